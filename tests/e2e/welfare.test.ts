// The welfare page as a user walks it: signed in with three days checked
// in, a tap on day 6 does nothing, day 4 checks in with the surprise, then a
// points-shop pack is exchanged and the coupon list opens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, active, activeRoute, fault, goTo, launch, openApp, signInOnStandIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('the welfare page in a browser', () => {
  it('checks in on the next day and exchanges a points pack', async () => {
    // A number taken from the clock gives each run an account without earlier check-ins or
    // exchanges.
    const mobile = `134${String(Date.now()).slice(-8)}`
    const { token, user_id } = await signInOnStandIn(mobile)
    // three days of this run are in; the server takes day 4 today
    await fault('/checkin/getUserCheckin', { code: '1', msg: '', data: 3 })
    // The answers are prepared before the app opens, as the page asks for the days checked in when
    // it loads. This one is bound to "num=4", the request for day 4, and is limited to a single
    // use.
    await fault('/checkin/useCheckin?num=4', { code: '1', msg: '签到成功，获得30积分', times: 1 })
    const page = await openApp(browser, '')
    // Local storage belongs to the site, so the app has to be open before token and user id can be
    // written. They are stored as JSON, and the welfare page is opened only afterwards.
    await page.evaluate(
      ({ token, user_id }) => {
        localStorage.setItem('userToken', JSON.stringify(token))
        localStorage.setItem('userId', JSON.stringify(user_id))
      },
      { token, user_id },
    )
    await goTo(page, 'pages/gift/index/index')
    const welfare = active(page)
    const cells = welfare.locator('.checkin-cell')
    await expect.poll(() => welfare.locator('.checkin-cell--on').count(), { timeout: 5000 }).toBe(3)
    // With three days in, the surprise of day 4 is one check-in away, hence the 1 in the hint.
    await expect.poll(() => welfare.locator('.checkin__hint').textContent()).toBe('再签到1次可领取惊喜奖励')
    await expect.poll(() => welfare.locator('.shop-card').count(), { timeout: 5000 }).toBe(2)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/welfare-page.png', fullPage: true })

    // Cells count from zero, so index 5 is day 6, which is not the next day to check in.
    await cells.nth(5).click()
    // Nothing should happen, so there is no change to poll for. The pause gives a wrong check-in
    // time to show before the cells are counted again.
    await page.waitForTimeout(300)
    expect(await welfare.locator('.checkin-cell--on').count()).toBe(3)

    // Index 3 is day 4, the day that follows the three already in.
    await cells.nth(3).click()
    await expect.poll(() => page.locator('.surprise__picture').isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('签到成功，获得30积分')
    await page.screenshot({ path: 'test-results/welfare-surprise.png' })
    await page.locator('.surprise__picture').click()
    await expect.poll(() => welfare.locator('.checkin-cell--on').count()).toBe(4)

    await welfare.locator('.shop-card').first().click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/integral/integral-info')
    const pack = active(page)
    // The pack's button has to carry its exchange text before it is tapped, as the page may open
    // before its data has arrived.
    await expect.poll(() => pack.locator('.pack-page__bar-right').textContent()).toContain('立即兑换')
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/welfare-pack.png' })
    await pack.locator('.pack-page__bar-right').click()
    // The dialog is searched for in the whole page, as it need not be part of the pack's page
    // frame.
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('确定使用100积分兑换吗?')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/coupon/coupon')
    // The names are read as a list and one of them must equal this text exactly; other coupons may
    // stand beside it. Polling covers the time the list needs to load.
    await expect.poll(() => active(page).locator('.coupon-card__name').allTextContents(), { timeout: 5000 }).toContain('3元无门槛券')
    await page.context().close()
  })
})
