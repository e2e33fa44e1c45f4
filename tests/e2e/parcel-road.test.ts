// The plain parcel road as a user walks it: both addresses, the goods page,
// the carrier chooser, an offer, a declared value, the order and its result
// page; and a freight estimate between two regions.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, active, activeRoute, goTo, launch, openApp, receiverFromBook, signedInWithAddresses } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('the plain parcel road in a browser', () => {
  it('goes from the goods page and the chooser over a declared value to the result page', async () => {
    const page = await signedInWithAddresses(browser, '135')

    await goTo(page, 'pages/delivery/delivery?type=1')
    // The form is used again after each side trip to the goods, carrier and insurance pages. Every
    // trip therefore waits for the delivery route before touching the form.
    const form = active(page)
    // The sender fills in without a click here; only the receiver has to be picked from the
    // address book.
    await expect.poll(() => form.locator('.address-row--send .address-row__name').textContent(), { timeout: 5000 }).toBe('李娜')
    await receiverFromBook(page, '.address-row--receive .address-row__book')

    // the goods page: a tag, a heavier weight, then back with the goods
    await form.locator('.form-row--goods').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/goods/goods')
    const goods = active(page)
    await goods.getByRole('button', { name: '衣服' }).click()
    // One press of the plus button is enough for the 2kg expected back on the form.
    await goods.getByRole('button', { name: '总重量增加' }).click()
    await page.screenshot({ path: 'test-results/goods-page.png', fullPage: true })
    await goods.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery')
    await expect.poll(() => form.locator('.form-row--goods .form-row__value').textContent()).toContain('衣服/2kg')

    // the chooser quotes every carrier; the priced online JD offer is taken
    await form.locator('.form-row--carrier').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/express-modal/express-modal')
    const chooser = active(page)
    // Both headings must appear in this order; the longer timeout leaves time for the quotes to
    // arrive.
    await expect.poll(() => chooser.locator('.chooser__heading').allTextContents(), { timeout: 8000 }).toEqual(['线下快递员收费', '平台在线支付运费'])
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/chooser-page.png', fullPage: true })
    // The filters narrow the online card to one JD offer with a price. The pattern wants a first
    // digit from 1 to 9, so 运费 ￥12 passes while 运费 ￥0 or an offer with no amount doesn't. A click
    // needs exactly one match and fails if several offers remain.
    await chooser.locator('.chooser__card--online .offer').filter({ hasText: '京东快递' }).filter({ hasText: /运费\s*￥[1-9]/ }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery')
    await expect.poll(() => form.locator('.form-row--carrier .form-row__value').textContent()).toContain('京东快递')

    // a declared value with the premium the server computes
    await form.locator('.form-row--insurance').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/insurance/insurance')
    const insurance = active(page)
    await insurance.getByLabel('实际货物价值').fill('600')
    // The premium changes after the value is typed, so it is polled before the page is confirmed.
    // A value of 600 gives 3, and the form must show the same pair afterwards.
    await expect.poll(() => insurance.locator('.insurance__premium b').textContent()).toBe('3')
    await page.screenshot({ path: 'test-results/insurance-page.png', fullPage: true })
    // `exact` leaves out buttons whose longer name merely contains 保价.
    await insurance.getByRole('button', { name: '保价', exact: true }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/delivery/delivery')
    await expect.poll(() => form.locator('.form-row--insurance .form-row__value').textContent()).toContain('价值600元，保费3元')

    // slot, agreement, order, the carrier's notice and the result page
    await form.locator('.form-row--pickup').click()
    // Taking tomorrow's first slot keeps the time of day at which the test runs out of the choice.
    await page.locator('.time-sheet__day', { hasText: '明天' }).click()
    await page.locator('.time-sheet__slot').first().click()
    // The agreement is ticked before the order is sent.
    await form.locator('.submit-bar__check').check()
    await form.locator('.submit-bar__button').click()
    const dialog = page.locator('.van-dialog')
    // Sending the order first brings up the carrier's notice; the result page follows once it is
    // agreed to.
    await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain('京东快递提醒您')
    await dialog.getByText('同意').click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('pages/delivery/order_result')
    // The comparison is exact, so whitespace around the title is trimmed first; the optional call
    // covers a text that is null.
    await expect.poll(async () => (await active(page).locator('.order-result__title').textContent())?.trim()).toBe('京东快递下单成功！')
    await page.context().close()
  })

  it('estimates the freight between two regions', async () => {
    const page = await openApp(browser, 'subpages/pages/member/freight/freight')
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/freight/freight')
    const freight = active(page)
    // Both ends go through the same picker, one after the other; each turn opens it from the
    // button that carries the end's label.
    for (const [end, keyword, name] of [
      ['寄件地区', '西湖', '浙江省-杭州市-西湖区'],
      ['收件地区', '朝阳', '北京市-北京市-朝阳区'],
    ]) {
      await freight.getByRole('button', { name: new RegExp(end) }).click()
      const sheet = page.locator('.region-picker')
      // The search waits until the picker's columns have entries, so the keyword isn't typed
      // before the regions are there.
      await expect.poll(() => sheet.locator('.van-picker-column__item').count(), { timeout: 5000 }).toBeGreaterThan(0)
      await sheet.getByPlaceholder('请输入省份/城市/区县搜索').fill(keyword)
      // The full path names the wanted result, since a keyword such as 朝阳 can fit places in more
      // than one city.
      await sheet.getByRole('button', { name }).click()
      // Both region fields share a class, so the label tells them apart.
      await expect.poll(() => freight.locator('.quote-form__region').filter({ hasText: end }).textContent()).toContain(name)
    }
    await freight.getByLabel('重量', { exact: true }).fill('12')
    await freight.getByRole('button', { name: '查询' }).click()
    // At least four estimates must arrive before the first is read.
    await expect.poll(() => freight.locator('.estimate').count(), { timeout: 8000 }).toBeGreaterThan(3)
    await expect.poll(() => freight.locator('.estimate').first().textContent()).toContain('送货上楼')
    await expect.poll(() => freight.locator('.freight__rules').textContent()).toContain('运费计算规则：')
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/freight-page.png', fullPage: true })
    await page.context().close()
  })
})
