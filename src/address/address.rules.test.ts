/*
 * Pins down the address rules as plain input and output, without pages or storage. The tables pass
 * types and ids both as text and as numbers, since either form must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { addButtonLabel, editRoute, holdsAddress, listHandOffKey, listTitle, savedHandOffKey, shownPhone } from './address.rules'

describe('the book of a page type', () => {
  // Type "0" is the row where the two keys differ: a chosen record goes nowhere, a saved one still
  // goes to `receiptAddr`. Type "3" has a key but no book name, so its labels are empty.
  it.each([
    ['1', 'sendAddr', 'sendAddr', '寄件地址簿', '添加寄件地址'],
    [1, 'sendAddr', 'sendAddr', '寄件地址簿', '添加寄件地址'],
    ['2', 'receiptAddr', 'receiptAddr', '收件地址簿', '添加收件地址'],
    ['3', 'receiptAddr', 'receiptAddr', '', ''],
    ['0', null, 'receiptAddr', '', ''],
  ])('type %j: chosen → %s, saved → %s, title %j, add button %j', (type, chosen, saved, title, label) => {
    expect(listHandOffKey(type)).toBe(chosen)
    expect(savedHandOffKey(type)).toBe(saved)
    expect(listTitle(type)).toBe(title)
    expect(addButtonLabel(type)).toBe(label)
  })
})

describe('edit routes', () => {
  it('opens a record with its id, and a new one with a bare "&"', () => {
    expect(editRoute('2', 15)).toBe('/subpages/pages/member/address-edit/address-edit?mode=2&id=15')
    expect(editRoute('0')).toBe('/subpages/pages/member/address-edit/address-edit?mode=0&')
  })
})

describe('cards and hand-offs', () => {
  it('shows the second number when the phone is empty', () => {
    expect(shownPhone({ sender_phone: '', sender_mobile: '028-85550000' })).toBe('028-85550000')
    expect(shownPhone({ sender_phone: '13600002222', sender_mobile: '028-85550000' })).toBe('13600002222')
  })

  // An empty text or a record without an id must not count as a match.
  it.each([
    [{ id: 12 }, '12', true],
    [{ id: '12' }, 12, true],
    [{ id: 13 }, 12, false],
    ['', 12, false],
    [{ sender_name: '甲' }, 12, false],
  ])('stored %j holds record %j: %s', (stored, id, holds) => {
    expect(holdsAddress(stored, id)).toBe(holds)
  })
})
