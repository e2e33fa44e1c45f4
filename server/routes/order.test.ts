import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

type Answer = { code: string | number; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }

/**
 * Numbers are allowed in the fields for convenience and turned into text here, since a form
 * carries only text.
 */
async function post(path: string, fields: Record<string, string | number>): Promise<Answer> {
  const response = await fetch(standIn.apiRoot + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return (await response.json()) as Answer
}

/**
 * Read by the order helper at the time of the call, so a test may replace the token halfway, as
 * the China time test does.
 */
let token = ''
let senderId = 0
let receiverId = 0
/**
 * Raised before each sign-in, so during a test it holds the current user's number. The payment
 * tests use it to find that user in the state and to read the SMS code.
 */
let mobile = 13900000000

beforeEach(async () => {
  // a fresh user per test: coupons and red packets start unused
  const session = standIn.state.signIn(String(++mobile), standIn.state.tenantFor(''), {})
  token = session.token
  const add = (name: string, province: string, mode: number) =>
    post('/area/add', { token, name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })
  senderId = Number(((await add('李娜', '浙江省', 1)).data.info as { id: number }).id)
  receiverId = Number(((await add('王强', '北京市', 2)).data.info as { id: number }).id)
})

/**
 * The extra fields are spread last and so replace the defaults of the same name.
 */
const order = (extra: Record<string, string | number> = {}) =>
  post('/order/create', {
    token,
    smail_id: senderId,
    rmail_id: receiverId,
    cargodata: JSON.stringify({ name: '日用品', express_code: 'JD', express_channel: '2', transportType: 'JD_STD' }),
    totalNumber: 1,
    totalWeight: 3,
    is_agree: 'on',
    coupon_code: '',
    ...extra,
  })

describe('order creation and the order list', () => {
  it('creates an order that the list finds by its id, with both addresses', async () => {
    const created = await order()
    expect(created).toMatchObject({ code: '1', data: { is_jump_list: 1 } })
    const list = await post('/order/list', { token, order_id: String(created.data.order_id), page: 1, limit: 1, handle: 1 })
    expect(list.data.list).toHaveLength(1)
    expect(list.data.list![0]).toMatchObject({
      express_code: 'JD',
      sender_name: '李娜',
      recipients_name: '王强',
      recipients_phone: '13800001111',
    })
    // The prefix is followed by the order id padded to ten digits, so id 880001 ends the number as
    // 0000880001.
    expect(String(list.data.list![0].mailNo)).toMatch(/^JDVA\d{10}$/)
  })

  it('stores one order for repeated posts of one attempt, and a new one for another attempt', async () => {
    const first = await order({ request_id: 'tap-1' })
    const again = await order({ request_id: 'tap-1' })
    // The repeat succeeds with the first order's id instead of being refused, so a client can
    // safely post again after a lost answer.
    expect(again).toMatchObject({ code: '1', data: { order_id: first.data.order_id } })
    await order({ request_id: 'tap-2' })
    const list = await post('/order/list', { token, page: 1, limit: 10 })
    expect(list.data.list).toHaveLength(2)
    // The request id serves the lookup of repeats and must not leak into the list.
    expect(list.data.list?.[0]).not.toHaveProperty('requestId')
  })

  it('writes the creation time in China time', async () => {
    // Months count from 0 here, so 11 is December. 17:05:09 UTC plus eight hours is 01:05:09 on
    // the next day, which also proves that the date rolls over.
    const moment = Date.UTC(2026, 11, 28, 17, 5, 9)
    // advanceClock takes a distance, not a moment, hence the subtraction of the current time.
    standIn.state.advanceClock(moment - standIn.state.now())
    // a session of the moment, whatever today's date is
    token = standIn.state.signIn(String(mobile), standIn.state.tenantFor(''), {}).token
    try {
      await order()
      const list = await post('/order/list', { token, page: 1, limit: 1 })
      expect(list.data.list?.[0].create_time).toBe('2026-12-29 01:05:09')
    } finally {
      standIn.state.advanceClock(Date.now() - standIn.state.now())
    }
  })

  it('lists five at a time, newest first', async () => {
    // Each order is awaited before the next is posted, so the creation order is certain. Of the
    // six, the oldest is left alone on page 2.
    for (let i = 0; i < 6; i++) await order({ remark: `第${i}单` })
    const first = await post('/order/list', { token, page: 1, limit: 5 })
    const second = await post('/order/list', { token, page: 2, limit: 5 })
    expect(first.data.list!.map((item) => item.remark)).toEqual(['第5单', '第4单', '第3单', '第2单', '第1单'])
    expect(second.data.list!.map((item) => item.remark)).toEqual(['第0单'])
  })

  it.each([
    ['an address of no one', { smail_id: 999999 }, '寄件地址不存在'],
    ['no agreement', { is_agree: '' }, '请阅读并同意《寄件服务协议》'],
    ['an unknown coupon', { coupon_code: 'NOPE' }, '优惠券不可用'],
    ['a red packet on another carrier', { redbag_code: '801' }, '红包仅限德邦快递使用'],
  ])('refuses %s', async (_case, extra, msg) => {
    // The helper's order is valid by itself, so each row is refused for its one changed field. The
    // red packet fails because the default carrier is JD.
    expect(await order(extra)).toMatchObject({ code: '0', msg })
  })

  it('uses a coupon up and takes its amount off the order', async () => {
    const first = await order({ coupon_code: 'CZ3OFF' })
    const again = await order({ coupon_code: 'CZ3OFF' })
    expect(first.code).toBe('1')
    expect(again).toMatchObject({ code: '0', msg: '优惠券不可用' })
    const plain = await order()
    // Both orders have the same shipment, so their amounts differ by the coupon's 3 yuan alone.
    // The close comparison absorbs the floating-point error of the subtraction.
    expect(Number(plain.data.order_money) - Number(first.data.order_money)).toBeCloseTo(3)
  })

  it('attaches a red packet to a Deppon order once', async () => {
    const deppon = { cargodata: JSON.stringify({ name: '日用品', express_code: 'DEPPON', express_channel: '1', transportType: 'JZKH' }) }
    expect((await order({ ...deppon, redbag_code: '801' })).code).toBe('1')
    expect(await order({ ...deppon, redbag_code: '801' })).toMatchObject({ code: '0', msg: '红包不可用' })
    const left = await post('/redbag/myRedbag', { token, type: 1, page: 1, limit: 1000, express_code: 'DEPPON' })
    // The refused second order must not use up the other packet, so 802 is still there.
    expect(left.data.list!.map((item) => item.id)).toEqual([802])
  })
})

describe('coupons for an amount to pay', () => {
  it('marks the coupons whose least amount is not reached and leaves out other carriers and expired ones', async () => {
    const list = await post('/coupon2/myCoupon', { token, type: 1, page: 1, limit: 20, express_code: 'SF', pay_money: '12.00' })
    // An amount of 12.00 does not reach the least amount of the last coupon, which is marked with
    // the text '1'; the usable ones carry the number 0.
    expect(list.data.list!.map((item) => [item.coupon_code, item.no_sati])).toEqual([
      ['CZ5OFF10', 0],
      ['CZ3OFF', 0],
      ['CZ20OFF100', '1'],
    ])
  })

  it('checks a coupon against the amount to pay', async () => {
    // Reaching the least amount exactly is enough, and one fen less is refused.
    expect(await post('/coupon2/isUseCoupon', { token, promotion_id: 71, pay_money: '10.00' })).toMatchObject({ code: '1' })
    expect(await post('/coupon2/isUseCoupon', { token, promotion_id: 71, pay_money: '9.99' })).toMatchObject({
      code: '0',
      msg: '未满足优惠券使用条件',
    })
  })
})

describe('paying a created order', () => {
  it('pays from the balance only when it covers the order', async () => {
    const created = await order()
    const pay = { token, order_id: String(created.data.order_id), paytype: 'balance', ordertype: '1', platform: '' }
    expect(await post('/order/submitpay', pay)).toMatchObject({ code: '0', msg: '账户余额不足' })
    const user = [...standIn.state.users.values()].find((one) => one.mobile === String(mobile))!
    // Balances are kept in fen, so this is 1000.00 yuan. The refused payment before it left the
    // order unpaid, so the same request can now succeed.
    user.balanceFen = 100_000
    expect(await post('/order/submitpay', pay)).toMatchObject({ code: '1', msg: '支付成功' })
    expect(await post('/order/submitpay', pay)).toMatchObject({ code: '0', msg: '订单已支付' })
  })

  it('answers an Alipay order text', async () => {
    const created = await order()
    const answer = await post('/order/submitpay', { token, order_id: String(created.data.order_id), paytype: 'alipay', ordertype: '1' })
    expect(answer.data.trade_no).toMatch(/^\d+$/)
  })

  it('accepts the pay code sent to the signed-in user', async () => {
    const user = [...standIn.state.users.values()].find((one) => one.mobile === String(mobile))!
    expect(await post('/manage/sms', { user_id: user.id })).toMatchObject({ code: '1' })
    // A wrong code comes first to show that a failed try does not use up the code that was sent.
    expect(await post('/other/checkPayCode', { token, code: '000000x', user_id: user.id })).toMatchObject({ code: '0' })
    const code = standIn.smsCode(String(mobile))!
    expect(await post('/other/checkPayCode', { token, code, user_id: user.id })).toMatchObject({ code: '1' })
  })

  it('creates an order with a confirmed pay-score number, not with a cancelled one', async () => {
    const started = await post('/order/create_wxpaypoint', { token })
    const pso = String(started.data.pso_order_no)
    expect(await post('/order/query_wxpaypoint', { token, pso_order_no: pso })).toMatchObject({ code: '1' })
    expect((await order({ pso_order_no: pso })).code).toBe('1')
    await post('/order/cacel_wxpaypoint', { token, pso_order_no: pso })
    // The number was accepted two calls earlier, so the refusal comes from the cancellation alone.
    expect(await order({ pso_order_no: pso })).toMatchObject({ code: '0', msg: '支付分订单不存在' })
  })
})
