// Member pages as a user walks them in a browser: the points after an
// exchange, a second withdrawal, the invite carousel and its saved poster.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, appUrl, launch, openSignedInAs, signInOnStandIn } from './browser'

let browser: Browser
let mobiles = 0
// the machine may be busy with other suites: give the screen time to follow
const slow = { timeout: 10_000 }
const nextMobile = () => `136${String(Date.now()).slice(-7)}${++mobiles % 10}`

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/** Whether the element's centre is drawn by the element itself (or a child), not by something laid over it. */
function drawnOnTop(page: Page, selector: string): Promise<boolean> {
  return active(page)
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && (hit === element || element.contains(hit))
    })
}

describe('the points page', () => {
  it('shows the points left after an exchange when the user comes back to it', async () => {
    const page = await openSignedInAs(browser, 'subpages/pages/integral/integral', nextMobile(), { points: 120 })
    const points = active(page).locator('.points-page__points')
    await expect.poll(() => points.textContent(), slow).toBe('120')
    await active(page).locator('.shop-card').first().click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/integral/integral-info')
    await active(page).locator('.pack-page__bar-right').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/member/coupon/coupon')
    await page.goBack()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/integral/integral-info')
    await page.goBack()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/integral/integral')
    await expect.poll(() => active(page).locator('.points-page__points').textContent(), slow).toBe('20')
    await page.context().close()
  })

  it.each([320, 390, 430])('leaves the task card heading uncovered by the header at %i px', async (width) => {
    const page = await openSignedInAs(browser, 'subpages/pages/integral/integral', nextMobile())
    await page.setViewportSize({ width, height: 800 })
    await expect.poll(() => active(page).locator('.task-row').count(), slow).toBeGreaterThan(0)
    await expect.poll(() => drawnOnTop(page, '.points-page__tasks .section-tag__title')).toBe(true)
    await page.context().close()
  })
})

describe('the withdrawal page', () => {
  it('takes a second amount after an accepted withdrawal', async () => {
    const mobile = nextMobile()
    await signInOnStandIn(mobile)
    await fetch(`${appUrl()}/__standin/user`, { method: 'POST', body: JSON.stringify({ mobile, balanceFen: 8000 }) })
    const page = await openSignedInAs(browser, 'subpages/pages/member/withdraw/withdraw', mobile)
    const form = active(page)
    const amount = form.getByPlaceholder('输入提现金额')
    await expect.poll(() => form.locator('.withdraw__submit--waiting').count(), slow).toBe(0)
    await amount.fill('30')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => page.locator('.van-toast').textContent(), slow).toContain('提现申请已提交，请等待审核')
    await expect.poll(() => amount.inputValue()).toBe('')
    await expect.poll(() => form.locator('.withdraw__submit--waiting').count(), slow).toBe(0)
    const sent: string[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/balance/withdraw')) sent.push(request.postData() ?? '')
    })
    await amount.fill('20')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => sent, slow).toEqual([expect.stringContaining('money=20')])
    await page.context().close()
  })
})

describe('the invite page', () => {
  it('shows a peek of both neighbours and saves the poster under a name that says what it is', async () => {
    const page = await openSignedInAs(browser, 'subpages/pages/member/invite/invite', nextMobile())
    const carousel = active(page).locator('.invite__carousel')
    await expect.poll(() => carousel.locator('.invite__poster--current').count(), slow).toBe(1)
    const width = page.viewportSize()!.width
    const peek = (170 * width) / 750
    // the current slide in the middle, a neighbour's edge in each side strip
    const current = await carousel.locator('.invite__poster--current').evaluate((img) => img.closest('.van-swipe-item')!.getBoundingClientRect().toJSON())
    expect(current.left).toBeCloseTo(peek, 0)
    expect(current.right).toBeCloseTo(width - peek, 0)
    const sides = await carousel.evaluate((element, x) => {
      const y = element.getBoundingClientRect().top + 200
      return [x / 2, window.innerWidth - x / 2].map((at) => document.elementFromPoint(at, y)?.closest('.van-swipe-item') !== null)
    }, peek)
    expect(sides).toEqual([true, true])
    await page.screenshot({ path: 'test-results/member-invite-carousel.png' })

    const download = page.waitForEvent('download')
    await active(page).getByRole('button', { name: '保存海报至手机相册' }).click()
    expect((await download).suggestedFilename()).toBe('邀请海报-spring.png')
    await page.context().close()
  })
})
