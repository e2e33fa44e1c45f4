// The price of the chosen offer and the declared-value defaults that some
// freight carriers bring with them. Money is counted in integer fen; only
// the texts at the edge carry two decimals.
import { fenText, toFen } from '../config/money'
import { sameValue } from '../config/values'

/** Full-width sign: prices, list prices and extra fees. */
export const yuanSign = '￥'
/** Narrow sign: the coupon and premium rows of the fee detail, the bottom bar. */
export const narrowYuanSign = '¥'

export interface ExtraFee {
  name?: string
  money?: string | number
}

/** The fields of an offer that the price reads. */
export interface PricedOffer {
  name?: string
  discount?: string | number
  original_cost?: string | number
  vip_discount?: string | number
  charging_weight?: string | number
  otherCost?: ExtraFee[] | unknown
}

export interface DeclaredValue {
  insuranceValue?: string | number
  insurancePrice?: string | number
}

export function extraFees(offer: PricedOffer | '' | undefined): ExtraFee[] {
  const fees = offer ? offer.otherCost : undefined
  return Array.isArray(fees) ? (fees.filter((fee) => fee && typeof fee === 'object') as ExtraFee[]) : []
}

export interface PriceInputs {
  expressInfo: PricedOffer | ''
  /** Carry-upstairs fee in yuan. */
  depponDeliveryMoney: unknown
  /** "0" the sender pays, "1" the receiver pays. */
  depponPayType: unknown
  vip: boolean
  /** The coupon that counts on this order, or empty. */
  coupon: { money?: string | number } | '' | null | undefined
  payload: DeclaredValue
}

const receiverPaysListPrice = new Set(['KUAYUE', 'BEST'])
const withUpstairsFee = new Set(['DEPPON', 'VKSE'])
const sentAsQuoted = new Set(['SXJD'])

/** The carrier's part of the price, before coupon, premium and extra fees. */
export function baseFen(inputs: Omit<PriceInputs, 'coupon' | 'payload'>): number {
  const offer = inputs.expressInfo
  if (!offer) return 0
  const carrier = offer.name ?? ''
  if (withUpstairsFee.has(carrier)) return toFen(offer.discount) + toFen(inputs.depponDeliveryMoney)
  if (receiverPaysListPrice.has(carrier)) {
    return sameValue(inputs.depponPayType, 1) ? toFen(offer.original_cost) : toFen(offer.discount)
  }
  if (sentAsQuoted.has(carrier)) return toFen(offer.discount)
  return inputs.vip ? toFen(offer.vip_discount) : toFen(offer.discount)
}

/** A premium that counts: a positive number of yuan. */
function premiumFen(payload: DeclaredValue): number {
  const fen = toFen(payload.insurancePrice)
  return fen > 0 ? fen : 0
}

/**
 * The price in fen: base, minus the coupon, plus the premium and the extra
 * fees. Never below 0: a coupon larger than the rest makes the order free.
 */
export function priceFen(inputs: PriceInputs): number {
  let fen = baseFen(inputs)
  if (inputs.coupon) fen -= toFen(inputs.coupon.money)
  fen += premiumFen(inputs.payload)
  if (inputs.expressInfo) for (const fee of extraFees(inputs.expressInfo)) fen += toFen(fee.money)
  return Math.max(0, fen)
}

/** The price text `expressValue`: two decimals. */
export function expressValueOf(inputs: PriceInputs): string {
  return fenText(priceFen(inputs))
}

export interface DeclaredValueDefault {
  insuranceValue: number
  insurancePrice: number
}

// BEST's defaults by chargeable weight: [below this weight, premium, declared value]
const bestByWeight: readonly [number, number, number][] = [
  [70, 4, 2000],
  [100, 6, 3000],
  [150, 7, 3500],
  [250, 8, 4000],
  [400, 10, 5000],
  [600, 12, 6000],
  [800, 14, 7000],
  [1000, 16, 8000],
]

function bestDefault(chargingWeight: unknown): DeclaredValueDefault | undefined {
  const weight = typeof chargingWeight === 'string' && chargingWeight.trim() === '' ? NaN : Number(chargingWeight)
  if (!Number.isFinite(weight)) return undefined
  const row = bestByWeight.find(([below]) => weight < below)
  return row ? { insurancePrice: row[1], insuranceValue: row[2] } : undefined
}

/** The declared value and premium a carrier brings when the form has none. */
export function declaredValueDefault(offer: PricedOffer | '', twin = false): DeclaredValueDefault | undefined {
  if (!offer) return undefined
  switch (offer.name) {
    case 'KUAYUE':
      return { insuranceValue: 500, insurancePrice: 2 }
    case 'BEST':
      return twin ? { insuranceValue: 2000, insurancePrice: 2 } : bestDefault(offer.charging_weight)
    case 'VKSE':
      return { insuranceValue: 1000, insurancePrice: 2 }
    case 'SXJD':
      return { insuranceValue: 1500, insurancePrice: 6 }
    default:
      return undefined
  }
}

/** The payer a carrier imposes: SXJD is paid by the sender, VKSE on the twin page by the receiver. */
export function imposedPayer(offer: PricedOffer | '', twin = false): '0' | '1' | undefined {
  if (!offer) return undefined
  if (offer.name === 'SXJD') return '0'
  if (twin && offer.name === 'VKSE') return '1'
  return undefined
}

export interface PricedPage {
  expressInfo: PricedOffer | ''
  depponPayType: unknown
  payload: DeclaredValue
}

/**
 * Writes what the price brings into the form: the carrier's declared value
 * and premium while the form's premium is not positive (a form without the
 * field is left alone), and the payer the carrier imposes.
 */
export function applyPriceDefaults(page: PricedPage, twin = false): void {
  const payer = imposedPayer(page.expressInfo, twin)
  if (payer !== undefined && !sameValue(page.depponPayType, payer)) page.depponPayType = payer
  const fallback = declaredValueDefault(page.expressInfo, twin)
  if (!fallback || !('insurancePrice' in page.payload)) return
  if (toFen(page.payload.insurancePrice) > 0) return
  page.payload.insurancePrice = fallback.insurancePrice
  page.payload.insuranceValue = fallback.insuranceValue
}

/** The page types whose bottom bar shows the price (and so receive its defaults). */
export function showsPrice(pageType: unknown): boolean {
  return [1, 2, 3].some((type) => sameValue(pageType, type))
}
