import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RwContactFooter from './RwContactFooter.vue'
import { useStore } from '../../store'
import { settle, toastText } from '../../test/app'
import { makePhoneCall } from '../../platform/device'

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  makePhoneCall: vi.fn(() => ({ ok: true })),
}))

const writeText = vi.fn(async (_text: string) => {})

beforeEach(() => {
  writeText.mockClear()
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
  useStore().configindex = { pf: '', phone400: ['400-690-1188'], djmobile: ['13800571188', '0571-85201188'], wtime: '08:30-18:00' }
})

afterEach(() => vi.unstubAllGlobals())

describe('rwContactFooter', () => {
  it('lists the after-sales and docking numbers and the working hours', () => {
    const wrapper = mount(RwContactFooter)
    const rows = wrapper.findAll('.rw-contact-footer__row').map((row) => [
      row.find('.rw-contact-footer__label').text(),
      ...row.findAll('.rw-contact-footer__number').map((number) => number.text()),
    ])
    expect(rows).toEqual([
      ['售后电话：', '400-690-1188'],
      ['对接电话：', '13800571188', '0571-85201188'],
    ])
    expect(wrapper.find('.rw-contact-footer__time').text()).toBe('工作时间：08:30-18:00')
  })

  it('copies a tapped number and says so, without calling it', async () => {
    const wrapper = mount(RwContactFooter)
    await wrapper.findAll('.rw-contact-footer__number')[2].trigger('click')
    await settle(150)
    expect(writeText).toHaveBeenCalledWith('0571-85201188')
    expect(toastText()).toBe('电话号码已复制')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('shows nothing of a configuration without numbers or hours, or without a configuration', () => {
    useStore().configindex = { pf: '', phone400: [], djmobile: '' }
    expect(mount(RwContactFooter).text()).toBe('')
    useStore().configindex = null
    expect(mount(RwContactFooter).text()).toBe('')
  })
})
