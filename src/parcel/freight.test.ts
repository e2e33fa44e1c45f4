/*
 * Pins the freight query from form to display: when a query is possible, what request it sends,
 * and how an offer becomes price rows and commission figures. Rows are flattened to text and
 * compared as whole lists, so an extra, missing or reordered row fails. The layout follows the
 * saasType passed in, with '9' giving the plain one and '0' the full one. The request case relies
 * on a userId written to db beforehand.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../config/db'
import { canQuery, freightLines, freightRequest, queryFigures, regionText, type QuoteForm } from './freight'
import type { ExpressInfo } from './types'

const hangzhou = { province: '浙江省', city: '杭州市', area: '西湖区' }
/**
 * The empty district is deliberate input: such an end still allows a query, but regionText gives
 * '' for it.
 */
const shanghai = { province: '上海市', city: '上海市', area: '' }
const form = (fields: Partial<QuoteForm> = {}): QuoteForm => ({
  senders: hangzhou, recipients: shanghai, totalWeight: 1, long: '', width: '', height: '', ...fields,
})
const offer = (fields: Partial<ExpressInfo>): ExpressInfo => ({ name: 'JD', nickname: '京东快递', ...fields }) as ExpressInfo
/**
 * A line is a bare text, a badged price or a plain price. The brackets make the badge visible in
 * the expected text, so a badged line cannot match a plain one.
 */
const shown = (lines: ReturnType<typeof freightLines>) =>
  lines.map((line) => ('text' in line ? line.text : 'badge' in line ? `[${line.badge}] ${line.label} ${line.amount}` : `${line.label} ${line.amount}`))

describe('the query condition', () => {
  // The size is all or nothing: none or all three measures pass, a height alone blocks the query.
  it.each([
    ['both ends placed, no size', {}, true],
    ['the receiver without a city', { recipients: { province: '上海市', city: '', area: '' } }, false],
    ['no weight', { totalWeight: '' }, false],
    ['only a height', { height: '10' }, false],
    ['the whole size', { long: '10', width: '10', height: '10' }, true],
  ])('%s: %s', (_, fields, possible) => {
    expect(canQuery(form(fields as Partial<QuoteForm>))).toBe(possible)
  })

  it('shows a region once its district is chosen', () => {
    expect(regionText(hangzhou)).toBe('浙江省-杭州市-西湖区')
    expect(regionText(shanghai)).toBe('')
  })

  it('builds the "qy" request of each code from the form', () => {
    // Stored before the request is built, as the user is not an argument. The number 7 is expected
    // back as the text '7'.
    db.set('userId', 7)
    expect(freightRequest(form({ totalWeight: '2.5' }), 'DEPPON')).toEqual({
      long: '', width: '', height: '', totalWeight: '2.5',
      sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区',
      recipients_province: '上海市', recipients_city: '上海市', recipients_area: '',
      type: 'qy', user_id: '7', new_version: 1, express_code: 'DEPPON',
    })
  })
})

describe('estimate rows on the plain layout', () => {
  // A least weight of '1' adds no row for JD, and DEPPON shows neither its original price nor its
  // least weight of 5. A discount of 0 drops the price row and leaves the least weight.
  it.each([
    ['JD priced', { name: 'JD', discount: 10, original_cost: 14, min_weight: '1' }, ['预估运费 ￥10', '原价¥14']],
    ['DEPPON priced', { name: 'DEPPON', discount: 10, original_cost: 14, min_weight: '5' }, ['预估运费 ￥10']],
    ['VKSE with a least weight', { name: 'VKSE', discount: 10, original_cost: 14, min_weight: '3' }, ['预估运费 ￥10', '最低起重3KG']],
    ['JD unpriced', { name: 'JD', discount: 0, min_weight: '20' }, ['最低起重20KG']],
  ])('%s', (_, fields, lines) => {
    expect(shown(freightLines(offer(fields), { saasType: '9', vip: false, weight: 1 }))).toEqual(lines)
  })
})

describe('estimate rows on the full layout', () => {
  const full = (fields: Partial<ExpressInfo>, vip = false, weight: string | number = 1) =>
    shown(freightLines(offer(fields), { saasType: '0', vip, weight }))

  it('lists each DEPPON delivery kind with its own price, after the rebate', () => {
    // With delivery kinds, their prices 30.00 and 45.00 replace the single price row. Without
    // kinds that row stays even at 0, and a rebate of 0 adds none.
    const kinds = [{ name: '送货(不含上楼)', discount: '30.00' }, { name: '送货上楼', discount: '45.00' }]
    expect(full({ name: 'DEPPON', discount: 30, fanli: 2, deliveryType: kinds } as Partial<ExpressInfo>)).toEqual([
      'VIP预估返利 ￥2', '[送货(不含上楼)] 预估运费 ￥30.00', '[送货上楼] 预估运费 ￥45.00',
    ])
    expect(full({ name: 'DEPPON', discount: 0, fanli: 0 })).toEqual(['预估运费 ￥0'])
  })

  // The customer's own price leads and the other one follows. A member price of 0 counts as none,
  // so the member pays 10.
  it.each([
    ['a member', true, { vip_discount: 9 }, ['运费 ￥9', '普通会员￥10', '原价¥14']],
    ['a non-member', false, { vip_discount: 9 }, ['运费 ￥10', 'VIP￥9', '原价¥14']],
    ['a member without a member price', true, { vip_discount: 0 }, ['运费 ￥10', '普通会员￥10', '原价¥14']],
  ])('prices a carrier for %s', (_, vip, fields, lines) => {
    expect(full({ discount: 10, original_cost: 14, ...fields }, vip)).toEqual(lines)
  })

  // ANWL drops both the member and the original price, CNSD only the original. BEST shows its
  // least weight of 30 for a parcel of '20' but not for 40.
  it.each([
    ['ANWL', { name: 'ANWL', discount: 10, vip_discount: 9, original_cost: 14 }, 1, ['运费 ￥10']],
    ['CNSD', { name: 'CNSD', discount: 10, vip_discount: 9, original_cost: 14 }, 1, ['运费 ￥10', 'VIP￥9']],
    ['an unpriced KUAYUE', { name: 'KUAYUE', discount: 0, min_weight: '10' }, 1, ['抱歉，当前线路暂无报价', '最低起重10KG']],
    ['BEST below 30 kg', { name: 'BEST', discount: 50, min_weight: '30' }, '20', ['运费 ￥50', '最低起重30KG']],
    ['BEST at 40 kg', { name: 'BEST', discount: 50, min_weight: '30' }, 40, ['运费 ￥50']],
  ])('%s', (_, fields, weight, lines) => {
    expect(full(fields, false, weight)).toEqual(lines)
  })
})

describe('commission figures', () => {
  // For DEPPON the cost is freight less profit, 30.00 - 3.50 = 26.50, and the add_cost of 9 is
  // ignored. Without a profit the cost is '0', not the full freight.
  it.each([
    ['DEPPON', { name: 'DEPPON', discount: '30.00', profit: '3.50', add_cost: '9' }, { freight: '30.00', cost: '26.50', earnings: '3.50' }],
    ['DEPPON without a profit', { name: 'DEPPON', discount: '30.00' }, { freight: '30.00', cost: '0', earnings: '0' }],
    ['another carrier', { name: 'JD', discount: '12', profit: '1.2', add_cost: '10.8' }, { freight: '12', cost: '10.8', earnings: '1.2' }],
    ['another carrier without figures', { name: 'JD', discount: '12' }, { freight: '12', cost: '0', earnings: '0' }],
  ])('%s', (_, fields, figures) => {
    expect(queryFigures(offer(fields as Partial<ExpressInfo>))).toEqual(figures)
  })
})
