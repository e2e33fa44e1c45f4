/*
 * Covers the way to the partner cashier and back: the rule that builds the cashier's address, the
 * page that leaves for it, and the two result pages that show a toast and return to the order tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText } from '../../../test/app'
import { currentPage, registerPageFile } from '../../../platform/router'
import { db } from '../../../config/db'
import { settings } from '../../../config/settings'
import { cashierAddress } from './pavo-pay.rules'

describe('the cashier hand-off', () => {
  // A number with '/', '?' or '#' is refused, not escaped, and 65 characters is one over the
  // limit.
  it.each([
    ['A1-2_3', 'https://cashier.example/pay/A1-2_3'],
    ['../x', undefined],
    ['x?y#z', undefined],
    ['', undefined],
    ['a'.repeat(65), undefined],
  ])('hands order number %j over as %j', (orderNo, expected) => {
    expect(cashierAddress('https://cashier.example/pay/', orderNo)).toBe(expected)
  })

  it('refuses a cashier that is not https', () => {
    expect(cashierAddress('http://cashier.example/pay/', 'A1')).toBeUndefined()
  })

  it('leaves for the cashier with a good number and stays with the default toast otherwise', async () => {
    // Replaced so that the test stays where it is and can read the address the page would have
    // left for.
    const assign = vi.spyOn(globalThis.location, 'assign').mockImplementation(() => {})
    try {
      await mountApp('subpages/pages/pavo-pay-page/pavo-pay-page?order_no=PV12ab')
      expect(assign).toHaveBeenCalledWith(`${settings.pavoCashierUrl}PV12ab`)
      // Forgets the first hand-over; otherwise the check that nothing was called would see it and
      // fail.
      assign.mockClear()
      // %2F is decoded to '/', so the page receives '../x', which the pattern rejects.
      await mountApp('subpages/pages/pavo-pay-page/pavo-pay-page?order_no=..%2Fx')
      await vi.waitFor(() => expect(toastText()).toBe('操作失败，请稍候重试'))
      expect(assign).not.toHaveBeenCalled()
    } finally {
      assign.mockRestore()
    }
  })
})

describe('the payment result pages', () => {
  it.each([
    ['pavo-pay-success', '支付成功!', '运单支付成功，等待快递员上门揽件', '1'],
    ['pavo-pay-fail', '支付失败!', '运单支付失败!', ''],
  ])('%s says so, then relaunches the order tab', async (page, heading, toast, rulepop) => {
    // Gives the relaunch a page to land on; a simple fixture takes the place of the real order
    // tab.
    registerPageFile('pages/find/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
    const app = await mountApp(`subpages/pages/pavo-pay-page/${page}`)
    expect(app.top().querySelector('.pavo-result')?.textContent?.trim()).toBe(heading)
    // The longer limit is there because vi.waitFor gives up after one second by default.
    await vi.waitFor(() => expect(toastText()).toBe(toast), { timeout: 2500 })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/index/index'), { timeout: 2500 })
    await settle()
    // The order tab finds '1' after a success and an empty text after a failure.
    expect(db.get('find_index_rulepop')).toBe(rulepop)
  })
})
