/*
 * Checks that day words and open pickup slots follow China's calendar and clock on phones in
 * several time zones, and that server answers become clean day lists. Each case sets the phone's
 * zone and clock first, because the functions read the present moment when no `now` is passed.
 */
import { describe, expect, it } from 'vitest'
import { chinaEvening, chinaInstant, chinaLateEvening, phoneZones, setPhoneClock } from '../test/clock'
import { dayWordDate, daysStillOpen, parseDays, type YuyuetimeDay } from './pickupDay'

describe.each(phoneZones)('the day word as a China date on a phone in %s', (zone) => {
  it.each([
    ['今天', '2024-03-05 09:00', '2024-3-5'],
    ['明天', '2024-03-05 09:00', '2024-3-6'],
    ['后天', '2024-02-28 09:00', '2024-3-1'],
    ['明天', '2024-12-31 23:59', '2025-1-1'],
    ['后天', '2023-12-30 12:00', '2024-1-1'],
    // still the 28th in Honolulu; already the 30th in Kiritimati
    ['今天', chinaEvening, '2026-12-29'],
    ['明天', chinaLateEvening, '2026-12-30'],
  ])('%s at %s China time is %s', (word, clock, date) => {
    setPhoneClock(zone, clock)
    expect(dayWordDate(word)).toBe(date)
    // The same moment passed explicitly must give the same date as the default clock read above.
    expect(dayWordDate(word, chinaInstant(clock))).toBe(date)
  })

  // "toString" exists on every plain object, so a lookup without the own-key check would take it
  // for a day word.
  it.each(['', '周六', 'toString'])('"%s" has no date', (word) => {
    setPhoneClock(zone, chinaEvening)
    expect(dayWordDate(word)).toBe('')
  })

  const days: YuyuetimeDay[] = [
    { key: 'd0', name: '今天', children: ['09:00-11:00', '17:00-19:00', '19:00-21:00'] },
    { key: 'd1', name: '明天', children: ['09:00-11:00', '19:00-21:00'] },
    { key: 'd2', name: '周六', children: ['09:00-11:00'] },
  ]

  // A slot goes at the very minute it ends: at 19:00 "17:00-19:00" is out, and at 21:00 today
  // vanishes with its last slot.
  it.each([
    ['2026-12-29 08:59', [days[0].children, days[1].children, days[2].children]],
    [chinaEvening, [['17:00-19:00', '19:00-21:00'], days[1].children, days[2].children]],
    ['2026-12-29 19:00', [['19:00-21:00'], days[1].children, days[2].children]],
    ['2026-12-29 21:00', [days[1].children, days[2].children]],
  ])('at %s China time the sheet offers %j', (clock, offered) => {
    setPhoneClock(zone, clock)
    expect(daysStillOpen(days).map((day) => day.children)).toEqual(offered)
  })
})

describe('the answer of the pickup days', () => {
  it('keeps days in the server order with their slot texts', () => {
    expect(parseDays([{ key: 1, name: '明天', children: ['09:00-11:00', 1300] }, null])).toEqual([
      { key: 1, name: '明天', children: ['09:00-11:00', '1300'] },
    ])
  })

  it('is nothing when the data is no list', () => {
    // Undefined keeps an unusable answer apart from a valid but empty list.
    expect(parseDays(undefined)).toBeUndefined()
    expect(parseDays({ key: 1 })).toBeUndefined()
  })
})
