/*
 * Walks the car consignment flow in one signed-in page: a quote request on the home page, the
 * order form, the result and the order list. What is chosen on the home page is checked again on
 * the order form, so the test covers the hand-over between the two pages as well as each page
 * alone. It ends by going back once from the list, which must lead to the home page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, goTo, launch, openApp, signIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const home = 'sucpages/pages/carsuv/index'

/**
 * Sets one end of the route through the city picker. The province in column 0 is tapped before the
 * city in column 1, and exact names keep a longer label with the same text from matching. The last
 * wait makes sure the choice has reached the page before a second call opens the picker for the
 * other end.
 */
async function pickCity(page: Page, end: 'sender' | 'receiver', province: string, city: string): Promise<void> {
  await active(page).locator(`.car-cities__${end}`).click()
  const picker = page.locator('.city-picker')
  await expect.poll(() => picker.isVisible()).toBe(true)
  await picker.locator('.van-picker-column').nth(0).getByRole('button', { name: province, exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByRole('button', { name: city, exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => active(page).locator(`.car-cities__${end}`).textContent()).toContain(city)
}

describe('the car consignment road', () => {
  it('asks for a quote, books the car and finds it in the car order list', async () => {
    const page = await openApp(browser, 'pages/login/login-app')
    await signIn(page, '13660000031')
    await goTo(page, home)
    await expect.poll(() => page.title()).toBe('汽车托运')
    await expect.poll(() => active(page).locator('.car-home__count').textContent()).toContain('12860')

    await pickCity(page, 'sender', '浙江省', '杭州市')
    await pickCity(page, 'receiver', '四川省', '成都市')
    await active(page).locator('.car-home__model').click()
    await page.locator('.car-home__sheet').getByRole('button', { name: 'SUV', exact: true }).click()
    await active(page).getByPlaceholder('填写手机号码，客服联系给您报价').fill('13660000031')
    await page.screenshot({ path: '/tmp/carsuv-home.png' })
    await active(page).getByRole('button', { name: '立即获取报价' }).click()
    await expect.poll(() => activeRoute(page)).toBe('sucpages/pages/carsuv/order')

    // Nothing has been entered on this page yet: the city here and the model below must have been
    // carried over from the home page.
    await expect.poll(() => active(page).locator('.car-cities__receiver').textContent()).toContain('成都市')
    // the mark between the cities is no control
    expect(await active(page).locator('.car-cities__arrow').evaluate((mark) => [mark.closest('button'), mark.getAttribute('aria-hidden')])).toEqual([null, 'true'])
    await expect.poll(() => active(page).locator('.car-order__model').textContent()).toContain('SUV')
    await active(page).getByPlaceholder('请填写车辆品牌及型号').fill('本田 CR-V')
    await active(page).getByPlaceholder('请填写车辆估值').fill('18')
    await active(page).locator('.car-order__date').click()
    await page.locator('.van-picker__confirm').click()
    // The picker is confirmed without being moved, so the date is whatever it offers first. Only
    // the shape is checked, as in 2030-01-05, and other text may stand around it.
    await expect.poll(() => active(page).locator('.car-order__date').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
    await page.screenshot({ path: '/tmp/carsuv-order.png', fullPage: true })
    await active(page).getByRole('button', { name: '提交订单' }).click()

    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('sucpages/pages/carsuv/order_result')
    await expect.poll(() => active(page).textContent()).toContain('下单成功')
    // Computed colours come back in rgb form; this one is #07c160.
    expect(await active(page).locator('.result-page__check').evaluate((icon) => getComputedStyle(icon).color)).toBe('rgb(7, 193, 96)')
    await active(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('sucpages/pages/carsuv/order_list')
    await expect.poll(() => active(page).textContent(), { timeout: 5000 }).toContain('本田 CR-V')
    await page.screenshot({ path: '/tmp/carsuv-list.png' })

    await page.goBack()
    // One step back from the list skips the result and the order form, so a user cannot return to
    // a form that was already submitted.
    await expect.poll(() => activeRoute(page)).toBe(home)
  })
})
