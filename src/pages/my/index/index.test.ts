import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { isResolve } from '../../../gate'
import { db } from '../../../config/db'
import { currentPage, navigateTo, registerPageFile, switchTab } from '../../../platform/router'
import { useStore } from '../../../store'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Raised before use, so the first user is 13820000001 and `mobile` then holds the number of the
 * latest user; the name checks below rely on that.
 */
let mobile = 13820000000
const signIn = () => standIn.signIn(String(++mobile))

beforeEach(() => {
  // Puts a plain fixture page behind each target route, so a tap can be checked by route without
  // loading the real page.
  for (const route of [
    'pages/index/index',
    'pages/find/index/index',
    'pages/login/login-app',
    'subpages/pages/member/remain/remain',
    'subpages/pages/member/vip/vip',
    'subpages/pages/integral/integral',
  ]) {
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
  const store = useStore()
  // The operator's own tenant: brand "0" and no tenant type. Tests for another tenant change these
  // values after the page is open.
  store.configindex = { pf: '', brand: '0', saas_type: '' }
  store.brand = '0'
  store.grade_status = '1'
  isResolve()
})

async function openMyPage(): Promise<MountedApp> {
  const app = await mountApp('pages/my/index/index')
  await settle(30)
  return app
}

/**
 * Collapses white space, so the checks do not depend on how the template is laid out.
 */
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
const menus = (app: MountedApp) =>
  [...app.top().querySelectorAll('.my-menu')].map((section) => [
    section.querySelector('.my-menu__title')?.textContent,
    [...section.querySelectorAll('.my-menu__label')].map((label) => label.textContent),
  ])
/**
 * Matches by part of the text and takes the first hit, so the name has to be distinctive among the
 * entries.
 */
const entry = (app: MountedApp, name: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.my-menu__entry')].find((item) => item.textContent?.includes(name))!

describe('the head, counts and VIP strip', () => {
  // Only the number 2 reads as VIP; the text "2" is shown as an ordinary user. Loosening that
  // comparison would break the second row.
  it.each([
    [2, 'VIP会员', '降级提现'],
    ['2', '普通用户', '立即升级'],
    [1, '普通用户', '立即升级'],
  ])('with grade %j reads %j and %j', async (grade, badge, button) => {
    signIn()
    // `fault` replaces the whole answer and serves for successes too: code "1" here is a good
    // record. The empty `coupon_num` has to appear as 0 in the counts.
    standIn.server.fault('/other/getUserInfo', {
      code: '1',
      data: { mobile: '13812345678', phone_virtual: '0', grade, points: 35, coupon_num: '', redbag_num: 2, item_id: 'o-1' },
    })
    const app = await openMyPage()
    await vi.waitFor(() => expect(text(app, '.my-head__badge')).toBe(badge))
    expect(text(app, '.my-head__name')).toBe('13812345678')
    expect(text(app, '.my-vip__button')).toBe(button)
    expect(text(app, '.my-counts')).toBe('35积分0优惠券2红包')
    // The record's `item_id` is stored as the host user id as a side effect of the refresh.
    expect(db.get('openId')).toBe('o-1')
  })

  it('shows the nickname of a virtual number and the own tenant menus', async () => {
    signIn()
    standIn.server.fault('/other/getUserInfo', { code: '1', data: { mobile: '13812345678', phone_virtual: '1', nickname: '小岑' } })
    const app = await openMyPage()
    await vi.waitFor(() => expect(text(app, '.my-head__name')).toBe('小岑'))
    // `showOther` returns three sections, but the empty 分享返佣 is not drawn.
    expect(menus(app)).toEqual([
      ['工具', ['余额', '提现', '订单', '退费补差']],
      ['其他功能', ['预估运费', '找客服', '发票申请', '意见反馈', '清除缓存', '服务协议', '隐私政策']],
    ])
  })

  it('keeps the last record on screen after a failed refresh', async () => {
    signIn()
    const app = await openMyPage()
    await vi.waitFor(() => expect(text(app, '.my-head__name')).toBe(String(mobile)))
    // Set only after the first record is on screen, so that just the refresh fails.
    standIn.server.fault('/other/getUserInfo', { code: '0', msg: '用户信息获取失败' })
    // Leaving and coming back gives the page a second show, which asks for the record again.
    await navigateTo('/subpages/pages/member/remain/remain')
    ;(await import('../../../platform/router')).navigateBack()
    await vi.waitFor(() => expect(toastText()).toBe('用户信息获取失败'))
    expect(text(app, '.my-head__name')).toBe(String(mobile))
  })

  it('rebuilds the menus when another page fetches the configuration', async () => {
    signIn()
    const app = await openMyPage()
    const store = useStore()
    // No page change follows, so the new menus can come only from the page watching the store.
    // `showOther` recognises tenant 13 by the store's type, not by the configuration, so both are
    // set.
    store.saas_type = '13'
    store.configindex = { pf: '', brand: '0', saas_type: '13' }
    await settle()
    expect(menus(app)).toEqual([
      ['工具', ['预约物流下单', '找车拉货', '订单', '预估运费', '找客服', '清除缓存']],
      ['其他功能', ['服务协议', '隐私政策']],
    ])
    // Type 13 is among those that `showsGradeBadge` turns down.
    expect(app.top().querySelector('.my-head__badge')).toBeNull()
    expect(app.top().querySelector('.my-head--plain')).not.toBeNull()
  })
})

describe('the show sequence', () => {
  it('fetches the configuration again on every show but the first of the run', async () => {
    signIn()
    await openMyPage()
    // The first show uses the configuration already in the store and only turns `first_load` off;
    // the next show does the fetch.
    expect(posts.to('/home/index')).toEqual([])
    expect(useStore().first_load).toBe(false)
    await switchTab('/pages/index/index')
    await switchTab('/pages/my/index/index')
    await settle(30)
    expect(posts.to('/home/index')).toHaveLength(1)
  })

  it('reports a web authorisation once, then refreshes; a later result is dropped silently', async () => {
    signIn()
    db.set('h5auth', '1')
    await openMyPage()
    await vi.waitFor(() => expect(toastText()).toBe('授权个人信息成功'))
    // The refresh waits until after the message, so nothing has been posted at this point.
    expect(posts.to('/other/getUserInfo')).toEqual([])
    await vi.waitFor(() => expect(posts.to('/other/getUserInfo')).toHaveLength(1), { timeout: 2000 })
    expect(db.get('h5auth')).toBe('')
    expect(db.get('h5authNo')).toBe('1')
    // `h5authNo` is now set, so this second result is removed from storage without a message.
    db.set('h5auth', '2')
    await switchTab('/pages/index/index')
    await switchTab('/pages/my/index/index')
    await settle(30)
    expect(db.get('h5auth')).toBe('')
    expect(toastText()).not.toBe('授权个人信息失败')
    // One post followed the message and one came with the later show; a dropped result does not
    // stop the refresh.
    expect(posts.to('/other/getUserInfo')).toHaveLength(2)
  })

  it('sends a friend from a VIP share link to sign-in once, then credits the sharer after sign-in', async () => {
    // Signing in creates the sharer on the server; clearing storage then signs this browser out
    // but leaves that account. The share key has to be written after the clear, or it would be
    // wiped too.
    const sharer = signIn()
    db.clear()
    db.set('shareVipUserId', sharer.userId)
    await openMyPage()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    // back without signing in: no second trip, the key stays
    await switchTab('/pages/my/index/index')
    // A long pause, so that a delayed second redirect would have happened before the route is
    // checked.
    await settle(900)
    expect(currentPage()?.route).toBe('pages/my/index/index')
    expect(db.get('shareVipUserId')).toBe(sharer.userId)
    const friend = signIn()
    await switchTab('/pages/index/index')
    await switchTab('/pages/my/index/index')
    await vi.waitFor(() => expect(posts.to('/vip/shareVipUser')).toHaveLength(1))
    expect(posts.last('/vip/shareVipUser')).toMatchObject({ user_id: String(friend.userId), share_vip_user_id: String(sharer.userId) })
    // The key goes once the credit is accepted, which is why the further show below posts nothing
    // more.
    await vi.waitFor(() => expect(db.get('shareVipUserId')).toBe(''))
    await switchTab('/pages/index/index')
    await switchTab('/pages/my/index/index')
    await settle(30)
    expect(posts.to('/vip/shareVipUser')).toHaveLength(1)
  })

  it('deletes the share key on a refusal, with the message, and keeps it when no answer comes', async () => {
    signIn()
    db.set('shareVipUserId', 'nobody')
    // Drops only the first request. The second reaches the server's own reply, which refuses
    // because no user has the id "nobody".
    standIn.server.fault('/vip/shareVipUser', { drop: true, times: 1 })
    await openMyPage()
    await settle(50)
    // Without an answer the outcome is unknown, so the key stays and the next show tries again; a
    // refusal is final and deletes it.
    expect(db.get('shareVipUserId')).toBe('nobody')
    await switchTab('/pages/index/index')
    await switchTab('/pages/my/index/index')
    await vi.waitFor(() => expect(toastText()).toBe('分享人不存在'))
    expect(db.get('shareVipUserId')).toBe('')
  })
})

describe('the menu entries', () => {
  it('sends a signed-out user to sign-in for an entry that needs it, and opens the VIP page without', async () => {
    const app = await openMyPage()
    expect(text(app, '.my-head__name')).toBe('请点击登录')
    entry(app, '余额').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    await switchTab('/pages/my/index/index')
    // The strip carries no sign-in flag, so it opens for the same signed-out user whom 余额 sent to
    // sign-in.
    app.top().querySelector<HTMLElement>('.my-vip')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/vip/vip'))
  })

  it('opens the counts while signed in and switches to the order tab', async () => {
    signIn()
    const app = await openMyPage()
    // Takes the first of the counts, the points, which lead to the integral page.
    app.top().querySelector<HTMLElement>('.my-counts__item')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/integral/integral'))
    await switchTab('/pages/my/index/index')
    entry(app, '订单').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
  })

  it('clears every stored key on a confirmed "清除缓存" and shows the home tab', async () => {
    signIn()
    const app = await openMyPage()
    entry(app, '清除缓存').click()
    await settle()
    // The dialog is looked up in the whole document rather than within the page element.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要清除当前登录缓存么？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
    expect(db.get('userToken')).toBe('')
    expect(db.get('userInfo')).toBe('')
    // The tab is opened again to show that the old record is gone from the screen as well as from
    // storage.
    await switchTab('/pages/my/index/index')
    await settle(30)
    expect(text(app, '.my-head__name')).toBe('请点击登录')
  })
})
