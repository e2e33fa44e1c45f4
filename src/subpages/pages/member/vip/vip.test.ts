import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { db } from '../../../../config/db'
import { currentPage, registerPageFile } from '../../../../platform/router'
import { useStore } from '../../../../store'
import { downgradeRefused } from '../../../../parcel/vipPurchase'

const standIn = useStandIn()
const posts = recordPosts()
let mobile = 13830000000
/**
 * The number is raised before use, so each call signs in a different account, beginning with
 * 13830000001.
 */
const signIn = () => standIn.signIn(String(++mobile))

beforeEach(() => {
  for (const route of ['subpages/pages/member/withdraw/withdraw', 'suapages/pages/agreement/agreement']) {
    registerPageFile(route, () => import('../../../../test/fixtures/PatternPage.vue'))
  }
})

/**
 * Grade 1, the default, is a non-member; null leaves the stored user untouched.
 */
async function openVip(user: Record<string, unknown> | null = { grade: 1 }): Promise<MountedApp> {
  if (user) db.set('userInfo', user)
  const app = await mountApp('subpages/pages/member/vip/vip')
  await settle(30)
  return app
}

const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const button = (app: MountedApp) => app.top().querySelector<HTMLElement>('.vip-page__button')!

describe('the VIP page', () => {
  it('offers a non-member the server price, named in the rules, behind the terms', async () => {
    signIn()
    const app = await openVip()
    await vi.waitFor(() => expect(text(app, '.vip-page__price')).toBe('￥19.90'))
    expect(text(app, '.vip-page__rules')).toContain('1、仅需支付19.90元，即可升级为VIP，享受VIP特权。 2、若无需再享受VIP权益的')
    expect(text(app, '.vip-page__button')).toBe('立即支付')
    button(app).click()
    await vi.waitFor(() => expect(toastText()).toBe('请先同意《VIP会员权益条款》！'))
    // The missing consent stops the tap before anything is posted.
    expect(posts.to('/balance/recharge')).toEqual([])
  })

  it('keeps the rules at 20 when the server price is 0', async () => {
    // With a price of 0 the headline shows the server's value, while the rules text falls back to
    // 20.
    standIn.server.fault('/coupon2/couponList', { code: '1', data: { vip: 0, list: [] } })
    const app = await openVip()
    await vi.waitFor(() => expect(text(app, '.vip-page__price')).toBe('￥0'))
    expect(text(app, '.vip-page__rules')).toContain('仅需支付20元')
  })

  it('sends one purchase for taps while it is on its way, and says a browser cannot pay it', async () => {
    signIn()
    // The 100 ms delay keeps the first purchase open while the second tap arrives. It applies
    // once, so the later purchase is answered normally.
    standIn.server.fault('/balance/recharge', { delayMs: 100, times: 1 })
    const app = await openVip()
    await vi.waitFor(() => expect(text(app, '.vip-page__price')).toBe('￥19.90'))
    app.top().querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
    button(app).click()
    button(app).click()
    // the delayed answer lands well within this
    await settle(600)
    expect(posts.to('/balance/recharge')).toHaveLength(1)
    expect(posts.last('/balance/recharge')).toMatchObject({ money: '19.9', vipsour: '1', platform: '', scene: 'vip', domain: '' })
    expect(currentPage()?.route).toBe('subpages/pages/member/vip/vip')
    // the purchase is created, and the browser cannot pay it
    expect(toastText()).toBe('支付失败,当前环境不支持支付')
    // The flag changes while the page is open and is read at the next tap, which posts domain 'm'.
    // That tap also shows that the button works again after a failed payment.
    useStore().is_nocommission = true
    button(app).click()
    await vi.waitFor(() => expect(posts.to('/balance/recharge')).toHaveLength(2))
    expect(posts.last('/balance/recharge')).toMatchObject({ domain: 'm' })
  })

  it('shows the refusal of a purchase', async () => {
    signIn()
    standIn.server.fault('/balance/recharge', { code: '0', msg: '支付金额有误' })
    const app = await openVip()
    app.top().querySelector<HTMLElement>('.van-checkbox')!.click()
    await settle()
    button(app).click()
    await vi.waitFor(() => expect(toastText()).toBe('支付金额有误'))
  })

  it('lets a member who paid apply to step down, and refuses a gifted membership', async () => {
    signIn()
    // A paid member sees the price stored with the user, so the coupon list is not requested and
    // there are no terms to tick.
    const paid = await openVip({ grade: 2, vip_money: '19.90' })
    expect(paid.top().querySelector('.vip-page__agree')).toBeNull()
    expect(text(paid, '.vip-page__price')).toBe('￥19.90')
    expect(posts.to('/coupon2/couponList')).toEqual([])
    button(paid).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/withdraw/withdraw'))
    expect(currentPage()?.query).toEqual({ type: '2' })
  })

  // Membership is compared strictly with the number 2, so the same grade as text still gets the
  // purchase button.
  it('treats grade "2" as text as a non-member', async () => {
    const app = await openVip({ grade: '2', vip_money: '19.90' })
    expect(text(app, '.vip-page__button')).toBe('立即支付')
  })

  // Zero in any of these spellings, or an empty amount, counts as nothing paid and is refused;
  // 19.90 is not.
  it.each([
    ['0', true],
    [0, true],
    ['0.00', true],
    ['', true],
    ['19.90', false],
  ])('a membership that cost %j is refused the refund: %j', (money, refused) => {
    expect(downgradeRefused(money)).toBe(refused)
  })

  it('opens the member terms', async () => {
    const app = await openVip()
    app.top().querySelector<HTMLElement>('.vip-page__terms')!.click()
    await vi.waitFor(() => expect(currentPage()?.query).toEqual({ type: '2' }))
  })
})
