/*
 * Books a pet transport through the whole form, then checks how the form treats a pickup period
 * that runs out. The first test fills both addresses, the pet, the cages, the booking and the
 * insurance, submits, and reopens the form from its draft. The second starts from a stored draft
 * under a Honolulu time zone, so the day on the phone differs from the day in China. Both fix the
 * clock through openSignedInAs, because the periods on offer depend on the time of day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, goTo, launch, openSignedInAs } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * Used both as the address to open and as the route to expect, so it carries no query.
 */
const form = 'sufpages/pages/delivery/delivery'

async function fillByPaste(page: Page, text: string, detail: string): Promise<void> {
  await active(page).getByPlaceholder(/请粘贴或输入地址信息/).fill(text)
  await active(page).getByRole('button', { name: '粘贴并识别' }).click()
  // Recognition is finished when the detail field holds the text without its region:
  // "广东省深圳市南山区科技园科苑路15号" must leave "科技园科苑路15号".
  await expect.poll(() => active(page).getByPlaceholder('详细街道地址+小区楼栋(不包含省市区)').inputValue()).toBe(detail)
}

async function pickRegion(page: Page, search: string, choice: string): Promise<void> {
  await active(page).locator('.end-page__region').click()
  const sheet = page.locator('.region-picker')
  // The search starts only after the columns have entries, so it does not run against a region
  // list that is still empty.
  await expect.poll(() => sheet.locator('.van-picker-column__item').count()).toBeGreaterThan(0)
  await sheet.getByPlaceholder('请输入省份/城市/区县搜索').fill(search)
  // The search can offer several regions, as "朝阳" may; the full "province-city-area" name picks
  // out one.
  await sheet.getByRole('button', { name: choice }).click()
}

// a China morning, so that every period of the day is still to come
const chinaMorning = { timezoneId: 'Asia/Shanghai', clock: new Date('2026-12-29T08:00:00+08:00') }

/** A complete draft without a booking, as the form keeps it. */
const draftWithoutBooking = {
  senderInfo: { province: '广东省', city: '深圳市', area: '南山区', address: '科苑路15号', sender_name: '李娜', sender_phone: '13912345678' },
  receiverInfo: { province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号', recipients_name: '王强', recipients_phone: '13800001111' },
  cargodata: { product: 'cat', name: '猫咪' },
  productInfo: { code: 'cat', name: '猫咪' },
  totalNumber: 1,
  totalWeight: '5',
  self_cage: '1',
  sendStartTime: '',
  yuyueTime: '',
}

describe('the pet transport road', () => {
  it('books a pet with every field and reopens the form from its draft', async () => {
    const page = await openSignedInAs(browser, form, '13650000001', {}, chinaMorning)
    await expect.poll(() => activeRoute(page)).toBe(form)
    await expect.poll(() => page.title()).toBe('宠物托运')

    // sender by paste recognition
    await active(page).locator('.transport-ends__sender').click()
    await expect.poll(() => activeRoute(page)).toBe('sufpages/pages/address_info/address_info')
    await expect.poll(() => page.title()).toBe('寄宠地址')
    await fillByPaste(page, '广东省深圳市南山区科技园科苑路15号', '科技园科苑路15号')
    await active(page).getByRole('button', { name: '确认寄宠地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe(form)

    // receiver by the picker
    await active(page).locator('.transport-ends__receiver').click()
    await expect.poll(() => page.title()).toBe('收宠地址')
    await pickRegion(page, '朝阳', '北京市-北京市-朝阳区')
    await active(page).getByPlaceholder('详细街道地址+小区楼栋(不包含省市区)').fill('建国路88号')
    await active(page).getByRole('button', { name: '确认收宠地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe(form)
    await expect.poll(() => active(page).locator('.transport-ends__receiver').textContent()).toContain('北京市北京市朝阳区')

    await active(page).getByPlaceholder('寄件人姓名').fill('李娜')
    await active(page).getByPlaceholder('寄件人电话').fill('13912345678')
    await active(page).getByPlaceholder('收件人姓名').fill('王强')
    await active(page).getByPlaceholder('收件人电话').fill('13800001111')
    // Filling the next field moves the focus off the previous one, but nothing follows this one,
    // so it is left explicitly.
    await active(page).getByPlaceholder('收件人电话').blur()

    await active(page).locator('.pet-form__breed').click()
    await page.locator('.pick-sheet').getByText('猫咪').click()
    await page.locator('.pick-sheet').getByRole('button', { name: '确定' }).click()
    await active(page).locator('.pet-form__weight').click()
    await page.locator('.pick-sheet').getByText('5-10公斤（含10公斤）').click()
    // If the breed sheet is still in the document, two buttons match, and Playwright refuses to
    // click an ambiguous locator; last() settles on one.
    await page.locator('.pick-sheet').getByRole('button', { name: '确定' }).last().click()
    // The first digit must not be zero, so "￥0.00" does not pass: the fee has to be a real quote
    // for this route and weight.
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/配送费\s*￥[1-9]/)

    await active(page).getByRole('button', { name: '增加' }).click()
    await active(page).locator('.pet-form__cages').click()
    await page.locator('.pet-form__cage-list').getByText('2个').click()
    // Without exact, any text containing this character would match.
    await active(page).getByText('否', { exact: true }).click()
    await expect.poll(() => active(page).textContent()).toContain('请提前准备好笼子')

    await active(page).locator('.pet-form__booking').click()
    const calendar = page.locator('.booking')
    // At 08:00 no period has ended, so all three are on offer; the second test, at 17:55, sees
    // two.
    await expect.poll(() => calendar.locator('.booking__period').count()).toBe(3)
    await expect.poll(() => calendar.locator('.booking__period').nth(1).textContent()).toContain('推荐时段')
    await calendar.locator('.booking__period').nth(1).click()
    // Tapping a period only marks it; the form takes it over after this confirmation.
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => active(page).locator('.pet-form__booking').textContent()).toContain('12:00-18:00')

    await active(page).getByPlaceholder('其余特殊要求请填写在此处,50字以内').fill('猫咪怕生，请轻拿轻放')
    await active(page).getByPlaceholder('其余特殊要求请填写在此处,50字以内').blur()
    await active(page).locator('.pet-form__tick input').check()
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/保价费\s*￥15.00/)
    await active(page).locator('.pet-form__agree input').check()
    await page.screenshot({ path: '/tmp/pet-form.png', fullPage: true })

    await active(page).getByRole('button', { name: '立即预约' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('sufpages/pages/find/order_result/order_result')
    await expect.poll(() => active(page).textContent(), { timeout: 10000 }).toContain('客户经理将尽快与您联系')
    await page.screenshot({ path: '/tmp/pet-result.png' })

    await goTo(page, form)
    await expect.poll(() => active(page).locator('.transport-ends__sender').textContent()).toContain('广东省深圳市南山区')
    await expect.poll(() => active(page).getByPlaceholder('寄件人姓名').inputValue()).toBe('李娜')
    await expect.poll(() => active(page).locator('.pet-form__breed').textContent()).toContain('猫咪')
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/配送费\s*￥[1-9]/)
    // The other fields come back from the draft, but the agreement does not: it has to be given
    // again for each order.
    await expect.poll(() => active(page).locator('.pet-form__agree input').isChecked()).toBe(false)
  })

  it('books on China days from a phone in Honolulu, and refuses a period that ended after it was chosen', async () => {
    // 17:55 on 29 December in China: 23:55 on the 28th in Honolulu
    const page = await openSignedInAs(browser, form, '13650000002', {}, {
      timezoneId: 'Pacific/Honolulu',
      clock: new Date('2026-12-29T17:55:00+08:00'),
      stored: { order_pet: draftWithoutBooking },
    })
    await expect.poll(() => activeRoute(page)).toBe(form)
    // Proves that the browser really runs on Honolulu time: 17:55 in China is 09:55 UTC, and ten
    // hours behind that is 23:55 on the 28th. Without it the next checks could pass on a China
    // clock.
    expect(await page.evaluate(() => new Date().getDate())).toBe(28)
    await expect.poll(() => active(page).locator('.fee-box').textContent()).toMatch(/配送费\s*￥[1-9]/)

    await active(page).locator('.pet-form__booking').click()
    const calendar = page.locator('.booking')
    // The calendar starts on the day in China, 29, although the phone's own date is 28.
    await expect.poll(() => calendar.locator('.booking__day--on').textContent()).toBe('29')
    // Five minutes of the afternoon period remain, so it is still offered, while the morning one
    // is gone.
    await expect.poll(() => calendar.locator('.booking__period').allTextContents()).toEqual([
      expect.stringContaining('12:00-18:00'),
      expect.stringContaining('18:00-21:00'),
    ])
    await calendar.locator('.booking__period', { hasText: '12:00-18:00' }).click()
    await calendar.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => active(page).locator('.pet-form__booking').textContent()).toContain('2026-12-29')
    // The draft has to hold the China date; one taken from the phone's local date would be a day
    // early.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('order_pet') ?? '{}') as Record<string, unknown>)
    expect(stored).toMatchObject({ sendStartTime: '2026-12-29', yuyueTime: '12:00-18:00' })

    // 18:00 in China comes while the form is open
    await page.clock.fastForward('05:00')
    // The clock has moved five minutes, from 17:55 to 18:00, so the stored 12:00-18:00 period has
    // ended while the form still shows it.
    await active(page).locator('.pet-form__agree input').check()
    await active(page).getByRole('button', { name: '立即预约' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('抱歉，预约时间失效，请修改预约时间后再下单！')
    // The refusal leaves the user on the form, where the period can be changed.
    expect(await activeRoute(page)).toBe(form)
  })
})
