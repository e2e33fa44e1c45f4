/*
 * Walks one signed-in user through an invoice application: two waybills are picked, the title is
 * swapped for one from the title book, the application is submitted, and the list, the history and
 * an issued invoice's detail page are checked. The waybill numbers read at the start are kept in
 * `chosen` and looked for again at the end. After a tap that changes page, the route is awaited
 * before the next page is touched, because `active(page)` would otherwise still point at the old
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, active, activeRoute, launch, openSignedInAs } from './browser'

let browser: Browser
// the machine may be busy with other suites: give the screen time to follow
const slow = { timeout: 10_000 }

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('invoices in a browser', () => {
  it('applies for two waybills with a title from the title book and finds the application in the history', async () => {
    const page = await openSignedInAs(browser, 'subpages/pages/invoice/invoice', '13650000011')
    const rows = active(page).locator('.invoicing__row')
    await expect.poll(() => rows.count(), slow).toBeGreaterThanOrEqual(5)
    // evaluateAll reads whatever is there without waiting, so it must follow the row count poll
    // above. The numbers are copied as text now because these rows are expected to be gone later.
    const chosen = await rows.locator('.invoicing__mail').evaluateAll((els) => els.slice(0, 2).map((el) => el.textContent?.trim() ?? ''))
    await rows.nth(0).locator('.invoicing__pick').click()
    await rows.nth(1).locator('.invoicing__pick').click()
    await expect.poll(() => active(page).locator('.invoicing__sum b').textContent(), slow).not.toBe('￥0')
    await page.screenshot({ path: 'test-results/invoice-centre.png' })
    await active(page).getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/input_invoice')
    // The form opens with a company title already filled in; waiting for it first shows that the
    // later "李娜" came from the title book.
    await expect.poll(() => active(page).getByPlaceholder('请输入发票抬头').inputValue(), slow).toBe('杭州岑舟网络科技有限公司')
    await active(page).getByRole('button', { name: '抬头簿' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/choose_rise')
    await active(page).locator('.title-card', { hasText: '李娜' }).locator('.title-card__name').click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/input_invoice')
    await expect.poll(() => active(page).getByPlaceholder('请输入发票抬头').inputValue(), slow).toBe('李娜')
    await page.screenshot({ path: 'test-results/invoice-form.png' })
    await active(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/check_invoice')
    await expect.poll(() => active(page).textContent(), slow).toContain('lina@example.com')
    await page.screenshot({ path: 'test-results/invoice-check.png' })
    await active(page).getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/success_invoice')
    await active(page).getByRole('button', { name: '进入可开票列表' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/invoice')
    // the centre lists again when it is shown: the applied waybills leave the list
    const listed = async () => (await active(page).locator('.invoicing__mail').allTextContents()).map((text) => text.trim())
    // The poll gives true while either waybill is still listed, so it ends when both have left.
    await expect
      .poll(async () => {
        const now = await listed()
        return chosen.some((mailNo) => now.includes(mailNo))
      }, slow)
      .toBe(false)
    // `rows` is a locator, looked up afresh at each use, so it counts the list as drawn now. An
    // empty list would also end the poll above; this one asks for a filled list.
    await expect.poll(() => rows.count(), slow).toBeGreaterThanOrEqual(5)
    await active(page).locator('.invoice-centre__tab', { hasText: '开票历史' }).click()
    await expect.poll(() => active(page).locator('.invoiced__row').first().textContent(), slow).toContain('申请中')
    await expect.poll(() => active(page).locator('.invoiced__row').first().textContent(), slow).toContain('李娜')
    await page.screenshot({ path: 'test-results/invoice-history.png' })
    // A click needs exactly one match, so the history may hold a single row with "已开票"; the new
    // application reads "申请中" and does not match.
    await active(page).locator('.invoiced__row', { hasText: '已开票' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/detail_invoice')
    await expect.poll(() => active(page).getByRole('button', { name: '发送至邮箱' }).count(), slow).toBe(1)
    // Waits until no frame is sliding out or lying beneath, so that the picture shows the detail
    // page alone.
    await expect.poll(() => page.locator('.page-frame--leaving, .page-frame--under').count(), slow).toBe(0)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/invoice-detail.png' })
    await page.context().close()
  })
})
