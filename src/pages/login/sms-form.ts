// The page record of the SMS pages without an agreement row (the web
// sign-in and the phone binding): phone and code inputs, the send control
// and its countdown, and the checks before the form goes out.
import { computed, reactive } from 'vue'
import { onShow, onUnload } from '../../platform/hooks'
import { phoneLength, phoneRule, sendCode, useCountdown } from './sms'

export interface CodeForm {
  mobile: string
  code: string
}

/** The message of the first check the form fails, or the empty text. */
export function codeFormProblem(form: CodeForm): string {
  if (!form.mobile) return '请输入手机号码'
  if (!form.code) return '请输入验证码'
  return ''
}

/** Call in a page's setup: it resumes the countdown on every show. */
export function useSmsForm() {
  const record = reactive({
    maxMobile: phoneLength,
    mobile: '',
    code: '',
    verification: true,
    timer: 60,
  })
  const countdown = useCountdown(record)
  const rightMobile = computed(() => phoneRule(record.mobile))
  const sendCodeBtn = computed(() => record.mobile.length === record.maxMobile && rightMobile.value.status)
  const regButtonClass = computed(() => record.mobile.length === record.maxMobile && record.code !== '')

  onShow(() => countdown.resume())
  onUnload(() => countdown.stop())

  function requestCode(): void {
    sendCode(record.mobile, () => countdown.start())
  }

  return { record, rightMobile, sendCodeBtn, regButtonClass, requestCode }
}
