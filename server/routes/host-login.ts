// Sign-in through the host apps (WeChat, Alipay, Baidu, ByteDance,
// Kuaishou): a host login code for the host user id, then the host's
// encrypted phone number for a sign-in; and the profile that a signed-in
// user completes with an avatar and a nickname.
import { createHash } from 'node:crypto'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import { codeExchange, MOBILE, phoneSignIn, sealedWithIv } from './partner'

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
  '/manage/wxappLogin1': codeExchange('wx'),
  '/manage/aliLogin1': codeExchange('ali'),
  '/manage/bdLogin1': codeExchange('bd'),
  '/manage/byteLogin1': codeExchange('tt'),

  '/manage/wxappLogin2': phoneSignIn({ needsOpenId: true, open: sealedWithIv }),
  '/manage/bdLogin2': phoneSignIn({ needsOpenId: true, open: sealedWithIv }),
  '/manage/aliLogin2': phoneSignIn({ needsOpenId: true, open: (fields) => openAlipayPhoneNumber(fields.edata ?? '') }),
  // their pages never exchange a code: the host user id comes along only when one was stored
  '/manage/byteLogin2': phoneSignIn({ needsOpenId: false, open: sealedWithIv }),
  '/manage/ksLogin2': phoneSignIn({ needsOpenId: false, open: sealedWithIv }),

  '/manage/wxappLogin3': completeProfile,
  '/manage/byteLogin3': completeProfile,
  '/manage/aliLogin3': completeProfile,
  '/manage/bdLogin3': completeProfile,
  '/manage/ksLogin3': completeProfile,
  '/manage/tuvoLogin3': completeProfile,
}
