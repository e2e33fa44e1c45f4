// The carrier chooser: the two sections by who collects the fee, the price
// lines of each row kind and the radio values that name a row.
import { asText, sameValue } from '../config/values'
import { isPriced, notQuotedText, orderForChooser, paysOffline } from './offers'
import type { ExpressInfo } from './types'

export const chooserTexts = {
  offline: '线下快递员收费',
  online: '平台在线支付运费',
  rebateNote: '运单签收后平台返利至余额,可抵扣运费或提现至微信零钱',
}

export type SectionKey = 'offline' | 'online'

export interface ChooserSections {
  offline: ExpressInfo[]
  online: ExpressInfo[]
}

/** Offers the courier collects first, each kind by ascending price; ties keep the joined order. */
export function chooserSections(joined: readonly ExpressInfo[]): ChooserSections {
  const sorted = orderForChooser(joined)
  return { offline: sorted.filter(paysOffline), online: sorted.filter((offer) => !paysOffline(offer)) }
}

/** One line of a row's price block. */
export type PriceLine =
  | { kind: 'price'; label: string; amount: string }
  | { kind: 'rebate'; label: string; amount: string }
  /** Grey and struck through. */
  | { kind: 'struck'; text: string }
  | { kind: 'note'; text: string }

const above0 = (value: unknown) => Number(value) > 0
const yuan = (value: unknown) => `￥${asText(value)}`

/** A member price is there unless it is the number 0 or the empty text; any other text counts. */
export function hasMemberPrice(offer: ExpressInfo): boolean {
  const value = offer.vip_discount
  return value !== undefined && value !== null && value !== '' && value !== 0
}

export function offlinePriceLines(offer: ExpressInfo): PriceLine[] {
  if (!isPriced(offer)) return [{ kind: 'note', text: notQuotedText }, { kind: 'note', text: `最低起重${asText(offer.min_weight)}KG` }]
  const lines: PriceLine[] = [{ kind: 'price', label: '预估运费', amount: yuan(offer.discount) }]
  if (above0(offer.fanli)) lines.push({ kind: 'rebate', label: 'VIP返利', amount: yuan(offer.fanli) })
  lines.push({ kind: 'struck', text: `原价¥${asText(offer.original_cost)}` })
  return lines
}

export function onlinePriceLines(offer: ExpressInfo, vip: boolean): PriceLine[] {
  if (!isPriced(offer)) return [{ kind: 'note', text: notQuotedText }]
  const lines: PriceLine[] = [{ kind: 'price', label: '运费', amount: yuan(vip ? offer.vip_discount : offer.discount) }]
  const memberLine = !vip && hasMemberPrice(offer) ? `VIP￥${asText(offer.vip_discount)}` : `普通会员￥${asText(offer.discount)}`
  lines.push({ kind: 'struck', text: memberLine })
  if (!sameValue(offer.name, 'CNSD')) lines.push({ kind: 'struck', text: `原价¥${asText(offer.original_cost)}` })
  return lines
}

export function priceLines(section: SectionKey, offer: ExpressInfo, vip: boolean): PriceLine[] {
  return section === 'offline' ? offlinePriceLines(offer) : onlinePriceLines(offer, vip)
}

export function radioValue(section: SectionKey, at: number): string {
  return `${section}-${at}`
}

/** The offer a radio value names, or undefined for a value that names none or an offer without a price. */
export function offerOfRadio(value: string, sections: ChooserSections): ExpressInfo | undefined {
  const [section, position] = value.split('-')
  if (section !== 'offline' && section !== 'online') return undefined
  if (!/^\d+$/.test(position ?? '')) return undefined
  const offer = sections[section][Number(position)]
  return offer && isPriced(offer) ? offer : undefined
}

/** The quote request handed over in the `data` query (JSON, decoded on the page's load), or undefined when it cannot be read. */
export function readQuoteRequest(data: string | undefined): Record<string, string | number> | undefined {
  if (!data) return undefined
  try {
    const record: unknown = JSON.parse(data)
    if (record && typeof record === 'object' && !Array.isArray(record)) return record as Record<string, string | number>
  } catch {
    // no JSON: nothing handed over
  }
  return undefined
}
