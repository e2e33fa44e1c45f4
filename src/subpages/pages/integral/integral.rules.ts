// Rules the points pages share: the points of the stored user record and
// how a points record reads.
import { storedRecord } from '../../../config/db'
import { asText, sameValue } from '../../../config/values'

/** The points of the stored user record; 0 without a record or with empty points. */
export function storedPoints(): number | string {
  const points = storedRecord<{ points?: string | number }>('userInfo')?.points
  return points === undefined || points === null || points === '' ? 0 : points
}

export interface PointsRecord {
  remark?: string
  type?: string | number
  mailNo?: string
  points?: string | number
  ctime?: string
}

/** A spent amount is shown as sent, in green; any other with "+" in red. */
export function pointsAmount(points: unknown): { text: string; tone: 'plus' | 'minus' } {
  const text = asText(points)
  return Number(points) < 0 ? { text, tone: 'minus' } : { text: `+${text}`, tone: 'plus' }
}

/** "运单号：" and the waybill of a record earned by a shipment (type 4). */
export function waybillLine(record: PointsRecord): string {
  return Number(record.type) === 4 && record.mailNo ? `运单号：${record.mailNo}` : ''
}

export interface PointsTask {
  id?: string | number
  title?: string
  content?: string
  status?: unknown
  button_name?: string
  url?: string
  tabbar?: unknown
}

/** What a task's button opens: its route while it can still be done, and for task 3 the follow link. */
export function taskAction(task: PointsTask): { route: string; follow: boolean } {
  const open = !!task.status
  return { route: open && task.url ? task.url : '', follow: open && sameValue(task.id, 3) }
}
