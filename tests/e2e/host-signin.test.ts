/*
 * Opens three host pages by address in a browser where nobody has signed in, and checks what they
 * still offer there. Two login pages must lead on to the SMS sign-in; the profile page must keep
 * its submit button off. One browser serves the tests, and a test closes its page's context when
 * done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const frame = (page: Page, route: string) => page.locator(`.page-frame--active[data-route="${route}"]`)

describe('the host pages in a plain browser', () => {
  it.each(['pages/login/login', 'pages/login/login-ali'])(
    '%s opens by its address and offers the SMS sign-in, as the browser has no phone number to hand over',
    async (route) => {
    const page = await openApp(browser, route)
    const screen = frame(page, route)
    await expect.poll(() => screen.getByText('申请获取以下权限').isVisible(), { timeout: 5000 }).toBe(true)
    // Read once, without polling: the permission text has just appeared, so the screen is drawn
    // and a missing quick sign-in button is a real absence.
    expect(await screen.getByText('手机号快捷登录').count()).toBe(0)
    await screen.getByText('手机号验证码登录').click()
    await expect.poll(() => page.locator('.page-frame--active').getAttribute('data-route')).toBe('pages/login/login-h5')
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull()
    await page.screenshot({ path: `test-results/${route.replaceAll('/', '-')}.png` })
    await page.context().close()
    },
  )

  it('opens the profile page by its address with the grey "确认" only', async () => {
    const route = 'suapages/pages/wx-user-info/wx-user-info'
    const page = await openApp(browser, route)
    const screen = frame(page, route)
    await expect.poll(() => screen.getByText('头像').isVisible(), { timeout: 5000 }).toBe(true)
    await screen.locator('input[name="nickname"]').fill('小岑')
    await screen.getByText('头像').click()
    // A nickname is filled and the avatar row tapped, yet the button must still carry its off
    // class.
    await expect.poll(() => screen.locator('.user-info__submit--off').isVisible()).toBe(true)
    await page.screenshot({ path: 'test-results/wx-user-info.png' })
    await page.context().close()
  })
})
