// What the e-bike form shows of its record: the fee rows, the goods kind
// an entry link names, and the delivery kinds.
import type { FeeRow } from '../../../../components/fee-box/FeeBox.vue'
import type { Fees } from '../../../../transport/kind'
import { fenText, toFen } from '../../../../config/money'

export interface CarFees {
  fees: Fees
  deliveryFen: number
  otherFen: number
  couponShown: boolean
}

export function feeRows({ fees, deliveryFen, otherFen, couponShown }: CarFees): FeeRow[] {
  const rows: FeeRow[] = [{ label: '运费', value: `￥${fenText(fees.quotedFen)}` }]
  if (fees.packageFen > 0) rows.push({ label: '木架包装费', value: `￥${fenText(fees.packageFen)}` })
  if (deliveryFen > 0) rows.push({ label: '送货上门费', value: `￥${fenText(deliveryFen)}` })
  if (otherFen > 0) rows.push({ label: '其他物品费', value: `￥${fenText(otherFen)}` })
  if (couponShown) {
    rows.push(
      fees.couponFen > 0
        ? { label: '优惠券', tag: '已选择最佳优惠', value: `-￥${fenText(fees.couponFen)}` }
        : { label: '优惠券', value: '￥0.00' },
    )
  }
  return rows
}

/** The kind an entry link names: `product` under the tabs "moto" and "elecar", else `tab` itself. */
export function linkedKind(query: Record<string, string>, draftKind: string): string {
  const tab = query.tab ?? ''
  const product = query.product ?? ''
  if (!tab && !product) return draftKind
  return tab === 'moto' || tab === 'elecar' ? product : tab
}

export const deliveryOptions = [
  { value: '1', title: '送货上门(不含上楼)', lines: ['将货物送至收件人居住或办公场所楼下或一楼。'] },
  { value: '0', title: '自提', lines: ['收货人去指定营业网点上门提货。'] },
]

export const deliveryText = (deliveryType: unknown): string => (String(deliveryType) === '1' ? '送货上门(不含上楼)' : '自提')

export const priceText = (price: unknown): string => (toFen(price) > 0 ? `+${price}元` : '')
