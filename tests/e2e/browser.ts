// Chromium from the machine (found on PATH or named by CHROMIUM_PATH),
// driven by playwright-core; no browser is ever downloaded.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { expect, inject } from 'vitest'
import { consentKey, consentVersion } from '../../src/components/consent-dialog/consent'

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH
  if (named) return named
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const appUrl = (): string => inject('appUrl')

/**
 * Marks the first-launch terms as accepted, as an earlier launch would have:
 * written once per tab, so a tab that clears its storage meets the dialog again.
 */
export async function acceptTerms(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([key, version]) => {
      if (sessionStorage.getItem('termsSeeded')) return
      localStorage.setItem(key, JSON.stringify(version))
      sessionStorage.setItem('termsSeeded', '1')
    },
    [consentKey, consentVersion],
  )
}

export interface OpenOptions {
  /** The first-launch terms were accepted before (true unless a test meets the consent dialog itself). */
  consented?: boolean
}

/** A phone-sized page at an address of the app ("pages/delivery/delivery?type=1"). */
export async function openApp(browser: Browser, address = '', { consented = true }: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (consented) await acceptTerms(context)
  const page = await context.newPage()
  await page.goto(`${appUrl()}/${address ? `#/${address}` : ''}`)
  return page
}

/** A phone-sized page at an address of the app, with a sign-in stored as the sign-in page stores it. */
export async function openSignedIn(browser: Browser, address: string, session: { token: string; user_id: number }): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  await context.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('userToken', JSON.stringify(token))
      localStorage.setItem('userId', JSON.stringify(userId))
    },
    [session.token, session.user_id] as const,
  )
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/${address}`)
  return page
}

/**
 * Waits until no CSS animation or transition with an end runs on the page
 * (a sheet has slid in, a toast has faded); a spinner's endless turn is left out.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  )
}

/** Tells the stand-in to answer a path differently. */
export async function fault(path: string, options: Record<string, unknown>): Promise<void> {
  await fetch(`${appUrl()}/__standin/fault`, { method: 'POST', body: JSON.stringify({ path, ...options }) })
}

/** Posts a form to the stand-in's API as the app would. */
export async function standInPost<T>(path: string, fields: Record<string, string | number>): Promise<{ code: string; msg?: string; data: T }> {
  const body = new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)]))
  return (await (await fetch(`${appUrl()}/wxapi${path}`, { method: 'POST', body })).json()) as { code: string; msg?: string; data: T }
}

/** Signs a mobile in on the stand-in by SMS code, as the sign-in page does, without the page. */
export async function signInOnStandIn(mobile: string, pf = ''): Promise<{ token: string; user_id: number }> {
  // test files running side by side may sign the same demo mobile in: a code another file used up is asked for again
  for (let attempt = 1; ; attempt++) {
    await standInPost('/manage/sms', { mobile, pf })
    const login = await standInPost<{ token: string; user_id: number }>('/manage/bindMobile', { mobile, pf, code: await smsCode(mobile) })
    if (login.data || attempt === 5) return login.data
  }
}

// ---- roads through the app's own pages ----

/** The frame of the page on top. */
export const active = (page: Page) => page.locator('.page-frame--active')
export const activeRoute = (page: Page) => active(page).getAttribute('data-route')

/** The SMS code the stand-in sent to a mobile. */
export async function smsCode(mobile: string): Promise<string> {
  const answer = (await (await fetch(`${appUrl()}/__standin/sms?mobile=${mobile}`)).json()) as { code: string | null }
  return answer.code ?? ''
}

/**
 * Opens an address of the app as a freshly loaded link: the page opens alone,
 * storage stays. (A hash edit alone is followed inside the open app, whose
 * history moves on its own; a load of a new address is not raced by it.)
 */
let loads = 0
export async function goTo(page: Page, address: string): Promise<void> {
  loads += 1
  await page.goto(`${new URL(page.url()).origin}/?load=${loads}#/${address}`)
  await expect.poll(() => activeRoute(page)).toBe(address.split('?')[0])
}

/** Signs a mobile in on the SMS sign-in page, which must be on top; lands on the home tab unless told where. */
export async function signIn(page: Page, mobile: string, landsOn = 'pages/index/index'): Promise<void> {
  const form = page.locator('.page-frame[data-route="pages/login/login-app"]')
  await form.locator('.login__mobile input').fill(mobile)
  await form.getByText('发送验证码').click()
  await expect.poll(() => smsCode(mobile), { timeout: 5000 }).toMatch(/^\d{6}$/)
  await form.locator('.login__code input').fill(await smsCode(mobile))
  await form.locator('.login__agree').click()
  await form.getByText('登录/注册').click()
  await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe(landsOn)
}

/** Adds the sender 李娜 (浙江省杭州市西湖区) in the address book. */
export async function addSender(page: Page): Promise<void> {
  await goTo(page, 'subpages/pages/member/address/address?type=1')
  await active(page).getByRole('button', { name: '添加寄件地址' }).click()
  await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
  await active(page).getByPlaceholder('请输入', { exact: true }).fill('李娜')
  await active(page).getByPlaceholder('例如:13566666666').fill('13912345678')
  await active(page).getByRole('button', { name: /所在地区/ }).click()
  const sheet = page.locator('.region-picker')
  await expect.poll(() => sheet.locator('.van-picker-column__item').count()).toBeGreaterThan(0)
  await sheet.getByPlaceholder('请输入省份/城市/区县搜索').fill('西湖')
  await sheet.getByRole('button', { name: '浙江省-杭州市-西湖区' }).click()
  await active(page).getByPlaceholder('详细街道地址+小区楼栋(不包含省市区)').fill('文三路90号东部软件园')
  await active(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/address/address')
  await expect.poll(() => active(page).locator('.address-card__name').allTextContents()).toEqual(['李娜'])
}

/** Adds the receiver 王强 (北京市朝阳区) in the address book by its paste recognition. */
export async function addReceiver(page: Page): Promise<void> {
  await goTo(page, 'subpages/pages/member/address/address?type=2')
  await active(page).getByRole('button', { name: '添加收件地址' }).click()
  await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address-edit/address-edit')
  await active(page).locator('.address-form__paste-box').fill('王强 13800001111 北京市北京市朝阳区建国路88号SOHO现代城')
  await active(page).getByRole('button', { name: '识别' }).click()
  await expect.poll(() => active(page).locator('.address-form__value').textContent()).toBe('北京市-北京市-朝阳区')
  await active(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/address/address')
  await expect.poll(() => active(page).locator('.address-card__name').allTextContents()).toEqual(['王强'])
}

/** Stores JSON values in a tab's storage before the app first starts there (once per tab, so reloads keep what the app wrote). */
export async function seedStorage(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('storageSeeded')) return
    sessionStorage.setItem('storageSeeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

export interface ParcelWithCarrier {
  page: Page
  mobile: string
  /** The priced JD product that the carrier chooser would have handed back. */
  chosen: Record<string, unknown>
}

/**
 * A user signed in on the stand-in with a sender and a receiver saved, on
 * the plain parcel page with a JD product chosen, as if the address book
 * and the carrier chooser had handed them over.
 */
export async function openParcelWithCarrier(browser: Browser, { prefix = '136', weight = 1 } = {}): Promise<ParcelWithCarrier> {
  const mobile = `${prefix}${String(Date.now()).slice(-8)}`
  const { token, user_id } = await signInOnStandIn(mobile)
  const address = (name: string, province: string, city: string, area: string, mode: number) =>
    standInPost<{ info: Record<string, unknown> }>('/area/add', { token, user_id, name, phone: '13800001111', province, city, area, address: '中山路1号', mode })
  await address('李娜', '浙江省', '杭州市', '西湖区', 1)
  const receiver = (await address('王强', '北京市', '北京市', '朝阳区', 2)).data.info
  const offers = await standInPost<Record<string, unknown>[]>('/order/extselcom', {
    express_code: 'JD',
    sender_province: '浙江省',
    recipients_province: '北京市',
    totalWeight: weight,
  })
  const chosen = offers.data.find((offer) => Number(offer.discount) > 0)!
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await acceptTerms(context)
  await seedStorage(context, { userToken: token, userId: user_id, receiptAddr: receiver, selected_courier: chosen })
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/pages/delivery/delivery?type=1`)
  return { page, mobile, chosen }
}

/** The phone's own zone, a clock that starts at a set moment and runs on from there, and values stored before the start. */
export interface PhoneSettings {
  timezoneId?: string
  clock?: Date
  stored?: Record<string, unknown>
}

/**
 * A phone-sized page of a mobile signed in on the stand-in, its sign-in keys
 * and user record stored as after a sign-in (once per tab).
 */
export async function openSignedInAs(
  browser: Browser,
  address: string,
  mobile: string,
  userInfo: Record<string, unknown> = {},
  phone: PhoneSettings = {},
): Promise<Page> {
  const { token, user_id } = await signInOnStandIn(mobile)
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(phone.timezoneId ? { timezoneId: phone.timezoneId } : {}),
  })
  if (phone.clock) await context.clock.install({ time: phone.clock })
  await acceptTerms(context)
  await seedStorage(context, { userToken: token, userId: user_id, userInfo: { id: user_id, brand: '0', ...userInfo }, ...phone.stored })
  const page = await context.newPage()
  await page.goto(`${appUrl()}/#/${address}`)
  return page
}

/** A new user signed in on the SMS page, with the sender 李娜 and the receiver 王强 in the address book. */
export async function signedInWithAddresses(browser: Browser, prefix: string): Promise<Page> {
  const page = await openApp(browser, 'pages/login/login-app')
  await signIn(page, `${prefix}${String(Date.now()).slice(-8)}`)
  await addSender(page)
  await addReceiver(page)
  return page
}

/** Takes the first receiver of the address book from an order page's "地址簿" button, and waits to be back. */
export async function receiverFromBook(page: Page, bookButton: string): Promise<void> {
  const route = await activeRoute(page)
  await active(page).locator(bookButton).click()
  await expect.poll(() => activeRoute(page)).toBe('subpages/pages/member/address/address')
  await active(page).locator('.address-card__main').first().click()
  await expect.poll(() => activeRoute(page)).toBe(route)
}

/** A key of the tab's storage as the app's storage reads it (the empty text when absent). */
export const storedValue = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '""') as unknown, key)
