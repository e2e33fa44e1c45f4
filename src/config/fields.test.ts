/*
 * Runs the field readers on typed and pasted text and checks either the value a form would send or
 * the message it would show. Accepted and refused inputs sit in the same tables, because each
 * result is first folded to one comparable value. The tables share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { amountField, countField, emailField, measureField, mobileField, normalisePhone, phoneField } from './fields'

describe('a typed or pasted mobile number', () => {
  // A leading 86 goes only when more than 11 digits remain: "8613800138001" has 13 and loses it.
  // "138001380001234" has 15 without that prefix, so it is just cut to its first 11.
  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['+8613800138001', '13800138001'],
    ['8613800138001', '13800138001'],
    ['+86 138 0013 8001', '13800138001'],
    ['138001380001234', '13800138000'],
    ['1380', '1380'],
    ['', ''],
  ])('%j is kept as %j', (pasted, kept) => {
    expect(normalisePhone(pasted)).toBe(kept)
  })
})

const label = { label: '寄件人电话' }
const value = <T>(result: { ok: true; value: T } | { ok: false; message: string }) => (result.ok ? result.value : result.message)

describe('field rules', () => {
  // mobileField is stricter than the paste normalisation. "138001380001" would be cut to 11
  // digits, but the result then differs from the typed text, so it is refused. "12800138000"
  // passes that comparison and fails on its second digit, which must be 3 to 9.
  it.each([
    ['13800138000', '13800138000'],
    [' +86 138-0013-8000 ', '13800138000'],
    ['', '请填写寄件人电话'],
    ['1', '请输入正确的寄件人电话'],
    ['abc13800138', '请输入正确的寄件人电话'],
    ['12800138000', '请输入正确的寄件人电话'],
    ['138001380001', '请输入正确的寄件人电话'],
    ['1.3800138e10', '请输入正确的寄件人电话'],
  ])('a mobile %j gives %j', (typed, expected) => {
    expect(value(mobileField(typed, label))).toBe(expected)
  })

  // A hyphen survives in a landline while spaces go. A country code is dropped only as "+86" or
  // "0086" before a 0, so "86605050" keeps its first two digits.
  it.each([
    ['13800138000', '13800138000'],
    ['0571-86605050', '0571-86605050'],
    ['010 12345678', '01012345678'],
    ['86605050', '86605050'],
    ['400-820-5050', '400-820-5050'],
    ['+86 0571-86605050', '0571-86605050'],
    ['123', '请填写7位或以上电话号码'],
    ['abc', '请填写7位或以上电话号码'],
  ])('a phone %j gives %j', (typed, expected) => {
    expect(value(phoneField(typed, { label: '电话', bad: '请填写7位或以上电话号码' }))).toBe(expected)
  })

  // "1e3" and "0x10" are numbers to Number(), so the digits-only test has to come first. "100"
  // breaks the maximum of 99 yet gives the minimum's message, since `outside` serves both ends.
  it.each([
    ['1', 1],
    [' 12 ', 12],
    ['0', '数量不能低于1'],
    ['2.5', '请输入正确的数量'],
    ['1e3', '请输入正确的数量'],
    ['-3', '请输入正确的数量'],
    ['0x10', '请输入正确的数量'],
    ['100', '数量不能低于1'],
  ])('a count %j gives %j', (typed, expected) => {
    expect(value(countField(typed, { label: '数量', min: 1, max: 99, outside: '数量不能低于1' }))).toBe(expected)
  })

  it.each([
    ['00.5', '0.5'],
    ['12.50', '12.5'],
    ['100', '100'],
    ['0.01', '0.01'],
    ['1.005', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['1e2', '请输入正确的提现金额'],
    ['', '请填写提现金额'],
  ])('an amount %j is sent as %j', (typed, expected) => {
    const result = amountField(typed, { label: '提现金额' })
    expect(result.ok ? result.value.text : result.message).toBe(expected)
  })

  // The bounds are in yuan and are multiplied by 100 before the comparison in fen: 10001 becomes
  // 1000100, above 1000000, while 50 equals the lower bound of 5000 and passes.
  it('refuses an amount outside its range in yuan', () => {
    expect(amountField('10001', { label: '充值金额', min: 50, max: 10000 })).toEqual({ ok: false, message: '请输入正确的充值金额' })
    expect(value(amountField('50', { label: '充值金额', min: 50, max: 10000 }))).toEqual({ fen: 5000, text: '50' })
  })

  // This rule has no `min`, so "0" is refused by the separate above-zero check.
  it.each([
    ['12', '12'],
    ['007.50', '7.5'],
    ['.5', '0.5'],
    ['999', '999'],
    ['0', '请输入正确的货重'],
    ['999.5', '请输入正确的货重'],
    ['0x10', '请输入正确的货重'],
    ['1e3', '请输入正确的货重'],
    ['+5', '请输入正确的货重'],
    ['-5', '请输入正确的货重'],
    ['12.', '请输入正确的货重'],
    ['abc', '请输入正确的货重'],
    ['Infinity', '请输入正确的货重'],
  ])('a weight %j gives %j', (typed, expected) => {
    const result = measureField(typed, { label: '货重', max: 999 })
    expect(result.ok ? result.value.text : result.message).toBe(expected)
  })

  it.each([
    ['a@b.cn', 'a@b.cn'],
    [' ming.li+inv@mail.example.com ', 'ming.li+inv@mail.example.com'],
    ['not-an-email', '请输入正确的收票人邮箱'],
    ['a@b', '请输入正确的收票人邮箱'],
    ['a b@c.cn', '请输入正确的收票人邮箱'],
    ['a@b..cn', '请输入正确的收票人邮箱'],
    ['', '请填写收票人邮箱'],
  ])('an e-mail %j gives %j', (typed, expected) => {
    expect(value(emailField(typed, { label: '收票人邮箱' }))).toBe(expected)
  })
})
