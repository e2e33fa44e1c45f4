/*
 * Drives the parcel order page in one shared browser, first freshly opened for two order types,
 * then with a form filled from seeded storage. For the second case the test signs in over HTTP
 * from its own process, and an init script puts the returned token and user id into localStorage
 * before the app's scripts run. The UI steps then follow the form's order: carrier shown, terms
 * ticked, remark written, pickup slot chosen. Each test closes its own context, so storage doesn't
 * pass from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { animationsDone, acceptTerms, appUrl, launch, openApp } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // The optional call covers a failed launch, where browser was never assigned and a plain call
  // would add a second error.
  await browser?.close()
})

const active = '.page-frame--active'

describe('the parcel order page in a browser', () => {
  it.each([
    ['1', '寄快递', '选择配送公司'],
    ['5', '德邦大件物流', '选择付款方式'],
  ])('type %s opens as "%s" with its form', async (type, title, row) => {
    const page = await openApp(browser, `pages/delivery/delivery?type=${type}`)
    // The app sets title and form after the load, so these reads are polled until they match
    // instead of being asserted once.
    await expect.poll(() => page.title()).toBe(title)
    await expect.poll(() => page.locator(active).textContent()).toContain(row)
    await expect.poll(() => page.locator(`${active} .form-row--goods .form-row__value`).textContent()).toContain('日用品')
    await page.screenshot({ path: `test-results/delivery-type-${type}.png` })
    await page.context().close()
  })
})

/** Signs a mobile in on the stand-in by SMS code, as the sign-in page does. */
async function signIn(mobile = '13800138000'): Promise<{ token: string; user_id: number }> {
  // A URLSearchParams body makes fetch send the fields form-encoded. The answer is parsed as JSON
  // whatever its HTTP status.
  const post = (path: string, fields: Record<string, string>) =>
    fetch(`${appUrl()}/wxapi${path}`, { method: 'POST', body: new URLSearchParams(fields) }).then((answer) => answer.json())
  await post('/manage/sms', { mobile })
  // The code exists only after the sms post above, and bindMobile below needs it, so the three
  // requests must stay in this order.
  const { code } = (await fetch(`${appUrl()}/__standin/sms?mobile=${mobile}`).then((answer) => answer.json())) as { code: string }
  const reply = (await post('/manage/bindMobile', { mobile, code })) as { data: { token: string; user_id: number } }
  return reply.data
}

describe('a filled order form in a browser', () => {
  it('shows both addresses, the chosen carrier, and the remark sheet over the form', async () => {
    const session = await signIn()
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await acceptTerms(context)
    // The function runs inside the page and can't see variables of this test, so the session is
    // handed over as its argument.
    await context.addInitScript(({ token, user_id }) => {
      // Init scripts run again on every load. The mark in sessionStorage keeps a reload from
      // overwriting what the app has stored since the first one.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // Values are stored as JSON text, so a string such as the token is kept with its quotes.
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      put('sendAddr', { id: 1, sender_name: '林晓', sender_phone: '13800138000', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路398号6幢1201' })
      put('receiptAddr', { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_address: '上海市浦东新区张杨路500号时代广场18楼' })
      put('userToken', token)
      put('userId', user_id)
      put('selected_courier', { name: 'JD', nickname: '京东快递', channel: 'jd01', transportType: 'JDKD', discount: '12.00', original_cost: '15.00', is_yuyue: '0', is_baojia: '0', pinsured: 0 })
    }, session)
    const page = await context.newPage()
    await page.goto(`${appUrl()}/#/pages/delivery/delivery?type=1`)
    await expect.poll(() => page.locator(`${active} .form-row--carrier .form-row__value`).textContent()).toContain('京东快递')
    await page.locator(`${active} .submit-bar__check`).check()
    await expect.poll(() => page.locator(`${active} .submit-bar__button--off`).count()).toBe(0)
    await page.screenshot({ path: 'test-results/delivery-filled.png' })
    await page.locator(`${active} .form-row--remark`).click()
    await page.locator('.remark-sheet__input').fill('放门卫室，谢谢')
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/delivery-remark.png' })
    await page.locator('.remark-sheet__confirm').click()
    await expect.poll(() => page.locator(`${active} .form-row--remark .form-row__value`).textContent()).toContain('放门卫室，谢谢')
    await page.locator(`${active} .form-row--pickup`).click()
    // Counting starts at zero, so this is the second day offered: tomorrow if the list starts
    // today, the day after if it starts tomorrow. The check at the end therefore accepts either
    // word.
    await page.locator('.time-sheet__day').nth(1).click()
    await animationsDone(page)
    await page.screenshot({ path: 'test-results/delivery-slot.png' })
    await page.locator('.time-sheet__slot').first().click()
    await expect.poll(() => page.locator(`${active} .form-row--pickup .form-row__value`).textContent()).toMatch(/后天|明天/)
    await context.close()
  })
})
