/*
 * Runs the payment check over one table of orders in each phone zone, with the clock set to the
 * same China moment, so that a verdict leaning on the phone's own zone would differ between the
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { checkAppointment, texts } from './appointment'
import { phoneZones, setPhoneClock } from '../test/clock'

describe.each(phoneZones)('the appointment check of a payment on a phone in %s', (zone) => {
  // Unreadable slot text is read as NaN, and no number is less than NaN, so the check's negated
  // comparison ends in the expired message.
  it.each([
    ['another channel passes without a slot', { express_channel: '1', sendStartTime: '' }, { ok: true }],
    ['channel 2 with a future slot passes', { express_channel: 2, sendStartTime: '2026-12-28 10:00:01' }, { ok: true }],
    ['a slot starting this second has expired', { express_channel: '2', sendStartTime: '2026-12-28 10:00:00' }, { ok: false, message: texts.expired }],
    ['a past slot has expired', { express_channel: '2', sendStartTime: '2026-12-27 18:00:00' }, { ok: false, message: texts.expired }],
    ['JD without a slot', { express_channel: '2', express_code: 'JD', sendStartTime: '' }, { ok: false, message: `京东快递${texts.noSlot}` }],
    ['SF without a slot', { express_channel: '2', express_code: 'SF' }, { ok: false, message: `顺丰快递${texts.noSlot}` }],
    ['YTO without a slot', { express_channel: '2', express_code: 'YTO' }, { ok: false, message: `圆通快递${texts.noSlot}` }],
    ['another carrier without a slot has no carrier word', { express_channel: '2', express_code: 'ZTO' }, { ok: false, message: texts.noSlot }],
    ['an unreadable slot has expired', { express_channel: '2', sendStartTime: '明天上午' }, { ok: false, message: texts.expired }],
  ])('%s', (_, order, expected) => {
    // 10:00:00.400 in China: 16:00 the day before in Honolulu
    setPhoneClock(zone, '2026-12-28 10:00')
    // The extra 400 ms show that whole seconds are compared: 10:00:00.400 floors to 10:00:00,
    // which is not before a slot of that second, while a slot at 10:00:01 is still one second
    // ahead.
    const now = new Date(Date.now() + 400)
    expect(checkAppointment(order, now)).toEqual(expected)
  })
})
