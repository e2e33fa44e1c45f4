// The phone clocks the date tests run on: China's own zone, one behind it
// (Honolulu, still the day before for most of China's day) and one ahead of
// it across the date line (Kiritimati, already the next day late in China's
// evening). Whatever the phone's zone, the app must reckon the same days.
import { afterEach, vi } from 'vitest'

export const phoneZones = ['Asia/Shanghai', 'Pacific/Honolulu', 'Pacific/Kiritimati'] as const

/** 17:55 on 29 December in China: 23:55 on the 28th on a Honolulu phone. */
export const chinaEvening = '2026-12-29 17:55'
/** 22:30 on 29 December in China: 04:30 on the 30th on a Kiritimati phone. */
export const chinaLateEvening = '2026-12-29 22:30'

const startZone = process.env.TZ

/** The instant of a China wall-clock text "YYYY-MM-DD HH:mm". */
export const chinaInstant = (text: string): Date => new Date(`${text.replace(' ', 'T')}:00+08:00`)

/** Sets the phone's zone and stops its clock at a China wall-clock time, until the test ends. */
export function setPhoneClock(zone: string, chinaText: string): void {
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'], now: chinaInstant(chinaText) })
}

afterEach(() => {
  vi.useRealTimers()
  if (startZone === undefined) delete process.env.TZ
  else process.env.TZ = startZone
})
