// Rows and bars whose parts sit side by side, measured at the phone widths
// the app meets: no part lies over another's text, and no text is cut.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { acceptTerms, active, appUrl, launch, signInOnStandIn } from './browser'

/**
 * One browser serves all the tests here; `openAt` gives each test its own context, so storage and
 * viewport don't mix.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Every test below runs once per width: three layouts tests plus two from `it.each`, at three
 * widths, make fifteen runs.
 */
const widths = [320, 390, 430]
/**
 * Both records use the `sender_` field names, the receiver's too; which end a record stands for is
 * decided by the storage key it is passed under, `sendAddr` or `receiptAddr`.
 */
const sender = { id: 1, sender_name: '林晓', sender_phone: '13800138000', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路398号' }
const receiver = { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_province: '上海市', sender_city: '上海市', sender_area: '浦东新区', sender_address: '张杨路500号' }

/** A phone page this wide, signed in as the demo user, with the hand-off records stored once. */
async function openAt(width: number, address: string, handOff: Record<string, object> = {}): Promise<Page> {
  const session = await signInOnStandIn('13700001111')
  const context = await browser.newContext({ viewport: { width, height: 780 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  // The script runs in the page before the app's own code, on every document load. It can't see
  // variables of the test, so the values go in as a serialised argument.
  await context.addInitScript(
    ([token, userId, records]) => {
      // Values are stored as JSON, strings included, so the token lies in storage with its quotes.
      // Token and user id are written again at each load.
      localStorage.setItem('userToken', JSON.stringify(token))
      localStorage.setItem('userId', JSON.stringify(userId))
      // The marker lasts as long as the tab's session, so a reload skips the records and doesn't
      // overwrite what the app has since changed or removed.
      if (sessionStorage.getItem('handOffSeeded')) return
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value))
      sessionStorage.setItem('handOffSeeded', '1')
    },
    [session.token, session.user_id, handOff] as const,
  )
  const page = await context.newPage()
  // The route and its query both follow the hash, so `?type=1` belongs to the app's route and is
  // not sent to the server.
  await page.goto(`${appUrl()}/#/${address}`)
  return page
}

/**
 * The shape Playwright's `boundingBox` returns, in CSS pixels from the viewport's top left corner.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * An element that isn't visible has no box; throwing here fails the test instead of letting a
 * comparison run on nothing.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return box
}

/**
 * Boxes overlap only if they do so on both axes, and by more than half a pixel, which leaves room
 * for fractional layout. With `a` from 0 to 100, a `b` starting at 99.6 merely touches it, while
 * one starting at 99 overlaps it horizontally.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5
/**
 * The same half pixel is allowed at each edge, here in favour of the outer box: it may fall short
 * by that much and still cover.
 */
const covers = (outer: Box, inner: Box) =>
  outer.x <= inner.x + 0.5 && outer.y <= inner.y + 0.5 && outer.x + outer.width >= inner.x + inner.width - 0.5 && outer.y + outer.height >= inner.y + inner.height - 0.5

/** Whether the element's text is cut at its edge (ellipsis or overflow). */
const cut = (locator: Locator) => locator.evaluate((node) => node.scrollWidth > node.clientWidth + 1)

describe.each(widths)('at %i px wide', (width) => {
  it('the Deppon booking bar shows either its overlay over all of it or its price line in full', async () => {
    const page = await openAt(width, 'pages/delivery/dbindex?type=1')
    const form = active(page)
    const bar = form.locator('.dbindex__bar')
    await expect.poll(() => form.locator('.dbindex__overlay-button').count(), { timeout: 5000 }).toBe(1)
    expect(covers(await boxOf(form.locator('.dbindex__overlay')), await boxOf(bar))).toBe(true)
    // A hidden body keeps its place in the layout but isn't painted, so the price line can't show
    // through the overlay.
    expect(await form.locator('.dbindex__bar-body').evaluate((node) => getComputedStyle(node).visibility)).toBe('hidden')

    await form.locator('.dbindex__overlay-button').click()
    await expect.poll(() => form.locator('.dbindex__overlay').count(), { timeout: 3000 }).toBe(0)
    const parts = ['.dbindex__price > span', '.dbindex__money', '.dbindex__original', '.dbindex__detail', '.dbindex__submit']
    // `Promise.all` keeps the order, so `boxes[at]` belongs to `parts[at]` and the selector can
    // serve as the failure message.
    const boxes = await Promise.all(parts.map((selector) => boxOf(bar.locator(selector).first())))
    for (const [at, box] of boxes.entries()) {
      expect(box.x + box.width, parts[at]).toBeLessThanOrEqual(width)
      // Comparing only with later boxes checks each pair once, ten pairs for the five parts.
      for (const other of boxes.slice(at + 1)) expect(overlaps(box, other), parts[at]).toBe(false)
    }
    await page.context().close()
  })

  it('the coupon tiles of the parcel order page keep their picture beside the amount', async () => {
    const page = await openAt(width, 'pages/delivery/delivery?type=4', { sendAddr: sender, receiptAddr: receiver })
    const form = active(page)
    const tiles = form.locator('.ticket')
    // The wait for a first tile matters: a loop over zero tiles would pass without measuring
    // anything.
    await expect.poll(() => tiles.count(), { timeout: 8000 }).toBeGreaterThan(0)
    await tiles.first().scrollIntoViewIfNeeded()
    for (let at = 0; at < (await tiles.count()); at++) {
      const tile = tiles.nth(at)
      // The three are compared as neighbours, picture with amount and amount with radio.
      const [picture, money, radio] = await Promise.all(['.ticket__picture', '.ticket__money', '.ticket__radio'].map((part) => boxOf(tile.locator(part))))
      expect(overlaps(picture, money)).toBe(false)
      expect(overlaps(money, radio)).toBe(false)
      expect(await cut(tile.locator('.ticket__money'))).toBe(false)
    }
    await page.context().close()
  })

  it('the goods page keeps each row’s label on one line beside its stepper or boxes', async () => {
    const page = await openAt(width, 'suapages/pages/goods/goods')
    const rows = active(page).locator('.goods__row')
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(3)
    // A long weight puts the stepper row under strain before it is measured. `exact` keeps longer
    // labels that contain the same word from matching.
    await active(page).getByLabel('总重量', { exact: true }).fill('12345.5')
    for (let at = 0; at < 3; at++) {
      const row = rows.nth(at)
      const label = await boxOf(row.locator('.goods__label'))
      // A row holds either a stepper or size boxes, and whichever is found counts as its control.
      const control = await boxOf(row.locator('.stepper, .sizes').first())
      expect(overlaps(label, control)).toBe(false)
      // The height limit tells a label on one line from a wrapped one.
      expect(label.height).toBeLessThan(30)
      expect(control.x + control.width).toBeLessThanOrEqual(width)
    }
    await page.context().close()
  })

  it.each([
    ['the Deppon booking', 'pages/delivery/dbindex?type=1', '.db-form__row', '.db-form__label'],
    ['the car order', 'sucpages/pages/carsuv/order', '.car-order__row', '.car-order__label'],
  ])('%s keeps each stepper beside its label on one line, inside the screen', async (_, address, rowSelector, labelSelector) => {
    const page = await openAt(width, address)
    // `has` is matched inside each row, so rows without a stepper are left out.
    const rows = active(page).locator(rowSelector).filter({ has: page.locator('.stepper') })
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBeGreaterThan(0)
    for (let at = 0; at < (await rows.count()); at++) {
      const row = rows.nth(at)
      const label = await boxOf(row.locator(labelSelector))
      const control = await boxOf(row.locator('.stepper'))
      expect(overlaps(label, control)).toBe(false)
      expect(label.height).toBeLessThan(30)
      expect(control.x + control.width).toBeLessThanOrEqual(width)
    }
    await page.context().close()
  })
})
