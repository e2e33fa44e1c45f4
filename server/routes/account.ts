// SMS sign-in and the user record.
import { fail, ok, type Routes } from '../protocol'
import type { User } from '../state'
import { memberFields } from './member'

/**
 * Anchored at both ends, so a number with spaces, dashes or a country prefix fails: a 1, then 3 to
 * 9, then nine more digits.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * bindMobile copies just these keys from the form, and a key that was not sent is stored as an
 * empty string.
 */
const ATTRIBUTION_FIELDS = ['invite_id', 'is_business', 'thirduserid', 'source', 'promoteId'] as const

/**
 * Money is held in fen and leaves as text with two decimals: 1250 becomes "12.50".
 */
function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}

/**
 * The withdrawable sum is floored at zero: a balance of 500 fen with 800 in arrears gives "0.00",
 * not "-3.00".
 */
function userInfo(user: User, brand: string) {
  return {
    id: user.id,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar: user.avatar,
    promoteId: user.promoteId,
    brand,
    grade: user.grade,
    is_vip_user: user.is_vip_user,
    subscribe_status: user.subscribe_status,
    mobile_addr: user.mobile,
    phone_virtual: user.phone_virtual,
    avatar_auth: user.avatar_auth,
    vip_money: yuan(user.vipMoneyFen),
    money: yuan(user.balanceFen),
    item_id: user.item_id,
    withdraw: yuan(user.frozenFen),
    arrears: yuan(user.arrearsFen),
    can_withdraw: yuan(Math.max(0, user.balanceFen - user.arrearsFen)),
    swop: user.swop,
  }
}

export const routes: Routes = {
  '/manage/sms': ({ fields, state, log }) => {
    // the pay-code dialog names the signed-in user instead of a number
    const mobile = fields.mobile || (fields.user_id ? (state.userById(Number(fields.user_id))?.mobile ?? '') : '')
    // Covers the looked-up number too: an unknown user_id leaves mobile empty and is refused here.
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    log(`SMS code for ${mobile}: ${state.issueSmsCode(mobile)}`)
    return ok(null, '验证码已发送')
  },

  '/manage/bindMobile': ({ fields, state, tenant }) => {
    const mobile = fields.mobile ?? ''
    const check = state.useSmsCode(mobile, fields.code ?? '')
    if (check === 'wrong') return fail('验证码错误')
    if (check === 'expired') return fail('验证码已过期，请重新获取')
    const attribution: Record<string, string> = {}
    for (const key of ATTRIBUTION_FIELDS) attribution[key] = fields[key] ?? ''
    const session = state.signIn(mobile, tenant, attribution)
    return ok({ token: session.token, user_id: session.userId, mobile, showpf: 0 }, '登录成功')
  },

  '/other/getUserInfo': (ctx) => {
    const user = ctx.requireUser()
    // The session's tenant wins over the request's, which is the fallback when there is no
    // session.
    const brand = ctx.session ? ctx.state.tenantById(ctx.session.tenantId).config.brand : ctx.tenant.config.brand
    // Spread last, so a member field replaces a user field of the same name.
    return ok({ ...userInfo(user, brand), ...memberFields(ctx, user) })
  },
}
