// The member centre as a user walks it: on the parcel order page with a
// carrier chosen, the coupon chooser hands a better coupon back and the
// price drops; then the my tab shows the counts and the menus.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { acceptTerms, active, activeRoute, appUrl, goTo, launch, resetStandIn, signInOnStandIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await resetStandIn()
  await browser?.close()
})

describe('coupons and the my tab in a browser', () => {
  it('chooses a coupon for a parcel, comes back to a lower price, then shows the my tab', async () => {
    const mobile = `135${String(Date.now()).slice(-8)}`
    const { token, user_id } = await signInOnStandIn(mobile)
    const address = (name: string, province: string, city: string, area: string, mode: number) =>
      standInPost<{ info: Record<string, unknown> }>('/area/add', { token, user_id, name, phone: '13800001111', province, city, area, address: '中山路1号', mode })
    await address('李娜', '浙江省', '杭州市', '西湖区', 1)
    const receiver = (await address('王强', '北京市', '北京市', '朝阳区', 2)).data.info
    const offers = await standInPost<Record<string, unknown>[]>('/order/extselcom', {
      express_code: 'JD',
      sender_province: '浙江省',
      recipients_province: '北京市',
      totalWeight: 10,
    })
    const chosen = offers.data.find((offer) => Number(offer.discount) > 0)!
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await acceptTerms(context)
    await context.addInitScript(
      ({ token, user_id, receiver, chosen }) => {
        if (sessionStorage.getItem('memberSeeded')) return
        sessionStorage.setItem('memberSeeded', '1')
        const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
        put('userToken', token)
        put('userId', user_id)
        put('receiptAddr', receiver)
        put('selected_courier', chosen)
      },
      { token, user_id, receiver, chosen },
    )
    const page = await context.newPage()
    await page.goto(`${appUrl()}/#/pages/delivery/delivery?type=1`)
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
    await page.waitForTimeout(300)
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
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/member-my-tab.png' })
    await my.locator('.my-counts__item', { hasText: '优惠券' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/coupon/coupon')
    await expect.poll(() => active(page).locator('.coupon-card').count(), { timeout: 5000 }).toBe(4)
    await context.close()
  })
})
