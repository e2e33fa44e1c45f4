// The packs of coupons or red packets on sale: the points shop (exchanged
// for points) and the money packs (bought), as "/coupon2/couponList" lists
// them. The tapped pack goes to the pack page under the store key
// `integralInfo`, with its `type`: 0 bought, 1 exchanged.
import { navigateTo } from '../config/common'
import { toFen } from '../config/money'
import { sameValue } from '../config/values'
import { useStore } from '../store'

export interface CouponPack {
  id?: string | number
  name?: string
  /** How many coupons the pack holds; 0 shows no count. */
  counts?: string | number
  /** "redbag": a pack of red packets; anything else coupons. */
  type_cr?: string
  money?: string | number
  buy_money?: string | number
  cash_points?: string | number
  condition?: string
  conditions_that?: string
  /** The notes, as HTML. */
  remark?: string
  /** Set by the list the pack was tapped in: 0 buy, 1 exchange. */
  type?: 0 | 1
  [field: string]: unknown
}

export const packPageRoute = '/subpages/pages/integral/integral-info'

export const isRedbagPack = (pack: CouponPack) => pack.type_cr === 'redbag'

/** "x5张", "x3个", or only the unit when the count is 0 or missing. */
export function packCount(pack: CouponPack): string {
  const unit = isRedbagPack(pack) ? '个' : '张'
  return Number(pack.counts) ? `x${pack.counts}${unit}` : unit
}

/** The original price of a bought pack: one coupon's face value times the count, in yuan. */
export function packOriginalPrice(pack: CouponPack): number {
  return (toFen(pack.money) * (Number(pack.counts) || 0)) / 100
}

/** Shows a number the server may leave empty as 0. */
export const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** Stores the tapped pack with its kind and opens the pack page. */
export function openPack(pack: CouponPack, type: 0 | 1): void {
  pack.type = type
  useStore().integralInfo = pack
  navigateTo(packPageRoute)
}

/** The pack the pack page shows, or null when the store holds none. */
export function storedPack(): CouponPack | null {
  const pack = useStore().integralInfo
  if (!pack || typeof pack !== 'object') return null
  const record = pack as CouponPack
  return sameValue(record.type, 0) || sameValue(record.type, 1) ? record : null
}

/** Element 1 (points shop) or 2 (money packs) of the pack answer's `data.list`, when present. */
export function packListAt(lists: unknown, at: 1 | 2): CouponPack[] | null {
  const list = Array.isArray(lists) ? (lists[at] as unknown) : undefined
  return Array.isArray(list) ? (list as CouponPack[]) : null
}
