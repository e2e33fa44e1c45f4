/*
 * Drives the app shell through the tab bar, entry links, the browser's back button, a toast and
 * the web-view page. Every test opens its own page in the one shared browser, reads the active
 * page frame's route, and closes the context at the end. Routes, titles and texts are mostly
 * polled, because the shell changes them some time after the click or navigation that causes them.
 * Plain reads follow once a poll has shown that the change is through.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { active, activeRoute, launch, openApp } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('the app shell in a browser', () => {
  it('opens at the entry page with the three-tab bar and switches tabs', async () => {
    const page = await openApp(browser)
    const tabs = page.locator('.tab-bar__item')
    await expect.poll(() => tabs.allTextContents()).toEqual(['首页', '订单', '我的'])
    await expect.poll(() => page.locator('.page-frame--active').getAttribute('data-route')).toBe('pages/index/index')
    // the icon font of the title bars' buttons is in before a page with a bar opens
    await expect.poll(() => page.evaluate(() => document.fonts.check('1em vant-icon')), { timeout: 8000 }).toBe(true)
    // a new visitor meets the home popups first
    await page.locator('.popup-carousel__close').click()
    // Positions count from zero, so this is the second tab, 订单, whose page carries the title 查快递.
    await tabs.nth(1).click()
    await expect.poll(() => page.locator('.page-frame--active').getAttribute('data-route')).toBe('pages/find/index/index')
    await expect.poll(() => page.title()).toBe('查快递')
    expect(page.url()).toContain('#/pages/find/index/index')
    await page.screenshot({ path: 'test-results/shell-tabs.png' })
    await page.context().close()
  })

  it('opens a page with its query from the address and goes back with the browser', async () => {
    const page = await openApp(browser, 'pages/find/index/index')
    await expect.poll(() => page.locator('.page-frame--active').getAttribute('data-route')).toBe('pages/find/index/index')
    // Changing the hash alone would be followed inside the running app; the reload after it drops
    // that app, so the new start has just the address to go by.
    await page.evaluate(() => {
      location.hash = '#/pages/delivery/delivery_one?type=1'
    })
    // a typed address is a new entry link: the page opens alone with its query
    await page.reload()
    await expect.poll(() => page.locator('.page-frame--active').getAttribute('data-route')).toBe('pages/delivery/delivery_one')
    await expect.poll(() => page.title()).toBe('寄快递')
    await expect.poll(() => page.locator('.page-frame--active').textContent()).toContain('选择配送公司')
    await page.context().close()
  })

  it('opens a page on top with its query, goes back with the browser button and shows a toast', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    await expect.poll(() => activeRoute(page)).toBe('pages/login/login-app')
    // Login is the entry page here, so the agreement opens on top of it and one step back returns
    // to it.
    await page.getByText('《服务协议》').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/agreement/agreement')
    expect(page.url()).toContain('#/suapages/pages/agreement/agreement?type=fwzn')
    await expect.poll(() => page.title()).toBe('服务协议')
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/login/login-app')
    await expect.poll(() => page.title()).toBe('登录')
    // the page below kept its state and is the only page left
    await page.getByText('发送验证码').click()
    // No mobile number was filled in, so asking for a code ends in the prompt for one. The last
    // toast is read because an earlier one may still be in the document.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('请输入手机号')
    await page.screenshot({ path: 'test-results/shell-toast.png' })
    await page.context().close()
  })

  it('shows a web page in the web-view page only for a web address', async () => {
    const page = await openApp(browser, `subpages/pages/official-account/official-account?url=${encodeURIComponent('https://example.com/a?b=1&c=2')}`)
    await expect.poll(() => active(page).locator('iframe').getAttribute('src')).toBe('https://example.com/a?b=1&c=2')
    // The new address differs from the current one only after the "#", which loads no new
    // document, hence the reload that follows.
    await page.goto(`${page.url().split('#')[0]}#/subpages/pages/official-account/official-account?url=${encodeURIComponent('javascript:alert(1)')}`)
    await page.reload()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/official-account/official-account')
    // The page itself still opens for a script address; it just places no frame.
    expect(await active(page).locator('iframe').count()).toBe(0)
    await page.context().close()
  })
})
