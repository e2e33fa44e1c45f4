/*
 * Checks the rules of a seven-day check-in as plain functions, without a page. Each case starts
 * from fresh cells with max_day -1, the state before any answer, applies a server answer and reads
 * which cells are checked and which respond.
 */
import { describe, expect, it } from 'vitest'
import { applyCheckinAnswer, freshCells, respondsToTap, surpriseCount } from './checkin.rules'

const fresh = () => ({ cells: freshCells(), max_day: -1, suprise_day: 4 })
const checked = (state: ReturnType<typeof applyCheckinAnswer>) => state.cells.filter((cell) => cell.is_check).map((cell) => cell.day)
const responding = (state: ReturnType<typeof applyCheckinAnswer>) =>
  state.cells.filter((cell) => respondsToTap(cell, state.max_day)).map((cell) => cell.day)

describe('the check-in state', () => {
  it('tags days 4 and 7 as surprise days', () => {
    expect(freshCells().filter((cell) => cell.show_tip).map((cell) => cell.day)).toEqual([4, 7])
  })

  // Only the day after max_day responds, so none does after day 7. The count runs to the next
  // surprise day: 4 - 3 = 1, then 7 - 5 = 2.
  it.each([
    ['', 0, [], 4, [1]],
    [0, 0, [], 4, [1]],
    [3, 3, [1, 2, 3], 1, [4]],
    [5, 5, [1, 2, 3, 4, 5], 2, [6]],
    [7, 7, [1, 2, 3, 4, 5, 6, 7], 4, []],
  ])('the server state %j: max_day %j, cells %j checked, %j to go, cell %j responds', (data, maxDay, days, toGo, responds) => {
    const state = applyCheckinAnswer(fresh(), data)
    expect(state.max_day).toBe(maxDay)
    expect(checked(state)).toEqual(days)
    expect(state.suprise_day).toBe(toGo)
    expect(responding(state)).toEqual(responds)
  })

  // Day 6 is checked beforehand. An empty answer clears it; the answer 2 checks days 1 and 2 and
  // leaves 6 as it was.
  it('unchecks every cell for an empty state, and keeps later cells checked for a shorter one', () => {
    const after = { ...fresh(), cells: freshCells().map((cell) => ({ ...cell, is_check: cell.day === 6 })) }
    expect(checked(applyCheckinAnswer(after, ''))).toEqual([])
    expect(checked(applyCheckinAnswer(after, 2))).toEqual([1, 2, 6])
  })

  it('keeps the count from day 7 on', () => {
    expect(surpriseCount(7, 3)).toBe(3)
    expect(surpriseCount(4, 1)).toBe(3)
    expect(surpriseCount(2, 4)).toBe(2)
  })

  it('ignores every tap while the state is unknown', () => {
    expect(freshCells().some((cell) => respondsToTap(cell, -1))).toBe(false)
  })
})
