import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { acceptTerms, active, activeRoute, appUrl, launch, signInOnStandIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/** A signed-in phone-sized tab of the given height at an address of the app. */
async function openSignedIn(address: string, mobile: string, height = 844): Promise<{ page: Page; token: string }> {
  const { token, user_id } = await signInOnStandIn(mobile)
  const context = await browser.newContext({ viewport: { width: 390, height }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  // An init script runs before the page's own scripts on each document load, reloads included. The
  // sessionStorage mark lasts as long as the tab, so the session is seeded once and a reload keeps
  // whatever the app has stored since.
  await context.addInitScript(
    ([token, userId]) => {
      if (sessionStorage.getItem('signedInSeeded')) return
      localStorage.setItem('userToken', JSON.stringify(token))
      localStorage.setItem('userId', JSON.stringify(userId))
      sessionStorage.setItem('signedInSeeded', '1')
    },
    [token, user_id] as const,
  )
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/${address}`)
  return { page, token }
}

/**
 * The caller's fields are spread last and replace the defaults, as mode '1' does for the sender. A
 * name has no default, so the caller passes one.
 */
async function addAddress(token: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const answer = await standInPost<{ info: Record<string, unknown> }>('/area/add', {
    token,
    phone: '13800001111',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路90号',
    mode: '2',
    ...fields,
  })
  expect(answer.code).toBe('1')
  return answer.data.info
}

describe('the parcel road on a phone', () => {
  it('fills a tall screen from the address book, loading the next page by itself', async () => {
    const mobile = `135${String(Date.now()).slice(-8)}`
    const { token } = await signInOnStandIn(mobile)
    // Awaiting inside the loop adds the records one after another, so they reach the server in
    // this order.
    for (const name of ['一号', '二号', '三号', '四号', '五号', '六号', '七号']) await addAddress(token, { name })
    // Nothing here scrolls the 1600-pixel screen, so all seven cards can only appear if the page
    // asks for more by itself.
    const { page } = await openSignedIn('subpages/pages/member/address/address?type=2', mobile, 1600)
    await expect.poll(() => active(page).locator('.address-card').count(), { timeout: 5000 }).toBe(7)
    await page.screenshot({ path: 'test-results/address-book-tall.png' })
    await page.context().close()
  })

  it('wraps a long name and an unbroken Latin address inside the sender row', async () => {
    // The added 1 keeps this mobile apart from the first test's even when both read the same
    // millisecond.
    const mobile = `135${String(Date.now() + 1).slice(-8)}`
    const { token } = await signInOnStandIn(mobile)
    const sender = await addAddress(token, { name: '长'.repeat(200), mode: '1', address: 'Wenyi-West-Road-No-969-Building-5-Room1201' })
    const { page } = await openSignedIn('pages/index/index', mobile)
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await page.evaluate((record) => localStorage.setItem('sendAddr', JSON.stringify(record)), sender)
    await page.evaluate(() => (location.hash = '#/pages/delivery/delivery?type=1'))
    // Changing the hash does not load a new document. The reload makes the app start afresh on the
    // form with sendAddr already in storage.
    await page.reload()
    const row = active(page).locator('.address-row--send')
    await expect.poll(() => row.locator('.address-row__name').textContent(), { timeout: 5000 }).toBe('长'.repeat(200))
    // the form is laid out once its first answers are in
    await expect.poll(() => row.locator('.address-row__name').isVisible(), { timeout: 5000 }).toBe(true)
    const name = await row.locator('.address-row__name').boundingBox()
    const text = await row.locator('.address-row__text').evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }))
    // the name takes the row's width, not a column one character wide
    expect(name!.width).toBeGreaterThan(200)
    // The viewport is 390 CSS pixels wide, so this keeps the right edge of the name on the screen.
    expect(name!.x + name!.width).toBeLessThanOrEqual(390)
    // An address that did not break would make scrollWidth exceed clientWidth.
    expect(text.scroll).toBeLessThanOrEqual(text.client)
    await page.screenshot({ path: 'test-results/delivery-long-name.png' })
    await page.context().close()
  })
})
