// The phone-number sign-ins through a host app: one page per host app and
// the partner edition's own. They share one road (host user id, encrypted
// phone number, one sign-in call, the landing); this table states where
// they differ.
import { api, type ApiRecord, type CallResult, type Success } from '../config/api'
import { storedRecord, storedText } from '../config/db'
import { sameValue } from '../config/values'
import { useStore, type ConfigIndex } from '../store'
import type { AuthorizedPhoneAnswer, HostServices } from '../platform/host'
import type { LoginInfo, UserInfo } from './landing'

export type HostMember = 'wechat' | 'bytedance' | 'kuaishou' | 'alipay' | 'baidu' | 'partner'

type PhoneButtonAnswer = Awaited<ReturnType<HostServices['getPhoneNumber']>>

/** What a phone-number answer gives: the sealed number, or the message to stop with. */
export type PhoneReading = { edata: string; iv?: string } | { problem: string | undefined }

type SignIn = (data: ApiRecord, success: Success<LoginInfo>) => void

export interface MemberRules {
  /**
   * Where the host user id comes from: the stored one, else a code
   * exchange on load ("stored-or-exchange"); the stored one only
   * ("stored"); a fresh code exchange at every tap ("each-tap").
   */
  openId: 'stored-or-exchange' | 'stored' | 'each-tap'
  exchange?: (data: ApiRecord) => CallResult<string>
  /** The phone number from the host's button, or asked by the page itself ("request"). */
  phoneFrom: 'button' | 'request'
  /** The message for a host answer that refuses the number, or null when it is none. */
  refusal(errMsg: string): string | null
  signIn: SignIn
  /** Fields this host's sign-in sends beyond the family's. */
  extraFields(): ApiRecord
  /** Leaving the page drops the home popup's new-user intent. */
  resetsOnUnload: boolean
  /** A fixed logo under the asset root; without one the tenant's configured logo shows. */
  logo?: string
  privacyPopup: boolean
}

const exact = (texts: string[], message: (errMsg: string) => string) => (errMsg: string) =>
  texts.includes(errMsg) ? message(errMsg) : null

const userDeny = exact(['getPhoneNumber:fail user deny', 'getPhoneNumber:fail:user deny'], () => '未授权')

// Tested in this order, as parts of the host's text: "auth deny" is also part of "platform auth deny".
const byteRefusals: [string[], string][] = [
  [['platform auth deny', 'no permission'], '小程序未获取手机号码权限'],
  [['no phone number', 'auth deny'], '用户没有绑定手机号或者拒绝授权'],
  [['button-getPhoneNumber:fail api scope is not declared in the privacy agreement'], '隐私协议未配置'],
]

function byteRefusal(errMsg: string): string | null {
  for (const [texts, message] of byteRefusals) if (texts.some((text) => errMsg.includes(text))) return message
  return null
}

const shtid = (): ApiRecord => ({ shtid: useStore().shtid })

export const members: Record<HostMember, MemberRules> = {
  wechat: {
    openId: 'stored-or-exchange',
    exchange: (data) => api.wxappLoginApi<string>(data),
    phoneFrom: 'button',
    refusal: userDeny,
    signIn: (data, success) => api.wxappLogin2Api<LoginInfo>(data, success),
    extraFields: () => ({
      ...shtid(),
      datanexus_clickld: storedText('datanexus_clickld'),
      phone_virtual: String(storedRecord<UserInfo>('userInfo')?.phone_virtual ?? ''),
    }),
    resetsOnUnload: true,
    privacyPopup: true,
  },
  bytedance: {
    openId: 'stored',
    phoneFrom: 'button',
    refusal: byteRefusal,
    signIn: (data, success) => api.byteLogin2Api<LoginInfo>(data, success),
    extraFields: () => ({}),
    resetsOnUnload: false,
    privacyPopup: false,
  },
  kuaishou: {
    openId: 'stored',
    phoneFrom: 'button',
    refusal: byteRefusal,
    signIn: (data, success) => api.ksLogin2Api<LoginInfo>(data, success),
    extraFields: () => ({}),
    resetsOnUnload: false,
    privacyPopup: false,
  },
  alipay: {
    openId: 'stored-or-exchange',
    exchange: (data) => api.aliLoginApi<string>(data),
    phoneFrom: 'request',
    refusal: () => null,
    signIn: (data, success) => api.aliLogin2Api<LoginInfo>(data, success),
    extraFields: () => ({}),
    resetsOnUnload: false,
    privacyPopup: false,
  },
  baidu: {
    openId: 'each-tap',
    exchange: (data) => api.bdLoginApi<string>(data),
    phoneFrom: 'button',
    // the refusal is named after the host's own text
    refusal: exact(['getPhoneNumber:fail auth deny', 'getPhoneNumber:fail:user deny'], (errMsg) => `未授权${errMsg}`),
    signIn: (data, success) => api.bdLogin2Api<LoginInfo>(data, success),
    extraFields: shtid,
    resetsOnUnload: true,
    logo: 'assets/img/cz/com-icon.png',
    privacyPopup: false,
  },
  partner: {
    openId: 'stored-or-exchange',
    exchange: (data) => api.tuvoLoginApi<string>(data),
    phoneFrom: 'button',
    refusal: userDeny,
    signIn: (data, success) => api.tuvoLogin2Api<LoginInfo>(data, success),
    extraFields: shtid,
    resetsOnUnload: true,
    logo: 'assets/img/cz/tuvo-icon.png',
    privacyPopup: true,
  },
}

/**
 * Reads the answer of a host's phone-number button. Only an answer with
 * the sealed number goes on; a refusal stops with the host's refusal
 * message, any other failure with the host's own text.
 */
export function readPhoneButton(rules: MemberRules, answer: PhoneButtonAnswer): PhoneReading {
  if (answer.ok) return answer.encryptedData ? { edata: answer.encryptedData, iv: answer.iv ?? '' } : { problem: undefined }
  return { problem: rules.refusal(answer.errMsg) ?? answer.errMsg }
}

/** Reads the answer of a phone-number request: a JSON text whose `response` is the sealed number. */
export function readPhoneRequest(answer: AuthorizedPhoneAnswer): PhoneReading {
  if (!answer.ok) return { problem: answer.subMsg || answer.errMsg }
  try {
    const sealed = (JSON.parse(answer.response) as { response?: unknown }).response
    return typeof sealed === 'string' && sealed ? { edata: sealed } : { problem: undefined }
  } catch {
    return { problem: undefined }
  }
}

// Tenant types whose Alipay app is a service provider's.
const providerTenantTypes = ['2', '4', '5', '9', '15']

/** How the Alipay page asks for the number: plainly, or in the service provider's form. */
export function phoneRequestOptions(config: ConfigIndex | null): { providerAppId?: string } {
  const plain = config && !providerTenantTypes.some((type) => sameValue(config.saas_type, type))
  return plain ? {} : { providerAppId: String(config?.ali_isv_id ?? '') }
}
