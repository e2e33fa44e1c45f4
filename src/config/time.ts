// The business runs on China's clock (Asia/Shanghai) whatever zone the
// phone is set to: every day and time the app reckons, shows or sends comes
// from here, so a phone abroad books the same days as one in China.
// The ES module build, extended at first use rather than on import: the
// bundler may place this module and dayjs in files that import each other,
// and then this one can run before dayjs has.
import base, { type Dayjs } from 'dayjs/esm'
import utc from 'dayjs/esm/plugin/utc'
import timezone from 'dayjs/esm/plugin/timezone'

let extended = false
function dayjs(...args: Parameters<typeof base>): Dayjs {
  return zoned()(...args)
}
dayjs.tz = (text: string, zone: string): Dayjs => zoned().tz(text, zone)
dayjs.utc = (text: string): Dayjs => zoned().utc(text)

function zoned(): typeof base {
  if (!extended) {
    base.extend(utc)
    base.extend(timezone)
    extended = true
  }
  return base
}

export type { Dayjs }

export const chinaZone = 'Asia/Shanghai'

/** A moment (now when none is given) on China's clock. */
export function chinaNow(at?: Date | number | Dayjs): Dayjs {
  return dayjs(at).tz(chinaZone)
}

// Days are made by reading their text in China's zone rather than by
// stepping a zoned value: dayjs keeps a zoned value on the phone's own
// clock, which skips an hour where the phone's zone changes to summer time.
const chinaDayOf = (isoText: string): Dayjs => dayjs.tz(isoText, chinaZone)

/** The start of the China day of a moment (today when none is given). */
export function chinaToday(at?: Date | number | Dayjs): Dayjs {
  return chinaDayOf(chinaNow(at).format('YYYY-MM-DD'))
}

const stepDays = (day: Dayjs, count: number, unit: 'day' | 'year'): Dayjs =>
  chinaDayOf(dayjs.utc(day.format('YYYY-MM-DD')).add(count, unit).format('YYYY-MM-DD'))

/** The China day `count` calendar days after `day` (before it when negative). */
export const addDays = (day: Dayjs, count: number): Dayjs => stepDays(day, count, 'day')

/** The same China day `count` years on (28 February for 29 February). */
export const addYears = (day: Dayjs, count: number): Dayjs => stepDays(day, count, 'year')

/** Year, month and day joined by "-" without leading zeros (2026-3-7). */
export const dayText = (day: Dayjs): string => day.format('YYYY-M-D')

/** Year and month without a leading zero (2026-3). */
export const monthText = (day: Dayjs): string => day.format('YYYY-M')

/** Year, two-digit month and day (2026-03-07), as the date pickers give them. */
export const isoDay = (day: Dayjs): string => day.format('YYYY-MM-DD')

const dayPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const timePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/**
 * A China day written year-month-day, with or without leading zeros
 * ("2026-3-7", "2026-03-07"); undefined for text that names no real day.
 */
export function parseChinaDay(text: unknown): Dayjs | undefined {
  const match = typeof text === 'string' ? dayPattern.exec(text.trim()) : null
  if (!match) return undefined
  const [, year, month, date] = match.map(Number)
  const day = chinaDayOf(`${year}-${month}-${date}`)
  return day.isValid() && day.year() === year && day.month() + 1 === month && day.date() === date ? day : undefined
}

/** The server's "YYYY-MM-DD HH:mm:ss" (China time) as a moment; undefined when unreadable. */
export function parseChinaTime(text: unknown): Dayjs | undefined {
  const match = typeof text === 'string' ? timePattern.exec(text.trim()) : null
  if (!match) return undefined
  const [, year, month, date, hour, minute, second = 0] = match.map((part) => Number(part ?? 0))
  if (hour > 23 || minute > 59 || second > 59 || !parseChinaDay(`${year}-${month}-${date}`)) return undefined
  return chinaDayOf(`${year}-${month}-${date} ${hour}:${minute}:${second}`)
}

/**
 * The picker's Date for a China day: the date widgets read a Date by the
 * phone's own calendar, so they are handed that calendar's midnight of the
 * same year, month and day.
 */
export function pickerDate(day: Dayjs): Date {
  return dayjs(isoDay(day)).toDate()
}

/** The China day that a date widget's Date names by the phone's calendar. */
export function dayOfPicker(date: Date): Dayjs {
  return chinaDayOf(dayjs(date).format('YYYY-MM-DD'))
}

/** The hour and minute a slot text ("08:00-12:00", "9:00~11:00") ends at; undefined when it names none. */
function slotEndClock(slot: string): { hour: number; minute: number } | undefined {
  const match = /(\d{1,2})[:：](\d{2})\s*$/.exec(slot.trim())
  if (!match) return undefined
  const [hour, minute] = [Number(match[1]), Number(match[2])]
  if (hour > 24 || minute > 59 || (hour === 24 && minute > 0)) return undefined
  return { hour, minute }
}

/** The moment a slot of a China day ends; undefined when the slot names no end. */
export function slotEnd(day: Dayjs, slot: string): Dayjs | undefined {
  const end = slotEndClock(slot)
  return end && (end.hour === 24 ? addDays(day, 1) : chinaDayOf(`${isoDay(day)} ${end.hour}:${end.minute}:00`))
}

/** True once a slot of a day has ended by China's clock; a slot without a readable end never ends. */
export function slotEnded(day: Dayjs, slot: string, now: Dayjs = chinaNow()): boolean {
  const end = slotEnd(day, slot)
  return !!end && !now.isBefore(end)
}

/** True when a booked day text and slot are over by China's clock: a day before today, or a slot of it that has ended. */
export function slotOver(dayText: string, slot: string, now: Dayjs = chinaNow()): boolean {
  const day = parseChinaDay(dayText)
  if (!day) return false
  return day.isBefore(chinaToday(now)) || (!!slot && slotEnded(day, slot, now))
}

/** The slots of a day that are still to come at `now`. */
export function openSlots<T extends string>(day: Dayjs, slots: readonly T[], now: Dayjs = chinaNow()): T[] {
  return slots.filter((slot) => !slotEnded(day, slot, now))
}

/** The server's "YYYY-MM-DD HH:mm[:ss]" (China time) in epoch milliseconds; NaN when unreadable. */
export function chinaTime(text: unknown): number {
  return parseChinaTime(text)?.valueOf() ?? Number.NaN
}
