/*
 * Walks one household move from the choice of a package to the cancelled request, as a single long
 * test in one browser page. Each stage relies on what the stage before left in the app: the
 * package shows on the order form, both ends are filled through the address page, and items, day,
 * ride-along and contact are added before the request is sent. The list, the detail page and the
 * cancellation then work on that same request. Pages change asynchronously, so the test polls the
 * route or a text before it goes on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { animationsDone, active, activeRoute, launch, openSignedIn, signInOnStandIn, storedValue as stored } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // If the launch failed, `browser` is still unset; the optional call keeps a second error from
  // hiding the first.
  await browser?.close()
})


/** Fills one end of the move on the address page and confirms it; the form is on top again. */
async function fillEnd(page: Page, end: 'sender' | 'recvaddr', place: { address: string; buildNo: string; stairs?: string; dock: string }): Promise<void> {
  // `end` picks the row by its class suffix here and the wording of the confirm button further
  // down, so both must stay in step with the page.
  await active(page).locator(`.move-ends__row--${end}`).click()
  await expect.poll(() => activeRoute(page)).toBe('move/pages/addr/findaddr')
  const form = active(page)
  await form.getByPlaceholder('请填写省市区+详细街道地址').fill(place.address)
  await form.getByPlaceholder('如3栋2单元206室').fill(place.buildNo)
  // A given `stairs` floor means the stairs button, then the floor and a confirmation in a sheet;
  // without it the lift button alone settles the choice. The sheet is looked up from the page, not
  // inside the form.
  if (place.stairs) {
    await form.getByRole('button', { name: '需爬楼梯' }).click()
    const sheet = page.locator('.stairs-sheet')
    await sheet.getByRole('button', { name: place.stairs }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
  } else {
    await form.getByRole('button', { name: '全程电梯' }).click()
  }
  await form.getByRole('button', { name: place.dock }).click()
  await form.getByRole('button', { name: end === 'sender' ? '确认搬出地址' : '确认搬入地址' }).click()
  // Waiting for the order form lets the caller start on the other end at once; otherwise its row
  // click could come while the address page is still on top.
  await expect.poll(() => activeRoute(page)).toBe('move/pages/order/order')
}

describe('a household move in a browser', () => {
  it('books a package with both ends, two items, the day, ride-along and contact, then finds, opens and cancels it', async () => {
    // A fresh eleven-digit number for each run: 133 plus the last eight digits of the millisecond
    // clock, so 1700000123456 gives 13300123456. The digits come round again after about 28 hours.
    const mobile = `133${String(Date.now()).slice(-8)}`
    const page = await openSignedIn(browser, 'move/pages/home/home', await signInOnStandIn(mobile))
    await expect.poll(() => activeRoute(page)).toBe('move/pages/home/home')

    // the home page: a package, then on
    await active(page).getByRole('tab', { name: '小家庭' }).click()
    await active(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/order/order')
    await expect.poll(() => active(page).locator('.move-order__package').textContent()).toContain('已选：小家庭')

    await fillEnd(page, 'sender', { address: '浙江省杭州市西湖区文三路100号', buildNo: '3栋2单元206室', dock: '楼栋门口' })
    await fillEnd(page, 'recvaddr', { address: '浙江省杭州市滨江区江南大道200号', buildNo: '5栋1201室', stairs: '3楼', dock: '小区门口' })
    // Each text joins address and building number, then the lift or stairs choice, then the dock;
    // a floor follows the stairs wording directly, as in 需爬楼梯3楼. `arrayContaining` accepts the two
    // texts in either order.
    await expect
      .poll(() => active(page).locator('.move-ends__text').allTextContents())
      .toEqual(expect.arrayContaining(['浙江省杭州市西湖区文三路100号3栋2单元206室 全程电梯 楼栋门口', '浙江省杭州市滨江区江南大道200号5栋1201室 需爬楼梯3楼 小区门口']))

    // two items from the catalogue: one with a sub-type, one without
    await active(page).locator('.move-order__row--object').click()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/order/object')
    const catalogue = active(page)
    // The sofa opens a sheet and counts only after a kind is chosen and confirmed there; the
    // fridge below goes in with one click.
    await catalogue.getByRole('button', { name: '沙发' }).click()
    const kinds = page.locator('.obtype-sheet')
    await kinds.getByRole('button', { name: '三人沙发' }).click()
    await kinds.getByRole('button', { name: '选好了' }).click()
    await catalogue.locator('.catalogue__category', { hasText: '家电' }).click()
    await catalogue.getByRole('button', { name: '冰箱' }).click()
    await expect.poll(() => catalogue.locator('.catalogue__cart').textContent()).toContain('2')
    await catalogue.locator('.catalogue__done').click()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/order/order')
    // The cart check only looks for a 2 somewhere in its text; this one needs the count to be
    // exactly 2 after the return.
    await expect.poll(() => active(page).locator('.move-order__count').textContent()).toBe('2')

    // the day (the picker starts at today), ride-along and contact
    await active(page).locator('.move-ends__day').click()
    await page.locator('.van-picker__confirm').click()
    // Only the date's shape is checked, so the test holds on whatever day it runs.
    await expect.poll(() => active(page).locator('.move-ends__day').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
    await active(page).locator('.move-order__row--follow').click()
    await page.locator('.follow-sheet').getByRole('radio', { name: '1人跟车' }).click()
    await page.locator('.follow-sheet').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => active(page).locator('.move-order__row--follow').textContent()).toContain('1人跟车')
    await active(page).locator('.move-order__row--contact').click()
    await page.locator('.contact-sheet__input').fill('0571-86605050')
    await page.locator('.contact-sheet').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => active(page).locator('.move-order__row--contact').textContent()).toContain('0571-86605050')
    await page.screenshot({ path: 'test-results/move-form.png' })

    await active(page).getByRole('button', { name: '预约报价' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('move/components/order_result')
    await expect.poll(() => active(page).locator('.result-page__code').isVisible()).toBe(true)
    expect(await stored(page, 'sender')).toBe('')
    await page.screenshot({ path: 'test-results/move-result.png' })

    // the list: the new request first; its detail
    await active(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/list/list')
    // The locator finds the first card anew at every use, so the polls below also work while the
    // list is still loading.
    const card = active(page).locator('.big-card').first()
    await expect.poll(() => card.textContent(), { timeout: 5000 }).toContain('文三路100号')
    await expect.poll(() => card.textContent()).toContain('小家庭')
    await page.screenshot({ path: 'test-results/move-list.png' })
    await card.locator('.big-card__body').click()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/list/detail')
    // A function rather than a value: `allTextContents` returns at once with what is there, so
    // every poll has to read the rows again.
    const rows = () => active(page).locator('.move-detail__row').allTextContents()
    // Whitespace is stripped so that spacing between a label and its value doesn't matter; the row
    // then reads as one string, such as 是否跟车1人跟车.
    await expect.poll(async () => (await rows()).map((row) => row.replace(/\s+/g, ''))).toEqual(
      expect.arrayContaining(['当前套餐小家庭-小平板', '是否跟车1人跟车', '联系方式0571-86605050']),
    )
    await expect.poll(() => active(page).locator('.move-detail__item').allTextContents()).toHaveLength(2)
    // the page's entrance has run
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/move-detail.png' })
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('move/pages/list/list')

    // the cancellation, shown on the list when it comes back
    await active(page).locator('.big-card').first().getByRole('button', { name: '撤销运单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('move/components/cancel-order')
    await active(page).getByText('不寄了，计划有变，改时间').click()
    await active(page).getByRole('button', { name: '确定取消' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('move/pages/list/list')
    // The list comes back on its own after the confirmation, and the request is still looked for
    // as its first card.
    await expect.poll(() => active(page).locator('.big-card').first().textContent(), { timeout: 5000 }).toContain('已取消')
    expect(await stored(page, 'cancelPage')).toBe(1)
    // Closing the context drops this user's storage with it. If a check fails earlier, closing the
    // browser in `afterAll` ends it instead.
    await page.context().close()
  })
})
