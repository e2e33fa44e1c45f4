/*
 * Checks which amount is sent and when a preset looks chosen.
 */
import { describe, expect, it } from 'vitest'
import { isChosen, rechargeAmount } from './recharge.rules'

// Blanks count as nothing typed, so the preset 100 is used. A wrong entry such as "80.5" gives
// null and does not fall back to the preset.
describe('the top-up amount', () => {
  it.each([
    ['80', 100, 80],
    ['', 300, 300],
    ['  ', 100, 100],
    ['50', '', 50],
    ['10000', '', 10000],
    ['', '', null],
    ['49', '', null],
    ['10001', '', null],
    ['80.5', 100, null],
    ['1e2', '', null],
    ['-60', '', null],
  ] as const)('typed %j with preset %j sends %j', (typed, active, amount) => {
    expect(rechargeAmount(typed, active)).toBe(amount)
  })

  it('shows a preset as chosen only while nothing is typed', () => {
    expect(isChosen(100, 100, '')).toBe(true)
    expect(isChosen(100, 100, '80')).toBe(false)
    expect(isChosen(300, 100, '')).toBe(false)
  })
})
