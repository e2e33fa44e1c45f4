// The two kinds of record the detail page shows, label by label.
import { asText } from '../../../../config/values'

export interface DetailRow {
  label: string
  value: string
  highlight?: boolean
  /** A smaller second line under the value. */
  note?: string
}

/** 1 for a balance record (also when the type is empty or missing); 2 for every other value. */
export function detailType(type: string | undefined): 1 | 2 {
  return type === undefined || type === '' || Number(type) === 1 ? 1 : 2
}

const orDash = (value: unknown) => asText(value) || '-'

export function balanceRows(detail: Record<string, unknown>): DetailRow[] {
  return [
    { label: '关联交易号:', value: orDash(detail.affiliated) },
    { label: '用户:', value: orDash(detail.username) },
    { label: `${Number(detail.money) < 0 ? '支出' : '收入'}:`, value: `${orDash(detail.money)}元`, highlight: true },
    { label: '余额:', value: orDash(detail.after) },
    { label: '备注:', value: orDash(detail.memo) },
  ]
}

export function commissionRows(detail: Record<string, unknown>): DetailRow[] {
  const rebate = Number(detail.deppon_fanli)
  return [
    { label: '渠道单号:', value: orDash(detail.logisticID) },
    { label: '收益人:', value: orDash(detail.receipt_name) },
    { label: '下单用户:', value: orDash(detail.contribute_name) },
    { label: '下单时间:', value: orDash(detail.create_time) },
    { label: '返佣时间:', value: orDash(detail.ctime) },
    { label: '运单状态:', value: orDash(detail.status) },
    {
      label: '实付运费:',
      value: `${orDash(detail.sender_money)}元`,
      highlight: true,
      note: rebate > 0 ? `系统已返利至下单用户${asText(detail.deppon_fanli)}元` : undefined,
    },
    { label: '运单返佣:', value: `${orDash(detail.money)}元` },
    { label: '佣金状态:', value: orDash(detail.is_expire) },
    { label: '佣金备注:', value: orDash(detail.remark) },
  ]
}
