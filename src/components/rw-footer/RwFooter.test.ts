import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RwFooter from './RwFooter.vue'
import { useStore } from '../../store'
import { makePhoneCall } from '../../platform/device'

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  makePhoneCall: vi.fn(() => ({ ok: true })),
}))

const kf = {
  ate: ['<p>寄件遇到问题？</p>', '<p>仍未解决请联系客服</p>'],
  express_mobile: [{ name: '甲', phone: '12345' }],
}

beforeEach(() => {
  vi.mocked(makePhoneCall).mockClear()
  useStore().configindex = { pf: '', phone400: ['400-820-5566', '0571-1234'], wtime: '09:00-21:00' }
})

const hotlines = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.rw-footer__hotline').map((row) => row.text())

describe('rwFooter', () => {
  it('shows the picture, the two texts around the carrier phones, and the working hours', () => {
    const wrapper = mount(RwFooter, { props: { data: kf } })
    expect(wrapper.find('.rw-footer__picture').attributes('src')).toMatch(/kfxc/)
    const html = wrapper.findAll('.rw-footer__html').map((block) => block.text())
    expect(html).toEqual(['寄件遇到问题？', '仍未解决请联系客服'])
    expect(wrapper.find('.rw-footer__carrier').text()).toBe('甲：12345')
    expect(wrapper.find('.rw-footer__carrier img').attributes('src')).toBe('/cdn/assets/img/cz/phone.png')
    expect(wrapper.find('.rw-footer__time').text()).toBe('工作时间：09:00-21:00')
    // the texts come before and after the carrier list
    const order = wrapper.findAll('.rw-footer__html, .rw-footer__carriers').map((el) => el.text().slice(0, 2))
    expect(order).toEqual(['寄件', '甲：', '仍未'])
  })

  it('dials a tapped carrier number', async () => {
    const wrapper = mount(RwFooter, { props: { data: kf } })
    await wrapper.find('.rw-footer__carrier').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('12345')
  })

  it.each([
    ['"1" (a text)', '1', ['400-820-5566', '0571-1234']],
    ['1', 1, ['400-820-5566', '0571-1234']],
    ['0', 0, []],
    ['"0"', '0', []],
    ['absent', undefined, []],
  ])('with is_show_kf_phone %s shows the hotlines %o', (_name, value, shown) => {
    const wrapper = mount(RwFooter, { props: { data: kf, is_show_kf_phone: value } })
    expect(hotlines(wrapper)).toEqual(shown)
  })

  it('dials a tapped hotline', async () => {
    const wrapper = mount(RwFooter, { props: { is_show_kf_phone: 1 } })
    await wrapper.findAll('.rw-footer__hotline')[1].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('0571-1234')
  })

  it.each([
    ['no data', undefined],
    ['the empty list the consult page passes first', []],
    ['a record without ate', { express_mobile: [] }],
  ])('leaves the texts and carriers out for %s, keeping picture, hotlines and hours', (_name, data) => {
    const wrapper = mount(RwFooter, { props: { data, is_show_kf_phone: '1' } })
    expect(wrapper.findAll('.rw-footer__html, .rw-footer__carrier')).toHaveLength(0)
    expect(wrapper.find('.rw-footer__picture').exists()).toBe(true)
    expect(hotlines(wrapper)).toHaveLength(2)
    expect(wrapper.find('.rw-footer__time').exists()).toBe(true)
  })

  it('leaves hotlines and hours out while no configuration is loaded', () => {
    useStore().configindex = null
    const wrapper = mount(RwFooter, { props: { data: kf, is_show_kf_phone: 1 } })
    expect(hotlines(wrapper)).toEqual([])
    expect(wrapper.find('.rw-footer__time').exists()).toBe(false)
    expect(wrapper.find('.rw-footer__carrier').exists()).toBe(true)
  })

  it('ignores attributes beyond its two props', () => {
    const wrapper = mount(RwFooter, { props: { data: kf }, attrs: { title: '发票帮助' } })
    expect(wrapper.text()).not.toContain('发票帮助')
  })
})
