/*
 * Checks the two index rules of the city picker as pure functions, without mounting anything:
 * presetting from names, and following a turn of the columns. Each table row gives the input pair
 * and the expected pair.
 */
import { describe, expect, it } from 'vitest'
import { presetPair, turnedPair, type CityNode, type IndexPair } from './cityPicker'

const tree: CityNode[] = [
  { name: '北京市', children: [{ name: '北京市' }] },
  { name: '浙江省', children: [{ name: '杭州市' }, { name: '宁波市' }, { name: '温州市' }] },
  // a doubled name: the later one is taken
  { name: '浙江省', children: [{ name: '湖州市' }, { name: '宁波市' }] },
]

describe('presetting the city picker', () => {
  // 浙江省 stands at 1 and 2, so the later index wins and 宁波市 is found at 1 beneath it. An unknown
  // province keeps its index, and the city is still searched there.
  it.each<[string, string[], IndexPair, IndexPair]>([
    ['first opening without names', [], [0, 0], [0, 0]],
    ['both names matched', ['北京市', '北京市'], [2, 1], [0, 0]],
    ['the last matching province wins', ['浙江省', '宁波市'], [0, 0], [2, 1]],
    ['an unknown province keeps the index', ['火星省', '宁波市'], [1, 2], [1, 1]],
    ['an unknown city keeps the city index', ['浙江省', '火星市'], [0, 1], [2, 1]],
    ['nothing matches', ['火星省', '火星市'], [1, 2], [1, 2]],
  ])('%s', (_case, names, kept, expected) => {
    expect(presetPair(tree, names, kept)).toEqual(expected)
  })

  it('keeps the pair over an empty tree', () => {
    expect(presetPair([], ['浙江省', '杭州市'], [1, 1])).toEqual([1, 1])
  })
})

describe('turning the columns', () => {
  // The reported city 2 belonged to the old province, so it is dropped for 0.
  it.each<[string, IndexPair, IndexPair, IndexPair]>([
    ['a new province selects its first city', [1, 2], [0, 2], [0, 0]],
    ['a new city is taken', [1, 0], [1, 2], [1, 2]],
    ['no change keeps the pair', [1, 2], [1, 2], [1, 2]],
  ])('%s', (_case, held, reported, expected) => {
    expect(turnedPair(held, reported)).toEqual(expected)
  })
})
