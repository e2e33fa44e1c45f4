// The rows of the fee detail sheet: how the price of the chosen offer is
// made up.
import { sameValue } from '../../config/values'
import { fenText, moneyText, toFen } from '../../config/money'
import { extraFees, narrowYuanSign, yuanSign, type PricedOffer } from '../../parcel/price'

export interface DetailInputs {
  info: PricedOffer | '' | null | undefined
  otherCost?: unknown
  coupon: unknown
  depponDeliveryMoney: unknown
  vip: boolean
  insurancePrice: unknown
  depponPayType: unknown
  saasType: unknown
}

export interface DetailRow {
  label: string
  value: string
  /** The row's info icon opens the new-year service notice. */
  newYearNotice?: boolean
}

// Tenants whose sheet shows one estimated amount instead of list price and discount.
const estimateTenants = ['4', '5', '6', '9', '12', '19']

/** The discount off the list price; the number 0 without an offer and for CNSD. */
export function discountCount(info: PricedOffer | '' | null | undefined, vip: boolean): string | 0 {
  if (!info || !info.name) return 0
  const listFen = toFen(info.original_cost)
  if (info.name === 'DEPPON') return fenText(listFen - toFen(info.discount))
  if (info.name === 'CNSD') return 0
  if (vip) return fenText(listFen - toFen(info.vip_discount))
  return fenText(listFen - toFen(info.discount))
}

function estimate(info: PricedOffer, inputs: DetailInputs): unknown {
  if (info.name === 'KUAYUE' && sameValue(inputs.depponPayType, 1)) return info.original_cost
  if (inputs.vip && info.name !== 'DEPPON') return info.vip_discount
  return info.discount
}

export function detailRows(inputs: DetailInputs): DetailRow[] {
  const info = inputs.info || {}
  const rows: DetailRow[] = []
  const listAndDiscount = !estimateTenants.some((type) => sameValue(inputs.saasType, type)) && info.name !== 'CNSD'
  if (listAndDiscount) {
    rows.push({ label: '运费原价', value: yuanSign + moneyText(info.original_cost) })
    rows.push({ label: '平台折扣（升级会员折扣更低哦）', value: `-${yuanSign}${discountCount(inputs.info, inputs.vip)}` })
  } else {
    rows.push({ label: '预估费用', value: yuanSign + moneyText(estimate(info, inputs)) })
  }
  if (toFen(inputs.depponDeliveryMoney) !== 0) {
    rows.push({ label: '上楼服务费', value: yuanSign + moneyText(inputs.depponDeliveryMoney) })
  }
  for (const fee of extraFees({ otherCost: inputs.otherCost })) {
    const label = fee.name ?? ''
    rows.push({ label, value: yuanSign + moneyText(fee.money), newYearNotice: label === '春节服务费' || undefined })
  }
  if (toFen(inputs.coupon) !== 0) rows.push({ label: '优惠券', value: `-${narrowYuanSign}${moneyText(inputs.coupon)}` })
  if (toFen(inputs.insurancePrice) > 0) {
    rows.push({ label: '保价费', value: narrowYuanSign + moneyText(inputs.insurancePrice) })
  }
  return rows
}
