// Which layout the offer list takes and which texts a row shows.
import { asText, sameValue } from '../../config/values'
import type { ExpressInfo } from '../../parcel/types'
import { isPriced } from '../../parcel/offers'

const inList = (value: unknown, list: readonly number[]) => list.some((item) => sameValue(value, item))

/** Product cards on the Deppon page types, except on tenants with a list of their own. */
export function showsProductCards(pageType: unknown, saasType: unknown): boolean {
  return inList(pageType, [33, 4, 44, 5, 6]) && !inList(saasType, [2, 5, 6, 12, 13, 14, 15, 20, 22])
}

const hasOriginalCost = (offer: ExpressInfo) => Number(offer.original_cost) > 0

/** The struck-through list price of a product card. */
export function cardShowsOriginalCost(offer: ExpressInfo, saasType: unknown): boolean {
  return hasOriginalCost(offer) && !inList(saasType, [4, 5, 9, 19])
}

// Freight carriers show neither the product name nor the list price in the radio list.
const freightCarriers = ['DEPPON', 'VKSE', 'BEST', 'SXJD']

export interface RadioRow {
  offer: ExpressInfo
  /** Position in the list, as text: the radio's value. */
  value: string
  /** Priced rows have a price and a radio; the others show the product name only. */
  priced: boolean
  productName: string
  minWeightNote: string
  originalCost: string
}

export function radioRows(offers: readonly ExpressInfo[]): RadioRow[] {
  return offers.map((offer, at) => {
    const freight = freightCarriers.includes(asText(offer.name))
    const priced = isPriced(offer)
    return {
      offer,
      value: String(at),
      priced,
      productName: !priced || !freight ? asText(offer.transportType_name) : '',
      minWeightNote: priced && offer.name !== 'DEPPON' && asText(offer.min_weight) === '30' ? '(起重30KG)' : '',
      originalCost: priced && hasOriginalCost(offer) && !freight ? `原价¥${asText(offer.original_cost)}` : '',
    }
  })
}

/** The value of the checked radio: the first active priced row. */
export function checkedValue(rows: readonly RadioRow[]): string {
  return rows.find((row) => row.priced && row.offer.active)?.value ?? ''
}
