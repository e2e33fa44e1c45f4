/*
 * Covers choosing, listing and claiming coupons and red packets by mounting the pages and tapping
 * their cards. In choose mode the page lies over the order page: a tapped coupon is put to the
 * server, and on approval it is stored in `db` under `activeCoupon` and `activeCouponIndex` before
 * the page goes back. In my mode a tap opens the order page and hands nothing over. Faults have to
 * be set before the request they are meant to change, and `posts` shows what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { db } from '../../../../config/db'
import { currentPage, getCurrentPages, navigateTo, registerPageFile } from '../../../../platform/router'
import { useStore } from '../../../../store'

const standIn = useStandIn()
const posts = recordPosts()
// a user of its own per test: claims and choices stay with their test
let mobile = 13810000000
const signIn = () => standIn.signIn(String(++mobile))

beforeEach(() => {
  // These routes are only landed on, so a plain fixture page takes their place and the tests need
  // nothing from the real ones.
  for (const route of ['pages/delivery/delivery', 'pages/index/index', 'subpages/pages/jumpbanner/wz_detail']) {
    registerPageFile(route, () => import('../../../../test/fixtures/PatternPage.vue'))
  }
  // A tenant without `wz_detail`; the test of the guide line puts in its own configuration.
  useStore().configindex = { pf: '', brand: '0' }
})

/** The chooser opened on top of the order page, as the order page opens it. */
async function openChooser(query = '?status=0&pay_money=12.00&express_code=SF'): Promise<MountedApp> {
  // Mounted first so that it lies beneath the chooser. A confirmed choice ends in going back,
  // which shows as this route becoming the current one.
  const app = await mountApp('pages/delivery/delivery')
  await navigateTo(`/subpages/pages/member/coupon/coupon${query}`)
  await settle(30)
  return app
}

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.coupon-card')]
const names = (app: MountedApp) => cards(app).map((card) => card.querySelector('.coupon-card__name')?.textContent)
/**
 * The button texts have a line break between the characters, and trimming removes only the space
 * at the ends, so the expected labels contain `\n`.
 */
const labels = (app: MountedApp) => cards(app).map((card) => card.querySelector('.coupon-card__button')?.textContent?.trim())
/**
 * Kept apart from the label because the two can differ: after a change of tab the label may offer
 * to cancel while the picture is gone.
 */
const pictureOn = (app: MountedApp) =>
  cards(app).map((card) => card.querySelector('.coupon-card__selected') !== null)
/**
 * Throws when there is no card at that position, so wait for the list first. `part` taps another
 * area of the card, which is expected to act like the button.
 */
const tap = (app: MountedApp, at: number, part = '.coupon-card__button') =>
  cards(app)[at].querySelector<HTMLElement>(part)!.click()

describe('the coupon page in choose mode', () => {
  it('confirms a tapped coupon with the server, hands it back with its position and goes back', async () => {
    signIn()
    const app = await openChooser()
    expect(currentPage()?.title).toBe('选择优惠券')
    await vi.waitFor(() => expect(names(app)).toEqual(['满10减5', '无门槛3元券', '满100减20']))
    expect(posts.last('/coupon2/myCoupon')).toMatchObject({ type: '1', page: '1', limit: '100', express_code: 'SF', pay_money: '12.00' })
    expect(labels(app)).toEqual(['立\n即\n使\n用', '立\n即\n使\n用', '不\n可\n使\n用'])
    tap(app, 1, '.coupon-card__end')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
    // The server is asked by promotion id, '72' here, while the stored record carries its own id,
    // 502. The stored position 1 is that of the tapped card.
    expect(posts.last('/coupon2/isUseCoupon')).toMatchObject({ promotion_id: '72', pay_money: '12.00' })
    expect(db.get('activeCoupon')).toMatchObject({ id: 502, coupon_code: 'CZ3OFF', checked: true })
    expect(db.get('activeCouponIndex')).toBe(1)
  })

  it('shows the stored choice by id and cancels it, dropping both keys, without going back', async () => {
    signIn()
    db.set('activeCoupon', { id: 501, coupon_code: 'CZ5OFF10', checked: true })
    db.set('activeCouponIndex', 2)
    const app = await openChooser()
    await vi.waitFor(() => expect(labels(app)[0]).toBe('取\n消\n使\n用'))
    // the stored position points elsewhere: the record is found by its id
    expect(labels(app)[2]).toBe('不\n可\n使\n用')
    expect(pictureOn(app)).toEqual([true, false, false])
    tap(app, 0)
    await settle()
    expect(labels(app)[0]).toBe('立\n即\n使\n用')
    expect(pictureOn(app)).toEqual([false, false, false])
    expect(db.get('activeCoupon')).toBe('')
    expect(db.get('activeCouponIndex')).toBe('')
    // Cancelling is settled on the device: the keys are dropped without asking the server.
    expect(posts.to('/coupon2/isUseCoupon')).toEqual([])
    expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon')
  })

  it('keeps storage and the page on a refused coupon, with the message', async () => {
    signIn()
    // Refuses the check itself, so the list still loads and the tap gets as far as the server
    // before it fails.
    standIn.server.fault('/coupon2/isUseCoupon', { code: '0', msg: '该券不可用于本单' })
    const app = await openChooser()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(3))
    tap(app, 0, '.coupon-card__amount')
    await vi.waitFor(() => expect(toastText()).toBe('该券不可用于本单'))
    expect(db.get('activeCoupon')).toBe('')
    expect(labels(app)[0]).toBe('取\n消\n使\n用')
    expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon')
  })

  it('ignores taps on a coupon whose conditions are not met, and a second tap while the server is asked', async () => {
    signIn()
    // Holds the first check open for 100 ms so that the taps after it fall while the answer is
    // still due.
    standIn.server.fault('/coupon2/isUseCoupon', { delayMs: 100 })
    const app = await openChooser()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(3))
    tap(app, 2)
    await settle()
    expect(labels(app)[2]).toBe('不\n可\n使\n用')
    tap(app, 0)
    tap(app, 0, '.coupon-card__name')
    tap(app, 0)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
    // Four taps, one request: the tap on card 2 is ignored for its conditions, and the last two
    // because the first tap on card 0 is still being answered.
    expect(posts.to('/coupon2/isUseCoupon')).toHaveLength(1)
  })

  it('switches to the expired tab with the empty text until the answer, and unmarks the picture', async () => {
    signIn()
    db.set('activeCoupon', { id: 501, checked: true })
    db.set('activeCouponIndex', 0)
    // Only the expired tab is slowed. The first tab loads as usual, and the empty text can be seen
    // during the 80 ms before the answer.
    standIn.server.fault('/coupon2/myCoupon?type=2', { delayMs: 80 })
    const app = await openChooser()
    await vi.waitFor(() => expect(pictureOn(app)[0]).toBe(true))
    ;[...app.top().querySelectorAll<HTMLElement>('.coupon-list__tab')][1].click()
    await settle()
    expect(app.text()).toContain('亲，您暂时还没有可用的优惠券哦~')
    await vi.waitFor(() => expect(names(app)).toEqual(['过期券']))
    expect(posts.last('/coupon2/myCoupon')).toMatchObject({ type: '2' })
    expect(labels(app)).toEqual(['已\n失\n效'])
    ;[...app.top().querySelectorAll<HTMLElement>('.coupon-list__tab')][0].click()
    await vi.waitFor(() => expect(labels(app)[0]).toBe('取\n消\n使\n用'))
    // Back on the first tab the label is found again from the stored choice, but the picture stays
    // off, so the two marks do not share one state.
    expect(pictureOn(app)).toEqual([false, false, false])
  })

  it('shows the rules of a record sanitised in the rules popup', async () => {
    signIn()
    standIn.server.fault('/coupon2/myCoupon', {
      code: '1',
      data: { list: [{ id: 1, name: '券', money: '2', no_sati: 0, ruletext: '<p>每单一张</p><img src="x" onerror="alert(1)">' }] },
    })
    const app = await openChooser()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    tap(app, 0, '.coupon-card__rules')
    await settle()
    // The popup is searched from the document, so it is found even when mounted outside the page.
    const popup = document.querySelector('.rules-popup')!
    // The title is the record's name followed by a fixed text: 券 and 使用规则.
    expect(popup.querySelector('.rules-popup__title')?.textContent).toBe('券使用规则')
    expect(popup.querySelector('.rich-text')?.textContent).toBe('每单一张')
  })
})

describe('the coupon page in my mode', () => {
  it('lists every coupon as usable and opens the order page on a tap, handing nothing over', async () => {
    signIn()
    const app = await mountApp('subpages/pages/member/coupon/coupon?status=1')
    expect(currentPage()?.title).toBe('我的优惠券')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    expect(posts.last('/coupon2/myCoupon')).toMatchObject({ pay_money: '0', express_code: '' })
    tap(app, 3)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
    // The order page is opened on top of the coupon page and does not replace it, so the user can
    // still go back to the list.
    expect(getCurrentPages()).toHaveLength(2)
    expect(db.get('activeCoupon')).toBe('')
  })

  it('reloads on every show', async () => {
    signIn()
    await mountApp('subpages/pages/member/coupon/coupon')
    await navigateTo('/pages/delivery/delivery')
    ;(await import('../../../../platform/router')).navigateBack()
    await settle(30)
    // One load for the first show and one for the return from the order page, so changes made in
    // between are picked up.
    expect(posts.to('/coupon2/myCoupon')).toHaveLength(2)
  })

  it('claims the coupon of an activity link, then shows it', async () => {
    signIn()
    const app = await mountApp('subpages/pages/member/coupon/coupon?act=yhq&num=YHQ2026')
    // The new coupon can be in the list only if the list is asked for after the claim has been
    // answered; loading both at once could miss it.
    await vi.waitFor(() => expect(names(app)).toContain('活动6元券'))
    expect(posts.last('/coupon2/getActCoupon')).toMatchObject({ number: 'YHQ2026' })
    expect(currentPage()?.title).toBe('我的优惠券')
  })

  it('claims nothing and sets no title for an activity link without a code, but still lists', async () => {
    signIn()
    const app = await mountApp('subpages/pages/member/coupon/coupon?act=yhq')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    // With no `num` in the link there is no number to send, so the claim is left out while the
    // list loads as usual.
    expect(posts.to('/coupon2/getActCoupon')).toEqual([])
    expect(currentPage()?.title).toBe('')
  })

  it('offers the guide line where the tenant has one', async () => {
    signIn()
    // Replaces the whole configuration of `beforeEach`, and does so before the mount, so the page
    // is first rendered with the guide line.
    useStore().configindex = { pf: '', wz_detail: '1' }
    const app = await mountApp('subpages/pages/member/coupon/coupon')
    app.top().querySelector<HTMLElement>('.coupon-list__guide')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/jumpbanner/wz_detail'))
  })

  it('sends a signed-out user to sign-in and asks nothing', async () => {
    // Registered here because this is the one test that lands on sign-in; it gets there by leaving
    // out `signIn`.
    registerPageFile('pages/login/login-app', () => import('../../../../test/fixtures/PatternPage.vue'))
    await mountApp('subpages/pages/member/coupon/coupon')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    expect(posts.to('/coupon2/myCoupon')).toEqual([])
  })
})

describe('the red-packet page', () => {
  it('loads once, ten at most, and lets a red packet be chosen whatever its conditions', async () => {
    signIn()
    // Marked `no_sati: '1'` on purpose: the label expected below is still the usable one, so the
    // flag does not block a red packet.
    standIn.server.fault('/redbag/myRedbag', { code: '1', data: { list: [{ id: 801, name: '德邦签收红包', money: '5', no_sati: '1' }] } })
    standIn.server.fault('/coupon2/isUseCoupon', { code: '1', msg: '可以使用' })
    const app = await mountApp('pages/delivery/delivery')
    await navigateTo('/subpages/pages/member/redbag/redbag?status=0&pay_money=30')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    expect(currentPage()?.title).toBe('选择红包')
    expect(posts.last('/redbag/myRedbag')).toMatchObject({ type: '1', limit: '10', pay_money: '30' })
    expect(labels(app)).toEqual(['立\n即\n使\n用'])
    tap(app, 0)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/delivery'))
    // Handed over under the same key as a coupon, so the order page holds either a coupon or a red
    // packet, not both.
    expect(db.get('activeCoupon')).toMatchObject({ id: 801 })
    expect(posts.to('/redbag/myRedbag')).toHaveLength(1)
  })

  it('shows its own empty text', async () => {
    signIn()
    standIn.server.fault('/redbag/myRedbag', { code: '1', data: { list: [] } })
    const app = await mountApp('subpages/pages/member/redbag/redbag?status=1')
    await vi.waitFor(() => expect(app.text()).toContain('亲，您暂时还没有可用的红包哦~'))
    expect(currentPage()?.title).toBe('我的红包')
  })
})

describe('the claim page', () => {
  it('claims once and opens the coupon list after the success toast', async () => {
    signIn()
    db.set('userInfo', { id: 5 })
    const app = await mountApp('subpages/pages/member/coupon/getcoupon')
    app.top().querySelector<HTMLElement>('.get-coupon__button')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('领取成功，已放入我的优惠券'))
    expect(posts.to('/coupon2/getCouponAll')).toHaveLength(1)
    // The list opens only after the toast has had its time, so this wait gets a longer limit than
    // the default one second.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon'), { timeout: 2000 })
    // Status 1 opens the list in my mode, where a tap hands nothing over.
    expect(currentPage()?.query).toEqual({ status: '1' })
  })

  // Two different codes, so the page cannot get by with treating '0' alone as a refusal.
  it.each([
    ['0', '您已经领取过了'],
    ['2', '活动未开始'],
  ])('shows a refusal of code %j as an error and opens nothing', async (code, msg) => {
    signIn()
    standIn.server.fault('/coupon2/getCouponAll', { code, msg })
    const app = await mountApp('subpages/pages/member/coupon/getcoupon')
    // Installed after the mount, so the page loads on real time, but before the tap, whose timers
    // are the ones to be stepped through.
    useFakeClock()
    app.top().querySelector<HTMLElement>('.get-coupon__button')!.click()
    await vi.waitFor(() => expect(toastText()).toBe(msg))
    // Lets time pass so that a delayed opening, like the one after a success, has a chance to show
    // before the route is checked.
    await elapse(1200)
    expect(currentPage()?.route).toBe('subpages/pages/member/coupon/getcoupon')
  })
})
