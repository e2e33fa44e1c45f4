/*
 * Checks the consent dialog that stands before the app and the page that shows legal documents.
 * The dialog tests open the app without stored consent and follow both ways out: accepting stores
 * the consent and starts the app, refusing twice leaves a blank page and stores nothing. The
 * document tests open one page with different type values and compare title and text. Small
 * readers for route, dialog title and stored consent are shared, and most are polled because the
 * app draws after the load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

const activeRoute = (page: Page) => page.locator('.page-frame--active').getAttribute('data-route')
const dialogTitle = (page: Page) => page.locator('.consent__title').textContent()
/**
 * Gives the raw stored text: "1" with its quotes after consent, null when the key was never
 * written.
 */
const storedConsent = (page: Page) => page.evaluate(() => localStorage.getItem('privacyConsent'))

describe('the first-launch consent dialog', () => {
  it('comes before any page, links to the agreement and starts the app once accepted', async () => {
    const page = await openApp(browser, '', { consented: false })
    await expect.poll(() => dialogTitle(page)).toBe('服务协议和隐私政策')
    // The dialog has been seen by now, so a count of zero means that no page was mounted behind
    // it, not that the app is still loading.
    expect(await page.locator('.page-frame').count()).toBe(0)
    await page.screenshot({ path: 'test-results/consent-dialog.png' })

    await page.getByRole('button', { name: '《服务协议》' }).click()
    await expect.poll(() => page.locator('.consent-reader__title').textContent()).toBe('服务协议')
    await expect.poll(() => page.locator('.consent-reader__body').textContent()).toContain('禁止寄递物品目录')
    await page.screenshot({ path: 'test-results/consent-agreement.png' })
    await page.getByRole('button', { name: '返回' }).click()

    await page.getByRole('button', { name: '同意并继续' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    expect(await storedConsent(page)).toBe('"1"')

    // the next launch goes straight to the app
    await page.reload()
    await expect.poll(() => activeRoute(page)).toBe('pages/index/index')
    // Read after the home route has appeared; before that, an absent dialog would prove nothing.
    expect(await page.locator('.consent').count()).toBe(0)
    await page.context().close()
  })

  it('asks once more after a refusal and leaves nothing usable after the second', async () => {
    const page = await openApp(browser, 'pages/my/index/index', { consented: false })
    await page.getByRole('button', { name: '退出应用' }).click()
    // Both dialogs have a button of the same name. Waiting for the new title makes sure that the
    // next click meets the second dialog and not the first one again.
    await expect.poll(() => dialogTitle(page)).toBe('确认提示')
    expect(await page.locator('.consent__message').textContent()).toBe('\u3000\u3000进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')

    await page.getByRole('button', { name: '退出应用' }).click()
    await expect.poll(() => page.locator('.consent-left').count()).toBe(1)
    expect(await page.locator('button, a, input').count()).toBe(0)
    // innerText gives rendered text only, so script content or hidden nodes don't count against
    // the blank page.
    expect((await page.locator('body').innerText()).trim()).toBe('')
    expect(await page.locator('.page-frame').count()).toBe(0)
    expect(await storedConsent(page)).toBeNull()
    await page.screenshot({ path: 'test-results/consent-left.png' })
    await page.context().close()
  })
})

describe('the document page', () => {
  // Each row gives the type in the address, the expected title and a heading from the text, which
  // shows that the right document was loaded and not just its title.
  it.each([
    ['fwzn', '服务协议', '十五、联系我们'],
    ['yszc', '隐私政策', '七、本政策的更新及如何联系我们'],
    ['2', 'VIP会员权益条款', '二、会员的终止'],
  ])('shows document %s under its title', async (type, title, heading) => {
    const page = await openApp(browser, `suapages/pages/agreement/agreement?type=${type}`)
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/agreement/agreement')
    await expect.poll(() => page.title()).toBe(title)
    await expect.poll(() => page.locator('.page-frame--active .page-frame__title').textContent()).toBe(title)
    await expect.poll(() => page.locator('.page-frame--active .document-text').textContent()).toContain(heading)
    // isVisible answers at once and is false for a missing element too. It comes after the text
    // was seen, when loading has to be over.
    expect(await page.locator('.host-loading').isVisible()).toBe(false)
    await page.screenshot({ path: `test-results/document-${type}.png` })
    await page.context().close()
  })
})
