// The order tab as a signed-in user with a few orders walks it: the new
// order from the result page's "我的订单", the sent and received tabs, a
// search, the bottom of the list, an outside waybill by its four digits,
// and a big-item list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, goTo, launch, openSignedIn as openSignedInAt, signInOnStandIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Both tests sign in with this number, and the card counts they expect depend on the orders this
 * account holds.
 */
const demoMobile = '13700001111'

/**
 * The token is returned beside the page so that `createOrder` can post as the same user the page
 * is signed in as.
 */
async function openSignedIn(address: string): Promise<{ page: Page; token: string }> {
  const session = await signInOnStandIn(demoMobile)
  return { page: await openSignedInAt(browser, address, session), token: session.token }
}

/**
 * Places an order straight through the server's calls, without the form: it saves two addresses,
 * then sends an order with their ids and returns the new order's id.
 */
async function createOrder(token: string): Promise<number> {
  // The two addresses differ in name, province and `mode`, which is 1 for the sending end and 2
  // for the receiving end.
  const address = async (name: string, province: string, mode: number) =>
    (await standInPost<{ info: { id: number } }>('/area/add', { token, name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })).data.info.id
  // The addresses are awaited inside the object, one after the other, so both ids exist before the
  // order is sent. The goods travel as a JSON string within the body.
  const created = await standInPost<{ order_id: number }>('/order/create', {
    token,
    smail_id: await address('李娜', '浙江省', 1),
    rmail_id: await address('王强', '北京市', 2),
    cargodata: JSON.stringify({ name: '日用品', express_code: 'JD', express_channel: '1', transportType: '' }),
    totalWeight: 3,
    totalNumber: 1,
    is_agree: 'on',
  })
  return created.data.order_id
}

/**
 * Reads the cards present at this moment, from top to bottom, without waiting; callers first wait
 * for the cards or poll this.
 */
const cardMails = (page: Page) => active(page).locator('.order-card__mail').allTextContents()

describe('the order tab in a browser', () => {
  it('shows the new order first, switches tabs, searches, pages on and looks up an outside waybill', async () => {
    const { page, token } = await openSignedIn('pages/index/index')
    const orderId = await createOrder(token)
    // The result page is opened by the new order's id, so the order has to be created first.
    await goTo(page, `pages/delivery/order_result?order_id=${orderId}`)
    await active(page).getByRole('button', { name: '我的订单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/find/index/index')

    // the tab's popup over the list closes with its cross
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    // Five cards are the first load only; the tab's label below already gives the full number, 8.
    await expect.poll(() => active(page).locator('.order-card').count(), { timeout: 5000 }).toBe(5)
    expect((await cardMails(page))[0]).toMatch(/^运单号：JDVA\d{10}$/)
    await expect.poll(() => active(page).locator('.search-header__tab').allTextContents()).toEqual(['我的寄件8', '我的收件0'])
    await page.screenshot({ path: 'test-results/orders-tab.png' })

    // the received tab is empty; the sent tab again
    await active(page).getByRole('button', { name: '我的收件0' }).click()
    await expect.poll(() => active(page).locator('.order-card').count()).toBe(0)
    await active(page).getByRole('button', { name: '我的寄件8' }).click()
    await expect.poll(() => active(page).locator('.order-card').count()).toBe(5)

    // the bottom of the list brings the rest
    await active(page).locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => active(page).locator('.order-card').count(), { timeout: 5000 }).toBe(8)

    // a search by waybill
    await active(page).getByPlaceholder('请输入运单号或寄件人手机号查询').fill('SF1400007700070')
    await active(page).locator('.search-header__icon').click()
    // The exact comparison shows that the search replaced the list: one card is left, not a match
    // among the others.
    await expect.poll(() => cardMails(page)).toEqual(['运单号：SF1400007700070'])

    // a waybill of no order: the prompt asks for four digits, then the tracking shows
    await active(page).getByPlaceholder('请输入运单号或寄件人手机号查询').fill('SF1234567890')
    await active(page).locator('.search-header__icon').click()
    const prompt = page.locator('.digit-prompt')
    await expect.poll(() => prompt.isVisible()).toBe(true)
    // The digits are an entry of their own, not the end of the waybill, which is 7890.
    await prompt.getByPlaceholder('请输入').fill('6789')
    await expect.poll(() => active(page).locator('.tracking-list__event').count(), { timeout: 5000 }).toBe(3)
    expect(await active(page).locator('.lookup-card__head').textContent()).toContain('运单号：SF1234567890')
    await page.screenshot({ path: 'test-results/orders-lookup.png' })
    await page.context().close()
  })

  it('shows a big-item list with its cards and offers help on each full-truck card', async () => {
    // The query opens the tab on the big-item list directly, with no click on a tab.
    const { page } = await openSignedIn('pages/find/index/index?activeTab=carload')
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    await expect.poll(() => active(page).locator('.big-card').count(), { timeout: 5000 }).toBe(5)
    const first = active(page).locator('.big-card').first()
    expect(await first.locator('.big-card__line--status').textContent()).toBe('订单状态：询价中')
    // The comparison is exact, so a further, missing or reordered button fails it.
    expect(await first.locator('.card-action').allTextContents()).toEqual(['撤销运单', '帮助'])
    await page.screenshot({ path: 'test-results/orders-carload.png' })
    await first.getByRole('button', { name: '撤销运单' }).click()
    // The test ends on the cancel page without confirming, so it doesn't cancel the order.
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/components/cancel-order')
    await page.context().close()
  })
})
