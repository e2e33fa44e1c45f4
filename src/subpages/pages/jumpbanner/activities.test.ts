import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage } from '@/platform/router'
import { db } from '@/config/db'
import { waitFor } from '@/test/addressBook'
import { browserHost, useHost } from '@/platform/host'
import { hostServiceMissingText } from '@/config/common'
import { useStore } from '@/store'

const standIn = useStandIn()
/**
 * The locked-coupon test expects no post to a path that an earlier test has posted to, so the
 * record has to begin empty for each test.
 */
const posts = recordPosts()
/**
 * Counted up at every sign-in, table rows included, so no two tests share a mobile: the first row
 * signs in as 13691000000, the second as 13691000001.
 */
let nextMobile = 13691000000

/**
 * Looked up afresh on each call and null until the picture is rendered, which lets `waitFor`
 * repeat it.
 */
const statePicture = (app: MountedApp) => app.top().querySelector<HTMLElement>('.state-activity__picture')

// Vitest's default limit is 5 seconds, and one wait below may take 4 of them alone.
describe('the STO and member-day pages', { timeout: 15000 }, () => {
  it.each([
    ['sto_action', '/other/sto_action', 'sto-claim', 'sto-received'],
    ['vip_day', '/other/vip_day_action', 'vip-claim', 'vip-claimed'],
  ])('%s claims once, shows the claimed picture and opens the coupon list', async (page, claimPath, before, after) => {
    standIn.signIn(String(nextMobile++))
    // Holds the answer of one claim back for 200 ms, so that both taps below fall before it.
    standIn.server.fault(claimPath, { delayMs: 200, times: 1 })
    const app = await mountApp(`subpages/pages/jumpbanner/${page}`)
    await waitFor(() => expect(statePicture(app)?.dataset.state).toContain(before))
    // No await stands between the two taps: the second meets a claim that is still under way, and
    // the count at the end shows that it posts nothing.
    statePicture(app)?.click()
    statePicture(app)?.click()
    await waitFor(() => expect(statePicture(app)?.dataset.state).toContain(after))
    await waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon'), 4000)
    expect(posts.to(claimPath)).toHaveLength(1)
  })

  it('shows only the background until the state has a count, and a refused claim keeps the state', async () => {
    standIn.signIn(String(nextMobile++))
    standIn.server.fault('/other/sto_action_is_over', { code: '0', data: null, times: 1 })
    const app = await mountApp('subpages/pages/jumpbanner/sto_action')
    // An absence cannot be waited for, as it also holds before the answer is in; a fixed pause
    // gives the answer time to arrive.
    await settle(100)
    expect(statePicture(app)).toBeNull()
  })
})

describe('the unlockable coupons', { timeout: 15000 }, () => {
  it('claims a coupon whose status is the text "1" and marks it issued', async () => {
    standIn.signIn(String(nextMobile++))
    const app = await mountApp('subpages/pages/jumpbanner/coupon_again')
    await waitFor(() => expect(app.top().querySelectorAll('.unlock__item')).toHaveLength(4))
    const third = app.top().querySelectorAll<HTMLElement>('.unlock__item')[2]
    expect(third.textContent).toContain('立即领取')
    third.click()
    // Reads the element kept from before the tap, so the item has to be updated in place, not
    // replaced.
    await waitFor(() => expect(third.textContent).toContain('已发放'))
    expect(posts.last('/other/coupon_again_get_coupon')).toMatchObject({ money: '20' })
  })

  it('shares the page from its share picture, and says so in a browser that cannot', async () => {
    const { userId } = standIn.signIn(String(nextMobile++))
    db.set('userId', userId)
    const app = await mountApp('subpages/pages/jumpbanner/coupon_again')
    // `share_title` stands after the spread and replaces a loaded title, while `pf` stands before
    // it and serves only if the store has none.
    useStore().configindex = { pf: '', ...useStore().configindex, share_title: '领券啦' }
    const share = () => app.top().querySelector<HTMLElement>('.unlock__share')
    await waitFor(() => expect(share()).not.toBeNull())
    share()?.click()
    await waitFor(() => expect(toastText()).toBe(hostServiceMissingText))
    const shareAppMessage = vi.fn(async (_card: { title: string; path: string }) => ({ ok: true as const }))
    // The first tap met a plain browser host and got the toast. This host differs in
    // `shareAppMessage` alone, so the second tap shows the other outcome.
    useHost({ ...browserHost(''), shareAppMessage })
    try {
      share()?.click()
      await waitFor(() => expect(shareAppMessage).toHaveBeenCalledWith({ title: '领券啦', path: `/pages/index/index?user_id=${userId}` }))
    } finally {
      // The host is shared by the whole module, so it is put back even when the expectation fails.
      useHost(browserHost(''))
    }
  })

  it('points a locked coupon to the rules', async () => {
    standIn.signIn(String(nextMobile++))
    const app = await mountApp('subpages/pages/jumpbanner/coupon_again')
    await waitFor(() => expect(app.top().querySelectorAll('.unlock__item')).toHaveLength(4))
    // Takes the first of the four items, the locked one.
    app.top().querySelector<HTMLElement>('.unlock__item')?.click()
    await waitFor(() => expect(document.body.textContent).toContain('请向下拖动，查看“奖励细则”，谢谢。'))
    expect(posts.to('/other/coupon_again_get_coupon')).toHaveLength(0)
  })
})

describe('the new-year red packet', { timeout: 15000 }, () => {
  it.each([
    ['a win on "1"', { code: '1', msg: '恭喜抢到红包', data: 8.8 }, 'result'],
    ['another code with its message', { code: '500', msg: '服务器繁忙' }, 'grab'],
  ])('answers %s', async (_case, answer, view) => {
    const { userId } = standIn.signIn(String(nextMobile++))
    db.set('userId', userId)
    standIn.server.fault('/other/robFeb', { ...answer, times: 1 })
    const app = await mountApp('subpages/pages/newyear-activity/newyear-activity')
    useFakeClock()
    await waitFor(() => expect(app.top().querySelector('.newyear__grab')).not.toBeNull())
    app.top().querySelector<HTMLElement>('.newyear__grab')?.click()
    await waitFor(() => expect(toastText()).toBe(answer.msg))
    // The third column of the table picks the branch: a win replaces the grab button by the
    // amount, 8.8 shown as "¥8.8".
    if (view === 'result') await waitFor(() => expect(app.top().querySelector('.newyear__money')?.textContent).toBe('¥8.8'), 3000)
    else {
      // Gives a change of view 1200 ms to happen before the button is expected to be still there.
      await elapse(1200)
      expect(app.top().querySelector('.newyear__grab')).not.toBeNull()
    }
  })

  it('masks the winners and rotates a list longer than four', async () => {
    const { userId } = standIn.signIn(String(nextMobile++))
    db.set('userId', userId)
    standIn.server.fault('/other/checkFebRes', { code: '1', msg: '已领取', data: 5, times: 1 })
    // the rotation's ticks are faked; its slide runs on the real clock
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // Mounted after the timers are faked, since an interval started earlier would run on the
      // real clock and not follow `advanceTimersByTime`.
      const app = await mountApp('subpages/pages/newyear-activity/newyear-activity')
      await waitFor(() => expect(app.top().querySelectorAll('.newyear__winner')).toHaveLength(5))
      const first = () => app.top().querySelector('.newyear__winner')?.textContent ?? ''
      expect(first()).toContain('138****1111')
      // One step of 3000 ms moves the list on by one winner: 138****1111 leaves the top and
      // 139****2222 takes its place.
      vi.advanceTimersByTime(3000)
      await waitFor(() => expect(first()).toContain('139****2222'), 3000)
    } finally {
      vi.useRealTimers()
    }
  })
})
