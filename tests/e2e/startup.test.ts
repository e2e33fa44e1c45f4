/*
 * Starts the app from entry links and checks what it reads from them, what it sends to the server
 * and what it leaves in storage and in the address. Each test takes a new context in which the
 * terms are already accepted, so the consent step does not stand in the way. Waits for requests
 * and answers are set up before the navigation or tap that causes them, since one that passes
 * earlier would be missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import type { BrowserContext } from 'playwright-core'
import { appUrl, launch } from './browser'
import { consentKey, consentVersion } from '../../src/components/consent-dialog/consent'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Turns a form-encoded body into a plain object; a request without a body gives an empty one.
 */
const fields = (body: string | null) => Object.fromEntries(new URLSearchParams(body ?? ''))

/** A phone-sized context of a user who accepted the terms at an earlier launch. */
async function returningUser(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // An init script runs again for every document the context loads. The session flag limits the
  // seeding to the first one in a tab, so a later load keeps what the app has stored since. Key
  // and version go in as arguments because the function runs in the browser and cannot see this
  // module.
  await context.addInitScript(([key, version]) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem(key, JSON.stringify(version))
      sessionStorage.setItem('seeded', '1')
    }
  }, [consentKey, consentVersion])
  return context
}

describe('start-up from an entry link', () => {
  it('records the link parameters and fetches the configuration of its channel', async () => {
    // Encoding keeps the scene's own "&" and "=" inside one value; otherwise its pf would be a
    // second pf of the link.
    const scene = encodeURIComponent('p=12&t=34&pf=qinghe')
    const context = await returningUser()
    const page = await context.newPage()
    const configRequest = page.waitForRequest((request) => request.url().endsWith('/wxapi/home/index'))
    const configAnswer = page.waitForResponse((response) => response.url().endsWith('/wxapi/home/index'))
    await page.goto(`${appUrl()}/#/pages/index/index?pf=ryz&user_id=7&scene=${scene}`)

    // the scene's channel wins over the query's
    expect(fields((await configRequest).postData())).toMatchObject({ pf: 'qinghe', appid: expect.any(String) })
    expect(await (await configAnswer).json()).toMatchObject({ code: '1', data: { productName: '青禾速运' } })

    // Raw strings are compared, so text values carry their JSON quotes while is_business is a bare
    // number. Here shareId is 7 from user_id and not 12 from the scene's p, and thirduserid is the
    // scene's t, 34.
    const stored = () =>
      page.evaluate(() => Object.fromEntries(['pf', 'shareId', 'thirduserid', 'is_business'].map((key) => [key, localStorage.getItem(key)])))
    // the query's user_id wins over the scene's inviter
    await expect.poll(stored).toEqual({ pf: '"qinghe"', shareId: '"7"', thirduserid: '"34"', is_business: '1' })
    await context.close()
  })

  it('shows the message of a refused configuration and fetches again on the next page', async () => {
    const context = await returningUser()
    const page = await context.newPage()
    // the first answer is refused for this page alone; the shared stand-in stays as it is
    let refused = false
    await page.route('**/wxapi/home/index', async (route) => {
      if (refused) return route.continue()
      refused = true
      await route.fulfill({ json: { code: '0', msg: '系统维护中，请稍后再试', data: null } })
    })
    await page.goto(`${appUrl()}/#/pages/index/index`)
    await expect.poll(() => page.locator('.host-toast').first().textContent()).toContain('系统维护中，请稍后再试')
    await page.screenshot({ path: 'test-results/startup-config-refused.png' })
    const again = page.waitForResponse((response) => response.url().endsWith('/wxapi/home/index'))
    // Switching tabs opens the next page, which must set off the second fetch.
    await page.locator('.tab-bar__item').nth(1).click()
    expect(await (await again).json()).toMatchObject({ code: '1', data: { productName: '岑舟易寄' } })
    await context.close()
  })

  it('signs in silently from an encrypted number and keeps it out of the address bar', async () => {
    const context = await returningUser()
    const page = await context.newPage()
    const silentIn = page.waitForRequest((request) => request.url().endsWith('/wxapi/manage/silentIn'))
    const encmob = Buffer.from('13700137001').toString('base64')
    await page.goto(`${appUrl()}/#/pages/login/login-app?encmob=${encmob}&x=1`)
    expect(fields((await silentIn).postData()).encmob).toBe(encmob)
    // The token shows that the silent sign-in is finished; the address is read after that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userToken'))).toMatch(/^"[0-9a-f]+"$/)
    // Only encmob is taken out of the link: "x=1" stays with its route.
    expect(page.url()).toContain('#/pages/login/login-app?x=1')
    expect(page.url()).not.toContain('encmob')
    await context.close()
  })
})
