/*
 * Checks that days, times and slots follow China's clock whatever zone the phone is in. The first
 * group repeats its cases for each phone zone, setting zone and clock before any reckoning,
 * because the functions read the current time when called. The second group covers unreadable
 * input and slot ends, passing the moment explicitly where one is needed.
 */
import { describe, expect, it } from 'vitest'
import { chinaEvening, chinaLateEvening, phoneZones, setPhoneClock } from '../test/clock'
import {
  addDays,
  chinaNow,
  chinaTime,
  chinaToday,
  dayOfPicker,
  dayText,
  isoDay,
  openSlots,
  parseChinaDay,
  parseChinaTime,
  pickerDate,
  slotEnded,
} from './time'

describe.each(phoneZones)('China time on a phone in %s', (zone) => {
  it.each([
    [chinaEvening, '2026-12-29', '2026-12-29 17:55'],
    [chinaLateEvening, '2026-12-29', '2026-12-29 22:30'],
    ['2026-12-31 23:59', '2026-12-31', '2026-12-31 23:59'],
    ['2027-01-01 00:00', '2027-01-01', '2027-01-01 00:00'],
  ])('at %s China time today is %s', (clock, today, shown) => {
    setPhoneClock(zone, clock)
    expect(isoDay(chinaToday())).toBe(today)
    expect(chinaNow().format('YYYY-MM-DD HH:mm')).toBe(shown)
    // Compares the instant as well as the text, since a day could format correctly and still not
    // start at China's midnight.
    expect(chinaToday().valueOf()).toBe(Date.parse(`${today}T00:00:00+08:00`))
  })

  it.each([
    ['2026-12-29', 1, '2026-12-30'],
    ['2026-12-29', 3, '2027-1-1'],
    ['2028-2-28', 1, '2028-2-29'],
    ['2027-2-28', 1, '2027-3-1'],
    ['2026-3-1', -1, '2026-2-28'],
    // the phone's own summer time starts on these days in Santiago and New York
    ['2026-9-5', 1, '2026-9-6'],
    ['2026-3-7', 1, '2026-3-8'],
  ])('%s plus %i calendar days is %s', (from, count, to) => {
    setPhoneClock(zone, chinaEvening)
    const day = addDays(parseChinaDay(from)!, count)
    expect(dayText(day)).toBe(to)
    // The stepped day must again be midnight at +08:00, even when the phone's own zone skips an
    // hour that day.
    expect(day.valueOf()).toBe(Date.parse(`${isoDay(day)}T00:00:00+08:00`))
  })

  it('reads the server time as China time, in epoch milliseconds', () => {
    setPhoneClock(zone, chinaEvening)
    expect(chinaTime('2026-12-28 13:26:01')).toBe(Date.parse('2026-12-28T13:26:01+08:00'))
    expect(chinaTime('2026-12-28 13:26')).toBe(Date.parse('2026-12-28T13:26:00+08:00'))
    expect(parseChinaTime('2026-12-28 13:26:01')?.format('HH:mm:ss')).toBe('13:26:01')
  })

  it('hands the date widgets the China day on the phone calendar and reads it back', () => {
    setPhoneClock(zone, chinaEvening)
    const date = pickerDate(chinaToday())
    // Read through the phone's calendar getters, as a date widget would do; getMonth() counts from
    // 0.
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2026, 12, 29])
    expect(dayText(dayOfPicker(date))).toBe('2026-12-29')
  })

  // A slot's end is exclusive: at 17:55 the 12:00-18:00 slot is still open, at 18:00 exactly it is
  // gone. Tomorrow's slots stay open at any of these hours.
  it.each([
    ['2026-12-29 11:59', ['08:00-12:00', '12:00-18:00', '18:00-20:00']],
    [chinaEvening, ['12:00-18:00', '18:00-20:00']],
    ['2026-12-29 18:00', ['18:00-20:00']],
    ['2026-12-29 20:00', []],
  ])('at %s China time the slots of today still open are %j', (clock, open) => {
    setPhoneClock(zone, clock)
    const slots = ['08:00-12:00', '12:00-18:00', '18:00-20:00']
    expect(openSlots(chinaToday(), slots)).toEqual(open)
    expect(openSlots(addDays(chinaToday(), 1), slots)).toEqual(slots)
  })
})

describe('reading China days and times', () => {
  // "2026-2-30" has the right shape and fails only because the parsed day must give back the same
  // year, month and date. The number is refused for not being text.
  it.each(['2026-2-30', '2026-13-1', '2026-12', 'today', '', undefined, 20261229])('names no day in %j', (text) => {
    expect(parseChinaDay(text)).toBeUndefined()
  })

  // Hour 24 is refused here, although a slot may end at 24:00.
  it.each(['2026-12-28 24:00', '2026-12-28 12:60', '2026-2-30 10:00', '2026-12-28', null])('names no time in %j', (text) => {
    expect(chinaTime(text)).toBeNaN()
  })

  // An end of 24:00 means the start of the next day, so 23:59 is still inside the slot. "全天" names
  // no end and so never ends, and only the last clock in the text is read, which lets "~" separate
  // as well as "-".
  it.each([
    ['2026-12-29 23:59', '18:00-24:00', false],
    ['2026-12-30 00:00', '18:00-24:00', true],
    ['2026-12-29 23:59', '全天', false],
    ['2026-12-29 09:00', '9:00~11:00', false],
    ['2026-12-29 11:00', '9:00~11:00', true],
  ])('at %s the slot %s of 29 December has ended: %s', (clock, slot, ended) => {
    expect(slotEnded(parseChinaDay('2026-12-29')!, slot, chinaNow(Date.parse(`${clock.replace(' ', 'T')}:00+08:00`)))).toBe(ended)
  })
})
