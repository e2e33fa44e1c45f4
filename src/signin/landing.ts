// The after-sign-in landing that every sign-in page runs once the server
// has accepted a sign-in: store the sign-in state, fetch the user record
// and the home popup record, grant the new-user coupon when the sign-in
// began at its home popup, and return to the page that asked for sign-in.
// The sign-in pages differ only in the options below.
import { api, isSuccess, type ApiAnswer, type Success } from '../config/api'
import { errorToShow } from '../config/common'
import { db, storedRecord, storedText, storeUserInfo, type UserInfo } from '../config/db'
import { sameValue } from '../config/values'
import { useStore } from '../store'
import { isTabRoute } from '../pageTable'
import { redirectTo, resolveRoute, switchTab } from '../platform/router'
import { openWindow } from '../platform/device'

/** The `data` of a successful sign-in answer. */
export interface LoginInfo {
  token: string
  user_id: string | number
  mobile: string
  showpf?: unknown
}

export type { UserInfo } from '../config/keys'

export interface PopupEntry {
  id?: string | number
  show_tc?: string | number
  pop_img?: string
  skipgzh?: string | number
  gzhurl?: string
}

/** The home popup record of "/other/index_popup". */
export interface IndexPopup {
  new_user?: PopupEntry
  show_ryz_vip?: PopupEntry
  show_sftc?: PopupEntry
}

/** The storage keys of a sign-in. */
export const signInKeys = ['userToken', 'userId', 'mobile', 'openId', 'userInfo'] as const

export const homeRoute = '/pages/index/index'
export const newUserRoute = '/subpages/pages/jumpbanner/new_user'
const leaveDelay = 100

export interface LandingOptions {
  /**
   * What goes before the new sign-in is stored: the sign-in keys only
   * (the SMS sign-in page), the whole local storage (the web, partner
   * and host sign-ins) or nothing (the phone binding).
   */
  reset: 'signInKeys' | 'all' | 'none'
  /** The host user id that a host sign-in stores with the sign-in state. */
  openId?: string
  /** A failed new-user coupon grant ends the landing unless this is false. */
  couponFailureEnds?: boolean
  /** The new-user popup may name a follow page (`skipgzh`, `gzhurl`) that opens in a new window. */
  opensFollowPage?: boolean
}

/** Where a landing went: the target it left for, or where it stopped. */
export type LandingResult = { left: string } | { stopped: 'popup' | 'coupon' }

/** The entry link's attribution that every sign-in call sends; each is the empty text when absent. */
export function attributionFields(): { invite_id: string; is_business: string; thirduserid: string } {
  return {
    invite_id: storedText('shareId'),
    is_business: storedText('is_business'),
    thirduserid: storedText('thirduserid'),
  }
}

/** The answer callback of a sign-in call: an accepted sign-in goes on to `next`, any other answer shows its message. */
export function onSignInAnswer(next: (loginInfo: LoginInfo) => unknown): Success<LoginInfo> {
  return (reply) => {
    if (!isSuccess(reply) || !reply.data) {
      errorToShow(reply.msg)
      return
    }
    void next(reply.data)
  }
}

function messageOf(answer: ApiAnswer | false): string | undefined {
  return answer && 'msg' in answer ? answer.msg : undefined
}

/** Any value but null, false, 0 and the empty text counts as set ("0" as text does). */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== ''
}

export function storeSignIn(loginInfo: LoginInfo, options: LandingOptions): void {
  if (options.reset === 'all') db.clear()
  else if (options.reset === 'signInKeys') for (const key of signInKeys) db.del(key)
  db.set('userToken', loginInfo.token)
  db.set('userId', loginInfo.user_id)
  db.set('mobile', loginInfo.mobile)
  if (options.openId !== undefined) db.set('openId', options.openId)
  useStore().showryz = loginInfo.showpf
}

/** Fetches and stores the user record; a failure shows its message. */
export async function fetchUserRecord(): Promise<boolean> {
  const answer = await (api.getUserInfoApi<UserInfo>({ user_id: storedText('userId') }) || false)
  if (!isSuccess(answer)) {
    errorToShow(messageOf(answer))
    return false
  }
  storeUserInfo(answer.data)
  return true
}

export async function fetchPopupRecord(): Promise<IndexPopup | null> {
  const answer = await api.index_popupApi<IndexPopup>({ user_id: storedText('userId') })
  if (!isSuccess(answer)) {
    errorToShow(messageOf(answer))
    return null
  }
  return answer.data && typeof answer.data === 'object' ? answer.data : {}
}

/** The new-user page that the home popup's intent leads to, or none. */
export function newUserPageType(popup: IndexPopup): 1 | 2 | null {
  const store = useStore()
  if (sameValue(store.is_new_user, 3) && sameValue(popup.new_user?.show_tc, 1)) return 1
  if (sameValue(store.is_new_user, 2) && isSet(store.showryz)) return 2
  return null
}

export async function grantNewUserCoupon(): Promise<boolean> {
  const promoteId = storedRecord<UserInfo>('userInfo')?.promoteId ?? ''
  const answer = await (api.getIndexCouponApi({ promoteId }) || false)
  if (isSuccess(answer)) return true
  errorToShow(messageOf(answer))
  return false
}

/** The page to return to: the target that `jumpToLogin` kept, else the home tab. */
export function returnTarget(): string {
  return useStore().redirectPage || homeRoute
}

/**
 * Leaves the sign-in page for the target: a tab page by a tab switch
 * (its route compared whole, so a query or a longer route never
 * misleads it), any other page, the welfare page included, in place of
 * the sign-in page.
 */
export function leaveFor(target: string): void {
  const route = resolveRoute(target.split('?', 1)[0] as string)
  setTimeout(() => void (isTabRoute(route) ? switchTab(target) : redirectTo(target)), leaveDelay)
}

/**
 * Runs the landing for an accepted sign-in. A user record that cannot be
 * fetched doesn't keep the user on the sign-in page: its message shows
 * and the landing goes on. A failed popup record or coupon grant ends it,
 * with the user signed in.
 */
export async function land(loginInfo: LoginInfo, options: LandingOptions): Promise<LandingResult> {
  storeSignIn(loginInfo, options)
  await fetchUserRecord()
  const popup = await fetchPopupRecord()
  if (!popup) return { stopped: 'popup' }
  let target = returnTarget()
  const type = newUserPageType(popup)
  if (type) {
    const granted = await grantNewUserCoupon()
    if (!granted && options.couponFailureEnds !== false) return { stopped: 'coupon' }
    if (type === 1 && options.opensFollowPage && sameValue(popup.new_user?.skipgzh, 1)) {
      openWindow(popup.new_user?.gzhurl ?? '')
    }
    target = `${newUserRoute}?type=${type}`
  }
  useStore().is_new_user = 0
  leaveFor(target)
  return { left: target }
}
