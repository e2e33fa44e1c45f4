import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { useStore } from '../../../store'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

// Some countdown tests install fake timers; left in place they would freeze the waits of the tests
// that follow.
afterEach(() => vi.useRealTimers())

/**
 * Each binding gets its own number, so codes and accounts of earlier tests cannot interfere.
 */
let nextMobile = 13900100000
const freshMobile = () => String(nextMobile++)

const route = 'suapages/pages/ttlogin-init/login-h5'
const field = (app: MountedApp, name: 'mobile' | 'code') => app.wrapper.find(`.login__${name} input`)

/**
 * A field left out of `form` stays as it is, which lets `bind` add the code without touching the
 * number filled in before.
 */
async function fill(app: MountedApp, form: { mobile?: string; code?: string }): Promise<void> {
  if (form.mobile !== undefined) await field(app, 'mobile').setValue(form.mobile)
  if (form.code !== undefined) await field(app, 'code').setValue(form.code)
}

/** Taps "发送验证码" and waits for the code to go out. */
async function requestCode(app: MountedApp, mobile: string): Promise<string> {
  await fill(app, { mobile })
  await app.wrapper.find('.login__send').trigger('click')
  // The server knows the code before the page has handled the answer; the `settle` after this
  // gives the page time to catch up.
  await vi.waitFor(() => expect(standIn.server.smsCode(mobile)).toBeDefined(), { timeout: 2000 })
  await settle(150)
  return standIn.server.smsCode(mobile) as string
}

/**
 * Requesting the code also fills in the mobile, so only the code is left to enter. The number is
 * returned for comparison with what was posted.
 */
async function bind(app: MountedApp, mobile = freshMobile()): Promise<string> {
  await fill(app, { code: await requestCode(app, mobile) })
  await app.wrapper.find('.login__submit').trigger('click')
  return mobile
}

/** The binding page opened over the home tab, as the ByteDance prompt leaves it. */
async function onBindingPage(): Promise<MountedApp> {
  const app = await mountApp('pages/index/index')
  await navigateTo(`/${route}`)
  return app
}

/**
 * Listed from the bottom of the stack to the top, so the last entry is the page on show.
 */
const routes = () => getCurrentPages().map((page) => page.route)

describe('the binding page', () => {
  it('shows the inputs and one button "绑定", with no agreement row', async () => {
    const app = await mountApp(route)
    expect(app.wrapper.find('.login__submit').text()).toBe('绑定')
    expect(app.text()).not.toContain('阅读并同意')
  })

  it('binds the stored host user id and profile, keeping what storage held', async () => {
    db.set('openId', 'tt_1')
    db.set('tt_detail', { avatar: 'https://img.example/tt.png', nickname: '小禾' })
    // Has nothing to do with the binding; it is there to show that storing the sign-in clears no
    // other keys.
    db.set('order_pet', { remark: '猫' })
    const app = await onBindingPage()
    const mobile = await bind(app)
    await vi.waitFor(() => expect(posts.last('/manage/bindMobile')).toBeDefined(), { timeout: 2000 })
    // The stored `openId` is posted as `openid`, and avatar and nickname are taken out of
    // `tt_detail`.
    expect(posts.last('/manage/bindMobile')).toMatchObject({ mobile, openid: 'tt_1', avatar: 'https://img.example/tt.png', nickname: '小禾' })
    await vi.waitFor(() => expect(toastText()).toBe('绑定成功!'), { timeout: 3000 })
    expect(db.get('userInfo')).toMatchObject({ mobile })
    expect(db.get('order_pet')).toEqual({ remark: '猫' })
    expect(db.get('openId')).toBe('tt_1')
  })

  it('sends an empty profile when none is stored', async () => {
    const app = await mountApp(route)
    await bind(app)
    await vi.waitFor(() => expect(posts.last('/manage/bindMobile')).toBeDefined(), { timeout: 2000 })
    expect(posts.last('/manage/bindMobile')).toMatchObject({ openid: '', avatar: '', nickname: '' })
    await vi.waitFor(() => expect(toastText()).toBe('绑定成功!'), { timeout: 2000 })
  })

  it('without a new-user intent says "绑定成功!" and relaunches home, fetching no popup record', async () => {
    const app = await onBindingPage()
    await bind(app)
    await vi.waitFor(() => expect(toastText()).toBe('绑定成功!'), { timeout: 3000 })
    // The message appears while the binding page is still open; the relaunch follows when the
    // message is over and leaves home as the only page.
    expect(currentPage()?.route).toBe(route)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 1500 })
    expect(posts.to('/other/index_popup')).toEqual([])
    // Finishing resets the countdown, so the next SMS page does not inherit the seconds left from
    // this code.
    expect(db.get('timer')).toBe(0)
  })

  // Both rows fetch the record but find no new-user page to show: intent 1 although the popup is
  // on, and intent 3 because `show_tc` is 0.
  it.each([
    ['1', 1, 1],
    ['3 while the new-user popup is off', 3, 0],
  ])('with the intent %s fetches the popup record, then finishes with the intent kept', async (_, intent, showTc) => {
    standIn.server.fault('/other/index_popup', { code: '1', data: { new_user: { id: 3, show_tc: showTc } } })
    useStore().is_new_user = intent
    const app = await onBindingPage()
    await bind(app)
    await vi.waitFor(() => expect(toastText()).toBe('绑定成功!'), { timeout: 3000 })
    expect(posts.to('/other/index_popup')).toHaveLength(1)
    expect(posts.to('/coupon2/getIndexCoupon')).toEqual([])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 1500 })
    // The intent is cleared only after a coupon has been granted, so finishing without one leaves
    // it as it was.
    expect(useStore().is_new_user).toBe(intent)
  })

  it('grants the new-user coupon and puts the new-user page in its place', async () => {
    useStore().is_new_user = 3
    const app = await onBindingPage()
    await bind(app)
    // Intent 3 with the server's usual popup record leads to type 1. The new page replaces the
    // binding page, so going back from it leads home and not to a form already used.
    await vi.waitFor(() => expect(currentPage()?.address).toBe('subpages/pages/jumpbanner/new_user?type=1'), { timeout: 3000 })
    expect(routes()).toEqual(['pages/index/index', 'subpages/pages/jumpbanner/new_user'])
    expect(useStore().is_new_user).toBe(0)
    expect(toastText()).not.toBe('绑定成功!')
  })

  it('stays bound but on the page when the coupon grant fails', async () => {
    standIn.server.fault('/coupon2/getIndexCoupon', { code: '0', msg: '活动已结束' })
    useStore().is_new_user = 3
    const app = await onBindingPage()
    await bind(app)
    await vi.waitFor(() => expect(toastText()).toBe('活动已结束'), { timeout: 3000 })
    // Far longer than the 100 ms the landing waits before it redirects, so a redirect still
    // pending would show up here.
    await settle(1200)
    expect(currentPage()?.route).toBe(route)
    // The sign-in is stored before the coupon is asked for, so the failed grant stops the landing
    // but does not undo the binding; the intent stays 3 as well.
    expect(db.get('userToken')).not.toBe('')
    expect(useStore().is_new_user).toBe(3)
  })

  it('uses a return target kept in storage once', async () => {
    // A kept target takes the place of the relaunch: delivery ends up above home, and the key is
    // deleted so that a later landing does not follow it again.
    db.set('redirectPage', '/pages/delivery/delivery?type=1')
    const app = await onBindingPage()
    await bind(app)
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/delivery/delivery?type=1'), { timeout: 3000 })
    expect(routes()).toEqual(['pages/index/index', 'pages/delivery/delivery'])
    expect(db.get('redirectPage')).toBe('')
  })

  it('shows a refused code and stores nothing', async () => {
    const app = await mountApp(route)
    // No code was requested for this number, so the server has none that '000000' could match.
    await fill(app, { mobile: freshMobile(), code: '000000' })
    await app.wrapper.find('.login__submit').trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'), { timeout: 2000 })
    expect(db.get('userToken')).toBe('')
  })
})

describe('the binding page\'s countdown', () => {
  /** A clock for the countdown alone; requests and toasts keep real time. */
  const fakeCountdownClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })

  it('counts down in storage, runs on under another page and gives the send control back at 0', async () => {
    const app = await onBindingPage()
    // Installed before the code is requested, because the countdown's interval starts then and has
    // to be created on the fake clock.
    fakeCountdownClock()
    await requestCode(app, freshMobile())
    expect(app.text()).toContain('60 秒后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(app.text()).toContain('59 秒后重新获取')
    expect(db.get('timer')).toBe(59)
    await navigateTo('/suapages/pages/agreement/agreement?type=fwzn')
    // Nine seconds pass under the agreement page: 59 - 9 = 50, which the page must show on return.
    // A countdown that paused while covered would still say 59.
    vi.advanceTimersByTime(9000)
    navigateBack()
    await settle()
    expect(app.text()).toContain('50 秒后重新获取')
    vi.advanceTimersByTime(50_000)
    await settle()
    expect(db.get('timer')).toBe(0)
    expect(app.wrapper.find('.login__send').text()).toBe('发送验证码')
  })

  it('resumes the seconds that an earlier SMS page left', async () => {
    // Written before mounting, as the page picks up the remaining seconds when it loads.
    db.set('timer', 23)
    const app = await mountApp(route)
    expect(app.text()).toContain('23 秒后重新获取')
  })

  it('refuses a phone the rule fails and sends nothing', async () => {
    const app = await mountApp(route)
    useFakeClock()
    await fill(app, { mobile: '12800138000' })
    // The number has eleven digits, so it fails on its form and not its length. The button looks
    // inactive, but a tap still answers with the reason.
    expect(app.wrapper.find('.login__send--on').exists()).toBe(false)
    await app.wrapper.find('.login__send').trigger('click')
    await elapse(150)
    expect(toastText()).toBe('手机号格式不正确')
    // Another second goes by before counting, so a request sent late would be caught too.
    await elapse(1000)
    expect(posts.to('/manage/sms')).toEqual([])
  })
})
