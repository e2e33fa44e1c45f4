/*
 * Checks how a refund record is prepared and turned into labelled lines. The breakdown is summed
 * and mended first, and the lines are then built from that prepared record.
 */
import { describe, expect, it } from 'vitest'
import { detailLines, prepared } from './refund.rules'

/**
 * Joins a line's parts as a reader sees them, with absent parts left out. An unknown label makes
 * the test fail.
 */
const line = (record: Record<string, unknown>, label: string) => {
  const found = detailLines(prepared(record)).find((item) => item.label === label)!
  return `${found.value}${found.figure ?? ''}${found.after ?? ''}`
}

describe('the breakdown of a new total', () => {
  it.each([
    ['two items joined by ",,"', '运费：10元,,保价费：2.5元', '运费：10元,保价费：2.5元', 12.5],
    ['items that sum to 0', '运费：0元', '运费：0元', 0],
    ['an item without a colon and an empty amount', '运费：5元,说明,包装费：元', '运费：5元,说明,包装费：元', 5],
    ['blanks around an amount', '运费： 7.5 元', '运费： 7.5 元', 7.5],
  ])('sums %s', (_, detail, mended, total) => {
    // The given total of 99 is replaced by the sum of the breakdown, such as 10 + 2.5 = 12.5.
    // Items without an amount add nothing.
    expect(prepared({ cost_detail: detail, total_money: '99' })).toMatchObject({ cost_detail: mended, total_money: total, visible: false })
  })

  it('keeps the server total without a breakdown', () => {
    // With no breakdown to sum, the server's total stays as text and keeps its two decimals.
    expect(prepared({ cost_detail: '', total_money: '31.00' })).toMatchObject({ total_money: '31.00', visible: false })
  })

  it.each([
    [{ cost_detail: '运费：10元,,保价费：2.5元' }, '开单后总费用：', '12.5元（含运费：10元,保价费：2.5元）'],
    [{ cost_detail: '运费：0元' }, '开单后总费用：', '-元'],
    [{ cost_type: 1, money: '27.50' }, '合计可退费用为：', '-27.50元（开单后总费用-已付费用）'],
    [{ cost_type: '2', money: '' }, '合计需补费用为：', '0.00元'],
    [{}, '已付运费：', '0.00元'],
    [{ totalWeight: '' }, '下单重量：', '-KG'],
  ])('shows %j under %s as %s', (record, label, expected) => {
    // A total of 0 is shown as "-", while an empty `money` becomes "0.00". Cost type 1 puts a
    // minus before the 27.50 to be refunded.
    expect(line(record, label)).toBe(expected)
  })
})
