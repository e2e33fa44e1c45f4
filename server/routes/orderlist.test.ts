import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()
type ListData = { list: Record<string, unknown>[]; Jicount: number; Shcount: number; handle: string; show_popup: boolean }

describe('the order tab of the stand-in', () => {
  it('lists the demo user\'s sent orders with counts, and what others sent to a user as received, without buttons', async () => {
    const demo = standIn.signedIn('13700001111')
    const sent = (await standIn.post('/order/list', { ...demo, page: 1, limit: 5, handle: 1 })).data as ListData
    // The counts are taken before paging, so a limit of 5 cuts the list to five while Jicount
    // still says 7. The handle goes out as a number but is echoed as the string '1', since it
    // travels as a form field.
    expect([sent.list.length, sent.Jicount, sent.Shcount, sent.handle]).toEqual([5, 7, 0, '1'])
    const receiver = standIn.signedIn('13800138000')
    const received = (await standIn.post('/order/list', { ...receiver, page: 1, limit: 5, handle: 2 })).data as ListData
    expect(received.list.map((order) => [order.logisticID, order.button_arr])).toEqual([['CZ770001', []]])
  })

  // An undefined prompt marks an ordinary search that keeps handle '1'; a boolean marks a number
  // found in none of the user's orders, answered with handle '3' and a prompt that is true for the
  // SF prefix. The mobile matches all seven orders as their sender phone.
  it.each([
    ['JDVA0000770002', 1, undefined],
    ['13700001111', 7, undefined],
    ['SF1234567890', 0, true],
    ['YT9876543210', 0, false],
  ])('searches %s: %i orders, lookup prompt %s', async (mailNo, count, prompt) => {
    const demo = standIn.signedIn('13700001111')
    const data = (await standIn.post('/order/list', { ...demo, mailNo, page: 1, limit: 10, handle: 1 })).data as ListData
    expect(data.list).toHaveLength(count)
    if (prompt === undefined) expect(data.handle).toBe('1')
    else expect([data.handle, data.show_popup]).toEqual(['3', prompt])
  })

  it('tracks an outside waybill only with the right four digits, and never tells them', async () => {
    const user = standIn.signedIn('13600000001')
    expect(await standIn.post('/order/aliNet', { ...user, mailNo: 'SF1234567890', phone_end4: '0000' })).toMatchObject({ code: '0', msg: '联系方式后四位不正确' })
    const found = await standIn.post('/order/aliNet', { ...user, mailNo: 'SF1234567890', phone_end4: '6789' })
    const info = (found.data as { logisticsInfo: Record<string, unknown> }).logisticsInfo
    expect(info).toMatchObject({ mailNo: 'SF1234567890', express_status: '运输中' })
    // The digits must not leak through a successful answer, or a caller could learn them from it.
    expect(info).not.toHaveProperty('phone_end4')
  })

  it('answers posters only for the user\'s own orders', async () => {
    const demo = standIn.signedIn('13700001111')
    expect(await standIn.post('/other/createOrderPoster', { ...demo, logisticID: 'CZ770001' })).toMatchObject({ code: '1' })
    const other = standIn.signedIn('13600000002')
    expect(await standIn.post('/other/notirecip', { ...other, logisticID: 'CZ770001' })).toMatchObject({ code: '0', msg: '订单不存在' })
  })
})

describe('the big-item lists of the stand-in', () => {
  it('pages each kind five at a time, only for a signed-in user, and cancels a car order once', async () => {
    const user = standIn.signedIn('13600000003')
    expect(await standIn.post('/carload/list', { page: 1, limit: 5 })).toMatchObject({ code: '0', msg: '请先登录' })
    // One row on page two at five a page means six seeded rows, so a changed fixture would break
    // this count.
    const second = (await standIn.post('/carload/list', { token: user.token, page: 2, limit: 5 })).data as ListData
    expect(second.list).toHaveLength(1)
    const elecar = (await standIn.post('/carorder/list', { ...user, page: 1, limit: 5, activeTab: 'elecar' })).data as ListData & { activeTab: string }
    expect(elecar.activeTab).toBe('elecar')
    const suv = (await standIn.post('/carsuv/list', { ...user, page: 1, limit: 5 })).data as ListData
    const id = String(suv.list[0]!.id)
    expect(await standIn.post('/carsuv/cancel', { ...user, recipients_id: id })).toMatchObject({ code: '1', msg: '撤销成功' })
    expect(await standIn.post('/carsuv/cancel', { ...user, recipients_id: id })).toMatchObject({ code: '0', msg: '订单已取消' })
    const other = standIn.signedIn('13600000004')
    // Somebody else's cancelled order reads as missing, not as cancelled, so a stranger learns
    // nothing about its state.
    expect(await standIn.post('/carsuv/cancel', { ...other, recipients_id: id })).toMatchObject({ code: '0', msg: '订单不存在' })
  })
})
