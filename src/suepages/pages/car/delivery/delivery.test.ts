/*
 * Mounts the e-bike form in a test app and checks which goods kind it picks, what it asks the
 * server to quote and what fees and total it shows. The record under `order_car` in `db` is both
 * the form's input and, after a tap, the place its choices are read back from. Each test writes
 * that record first, then opens the form, then plants a server fault if it needs one, so that the
 * fault meets the next request and not the ones sent on opening. Requests are judged by the bodies
 * collected in `posts`.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { useStore } from '@/store'
import { isResolve } from '@/gate'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { ebikeDraft } from '@/transport/drafts.testing'
import { tapOn, waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()

const route = 'suepages/pages/car/delivery/delivery'
const quotePath = '/carorder/calculateCostsNew'

/**
 * Has to run before `openForm`, so that the record is in `db` when the form mounts.
 */
function draft(changes: Record<string, unknown> = {}): void {
  db.set('order_car', ebikeDraft(changes))
}

/**
 * Config and gate are set before the mount. The form is handed to the test only after its goods
 * list has loaded, because a link's kind is checked against that list.
 */
async function openForm(query = ''): Promise<MountedApp> {
  useStore().configindex = { pf: '', coupon_switch: '0' }
  isResolve()
  const app = await mountApp(`${route}${query}`)
  // the kinds are in once the goods sheet lists them
  await tapOn(app, '.ebike-form__goods')
  // A wrong number of kinds fails here after 4 seconds and not later in some unrelated assertion.
  await waitFor(() => expect(document.querySelectorAll('.pick-sheet__item').length).toBe(3), 4000)
  ;(document.querySelector('.pick-sheet .bottom-sheet__head') as HTMLElement).click()
  await settle()
  return app
}

/**
 * A missing fee box reads as an empty string, so a match on it simply fails and `waitFor` tries
 * again.
 */
const fees = (app: MountedApp) => app.top().querySelector('.fee-box')?.textContent ?? ''

describe('the e-bike form', { timeout: 15000 }, () => {
  // The queries follow `linkedKind`: `?tab=moto` gives the empty product, `?product=moto` gives
  // the empty tab, and `?tab=bus` gives "bus". None of these three is in the list, so the form
  // falls back to "elecar". With no query, the draft's "moto" stays.
  it.each([
    ['a kind named under the tab "moto"', '?tab=moto&product=tricycle', 'tricycle'],
    ['a kind named by the tab itself', '?tab=moto', ''],
    ['a product alone', '?product=moto', 'elecar'],
    ['a kind the list lacks', '?tab=bus', 'elecar'],
    ['no query: the draft kind', '', 'moto'],
  ])('chooses %s', async (_case, query, kind) => {
    // The draft holds "moto", so ending on "elecar" proves that the link overrode the draft and
    // the fallback was taken.
    draft({ cargodata: { full_name: '摩托车（250cc以下）', product: '摩托车', name: 'moto' } })
    await openForm(query)
    await waitFor(() => expect((db.get('order_car') as { cargodata: { name: string } }).cargodata.name).toBe(kind || 'elecar'))
  })

  it('waits for the goods choice before the first quote when the link says firstload', async () => {
    draft()
    await openForm('?firstload=1&tab=moto&product=moto')
    await waitFor(() => expect(posts.to(quotePath)).toHaveLength(1))
    // Index 0 is the earliest quote, so one sent before the goods choice with another cargo would
    // show up here.
    expect(posts.to(quotePath)[0].cargo).toBe('moto')
  })

  it('drops a door-delivery fee that a later quote overtook', async () => {
    useFakeClock()
    draft()
    const app = await openForm()
    await waitFor(() => expect(fees(app)).toMatch(/运费\s*￥[1-9]/))
    // Only the next fee request is held back, for 300 ms, and then answers 999. The stepper tap
    // below sends a second request that is answered at once with 70, so the older answer arrives
    // last.
    standIn.server.fault('/carorder/calDeliveryMoney', { code: '1', data: 999, delayMs: 300, times: 1 })
    await tapOn(app, '.ebike-form__delivery')
    ;[...document.querySelectorAll<HTMLElement>('.option-popup input, .option-popup .van-radio')].find((el) => el.textContent?.includes('送货上门'))?.click()
    await settle()
    await tapOn(app, '.van-stepper__plus')
    await waitFor(() => expect(fees(app)).toMatch(/送货上门费\s*￥70.00/))
    // 400 ms is past the 300 ms delay: the 999 has arrived by now and must have changed neither
    // the fee row nor the draft.
    await elapse(400)
    expect(fees(app)).toMatch(/送货上门费\s*￥70.00/)
    expect(db.get('order_car')).toMatchObject({ deliveryType: '1', deliveryMoney: 70 })
  })

  it('refuses a crate for a kind that offers none and sends none', async () => {
    draft({ cargodata: { full_name: '电动三轮车', product: '三轮车', name: 'tricycle' } })
    const app = await openForm()
    const crate = app.top().querySelector('.ebike-form__crate input') as HTMLInputElement
    // Setting `checked` from script fires no event, so the change event is sent by hand.
    crate.checked = true
    crate.dispatchEvent(new Event('change'))
    await settle(150)
    expect(toastText()).toBe('三轮车暂不提供包装服务~')
    expect(db.get('order_car')).toMatchObject({ goodsPackageType: 0 })
    expect(posts.to(quotePath).every((quote) => quote.goodsPackageType === '0')).toBe(true)
  })

  it('shows no total and refuses to submit while its quote fails; the next answer brings the total back', async () => {
    standIn.signIn()
    draft()
    const app = await openForm()
    const total = () => app.top().querySelector('.submit-bar__total')?.textContent?.trim()
    await waitFor(() => expect(total()).toMatch(/^¥[1-9][\d.]*元$/))
    // `times: 1` fails only the quote of the next stepper tap; the second tap further down gets a
    // normal answer and restores the total.
    standIn.server.fault(quotePath, { code: '0', msg: '报价失败', times: 1 })
    await tapOn(app, '.van-stepper__plus')
    await waitFor(() => expect(toastText()).toBe('报价失败'))
    expect(total()).toBe('--')
    await tapOn(app, '.submit-bar__button')
    await waitFor(() => expect(toastText()).toBe('价格错误请检查订单数据'))
    // The refusal comes from the form itself: no order request leaves while the total is "--".
    expect(posts.to('/carorder/createOrderNew')).toEqual([])
    await tapOn(app, '.van-stepper__plus')
    await waitFor(() => expect(total()).toMatch(/^¥[1-9][\d.]*元$/))
  })

  describe('the crate box', () => {
    const crate = (app: MountedApp) => app.top().querySelector('.ebike-form__crate input') as HTMLInputElement
    async function tick(app: MountedApp, on: boolean): Promise<void> {
      crate(app).checked = on
      crate(app).dispatchEvent(new Event('change'))
      await settle(150)
    }
    // Picks a kind by its exact label and confirms the sheet; a label that isn't listed throws at
    // the `!`.
    async function choose(app: MountedApp, label: string): Promise<void> {
      await tapOn(app, '.ebike-form__goods')
      ;[...document.querySelectorAll<HTMLElement>('.pick-sheet__item')].find((item) => item.textContent?.trim() === label)!.click()
      await settle()
      ;(document.querySelector('.pick-sheet__confirm') as HTMLElement).click()
      await settle(150)
    }
    const lastCrate = () => posts.last(quotePath)?.goodsPackageType

    // The box and the `goodsPackageType` of the latest quote have to agree at each step. The
    // tricycle start needs no switch to the tricycle, so only the bicycle start makes that extra
    // choice.
    it.each([
      ['ticked on the bicycle', 'elecar', true],
      ['ticked on the tricycle, which refuses it', 'tricycle', false],
    ] as const)('shows ticked exactly when the crate is sent, %s, then through the tricycle and back', async (_case, startKind, startTicks) => {
      const start = startKind === 'elecar' ? { full_name: '电动自行车（48V以下）', product: '电动车', name: 'elecar' } : { full_name: '电动三轮车', product: '三轮车', name: 'tricycle' }
      draft({ cargodata: start })
      const app = await openForm()
      await tick(app, true)
      await waitFor(() => expect(crate(app).checked).toBe(startTicks))
      if (startKind === 'elecar') await choose(app, '电动三轮车')
      await waitFor(() => expect(lastCrate()).toBe('0'))
      expect(crate(app).checked).toBe(false)
      await choose(app, '电动自行车（48V以下）')
      // Waiting for the bicycle's own quote keeps the next line from reading the tricycle's "0".
      await waitFor(() => expect(posts.last(quotePath)?.cargo).toBe('elecar'))
      // Coming back to a kind that offers the crate doesn't bring the old tick back; the user has
      // to tick again.
      expect([crate(app).checked, lastCrate()]).toEqual([false, '0'])
      await tick(app, true)
      await waitFor(() => expect(lastCrate()).toBe('1'))
      expect(crate(app).checked).toBe(true)
    })
  })
})
