// The whole road of a big-item order as a user walks it: sign in, add a
// sender and a receiver, open the Deppon big-item form with its default
// goods, take a quoted product, book a pickup slot, agree, submit, and
// find the order on the result page and in the order list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, active, activeRoute, addReceiver, addSender, appUrl, goTo, launch, openApp, openParcelWithCarrier, signIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

// If launch throws, browser is still undefined here; the optional call keeps this hook from adding
// a second error.
afterAll(async () => {
  await browser?.close()
})

describe('a big-item order in a browser', () => {
  it('goes from sign-in to the result page and the order list', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    // The prefix and the last eight digits of the clock make eleven digits: 1767225600123 gives
    // 13725600123. A fresh mobile matters, because the end of the test expects this user to have
    // exactly one order.
    const mobile = `137${String(Date.now()).slice(-8)}`
    await signIn(page, mobile)
    await addSender(page)
    await addReceiver(page)

    // the Deppon big-item form: its default goods, the default sender, the receiver from the book
    await goTo(page, 'pages/delivery/delivery?type=5')
    // A Playwright locator is resolved anew at each use, so form can be used again after the
    // detour to the address book.
    const form = active(page)
    await expect.poll(() => form.locator('.form-row--goods .form-row__value').textContent()).toBe('日用品/30kg(1件)')
    await expect.poll(() => form.locator('.address-row--send .address-row__name').textContent(), { timeout: 5000 }).toBe('李娜')
    await form.locator('.address-row--receive .address-row__book').click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
    await active(page).locator('.address-card__main').first().click()
    // Choosing a card leads back to the form without a further step, and only then can the
    // receiver row be read.
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery')
    await expect.poll(() => form.locator('.address-row--receive .address-row__name').textContent()).toBe('王强')

    // the quote lists the products by price and takes the cheapest priced one
    const cards = form.locator('.product-card')
    // More than one card is needed for the choice below to mean anything: with a single product
    // the active card could not change.
    await expect.poll(() => cards.count(), { timeout: 8000 }).toBeGreaterThan(1)
    await expect.poll(() => form.locator('.product-card--active').count()).toBe(1)
    // The product is found by its text, since its position in the list depends on the quoted
    // prices.
    const jzkh = cards.filter({ hasText: '精准卡航' })
    await jzkh.click()
    await expect.poll(() => jzkh.getAttribute('class')).toContain('product-card--active')

    // a pickup slot tomorrow, the agreement, then the order
    await form.locator('.form-row--pickup').click()
    await page.locator('.time-sheet__day', { hasText: '明天' }).click()
    await page.locator('.time-sheet__slot').first().click()
    // The anchors demand the whole value, a day word and one period with two-digit hours and
    // minutes, such as "明天 09:00-10:00".
    await expect.poll(() => form.locator('.form-row--pickup .form-row__value').textContent()).toMatch(/^明天 \d{2}:\d{2}-\d{2}:\d{2}$/)
    // The order needs a chosen product, so the test waits until exactly one card is active after
    // the slot is set.
    await expect.poll(() => form.locator('.product-card--active').count(), { timeout: 5000 }).toBe(1)
    await form.locator('.submit-bar__check').check()
    await page.screenshot({ path: 'test-results/parcel-form.png', fullPage: true })
    await form.locator('.submit-bar__button').click()
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toContain('下单成功，等待快递员上门揽件')

    // the result page shows the order as "/order/list" has it
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/order_result')
    const result = active(page)
    await expect.poll(async () => (await result.locator('.order-result__title').textContent())?.trim()).toBe('德邦快递下单成功！')
    // The number has to be DPK and exactly ten digits; trim removes the white space around the
    // text, which the anchors would otherwise reject.
    await expect.poll(async () => (await result.locator('.order-result__mail').textContent())?.trim()).toMatch(/^运单号：DPK\d{10}$/)
    // allTextContents does not wait. It is read only after the title and the waybill number have
    // arrived, and the array fixes the order: sender first, then receiver.
    expect(await result.locator('.order-result__person').allTextContents()).toEqual([
      expect.stringContaining('李娜'),
      expect.stringContaining('王强'),
    ])
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/parcel-result.png' })
    // The app's route lives in the hash, so URL.search would not hold the order id. From
    // "#/pages/delivery/order_result?order_id=7" the part after "?" is parsed and gives "7".
    // Without an order_id the result is null, and the comparison with the list fails.
    const address = new URL(page.url()).hash
    const orderId = new URLSearchParams(address.slice(address.indexOf('?') + 1)).get('order_id')

    // its link leads to the order tab; the order is in the list of five that the tab asks for
    await result.getByRole('button', { name: '我的订单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/find/index/index')
    // The app keeps both values as JSON, hence the parsing. A missing entry falls back to '""',
    // which parses to an empty string instead of throwing.
    const session = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('userToken') ?? '""') as string,
      userId: JSON.parse(localStorage.getItem('userId') ?? '""') as number,
    }))
    // This request comes from the test process, not from the page, so the session read above has
    // to be sent along in the body.
    const listed = (await (
      await fetch(`${appUrl()}/wxapi/order/list`, {
        method: 'POST',
        body: new URLSearchParams({ token: session.token, user_id: String(session.userId), mailNo: '', page: '1', limit: '5', handle: '1' }),
      })
    ).json()) as { code: string; data: { list: { order_id: number; express_code: string; sender_name: string }[] } }
    // The id is turned into a string because the one from the address is text. Comparing the whole
    // list also shows that submitting created one order and not two.
    expect(listed.data.list.map((order) => [String(order.order_id), order.express_code, order.sender_name])).toEqual([[orderId, 'DEPPON', '李娜']])
    await page.context().close()
  })

  it('prices a plain parcel with its coupon, shows the fee detail and accepts the carrier notice', async () => {
    // The helper also returns the chosen carrier's quote, whose discount is the starting amount
    // for the expected price below.
    const { page, chosen } = await openParcelWithCarrier(browser)
    const form = active(page)
    await expect.poll(() => form.locator('.form-row--carrier .form-row__value').textContent(), { timeout: 5000 }).toContain('京东快递')
    await expect.poll(() => form.locator('.coupon-card .form-row__value').textContent(), { timeout: 5000 }).toMatch(/^-￥\d+\.\d{2}$/)
    // The poll above has already matched the format, so removing the sign leaves a plain number:
    // "-￥2.00" becomes 2.
    const coupon = Number((await form.locator('.coupon-card .form-row__value').textContent())!.replace('-￥', ''))
    const price = Number(chosen.discount) - coupon
    // With a discount of 12.50 and a coupon of 2.00 the bar must read "¥10.50". This sign is the
    // half-width one, unlike the full-width sign on the coupon card, and the texts are compared
    // exactly.
    await expect.poll(() => form.locator('.submit-bar__money').textContent()).toBe(`¥${price.toFixed(2)}`)

    await form.locator('.submit-bar__detail').click()
    // The coupon must appear as a deduction in one of the rows, "-¥2.00" in the same example; its
    // position among them does not matter.
    await expect.poll(() => page.locator('.detail-modal__row').allTextContents()).toContainEqual(expect.stringContaining(`-¥${coupon.toFixed(2)}`))
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/parcel-fee-detail.png' })
    await page.locator('.detail-modal__header').click()

    await form.locator('.form-row--pickup').click()
    await page.locator('.time-sheet__day', { hasText: '明天' }).click()
    await page.locator('.time-sheet__slot').first().click()
    await form.locator('.submit-bar__check').check()
    await form.locator('.submit-bar__button').click()
    // The button shows that the order is under way before the carrier's notice opens, so this
    // state is checked first.
    await expect.poll(() => form.locator('.submit-bar__button').textContent()).toContain('下单中')
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain('京东快递提醒您')
    await page.screenshot({ path: 'test-results/parcel-notice.png' })
    // Agreeing is what lets the order go on; the result page is expected only after this click.
    await dialog.getByText('同意').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/order_result')
    await expect.poll(async () => (await active(page).locator('.order-result__title').textContent())?.trim()).toBe('京东快递下单成功！')
    await page.context().close()
  })
})
