/*
 * Checks how the big-item form lists quotes and delivery types, starting from an order page that
 * already has a session, a sender and a receiver. orderPage signs in over HTTP, optionally slows
 * one carrier down, seeds the storage and opens the form. The sign-in has to come first, since its
 * user id keys the delay and goes into the seeded records.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, acceptTerms, appUrl, fault, launch } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * A selector prefix that limits a search to the page frame on display. Popups are looked up
 * without it, from the whole page.
 */
const active = '.page-frame--active'

/**
 * The path starts with a slash and is joined to the API prefix. Only the parsed body is returned,
 * so an HTTP error status does not throw by itself.
 */
async function post(path: string, fields: Record<string, string>): Promise<{ code: string; data: Record<string, unknown> }> {
  const response = await fetch(`${appUrl()}/wxapi${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await response.json()) as { code: string; data: Record<string, unknown> }
}

/** Signs a mobile in on the stand-in as the sign-in page would. */
async function signIn(mobile: string): Promise<{ token: string; userId: number }> {
  await post('/manage/sms', { mobile })
  const { code } = (await (await fetch(`${appUrl()}/__standin/sms?mobile=${mobile}`)).json()) as { code: string }
  const login = await post('/manage/bindMobile', { mobile, code })
  return { token: String(login.data.token), userId: Number(login.data.user_id) }
}

async function orderPage(address: string, slowCarrier = '') {
  // Both tests use this same mobile, so the delay is limited to one request to keep it from
  // reaching the other test.
  const session = await signIn('13800138123')
  // keyed by this user, so the quotes of other tests keep their pace
  if (slowCarrier) await fault(`/order/extselcom?express_code=${slowCarrier}&user_id=${session.userId}`, { delayMs: 400, times: 1 })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  const stored = {
    userToken: session.token,
    userId: session.userId,
    sendAddr: { id: 1, sender_name: '林晓', sender_phone: '13800138123', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路398号' },
    receiptAddr: { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_province: '上海市', sender_city: '上海市', sender_area: '浦东新区', sender_address: '上海市浦东新区张杨路500号' },
  }
  await context.addInitScript((records) => {
    // The script runs again on a reload; the mark keeps it from overwriting addresses the app has
    // changed in the meantime.
    if (sessionStorage.getItem('quoteSeeded')) return
    sessionStorage.setItem('quoteSeeded', '1')
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
  }, stored)
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/${address}`)
  return page
}

describe('quoting a big item in a browser', () => {
  it('lists every carrier’s products by price, chooses the cheapest and takes a tapped one', async () => {
    // the slowest carrier decides when the list shows
    const page = await orderPage('pages/delivery/delivery?type=5', 'KUAYUE')
    const cards = page.locator(`${active} .product-card`)
    // Seen while the slowed carrier's answer is still on its way; its 400 ms delay gives the
    // loading state time to be observed.
    await expect.poll(() => page.locator('.host-loading').count()).toBeGreaterThan(0)
    // At least five cards are required, which also guarantees that the fourth one, tapped below,
    // exists.
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBeGreaterThan(4)
    const priced = (await page.locator(`${active} .product-card__price`).allTextContents()).map((price) => Number(price.replace('￥', '')))
    // sort works in place, so a copy is sorted and compared with the order on screen. The
    // comparator is needed because the default order is by text, which would put 100 before 95.
    expect(priced).toEqual([...priced].sort((a, b) => a - b))
    // the product the server quoted without a price comes last
    expect(await cards.last().locator('.product-card__unquoted').textContent()).toBe('暂无报价')
    await expect.poll(() => cards.nth(0).getAttribute('class')).toContain('product-card--active')
    await page.screenshot({ path: 'test-results/quotes-cards.png' })

    await cards.nth(3).click()
    // Exactly one active card means that the cheapest product gave up its mark when another was
    // tapped.
    await expect.poll(() => page.locator(`${active} .product-card--active`).count()).toBe(1)
    await expect.poll(() => cards.nth(3).getAttribute('class')).toContain('product-card--active')
    await expect.poll(() => page.locator(`${active} .submit-bar__button`).textContent()).toContain('免费预约上门取件')
    await page.screenshot({ path: 'test-results/quotes-chosen.png', fullPage: true })
    await page.context().close()
  })

  it('shows the delivery types of a Deppon product and takes the chosen one', async () => {
    const page = await orderPage('pages/delivery/delivery?type=5')
    const row = page.locator(`${active} .form-row--delivery`)
    await expect.poll(() => row.count(), { timeout: 5000 }).toBe(1)
    await row.click()
    // The whole list is compared, so an added, missing or reordered delivery type fails.
    await expect.poll(() => page.locator('.option-popup .option-popup__name').allTextContents()).toEqual(['送货(不含上楼)', '送货上楼', '自提'])
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/quotes-delivery-type.png' })
    await page.locator('.option-popup .van-radio', { hasText: '自提' }).click()
    // The row is read again after the tap, which shows that the choice reached the form and not
    // just the popup.
    await expect.poll(() => row.textContent()).toContain('自提')
    await page.context().close()
  })
})
