import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'
import { checkinOf } from './points'

const standIn = useStandIn()
let mobile = 13650000000
/**
 * The increment comes before use, so the first user is 13650000001 and no two tests share a
 * member.
 */
const fresh = () => standIn.signedIn(String(++mobile))
const userOf = (id: number) => standIn.state.userById(id)!

describe('points', () => {
  it('lists the points records fifteen to a page', async () => {
    const user = fresh()
    const page = async (n: number) =>
      ((await standIn.post('/points/list', { ...user, page: n, limit: 15 })).data as { list: unknown[] }).list.length
    // A new user starts with 18 seeded records: 15 on page one, 3 on page two and none beyond.
    expect([await page(1), await page(2), await page(3)]).toEqual([15, 3, 0])
  })

  it('exchanges a points pack for its coupons, lowering the points, and refuses beyond them', async () => {
    const user = fresh()
    expect(await standIn.post('/coupon2/cashCoupon', { ...user, promotion_id: 91 })).toMatchObject({ code: '1', msg: '兑换成功' })
    const info = (await standIn.post('/other/getUserInfo', user)).data as { points: number; coupon_num: number }
    // A new member holds 120 points and the pack costs 100, which leaves 20, too few for the
    // second exchange.
    expect(info).toMatchObject({ points: 20, coupon_num: 6 })
    expect(await standIn.post('/coupon2/cashCoupon', { ...user, promotion_id: 91 })).toMatchObject({ code: '0', msg: '您当前积分不足' })
    expect(await standIn.post('/coupon2/cashCoupon', { ...user, promotion_id: 999 })).toMatchObject({ code: '0' })
  })

  it('sells a money pack from the balance when it covers the price', async () => {
    const user = fresh()
    const buy = () => standIn.post('/coupon2/buyCoupon', { ...user, promotion_id: 95, paytype: 'balance', platform: '' })
    expect(await buy()).toMatchObject({ code: '0', msg: '账户余额不足' })
    userOf(user.user_id).balanceFen = 1000
    expect(await buy()).toMatchObject({ code: '1' })
    // The price is 990 fen, so 1000 drops to 10.
    expect(userOf(user.user_id).balanceFen).toBe(10)
    // Pack 95 holds coupons, so the red packet route refuses it as if it did not exist; pack 96 is
    // a red packet pack.
    expect(await standIn.post('/redbag/buyRedbag', { ...user, promotion_id: 95, paytype: 'balance' })).toMatchObject({ code: '0' })
    expect(await standIn.post('/redbag/buyRedbag', { ...user, promotion_id: 96, paytype: 'alipay' })).toMatchObject({ code: '1' })
  })
})

describe('check-in', () => {
  it('answers the days of the run, "" before the first', async () => {
    const user = fresh()
    expect((await standIn.post('/checkin/getUserCheckin', user)).data).toBe('')
    // Only `days` is set; `lastDate` stays empty, so today still counts as not checked in.
    checkinOf(standIn.state, userOf(user.user_id)).days = 3
    expect((await standIn.post('/checkin/getUserCheckin', user)).data).toBe(3)
  })

  it('takes only the next day of the run, once a day', async () => {
    const user = fresh()
    checkinOf(standIn.state, userOf(user.user_id)).days = 3
    expect(await standIn.post('/checkin/useCheckin', { ...user, num: 5 })).toMatchObject({ code: '0', msg: '请签到第4天' })
    expect(await standIn.post('/checkin/useCheckin', { ...user, num: 4 })).toMatchObject({ code: '1', msg: '签到成功，获得30积分' })
    // Day 5 is the right next number here, yet the same-day check comes first and decides the
    // message.
    expect(await standIn.post('/checkin/useCheckin', { ...user, num: 5 })).toMatchObject({ code: '0', msg: '今天已经签到过了' })
    expect(((await standIn.post('/other/getUserInfo', user)).data as { points: number }).points).toBe(150)
  })
})
