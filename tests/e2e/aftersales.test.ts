// After an order, as its sender and its receiver walk it: a card to its
// detail, a cancel with a reason and the recommended carriers declined, the
// tab showing the order cancelled; the receiver's share path with its phone
// check; a freight difference paid from the balance.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { active, activeRoute, launch, openSignedIn, signInOnStandIn } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  // Without a browser, as after a failed launch, there is nothing to close and the call is
  // skipped.
  await browser?.close()
})

describe('after-sales in a browser', () => {
  it('shows the network message when a cancel gets no answer', async () => {
    const page = await openSignedIn(browser, 'pages/find/index/index?pf=qinghe', await signInOnStandIn('13700001111', 'qinghe'))
    // The click waits up to five seconds for the popup over the order tab, and the test fails if
    // none appears.
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    await active(page).locator('.order-card').filter({ hasText: 'CZ770001' }).getByRole('button', { name: '撤销运单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/cancel-order/cancel-order')
    await page.route('**/order/cancel', (route) => route.abort('internetdisconnected'), { times: 1 })
    await active(page).getByText('运费太贵了').click()
    await active(page).getByRole('button', { name: '确定取消' }).click()
    const toast = page.locator('.van-toast:visible')
    // The pattern is anchored at the start, so a loading text shown first does not match and the
    // poll goes on until the network message stands there.
    await expect.poll(() => toast.textContent(), { timeout: 5000 }).toMatch(/^网络异常/)
    await page.screenshot({ path: 'test-results/aftersales-cancel-offline.png' })
    // still there a moment later: the page's own hide took only its loading indicator
    await page.waitForTimeout(400)
    // This reads the toast once, without polling: a message that had vanished and come back later
    // must not pass.
    expect(await toast.textContent()).toMatch(/^网络异常/)
    expect(await activeRoute(page)).toBe('subpages/pages/cancel-order/cancel-order')
    await page.context().close()
  })

  it('opens a card\'s detail, cancels the order, declines the recommendation and sees it cancelled', async () => {
    const page = await openSignedIn(browser, 'pages/find/index/index?pf=qinghe', await signInOnStandIn('13700001111', 'qinghe'))
    await page.locator('.order-popups__close').click({ timeout: 5000 })
    // The locator is resolved at each use, so the same constant finds the card again after the
    // return from the detail and once more after the cancel.
    const card = active(page).locator('.order-card').filter({ hasText: 'CZ770001' })
    await card.locator('.order-card__body').click()
    await expect.poll(() => activeRoute(page)).toBe('pages/find/detail/detail')
    // The route changes before the order has loaded, so the carrier's name is awaited separately.
    await expect.poll(() => active(page).locator('.detail__mail').textContent(), { timeout: 5000 }).toContain('百世快运')
    await page.screenshot({ path: 'test-results/aftersales-detail.png', fullPage: true })
    await page.goBack()
    await expect.poll(() => activeRoute(page)).toBe('pages/find/index/index')

    await card.getByRole('button', { name: '撤销运单' }).click()
    await expect.poll(() => activeRoute(page)).toBe('subpages/pages/cancel-order/cancel-order')
    await active(page).getByText('运费太贵了').click()
    await active(page).getByRole('button', { name: '确定取消' }).click()
    // Confirming the cancel does not lead straight back: three recommended carriers are offered
    // first, and the order tab returns only once they are declined.
    await expect.poll(() => active(page).locator('.recommend__row').count(), { timeout: 5000 }).toBe(3)
    await page.screenshot({ path: 'test-results/aftersales-recommend.png' })
    await active(page).getByRole('button', { name: '不需要了' }).click()
    await expect.poll(() => activeRoute(page)).toBe('pages/find/index/index')
    // The card is polled because the tab may still show the earlier status when its route is
    // already active.
    await expect.poll(() => card.locator('.order-card__status').textContent(), { timeout: 5000 }).toBe('已取消')
    await page.context().close()
  })

  it('lets a receiver with the share path in after the last four digits', async () => {
    // The signed-in mobile ends in 5555, while the digits typed below are 6666, so the check is
    // not answered with the viewer's own number.
    const page = await openSignedIn(browser, 'pages/find/detail/detail?id=770004&handle=2&notire=1', await signInOnStandIn('13400005555', ''))
    const prompt = page.locator('.digit-prompt')
    await expect.poll(() => prompt.isVisible(), { timeout: 5000 }).toBe(true)
    // Filling the fourth digit is enough; no confirm button is pressed before the detail is
    // expected.
    await prompt.getByPlaceholder('请输入').fill('6666')
    await expect.poll(() => active(page).locator('.detail__mail').textContent(), { timeout: 5000 }).toContain('YT7700040000')
    await page.context().close()
  })

  it('pays a freight difference from the balance', async () => {
    const page = await openSignedIn(browser, 'subpages/pages/member/refund/refund', await signInOnStandIn('13700001111', ''))
    // The row is picked by its order number, so other open differences in the list do not matter.
    const record = active(page).locator('.adjustment').filter({ hasText: 'CZ660003' })
    await record.getByRole('button', { name: '立即补缴' }).click({ timeout: 5000 })
    // Several toasts can be in the page at once, such as a loading one before the result, so the
    // last is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), { timeout: 5000 }).toBe('支付成功')
    await expect.poll(() => active(page).locator('.adjustment').filter({ hasText: 'CZ660003' }).count(), { timeout: 5000 }).toBe(0)
    await page.screenshot({ path: 'test-results/aftersales-refund.png' })
    await page.context().close()
  })
})
