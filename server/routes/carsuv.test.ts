/*
 * Checks the home data of two editions and the life of a car consignment order, from creation
 * through the list to cancellation. Two signed-in users show that an order stays with its owner,
 * and the refusal cases each spoil one field of an otherwise valid order.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

/**
 * The number of cars stays a number inside the JSON text, as the route requires. The receiver's
 * empty address is accepted, since only the city is checked.
 */
const order = {
  sender: JSON.stringify({ province: '浙江省', city: '杭州市', address: '文三路1号' }),
  receiver: JSON.stringify({ province: '四川省', city: '成都市', address: '' }),
  carInfo: JSON.stringify({ brand: '本田 CR-V', number: 2, yugu: '18', condition: 0 }),
  pickType: 1,
  deliveryType: 0,
  pickMode: 2,
  sendTime: '2027-01-05',
  source: '',
}

describe('the car consignment stand-in', () => {
  it.each([
    ['', 3, 4],
    ['qinghe', 3, 0],
  ])('serves the home data of the edition %j', async (pf, models, reviews) => {
    const data = (await standIn.post('/carsuv/index', { pf })).data as { carModelList: unknown[]; commentList: unknown[]; questionList: unknown[]; number: number }
    expect([data.carModelList.length, data.commentList.length]).toEqual([models, reviews])
    expect(data.questionList.length).toBeGreaterThan(0)
    expect(data.number).toBeGreaterThan(0)
  })

  it('keeps a created order in its own user’s car list, ahead of the older ones, and cancels it', async () => {
    const owner = standIn.signedIn('13673000001')
    const other = standIn.signedIn('13673000002')
    const created = await standIn.post('/carsuv/create', { ...owner, ...order, mobile: '13673000001' })
    expect(created.code).toBe('1')
    const list = async (who: typeof owner) => ((await standIn.post('/carsuv/list', { ...who, page: 1, limit: 5 })).data as { list: Record<string, unknown>[] }).list
    // New orders are put at the head of the list, so the first entry is the one just created.
    const [first] = await list(owner)
    expect(first).toMatchObject({ car_brand: '本田 CR-V', total_amount: 2, sender_city: '杭州市', receiver_city: '成都市', status: '询价中' })
    // Looks for the brand rather than an empty list, because every user starts with seeded orders.
    expect((await list(other)).some((item) => item.car_brand === '本田 CR-V')).toBe(false)
    const cancelled = await standIn.post('/carsuv/cancel', { ...owner, recipients_id: String(first.id) })
    expect(cancelled.code).toBe('1')
  })

  // The three cases stop at different checks: unreadable JSON, an empty city, and a number of cars
  // that is text.
  it.each([
    ['a car record that is no JSON', { carInfo: '{' }],
    ['no destination city', { receiver: JSON.stringify({ province: '', city: '', address: '' }) }],
    ['a number of cars as text', { carInfo: JSON.stringify({ brand: '奥迪', number: '2', yugu: '1', condition: 1 }) }],
  ])('refuses %s', async (_case, change) => {
    const answer = await standIn.post('/carsuv/create', { ...standIn.signedIn('13673000003'), ...order, ...change })
    expect(answer.code).not.toBe('1')
  })
})
