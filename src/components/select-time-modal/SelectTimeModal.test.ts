import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import SelectTimeModal from './SelectTimeModal.vue'
import { useStandIn } from '../../test/standin'
import { settle, toastText } from '../../test/app'

const standIn = useStandIn()

const days = [
  { key: 'd0', name: '今天', children: ['15:00-17:00', '17:00-19:00'] },
  { key: 'd1', name: '明天', children: ['09:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00'] },
]

function mountSheet(sendEndTime = '') {
  const props = reactive({
    sendAddr: { sender_province: '浙江省' },
    expressInfo: { name: 'JD', channel: 'jd01' },
    payload: { sendEndTime },
  })
  const wrapper = mount(SelectTimeModal, { props, attachTo: document.body })
  const sheet = wrapper.vm as unknown as { open(): Promise<void> }
  const dayRows = () => wrapper.findAll('.time-sheet__day')
  const slotRows = () => wrapper.findAll('.time-sheet__slot')
  return { wrapper, sheet, props, dayRows, slotRows }
}

describe('the pickup-slot sheet', () => {
  it('opens on the first day with no slot, the slots in the server order', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '1', data: days })
    const { wrapper, sheet, slotRows } = mountSheet()
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('今天')
    expect(slotRows().map((row) => row.text())).toEqual(['15:00-17:00', '17:00-19:00'])
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
  })

  it('a tap on a slot hands over the day word and the slot text at once and closes', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '1', data: days })
    const { wrapper, sheet, dayRows, slotRows } = mountSheet()
    await sheet.open()
    await settle()
    await dayRows()[1].trigger('click')
    await slotRows()[2].trigger('click')
    expect(wrapper.emitted('change')).toEqual([['selecttimemodal', { sendStartTime: '明天', sendEndTime: '13:00-15:00' }]])
    expect((wrapper.find('.time-sheet').element as HTMLElement).style.display).toBe('none')
  })

  it('keeps its day and slot while the form holds a slot, and forgets them once the form has none', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '1', data: days })
    const { wrapper, sheet, props, dayRows, slotRows } = mountSheet()
    await sheet.open()
    await settle()
    await dayRows()[1].trigger('click')
    await slotRows()[1].trigger('click')
    props.payload.sendEndTime = '11:00-13:00'
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('明天')
    expect(wrapper.find('.time-sheet__slot--on').text()).toBe('11:00-13:00')
    props.payload.sendEndTime = ''
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day--on').text()).toBe('今天')
    expect(wrapper.find('.time-sheet__slot--on').exists()).toBe(false)
  })

  it('another day clears the slot and scrolls the slots back to the top; the same day keeps them', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '1', data: days })
    const { wrapper, sheet, props, dayRows, slotRows } = mountSheet()
    await sheet.open()
    await settle()
    await dayRows()[1].trigger('click')
    await slotRows()[4].trigger('click')
    props.payload.sendEndTime = '17:00-19:00'
    await sheet.open()
    await settle()
    const list = wrapper.find('.time-sheet__slots')
    ;(list.element as HTMLElement).scrollTop = 120
    await list.trigger('scroll')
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
    expect(wrapper.find('.time-sheet__day').exists()).toBe(false)
  })

  it('an answer without days leaves it closed', async () => {
    standIn.signIn()
    standIn.server.fault('/other/yuyuetime', { code: '1', msg: '' })
    const { wrapper, sheet } = mountSheet()
    await sheet.open()
    await settle()
    expect(wrapper.find('.time-sheet__day').exists()).toBe(false)
  })

  it('signed out it sends nothing and leads to sign-in', async () => {
    const { sheet } = mountSheet()
    await sheet.open()
    expect(toastText()).toBe('请先登录!')
  })
})
