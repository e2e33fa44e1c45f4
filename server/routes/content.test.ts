/*
 * Checks that gifts and payment answer only for the user the token belongs to, that service pages
 * are found by exact name, and that an activity coupon can be claimed once. Each test signs in
 * with its own mobile numbers, so a claim made in one does not affect another.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()

describe('the content stand-in', () => {
  it('answers the gift trio only for the token user', async () => {
    const user = standIn.signedIn('13693000001')
    const other = standIn.signedIn('13693000002')
    expect(await standIn.post('/other/decactivity', { token: user.token, user_id: user.user_id })).toMatchObject({ code: '1' })
    expect(await standIn.post('/other/decactivity', { token: other.token, user_id: user.user_id })).toMatchObject({ code: '0' })
    expect(await standIn.post('/other/decactivity', { user_id: user.user_id })).toMatchObject({ code: '0' })
  })

  // The name constructor is inherited by every plain object, so it would be found unless the
  // lookup is limited to the table's own keys.
  it.each([
    ['newyear', '1'],
    ['../newyear', '0'],
    ['constructor', '0'],
  ])('treats the service page name %s as a key', async (file_name, code) => {
    expect(await standIn.post('/other/get_service_pages', { file_name, type: 'kd' })).toMatchObject({ code })
  })

  it('gives the payment parameters only for the token user\'s own order', async () => {
    const user = standIn.signedIn('13693000003')
    // This user has created no order, so the id is unknown; without a token the sign-in check
    // answers before any lookup.
    expect(await standIn.post('/order/halfScreenPay', { ...user, id: 880001, type: 'wx' })).toMatchObject({ code: '0', msg: '订单不存在' })
    expect(await standIn.post('/order/halfScreenPay', { id: 880001, type: 'wx' })).toMatchObject({ code: 401 })
  })

  it('claims each activity coupon once', async () => {
    const user = standIn.signedIn('13693000004')
    expect(await standIn.post('/other/sto_action', user)).toMatchObject({ code: '1' })
    expect(await standIn.post('/other/sto_action', user)).toMatchObject({ code: '0' })
    expect(await standIn.post('/other/coupon_again_get_coupon', { ...user, money: 5 })).toMatchObject({ code: '0' })
  })
})
