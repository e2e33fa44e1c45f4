// A service ticket as a user files it from an order card in working hours:
// the form prefilled, a type, a description and one picture, then back;
// reopened, the form shows the ticket filed. Then the customer-service
// page, a question and its article.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { active, activeRoute, launch, openSignedIn, signInOnStandIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

// a 1×1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

describe('service tickets in a browser', () => {
  it('files a ticket with a picture from an order card and finds it in the history', async () => {
    const page = await openSignedIn(browser, 'pages/find/index/index', await signInOnStandIn('13700001111'))
    // A Monday at ten in the morning, set before the ticket page opens. Only the date is frozen:
    // timers run on, so toasts and the return after filing still take their course.
    await page.clock.setFixedTime(new Date('2026-12-28T10:00:00'))
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    // A locator is looked up anew at each use, so this same card can be pressed again after the
    // ticket page has closed.
    const card = active(page).locator('.order-card').filter({ hasText: 'CZ770002' })
    await card.getByRole('button', { name: '帮助' }).click({ timeout: 5000 })
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/tickets/tickets')
    const form = active(page)
    // Waiting for the order number in the third field shows that the form has been prefilled, so
    // the name can then be read without polling.
    await expect.poll(() => form.locator('.ticket-form__row input').nth(2).inputValue()).toBe('CZ770002')
    expect(await form.locator('.ticket-form__row input').first().inputValue()).toBe('李娜')

    await form.locator('.ticket-form__type').click()
    // The sheet is looked for in the whole page, as it need not lie inside the active page frame.
    await page.locator('.van-action-sheet__item', { hasText: '物流停滞' }).click()
    await form.getByPlaceholder('请填写10个字以上的问题描述以便我们提供更好的帮助').fill('快递三天没有更新物流了，请帮忙催一下')
    // The wait starts before the tap because the chooser event is not repeated for a late
    // listener.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.ticket-form__add').click()
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png })
    await expect.poll(() => form.locator('.ticket-form__tile img').count(), { timeout: 5000 }).toBe(1)
    // filed at once: the upload's indicator, going a moment after the upload, leaves the filing's message alone
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').textContent(), { timeout: 5000 }).toBe('提交成功')
    await page.screenshot({ path: 'test-results/tickets-form.png' })
    await page.waitForTimeout(300)
    // A poll would be content with a message that shows for a moment. This single read after the
    // pause demands that it is still up, and that the closing upload indicator has not taken it
    // along.
    expect(await page.locator('.van-toast:visible').textContent()).toBe('提交成功')
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/find/index/index')

    // The second visit starts from the same order card, so the history must come from what was
    // filed for that order.
    await card.getByRole('button', { name: '帮助' }).click()
    await expect.poll(() => active(page).locator('.ticket-form__history').count(), { timeout: 5000 }).toBe(1)
    expect(await active(page).locator('.ticket-form__history').textContent()).toContain('快递三天没有更新物流了，请帮忙催一下')
    await page.context().close()
  })

  it('opens a question of the customer-service page and shows its article without its script', async () => {
    const page = await openSignedIn(browser, 'subpages/pages/mailing-consult/mailing-consult?type=1', await signInOnStandIn('13700001112'))
    await active(page).getByRole('button', { name: '下单后多久有快递员上门取件？' }).click({ timeout: 5000 })
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/mailing-detail/mailing-detail')
    // The article has to be in place before the checks below: with an empty page, finding no
    // script would prove nothing.
    await expect.poll(() => active(page).locator('.article strong').textContent(), { timeout: 5000 }).toBe('预约时间内')
    expect(await page.title()).toBe('下单后多久有快递员上门取件？')
    // The flag stays undefined as long as no script in the page sets it; the count after it checks
    // that the script element is gone as well.
    expect(await page.evaluate(() => (window as unknown as { hacked?: boolean }).hacked)).toBeUndefined()
    expect(await active(page).locator('.article script').count()).toBe(0)
    await page.screenshot({ path: 'test-results/tickets-article.png' })
    await page.context().close()
  })
})
