import { describe, expect, it } from 'vitest'
import { land, type LoginInfo } from './landing'
import { db } from '../config/db'
import { useStore } from '../store'
import { mountApp, settle, toastText } from '../test/app'
import { useStandIn } from '../test/standin'
import { currentPage, getCurrentPages, navigateTo } from '../platform/router'

const standIn = useStandIn()

/**
 * Counts up so that two sign-ins, even within one case, never share a mobile number: 13600000000
 * is followed by 13600000001.
 */
let nextMobile = 13600000000

/** A sign-in that the stand-in accepted, as a sign-in answer hands it over. */
function acceptedSignIn(showpf: unknown = 0): LoginInfo {
  const mobile = String(nextMobile++)
  // The session is made in the server's own state, so the token and user id belong to a user that
  // the landing's later calls can find.
  const session = standIn.server.state.signIn(mobile, standIn.server.state.tenantFor(''), {})
  return { token: session.token, user_id: session.userId, mobile, showpf }
}

/** The sign-in page opened over the home tab, as `jumpToLogin` leaves it. */
async function onSignInPage(): Promise<void> {
  await mountApp('pages/index/index')
  await navigateTo('/pages/login/login-app')
}

/**
 * Read this against the two pages each case starts with: a tab switch leaves a single route, while
 * a replaced sign-in page leaves the home tab with the new page above it.
 */
const routes = () => getCurrentPages().map((page) => page.route)

describe('the landing', () => {
  it('stores a sign-in that the server accepts on token paths', async () => {
    await onSignInPage()
    const login = acceptedSignIn()
    await land(login, { reset: 'signInKeys' })
    expect(db.get('userToken')).toBe(login.token)
    expect(db.get('userId')).toBe(login.user_id)
    expect(db.get('mobile')).toBe(login.mobile)
    expect(db.get('userInfo')).toMatchObject({ id: login.user_id, mobile: login.mobile })
  })

  it('switches to the home tab without a return target', async () => {
    await onSignInPage()
    expect(await land(acceptedSignIn(), { reset: 'signInKeys' })).toEqual({ left: '/pages/index/index' })
    // `leaveFor` navigates from a 100 ms timer that `land` does not wait for; without this pause
    // the sign-in page would still be on the stack.
    await settle(150)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('switches tab to a return target on a tab page', async () => {
    await onSignInPage()
    useStore().redirectPage = '/pages/find/index/index?activeTab=carload'
    await land(acceptedSignIn(), { reset: 'signInKeys' })
    await settle(150)
    expect(routes()).toEqual(['pages/find/index/index'])
  })

  it.each([
    ['/pages/delivery/delivery?type=5', 'pages/delivery/delivery', { type: '5' }],
    // a tab route inside the query does not make the target a tab page
    ['/pages/delivery/delivery?from=/pages/index/index', 'pages/delivery/delivery', { from: '/pages/index/index' }],
    // the welfare page is no tab of the bar: it opens as a plain page
    ['/pages/gift/index/index', 'pages/gift/index/index', {}],
  ])('puts %s in place of the sign-in page', async (target, route, query) => {
    await onSignInPage()
    useStore().redirectPage = target
    await land(acceptedSignIn(), { reset: 'signInKeys' })
    await settle(150)
    expect(routes()).toEqual(['pages/index/index', route])
    expect(currentPage()?.query).toEqual(query)
  })

  it('grants the new-user coupon and opens the new-user page of type 1, even for a tab target', async () => {
    await onSignInPage()
    const store = useStore()
    store.redirectPage = '/pages/my/index/index'
    // Intent 3 leads to the page of type 1 only while the popup record has `show_tc` 1. The
    // new-user address then overwrites the return target, so the tab page set above is not opened.
    store.is_new_user = 3
    const login = acceptedSignIn()
    await land(login, { reset: 'signInKeys' })
    await settle(150)
    expect(routes()).toEqual(['pages/index/index', 'subpages/pages/jumpbanner/new_user'])
    expect(currentPage()?.query).toEqual({ type: '1' })
    expect(store.is_new_user).toBe(0)
    // the coupon was granted: the popup is off for this user now
    const popup = await fetch(`${standIn.server.apiRoot}/other/index_popup`, {
      method: 'POST',
      body: new URLSearchParams({ user_id: String(login.user_id) }),
    }).then((r) => r.json() as Promise<{ data: { new_user: { show_tc: number } } }>)
    expect(popup.data.new_user.show_tc).toBe(0)
  })

  // The intent is the text '2' here, which `sameValue` must match with the number 2. `isSet`
  // rejects the number 0 but accepts the text '0', so this `showpf` opens the page where the
  // default 0 would not.
  it('opens the new-user page of type 2 for a channel user, whose showpf "0" counts as set', async () => {
    await onSignInPage()
    useStore().is_new_user = '2'
    await land(acceptedSignIn('0'), { reset: 'signInKeys' })
    expect(useStore().showryz).toBe('0')
    await settle(150)
    expect(currentPage()?.address).toBe('subpages/pages/jumpbanner/new_user?type=2')
  })

  // Each row breaks one condition of `newUserPageType`: `show_tc` is 0 or absent for intent 3,
  // `showpf` is not set for intent 2, and intent 1 matches neither branch. Rows with an undefined
  // popup keep the server's own record.
  it.each([
    ['3 once the popup is off', 3, 0, { new_user: { id: 3, show_tc: 0 } }],
    ['3 without a new_user entry', 3, 0, {}],
    ['2 without showpf', 2, 0, undefined],
    ['2 with showpf false', 2, false, undefined],
    ['1', 1, '1', undefined],
  ])('returns to the target without a coupon for is_new_user %s', async (_, intent, showpf, popup) => {
    if (popup) standIn.server.fault('/other/index_popup', { code: '1', data: popup })
    // a coupon call would end the landing here
    standIn.server.fault('/coupon2/getIndexCoupon', { code: '0', msg: '不该领券' })
    await onSignInPage()
    useStore().redirectPage = '/pages/delivery/delivery?type=1'
    useStore().is_new_user = intent
    expect(await land(acceptedSignIn(showpf), { reset: 'signInKeys' })).toEqual({ left: '/pages/delivery/delivery?type=1' })
    // A landing that leaves uses up the intent even when no coupon was due; one that stops returns
    // before this reset.
    expect(useStore().is_new_user).toBe(0)
  })
})

describe('a landing call that fails', () => {
  it('shows a failed user record and still leaves for the target, signed in', async () => {
    standIn.server.fault('/other/getUserInfo', { code: '0', msg: '用户信息获取失败' })
    await onSignInPage()
    useStore().redirectPage = '/pages/delivery/delivery?type=5'
    const login = acceptedSignIn()
    await land(login, { reset: 'signInKeys' })
    await settle(150)
    expect(toastText()).toBe('用户信息获取失败')
    expect(currentPage()?.address).toBe('pages/delivery/delivery?type=5')
    expect(db.get('userToken')).toBe(login.token)
    // `storeSignIn` removed the old record before the fetch failed, so no earlier user's record
    // stays beside the new token.
    expect(db.get('userInfo')).toBe('')
  })

  // A dropped call brings no server message to pass on, so `errorToShow` falls back to its default
  // text.
  it('leaves with the default text when the user record is lost on the way', async () => {
    standIn.server.fault('/other/getUserInfo', { drop: true })
    await onSignInPage()
    await land(acceptedSignIn(), { reset: 'signInKeys' })
    await settle(150)
    expect(toastText()).toBe('操作失败，请稍候重试')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('ends at a failed popup record, on the sign-in page with the user record stored', async () => {
    standIn.server.fault('/other/index_popup', { code: '0', msg: '系统繁忙' })
    await onSignInPage()
    useStore().is_new_user = 3
    expect(await land(acceptedSignIn(), { reset: 'signInKeys' })).toEqual({ stopped: 'popup' })
    await settle(150)
    expect(toastText()).toBe('系统繁忙')
    expect(currentPage()?.route).toBe('pages/login/login-app')
    expect(db.get('userInfo')).not.toBe('')
    // The landing stopped before the reset, so signing in again can still lead to the coupon.
    expect(useStore().is_new_user).toBe(3)
  })

  it('ends at a failed coupon grant unless the page goes on without it', async () => {
    standIn.server.fault('/coupon2/getIndexCoupon', { code: '0', msg: '券已领完' })
    await onSignInPage()
    useStore().is_new_user = 3
    expect(await land(acceptedSignIn(), { reset: 'signInKeys' })).toEqual({ stopped: 'coupon' })
    await settle(150)
    expect(toastText()).toBe('券已领完')
    expect(useStore().is_new_user).toBe(3)

    // Relies on the intent 3 that the stopped landing left in the store; had it been reset, this
    // one would leave for the home tab.
    const going = await land(acceptedSignIn(), { reset: 'all', couponFailureEnds: false })
    expect(going).toEqual({ left: '/subpages/pages/jumpbanner/new_user?type=1' })
  })
})

describe('what a landing keeps of local storage', () => {
  // `openId` is among the sign-in keys and no new one is passed in, so it ends up empty. `shareId`
  // must survive, because `attributionFields` reads it for later sign-in calls.
  it('replaces only the sign-in keys on the SMS sign-in', async () => {
    await onSignInPage()
    db.set('openId', 'host-user')
    db.set('order_pet', { remark: '猫' })
    db.set('shareId', '77')
    await land(acceptedSignIn(), { reset: 'signInKeys' })
    expect(db.get('openId')).toBe('')
    expect(db.get('order_pet')).toEqual({ remark: '猫' })
    expect(db.get('shareId')).toBe('77')
  })

  it('clears everything and stores the host user id on a host sign-in', async () => {
    await onSignInPage()
    db.set('order_pet', { remark: '猫' })
    db.set('timer', 12)
    // The host user id travels as an option because `storeSignIn` clears the storage first and
    // writes afterwards; an id stored before the call would be wiped with the rest.
    await land(acceptedSignIn(), { reset: 'all', openId: 'tuvo_1' })
    expect(db.get('order_pet')).toBe('')
    expect(db.get('timer')).toBe('')
    expect(db.get('openId')).toBe('tuvo_1')
  })
})
