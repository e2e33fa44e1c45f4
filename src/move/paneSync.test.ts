/*
 * Checks the lookup of a category by scroll offset: first with cases worked by hand around the 110
 * threshold, then with an empty list and with equal tops, and last against a plain linear scan
 * over lists of several sizes.
 */
import { describe, expect, it } from 'vitest'
import { categoryAt } from './paneSync'

// blocks on screen at 46, 400, 900 and 1300 before any scrolling
const tops = [
  { id: 'a', top: 46 },
  { id: 'b', top: 400 },
  { id: 'c', top: 900 },
  { id: 'd', top: 1300 },
]

describe('the category the right pane is in', () => {
  it.each([
    ['at the start', 0, 'a'],
    ['below the first threshold', 289, 'a'],
    ['exactly at top − 110 of the second block', 290, 'b'],
    ['between two thresholds', 700, 'b'],
    ['exactly at top − 110 of the third block', 790, 'c'],
    ['exactly at top − 110 of the last block', 1190, 'd'],
    ['past the last block', 99999, 'd'],
    ['pulled above the top (a negative offset)', -40, 'a'],
  ])('%s (offset %d) is %s', (_case, offset, id) => {
    expect(categoryAt(tops, offset)).toBe(id)
  })

  it('is unknown before the tops are measured', () => {
    expect(categoryAt([], 500)).toBeUndefined()
  })

  it('picks the last of blocks measured at one top, as a scan in order does', () => {
    const flat = [0, 0, 0].map((top, at) => ({ id: at, top }))
    // With every top at 0 each threshold is −110, so offset 0 passes them all and the search moves
    // low from 0 to 1 to 2.
    expect(categoryAt(flat, 0)).toBe(2)
    expect(categoryAt(flat, -111)).toBe(0)
  })

  it.each([1, 2, 5, 60])('agrees with a scan in category order over %d blocks', (count) => {
    const blocks = Array.from({ length: count }, (_, at) => ({ id: at, top: 46 + at * 337 }))
    const scan = (offset: number) => blocks.reduce((candidate, block, at) => (at > 0 && offset >= block.top - 110 ? block.id : candidate), blocks[0].id)
    // Thresholds lie at 337 × at − 64. Steps of 17 from −200 land exactly on the one of index 17
    // (5665), so the 60-block run tests equality too.
    for (let offset = -200; offset < count * 337 + 200; offset += 17) expect(categoryAt(blocks, offset)).toBe(scan(offset))
  })
})
