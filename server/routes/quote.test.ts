import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// An injected delay would otherwise carry over into the tests that follow.
afterEach(() => standIn.clearFaults())

interface Offer {
  name: string
  channel: string
  transportType: string
  discount: string
  active: boolean
}

/**
 * Form fields are text, so numbers are turned into strings first. The HTTP status is not looked
 * at; success or failure is read from `code` in the body.
 */
async function post(path: string, fields: Record<string, string | number>) {
  const response = await fetch(standIn.apiRoot + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return (await response.json()) as { code: string; msg: string; data: unknown }
}

/**
 * Empty dimensions give no volume weight, so the 30 kg alone decide the price.
 */
const shipment = {
  sender_province: '浙江省',
  recipients_province: '江苏省',
  totalWeight: 30,
  long: '',
  width: '',
  height: '',
  prev_transportType: '',
}

/**
 * `express_code` is spread in last, so `extra` can't replace the carrier.
 */
const quote = (code: string, extra: Record<string, string | number> = {}) =>
  post('/order/extselcom', { ...shipment, ...extra, express_code: code })

describe('carrier quotes', () => {
  it('prices every product of a carrier, cheaper inside one province', async () => {
    const across = await quote('DEPPON')
    const inside = await quote('DEPPON', { recipients_province: '浙江省' })
    const products = (across.data as Offer[]).map((offer) => offer.transportType)
    expect(products).toEqual(['JZKH', 'JZQY_LONG', 'PACKAGE', 'RCP'])
    const price = (answer: typeof across) => Number((answer.data as Offer[])[0].discount)
    expect(price(inside)).toBeLessThan(price(across))
  })

  it('answers a failing carrier with a failure code and lists an unpriced product with discount 0', async () => {
    expect(await quote('SF')).toMatchObject({ code: '0', msg: '该线路暂不支持' })
    const jd = (await quote('JD')).data as Offer[]
    // Both JD products are listed; the one that can't be priced stays in the answer at 0.00
    // instead of dropping out.
    expect(jd.map((offer) => [offer.channel, offer.discount === '0.00'])).toEqual([
      ['2', false],
      ['2', true],
    ])
  })

  it('marks the product asked for before as active on a re-quote', async () => {
    const offers = (await quote('DEPPON', { prev_transportType: 'RCP' })).data as Offer[]
    expect(offers.filter((offer) => offer.active).map((offer) => offer.transportType)).toEqual(['RCP'])
  })

  it('delays only the carrier named in a fault keyed by the code', async () => {
    standIn.fault('/order/extselcom?express_code=KUAYUE', { delayMs: 200 })
    const started = Date.now()
    await quote('BEST')
    const fast = Date.now() - started
    await quote('KUAYUE')
    // BEST must finish well under the 200 ms delay, which shows the fault didn't touch it.
    // KUAYUE's lower bound is 190, leaving a little room for timer inaccuracy.
    expect(fast).toBeLessThan(150)
    expect(Date.now() - started - fast).toBeGreaterThanOrEqual(190)
  })
})

describe('the carry-upstairs fee', () => {
  it('charges by weight band and needs a sign-in', async () => {
    // A missing sign-in answers with the number 401, unlike the string codes '0' and '1'
    // elsewhere.
    expect((await post('/order/upstairsFee', { express_code: 'DEPPON', totalWeight: 80 })).code).toBe(401)
    const session = standIn.state.signIn('13800000001', standIn.state.tenantFor(''), {})
    const fee = (weight: number) =>
      post('/order/upstairsFee', { token: session.token, express_code: 'DEPPON', deliveryType: 4, totalWeight: weight })
    expect((await fee(50)).data).toBe('0.00')
    // The band's rate applies to the whole weight: 80 kg at 80 fen is 64.00, and 140 kg at 130 fen
    // is 182.00.
    expect((await fee(80)).data).toBe('64.00')
    expect((await fee(140)).data).toBe('182.00')
  })
})
