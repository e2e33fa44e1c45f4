// Texts and price lines of the in-page carrier chooser.
import { asText, sameValue } from '../../config/values'
import type { ExpressInfo } from '../../parcel/types'

const collectionRates: Record<string, string> = {
  STO: '48小时揽收率78%',
  YTO: '48小时揽收率82%',
  YD: '48小时揽收率75%',
  JT: '48小时揽收率75%',
}

export function collectionRate(offer: ExpressInfo): string {
  return collectionRates[asText(offer.name)] ?? ''
}

export function hasVipDiscount(offer: ExpressInfo): boolean {
  return offer.vip_discount !== undefined && offer.vip_discount !== null && offer.vip_discount !== ''
}

const saasIn = (saasType: unknown, ...types: number[]) => types.some((type) => sameValue(saasType, type))

/** Grouped layout: the plain price line. */
export function showsGroupPriceLine(saasType: unknown, isOpenVip: unknown, vip: boolean): boolean {
  return saasIn(saasType, 9, 5) || (saasIn(saasType, 4, 19) && !sameValue(isOpenVip, '1') && !vip)
}

/** Grouped layout: the lower price block with the member prices. */
export function showsGroupVipBlock(saasType: unknown, isOpenVip: unknown, vip: boolean): boolean {
  return (saasIn(saasType, 4, 19) && sameValue(isOpenVip, '1')) || vip
}
