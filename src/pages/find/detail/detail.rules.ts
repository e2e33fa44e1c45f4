// Rules of the order detail: the carrier group, the refund row and the
// goods and fee rows as one table of rows, groups, conditions and cells.
import { asText, sameValue } from '../../../config/values'

/** The order record of "/order/detail"; every field may be absent. */
export interface WaybillDetail {
  [field: string]: unknown
}

export type CarrierGroup = 'D' | 'F' | 'O'

export function carrierGroup(expressName: unknown): CarrierGroup {
  const name = asText(expressName)
  if (name === '德邦') return 'D'
  if (['跨越速运', '川页速达', '百世快运'].includes(name)) return 'F'
  return 'O'
}

const text = (info: WaybillDetail, field: string) => asText(info[field])
const shown = (value: string) => value || '-'
const truthy = (value: unknown) => !!value && value !== '0'
const aboveZero = (value: unknown) => Number(asText(value)) > 0

export interface FeeCell {
  label: string
  value: string
  /** The value in dark red. */
  strong?: boolean
  /** Line breaks of the value kept. */
  multiline?: boolean
}

export interface FeeRow {
  key: string
  left?: FeeCell
  right?: FeeCell
  /** The pay-score row draws its logo. */
  payScore?: boolean
  /** The VKSE payment note under the row. */
  vkseNote?: boolean
}

interface RowSpec {
  key: string
  groups: readonly CarrierGroup[]
  when?: (info: WaybillDetail) => boolean
  left: (info: WaybillDetail, group: CarrierGroup) => FeeCell | undefined
  right?: (info: WaybillDetail) => FeeCell | undefined
  extra?: (info: WaybillDetail) => Partial<FeeRow>
}

const all: readonly CarrierGroup[] = ['D', 'F', 'O']
const deliveryNames: Record<string, string> = { '3': '送货(不含上楼)', '4': '送货上楼' }
const plain = (label: string, field: string) => (info: WaybillDetail): FeeCell => ({ label, value: shown(text(info, field)) })

/** The rows in display order; a row shows for its groups when its condition holds. */
export const feeRowSpecs: RowSpec[] = [
  { key: 'goods', groups: all, left: plain('寄托物：', 'cargoName'), right: plain('包裹数：', 'totalNumber') },
  { key: 'ordered', groups: all, left: plain('下单重量(Kg)：', 'totalWeight'), right: plain('下单体积(m³)：', 'totalVolume') },
  { key: 'billed', groups: all, left: plain('开单重量(Kg)：', 'review_weight'), right: plain('开单体积(m³)：', 'review_vloumn') },
  {
    key: 'delivery',
    groups: ['D'],
    when: (info) => !['RCP', 'PACKAGE'].includes(text(info, 'transportType')),
    left: (info) => ({ label: '送货方式：', value: deliveryNames[text(info, 'deliveryType')] ?? '自提' }),
    right: plain('上楼服务费：', 'upstairsFee'),
  },
  {
    key: 'freight',
    groups: all,
    left: (info, group) => ({ label: group === 'O' ? '运单运费：' : '预估运费：', value: `¥${shown(text(info, 'sender_money'))}` }),
    right: (info) => (truthy(info.coupon_pmt) ? { label: '已优惠：', value: `￥${text(info, 'coupon_pmt')}` } : undefined),
  },
  {
    key: 'insurance',
    groups: all,
    when: (info) => truthy(info.insurancePrice),
    left: (info) => (truthy(info.insuranceValue) ? { label: '保价金额：', value: `¥${text(info, 'insuranceValue')}` } : undefined),
    right: (info) => ({ label: '保价费：', value: `¥${text(info, 'insurancePrice')}` }),
  },
  { key: 'charged', groups: all, left: plain('最终重量(计费)(Kg）：', 'charged_weight') },
  {
    key: 'paid',
    groups: ['D', 'O'],
    left: (info, group) => ({
      label: group === 'D' ? '需付快递员费用：' : '已付平台费用：',
      value: aboveZero(info.pay_money) && text(info, 'pay_status') === '2' ? `¥${text(info, 'pay_money')}` : '-',
    }),
    right: (info) =>
      truthy(info.packageServicePrice)
        ? { label: '包装费用：', value: aboveZero(info.packageServicePrice) ? `￥${text(info, 'packageServicePrice')}` : '-' }
        : undefined,
  },
  {
    key: 'final',
    groups: all,
    left: (info) => ({ label: '需付费用：', value: aboveZero(info.final_money) ? `¥${text(info, 'final_money')}` : '-' }),
    right: (info) => (aboveZero(info.over_money) ? { label: '需补费用：', value: `￥${text(info, 'over_money')}`, strong: true } : undefined),
  },
  {
    key: 'explain',
    groups: all,
    when: (info) => truthy(info.finalMoneydetail),
    left: (info) => ({ label: '费用说明：', value: text(info, 'finalMoneydetail'), multiline: true }),
  },
  {
    key: 'payer',
    groups: ['D', 'F'],
    left: (info) => ({ label: '付款方式：', value: sameValue(info.payType, 0) || text(info, 'payType') === '' ? '寄付' : '到付' }),
    extra: (info) => ({ vkseNote: text(info, 'express_code') === 'VKSE' }),
  },
  {
    key: 'payscore',
    groups: all,
    when: (info) => text(info, 'payment_code') === 'payscore',
    left: () => ({ label: '支付方式：', value: '' }),
    extra: () => ({ payScore: true }),
  },
]

export function feeRows(info: WaybillDetail): FeeRow[] {
  const group = carrierGroup(info.express_name)
  return feeRowSpecs
    .filter((spec) => spec.groups.includes(group) && (spec.when?.(info) ?? true))
    .map((spec) => ({ key: spec.key, left: spec.left(info, group), right: spec.right?.(info), ...spec.extra?.(info) }))
}

/** The refund row: absent when `is_repay` is the empty text (0 and false too); its parts otherwise. */
export function refundRow(info: WaybillDetail): string[] | undefined {
  // loosely equal to the empty text: 0 and false as well; an absent field is not
  const flag = info.is_repay
  if (flag === '' || flag === 0 || flag === false) return undefined
  return [
    text(info, 'repay_status'),
    text(info, 'repay_remark'),
    text(info, 'repay_time') ? `退费时间：${text(info, 'repay_time')}` : '',
  ].filter(Boolean)
}
