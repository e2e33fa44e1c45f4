/*
 * Checks the conversions between yuan and integer fen in both directions. Typed amounts are read
 * strictly and give null when refused, while sent amounts are read leniently and fall back to 0.
 */
import { describe, expect, it } from 'vitest'
import { fenAmount, fenText, moneyText, shownMoney, toFen, typedFen } from './money'

describe('money in fen', () => {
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

  // In floating point 0.57 * 100 falls just below 57, so number input needs rounding; text is read
  // digit by digit instead.
  it.each([
    ['0.29', 29],
    [0.57, 57],
    ['-12.50', -1250],
    ['', 0],
    [undefined, 0],
  ])('reads the sent amount %j as %j fen', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  it('shows an empty amount as 0.00 and any other as sent', () => {
    expect(shownMoney('')).toBe('0.00')
    expect(shownMoney(undefined)).toBe('0.00')
    expect(shownMoney('3.5')).toBe('3.5')
  })
})

describe('amounts of the server and the screen', () => {
  // The third decimal rounds half up: "1.005" is 100 fen plus 1.
  it.each([
    [' 12.345 ', 1235],
    ['1.005', 101],
    [12.5, 1250],
    ['0x10', 0],
    ['1e3', 0],
    ['12.', 1200],
    [null, 0],
    [Number.NaN, 0],
  ])('reads %j as %j fen', (sent, fen) => {
    expect(toFen(sent)).toBe(fen)
  })

  it('writes fen with two decimals and in its shortest form', () => {
    expect(fenText(-305)).toBe('-3.05')
    expect(moneyText('')).toBe('0.00')
    expect(fenAmount(50)).toBe('0.5')
    // Only zeros at the end of "100.00" go, together with the point, so the whole part keeps its
    // own.
    expect(fenAmount(10000)).toBe('100')
    expect(fenAmount(0)).toBe('0')
  })
})
