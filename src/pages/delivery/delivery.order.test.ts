// The parcel order page's price, coupons, red packets and submission as
// the user meets them on the page, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { isResolve } from '../../gate'
import { api } from '../../config/api'
import type { StoredKey } from '../../config/db'
import { layStored } from '../../test/stored'
import { useStore, type ConfigIndex } from '../../store'
import { currentPage, navigateBack, navigateTo, registerPageFile } from '../../platform/router'
import type { AddressInfo, ExpressInfo } from '../../parcel/types'

const standIn = useStandIn()
const posts = recordPosts()

beforeEach(() => {
  // Both routes get a plain fixture page, enough to leave the form and return to it. The case that
  // needs the real coupon page registers it again over this one.
  for (const route of ['subpages/pages/member/address/address', 'subpages/pages/member/coupon/coupon']) {
    registerPageFile(route, () => import('../../test/fixtures/PatternPage.vue'))
  }
})

function tenant(config: Partial<ConfigIndex> = {}): void {
  const store = useStore()
  // Overrides come last and win over the defaults. brand and saas_type are then copied to the
  // store's own fields, so the two places agree.
  store.configindex = { pf: '', brand: '0', saas_type: '0', express_set: ['DEPPON', 'JD'], ...config }
  store.brand = store.configindex.brand ?? ''
  store.saas_type = store.configindex.saas_type ?? ''
}

/**
 * Builds an offer whose transport type follows from its name, JD giving JD_STD, unless extra
 * replaces it as the Deppon one does. The default price of 12.00 is the base for the JD coupon
 * sums further down.
 */
const offer = (name: string, nickname: string, extra: Partial<ExpressInfo> = {}): ExpressInfo => ({
  name,
  nickname,
  channel: '1',
  transportType: `${name}_STD`,
  discount: '12.00',
  original_cost: '18.00',
  vip_discount: '11.00',
  pinsured: 0,
  pyuyue: '0',
  is_yuyue: '0',
  is_baojia: '0',
  max_weight: '-1',
  ...extra,
})
const jd = offer('JD', '京东快递', { channel: '2' })
const kuayue = offer('KUAYUE', '跨越速运', { discount: '30.00', original_cost: '40.00' })
const deppon = offer('DEPPON', '德邦快递', { transportType: 'JZKH', discount: '45.00', original_cost: '60.00' })

async function savedAddresses(): Promise<{ sender: AddressInfo; receiver: AddressInfo }> {
  const add = async (name: string, province: string, mode: number) => {
    const answer = await api.areaAddApi<{ info: AddressInfo }>({ name, phone: '13800001111', province, city: '杭州市', area: '西湖区', address: '文三路90号', mode })
    // A failed save yields an empty record instead of throwing, so the trouble would surface
    // later, on the form.
    return answer && 'data' in answer ? answer.data!.info : ({} as AddressInfo)
  }
  return { sender: await add('李娜', '浙江省', 1), receiver: await add('王强', '北京市', 2) }
}

async function openPage(query = ''): Promise<MountedApp> {
  const app = await mountApp(`pages/delivery/delivery${query ? `?${query}` : ''}`)
  isResolve()
  await settle(30)
  return app
}

/** Goes to a page above the order page, leaves hand-off keys there and comes back. */
async function returnWith(keys: Partial<Record<StoredKey, unknown>>): Promise<void> {
  await navigateTo('/subpages/pages/member/address/address')
  await settle()
  layStored(keys)
  navigateBack()
  await settle(30)
}

/** A signed-in form with both addresses and the offer chosen on the chooser page. */
async function formWith(chosen: ExpressInfo, query = ''): Promise<MountedApp> {
  // The sign-in must come first, because the addresses are saved for the current user before the
  // page opens.
  standIn.signIn()
  const { sender, receiver } = await savedAddresses()
  const app = await openPage(query)
  // All three keys are laid in a single return, so the form receives the addresses and the carrier
  // together.
  await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: chosen })
  await vi.waitFor(() => expect(posts.all.length).toBeGreaterThan(0))
  await settle(100)
  return app
}

const el = (app: MountedApp, selector: string) => app.top().querySelector(selector) as HTMLElement | null
/**
 * Runs of whitespace shrink to one space. A missing element gives an empty string, so it cannot be
 * told apart from an empty one here.
 */
const textOf = (app: MountedApp, selector: string) => el(app, selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const tap = async (app: MountedApp, selector: string, at = 0) => {
  const target = app.top().querySelectorAll<HTMLElement>(selector)[at]
  // Failing with the selector beats a silent no-op, which would only show up later as an unrelated
  // assertion.
  if (!target) throw new Error(`nothing to tap at ${selector}`)
  target.click()
  await settle(30)
}
const price = (app: MountedApp) => textOf(app, '.submit-bar__money')

/** The signed-in user's orders on the stand-in, newest first. */
async function storedOrders(): Promise<{ order_id: number }[]> {
  const answer = await api.orderListApi<{ list: { order_id: number }[] }>({ page: 1, limit: 100 })
  // A failed answer counts as an empty list. The before and after counts also rely on the user
  // having fewer than 100 orders, since one page is read.
  return answer && 'data' in answer ? (answer.data?.list ?? []) : []
}

async function agree(app: MountedApp): Promise<void> {
  const check = el(app, '.submit-bar__check') as HTMLInputElement
  // Sets the state outright instead of clicking, so calling it on a ticked box leaves it ticked.
  // The change event is what tells the page.
  check.checked = true
  check.dispatchEvent(new Event('change'))
  await settle()
}

describe('the price on the bottom bar', () => {
  beforeEach(() => tenant())

  it('brings the carrier declared value into the form and counts its premium', async () => {
    const app = await formWith(kuayue)
    expect(textOf(app, '.form-row--insurance .form-row__value')).toBe('价值500元，保费2元')
    expect(textOf(app, '.submit-bar__label')).toBe('预估运费')
    // The discounted freight of 30.00 plus the premium of 2 gives 32.00.
    expect(price(app)).toBe('¥32.00')
  })

  it('opens the fee detail with list price, discount and premium, and closes it from its header', async () => {
    const app = await formWith(kuayue)
    await tap(app, '.submit-bar__detail')
    const rows = [...app.top().querySelectorAll('.detail-modal__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
    // The discount row is the list price less the offer price, 40.00 - 30.00 = 10.00. Taking it
    // off and adding the premium leads back to the 32.00 on the bar.
    expect(rows).toEqual(['运费原价￥40.00', '平台折扣（升级会员折扣更低哦）-￥10.00', '保价费¥2.00'])
    await tap(app, '.detail-modal__header')
    expect(el(app, '.detail-modal')).toBeNull()
  })
})

describe('coupons and red packets on the form', () => {
  beforeEach(() => tenant())

  it('shows the usable coupons of the carrier and takes the first off the price', async () => {
    const app = await formWith(jd)
    // The first coupon is applied without a tap: 12.00 - 5.00 = 7.00.
    await vi.waitFor(() => expect(price(app)).toBe('¥7.00'))
    expect([...app.top().querySelectorAll('.ticket__money')].map((card) => card.textContent)).toEqual(['￥5.00', '￥3.00'])
    expect(textOf(app, '.coupon-card .form-row__value')).toBe('-￥5.00')
    // Tapping the card that is already applied takes it off again, which restores the full 12.00.
    await tap(app, '.ticket', 0)
    expect(textOf(app, '.coupon-card .form-row__value')).toBe('未使用')
    expect(price(app)).toBe('¥12.00')
  })

  it('opens the coupon page with the freight before any coupon, where the applied one stays usable', async () => {
    // Replaces the fixture with the real coupon page, and must happen before the form navigates
    // there.
    registerPageFile('subpages/pages/member/coupon/coupon', () => import('../../subpages/pages/member/coupon/coupon.vue'))
    const app = await formWith(jd)
    await vi.waitFor(() => expect(price(app)).toBe('¥7.00'))
    // Switches to the second card, so the price becomes 12.00 - 3.00 = 9.00.
    await tap(app, '.ticket', 1)
    await vi.waitFor(() => expect(price(app)).toBe('¥9.00'))
    await tap(app, '.coupon-card .form-row')
    // The amount passed on is 12.00, not the 9.00 on the bar. Coupons are judged against the
    // freight itself, so the applied one does not count against its own use.
    expect(currentPage()?.query).toMatchObject({ status: '0', pay_money: '12.00', express_code: 'JD' })
    await vi.waitFor(() => expect(posts.last('/coupon2/myCoupon')).toMatchObject({ pay_money: '12.00' }))
    const buttons = () => [...app.top().querySelectorAll('.coupon-card__button')].map((item) => item.textContent?.replace(/\s+/g, ''))
    await vi.waitFor(() => expect(buttons().slice(0, 2)).toEqual(['立即使用', '取消使用']))
  })

  it('keeps the chosen coupon when the server refuses another card', async () => {
    const app = await formWith(jd)
    await vi.waitFor(() => expect(price(app)).toBe('¥7.00'))
    // Set only after the first coupon is in place, so the refusal meets the second card alone.
    standIn.server.fault('/coupon2/isUseCoupon', { code: '0', msg: '该优惠券不可叠加使用' })
    await tap(app, '.ticket', 1)
    await settle(150)
    expect(toastText()).toBe('该优惠券不可叠加使用')
    expect(price(app)).toBe('¥7.00')
    const radios = [...app.top().querySelectorAll('.ticket .van-radio')].map((radio) => radio.getAttribute('aria-checked'))
    // The radio has to stay with the first card as well; otherwise the cards and the price would
    // disagree.
    expect(radios).toEqual(['true', 'false'])
  })

  it('attaches the first red packet to a Deppon order, leaving the price alone', async () => {
    const app = await formWith(deppon)
    await vi.waitFor(() => expect(textOf(app, '.coupon-card .form-row__value')).toBe('运单签收后返到账户余额'))
    // The red packet is paid back to the balance after delivery, so unlike a coupon it takes
    // nothing off the 45.00.
    expect(price(app)).toBe('¥45.00')
    await agree(app)
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(posts.to('/order/create')).toHaveLength(1))
    expect(posts.last('/order/create')).toMatchObject({ redbag_code: '801', coupon_code: '', payType: '0', deliveryType: '3' })
  })
})

describe('a red packet where the form shows none', () => {
  beforeEach(() => tenant({ express_set: ['DEPPON'] }))

  it('on page type 5 goes not with the order', async () => {
    // the quote offers the Deppon product that needs no pickup slot
    standIn.server.fault('/order/extselcom', { code: '1', data: [{ ...deppon, active: false }] })
    const app = await formWith(deppon, 'type=5')
    // Waits until the red packets have been asked for. Without that, an empty code in the order
    // could simply mean they had not loaded yet.
    await vi.waitFor(() => expect(posts.to('/redbag/myRedbag').length).toBeGreaterThan(0))
    await settle(100)
    expect(app.top().querySelector('.coupon-card')).toBeNull()
    await agree(app)
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(posts.to('/order/create')).toHaveLength(1))
    expect(posts.last('/order/create')).toMatchObject({ redbag_code: '' })
  })
})

describe('submitting the form', () => {
  beforeEach(() => tenant())

  it('names the first missing item', async () => {
    standIn.signIn()
    // With no default sender every address is missing, and the sender is the one the form must
    // name first.
    standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
    const app = await openPage()
    await tap(app, '.submit-bar__button')
    await settle(150)
    expect(toastText()).toBe('请选择寄件地址信息')
  })

  it('accepts the carrier notice, creates the order with its coupon, and opens the result page with it', async () => {
    const app = await formWith(jd)
    await vi.waitFor(() => expect(price(app)).toBe('¥7.00'))
    await agree(app)
    await tap(app, '.submit-bar__button')
    // The button is already busy while the carrier notice waits for an answer, before any order
    // has been posted.
    expect(textOf(app, '.submit-bar__button')).toBe('下单中')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).not.toBeNull())
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(posts.to('/order/create')).toHaveLength(1))
    expect(posts.last('/order/create')).toMatchObject({ coupon_code: 'CZ5OFF10', is_agree: 'on' })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/order_result'), { timeout: 3000 })
    await vi.waitFor(() => expect(textOf(app, '.order-result__title')).toBe('京东快递下单成功！'))
    // back on the form the same order cannot be sent again
    navigateBack()
    await settle(30)
    expect(textOf(app, '.submit-bar__button')).toBe('已下单')
    await tap(app, '.submit-bar__button')
    expect(posts.to('/order/create')).toHaveLength(1)
  })

  it('gives the button back after a lost connection', async () => {
    const app = await formWith(deppon)
    await agree(app)
    // Here the request itself is lost; the page must stay on the form and offer the button again.
    standIn.server.fault('/order/create', { drop: true })
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(textOf(app, '.submit-bar__button')).toBe('免费预约上门取件'))
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
  })

  it('after an answer lost once the order was stored, a second tap finds that order and books no second pickup', async () => {
    const app = await formWith(deppon)
    await agree(app)
    const before = await storedOrders()
    // The order is stored but its answer never arrives, so the page cannot know it succeeded. The
    // fault applies once, leaving later requests alone.
    standIn.server.fault('/order/create', { dropAnswer: true, times: 1 })
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(textOf(app, '.submit-bar__button')).toBe('免费预约上门取件'))
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/order_result'), { timeout: 3000 })
    // Still one post after two taps: the second looked the order up and went to its result page
    // instead of booking again.
    expect(posts.to('/order/create')).toHaveLength(1)
    const after = await storedOrders()
    expect(after).toHaveLength(before.length + 1)
    // The list is newest first, so entry 0 is the order stored by the lost attempt.
    expect(currentPage()?.query.order_id).toBe(String(after[0].order_id))
  })

  it('posts a retry with the lost attempt’s request id when the lookup finds nothing, and the server stores one order', async () => {
    const app = await formWith(deppon)
    await agree(app)
    const before = await storedOrders()
    standIn.server.fault('/order/create', { dropAnswer: true, times: 1 })
    // Set after the count above, which reads the same list and would have used up the single
    // failure. It now hits the page's own lookup, forcing the second tap to post again.
    standIn.server.fault('/order/list', { code: '0', msg: '系统繁忙', times: 1 })
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(textOf(app, '.submit-bar__button')).toBe('免费预约上门取件'))
    await tap(app, '.submit-bar__button')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/order_result'), { timeout: 3000 })
    const [first, retry] = posts.to('/order/create')
    // The repeated request id is what lets the server recognise the second post as the same order.
    // A fresh id would book a second pickup.
    expect(retry.request_id).toBe(first.request_id)
    // Two posts went out, yet the list has grown by only one.
    expect(await storedOrders()).toHaveLength(before.length + 1)
  })
})
