// Rules of the parcel order page: the page-type table (title, big-item flag,
// button, default goods), which sections show by page type, the hand-off
// routes, the copied order and the texts of the form rows.
import { sameValue, asText } from '../../config/values'
import { defaultGoodsName } from '../../parcel/record'
import { inList, isCarrier, isConfiguredType, isSet, submitTexts } from '../../parcel/rules'
import type { AddressInfo, Code, DeliveryPayload, ExpressInfo, Maybe } from '../../parcel/types'

// ---- page types -------------------------------------------------------

/** The page type of the query: a number; a text that reads as none matches no row. */
export function pageTypeOf(queryType: string | undefined): number {
  return Number(queryType === undefined || queryType === '' ? 1 : queryType)
}

export interface TypeRow {
  title: string
  freeBooking?: boolean
  /** Default weight in kg; absent: the draft keeps its starting weight and pieces, and no name. */
  weight?: number
  /** A freight type whose default weight one tenant raises (`PageTypeRules.heavyGoods`). */
  heavy?: boolean
}

const typeRows: Record<number, TypeRow> = {
  1: { title: '寄快递', weight: 1 },
  2: { title: '寄得物', weight: 1 },
  3: { title: '寄省内', weight: 1 },
  33: { title: '寄省内', weight: 1 },
  4: { title: '德邦5-60KG', freeBooking: true, weight: 1 },
  44: { title: '寄德邦', freeBooking: true, weight: 1 },
  5: { title: '德邦大件物流', freeBooking: true, weight: 30, heavy: true },
  6: { title: '寄到付', weight: 1 },
  7: { title: '跨越速运', freeBooking: true, weight: 50 },
  8: { title: '寄大件', freeBooking: true },
  9: { title: '大件物流', freeBooking: true, weight: 30, heavy: true },
  10: { title: '寄快递', freeBooking: true, weight: 1 },
  11: { title: '大件物流', freeBooking: true, weight: 30, heavy: true },
  12: { title: '川页速达', freeBooking: true, weight: 30, heavy: true },
  13: { title: '', weight: 1 },
}

/** How one order page reads the page-type table. */
export interface PageTypeRules {
  /** Tenants whose editions title types 44 and 5 plainly ("寄快递", "寄大件"). */
  plainTitleTenants: readonly number[]
  /** The tenant whose freight types start heavier, and their weight. */
  heavyGoods: { saas_type: number; weight: number }
  /** Rows of this page that differ from the table. */
  rows: Record<number, TypeRow>
  /** Page types set the big-item flag and the free-booking button. */
  setsBigItem: boolean
  /** The query's `pTitle` replaces the title. */
  readsPTitle: boolean
  /** Tenants whose button reads `freeBookingText` from the load on, on every page type. */
  freeBookingTenants: readonly number[]
  freeBookingText: string
}

export const parcelTypeRules: PageTypeRules = {
  plainTitleTenants: [6, 12, 13, 14, 20, 22],
  heavyGoods: { saas_type: 12, weight: 31 },
  rows: {},
  setsBigItem: true,
  readsPTitle: true,
  freeBookingTenants: [],
  freeBookingText: submitTexts.freeBooking,
}

export interface TypeContext {
  saas_type: Code | null | undefined
  brand: Code | null | undefined
  /** The query's payer code ("1" = the receiver pays). */
  pay_type?: string
  pTitle?: string
  delivery_tit?: Record<string, string> | null
}

export interface TypeSetup {
  title: string
  is_dajian: boolean
  submitName: string
  depponPayType: string
  /** Default goods; null leaves the draft's starting weight and pieces and an empty name. */
  goods: { totalWeight: number; totalNumber: number; name: string } | null
}

/** Title, flag, button, payer and default goods of a page type. */
export function pageTypeSetup(type: number, context: TypeContext, rules: PageTypeRules = parcelTypeRules): TypeSetup {
  const row = Object.hasOwn(rules.rows, type) ? rules.rows[type] : typeRows[type]
  const freeBooking = rules.setsBigItem ? !!row?.freeBooking : inList(context.saas_type, rules.freeBookingTenants)
  const setup: TypeSetup = {
    title: row?.title ?? '',
    is_dajian: rules.setsBigItem && !!row?.freeBooking,
    submitName: freeBooking ? rules.freeBookingText : submitTexts.order,
    depponPayType: context.pay_type || '0',
    goods: null,
  }
  const plainTitles = inList(context.saas_type, rules.plainTitleTenants)
  if (type === 44 && plainTitles) setup.title = '寄快递'
  if (type === 5 && plainTitles) setup.title = '寄大件'
  if (type === 10 && sameValue(context.pay_type, 1)) setup.title = '寄到付'
  if (isConfiguredType(type)) {
    setup.title = context.delivery_tit?.[String(type)] || '大件物流'
    setup.is_dajian = rules.setsBigItem
  }
  if (row?.weight !== undefined) {
    const { heavyGoods } = rules
    const weight = row.heavy && sameValue(context.saas_type, heavyGoods.saas_type) ? heavyGoods.weight : row.weight
    setup.goods = { totalWeight: weight, totalNumber: 1, name: defaultGoodsName }
  } else if (isConfiguredType(type)) {
    setup.goods = { totalWeight: 1, totalNumber: 1, name: defaultGoodsName }
  }
  if (type === 5 && sameValue(context.brand, 1)) setup.goods = { totalWeight: 1, totalNumber: 1, name: defaultGoodsName }
  if (type === 6) setup.depponPayType = '1'
  const pTitle = rules.readsPTitle ? (context.pTitle ?? '') : ''
  if (pTitle) setup.title = pTitle
  return setup
}

/** Types 1, 2 and 3 choose their carrier on the chooser page and show the price line. */
export function usesChooserPage(type: Code): boolean {
  return inList(type, [1, 2, 3])
}

/** The other types quote on the page itself when an address or the goods change. */
export function requotesOnHandOff(type: Code): boolean {
  return !usesChooserPage(type)
}

export function showsMemberBlock(type: Code): boolean {
  return !inList(type, [5, 7, 9])
}

export function showsCarrierNotices(type: Code): boolean {
  return !inList(type, [5, 9])
}

/** The goods row's hint line of the big-item pages. */
export function showsGoodsHint(is_dajian: boolean, saas_type: Code | null | undefined, type: Code): boolean {
  return is_dajian && !sameValue(saas_type, 13) && !sameValue(type, 12)
}

export function showsPayerRow(type: Code, offer: Maybe<ExpressInfo>, saas_type: Code | null | undefined): boolean {
  return inList(type, [5, 6, 7, 9, 10, 11]) || isCarrier(offer, 'DEPPON', 'VKSE', 'SXJD') || sameValue(saas_type, 15)
}

export function payerHint(type: Code): string {
  if (sameValue(type, 7)) return '(到付件请回到首页点【大件到付】)'
  if (sameValue(type, 9)) return '(地址不支持到付)'
  return '(寄件人付费/收件人付费)'
}

export function payerText(depponPayType: Code): string {
  return sameValue(depponPayType, 0) ? '寄付' : '到付'
}

export function showsDeliveryTypeRow(offer: Maybe<ExpressInfo>): boolean {
  if (isCarrier(offer, 'VKSE', 'SXJD')) return true
  return isCarrier(offer, 'DEPPON') && !['PACKAGE', 'RCP'].includes(asText((offer as ExpressInfo).transportType))
}

export function deliveryTypeText(offer: Maybe<ExpressInfo>, code: Code): string {
  if (isCarrier(offer, 'SXJD')) {
    const sxjd: Record<string, string> = { 3: '送货(不含上楼)', 5: '自提', 6: '送货上楼（无电梯）', 7: '送货上楼（有电梯）' }
    return sxjd[asText(code)] ?? ''
  }
  if (sameValue(code, 3)) return '送货(不含上楼)'
  if (sameValue(code, 4)) return '送货上楼'
  return '自提'
}

export type TypeBanner = 'kuayue' | 'deppon-tenant' | 'deppon-6870' | 'deppon' | 'deppon-small' | 'title' | ''

/** Which one banner shows under the page-text banner. */
export function typeBanner(type: Code, saas_type: Code | null | undefined, brand: Code | null | undefined, titleContent: string): TypeBanner {
  const nationalTenant = inList(saas_type, [6, 12, 13])
  if (sameValue(type, 7)) return 'kuayue'
  if (sameValue(type, 5)) {
    if (nationalTenant) return 'deppon-tenant'
    return sameValue(brand, '6870') ? 'deppon-6870' : 'deppon'
  }
  if (sameValue(type, 44) && nationalTenant) return 'deppon-small'
  return titleContent ? 'title' : ''
}

// ---- texts ------------------------------------------------------------

/** Drops every double quote (the page texts arrive as JSON texts). */
export function textFilter(text: string | null | undefined): string {
  if (!text) return text ?? ''
  return text.replaceAll('"', '')
}

/** The JSON text of a page-text field; a missing field gives the empty text. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  return JSON.stringify(value)
}

export { decodeEntities } from '../../components/maintenance-notice/notice'
export { appRoute } from '../../home/actions'

export function addressPhone(address: AddressInfo): string {
  return address.sender_phone || address.sender_mobile || ''
}

/** The goods row: name, weight, volume and pieces; `short` is name and weight alone. */
export function goodsSummary(payload: DeliveryPayload, short = false): string {
  const { cargodata, totalWeight, totalNumber, totalVolume } = payload
  if (!cargodata.name) return '请选择'
  if (short) return `${cargodata.name} ${totalWeight}kg`
  if (Number(totalVolume) > 0) return `${cargodata.name}/${totalWeight}kg/${totalVolume}m³(${totalNumber}件)`
  return `${cargodata.name}/${totalWeight}kg(${totalNumber}件)`
}

export function pickupText(payload: DeliveryPayload): string {
  return payload.sendEndTime ? `${payload.sendStartTime} ${payload.sendEndTime}` : '请选择'
}

export function insuranceText(payload: DeliveryPayload, offer: Maybe<ExpressInfo>): string {
  if (payload.insuranceValue !== '' && payload.insuranceValue !== undefined) {
    return `价值${payload.insuranceValue}元，保费${payload.insurancePrice ?? ''}元`
  }
  if (isSet(offer) && offer.pinsured !== undefined && !sameValue(offer.pinsured, 0) && offer.pinsured !== '') {
    return `选${offer.nickname ?? ''}必须强制保价`
  }
  return '选填'
}

export function insuranceGift(offer: Maybe<ExpressInfo>): boolean {
  return isSet(offer) && ['JZQY_LONG', 'JZKH'].includes(asText(offer.transportType))
}

// ---- computed values --------------------------------------------------

// ---- addresses --------------------------------------------------------

/** The receiver's address book: the warehouse list on page type 2. */
export function expressUrl(type: Code): string {
  return sameValue(type, 2)
    ? '/subpages/pages/member/get-address/get-address?type=2'
    : '/subpages/pages/member/address/address?type=2'
}

/** The direct address entry of one end (0 sender, 1 receiver); empty where there is none. */
export function addressDirectRoute(end: 0 | 1, type: Code, address: Maybe<AddressInfo>): string {
  if (end === 1 && sameValue(type, 2)) return ''
  const base = `/subpages/pages/member/address-direct/address-direct?type=${end === 0 ? 1 : 2}`
  const id = isSet(address) ? address.id : undefined
  return id !== undefined && id !== '' && id !== null ? `${base}&mail_id=${id}` : base
}

/** The default sender of "/area/getdefaultarea". */
export function defaultSenderOf(data: Record<string, unknown>): AddressInfo {
  const fields = ['id', 'sender_name', 'sender_phone', 'sender_mobile', 'sender_address', 'sender_province', 'sender_city', 'sender_area'] as const
  const address: AddressInfo = {}
  for (const field of fields) if (data[field] !== undefined) address[field] = data[field] as never
  return address
}

// ---- the copied order -------------------------------------------------

type Fields = Record<string, unknown>

const text = (value: unknown) => (value === undefined || value === null ? '' : (value as Code))

/** Draft and addresses of an earlier order ("/order/copy"), ready to order again. */
export function copiedOrder(data: { senders?: Fields; recipients?: Fields }): {
  payload: DeliveryPayload
  sendAddr: AddressInfo
  receiptAddr: AddressInfo
} {
  const senders = data.senders ?? {}
  const recipients = data.recipients ?? {}
  const payload: DeliveryPayload = {
    smail_id: text(senders.smail_id),
    rmail_id: text(recipients.rmail_id),
    cargodata: { name: asText(recipients.cargoName), express_code: '', express_channel: '', transportType: '' },
    totalNumber: text(recipients.totalNumber),
    totalWeight: text(recipients.totalWeight),
    long: text(recipients.long),
    width: text(recipients.width),
    height: text(recipients.height),
    sendStartTime: '',
    sendEndTime: '',
    remark: asText(recipients.remark),
    insuranceValue: text(recipients.insuranceValue),
    is_agree: '',
    coupon_code: '',
  }
  const joined = (...parts: unknown[]) => parts.map(asText).join('')
  const sendAddr: AddressInfo = {
    id: text(senders.id),
    sender_name: asText(senders.sender_name),
    sender_phone: asText(senders.sender_phone),
    sender_mobile: asText(senders.sender_mobile),
    sender_province: asText(senders.sender_province),
    sender_city: asText(senders.sender_city),
    sender_area: asText(senders.sender_area),
    sender_address: joined(senders.sender_province, senders.sender_city, senders.sender_area, senders.sender_address),
  }
  const receiptAddr: AddressInfo = {
    id: text(recipients.rmail_id),
    sender_name: asText(recipients.recipients_name),
    sender_phone: asText(recipients.recipients_phone),
    sender_mobile: asText(recipients.recipients_mobile),
    sender_province: asText(recipients.recipients_province),
    sender_city: asText(recipients.recipients_city),
    sender_area: asText(recipients.recipients_area),
    sender_address: joined(
      recipients.recipients_province,
      recipients.recipients_city,
      recipients.recipients_area,
      recipients.recipients_address,
    ),
  }
  return { payload, sendAddr, receiptAddr }
}
