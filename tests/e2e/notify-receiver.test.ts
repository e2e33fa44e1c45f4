// "通知收件人" on an order card in a browser without a share sheet: the
// receiver's poster shows in a sheet, and saving it downloads the picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { active, launch, openSignedIn, signInOnStandIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('通知收件人 in a browser', () => {
  it('shows the receiver poster with a save button, and saving downloads it and says so', async () => {
    const page = await openSignedIn(browser, 'pages/find/index/index', await signInOnStandIn('13700001111'))
    // The popup lies over the list and has to go before a card's button can be clicked.
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    const notify = active(page).getByRole('button', { name: '通知收件人' }).first()
    await notify.click({ timeout: 5000 })

    const sheet = page.locator('.share-by-wx')
    // `complete` is also true for a picture that failed to load; a natural width above zero shows
    // that it really arrived.
    await expect.poll(() => sheet.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 5000 }).toBe(true)
    expect(await sheet.locator('img').getAttribute('src')).toMatch(/\/cdn\/poster\/notify-[A-Z0-9]+\.png$/)
    await page.screenshot({ path: 'test-results/notify-receiver.png' })

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event; awaited here, it would block, since nothing has been clicked yet.
    const download = page.waitForEvent('download')
    await sheet.getByRole('button', { name: '保存海报' }).click()
    await download
    // Several toasts may be in the page, so the newest is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toBe('收件通知海报已保存')

    await sheet.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })
})
