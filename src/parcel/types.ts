// Records of the parcel order page: what the server sends (addresses,
// offers, coupons, notices) and the page's own record with its order draft.
// Codes and ids arrive as text or number; compare them with `sameValue`.
import type { AddressInfo } from '@/address/address.types'

/** A field that can hold a record holds the empty text while it holds none. */
export type Maybe<T> = T | ''

export type Code = string | number

/** One address as the address book hands it over: the book's own record. */
export type { AddressInfo }

/** One priced product of one carrier, as "/order/extselcom" answers it. */
export interface ExpressInfo {
  /** Carrier code: "DEPPON", "KUAYUE", "JD", ... */
  name: string
  nickname?: string
  channel?: Code
  transportType?: string
  transportType_name?: string
  discount?: Code
  original_cost?: Code
  vip_discount?: Code
  charging_weight?: Code
  min_weight?: Code
  max_weight?: Code
  pinsured?: Code
  pyuyue?: Code
  is_yuyue?: Code
  is_baojia?: Code
  totalVolume?: Code
  otherCost?: { name?: string; money?: Code }[]
  payscore?: Code
  img?: string
  active?: boolean
  [field: string]: unknown
}

/** A placeholder carrier row shown while nothing is quoted. */
export interface DefaultExpress {
  img?: string
  nickname?: string
  transportType_name?: string
  [field: string]: unknown
}

export interface CouponInfo {
  id?: Code
  coupon_code?: string
  money?: Code
  no_sati?: Code
  [field: string]: unknown
}

/** The maintenance notice of "/other/defendpop". */
export interface MaintenanceNotice {
  title?: string
  content?: string
  /** "1": the notice cannot be closed. */
  status?: Code
  /** A page route opened when the notice is closed. */
  url?: string
  [field: string]: unknown
}

export interface CargoData {
  name: string
  express_code: string
  express_channel: Code
  transportType: string
  [field: string]: unknown
}

/** The order draft, sent (completed) by the order creation. */
export interface DeliveryPayload {
  smail_id: Code
  rmail_id: Code
  cargodata: CargoData
  totalNumber: Code
  totalWeight: Code
  long: Code
  width: Code
  height: Code
  /** Pickup day word: "今天", "明天" or "后天". */
  sendStartTime: string
  /** Pickup slot text. */
  sendEndTime: string
  remark: string
  insuranceValue: Code
  insurancePrice?: Code
  /** "on" while the agreement box is ticked. */
  is_agree: string
  coupon_code: string
  /** Volume in m³ from the chosen offer. */
  totalVolume?: Code
  redbag_code?: string
  create_iv?: string
  create_edata?: string
  [field: string]: unknown
}

/** The pay form of a created order. */
export interface PayForm {
  order_id: Code
  paytype: string
  ordertype: string
  [field: string]: unknown
}

/**
 * The pickup day as a date, fixed when the slot was chosen: the order and
 * the quotes send this date, whatever day it is when they are sent.
 */
export interface ChosenSlot {
  day: string
  slot: string
  /** "2024-3-5"; empty for a day word without a date. */
  date: string
}

/** The page record of "pages/delivery/delivery". */
export interface DeliveryPage {
  /** Page type, a number after load (NaN for a type text that is no number). */
  type: number | ''
  is_dajian: boolean
  submitName: string
  payload: DeliveryPayload
  sendAddr: Maybe<AddressInfo>
  receiptAddr: Maybe<AddressInfo>
  is_dw: Code
  expressInfo: Maybe<ExpressInfo>
  pdt_list: ExpressInfo[]
  defaultExpressList: DefaultExpress[]
  expresslogo: string[]
  depponDeliveryType: Code
  sxjdDeliveryTyp: Code
  depponDeliveryMoney: Code
  depponPayType: Code
  is_yuyue: boolean
  is_baojia: boolean
  vip: boolean
  couponInfo: Maybe<CouponInfo>
  coupon_list: CouponInfo[]
  coupon_select: number | ''
  redbag_list: CouponInfo[]
  redbag_select: number | ''
  noticeList: string[]
  noticeListTitle: string
  noticeHeight: string
  volumetext: string
  title_content: string
  other_content: string
  wh_info: MaintenanceNotice | []
  showDetail: boolean
  agreement_pages: string
  form: PayForm
  agree_auth_wxzff: boolean
  wxzff_miniprogram_appid: string
  text_1: string
  text_2: string
  text_3: string
  text_4: string
  /** The pickup slot as chosen, with its date (see `ChosenSlot`). */
  chosenSlot: Maybe<ChosenSlot>
}
