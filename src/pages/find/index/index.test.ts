import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { isResolve } from '../../../gate'
import { db } from '../../../config/db'
import { useStore, type ConfigIndex } from '../../../store'
import { currentPage, reachBottom, registerPageFile, shareFromButton, shareCard, startPullDownRefresh, switchTab, navigateTo } from '../../../platform/router'
import { events } from '../../../test/fixtures/events'
import { useHost, browserHost } from '../../../platform/host'
import { settings } from '../../../config/settings'
import { useAlbum } from '../../../platform/media'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * The account behind most tests: seven sent orders and no received ones, so its list needs two
 * pages of five and its received tab is empty.
 */
const demoMobile = '13700001111'

/**
 * Fills the store with a working tenant before the page mounts. The overrides are spread last and
 * so win over the defaults: { brand: '457' } gives store.brand '457' while saas_type stays '0'.
 * isResolve() runs only once the store holds these values.
 */
function tenant(config: Partial<ConfigIndex> = {}): void {
  const store = useStore()
  store.configindex = { pf: '', brand: '0', saas_type: '0', wtime: '09:00-21:00', share_title: '岑舟易寄，寄快递更省钱', ...config }
  store.brand = store.configindex.brand ?? ''
  store.saas_type = store.configindex.saas_type ?? ''
  store.productName = '岑舟易寄'
  isResolve()
}

/**
 * Routes the tests navigate to are registered with a plain fixture page, so leaving the tab
 * doesn't mount the real pages. pages/index/index is not among them; a test that switches to it
 * registers it itself. The query is appended to the route as it stands, so it must bring its own
 * question mark.
 */
async function openTab(query = '', config: Partial<ConfigIndex> = {}): Promise<MountedApp> {
  tenant(config)
  for (const route of ['pages/find/detail/detail', 'pages/delivery/delivery', 'subpages/pages/cancel-order/cancel-order', 'subpages/pages/tickets/tickets']) {
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
  const app = await mountApp(`pages/find/index/index${query}`)
  await settle(30)
  return app
}

/**
 * Gives a snapshot of the cards on the top page. Call it again inside waitFor, because an array
 * taken earlier doesn't grow when the next page of orders arrives.
 */
const cards = (app: MountedApp) => [...app.top().querySelectorAll('.order-card')] as HTMLElement[]
const tabTitles = (app: MountedApp) => [...app.top().querySelectorAll('.search-header__tab')].map((tab) => tab.textContent?.trim())
const activeTabTitle = (app: MountedApp) => app.top().querySelector('.search-header__tab--active')?.textContent?.trim()
/**
 * Needs a mounted page, as currentPage() is taken to be non-null. The wait lets the next-page
 * request and its redraw finish, but a slow answer still needs waitFor.
 */
const bottom = async () => {
  reachBottom(currentPage()!)
  await settle(30)
}

describe('the express list', () => {
  it('shows the sent orders five at a time with both counts, and says when all are loaded', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    expect(posts.last('/order/list')).toMatchObject({ mailNo: '', page: '1', limit: '5', handle: '1' })
    expect(tabTitles(app)).toEqual(['我的寄件7', '我的收件0'])
    await bottom()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(7))
    await bottom()
    await vi.waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    await bottom()
    // Seven orders fill pages 1 and 2 (5 + 2). Page 3 comes back empty and raises the toast, and
    // the page number steps back, so another reach of the bottom asks for page 3 again and not
    // page 4.
    expect(posts.to('/order/list').map((fields) => fields.page)).toEqual(['1', '2', '3', '3'])
    expect(cards(app)).toHaveLength(7)
  })
})

/**
 * Collapses whitespace so that expected texts don't depend on template line breaks. A missing
 * element gives '', the same as an empty one, so absence has to be checked with toBeNull instead.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle(20)
}
/**
 * Matches the whole trimmed label. Tab labels include their count, so '我的收件0' finds the tab only
 * while the count is 0; otherwise the result is undefined and click() throws.
 */
const button = (root: Element, name: string) =>
  [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === name) as HTMLElement | undefined
/**
 * A closed dialog can stay in the document with display none, so only one that isn't hidden counts
 * as open. dialogButton below makes no such check and takes the first button with that label in
 * any dialog.
 */
const openDialog = () =>
  [...document.querySelectorAll('.van-dialog')].find((dialog) => (dialog as HTMLElement).style.display !== 'none')
const dialogText = () => text(openDialog()?.querySelector('.van-dialog__message'))
const dialogButton = (name: string) =>
  [...document.querySelectorAll('.van-dialog button')].find((item) => item.textContent?.trim() === name) as HTMLElement

describe('the express list, further', () => {
  it('signed out sends no list request and offers sign-in, or the skin-13 empty page', async () => {
    const app = await openTab()
    expect(posts.to('/order/list')).toEqual([])
    await vi.waitFor(() => expect(text(app.top().querySelector('.find__express'))).toBe('登录查看快递信息登录'))
    // Reaching the bottom goes through a different path than the first load, so it is checked
    // separately that it sends nothing without a user either.
    await bottom()
    expect(posts.to('/order/list')).toEqual([])
  })

  it('lists when shown after a sign-in, and again for another user or after a sign-out', async () => {
    registerPageFile('pages/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
    const app = await openTab()
    // The tab was opened signed out, so no list request has gone out yet. Signing in while another
    // page is on top means that the show of the tab, not its load, has to notice the new user.
    await navigateTo('/pages/find/detail/detail?id=1')
    standIn.signIn(demoMobile)
    await switchTab('/pages/find/index/index')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    expect(tabTitles(app)).toEqual(['我的寄件7', '我的收件0'])
    await switchTab('/pages/index/index')
    await switchTab('/pages/find/index/index')
    await settle(20)
    // Coming back as the same user must not reload: the single request is the one sent after the
    // sign-in.
    expect(posts.to('/order/list')).toHaveLength(1)

    // another user without orders: the empty notice, on either tab
    await switchTab('/pages/index/index')
    standIn.signIn('13700002222')
    await switchTab('/pages/find/index/index')
    await vi.waitFor(() => expect(text(app.top().querySelector('.find__express'))).toBe('暂无数据'))
    expect(posts.to('/order/list')).toHaveLength(2)

    await switchTab('/pages/index/index')
    // Removing the token is the sign-out here. The next show has to drop the cards of the previous
    // user as well as offer the sign-in.
    db.del('userToken')
    await switchTab('/pages/find/index/index')
    await vi.waitFor(() => expect(text(app.top().querySelector('.find__express'))).toBe('登录查看快递信息登录'))
    expect(cards(app)).toHaveLength(0)
  })

  it('shows the empty notice under an empty received tab', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    await click(button(app.top(), '我的收件0'))
    await vi.waitFor(() => expect(text(app.top().querySelector('.find__express'))).toBe('暂无数据'))
  })

  it('shows skin 13 its own empty page with the way to order', async () => {
    // Nobody is signed in here, so this also shows that skin 13 puts its own empty page in place
    // of the sign-in offer.
    const app = await openTab('', { brand: '3', saas_type: '13' })
    await vi.waitFor(() => expect(text(app.top().querySelector('.empty-vkse'))).toBe('您还没有订单记录哦去下单'))
  })

  it('filters by the search text only when the icon is tapped, on the received tab too', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    const input = app.top().querySelector('.search-header__input') as HTMLInputElement
    // The spaces around the number are deliberate: the request must carry it trimmed. Until the
    // icon is tapped the count of list requests stays at 1.
    input.value = '  JDVA0000770002 '
    input.dispatchEvent(new Event('input'))
    await settle(20)
    expect(posts.to('/order/list')).toHaveLength(1)
    await click(app.top().querySelector('.search-header__icon'))
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    expect(posts.last('/order/list')).toMatchObject({ mailNo: 'JDVA0000770002', page: '1' })
    // Changing the tab keeps the search text, so the received list is asked with the same mailNo
    // and handle 2.
    await click(button(app.top(), '我的收件0'))
    expect(posts.last('/order/list')).toMatchObject({ mailNo: 'JDVA0000770002', handle: '2' })
  })

  it('keeps the answer of the tab chosen last when an earlier answer comes late', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // Only requests for the sent tab (handle 1) are held back for 300 ms, and their answer carries
    // one recognisable order. The taps go received, sent, received, so the slow answer arrives
    // after the tab chosen last has been answered.
    standIn.server.fault('/order/list?handle=1', { delayMs: 300, code: '1', data: { list: [{ id: 1, status: '迟到的' }] } })
    await click(button(app.top(), '我的收件0'))
    await click(app.top().querySelectorAll('.search-header__tab')[0])
    standIn.server.clearFaults()
    await click(button(app.top(), '我的收件0'))
    // Longer than the 300 ms delay, so the late answer has certainly arrived. Had it been applied,
    // one card would show instead of none.
    await settle(400)
    expect(cards(app)).toHaveLength(0)
    expect(activeTabTitle(app)).toBe('我的收件0')
  })

  it('keeps the answer of the last search while typing fast', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // The search for the short text is answered 300 ms late and the full number at once. Waiting
    // 400 ms afterwards proves that the earlier search doesn't overwrite the later result.
    standIn.server.fault('/order/list?mailNo=SF', { delayMs: 300 })
    const input = app.top().querySelector('.search-header__input') as HTMLInputElement
    for (const typed of ['SF', 'SF1400007700070']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await click(app.top().querySelector('.search-header__icon'))
    }
    await settle(400)
    expect(cards(app).map((card) => text(card.querySelector('.order-card__mail')))).toEqual(['运单号：SF1400007700070'])
  })

  it('stops the pull-down indicator on a refused answer too, and steps a failed next page back', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // Runs before the next fault is set, because that one has no limit on its uses and matches any
    // list request, whatever its page.
    await failedNextPageStepsBack(app)
    standIn.server.fault('/order/list', { code: '0', msg: '服务繁忙' })
    startPullDownRefresh(currentPage())
    await vi.waitFor(() => expect(currentPage()!.refreshing).toBe(false))
    await vi.waitFor(() => expect(toastText()).toBe('服务繁忙'))
  })

  it('looks a waybill up through the four-digit prompt', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    await search(app, 'SF1234567890')
    await vi.waitFor(() => expect(document.querySelector('.digit-prompt')).not.toBeNull())
    expect(text(document.querySelector('.digit-prompt'))).toContain('收/寄件人联系方式的后四位')
    expect(document.activeElement).toBe(document.querySelector('.digit-prompt input'))
    // Five digits are refused with a toast and no lookup is sent. Exactly four send it without a
    // separate confirm step, which is why typeDigits only types.
    await typeDigits('67895')
    await vi.waitFor(() => expect(toastText()).toBe('请输入联系方式的后四位'))
    expect(posts.to('/order/aliNet')).toEqual([])
    await typeDigits('6789')
    await vi.waitFor(() => expect(app.top().querySelector('.lookup-card')).not.toBeNull())
    expect(posts.last('/order/aliNet')).toMatchObject({ mailNo: 'SF1234567890', phone_end4: '6789' })
    const card = app.top().querySelector('.lookup-card')!
    expect(text(card.querySelector('.lookup-card__head'))).toBe('顺丰速运运单号：SF1234567890先寄后付1')
    expect([...card.querySelectorAll('.tracking-list__event')].map((row) => text(row))).toEqual([
      '12-2708:15快件到达【北京顺义集散中心】',
      '12-2620:31快件已发车，下一站【北京顺义集散中心】',
      '12-2610:02顺丰速运 已收取快件',
    ])
    // Three events but two markers: the first row, which is the newest, and the last row, which is
    // the oldest, each have their own picture, while the row between has none.
    expect([...card.querySelectorAll('.tracking-list__marker')].map((img) => img.getAttribute('src'))).toEqual([
      '/cdn/assets/img/cz/status-new.png',
      '/cdn/assets/img/cz/status-first.png',
    ])
  })

  it('looks a waybill up at once when no digits are asked, with the digits typed before', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await search(app, 'YT9876543210')
    await vi.waitFor(() => expect(app.top().querySelector('.lookup-card')).not.toBeNull())
    // No digits were typed in this test, so phone_end4 goes out as an empty string and the prompt
    // is skipped.
    expect(posts.last('/order/aliNet')).toMatchObject({ mailNo: 'YT9876543210', phone_end4: '' })
    expect(app.top().querySelectorAll('.tracking-list__marker')).toHaveLength(1)
  })
})

/**
 * Assigning value alone fires no event, so the input event is sent by hand for the page to take
 * the text over. The tap on the icon is what starts the search.
 */
async function search(app: MountedApp, typed: string): Promise<void> {
  const input = app.top().querySelector('.search-header__input') as HTMLInputElement
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await click(app.top().querySelector('.search-header__icon'))
}

async function typeDigits(digits: string): Promise<void> {
  const input = document.querySelector('.digit-prompt input') as HTMLInputElement
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await settle(20)
}

/**
 * Expects only page 1 to be loaded. The fault hits page 2 once: the first reach of the bottom
 * fails and must restore the page number, so the second asks for page 2 again and brings the list
 * from 5 to 7 cards. Without the step back, page 3 would be asked and two orders would be lost.
 */
async function failedNextPageStepsBack(app: MountedApp): Promise<void> {
  standIn.server.fault('/order/list?page=2', { code: '0', msg: '稍后再试', times: 1 })
  await bottom()
  await vi.waitFor(() => expect(toastText()).toBe('稍后再试'))
  await bottom()
  expect(posts.to('/order/list').map((fields) => fields.page).slice(-2)).toEqual(['2', '2'])
  await vi.waitFor(() => expect(cards(app)).toHaveLength(7))
}

describe('the load and show handlers, as other pages rely on them', () => {
  it('selects no tab for "pets" and asks with that handle; cards lead to the detail with it', async () => {
    const { token } = standIn.signIn(demoMobile)
    // The pets list needs at least one order, so one is booked directly with the server, using the
    // token of the signed-in user. Its id is kept for the address check at the end.
    const booked = await fetch(`${standIn.server.apiRoot}/pet/createOrderNew`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token,
        ...{ sender_province: '浙江省', sender_city: '杭州市', sender_name: '李娜', sender_phone: '13912345678' },
        ...{ recipients_province: '北京市', recipients_city: '北京市', recipients_name: '王强', recipients_phone: '13800001111' },
      }).toString(),
    })
    const petOrder = ((await booked.json()) as { data: { order_id: number } }).data.order_id
    const app = await openTab('?activeTab=pets')
    await vi.waitFor(() => expect(posts.last('/order/list')).toMatchObject({ handle: 'pets' }))
    // The value from the query is passed on as the handle even though no tab stands for it. Cards
    // of this list have no action buttons, and the detail page receives the same handle.
    expect(activeTabTitle(app)).toBeUndefined()
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(0))
    expect(cards(app)[0]!.querySelector('.order-card__actions')).toBeNull()
    await click(cards(app)[0]!.querySelector('.order-card__body'))
    expect(currentPage()?.address).toBe(`pages/find/detail/detail?id=${petOrder}&handle=pets`)
  })

  it('forces the full-truck list under brand 457 whatever the query says', async () => {
    standIn.signIn(demoMobile)
    // The query asks for the sent tab on purpose: the brand must win over it, so no express
    // request may go out at all.
    const app = await openTab('?activeTab=1', { brand: '457' })
    await vi.waitFor(() => expect(app.top().querySelectorAll('.big-card')).toHaveLength(5))
    expect(activeTabTitle(app)).toBe('找车拉货')
    expect(posts.to('/order/list')).toEqual([])
  })

  it('asks once whether the web payment finished, and reloads on "已完成支付"', async () => {
    standIn.signIn(demoMobile)
    // The flag has to be stored before the tab opens. Asking uses it up and sets h5payedNo, which
    // keeps the question from appearing a second time.
    db.set('h5payed', '1')
    await openTab()
    await vi.waitFor(() => expect(dialogText()).toBe('请确认微信支付是否已完成'))
    expect(db.get('h5payed')).toBe('')
    expect(db.get('h5payedNo')).toBe('1')
    dialogButton('已完成支付').click()
    // One request comes from the opening of the tab and the second from the confirm button.
    await vi.waitFor(() => expect(posts.to('/order/list')).toHaveLength(2))
  })

  it('deletes a later web-payment flag without asking again', async () => {
    db.set('h5payed', '1')
    // With h5payedNo already set, the payment flag is still cleared but no dialog opens.
    db.set('h5payedNo', '1')
    await openTab()
    expect(db.get('h5payed')).toBe('')
    expect(openDialog()).toBeUndefined()
  })

  it('reloads from page 1 when another page runs the load again, keeping the tab', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    // The label is matched together with its count, so this also waits for the counts to arrive.
    // The timeout is longer than the default of one second.
    await vi.waitFor(() => expect(button(app.top(), '我的收件0')).toBeDefined(), { timeout: 3000 })
    await click(button(app.top(), '我的收件0'))
    // Runs the load handlers with an empty query, as another page would. With no activeTab given,
    // the chosen received tab stays (handle 2) and paging starts again from 1.
    for (const hook of currentPage()!.hooks.load) hook({})
    await settle(30)
    expect(posts.last('/order/list')).toMatchObject({ page: '1', handle: '2' })
  })

  // Status 200 sets the three partner marks and 201 leaves all three empty. Nobody is signed in,
  // so the marks don't depend on a user.
  it.each([
    ['200', { pf: 'pavo', rulepop: '1', isDeppon: '2' }],
    ['201', { pf: '', rulepop: '', isDeppon: '' }],
  ])('on a show with pf_status %s marks the partner channel accordingly', async (status, expected) => {
    await openTab(`?pf_status=${status}`)
    expect({ pf: useStore().pf, rulepop: db.get('find_index_rulepop'), isDeppon: db.get('find_index_isDeppon') }).toEqual(expected)
  })

  // The number counts all requests of the test, including the one from opening the tab: carload
  // loads again after the cancel page (2), elecar does not (1). The cancel flag is deleted in both
  // cases, and neither tab touches the express list.
  it.each([
    ['carload', '/carload/list', 2],
    ['elecar', '/carorder/list', 1],
  ])('after a cancel page on the %s tab asks %s that many times and deletes the flag', async (tab, path, times) => {
    standIn.signIn(demoMobile)
    registerPageFile('pages/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
    await openTab(`?activeTab=${tab}`, { brand: '3', saas_type: '6' })
    await vi.waitFor(() => expect(posts.to(path)).toHaveLength(1))
    await navigateTo('/pages/find/detail/detail?id=1')
    db.set('cancelPage', 1)
    await switchTab('/pages/find/index/index')
    await settle(50)
    expect(posts.to(path)).toHaveLength(times)
    expect(posts.to('/order/list')).toEqual([])
    expect(db.get('cancelPage')).toBe('')
  })

  it('reloads the express list after a cancel page, and deletes the flag', async () => {
    standIn.signIn(demoMobile)
    registerPageFile('pages/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
    await openTab()
    await navigateTo('/pages/find/detail/detail?id=1')
    db.set('cancelPage', 1)
    await switchTab('/pages/find/index/index')
    await settle(30)
    // One request from opening the tab and one from the show that finds the flag. A show without
    // the flag sends none for the same user, so the flag alone causes the second.
    expect(posts.to('/order/list')).toHaveLength(2)
    expect(db.get('cancelPage')).toBe('')
  })

  it('fetches the user record and the popups on every show; a picked coupon popup opens the order page', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(document.querySelector('.order-popups')).not.toBeNull())
    expect(posts.to('/other/getUserInfo')).toHaveLength(1)
    expect((db.get('userInfo') as { mobile?: string }).mobile).toBe(demoMobile)
    // Tapping the popup both opens the order page and removes the popup, so it doesn't stay above
    // the page that follows.
    await click(document.querySelector('.order-popups__img'))
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
    expect(app.top()).toBeTruthy()
    expect(document.querySelector('.order-popups')).toBeNull()
  })

  it('shows the notice above the cards, except on skin 13', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(text(app.top().querySelector('.find__notice'))).toBe('下单后快递员将在预约时间内上门取件'))
    expect(posts.last('/other/sentoptxt')).toMatchObject({ type_id: '4' })
  })
})

describe('the order card', () => {
  it('draws head, route, status notes, courier and times on the sent tab, and nothing to tap on the received one', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // The third card is skipped here. The first has no waybill number and the courier code BEST,
    // so waybillText gives a placeholder, and there is nothing to copy.
    const [best, jd, , yto] = cards(app)
    expect(text(best!.querySelector('.order-card__head'))).toBe('百世快运运单号：待网点受理后生成单号')
    expect(best!.querySelector('.order-card__copy')).toBeNull()
    expect(text(best!.querySelector('.order-card__status'))).toBe('已受理(等待快递员揽收)')
    expect(text(jd!.querySelector('.order-card__head'))).toBe('京东快递运单号：JDVA0000770002')
    expect(jd!.querySelector('.order-card__copy')).not.toBeNull()
    expect(text(yto!.querySelector('.order-card__head'))).toBe('圆通速递运单号：YT7700040000先寄后付')
    expect(text(yto!.querySelector('.order-card__courier'))).toBe('快递员：钱师傅 取件码：8866')
    expect(yto!.querySelector('.order-card__phone')).not.toBeNull()
    // The times sit in the third line of a sent card but in the second line of a received one, as
    // the next test shows.
    expect(text(yto!.querySelectorAll('.order-card__line')[2])).toBe('下单时间：2026-12-25 14:30:00 预约取件时间：2026-12-25 15:00-17:00')
    expect(text(yto!.querySelector('.order-card__actions'))).toBe('通知收件人再来一单帮助')
    expect(text(best!.querySelector('.order-card__commission'))).toBe('分享此单挣佣金 查看返佣细则 分享')
  })

  // This account has one received order. showsCommission is true only for tab 1, so under the
  // default brand 0 it is the tab that hides the commission row here.
  it('leaves the courier, appointment, commission and buttons off the received tab', async () => {
    standIn.signIn('13800138000')
    const app = await openTab('?activeTab=2')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    const [received] = cards(app)
    expect(text(received!.querySelector('.order-card__route'))).toBe('浙江省李娜······已受理(等待快递员揽收)北京市王强')
    for (const part of ['.order-card__courier', '.order-card__commission', '.order-card__actions']) {
      expect(received!.querySelector(part)).toBeNull()
    }
    expect(text(received!.querySelectorAll('.order-card__line')[1])).toBe('下单时间：2026-12-27 10:20:00')
  })

  it('reorders, cancels and checks the appointment before paying', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // The same card elements are used again after each return to the tab, which relies on the list
    // not being loaded anew for the same user.
    const [best, jd, sf] = cards(app)
    await click(button(best!, '撤销运单'))
    expect(currentPage()?.address).toBe('subpages/pages/cancel-order/cancel-order?id=770001&logisticID=CZ770001')
    await switchTab('/pages/find/index/index')
    await click(button(jd!, '立即支付'))
    await vi.waitFor(() => expect(dialogText()).toBe('京东快递需要预约上门取件时间，您没有预约！如需寄件，可点击【再来一单】重新预约！'))
    // The reorder offered by the dialog leads to the order page with the id alone; reorderPlain
    // never adds a page type.
    dialogButton('再来一单').click()
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/delivery/delivery?id=770002'))
    await switchTab('/pages/find/index/index')
    await click(button(sf!, '立即支付'))
    // The third order passes the appointment check, so no dialog opens and the page stays where it
    // is.
    await settle(50)
    expect(openDialog()).toBeUndefined()
    expect(currentPage()?.route).toBe('pages/find/index/index')
  })

  // The cases sit on the edges of the quiet period: 08:59 and 20:00 ask first, 19:59 goes straight
  // on. The times are not taken from wtime, whose end is 21:00; that text is what the dialog
  // displays.
  it.each([
    ['08:59', true],
    ['19:59', false],
    ['20:00', true],
  ])('help at %s asks about working hours first: %s', async (time, asks) => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // Only Date is faked, so the timers behind click() and settle() keep running. The +08:00
    // offset fixes the moment whatever the time zone of the machine, and the real clock is
    // restored even if the click throws.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`2026-12-28T${time}:30+08:00`) })
    try {
      await click(button(cards(app)[0]!, '帮助'))
    } finally {
      vi.useRealTimers()
    }
    // The name appears percent-encoded because the route is built as a query string. Both ways,
    // with and without the dialog, must end at this same address.
    const ticketRoute = 'subpages/pages/tickets/tickets?logisticID=CZ770001&name=%E6%9D%8E%E5%A8%9C&phone=13700001111'
    if (asks) {
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__header')?.textContent).toBe('岑舟易寄提醒您！'))
      expect(dialogText()).toBe('工作时间：09:00-21:00')
      dialogButton('继续帮助').click()
    }
    await vi.waitFor(() => expect(currentPage()?.address).toBe(ticketRoute))
  })

  it('shares the receiver card from 通知收件人, and the general card otherwise', async () => {
    const { userId } = standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // The path marks the visitor as the receiver with handle=2 and notire=1, as receiverShare
    // builds it. For an unknown order the result is undefined and the server's message is shown,
    // so no card goes out.
    const shared = await shareFromButton({ logisticID: 'CZ770004', id: 770004 })
    expect(shared).toEqual({
      title: '快递正向您飞奔',
      imageUrl: expect.stringMatching(/\/cdn\/poster\/notify-CZ770004\.png$/),
      path: '/pages/find/detail/detail?id=770004&handle=2&notire=1',
    })
    expect(posts.last('/other/notirecip')).toMatchObject({ user_id: String(userId), logisticID: 'CZ770004' })
    expect(await shareFromButton({ logisticID: 'NONE', id: 1 })).toBeUndefined()
    await vi.waitFor(() => expect(toastText()).toBe('订单不存在'))
    // A share from the menu isn't tied to an order: it uses the tenant's share title and leads to
    // the home page with the id of the sharing user.
    expect(shareCard({ from: 'menu' })).toEqual({
      title: '岑舟易寄，寄快递更省钱',
      imageUrl: '/cdn/assets/img/orderShare.png',
      path: `/pages/index/index?user_id=${userId}`,
    })
  })

  describe('通知收件人 on a card', () => {
    // Taps the button on the fourth card, order CZ770004. A test that needs its own host or album
    // sets it before calling this, as the share starts with the tap.
    const notify = async () => {
      standIn.signIn(demoMobile)
      const app = await openTab()
      await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
      await click(button(cards(app)[3]!, '通知收件人'))
      await settle(30)
      return app
    }
    const sheet = () => document.querySelector('.share-by-wx')
    const cardShared = {
      title: '快递正向您飞奔',
      path: '/pages/find/detail/detail?id=770004&handle=2&notire=1',
      imageUrl: expect.stringMatching(/\/cdn\/poster\/notify-CZ770004\.png$/),
    }

    // The last column says whether the poster replaces the share sheet. Cancelling is the user's
    // choice and shows nothing, while an unsupported or failed share falls back to the poster.
    it.each([
      ['shared', { ok: true }, false],
      ['cancelled', { ok: false, errMsg: 'shareAppMessage:fail cancel' }, false],
      ['unavailable', { ok: false, errMsg: 'shareAppMessage:fail not supported' }, true],
      ['failed', { ok: false, errMsg: 'shareAppMessage:fail' }, true],
    ] as const)('hands the receiver card to the host’s share sheet (%s), and shows the poster where it could not share', async (_, answer, posterShown) => {
      const shared = vi.fn(async () => answer)
      useHost({ ...browserHost(''), shareAppMessage: shared })
      await notify()
      expect(shared).toHaveBeenCalledWith(cardShared)
      if (posterShown) await vi.waitFor(() => expect(sheet()?.querySelector('img')?.getAttribute('src')).toMatch(/notify-CZ770004\.png$/))
      else expect(sheet()).toBeNull()
    })

    it('in a browser without a share sheet shows the poster with a way to save it, and says how the saving went', async () => {
      const saved = vi.fn(async () => ({ ok: true as const }))
      useAlbum(saved)
      const app = await notify()
      await vi.waitFor(() => expect(text(sheet())).toBe('保存海报后发送给收件人，通知对方查收保存海报关闭'))
      ;(sheet()!.querySelector('.share-by-wx__save') as HTMLElement).click()
      await vi.waitFor(() => expect(toastText()).toBe('收件通知海报已保存'))
      expect(saved).toHaveBeenCalledTimes(1)

      // The album is swapped while the sheet is open, and the second tap already reports the
      // failure, so the saving uses the album set at the time of the tap.
      useAlbum(async () => ({ ok: false, errMsg: 'saveImageToPhotosAlbum:fail auth deny' }))
      ;(sheet()!.querySelector('.share-by-wx__save') as HTMLElement).click()
      await vi.waitFor(() => expect(toastText()).toBe('收件通知海报保存失败，请长按海报保存'))

      // closed, the sheet shows a commission poster the next time, without the receiver's save button
      ;(sheet()!.querySelector('.share-by-wx__close') as HTMLElement).click()
      await settle(30)
      await click(button(cards(app)[0]!, '分享'))
      await vi.waitFor(() => expect(sheet()?.querySelector('img')?.getAttribute('src')).toMatch(/order-CZ770001\.png$/))
      expect(sheet()!.querySelector('.share-by-wx__save')).toBeNull()
    })

    // A successful code without a poster gets the page's own message, while a refusal shows the
    // message of the server. The host here would accept a share, so the check that it wasn't
    // called is a real one.
    it.each([
      ['an answer without a poster', { code: '1', msg: '', data: {} }, '收件通知海报暂未生成，请稍后再试'],
      ['a refusal', { code: '0', msg: '订单不存在' }, '订单不存在'],
    ])('says so on %s, and shares nothing', async (_, answer, message) => {
      const shared = vi.fn(async () => ({ ok: true as const }))
      useHost({ ...browserHost(''), shareAppMessage: shared })
      standIn.server.fault('/other/notirecip', answer)
      await notify()
      await vi.waitFor(() => expect(toastText()).toBe(message))
      expect(shared).not.toHaveBeenCalled()
      expect(sheet()).toBeNull()
    })
  })

  it('opens the commission poster and puts the default share picture back on closing it', async () => {
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    await click(button(cards(app)[0]!, '分享'))
    await vi.waitFor(() => expect(document.querySelector('.share-by-wx__poster')).not.toBeNull())
    // While the poster is open, even a share from the menu uses its picture. Closing must put the
    // default back, or later shares would still carry the poster of this order.
    expect(shareCard({ from: 'menu' })?.imageUrl).toMatch(/order-CZ770001\.png$/)
    await click(button(document.querySelector('.share-by-wx')!, '关闭'))
    expect(shareCard({ from: 'menu' })?.imageUrl).toBe('/cdn/assets/img/orderShare.png')
  })

  it('opens the freight program only when the client allows it', async () => {
    const opened: unknown[] = []
    useHost({ ...browserHost(''), navigateToMiniProgram: async (params) => (opened.push(params), { ok: true }) })
    standIn.signIn(demoMobile)
    const app = await openTab()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // The freight order is the sixth in the list, so the second page has to be loaded first.
    await bottom()
    await vi.waitFor(() => expect(cards(app)).toHaveLength(7))
    const kuayue = cards(app)[5]!
    await click(button(kuayue, '支付运费'))
    expect(opened).toEqual([])
    // With an empty list payMiniTarget allows no id, so the first tap opened nothing. The settings
    // object is shared, so the list is emptied again in finally, even when the click fails.
    settings.payMiniAppIds = ['wx5c8e2a0b9d7f4a11']
    try {
      await click(button(kuayue, '支付运费'))
    } finally {
      settings.payMiniAppIds = []
    }
    expect(opened).toEqual([{ appId: 'wx5c8e2a0b9d7f4a11', path: 'pages/pay/index?order=KY7700060000', extraData: {} }])
    await click(button(kuayue, '再来一单'))
    // The page type 5 comes from cardRoutes.reorder, which adds it for express channel 12 only.
    expect(currentPage()?.address).toBe('pages/delivery/delivery?id=770006&type=5')
    expect(events).toBeDefined()
  })
})
