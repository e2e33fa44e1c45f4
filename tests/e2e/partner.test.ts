/*
 * Follows a user of the partner edition from an entry link carrying a pf value through SMS
 * sign-in, a reload and an address without that value. A request listener collects the channel of
 * the configuration requests meanwhile, and the test compares that list, the address and the
 * stored token at each stage. The listener has to be in place before the steps whose requests are
 * judged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, goTo, launch, openApp, smsCode } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/** The channel of every configuration request the page sends. */
function configChannels(page: Page): string[] {
  const channels: string[] = []
  page.on('request', (request) => {
    // A request without a pf field is recorded as an empty string, so it fails the comparison
    // later instead of going unnoticed.
    if (request.url().endsWith('/home/index')) channels.push(new URLSearchParams(request.postData() ?? '').get('pf') ?? '')
  })
  // The listener keeps adding to this same array after the return, so callers see later requests
  // in it.
  return channels
}

describe('the partner edition in a browser', () => {
  it('signs in from its entry link by SMS code and stays signed in, in its edition, after a reload', async () => {
    const page = await openApp(browser, 'pages/login/login-tuvo?pf=qinghe')
    const channels = configChannels(page)
    await active(page).getByText('手机号验证码登录').click()
    await expect.poll(() => activeRoute(page)).toBe('pages/login/login-h5')

    const mobile = `136${String(Date.now()).slice(-8)}`
    const form = active(page)
    await form.locator('.login__mobile input').fill(mobile)
    await form.getByText('发送验证码').click()
    // The code is asked for repeatedly until six digits are there, since the click returns before
    // the server has issued one.
    await expect.poll(() => smsCode(mobile), { timeout: 5000 }).toMatch(/^\d{6}$/)
    await form.locator('.login__code input').fill(await smsCode(mobile))
    await form.locator('.login__submit').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/index/index')
    expect(page.url()).toContain('pf=qinghe')
    const token = await page.evaluate(() => localStorage.getItem('userToken'))
    expect(token).toBeTruthy()

    await page.reload()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/index/index')
    // every() is true for an empty list, so at least one request must have been seen before the
    // next check counts.
    await expect.poll(() => channels.length).toBeGreaterThan(0)
    expect(channels.every((channel) => channel === 'qinghe')).toBe(true)
    expect(await page.locator('.consent').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(token)

    // an address without the edition, typed into the same tab
    const asked = channels.length
    await goTo(page, 'pages/my/index/index')
    // Waiting for the list to grow makes at(-1) a request sent after the move, not a leftover from
    // the reload.
    await expect.poll(() => channels.length).toBeGreaterThan(asked)
    expect(channels.at(-1)).toBe('qinghe')
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBe(token)
    await page.screenshot({ path: 'test-results/partner-reloaded.png' })
    await page.context().close()
  })
})
