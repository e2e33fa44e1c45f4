/*
 * Drives the offer functions with small hand-made offers and no network. The fan-out tests hold
 * back each post's callbacks, so a test decides the order in which carriers answer or fail, and
 * await the pooled result only after that. The other tests compare short "carrier/product" lists,
 * which makes both the order and the membership of a result visible. Prices appear as numbers, as
 * text and as unusable values, since the functions must treat them by numeric worth.
 */
import { describe, expect, it } from 'vitest'
import type { ExpressInfo } from './types'
import {
  fanOut,
  groupByCarrier,
  orderByPrice,
  orderForChooser,
  placeholderCode,
  preselect,
  rematch,
  type QuotePost,
  type QuoteReply,
  type QuoteRequest,
} from './offers'

/**
 * The discount is passed on unconverted, as text or number, so the tests reach the conversion in
 * offers.ts. Extra fields are spread last and win over the first three.
 */
const offer = (name: string, transportType: string, discount: string | number, extra: Partial<ExpressInfo> = {}): ExpressInfo => ({
  name,
  transportType,
  discount,
  ...extra,
})
/**
 * Reduces offers to carrier and product, so a failed order shows as a readable list; price and
 * active are checked apart.
 */
const ids = (offers: ExpressInfo[]) => offers.map((item) => `${item.name}/${item.transportType}`)

/** A post whose answers the test hands out one by one, in any order. */
function heldPosts() {
  // The code is copied out of the record at the moment of the post. fanOut writes each code into
  // one shared record, so keeping the record itself would show the last code for every post.
  const posts: { code: string; answer: (reply: QuoteReply) => void; fail: (failure: unknown) => void }[] = []
  const post: QuotePost = (record, answered, failed) => {
    posts.push({ code: String(record.express_code), answer: answered, fail: failed })
  }
  // Finds a post by its code, which works right after the call to fanOut because the posts leave
  // synchronously. A code that was not posted gives undefined here, and the test then fails on the
  // property access.
  const of = (code: string) => posts.find((item) => item.code === code)!
  return { posts, post, of }
}

describe('the fan-out', () => {
  // JD answers first but stays last: each answer is stored at the index of its code, and the lists
  // are flattened only when the count of waiting posts falls from 3 to 0.
  it('sends every post before any answer and joins the lists in the order of the codes', async () => {
    const held = heldPosts()
    const record: QuoteRequest = { totalWeight: 30 }
    const pooled = fanOut(record, ['DEPPON', 'KUAYUE', 'JD'], held.post)
    // Checked before anything is answered or awaited; a fan-out that posted one carrier after
    // another would show DEPPON alone here.
    expect(held.posts.map((item) => item.code)).toEqual(['DEPPON', 'KUAYUE', 'JD'])
    held.of('JD').answer({ code: '1', data: [offer('JD', 'TH', 12)] })
    // The code is the number 1 here and the text '1' in the other two answers; both count as
    // success.
    held.of('DEPPON').answer({ code: 1, data: [offer('DEPPON', 'JZKH', 80), offer('DEPPON', 'RCP', 60)] })
    held.of('KUAYUE').answer({ code: '1', data: [offer('KUAYUE', 'LAND', 70)] })
    const result = await pooled
    expect(result.ok && ids(result.offers)).toEqual(['DEPPON/JZKH', 'DEPPON/RCP', 'KUAYUE/LAND', 'JD/TH'])
  })

  // SF has a list but a failure code, and BEST has a success code but an object for data. Both
  // still lower the waiting count, otherwise the promise would never settle.
  it('leaves out failure answers and answers without a list, silently', async () => {
    const held = heldPosts()
    const pooled = fanOut({}, ['SF', 'BEST', 'JD'], held.post)
    held.of('SF').answer({ code: '0', data: [offer('SF', 'X', 9)] })
    held.of('BEST').answer({ code: '1', data: { list: [] } })
    held.of('JD').answer({ code: '1', data: [offer('JD', 'TH', 12)] })
    const result = await pooled
    expect(result.ok && ids(result.offers)).toEqual(['JD/TH'])
  })

  // The failure settles the promise while DEPPON is still waiting. The answer after it finds the
  // fan-out done and returns early, so its offer does not turn the result into a success.
  it('ends at the first transport failure and ignores the answers after it', async () => {
    const held = heldPosts()
    const pooled = fanOut({}, ['DEPPON', 'JD'], held.post)
    held.of('JD').fail({ errMsg: 'request:fail timeout' })
    held.of('DEPPON').answer({ code: '1', data: [offer('DEPPON', 'JZKH', 80)] })
    expect(await pooled).toEqual({ ok: false, failure: { errMsg: 'request:fail timeout' } })
  })
})

describe('ordering and preselection', () => {
  // '45.00' and '45' are equal as numbers though not as text, and '0.00' and 0 are two spellings
  // of no price. This gives both a tie among priced offers and one among unpriced offers.
  const joined = [
    offer('DEPPON', 'JZKH', '45.00'),
    offer('KUAYUE', 'LAND', '0.00'),
    offer('JD', 'TH', '12.5'),
    offer('BEST', 'LTL', '45'),
    offer('JD', 'TKZH', 0),
  ]

  // The sort keys are Infinity for both unpriced offers, and Infinity minus Infinity is NaN; the
  // comparator returns 0 for equal keys first, which keeps KUAYUE before JD/TKZH.
  it('orders by price as numbers, keeping the joined order of equal prices, and the unpriced last', () => {
    expect(ids(orderByPrice(joined))).toEqual(['JD/TH', 'DEPPON/JZKH', 'BEST/LTL', 'KUAYUE/LAND', 'JD/TKZH'])
  })

  // Both 'n/a' and undefined convert to NaN, which is not above 0, so they sort as Infinity behind
  // 30 and keep their own order.
  it('puts an offer without a usable price behind the priced ones', () => {
    const ordered = orderByPrice([offer('A', 'x', 'n/a'), offer('B', 'y', 30), offer('C', 'z', undefined as never)])
    expect(ids(ordered)).toEqual(['B/y', 'A/x', 'C/z'])
  })

  it('takes the cheapest priced offer, on copies', () => {
    const marked = preselect(orderByPrice(joined))
    expect(ids(marked.filter((item) => item.active))).toEqual(['JD/TH'])
    // The marks must sit on copies: the input objects have not even gained the key.
    expect(joined.some((item) => 'active' in item)).toBe(false)
  })

  // The search for a priced offer gives -1, which equals no index, so every copy is marked
  // inactive.
  it('chooses nothing when no offer has a price', () => {
    expect(preselect([offer('JD', 'TKZH', 0), offer('KUAYUE', 'LAND', '0.00')]).some((item) => item.active)).toBe(false)
  })
})

describe('finding the chosen offer again', () => {
  // The server's mark is on JD/TH, a different offer from the one looked for, so a rematch that
  // kept old marks would leave two active.
  const requoted = [offer('JD', 'TH', 14, { active: true }), offer('DEPPON', 'JZKH', 52), offer('DEPPON', 'RCP', 48)]

  it('matches carrier and product and takes the new price, whatever the server marked', () => {
    const { list, match } = rematch(requoted, offer('DEPPON', 'JZKH', 45))
    expect(match?.discount).toBe(52)
    expect(ids(list.filter((item) => item.active))).toEqual(['DEPPON/JZKH'])
  })

  // Each row agrees with a listed offer in one of the two keys only: DEPPON with another product,
  // then product TH from another carrier. Both keys have to match.
  it.each([
    ['the product is gone', offer('DEPPON', 'PACKAGE', 30)],
    ['another carrier has the same product code', offer('KUAYUE', 'TH', 30)],
  ])('finds nothing when %s', (_name, chosen) => {
    const { list, match } = rematch(requoted, chosen)
    expect(match).toBeUndefined()
    expect(list.some((item) => item.active)).toBe(false)
  })

  // JD/TH matches by carrier and product, but '0.00' is no price, so the offer counts as gone.
  it('finds nothing when the product is still listed but no longer priced', () => {
    expect(rematch([offer('JD', 'TH', '0.00')], offer('JD', 'TH', 14)).match).toBeUndefined()
  })
})

describe('the chooser sheet', () => {
  // Only 'y' puts an offer in the first part; 'n' and a missing offpay rank the same. Hence 70 and
  // 80 lead although 10 and 12 are cheaper.
  it('lists offline-paid offers first, each part by price', () => {
    const offers = [
      offer('DEPPON', 'JZKH', 80, { offpay: 'y' }),
      offer('JD', 'TH', 12),
      offer('STO', 'STD', 10, { offpay: 'n' }),
      offer('KUAYUE', 'LAND', 70, { offpay: 'y' }),
    ]
    expect(ids(orderForChooser(offers))).toEqual(['KUAYUE/LAND', 'DEPPON/JZKH', 'STO/STD', 'JD/TH'])
  })

  // The second JD offer joins the group opened by the first, and that group keeps its leading
  // place, even with DEPPON in between.
  it('groups the offers by carrier in the order the carriers first appear', () => {
    const groups = groupByCarrier([offer('JD', 'a', 1), offer('DEPPON', 'b', 2), offer('JD', 'c', 3)])
    expect(groups.map((group) => [group.code, ids(group.offers)])).toEqual([
      ['JD', ['JD/a', 'JD/c']],
      ['DEPPON', ['DEPPON/b']],
    ])
  })
})

// The rows mix numbers and numeric text, since both must match. Page types 12 and 11 decide on
// tenant 0, and the twin flag turns tenants 20 and 22 back to DEPPON.
describe('placeholder carriers', () => {
  it.each([
    [6, 1, false, 'KUAYUE'],
    [12, 5, false, 'BEST'],
    [13, 1, false, 'VKSE'],
    ['0', '12', false, 'VKSE'],
    [14, 1, false, 'ANWL'],
    ['15', 1, false, 'Large'],
    [0, 11, false, 'Large'],
    [20, 1, false, 'EMS'],
    [22, 1, false, 'SXJD'],
    [20, 1, true, 'DEPPON'],
    [22, 1, true, 'DEPPON'],
    ['0', 5, false, 'DEPPON'],
  ])('saas_type %s, page type %s, twin %s: %s', (saasType, pageType, twin, code) => {
    expect(placeholderCode(saasType, pageType, twin)).toBe(code)
  })
})
