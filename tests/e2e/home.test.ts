import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { activeRoute, launch, openApp, signIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const notice = {
  code: '1',
  msg: '',
  data: {
    title: '系统升级公告',
    content: '为提供更好的服务，今晚&nbsp;22:00 起系统升级。',
    status: '1',
    button: [{ name: '查看详情', url: '/subpages/pages/mailing-detail/mailing-detail?id=12', bg_color: '#1677ff', text_color: '#ffffff' }],
  },
}

/** The maintenance notice for this page alone, on its first show; the shared stand-in stays as it is. */
async function noticeOnce(page: Page): Promise<void> {
  let served = false
  await page.route('**/wxapi/other/defendpop', async (route) => {
    if (served) return route.continue()
    served = true
    await route.fulfill({ json: notice })
  })
}

describe('the home tab for a new user', () => {
  it('closes the popups, follows a notice button to its page and comes back to the tab bar', async () => {
    const page = await openApp(browser, 'pages/my/index/index')
    await noticeOnce(page)
    // a fresh load of the home address (a hash edit alone is followed inside the open app)
    await page.goto(page.url().replace(/#.*$/, '').replace(/\/?$/, '/?home=1#/pages/index/index'))
    await expect.poll(() => page.locator('.popup-carousel').isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => page.locator('.notice-box__title').textContent()).toBe('系统升级公告')
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(false)
    await page.screenshot({ path: 'test-results/home-popups.png' })

    await page.locator('.popup-carousel__close').click()
    await expect.poll(() => page.locator('.popup-carousel').isVisible()).toBe(false)
    // status "1": the body does not close it, the button does
    await page.locator('.notice-box__content').click()
    await expect.poll(() => page.locator('.notice-box').isVisible()).toBe(true)
    await page.getByRole('button', { name: '查看详情' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/mailing-detail/mailing-detail')
    expect(page.url()).toContain('mailing-detail?id=12')

    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await expect.poll(() => page.locator('.tab-bar').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.notice-box').isVisible()).toBe(false)
    expect(await page.locator('.popup-carousel').isVisible()).toBe(false)
    await page.screenshot({ path: 'test-results/home-after-notice.png' })
    await page.context().close()
  })

  it('taps the new-user picture signed out, signs in by SMS and lands on the new-user page with the coupon granted once', async () => {
    const page = await openApp(browser)
    const picture = page.locator('.popup-carousel__picture')
    await expect.poll(() => picture.isVisible(), { timeout: 5000 }).toBe(true)
    await picture.click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/login/login-app')
    // the page was built while the toast showed; it opens with the phone input focused
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder'))).toBe('请输入手机号码')

    const mobile = `137${String(Date.now()).slice(-8)}`
    await signIn(page, mobile, 'subpages/pages/jumpbanner/new_user')
    expect(page.url()).toContain('new_user?type=1')

    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('userToken'))) ?? '""') as string
    const userInfo = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}') as { promoteId: string }
    const again = await standInPost('/coupon2/getIndexCoupon', { token, promoteId: userInfo.promoteId })
    expect(again).toMatchObject({ code: '0', msg: '您已领取过新人优惠券' })

    // back home the new-user picture is gone for this user
    // a fresh load of the home address (a hash edit alone is followed inside the open app)
    await page.goto(page.url().replace(/#.*$/, '').replace(/\/?$/, '/?home=1#/pages/index/index'))
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await page.waitForTimeout(500)
    expect(await page.locator('.popup-carousel').isVisible()).toBe(false)
    await page.context().close()
  })
})
