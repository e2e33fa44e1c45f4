// Hostile server values in a browser: the maintenance notice of the order
// page (a popup) gets script-bearing text and a script route; nothing may
// run, the text shows as text, and closing the notice opens nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { acceptTerms, active, activeRoute, appUrl, fault, launch } from './browser'
import { addressPayloads, htmlPayloads } from '../../src/test/reliability/payloads'
import { tallyOf } from '../../src/test/reliability/tally'

let browser: Browser
/**
 * Both the notice and the banner tests record into this one tally.
 */
const tally = tallyOf('payloads-browser')

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Reads the flag from the document the tab is showing. The javascript: and data: addresses below
 * would set it, and undefined means that nothing did.
 */
const pwned = (page: import('playwright-core').Page) => page.evaluate(() => (window as { pwned?: unknown }).pwned)

describe('hostile payloads in the browser', () => {
  it.each([
    [htmlPayloads[1], addressPayloads[0]],
    [htmlPayloads[12], addressPayloads[10]],
    [htmlPayloads[5], addressPayloads[4]],
  ])('shows the maintenance notice %s as text and opens nothing for %s', async (payload, route) => {
    // the stand-in is shared by the browser tests: the notice goes to this test's user alone
    const userId = String(990_000 + Math.floor(Math.random() * 9999))
    // The answer holds for one request and for this user id only. The payload fills both title and
    // content, and the route goes in as the address behind the notice.
    await fault(`/other/defendpop?user_id=${userId}`, { code: '1', msg: '', data: { title: payload, content: payload, url: route, status: 0 }, times: 1 })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await acceptTerms(context)
    // The id has to be in storage before the app starts, because the prepared answer is matched by
    // the user_id in the request.
    await context.addInitScript((id) => localStorage.setItem('userId', JSON.stringify(id)), userId)
    const page = await context.newPage()
    await page.goto(`${appUrl()}/#/pages/delivery/delivery?type=1`)
    const dialogs: string[] = []
    // Playwright dismisses dialogs by itself only while nobody listens. With this listener each
    // one must be dismissed here, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    const notice = page.locator('.notice-box')
    await expect.poll(() => notice.locator('.notice-box__title').textContent(), { timeout: 10_000 }).toBe(payload)
    // The title equals the payload character for character, and no element may have been made from
    // it either: markup that was parsed would show up in this count.
    expect(await notice.locator('img, script, svg, a, iframe').count()).toBe(0)
    // the tap itself: no wait on the popup's entrance on a busy machine
    await notice.locator('.notice-box__button').dispatchEvent('click')
    await expect.poll(() => notice.isVisible()).toBe(false)
    // Something that must not happen cannot be polled for, so a fixed pause gives a late
    // navigation or script time to show itself.
    await page.waitForTimeout(300)
    const broken: string[] = []
    // A route inside the app keeps the same address prefix, so the active route is compared as
    // well. When the prefix is already wrong, the route is not asked of the foreign page.
    if (!page.url().startsWith(appUrl()) || (await activeRoute(page)) !== 'pages/delivery/delivery') broken.push(`opened ${page.url()}`)
    if ((await pwned(page)) !== undefined || dialogs.length) broken.push('ran the payload')
    // Recording comes before the assertion, so a failing pair enters the tally too.
    tally.record(`maintenance notice: ${payload} / ${route}`, broken)
    expect(broken).toEqual([])
    expect(await active(page).count()).toBe(1)
    await page.context().close()
  })
})

/** Opens the home tab of a user of its own, whose banner list is the one `banner`. */
async function homeWithBanner(banner: Record<string, unknown>) {
  // Ids run from 970000 to 989998, below the 990000 at which those of the notice test begin, so
  // the two kinds of prepared answer cannot meet on one user.
  const userId = String(970_000 + Math.floor(Math.random() * 19_999))
  await fault(`/other/banner?user_id=${userId}`, { code: '1', msg: '', data: [banner], times: 1 })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  await context.addInitScript((id) => localStorage.setItem('userId', JSON.stringify(id)), userId)
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/pages/index/index`)
  const picture = active(page).locator('.banner-section__picture').first()
  // The picture only exists once the banner answer has been rendered, so callers get a page that
  // is ready to be tapped.
  await expect.poll(() => picture.count(), { timeout: 10_000 }).toBe(1)
  return { context, page, picture }
}

describe('a hostile home banner in the browser', () => {
  // The cases cover a script address, an address without a scheme, which takes the page's own, a
  // foreign site and a document inside the address itself.
  it.each([
    ['javascript:window.pwned=1', 0],
    ['//evil.example/phish', 0],
    ['http://evil.example/', 2],
    ['data:text/html,<script>window.pwned=1</script>', 2],
  ])('opens nothing for the banner address %s (type %i)', async (jumpUrl, type) => {
    const { context, page, picture } = await homeWithBanner({ banner_url: `${appUrl()}/cdn/banner-offer.png`, click: 1, type, jump_url: jumpUrl })
    // the carousel keeps moving: the tap goes to the picture wherever it is
    await picture.dispatchEvent('click')
    await page.waitForTimeout(300)
    const broken: string[] = []
    // Both ways of leaving the home tab count: another site in the address bar, or another route
    // within the app.
    if (!page.url().startsWith(appUrl()) || (await activeRoute(page)) !== 'pages/index/index') broken.push(`opened ${page.url()}`)
    if ((await pwned(page)) !== undefined) broken.push('ran the payload')
    tally.record(`home banner: ${jumpUrl}`, broken)
    expect(broken).toEqual([])
    await context.close()
  })
})

describe('a hostile rich banner page in the browser', () => {
  it.each([htmlPayloads[0], htmlPayloads[1], htmlPayloads[12], htmlPayloads[15]])('shows the banner text %s without running it', async (payload) => {
    // The harmless paragraph in front gives the test a text to wait for, so the checks run after
    // the page has shown something.
    const banner = { banner_url: `${appUrl()}/cdn/banner-offer.png`, click: 1, type: 1, title: '活动说明', content: `<p>活动说明</p>${payload}` }
    const { context, page, picture } = await homeWithBanner(banner)
    await picture.dispatchEvent('click')
    await expect.poll(() => activeRoute(page), { timeout: 10_000 }).toBe('subpages/pages/jumpbanner/jumpbanner')
    await expect.poll(() => active(page).locator('.jumpbanner').textContent()).toContain('活动说明')
    // an error handler would have had its turn
    await page.waitForTimeout(300)
    const broken: string[] = []
    // The search covers elements as well as inline handlers, so an otherwise allowed tag that kept
    // its onerror is counted too.
    if ((await active(page).locator('.jumpbanner').locator('script, iframe, svg, math, form, [onerror], [onload], [onmouseover]').count()) > 0) broken.push('renders a forbidden element or handler')
    if ((await pwned(page)) !== undefined) broken.push('ran the payload')
    tally.record(`rich banner page: ${payload}`, broken)
    expect(broken).toEqual([])
    await context.close()
  })
})
