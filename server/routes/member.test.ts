/*
 * Exercises the member centre through its HTTP paths: the user record, coupon claims, coupon and
 * pack lists, VIP sharing and purchase, and feedback. Most cases sign in a new mobile number, so
 * claims and invitations left by one case do not disturb the counts of the next. Cases about an
 * existing member use a preset mobile instead. Refusals are told apart by their message where
 * several rules could produce the same code.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'

const standIn = useStandIn()
let mobile = 13600000000
/**
 * The counter is raised before use, so the first user gets the number ending in 1. Calling this
 * twice gives two different users; keep the result in a variable when several requests must come
 * from the same one.
 */
const fresh = () => standIn.signedIn(String(++mobile))

describe('the user record of the member centre', () => {
  it('reports points, grade and the counts of unused coupons and red packets', async () => {
    const user = fresh()
    const reply = await standIn.post('/other/getUserInfo', user)
    // These are the starting values of a user without a preset: the fixture's start points, and
    // coupon counts before any claim. Later cases build on the count of 4.
    expect(reply.data).toMatchObject({ points: 120, grade: 1, is_vip_user: 0, coupon_num: 4, redbag_num: 2, vip_money: '0.00' })
  })

  it('reports the preset member with grade 2 and the VIP money paid', async () => {
    // This mobile has a preset in the fixture, which is applied when the member record is first
    // made. The money is kept in fen, so 1990 is reported as "19.90".
    const reply = await standIn.post('/other/getUserInfo', standIn.signedIn('13700000002'))
    expect(reply.data).toMatchObject({ grade: 2, is_vip_user: 1, vip_money: '19.90', points: 260 })
  })
})

describe('claiming coupons', () => {
  it('grants an activity coupon once and refuses an unknown activity', async () => {
    const user = fresh()
    expect(await standIn.post('/coupon2/getActCoupon', { ...user, number: 'YHQ2026' })).toMatchObject({ code: '1' })
    expect(await standIn.post('/coupon2/getActCoupon', { ...user, number: 'YHQ2026' })).toMatchObject({ code: '0', msg: '您已领取过该优惠券' })
    // An unknown number is refused before the claim record is looked at, so only the code is
    // compared here and the earlier claim plays no part.
    expect(await standIn.post('/coupon2/getActCoupon', { ...user, number: 'NOPE' })).toMatchObject({ code: '0' })
    const list = await standIn.post('/coupon2/myCoupon', { ...user, type: 1, page: 1, limit: 100 })
    expect((list.data as { list: { coupon_code: string }[] }).list.map((item) => item.coupon_code)).toContain('CZACT6')
  })

  it('grants the claim-all coupons once, then refuses', async () => {
    const user = fresh()
    expect(await standIn.post('/coupon2/getCouponAll', user)).toMatchObject({ code: '1' })
    expect(await standIn.post('/coupon2/getCouponAll', user)).toMatchObject({ code: '0', msg: '您已经领取过了' })
    // A new user starts with 4 unused coupons and the claim adds 2, giving 6. A second grant
    // slipping through the refused call would show up as a higher count.
    expect(((await standIn.post('/other/getUserInfo', user)).data as { coupon_num: number }).coupon_num).toBe(6)
  })
})

describe('the member lists', () => {
  it('lists usable coupons with their texts and no_sati from the amount and the carrier', async () => {
    const user = fresh()
    // The extra fields are spread last, so a case can override the type, page or limit as well as
    // add an amount and a carrier.
    const list = async (fields: Record<string, string | number>) =>
      ((await standIn.post('/coupon2/myCoupon', { ...user, type: 1, page: 1, limit: 100, ...fields })).data as {
        list: Record<string, unknown>[]
      }).list
    const mine = await list({ pay_money: 0, express_code: '' })
    // With an amount of 0 and no carrier, none of the four coupons is marked as unsatisfied.
    expect(mine.map((item) => item.no_sati)).toEqual([0, 0, 0, 0])
    expect(mine[0]).toMatchObject({ name: '满10减5', remark: '满10.00元可用', endtime: '2030-12-31', is_used: '1' })
    const forSf = await list({ pay_money: '12.00', express_code: 'SF' })
    // With 12.00 and a carrier the list shrinks from four coupons to three, and one of those stays
    // listed but marked. The mark is the string '1' while the unmarked value is the number 0, so
    // the comparison depends on the type too.
    expect(forSf.map((item) => [item.id, item.no_sati])).toEqual([
      [501, 0],
      [502, 0],
      [504, '1'],
    ])
  })

  it('puts expired and used coupons on the second tab of the member centre', async () => {
    const user = fresh()
    const reply = await standIn.post('/coupon2/myCoupon', { ...user, type: 2, page: 1, limit: 100, pay_money: 0 })
    expect((reply.data as { list: Record<string, unknown>[] }).list.map((item) => item.id)).toEqual([505])
  })

  it('answers the VIP price and the pack lists as unused, points packs and money packs', async () => {
    const reply = await standIn.post('/coupon2/couponList', {})
    const data = reply.data as { vip: string; list: { id: number }[][] }
    expect(data.vip).toBe('19.90')
    // The first list is empty but has to stay in place, because the packs are told apart by
    // position: points packs at index 1, money packs at index 2.
    expect(data.list.map((packs) => packs.map((pack) => pack.id))).toEqual([[], [91, 92], [95, 96]])
  })
})

describe('VIP sharing and purchase', () => {
  it('credits a sharer once per invited user and never the user themself', async () => {
    const sharer = fresh()
    const friend = fresh()
    const other = fresh()
    const share = (user: { user_id: number }, by: { user_id: number }) =>
      standIn.post('/vip/shareVipUser', { user_id: user.user_id, share_vip_user_id: by.user_id })
    expect(await share(sharer, sharer)).toMatchObject({ code: '0', msg: '不能邀请自己' })
    expect(await share(friend, sharer)).toMatchObject({ code: '1' })
    expect(await share(friend, sharer)).toMatchObject({ code: '0' })
    // An invited user counts once overall, not once per sharer, so a different sharer is refused
    // as well.
    expect(await share(friend, other)).toMatchObject({ code: '0' })
    // The friend has already been credited, yet the message is about the sharer: both users are
    // looked up before the earlier credit is checked.
    expect(await share(friend, { user_id: 1 })).toMatchObject({ code: '0', msg: '分享人不存在' })
    const detail = await standIn.post('/vip/detail', { user_id: sharer.user_id })
    // Of the five calls only the second one succeeded, so exactly one invited user is listed.
    expect((detail.data as { vipShareUserList: unknown[] }).vipShareUserList).toHaveLength(1)
  })

  it('takes a VIP purchase at the price asked and refuses a member or a wrong amount', async () => {
    const user = fresh()
    const buy = (fields: Record<string, string | number>, who = user) =>
      standIn.post('/balance/recharge', { ...who, scene: 'vip', platform: '', domain: '', ...fields })
    expect(await buy({ money: '19.90', vipsour: 1 })).toMatchObject({ code: '1' })
    expect(await buy({ money: '1', vipsour: 1 })).toMatchObject({ code: '0', msg: '支付金额有误' })
    // The same user can order again after the first purchase, because placing an order does not by
    // itself raise the grade to member.
    expect(await buy({ money: '25', vipsour: 2, vip_type: 2 })).toMatchObject({ code: '1' })
    // Kind 9 is not in the fixture's list, so the purchase is refused before the amount is
    // compared.
    expect(await buy({ money: '9.9', vipsour: 2, vip_type: 9 })).toMatchObject({ code: '0' })
    // The amount is the right one here, which leaves the existing membership as the reason for the
    // refusal.
    expect(await buy({ money: '19.90', vipsour: 1 }, standIn.signedIn('13700000002'))).toMatchObject({ code: '0', msg: '您已经是VIP会员了' })
  })
})

describe('feedback', () => {
  it.each([
    [{ content: '  太短了  ', contact: 'a@b.cn' }, '问题描述不少于10个字'],
    [{ content: '一二三四五六七八九十', contact: ' ' }, '联系方式不得为空'],
    [{ content: '一二三四五六七八九十', contact: 'a@b.cn', images: 'nope' }, '截图格式有误'],
    [{ content: '一二三四五六七八九十', contact: 'a@b.cn', images: JSON.stringify(['1', '2', '3', '4']) }, '最多上传3张截图'],
  ])('refuses %j', async (fields, msg) => {
    // Each row breaks one rule and keeps the fields checked before it valid, since the handler
    // answers with the first failure. The first content is 3 characters once trimmed; the other
    // rows use exactly 10, the shortest length accepted.
    expect(await standIn.post('/other/addopinion', { ...fresh(), ...fields })).toMatchObject({ code: '0', msg })
  })

  it('takes a message with up to three screenshots', async () => {
    const reply = await standIn.post('/other/addopinion', {
      ...fresh(),
      content: '一二三四五六七八九十',
      contact: '13800138000',
      images: JSON.stringify(['http://x/1.png']),
    })
    expect(reply).toMatchObject({ code: '1', msg: '提交成功，感谢您的反馈' })
  })
})
