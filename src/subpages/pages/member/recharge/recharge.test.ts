import { describe, expect, it } from 'vitest'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { navigateBack, navigateTo } from '../../../../platform/router'
import { until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13730000000)
const route = 'subpages/pages/member/recharge/recharge'

/**
 * Waits for the first user request, so tests start from a known count of one.
 */
async function open(): Promise<MountedApp> {
  users.signIn()
  const app = await mountApp(route)
  await until(() => expect(posts.to('/other/getUserInfo')).toHaveLength(1))
  return app
}

/**
 * Compares the whole trimmed text, so 50 does not match the tile for 500. A missing tile makes the
 * test fail at the click.
 */
function tapPreset(app: MountedApp, amount: number): void {
  const tile = [...app.top().querySelectorAll<HTMLElement>('.recharge__preset')].find((t) => t.textContent?.trim() === String(amount))
  tile!.click()
}

async function type(app: MountedApp, text: string): Promise<void> {
  const input = app.top().querySelector('.recharge__input') as HTMLInputElement
  input.value = text
  // Setting `value` from a script fires no event, so the input event is sent by hand to let the
  // page notice the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function confirm(app: MountedApp): Promise<void> {
  ;(app.top().querySelector('.recharge__submit') as HTMLElement).click()
  await settle(150)
}

const chosen = (app: MountedApp) => [...app.top().querySelectorAll('.recharge__preset--chosen')].map((t) => t.textContent?.trim())

describe('the top-up page', () => {
  // Typed text wins over a preset, so sending 300 after typing 80 means that the tap has cleared
  // the text. Clearing the field by hand brings the active 100 back.
  it.each([
    ['tapping 100 then typing 80', [100, '80'], '80'],
    ['typing 80 then tapping 300', ['80', 300], '300'],
    ['clearing a typed amount while 100 is active', [100, '80', ''], '100'],
  ] as const)('sends the amount after %s', async (_, steps, sent) => {
    const app = await open()
    for (const step of steps) {
      // Numbers in the steps are preset taps and strings are typed text, the empty string
      // included.
      if (typeof step === 'number') tapPreset(app, step)
      else await type(app, step)
      await settle()
    }
    await confirm(app)
    await until(() => expect(posts.last('/balance/recharge')).toMatchObject({ money: sent, platform: '', scene: 'balance', domain: '' }))
    // the browser cannot pay the created top-up, and says so
    await until(() => expect(toastText()).toBe('支付失败,当前环境不支持支付'))
  })

  it('marks the active preset only while nothing is typed', async () => {
    const app = await open()
    tapPreset(app, 500)
    await settle()
    expect(chosen(app)).toEqual(['500'])
    await type(app, '600')
    expect(chosen(app)).toEqual([])
  })

  // No preset is tapped here, so the empty entry has nothing to fall back on and is refused like
  // the others.
  it.each(['', '49', '10001', '80.5', 'abc'])('refuses %j with the range and sends nothing', async (typed) => {
    const app = await open()
    await type(app, typed)
    await confirm(app)
    expect(toastText()).toBe('请输入50-10000任意整数金额')
    expect(posts.to('/balance/recharge')).toEqual([])
  })

  it('sends one request for a double tap', async () => {
    useFakeClock()
    const app = await open()
    // The 200 ms delay keeps the first request open while the second tap arrives, which is the
    // moment the page must ignore it.
    standIn.server.fault('/balance/recharge', { delayMs: 200 })
    tapPreset(app, 100)
    await settle()
    ;(app.top().querySelector('.recharge__submit') as HTMLElement).click()
    ;(app.top().querySelector('.recharge__submit') as HTMLElement).click()
    // Moves the clock 300 ms, past the delayed answer, so a second request would have been
    // recorded by then.
    await elapse(300)
    expect(posts.to('/balance/recharge')).toHaveLength(1)
  })

  it('sends domain "m" while commissions are off and shows a refusal', async () => {
    const app = await open()
    // The flag is set after the page has opened, so the request must use its value at the time of
    // sending.
    useStore().is_nocommission = true
    standIn.server.fault('/balance/recharge', { code: '0', msg: '充值通道维护中' })
    tapPreset(app, 50)
    await settle()
    await confirm(app)
    await until(() => expect(toastText()).toBe('充值通道维护中'))
    expect(posts.last('/balance/recharge')?.domain).toBe('m')
  })

  it('fetches the user record again on every later show', async () => {
    await open()
    // Leaving for another page and returning shows the top-up page a second time without mounting
    // it anew.
    await navigateTo('/subpages/pages/member/cash/cash')
    navigateBack()
    await until(() => expect(posts.to('/other/getUserInfo')).toHaveLength(2))
    await settle(50)
  })
})
