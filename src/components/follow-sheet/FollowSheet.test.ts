/*
 * Checks the ride-along sheet in its two views, carload and moving, whose differences come from
 * the followViews table: the texts, whether the first choice is marked at the start and whether
 * the title row closes the sheet. openSheet() mounts and opens it and returns helpers that mark,
 * confirm and reopen the same instance, so a case can follow the mark across openings.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FollowSheet from './FollowSheet.vue'
import type { FollowViewName } from './followViews'

async function openSheet(view: FollowViewName, follow = '') {
  const wrapper = mount(FollowSheet, { props: { view, follow }, attachTo: document.body })
  const open = async () => {
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.vm.$nextTick()
  }
  await open()
  // Reads the marks from aria-checked; an empty list means that nothing is marked.
  const marked = () => wrapper.findAll('[aria-checked="true"]').map((choice) => choice.text())
  // Matches the whole text of a choice; a text that the view does not offer makes the helper
  // throw.
  const choose = (text: string) => wrapper.findAll('.follow-sheet__choice').find((choice) => choice.text() === text)!.trigger('click')
  const confirm = () => wrapper.find('.bottom-sheet__foot .primary-button').trigger('click')
  return { wrapper, open, marked, choose, confirm }
}

describe('the ride-along sheet', () => {
  it.each([
    ['carload', '是否跟车', ['不跟车', '1人跟车', '2人跟车'], '强烈建议您请勿跟车', ['不跟车']],
    ['moving', '是否跟随搬家车辆前往新家?', ['不跟车', '1人跟车'], '为保障用车安全，请勿超载乘坐车辆', []],
  ] as const)('shows the %s view: title, choices, note and the choice marked at first', async (view, title, choices, note, marked) => {
    const sheet = await openSheet(view)
    expect(sheet.wrapper.find('.bottom-sheet__title').text()).toBe(title)
    expect(sheet.wrapper.findAll('.follow-sheet__choice').map((choice) => choice.text())).toEqual(choices)
    expect(sheet.wrapper.find('.follow-sheet__note').text()).toContain(note)
    expect(sheet.marked()).toEqual(marked)
  })

  it('in the moving view hands back the empty text when nothing was marked, and starts on the form’s choice', async () => {
    const none = await openSheet('moving')
    await none.confirm()
    // Confirming without a mark is allowed here and still emits, with the empty text as the value.
    expect(none.wrapper.emitted('change')).toEqual([['follow', '']])
    const chosen = await openSheet('moving', '1人跟车')
    expect(chosen.marked()).toEqual(['1人跟车'])
  })

  it('keeps the marked choice from one opening to the next, also one closed without "确定"', async () => {
    const sheet = await openSheet('carload')
    await sheet.choose('2人跟车')
    // Closing emits nothing, as the single change event at the end shows. The follow prop stays
    // empty throughout, so the mark found on reopening is the sheet's own state.
    await sheet.wrapper.find('.bottom-sheet__close').trigger('click')
    await sheet.open()
    expect(sheet.marked()).toEqual(['2人跟车'])
    await sheet.confirm()
    expect(sheet.wrapper.emitted('change')).toEqual([['follow', '2人跟车']])
  })

  it.each([
    ['carload', true],
    ['moving', false],
  ] as const)('in the %s view a tap on the title row closes the sheet: %s', async (view, closes) => {
    const { wrapper } = await openSheet(view)
    await wrapper.find('.bottom-sheet__head').trigger('click')
    // The show prop is the opposite of closes: false after the tap in carload, still true in
    // moving.
    expect(wrapper.findComponent({ name: 'BottomSheet' }).props('show')).toBe(!closes)
  })
})
