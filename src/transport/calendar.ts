// The booking calendar's rules: day texts, the rolling window of bookable
// days laid out in Monday-first week rows split at month ends, the month
// tabs, the periods still open, the confirm checks and the recommended period.
// Every day is a China day, whatever the phone's zone.
import { addDays, chinaNow, chinaToday, dayText, monthText, openSlots, parseChinaDay, slotOver, type Dayjs } from '../config/time'

export { dayText, monthText }

/** The day of a day text, or undefined when it is none. */
export const parseDayText = (text: string): Dayjs | undefined => parseChinaDay(text)

/** True when a day text names a China day before the China day of `now`. */
export function isBefore(text: string, now: Dayjs = chinaNow()): boolean {
  const day = parseDayText(text)
  return !!day && day.isBefore(chinaToday(now))
}

export const texts = { expired: '抱歉，预约时间失效，请修改预约时间后再下单！' }

/** The periods of a day that are still open at `now`: all of them on a later day. */
export function openPeriods(dayText: string, periods: readonly string[], now: Dayjs = chinaNow()): string[] {
  const day = parseDayText(dayText)
  return day ? openSlots(day, periods, now) : [...periods]
}

/** True when a booked day and period are over by China's clock (a day before today, or a period of today that has ended). */
export const bookingEnded = (dayText: string, period: string, now: Dayjs = chinaNow()): boolean => slotOver(dayText, period, now)

/** The first day to offer: today while one of its periods is open (or none are configured), else tomorrow. */
export function firstBookableDay(periods: readonly string[], now: Dayjs = chinaNow()): Dayjs {
  const today = chinaToday(now)
  return periods.length && !openSlots(today, periods, now).length ? addDays(today, 1) : today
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
  let day = chinaToday(first)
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
      day = addDays(day, 1)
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
export function confirmFailure(choose: string, period: string, closedDays: readonly string[], now: Dayjs = chinaNow()): string | undefined {
  const rows: [failed: boolean, message: string][] = [
    [!choose, '请选择预约日期'],
    [closedDays.includes(choose), '当前日期不支持预约'],
    [!period, '请选择预约上门时间段'],
    [bookingEnded(choose, period, now), texts.expired],
  ]
  return rows.find(([failed]) => failed)?.[1]
}

/** The period to recommend for a sender's province and city, or false. */
export function recommendedPeriod(senderAddr: string, timeRecomArr: Record<string, string> | undefined): string | false {
  if (!senderAddr) return false
  const period = timeRecomArr?.[senderAddr]
  return period ? period : false
}
