/*
 * Checks the pure invoice rules and the route encoding directly, without a page or a server. Ids,
 * states and types are passed both as numbers and as texts, because the rules have to treat the
 * two alike. The selection cases feed one result into the next call, as when further rows load,
 * and the route cases run a value through building, splitting, decoding and parsing.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  formMoney,
  formRefusal,
  reviewIds,
  reviewMoney,
  selectionOver,
  statusLabel,
  sumText,
  titleRefusal,
  titleTypeText,
  waybillCount,
} from './invoice.rules'
import { invoiceRoute, queryJson } from './invoice.query'
import { decodedQuery } from '../../../platform/hooks'
import { splitAddress } from '../../../platform/host'

/**
 * Ids and amounts mix numbers and texts on purpose: the selection compares ids as texts and turns
 * each amount into fen.
 */
const rows = [
  { id: 1, pay_money: '10.10' },
  { id: '2', pay_money: 0.2 },
  { id: 3, pay_money: '3' },
]

describe('the selection and its sum', () => {
  it('reads "0" before the first change and two decimals after it', () => {
    // The third argument tells whether the selection has ever changed. Without a change the sum is
    // null and reads "0"; with one, an empty selection is 0 fen and reads "0.00".
    expect(sumText(selectionOver(rows, [], false))).toBe('0')
    expect(sumText(selectionOver(rows, [], true))).toBe('0.00')
  })

  // The first case adds 1010 and 20 fen to 1030, shown as "10.30". In the last, id 9 is not among
  // the rows, so it is dropped and only 20 fen remain.
  it.each([
    [['1', '2'], '10.30', false],
    [['1', '2', '3'], '13.30', true],
    [['2', '9'], '0.20', false],
  ])('sums %j in fen to %s, all selected: %j', (ids, sum, all) => {
    const selection = selectionOver(rows, ids, true)
    expect(sumText(selection)).toBe(sum)
    expect(selection.allChecked).toBe(all)
  })

  it('keeps only loaded ids after a reload and unchecks select-all when more rows arrive', () => {
    const all = selectionOver(rows, ['1', '2', '3'], true)
    // Three kept ids against four rows: the sum stays at 1330 fen, but select-all no longer holds.
    const more = selectionOver([...rows, { id: 4, pay_money: '1' }], all.ids, true)
    expect(more).toMatchObject({ ids: ['1', '2', '3'], sumFen: 1330, allChecked: false })
    // The reload leaves a single row, so ids 1 and 2 fall away and the one remaining id covers the
    // whole list.
    const reloaded = selectionOver([{ id: 3, pay_money: '3' }], more.ids, true)
    expect(reloaded).toMatchObject({ ids: ['3'], sumFen: 300, allChecked: true })
    // With no rows the kept ids and the rows are both zero in number; the rule asks for at least
    // one row so that this does not count as all selected.
    expect(selectionOver([], ['3'], true)).toMatchObject({ ids: [], sumFen: 0, allChecked: false })
  })
})

describe('the application states', () => {
  it.each([
    [1, '申请中'],
    ['2', '已拒绝'],
    [3, '已开票'],
    ['4', '手动开票'],
    [5, '已撤销'],
  ])('labels %j as %s', (status, text) => {
    expect(statusLabel(status)?.text).toBe(text)
  })

  it.each([0, 6, '', 'x', null])('shows no label for %j', (status) => {
    expect(statusLabel(status)).toBeUndefined()
  })

  // The last case splits into "1", "", "2" and "", of which two are non-empty.
  it.each([
    ['1,2,3', 3],
    ['7', 1],
    ['', 0],
    [undefined, 0],
    ['1,,2,', 2],
  ])('counts the waybills of %j as %i', (ids, count) => {
    expect(waybillCount(ids)).toBe(count)
  })
})

describe('the application form and its review', () => {
  // Each entry is laid over an empty form, whose title type is 0. The order of the checks shows in
  // the results: `{}` lacks both title and e-mail, yet only the title is reported. An empty title
  // type counts as a person and needs no tax number.
  it.each([
    [{}, '请填写发票抬头'],
    [{ title: '李娜' }, '请填写收票人邮箱'],
    [{ title: '李娜', title_type: '0', taker_email: 'a@b.cn' }, null],
    [{ title: '李娜', title_type: '', taker_email: 'a@b.cn' }, null],
    [{ title: '公司', title_type: 1, taker_email: 'a@b.cn' }, '请填写纳税人识别号'],
    [{ title: '公司', title_type: 1, taxpayer_id: '913301', taker_email: 'a@b.cn' }, null],
    [{ title: '李娜', taker_email: 'not-an-email' }, '请输入正确的收票人邮箱'],
    [{ title: '李娜', taker_email: 'a@b' }, '请输入正确的收票人邮箱'],
    [{ title: '李娜', taker_email: 'a@b.cn', phone: '123' }, '请填写7位或以上电话号码'],
    [{ title: '李娜', taker_email: 'a@b.cn', phone: '0571-86605050' }, null],
    [{ title: '李娜', taker_email: 'a@b.cn', phone: '13800138000' }, null],
  ])('checks %j: %j', (fields, refusal) => {
    expect(formRefusal({ ...emptyForm(), ...fields })).toBe(refusal)
  })

  // Unlike on the application form, the e-mail of a title may be missing; it is checked only when
  // given.
  it('checks a title: the name, then the tax number of a unit', () => {
    expect(titleRefusal({ title: '', taxpayer_id: '' }, 0)).toBe('请填写发票抬头')
    expect(titleRefusal({ title: '公司', taxpayer_id: '' }, 1)).toBe('请填写纳税人识别号')
    expect(titleRefusal({ title: '李娜', taxpayer_id: '' }, 0)).toBeNull()
    expect(titleRefusal({ title: '李娜', taxpayer_id: '', taker_email: 'li.na@' }, 0)).toBe('请输入正确的收票人邮箱')
    expect(titleRefusal({ title: '李娜', taxpayer_id: '', taker_email: 'li.na@mail.cn' }, 0)).toBeNull()
  })

  // Without a usable amount the result is the number 0, not the text "0.00".
  it.each([
    [undefined, 0],
    ['', 0],
    ['12.5', '12.50'],
    ['abc', 0],
  ])('shows the form amount %j as %j', (allMoney, shown) => {
    expect(formMoney(allMoney)).toBe(shown)
  })

  it('sends ids joined by commas and money in its shortest form', () => {
    expect(reviewIds(['101', '102'])).toBe('101,102')
    expect(reviewIds(7)).toBe('7')
    // Parsing turns 12.50 into the number 12.5, so the trailing zero is gone before the amount is
    // shown.
    expect(reviewMoney(JSON.parse('12.50'))).toBe(12.5)
    expect(reviewMoney(0)).toBe(0)
    expect(reviewMoney('abc')).toBeUndefined()
  })

  // Whatever is neither 0 nor empty is named as a unit, which is why "2" gets the same text as 1.
  it.each([
    [0, '个人/事业单位'],
    ['0', '个人/事业单位'],
    ['', '个人/事业单位'],
    [1, '单位'],
    ['2', '单位'],
  ])('names title type %j %s', (type, text) => {
    expect(titleTypeText(type)).toBe(text)
  })
})

describe('route values', () => {
  // These characters separate or escape parts of an address, so a title left unencoded, or decoded
  // twice, would come back cut or changed.
  it.each(['A&B公司 #1', '100% "正品" \'店\'', 'a=b?c'])('carries %j through a route unchanged', (title) => {
    const route = invoiceRoute('/subpages/pages/invoice/detail_rise', { item: { id: 1, title } })
    const { query } = splitAddress(route)
    expect(queryJson(decodedQuery(query).item)).toEqual({ id: 1, title })
  })

  it('reads a broken value as nothing', () => {
    expect(queryJson('{"id')).toBeUndefined()
    // `queryJson` does no percent decoding; this text fails simply because it is not JSON.
    expect(queryJson('%E0%A4%A')).toBeUndefined()
    expect(queryJson(undefined)).toBeUndefined()
  })
})
