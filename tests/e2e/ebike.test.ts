/*
 * Walks the vehicle transport order from the form through the address page and back, then on to
 * the result page. Both tests share fillEnds, which must run first because the later fee checks
 * and the booking rest on its quote. The first test adds paid options and watches each fee appear;
 * the second loses the server's answer to the order and checks over HTTP that one order was
 * stored. Each test signs in with a mobile of its own, so their order lists stay apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, fault, launch, openSignedInAs, standInPost, storedValue } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Used both to open the form, with a query added, and to compare with the active route, which
 * carries no query.
 */
const form = 'suepages/pages/car/delivery/delivery'

/** Fills both ends and both people, and waits for the quote. */
async function fillEnds(page: Page): Promise<void> {
  // Each end is entered on the address page, which returns to the form, so the two ends have to be
  // done one after the other.
  for (const [end, text, button] of [
    ['sender', '浙江省杭州市西湖区文三路90号', '确认寄件地址'],
    ['receiver', '上海市上海市浦东新区世纪大道100号', '确认收件地址'],
  ] as const) {
    await active(page).locator(`.transport-ends__${end}`).click()
    await expect.poll(() => activeRoute(page)).toBe('suepages/pages/car/address_info/address_info')
    await active(page).getByPlaceholder(/请粘贴或输入地址信息/).fill(text)
    await active(page).getByRole('button', { name: '粘贴并识别' }).click()
    // The hyphen appears in the region once the pasted text has been split up. Confirming earlier
    // would hand back an address without its region.
    await expect.poll(() => active(page).locator('.end-page__region').textContent()).toMatch(/-/)
    await active(page).getByRole('button', { name: button }).click()
    await expect.poll(() => activeRoute(page)).toBe(form)
  }
  await active(page).getByPlaceholder('寄件人姓名').fill('李娜')
  await active(page).getByPlaceholder('寄件人电话').fill('13912345678')
  await active(page).getByPlaceholder('收件人姓名').fill('王强')
  await active(page).getByPlaceholder('收件人电话').fill('13800001111')
  // Leaves the last field, so that the page has all entries before the quote is awaited.
  await active(page).getByPlaceholder('收件人电话').blur()
  // The first digit must not be zero: ￥80.00 passes, while an unfinished quote of ￥0.00 keeps the
  // poll waiting.
  await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/运费\s*￥[1-9]/)
}

/**
 * Takes the first period offered and returns once the form shows a time range such as 09:00-12:00,
 * so a caller can submit right after it.
 */
async function book(page: Page): Promise<void> {
  await active(page).locator('.ebike-form__booking').click()
  // The calendar is looked up from the whole page, not inside the active frame as the form's own
  // parts are.
  const calendar = page.locator('.booking')
  await calendar.locator('.booking__period').first().click()
  await calendar.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => active(page).locator('.ebike-form__booking').textContent()).toMatch(/\d{2}:\d{2}-\d{2}:\d{2}/)
}

describe('the e-bike transport road', () => {
  it('books a motorbike with door delivery and a crate', async () => {
    const page = await openSignedInAs(browser, `${form}?tab=moto&product=moto`, '13660000001')
    await expect.poll(() => page.title()).toBe('电动车托运')
    await expect.poll(() => active(page).locator('.ebike-form__goods').textContent()).toContain('摩托车（250cc以下）')
    await fillEnds(page)

    await active(page).locator('.ebike-form__delivery').click()
    await page.locator('.option-popup').getByText('送货上门(不含上楼)').click()
    // After each option the test waits for that option's own fee line, so a new price has arrived
    // before the next option is changed.
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/送货上门费\s*￥35.00/)
    await active(page).locator('.ebike-form__crate input').check()
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/木架包装费\s*￥60.00/)

    // The label is a single character, so without exact it would match any text that contains it.
    await active(page).getByText('是', { exact: true }).click()
    await active(page).locator('.ebike-form__other', { hasText: '头盔' }).click()
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/其他物品费\s*￥10.00/)

    await active(page).locator('.ebike-form__booking').click()
    const calendar = page.locator('.booking')
    await calendar.locator('.booking__period').first().click()
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => active(page).locator('.ebike-form__booking').textContent()).toContain('09:00-12:00')
    await page.screenshot({ path: '/tmp/ebike-form.png' })

    await active(page).getByRole('button', { name: '立即预约' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('suepages/pages/car/find/order_result/order_result')
    // The result page can open before its text is final, so this wait is longer than the one for
    // the route.
    await expect.poll(() => active(page).textContent(), { timeout: 10000 }).toContain('稍后有专人联系您')
  })

  it('books one bike when the answer is lost after the server stored the order', async () => {
    const page = await openSignedInAs(browser, `${form}?tab=elecar`, '13660000002')
    await expect.poll(() => page.title()).toBe('电动车托运')
    await fillEnds(page)
    await book(page)
    const userId = Number(await storedValue(page, 'userId'))
    const token = String(await storedValue(page, 'userToken'))
    // Asks the server anew on each call, so it can be compared before and after. The limit of 5
    // caps the list, so a new order shows in the length only while the user has fewer than five.
    const listed = async () =>
      (await standInPost<{ list: { id: number }[] }>('/carorder/list', { token, user_id: userId, page: 1, limit: 5, activeTab: 'elecar' })).data.list.map((row) => row.id)
    const before = await listed()
    // The fault is bound to this user's order request and to one use, so the second press further
    // down gets its answer.
    await fault(`/carorder/createOrderNew?user_id=${userId}`, { dropAnswer: true, times: 1 })
    await active(page).getByRole('button', { name: '立即预约' }).click()
    // Chromium itself may post again on a new connection: then the server's first answer comes back at once
    const result = 'suepages/pages/car/find/order_result/order_result'
    const lost = '网络异常，暂未确认是否成功，请稍后查看结果再重试'
    // Two outcomes are allowed: the result page, or the toast that says the outcome is unknown.
    // The toast is read only if the route hasn't changed.
    await expect.poll(async () => (await activeRoute(page)) === result || (await page.locator('.van-toast').last().textContent()) === lost, { timeout: 5000 }).toBe(true)
    // Only the toast outcome needs a second press, and the button must have become usable again
    // before it.
    if ((await activeRoute(page)) !== result) {
      await expect.poll(() => active(page).getByRole('button', { name: '立即预约' }).isEnabled()).toBe(true)
      await active(page).getByRole('button', { name: '立即预约' }).click()
    }
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('suepages/pages/car/find/order_result/order_result')
    // One more than before, whichever way was taken. From an empty list the length must be 1; if
    // the repeated press had stored its own order, it would be 2 and fail.
    expect((await listed()).length).toBe(before.length + 1)
  })
})
