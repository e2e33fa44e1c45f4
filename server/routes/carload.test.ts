/*
 * Checks over HTTP that full-truck orders are created, listed, described and cancelled for their
 * own user only. One server runs for all the tests, so orders and cancellations outlast the test
 * that made them; tests that sign in therefore use mobile numbers no other test uses. The token
 * travels as an ordinary form field, and each reply is judged by its code and message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

async function post(path: string, fields: Record<string, string>) {
  // A form body carries only text, which is why the nested parts of an order are turned into JSON
  // strings first.
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as { code: string | number; msg: string; data: { list?: Record<string, unknown>[] } }
}

/**
 * A complete order that passes every check; the refusal cases override one field at a time. The
 * second addresses are the JSON text of an empty string, which the route stores as an empty
 * object.
 */
const order = {
  sendAddr: JSON.stringify({ id: 1, sender_name: '李娜', sender_phone: '13800001111', sender_address: '浙江省杭州市西湖区文三路90号' }),
  receiptAddr: JSON.stringify({ id: 2, sender_name: '王强', sender_phone: '13900002222', sender_address: '江苏省苏州市工业园区星湖街328号' }),
  sendAddr2: '""',
  receiptAddr2: '""',
  cargodata: JSON.stringify({ goodsName: '家具', pagckage_way: '纸箱', weight: '2.5', volume: '' }),
  sendStartTime: '2027-1-1',
  sendEndTime: '09:00-11:00',
  follow: '1人跟车',
  remark: '轻放',
  is_agree: 'on',
  carInfo: JSON.stringify({ car_type: ['高栏'], car_long: ['4.2', '13'] }),
}

describe('full-truck orders', () => {
  it('keeps the order whole and lists it first for its own user only', async () => {
    const { token } = standIn.state.signIn('13800138011', standIn.state.tenantFor(''), {})
    const { token: other } = standIn.state.signIn('13800138012', standIn.state.tenantFor(''), {})
    expect(await post('/carload/create', { token, ...order })).toMatchObject({ code: '1', msg: '下单成功' })
    const mine = (await post('/carload/list', { token, page: '1', limit: '5' })).data.list ?? []
    // Shows the derived fields: the lengths 4.2 and 13 become 4.2米/13米, and the day and the time
    // span are joined by a space.
    expect(mine[0]).toMatchObject({ goodsName: '家具', package: '纸箱', car_long: '4.2米/13米', follow: '1人跟车', remark: '轻放', yuyuetime: '2027-1-1 09:00-11:00', status: '询价中' })
    const theirs = (await post('/carload/list', { token: other, page: '1', limit: '5' })).data.list ?? []
    expect(theirs.some((item) => item.remark === '轻放')).toBe(false)
  })

  // Each case is valid JSON with unusable content: a string instead of an address, an empty
  // weight, an empty list of car types.
  it.each([
    ['sendAddr', '""', '请选择装货地信息'],
    ['cargodata', JSON.stringify({ goodsName: '家具', weight: '' }), '请填写货物信息'],
    ['carInfo', JSON.stringify({ car_type: [], car_long: ['4.2'] }), '请选择车辆信息'],
  ])('refuses an order whose %s is %s', async (field, value, message) => {
    const { token } = standIn.state.signIn('13800138013', standIn.state.tenantFor(''), {})
    expect(await post('/carload/create', { token, ...order, [field]: value })).toMatchObject({ code: '0', msg: message })
  })

  it('cancels only the token’s own order, once', async () => {
    const { token } = standIn.state.signIn('13800138014', standIn.state.tenantFor(''), {})
    const { token: other } = standIn.state.signIn('13800138015', standIn.state.tenantFor(''), {})
    // This user has created nothing, so the first entry is a seeded order. Its id is built from
    // the user's id, hence the other user cannot find it.
    const [mine] = (await post('/carload/list', { token, page: '1', limit: '5' })).data.list ?? []
    const id = String(mine.id)
    expect(await post('/carload/cancel', { token: other, recipients_id: id, reason: '5:重复下单了' })).toMatchObject({ code: '0', msg: '订单不存在' })
    // Without a token this route answers with an ordinary failure code, not with the 401 of the
    // create route.
    expect(await post('/carload/cancel', { recipients_id: id, reason: '5:重复下单了' })).toMatchObject({ code: '0' })
    expect(await post('/carload/cancel', { token, recipients_id: id, reason: '5:重复下单了' })).toMatchObject({ code: '1', msg: '撤销成功' })
    expect(await post('/carload/cancel', { token, recipients_id: id, reason: '5:重复下单了' })).toMatchObject({ code: '0', msg: '订单已取消' })
  })

  it('describes an order with its seeded stops and quote', async () => {
    const { token } = standIn.state.signIn('13800138016', standIn.state.tenantFor(''), {})
    const list = (await post('/carload/list', { token, page: '1', limit: '5' })).data.list ?? []
    // Found by its order number, because the id differs from user to user while the details are
    // stored under the number.
    const quoted = list.find((item) => item.logisticID === 'ZC2026120003')!
    const detail = (await post('/carload/detail', { token, recipients_id: String(quoted.id) })) as unknown as { data: Record<string, unknown> }
    expect(detail.data).toMatchObject({ price: '3500', payType: '1', senders_appr: { sender_city: '芜湖市' } })
  })

  it('needs a sign-in', async () => {
    expect((await post('/carload/create', order)).code).toBe(401)
  })
})
