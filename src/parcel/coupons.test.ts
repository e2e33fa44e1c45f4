import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { settle, toastText } from '../test/app'
import { useStandIn } from '../test/standin'
import { recordPosts } from '../test/posted'
import { db } from '../config/db'
import { useStore } from '../store'
import { initialPage } from './record'
import type { DeliveryPage, ExpressInfo } from './types'
import { couponSteps, countedCoupon, vipLinks } from './coupons'
import { expressValueOf } from './price'

const standIn = useStandIn()
const posts = recordPosts()

const offer = (name: string, discount = '12.00'): ExpressInfo => ({ name, nickname: name, channel: '1', discount })

/** An order page record with its coupon steps, priced as the bottom bar prices it. */
function orderPage(type = 1) {
  // It has to be reactive before the steps are built: their watcher follows `expressInfo` and
  // would not notice a change on a plain object.
  const page = reactive<DeliveryPage>(initialPage())
  page.type = type
  // Without the coupon this is the amount the server is asked about; with it, the amount the user
  // pays. Both read the page when called, so they follow the offer chosen last.
  const price = (withCoupon: boolean) =>
    expressValueOf({
      expressInfo: page.expressInfo,
      depponDeliveryMoney: page.depponDeliveryMoney,
      depponPayType: page.depponPayType,
      vip: page.vip,
      coupon: withCoupon ? countedCoupon(page, useStore().brand) : '',
      payload: page.payload,
    })
  const steps = couponSteps(page, { priceBeforeCoupon: () => price(false) })
  /** Chooses a carrier as the carrier rules do: red packets for Deppon and VKSE, else coupons dropped and maybe reloaded. */
  const choose = async (chosen: ExpressInfo) => {
    // The watcher runs synchronously inside this assignment, so a red packet or coupon the new
    // carrier does not take is gone before the lines below run.
    page.expressInfo = chosen
    // For VKSE the load returns at once, since it goes on only for Deppon.
    if (['DEPPON', 'VKSE'].includes(chosen.name)) return steps.load_redbag_list()
    // Clearing comes before the reload because the load empties only the card list, not the
    // applied coupon. It also outdates answers still on their way.
    steps.clear_poupon()
    if (!['KUAYUE', 'BEST', 'SXJD'].includes(chosen.name)) return steps.load_coupon_list()
  }
  return { page, steps, choose, price: () => price(true) }
}

function signedIn(brand = '0') {
  standIn.signIn()
  useStore().brand = brand
}

describe('coupons of the chosen carrier', () => {
  it('loads the usable coupons for the price and applies the first after the server checks it', async () => {
    signedIn()
    const { page, choose, price } = orderPage()
    await choose(offer('JD'))
    expect(posts.last('/coupon2/myCoupon')).toMatchObject({ type: '1', page: '1', limit: '20', express_code: 'JD', pay_money: '12.00' })
    // the 8-off coupon of JD needs 30 and the 20-off one 100: not usable at 12
    expect(page.coupon_list.map((coupon) => coupon.coupon_code)).toEqual(['CZ5OFF10', 'CZ3OFF'])
    expect(posts.last('/coupon2/isUseCoupon')).toMatchObject({ promotion_id: '71', pay_money: '12.00' })
    expect(page.payload.coupon_code).toBe('CZ5OFF10')
    expect(db.get('activeCoupon')).toMatchObject({ id: 501 })
    // The applied coupon takes 5 off: 12.00 becomes 7.00.
    expect(price()).toBe('7.00')
  })

  it('checks a coupon against the price before any coupon', async () => {
    signedIn()
    const { page, steps, choose } = orderPage()
    await choose(offer('JD', '10.00'))
    expect(page.payload.coupon_code).toBe('CZ5OFF10')
    await steps.click_poupon(page.coupon_list[1], 1)
    // The first coupon is still applied at this point, yet the check sends the full 10.00 and not
    // the reduced price.
    expect(posts.last('/coupon2/isUseCoupon')).toMatchObject({ promotion_id: '72', pay_money: '10.00' })
    expect(page.payload.coupon_code).toBe('CZ3OFF')
  })

  it('takes the chosen card off again when it is tapped a second time', async () => {
    signedIn()
    const { page, steps, choose, price } = orderPage()
    await choose(offer('JD'))
    // Nothing to await: taking a card off is local and asks the server nothing.
    steps.click_poupon(page.coupon_list[0], 0)
    expect(page.coupon_select).toBe('')
    expect(page.couponInfo).toBe('')
    expect(db.get('activeCoupon')).toBe('')
    expect(price()).toBe('12.00')
  })

  it('leaves the earlier coupon chosen when the server refuses the new card', async () => {
    signedIn()
    const { page, steps, choose, price } = orderPage()
    await choose(offer('JD'))
    // Set only now, because choosing JD already sent one such check, which had to succeed for a
    // coupon to be applied.
    standIn.server.fault('/coupon2/isUseCoupon', { code: '0', msg: '该优惠券今日已达使用上限' })
    const checked = steps.click_poupon(page.coupon_list[1], 1)
    // The tapped card shows as chosen while the check is running; the refusal moves the mark back
    // to the card of the coupon still applied, at position 0.
    expect(page.coupon_select).toBe(1)
    await checked
    await settle(150)
    expect(toastText()).toBe('该优惠券今日已达使用上限')
    expect(page.coupon_select).toBe(0)
    expect(page.payload.coupon_code).toBe('CZ5OFF10')
    expect(price()).toBe('7.00')
  })

  it('drops an answer of an earlier carrier', async () => {
    signedIn()
    const { page, choose } = orderPage()
    // Only the first list answer is delayed, so it arrives after KUAYUE has been chosen and its
    // round is outdated.
    standIn.server.fault('/coupon2/myCoupon', { delayMs: 150, times: 1 })
    const late = choose(offer('JD'))
    await choose(offer('KUAYUE'))
    // Without this wait the assertions would run before the late answer had a chance to change the
    // page.
    await late
    expect(page.coupon_list).toEqual([])
    expect(page.couponInfo).toBe('')
    expect(posts.to('/coupon2/isUseCoupon')).toEqual([])
  })

  // KUAYUE is skipped by the `choose` helper itself. In the other two rows the load is called but
  // returns before it posts, because the coupon row is not shown.
  it.each([
    ['a carrier without coupons', 1, '0', 'KUAYUE'],
    ['a page type without the coupon block', 5, '0', 'JD'],
    ['a tenant whose form shows no coupons', 1, '7', 'JD'],
  ])('applies no coupon for %s', async (_case, type, brand, carrier) => {
    signedIn(brand)
    const { page, choose, price } = orderPage(type)
    await choose(offer(carrier))
    expect(posts.to('/coupon2/myCoupon')).toEqual([])
    expect(page.payload.coupon_code).toBe('')
    expect(price()).toBe('12.00')
  })

  it('drops the applied coupon when a carrier that takes none is chosen', async () => {
    signedIn()
    const { page, choose, price } = orderPage()
    await choose(offer('JD'))
    // The Deppon branch of `choose` does not clear coupons, so it is the watcher that drops the
    // applied one here.
    await choose(offer('DEPPON'))
    expect(page.couponInfo).toBe('')
    expect(page.payload.coupon_code).toBe('')
    expect(db.get('activeCoupon')).toBe('')
    expect(price()).toBe('12.00')
  })

  it('counts a coupon handed back by the coupon page only where the form shows it', async () => {
    signedIn()
    const { page, steps, choose, price } = orderPage()
    await choose(offer('JD'))
    db.set('activeCoupon', { id: 999, coupon_code: 'ELSEWHERE', money: '4' })
    steps.takeStoredCoupon()
    expect(page.payload.coupon_code).toBe('ELSEWHERE')
    // Coupon 999 is not in the loaded list, so no card is found for it and the earlier position
    // stays. Its amount counts all the same: 12.00 less 4 is 8.00.
    expect(page.coupon_select).toBe(0)
    expect(price()).toBe('8.00')
    // Page type 7 hides the coupon row. The coupon stays on the record but no longer counts
    // towards the price.
    page.type = 7
    expect(price()).toBe('12.00')
  })
})

describe('red packets', () => {
  it('attaches the first red packet to a Deppon order and lets the user take it off', async () => {
    signedIn()
    // Type 5 hides the red-packet row, but loading depends on the carrier alone, so the first
    // packet is still attached.
    const { page, steps, choose, price } = orderPage(5)
    await choose(offer('DEPPON'))
    expect(posts.last('/redbag/myRedbag')).toMatchObject({ type: '1', page: '1', limit: '1000', express_code: 'DEPPON' })
    expect(page.redbag_list.map((packet) => packet.id)).toEqual([801, 802])
    expect(page.payload.redbag_code).toBe('801')
    expect(price()).toBe('12.00')
    // The load left card 0 chosen, so this tap takes it off; the tap on card 1 then attaches
    // packet 802.
    steps.click_redbag(page.redbag_list[0], 0)
    expect([page.redbag_select, page.payload.redbag_code]).toEqual(['', ''])
    steps.click_redbag(page.redbag_list[1], 1)
    expect([page.redbag_select, page.payload.redbag_code]).toEqual([1, '802'])
  })

  it('clears the red packet as soon as another carrier is chosen', async () => {
    signedIn()
    const { page, choose } = orderPage()
    await choose(offer('DEPPON'))
    await choose(offer('VKSE'))
    expect(page.payload.redbag_code).toBe('')
    await choose(offer('DEPPON'))
    expect(page.payload.redbag_code).toBe('801')
    await choose(offer('JD'))
    expect(page.payload.redbag_code).toBe('')
  })

  it('shows a refusal and keeps the packets loaded before', async () => {
    signedIn()
    const { page, choose } = orderPage()
    await choose(offer('DEPPON'))
    standIn.server.fault('/redbag/myRedbag', { code: '0', msg: '红包服务维护中' })
    // The carrier code stays DEPPON, so the watcher does not fire. The refused load returns before
    // it replaces the list, which keeps both packets.
    await choose(offer('DEPPON', '15.00'))
    await settle(150)
    expect(toastText()).toBe('红包服务维护中')
    expect(page.redbag_list).toHaveLength(2)
  })
})

describe('the VIP strips', () => {
  // Two independent rules: brand 0 or 1 adds the first strip, `saasType` 4 with VIP open adds the
  // second, and the second row meets both. A VIP user or page type 9 gets none.
  it.each([
    [{ brand: '0', saasType: '0', isOpenVip: '1', vip: false, pageType: 1 }, ['/subpages/pages/member/vip/vip']],
    [{ brand: '1', saasType: 4, isOpenVip: 1, vip: false, pageType: 1 }, ['/subpages/pages/member/vip/vip', '/subpages/pages/member/vip_new/vip_new']],
    [{ brand: '7', saasType: '4', isOpenVip: '1', vip: false, pageType: 6 }, ['/subpages/pages/member/vip_new/vip_new']],
    [{ brand: '0', saasType: '4', isOpenVip: '1', vip: true, pageType: 1 }, []],
    [{ brand: '0', saasType: '0', isOpenVip: '1', vip: false, pageType: 9 }, []],
  ])('%o links to %j', (env, urls) => {
    expect(vipLinks(env).map((link) => link.url)).toEqual(urls)
  })

  // Here the brand or a `saasType` of 0 or 4 decides whether a strip shows, and `isOpenVip` only
  // picks its target. Brand 7 with `saasType` 2 meets neither condition and gets none, although
  // VIP is open.
  it.each([
    [{ brand: '1', saasType: 4, isOpenVip: '1', vip: false, pageType: 1 }, ['/subpages/pages/member/vip_new/vip_new']],
    [{ brand: '0', saasType: '2', isOpenVip: '0', vip: false, pageType: 1 }, ['/subpages/pages/member/vip/vip']],
    [{ brand: '7', saasType: 0, isOpenVip: '0', vip: false, pageType: 6 }, ['/subpages/pages/member/vip/vip']],
    [{ brand: '7', saasType: '4', isOpenVip: 1, vip: false, pageType: 1 }, ['/subpages/pages/member/vip_new/vip_new']],
    [{ brand: '7', saasType: '2', isOpenVip: '1', vip: false, pageType: 1 }, []],
    [{ brand: '0', saasType: '0', isOpenVip: '1', vip: false, pageType: 7 }, []],
    [{ brand: '0', saasType: '0', isOpenVip: '1', vip: true, pageType: 1 }, []],
  ])('on the second order page %o shows one strip at most: %j', (env, urls) => {
    expect(vipLinks(env, true).map((link) => link.url)).toEqual(urls)
  })
})
