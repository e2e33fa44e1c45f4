import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()
/**
 * The cancellation test signs in with this mobile because it needs a user who owns order 770007.
 */
const demoMobile = '13700001111'

describe('the order detail and the receiver check', () => {
  it('answers the detail to its sender and to a stranger only after the check, passes kept per user and order', async () => {
    const stranger = standIn.signedIn('13400000001')
    // Data '1' means the phone check is still to be passed; '0' means the detail is open to this
    // user.
    expect(await standIn.post('/order/checkNotire', { ...stranger, recipients_id: '770004' })).toMatchObject({ code: '1', data: '1' })
    expect(await standIn.post('/order/detail', { ...stranger, recipients_id: '770004', handle: 2 })).toMatchObject({ code: '0' })
    // A wrong code must leave no pass behind; the next call succeeds with the right digits.
    expect(await standIn.post('/order/checkNotireMob', { ...stranger, recipients_id: '770004', code: '1234' })).toMatchObject({ code: '0' })
    // either phone's last four digits
    expect(await standIn.post('/order/checkNotireMob', { ...stranger, recipients_id: '770004', code: '1111' })).toMatchObject({ code: '1' })
    expect(await standIn.post('/order/checkNotire', { ...stranger, recipients_id: '770004' })).toMatchObject({ data: '0' })
    const detail = await standIn.post('/order/detail', { ...stranger, recipients_id: '770004', handle: 2 })
    expect(detail.data).toMatchObject({ mailNo: 'YT7700040000', logistics_info: [expect.anything(), expect.anything()] })
    // A second stranger still needs the check, which shows that the pass belongs to one user and
    // not to the order.
    const other = standIn.signedIn('13400000002')
    expect(await standIn.post('/order/checkNotire', { ...other, recipients_id: '770004' })).toMatchObject({ data: '1' })
  })

  it('cancels an order once, lists it as cancelled, and books a recommended carrier at its own price', async () => {
    const user = standIn.signedIn(demoMobile)
    expect(await standIn.post('/order/cancel', { ...user, recipients_id: '770007', reason: '运费太贵了' })).toMatchObject({ code: '1' })
    // The repeat is refused with its own message, not with the one for an unknown order.
    expect(await standIn.post('/order/cancel', { ...user, recipients_id: '770007', reason: '运费太贵了' })).toMatchObject({ code: '0', msg: '订单已取消' })
    const list = (await standIn.post('/order/list', { ...user, mailNo: 'SF1400007700070', page: 1, limit: 5, handle: 1 })).data as { list: Record<string, unknown>[] }
    expect(list.list[0]).toMatchObject({ status: '已取消', button_arr: [{ name: '再来一单' }] })
    const offers = (await standIn.post('/order/recommendExpress', { ...user, recipients_id: '770007' })).data as Record<string, unknown>[]
    // SF has a discount of 0: it is offered but has no price to book at.
    expect(offers.map((offer) => [offer.name, offer.discount])).toEqual([['JD', '12.50'], ['DEPPON', '18.00'], ['SF', 0]])
    // Sends a false price of 0.01 on purpose; the created order below must still cost 12.50.
    const booked = await standIn.post('/order/createRecommendExpress', { ...user, recipients_id: '770007', name: 'JD', discount: '0.01' })
    const orderId = (booked.data as { order_id: number }).order_id
    const created = (await standIn.post('/order/list', { ...user, order_id: orderId, page: 1, limit: 1, handle: 1 })).data as { list: Record<string, unknown>[] }
    expect(created.list[0]).toMatchObject({ express_code: 'JD', order_money: '12.50' })
    // The sent discount of 9 must not make the unpriced carrier bookable.
    expect(await standIn.post('/order/createRecommendExpress', { ...user, recipients_id: '770007', name: 'SF', discount: '9' })).toMatchObject({ code: '0' })
  })
})

describe('the weight adjustments', () => {
  it('settles each record once, and pays a settled difference from the balance', async () => {
    // This mobile does not get the demo credit, which the refusal for lack of balance below relies
    // on.
    const user = standIn.signedIn('13400000003')
    const open = (await standIn.post('/order/myhandle', { ...user, page: 1, limit: 10, handle: 1 })).data as { list: Record<string, unknown>[] }
    const difference = open.list.find((record) => record.logisticID === 'CZ660003')!
    const settled = await standIn.post('/order/tosettle', { ...user, overid: String(difference.id) })
    // The order id is derived from the record id, so the test can build it itself for the later
    // calls.
    expect(settled).toMatchObject({ code: '1', data: { order_id: `BC${difference.id}` } })
    expect(await standIn.post('/order/tosettle', { ...user, overid: String(difference.id) })).toMatchObject({ code: '0', msg: '该记录已处理' })
    expect(await standIn.post('/order/submitpay', { ...user, order_id: `BC${difference.id}`, paytype: 'balance', ordertype: '3' })).toMatchObject({ code: '0', msg: '账户余额不足' })
    // A refund whose shipment is not signed for yet, so settling must be refused.
    const unsigned = open.list.find((record) => record.logisticID === 'CZ660002')!
    expect(await standIn.post('/order/tosettle', { ...user, overid: String(unsigned.id) })).toMatchObject({ code: '0', msg: '计重退费需运单签收后操作！' })
    // The payment from the balance failed, so the same difference goes to the cashier instead; its
    // number is random and only the prefix is checked.
    expect(await standIn.post('/pavo/createOrder', { ...user, order_id: `BC${difference.id}`, status_type: '2' })).toMatchObject({ code: '1', data: { order_no: expect.stringMatching(/^PV/) } })
  })
})
