/*
 * Covers the staffed hours at their edges in each phone zone, the wording of the reminder, and the
 * help flow, where a mocked dialog gives the user's answer and call counts show which callbacks
 * ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { helpWithinHours, withinWorkingHours, workingHoursReminder } from './serviceHours'
import { useStore } from '../store'
import { phoneZones, setPhoneClock } from '../test/clock'

// Vitest hoists this above the imports, so the module under test gets the mock as well. It
// confirms unless a test queues another answer.
vi.mock('../platform/feedback', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
import { showModal } from '../platform/feedback'

/**
 * The written offset fixes the instant, whatever zone the machine running the test is in.
 */
const at = (hhmm: string) => new Date(`2026-12-28T${hhmm}:00+08:00`)

describe('working hours', () => {
  it.each(
    phoneZones.flatMap((zone) =>
      [
        ['08:59', false],
        ['09:00', true],
        ['19:59', true],
        ['20:00', false],
        ['00:00', false],
      ].map(([time, staffed]) => [zone, time, staffed]),
    ),
  )('on a phone in %s at %s China time the desk is staffed: %s', (zone, time, staffed) => {
    setPhoneClock(String(zone), `2026-12-28 ${time}`)
    expect(withinWorkingHours(new Date())).toBe(staffed)
  })

  it('names the tenant and its hours, and only "工作时间：" without hours', () => {
    // Read before this test fills the store, so the title has no name in front and the hours are
    // blank.
    expect(workingHoursReminder()).toEqual({ title: '提醒您！', content: '工作时间：' })
    const store = useStore()
    store.productName = '岑舟易寄'
    store.configindex = { pf: '', wtime: '09:00-21:00' }
    expect(workingHoursReminder()).toEqual({ title: '岑舟易寄提醒您！', content: '工作时间：09:00-21:00' })
  })

  it('opens help at once within hours and after the reminder outside them', async () => {
    const open = vi.fn()
    const inHours = vi.fn()
    await helpWithinHours(open, at('19:59'), inHours)
    expect([open.mock.calls.length, inHours.mock.calls.length, vi.mocked(showModal).mock.calls.length]).toEqual([1, 1, 0])
    await helpWithinHours(open, at('20:00'), inHours)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '继续帮助' }))
    expect([open.mock.calls.length, inHours.mock.calls.length]).toEqual([2, 1])
    // Holds for the next call only: help at 08:59 is declined, so open stays at its 2 calls from
    // 19:59 and 20:00.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await helpWithinHours(open, at('08:59'), inHours)
    expect(open).toHaveBeenCalledTimes(2)
  })
})
