import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { settle, toastText } from '../test/app'
import { useStandIn } from '../test/standin'
import { recordPosts } from '../test/posted'
import { api } from '../config/api'
import { db } from '../config/db'
import { currentPage } from '../platform/router'
import { browserHost, useHost, type HostAnswer } from '../platform/host'
import { useStore } from '../store'
import { initialPage } from './record'
import { chooseSlot } from './rules'
import { chinaToday } from '../config/time'
import { chinaInstant, phoneZones, setPhoneClock } from '../test/clock'
import type { AddressInfo, DeliveryPage, ExpressInfo } from './types'
import { checkOrder, jdSlotExpired, orderSteps, slotStartHour, type CheckEnv, type OrderPage } from './order'

const standIn = useStandIn()
const posts = recordPosts()

/**
 * An offer that passes the checks as it stands: no compulsory slot, a least declared value of 0
 * and -1 for no weight limit. A case changes just the field it is about.
 */
const jd: ExpressInfo = { name: 'JD', nickname: '京东快递', channel: '2', transportType: 'JD_STD', pyuyue: '0', pinsured: 0, max_weight: '-1' }
/**
 * Takes over the harmless limits of jd but moves to channel 1, as the JD slot rule holds on
 * channel 2. Extra fields win over the name and channel given here.
 */
const offerOf = (name: string, extra: Partial<ExpressInfo> = {}): ExpressInfo => ({ ...jd, name, nickname: name, channel: '1', ...extra })

/**
 * A page that passes every check, from which a case removes or changes something. The payload
 * argument is merged into the form, while over replaces whole fields of the page and is applied
 * last. The goods are set after the merge, so cargodata in the payload argument would be lost;
 * they name JD even when over brings another carrier.
 */
function filledPage(over: Partial<DeliveryPage> = {}, payload: Record<string, unknown> = {}): DeliveryPage {
  const page = initialPage()
  page.type = 1
  page.sendAddr = { id: 11, sender_name: '李娜', sender_phone: '13912345678', sender_address: '浙江省杭州市西湖区文三路90号' }
  page.receiptAddr = { id: 12, sender_name: '王强', sender_phone: '13800001111', sender_address: '北京市北京市朝阳区建国路88号' }
  page.expressInfo = jd
  Object.assign(page.payload, { smail_id: 11, rmail_id: 12, is_agree: 'on', totalWeight: 3, totalNumber: 1 }, payload)
  page.payload.cargodata = { name: '日用品', express_code: 'JD', express_channel: '2', transportType: 'JD_STD' }
  return Object.assign(page, over)
}

/**
 * The clock stands at 10:00 China time on 5 March 2026, so the expected dates are fixed: '明天' is
 * 2026-3-6. The instant carries its offset and means the same in any time zone.
 */
const env = (over: Partial<CheckEnv> = {}): CheckEnv => ({
  now: new Date('2026-03-05T10:00:00+08:00'),
  coupon: '',
  redbagShown: false,
  asso_uid: '',
  adargs: '',
  ...over,
})

/**
 * Folds both outcomes into one string, so a row of the table can expect a message or 'passes' in
 * the same column.
 */
const refusal = (page: OrderPage, over: Partial<CheckEnv> = {}) => {
  const result = checkOrder(page, env(over))
  return result.ok ? 'passes' : result.message
}

describe('the checks before an order, in their order', () => {
  // Several rows break two rules at once to pin which is reported first. Sender and receiver are
  // both missing but the sender is named; the missing offer comes before the agreement; VKSE has
  // two packages but the payer is refused; and the equal addresses come before the compulsory
  // slot. The address row also compares the number 11 with the text '11'. Moving a check in
  // checkOrder can therefore fail rows that look unrelated.
  it.each<[string, Partial<DeliveryPage>, Record<string, unknown>, Partial<CheckEnv>, string]>([
    ['no sender', { sendAddr: '', receiptAddr: '' }, {}, {}, '请选择寄件地址信息'],
    ['no receiver', { receiptAddr: '' }, {}, {}, '请选择收件地址信息'],
    ['no offer, agreement not ticked either', { expressInfo: '' }, { is_agree: '' }, {}, '请填写物品信息与选择快递公司'],
    ['agreement not ticked', {}, { is_agree: '' }, {}, '请阅读并同意《寄件服务协议》'],
    ['agreement not ticked on the twin page', {}, { is_agree: '' }, { twin: true, productName: '岑舟易寄' }, '请阅读并同意《岑舟易寄服务协议》'],
    ['no goods weight', {}, { totalWeight: '' }, {}, '请填写物品信息与选择快递公司'],
    ['KUAYUE with two packages', { expressInfo: offerOf('KUAYUE') }, { totalNumber: 2 }, {}, '暂不支持子母件,请将包裹数改为1'],
    ['BEST with two packages', { expressInfo: offerOf('BEST') }, { totalNumber: '2' }, {}, '暂不支持子母件,请将包裹数改为1'],
    ['SXJD with two packages', { expressInfo: offerOf('SXJD') }, { totalNumber: 2 }, {}, '暂不支持子母件,请将包裹数改为1'],
    ['VKSE paid by the sender on the twin page', { expressInfo: offerOf('VKSE'), depponPayType: '0' }, { totalNumber: 2 }, { twin: true }, '川页速达仅支持到付'],
    ['ANWL with two packages', { expressInfo: offerOf('ANWL') }, { totalNumber: 2 }, {}, '仅德邦快递支持子母件,请将包裹数改为1'],
    ['DEPPON with three packages', { expressInfo: offerOf('DEPPON') }, { totalNumber: 3 }, {}, 'passes'],
    ['the same address at both ends, before the slot check', { expressInfo: { ...jd, pyuyue: '1' } }, { rmail_id: '11' }, {}, '您的寄件地址与收件地址一致，请检查！'],
    ['a compulsory slot not chosen', { expressInfo: { ...jd, pyuyue: 1 } }, {}, {}, '京东快递请预约上门取件时间！'],
    ['no least declared value given by the offer: one is demanded', { expressInfo: { ...jd, pinsured: undefined } }, {}, {}, '京东快递必须保价哦~'],
    ['a declared value below the least', { expressInfo: { ...jd, pinsured: '500' } }, { insuranceValue: 300 }, {}, '保价必须大于500'],
    ['a least declared value of "0"', { expressInfo: { ...jd, pinsured: '0' } }, {}, {}, 'passes'],
    ['a least declared value of ""', { expressInfo: { ...jd, pinsured: '' } }, {}, {}, 'passes'],
    ['over the weight limit', { expressInfo: { ...jd, max_weight: '10' } }, { totalWeight: 20 }, {}, '京东快递最大限重10KG！'],
    ['no weight limit as a number', { expressInfo: { ...jd, max_weight: -1 } }, { totalWeight: 200 }, {}, 'passes'],
    ['a big-item page type skips the limit', { type: 5, expressInfo: { ...jd, max_weight: '10' } }, { totalWeight: 20 }, {}, 'passes'],
  ])('%s', (_case, over, payload, checkEnv, message) => {
    // A row's fourth argument overrides the environment, which is how the twin page and its
    // product name get in.
    expect(refusal(filledPage(over, payload), checkEnv)).toBe(message)
  })
})

describe('the order request', () => {
  // Throws the refusal text when the checks fail, so a request test that trips over a check
  // reports the reason and not a missing field.
  const requestOf = (page: DeliveryPage, over: Partial<CheckEnv> = {}) => {
    const result = checkOrder(page, env(over))
    if (!result.ok) throw new Error(result.message)
    return result.request
  }

  // The expected fields differ by product as well as carrier: DEPPON sends a delivery type with
  // JZKH but not with PACKAGE or RCP. JD sends neither field.
  it.each([
    ['DEPPON with a freight product', offerOf('DEPPON', { transportType: 'JZKH' }), { payType: '1', deliveryType: '4' }],
    ['DEPPON parcel', offerOf('DEPPON', { transportType: 'PACKAGE' }), { payType: '1', deliveryType: undefined }],
    ['DEPPON RCP', offerOf('DEPPON', { transportType: 'RCP' }), { payType: '1', deliveryType: undefined }],
    ['KUAYUE', offerOf('KUAYUE'), { payType: '1', deliveryType: undefined }],
    ['BEST', offerOf('BEST'), { payType: '1', deliveryType: undefined }],
    ['VKSE', offerOf('VKSE'), { payType: '1', deliveryType: '4' }],
    ['SXJD', offerOf('SXJD'), { payType: '1', deliveryType: '4' }],
    ['JD', jd, { payType: undefined, deliveryType: undefined }],
  ])('carries payer and delivery type as %s takes them', (_case, offer, fields) => {
    // Payer and delivery type are set on the page in every row, so an undefined in the result
    // means the request left the field out. The payer goes in as the number 1 and is expected as
    // the text '1'.
    const request = requestOf(filledPage({ expressInfo: offer, depponPayType: 1, depponDeliveryType: '4' }))
    expect({ payType: request.payType, deliveryType: request.deliveryType }).toEqual(fields)
  })

  // '明天' is worked out from the test clock, 5 March, and written without leading zeros as
  // 2026-3-6. The goods leave as one JSON string, not as an object.
  it('copies the form with the goods as JSON, the pickup date and the attribution', () => {
    const page = filledPage({ is_dw: 1 }, { sendStartTime: '明天', sendEndTime: '09:00-11:00', remark: '放门口' })
    const request = requestOf(page, { asso_uid: 'A7', adargs: 'gdt_1' })
    // Only the listed fields are compared; other fields in the request would not fail this test.
    expect(request).toMatchObject({
      smail_id: 11,
      rmail_id: 12,
      cargodata: JSON.stringify({ name: '日用品', express_code: 'JD', express_channel: '2', transportType: 'JD_STD' }),
      totalNumber: 1,
      totalWeight: 3,
      sendStartTime: '2026-3-6',
      sendEndTime: '09:00-11:00',
      remark: '放门口',
      is_agree: 'on',
      source: '',
      is_dw: 1,
      asso_uid: 'A7',
      adargs: 'gdt_1',
      sync_order: '',
    })
    // the request is a copy: later changes of the form do not reach it
    page.payload.remark = '改了'
    // Read after the form was changed: a request that shared the payload object would now say
    // '改了'.
    expect(request.remark).toBe('放门口')
  })

  it('sends the date fixed when the slot was chosen, and no attribution fields from the twin page', () => {
    // chosen at 23:50 on 4 March, sent on the 5th
    const page = filledPage({ chosenSlot: { day: '明天', slot: '19:00-21:00', date: '2026-3-5' } }, { sendStartTime: '明天', sendEndTime: '19:00-21:00' })
    // The clock is already on 5 March, so working out '明天' afresh would give 2026-3-6, a day late.
    // The date stored with the chosen slot has to win.
    const request = requestOf(page, { twin: true })
    expect(request.sendStartTime).toBe('2026-3-5')
    // Tests for the keys themselves, because a field present with an empty value would still be a
    // field of the request.
    expect('adargs' in request || 'sync_order' in request).toBe(false)
  })

  // The form holds both codes in all four calls, so the environment and the offer decide. A coupon
  // on the page alone is sent as empty text; it has to be the counted coupon too. The last two
  // calls differ only in redbagShown, which alone lets the red packet through on the same DEPPON
  // order.
  it('sends a coupon only when it counts, and a red packet only from its row on a Deppon order', () => {
    const coupon = { id: 501, coupon_code: 'CZ5OFF10', money: '5' }
    const withCodes = { coupon_code: 'CZ5OFF10', redbag_code: '801' }
    expect(requestOf(filledPage({ couponInfo: coupon }, withCodes), { coupon })).toMatchObject({ coupon_code: 'CZ5OFF10', redbag_code: '' })
    expect(requestOf(filledPage({ couponInfo: coupon }, withCodes))).toMatchObject({ coupon_code: '' })
    expect(requestOf(filledPage({ expressInfo: offerOf('DEPPON') }, withCodes), { redbagShown: true })).toMatchObject({ redbag_code: '801' })
    expect(requestOf(filledPage({ expressInfo: offerOf('DEPPON') }, withCodes))).toMatchObject({ redbag_code: '' })
  })
})

describe('the JD slot rule', () => {
  // A leading space and a one-digit hour are accepted. Text without an hour gives undefined, not
  // 0, which would read as a slot starting at midnight.
  it.each([
    ['09:00-11:00', 9],
    ['9:00-11:00', 9],
    [' 14:00-16:00', 14],
    ['上午', undefined],
    ['', undefined],
  ])('reads the start hour of %j', (slot, hour) => {
    expect(slotStartHour(slot)).toBe(hour)
  })

  // The slot expires at its start, not its end: at 08:59 the 9 o'clock slot is open, at 09:00 it
  // has expired. Both spellings of the hour must agree, which a comparison as text would not
  // ensure, since '9:00' sorts after '10:00'.
  it.each([
    ['9:00-11:00', '08:59', false],
    ['9:00-11:00', '09:00', true],
    ['09:00-11:00', '09:00', true],
    ['14:00-16:00', '13:30', false],
  ])('slot %s today at %s China time expired: %s', (slot, clock, expired) => {
    // The same China time is set on phones in different zones, and the answer has to be the same
    // on each. A rule that read the phone's local hour would fail in some of them.
    for (const zone of phoneZones) {
      setPhoneClock(zone, `2026-03-05 ${clock}`)
      expect(jdSlotExpired({ sendStartTime: '2026-3-5', sendEndTime: slot }, jd, new Date())).toBe(expired)
    }
  })

  // At noon the 9 o'clock slot has long begun, so each false comes from the one thing changed:
  // channel 1 in the first call, the next day in the second.
  it('holds only for JD channel 2 on today', () => {
    const now = new Date('2026-03-05T12:00:00+08:00')
    const request = { sendStartTime: '2026-3-5', sendEndTime: '09:00-11:00' }
    expect(jdSlotExpired(request, { ...jd, channel: '1' }, now)).toBe(false)
    expect(jdSlotExpired({ ...request, sendStartTime: '2026-3-6' }, jd, now)).toBe(false)
  })
})

// ---- submission against the stand-in ----

async function savedAddress(name: string, mode: number): Promise<AddressInfo> {
  // Mode 1 is saved with another province than the other mode, so the two addresses of a test
  // differ in more than their ids.
  const answer = await api.areaAddApi<{ info: AddressInfo }>({
    name,
    phone: '13800001111',
    province: mode === 1 ? '浙江省' : '北京市',
    city: '某市',
    area: '某区',
    address: '某路1号',
    mode,
  })
  // An answer can be empty or carry no data. Throwing here ends the test at its setup, before a
  // page without addresses gives a misleading refusal.
  if (!answer || !('data' in answer)) throw new Error('no address')
  return answer.data!.info
}

/**
 * Signs in before saving the addresses, then builds a page that can really be ordered. The page is
 * made reactive, and tests have to change it through the returned proxy: Vue does not see writes
 * to the object underneath.
 */
async function submittingPage(offer: ExpressInfo, over: { price?: string; coupon?: boolean; now?: Date } = {}) {
  standIn.signIn()
  const sender = await savedAddress('李娜', 1)
  const receiver = await savedAddress('王强', 2)
  const page = reactive(filledPage({ sendAddr: sender, receiptAddr: receiver, expressInfo: offer }))
  page.payload.smail_id = sender.id ?? ''
  page.payload.rmail_id = receiver.id ?? ''
  // filledPage leaves JD in the goods, so the code is brought in line with the offer of this test.
  page.payload.cargodata.express_code = offer.name
  // The resting label depends on the carrier. Tests compare with it after a refusal or a changed
  // form, so it has to be set before orderSteps is given the page.
  page.submitName = ['DEPPON', 'KUAYUE'].includes(offer.name) ? '免费预约上门取件' : '立即下单'
  const coupon = { id: 502, coupon_code: 'CZ3OFF', money: '3' }
  // A coupon counts only when it is on the page, in the form and returned by countedCoupon below,
  // so the one option sets all three.
  if (over.coupon) {
    page.couponInfo = coupon
    page.payload.coupon_code = 'CZ3OFF'
  }
  // The price and the coupon are passed as functions, so the steps can ask for them when they are
  // needed. The default of 12.00 leaves something to pay; a test of a free order passes '0.00'.
  const steps = orderSteps(page, {
    price: () => over.price ?? '12.00',
    countedCoupon: () => (over.coupon ? coupon : ''),
    redbagShown: () => false,
    payScoreAppId: 'wx0000000000000001',
    now: over.now ? () => over.now! : undefined,
  })
  return { page, steps }
}

// the dialog element stays in the page, hidden, between dialogs
const dialog = () => {
  // Looking for the element alone would find a closed dialog as well, so those with display none
  // are filtered out.
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')
  return shown[0] ?? null
}
/**
 * Waits for a dialog, presses one of its buttons and returns the text it had. The text is read
 * before the click because the same element may be filled with the next dialog at once. The final
 * wait accepts either sign of an answer, hidden or changed text, so two calls in a row can answer
 * two dialogs.
 */
async function answerDialog(button: 'confirm' | 'cancel'): Promise<string> {
  await vi.waitFor(() => expect(dialog()).not.toBeNull())
  const shown = dialog()!
  const text = shown.textContent ?? ''
  ;(shown.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
  // hidden, or already showing the next dialog
  await vi.waitFor(() => expect(shown.style.display === 'none' || shown.textContent !== text).toBe(true))
  return text
}

describe('creating the order', () => {
  // Follows the label through its states: '预约中' directly after the tap, '已下单' after success, and
  // the resting label again once the form changes. The second tap falls between success and the
  // move to the result page, and a single recorded post shows that it created nothing.
  it('confirms a created order and opens its result page; the form cannot create it twice', async () => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    steps.beforeConfirmOrder()
    expect(page.submitName).toBe('预约中')
    await vi.waitFor(() => expect(toastText()).toBe('下单成功，等待快递员上门揽件'))
    // The id is turned into text here, because it is compared with the page query, which holds
    // text.
    const orderId = String(page.form.order_id)
    expect(orderId).not.toBe('')
    expect([db.get('find_index_rulepop_express_code'), db.get('find_index_rulepop_express_channel')]).toEqual(['DEPPON', '1'])
    steps.beforeConfirmOrder()
    // The time limit is raised because the result page may open later than the one second
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/order_result'), { timeout: 3000 })
    expect(currentPage()?.query).toEqual({ order_id: orderId })
    expect(posts.to('/order/create')).toHaveLength(1)
    expect(page.submitName).toBe('已下单')
    // a changed form may be ordered again
    page.payload.remark = '再寄一单'
    // Vue runs watchers after the current step, so the label is read only once the change of the
    // remark has settled.
    await settle()
    expect(page.submitName).toBe('免费预约上门取件')
  })

  it('confirms an order whose answer does not ask for the result page all the same', async () => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    // The fault stands in for the server's own answer: is_jump_list is 0 and sync_order is
    // missing. The result page has to open all the same, and the form is expected to hold an empty
    // sync_order.
    standIn.server.fault('/order/create', { code: '1', msg: '', data: { order_id: 7788, is_jump_list: 0 } })
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/delivery/order_result'), { timeout: 3000 })
    expect(currentPage()?.query).toEqual({ order_id: '7788' })
    expect(page.form).toMatchObject({ order_id: 7788, is_jump_list: 0, sync_order: '' })
  })

  // Covers three ways to fail: a refusal by the server, no answer at all and an expired sign-in.
  // The lost connection has no expected toast, so its text is left unchecked.
  it.each([
    ['a refusal', { code: '0', msg: '该地区暂停揽收' }, '该地区暂停揽收'],
    ['a lost connection', { drop: true }, undefined],
    ['an expired sign-in', { code: 401, msg: '登录已过期，请重新登录' }, '登录已过期，请重新登录'],
  ])('gives the button back after %s', async (_case, fault, toast) => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    standIn.server.fault('/order/create', fault)
    steps.beforeConfirmOrder()
    // The label has already changed by the time the tap returns, so this waits for it to come back
    // and cannot pass on the value from before.
    await vi.waitFor(() => expect(page.submitName).toBe('免费预约上门取件'))
    // The extra pause gives a late redirect time to happen; without it the check that no page was
    // opened could pass too early.
    await settle(150)
    if (toast) expect(toastText()).toBe(toast)
    expect(page.expressInfo).not.toBe('')
    expect(currentPage()?.route).toBeUndefined()
  })

  // JD stops at a dialog before sending, while the DEPPON tests above go straight through. The
  // label is '下单中' already while the dialog is open, and the post follows only on agreement.
  it('asks to accept the carrier notice, and sends on agreement', async () => {
    const { page, steps } = await submittingPage(jd)
    page.noticeListTitle = '京东快递'
    page.volumetext = '请确认京东快递的下单须知'
    steps.beforeConfirmOrder()
    expect(page.submitName).toBe('下单中')
    const text = await answerDialog('confirm')
    expect(text).toContain('京东快递提醒您')
    expect(text).toContain('请确认京东快递的下单须知')
    await vi.waitFor(() => expect(toastText()).toBe('下单成功，等待快递员上门揽件'))
    expect(posts.to('/order/create')).toHaveLength(1)
  })

  // Every field that should be cleared is filled first, and is_baojia is set to false, so that its
  // return to true is visible. Declining drops the carrier with its slot, insurance, notice and
  // coupon.
  it('drops the carrier and what depends on it when the notice is declined', async () => {
    const { page, steps } = await submittingPage(jd, { coupon: true })
    db.set('activeCoupon', page.couponInfo)
    Object.assign(page.payload, { sendStartTime: '明天', sendEndTime: '09:00-11:00', insuranceValue: 500, insurancePrice: 2 })
    page.noticeList = ['须知']
    page.is_baojia = false
    steps.beforeConfirmOrder()
    await answerDialog('cancel')
    expect(page).toMatchObject({ expressInfo: '', couponInfo: '', noticeList: [], is_baojia: true, submitName: '立即下单' })
    expect(page.payload).toMatchObject({ sendStartTime: '', sendEndTime: '', insuranceValue: '', insurancePrice: '', coupon_code: '' })
    // Only the page lets go of the coupon; the stored one remains and can be used with another
    // carrier.
    expect(db.get('activeCoupon')).toMatchObject({ coupon_code: 'CZ3OFF' })
    expect(posts.to('/order/create')).toEqual([])
  })

  // The clock given to the steps is 10:00 on the current China day, so '今天' and the clock name the
  // same date and the 9 o'clock slot has begun. Two dialogs have to be answered: the first is
  // confirmed like the carrier notice, and the second carries the refusal.
  it('refuses a JD slot of today that has begun, and sends nothing', async () => {
    const now = chinaToday().add(10, 'hour').toDate()
    const { page, steps } = await submittingPage(jd, { now })
    Object.assign(page.payload, { sendStartTime: '今天', sendEndTime: '9:00-11:00' })
    steps.beforeConfirmOrder()
    await answerDialog('confirm')
    const text = await answerDialog('confirm')
    expect(text).toContain('抱歉，预约时间失效，请修改预约时间后再下单！')
    expect(page.submitName).toBe('立即下单')
    expect(posts.to('/order/create')).toEqual([])
  })

  // The slot is chosen at 10:59, while it still runs, and ordered at 11:00, when it ends. The end
  // itself already counts as over. DEPPON is refused by a toast, where JD on channel 2 is refused
  // by a dialog as soon as the slot begins.
  it.each(phoneZones)('refuses on a phone in %s a slot of today that ended after it was chosen, and sends nothing', async (zone) => {
    setPhoneClock(zone, '2026-12-29 10:59')
    // Only the steps get the later time; the phone clock stays at 10:59, so chooseSlot below still
    // fixes the slot before its end.
    const { page, steps } = await submittingPage(offerOf('DEPPON'), { now: chinaInstant('2026-12-29 11:00') })
    Object.assign(page.payload, { sendStartTime: '今天', sendEndTime: '9:00-11:00' })
    page.chosenSlot = chooseSlot('今天', '9:00-11:00')
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(toastText()).toBe('抱歉，预约时间失效，请修改预约时间后再下单！'))
    expect(posts.to('/order/create')).toEqual([])
  })

  // A price of '0.00' with a counted coupon skips the dialog that a JD order otherwise shows. The
  // coupon code still has to be in the post, since it is what makes the order free.
  it('sends at once when a coupon makes the order free', async () => {
    const { steps } = await submittingPage(jd, { coupon: true, price: '0.00' })
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(toastText()).toBe('下单成功，等待快递员上门揽件'))
    expect(dialog()).toBeNull()
    expect(posts.last('/order/create')).toMatchObject({ coupon_code: 'CZ3OFF' })
  })

  it('ignores taps while an order is being sent', async () => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    // The delay of 200 ms keeps the first order under way while the second tap comes in. Waiting
    // for '已下单' before counting gives a wrong second post time to be recorded.
    standIn.server.fault('/order/create', { delayMs: 200 })
    steps.beforeConfirmOrder()
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(page.submitName).toBe('已下单'))
    expect(posts.to('/order/create')).toHaveLength(1)
  })
})

describe('paying the created order', () => {
  it('pays from the balance, then opens the order tab', async () => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(page.form.order_id).not.toBe(''))
    const user = [...standIn.server.state.users.values()][0]
    user.balanceFen = 100_000
    useStore().is_nocommission = true
    steps.changePay('balance')
    await vi.waitFor(() => expect(posts.to('/order/submitpay')).toHaveLength(1))
    // The payment refers to the order by its id as text, taken from the form that the creation
    // filled.
    expect(posts.last('/order/submitpay')).toMatchObject({ paytype: 'balance', ordertype: '1', platform: '', domain: 'm', order_id: String(page.form.order_id) })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/index/index'), { timeout: 3000 })
    expect([db.get('find_index_rulepop'), db.get('find_index_isDeppon')]).toEqual(['1', '2'])
  })

  // With null no host is installed, so the default browser host answers that it has no payment.
  // The other two rows fail with errMsg texts that differ only in the word cancel, and that word
  // selects the message. A failure without a reason leaves the text after the comma empty.
  it.each([
    ['the browser has no payment', null, '支付失败,当前环境不支持支付'],
    ['the user cancels', { ok: false, errMsg: 'requestPayment:fail cancel' }, '已取消支付'],
    ['the host fails without a reason', { ok: false, errMsg: 'requestPayment:fail' }, '支付失败,'],
  ] as const)('says so when %s at the Alipay step, and stays with the created order', async (_, answer, text) => {
    const { page, steps } = await submittingPage(offerOf('DEPPON'))
    steps.beforeConfirmOrder()
    await vi.waitFor(() => expect(page.form.order_id).not.toBe(''))
    const asked: Record<string, unknown>[] = []
    // Replaces only requestPayment of a browser host. The comma expression notes the parameters
    // first and then returns the answer of the row.
    if (answer) useHost({ ...browserHost(''), requestPayment: async (params) => (asked.push(params), answer as HostAnswer) })
    // Taken before paying, so the last check can compare routes and does not depend on which page
    // the created order has reached.
    const route = currentPage()?.route
    steps.changePay('alipay')
    await vi.waitFor(() => expect(toastText()).toBe(text))
    expect(posts.last('/order/submitpay')).toMatchObject({ paytype: 'alipay', order_id: String(page.form.order_id) })
    // The host gets orderInfo and nothing else: 2026 followed by twelve digits, sixteen in all.
    // Without a host nothing was asked, so the check is skipped.
    if (answer) expect(asked).toEqual([{ orderInfo: expect.stringMatching(/^2026\d{12}$/) }])
    await settle(50)
    // The stored flag is '1' after a payment from the balance; here it stays empty and the route
    // is unchanged, so a failed payment does not pass for a paid order.
    expect([currentPage()?.route, db.get('find_index_rulepop')]).toEqual([route, ''])
  })
})
