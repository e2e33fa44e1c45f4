import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { useStore } from '../../../../store'
import { currentPage, reachBottom, registerPageFile } from '../../../../platform/router'
import { db } from '../../../../config/db'

const standIn = useStandIn()
const posts = recordPosts()

/**
 * The store is filled before mounting so that the first render already sees it. The two routes get
 * a fixture page, which lets a test follow a navigation there without loading the real page. The
 * query is appended to the route as it stands, so it must bring its own "?".
 */
async function openRefund(query = ''): Promise<MountedApp> {
  useStore().configindex = { pf: '', wtime: '09:00-21:00' }
  useStore().productName = '岑舟易寄'
  for (const route of ['subpages/pages/tickets/tickets', 'subpages/pages/pavo-pay-page/pavo-pay-page']) {
    registerPageFile(route, () => import('../../../../test/fixtures/PatternPage.vue'))
  }
  const app = await mountApp(`subpages/pages/member/refund/refund${query}`)
  await settle(30)
  return app
}

/**
 * Removes whitespace entirely instead of collapsing it, so expected strings must hold none:
 * "2026-12-26 10:00:00" is compared as "2026-12-2610:00:00". A missing element reads as ''.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const cards = (app: MountedApp) => [...app.top().querySelectorAll('.adjustment')] as HTMLElement[]
/**
 * Matches the whole trimmed label. The cast hides an undefined result, so a missing button shows
 * up as an error at the click.
 */
const button = (root: Element, name: string) =>
  [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === name) as HTMLElement
/**
 * A closed dialog can stay in the document with display none, so the visible one is picked by its
 * style.
 */
const openDialog = () =>
  [...document.querySelectorAll('.van-dialog')].find((dialog) => (dialog as HTMLElement).style.display !== 'none')
const dialogButton = (name: string) => [...(openDialog()?.querySelectorAll('button') ?? [])].find((item) => item.textContent?.trim() === name) as HTMLElement

describe('the freight-adjustment page', () => {
  it('lists the open adjustments ten to a page with their details and sum', async () => {
    standIn.signIn('13500000001')
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    // The numbers are compared as text, the form in which they are recorded. Handle '1' goes with
    // the tab of unhandled records.
    expect(posts.last('/order/myhandle')).toMatchObject({ page: '1', limit: '10', logisticID: '', handle: '1' })
    const [first] = cards(app)
    expect(text(first!.querySelector('.adjustment__head'))).toBe('德邦快递运单号：DPK2026120001渠道单号：CZ660001异常类型：可退差价异常时间：2026-12-2610:00:00')
    expect(text(first!.querySelector('.adjustment__actions'))).toBe('确认退费帮助')
    ;(first!.querySelector('.adjustment__foot') as HTMLElement).click()
    await settle(10)
    // The total after billing is recomputed from the breakdown: 10 and 2.5 yuan give 1000 + 250 =
    // 1250 fen, and 1250 / 100 prints as 12.5 without a trailing zero. The minus before 27.50 is
    // added by the refund branch of detailLines.
    expect([...first!.querySelectorAll('.adjustment__line')].map((line) => text(line))).toEqual([
      '运单状态：正常签收',
      '下单时间：2026-12-2009:00:00',
      '下单重量：30KG',
      '已付运费：40.00元',
      '开单后计费重量：25KG',
      '开单后总费用：12.5元（含运费：10元,保价费：2.5元）',
      '合计可退费用为：-27.50元（开单后总费用-已付费用）',
    ])
    // Details open per card: the click on the first one must leave the second closed.
    expect(cards(app)[1]!.querySelector('.adjustment__details')).toBeNull()
    // Four records do not fill a page of ten, yet the page still asks for page 2 before it reports
    // the end.
    reachBottom(currentPage()!)
    await vi.waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    expect(posts.last('/order/myhandle')).toMatchObject({ page: '2' })
  })

  it('refuses a refund before the waybill is signed for, and confirms a signed one once', async () => {
    standIn.signIn('13500000002')
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    // The second record is not signed for yet, so the tap must end in a toast.
    button(cards(app)[1]!, '确认退费').click()
    await vi.waitFor(() => expect(toastText()).toBe('计重退费需运单签收后操作！'))
    button(cards(app)[0]!, '确认退费').click()
    await vi.waitFor(() => expect(text(openDialog()?.querySelector('.van-dialog__message'))).toBe('确定要确认退费？'))
    dialogButton('确定').click()
    // Tapped again straight after confirming, with no wait between, so the first request is still
    // under way; the count below proves that the second tap adds none.
    button(cards(app)[0]!, '确认退费').click()
    await vi.waitFor(() => expect(toastText()).toBe('退费成功'))
    expect(posts.to('/order/tosettle')).toHaveLength(1)
    expect(posts.last('/order/tosettle')).toMatchObject({ mailNo: 'DPK2026120001', logisticID: 'CZ660001' })
    await vi.waitFor(() => expect(cards(app)).toHaveLength(3))
  })

  // The two rows use different accounts: the first lacks the balance and ends in the refusal, the
  // second can pay. The no-commission flag alone decides whether domain is '' or 'm'.
  it.each([
    [false, ''],
    [true, 'm'],
  ])('pays a difference from the balance once (no commission %s, domain %j)', async (noCommission, domain) => {
    standIn.signIn(noCommission ? '13700001111' : '13500000003')
    useStore().is_nocommission = noCommission
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(2))
    // Found by its channel number, because the number of cards may differ between the two
    // accounts.
    const pay = cards(app).find((card) => card.textContent?.includes('CZ660003'))!
    button(pay, '立即补缴').click()
    button(pay, '立即补缴').click()
    await vi.waitFor(() => expect(posts.to('/order/submitpay')).toHaveLength(1))
    expect(posts.to('/order/tosettle')).toHaveLength(1)
    expect(posts.last('/order/submitpay')).toMatchObject({ paytype: 'balance', ordertype: '3', domain, platform: '', order_id: expect.stringMatching(/^BC\d+$/) })
    await vi.waitFor(() => expect(toastText()).toBe(noCommission ? '支付成功' : '账户余额不足'))
  })

  it('pays the settled order when a failed payment is tried again, without settling it twice', async () => {
    const { userId } = standIn.signIn('13500000016')
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(2))
    const pay = cards(app).find((card) => card.textContent?.includes('CZ660003'))!
    // Only the first payment request is dropped, so settling has succeeded by then and the retry
    // gets through.
    standIn.server.fault('/order/submitpay', { drop: true, times: 1 })
    button(pay, '立即补缴').click()
    await vi.waitFor(() => expect(toastText()).toMatch(/^网络异常/))
    // The retry has to wait until the button is no longer busy, or the tap could be taken for a
    // repeat of the first.
    await vi.waitFor(() => expect(button(pay, '立即补缴').closest('[aria-busy="true"]')).toBeNull())
    // 100,000 fen is 1000 yuan, enough for the retry to succeed.
    standIn.server.state.userById(userId)!.balanceFen = 100_000
    await settle(20)
    button(pay, '立即补缴').click()
    await vi.waitFor(() => expect(toastText()).toBe('支付成功'))
    expect(posts.to('/order/tosettle')).toHaveLength(1)
    // The second payment must carry the order number of the first. Comparing whole arrays also
    // proves that exactly two were sent.
    expect(posts.to('/order/submitpay').map((fields) => fields.order_id)).toEqual([expect.stringMatching(/^BC\d+$/), posts.to('/order/submitpay')[0]!.order_id])
  })

  it('sends partner-channel users to the cashier, and shows the message of an answer without an order number', async () => {
    standIn.signIn('13500000004')
    useStore().pf = 'pavo'
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    button(cards(app)[2]!, '立即补缴').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/pavo-pay-page/pavo-pay-page'))
    expect(posts.last('/pavo/createOrder')).toMatchObject({
      status_type: '2',
      success_url: '/subpages/pages/member/refund/refund?pf_status=200',
      fail_url: '/subpages/pages/member/refund/refund?pf_status=201',
    })
    // The cashier is opened with an order number in its address: PV and twelve hexadecimal digits.
    expect(currentPage()?.address).toMatch(/order_no=PV[0-9a-f]{12}$/)
  })

  it('shows the message of a cashier answer without an order number, even with code 1', async () => {
    standIn.signIn('13500000005')
    useStore().pf = 'pavo'
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    // Code 1 is not enough to go on: with empty data there is no order number to open the cashier
    // with, so the message is shown and the route stays.
    standIn.server.fault('/pavo/createOrder', { code: '1', msg: '收银台维护中', data: {} })
    button(cards(app)[2]!, '立即补缴').click()
    await vi.waitFor(() => expect(toastText()).toBe('收银台维护中'))
    expect(currentPage()?.route).toBe('subpages/pages/member/refund/refund')
  })

  it('shows the empty state with sign-in while signed out and sends nothing', async () => {
    const app = await openRefund()
    expect(text(app.top().querySelector('.empty'))).toBe('暂无数据登录')
    expect(posts.to('/order/myhandle')).toEqual([])
  })

  it('asks on a return from the cashier whether the payment went through, loading at once anyway', async () => {
    standIn.signIn('13500000006')
    const app = await openRefund('?pf_status=200')
    await vi.waitFor(() => expect(text(openDialog()?.querySelector('.van-dialog__message'))).toBe('请问是否支付成功?'))
    // The list was requested once while the dialog is still unanswered; confirming then loads it a
    // second time.
    expect(posts.to('/order/myhandle')).toHaveLength(1)
    dialogButton('成功').click()
    await vi.waitFor(() => expect(posts.to('/order/myhandle')).toHaveLength(2))
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    expect(db.get('find_index_rulepop')).toBe('')
  })

  it('shows the buttons but no help on the handled tab, and searches by the committed text', async () => {
    standIn.signIn('13500000007')
    const app = await openRefund()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    button(app.top(), '已处理').click()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    // An exact comparison, so a help button on this tab would fail it.
    expect(text(cards(app)[0]!.querySelector('.adjustment__actions'))).toBe('已退费')
    button(app.top(), '未处理').click()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(4))
    const input = app.top().querySelector('.search-header__input') as HTMLInputElement
    // The search runs on the change event, and the spaces around the number are gone from the
    // posted field.
    input.value = ' CZ660003 '
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    expect(posts.last('/order/myhandle')).toMatchObject({ logisticID: 'CZ660003', handle: '1' })
  })
})
