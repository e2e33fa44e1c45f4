import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()
const post = (path: string, fields: Record<string, string | number> = {}) => standIn.post(path, fields)

const premium = (express_code: string, insuranceValue: string | number) =>
  post('/order/computeOffer', { ...standIn.signedIn('13800138000'), express_code, insuranceValue })

describe('the premium of a declared value', () => {
  it.each([
    ['KUAYUE', 500, 2],
    ['BEST', 3000, 6],
    ['DEPPON', 2001, 7],
    ['CNSD', 300, 1],
    ['CNSD', 2000, 10],
    ['ANWL', '', 0],
  ])('%s at %s costs %s', async (code, value, fee) => {
    // DEPPON at 2001 gives 2001 × 0.003 = 6.003, rounded up to 7. CNSD at 300 still falls in the
    // first fixed band and costs 1, while 2000 lies above the bands and costs 2000 × 0.005 = 10.
    // An empty value counts as 0 and costs nothing.
    expect(await premium(code, value)).toMatchObject({ code: '1', data: fee })
  })

  it('refuses a value it cannot price, and asks for sign-in', async () => {
    expect(await premium('JD', 'abc')).toMatchObject({ code: '0', msg: '请输入正确的货物价值' })
    // One yuan above the limit; 100000 itself would still be priced.
    expect(await premium('JD', 100001)).toMatchObject({ code: '0', msg: '货物价值超出保价范围' })
    // The missing sign-in is answered with the number 401, not with a text code like the refusals
    // above.
    expect((await post('/order/computeOffer', { express_code: 'JD', insuranceValue: 100 })).code).toBe(401)
  })
})

describe('the quote tools', () => {
  it('answers the freight rules as a list of texts', async () => {
    const reply = await post('/other/getJFrule')
    expect(reply.code).toBe('1')
    expect(reply.data).toEqual(expect.arrayContaining([expect.stringContaining('体积重量')]))
  })

  it('gives a DEPPON offer of an estimate its delivery kinds, each priced, and the commission figures', async () => {
    const shipment = { sender_province: '浙江省', recipients_province: '上海市', totalWeight: 10, type: 'qy' }
    const reply = await post('/order/extselcom', { ...shipment, express_code: 'DEPPON' })
    const [offer] = reply.data as { discount: string; profit: string; add_cost: string; deliveryType: { name: string; discount: string }[] }[]
    expect(offer.deliveryType.map((kind) => kind.name)).toEqual(['送货(不含上楼)', '送货上楼'])
    expect(offer.deliveryType[0].discount).toBe(offer.discount)
    // One digit of precision allows a difference below 0.05, which leaves room for the rounding of
    // the separate amounts.
    expect(Number(offer.profit) + Number(offer.add_cost)).toBeCloseTo(Number(offer.discount), 1)
    // The same shipment with type 1 instead of 'qy' must come without delivery kinds.
    const order = (await post('/order/extselcom', { ...shipment, type: 1, express_code: 'DEPPON' })).data as object[]
    expect(order[0]).not.toHaveProperty('deliveryType')
  })

  it('lists an offline offer without a price', async () => {
    const reply = await post('/order/extselcom', { sender_province: '浙江省', recipients_province: '上海市', totalWeight: 10, express_code: 'YD' })
    expect(reply.data).toEqual([expect.objectContaining({ offpay: 'y', discount: '0.00' })])
  })
})
