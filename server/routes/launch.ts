// Silent sign-in from the encrypted phone number of a launch link. The
// stand-in's "encryption" is base64 of the mobile: enough to exercise the
// client, which treats the value as opaque.
import { fail, ok, type Routes } from '../protocol'

const MOBILE = /^1[3-9]\d{9}$/

function decryptMobile(encmob: string): string {
  return Buffer.from(encmob, 'base64').toString('utf8')
}

export const routes: Routes = {
  '/manage/silentIn': ({ fields, state, tenant }) => {
    const mobile = decryptMobile(fields.encmob ?? '')
    if (!MOBILE.test(mobile)) return fail('登录失败，请重新登录')
    const session = state.signIn(mobile, tenant, { promoteId: fields.promote ?? '' })
    return ok({ token: session.token, user_id: session.userId, mobile }, '登录成功')
  },
}
