// The SMS pages (the sign-in, the web sign-in and the phone binding): one
// record of phone and code inputs, the send control and its countdown,
// and one sign-in call. `SmsFormRules` states where the pages differ.
import { computed, reactive } from 'vue'
import { onShow, onUnload } from '../platform/hooks'
import { api, type ApiRecord } from '../config/api'
import { errorToShow, loadToHide, loadToShow } from '../config/common'
import { attributionFields, onSignInAnswer, type LoginInfo } from './landing'
import { countdownSeconds, oneAtATime, phoneLength, phoneRule, sendCode, useCountdown } from './sms'

export interface CodeForm {
  mobile: string
  code: string
}

/** The page record of an SMS page. */
export interface SmsRecord extends CodeForm {
  maxMobile: number
  /** True while no countdown runs: the send control shows. */
  verification: boolean
  timer: number
  /** "on" while the agreement box is ticked; only a page with the agreement row has one to tick. */
  is_agree: string
}

export interface SmsFormRules {
  submitLabel: string
  /** The agreement row with the two document links. */
  agreement?: boolean
  /** The message of the first check the form fails, or the empty text; `codeFormProblem` without one. */
  problem?: (form: SmsRecord) => string
  /** Shown while the sign-in call waits; nothing shows without one. */
  loading?: string
  /** Fields the sign-in call sends beyond the phone, the code and the attribution. */
  extraFields?: () => ApiRecord
  /** Where an accepted sign-in goes on. */
  land: (loginInfo: LoginInfo) => unknown
}

/** The message of the first check the form fails, or the empty text. */
export function codeFormProblem(form: CodeForm): string {
  if (!form.mobile) return '请输入手机号码'
  if (!form.code) return '请输入验证码'
  return ''
}

/** Call in a page's (or its form's) setup: it resumes the countdown on every show. */
export function useSmsForm(rules: SmsFormRules) {
  const record = reactive<SmsRecord>({
    maxMobile: phoneLength,
    mobile: '',
    code: '',
    verification: true,
    timer: countdownSeconds,
    is_agree: '',
  })
  const countdown = useCountdown(record)
  const signingIn = oneAtATime()
  const texting = oneAtATime()
  const rightMobile = computed(() => phoneRule(record.mobile))
  const sendCodeBtn = computed(() => record.mobile.length === record.maxMobile && rightMobile.value.status)
  const regButtonClass = computed(() => record.mobile.length === record.maxMobile && record.code !== '')

  onShow(() => countdown.resume())
  onUnload(() => countdown.stop())

  function requestCode(): void {
    sendCode(record.mobile, () => countdown.start(), texting)
  }

  function signIn(): void {
    const problem = (rules.problem ?? codeFormProblem)(record)
    if (problem) {
      errorToShow(problem)
      return
    }
    const request = { mobile: record.mobile, code: record.code, ...attributionFields(), ...rules.extraFields?.() }
    const answered = onSignInAnswer(rules.land)
    // a double tap signs in once
    signingIn((done) => {
      if (rules.loading) loadToShow(rules.loading)
      api.bindMobileApi<LoginInfo>(
        request,
        (reply) => {
          done()
          if (rules.loading) loadToHide()
          answered(reply)
        },
        done,
      )
    })
  }

  return { record, rightMobile, sendCodeBtn, regButtonClass, requestCode, signIn }
}
