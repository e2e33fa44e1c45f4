// The declared value of an order: the input hint and the bounds by carrier,
// the premium as the server answers it, the numbering that keeps a premium
// with the value it was computed for, and which rules panel a carrier shows.
import { asText, sameValue } from '../config/values'
import type { ExpressInfo } from './types'

/** The hand-off pair under `insurance`. */
export interface InsurancePair {
  insuranceValue: string | number
  insurancePrice: string | number
}

export const noPremium = '￥--'
export const zeroPremium = '￥0'

export const insuranceTexts = {
  hintPrefix: '请输入实际货物价值，￥',
  belowPinsured: '保价必须大于',
  failed: '操作失败，请稍候重试',
}

const code = (offer: Partial<ExpressInfo> | undefined) => asText(offer?.name)
const product = (offer: Partial<ExpressInfo> | undefined) => asText(offer?.transportType)
const depponSmallProducts = ['RCP', 'PACKAGE']

/** The range text of the input hint; the first matching row wins. */
export function valueRange(offer: Partial<ExpressInfo> | undefined): string {
  const carrier = code(offer)
  if (carrier === 'DEPPON' && !depponSmallProducts.includes(product(offer))) return '2000-20000'
  const ranges: Record<string, string> = { KUAYUE: '500-20000', BEST: '2000-20000', VKSE: '1000-20000', SXJD: '1500-100000' }
  return ranges[carrier] ?? '0-20000'
}

export function valueHint(offer: Partial<ExpressInfo> | undefined): string {
  return insuranceTexts.hintPrefix + valueRange(offer)
}

/** The largest value a carrier insures; SXJD covers up to 100000 as its terms say. */
export function valueCap(carrier: string): number {
  return carrier === 'SXJD' ? 100_000 : 20_000
}

const leastValues: Record<string, number> = { KUAYUE: 500, VKSE: 1000, SXJD: 1500 }

/** An empty value counts as 0. */
export function valueNumber(value: unknown): number {
  return value === '' || value === undefined || value === null ? 0 : Number(value)
}

/**
 * Why a value cannot be priced, or the empty text: the cap first, then the
 * carrier's least value (for BEST the value the order page handed in).
 */
export function valueRefusal(carrier: string, value: unknown, handedIn: unknown): string {
  const amount = valueNumber(value)
  const cap = valueCap(carrier)
  if (amount > cap) return `实际货物价值大于${cap}，不支持保价！`
  if (carrier === 'BEST') {
    const least = valueNumber(handedIn)
    return amount < least ? `实际货物价值不低于${asText(handedIn)}！` : ''
  }
  const least = leastValues[carrier]
  return least !== undefined && amount < least ? `实际货物价值不低于${least}！` : ''
}

/** The premium line of an answer: its `data`, or "￥0" when the server named none. */
export function premiumOf(data: unknown): string | number {
  if (data === undefined || data === null || data === '' || sameValue(data, 0)) return zeroPremium
  return typeof data === 'number' ? data : asText(data)
}

/** The least declared value of an offer; 0 when it has none. */
export function pinsuredOf(offer: Partial<ExpressInfo> | undefined): number {
  const value = Number(offer?.pinsured)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Whether the load prices the offer's least value at once (never for BEST). */
export function precomputes(offer: Partial<ExpressInfo> | undefined): boolean {
  return pinsuredOf(offer) > 0 && code(offer) !== 'BEST'
}

/** The pair the page starts with: a handed-in value keeps its premium; none starts empty. */
export function restoredPair(stored: Partial<InsurancePair> | undefined): InsurancePair {
  const value = stored?.insuranceValue
  if (value === undefined || value === '' || sameValue(value, 0)) return { insuranceValue: '', insurancePrice: noPremium }
  return { insuranceValue: value, insurancePrice: stored?.insurancePrice ?? noPremium }
}

/** "保价" acts only with a value and its premium. */
export function isDisabled(pair: InsurancePair): boolean {
  return pair.insuranceValue === '' || pair.insurancePrice === noPremium
}

/**
 * Numbers the premium requests: only the answer to the latest value lands,
 * and "保价" waits while one is out.
 */
export class PremiumRounds {
  private latest = 0
  private open = 0

  start(): number {
    this.open = ++this.latest
    return this.latest
  }

  /** Ends a round; true when it was the latest, whose answer may land. */
  end(round: number): boolean {
    if (round !== this.latest) return false
    this.open = 0
    return true
  }

  /** A value changed without a request: earlier answers no longer belong to the field. */
  drop(): void {
    this.latest += 1
    this.open = 0
  }

  get pending(): boolean {
    return this.open !== 0
  }
}

// ---- the rules panel ----------------------------------------------------

export type GeneralFee = 'SF' | 'JD' | 'YTO' | 'STO' | 'JT' | 'ZTO' | 'YD' | 'DEPPON_NZBRH' | 'DEPPON_JZ' | 'DEPPON'

export type RulesPanel =
  | { kind: 'cnsd' }
  | { kind: 'carrier'; carrier: 'KUAYUE' | 'BEST' | 'VKSE' | 'SXJD' }
  /** The general block; without a fee section its numbering starts at 2. */
  | { kind: 'general'; fee: GeneralFee | null }

const ownBlocks = ['KUAYUE', 'BEST', 'VKSE', 'SXJD'] as const
const generalFees = ['SF', 'JD', 'YTO', 'STO', 'JT', 'ZTO', 'YD'] as const

export function rulesPanel(offer: Partial<ExpressInfo> | undefined): RulesPanel {
  const carrier = code(offer)
  if (carrier === 'CNSD') return { kind: 'cnsd' }
  const own = ownBlocks.find((name) => name === carrier)
  if (own) return { kind: 'carrier', carrier: own }
  const fee = generalFees.find((name) => name === carrier)
  if (fee) return { kind: 'general', fee }
  if (carrier === 'DEPPON') {
    const kind = product(offer)
    if (kind === 'NZBRH') return { kind: 'general', fee: 'DEPPON_NZBRH' }
    if (kind === 'JZQY_LONG' || kind === 'JZKH') return { kind: 'general', fee: 'DEPPON_JZ' }
    return { kind: 'general', fee: 'DEPPON' }
  }
  return { kind: 'general', fee: null }
}
