/*
 * Mounts the region picker in the document and works it as a user would, by taps, drags and typed
 * text, then checks the wheel and the choices reported. `openPicker` mounts it, calls its exposed
 * `open()` and collects each `onChange` in `changes`; the helpers above it read the page afresh on
 * each call, so they can be used again after every step. An empty `changes` is as much a result as
 * a filled one, since moving the wheel must not report anything before it is confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import RegionPicker from './RegionPicker.vue'
import type { RegionChoice, RegionNode } from './regions'

/**
 * 北京市 is both a province and its own city, so a name alone does not tell the column; that is why
 * `row` takes a column number.
 */
const tree: RegionNode[] = [
  { name: '北京市', children: [{ name: '北京市', children: [{ name: '东城区' }, { name: '西城区' }] }] },
  {
    name: '浙江省',
    children: [
      { name: '杭州市', children: [{ name: '上城区' }, { name: '西湖区' }] },
      { name: '宁波市', children: [{ name: '海曙区' }, { name: '江北区' }] },
    ],
  },
]

const sheet = () => document.querySelector('.region-picker') as HTMLElement | null
/**
 * Gives one list of names per column, from left to right, whether or not a row is selected.
 */
const columnTexts = () =>
  [...document.querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((row) => row.textContent?.trim()),
  )
const selected = () =>
  [...document.querySelectorAll('.van-picker-column')].map((column) =>
    column.querySelector('.van-picker-column__item--selected')?.textContent?.trim(),
  )
/**
 * Waits after the click, because the columns are redrawn asynchronously and reading them at once
 * would show the old state.
 */
const tap = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await flushPromises()
}
const row = (column: number, name: string) =>
  [...document.querySelectorAll('.van-picker-column')[column].querySelectorAll('.van-picker-column__item')].find(
    (element) => element.textContent?.trim() === name,
  )
/**
 * Builds a plain event and defines `touches` on it, so that no `TouchEvent` constructor is needed
 * from the test environment. Only the vertical position varies, which makes the gesture a clean
 * vertical drag.
 */
function touch(column: HTMLElement, type: string, clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] })
  column.dispatchEvent(event)
}
/** A quick upward drag: the column keeps turning after the finger leaves. */
function fling(column: HTMLElement, distance: number): void {
  // The three events follow each other at once. The short time between start and end is what makes
  // the wheel treat the drag as a fling.
  touch(column, 'touchstart', 0)
  touch(column, 'touchmove', distance)
  touch(column, 'touchend', distance)
}
const button = (text: string) => [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)

/**
 * `props` is spread after the defaults, so a test can replace the tree, the hot cities or the
 * names. `onChange` comes last and always feeds `changes`.
 */
async function openPicker(props: { regions?: RegionNode[]; hot?: { name: string }[]; defaultValue?: string[] } = {}) {
  const changes: RegionChoice[] = []
  const wrapper = mount(RegionPicker, {
    props: { regions: tree, hot: [{ name: '宁波市' }], defaultValue: ['', '', ''], ...props, onChange: (c: RegionChoice) => changes.push(c) },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return { wrapper, changes }
}

describe('the region picker', () => {
  it('opens on the caller’s names and confirms what the wheel shows', async () => {
    const { changes } = await openPicker({ defaultValue: ['浙江省', '宁波市', '江北区'] })
    expect(sheet()?.textContent).toContain('请选择省市区')
    expect(selected()).toEqual(['浙江省', '宁波市', '江北区'])
    await tap(button('确定'))
    expect(changes).toEqual([{ province: '浙江省', city: '宁波市', area: '江北区' }])
  })

  // The new names are set while the picker is closed, and the second `open()` must use them
  // instead of those from the mount.
  it('takes the defaultValue current when open() is called', async () => {
    const { wrapper } = await openPicker()
    await tap(button('取消'))
    await wrapper.setProps({ defaultValue: ['浙江省', '杭州市', '西湖区'] })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(selected()).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  // Turning to 浙江省 drops 北京市 and 西城区 for the first entries, 杭州市 and 上城区. Turning the city to 宁波市
  // then refills the districts, which is why 江北区 can be tapped only after it.
  it('refills the lower columns from their first entry when a higher column turns', async () => {
    const { changes } = await openPicker({ defaultValue: ['北京市', '北京市', '西城区'] })
    await tap(row(0, '浙江省'))
    expect(columnTexts()).toEqual([['北京市', '浙江省'], ['杭州市', '宁波市'], ['上城区', '西湖区']])
    expect(selected()).toEqual(['浙江省', '杭州市', '上城区'])
    await tap(row(1, '宁波市'))
    await tap(row(2, '江北区'))
    await tap(button('确定'))
    expect(changes).toEqual([{ province: '浙江省', city: '宁波市', area: '江北区' }])
  })

  // The mocked clock puts 400 ms between start and end, too slow for a fling, so the drag of 45
  // upwards moves exactly one row, from 北京市 to 浙江省.
  it('takes a column dragged one row and let go, and refills the columns below', async () => {
    const { changes } = await openPicker({ defaultValue: ['北京市', '北京市', '西城区'] })
    const column = document.querySelectorAll('.van-picker-column')[0] as HTMLElement
    // held long enough that letting go starts no fling
    const clock = vi.spyOn(Date, 'now').mockReturnValue(1000)
    touch(column, 'touchstart', 0)
    clock.mockReturnValue(1400)
    touch(column, 'touchmove', -45)
    touch(column, 'touchend', -45)
    clock.mockRestore()
    await flushPromises()
    expect(selected()).toEqual(['浙江省', '杭州市', '上城区'])
    expect(columnTexts()[1]).toEqual(['杭州市', '宁波市'])
    await tap(button('确定'))
    expect(changes).toEqual([{ province: '浙江省', city: '杭州市', area: '上城区' }])
  })

  // The confirm follows the fling with no wait, while the column is still turning. The choice must
  // be where it comes to rest, 浙江省 with its first city and district, and not the row it started
  // from.
  it('confirms the row a flung column comes to rest on', async () => {
    const { changes } = await openPicker()
    fling(document.querySelectorAll('.van-picker-column')[0] as HTMLElement, -60)
    await tap(button('确定'))
    expect(changes).toEqual([{ province: '浙江省', city: '杭州市', area: '上城区' }])
  })

  // The wheel is moved first, so the test shows that a cancel discards the turn. The sheet stays
  // in the document and is only hidden.
  it('closes on "取消" without a change', async () => {
    const { changes } = await openPicker({ defaultValue: ['浙江省', '杭州市', '西湖区'] })
    await tap(row(0, '北京市'))
    await tap(button('取消'))
    expect(changes).toEqual([])
    expect(sheet()?.style.display).toBe('none')
  })

  // The chip names just a city; its province is found from the tree and the district falls to the
  // first one, 海曙区. Nothing is reported until the choice is confirmed.
  it('moves the wheel to a tapped hot city and highlights its chip', async () => {
    const { changes } = await openPicker()
    expect(sheet()?.textContent).toContain('热门城市')
    await tap(sheet()?.querySelector('.region-picker__chip'))
    expect(sheet()?.querySelector('.region-picker__chip--active')?.textContent?.trim()).toBe('宁波市')
    expect(selected()).toEqual(['浙江省', '宁波市', '海曙区'])
    expect(changes).toEqual([])
  })

  it('shows no hot-city heading without hot cities', async () => {
    await openPicker({ hot: [] })
    expect(sheet()?.textContent).not.toContain('热门城市')
  })

  it('shows only the results while a search finds some, and a tapped result is the choice', async () => {
    const { changes } = await openPicker()
    const input = sheet()?.querySelector('input') as HTMLInputElement
    expect(input.placeholder).toBe('请输入省份/城市/区县搜索')
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // search to run.
    input.value = '江北'
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    const results = [...(sheet()?.querySelectorAll('.region-picker__result') ?? [])].map((r) => r.textContent?.trim())
    expect(results).toEqual(['浙江省-宁波市-江北区'])
    // With the wheel and both buttons gone, tapping a result is the way to choose, and it reports
    // at once without a confirm.
    expect(button('确定')).toBeUndefined()
    expect(button('取消')).toBeUndefined()
    expect(sheet()?.textContent).not.toContain('热门城市')
    expect(document.querySelector('.van-picker-column')).toBeNull()
    await tap(sheet()?.querySelector('.region-picker__result'))
    expect(changes).toEqual([{ province: '浙江省', city: '宁波市', area: '江北区' }])
  })

  // Confirming over an empty tree reports nothing. After the second `open()` the tree arrives as a
  // changed prop, and the wheel must then move to the caller's names instead of staying on the
  // first rows.
  it('stands on the caller’s names once a tree arrives while it is open', async () => {
    const { wrapper, changes } = await openPicker({ regions: [], defaultValue: ['浙江省', '杭州市', '西湖区'] })
    await tap(button('确定'))
    expect(changes).toEqual([])
    ;(wrapper.vm as unknown as { open(): void }).open()
    await wrapper.setProps({ regions: tree })
    await flushPromises()
    expect(selected()).toEqual(['浙江省', '杭州市', '西湖区'])
  })
})
