import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launch, openApp } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const activeRoute = (page: Page) => page.locator('.page-frame--active').getAttribute('data-route')
/**
 * Found by route and not by the active class, so the sign-in page can still be read while the
 * agreement lies on top of it.
 */
const signInPage = (page: Page) => page.locator('.page-frame[data-route="pages/login/login-app"]')

async function secondsLeft(page: Page): Promise<number> {
  const text = (await signInPage(page).locator('.login__countdown').textContent()) ?? ''
  // parseInt takes the leading digits, so "57秒后重新获取" gives 57. With no digits it gives NaN, which
  // fails the comparison below and lets the poll go on.
  return Number.parseInt(text, 10)
}

async function smsCode(mobile: string): Promise<string> {
  const answer = (await (await fetch(`${appUrl()}/__standin/sms?mobile=${mobile}`)).json()) as { code: string | null }
  // A number without a code gives an empty string, which does not match the six-digit pattern, so
  // a poll on it keeps asking.
  return answer.code ?? ''
}

describe('signing in by SMS code in a browser', () => {
  it('texts a code, keeps its countdown across a document and the back button, and lands home', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    const form = signInPage(page)
    // The prefix and the last eight digits of the clock make eleven digits. They repeat only after
    // 100,000,000 ms, nearly 28 hours, so each run has a number without an older code or
    // countdown.
    const mobile = `139${String(Date.now()).slice(-8)}`
    await form.locator('.login__mobile input').fill(mobile)
    await form.getByText('发送验证码').click()
    // The countdown shows that the request for a code was answered, so the code can be read once
    // without polling.
    await expect.poll(() => form.locator('.login__countdown').textContent(), { timeout: 5000 }).toContain('秒后重新获取')
    const code = await smsCode(mobile)
    expect(code).toMatch(/^\d{6}$/)
    await page.screenshot({ path: 'test-results/signin-countdown.png' })

    await form.getByText('《服务协议》').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/agreement/agreement')
    const whenLeft = await secondsLeft(page)
    // A little over two seconds, so a counter in whole seconds must have dropped by two: left at
    // 55, it has to show 53 or less.
    await page.waitForTimeout(2100)
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/login/login-app')
    // it ran on behind the document
    await expect.poll(() => secondsLeft(page)).toBeLessThanOrEqual(whenLeft - 2)
    expect(await form.locator('.login__mobile input').inputValue()).toBe(mobile)

    await form.locator('.login__code input').fill(code)
    await form.locator('.login__agree').click()
    await form.getByText('登录/注册').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('userToken'), info: localStorage.getItem('userInfo') }))
    // Values are stored as JSON, so the quotes are part of the raw string.
    expect(stored.token).toMatch(/^"[0-9a-f]{32}"$/)
    expect(stored.info).toContain(mobile)
    await page.context().close()
  })

  it('refuses a wrong code with the server\'s message and stays', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    const form = signInPage(page)
    const mobile = `138${String(Date.now()).slice(-8)}`
    await form.locator('.login__mobile input').fill(mobile)
    await form.getByText('发送验证码').click()
    await expect.poll(() => smsCode(mobile), { timeout: 5000 }).toMatch(/^\d{6}$/)
    const code = await smsCode(mobile)
    // The guess must differ from the real code, so 111111 is used in the one case where the real
    // code is 000000.
    await form.locator('.login__code input').fill(code === '000000' ? '111111' : '000000')
    await form.locator('.login__agree').click()
    await form.getByText('登录/注册').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toContain('验证码错误')
    expect(await activeRoute(page)).toBe('pages/login/login-app')
    await page.screenshot({ path: 'test-results/signin-wrong-code.png' })
    await page.context().close()
  })
})
