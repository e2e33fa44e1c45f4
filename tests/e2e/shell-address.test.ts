// The shell as a user meets it: addresses typed or followed in an open
// tab, back over sheets, the entry link whose query holds a "?", the drawn
// stand-in pictures and the app's icons.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { animationsDone, active, activeRoute, appUrl, launch, openApp } from './browser'

/**
 * One browser serves every test in the file, so start-up is paid for once; each test closes the
 * context of its own page when it ends.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // When launch fails, browser is still undefined, and the optional call keeps the cleanup from
  // throwing a second error over the first.
  await browser?.close()
})

/**
 * Assigning location.hash changes the address without loading a new document, so the running app
 * has to follow it by itself. The "#/" is added here and callers pass the bare route with its
 * query.
 */
const setHash = (page: Page, address: string) =>
  page.evaluate((hash) => {
    location.hash = hash
  }, `#/${address}`)

describe('addresses changed in the open tab', () => {
  // A null in the last column marks a tab route and sends the row into the else branch below. An
  // empty title skips the title check, as the unknown route has none to compare.
  it.each([
    // typed address, page it opens, its title, page after back
    ['pages/find/index/index', 'pages/find/index/index', '查快递', null],
    ['suapages/pages/agreement/agreement?type=fwzn', 'suapages/pages/agreement/agreement', '服务协议', 'pages/login/login-app'],
    ['pages/nowhere/nowhere?x=1', 'pages/nowhere/nowhere', '', 'pages/login/login-app'],
  ])('follows %s', async (address, route, title, afterBack) => {
    const page = await openApp(browser, '')
    // Home must be showing before the hash changes, so that it lies at the bottom of the history
    // the back steps walk through.
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    // a plain link into the app opens its page on top
    await setHash(page, 'pages/login/login-app')
    await expect.poll(() => activeRoute(page)).toBe('pages/login/login-app')
    // The history is now home, login, then this address, which is why the first back of a page
    // that is not a tab lands on login and the second on home.
    await setHash(page, address)
    await expect.poll(() => activeRoute(page)).toBe(route)
    // activeRoute gives the route without its query, so the address bar is checked apart: for the
    // agreement row it must still hold "?type=fwzn".
    expect(page.url()).toContain(`#/${address}`)
    // the title comes with the page's files, which a busy machine can take a while to bring
    if (title) await expect.poll(() => page.title(), { timeout: 5000 }).toBe(title)
    // An unknown route still becomes the active page under its own name, with a notice as its
    // content.
    if (route === 'pages/nowhere/nowhere') await expect.poll(() => active(page).textContent()).toContain('该功能暂未开放')
    if (afterBack) {
      await page.goBack()
      await expect.poll(() => activeRoute(page)).toBe(afterBack)
      expect(page.url()).toContain(`#/${afterBack}`)
      await page.goBack()
      await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    } else {
      // a tab switch closes the other pages: the tab is the first page, back leaves the app
      await expect.poll(() => page.locator('.page-frame[data-route="pages/login/login-app"]').count()).toBe(0)
      // This step leaves the app's document, so it waits only until the navigation is committed
      // and not for a load event.
      await page.goBack({ waitUntil: 'commit' })
      expect(page.url()).not.toContain(appUrl())
    }
    await page.context().close()
  })

  it('keeps a query value holding "?" whole from an entry link', async () => {
    const page = await openApp(browser, 'subpages/pages/official-account/official-account?url=https://ok.example/page?a=1')
    await expect.poll(() => active(page).locator('iframe').getAttribute('src')).toBe('https://ok.example/page?a=1')
    expect(page.url()).toContain('#/subpages/pages/official-account/official-account?url=https://ok.example/page?a=1')
    await page.context().close()
  })
})

describe('back over sheets', () => {
  it('closes the region picker first and leaves the page on the second back', async () => {
    const page = await openApp(browser, '')
    await setHash(page, 'subpages/pages/member/address-edit/address-edit?type=1')
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
    // The name is typed before the picker opens, so finding it again after the first back shows
    // that the page was kept and not built anew.
    await active(page).getByPlaceholder('请输入', { exact: true }).fill('李娜')
    await active(page).getByRole('button', { name: /所在地区/ }).click()
    const picker = page.locator('.region-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => picker.isVisible()).toBe(false)
    // The picker is already gone here, so a plain read is enough: that back step must have been
    // spent on the sheet and not on the page.
    expect(await activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
    expect(await active(page).getByPlaceholder('请输入', { exact: true }).inputValue()).toBe('李娜')
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await page.context().close()
  })

  it('opens the home tab from the back button of a first page', async () => {
    // The agreement is the entry page, with no page of the app below it, so its title bar offers
    // the way home.
    const page = await openApp(browser, 'suapages/pages/agreement/agreement?type=fwzn')
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/agreement/agreement')
    await active(page).getByRole('button', { name: '首页' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    await page.context().close()
  })
})

describe('pictures and icons', () => {
  it('draws the carrier logos of the order page as real pictures', async () => {
    const page = await openApp(browser, 'pages/delivery/delivery?type=1')
    const logos = active(page).locator('img[src*="/cdn/express/"]')
    await expect.poll(() => logos.count(), { timeout: 8000 }).toBeGreaterThan(0)
    // An image that failed to load also reports complete, so its natural width and height must be
    // above zero to show that a picture was really decoded.
    await expect
      .poll(() => logos.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.naturalHeight > 0))
      .toBe(true)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/parcel-pictures.png' })
    await page.context().close()
  })

  it('serves the favicon and the touch icon with the app', async () => {
    const page = await openApp(browser, '')
    // The href property gives the full address where the attribute may be relative; the fetch
    // below runs in Node, which has no page address to resolve against.
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="apple-touch-icon"]')].map((link) => link.href),
    )
    expect(icons).toHaveLength(2)
    for (const href of icons) {
      const answer = await fetch(href)
      expect(answer.status).toBe(200)
      // A server that answers unknown paths with its start page would also give status 200, so the
      // content type has to show that an image came back.
      expect(answer.headers.get('content-type')).toMatch(/^image\//)
    }
    expect(icons[0].startsWith(appUrl())).toBe(true)
    await page.context().close()
  })
})
