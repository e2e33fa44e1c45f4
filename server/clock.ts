// The operator's server keeps China time (UTC+8, no daylight saving),
// whatever zone the machine running the stand-in is set to.
const chinaOffsetMs = 8 * 60 * 60 * 1000

export interface ChinaTime {
  /** "YYYY-MM-DD" */
  date: string
  /** "YYYY-MM-DD HH:mm:ss" */
  dateTime: string
  hour: number
  month: number
  day: number
}

export function chinaTime(ms: number): ChinaTime {
  const shifted = new Date(ms + chinaOffsetMs)
  const iso = shifted.toISOString()
  return {
    date: iso.slice(0, 10),
    dateTime: iso.replace('T', ' ').slice(0, 19),
    hour: shifted.getUTCHours(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  }
}
