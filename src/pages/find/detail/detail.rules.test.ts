/*
 * Checks the pure rules of the order detail without mounting a page: a carrier name picks a group,
 * the group and the record's fields pick the fee rows, and is_repay decides on the refund row.
 * Expected lists are compared whole, so the order of rows matters as much as their content.
 */
import { describe, expect, it } from 'vitest'
import { carrierGroup, feeRows, refundRow } from './detail.rules'

/**
 * Flattens a row to key, left and right text, with '' for a missing cell. Flags such as vkseNote
 * are lost here, so tests of them read feeRows directly.
 */
const cells = (info: Record<string, unknown>) =>
  feeRows(info).map((row) => [row.key, row.left ? `${row.left.label}${row.left.value}` : '', row.right ? `${row.right.label}${row.right.value}` : ''])

describe('the fee rows', () => {
  it.each([
    ['德邦', 'D'],
    ['跨越速运', 'F'],
    ['川页速达', 'F'],
    ['百世快运', 'F'],
    ['京东快递', 'O'],
    [undefined, 'O'],
  ])('puts %s in group %s', (name, group) => {
    expect(carrierGroup(name)).toBe(group)
  })

  it('gives a Deppon order its delivery, courier and payer rows with their currency signs', () => {
    const info = {
      express_name: '德邦', cargoName: '家具', totalNumber: '2', deliveryType: '4', upstairsFee: '10', sender_money: '56.00',
      coupon_pmt: '5', insuranceValue: '2000', insurancePrice: '4', charged_weight: '35', pay_money: '51', pay_status: '2',
      packageServicePrice: '0', final_money: '0', over_money: '3', finalMoneydetail: '首重\n续重', payType: '0',
    }
    // Half-width ¥ and full-width ￥ are different characters and both are expected, as in the
    // freight row. A final_money of '0' is not above zero and gives "-", while a
    // packageServicePrice of '0' drops its cell entirely.
    expect(cells(info)).toEqual([
      ['goods', '寄托物：家具', '包裹数：2'],
      ['ordered', '下单重量(Kg)：-', '下单体积(m³)：-'],
      ['billed', '开单重量(Kg)：-', '开单体积(m³)：-'],
      ['delivery', '送货方式：送货上楼', '上楼服务费：10'],
      ['freight', '预估运费：¥56.00', '已优惠：￥5'],
      ['insurance', '保价金额：¥2000', '保价费：¥4'],
      ['charged', '最终重量(计费)(Kg）：35', ''],
      ['paid', '需付快递员费用：¥51', ''],
      ['final', '需付费用：-', '需补费用：￥3'],
      ['explain', '费用说明：首重\n续重', ''],
      ['payer', '付款方式：寄付', ''],
    ])
  })

  // The group follows express_name, not express_code: 京东快递 with code VKSE stays in O and gets no
  // payer row. PACKAGE removes only the delivery row from a Deppon order.
  it.each([
    ['F', { express_name: '跨越速运', payType: 1, sender_money: '' }, ['goods', 'ordered', 'billed', 'freight', 'charged', 'final', 'payer']],
    ['O', { express_name: '京东快递', express_code: 'VKSE' }, ['goods', 'ordered', 'billed', 'freight', 'charged', 'paid', 'final']],
    ['D with PACKAGE', { express_name: '德邦', transportType: 'PACKAGE' }, ['goods', 'ordered', 'billed', 'freight', 'charged', 'paid', 'final', 'payer']],
    ['payscore', { express_name: '京东快递', payment_code: 'payscore' }, ['goods', 'ordered', 'billed', 'freight', 'charged', 'paid', 'final', 'payscore']],
  ])('lists the rows of group %s', (_, info, keys) => {
    expect(feeRows(info).map((row) => row.key)).toEqual(keys)
  })

  it('names the freight and paid rows by group and shows "-" for unpaid money', () => {
    // A pay_money of 5 still reads "-" because pay_status is '1', not '2'. The freight sign stays
    // in front of the dash when the amount is empty.
    expect(cells({ express_name: '京东快递', sender_money: '', pay_money: '5', pay_status: '1', packageServicePrice: '3' }).filter(([key]) => key === 'freight' || key === 'paid')).toEqual([
      ['freight', '运单运费：¥-', ''],
      ['paid', '已付平台费用：-', '包装费用：￥3'],
    ])
    expect(feeRows({ express_name: '跨越速运', payType: 1 }).find((row) => row.key === 'payer')?.left?.value).toBe('到付')
    expect(feeRows({ express_name: '百世快运', express_code: 'VKSE' }).find((row) => row.key === 'payer')?.vkseNote).toBe(true)
  })
})

describe('the refund row', () => {
  // An absent is_repay gives an empty list, not undefined, so the row still counts as present. The
  // text '0' does too, unlike the number 0; empty parts are left out of the list.
  it.each([
    [{}, []],
    [{ is_repay: '' }, undefined],
    [{ is_repay: 0 }, undefined],
    [{ is_repay: false }, undefined],
    [{ is_repay: '0', repay_status: '退费中' }, ['退费中']],
    [{ is_repay: 1, repay_status: '已退费', repay_remark: '原路退回', repay_time: '2026-12-24 12:00:00' }, ['已退费', '原路退回', '退费时间：2026-12-24 12:00:00']],
  ])('for %j shows %j', (info, expected) => {
    expect(refundRow(info)).toEqual(expected)
  })
})
