/*
 * Mounts the withdrawal records page and checks its paging, its totals and its empty and refused
 * states. User and fault are set before the mount, because the page loads as it opens.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, toastText } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { currentPage, reachBottom } from '../../../../platform/router'
import { textsOf, until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const users = walletUsers(standIn, 13780000000)
const route = 'subpages/pages/member/cash/cash'

describe('the withdrawal records', () => {
  it('shows the totals and pages the records', async () => {
    users.signIn()
    const app = await mountApp(route)
    await until(() => expect(textsOf(app.top(), '.record-list__row')).toHaveLength(10))
    expect(app.text()).toContain('已提现金额：')
    // The amount is left open; what matters is that the answer replaced the starting 0.00.
    expect(app.text()).not.toContain('已提现金额：0.00')
    expect(textsOf(app.top(), '.record-list__title')[0]).toBe('提现金额：10.00')
    // Two more rows are appended to the ten already shown, giving 12.
    reachBottom(currentPage()!)
    await until(() => expect(textsOf(app.top(), '.record-list__row')).toHaveLength(12))
  })

  it('keeps the totals at 0.00 over an empty list without them', async () => {
    users.signIn()
    // The answer succeeds but carries only a list, so the page has to supply the totals itself.
    standIn.server.fault('/balance/mywithdraw', { code: '1', msg: '', data: { list: [] } })
    const app = await mountApp(route)
    await until(() => expect(app.text()).toContain('暂无数据'))
    expect(app.text()).toContain('已提现金额：0.00')
    expect(app.text()).toContain('待审核：0.00')
  })

  it('shows a refusal and the empty notice', async () => {
    users.signIn()
    standIn.server.fault('/balance/mywithdraw', { code: '0', msg: '查询失败' })
    const app = await mountApp(route)
    await until(() => expect(toastText()).toBe('查询失败'))
    await until(() => expect(app.text()).toContain('暂无数据'))
  })
})
