/*
 * Fixes the behaviour of the insured-value form: which values a carrier accepts, the hint with the
 * range, what is restored at load, and when the premium allows confirming. It also covers the
 * rounds that keep late premium answers out, and the choice of rules panel for an offer. The cases
 * call the functions directly with plain values, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { PremiumRounds, isDisabled, precomputes, premiumOf, restoredPair, rulesPanel, valueHint, valueRefusal } from './insurance'
import { cnsdRulesHtml, ruleLines } from './insuranceRules'

describe('the bounds of a value', () => {
  // Values sit on both sides of each limit to show that the bounds are inclusive: 20000 passes for
  // JD and 20001 does not. For BEST the handed-in value acts as the floor, so 2999 against 3000 is
  // refused, while an empty value passes when nothing was handed in. KUAYUE refuses an empty value
  // outright, but ANWL accepts one.
  it.each([
    ['JD', '20000', '', ''],
    ['JD', '20001', '', '实际货物价值大于20000，不支持保价！'],
    ['KUAYUE', '499', '', '实际货物价值不低于500！'],
    ['KUAYUE', '500', '', ''],
    ['KUAYUE', '', '', '实际货物价值不低于500！'],
    ['BEST', '2999', '3000', '实际货物价值不低于3000！'],
    ['BEST', '10000', '3000', ''],
    ['BEST', '', '3000', '实际货物价值不低于3000！'],
    ['BEST', '', '', ''],
    ['VKSE', '999', '', '实际货物价值不低于1000！'],
    ['VKSE', '30000', '', '实际货物价值大于20000，不支持保价！'],
    ['SXJD', '1499', '', '实际货物价值不低于1500！'],
    ['SXJD', '50000', '', ''],
    ['SXJD', '100000', '', ''],
    ['SXJD', '100001', '', '实际货物价值大于100000，不支持保价！'],
    ['ANWL', '', '', ''],
  ])('%s with %s (handed in %s): "%s"', (carrier, value, handedIn, message) => {
    expect(valueRefusal(carrier, value, handedIn)).toBe(message)
  })
})

describe('the hint', () => {
  // For DEPPON the range depends on the transport type as well: JZKH starts at 2000, while RCP and
  // PACKAGE start at 0.
  it.each([
    [{ name: 'DEPPON', transportType: 'JZKH' }, '2000-20000'],
    [{ name: 'DEPPON', transportType: 'RCP' }, '0-20000'],
    [{ name: 'DEPPON', transportType: 'PACKAGE' }, '0-20000'],
    [{ name: 'KUAYUE' }, '500-20000'],
    [{ name: 'BEST' }, '2000-20000'],
    [{ name: 'VKSE' }, '1000-20000'],
    [{ name: 'SXJD' }, '1500-100000'],
    [{ name: 'ANWL' }, '0-20000'],
  ])('%o: %s', (offer, range) => {
    expect(valueHint(offer)).toBe(`请输入实际货物价值，￥${range}`)
  })
})

describe('load and the premium', () => {
  it('restores a handed-in pair as it was, and none as empty with no premium', () => {
    expect(restoredPair({ insuranceValue: 600, insurancePrice: 3 })).toEqual({ insuranceValue: 600, insurancePrice: 3 })
    // A handed-in value of '0' counts as none, and its premium of 3 is dropped along with it, so
    // the pair is restored or cleared as a whole.
    expect(restoredPair({ insuranceValue: '0', insurancePrice: 3 })).toEqual({ insuranceValue: '', insurancePrice: '￥--' })
    expect(restoredPair(undefined)).toEqual({ insuranceValue: '', insurancePrice: '￥--' })
  })

  // A carrier with a positive pinsured is not enough: BEST has 2000 and still computes nothing at
  // load.
  it.each([
    [{ name: 'JD', pinsured: 2000 }, true],
    [{ name: 'JD', pinsured: '0' }, false],
    [{ name: 'JD' }, false],
    [{ name: 'BEST', pinsured: 2000 }, false],
  ])('%o computes its least value at load: %s', (offer, computes) => {
    expect(precomputes(offer)).toBe(computes)
  })

  it('names no premium "￥0" and keeps a given one', () => {
    // Every empty shape becomes the text ￥0, which is a known premium and differs from ￥--, the
    // mark for one not yet known.
    expect([0, '0', '', null, undefined].map(premiumOf)).toEqual(['￥0', '￥0', '￥0', '￥0', '￥0'])
    expect(premiumOf(8)).toBe(8)
    expect(premiumOf('8.5')).toBe('8.5')
  })

  it('lets "保价" act only with a value and its premium', () => {
    // Only a missing value or the ￥-- mark blocks the button; ￥0 counts as a premium and leaves it
    // usable.
    expect(isDisabled({ insuranceValue: '', insurancePrice: 3 })).toBe(true)
    expect(isDisabled({ insuranceValue: 600, insurancePrice: '￥--' })).toBe(true)
    expect(isDisabled({ insuranceValue: 600, insurancePrice: '￥0' })).toBe(false)
  })

  it('lands only the answer of the latest value and waits while it is out', () => {
    const rounds = new PremiumRounds()
    const first = rounds.start()
    const second = rounds.start()
    expect(rounds.pending).toBe(true)
    // The first answer arrives after a second round has started, so it is rejected and must not
    // clear pending, because the second is still out.
    expect(rounds.end(first)).toBe(false)
    expect(rounds.pending).toBe(true)
    expect(rounds.end(second)).toBe(true)
    expect(rounds.pending).toBe(false)
    const third = rounds.start()
    // Dropping makes an open round stale without starting a new one, so its answer is rejected
    // when it comes.
    rounds.drop()
    expect(rounds.end(third)).toBe(false)
  })
})

describe('the rules panel', () => {
  // CNSD, KUAYUE and SXJD have panels of their own. The others share the general one, where fee
  // picks the fee section: DEPPON's depends on the transport type, and ANWL's null means there is
  // none.
  it.each([
    [{ name: 'CNSD' }, { kind: 'cnsd' }],
    [{ name: 'KUAYUE' }, { kind: 'carrier', carrier: 'KUAYUE' }],
    [{ name: 'SXJD' }, { kind: 'carrier', carrier: 'SXJD' }],
    [{ name: 'SF' }, { kind: 'general', fee: 'SF' }],
    [{ name: 'DEPPON', transportType: 'NZBRH' }, { kind: 'general', fee: 'DEPPON_NZBRH' }],
    [{ name: 'DEPPON', transportType: 'JZQY_LONG' }, { kind: 'general', fee: 'DEPPON_JZ' }],
    [{ name: 'DEPPON', transportType: 'RCP' }, { kind: 'general', fee: 'DEPPON' }],
    [{ name: 'ANWL' }, { kind: 'general', fee: null }],
  ])('%o shows %o', (offer, panel) => {
    expect(rulesPanel(offer)).toEqual(panel)
  })

  it('starts the general block at section 2 for a carrier without a fee section', () => {
    // Leaving out the plain text lines keeps the headings, whose first two characters show the
    // numbering. Without a fee section the list goes from the title straight to 二, so the later
    // sections are not renumbered.
    const titles = ruleLines({ kind: 'general', fee: null }).filter((line) => line.style !== 'text')
    expect(titles.map((line) => line.text.slice(0, 2))).toEqual(['保价', '二、', '三、'])
    expect(ruleLines({ kind: 'general', fee: 'JD' })[1].text).toBe('一、京东保价费用计算规则')
  })

  it('names the carrier hotline in the feedback line, and SXJD states its cover up to 100000', () => {
    expect(ruleLines({ kind: 'carrier', carrier: 'KUAYUE' }).some((line) => line.text.includes('95324'))).toBe(true)
    expect(ruleLines({ kind: 'carrier', carrier: 'SXJD' }).some((line) => line.text.includes('1500-100000'))).toBe(true)
    // Expects the ampersand in its escaped form, since this function returns HTML and not plain
    // lines.
    expect(cnsdRulesHtml()).toContain('&amp;')
  })
})
