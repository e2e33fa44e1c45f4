// The member centre as a user walks it: on the parcel order page with a
// carrier chosen, the coupon chooser hands a better coupon back and the
// price drops; then the my tab shows the counts and the menus.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, active, activeRoute, goTo, launch, openParcelWithCarrier } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('coupons and the my tab in a browser', () => {
  it('chooses a coupon for a parcel, comes back to a lower price, then shows the my tab', async () => {
    const { page, mobile, chosen } = await openParcelWithCarrier(browser, { prefix: '135', weight: 10 })
    const form = active(page)
    const couponValue = form.locator('.coupon-card .form-row__value')
    await expect.poll(() => couponValue.textContent(), { timeout: 5000 }).toBe('-￥5.00')
    const price = Number(chosen.discount)
    await expect.poll(() => form.locator('.submit-bar__money').textContent()).toBe(`¥${(price - 5).toFixed(2)}`)

    // the chooser lists the coupons for this freight and carrier, the applied one marked
    await form.locator('.coupon-card .form-row').first().click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/coupon/coupon')
    const chooser = active(page)
    await expect.poll(() => chooser.locator('.coupon-card__name').allTextContents(), { timeout: 5000 }).toEqual([
      '满10减5',
      '无门槛3元券',
      '京东满30减8',
      '满100减20',
    ])
    await expect.poll(() => chooser.locator('.coupon-card').first().locator('.coupon-card__selected').count()).toBe(1)
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/member-coupon-chooser.png' })
    await chooser.locator('.coupon-card', { hasText: '京东满30减8' }).locator('.coupon-card__button').click()

    // back on the order page with the better coupon and the lower price
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/delivery')
    await expect.poll(() => couponValue.textContent(), { timeout: 5000 }).toBe('-￥8.00')
    await expect.poll(() => form.locator('.submit-bar__money').textContent()).toBe(`¥${(price - 8).toFixed(2)}`)

    // the my tab: the counts and the menus of the operator's edition
    await goTo(page, 'pages/my/index/index')
    const my = active(page)
    await expect.poll(() => my.locator('.my-head__name').textContent(), { timeout: 5000 }).toBe(mobile)
    await expect.poll(() => my.locator('.my-counts__item b').allTextContents()).toEqual(['120', '4', '2'])
    expect(await my.locator('.my-menu__title').allTextContents()).toEqual(['工具', '其他功能'])
    expect(await my.locator('.my-menu__label').allTextContents()).toEqual([
      '余额', '提现', '订单', '退费补差',
      '预估运费', '找客服', '发票申请', '意见反馈', '清除缓存', '服务协议', '隐私政策',
    ])
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/member-my-tab.png' })
    await my.locator('.my-counts__item', { hasText: '优惠券' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/coupon/coupon')
    await expect.poll(() => active(page).locator('.coupon-card').count(), { timeout: 5000 }).toBe(4)
    await page.context().close()
  })
})
