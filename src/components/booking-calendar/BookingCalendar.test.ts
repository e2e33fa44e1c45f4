/*
 * Runs every booking calendar check once per phone zone in `phoneZones`, so that the offered days
 * and periods follow the China clock whatever zone the phone is in. Each test sets the clock
 * first, opens the calendar through `openCalendar`, then clicks days, periods or the confirm
 * button. Results are read from the rendered classes, the toast and the emitted `change` event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import BookingCalendar from './BookingCalendar.vue'
import { settle, toastText } from '../../test/app'
import { chinaEvening, chinaInstant, phoneZones, setPhoneClock } from '../../test/clock'

const periods = ['08:00-12:00', '12:00-18:00', '18:00-21:00']

/**
 * Apart from `wrapper`, the returned members are functions that query again on each call, so they
 * show the calendar as it stands after a click.
 */
async function openCalendar(props: Record<string, unknown> = {}) {
  const wrapper = mount(BookingCalendar, { props: { daysCount: 7, timePeriodArr: periods, ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await settle()
  const days = () => wrapper.findAll('.booking__day:not(.booking__day--blank)')
  return {
    wrapper,
    days,
    firstDay: () => days()[0],
    chosenDay: () => wrapper.find('.booking__day--on').text(),
    shownPeriods: () => wrapper.findAll('.booking__period').map((row) => row.text()),
    confirm: () => wrapper.findAll('button').find((button) => button.text() === '确定')!.trigger('click'),
  }
}

describe.each(phoneZones)('the booking calendar on a phone in %s', (zone) => {
  it('starts on the China day and offers only the periods of today not yet over', async () => {
    setPhoneClock(zone, chinaEvening)
    const calendar = await openCalendar()
    expect(calendar.wrapper.find('.booking__tab--on').text()).toBe('2026年12月')
    expect(calendar.firstDay().text()).toBe('29')
    expect(calendar.chosenDay()).toBe('29')
    // 12:00-18:00 is already running at this clock and is still offered: a period drops out at its
    // end, not at its start.
    expect(calendar.shownPeriods()).toEqual(['12:00-18:00', '18:00-21:00'])
    await calendar.days()[1].trigger('click')
    expect(calendar.shownPeriods()).toEqual(periods)
  })

  it('does not offer today once its last period is over', async () => {
    // 21:00 is exactly the end of the last period, so the end minute itself already counts as
    // over.
    setPhoneClock(zone, '2026-12-29 21:00')
    const calendar = await openCalendar()
    expect(calendar.firstDay().classes()).toContain('booking__day--off')
    expect(calendar.chosenDay()).toBe('30')
    await calendar.firstDay().trigger('click')
    expect(calendar.chosenDay()).toBe('30')
  })

  it('refuses a period chosen before it ended, and hands back one still open', async () => {
    setPhoneClock(zone, '2026-12-29 17:59')
    const calendar = await openCalendar()
    await calendar.wrapper.findAll('.booking__period')[0].trigger('click')
    // Only the clock moves here; the chosen period stays chosen, so the refusal has to come from a
    // check made on confirm.
    vi.setSystemTime(chinaInstant('2026-12-29 18:00'))
    await calendar.confirm()
    await settle(150)
    expect(toastText()).toBe('抱歉，预约时间失效，请修改预约时间后再下单！')
    expect(calendar.wrapper.emitted('change')).toBeUndefined()

    // The ended period still stands as row 0, which makes row 1 the 18:00-21:00 one.
    await calendar.wrapper.findAll('.booking__period')[1].trigger('click')
    await calendar.confirm()
    // Comparing the whole event list also proves that the refused confirm added nothing. The day
    // travels in `sendStartTime` and the period text in `sendEndTime`.
    expect(calendar.wrapper.emitted('change')).toEqual([['selecttimemodal', { sendStartTime: '2026-12-29', sendEndTime: '18:00-21:00' }]])
  })

  it('lets go a held period of today that is over', async () => {
    setPhoneClock(zone, chinaEvening)
    const calendar = await openCalendar({ sendEndTime: '08:00-12:00' })
    expect(calendar.chosenDay()).toBe('29')
    expect(calendar.wrapper.find('.booking__period--on').exists()).toBe(false)
  })
})
