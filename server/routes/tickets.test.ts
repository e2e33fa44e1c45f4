/*
 * Follows one ticket from filing through the staff view to its closing, then reads the public help
 * paths. The steps of the first test build on each other: the history and the staff view expect
 * the single ticket that the third filing stored.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

describe('the tickets of the stand-in', () => {
  it('files a ticket of a known type, lists it for its user and waybill, and lets staff alone handle it', async () => {
    const user = standIn.signedIn('13300000001')
    const ticket = { ...user, logisticID: 'CZ9', username: '李娜', phone: '13800001111', type: '催揽收', content: '快递三天没有更新物流了' }
    // The later type overrides the valid one from the spread, so only the type is at fault.
    expect(await standIn.post('/order/addtickets', { ...ticket, type: '没有的类型' })).toMatchObject({ code: '0', msg: '请选择工单类型' })
    expect(await standIn.post('/order/addtickets', { ...ticket, images: 'not json' })).toMatchObject({ code: '0' })
    expect(await standIn.post('/order/addtickets', { ...ticket, images: '["http://x/a.png"]' })).toMatchObject({ code: '1', msg: '提交成功' })
    const history = await standIn.post('/order/gettickets', { ...user, logisticID: 'CZ9' })
    // toEqual with one element also proves that the two refused filings stored nothing.
    expect(history.data).toEqual([expect.objectContaining({ type: '催揽收', status: '待处理', answer: [] })])
    expect(await standIn.post('/tickets/list', { ...user, page: 1, limit: 5 })).toMatchObject({ code: '0', msg: '无权限访问工单' })
    // This number has to be among the fixture's staffMobiles, or the calls below are refused.
    const staff = standIn.signedIn('13911110000')
    const looks = (await standIn.post('/tickets/looks', { ...staff, logisticID: 'CZ9' })).data as { list: { id: number; images: string[] }[] }
    expect(looks.list[0]!.images).toEqual(['http://x/a.png'])
    // An empty reply is refused and leaves the ticket open for the closing call.
    expect(await standIn.post('/tickets/addanswer', { ...staff, ids: looks.list[0]!.id, content: '' })).toMatchObject({ code: '0' })
    expect(await standIn.post('/tickets/end', { ...staff, ids: looks.list[0]!.id })).toMatchObject({ code: '1' })
  })

  it('answers the help questions, articles by id ("0" too) and the service record without sign-in', async () => {
    expect(((await standIn.post('/other/help')).data as unknown[]).length).toBe(3)
    expect(await standIn.post('/other/helpdetail', { id: '0' })).toMatchObject({ code: '1', data: { title: '帮助中心' } })
    expect(await standIn.post('/other/helpdetail', { id: '99' })).toMatchObject({ code: '0' })
    expect((await standIn.post('/other/kf')).data).toHaveProperty('express_mobile')
  })
})
