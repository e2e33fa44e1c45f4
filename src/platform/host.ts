// Services of the host app: sign-in code, phone-number authorisation,
// profile, payments, other mini programs, plugin pages, customer service,
// the map place chooser and the launch and show options. A browser has
// none of them, so its host answers every call with a clear failure;
// tests put a fake host in its place. Sharing is the one service a browser
// can offer, through its share sheet where it has one.
import { shareInBrowser } from './share'

export type HostAnswer<T extends object = object> = ({ ok: true } & T) | { ok: false; errMsg: string }

export interface ReferrerInfo {
  appId?: string
  extraData?: Record<string, unknown>
}

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export interface ShowOptions {
  referrerInfo?: ReferrerInfo
}

/** Whether a failed host answer says the host has no such service (a browser). */
export const notSupported = (answer: HostAnswer): boolean => !answer.ok && /not supported/.test(answer.errMsg)

/** The host's answer to a privacy-consent request. */
export interface PrivacyConsent {
  buttonId: string
  event: string
}

export interface PrivacySetting {
  needAuthorization: boolean
  privacyContractName: string
}

export interface HostUserInfo {
  nickName: string
  avatarUrl: string
}

export type AuthorizedPhoneAnswer = { ok: true; response: string } | { ok: false; errMsg: string; subMsg?: string }

export interface HostServices {
  /** The host can hand over the user's phone number for a sign-in; a browser cannot. */
  phoneSignIn?: boolean
  login(): Promise<HostAnswer<{ code: string }>>
  getPhoneNumber(): Promise<HostAnswer<{ encryptedData: string; iv: string; code?: string }>>
  getUserProfile(desc: string): Promise<HostAnswer<{ userInfo: HostUserInfo }>>
  /** The host's user-info button: the user's avatar and nickname once they allow it. */
  getUserInfo(): Promise<HostAnswer<{ userInfo: HostUserInfo }>>
  /**
   * The phone-number request that a page makes itself (no button): answers
   * the host's signed `response` text; with a provider's app id it asks in
   * the form for a service provider's app. A failure may explain itself in `subMsg`.
   */
  getAuthorizedPhoneNumber(options?: { providerAppId?: string }): Promise<AuthorizedPhoneAnswer>
  /** The host's avatar-choosing button: a temporary path of the chosen picture. */
  chooseAvatar(): Promise<HostAnswer<{ avatarUrl: string }>>
  /** The host's review of a typed nickname; `pass` is true when it may be used. */
  reviewNickname(nickname: string): Promise<HostAnswer<{ pass: boolean }>>
  requestPayment(params: Record<string, unknown>): Promise<HostAnswer>
  openBusinessView(params: Record<string, unknown>): Promise<HostAnswer<{ extraData?: Record<string, unknown> }>>
  navigateToMiniProgram(params: { appId: string; path?: string; extraData?: Record<string, unknown> }): Promise<HostAnswer>
  /** The host opens business views (the pay-score confirmation); a browser cannot. */
  businessView?: boolean
  /** Returns to the mini program that opened this one, handing it extra data. */
  navigateBackMiniProgram(extraData: Record<string, unknown>): Promise<HostAnswer>
  openPluginPage(url: string): Promise<HostAnswer>
  openCustomerService(params?: Record<string, unknown>): Promise<HostAnswer>
  /** The host's share of the page on top to a chat, with the card's title and path. */
  shareAppMessage(card: { title: string; path: string; imageUrl?: string }): Promise<HostAnswer>
  chooseLocation(): Promise<HostAnswer<{ name: string; address: string; latitude: number; longitude: number }>>
  requirePrivacyAuthorize(): Promise<HostAnswer>
  launchOptions(): LaunchOptions
  showOptions(): ShowOptions
  // Privacy consent: hosts that ask for it offer these; a browser offers none.
  /** Registers the listener for the moment the host needs the user's consent. */
  onNeedPrivacyAuthorization?(listener: (resolve: (consent: PrivacyConsent) => void) => void): void
  getPrivacySetting?(): Promise<HostAnswer<PrivacySetting>>
  openPrivacyContract?(): Promise<HostAnswer>
}

function unsupported(call: string): Promise<{ ok: false; errMsg: string }> {
  return Promise.resolve({ ok: false, errMsg: `${call}:fail not supported` })
}

/**
 * Cuts an address at its first "?" into its path and its query text; the
 * query keeps every later "?", "=" and "/" as written. No "?": no query.
 */
export function cutAtQuery(address: string): [path: string, search: string | undefined] {
  const at = address.indexOf('?')
  return at < 0 ? [address, undefined] : [address.slice(0, at), address.slice(at + 1)]
}

/** Splits "route?a=1&b=2" into its route and query; values stay as written. */
export function splitAddress(address: string): LaunchOptions {
  const [path, search = ''] = cutAtQuery(address.replace(/^#?\/?/, ''))
  const query: Record<string, string> = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (key) query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return { path, query }
}

export function browserHost(firstAddress = globalThis.location?.hash ?? ''): HostServices {
  const launch = splitAddress(firstAddress)
  return {
    phoneSignIn: false,
    login: () => unsupported('login'),
    getPhoneNumber: () => unsupported('getPhoneNumber'),
    getUserProfile: () => unsupported('getUserProfile'),
    getUserInfo: () => unsupported('getUserInfo'),
    getAuthorizedPhoneNumber: () => unsupported('getAuthorizedPhoneNumber'),
    chooseAvatar: () => unsupported('chooseAvatar'),
    reviewNickname: () => unsupported('reviewNickname'),
    requestPayment: () => unsupported('requestPayment'),
    openBusinessView: () => unsupported('openBusinessView'),
    navigateToMiniProgram: () => unsupported('navigateToMiniProgram'),
    navigateBackMiniProgram: () => unsupported('navigateBackMiniProgram'),
    openPluginPage: () => unsupported('openPluginPage'),
    openCustomerService: () => unsupported('openCustomerService'),
    shareAppMessage: (card) => shareInBrowser(card),
    chooseLocation: () => unsupported('chooseLocation'),
    requirePrivacyAuthorize: () => unsupported('requirePrivacyAuthorize'),
    launchOptions: () => launch,
    showOptions: () => ({}),
  }
}

let current: HostServices = browserHost()

export function host(): HostServices {
  return current
}

/** Puts another host in place: a fake in tests, the browser host by default. */
export function useHost(next: HostServices = browserHost()): HostServices {
  current = next
  return next
}
