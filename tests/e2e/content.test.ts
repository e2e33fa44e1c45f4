/*
 * Checks three content pages, each opened directly on its route with a user of its own. Two tests
 * follow an action on the page to the route it leads to; the third stays on its page and opens a
 * question there. The tests share only the browser, so none depends on what another has done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { active, activeRoute, launch, openSignedInAs } from './browser'

let browser: Browser

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

describe('the content pages in a browser', () => {
  it('claims the new-user coupon from the guide and lands on the coupon list', async () => {
    const page = await openSignedInAs(browser, 'subpages/pages/jumpbanner/index_wz', '13680000001')
    await expect.poll(() => page.title()).toBe('新手指引')
    await active(page).locator('[data-action="claimCoupon"]').click()
    // The toast is awaited before the route because the page moves on to the coupon list after the
    // claim. The last toast is the one added most recently.
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('新人优惠券领取成功')
    await expect.poll(() => activeRoute(page), { timeout: 5000 }).toBe('subpages/pages/member/coupon/coupon')
  })

  it('follows "我要找车" from the big-item chooser to the full-truck introduction', async () => {
    const page = await openSignedInAs(browser, 'sudpages/pages/moveintr/moveintr', '13680000002')
    await expect.poll(() => page.title()).toBe('大件托运')
    await page.screenshot({ path: '/tmp/moveintr.png' })
    await active(page).getByRole('button', { name: /我要找车/ }).click()
    await expect.poll(() => activeRoute(page)).toBe('suapages/pages/carload/index')
  })
})

describe('a service landing in a browser', () => {
  it('shows the e-bike reviews under the carousel and opens the questions', async () => {
    const page = await openSignedInAs(browser, 'plugin/pages/dcc/dcc', '13680000003')
    await expect.poll(() => active(page).locator('.review').count()).toBe(2)
    await active(page).getByRole('button', { name: '常见问题' }).click()
    // The pattern matches part of the button's name, so further text in the button does not
    // matter. The answer is looked for only once its question has been tapped.
    await active(page).getByRole('button', { name: /托运需要多长时间/ }).click()
    await expect.poll(() => active(page).locator('.questions__answer').textContent()).toContain('同城当天送达')
    await page.screenshot({ path: '/tmp/dcc.png' })
  })
})
