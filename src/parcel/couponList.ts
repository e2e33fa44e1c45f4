// The member centre's lists of coupons and red packets: one core for both,
// the differences between the two kinds as data.
import { sameValue } from '../config/values'

/** A coupon or red-packet record as "/coupon2/myCoupon" and "/redbag/myRedbag" list it. */
export interface CouponRecord {
  id?: string | number
  promotion_id?: string | number
  coupon_code?: string
  money?: string | number
  name?: string
  remark?: string
  endtime?: string
  ruletext?: string
  /** "0" usable for this payment, "1" its conditions are not met. */
  no_sati?: string | number
  /** "2" once used. */
  is_used?: string | number
  /** Set by the list page on the chosen record. */
  checked?: boolean
  checked1?: boolean
  [field: string]: unknown
}

export type CouponTab = 1 | 2

export interface CouponKind {
  listApi: 'myCouponApi' | 'myRedbagApi'
  limit: number
  titles: { mine: string; choose: string }
  emptyText: string
  usedUpLine: string
  rulesTitle: string
  /** A coupon whose conditions are not met can't be chosen; a red packet always can. */
  noSatiBlocks: boolean
  /** Coupons reload on every show; red packets load once. */
  reloadOnShow: boolean
}

export const couponKinds = {
  coupon: {
    listApi: 'myCouponApi',
    limit: 100,
    titles: { mine: '我的优惠券', choose: '选择优惠券' },
    emptyText: '亲，您暂时还没有可用的优惠券哦~',
    usedUpLine: '优惠券用完了怎么办？',
    rulesTitle: '券使用规则',
    noSatiBlocks: true,
    reloadOnShow: true,
  },
  redbag: {
    listApi: 'myRedbagApi',
    limit: 10,
    titles: { mine: '我的红包', choose: '选择红包' },
    emptyText: '亲，您暂时还没有可用的红包哦~',
    usedUpLine: '红包用完了怎么办？',
    rulesTitle: '红包使用规则',
    noSatiBlocks: false,
    reloadOnShow: false,
  },
} satisfies Record<string, CouponKind>

/** The page's mode from the query `status`: absent or empty is 1, "my" mode; anything else chooses. */
export function couponStatusOf(status: string | undefined): number {
  return status === undefined || status === '' ? 1 : Number(status)
}

export const isChooseMode = (couponStatus: number) => couponStatus !== 1

const blocked = (kind: CouponKind, record: CouponRecord) => kind.noSatiBlocks && sameValue(record.no_sati, '1')

export interface ButtonLabel {
  text: string
  grey: boolean
}

/** The label of a record's button column, one character per line. */
export function buttonLabel(kind: CouponKind, tab: CouponTab, record: CouponRecord): ButtonLabel {
  const open = tab === 1 && (!kind.noSatiBlocks || sameValue(record.no_sati, '0'))
  if (open) return { text: record.checked ? '取\n消\n使\n用' : '立\n即\n使\n用', grey: false }
  if (sameValue(record.is_used, '2')) return { text: '已\n使\n用', grey: false }
  if (blocked(kind, record)) return { text: '不\n可\n使\n用', grey: true }
  return { text: '已\n失\n效', grey: false }
}

/** Whether a tap on the record selects it. */
export function selectable(kind: CouponKind, tab: CouponTab, record: CouponRecord): boolean {
  return tab === 1 && !blocked(kind, record)
}

/** Marks the chosen record by its id, so a reloaded list never marks another one. */
export function markChosen<T extends CouponRecord>(list: T[], chosenId: unknown): (T & { checked: boolean })[] {
  const hasChoice = chosenId !== '' && chosenId !== undefined && chosenId !== null
  return list.map((record) => ({ ...record, checked: hasChoice && sameValue(record.id, chosenId) }))
}
