// What the pet form shows of its record: the weight row, the booking row
// and the fee rows.
import type { FeeRow } from '../../../components/fee-box/FeeBox.vue'
import { airTransport } from '../../../transport/pet'
import { fenText, toFen } from '../../../config/money'
import type { Fees } from '../../../transport/kind'
import type { PetDraft } from '../../../transport/types'

export const airWeight = { code: 'weight_1', label: '10公斤以内（含10公斤）' }

export const airNotes = [
  '本订单默认展示10公斤以内的航空运费，如超10公斤的部分，每超1公斤加收70元，不足1公斤的按1公斤计算；',
  '我们会及时与您确认笼具大小，以及上门揽收时间；',
  '如已预定航空舱位并叫车接宠，撤销订单须扣除30%订单金额用于抵扣航空舱位费及车辆放空费。',
]

/** The weights the sheet lists: the land weights in the list's order, or the one air weight. */
export function weightEntries(transType: string, weightList: Record<string, string>): [string, string][] {
  return transType === airTransport ? [[airWeight.code, airWeight.label]] : Object.entries(weightList)
}

export function weightText(payload: PetDraft, weightList: Record<string, string>): string {
  if (!payload.totalWeight) return '请选择宠物重量'
  if (payload.trans_type === airTransport) return airWeight.label
  return weightList[payload.totalWeight] ?? '请选择宠物重量'
}

export function bookingText(day: string, period: string): string {
  return period ? `${day} ${period}` : '请选择'
}

export function feeRows(fees: Fees, payload: PetDraft, couponShown: boolean): FeeRow[] {
  const insurance = toFen(payload.insurancePrice)
  const rows: FeeRow[] = [
    { label: '配送费', value: `￥${fenText(fees.quotedFen)}` },
    { label: '保价费', value: `￥${insurance > 0 ? fenText(insurance) : '0.00'}` },
  ]
  if (couponShown) {
    rows.push(
      fees.couponFen > 0
        ? { label: '优惠券', tag: '已选择最佳优惠', value: `-￥${fenText(fees.couponFen)}` }
        : { label: '优惠券', tag: '已选择最佳优惠', value: '￥0.00' },
    )
  }
  return rows
}
