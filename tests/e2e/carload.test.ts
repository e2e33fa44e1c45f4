import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { acceptTerms, active, activeRoute, appUrl, fault, launch, signInOnStandIn, standInPost } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // When launch fails, browser is still undefined; the optional call then keeps this hook from
  // adding a second error to the first.
  await browser?.close()
})

/**
 * Seeded as sendAddr, so the form opens with its loading place already filled in; the sender_name
 * here is the text the test waits for in that row.
 */
const loading = { id: 901, sender_name: '李娜', sender_phone: '13800001111', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路90号' }

describe('a full truck in a browser', () => {
  it('fills the form, books it once though its answer is lost, finds it in the full-truck list and cancels it with reason 5', async () => {
    // Makes an 11-digit number from 134 and the last eight digits of the millisecond clock:
    // 1700000012345 gives 13400012345. The digits repeat only after 100,000 seconds of
    // milliseconds, about 28 hours, so runs close together use different users.
    const mobile = `134${String(Date.now()).slice(-8)}`
    const { token, user_id } = await signInOnStandIn(mobile)
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await acceptTerms(context)
    // The function runs inside the page, before the page's own scripts, and cannot see variables
    // of this test. That is why the token, the user id and the place are handed over as an
    // argument.
    await context.addInitScript(
      ([token, userId, place]) => {
        // An init script runs again on each load of the tab. The mark in sessionStorage lasts as
        // long as the tab, so a reload does not overwrite what the app has stored in the meantime.
        if (sessionStorage.getItem('carloadSeeded')) return
        localStorage.setItem('userToken', JSON.stringify(token))
        localStorage.setItem('userId', JSON.stringify(userId))
        localStorage.setItem('sendAddr', JSON.stringify(place))
        sessionStorage.setItem('carloadSeeded', '1')
      },
      [token, user_id, loading] as const,
    )
    const page = await context.newPage()
    await page.goto(`${appUrl()}/#/suapages/pages/carload/index`)
    await active(page).getByRole('button', { name: '立即下单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/carload')
    await expect.poll(() => active(page).locator('.carload__place-main--send').textContent()).toContain('李娜')

    // the unloading place is entered on the direct entry page, by paste recognition
    await active(page).locator('.carload__place-main--receive').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/address-direct')
    await active(page).locator('.address-form__paste-box').fill('王强 13900002222 江苏省苏州市姑苏区人民路88号')
    await active(page).getByRole('button', { name: '识别' }).click()
    // Recognition has to finish before the form is confirmed: the pasted 江苏省苏州市姑苏区 must come back
    // split into province, city and district, joined by hyphens.
    await expect.poll(() => active(page).locator('.address-form__value').textContent()).toBe('江苏省-苏州市-姑苏区')
    await page.screenshot({ path: 'test-results/carload-direct.png' })
    await active(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('suapages/pages/carload/carload')
    await expect.poll(() => active(page).locator('.carload__place-main--receive').textContent()).toContain('王强')

    await active(page).locator('.carload__row--goods').click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/components/goods')
    await active(page).getByPlaceholder('请输入其他物品名称').fill('家具')
    await active(page).getByRole('button', { name: '纸箱' }).click()
    await active(page).getByPlaceholder('0-999').first().fill('2.5')
    await active(page).getByRole('button', { name: '提交' }).click()
    // The row joins the typed name, the tapped packing and the weight, so 家具, 纸箱 and 2.5 read
    // 家具，纸箱，2.5吨.
    await expect.poll(() => active(page).locator('.carload__row--goods').textContent()).toContain('家具，纸箱，2.5吨')

    await active(page).locator('.carload__row--car').click()
    await active(page).getByRole('button', { name: '高栏' }).click()
    await active(page).getByRole('button', { name: '4.2米' }).click()
    await active(page).getByRole('button', { name: '提交' }).click()
    // The test taps only 高栏 and 4.2米; 整车 comes from the form without a tap.
    await expect.poll(() => active(page).locator('.carload__row--car').textContent()).toContain('整车，高栏，4.2米')

    await active(page).locator('.carload__row--time').click()
    const slot = page.locator('.time-sheet__slot').first()
    await slot.waitFor()
    // The label is read before the tap because the row is compared with it afterwards. The test
    // takes whichever slot comes first instead of expecting a fixed time.
    const slotText = (await slot.textContent())?.trim() ?? ''
    await slot.click()
    await expect.poll(() => active(page).locator('.carload__row--time').textContent()).toContain(slotText)
    await page.screenshot({ path: 'test-results/carload-form.png' })

    // the remark sheet of this form: its own placeholder, no courier hint
    await active(page).locator('.carload__row--remark').click()
    const remarkSheet = page.locator('.remark-sheet')
    await expect.poll(() => remarkSheet.isVisible()).toBe(true)
    expect(await remarkSheet.locator('textarea').getAttribute('placeholder')).toBe('备注，30字以内')
    expect(await remarkSheet.textContent()).not.toContain('温馨提示')
    await remarkSheet.locator('.bottom-sheet__head').click()
    // The sheet must be gone before the test goes on to the submit button of the form beneath it.
    await expect.poll(() => remarkSheet.isVisible()).toBe(false)

    const listed = async () =>
      (await standInPost<{ list: unknown[] }>('/carload/list', { token, user_id, page: 1, limit: 100, logisticID: '' })).data.list.length
    // Read before the booking is sent, so that the later check measures only what this submit
    // adds.
    const before = await listed()
    // a slow answer, lost after the server stored the order: the button shows it is waiting; then
    // Chromium may post again by itself, else the user taps again
    await fault(`/carload/create?user_id=${user_id}`, { delayMs: 2000, dropAnswer: true, times: 1 })
    const result = 'suapages/pages/carload/components/order_result'
    await active(page).getByRole('button', { name: '预约下单' }).click()
    const submit = active(page).locator('.carload__submit')
    // The two-second delay keeps the button in its waiting state long enough for both checks. The
    // colour is read once, so the busy state has to be confirmed first.
    await expect.poll(() => submit.getAttribute('aria-busy')).toBe('true')
    expect(await submit.evaluate((button) => getComputedStyle(button).backgroundColor)).toBe('rgb(228, 230, 234)')
    const lost = '网络异常，暂未确认是否成功，请稍后查看结果再重试'
    // Either outcome ends the wait: the result page, if a repeated post has been answered, or the
    // toast saying the outcome is unknown. The route is tested first, so the toast is read only
    // while the form is still open. Six seconds leave room for the delayed answer.
    await expect.poll(async () => (await activeRoute(page)) === result || (await page.locator('.van-toast').last().textContent()) === lost, { timeout: 6000 }).toBe(true)
    if ((await activeRoute(page)) !== result) await active(page).getByRole('button', { name: '预约下单' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe(result)
    // The booking may have been posted twice, yet the list may grow by one only: with 0 orders
    // before, 1 is right and 2 would mean a duplicate.
    expect(await listed()).toBe(before + 1)
    await page.screenshot({ path: 'test-results/carload-result.png' })
    await active(page).getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/carlist')
    const card = active(page).locator('.big-card').first()
    await expect.poll(() => card.textContent(), { timeout: 5000 }).toContain('家具')
    // booked without a model: the vehicle line starts with the type
    expect((await card.locator('.big-card__line--car').textContent())?.trim()).toBe('高栏，4.2米')
    await page.screenshot({ path: 'test-results/carload-list.png' })

    await card.getByRole('button', { name: '撤销运单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/components/cancel-order')
    await active(page).getByText('重复下单了').click()
    await active(page).getByRole('button', { name: '确定取消' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('suapages/pages/carload/carlist')
    // A cancelled order stays in the list, so the first card is expected to change its state, not
    // to disappear.
    await expect.poll(() => active(page).locator('.big-card').first().textContent(), { timeout: 5000 }).toContain('已取消')
    await context.close()
  })
})
