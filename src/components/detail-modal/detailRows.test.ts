/*
 * Checks the fee rows and the discount as plain functions, without mounting the sheet. The `rows`
 * helper starts from one DEPPON offer with no extras, so a case names only what differs. Those
 * defaults give the list price and discount pair; `saasType` 4 or a CNSD offer puts a single
 * estimate row in its place.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, discountCount, type DetailInputs } from './detailRows'

/**
 * The three prices differ so that a result shows which field it came from: 150 - 120 gives 30.00,
 * 150 - 110 gives 40.00.
 */
const deppon = { name: 'DEPPON', discount: '120', original_cost: '150', vip_discount: '110' }

function rows(over: Partial<DetailInputs>) {
  return detailRows({
    info: deppon,
    coupon: '0.00',
    depponDeliveryMoney: '0.00',
    vip: false,
    insurancePrice: 0,
    depponPayType: 0,
    saasType: '0',
    ...over,
  })
}

describe('the fee detail sheet', () => {
  it('shows list price and discount on the operator edition', () => {
    expect(rows({})).toEqual([
      { label: '运费原价', value: '￥150.00' },
      { label: '平台折扣（升级会员折扣更低哦）', value: '-￥30.00' },
    ])
  })

  // `saasType` is the number 4 here and `depponPayType` the text '1', so these cases also hold the
  // comparison to matching across text and number.
  it.each([
    ['DEPPON shows the quoted price, VIP or not', { vip: true }, '￥120.00'],
    ['KUAYUE paid by the receiver shows the list price', { info: { ...deppon, name: 'KUAYUE' }, depponPayType: '1' }, '￥150.00'],
    ['another carrier shows the VIP price to a VIP', { info: { ...deppon, name: 'JD' }, vip: true }, '￥110.00'],
    ['an empty price shows 0.00', { info: { name: 'JD', discount: '' } }, '￥0.00'],
  ])('on tenant saas_type 4: %s', (_case, over, value) => {
    expect(rows({ saasType: 4, ...over })[0]).toEqual({ label: '预估费用', value })
  })

  it('shows the estimate for CNSD on any tenant', () => {
    expect(rows({ info: { ...deppon, name: 'CNSD' } })[0].label).toBe('预估费用')
  })

  it('adds upstairs fee, extra fees, coupon and premium only when they are set, with their signs', () => {
    const all = rows({
      depponDeliveryMoney: '30',
      otherCost: [{ name: '春节服务费', money: '3' }, { name: '包装费', money: 5 }],
      coupon: '10',
      insurancePrice: '2',
    })
    // `slice(2)` skips the list price and discount rows. Coupon and premium carry the narrow yuan
    // sign, the other fees the wide one.
    expect(all.slice(2)).toEqual([
      { label: '上楼服务费', value: '￥30.00' },
      { label: '春节服务费', value: '￥3.00', newYearNotice: true },
      { label: '包装费', value: '￥5.00' },
      { label: '优惠券', value: '-¥10.00' },
      { label: '保价费', value: '¥2.00' },
    ])
    // Text zero, number zero and an empty premium all come to 0 fen, and none of them may leave a
    // row.
    const none = rows({ depponDeliveryMoney: '0', coupon: 0, insurancePrice: '' })
    expect(none.map((row) => row.label)).toEqual(['运费原价', '平台折扣（升级会员折扣更低哦）'])
  })

  // `toBe` is strict: without an offer and for CNSD the result is the number 0, elsewhere a text
  // with two decimals.
  it.each([
    ['no offer', '', false, 0],
    ['DEPPON: list minus quoted even for a VIP', deppon, true, '30.00'],
    ['CNSD', { ...deppon, name: 'CNSD' }, false, 0],
    ['a VIP elsewhere: list minus VIP price', { ...deppon, name: 'JD' }, true, '40.00'],
    ['elsewhere: list minus quoted', { ...deppon, name: 'JD' }, false, '30.00'],
  ] as const)('discount with %s', (_case, info, vip, count) => {
    expect(discountCount(info, vip)).toBe(count)
  })
})
