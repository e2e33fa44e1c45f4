// The partner edition's sign-in: a host login code for the host user id,
// then the host's encrypted phone number for a sign-in. The host sign-ins
// (host-login.ts) go the same road with these handlers.
import { createHash, randomBytes } from 'node:crypto'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'

export const MOBILE = /^1[3-9]\d{9}$/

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

export const sealedWithIv = (fields: Record<string, string>) => openPhoneNumber(fields.edata ?? '', fields.iv ?? '')

/** The code exchange of one host: the same login code gives the same host user id, its own per host. */
export function codeExchange(prefix: string, hashed: (code: string) => string = (code) => `${prefix}:${code}`) {
  return ({ fields }: Ctx): Reply => {
    const code = fields.code ?? ''
    if (!code) return fail('缺少登录凭证')
    return ok(`${prefix}_${createHash('sha256').update(hashed(code)).digest('hex').slice(0, 24)}`)
  }
}

export interface PhoneSignInRule {
  /** The host user id must come along (the hosts whose pages exchange a login code). */
  needsOpenId: boolean
  open(fields: Record<string, string>): string | null
}

export function phoneSignIn({ needsOpenId, open }: PhoneSignInRule) {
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

export const routes: Routes = {
  // the partner's host user ids hash the bare code
  '/manage/tuvoLogin1': codeExchange('tuvo', (code) => code),
  '/manage/tuvoLogin2': phoneSignIn({ needsOpenId: true, open: sealedWithIv }),
}
