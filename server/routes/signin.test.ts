/*
 * Exercises the new-user coupon and the two-step partner sign-in through posted requests. Each
 * test that signs somebody in takes a fresh mobile number, so a coupon granted in one test can't
 * change what another expects. In the partner flow a login code yields a host user id, which goes
 * with the sealed phone number and its iv into the second call; the token answered there must then
 * open the user's record.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn, type SignedIn } from '../test/standin'
import { sealPhoneNumber } from './partner'

const standIn = useStandIn()
const { post } = standIn

let nextMobile = 13300000000
const freshMobile = () => String(nextMobile++)

const signedIn = () => standIn.signedIn(freshMobile())

/**
 * Accepts a string as well, so that '' can play the visitor who is not signed in. In the answer
 * show_tc is 1 while the coupon is on offer and 0 once it is granted.
 */
const newUserPopup = async (userId: number | string) =>
  ((await post('/other/index_popup', { user_id: userId })).data as { new_user: { id: number; show_tc: number } }).new_user

describe('the new-user coupon', () => {
  it('is offered to a user until granted, and granted once', async () => {
    const user = signedIn()
    expect(await newUserPopup(user.user_id)).toMatchObject({ id: 3, show_tc: 1 })
    expect(await post('/coupon2/getIndexCoupon', { ...user, promoteId: '' })).toMatchObject({ code: '1' })
    expect(await newUserPopup(user.user_id)).toMatchObject({ show_tc: 0 })
    expect(await post('/coupon2/getIndexCoupon', user)).toMatchObject({ code: '0', msg: '您已领取过新人优惠券' })
  })

  it('is offered to whoever is not signed in, but granted only with a token', async () => {
    expect(await newUserPopup('')).toMatchObject({ show_tc: 1 })
    // A bare user_id proves nothing about the caller, so the grant is refused. The code here is
    // the number 401, whereas the business answers use the strings '0' and '1'.
    expect(await post('/coupon2/getIndexCoupon', { user_id: 1 })).toMatchObject({ code: 401 })
  })
})

describe('the partner sign-in', () => {
  const openIdFor = async (code: string) => (await post('/manage/tuvoLogin1', { code })).data

  it('gives one host user id per login code and none without a code', async () => {
    expect(await openIdFor('c-1')).toBe(await openIdFor('c-1'))
    expect(await openIdFor('c-1')).not.toBe(await openIdFor('c-2'))
    expect(await post('/manage/tuvoLogin1', { code: '' })).toMatchObject({ code: '0', msg: '缺少登录凭证' })
  })

  it('signs the sealed phone number in with a token that token paths accept', async () => {
    const mobile = freshMobile()
    const { encryptedData, iv } = sealPhoneNumber(mobile)
    const open_id = String(await openIdFor('c-3'))
    const answer = await post('/manage/tuvoLogin2', { open_id, iv, edata: encryptedData, invite_id: '9' })
    expect(answer).toMatchObject({ code: '1', data: { mobile, showpf: 0 } })
    const login = answer.data as SignedIn
    const record = await post('/other/getUserInfo', { token: login.token, user_id: login.user_id })
    // Finding open_id again as item_id shows that the second step stored the host id on the user.
    expect(record).toMatchObject({ code: '1', data: { mobile, item_id: open_id } })
  })

  // Each row spoils one field of an otherwise valid request; the change is spread last, so it
  // overrides the good value.
  it.each([
    ['no host user id', { open_id: '' }, '获取用户标识失败，请重新进入页面'],
    ['another iv', { iv: 'ffff' }, '手机号授权失败，请重试'],
    ['no phone data', { edata: '' }, '手机号授权失败，请重试'],
    ['a broken phone data', { edata: '%%%' }, '手机号授权失败，请重试'],
  ])('refuses %s', async (_, change, message) => {
    const { encryptedData, iv } = sealPhoneNumber(freshMobile())
    const fields = { open_id: 'tuvo_x', iv, edata: encryptedData, ...change }
    expect(await post('/manage/tuvoLogin2', fields)).toEqual({ code: '0', msg: message, data: null })
  })
})
