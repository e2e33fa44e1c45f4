// The second parcel order page as a user meets it through a link: a big-item
// order from sign-in to the order tab, and a plain parcel whose carrier a
// tenant of another brand picks in the sheet on the page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { animationsDone, acceptTerms, active, activeRoute, addReceiver, addSender, appUrl, goTo, launch, openApp, seedStorage, signIn, signInOnStandIn, standInPost,  } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/** The orders of a user as the order tab asks for them, newest first. */
async function ordersOf(page: Page) {
  // Reads the session the app itself keeps in localStorage, so the helper works for a user signed
  // in through the page as well as for a seeded one. The values are stored as JSON and have to be
  // parsed.
  const session = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('userToken') ?? '""') as string,
    userId: JSON.parse(localStorage.getItem('userId') ?? '""') as number,
  }))
  const listed = await standInPost<{ list: { express_code: string; sender_name: string; payType: string }[] }>('/order/list', {
    token: session.token,
    user_id: session.userId,
    mailNo: '',
    page: 1,
    limit: 5,
    handle: 1,
  })
  return listed.data.list
}

/**
 * Books the first slot of tomorrow, so that the day label in the row is known beforehand. The
 * pattern covers the whole text of the row: 明天 09:00-11:00 passes, while a row still showing a
 * hint, or another day, does not.
 */
async function bookFirstSlot(page: Page): Promise<void> {
  await active(page).locator('.form-row--pickup').click()
  await page.locator('.time-sheet__day', { hasText: '明天' }).click()
  await page.locator('.time-sheet__slot').first().click()
  await expect.poll(() => active(page).locator('.form-row--pickup .form-row__value').textContent()).toMatch(/^明天 \d{2}:\d{2}-\d{2}:\d{2}$/)
}

/** A phone-sized tab whose tenant answers with another brand than 0 and 1 (a partner edition). */
async function partnerTenantContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  // Both answers carry the tenant's brand, so both are rewritten; changing one alone would leave
  // the app with two different brands.
  for (const path of ['/wxapi/home/index', '/wxapi/other/getUserInfo']) {
    await context.route(`**${path}`, async (route) => {
      try {
        // The request really goes to the server and only the brand in its answer is replaced. The
        // rest of the data stays as served, and an answer without data passes with its content
        // unchanged.
        const answer = await route.fetch()
        const body = (await answer.json()) as { data?: Record<string, unknown> }
        if (body.data) body.data.brand = '7'
        await route.fulfill({ response: answer, json: body })
      } catch (error) {
        // the tab closed while this answer was on its way (pages fetched ahead keep it busy to the end)
        if (!String(error).includes('disposed') && !String(error).includes('closed')) throw error
      }
    })
  }
  return context
}

describe('the second parcel order page in a browser', () => {
  it('books a big item from sign-in to the order tab', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    const mobile = `135${String(Date.now()).slice(-8)}`
    await signIn(page, mobile)
    await addSender(page)
    await addReceiver(page)

    await goTo(page, 'pages/delivery/delivery_one?type=5')
    // A locator is looked up anew at each use, so form can be kept during the trip to the address
    // book and used again after the return.
    const form = active(page)
    await expect.poll(() => page.title()).toBe('德邦大件物流')
    // Nothing has been typed yet: opening the page with type=5 alone must fill in these goods and
    // this weight.
    await expect.poll(() => form.locator('.form-row--goods .form-row__value').textContent()).toBe('日用品 30kg')
    expect(await form.locator('.submit-bar__check').isChecked()).toBe(true)
    // The sender appears without a tap, while the receiver has to be chosen from the address book
    // below.
    await expect.poll(() => form.locator('.address-row--send .address-row__name').textContent(), { timeout: 5000 }).toBe('李娜')
    await form.locator('.address-row--receive .address-row__book').click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
    await active(page).locator('.address-card__main').first().click()
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery_one')

    // the page quotes and takes the cheapest priced product
    await expect.poll(() => form.locator('.product-card--active').count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => form.locator('.submit-bar__button').textContent()).toContain('免费预约')
    await bookFirstSlot(page)
    // Checked again after the slot is picked: exactly one product must still be selected before
    // the order is sent.
    await expect.poll(() => form.locator('.product-card--active').count(), { timeout: 5000 }).toBe(1)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/delivery-one-form.png', fullPage: true })
    await form.locator('.submit-bar__button').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toContain('下单成功，等待快递员上门揽件')

    // no result page: the order tab, with the new order first in its list
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/find/index/index')
    // The order page must be gone from the document and not merely hidden behind the tab, so the
    // submitted form is not left open.
    expect(await page.locator('.page-frame[data-route="pages/delivery/delivery_one"]').count()).toBe(0)
    const orders = await ordersOf(page)
    // The mobile number is newly made for this run, so the whole list can be compared: one entry
    // proves that the order was stored and that it was stored once.
    expect(orders.map((order) => [order.express_code, order.sender_name])).toEqual([['DEPPON', '李娜']])
    await page.context().close()
  })

  it('lets a partner tenant pick the carrier of a parcel in the sheet on the page', async () => {
    const mobile = `134${String(Date.now()).slice(-8)}`
    const { token, user_id } = await signInOnStandIn(mobile)
    // Saves an address through the server instead of the form and returns the stored record. Mode
    // 1 is used for the sender and mode 2 for the receiver; the records then go into storage as
    // sendAddr and receiptAddr.
    const address = async (name: string, province: string, city: string, area: string, mode: number) =>
      (await standInPost<{ info: Record<string, unknown> }>('/area/add', { token, user_id, name, phone: '13800001111', province, city, area, address: '中山路1号', mode })).data.info
    const sender = await address('李娜', '浙江省', '杭州市', '西湖区', 1)
    const receiver = await address('王强', '北京市', '北京市', '朝阳区', 2)
    const context = await partnerTenantContext()
    // Storage is prepared before the page is opened, so the app finds the session and both
    // addresses on its first load.
    await seedStorage(context, { userToken: token, userId: user_id, sendAddr: sender, receiptAddr: receiver })
    const page = await context.newPage()
    await page.goto(`${appUrl()}/#/pages/delivery/delivery_one?type=1`)
    const form = active(page)
    await expect.poll(() => form.locator('.address-row--receive .address-row__name').textContent(), { timeout: 5000 }).toBe('王强')

    // Before a carrier is chosen the offers are only placeholders, which is the state the first
    // screenshot records.
    await expect.poll(() => form.locator('.offer-row--placeholder').count(), { timeout: 5000 }).toBeGreaterThan(0)
    await page.screenshot({ path: 'test-results/delivery-one-parcel.png' })
    await form.locator('.form-row--carrier').click()
    const sheet = page.locator('.express-modal')
    await expect.poll(() => sheet.locator('.chooser-row').count(), { timeout: 8000 }).toBeGreaterThan(1)
    await expect.poll(() => sheet.locator('.chooser-row__caption').first().textContent()).toContain('快递员当面收费')
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/delivery-one-chooser.png' })
    // the product quoted without a price is there as not quoted, out of reach
    const unquoted = sheet.locator('.chooser-row', { hasText: '京东快递' }).filter({ hasText: '暂无报价' })
    expect(await unquoted.getAttribute('class')).toContain('van-radio--disabled')
    await sheet.locator('.chooser-row', { hasText: '京东快递' }).filter({ hasNotText: '暂无报价' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Choosing a carrier only closes the sheet; the route must not change, since the choice
    // belongs to the form on this page.
    expect(await activeRoute(page)).toBe('pages/delivery/delivery_one')
    await expect.poll(() => form.locator('.form-row--carrier .form-row__value').textContent()).toContain('京东快递')
    await expect.poll(() => form.locator('.submit-bar__button').textContent()).toContain('立即下单')

    await bookFirstSlot(page)
    await form.locator('.submit-bar__button').click()
    const dialog = page.locator('.van-dialog')
    // Submitting does not finish the booking here: the carrier's notice comes up first, and the
    // order tab is reached after 同意 has been tapped.
    await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain('京东快递提醒您')
    await dialog.getByText('同意').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/find/index/index')
    // The list must hold exactly one order, with the code of the carrier picked in the sheet,
    // which shows that the choice reached the server.
    expect((await ordersOf(page)).map((order) => order.express_code)).toEqual(['JD'])
    await context.close()
  })
})
