/*
 * Checks the withdrawal rules as plain functions, with no page or server: how the address's type
 * picks the mode, which refusal a form earns, how an accepted amount is written, and when arrears
 * count.
 */
import { describe, expect, it } from 'vitest'
import { hasArrears, plainWithdrawal, texts, withdrawMode, type PlainForm } from './withdraw.rules'
import type { WalletUser } from '../../../../wallet/types'

/**
 * Flattens the result's two shapes to one value: the refusal text, or null when the withdrawal is
 * accepted.
 */
const plainRefusal = (form: PlainForm, detail: WalletUser, alipay: boolean) => {
  const checked = plainWithdrawal(form, detail, alipay)
  return 'refusal' in checked ? checked.refusal : null
}

describe('the withdrawal mode', () => {
  // Number('') is 0 and Number('x') is NaN, so neither equals 2 and both fall back to mode 1.
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['x', 1],
  ])('reads type %j as %j', (type, mode) => {
    expect(withdrawMode(type)).toBe(mode)
  })
})

describe('the plain withdrawal checks', () => {
  const detail = { can_withdraw: '30.50' }
  const form = (money: string, ali_identity = '', real_name = '') => ({ money, ali_identity, real_name })

  // The limit is 3050 fen: 30.50 equals it and passes, 30.51 is 3051 and is refused. Forms that
  // Number() would accept, such as 1e1 and 0x10, are still bad amounts.
  it.each([
    ['', texts.badAmount],
    ['0', texts.badAmount],
    ['0.00', texts.badAmount],
    ['1.234', texts.badAmount],
    ['-5', texts.badAmount],
    ['30.51', texts.aboveWithdrawable],
    ['30.50', null],
    ['0.01', null],
    ['1e1', texts.badAmount],
    ['0x10', texts.badAmount],
    ['+5', texts.badAmount],
  ])('amount %j gives %j', (money, refusal) => {
    expect(plainRefusal(form(money), detail, false)).toBe(refusal)
  })

  it.each([
    ['00.5', '0.5'],
    [' 12.50 ', '12.5'],
    ['030', '30'],
    ['0.01', '0.01'],
  ])('sends the amount %j as %j', (money, sent) => {
    expect(plainWithdrawal(form(money), detail, false)).toEqual({ money: sent })
  })

  it('asks for the Alipay account, then the name, only when the tenant pays to Alipay', () => {
    expect(plainRefusal(form('10'), detail, true)).toBe(texts.noAccount)
    // A name of one space is trimmed to nothing and so counts as missing.
    expect(plainRefusal(form('10', 'a@b.cn', ' '), detail, true)).toBe(texts.noName)
    expect(plainRefusal(form('10', 'a@b.cn', '张三'), detail, true)).toBeNull()
  })

  // In floating point 0.29 * 100 is 28.999999999999996; cut down to 28 it would refuse the 29 fen
  // asked for.
  it('compares in fen, so 0.29 of 0.29 passes', () => {
    expect(plainRefusal(form('0.29'), { can_withdraw: 0.29 }, false)).toBeNull()
  })

  it.each([
    ['0.00', false],
    ['', false],
    ['0.01', true],
    [12, true],
  ])('counts arrears %j as %j', (arrears, owed) => {
    expect(hasArrears({ arrears })).toBe(owed)
  })
})
