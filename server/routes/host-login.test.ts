/*
 * Walks through sign-in by the host apps: a code is exchanged for a host user id, the sealed phone
 * number is exchanged for a token, and the signed-in user then completes a profile. The seal
 * helpers play the host's part and produce what its app would hand over. Results are checked in
 * the answer, in the user record read back with the new token, and at one point in the server's
 * state.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn, type SignedIn } from '../test/standin'
import { sealPhoneNumber } from './partner'
import { sealAlipayPhoneNumber } from './host-login'

const standIn = useStandIn()
const { post } = standIn

/**
 * Counted up so that each sign-in has a mobile of its own and no test meets a user left by
 * another.
 */
let nextMobile = 13200000000
const freshMobile = () => String(nextMobile++)

/**
 * Reads the user back through a route that takes the token, which also proves that the token is
 * accepted.
 */
const userRecord = async (login: SignedIn) =>
  (await post('/other/getUserInfo', { token: login.token, user_id: login.user_id })).data as Record<string, unknown>

describe('the host code exchanges', () => {
  // The same code has to give the same id again, while another code or another host gives a
  // different one. The tuvo path serves as the other host for each row.
  it.each(['/manage/wxappLogin1', '/manage/aliLogin1', '/manage/bdLogin1', '/manage/byteLogin1'])(
    '%s gives one host user id per code, its own per host, and none without a code',
    async (path) => {
      const first = (await post(path, { code: 'c-1' })).data
      expect(first).toBe((await post(path, { code: 'c-1' })).data)
      expect(first).not.toBe((await post(path, { code: 'c-2' })).data)
      expect(first).not.toBe((await post('/manage/tuvoLogin1', { code: 'c-1' })).data)
      expect(await post(path, { code: '' })).toMatchObject({ code: '0', msg: '缺少登录凭证' })
    },
  )
})

describe('the host sign-ins', () => {
  it.each(['/manage/wxappLogin2', '/manage/bdLogin2', '/manage/byteLogin2', '/manage/ksLogin2'])(
    '%s signs the sealed number in with a token that token paths accept',
    async (path) => {
      const mobile = freshMobile()
      // The number and its iv come from one call and belong together; the route needs both to open
      // it.
      const { encryptedData, iv } = sealPhoneNumber(mobile)
      const answer = await post(path, { open_id: 'host_1', iv, edata: encryptedData, invite_id: '5' })
      expect(answer).toMatchObject({ code: '1', data: { mobile, showpf: 0 } })
      // The host user id sent as `open_id` is found again as `item_id` on the user record.
      expect(await userRecord(answer.data as SignedIn)).toMatchObject({ mobile, item_id: 'host_1' })
      // The invite id is read from the state, where it is kept with the user's attribution.
      expect(standIn.state.users.get(mobile)?.attribution.invite_id).toBe('5')
    },
  )

  it('signs the Alipay number in from its response text, without an iv', async () => {
    const mobile = freshMobile()
    // The helper returns the host's whole JSON answer; the page sends on only its `response` text,
    // so that is taken out first.
    const edata = (JSON.parse(sealAlipayPhoneNumber(mobile)) as { response: string }).response
    expect(await post('/manage/aliLogin2', { open_id: 'ali_1', edata })).toMatchObject({ code: '1', data: { mobile } })
  })

  // Each row spoils one field of a request. In the last row the text is not a sealed record, so
  // opening it fails and the refusal is the same as for an empty one.
  it.each([
    ['/manage/wxappLogin2', { open_id: '' }, '获取用户标识失败，请重新进入页面'],
    ['/manage/aliLogin2', { open_id: '' }, '获取用户标识失败，请重新进入页面'],
    ['/manage/bdLogin2', { iv: 'ffff' }, '手机号授权失败，请重试'],
    ['/manage/wxappLogin2', { edata: '' }, '手机号授权失败，请重试'],
    ['/manage/aliLogin2', { edata: '%%%' }, '手机号授权失败，请重试'],
  ])('%s refuses %j', async (path, change, message) => {
    const { encryptedData, iv } = sealPhoneNumber(freshMobile())
    // The change is spread last so that it overrides the good value of the same name.
    const fields = { open_id: 'host_x', iv, edata: encryptedData, ...change }
    expect(await post(path, fields)).toMatchObject({ code: '0', msg: message })
  })

  // These two hosts are set up without the need for an `open_id`, so the empty one, refused for
  // WeChat and Alipay above, passes here.
  it.each(['/manage/byteLogin2', '/manage/ksLogin2'])('%s signs in without a host user id', async (path) => {
    const { encryptedData, iv } = sealPhoneNumber(freshMobile())
    expect(await post(path, { open_id: '', iv, edata: encryptedData })).toMatchObject({ code: '1' })
  })
})

describe('completing the profile', () => {
  const signedIn = () => standIn.signedIn(freshMobile())

  it.each(['/manage/wxappLogin3', '/manage/bdLogin3', '/manage/tuvoLogin3'])(
    '%s keeps the avatar and nickname on the user record',
    async (path) => {
      const login = signedIn()
      // The login's token and user id go along as form fields; without them the route answers 401,
      // as the last test shows.
      const answer = await post(path, { ...login, open_id: 'wx_9', avatar: 'https://img.example/a.png', nickname: '小岑' })
      expect(answer).toMatchObject({ code: '1' })
      expect(await userRecord(login)).toMatchObject({ avatar: 'https://img.example/a.png', nickname: '小岑', avatar_auth: 0 })
    },
  )

  it('refuses a profile without nickname, and anyone signed out', async () => {
    const login = signedIn()
    // The nickname is a single space: it is trimmed before the check and so counts as missing.
    expect(await post('/manage/wxappLogin3', { ...login, avatar: 'a.png', nickname: ' ' })).toMatchObject({
      code: '0',
      msg: '请先设置头像和昵称',
    })
    expect(await post('/manage/bdLogin3', { avatar: 'a.png', nickname: 'x' })).toMatchObject({ code: 401 })
  })
})
