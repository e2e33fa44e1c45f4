// The Deppon big-item bookings: the product choice of a quote, the estimate
// in fen, the checks of the booking with sign-in (the first message wins)
// and of the booking without sign-in, and the rows of its result page.
import { countField, measureField, mobileField } from '../config/fields'
import { asText, sameValue } from '../config/values'
import { fenText, toFen } from '../config/money'
import { isSet } from './rules'
import type { AddressInfo, ExpressInfo, Maybe } from './types'

export const depponTexts = {
  idle: '立即免费预约',
  busy: '预约中',
  booked: '预约成功，等待快递员上门揽件',
  noQuote: '请填写物品信息与选择快递公司',
  badWeight: '请输入正确的包裹重量！',
  overWeight: '包裹重量不能超过500KG！',
  maxWeight: '德邦大件最大限重500KG！',
  noService: '当前寄件地址不支持预约',
}

export const maxWeightKg = 500
/** Above this weight the delivery type is chosen and sent. */
export const deliveryTypeAboveKg = 60

const isActive = (offer: ExpressInfo) => offer.active === true || sameValue(offer.active, 1)

/**
 * The choice after a quote: the last active product; with none active, the
 * earlier choice only where the new list holds its product (that entry
 * becomes the choice), else none.
 */
export function chooseProduct(list: readonly ExpressInfo[], previous: Maybe<ExpressInfo>): Maybe<ExpressInfo> {
  const active = list.filter(isActive).at(-1)
  if (active) return active
  if (!isSet(previous)) return ''
  return list.find((offer) => asText(offer.transportType) === asText(previous.transportType)) ?? ''
}

/** The cards after a tap: active exactly where the product is the tapped one's. */
export function markChosen(list: readonly ExpressInfo[], transportType: unknown): ExpressInfo[] {
  return list.map((offer) => ({ ...offer, active: asText(offer.transportType) === asText(transportType) }))
}

// ---- the booking with sign-in -----------------------------------------

/** Zero for 0, "0" and the empty text; an absent `pinsured` is not zero. */
export function pinsuredIsZero(offer: Maybe<ExpressInfo>): boolean {
  if (!isSet(offer)) return true
  const value = offer.pinsured
  if (value === undefined) return false
  return value === '' || sameValue(value, 0)
}

export interface EstimateInputs {
  quote: Maybe<ExpressInfo>
  insurancePrice: unknown
  upstairsFee: number
}

/** The estimated freight in fen: price (with the upstairs fee on NZBRH), premium and the other costs; no coupon. */
export function estimateFen({ quote, insurancePrice, upstairsFee }: EstimateInputs): number {
  let fen = 0
  if (isSet(quote) && quote.name === 'DEPPON') {
    fen += toFen(quote.discount)
    if (quote.transportType === 'NZBRH') fen += toFen(upstairsFee)
  }
  const premium = toFen(insurancePrice)
  if (premium > 0) fen += premium
  if (fen < 0) fen = 0
  const others = Array.isArray(quote && quote.otherCost) ? (quote as ExpressInfo).otherCost! : []
  for (const item of others) fen += toFen(item.money)
  return fen
}

export function estimateText(inputs: EstimateInputs): string {
  return fenText(estimateFen(inputs))
}

export interface DepponForm {
  sendAddr: Maybe<AddressInfo>
  receiptAddr: Maybe<AddressInfo>
  expressInfo: Maybe<ExpressInfo>
  depponPayType: string
  depponDeliveryType: string | number
  is_dw: string | number
  payload: {
    smail_id: string | number
    rmail_id: string | number
    cargodata: { name: string; express_code: string; express_channel: string; transportType: string }
    totalNumber: string | number
    totalWeight: string | number
    long: string
    width: string
    height: string
    sendStartTime: string
    sendEndTime: string
    remark: string
    insuranceValue: string | number
    insurancePrice: string | number
    is_agree: string
    coupon_code: string
  }
  /** The pickup date fixed when the slot was chosen. */
  pickupDate: string
}

const filled = (value: unknown) => value !== '' && value !== undefined && value !== null && !sameValue(value, 0)

/** Sender, receiver, goods name and weight: what a quote needs. */
export function canQuote(form: Pick<DepponForm, 'sendAddr' | 'receiptAddr' | 'payload'>): boolean {
  return isSet(form.sendAddr) && isSet(form.receiptAddr) && filled(form.payload.totalWeight) && !!form.payload.cargodata.name
}

export type DepponCheck = { ok: true; request: Record<string, string | number> } | { ok: false; message: string }

const refuse = (message: string): DepponCheck => ({ ok: false, message })

const badNumber = '请输入正确的包裹数量！'
const badSize = '请输入正确的包裹尺寸！'

/** The weight (a plain decimal above 0), the count (whole, from 1) and each size given (a plain decimal above 0); the first refused as its message. */
function goodsRefusal(payload: { totalWeight: unknown; totalNumber: unknown; long: string; width: string; height: string }): string {
  if (!measureField(payload.totalWeight, { label: '包裹重量', bad: depponTexts.badWeight }).ok) return depponTexts.badWeight
  if (!countField(payload.totalNumber, { label: '包裹数量', min: 1 }).ok) return badNumber
  const sizes = [payload.long, payload.width, payload.height].filter((size) => asText(size).trim() !== '')
  if (sizes.some((size) => !measureField(size, { label: '包裹尺寸' }).ok)) return badSize
  return ''
}

/** The checks of "立即免费预约" in their order, and the order request when they pass. */
export function checkBooking(form: DepponForm, productName: string): DepponCheck {
  const { payload, expressInfo: quote } = form
  if (!isSet(form.sendAddr)) return refuse('请选择寄件地址信息')
  if (!isSet(form.receiptAddr)) return refuse('请选择收件地址信息')
  if (!isSet(quote) || !payload.cargodata.name || !filled(payload.totalWeight)) return refuse(depponTexts.noQuote)
  if (payload.is_agree !== 'on') return refuse(`请阅读并同意《${productName}服务协议》`)
  const refused = goodsRefusal(payload)
  if (refused) return refuse(refused)
  const weight = Number(payload.totalWeight)
  const request: Record<string, string | number> = {
    ...payload,
    cargodata: JSON.stringify(payload.cargodata),
    payType: form.depponPayType,
    sendStartTime: payload.sendStartTime ? form.pickupDate : '',
    source: '',
    is_dw: form.is_dw,
  }
  if (weight > deliveryTypeAboveKg) request.deliveryType = form.depponDeliveryType
  if (sameValue(payload.rmail_id, payload.smail_id)) return refuse('您的寄件地址与收件地址一致，请检查！')
  const nickname = asText(quote.nickname)
  if (sameValue(quote.pyuyue, '1') && !payload.sendEndTime) return refuse(`${nickname}请预约上门取件时间！`)
  if (!pinsuredIsZero(quote)) {
    if (payload.insuranceValue === '' || payload.insuranceValue === undefined) return refuse(`${nickname}必须保价哦~`)
    if (Number(payload.insuranceValue) < Number(quote.pinsured)) return refuse(`保价必须大于${asText(quote.pinsured)}`)
  }
  if (weight > maxWeightKg) return refuse(depponTexts.maxWeight)
  return { ok: true, request }
}

/** Minus and plus of the weight and the count: a press counts only while the result stays from 1 to below 500. */
export function depponStep(value: string | number, by: 1 | -1): number | undefined {
  const next = Number(value) + by
  if (!Number.isFinite(next)) return undefined
  if (by < 0 ? next < 1 : next >= maxWeightKg) return undefined
  return Math.round(next * 1000) / 1000
}

/** The receiver's address book by page type: the warehouse list on type 2, the address book otherwise. */
export function depponReceiverBook(type: unknown): string {
  return sameValue(type, 2) ? '/subpages/pages/member/get-address/get-address?type=2' : '/subpages/pages/member/address/address?type=2'
}

// ---- the booking without sign-in -----------------------------------------

export interface NologinPayload {
  sender_name: string
  sender_phone: string
  sender_province: string
  sender_city: string
  sender_area: string
  sender_address: string
  receiver_name: string
  receiver_phone: string
  receiver_province: string
  receiver_city: string
  receiver_area: string
  receiver_address: string
  cargodata: { name: string; express_code: string; express_channel: string; transportType: string }
  totalNumber: number
  totalWeight: string
  long: string
  width: string
  height: string
  sendStartTime: string
  sendEndTime: string
  remark: string
  insuranceValue: string
  insurancePrice: string
  is_agree: string
  coupon_code: string
}

export function initialNologinPayload(): NologinPayload {
  return {
    sender_name: '',
    sender_phone: '',
    sender_province: '',
    sender_city: '',
    sender_area: '',
    sender_address: '',
    receiver_name: '',
    receiver_phone: '',
    receiver_province: '',
    receiver_city: '',
    receiver_area: '',
    receiver_address: '',
    cargodata: { name: '日用品', express_code: '', express_channel: '', transportType: '' },
    totalNumber: 1,
    totalWeight: '1',
    long: '',
    width: '',
    height: '',
    sendStartTime: '',
    sendEndTime: '',
    remark: '',
    insuranceValue: '',
    insurancePrice: '',
    is_agree: '1',
    coupon_code: '',
  }
}

const senderFields = ['sender_name', 'sender_phone', 'sender_province', 'sender_city', 'sender_area', 'sender_address'] as const
const receiverFields = ['receiver_name', 'receiver_phone', 'receiver_province', 'receiver_city', 'receiver_area', 'receiver_address'] as const

/** All twelve address fields and the weight: what the quote without sign-in needs. */
export function canQuoteNologin(payload: NologinPayload): boolean {
  return [...senderFields, ...receiverFields].every((field) => payload[field] !== '') && payload.totalWeight !== ''
}

export function nologinQuoteRequest(payload: NologinPayload, type: number): Record<string, string | number> {
  return {
    sender_province: payload.sender_province,
    sender_city: payload.sender_city,
    sender_area: payload.sender_area,
    sender_address: payload.sender_address,
    recipients_province: payload.receiver_province,
    recipients_city: payload.receiver_city,
    recipients_area: payload.receiver_area,
    recipients_address: payload.receiver_address,
    totalWeight: payload.totalWeight,
    long: '',
    width: '',
    height: '',
    type,
    cargoName: payload.cargodata.name,
    sendStartTime: '',
    sendEndTime: '',
    deliveryType: 3,
    prev_transportType: '',
  }
}

/** The checks of the booking without sign-in, and its request when they pass. */
export function checkNologinBooking(
  payload: NologinPayload,
  context: { product: Maybe<ExpressInfo>; payType: string; type: number; inviteId: string },
): DepponCheck {
  const { product } = context
  const empty = (field: (typeof senderFields)[number] | (typeof receiverFields)[number]) => payload[field] === ''
  if ([...senderFields, ...receiverFields].some(empty) || payload.totalWeight === '' || !payload.cargodata.name) {
    if (senderFields.some(empty)) return refuse('请填写寄件地址信息')
    if (receiverFields.some(empty)) return refuse('请选择收件地址信息')
    return refuse(isSet(product) ? '请完善信息' : depponTexts.noQuote)
  }
  if (!mobileField(payload.sender_phone, { label: '寄件人手机' }).ok) return refuse('请填写正确的寄件人手机号码')
  if (!mobileField(payload.receiver_phone, { label: '收件人手机' }).ok) return refuse('请填写正确的收件人手机号码')
  const refused = goodsRefusal(payload)
  if (refused) return refuse(refused)
  const request: Record<string, string | number> = { ...payload, cargodata: JSON.stringify(payload.cargodata) }
  if (isSet(product) && product.name === 'DEPPON') {
    request.payType = context.payType
    if (!['PACKAGE', 'RCP'].includes(asText(product.transportType))) request.deliveryType = 3
  }
  request.source = ''
  request.is_dw = ''
  request.invite_id = context.inviteId
  if (isSet(product) && context.type !== 5) {
    const limit = Number(product.max_weight)
    if (asText(product.max_weight) !== '-1' && limit < Number(payload.totalWeight)) {
      return refuse(`${asText(product.nickname)}最大限重${asText(product.max_weight)}KG！`)
    }
  }
  if (!isSet(product) || product.name !== 'DEPPON') return refuse('请选择德邦快递')
  return { ok: true, request }
}

// ---- the result page ------------------------------------------------------

export interface ResultRecord {
  reason?: string
  express_name?: string
  mailNo?: string
  sender_name?: string
  sender_phone?: string
  sender_address?: string
  recipients_name?: string
  recipients_phone?: string
  recipients_address?: string
  cargoName?: string
  totalWeight?: string | number
  payType?: string | number
  create_time?: string
  remark?: string
}

/** A value as shown: "-" when absent, empty or 0. */
export function shown(value: unknown): string {
  return value === undefined || value === null || value === '' || sameValue(value, 0) ? '-' : asText(value)
}

export function payerOfResult(record: ResultRecord | null): string {
  if (!record) return '-'
  return sameValue(record.payType, 0) || record.payType === '' ? '寄付' : '到付'
}
