/*
 * Mounts the remark modal with a current remark, opens it through its exposed open() and follows
 * the text from the field to the change event. Confirming emits the field name remark together
 * with the new text, and only when that text differs from the current remark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RemarkModal from './RemarkModal.vue'

async function openSheet(remark = '') {
  const wrapper = mount(RemarkModal, { props: { remark }, attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  // Vue renders the opened state in a later tick, so the textarea is looked up only after it.
  await wrapper.vm.$nextTick()
  const input = wrapper.find('textarea')
  return { wrapper, input }
}

describe('the remark sheet', () => {
  it('hands over the typed remark, trimmed and cut to 30 characters, and nothing else', async () => {
    const { wrapper, input } = await openSheet()
    // The input is 39 characters long: 35 with two spaces on each side. Trimming has to come
    // before the cut, or the leading spaces would take two of the 30 places.
    await input.setValue(`  ${'轻'.repeat(35)}  `)
    expect((input.element as HTMLTextAreaElement).value).toBe('轻'.repeat(30))
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['remark', '轻'.repeat(30)]])
    expect(Object.keys(wrapper.emitted())).not.toContain('update:modelValue')
  })

  it('opens with the current remark; an unchanged text has nothing to hand over', async () => {
    const { wrapper, input } = await openSheet('放门口')
    expect((input.element as HTMLTextAreaElement).value).toBe('放门口')
    expect(wrapper.find('.remark-sheet__confirm--off').exists()).toBe(true)
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('an emptied remark is handed over so the remark can be removed', async () => {
    const { wrapper, input } = await openSheet('放门口')
    // Empty differs from 放门口, so it counts as a change and not as missing input.
    await input.setValue('')
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['remark', '']])
  })

  it('shows its placeholder and hints', async () => {
    const { wrapper, input } = await openSheet()
    expect(input.attributes('placeholder')).toBe('在这里给快递员捎句话，最多30字')
    expect(wrapper.find('.remark-sheet__hints').text()).toContain('2、可以备注带文件封，或备注取件时间等。')
  })
})
