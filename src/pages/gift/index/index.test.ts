import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { isResolve } from '../../../gate'
import { currentPage, registerPageFile } from '../../../platform/router'
import { useStore } from '../../../store'
import { checkinOf } from '../../../../server/routes/points'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Raised before each sign-in, so the first user gets 13880000001 and no two sign-ins in this file
 * share a number or its check-in run.
 */
let mobile = 13880000000

beforeEach(() => {
  // These routes are tap destinations here. They all load one fixture page, so a navigation can
  // finish and be read from currentPage() without the real pages.
  for (const route of [
    'pages/login/login-app',
    'pages/my/index/index',
    'subpages/pages/member/vip/vip',
    'subpages/pages/integral/integral',
    'subpages/pages/jumpbanner/jumpbanner',
  ]) {
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
  // The configuration is replaced before isResolve runs, and both come before any mount, so a test
  // starts from the same brand and empty pf.
  useStore().configindex = { pf: '', brand: '0' }
  isResolve()
})

/** A signed-in user whose run has `days` checked in, on no day yet today. */
function signInWith(days: number | null): void {
  // null leaves the user's run as sign-in made it, for tests that don't care about check-ins; 0
  // writes an explicit zero. The user has to be signed in first, since the run is looked up by the
  // returned userId.
  const { userId } = standIn.signIn(String(++mobile))
  if (days !== null) checkinOf(standIn.server.state, standIn.server.state.userById(userId)!).days = days
}

async function openWelfare(): Promise<MountedApp> {
  const app = await mountApp('pages/gift/index/index')
  await settle(50)
  return app
}

/**
 * Read afresh on each call and only from the top page. The order is that of the days, so index 3
 * is the cell of day 4.
 */
const cells = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.checkin-cell')]
/**
 * Turns the cells into day numbers: with days 1 and 2 marked, the map gives 1, 2, 0, 0, 0, 0, 0
 * and the filter drops the zeros, leaving [1, 2].
 */
const checkedDays = (app: MountedApp) =>
  cells(app)
    .map((cell, at) => (cell.classList.contains('checkin-cell--on') ? at + 1 : 0))
    .filter(Boolean)
const hint = (app: MountedApp) => app.top().querySelector('.checkin__hint')?.textContent
/**
 * Looks in the whole document rather than in the top page. The surprise counts as closed both when
 * its picture was not drawn and when its root is hidden by an inline display of none.
 */
const surpriseOpen = () => !!document.querySelector('.surprise__picture') && (document.querySelector('.surprise') as HTMLElement | null)?.style.display !== 'none'

describe('the welfare page signed out', () => {
  it('shows fresh cells, 4 to go, 0 points and the upgrade button, and lists the packs', async () => {
    const app = await openWelfare()
    expect(checkedDays(app)).toEqual([])
    expect(hint(app)).toBe('再签到4次可领取惊喜奖励')
    expect(app.top().querySelector('.checkin__points')?.textContent?.trim()).toBe('我的积分:0')
    expect(app.top().querySelector('.vip-card__button')?.textContent).toBe('立即升级')
    // The tags sit at indexes 3 and 6, which are days 4 and 7.
    expect(cells(app).map((cell) => !!cell.querySelector('.checkin-cell__tip'))).toEqual([false, false, false, true, false, false, true])
    await vi.waitFor(() => expect(app.top().querySelectorAll('.pack-row')).toHaveLength(2))
    expect(app.top().querySelectorAll('.shop-card')).toHaveLength(2)
    expect(posts.to('/checkin/getUserCheckin')).toEqual([])
  })

  it.each([
    ['a cell', '.checkin-cell'],
    ['the points button', '.checkin__points'],
    ['the VIP card', '.vip-card'],
    ['a banner', '.gift-page__banner'],
  ])('sends a tap on %s to sign-in', async (_name, selector) => {
    const app = await openWelfare()
    // Banners come with an answer, so the element may not exist yet right after the mount;
    // clicking without this wait would hit null.
    await vi.waitFor(() => expect(app.top().querySelector(selector)).not.toBeNull())
    app.top().querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
  })

  // Unlike the taps above, these need no sign-in. The stored type tells the two kinds apart: 1 for
  // the points shop, 0 for a pack bought with money.
  it.each([
    ['a points-shop card', '.shop-card', { id: 91, type: 1 }],
    ['a money pack button', '.pack-row__buy', { id: 95, type: 0 }],
  ])('opens the pack page for %s, stored with its kind', async (_name, selector, stored) => {
    const app = await openWelfare()
    await vi.waitFor(() => expect(app.top().querySelector(selector)).not.toBeNull())
    expect(app.top().querySelector('.pack-row__buy')?.textContent).toBe('9.9元抢购')
    app.top().querySelector<HTMLElement>(selector)!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/integral/integral-info'))
    expect(useStore().integralInfo).toMatchObject(stored)
  })
})

describe('checking in', () => {
  // The count runs to day 4 first and then to day 7: 3 days leave 4 - 3 = 1, and 5 days leave 7 -
  // 5 = 2. At 7 days nothing is computed and the count keeps its starting value, 4.
  it.each([
    [3, [1, 2, 3], '1'],
    [5, [1, 2, 3, 4, 5], '2'],
    [7, [1, 2, 3, 4, 5, 6, 7], '4'],
    [0, [], '4'],
  ])('a state of %j checks %j with %j to go', async (days, checked, toGo) => {
    signInWith(days)
    const app = await openWelfare()
    await vi.waitFor(() => expect(checkedDays(app)).toEqual(checked))
    expect(hint(app)).toBe(`再签到${toGo}次可领取惊喜奖励`)
  })

  it('takes only the next cell; day 4 shows the surprise with the message, then no cell responds', async () => {
    signInWith(3)
    const app = await openWelfare()
    await vi.waitFor(() => expect(checkedDays(app)).toEqual([1, 2, 3]))
    // Index 5 is day 6. With three days done only day 4 may respond, so no request goes out.
    cells(app)[5].click()
    await settle(30)
    expect(posts.to('/checkin/useCheckin')).toEqual([])
    // The 80 ms delay keeps the first check-in unanswered while the second click lands. Without it
    // the double tap would not prove that a pending request blocks another one.
    standIn.server.fault('/checkin/useCheckin', { delayMs: 80, times: 1 })
    cells(app)[3].click()
    cells(app)[3].click()
    await vi.waitFor(() => expect(toastText()).toBe('签到成功，获得30积分'))
    expect(posts.to('/checkin/useCheckin')).toEqual([expect.objectContaining({ num: '4' })])
    expect(surpriseOpen()).toBe(true)
    expect(checkedDays(app)).toEqual([1, 2, 3, 4])
    expect(hint(app)).toBe('再签到3次可领取惊喜奖励')
    // The total is awaited on its own, because the toast and the checked cells don't show that the
    // new points have arrived.
    await vi.waitFor(() => expect(app.top().querySelector('.checkin__points')?.textContent?.trim()).toBe('我的积分:150'))
    document.querySelector<HTMLElement>('.surprise__picture')!.click()
    // Day 5 now follows the last checked day, yet the request count must stay at one: a check-in
    // made on this page rules out a second.
    cells(app)[4].click()
    await settle(30)
    expect(posts.to('/checkin/useCheckin')).toHaveLength(1)
  })

  it('shows only the message on an ordinary day', async () => {
    signInWith(1)
    const app = await openWelfare()
    await vi.waitFor(() => expect(checkedDays(app)).toEqual([1]))
    // Day 2 is not in surpriseDays, so the toast comes without the picture.
    cells(app)[1].click()
    await vi.waitFor(() => expect(toastText()).toBe('签到成功，获得10积分'))
    expect(surpriseOpen()).toBe(false)
    expect(checkedDays(app)).toEqual([1, 2])
  })

  it('leaves the cell unchecked after a refusal, with its message', async () => {
    signInWith(2)
    standIn.server.fault('/checkin/useCheckin', { code: '0', msg: '签到失败' })
    const app = await openWelfare()
    await vi.waitFor(() => expect(checkedDays(app)).toEqual([1, 2]))
    // Day 3 is the right next cell, so the tap does send its request; only the refused answer
    // keeps the cell unmarked.
    cells(app)[2].click()
    await vi.waitFor(() => expect(toastText()).toBe('签到失败'))
    expect(checkedDays(app)).toEqual([1, 2])
  })
})

describe('the rest of the page', () => {
  it('keeps the upgrade button for a grade "2" as text, and hides it for a member', async () => {
    signInWith(null)
    standIn.server.fault('/other/getUserInfo', { code: '1', data: { grade: '2', points: 5 } })
    const app = await openWelfare()
    // The points of 5 prove that the user record has arrived. Checked earlier, the button would be
    // there anyway, as it also shows before any record.
    await vi.waitFor(() => expect(app.top().querySelector('.checkin__points')?.textContent?.trim()).toBe('我的积分:5'))
    expect(app.top().querySelector('.vip-card__button')).not.toBeNull()
    standIn.server.fault('/other/getUserInfo', { code: '1', data: { grade: 2, points: 5 } })
    // A second mount asks for the record again and gets the numeric grade 2. The button is looked
    // for in the new page, and its absence is awaited since it goes only once the answer is
    // applied.
    const member = await openWelfare()
    await vi.waitFor(() => expect(member.top().querySelector('.vip-card__button')).toBeNull())
  })

  it('hides the VIP card and the pack lists on the partner payment channel', async () => {
    useStore().pf = 'pavo'
    const app = await openWelfare()
    // Extra time for answers, so that the missing card and packs are not merely late.
    await settle(50)
    expect(app.top().querySelector('.vip-card')).toBeNull()
    expect(app.top().querySelector('.pack-row, .shop-card')).toBeNull()
    expect(cells(app)).toHaveLength(7)
  })

  it('shows only the points shop when the answer has no money packs', async () => {
    // The list holds two groups by position: money packs first, points-shop goods second. Here the
    // first is empty and the second has one item.
    standIn.server.fault('/coupon2/couponList', { code: '1', data: { list: [[], [{ id: 1, money: '2', cash_points: '10' }]] } })
    const app = await openWelfare()
    await vi.waitFor(() => expect(app.top().querySelectorAll('.shop-card')).toHaveLength(1))
    expect(app.top().querySelector('.pack-row')).toBeNull()
  })

  it.each([
    ['does nothing for a banner not to be clicked', { click: '0', type: 0, jump_url: '/pages/my/index/index' }, 'pages/gift/index/index'],
    ['switches to a tab route', { click: '1', type: 0, jump_url: '/pages/my/index/index' }, 'pages/my/index/index'],
    ['opens the rich page with the banner stored', { click: 1, type: '1', title: '指南', content: '<p>x</p>' }, 'subpages/pages/jumpbanner/jumpbanner'],
    ['opens nothing for a script address', { click: '1', type: 0, jump_url: 'javascript:alert(1)' }, 'pages/gift/index/index'],
  ])('a banner tap %s', async (_name, banner, route) => {
    // Signed in because a signed-out banner tap leads to sign-in whatever the banner says.
    signInWith(null)
    standIn.server.fault('/other/banner', { code: '1', data: [{ banner_url: '/cdn/b.png', ...banner }] })
    const app = await openWelfare()
    await vi.waitFor(() => expect(app.top().querySelector('.gift-page__banner')).not.toBeNull())
    expect(posts.last('/other/banner')).toMatchObject({ type: '1' })
    app.top().querySelector<HTMLElement>('.gift-page__banner')!.click()
    // Two of the cases expect to stay on the page, so there is no change to wait for; a fixed
    // pause gives a wrong navigation time to show.
    await settle(50)
    expect(currentPage()?.route).toBe(route)
    if (route.includes('jumpbanner')) expect(useStore().bannerInfo).toMatchObject({ title: '指南' })
  })
})
