import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from apiRoot and url.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

type Answer = { code: string | number; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }

async function post(path: string, fields: Record<string, string>): Promise<Answer> {
  // With a URLSearchParams body, fetch sets the form content type by itself.
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as Answer
}

let nextMobile = 13800139000
/**
 * Each call takes the next number, so two calls in one test give two different users.
 */
const signIn = () => standIn.state.signIn(String(nextMobile++), standIn.state.tenantFor(''), {}).token

async function seeded(token: string): Promise<Record<string, Record<string, unknown>>> {
  const list = (await post('/move/list', { token, page: '1', limit: '10' })).data.list ?? []
  // Keyed by logisticID, so a test can name an order by its fixed number and read its id.
  return Object.fromEntries(list.map((order) => [String(order.logisticID), order]))
}

describe('moving orders of the stand-in', () => {
  it.each([
    ['an asked order with items', 'BJ2026120001', { price: '', price_detail: '', follow: '1人跟车' }, 2],
    ['a priced order', 'BJ2026120002', { price: '580', price_detail: '起步价480元+楼层费100元' }, 0],
    ['an order at price 0 with its detail text', 'BJ2026120003', { price: '0', price_detail: '远程报价：约350元，以师傅上门核实为准' }, 0],
  ])('details %s with both ends as records', async (_name, logisticID, fields, items) => {
    const token = signIn()
    const order = (await seeded(token))[logisticID]
    const answer = await post('/move/detail', { token, recipients_id: String(order.id) })
    expect(answer).toMatchObject({ code: '1', data: { logisticID, ...fields } })
    expect(answer.data.senders_addr).toMatchObject({ address: expect.any(String), floor: expect.any(String) })
    const objects = answer.data.objectArr as { image: string }[]
    expect(objects).toHaveLength(items)
    // Runs only for the row with two items; the other rows have an empty list here.
    for (const object of objects) expect(object.image.startsWith(`${standIn.url}/cdn/`)).toBe(true)
  })

  it.each([
    ['/move/detail', {}],
    ['/move/cancel', { reason: '5:重复下单了' }],
  ])('%s answers another user’s order as unknown and a missing token with 401', async (path, fields) => {
    const token = signIn()
    const other = signIn()
    const order = (await seeded(token)).BJ2026120001
    expect(await post(path, { token: other, recipients_id: String(order.id), ...fields })).toMatchObject({ code: '0', msg: '订单不存在' })
    expect(await post(path, { recipients_id: String(order.id), ...fields })).toMatchObject({ code: 401 })
    // The owner's list must still show the old status: neither refused call may cancel the order.
    expect((await seeded(token)).BJ2026120001.status).toBe('询价中')
  })

  it('cancels the own order once, with a reason, and lists it as cancelled', async () => {
    const token = signIn()
    const id = String((await seeded(token)).BJ2026120001.id)
    // The refusal for an empty reason must leave the order open, or the next call could not
    // succeed.
    expect(await post('/move/cancel', { token, recipients_id: id, reason: '' })).toMatchObject({ code: '0', msg: '请选择取消原因' })
    expect(await post('/move/cancel', { token, recipients_id: id, reason: '3:不寄了，计划有变，改时间' })).toMatchObject({ code: '1', msg: '撤销成功' })
    expect(await post('/move/cancel', { token, recipients_id: id, reason: '3:不寄了，计划有变，改时间' })).toMatchObject({ code: '0', msg: '订单已取消' })
    expect((await seeded(token)).BJ2026120001).toMatchObject({ status: '已取消', button_arr: [] })
  })
})
