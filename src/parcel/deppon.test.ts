/*
 * Pins the Deppon booking rules as tables of input and expected outcome, from the product choice
 * and the estimate to both bookings and the result rows. The helpers build input that passes the
 * checks, and a row overrides just the fields that should change the outcome. Because the checks
 * stop at the first failure and messages are compared as exact text, a refusal row shows both the
 * rule and its place in the order. A new check placed earlier can therefore change the message of
 * rows that look unrelated.
 */
import { describe, expect, it } from 'vitest'
import {
  canQuoteNologin,
  checkBooking,
  checkNologinBooking,
  chooseProduct,
  depponReceiverBook,
  depponStep,
  estimateText,
  initialNologinPayload,
  payerOfResult,
  pinsuredIsZero,
  shown,
  type DepponForm,
} from './deppon'
import type { ExpressInfo } from './types'

/**
 * The defaults ask for neither a declared value (pinsured 0) nor a pickup slot (pyuyue '0'), so
 * those two checks in checkBooking stay silent until a row overrides them.
 */
const quote = (fields: Record<string, unknown> = {}): ExpressInfo =>
  ({ name: 'DEPPON', nickname: '德邦快递', channel: '1', transportType: 'JZKH', discount: '80.00', pinsured: 0, pyuyue: '0', ...fields }) as ExpressInfo

/**
 * The payload is written after the other fields, so it is changed through the second argument
 * only. The merge is shallow: a row that overrides cargodata has to give the whole object.
 */
function form(fields: Partial<DepponForm> = {}, payload: Partial<DepponForm['payload']> = {}): DepponForm {
  return {
    sendAddr: { id: 1, sender_name: '李娜' },
    receiptAddr: { id: 2, sender_name: '王强' },
    expressInfo: quote(),
    depponPayType: '0',
    depponDeliveryType: '3',
    is_dw: '',
    pickupDate: '2026-12-29',
    ...fields,
    payload: {
      smail_id: 1, rmail_id: 2,
      cargodata: { name: '家具', express_code: 'DEPPON', express_channel: '1', transportType: 'JZKH' },
      totalNumber: 1, totalWeight: 30, long: '', width: '', height: '',
      sendStartTime: '明天', sendEndTime: '09:00-11:00', remark: '', insuranceValue: '', insurancePrice: '', is_agree: 'on', coupon_code: '',
      ...payload,
    },
  }
}

/**
 * An accepted booking has no message and reads as '', so a row that expects a refusal also fails
 * when the booking passes.
 */
const message = (check: ReturnType<typeof checkBooking>) => (check.ok ? '' : check.message)

describe('the product choice of a quote', () => {
  // The flags cover 0, 1 and true, as both 1 and true mark a product active. With b and c both
  // active, the first row tells the last active product from the first.
  const a = quote({ transportType: 'JZKH', active: 0 })
  const b = quote({ transportType: 'JZQY_LONG', active: 1 })
  const c = quote({ transportType: 'PACKAGE', active: true })
  it.each([
    ['the last active product', [a, b, c], '', 'PACKAGE'],
    ['the earlier choice, as the new list has it', [a, quote({ transportType: 'JZQY_LONG', discount: '9', active: 0 })], b, 'JZQY_LONG'],
    ['none when the new list lacks the earlier product', [a], b, ''],
    ['none without an earlier choice', [a], '', ''],
  ])('takes %s', (_, list, previous, product) => {
    // In the second row nothing in the new list is active, so b only lends its transportType to
    // the lookup; its own active flag plays no part.
    const choice = chooseProduct(list as ExpressInfo[], previous as ExpressInfo | '')
    expect(choice === '' ? '' : choice.transportType).toBe(product)
  })

  // The table compares product codes only. Here the discount tells the entries apart: 9 comes from
  // the new list, 80.00 from the earlier choice.
  it('takes the entry of the new list, with its new price', () => {
    expect(chooseProduct([quote({ transportType: 'JZKH', discount: '9', active: 0 })], quote())).toMatchObject({ discount: '9' })
  })
})

describe('the estimate', () => {
  // An upstairs fee of 40 is passed in the premium row too, yet 80 + 6 stays 86.00 because JZKH
  // ignores it; on NZBRH 80 + 40 gives 120.00. Without a quote the premium still counts alone.
  it.each([
    ['a price alone', quote(), '', 0, '80.00'],
    ['price and premium', quote(), '6', 40, '86.00'],
    ['the upstairs fee only on NZBRH', quote({ transportType: 'NZBRH' }), '', 40, '120.00'],
    ['other costs on top', quote({ otherCost: [{ name: '附加费', money: 20 }] }), '', 0, '100.00'],
    ['no quote', '', '3', 0, '3.00'],
    ['no quote, no premium', '', '', 0, '0.00'],
  ])('%s', (_, held, premium, fee, text) => {
    expect(estimateText({ quote: held as ExpressInfo | '', insurancePrice: premium, upstairsFee: fee })).toBe(text)
  })

  it.each([
    [0, true], ['0', true], ['', true], [undefined, false], [2000, false],
  ])('pinsured %o counts as zero: %s', (pinsured, zero) => {
    const offer = quote()
    // The default quote holds pinsured 0, so the key has to be removed to get the absent case.
    // Absent is not zero, which makes checkBooking ask for a declared value.
    if (pinsured === undefined) delete offer.pinsured
    else offer.pinsured = pinsured as number
    expect(pinsuredIsZero(offer)).toBe(zero)
  })
})

describe('the booking checks, first message wins', () => {
  // An empty weight stops at the quote message, while -2 counts as filled and reaches the weight
  // message. Number() would read '0x10' as 16 and '1e3' as 1000, so those rows hold the fields to
  // plain decimals. The address row works because the default smail_id is 1 as well.
  it.each([
    ['no sender', { sendAddr: '' }, {}, '请选择寄件地址信息'],
    ['no receiver', { receiptAddr: '' }, {}, '请选择收件地址信息'],
    ['no quote', { expressInfo: '' }, {}, '请填写物品信息与选择快递公司'],
    ['no goods name', {}, { cargodata: { name: '', express_code: '', express_channel: '', transportType: '' } }, '请填写物品信息与选择快递公司'],
    ['no weight', {}, { totalWeight: '' }, '请填写物品信息与选择快递公司'],
    ['no agreement', {}, { is_agree: '' }, '请阅读并同意《岑舟易寄服务协议》'],
    ['a weight below 0', {}, { totalWeight: -2 }, '请输入正确的包裹重量！'],
    ['a weight that is no number', {}, { totalWeight: 'abc' }, '请输入正确的包裹重量！'],
    ['a weight in hex', {}, { totalWeight: '0x10' }, '请输入正确的包裹重量！'],
    ['a package count of 2.5', {}, { totalNumber: '2.5' }, '请输入正确的包裹数量！'],
    ['a size with an exponent', {}, { long: '1e3', width: '10', height: '10' }, '请输入正确的包裹尺寸！'],
    ['the same address twice', {}, { rmail_id: 1 }, '您的寄件地址与收件地址一致，请检查！'],
    ['no slot where one is needed', { expressInfo: quote({ pyuyue: '1' }) }, { sendEndTime: '', sendStartTime: '' }, '德邦快递请预约上门取件时间！'],
    ['no declared value where one is needed', { expressInfo: quote({ pinsured: 2000 }) }, {}, '德邦快递必须保价哦~'],
    ['a declared value below the least', { expressInfo: quote({ pinsured: 2000 }) }, { insuranceValue: 1000 }, '保价必须大于2000'],
    ['a weight above 500', {}, { totalWeight: 501 }, '德邦大件最大限重500KG！'],
  ])('refuses %s', (_, fields, payload, text) => {
    expect(message(checkBooking(form(fields as Partial<DepponForm>, payload as Partial<DepponForm['payload']>), '岑舟易寄'))).toBe(text)
  })

  // The limit is exclusive: 60 kg sends no deliveryType key at all, 61 kg sends the chosen one.
  it.each([
    [60, false],
    [61, true],
  ])('at %s kg sends the delivery type: %s', (weight, sends) => {
    const check = checkBooking(form({ depponDeliveryType: '4' }, { totalWeight: weight }), '岑舟易寄')
    expect(check.ok).toBe(true)
    // The expectation above does not narrow the union for TypeScript; this return does, so request
    // can be read below.
    if (!check.ok) return
    expect('deliveryType' in check.request).toBe(sends)
    // The form holds '明天' as the start, but the request carries the fixed pickup date; the end of
    // the slot passes unchanged.
    expect(check.request).toMatchObject({ payType: '0', sendStartTime: '2026-12-29', sendEndTime: '09:00-11:00', source: '', is_dw: '', is_agree: 'on' })
    expect(JSON.parse(String(check.request.cargodata))).toEqual({ name: '家具', express_code: 'DEPPON', express_channel: '1', transportType: 'JZKH' })
  })

  // Both bounds are inclusive, since the checks refuse only above 500 and only below the least
  // declared value.
  it('passes exactly 500 kg and a declared value equal to the least', () => {
    expect(checkBooking(form({ expressInfo: quote({ pinsured: 2000 }) }, { totalWeight: 500, insuranceValue: 2000 }), 'x').ok).toBe(true)
  })
})

describe('steppers and routes', () => {
  // A step is judged by its result: 1.5 - 1 = 0.5 falls below 1 and 499 + 1 = 500 reaches the
  // upper bound, so both give undefined.
  it.each([
    [1, -1, undefined],
    [1.5, -1, undefined],
    [1.5, 1, 2.5],
    [499, 1, undefined],
    [498, 1, 499],
    [2, -1, 1],
  ])('%s stepped by %s gives %s', (value, by, next) => {
    expect(depponStep(value, by as 1 | -1)).toBe(next)
  })

  it('opens the warehouse list for the receiver of type 2 and the address book otherwise', () => {
    expect(depponReceiverBook(2)).toBe('/subpages/pages/member/get-address/get-address?type=2')
    expect(depponReceiverBook(7)).toBe('/subpages/pages/member/address/address?type=2')
  })
})

describe('the booking without sign-in', () => {
  // The initial payload already has a goods name, a count of 1 and a weight of '1', so the twelve
  // address fields are all that is left to fill.
  const full = () => ({
    ...initialNologinPayload(),
    sender_name: '李娜', sender_phone: '13900001111', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路',
    receiver_name: '王强', receiver_phone: '13800002222', receiver_province: '北京市', receiver_city: '北京市', receiver_area: '朝阳区', receiver_address: '建国路',
  })
  // Type 5 is the default and skips the carrier's weight limit; rows that test the limit pass 9.
  const context = (product: ExpressInfo | '' = quote(), type = 5) => ({ product, payType: '1', type, inviteId: '' })
  const messageOf = (check: ReturnType<typeof checkNologinBooking>) => (check.ok ? '' : check.message)

  it('quotes only with all twelve address fields and the weight', () => {
    expect(canQuoteNologin(full())).toBe(true)
    expect(canQuoteNologin({ ...full(), receiver_area: '' })).toBe(false)
    expect(canQuoteNologin({ ...full(), totalWeight: '' })).toBe(false)
  })

  // An empty text means the booking is accepted. The carrier is checked last, after phones, goods
  // and weight limit, but a missing weight is refused earlier, with a message that depends on
  // whether a product is held.
  it.each([
    ['a sender without a region', { sender_area: '' }, quote(), 5, '请填写寄件地址信息'],
    ['a receiver without a name', { receiver_name: '' }, quote(), 5, '请选择收件地址信息'],
    ['no weight and no product', { totalWeight: '' }, '', 5, '请填写物品信息与选择快递公司'],
    ['no weight with a product', { totalWeight: '' }, quote(), 5, '请完善信息'],
    ['no product', {}, '', 5, '请选择德邦快递'],
    ['another carrier', {}, quote({ name: 'KUAYUE' }), 5, '请选择德邦快递'],
    ['a weight over the limit off type 5', { totalWeight: '31' }, quote({ max_weight: '30' }), 9, '德邦快递最大限重30KG！'],
    ['a weight over the limit on type 5', { totalWeight: '31' }, quote({ max_weight: '30' }), 5, ''],
    ['no limit', { totalWeight: '999' }, quote({ max_weight: '-1' }), 9, ''],
    ['a sender phone of three digits', { sender_phone: '139' }, quote(), 5, '请填写正确的寄件人手机号码'],
    ['a receiver phone with letters', { receiver_phone: 'abc13800138' }, quote(), 5, '请填写正确的收件人手机号码'],
    ['a weight in hex', { totalWeight: '0x10' }, quote(), 5, '请输入正确的包裹重量！'],
    ['a weight with an exponent', { totalWeight: '1e3' }, quote(), 5, '请输入正确的包裹重量！'],
    ['a size that is no number', { long: 'abc', width: '10', height: '10' }, quote(), 5, '请输入正确的包裹尺寸！'],
  ])('%s', (_, fields, product, type, text) => {
    expect(messageOf(checkNologinBooking({ ...full(), ...fields }, context(product as ExpressInfo | '', type)))).toBe(text)
  })

  it.each([
    ['JZKH', '3'],
    ['PACKAGE', undefined],
    ['RCP', undefined],
  ])('books %s with delivery type %s', (product, deliveryType) => {
    const check = checkNologinBooking(full(), context(quote({ transportType: product })))
    // A refused check yields false here, not undefined, so a refusal cannot pass for a booking
    // without a delivery type. The request holds the number 3; the table's '3' only marks the
    // case.
    expect(check.ok && check.request.deliveryType).toBe(deliveryType === undefined ? undefined : 3)
  })
})

describe('result rows', () => {
  // An empty payType counts as paid by the sender, like 0, while a missing record shows a dash.
  it.each([
    [{ payType: '0' }, '寄付'],
    [{ payType: 0 }, '寄付'],
    [{ payType: '' }, '寄付'],
    [{ payType: '1' }, '到付'],
    [null, '-'],
  ])('%o pays as %s', (record, payer) => {
    expect(payerOfResult(record)).toBe(payer)
  })

  it('shows an absent, empty or 0 value as "-"', () => {
    expect([undefined, '', 0, '0', 'DPK1'].map(shown)).toEqual(['-', '-', '-', '-', 'DPK1'])
  })
})
