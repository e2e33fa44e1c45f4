// The checks of the SMS sign-in, in the order the user meets them.
import { phoneRule } from '../../signin/sms'

export interface SignInForm {
  mobile: string
  code: string
  /** "on" while the agreement box is ticked. */
  is_agree: string
}

/** The message of the first check the form fails, or the empty text. */
export function signInProblem(form: SignInForm): string {
  if (!form.mobile) return '请输入手机号码'
  // a number the server cannot text is refused here, as the send control refuses it
  const rule = phoneRule(form.mobile)
  if (!rule.status) return rule.msg
  if (!form.code) return '请输入验证码'
  if (form.is_agree !== 'on') return '请先勾选阅读并同意协议'
  return ''
}
