// The two Deppon big-item bookings as users walk them: signed in, from the
// default sender and a receiver from the address book to the order tab; and
// without sign-in, over the flat form and its region pickers to the result page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { animationsDone, active, activeRoute, appUrl, goTo, launch, openApp, receiverFromBook, signedInWithAddresses } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Opens one of the page's region pickers by its zero-based position and clicks one name per
 * column, from left to right. With 浙江省, 杭州市, 西湖区 the names go to columns 0, 1 and 2. In the form
 * below, trigger 0 is the sender's picker and 1 the receiver's.
 */
async function pickRegion(page: Page, trigger: number, names: string[]): Promise<void> {
  await active(page).locator('.pick-regions').nth(trigger).click()
  // The page holds more than one picker, so the match is narrowed to the sheet that is showing.
  const sheet = page.locator('.pick-regions__sheet:visible')
  for (const [column, name] of names.entries()) {
    // A plain string would match any item that contains the name. The anchored pattern takes the
    // whole text and allows just surrounding white space. The name goes into the pattern as it is,
    // so it must hold no regular expression signs.
    await sheet.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click()
    // A choice can change the columns to its right, so the picker gets a moment to settle before
    // the next column is clicked.
    await page.waitForTimeout(150)
  }
  await sheet.getByRole('button', { name: '确定' }).click()
}

describe('Deppon big-item bookings in a browser', () => {
  it('books signed in from the default sender and a receiver from the book, and lands on the order tab', async () => {
    const page = await signedInWithAddresses(browser, '134')

    await goTo(page, 'pages/delivery/dbindex?type=1')
    const form = active(page)
    // Nothing was typed yet: the name must come from the user's default sender. The longer timeout
    // replaces the one-second default of expect.poll.
    await expect.poll(() => form.locator('.db-row--send .db-row__name').textContent(), { timeout: 5000 }).toBe('李娜')
    await receiverFromBook(page, '.db-row--receive .db-row__book')
    await expect.poll(() => form.locator('.db-row--receive .db-row__name').textContent()).toBe('王强')

    await form.getByLabel('物品信息').fill('书柜')
    // Without exact, getByLabel also matches longer labels that contain these words.
    await form.getByLabel('包裹重量', { exact: true }).fill('12')
    // Filling leaves the field focused. Blur makes the page see the user leave it, and the next
    // poll then waits for a price other than ¥0.00.
    await form.getByLabel('包裹重量', { exact: true }).blur()
    await expect.poll(() => form.locator('.dbindex__money').textContent(), { timeout: 5000 }).not.toBe('¥0.00')
    await form.locator('.db-form__row--pickup').click()
    await page.locator('.time-sheet__day', { hasText: '明天' }).click()
    await page.locator('.time-sheet__slot').first().click()
    // The space after the day matters: it shows that a slot was written behind it, not the day
    // alone.
    await expect.poll(() => form.locator('.db-form__row--pickup .db-form__value').textContent()).toMatch(/^明天 /)

    // the overlay bar invites to scroll down; it has gone once the page was scrolled far enough
    const overlay = form.locator('.dbindex__overlay-button')
    // The count is read at once without waiting, so a page without the overlay skips the click.
    // Either way the next poll must see it gone before the checkbox is used.
    if (await overlay.count()) await overlay.click()
    await expect.poll(() => form.locator('.dbindex__overlay').count(), { timeout: 3000 }).toBe(0)
    await form.locator('.dbindex__check').check()
    await page.screenshot({ path: 'test-results/dbindex.png', fullPage: true })
    await form.getByRole('button', { name: '立即免费预约' }).click()
    // Earlier toasts can still be in the DOM, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toContain('预约成功，等待快递员上门揽件')
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/find/index/index')
    // The value is stored as JSON, hence the quotes inside the expected text.
    expect(await page.evaluate(() => localStorage.getItem('find_index_rulepop'))).toBe('"1"')

    // Takes the session from the page's own storage so that the list request below asks as the
    // same user. A missing key falls back to the JSON text of an empty string, which parses
    // without an error.
    const session = await page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('userToken') ?? '""') as string,
      userId: JSON.parse(localStorage.getItem('userId') ?? '""') as number,
    }))
    const listed = (await (
      await fetch(`${appUrl()}/wxapi/order/list`, {
        method: 'POST',
        body: new URLSearchParams({ token: session.token, user_id: String(session.userId), mailNo: '', page: '1', limit: '5', handle: '1' }),
      })
    ).json()) as { data: { list: { express_code: string; cargoName: string }[] } }
    // Comparing the whole list proves more than the order's presence: a second booking by the same
    // tap, or an order left from before, would fail here too.
    expect(listed.data.list.map((order) => [order.express_code, order.cargoName])).toEqual([['DEPPON', '书柜']])
    await page.context().close()
  })

  it('books without sign-in over both region pickers, a product and two taps, and shows the result', async () => {
    const page = await openApp(browser, 'subpages/pages/deppon/db-nologin')
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/deppon/db-nologin')
    const form = active(page)
    await form.getByLabel('寄件人信息姓名').fill('赵敏')
    await form.getByLabel('寄件人信息手机').fill('13912340000')
    await pickRegion(page, 0, ['浙江省', '杭州市', '西湖区'])
    await form.getByLabel('寄件人信息详细地址').fill('文三路90号')
    await form.getByLabel('收件人信息姓名').fill('钱峰')
    await form.getByLabel('收件人信息手机').fill('13800002222')
    await pickRegion(page, 1, ['上海市', '上海市', '浦东新区'])
    await form.getByLabel('收件人信息详细地址').fill('张杨路500号')
    await form.getByLabel('重量').fill('40')
    await form.getByLabel('重量').blur()
    // The products show up some time after the weight field is left, so the count is polled before
    // one is picked.
    await expect.poll(() => form.locator('.product').count(), { timeout: 5000 }).toBe(3)
    await form.locator('.product', { hasText: '精准汽运' }).click()
    await expect.poll(() => form.locator('.product--active').textContent()).toContain('精准汽运')
    await page.screenshot({ path: 'test-results/db-nologin.png', fullPage: true })

    await form.getByRole('button', { name: '免费预约上门取件' }).click()
    // A poll can't show that nothing happens. The test waits a fixed time in which a navigation
    // would have started, then checks the route once: the first tap must leave the user on the
    // form.
    await page.waitForTimeout(400)
    expect(await activeRoute(page)).toBe('subpages/pages/deppon/db-nologin')
    // The second tap on the same button is the one that books and opens the result page.
    await form.getByRole('button', { name: '免费预约上门取件' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/deppon/order-result')
    const result = active(page)
    await expect.poll(() => result.textContent()).toContain('已成功预约德邦快递上门取件')
    // The poll above has seen the result text drawn, so the weight, 40 as filled in, can be read
    // once without polling.
    expect(await result.textContent()).toContain('下单重量(Kg)：40')
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/db-order-result.png', fullPage: true })
    await page.context().close()
  })
})
