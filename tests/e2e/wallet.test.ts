import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Request } from 'playwright-core'
import { active, activeRoute, appUrl, goTo, launch, openSignedInAs, signInOnStandIn } from './browser'

let browser: Browser
// the machine may be busy with other suites: give the screen time to follow
const slow = { timeout: 10_000 }

beforeAll(async () => {
  browser = await launch()
})

afterAll(async () => {
  await browser?.close()
})

/**
 * The account's state is set on the server before the app opens, so the first fetch already sees
 * it. Amounts go in as fen: 9900 is the 99.00 in the withdrawal field and 3150 the 31.50 of the
 * total balance. Grade and VIP money are also handed to the browser's side and must agree with the
 * server's.
 */
async function openAsVip(address: string, mobile: string) {
  await signInOnStandIn(mobile)
  await fetch(`${appUrl()}/__standin/user`, {
    method: 'POST',
    body: JSON.stringify({ mobile, grade: 2, is_vip_user: 1, vipMoneyFen: 9900, balanceFen: 3150 }),
  })
  return openSignedInAs(browser, address, mobile, { grade: 2, vip_money: '99.00' })
}

describe('the wallet in a browser', () => {
  it('sends one downgrade for a double tap, goes home, and pages the balance records to the end', async () => {
    const page = await openAsVip('subpages/pages/member/withdraw/withdraw?type=2', '13650000001')
    const withdrawals: Request[] = []
    // Listening starts before the first tap and lasts through both, so a second withdrawal would
    // be recorded whenever it is sent.
    page.on('request', (request) => {
      if (request.url().endsWith('/balance/withdraw')) withdrawals.push(request)
    })
    await expect.poll(() => page.title(), slow).toBe('申请降级提现')
    await expect.poll(() => active(page).locator('.withdraw__input').inputValue(), slow).toBe('99.00')
    // The button must have left its waiting state, or the first tap would meet a button that is
    // not ready.
    await expect.poll(() => active(page).locator('.withdraw__submit--waiting').count(), slow).toBe(0)
    await expect.poll(() => active(page).textContent(), slow).toContain('总余额(元)：31.50')
    await page.screenshot({ path: 'test-results/wallet-downgrade.png' })
    const button = active(page).getByRole('button', { name: '提现' })
    await button.click()
    // force skips the checks for a visible, enabled and uncovered button. Without it the click
    // would wait for the button to be ready again and would no longer be a double tap.
    await button.click({ force: true })
    await expect.poll(() => page.locator('.van-toast').textContent(), slow).toContain('申请成功！资金将在48小时内原路退回。')
    await expect.poll(() => activeRoute(page), slow).toBe('pages/index/index')
    // Counted after the message and the return home, when a second request would have had time to
    // go out.
    expect(withdrawals).toHaveLength(1)
    expect(new URLSearchParams(withdrawals[0]!.postData() ?? '').get('vipsour')).toBe('1')

    await page.evaluate(() => {
      location.hash = '#/subpages/pages/member/remain/remain'
    })
    await page.reload()
    await expect.poll(() => activeRoute(page), slow).toBe('subpages/pages/member/remain/remain')
    const rows = active(page).locator('.record-list__row')
    // At least ten and not exactly ten, since more rows may have loaded by the time they are
    // counted.
    await expect.poll(() => rows.count(), slow).toBeGreaterThanOrEqual(10)
    await page.screenshot({ path: 'test-results/wallet-balance.png' })
    // as a thumb does: a little up, then down to the bottom
    const body = active(page).locator('.page-frame__body')
    for (let i = 0; i < 4; i++) {
      // Scrolling to the place already held raises no scroll event, so the list first moves 300
      // pixels off the bottom. With 2000 pixels of content in a 700 pixel view it goes to 1000 and
      // then to 1300, the lowest position. A list too short for that stays at 0.
      await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)))
      await page.waitForTimeout(100)
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // Gives the next rows time to arrive and lengthen the list before the next round measures
      // it.
      await page.waitForTimeout(400)
    }
    await expect.poll(() => rows.count(), slow).toBe(23)
    await expect.poll(() => page.locator('.van-toast').textContent(), slow).toContain('已加载全部数据')
    await page.context().close()
  })

  it('shows the commission records with their bubble and the invite poster with the links', async () => {
    // Uses another number than the first test, so the withdrawal made there cannot change what is
    // shown here.
    const page = await openAsVip('subpages/pages/member/rake-back/rake-back', '13650000002')
    await expect.poll(() => active(page).locator('.rake-back__row').count(), slow).toBe(10)
    await active(page).locator('.rake-back__why img').first().click()
    await expect.poll(() => active(page).locator('.rake-back__bubble').count(), slow).toBe(1)
    await page.screenshot({ path: 'test-results/wallet-commission.png' })
    await goTo(page, 'subpages/pages/member/invite/invite')
    await expect.poll(() => active(page).getByRole('button', { name: '保存海报至手机相册' }).count(), slow).toBe(1)
    await expect.poll(() => active(page).locator('.spon-links').count(), slow).toBe(1)
    await page.screenshot({ path: 'test-results/wallet-invite.png' })
    await page.context().close()
  })
})
