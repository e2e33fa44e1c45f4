// Pickup days of "/other/yuyuetime" and the rule that turns a day word
// ("今天", "明天", "后天") into the date that requests carry, on China's
// calendar whatever the phone's zone.
import { addDays, chinaNow, chinaToday, dayText, openSlots, type Dayjs } from '../config/time'

/** One day of the pickup-slot answer. */
export interface YuyuetimeDay {
  key: string | number
  /** The day word shown and handed on. */
  name: string
  /** Slot texts in display order; a slot is its position here. */
  children: string[]
}

const dayOffsets: Record<string, number> = { 今天: 0, 明天: 1, 后天: 2 }

/** The China day of a moment as year-month-day without leading zeros: 2024-3-5. */
export function formatDay(moment: Date | Dayjs): string {
  return dayText(chinaToday(moment))
}

/** The China day a day word names at `now`; undefined for an empty or unknown word. */
function dayOfWord(word: string, now: Date | Dayjs): Dayjs | undefined {
  return word && Object.hasOwn(dayOffsets, word) ? addDays(chinaToday(now), dayOffsets[word]) : undefined
}

/** The date of a day word at `now`; the empty text for an empty or unknown word. */
export function dayWordDate(word: string, now: Date | Dayjs = chinaNow()): string {
  const day = dayOfWord(word, now)
  return day ? dayText(day) : ''
}

/**
 * The days as they may still be booked at `now`: the slots of "今天" that
 * have ended by China's clock are left out, and the day itself once none is
 * left. Days of other names stay as the server sent them.
 */
export function daysStillOpen(days: readonly YuyuetimeDay[], now: Date | Dayjs = chinaNow()): YuyuetimeDay[] {
  const moment = chinaNow(now)
  return days.flatMap((day) => {
    const date = dayOfWord(day.name, moment)
    if (!date) return [day]
    const children = openSlots(date, day.children, moment)
    return children.length || !day.children.length ? [{ ...day, children }] : []
  })
}

/** Reads the `data` of a "/other/yuyuetime" answer; anything that is not a day is left out. */
export function parseDays(data: unknown): YuyuetimeDay[] | undefined {
  if (!Array.isArray(data)) return undefined
  return data
    .filter((day): day is Record<string, unknown> => !!day && typeof day === 'object')
    .map((day) => ({
      key: typeof day.key === 'number' ? day.key : String(day.key ?? ''),
      name: typeof day.name === 'string' ? day.name : String(day.name ?? ''),
      children: Array.isArray(day.children) ? day.children.map((slot) => String(slot)) : [],
    }))
}
