// The rules of one end of a move as its address page keeps them.
import type { DockPoint, MoveAddress, MoveFloor } from '../../types'

export const floors: readonly MoveFloor[] = ['全程电梯', '需爬楼梯']
export const dockPoints: readonly DockPoint[] = ['楼栋门口', '小区门口', '地下车库']

/** The note shown while the vehicle stops at the estate's gate. */
export const gateNote = '若小区门口距离楼栋过远，可能产生平地搬运费或接驳费。详情参见费用标准，具体以实际测量为准'

export function addressTitle(type: string): string {
  return type === 'recvaddr' ? '搬入地址' : '搬出地址'
}

/** A floor button tapped: a lift all the way has no count of stairs. */
export function withFloor(end: MoveAddress, floor: MoveFloor): MoveAddress {
  return floor === '全程电梯' ? { ...end, floor, stairsVal: '' } : { ...end, floor }
}

/** The first missing field's message, or '' when the end is complete. */
export function addressProblem(end: MoveAddress): string {
  if (!end.address.trim()) return '请填写详细地址'
  if (!end.buildNo.trim()) return '请填写详细楼栋门牌号'
  if (!end.floor || (end.floor === '需爬楼梯' && !end.stairsVal)) return '请选择楼层'
  if (!end.dockPoint) return '请选择车辆停靠点'
  return ''
}

/** The end as it is stored, keys in their order, blanks at both ends of the typed texts dropped. */
export function addressRecord(end: MoveAddress): MoveAddress {
  return { address: end.address.trim(), buildNo: end.buildNo.trim(), floor: end.floor, dockPoint: end.dockPoint, stairsVal: end.stairsVal }
}
