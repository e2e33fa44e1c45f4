import { describe, expect, it } from 'vitest'
import { dayWordDate, parseDays } from './pickupDay'

describe('the day word as a date', () => {
  it.each([
    ['今天', new Date(2024, 2, 5, 9), '2024-3-5'],
    ['明天', new Date(2024, 2, 5, 9), '2024-3-6'],
    ['后天', new Date(2024, 1, 28, 9), '2024-3-1'],
    ['明天', new Date(2024, 11, 31, 23, 59), '2025-1-1'],
    ['后天', new Date(2023, 11, 30, 12), '2024-1-1'],
  ])('%s at %s is %s', (word, now, date) => {
    expect(dayWordDate(word, now)).toBe(date)
  })

  it.each(['', '周六', 'toString'])('"%s" has no date', (word) => {
    expect(dayWordDate(word, new Date(2024, 2, 5))).toBe('')
  })
})

describe('the answer of the pickup days', () => {
  it('keeps days in the server order with their slot texts', () => {
    expect(parseDays([{ key: 1, name: '明天', children: ['09:00-11:00', 1300] }, null])).toEqual([
      { key: 1, name: '明天', children: ['09:00-11:00', '1300'] },
    ])
  })

  it('is nothing when the data is no list', () => {
    expect(parseDays(undefined)).toBeUndefined()
    expect(parseDays({ key: 1 })).toBeUndefined()
  })
})
