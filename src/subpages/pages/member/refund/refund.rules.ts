// Rules of the freight-adjustment page: the breakdown of a new total, the
// lines of a record's details and what each action does.
import { toFen } from '../../../../config/money'
import { asText, sameValue } from '../../../../config/values'

export interface AdjustmentRecord {
  id?: string | number
  express_name?: string
  mailNo?: string
  logisticID?: string
  cost_type?: string | number
  ctime?: string
  button_arr?: { name: string }[]
  handle_status?: string
  status?: string
  create_time?: string
  totalWeight?: string | number
  pay_money?: string | number
  billing_weight?: string | number
  total_money?: string | number
  cost_detail?: string
  money?: string | number
  sender_name?: string
  sender_phone?: string
  visible?: boolean
  [field: string]: unknown
}

/** The amount of one "name：amount元" item, in fen; an item without "：" adds nothing. */
function itemFen(item: string): number {
  const at = item.indexOf('：')
  if (at < 0) return 0
  return toFen(item.slice(at + 1).replace('元', ''))
}

/** A record as the page keeps it: the first ",," of its breakdown mended, the total its sum, details closed. */
export function prepared(record: AdjustmentRecord): AdjustmentRecord {
  const detail = asText(record.cost_detail)
  if (!detail) return { ...record, visible: false }
  const mended = detail.replace(',,', ',')
  const sumFen = mended.split(',').reduce((sum, item) => sum + itemFen(item), 0)
  return { ...record, cost_detail: mended, total_money: sumFen / 100, visible: false }
}

export const isRefund = (record: AdjustmentRecord) => sameValue(record.cost_type, 1)

const or = (value: unknown, fallback: string) => asText(value) || fallback

export interface DetailLine {
  label: string
  value: string
  /** The figure stands out in red. */
  figure?: string
  after?: string
}

export function detailLines(record: AdjustmentRecord): DetailLine[] {
  const totalSet = toFen(record.total_money) !== 0
  const money = asText(record.money)
  const sumNote = money ? '（开单后总费用-已付费用）' : ''
  return [
    { label: '运单状态：', value: or(record.status, '-') },
    { label: '下单时间：', value: or(record.create_time, '-') },
    { label: '下单重量：', value: `${or(record.totalWeight, '-')}KG` },
    { label: '已付运费：', value: '', figure: `${or(record.pay_money, '0.00')}元` },
    { label: '开单后计费重量：', value: `${or(record.billing_weight, '-')}KG` },
    {
      label: '开单后总费用：',
      value: '',
      figure: `${totalSet ? asText(record.total_money) : '-'}元`,
      after: totalSet && record.cost_detail ? `（含${record.cost_detail}）` : '',
    },
    isRefund(record)
      ? { label: '合计可退费用为：', value: '', figure: `-${money || '0.00'}元`, after: sumNote }
      : { label: '合计需补费用为：', value: '', figure: `${money || '0.00'}元`, after: sumNote },
  ]
}

export const returnUrls = {
  success_url: '/subpages/pages/member/refund/refund?pf_status=200',
  fail_url: '/subpages/pages/member/refund/refund?pf_status=201',
}
