/*
 * Pins down the price text of a chosen offer and the defaults that freight carriers write into the
 * form. The price cases feed one set of inputs through `expressValueOf`, while the default cases
 * let `applyPriceDefaults` change a page object in place and then read it back. One group joins
 * both steps, so a premium that was filled in must also turn up in the price.
 */
import { describe, expect, it } from 'vitest'
import { fenText, toFen } from '../config/money'
import { applyPriceDefaults, declaredValueDefault, expressValueOf, type PriceInputs } from './price'

/**
 * The three prices differ on purpose, so the resulting text shows which field was read: 20.50 is
 * the quote, 30.00 the list price and 18.00 the VIP price.
 */
const offer = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  discount: '20.5',
  original_cost: '30',
  vip_discount: '18',
  ...extra,
})

/**
 * The neutral starting point: no offer, no fee, sender pays, no VIP, no coupon and no premium.
 * Each case overrides only what it is about.
 */
function inputs(over: Partial<PriceInputs>): PriceInputs {
  return {
    expressInfo: '',
    depponDeliveryMoney: 0,
    depponPayType: '0',
    vip: false,
    coupon: '',
    payload: { insuranceValue: '', insurancePrice: '' },
    ...over,
  }
}

describe('the price of the chosen offer', () => {
  // Payer values appear as number and as text because both must select the list price. The fee row
  // counts 2050 + 330 + 10 = 2390 fen, and the large coupon gives 700 - 1000 = -300 fen, which is
  // raised to 0.
  it.each([
    ['DEPPON adds the upstairs fee', inputs({ expressInfo: offer('DEPPON', { discount: 120.5 }), depponDeliveryMoney: '30' }), '150.50'],
    ['DEPPON ignores VIP', inputs({ expressInfo: offer('DEPPON'), vip: true }), '20.50'],
    ['VKSE adds the upstairs fee', inputs({ expressInfo: offer('VKSE'), depponDeliveryMoney: 4.5 }), '25.00'],
    ['KUAYUE, sender pays: the quoted price', inputs({ expressInfo: offer('KUAYUE') }), '20.50'],
    ['KUAYUE, receiver pays: the list price', inputs({ expressInfo: offer('KUAYUE'), depponPayType: 1 }), '30.00'],
    ['BEST, receiver pays as text: the list price', inputs({ expressInfo: offer('BEST'), depponPayType: '1' }), '30.00'],
    ['SXJD ignores VIP and upstairs fee', inputs({ expressInfo: offer('SXJD'), vip: true, depponDeliveryMoney: 9 }), '20.50'],
    ['another carrier, no VIP', inputs({ expressInfo: offer('JD') }), '20.50'],
    ['another carrier, VIP price', inputs({ expressInfo: offer('JD'), vip: true }), '18.00'],
    ['a coupon comes off', inputs({ expressInfo: offer('JD'), coupon: { money: '5' } }), '15.50'],
    ['a coupon larger than the price makes it free, never negative', inputs({ expressInfo: offer('JD', { discount: 7 }), coupon: { money: 10 } }), '0.00'],
    ['a positive premium is added', inputs({ expressInfo: offer('JD'), payload: { insurancePrice: '2.5' } }), '23.00'],
    ['a premium of 0 or less adds nothing', inputs({ expressInfo: offer('JD'), payload: { insurancePrice: '-3' } }), '20.50'],
    ['extra fees are added', inputs({ expressInfo: offer('JD', { otherCost: [{ name: '春节服务费', money: '3.3' }, { money: 0.1 }] }) }), '23.90'],
    ['no offer: only a premium left in the form', inputs({ payload: { insurancePrice: 2 } }), '2.00'],
    ['no offer: a coupon counts for nothing', inputs({ coupon: { money: 5 } }), '0.00'],
  ])('%s', (_case, priced, text) => {
    expect(expressValueOf(priced)).toBe(text)
  })

  it('adds cents exactly where floating point would not', () => {
    // 0.1 + 0.2 as doubles is 0.30000000000000004; 19.99 - 10.01 leaves a tail too
    expect(expressValueOf(inputs({ expressInfo: offer('JD', { discount: 0.1, otherCost: [{ money: 0.2 }] }) }))).toBe('0.30')
    // In fen this is 1999 - 1001 = 998, so no rounding is needed after the subtraction.
    expect(expressValueOf(inputs({ expressInfo: offer('JD', { discount: 19.99 }), coupon: { money: 10.01 } }))).toBe('9.98')
  })

  it('reads unreadable amounts as nothing', () => {
    expect(toFen('abc')).toBe(0)
    expect(toFen(undefined)).toBe(0)
    // Surrounding spaces are ignored and the third decimal rounds to the nearest fen: 12.345 yuan
    // becomes 1235.
    expect(toFen(' 12.345 ')).toBe(1235)
    expect(fenText(-305)).toBe('-3.05')
  })
})

describe('declared-value defaults of the freight carriers', () => {
  // Each row's limit is exclusive: 69.9 falls in the first row, 70 already in the second, and
  // "150" skips the row below 150 to reach 4000 / 8. From 1000 on there is no row. The empty text
  // must not be read as weight 0, which would match the first row.
  it.each([
    [69.9, { insurancePrice: 4, insuranceValue: 2000 }],
    [70, { insurancePrice: 6, insuranceValue: 3000 }],
    ['150', { insurancePrice: 8, insuranceValue: 4000 }],
    [999, { insurancePrice: 16, insuranceValue: 8000 }],
    [1000, undefined],
    ['', undefined],
    ['heavy', undefined],
  ])('BEST at chargeable weight %j', (weight, expected) => {
    expect(declaredValueDefault({ name: 'BEST', charging_weight: weight })).toEqual(expected)
  })

  // A weight of 5000 is past the end of the table, so getting a default here proves that the twin
  // page does not consult the weight.
  it('BEST on the twin page is always 2000 / 2', () => {
    expect(declaredValueDefault({ name: 'BEST', charging_weight: 5000 }, true)).toEqual({ insuranceValue: 2000, insurancePrice: 2 })
  })

  it.each([
    ['KUAYUE', 500, 2],
    ['VKSE', 1000, 2],
    ['SXJD', 1500, 6],
  ])('%s brings %i with a premium of %i, and the price includes it', (name, value, premium) => {
    const page = { expressInfo: offer(name), depponPayType: '0', payload: { insuranceValue: '', insurancePrice: '' as string | number } }
    applyPriceDefaults(page)
    expect(page.payload).toEqual({ insuranceValue: value, insurancePrice: premium })
    // The offer's 20.5 yuan is 2050 fen; with KUAYUE's premium of 2 yuan the text is 22.50, with
    // SXJD's 6 yuan 26.50.
    expect(expressValueOf(inputs({ expressInfo: page.expressInfo, payload: page.payload }))).toBe(fenText(2050 + premium * 100))
  })

  // Value and premium are kept or replaced together, and the positive premium alone decides which.
  it('keeps a premium the user declared', () => {
    const page = { expressInfo: offer('KUAYUE'), depponPayType: '0', payload: { insuranceValue: 3000, insurancePrice: 9 } }
    applyPriceDefaults(page)
    expect(page.payload).toEqual({ insuranceValue: 3000, insurancePrice: 9 })
  })

  // The missing key, not an empty value, stops the write; an `insurancePrice` of '' would be
  // filled with the default.
  it('writes nothing into a form without a premium field (a copied order)', () => {
    const page = { expressInfo: offer('KUAYUE'), depponPayType: '0', payload: { insuranceValue: '' } }
    applyPriceDefaults(page)
    expect(page.payload).toEqual({ insuranceValue: '' })
  })

  it('SXJD is paid by the sender whatever was chosen; VKSE on the twin page by the receiver', () => {
    const sxjd = { expressInfo: offer('SXJD'), depponPayType: '1', payload: { insurancePrice: 6 } }
    applyPriceDefaults(sxjd)
    expect(sxjd.depponPayType).toBe('0')
    // The same object goes through both calls: the plain page leaves the payer at "0", then the
    // twin page switches it to "1". The empty payload keeps the declared-value defaults out of the
    // way.
    const vkse = { expressInfo: offer('VKSE'), depponPayType: '0', payload: {} }
    applyPriceDefaults(vkse)
    expect(vkse.depponPayType).toBe('0')
    applyPriceDefaults(vkse, true)
    expect(vkse.depponPayType).toBe('1')
  })
})
