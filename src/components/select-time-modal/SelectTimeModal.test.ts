import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import SelectTimeModal from './SelectTimeModal.vue'
import { useStandIn } from '../../test/standin'
import { settle, toastText } from '../../test/app'
import { chinaEvening, phoneZones, setPhoneClock } from '../../test/clock'

const standIn = useStandIn()

/**
 * The two slots of today are also the last two but one of tomorrow's six, so the slot text alone
 * does not tell which day was picked.
 */
const days = [
  { key: 'd0', name: '今天', children: ['15:00-17:00', '17:00-19:00'] },
  { key: 'd1', name: '明天', children: ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00'] },
]

function mountSheet(sendEndTime = '') {
  // Reactive, so a later write to payload.sendEndTime reaches the mounted sheet without a call to
  // setProps.
  const props = reactive({
    sendAddr: { sender_province: '浙江省' },
    expressInfo: { name: 'JD', channel: 'jd01' },
    payload: { sendEndTime },
  })
  const wrapper = mount(SelectTimeModal, { props, attachTo: document.body })
  const sheet = wrapper.vm as unknown as { open(): Promise<void> }
  // The rows are looked up on each call, because a change of day or a new opening renders
  // different ones.
  const dayRows = () => wrapper.findAll('.time-sheet__day')
  const slotRows = () => wrapper.findAll('.time-sheet__slot')
  return { wrapper, sheet, props, dayRows, slotRows }
}

/** Signed in, the server offering `days`: the sheet mounted and opened once. */
async function openWithDays() {
  standIn.signIn()
  // fault sets the answer for this path, here a successful one: code '1' with the days as data.
  standIn.server.fault('/other/yuyuetime', { code: '1', data: days })
  const mounted = mountSheet()
  await mounted.sheet.open()
  await settle()
  return mounted
}

/** Picks a slot of the second day, lets the form hold `held` as its slot and opens the sheet again. */
async function pickAndReopen(mounted: ReturnType<typeof mountSheet>, slot: number, held: string) {
  await mounted.dayRows()[1].trigger('click')
  await mounted.slotRows()[slot].trigger('click')
  // The sheet only emits the choice; storing it is the parent's job. Without this line the form
  // would still hold no slot, and the next opening would forget the day and the slot.
  mounted.props.payload.sendEndTime = held
  await mounted.sheet.open()
  await settle()
}

describe('the pickup-slot sheet', () => {
  // early in China's day, every slot of today still to come
  beforeEach(() => setPhoneClock('Asia/Shanghai', '2026-12-29 08:00'))

  it('opens on the first day with no slot, the slots in the server order', async () => {
    const { wrapper, slotRows } = await openWithDays()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('今天')
    expect(slotRows().map((row) => row.text())).toEqual(['15:00-17:00', '17:00-19:00'])
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
  })

  it('a tap on a slot hands over the day word and the slot text at once and closes', async () => {
    const { wrapper, dayRows, slotRows } = await openWithDays()
    await dayRows()[1].trigger('click')
    await slotRows()[2].trigger('click')
    // The day goes out as its displayed name, not as its key 'd1', and sendEndTime carries the
    // whole range rather than an end time. Row 2 of tomorrow is '13:00-15:00'.
    expect(wrapper.emitted('change')).toEqual([['selecttimemodal', { sendStartTime: '明天', sendEndTime: '13:00-15:00' }]])
    expect((wrapper.find('.time-sheet').element as HTMLElement).style.display).toBe('none')
  })

  it('keeps its day and slot while the form holds a slot, and forgets them once the form has none', async () => {
    const mounted = await openWithDays()
    const { wrapper, sheet, props } = mounted
    // Row 1 of tomorrow is '11:00-13:00', the same text the form is then given to hold.
    await pickAndReopen(mounted, 1, '11:00-13:00')
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('明天')
    expect(wrapper.find('.time-sheet__slot--on').text()).toBe('11:00-13:00')
    props.payload.sendEndTime = ''
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('今天')
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
  })

  it('another day clears the slot and scrolls the slots back to the top; the same day keeps them', async () => {
    const mounted = await openWithDays()
    const { wrapper, dayRows } = mounted
    await pickAndReopen(mounted, 4, '17:00-19:00')
    const list = wrapper.find('.time-sheet__slots')
    ;(list.element as HTMLElement).scrollTop = 120
    // The event is sent by hand so that the sheet hears of the new offset of 120 before the day
    // changes.
    await list.trigger('scroll')
    // Tomorrow is already the chosen day, so this tap must leave the slot alone; the tap on today
    // after it clears the slot and sets the offset back to 0.
    await dayRows()[1].trigger('click')
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(true)
    await dayRows()[0].trigger('click')
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
    expect((list.element as HTMLElement).scrollTop).toBe(0)
  })

  it('a failed answer shows its message and stays closed', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '0', msg: '该快递暂不支持预约' })
    const { wrapper, sheet } = mountSheet()
    await sheet.open()
    await settle(150)
    expect(toastText()).toBe('该快递暂不支持预约')
    // No day row is rendered, which is how these tests tell that the sheet stayed closed.
    expect(wrapper.find('.time-sheet__day').exists()).toBe(false)
  })

  it('an answer without days leaves it closed', async () => {
    standIn.signIn()
    // Code '1' but no data: a successful answer still has to carry days before the sheet opens.
    standIn.server.fault('/other/yuyuetime', { code: '1', msg: '' })
    const { wrapper, sheet } = mountSheet()
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day').exists()).toBe(false)
  })

  it('signed out it sends nothing and leads to sign-in', async () => {
    // The one test that mounts the sheet without signing in first.
    const { sheet } = mountSheet()
    await sheet.open()
    expect(toastText()).toBe('请先登录!')
  })
})

describe.each(phoneZones)('the slots of today on a phone in %s', (zone) => {
  // A slot is dropped when its end is reached, not when it starts. At 14:59 both are left; at
  // 17:00 '15:00-17:00' has just ended and only '17:00-19:00' remains; at 19:00 that one has ended
  // too, so today vanishes as a day and the sheet opens on tomorrow with all six slots.
  it.each([
    ['2026-12-29 14:59', '今天', ['15:00-17:00', '17:00-19:00']],
    ['2026-12-29 17:00', '今天', ['17:00-19:00']],
    [chinaEvening, '今天', ['17:00-19:00']],
    ['2026-12-29 19:00', '明天', days[1].children],
  ])('at %s China time opens on %s with the slots %j', async (clock, first, slots) => {
    // The clock is given in China time whatever the zone, so the expected slots are the same for
    // every phone zone.
    setPhoneClock(zone, clock)
    const { wrapper, dayRows, slotRows } = await openWithDays()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe(first)
    expect(dayRows().map((row) => row.text())).toEqual(first === '今天' ? ['今天', '明天'] : ['明天'])
    expect(slotRows().map((row) => row.text())).toEqual(slots)
  })

  it('forgets a slot of today that ended while the sheet was closed', async () => {
    // At 16:30 the slot '15:00-17:00' is under way but not over, so it can still be tapped as the
    // first row.
    setPhoneClock(zone, '2026-12-29 16:30')
    const mounted = await openWithDays()
    await mounted.slotRows()[0].trigger('click')
    mounted.props.payload.sendEndTime = '15:00-17:00'
    setPhoneClock(zone, '2026-12-29 17:00')
    await mounted.sheet.open()
    await settle()
    expect(mounted.slotRows().map((row) => row.text())).toEqual(['17:00-19:00'])
    // The form still holds '15:00-17:00', which would normally keep the choice; the slot is
    // forgotten because it is no longer offered.
    expect(mounted.wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
  })
})
