/*
 * Checks how joined carrier offers become the chooser: they are split into two sections and
 * sorted, each offer is turned into price lines, and a radio value leads back to an offer through
 * its section and position. The price tables flatten lines to strings, so they check wording and
 * order but not a line's kind. No case writes anything that a later one reads.
 */
import { describe, expect, it } from 'vitest'
import { chooserSections, offerOfRadio, offlinePriceLines, onlinePriceLines, readQuoteRequest } from './chooser'
import type { ExpressInfo } from './types'

/**
 * The cast lets a case give only the fields its rule reads. The fields are spread last, so a case
 * can replace the default name, which matters because an online CNSD row has one line fewer.
 */
const offer = (fields: Partial<ExpressInfo>): ExpressInfo => ({ name: 'JD', nickname: '京东快递', ...fields }) as ExpressInfo

describe('the two sections', () => {
  it('puts offers the courier collects first, the others online, and no unpriced offer leading a section', () => {
    const online12 = offer({ name: 'JD', offpay: 'n', discount: 12 })
    const onlineEmpty = offer({ name: 'YTO', offpay: 'n', discount: '' })
    const offline30 = offer({ name: 'DEPPON', offpay: 'y', discount: '30' })
    const offline0 = offer({ name: 'KUAYUE', offpay: 'y', discount: 0 })
    // Within each section the input runs opposite to the expected order. A plain ascending sort
    // would leave 0 and the empty price in front, since both count as 0 in a number comparison.
    const sections = chooserSections([onlineEmpty, online12, offline0, offline30])
    expect(sections.offline).toEqual([offline30, offline0])
    expect(sections.online).toEqual([online12, onlineEmpty])
  })

  it('keeps offers equal in kind and price in the order they were joined', () => {
    // The number 9 and the text "9" must compare as equal, or the tie would not keep the joined
    // order. A missing `offpay` and the value "x" both land online.
    const first = offer({ name: 'YTO', discount: 9 })
    const second = offer({ name: 'STO', discount: '9' })
    const cheaper = offer({ name: 'ZTO', discount: 8, offpay: 'x' })
    expect(chooserSections([first, second, cheaper]).online).toEqual([cheaper, first, second])
  })
})

describe('price lines', () => {
  // The unpriced row has a rebate of 3 that must not appear, because an offer without a price
  // returns its two notes before the rebate is looked at.
  it.each([
    ['priced with a rebate', { discount: 30, fanli: 2, original_cost: 40 }, ['预估运费 ￥30', 'VIP返利 ￥2', '原价¥40']],
    ['priced without a rebate', { discount: 30, fanli: 0, original_cost: 40 }, ['预估运费 ￥30', '原价¥40']],
    ['unpriced', { discount: 0, min_weight: '10', fanli: 3 }, ['暂无报价', '最低起重10KG']],
  ])('an offline row %s', (_, fields, lines) => {
    const shown = offlinePriceLines(offer({ offpay: 'y', ...fields })).map((line) => ('text' in line ? line.text : `${line.label} ${line.amount}`))
    expect(shown).toEqual(lines)
  })

  // For a non-member the number 0, the empty text and an absent member price fall back to the
  // ordinary price line. The text "0" counts as a member price and gives "VIP￥0".
  it.each([
    ['a member', true, { vip_discount: 9, discount: 10 }, ['运费 ￥9', '普通会员￥10', '原价¥14']],
    ['a non-member', false, { vip_discount: 9, discount: 10 }, ['运费 ￥10', 'VIP￥9', '原价¥14']],
    ['a non-member, member price 0', false, { vip_discount: 0, discount: 10 }, ['运费 ￥10', '普通会员￥10', '原价¥14']],
    ['a non-member, member price empty', false, { vip_discount: '', discount: 10 }, ['运费 ￥10', '普通会员￥10', '原价¥14']],
    ['a non-member, member price absent', false, { discount: 10 }, ['运费 ￥10', '普通会员￥10', '原价¥14']],
    ['a non-member, member price the text 0', false, { vip_discount: '0', discount: 10 }, ['运费 ￥10', 'VIP￥0', '原价¥14']],
    ['a member, CNSD', true, { name: 'CNSD', vip_discount: 9, discount: 10 }, ['运费 ￥9', '普通会员￥10']],
    ['a member, unpriced', true, { vip_discount: 0, discount: 0 }, ['暂无报价']],
    ['a non-member, price empty', false, { discount: '' }, ['暂无报价']],
  ])('an online row for %s', (_, vip, fields, lines) => {
    const shown = onlinePriceLines(offer({ original_cost: 14, ...fields }), vip).map((line) => ('text' in line ? line.text : `${line.label} ${line.amount}`))
    expect(shown).toEqual(lines)
  })

  it('an offline CNSD keeps its list price', () => {
    // CNSD loses its list price online only. The whole line is compared here, so its
    // struck-through kind is checked too.
    expect(offlinePriceLines(offer({ name: 'CNSD', offpay: 'y', discount: 5, original_cost: 7 })).at(-1)).toEqual({ kind: 'struck', text: '原价¥7' })
  })
})

describe('radio values', () => {
  const sections = {
    offline: [offer({ name: 'DEPPON', discount: 30 })],
    online: [offer({ name: 'JD', discount: 12 }), offer({ name: 'CNSD', discount: '5' }), offer({ name: 'YTO', discount: 0 })],
  }
  // "online-3" is one past the end of the list. "online-" has to fail the digits test, because
  // `Number('')` is 0 and would otherwise name the JD offer.
  it.each([
    ['online-1', 'CNSD'],
    ['offline-0', 'DEPPON'],
    // shown as not quoted: its row names no offer to choose
    ['online-2', undefined],
    ['online-3', undefined],
    ['somewhere-0', undefined],
    ['online-', undefined],
  ])('%s names %s', (value, carrier) => {
    expect(offerOfRadio(value, sections)?.name).toBe(carrier)
  })
})

describe('the handed-over request', () => {
  // The bare percent sign shows that the text is parsed as it stands: decoding it a second time
  // would throw. "[1]" is valid JSON but no record, so it reads as nothing handed over.
  it.each([
    ['{"totalWeight":2}', { totalWeight: 2 }],
    ['{"cargoName":"100%棉"}', { cargoName: '100%棉' }],
    ['', undefined],
    ['{broken', undefined],
    ['[1]', undefined],
  ])('%s reads as %o', (data, record) => {
    expect(readQuoteRequest(data)).toEqual(record)
  })
})
