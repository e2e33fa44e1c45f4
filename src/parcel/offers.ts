// The offer list of a quote: the fan-out that asks every carrier at once
// and pools the answers, and the rules that order it, preselect an offer
// and find the chosen one again in a newer list. Nothing here touches the
// screen or the network itself, so the fan-out can be driven by any post.
import { asText, hasScalarFields, sameValue } from '../config/values'
import type { ExpressInfo } from './types'

/** Whether a stored or handed-off record is an offer: a carrier code and its names as text. */
export function isOfferRecord(record: object): boolean {
  return hasScalarFields(record, ['name', 'nickname', 'channel', 'transportType', 'transportType_name', 'discount', 'original_cost'], ['name'])
}

/** The record posted to "/order/extselcom", one post per carrier code. */
export type QuoteRequest = Record<string, string | number> & { express_code?: string }

/** The parts of an answer that the fan-out reads. */
export interface QuoteReply {
  code?: string | number
  data?: unknown
}

/** Posts the record as it is at the call; exactly one of the two callbacks runs later. */
export type QuotePost = (record: QuoteRequest, answered: (reply: QuoteReply) => void, failed: (failure: unknown) => void) => void

export type FanOutResult = { ok: true; offers: ExpressInfo[] } | { ok: false; failure: unknown }

/** The request of one carrier: one record for all (its code written in), or a record built per code. */
export type QuoteRecords = QuoteRequest | ((code: string) => QuoteRequest)

/** What a post that fails in transport does: end the fan-out, or count as a carrier without offers. */
export type TransportFailure = 'ends' | 'noOffers'

/**
 * Asks every carrier at once: all posts leave before any answer is read.
 * Failure answers and answers without a list count as no offers; the lists
 * are joined in the order of the codes, each in the server's order. A post
 * that fails in transport ends the fan-out at once, or counts as no offers.
 */
export function fanOut(
  records: QuoteRecords,
  codes: readonly string[],
  post: QuotePost,
  transportFailure: TransportFailure = 'ends',
): Promise<FanOutResult> {
  return new Promise((resolve) => {
    const lists: ExpressInfo[][] = codes.map(() => [])
    let waiting = codes.length
    let done = false
    const finish = (result: FanOutResult) => {
      if (done) return
      done = true
      resolve(result)
    }
    const landed = () => {
      waiting -= 1
      if (waiting === 0) finish({ ok: true, offers: lists.flat() })
    }
    const answered = (at: number) => (reply: QuoteReply) => {
      if (done) return
      if (sameValue(reply.code, '1') && Array.isArray(reply.data)) lists[at] = reply.data as ExpressInfo[]
      landed()
    }
    const failed = (failure: unknown) => {
      if (transportFailure === 'ends') finish({ ok: false, failure })
      else if (!done) landed()
    }
    if (codes.length === 0) finish({ ok: true, offers: [] })
    codes.forEach((code, at) => {
      let record: QuoteRequest
      if (typeof records === 'function') record = { ...records(code), express_code: code }
      else {
        // one record for every post: each is encoded the moment it is posted
        record = records
        record.express_code = code
      }
      post(record, answered(at), failed)
    })
  })
}

const price = (offer: ExpressInfo) => Number(offer.discount)

/** Priced: `discount` above 0. An offer without a price is shown as not quoted and can't be chosen. */
export function isPriced(offer: ExpressInfo): boolean {
  return price(offer) > 0
}

/** What an offer without a price shows in place of one. */
export const notQuotedText = '暂无报价'

// An offer whose price is missing or no number goes behind every priced one.
const sortPrice = (offer: ExpressInfo) => (Number.isFinite(price(offer)) ? price(offer) : Infinity)
// In the chooser the offers that can be booked come first: none without a price leads its section.
const chooserPrice = (offer: ExpressInfo) => (isPriced(offer) ? sortPrice(offer) : Infinity)
const byChooserPrice = (a: ExpressInfo, b: ExpressInfo) => (chooserPrice(a) === chooserPrice(b) ? 0 : chooserPrice(a) - chooserPrice(b))

/** Lowest `discount` first, offers without a price last; offers of equal price keep their order (the sort is stable). */
export function orderByPrice(offers: readonly ExpressInfo[]): ExpressInfo[] {
  return [...offers].sort(byChooserPrice)
}

/**
 * The first quote's choice, on copies: the cheapest priced offer. An offer
 * without a price cannot be ordered, so none is chosen when no offer has one.
 */
export function preselect(ordered: readonly ExpressInfo[]): ExpressInfo[] {
  const chosen = ordered.findIndex(isPriced)
  return ordered.map((offer, at) => ({ ...offer, active: at === chosen }))
}

export function isSameProduct(a: ExpressInfo, b: ExpressInfo): boolean {
  return asText(a.name) === asText(b.name) && asText(a.transportType) === asText(b.transportType)
}

/**
 * The chosen offer found again in a newer list, by carrier code and
 * product: the list with only that offer active, and the offer with its
 * new price. An offer that is gone or no longer priced is not found.
 */
export function rematch(
  ordered: readonly ExpressInfo[],
  chosen: ExpressInfo,
): { list: ExpressInfo[]; match: ExpressInfo | undefined } {
  const at = ordered.findIndex((offer) => isSameProduct(offer, chosen) && isPriced(offer))
  const list = ordered.map((offer, index) => ({ ...offer, active: index === at }))
  return { list, match: at < 0 ? undefined : list[at] }
}

/** The offers that the courier collects in person ("offpay" "y"). */
export function paysOffline(offer: ExpressInfo): boolean {
  return offer.offpay === 'y'
}

/** The chooser's order: offline-paid offers first, then by price, offers without a price last; ties keep their order. */
export function orderForChooser(offers: readonly ExpressInfo[]): ExpressInfo[] {
  const rank = (offer: ExpressInfo) => (paysOffline(offer) ? 0 : 1)
  return [...offers].sort((a, b) => rank(a) - rank(b) || byChooserPrice(a, b))
}

export interface CarrierGroup {
  code: string
  offers: ExpressInfo[]
}

/** The offers of each carrier together, carriers in the order they first appear. */
export function groupByCarrier(offers: readonly ExpressInfo[]): CarrierGroup[] {
  const groups = new Map<string, CarrierGroup>()
  for (const offer of offers) {
    const code = asText(offer.name)
    const group = groups.get(code) ?? { code, offers: [] }
    group.offers.push(offer)
    groups.set(code, group)
  }
  return [...groups.values()]
}

/** Whether the tenant shows the chooser grouped by carrier. */
export function groupsByCarrier(saasType: unknown): boolean {
  return [4, 5, 9, 19].some((type) => sameValue(saasType, type))
}

/** The carrier code of the placeholder rows, by tenant and page type. */
export function placeholderCode(saasType: unknown, pageType: unknown, twin = false): string {
  const is = (value: unknown, code: number) => sameValue(value, code)
  if (is(saasType, 6)) return 'KUAYUE'
  if (is(saasType, 12)) return 'BEST'
  if (is(saasType, 13) || is(pageType, 12)) return 'VKSE'
  if (is(saasType, 14)) return 'ANWL'
  if (is(saasType, 15) || is(pageType, 11)) return 'Large'
  if (!twin && is(saasType, 20)) return 'EMS'
  if (!twin && is(saasType, 22)) return 'SXJD'
  return 'DEPPON'
}
