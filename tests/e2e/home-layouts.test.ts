import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, launch, openApp, openSignedIn, signInOnStandIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/** Serves this page alone a configuration with these fields; the shared stand-in stays as it is. */
async function withConfig(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.route('**/wxapi/home/index', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { data: Record<string, unknown> }
    await route.fulfill({ json: { ...answer, data: { ...answer.data, ...fields } } })
  })
  await page.reload()
}

async function closePopups(page: Page): Promise<void> {
  const close = page.locator('.popup-carousel__close')
  await expect.poll(() => close.isVisible(), { timeout: 5000 }).toBe(true)
  await close.click()
  await expect.poll(() => close.isVisible()).toBe(false)
}

describe('home layouts in a browser', () => {
  it('the operator edition leads from "寄快递" to the parcel page', async () => {
    const page = await openApp(browser)
    await closePopups(page)
    const tile = active(page).locator('.tiles-section__tile', { hasText: '寄快递' })
    await expect.poll(() => tile.isVisible()).toBe(true)
    await page.screenshot({ path: 'test-results/home-comprehensive.png' })
    await tile.click()
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery')
    expect(page.url()).toContain('delivery?type=1')
    await page.context().close()
  })

  it('the partner edition draws its banner-and-tiles layout', async () => {
    const page = await openApp(browser, 'pages/index/index?pf=qinghe')
    await closePopups(page)
    await expect.poll(() => active(page).locator('.home').getAttribute('data-layout')).toBe('saasTypeV2')
    await expect.poll(() => active(page).locator('.tiles-section__title').allTextContents()).toEqual(['寄快递', '大件物流'])
    await page.screenshot({ path: 'test-results/home-saas-2.png' })
    await page.context().close()
  })

  it('a saas type 4 tenant picks a sender and a receiver from the home cards and the order page opens by itself', async () => {
    const mobile = `136${String(Date.now()).slice(-8)}`
    const session = await signInOnStandIn(mobile)
    const add = (name: string, province: string, mode: number) =>
      standInPost('/area/add', { token: session.token, name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })
    await add('李娜', '浙江省', 1)
    await add('王强', '北京市', 2)

    const page = await openSignedIn(browser, 'pages/index/index', session)
    await withConfig(page, { issaas: '1', saas_type: '4', index_style: '0' })
    await closePopups(page)
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('请填写寄件人信息')
    await page.screenshot({ path: 'test-results/home-saas-4.png' })

    await active(page).locator('.address-section__row[data-row="sender"]').click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
    await active(page).locator('.address-card__main', { hasText: '李娜' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('李娜')
    // one address alone opens nothing
    await page.waitForTimeout(800)
    expect(await activeRoute(page)).toBe('pages/index/index')

    await active(page).locator('.address-section__row[data-row="receiver"] .address-section__text').click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
    await active(page).locator('.address-card__main', { hasText: '王强' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/delivery')
    expect(page.url()).toContain('delivery?type=1')
    await expect.poll(() => active(page).textContent()).toContain('李娜')
    await expect.poll(() => active(page).textContent()).toContain('王强')
    await page.context().close()
  })
})
