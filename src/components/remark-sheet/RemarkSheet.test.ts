/*
 * Drives the remark sheet in its several views, from opening through typing to the change event.
 * The first cases name no view and expect the limit of 30 characters; the later ones compare the
 * views by their texts, length, hints and closing. The moving view differs most: it keeps its text
 * between openings and hands it over even when nothing was changed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RemarkSheet from './RemarkSheet.vue'
import type { RemarkViewName } from './remarkViews'

/**
 * Mounts without opening, so a case can open the same sheet several times and change its props in
 * between. An undefined view leaves the choice to the component's own default.
 */
function mountSheet(remark = '', view?: RemarkViewName) {
  const wrapper = mount(RemarkSheet, { props: { remark, view }, attachTo: document.body })
  const sheet = wrapper.vm as unknown as { open(): void }
  // A function and not a stored element: each call searches again, so a textarea rendered anew on
  // reopening is still found.
  const input = () => wrapper.find('textarea')
  const open = async () => {
    sheet.open()
    await wrapper.vm.$nextTick()
  }
  return { wrapper, input, open }
}

/**
 * For cases that open only once: input is the element found right after opening, replacing the
 * lookup function of the same name.
 */
async function openSheet(remark = '', view?: RemarkViewName) {
  const mounted = mountSheet(remark, view)
  await mounted.open()
  return { ...mounted, input: mounted.input() }
}

describe('the remark sheet', () => {
  it('hands over the typed remark, trimmed and cut to 30 characters, and nothing else', async () => {
    const { wrapper, input } = await openSheet()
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
    await input.setValue('')
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['remark', '']])
  })

  // The expected values are written out and not read from the view table, so a changed text or
  // length there shows up here.
  it.each([
    ['parcel', '备注', '在这里给快递员捎句话，最多30字', 30, true],
    ['carload', '备注', '备注，30字以内', 30, false],
    ['ebike', '备注', '请输入备注信息，最多30字', 30, false],
    ['moving', '填写备注', '简要说明物品内容及注意事项', 200, false],
  ] as const)('shows the %s view: title, placeholder, length and hints', async (view, title, placeholder, length, hints) => {
    const { wrapper, input } = await openSheet('', view)
    expect(wrapper.find('.bottom-sheet__title').text()).toBe(title)
    expect(input.attributes('placeholder')).toBe(placeholder)
    // Five characters too many for any view: 35 become 30 in the parcel view, 205 become 200 in
    // the moving view.
    await input.setValue('字'.repeat(length + 5))
    expect((input.element as HTMLTextAreaElement).value).toHaveLength(length)
    expect(wrapper.find('.remark-sheet__hints').exists()).toBe(hints)
    if (hints) expect(wrapper.find('.remark-sheet__hints').text()).toContain('2、可以备注带文件封，或备注取件时间等。')
  })

  // The order of steps carries the case: the text is typed, the sheet closed without confirming,
  // and the remark prop changed while it is closed. On reopening, 钢琴和冰箱 must win over 别的.
  it('in the moving view keeps the text typed before a close, not the page’s later remark, and hands it over as it is', async () => {
    const { wrapper, input, open } = mountSheet('钢琴', 'moving')
    await open()
    await input().setValue('钢琴和冰箱')
    await wrapper.find('.bottom-sheet__close').trigger('click')
    await wrapper.setProps({ remark: '别的' })
    await open()
    expect((input().element as HTMLTextAreaElement).value).toBe('钢琴和冰箱')
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    // The second round confirms without typing. The moving view emits again, hence two equal
    // entries below, where a view that keeps no text would emit nothing.
    await open()
    await wrapper.find('.remark-sheet__confirm').trigger('click')
    expect(wrapper.emitted('change')).toEqual([
      ['remark', '钢琴和冰箱'],
      ['remark', '钢琴和冰箱'],
    ])
  })

  it.each([
    ['parcel', true],
    ['moving', false],
  ] as const)('in the %s view a tap on the title row closes the sheet: %s', async (view, closes) => {
    const { wrapper } = await openSheet('', view)
    await wrapper.find('.bottom-sheet__head').trigger('click')
    // Read from the prop passed to BottomSheet, so the result does not depend on when closed
    // markup leaves the document.
    expect(wrapper.findComponent({ name: 'BottomSheet' }).props('show')).toBe(!closes)
  })
})
