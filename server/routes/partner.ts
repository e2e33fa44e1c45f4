// The partner edition's sign-in: a host login code for the host user id,
// then the host's encrypted phone number for a sign-in.
import { createHash, randomBytes } from 'node:crypto'
import { fail, ok, type Routes } from '../protocol'

const MOBILE = /^1[3-9]\d{9}$/

const ATTRIBUTION_FIELDS = ['invite_id', 'is_business', 'thirduserid', 'source', 'promoteId', 'shtid'] as const

/**
 * The host's phone-number answer for a mobile, as a fake host hands it
 * over: the stand-in reads the number back only with the same `iv`.
 */
export function sealPhoneNumber(mobile: string): { encryptedData: string; iv: string } {
  const iv = randomBytes(8).toString('hex')
  return { iv, encryptedData: Buffer.from(JSON.stringify({ phoneNumber: mobile, iv })).toString('base64') }
}

export function openPhoneNumber(encryptedData: string, iv: string): string | null {
  if (!encryptedData || !iv) return null
  try {
    const sealed = JSON.parse(Buffer.from(encryptedData, 'base64').toString('utf8')) as { phoneNumber?: unknown; iv?: unknown }
    return sealed.iv === iv && typeof sealed.phoneNumber === 'string' && MOBILE.test(sealed.phoneNumber)
      ? sealed.phoneNumber
      : null
  } catch {
    return null
  }
}

export const routes: Routes = {
  '/manage/tuvoLogin1': ({ fields }) => {
    const code = fields.code ?? ''
    if (!code) return fail('缺少登录凭证')
    return ok(`tuvo_${createHash('sha256').update(code).digest('hex').slice(0, 24)}`)
  },

  '/manage/tuvoLogin2': ({ fields, state, tenant }) => {
    const openId = fields.open_id ?? ''
    if (!openId) return fail('获取用户标识失败，请重新进入页面')
    const mobile = openPhoneNumber(fields.edata ?? '', fields.iv ?? '')
    if (!mobile) return fail('手机号授权失败，请重试')
    const attribution: Record<string, string> = {}
    for (const key of ATTRIBUTION_FIELDS) attribution[key] = fields[key] ?? ''
    const session = state.signIn(mobile, tenant, attribution)
    const user = state.userById(session.userId)
    if (user && !user.item_id) user.item_id = openId
    return ok({ token: session.token, user_id: session.userId, mobile, showpf: 0 }, '登录成功')
  },
}
