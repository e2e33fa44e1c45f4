/*
 * Tests how the wallet reads amounts into integer fen and shows them. Typed text is read strictly
 * and gives null when malformed, while sent values fall back to 0.
 */
import { describe, expect, it } from 'vitest'
import { sentFen, shownMoney, typedFen } from './money'

describe('wallet amounts', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    [' 99.90 ', 9990],
    ['0', 0],
    ['1.005', null],
    ['-3', null],
    ['1e3', null],
    ['12.', null],
    ['', null],
    ['abc', null],
  ])('reads the typed amount %j as %j fen', (text, fen) => {
    expect(typedFen(text)).toBe(fen)
  })

  // 0.57 * 100 falls just below 57 in floating point, so this row fails if the rounding is
  // replaced by truncation.
  it.each([
    ['0.29', 29],
    [0.57, 57],
    ['-12.50', -1250],
    ['', 0],
    [undefined, 0],
  ])('reads the sent amount %j as %j fen', (value, fen) => {
    expect(sentFen(value)).toBe(fen)
  })

  it('shows an empty amount as 0.00 and any other as sent', () => {
    expect(shownMoney('')).toBe('0.00')
    expect(shownMoney(undefined)).toBe('0.00')
    expect(shownMoney('3.5')).toBe('3.5')
  })
})
