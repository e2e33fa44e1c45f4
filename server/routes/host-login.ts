// Sign-in through the host apps (WeChat, Alipay, Baidu, ByteDance,
// Kuaishou): a host login code for the host user id, then the host's
// encrypted phone number for a sign-in; and the profile that a signed-in
// user completes with an avatar and a nickname.
import { createHash } from 'node:crypto'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import { openPhoneNumber } from './partner'

const MOBILE = /^1[3-9]\d{9}$/

const ATTRIBUTION_FIELDS = ['invite_id', 'is_business', 'thirduserid', 'source', 'promoteId', 'shtid'] as const

/**
 * The `response` text of a fake Alipay host's phone-number answer: a JSON
 * record whose `response` is the sealed number. Alipay seals without an iv.
 */
export function sealAlipayPhoneNumber(mobile: string): string {
  const sealed = Buffer.from(JSON.stringify({ code: '10000', msg: 'Success', mobile })).toString('base64')
  return JSON.stringify({ response: sealed, sign: createHash('sha256').update(sealed).digest('hex') })
}

function openAlipayPhoneNumber(encryptedData: string): string | null {
  if (!encryptedData) return null
  try {
    const opened = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { mobile?: unknown }
    return typeof opened.mobile === 'string' && MOBILE.test(opened.mobile) ? opened.mobile : null
  } catch {
    return null
  }
}

function exchange(prefix: string) {
  return ({ fields }: Ctx): Reply => {
    const code = fields.code ?? ''
    if (!code) return fail('缺少登录凭证')
    return ok(`${prefix}_${createHash('sha256').update(`${prefix}:${code}`).digest('hex').slice(0, 24)}`)
  }
}

interface SignInRule {
  /** The host user id must come along (the hosts whose pages exchange a login code). */
  needsOpenId: boolean
  open(fields: Record<string, string>): string | null
}

const sealedWithIv = (fields: Record<string, string>) => openPhoneNumber(fields.edata ?? '', fields.iv ?? '')

function signIn({ needsOpenId, open }: SignInRule) {
  return ({ fields, state, tenant }: Ctx): Reply => {
    const openId = fields.open_id ?? ''
    if (needsOpenId && !openId) return fail('获取用户标识失败，请重新进入页面')
    const mobile = open(fields)
    if (!mobile) return fail('手机号授权失败，请重试')
    const attribution: Record<string, string> = {}
    for (const key of ATTRIBUTION_FIELDS) attribution[key] = fields[key] ?? ''
    const session = state.signIn(mobile, tenant, attribution)
    const user = state.userById(session.userId)
    if (user && openId && !user.item_id) user.item_id = openId
    return ok({ token: session.token, user_id: session.userId, mobile, showpf: 0 }, '登录成功')
  }
}

function completeProfile(ctx: Ctx): Reply {
  const user = ctx.requireUser()
  const avatar = ctx.fields.avatar ?? ''
  const nickname = (ctx.fields.nickname ?? '').trim()
  if (!avatar || !nickname) return fail('请先设置头像和昵称')
  user.avatar = avatar
  user.nickname = nickname
  user.avatar_auth = 0
  const openId = ctx.fields.open_id ?? ''
  if (openId && !user.item_id) user.item_id = openId
  return ok(null, '授权成功')
}

export const routes: Routes = {
  '/manage/wxappLogin1': exchange('wx'),
  '/manage/aliLogin1': exchange('ali'),
  '/manage/bdLogin1': exchange('bd'),
  '/manage/byteLogin1': exchange('tt'),

  '/manage/wxappLogin2': signIn({ needsOpenId: true, open: sealedWithIv }),
  '/manage/bdLogin2': signIn({ needsOpenId: true, open: sealedWithIv }),
  '/manage/aliLogin2': signIn({ needsOpenId: true, open: (fields) => openAlipayPhoneNumber(fields.edata ?? '') }),
  // their pages never exchange a code: the host user id comes along only when one was stored
  '/manage/byteLogin2': signIn({ needsOpenId: false, open: sealedWithIv }),
  '/manage/ksLogin2': signIn({ needsOpenId: false, open: sealedWithIv }),

  '/manage/wxappLogin3': completeProfile,
  '/manage/byteLogin3': completeProfile,
  '/manage/aliLogin3': completeProfile,
  '/manage/bdLogin3': completeProfile,
  '/manage/ksLogin3': completeProfile,
  '/manage/tuvoLogin3': completeProfile,
}
