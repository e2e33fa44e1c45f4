/*
 * Drives quotes, bookings, cancellations and order lists for pets and e-bikes through posted
 * requests. The shared places and contacts make a complete booking, and a test spreads its own
 * fields over them to vary one thing. The order id answered by a booking is then used to cancel it
 * or to find it in a list, and separate users show that orders stay with their owner.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

/**
 * The two ends lie in different provinces, so quotes use the long-distance rule and not the fixed
 * distances within a province.
 */
const places = {
  sender_province: '浙江省',
  sender_city: '杭州市',
  sender_area: '西湖区',
  sender_address: '文三路90号',
  recipients_province: '北京市',
  recipients_city: '北京市',
  recipients_area: '朝阳区',
  recipients_address: '建国路88号',
}
/**
 * A booking is refused if any of these four is empty; quotes do not need them.
 */
const contacts = { sender_name: '李娜', sender_phone: '13912345678', recipients_name: '王强', recipients_phone: '13800001111' }

describe('the transport stand-in', () => {
  it('lists land weights with the whole-number codes first, rising', async () => {
    const answer = await standIn.post('/pet/pets')
    const data = answer.data as { weightList: Record<string, string>; petsList: { code: string }[] }
    // JavaScript lists integer-like keys first in rising order, whatever their order in the JSON.
    // '30+' is not such a key and so follows them.
    expect(Object.keys(data.weightList)).toEqual(['5', '10', '20', '30+'])
    expect(data.petsList.map((breed) => breed.code)).toContain('other')
  })

  // The last column says whether a price above zero is expected. A province without an air price
  // still answers code '1', with pay_money 0, so success alone does not mean that the trip is
  // priced.
  it.each([
    ['land', { trans_type: '1', totalWeight: '5' }, true],
    ['air to a province with an air price', { trans_type: '2', totalWeight: 'weight_1' }, true],
    ['air to a province without one', { trans_type: '2', totalWeight: 'weight_1', recipients_province: '西藏自治区' }, false],
  ])('quotes a pet by %s', async (_case, fields, priced) => {
    // The row's fields come last, which lets the third row replace the recipient's province.
    const answer = await standIn.post('/pet/calculateCostsNew', { ...places, totalNumber: 1, totalCage: 1, ...fields })
    expect(answer.code).toBe('1')
    const data = answer.data as { pay_money: number; distance: number }
    expect(data.pay_money > 0).toBe(priced)
    expect(data.distance).toBeGreaterThan(0)
  })

  it('prices the crate and the door delivery of an e-bike quote', async () => {
    const plain = (await standIn.post('/carorder/calculateCostsNew', { ...places, cargo: 'elecar', totalNumber: 2 })).data as Record<string, number>
    const full = (await standIn.post('/carorder/calculateCostsNew', { ...places, cargo: 'elecar', totalNumber: 2, goodsPackageType: 1, deliveryType: 1 }))
      .data as Record<string, number>
    expect(plain).toMatchObject({ package_money: 0, delivery_money: 0 })
    // Crate and door delivery are separate amounts and leave original_cost unchanged. Both grow
    // with the number of vehicles: for two, 120 is 60 each and 70 is 35 each.
    expect(full).toMatchObject({ original_cost: plain.original_cost, package_money: 120, delivery_money: 70 })
    // The separate fee path needs no deliveryType and must agree with the fee inside the full
    // quote.
    expect((await standIn.post('/carorder/calDeliveryMoney', { ...places, cargo: 'elecar', totalNumber: 2 })).data).toBe(70)
  })

  it.each([
    ['/pet/createOrderNew', '/pet/cancel'],
    ['/carorder/createOrderNew', '/carorder/cancel'],
  ])('%s keeps the order for its user, and only that user cancels it', async (create, cancel) => {
    const owner = standIn.signedIn('13670000001')
    const other = standIn.signedIn('13670000002')
    const created = await standIn.post(create, { ...owner, ...places, ...contacts })
    expect(created).toMatchObject({ code: '1', data: { is_jump_list: 1 } })
    const recipients_id = (created.data as { order_id: number }).order_id
    // Another user's order is answered as if it did not exist. This attempt comes before the
    // owner's, while the order is still booked, so ownership alone can cause the refusal.
    expect(await standIn.post(cancel, { ...other, recipients_id, reason: '5:重复下单了' })).toMatchObject({ code: '0', msg: '订单不存在' })
    expect(await standIn.post(cancel, { ...owner, recipients_id, reason: '5:重复下单了' })).toMatchObject({ code: '1' })
    // Cancelling is not repeatable: the same request that just succeeded is now refused.
    expect(await standIn.post(cancel, { ...owner, recipients_id, reason: '5:重复下单了' })).toMatchObject({ code: '0', msg: '订单已取消' })
  })
})

describe('booked transport orders in the lists', () => {
  it('lists a booked e-bike order at the top of the big-item list, and shows it cancelled', async () => {
    const owner = standIn.signedIn('13670000003')
    // cargodata is JSON text inside a form field; the list takes cargoName from its full_name.
    const created = await standIn.post('/carorder/createOrderNew', { ...owner, ...places, ...contacts, cargodata: JSON.stringify({ full_name: '电动自行车' }) })
    const id = (created.data as { order_id: number }).order_id
    // Asks again at each call, so the same helper shows the row before and after the cancellation.
    const listed = async () => ((await standIn.post('/carorder/list', { ...owner, page: 1, limit: 5, activeTab: 'elecar' })).data as { list: Record<string, unknown>[] }).list[0]
    expect(await listed()).toMatchObject({ id, cargoName: '电动自行车', sender_phone: contacts.sender_phone, recipients_address: places.recipients_address, status: '等待支付' })
    expect(String((await listed()).create_time)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await standIn.post('/carorder/cancel', { ...owner, recipients_id: id, reason: '5:重复下单了' })
    // A cancelled order stays in the list but offers no more buttons.
    expect(await listed()).toMatchObject({ id, status: '已取消', button_arr: [] })
  })

  it('lists booked pet orders under the order tab’s "pets" list, newest first, for their user only', async () => {
    const owner = standIn.signedIn('13670000004')
    const first = await standIn.post('/pet/createOrderNew', { ...owner, ...places, ...contacts })
    const second = await standIn.post('/pet/createOrderNew', { ...owner, ...places, ...contacts, recipients_phone: '13800002222' })
    // The second booking is named first because the list is expected newest first.
    const ids = [second, first].map((answer) => (answer.data as { order_id: number }).order_id)
    const list = async (user: Record<string, string | number>) => ((await standIn.post('/order/list', { ...user, page: 1, limit: 5, handle: 'pets' })).data as { list: { id: number }[] }).list
    expect((await list(owner)).map((row) => row.id)).toEqual(ids)
    expect(await list(standIn.signedIn('13670000005'))).toEqual([])
  })
})
