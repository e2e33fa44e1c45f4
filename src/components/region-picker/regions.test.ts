/*
 * Checks the position, name and search rules of the region picker against one small hand-made
 * tree. The cases share that tree and none changes it, so they can run in any order. Positions
 * count from zero in the order the tree lists its entries, so moving an entry changes the expected
 * numbers and the order of the search results.
 */
import { describe, expect, it } from 'vitest'
import { choiceAt, hotCityPositions, positionsOf, searchRegions, type RegionNode } from './regions'

/**
 * Two repeats matter here: 北京市 is both a province and its own city, and 朝阳 begins a district of
 * 北京市 as well as a city of 辽宁省.
 */
const tree: RegionNode[] = [
  { name: '北京市', children: [{ name: '北京市', children: [{ name: '东城区' }, { name: '朝阳区' }] }] },
  {
    name: '浙江省',
    children: [
      { name: '杭州市', children: [{ name: '上城区' }, { name: '西湖区' }] },
      { name: '宁波市', children: [{ name: '海曙区' }] },
    ],
  },
  { name: '辽宁省', children: [{ name: '朝阳市', children: [{ name: '双塔区' }] }] },
]

describe('wheel positions', () => {
  // Each column falls back by itself, but a lower one is looked up under the entry chosen above
  // it. With 火星 the province falls to 0, so 杭州市 is sought in 北京市, is not found, and gives 0 too.
  it.each([
    [['浙江省', '杭州市', '西湖区'], [1, 0, 1]],
    [['浙江省', '宁波市', '海曙区'], [1, 1, 0]],
    [['', '', ''], [0, 0, 0]],
    [['浙江省', '温州市', '鹿城区'], [1, 0, 0]],
    [['火星', '杭州市', '西湖区'], [0, 0, 0]],
  ])('stand for %j at %j', (names, positions) => {
    expect(positionsOf(tree, names)).toEqual(positions)
  })

  it('gives the names at three positions, or nothing where the tree ends', () => {
    expect(choiceAt(tree, [1, 0, 1])).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' })
    expect(choiceAt([], [0, 0, 0])).toBeNull()
  })

  it('finds a hot city by its name, a municipality by its city', () => {
    expect(hotCityPositions(tree, '宁波市')).toEqual([1, 1, 0])
    expect(hotCityPositions(tree, '北京市')).toEqual([0, 0, 0])
    expect(hotCityPositions(tree, '广州市')).toBeNull()
  })
})

describe('search', () => {
  // Words may match at different levels, as 浙江 and 海曙 do, and a matching city brings in all its
  // districts.
  it.each([
    ['西湖', ['浙江省-杭州市-西湖区']],
    ['杭州', ['浙江省-杭州市-上城区', '浙江省-杭州市-西湖区']],
    ['朝阳', ['北京市-北京市-朝阳区', '辽宁省-朝阳市-双塔区']],
    ['浙江 海曙', ['浙江省-宁波市-海曙区']],
    ['  ', []],
    ['广州', []],
  ])('%j finds %j', (text, found) => {
    expect(searchRegions(tree, text).map((r) => `${r.province}-${r.city}-${r.area}`)).toEqual(found)
  })

  it('stops at the limit', () => {
    // All six districts of the tree contain 区, so without the limit there would be six.
    expect(searchRegions(tree, '区', 3)).toHaveLength(3)
  })
})
