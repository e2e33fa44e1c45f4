/*
 * Drives the three-column chooser directly through its returned functions, without a component,
 * over the real region tree. Most cases turn columns with `handleColumnChange` and then compare
 * the names shown, the index triple or the regions that `handleValueChange` returns. Provinces are
 * looked up by name, but some cases rely on the order of cities in the data, so a new tree can
 * change their expected values.
 */
import { describe, expect, it, vi } from 'vitest'
import { regionTree, usePickRegions } from './pickRegions'

const names = (regions: { name: string }[]) => regions.map((region) => region.name)
/**
 * Gives the province's position in the tree, or -1 when the name is absent.
 */
const at = (name: string) => regionTree().findIndex((node) => node.name === name)

describe('the region chooser', () => {
  // `toBe` compares identity: the columns must be the tree's own lists, not copies.
  it('confirms 北京市, 北京市, 东城区 without a scroll, from the tree it parses once and shares', () => {
    const picker = usePickRegions()
    expect(names(picker.handleValueChange([0, 0, 0]))).toEqual(['北京市', '北京市', '东城区'])
    expect(regionTree()).toBe(regionTree())
    expect(picker.pickedArr.value[0]).toBe(regionTree())
    expect(picker.pickedArr.value[1]).toBe(regionTree()[0].children)
  })

  // 香港特别行政区 has no cities in the tree, so the province node fills the city and district columns
  // too and is returned three times.
  it.each([
    ['上海市', 0, ['上海市']],
    ['香港特别行政区', 0, ['香港特别行政区']],
  ])('on %s shows its single city', (province, _city, cities) => {
    const picker = usePickRegions()
    picker.handleColumnChange(0, at(province))
    expect(picker.multiArray.value[1]).toEqual(cities)
    if (province === '香港特别行政区') expect(names(picker.handleValueChange(picker.state.multiIndex))).toEqual([province, province, province])
  })

  it('offers 仙桃市 as the only district of 仙桃市', () => {
    const picker = usePickRegions()
    picker.handleColumnChange(0, at('湖北省'))
    picker.handleColumnChange(1, picker.multiArray.value[1].indexOf('仙桃市'))
    expect(picker.multiArray.value[2]).toEqual(['仙桃市'])
  })

  // Position 20 exists in 广东省 but not in 北京市, which has one city, so the city index falls back to
  // 0 and the districts are those of that city.
  it('goes back to the first city when the new province has none at the city position', () => {
    const picker = usePickRegions()
    picker.handleColumnChange(0, at('广东省'))
    picker.handleColumnChange(1, 20)
    expect(picker.multiArray.value[1][20]).toBe('云浮市')
    picker.handleColumnChange(0, at('北京市'))
    expect(picker.state.multiIndex).toEqual([0, 0, 0])
    expect(picker.multiArray.value[1]).toEqual(['北京市'])
    expect(picker.multiArray.value[2]).toHaveLength(16)
  })

  it('keeps the city position when the new province has a city there', () => {
    const picker = usePickRegions()
    picker.handleColumnChange(0, at('江苏省'))
    picker.handleColumnChange(1, 3)
    picker.handleColumnChange(0, at('浙江省'))
    expect(picker.state.multiIndex[1]).toBe(3)
    expect(picker.pickedArr.value[2]).toBe(regionTree()[at('浙江省')].children![3].children)
  })
})

describe('the default selection', () => {
  // Names match by containment and the first hit wins: 正宁县 contains 宁县 and comes earlier in the
  // list.
  it('selects the first entry containing each name: 庆阳市 "宁县" is 正宁县', () => {
    const picker = usePickRegions()
    picker.handleDefaultRegion(['甘肃省', '庆阳市', '宁县'])
    expect(names(picker.handleValueChange(picker.state.multiIndex))).toEqual(['甘肃省', '庆阳市', '正宁县'])
  })

  // The first level compares the code's first two characters, 11. Finding no node there sets
  // `isInitMultiArray` back to true.
  it('never matches a code, and leaves a fresh picker on its initial columns', () => {
    const picker = usePickRegions()
    picker.handleDefaultRegion('110101')
    expect(picker.state.isInitMultiArray).toBe(true)
    expect(names(picker.handleValueChange(picker.state.multiIndex))).toEqual(['北京市', '北京市', '东城区'])
  })

  // Both lists join to 北京市, so the second call returns early and the user's turn to 浙江省 survives.
  it('ignores a list that joins to the text of the previous one', () => {
    const picker = usePickRegions()
    picker.handleDefaultRegion(['北京市'])
    picker.handleColumnChange(0, at('浙江省'))
    picker.handleDefaultRegion(['北京', '市'])
    expect(picker.state.multiIndex[0]).toBe(at('浙江省'))
  })

  // None of these is an array or a text of six characters, so no column is touched. The message is
  // searched for within the joined arguments, which allows for anything the logger adds.
  it.each([[undefined], [''], ['11010']])('warns on the invalid default %o and changes nothing', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const picker = usePickRegions()
    picker.handleDefaultRegion(value)
    expect(warn.mock.calls.some((call) => call.join(' ').includes('defaultRegion非有效格式'))).toBe(true)
    expect(picker.state.isInitMultiArray).toBe(true)
    warn.mockRestore()
  })
})

describe('the cascading entry', () => {
  it.each([
    [['北京市', '东城区'], ['北京市', '北京市', '东城区']],
    [['浙江省', '杭州市', '西湖区'], ['浙江省', '杭州市', '西湖区']],
    [['浙江省'], []],
  ])('%o gives %o', (values, regions) => {
    expect(names(usePickRegions().onchange(values.map((value) => ({ value }))))).toEqual(regions)
  })
})
