// The coupon a chooser hands back to the order pages: the record under
// `activeCoupon`, its list position under `activeCouponIndex`. Both keys
// are written together by a confirmed choice and dropped together; the
// order pages read them when shown and own them from then on.
import { db, storedRecord } from '../config/db'

export const couponHandOffKeys = { coupon: 'activeCoupon', index: 'activeCouponIndex' } as const

export interface CouponChoice<T extends object> {
  coupon: T | undefined
  /** The position in the list as the chooser loaded it, or '' when none is stored. */
  index: number | ''
}

export function storeCouponChoice<T extends object>(coupon: T, index: number): void {
  db.set(couponHandOffKeys.coupon, coupon)
  db.set(couponHandOffKeys.index, index)
}

export function storedCouponChoice<T extends object>(): CouponChoice<T> {
  const index = db.get(couponHandOffKeys.index)
  return { coupon: storedRecord<T>(couponHandOffKeys.coupon), index: typeof index === 'number' ? index : '' }
}

export function dropCouponChoice(): void {
  db.del(couponHandOffKeys.coupon)
  db.del(couponHandOffKeys.index)
}
