// The home screen and the pages it leads to, as a phone user meets them:
// the service picture page by its address, the home layouts at three phone
// widths, the host-service tiles in a browser and the seeded news lines.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { acceptTerms, active, activeRoute, appUrl, launch, openSignedIn, signInOnStandIn } from './browser'

let browser: Browser

/** What a host service says where the browser has none. */
const hostServiceMissingText = '当前环境不支持该服务，请在小程序中使用'

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Edges instead of position and size, in CSS pixels from the top left of the viewport, so that two
 * boxes can be compared directly.
 */
type Box = { left: number; top: number; right: number; bottom: number }

/** A phone of this width at an address of the app, with a configuration changed by these fields for this page alone. */
async function openAt(width: number, address: string, fields: Record<string, unknown> = {}): Promise<Page> {
  // A context of its own for each call gives the page its width and empty storage; callers close
  // it through page.context().
  const context = await browser.newContext({ viewport: { width, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // Has to come before the first load, or the consent dialog would stand in front of the page.
  await acceptTerms(context)
  const page = await context.newPage()
  // The route is set before goto, so even the first configuration request gets the changed fields
  // and no reload is needed.
  await page.route('**/wxapi/home/index', async (route) => {
    try {
      const response = await route.fetch()
      const answer = (await response.json()) as { data: Record<string, unknown> }
      // The given fields are spread last and win over the server's; with none given the answer
      // passes through with the same data.
      await route.fulfill({ json: { ...answer, data: { ...answer.data, ...fields } } })
    } catch (error) {
      // a test that has seen what it needs closes the phone while a later home request is still on its way
      if (!page.isClosed()) throw error
    }
  })
  await page.goto(`${appUrl()}/#/${address}`)
  return page
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  // Playwright gives null for an element that isn't visible. Throwing here keeps a missing element
  // from being taken for one that overlaps nothing.
  if (!box) throw new Error('not on screen')
  // An element at x 300 with a width of 60 gets left 300 and right 360.
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height }
}

/**
 * Two boxes overlap when they do so in both directions. The comparisons are strict, so boxes that
 * just touch, one ending at 340 and the other starting there, count as clear.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

async function closePopups(page: Page): Promise<void> {
  const close = page.locator('.popup-carousel__close')
  // isVisible doesn't wait, so the poll does it for a popup that shows late. A home without one
  // fails at this step.
  await expect.poll(() => close.isVisible(), { timeout: 5000 }).toBe(true)
  await close.click()
  await expect.poll(() => close.isVisible()).toBe(false)
}

/** Which element a tap at the middle of the tab bar meets. */
const tabBarTapMeets = (page: Page) =>
  page.evaluate(() => {
    const bar = document.querySelector('.tab-bar')?.getBoundingClientRect()
    if (!bar) return ''
    // elementFromPoint returns the topmost element at that point, which is the one a finger would
    // hit. For a bar from 0 to 390 the point is at x 195.
    const hit = document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)
    // The hit is often a child, so closest looks up through its parents. Anything else gives its
    // class name, which then shows in the failed assertion what lies over the bar.
    return hit?.closest('.popup-carousel') ? 'mask' : (hit?.closest('.tab-bar') ? 'tab bar' : String(hit?.className))
  })

/**
 * Where the consult button, resting at its place on the right edge, leaves
 * every tile clear before the user scrolls. Elsewhere the layouts' last
 * column runs under that place (the comprehensive grid's "找客服" at 430 px;
 * on type 14 "找客服" and the moving entry, with the button raised above the
 * follow bar), and the tiles come clear once scrolled.
 */
const restsClearOfTiles: Record<'comprehensive' | 'saas 14', number[]> = { comprehensive: [320, 390], 'saas 14': [320] }

/** The tiles of the home that the consult button covers where it stands. */
const tilesUnderConsult = (page: Page) =>
  active(page).locator('.home').evaluate((home) => {
    const consult = home.querySelector('.consult')?.getBoundingClientRect()
    // A missing button must not look like a clear screen: this entry makes the comparison with an
    // empty list fail and says why.
    if (!consult) return ['no consult button']
    // Buttons inside the follow bar aren't tiles and are left out.
    return [...home.querySelectorAll('button:not(.follow-bar *)')]
      .filter((tile) => {
        const box = tile.getBoundingClientRect()
        // The same test as overlaps, written out again because this function runs in the browser
        // and can't reach helpers of the test file.
        return box.left < consult.right && consult.left < box.right && box.top < consult.bottom && consult.top < box.bottom
      })
      .map((tile) => (tile.textContent ?? '').trim())
  })

const scrollToEnd = (page: Page) =>
  active(page).locator('.page-frame__body').evaluate((body) => {
    // The frame's body scrolls, not the window. The browser caps the value at the largest possible
    // scroll position, so the full height always leads to the end.
    body.scrollTop = body.scrollHeight
  })

describe('the service picture page by its address', () => {
  it('reads its title decoded, sends a name with a dot, and keeps both after a reload', async () => {
    const page = await openAt(390, 'sudpages/pages/service/service?name=ddc-page.png&type=ddc&title=服务页')
    const title = active(page).locator('.page-frame__title')
    const picture = active(page).locator('.service-page__picture')
    // The same checks run twice, and the round's name is the poll's message, so a failure tells
    // whether it came before or after the reload.
    for (const round of ['opened', 'reloaded']) {
      await expect.poll(() => title.textContent(), { timeout: 5000, message: round }).toBe('服务页')
      // The escaped dot and the closing anchor demand the full file name with its ending; a name
      // cut at the dot would fail.
      await expect.poll(() => picture.getAttribute('src'), { message: round }).toMatch(/\/cdn\/service\/ddc-page\.png$/)
      // the browser writes the title into the address as percent text
      expect(page.url()).toContain('%E6%9C%8D%E5%8A%A1%E9%A1%B5')
      if (round === 'opened') await page.reload()
    }
    await page.context().close()
  })
})

describe('the home layouts at phone widths', () => {
  // Registers two tests for each of the three widths, so a failure names the width it happened at.
  for (const width of [320, 390, 430]) {
    it(`the comprehensive layout at ${width} px: title inside the screen, 40 rpx grid pictures, the mask over the tab bar`, async () => {
      const page = await openAt(width, 'pages/index/index')
      await expect.poll(() => active(page).locator('.home').getAttribute('data-layout'), { timeout: 5000 }).toBe('comprehensiveVersion')
      await expect.poll(() => page.locator('.popup-carousel').isVisible(), { timeout: 5000 }).toBe(true)
      // Must be asked while the popup is still open. The same question after closing shows that
      // the tab bar can be reached again.
      expect(await tabBarTapMeets(page)).toBe('mask')
      await closePopups(page)
      expect(await tabBarTapMeets(page)).toBe('tab bar')

      const title = await boxOf(active(page).locator('.product-title'))
      expect(title.top).toBeGreaterThanOrEqual(0)
      const pictures = active(page).locator('.grid-section__picture')
      // Without this the loop below would pass on an empty list and check nothing.
      await expect.poll(() => pictures.count()).toBeGreaterThan(0)
      for (const picture of await pictures.all()) {
        const box = await boxOf(picture)
        // The screen is 750 rpx wide at any width, so 40 rpx are about 17.07 px at 320, 20.8 at
        // 390 and 22.93 at 430. With 0 digits toBeCloseTo accepts a difference below half a pixel.
        expect(box.right - box.left).toBeCloseTo((width * 40) / 750, 0)
        expect(box.bottom - box.top).toBeCloseTo((width * 40) / 750, 0)
      }
      // Checked at 320 and 390 for this layout; at 430 the button may rest over a tile.
      if (restsClearOfTiles.comprehensive.includes(width)) expect(await tilesUnderConsult(page)).toEqual([])
      await page.screenshot({ path: `test-results/home-comprehensive-${width}.png` })
      await page.context().close()
    })

    it(`saas type 14 at ${width} px: the consult button rests clear of the follow bar, and the tiles scroll clear of both`, async () => {
      const page = await openAt(width, 'pages/index/index', { issaas: '1', brand: '0', saas_type: '14', index_style: '0', article_follow: 'https://mp.example/follow' })
      await closePopups(page)
      const consult = active(page).locator('.consult')
      const followBar = active(page).locator('.follow-bar')
      await expect.poll(() => followBar.isVisible(), { timeout: 5000 }).toBe(true)
      // Both boxes are measured anew on each try, because the button can still be moving up after
      // the bar has appeared.
      await expect.poll(async () => overlaps(await boxOf(consult), await boxOf(followBar))).toBe(false)
      const consultBox = await boxOf(consult)
      expect(consultBox.top).toBeGreaterThanOrEqual(0)
      // Half a pixel of slack allows for fractional layout positions at the right edge.
      expect(consultBox.right).toBeLessThanOrEqual(width + 0.5)
      const kf = active(page).locator('.home button', { hasText: '找客服' })
      await expect.poll(() => kf.isVisible()).toBe(true)
      // For this layout the resting place is checked at 320 alone; the wider screens rely on the
      // scroll check below.
      if (restsClearOfTiles['saas 14'].includes(width)) expect(await tilesUnderConsult(page)).toEqual([])

      await scrollToEnd(page)
      // Waits until the scroll has taken effect, measured on the tile known to lie under the
      // button. After that the loop can measure each tile once.
      await expect.poll(async () => overlaps(await boxOf(kf), await boxOf(consult))).toBe(false)
      for (const tile of await active(page).locator('.home button:not(.follow-bar *)').all()) {
        const box = await boxOf(tile)
        // The tile's text is given as the message, so a failure names the tile that is covered.
        expect(overlaps(box, await boxOf(consult)), await tile.textContent() ?? '').toBe(false)
        expect(overlaps(box, await boxOf(followBar)), await tile.textContent() ?? '').toBe(false)
      }
      await page.screenshot({ path: `test-results/home-saas-14-${width}.png` })
      await page.context().close()
    })
  }
})

describe('host services in a browser', () => {
  // The byte_hikf field decides the kind of the tile: '1' must give byteHi and '0' must give im.
  it.each([
    ['1', 'byteHi'],
    ['0', 'im'],
  ])('the pet tile as host service (byte_hikf %s) says the service is not here', async (hikf, kind) => {
    const page = await openAt(390, 'pages/index/index', { issaas: '1', saas_type: '15', index_style: '6', index_pet_entr: '1', byte_hikf: hikf, imkf: 'im-42' })
    await closePopups(page)
    // Kind and text are both part of the lookup, so a tile drawn with the other kind isn't found
    // and the test fails before the click.
    const tile = active(page).locator(`button[data-host-kind="${kind}"]`, { hasText: '宠物托运' })
    await expect.poll(() => tile.isVisible(), { timeout: 5000 }).toBe(true)
    await tile.click()
    // allTextContents returns an empty list at once when no toast is there, so at(-1) is undefined
    // until one appears. The last entry is the newest if several are in the DOM.
    await expect.poll(async () => (await page.locator('.van-toast').allTextContents()).at(-1), { timeout: 5000 }).toBe(hostServiceMissingText)
    // The tap must end with the message alone and not lead away from the home.
    expect(await activeRoute(page)).toBe('pages/index/index')
    await page.context().close()
  })

  it('the share picture of the unlockable coupons says the same where the browser cannot share', async () => {
    // An 11-digit mobile from the clock, so each run signs in a new user.
    const session = await signInOnStandIn(`13${String(Date.now()).slice(-9)}`)
    const page = await openSignedIn(browser, 'subpages/pages/jumpbanner/coupon_again', session)
    const share = active(page).locator('.unlock__share')
    await expect.poll(() => share.isVisible(), { timeout: 5000 }).toBe(true)
    await share.click()
    await expect.poll(async () => (await page.locator('.van-toast').allTextContents()).at(-1), { timeout: 5000 }).toBe(hostServiceMissingText)
    expect(await activeRoute(page)).toBe('subpages/pages/jumpbanner/coupon_again')
    await page.context().close()
  })
})

describe('the seeded news lines', () => {
  it('the first opens its article, and the one with an https address opens it in the web-view page', async () => {
    const page = await openAt(390, 'pages/index/index')
    // Answers the outside address with a small local page, so the web-view test needs no network.
    // It must be in place before the second line is clicked.
    await page.route('https://activity.cenzhou.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>活动</p>' }))
    await closePopups(page)
    const lines = active(page).locator('.notice-line__text--link')
    await expect.poll(() => lines.count(), { timeout: 5000 }).toBe(2)
    // The event is sent straight to the element, without Playwright's checks for a visible and
    // steady target, so a line that moves or is out of view can still be opened.
    await lines.filter({ hasText: '春节期间' }).dispatchEvent('click')
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/mailing-detail/mailing-detail')
    await expect.poll(() => active(page).locator('.page-frame__title').textContent()).toBe('春节期间快递收派时效调整公告')
    await expect.poll(() => active(page).textContent()).toContain('春节期间（除夕至正月初六）')
    // Going back must show the home again, since the second line is taken from it. The locator is
    // looked up anew on each use and therefore still works.
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')

    await lines.filter({ hasText: '查看更多寄件优惠活动' }).dispatchEvent('click')
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/official-account/official-account')
    // The frame must carry the full address from the news line, path included, not merely open
    // some web page.
    await expect.poll(() => active(page).locator('iframe').getAttribute('src')).toBe('https://activity.cenzhou.example/news')
    await page.context().close()
  })
})
