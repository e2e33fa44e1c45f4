import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launch, openSignedIn as openSignedInAt } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // The optional call keeps a failed launch from being followed by a second error here, as browser
  // is then still undefined.
  await browser?.close()
})

async function api<T>(path: string, fields: Record<string, string>): Promise<{ code: string; data: T }> {
  // URLSearchParams as the body makes fetch send the fields form-encoded.
  const response = await fetch(`${appUrl()}/wxapi${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as { code: string; data: T }
}

/** Signs a mobile in through the stand-in, as the SMS sign-in page does. */
async function signIn(mobile: string): Promise<{ token: string; user_id: number }> {
  expect((await api('/manage/sms', { mobile })).code).toBe('1')
  const { code } = (await (await fetch(`${appUrl()}/__standin/sms?mobile=${mobile}`)).json()) as { code: string }
  const login = await api<{ token: string; user_id: number }>('/manage/bindMobile', { mobile, code })
  expect(login.code).toBe('1')
  return login.data
}

async function openSignedIn(address: string, mobile: string): Promise<Page> {
  return openSignedInAt(browser, address, await signIn(mobile))
}

/**
 * The locator is evaluated anew at each use, so after a navigation it finds the frame then on top.
 */
const active = (page: Page) => page.locator('.page-frame--active')
const activeRoute = (page: Page) => active(page).getAttribute('data-route')

describe('the address book in a browser', () => {
  it('adds a sender through the region search and a receiver through paste recognition', async () => {
    const page = await openSignedIn('subpages/pages/member/address/address?type=1', '13640000001')
    await expect.poll(() => page.title()).toBe('寄件地址簿')
    // The test relies on this mobile starting with an empty address book; a saved address would
    // replace the empty notice.
    await expect.poll(() => active(page).textContent()).toContain('暂无数据')

    await active(page).getByRole('button', { name: '添加寄件地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
    await expect.poll(() => page.title()).toBe('添加寄件地址')
    await active(page).getByPlaceholder('请输入', { exact: true }).fill('李娜')
    await active(page).getByPlaceholder('例如:13566666666').fill('13912345678')
    await active(page).getByRole('button', { name: /所在地区/ }).click()
    const sheet = page.locator('.region-picker')
    // The region columns must have items before the search is used, so the test waits for the
    // first ones.
    await expect.poll(() => sheet.locator('.van-picker-column__item').count()).toBeGreaterThan(0)
    await sheet.getByText('热门城市').waitFor()
    await page.screenshot({ path: 'test-results/address-region-picker.png' })
    await sheet.getByPlaceholder('请输入省份/城市/区县搜索').fill('西湖')
    await sheet.getByRole('button', { name: '浙江省-杭州市-西湖区' }).click()
    // The form shows the region joined with hyphens, while the saved card further down runs the
    // same parts together with the street.
    await expect.poll(() => active(page).locator('.address-form__value').textContent()).toBe('浙江省-杭州市-西湖区')
    await active(page).getByPlaceholder('详细街道地址+小区楼栋(不包含省市区)').fill('文三路90号东部软件园')
    await page.screenshot({ path: 'test-results/address-edit.png' })
    await active(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/address/address')
    await expect.poll(() => active(page).locator('.address-card').textContent()).toContain('浙江省杭州市西湖区文三路90号东部软件园')
    await page.screenshot({ path: 'test-results/address-list.png' })

    // Changing the hash alone would be followed inside the open app; the reload after it starts
    // the app afresh at the receiver list, with the sign-in still stored.
    await page.evaluate(() => {
      location.hash = '#/subpages/pages/member/address/address?type=2'
    })
    await page.reload()
    await expect.poll(() => page.title()).toBe('收件地址簿')
    await active(page).getByRole('button', { name: '添加收件地址' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
    await active(page).locator('.address-form__paste-box').fill('王强 13800001111 北京市北京市朝阳区建国路88号SOHO现代城')
    await active(page).getByRole('button', { name: '识别' }).click()
    // The pasted line is split into its parts: the region goes to this field and the name to the
    // one checked next, without either being typed.
    await expect.poll(() => active(page).locator('.address-form__value').textContent()).toBe('北京市-北京市-朝阳区')
    await expect.poll(() => active(page).locator('.address-form__name').inputValue()).toBe('王强')
    await active(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/address/address')
    // The exact list also proves that the sender saved earlier does not show among the receivers.
    await expect.poll(() => active(page).locator('.address-card__name').allTextContents()).toEqual(['王强'])
    await page.context().close()
  })

  it('chooses a saved sender for the page that asked', async () => {
    const page = await openSignedIn('subpages/pages/member/address/address?type=1', '13912345678')
    await expect.poll(() => active(page).locator('.address-card').count()).toBe(2)
    await active(page).locator('.address-card__main').first().click()
    // Until the key is written, the fallback parses to the empty text, whose sender_name is
    // undefined, so the poll tries again instead of throwing.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('sendAddr') ?? '""').sender_name)).toBe('李娜')
    await page.context().close()
  })
})
