/*
 * Checks the pure row builders of the record detail without mounting a page. Rows are picked by
 * position, so reordering them breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { balanceRows, commissionRows, detailType } from './remain-detail.rules'

describe('the record detail', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['2', 2],
    ['3', 2],
    ['abc', 2],
  ])('reads the type %j as %j', (type, kind) => {
    // Only a missing, empty or numeric 1 type means balance; 'abc' becomes NaN and falls to 2.
    expect(detailType(type)).toBe(kind)
  })

  it.each([
    ['-12.50', '支出:'],
    ['0', '收入:'],
    ['3.20', '收入:'],
  ])('labels a balance movement of %s as %s', (money, label) => {
    expect(balanceRows({ money })[2]).toMatchObject({ label, value: `${money}元`, highlight: true })
  })

  it('shows "-" for every missing value, followed by 元 where the value is money', () => {
    expect(balanceRows({}).map((row) => row.value)).toEqual(['-', '-', '-元', '-', '-'])
    expect(commissionRows({}).map((row) => row.value)).toEqual(['-', '-', '-', '-', '-', '-', '-元', '-元', '-', '-'])
  })

  // Number('') is 0, so an empty rebate adds no note, just like 0.
  it.each([
    [0.5, '系统已返利至下单用户0.5元'],
    [0, undefined],
    ['', undefined],
  ])('adds the rebate line for deppon_fanli %j only when above 0', (fanli, note) => {
    const freight = commissionRows({ sender_money: '13.00', deppon_fanli: fanli })[6]
    expect(freight).toMatchObject({ label: '实付运费:', value: '13.00元', note })
  })
})
