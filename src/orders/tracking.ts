// The tracking rows of a waybill, as the order tab's lookup and the order
// detail draw them: the time as its day over its minute, and a marker.
import { asText } from '../config/values'

/** "YYYY-MM-DD HH:MM:SS" as its date "MM-DD" and time "HH:MM", leading zeros kept. */
export function format(time: unknown): { date: string; time: string } {
  const [day = '', clock = ''] = asText(time).split(' ')
  const [, month = '', date = ''] = day.split('-')
  const [hour = '', minute = ''] = clock.split(':')
  return { date: day ? `${month}-${date}` : '', time: hour || minute ? `${hour}:${minute}` : '' }
}

export type Marker = 'new' | 'first' | 'dot'

/** The marker of a tracking row: the newest event, the first one (with two or more), dots between. */
export function marker(index: number, count: number): Marker {
  if (index === 0) return 'new'
  if (index === count - 1) return 'first'
  return 'dot'
}

export const markerImages: Record<Exclude<Marker, 'dot'>, string> = {
  new: 'assets/img/cz/status-new.png',
  first: 'assets/img/cz/status-first.png',
}
