// The booking calendar's rules: day texts, the rolling window of bookable
// days laid out in Monday-first week rows split at month ends, the month
// tabs, the confirm checks and the recommended period.
import dayjs, { type Dayjs } from 'dayjs'

/** Year, month and day joined by "-" without leading zeros (2026-3-7). */
export function dayText(day: Dayjs): string {
  return `${day.year()}-${day.month() + 1}-${day.date()}`
}

/** Year and month without a leading zero (2026-3). */
export function monthText(day: Dayjs): string {
  return `${day.year()}-${day.month() + 1}`
}

/** The day of a day text, or undefined when it is none. */
export function parseDayText(text: string): Dayjs | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!match) return undefined
  const day = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return dayText(day) === `${Number(match[1])}-${Number(match[2])}-${Number(match[3])}` ? day : undefined
}

/** True when a day text names a day before `today`. */
export function isBefore(text: string, today: Dayjs): boolean {
  const day = parseDayText(text)
  return !!day && day.isBefore(today.startOf('day'))
}

export interface DayCell {
  year: number
  month: number
  date: number
  isDisabled: boolean
}

/** Seven places, Monday first; a blank place is null. */
export type WeekRow = (DayCell | null)[]

export interface MonthGroup {
  /** The month text. */
  title: string
  val: WeekRow[]
}

export interface MonthTab {
  label: string
  value: string
}

export interface CalendarWindow {
  dates: MonthGroup[]
  tabs: MonthTab[]
}

/** Monday is place 0, Sunday place 6. */
const placeOf = (day: Dayjs) => (day.day() + 6) % 7

/**
 * The window of `daysCount` days from `first` on; each week that crosses a
 * month end is split into two rows, each month behind a tab of its own.
 */
export function buildWindow(first: Dayjs, daysCount: number, closedDays: readonly string[]): CalendarWindow {
  const dates: MonthGroup[] = []
  const tabs: MonthTab[] = []
  const closed = new Set(closedDays)
  let day = first.startOf('day')
  let left = Number.isFinite(daysCount) ? Math.floor(daysCount) : 0
  while (left > 0) {
    const title = monthText(day)
    if (dates.at(-1)?.title !== title) {
      dates.push({ title, val: [] })
      tabs.push({ label: `${day.year()}年${day.month() + 1}月`, value: title })
    }
    const row: WeekRow = Array.from({ length: placeOf(day) }, () => null)
    const month = day.month()
    while (row.length < 7 && left > 0 && day.month() === month) {
      row.push({ year: day.year(), month: day.month() + 1, date: day.date(), isDisabled: closed.has(dayText(day)) })
      day = day.add(1, 'day')
      left -= 1
    }
    while (row.length < 7) row.push(null)
    ;(dates.at(-1) as MonthGroup).val.push(row)
  }
  return { dates, tabs }
}

/** The tab open first: the month of the form's day when it has one, else the first tab. */
export function activeTab(markDays: string, tabs: readonly MonthTab[]): string {
  if (markDays) return markDays.split('-').slice(0, 2).join('-')
  return tabs[0]?.value ?? ''
}

const weekDays = ['日', '一', '二', '三', '四', '五', '六']

/** The week labels turned left by `weekstart` places. */
export function weekLabels(weekstart: number): string[] {
  const turn = ((Math.floor(weekstart) % 7) + 7) % 7
  return [...weekDays.slice(turn), ...weekDays.slice(0, turn)]
}

export const cellText = (cell: DayCell): string => `${cell.year}-${cell.month}-${cell.date}`

/** The first failing confirm check's message, or undefined when the booking stands. */
export function confirmFailure(choose: string, period: string, closedDays: readonly string[]): string | undefined {
  const rows: [failed: boolean, message: string][] = [
    [!choose, '请选择预约日期'],
    [closedDays.includes(choose), '当前日期不支持预约'],
    [!period, '请选择预约上门时间段'],
  ]
  return rows.find(([failed]) => failed)?.[1]
}

/** The period to recommend for a sender's province and city, or false. */
export function recommendedPeriod(senderAddr: string, timeRecomArr: Record<string, string> | undefined): string | false {
  if (!senderAddr) return false
  const period = timeRecomArr?.[senderAddr]
  return period ? period : false
}
