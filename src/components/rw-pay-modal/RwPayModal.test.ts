import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, toastText } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { currentPage } from '../../platform/router'
import { useStore } from '../../store'
import RwPayModal from './RwPayModal.vue'

const standIn = useStandIn()

type Sheet = { open(money?: string | number, submitName?: string, payflat?: string): Promise<void>; close(): void }

/**
 * Signs in, sets the balance and only then mounts and opens, since a balance set later would miss
 * the fetch. Without options the balance is 0, no order counts as placed, and Jump is true.
 */
async function openSheet(options: { money: string; balanceFen?: number; payflat?: string; submitName?: string; Jump?: boolean }) {
  const { userId } = standIn.signIn()
  const user = standIn.server.state.userById(userId)!
  user.balanceFen = options.balanceFen ?? 0
  const wrapper = mount(RwPayModal, { props: { Jump: options.Jump ?? true }, attachTo: document.body })
  const sheet = wrapper.vm as unknown as Sheet
  await sheet.open(options.money, options.submitName ?? '', options.payflat ?? '')
  await settle()
  return { wrapper, sheet }
}

/**
 * Takes just the first text node of each name, so further markup inside the element does not
 * disturb the comparison.
 */
const rows = () => [...document.querySelectorAll('.rw-pay__name')].map((row) => row.firstChild?.textContent?.trim())
describe('the pay sheet', () => {
  it('shows the amount, WeChat pay and the balance fetched at opening', async () => {
    await openSheet({ money: '12.00', balanceFen: 1000 })
    expect(rows()).toEqual(['微信支付', '账户支付'])
    expect(document.querySelector('.rw-pay')?.textContent).toContain('当前余额10.00元')
    expect(document.querySelector('.rw-pay')?.textContent).toContain('12.00元随时退')
  })

  // 12.00 yuan are 1200 fen, so a balance of exactly the amount is enough and 1000 fen fall short
  // by 200.
  it.each([
    [1000, false],
    [1200, true],
  ])('with a balance of %i fen pays 12.00 from it: %s', async (balanceFen, accepted) => {
    const { wrapper } = await openSheet({ money: '12.00', balanceFen })
    // The balance is the second row, below WeChat pay, and has to be tapped because the sheet
    // starts on the first.
    await wrapper.findAll('.rw-pay__row')[1].trigger('click')
    await wrapper.find('.rw-pay__submit').trigger('click')
    await settle(150)
    if (accepted) {
      expect(wrapper.emitted('change')).toEqual([['balance']])
    } else {
      expect(toastText()).toBe('账户余额不足')
      expect(wrapper.emitted('change')).toBeUndefined()
      // After a refusal the sheet stays open, so another method can still be chosen.
      expect(document.querySelector('.rw-pay')).not.toBeNull()
    }
  })

  it('offers Alipay in place of WeChat pay and starts on the method it shows', async () => {
    const { wrapper } = await openSheet({ money: '8.00', payflat: 'alipay' })
    expect(rows()).toEqual(['支付宝支付', '账户支付'])
    // Submits without tapping a row, so the emitted method is the preselected one, which must
    // match the first row shown.
    await wrapper.find('.rw-pay__submit').trigger('click')
    expect(wrapper.emitted('change')).toEqual([['alipay']])
  })

  it('shows no balance row on tenants of saas_type 4', async () => {
    useStore().saas_type = '4'
    await openSheet({ money: '8.00' })
    expect(rows()).toEqual(['微信支付'])
  })

  it('stays closed and shows the message when the user record fails', async () => {
    // Set before opening, as the record is requested then. The sheet's open() must handle the
    // failure itself: a rejection would end the case inside openSheet, before the message is
    // checked.
    standIn.server.fault('/other/getUserInfo', { code: '0', msg: '用户不存在' })
    await openSheet({ money: '8.00' })
    await settle(150)
    expect(toastText()).toBe('用户不存在')
    expect(document.querySelector('.rw-pay__submit')).toBeNull()
  })

  // The half with Jump false has to come first: it expects no current page at all, and the second
  // half opens one.
  it('leads to the order tab when closed after an order was placed, unless the page says not to', async () => {
    const { sheet } = await openSheet({ money: '8.00', submitName: '已下单', Jump: false })
    sheet.close()
    await settle()
    expect(currentPage()).toBeUndefined()
    const placed = await openSheet({ money: '8.00', submitName: '已下单' })
    placed.sheet.close()
    // Polls for the route, because close() returns before the navigation is done.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
  })

})
