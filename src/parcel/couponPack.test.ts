/*
 * Checks a pack's count text, its original price and the picking of a pack list by its place in
 * the answer.
 */
import { describe, expect, it } from 'vitest'
import { packCount, packListAt, packOriginalPrice } from './couponPack'

describe('the pack texts', () => {
  it.each([
    [{ counts: 5, type_cr: 'coupon' }, 'x5张'],
    [{ counts: '3', type_cr: 'redbag' }, 'x3个'],
    [{ counts: 0, type_cr: 'redbag' }, '个'],
    [{ type_cr: '' }, '张'],
  ])('%j counts as %j', (pack, text) => {
    expect(packCount(pack)).toBe(text)
  })

  it('prices a bought pack at one face value times the count', () => {
    expect(packOriginalPrice({ money: '4', counts: 5 })).toBe(20)
    // Counting in fen avoids the rounding error of 0.1 * 3: 10 fen times 3 is 30, which gives
    // exactly 0.3.
    expect(packOriginalPrice({ money: '0.1', counts: 3 })).toBe(0.3)
    expect(packOriginalPrice({ money: '', counts: 3 })).toBe(0)
  })

  it('takes the points shop and the money packs from their places in the list', () => {
    const lists = [[], [{ id: 1 }], [{ id: 2 }]]
    expect(packListAt(lists, 1)).toEqual([{ id: 1 }])
    expect(packListAt(lists, 2)).toEqual([{ id: 2 }])
    // A missing list gives null, not an empty list.
    expect(packListAt([[], [{ id: 1 }]], 2)).toBeNull()
    expect(packListAt(undefined, 1)).toBeNull()
  })
})
