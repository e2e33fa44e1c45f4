/*
 * Mounts the follow bar on its own and checks its visibility, what closing it records, where its
 * follow button leads and how the props place it. Closing has three effects: the bar hides, the
 * parent gets an event and the day is stored. That day is the date in China, whatever zone the
 * phone is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SubscribeBar from './SubscribeBar.vue'
import { db } from '../../config/db'
import { useStore } from '../../store'
import { currentPage } from '../../platform/router'
import { chinaEvening, chinaLateEvening, phoneZones, setPhoneClock } from '../../test/clock'

// Puts the timers back after each test, so that a clock set in one does not reach the next.
afterEach(() => vi.useRealTimers())

describe('subscribeBar', () => {
  it('shows exactly while its copy of showSubscrilbe is true, following the prop', async () => {
    const wrapper = mount(SubscribeBar, { props: { content: '关注公众号，物流消息早知道', showSubscrilbe: false } })
    expect(wrapper.find('.subscribe-bar').exists()).toBe(false)
    await wrapper.setProps({ showSubscrilbe: true })
    expect(wrapper.text()).toContain('关注公众号，物流消息早知道')
    expect(wrapper.text()).toContain('关注')
  })

  it.each(
    phoneZones.flatMap((zone) => [
      [zone, '2024-03-05 09:30', '2024-3-5'],
      [zone, '2024-11-12 23:59', '2024-11-12'],
      [zone, chinaEvening, '2026-12-29'],
      [zone, chinaLateEvening, '2026-12-29'],
    ]),
  )('on a phone in %s closes, tells the parent and keeps the China day of %s as %s', async (zone, clock, stored) => {
    setPhoneClock(zone, clock)
    const wrapper = mount(SubscribeBar, { props: { showSubscrilbe: true } })
    await wrapper.find('.subscribe-bar__close').trigger('click')
    // The prop is still true here; the bar hides through its own copy, without waiting for the
    // parent.
    expect(wrapper.find('.subscribe-bar').exists()).toBe(false)
    expect(wrapper.emitted('showSubscrilbe')).toEqual([[false]])
    expect(db.get('close-subscribe-date')).toBe(stored)
  })

  it('opens the follow page of the configuration in the web view', async () => {
    useStore().configindex = { pf: '', article_follow: 'https://mp.example/s?__biz=MzA&mid=1' }
    const wrapper = mount(SubscribeBar, { props: { showSubscrilbe: true } })
    await wrapper.find('.subscribe-bar__follow').trigger('click')
    expect(currentPage()?.route).toBe('subpages/pages/official-account/official-account')
    // The address has its own ? and & signs, so it travels encoded in the query and is decoded
    // before comparing.
    expect(decodeURIComponent(currentPage()?.query.url ?? '')).toBe('https://mp.example/s?__biz=MzA&mid=1')
  })

  // With showType '1' the offset scales with the screen width: 100 on a 375px wide screen gives
  // 50px. With '2' the given offset of 100 is ignored, and the position 'relative' comes out as
  // 'absolute'.
  it.each([
    [{ showType: '1', bottom: 100, position: 'fixed' }, 'fixed', 'calc(100 * 100vw / 750)'],
    [{ showType: '2', bottom: 100, position: 'fixed' }, 'fixed', '0px'],
    [{ showType: '1', bottom: 0, position: 'relative' }, 'absolute', 'calc(0 * 100vw / 750)'],
  ])('places the bar for %o', (props, position, bottom) => {
    const wrapper = mount(SubscribeBar, { props: { showSubscrilbe: true, ...props } })
    const style = (wrapper.find('.subscribe-bar').element as HTMLElement).style
    expect([style.position, style.bottom]).toEqual([position, bottom])
  })
})
