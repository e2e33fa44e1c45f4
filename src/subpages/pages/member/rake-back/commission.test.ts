/*
 * Checks the summary's starting values and the choice of a record's colours.
 */
import { describe, expect, it } from 'vitest'
import { recordColours, summaryOf } from './commission'

describe('the commission summary', () => {
  it('starts absent counts at "0" and sums at "0.00"', () => {
    // The number 2 becomes the text "2", while the missing values take their starting texts.
    expect(summaryOf({ day_invite: 2, ishave: '3.50' })).toEqual({
      day_invite: '2',
      month_invite: '0',
      sum_invite: '0',
      ishave: '3.50',
      nohave: '0.00',
    })
    expect(summaryOf(null).nohave).toBe('0.00')
  })

  // A `memo_type` of 4 wins over `feny_type`, and numbers count the same as texts. An unknown
  // `feny_type` gives no colours.
  it.each([
    [{ memo_type: '4', feny_type: '1' }, { line: '#B3B0B0', label: '#B3B0B0' }],
    [{ memo_type: 4, feny_type: '2' }, { line: '#B3B0B0', label: '#B3B0B0' }],
    [{ memo_type: '1', feny_type: '1' }, { label: '#087E14' }],
    [{ memo_type: '1', feny_type: 2 }, { label: '#888312' }],
    [{ memo_type: '1', feny_type: '3' }, {}],
  ])('colours %j as %j', (record, colours) => {
    expect(recordColours({ id: 1, ...record })).toEqual(colours)
  })
})
