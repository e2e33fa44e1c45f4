// Member pages as a user walks them in a browser: the points after an
// exchange, a second withdrawal, the invite carousel and its saved poster.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { active, activeRoute, appUrl, launch, openSignedInAs, signInOnStandIn } from './browser'

let browser: Browser
let mobiles = 0
// the machine may be busy with other suites: give the screen time to follow
const slow = { timeout: 10_000 }
/**
 * Builds an 11-digit number: 136, the last seven digits of the clock and a counter digit. The
 * counter keeps two calls in the same millisecond apart: the first call ends in 1, the tenth in 0.
 */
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
      // Both calls work in viewport coordinates, so no scroll offset is added. elementFromPoint
      // gives null for a point outside the viewport, and the next line turns that into false: the
      // element must be on screen to count as drawn.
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
    // The first step back must have arrived before the second is asked for, or the two navigations
    // could overlap.
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/integral/integral-info')
    await page.goBack()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/integral/integral')
    // 120 points less the 100 the first card costs. The test does not reload the page, so the old
    // 120 would still stand here if the page did not refresh its figure on return.
    await expect.poll(() => active(page).locator('.points-page__points').textContent(), slow).toBe('20')
    await page.context().close()
  })

  it.each([320, 390, 430])('leaves the task card heading uncovered by the header at %i px', async (width) => {
    const page = await openSignedInAs(browser, 'subpages/pages/integral/integral', nextMobile())
    // The width is changed after the page has opened, so the header and the card have to lay
    // themselves out again at the new size.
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
    // Set before the page opens, so its first load can already see the balance: 8000 fen is 80
    // yuan, enough for both withdrawals, 30 and then 20.
    await fetch(`${appUrl()}/__standin/user`, { method: 'POST', body: JSON.stringify({ mobile, balanceFen: 8000 }) })
    const page = await openSignedInAs(browser, 'subpages/pages/member/withdraw/withdraw', mobile)
    const form = active(page)
    const amount = form.getByPlaceholder('输入提现金额')
    // The submit button must be out of its waiting state before the form is used; the same wait is
    // repeated after the first withdrawal.
    await expect.poll(() => form.locator('.withdraw__submit--waiting').count(), slow).toBe(0)
    await amount.fill('30')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => page.locator('.van-toast').textContent(), slow).toContain('提现申请已提交，请等待审核')
    // The accepted amount has to be cleared first, or a late reset of the field could wipe out the
    // 20 typed below.
    await expect.poll(() => amount.inputValue()).toBe('')
    await expect.poll(() => form.locator('.withdraw__submit--waiting').count(), slow).toBe(0)
    const sent: string[] = []
    // Attached after the first withdrawal went through, so `sent` starts empty and gathers
    // requests of the second one. A single entry in the comparison below also rules out a double
    // submission.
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
    // Width of one side strip in pixels, scaled from 170 on a 750-wide layout: at a viewport of
    // 390 px it is 170 × 390 / 750 = 88.4.
    const peek = (170 * width) / 750
    // the current slide in the middle, a neighbour's edge in each side strip
    const looks = async () => {
      // Measures the slide that holds the current poster rather than the image itself. toJSON
      // makes the rectangle a plain object that can be handed back from the browser.
      const current = await carousel.locator('.invite__poster--current').evaluate((img) => img.closest('.van-swipe-item')!.getBoundingClientRect().toJSON())
      const sides = await carousel.evaluate((element, x) => {
        const y = element.getBoundingClientRect().top + 200
        // Probes the middle of both strips, 200 px below the carousel's top: at 390 px wide that
        // is x = 44.2 and x = 345.8. A strip counts as filled when the topmost element there
        // belongs to a slide.
        return [x / 2, window.innerWidth - x / 2].map((at) => !!document.elementFromPoint(at, y)?.closest('.van-swipe-item'))
      }, peek)
      // the current slide between two strips of 170 rpx, each showing a neighbour
      return { middle: Math.abs(current.left - peek) <= 1 && Math.abs(current.right - (width - peek)) <= 1, sides }
    }
    // The position allows one pixel of rounding on either edge; the neighbours have to be there on
    // both sides.
    const centred = { middle: true, sides: [true, true] }
    expect(await looks()).toEqual(centred)
    await page.screenshot({ path: 'test-results/member-invite-carousel.png' })

    // twice round the three templates to the left: a neighbour on each side all the way
    const touch = await page.context().newCDPSession(page)
    const y = (await carousel.boundingBox())!.y + 200
    const swipeLeft = async () => {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: width - 60, y }] })
      // The finger travels 220 px to the left in three moves, from width - 60 to width - 280, so
      // the carousel sees a drag and not a jump.
      for (const x of [width - 120, width - 200, width - 280]) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      // `looks` measures once without polling, so the slide needs time to come to rest first.
      await page.waitForTimeout(900)
    }
    const dots = active(page).locator('.invite__dots i')
    // Index of the current dot after each swipe. The step from 2 to 0 is where the loop joins, and
    // it is crossed twice, so a gap there would show in `looks`.
    for (const at of [1, 2, 0, 1, 2, 0]) {
      await swipeLeft()
      await expect.poll(() => dots.evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('invite__dot--current')))).toBe(at)
      expect(await looks()).toEqual(centred)
    }

    // Waiting starts before the click and is awaited after it; a download that begins at once
    // would otherwise be missed.
    const download = page.waitForEvent('download')
    await active(page).getByRole('button', { name: '保存海报至手机相册' }).click()
    // back at the first template, "spring"
    expect((await download).suggestedFilename()).toBe('邀请海报-spring.png')
    await page.context().close()
  })
})

describe('purchases the browser cannot pay', () => {
  const cannotPay = '支付失败,当前环境不支持支付'
  const toast = (page: Page) => page.locator('.van-toast').textContent()

  // A row holds a label for the test title, the page address and the taps that buy there; the
  // checks after those taps are shared by the three pages.
  it.each([
    ['"立即支付" on the VIP page', 'subpages/pages/member/vip/vip', async (page: Page) => {
      await active(page).locator('.van-checkbox').click()
      await active(page).getByRole('button', { name: '立即支付' }).click()
    }],
    ['a card of the new VIP page', 'subpages/pages/member/vip_new/vip_new', async (page: Page) => {
      await active(page).locator('.vip-new__kind').last().click()
    }],
    ['"确认充值" on the top-up page', 'subpages/pages/member/recharge/recharge', async (page: Page) => {
      await active(page).locator('.recharge__preset').first().click()
      await active(page).getByRole('button', { name: '确认充值' }).click()
    }],
  ])('says so after %s created its order', async (_, address, buy) => {
    const page = await openSignedInAs(browser, address, nextMobile())
    const created: number[] = []
    // Listening starts before the purchase, so its response cannot slip by. Expecting exactly
    // [200] below means one order was created and accepted before the payment was refused.
    page.on('response', (response) => {
      if (response.url().endsWith('/balance/recharge')) created.push(response.status())
    })
    // One selector list serves the three pages; whichever is open has to show a match before the
    // taps begin.
    await expect.poll(() => active(page).locator('.vip-page__price, .vip-new__kind, .recharge__preset').count(), slow).toBeGreaterThan(0)
    await buy(page)
    await expect.poll(() => created, slow).toEqual([200])
    await expect.poll(() => toast(page), slow).toContain(cannotPay)
    await page.context().close()
  })
})

describe('ways back', () => {
  it('returns to the my tab from the invoicing list an application ended on', async () => {
    const page = await openSignedInAs(browser, 'pages/my/index/index', nextMobile())
    await active(page).getByText('发票申请', { exact: true }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/invoice')
    const rows = active(page).locator('.invoicing__row')
    await expect.poll(() => rows.count(), slow).toBeGreaterThan(0)
    await rows.nth(0).locator('.invoicing__pick').click()
    await active(page).getByRole('button', { name: '申请开票' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/input_invoice')
    // The test types no title itself, so it waits for the page to fill one in before going on.
    await expect.poll(() => active(page).getByPlaceholder('请输入发票抬头').inputValue(), slow).not.toBe('')
    await active(page).getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/check_invoice')
    await active(page).getByRole('button', { name: '提交申请' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/success_invoice')
    await active(page).getByRole('button', { name: '进入可开票列表' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/invoice/invoice')
    // One step back must reach the my tab, although the form, check and success pages were passed
    // since: the list the application ended on may not leave them behind it in the history.
    await page.goBack()
    await expect.poll(() => activeRoute(page), slow).toBe('pages/my/index/index')
    // The address must agree with the page on screen, not just the active frame.
    expect(page.url()).toContain('#/pages/my/index/index')
    await page.context().close()
  })

  it('offers home on the welfare page opened as the first page', async () => {
    const page = await openSignedInAs(browser, 'pages/gift/index/index', nextMobile())
    await expect.poll(() => active(page).locator('.checkin').count(), slow).toBe(1)
    await page.screenshot({ path: 'test-results/member-welfare-home.png' })
    await active(page).getByRole('button', { name: '首页' }).click()
    await expect.poll(() => activeRoute(page), slow).toBe('pages/index/index')
    await page.context().close()
  })
})
