import { describe, expect, it } from 'vitest'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage, reachBottom } from '../../../../platform/router'
import { textsOf, until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13720000000)
const route = 'subpages/pages/member/remain/remain'
const detailRoute = 'subpages/pages/member/remain-detail/remain-detail'

const titles = (top: HTMLElement) => textsOf(top, '.record-list__title')

describe('the balance page', () => {
  it('shows the balances and pages the records by ten to the end', async () => {
    const { user, wallet } = users.signIn()
    // Set before mounting: 12345 fen is shown as 123.45 and 500 fen as 5.00.
    user.balanceFen = 12345
    user.frozenFen = 500
    const app = await mountApp(route)
    await until(() => expect(titles(app.top())).toHaveLength(10))
    expect(app.text()).toContain('123.45')
    expect(app.text()).toContain('冻结(元)：5.00')
    expect(app.text()).toContain(`余额：${(wallet.balance[0]!.afterFen / 100).toFixed(2)}`)
    // The 23 records arrive as 10, 10 and 3. The short third page is not taken as the end: a
    // fourth request is made, and its answer brings the toast.
    reachBottom(currentPage()!)
    await until(() => expect(titles(app.top())).toHaveLength(20))
    reachBottom(currentPage()!)
    await until(() => expect(titles(app.top())).toHaveLength(23))
    reachBottom(currentPage()!)
    await until(() => expect(toastText()).toBe('已加载全部数据'))
    // The full list is compared, so a repeated or skipped page would fail here.
    expect(posts.to('/balance/mybalance').map((post) => [post.page, post.limit])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['4', '10'],
    ])
    // the counter stepped back: the next bottom reach asks for page 4 again
    reachBottom(currentPage()!)
    await until(() => expect(posts.last('/balance/mybalance')?.page).toBe('4'))
  })

  it('shows 0.00 and the empty notice for a user without records', async () => {
    const { wallet } = users.signIn()
    wallet.balance = []
    const app = await mountApp(route)
    await until(() => expect(app.text()).toContain('暂无数据'))
    expect(app.text()).toContain('0.00')
  })

  it('opens a record as a balance detail', async () => {
    const { wallet } = users.signIn()
    const app = await mountApp(route)
    await until(() => expect(titles(app.top()).length).toBeGreaterThan(0))
    ;(app.top().querySelector('.record-list__row') as HTMLElement).click()
    await until(() => expect(currentPage()?.route).toBe(detailRoute))
    // Type '1' selects the balance kind of detail, and the id travels as text.
    expect(currentPage()?.query).toEqual({ type: '1', id: String(wallet.balance[0]!.id) })
  })

  // The first page is reached only when issaas is 1 and saas_type is 19 or 2, written as text or
  // as a number. With saas_type 4, or with issaas '0' despite type 19, the other page opens.
  it.each([
    [{ issaas: '1', saas_type: '19' }, 'subpages/pages/tixian/tixian'],
    [{ issaas: 1, saas_type: 2 }, 'subpages/pages/tixian/tixian'],
    [{ issaas: '1', saas_type: '4' }, 'subpages/pages/member/withdraw/withdraw'],
    [{ issaas: '0', saas_type: '19' }, 'subpages/pages/member/withdraw/withdraw'],
  ])('sends a tenant %j to %s by "提现"', async (config, target) => {
    users.signIn()
    // The cast lets a partial configuration past the store's type.
    useStore().configindex = { pf: '', ...config } as never
    const app = await mountApp(route)
    const button = [...app.top().querySelectorAll('.remain__button')].find((b) => b.textContent?.includes('提现')) as HTMLElement
    button.click()
    await until(() => expect(currentPage()?.route).toBe(target))
  })

  it('leaves the button row out for the pavo channel and never shows the recharge entry', async () => {
    users.signIn()
    const app = await mountApp(route)
    // Comparing the whole list of buttons is what rules out a recharge entry.
    expect(textsOf(app.top(), '.remain__button')).toEqual(['提现'])
    // The channel changes after mounting, so the row must react to the store and not just to its
    // value on opening.
    useStore().pf = 'pavo'
    await settle()
    expect(app.top().querySelector('.remain__buttons')).toBeNull()
  })

  it('shows a refused first page and the empty notice', async () => {
    users.signIn()
    // Code '0' is a refusal: its message becomes the toast, and the list still ends in the empty
    // notice.
    standIn.server.fault('/balance/mybalance', { code: '0', msg: '记录查询失败' })
    const app = await mountApp(route)
    await until(() => expect(toastText()).toBe('记录查询失败'))
    await until(() => expect(app.text()).toContain('暂无数据'))
  })
})

describe('the record detail page', () => {
  it('shows a balance record by balanace_id', async () => {
    const { wallet, user } = users.signIn()
    // A negative movement is chosen because the label 支出 appears only below zero.
    const record = wallet.balance.find((r) => r.moneyFen < 0)!
    // No type is given in the address, which detailType reads as 1, a balance record.
    const app = await mountApp(`${detailRoute}?id=${record.id}`)
    await until(() => expect(app.text()).toContain('支出:'))
    // The field name is posted with this spelling, so the page and this check must change
    // together.
    expect(posts.last('/balance/baldetail')).toMatchObject({ balanace_id: String(record.id) })
    expect(app.text()).toContain(user.nickname)
    expect(app.text()).toContain(`${(record.moneyFen / 100).toFixed(2)}元`)
  })

  it('shows a commission record by commission_id, with the rebate line', async () => {
    const { wallet } = users.signIn()
    // The rebate note is built only for an amount above 0, so a record with one is looked up.
    const record = wallet.commissions.find((r) => r.fanliFen > 0)!
    const app = await mountApp(`${detailRoute}?type=2&id=${record.id}`)
    await until(() => expect(app.text()).toContain('渠道单号:'))
    expect(posts.last('/balance/comdetail')).toMatchObject({ commission_id: String(record.id) })
    expect(app.text()).toContain(record.logisticID)
    expect(app.text()).toContain('系统已返利至下单用户0.5元')
  })

  it('shows a refused answer as a toast, not as a record of dashes', async () => {
    users.signIn()
    const app = await mountApp(`${detailRoute}?type=1&id=999`)
    await until(() => expect(toastText()).toBe('记录不存在'))
    // Passing a refused answer to balanceRows would draw its labels with "-" values; the absent
    // label proves that this does not happen.
    expect(app.text()).not.toContain('关联交易号')
  })
})

