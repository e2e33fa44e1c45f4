/*
 * Opens the home tab under different tenant configurations and checks which layout is drawn and
 * where its tiles and address cards lead. The real configuration answer is caught on its way to
 * one page and some of its fields are replaced, so tests don't change the server for each other.
 * After that reload the popup must be closed before anything below it can be clicked. Address
 * tests first store a sender and a receiver over HTTP, then pick them through the address book and
 * follow both to the order page.
 */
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
  // The request still goes to the server; its answer is then rewritten for this page.
  await page.route('**/wxapi/home/index', async (route) => {
    const response = await route.fetch()
    const answer = (await response.json()) as { data: Record<string, unknown> }
    // Later spreads win, so the given fields replace the server's values and the others stay. With
    // saas_type '4', that one field changes and the rest of data is passed on.
    await route.fulfill({ json: { ...answer, data: { ...answer.data, ...fields } } })
  })
  // The page was already opened before the route was set, so it must load again to ask for the
  // configuration through it.
  await page.reload()
}

/**
 * Waits for the popup before closing it, because it can show up after the page. A home without a
 * popup fails here after five seconds. The last wait keeps a fading popup from catching the next
 * click.
 */
async function closePopups(page: Page): Promise<void> {
  const close = page.locator('.popup-carousel__close')
  await expect.poll(() => close.isVisible(), { timeout: 5000 }).toBe(true)
  await close.click()
  await expect.poll(() => close.isVisible()).toBe(false)
}


/** A new user with a sender and a receiver in the address book, signed in on the home tab of a tenant with these fields. */
async function tenantHomeWithAddresses(fields: Record<string, unknown>, sender: string, receiver: string): Promise<Page> {
  // The prefix 13 and the last nine digits of the clock make an 11-digit mobile, for example
  // 13123456789 for a clock ending in 123456789. A fresh number gives an empty address book.
  const session = await signInOnStandIn(`13${String(Date.now()).slice(-9)}`)
  const add = (name: string, province: string, mode: number) =>
    standInPost('/area/add', { token: session.token, name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })
  await add(sender, '浙江省', 1)
  await add(receiver, '北京市', 2)
  const page = await openSignedIn(browser, 'pages/index/index', session)
  // The caller's fields come last, so they could also replace issaas.
  await withConfig(page, { issaas: '1', ...fields })
  await closePopups(page)
  return page
}

/** Picks a record in the address book that a home card opens, and comes back home with it. */
async function pickFromCard(page: Page, row: 'sender' | 'receiver', name: string): Promise<void> {
  // A click lands in the middle of its target. For the receiver that target is the text part of
  // the row, for the sender the row itself.
  const target = row === 'sender' ? '.address-section__row[data-row="sender"]' : '.address-section__row[data-row="receiver"] .address-section__text'
  await active(page).locator(target).click()
  await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
  await active(page).locator('.address-card__main', { hasText: name }).click()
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
    // allTextContents doesn't wait and may return an empty list at first, hence the poll. The
    // comparison fixes the number and order of the tiles too.
    await expect.poll(() => active(page).locator('.tiles-section__title').allTextContents()).toEqual(['寄快递', '大件物流'])
    await page.screenshot({ path: 'test-results/home-saas-2.png' })
    await page.context().close()
  })

  it('a saas type 4 tenant picks a sender and a receiver from the home cards and the order page opens by itself', async () => {
    const page = await tenantHomeWithAddresses({ saas_type: '4', index_style: '0' }, '李娜', '王强')
    // The prompt shows that stored addresses aren't filled in by themselves: the names seen later
    // come from the picks.
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('请填写寄件人信息')
    await page.screenshot({ path: 'test-results/home-saas-4.png' })

    await pickFromCard(page, 'sender', '李娜')
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('李娜')
    // one address alone opens nothing
    await page.waitForTimeout(800)
    expect(await activeRoute(page)).toBe('pages/index/index')

    await pickFromCard(page, 'receiver', '王强')
    // Nothing was clicked on the home after the second pick, so the page change comes from both
    // addresses being set.
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/delivery')
    expect(page.url()).toContain('delivery?type=1')
    await expect.poll(() => active(page).textContent()).toContain('李娜')
    await expect.poll(() => active(page).textContent()).toContain('王强')
    await page.context().close()
  })

  it('a saas type 15 tenant with style 9 picks both addresses, chooses "寄快递" and sends them to the order page', async () => {
    const page = await tenantHomeWithAddresses({ saas_type: '15', index_style: '9' }, '赵敏', '钱多')
    // Chosen before the two trips to the address book, so that the test can check later that the
    // choice outlives them.
    await active(page).getByRole('tab', { name: '寄快递' }).click()
    await page.screenshot({ path: 'test-results/home-style-9.png' })

    await pickFromCard(page, 'sender', '赵敏')
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('赵敏')
    await pickFromCard(page, 'receiver', '钱多')
    await expect.poll(() => active(page).locator('.address-section').textContent()).toContain('钱多')
    // the tab chosen before the trips to the address book still holds
    expect(await active(page).locator('.tabs-section__tab--on').textContent()).toContain('寄快递')

    await active(page).getByRole('button', { name: '去寄件' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/delivery')
    // Here the button leads to order type 10, while the tile and the automatic jump above lead to
    // type 1.
    expect(page.url()).toContain('delivery?type=10')
    await expect.poll(() => active(page).textContent()).toContain('赵敏')
    await expect.poll(() => active(page).textContent()).toContain('钱多')
    await page.context().close()
  })

  it.each(['6', '7'])('draws index style %s for a saas type 15 tenant', async (indexStyle) => {
    const page = await openApp(browser)
    await withConfig(page, { issaas: '1', saas_type: '15', index_style: indexStyle })
    await closePopups(page)
    // The style value is put into the expected name: '6' must give indexStyleV6 and '7'
    // indexStyleV7.
    await expect.poll(() => active(page).locator('.home').getAttribute('data-style')).toBe(`indexStyleV${indexStyle}`)
    await page.screenshot({ path: `test-results/home-style-${indexStyle}.png` })
    await page.context().close()
  })
})
