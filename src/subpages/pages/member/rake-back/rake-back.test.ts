import { describe, expect, it } from 'vitest'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage, reachBottom, shareCard } from '../../../../platform/router'
import { textsOf, until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13750000000)
const recordsRoute = 'subpages/pages/member/rake-back/rake-back'
const rulesRoute = 'subpages/pages/member/rake-back/content'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.rake-back__row')]
/**
 * Lists the texts of the bubbles now open, so its length tells how many are showing.
 */
const bubbles = (app: MountedApp) => textsOf(app.top(), '.rake-back__bubble')

describe('the commission records', () => {
  it('shows the summary, pages the records and opens one as a commission detail', async () => {
    const { wallet } = users.signIn()
    const app = await mountApp(recordsRoute)
    await until(() => expect(rows(app)).toHaveLength(10))
    expect(textsOf(app.top(), '.commission-summary__count')).toEqual(['3', '8', '13'])
    reachBottom(currentPage()!)
    // The first page holds 10 records, and reaching the bottom appends the remaining 4 instead of
    // replacing them.
    await until(() => expect(rows(app)).toHaveLength(14))
    rows(app)[0]!.click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/member/remain-detail/remain-detail'))
    // The first row must lead to the first commission in the wallet. The id is compared as text
    // because query values are strings.
    expect(currentPage()?.query).toEqual({ type: '2', id: String(wallet.commissions[0]!.id) })
  })

  it('opens and closes one bubble at a time without opening the record', async () => {
    users.signIn()
    const app = await mountApp(recordsRoute)
    await until(() => expect(rows(app).length).toBeGreaterThan(3))
    // A function, so the icons are looked up again at each use and not held across a re-render.
    const icons = () => [...app.top().querySelectorAll<HTMLElement>('.rake-back__why img')]
    icons()[0]!.click()
    await settle()
    expect(bubbles(app)).toEqual(['有疑问请与客服联系'])
    icons()[1]!.click()
    await settle()
    // Still one bubble after tapping a second icon: opening it has closed the first. The next
    // check confirms that the open one sits beside the second icon.
    expect(bubbles(app)).toHaveLength(1)
    expect(icons()[1]!.parentElement?.textContent).toContain('有疑问请与客服联系')
    icons()[1]!.click()
    await settle()
    expect(bubbles(app)).toEqual([])
    // The icons sit inside rows that open a record when tapped, so an unchanged route shows that
    // the tap did not reach the row.
    expect(currentPage()?.route).toBe(recordsRoute)
  })

  it('opens the invite list of a counter', async () => {
    users.signIn()
    const app = await mountApp(recordsRoute)
    ;[...app.top().querySelectorAll<HTMLElement>('.commission-summary__counter')][1]!.click()
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/member/invite/list'))
    // The second counter, this month's invites, opens the list with type 2.
    expect(currentPage()?.query).toEqual({ type: '2' })
  })

  it('asks nothing without sign-in and shows zeros and the empty notice', async () => {
    const app = await mountApp(recordsRoute)
    // Leaves time for a wrong request or a redirect to happen. Unlike the invite poster page, this
    // page stays where it is without sign-in.
    await settle(50)
    expect(posts.to('/balance/mycommission')).toEqual([])
    expect(app.text()).toContain('暂无数据')
    expect(textsOf(app.top(), '.commission-summary__count')).toEqual(['0', '0', '0'])
    expect(currentPage()?.route).toBe(recordsRoute)
  })
})

describe('the commission rules', () => {
  it('shows the fixed rules, the manager code and the product name', async () => {
    users.signIn()
    useStore().configindex = { pf: '', issaas: '0', kf_code_fy: 'https://img.cenzhou.example/kf.png', share_title: '寄快递' }
    useStore().productName = '岑舟易寄'
    const app = await mountApp(rulesRoute)
    await until(() => expect(textsOf(app.top(), '.commission-summary__count')).toEqual(['3', '8', '13']))
    expect(app.text()).toContain('被邀请人进入岑舟易寄小程序下单后，平台将返运费的7%')
    expect(app.text()).toContain('本细则最终解释权归【岑舟易寄】所有')
    expect(app.top().querySelector('.rules__code')?.getAttribute('src')).toBe('https://img.cenzhou.example/kf.png')
    // The red piece must hold exactly the rate wording, while the check above reads the pieces
    // joined into one sentence.
    expect(app.top().querySelector('.rules__red')?.textContent).toBe('运费的7%')
    // The expected user id is taken from the recorded request, so the shared path must name the
    // same user the page asked for.
    expect(shareCard({ from: 'menu' })).toEqual({ title: '寄快递', path: `/pages/index/index?user_id=${posts.last('/balance/mycommission')?.user_id}` })
  })

  it('leaves the code out when the tenant has none', async () => {
    users.signIn()
    useStore().configindex = { pf: '', issaas: '0' }
    const app = await mountApp(rulesRoute)
    // Waits until the page has sent its request before looking for the absent code.
    await until(() => expect(posts.to('/balance/mycommission')).toHaveLength(1))
    expect(app.top().querySelector('.rules__code')).toBeNull()
  })

  it('shows a SaaS tenant its own rules through the sanitising view', async () => {
    users.signIn()
    // The cast passes a number where the type asks for text, so a numeric 1 must also count as a
    // SaaS tenant.
    useStore().configindex = { pf: '', issaas: 1 as unknown as string }
    standIn.server.fault('/balance/mycommission', {
      code: '1',
      msg: '',
      data: { list: [], ruleCont: '<p>本平台返佣<b>10%</b></p>' },
    })
    const app = await mountApp(rulesRoute)
    // The expected text has no tags, so the `<b>` in the rules must have been rendered as markup
    // and not shown as characters.
    await until(() => expect(app.text()).toContain('本平台返佣10%'))
    // the sanitiser itself is tested in a full DOM; here the rules go through its view
    expect(app.top().querySelector('.rules__own')?.classList.contains('rich-text')).toBe(true)
    expect(app.text()).not.toContain('分享佣金:')
  })

  it('shows a refusal', async () => {
    users.signIn()
    // The code "0" marks a refusal, and the server's own message is what the toast must show.
    standIn.server.fault('/balance/mycommission', { code: '0', msg: '统计失败' })
    await mountApp(rulesRoute)
    await until(() => expect(toastText()).toBe('统计失败'))
  })
})
