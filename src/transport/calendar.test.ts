/*
 * Checks the booking calendar's rules as plain functions, with no page mounted. Window cases fix
 * the first day by hand and compare week rows reduced to day numbers. The zone block sets the
 * phone's clock instead and leaves out the `now` argument, so the default China clock is
 * exercised, and its expected values are the same for each phone zone. Confirm checks and one day
 * comparison pass their own instant and so do not depend on the running clock.
 */
import { describe, expect, it } from 'vitest'
import { chinaNow, parseChinaDay } from '../config/time'
import { chinaEvening, chinaInstant, chinaLateEvening, phoneZones, setPhoneClock } from '../test/clock'
import {
  activeTab,
  bookingEnded,
  buildWindow,
  confirmFailure,
  dayText,
  firstBookableDay,
  isBefore,
  openPeriods,
  parseDayText,
  recommendedPeriod,
  texts,
  weekLabels,
  type WeekRow,
} from './calendar'

/**
 * The `!` silences the type only: a text that is no day would reach the test as undefined.
 */
const day = (text: string) => parseChinaDay(text)!
/**
 * Unlike `day`, this keeps the time of day, which decides whether a period has ended.
 */
const at = (text: string) => chinaNow(chinaInstant(text))
/** A row as day numbers, blanks as 0. */
const numbers = (row: WeekRow) => row.map((cell) => cell?.date ?? 0)

describe('the window of bookable days', () => {
  // The expected rows show the split at a month end: 28 December 2026 is a Monday, so 28 to 31
  // fill places 0 to 3 and three blanks close the row; 1 January, a Friday, starts a new row after
  // four blanks.
  it.each([
    [
      'the year end, Monday 28 December 2026, 7 days',
      '2026-12-28',
      7,
      {
        '2026-12': [[28, 29, 30, 31, 0, 0, 0]],
        '2027-1': [[0, 0, 0, 0, 1, 2, 3]],
      },
    ],
    [
      'a Sunday start, 20 December 2026',
      '2026-12-20',
      7,
      { '2026-12': [[0, 0, 0, 0, 0, 0, 20], [21, 22, 23, 24, 25, 26, 0]] },
    ],
    ['29 February 2028, a leap day', '2028-02-28', 3, { '2028-2': [[28, 29, 0, 0, 0, 0, 0]], '2028-3': [[0, 0, 1, 0, 0, 0, 0]] }],
    ['28 February 2027, no leap year', '2027-02-28', 2, { '2027-2': [[0, 0, 0, 0, 0, 0, 28]], '2027-3': [[1, 0, 0, 0, 0, 0, 0]] }],
    ['28 February 2100, no leap year either', '2100-02-28', 2, { '2100-2': [[0, 0, 0, 0, 0, 0, 28]], '2100-3': [[1, 0, 0, 0, 0, 0, 0]] }],
    [
      'a month ending on a Sunday, May 2027',
      '2027-05-29',
      4,
      { '2027-5': [[0, 0, 0, 0, 0, 29, 30], [31, 0, 0, 0, 0, 0, 0]], '2027-6': [[0, 1, 0, 0, 0, 0, 0]] },
    ],
    ['0 days', '2026-12-28', 0, {}],
    ['a negative count', '2026-12-28', -3, {}],
  ])('%s', (_case, first, count, months) => {
    const window = buildWindow(day(first), count, [])
    expect(Object.fromEntries(window.dates.map((group) => [group.title, group.val.map(numbers)]))).toEqual(months)
    // Object equality above ignores key order, so this line is what pins the tabs to month order,
    // without a repeated month.
    expect(window.tabs.map((tab) => tab.value)).toEqual(Object.keys(months))
    for (const group of window.dates) for (const row of group.val) expect(row).toHaveLength(7)
  })

  // From 25 January there are 7 days left in the month, 28 in February, and the remaining 5 end on
  // 5 March.
  it('spans 40 days over two month ends with every day once and in order', () => {
    const window = buildWindow(day('2027-01-25'), 40, [])
    const cells = window.dates.flatMap((group) => group.val.flat()).filter((cell) => cell !== null)
    expect(cells).toHaveLength(40)
    expect(window.tabs.map((tab) => tab.label)).toEqual(['2027年1月', '2027年2月', '2027年3月'])
    expect(cells.at(-1)).toMatchObject({ year: 2027, month: 3, date: 5 })
  })

  // Closed days are matched as text against the cell's `dayText`: 2 January gives "2027-1-2", so
  // the entry "2027-01-02" greys nothing.
  it('greys the closed days written without leading zeros only', () => {
    const window = buildWindow(day('2026-12-28'), 7, ['2026-12-29', '2027-01-02'])
    const closed = window.dates.flatMap((g) => g.val.flat()).filter((cell) => cell?.isDisabled)
    expect(closed.map((cell) => cell?.date)).toEqual([29])
  })

  it('opens on the month of the held day, else on the first tab', () => {
    const { tabs } = buildWindow(day('2026-12-28'), 7, [])
    expect(activeTab('', tabs)).toBe('2026-12')
    expect(activeTab('2027-1-2', tabs)).toBe('2027-1')
  })
})

describe('day texts', () => {
  it.each([
    ['2026-3-7', true],
    ['2026-03-07', true],
    ['2026-2-30', false],
    ['明天', false],
  ])('reads %s: %s', (text, valid) => {
    expect(parseDayText(text) !== undefined).toBe(valid)
  })

  it('tells a day before today', () => {
    expect(isBefore('2026-12-27', day('2026-12-28'))).toBe(true)
    // One minute before midnight is still the same China day; the time of day must not make today
    // count as past.
    expect(isBefore('2026-12-28', at('2026-12-28 23:59'))).toBe(false)
    expect(isBefore('', day('2026-12-28'))).toBe(false)
  })
})

const periods = ['08:00-12:00', '12:00-18:00', '18:00-21:00']

describe.each(phoneZones)('the China day and its periods on a phone in %s', (zone) => {
  // A period closes at the very minute it ends: at 21:00 the last one is gone, so the first
  // bookable day moves to the 30th. One that has not begun yet counts as open.
  it.each([
    [chinaEvening, '2026-12-29', ['12:00-18:00', '18:00-21:00'], '2026-12-29'],
    ['2026-12-29 21:00', '2026-12-29', [], '2026-12-30'],
    [chinaLateEvening, '2026-12-30', periods, '2026-12-30'],
    ['2026-12-29 07:00', '2026-12-29', periods, '2026-12-29'],
  ])('at %s China time the periods of %s are %j and the first bookable day is %s', (clock, held, open, first) => {
    setPhoneClock(zone, clock)
    expect(openPeriods(held, periods)).toEqual(open)
    expect(dayText(firstBookableDay(periods))).toBe(first)
    // 29 December 2026 is a Tuesday, so its row opens with a blank; `find` skips to the first real
    // cell.
    expect(buildWindow(firstBookableDay(periods), 1, []).dates[0].val[0].find((cell) => cell)).toMatchObject({
      year: 2026,
      month: 12,
      date: Number(first.slice(-2)),
    })
  })

  // At 17:55 the 12:00-18:00 period has five minutes left and can still be booked.
  it.each([
    ['2026-12-28', '18:00-21:00', true],
    ['2026-12-29', '08:00-12:00', true],
    ['2026-12-29', '12:00-18:00', false],
    ['2026-12-30', '08:00-12:00', false],
  ])('at 17:55 in China the booking of %s %s is over: %s', (held, period, over) => {
    setPhoneClock(zone, chinaEvening)
    expect(bookingEnded(held, period)).toBe(over)
    expect(confirmFailure(held, period, [])).toBe(over ? texts.expired : undefined)
  })

  it('offers every period when no period is set, and today as the first day', () => {
    setPhoneClock(zone, '2026-12-29 23:59')
    expect(dayText(firstBookableDay([]))).toBe('2026-12-29')
  })
})

describe('confirming', () => {
  // The order of checks matters: the second case is both closed and without a period, and the
  // closed day's message wins.
  it.each([
    ['', '09:00-12:00', [], '请选择预约日期'],
    ['2026-12-29', '', ['2026-12-29'], '当前日期不支持预约'],
    ['2026-12-29', '', [], '请选择预约上门时间段'],
    ['2026-12-29', '09:00-12:00', ['2026-12-30'], undefined],
  ])('day %s, period %s, closed %j: %s', (choose, period, closed, message) => {
    expect(confirmFailure(choose, period, closed, at('2026-12-29 08:00'))).toBe(message)
  })
})

describe('week labels and the recommended period', () => {
  it('turns the labels by the week start', () => {
    expect(weekLabels(0)[0]).toBe('日')
    expect(weekLabels(1)).toEqual(['一', '二', '三', '四', '五', '六', '日'])
  })

  // A sender without an entry and an empty sender both give exactly false, not undefined.
  it.each([
    ['广东省深圳市', '14:00-18:00'],
    ['广东省广州市', false],
    ['', false],
  ])('recommends for %s: %s', (sender, period) => {
    expect(recommendedPeriod(sender, { 广东省深圳市: '14:00-18:00' })).toBe(period)
  })
})
