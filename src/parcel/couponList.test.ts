/*
 * Checks the rules that coupons and red packets share: the label and tap behaviour a record gets
 * from its kind, tab and fields, the mode the list page opens in, and the record that carries the
 * chosen mark. The kinds are plain data passed to the same functions, so one table covers both.
 */
import { describe, expect, it } from 'vitest'
import { buttonLabel, couponKinds, couponStatusOf, markChosen, selectable, type CouponRecord } from './couponList'

const { coupon, redbag } = couponKinds

describe('the button column of a record', () => {
  // Red packets ignore `no_sati`: with "1" they stay open on tab 1 and read as expired on tab 2,
  // never as grey. `is_used` is looked at only once a record is not open.
  it.each([
    ['coupon usable', coupon, 1, { no_sati: 0 }, '立\n即\n使\n用', false, true],
    ['coupon usable, chosen', coupon, 1, { no_sati: '0', checked: true }, '取\n消\n使\n用', false, true],
    ['coupon whose conditions are not met', coupon, 1, { no_sati: '1' }, '不\n可\n使\n用', true, false],
    ['coupon used', coupon, 2, { no_sati: 0, is_used: '2' }, '已\n使\n用', false, false],
    ['coupon expired', coupon, 2, { no_sati: 0, is_used: '1' }, '已\n失\n效', false, false],
    ['coupon without no_sati on the usable tab', coupon, 1, {}, '已\n失\n效', false, true],
    ['red packet that fails the conditions', redbag, 1, { no_sati: '1' }, '立\n即\n使\n用', false, true],
    ['red packet chosen', redbag, 1, { checked: true }, '取\n消\n使\n用', false, true],
    ['red packet used', redbag, 2, { is_used: 2 }, '已\n使\n用', false, false],
    ['red packet expired', redbag, 2, { no_sati: '1' }, '已\n失\n效', false, false],
  ] as const)('%s', (_name, kind, tab, record, text, grey, canSelect) => {
    expect(buttonLabel(kind, tab, record as CouponRecord)).toEqual({ text, grey })
    expect(selectable(kind, tab, record as CouponRecord)).toBe(canSelect)
  })
})

describe('the list page mode', () => {
  // Only an absent or empty status means 1; "0" must stay 0 and not fall back to the default.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['0', 0],
    ['2', 2],
  ])('status %j is mode %j', (status, mode) => {
    expect(couponStatusOf(status)).toBe(mode)
  })
})

describe('marking the chosen record', () => {
  const list = [{ id: 7 }, { id: '8' }, { id: 9 }]

  it('marks by id, whatever position the record has after a reload', () => {
    expect(markChosen(list, 8).map((record) => record.checked)).toEqual([false, true, false])
    // The ids mix numbers and texts, so 8 and "8" must match. The list is copied first because
    // `reverse` works in place and the next case reads the same list.
    expect(markChosen([...list].reverse(), '8').map((record) => record.checked)).toEqual([false, true, false])
  })

  it('marks nothing without a choice', () => {
    expect(markChosen(list, '').some((record) => record.checked)).toBe(false)
  })
})
