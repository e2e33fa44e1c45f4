// Pickup days of "/other/yuyuetime" and the rule that turns a day word
// ("今天", "明天", "后天") into the date that requests carry.

/** One day of the pickup-slot answer. */
export interface YuyuetimeDay {
  key: string | number
  /** The day word shown and handed on. */
  name: string
  /** Slot texts in display order; a slot is its position here. */
  children: string[]
}

const dayMs = 86_400_000

const dayOffsets: Record<string, number> = {
  今天: 0,
  明天: dayMs,
  后天: 2 * dayMs,
}

/** A local calendar date as year-month-day without leading zeros: 2024-3-5. */
export function formatDay(moment: Date): string {
  return `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()}`
}

/** The date of a day word at `now`; the empty text for an empty or unknown word. */
export function dayWordDate(word: string, now: Date = new Date()): string {
  if (!word || !Object.hasOwn(dayOffsets, word)) return ''
  return formatDay(new Date(now.getTime() + dayOffsets[word]))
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
