// Rules of the parcel order page: the page-type table (title, big-item flag,
// button, default goods), which sections show by page type, the hand-off
// comparisons, the copied order and the texts of the form rows.
import { isMember, memberRules } from '../../parcel/member'
import { sameValue, asText } from '../../config/values'
import { settings } from '../../config/settings'
import { dayWordDate } from '../../components/select-time-modal/pickupDay'
import type {
  AddressInfo,
  ChosenSlot,
  Code,
  DeliveryPage,
  DeliveryPayload,
  ExpressInfo,
  Maybe,
} from './delivery.types'

export const submitTexts = {
  order: '立即下单',
  freeBooking: '免费预约上门取件',
  /** While these show, the button does nothing. */
  busy: ['下单中', '预约中'] as readonly string[],
}

export const defaultGoodsName = '日用品'

/** How a fresh order draft starts; the second order page starts its own way. */
export interface DraftStart {
  /** Weight and pieces before the page-type defaults: 1, or empty until something fills them. */
  goods: 1 | ''
  /** The form starts agreed (the agreement box ticked). */
  agreed: boolean
  /** The draft keeps the chosen offer's volume, shows it and sends it. */
  keepsVolume: boolean
}

export const parcelDraft: DraftStart = { goods: 1, agreed: false, keepsVolume: true }

export function initialPayload(start: DraftStart = parcelDraft): DeliveryPayload {
  const payload: DeliveryPayload = {
    smail_id: '',
    rmail_id: '',
    cargodata: { name: '', express_code: '', express_channel: '', transportType: '' },
    totalNumber: start.goods,
    totalWeight: start.goods,
    long: '',
    width: '',
    height: '',
    sendStartTime: '',
    sendEndTime: '',
    remark: '',
    insuranceValue: '',
    insurancePrice: '',
    is_agree: start.agreed ? 'on' : '',
    coupon_code: '',
  }
  if (start.keepsVolume) payload.totalVolume = ''
  return payload
}

export function initialPage(start: DraftStart = parcelDraft): DeliveryPage {
  return {
    type: '',
    is_dajian: false,
    submitName: submitTexts.order,
    payload: initialPayload(start),
    sendAddr: '',
    receiptAddr: '',
    is_dw: '',
    expressInfo: '',
    pdt_list: [],
    defaultExpressList: [],
    expresslogo: [],
    depponDeliveryType: '3',
    sxjdDeliveryTyp: '3',
    depponDeliveryMoney: 0,
    depponPayType: '0',
    is_yuyue: true,
    is_baojia: true,
    vip: false,
    couponInfo: '',
    coupon_list: [],
    coupon_select: 0,
    redbag_list: [],
    redbag_select: 0,
    noticeList: [],
    noticeListTitle: '',
    noticeHeight: '',
    volumetext: '',
    title_content: '',
    other_content: '',
    wh_info: [],
    showDetail: false,
    agreement_pages: '/suapages/pages/agreement/agreement?type=1',
    form: { order_id: '', paytype: 'balance', ordertype: '1' },
    agree_auth_wxzff: false,
    wxzff_miniprogram_appid: settings.payScoreAppId,
    text_1: '1、60KG<最重件≤130KG，按整票货物重量*0.8元/KG收费;',
    text_2: '2、130KG<最重件≤150KG，按整票货物重量*1.3元/KG收费。',
    text_3: '1、无电梯40KG（含40KG）以内免费上楼；有电梯60公斤以内免费。',
    text_4: '2、40KG以上，按0.3元/KG收费。',
    chosenSlot: '',
  }
}

/** True when a record field holds a record (the empty text holds none). */
export function isSet<T>(value: Maybe<T> | null | undefined): value is T {
  return value !== '' && value !== null && value !== undefined
}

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

const inList = (value: unknown, list: readonly (string | number)[]) => list.some((item) => sameValue(value, item))

export function isConfiguredType(type: number): boolean {
  return type >= 300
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
  const pTitle = rules.readsPTitle ? readableTitle(context.pTitle) : ''
  if (pTitle) setup.title = pTitle
  return setup
}

/** A title from a link may arrive percent-encoded; a text that is no valid encoding stays as it is. */
function readableTitle(text: string | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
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

export function carrierOf(offer: Maybe<ExpressInfo> | null | undefined): string {
  return isSet(offer) ? asText(offer.name) : ''
}

export function isCarrier(offer: Maybe<ExpressInfo> | null | undefined, ...codes: string[]): boolean {
  const carrier = carrierOf(offer)
  return carrier !== '' && codes.includes(carrier)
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

/** The submit button greys until sender, receiver, offer, agreement, weight and goods name are set. */
export function isDisabled(page: Pick<DeliveryPage, 'sendAddr' | 'receiptAddr' | 'expressInfo' | 'payload'>): boolean {
  const { payload } = page
  return !(
    isSet(page.sendAddr) &&
    isSet(page.receiptAddr) &&
    isSet(page.expressInfo) &&
    payload.is_agree &&
    filled(payload.totalWeight) &&
    payload.cargodata.name
  )
}

/** The goods check of the satellite pages: the weight when a goods name and a weight are set. */
export function wupinOf(payload: DeliveryPayload): Code {
  return payload.cargodata.name && filled(payload.totalWeight) ? payload.totalWeight : ''
}

function filled(value: Code | null | undefined): boolean {
  return value !== '' && value !== null && value !== undefined && !sameValue(value, 0)
}

export function isBusy(submitName: string): boolean {
  return submitTexts.busy.includes(submitName)
}

// ---- addresses --------------------------------------------------------

/** Two address records are the same address when text, name and phone agree. */
export function sameAddress(a: Maybe<AddressInfo> | null | undefined, b: Maybe<AddressInfo> | null | undefined): boolean {
  const first = isSet(a) ? a : {}
  const second = isSet(b) ? b : {}
  return (['sender_address', 'sender_name', 'sender_phone'] as const).every(
    (field) => (first[field] ?? '') === (second[field] ?? ''),
  )
}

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

// ---- member and pickup ------------------------------------------------

/** VIP by the member grade 2; on some tenants by the VIP-user flag instead. */
export function isVip(userInfo: unknown, saas_type: Code | null | undefined): boolean {
  return isMember(userInfo, memberRules.order, saas_type)
}

/** The slot as chosen, with the date of its day word fixed at that moment. */
export function chooseSlot(day: string, slot: string, now: Date = new Date()): ChosenSlot {
  return { day, slot, date: dayWordDate(day, now) }
}

/**
 * The pickup date that requests carry: the date fixed when the slot was
 * chosen; the empty text while no slot is chosen.
 */
export function pickupDate(payload: Pick<DeliveryPayload, 'sendStartTime' | 'sendEndTime'>, chosen: Maybe<ChosenSlot>, now: Date = new Date()): string {
  if (!payload.sendStartTime) return ''
  if (isSet(chosen) && chosen.day === payload.sendStartTime && chosen.slot === payload.sendEndTime) return chosen.date
  return dayWordDate(payload.sendStartTime, now)
}

/**
 * A new pickup slot quotes again on types 5, 6 and 300 and above, and for
 * DEPPON, unless the carrier prices without the slot.
 */
export function requotesAfterSlot(type: Code, offer: Maybe<ExpressInfo>): boolean {
  if (!isSet(offer) || isCarrier(offer, 'KUAYUE', 'BEST', 'VKSE', 'SXJD')) return false
  return inList(type, [5, 6]) || Number(type) >= 300 || isCarrier(offer, 'DEPPON')
}
