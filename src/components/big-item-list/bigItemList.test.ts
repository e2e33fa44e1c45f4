import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { isResolve } from '../../gate'
import { db } from '../../config/db'
import { useStore } from '../../store'
import { currentPage, pageScrolled, reachBottom, registerPageFile, reLaunch, startPullDownRefresh } from '../../platform/router'
import { CarloadList, bigItemLists } from './lists'

/**
 * Shared by the cases below: `standIn` signs in and bends single answers, `posts` holds the fields
 * sent to each path.
 */
const standIn = useStandIn()
const posts = recordPosts()

/**
 * The list path of each tab; `Tab` is taken from its keys, so a tab added here is at once accepted
 * by the helpers.
 */
const paths = { carload: '/carload/list', suv: '/carsuv/list', move: '/move/list', elecar: '/carorder/list' } as const
type Tab = keyof typeof paths

/**
 * Fills the store before `isResolve` and the mount, so the page starts with its brand and skin in
 * place. '1' opens the order page on a tab that is none of the four lists, for the case that
 * switches to a list later.
 */
async function openList(tab: Tab | '1', { brand = '3', skin = tab === 'elecar' ? '6' : '0' } = {}): Promise<MountedApp> {
  const store = useStore()
  store.configindex = { pf: '', brand, saas_type: skin, wtime: '09:00-21:00' }
  store.brand = brand
  store.saas_type = skin
  store.productName = '岑舟易寄'
  isResolve()
  for (const route of [
    'suapages/pages/carload/components/detail',
    'suapages/pages/carload/components/cancel-order',
    'suapages/pages/carload/components/tickets',
    'move/pages/list/detail',
    'move/components/cancel-order',
    'subpages/pages/mailing-consult/mailing-consult',
  ]) {
    // The pages that buttons lead to are replaced by one fixture page, so a case can read the
    // address reached without running the real target.
    registerPageFile(route, () => import('../../test/fixtures/PatternPage.vue'))
  }
  const app = await mountApp(`pages/find/index/index?activeTab=${tab}`)
  await settle(30)
  return app
}

/**
 * Takes out all white space, also inside a text; that is why the expected lines read
 * "2026-12-2010:12:00" with date and time run together.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '').trim() ?? ''
const cards = (app: MountedApp) => [...app.top().querySelectorAll('.big-card')] as HTMLElement[]
/**
 * Dividers are kept as "—" in their place, so a comparison also proves where the card is divided.
 */
const lines = (card: Element) => [...card.querySelectorAll('.big-card__line, .big-card__divider')].map((line) => (line.tagName === 'HR' ? '—' : text(line)))
/**
 * The cast hides that nothing may be found; a click on a missing button then throws and fails the
 * case.
 */
const button = (root: Element, name: string) =>
  [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === name) as HTMLElement
/**
 * A closed dialog can stay in the document with `display: none`, so the first one that is not
 * hidden counts as open.
 */
const openDialog = () =>
  [...document.querySelectorAll('.van-dialog')].find((dialog) => (dialog as HTMLElement).style.display !== 'none')
const dialogButton = (name: string) => [...(openDialog()?.querySelectorAll('button') ?? [])].find((item) => item.textContent?.trim() === name) as HTMLElement

describe('the big-item lists', () => {
  // The number is the card's place in the list. The rows cover the optional lines: the full-truck
  // card 3 has no weight, so "20方" follows the package directly, and it shows a price but no
  // payment state, which happens when `payType` is the empty text. The two e-bike cards show both
  // kinds of subsidy, with and without an end time.
  it.each([
    [
      'carload',
      0,
      ['订单单号：ZC2026120001', '浙江省杭州市江苏省苏州市', '家具，木箱，2.5吨，12方', '厢式货车，高栏，4.2米', '—', '订单状态：询价中', '下单时间：2026-12-2010:12:00', '预约取件：2026-12-2209:00', '正在为您全网询价中,请稍后再查看'],
    ],
    [
      'carload',
      2,
      ['订单单号：ZC2026120003', '安徽省合肥市浙江省杭州市', '电器，纸箱，1吨，6方', '厢式货车', '—', '订单状态：运输中', '下单时间：2026-12-1808:00:00', '预约取件：2026-12-1814:00', '已询价：960元厢式4.2米', '支付状态：已支付', '司机师傅：赵师傅', '联系师傅：13700003333', '车牌号码：浙A12345', '司机备注：下午两点到'],
    ],
    ['carload', 3, ['订单单号：ZC2026120004', '浙江省温州市福建省福州市', '服装，编织袋，20方', '厢式货车，6.8米', '—', '订单状态：已完成', '下单时间：2026-12-1011:00:00', '已询价：1200元厢式6.8米']],
    ['suv', 0, ['订单号：QC2026120001', '—', '当前状态：询价中', '杭州市成都市', '大众帕萨特1台15万元能正常行驶', '板车托运上门取车送车上门', '预约运车日期：2026-12-30', '—']],
    ['suv', 1, ['订单号：QC2026120002', '—', '当前状态：运输中预计5-7天到达', '上海市广州市', '丰田凯美瑞2台20万元不能正常行驶', '人工代驾', '预约运车日期：2026-12-25', '一口价：3600元', '费用明细：运费3400元+保险200元', '—']],
    ['move', 1, ['起浙江省杭州市上城区解放路1号2栋301室全程电梯小区门口', '终浙江省杭州市拱墅区莫干山路8号1栋502室全程电梯楼栋门口', '—', '订单状态：已完成', '订单单号：BJ2026120002', '当前套餐：小家庭-小平板', '已询价：580元', '起步价480元+楼层费100元']],
    [
      'elecar',
      0,
      ['电动车托运', '订单单号：DC2026120001', '—', '浙江省杭州市李娜13800001111', '西湖区文三路100号', '江苏省南京市王强13900002222', '鼓楼区中山路1号', '订单状态：等待支付', '接单员：小周', '下单时间：2026-12-2110:00:00', '预约取件：2026-12-2309:00-11:00', '订单金额：￥320.00', '优惠券：￥20.00', '限时补贴：￥30.00优惠截止时间2026-12-3123:59:59', '合计费用：￥270.00', '—'],
    ],
    ['elecar', 1, ['摩托车托运', '订单单号：DC2026120002', '—', '广东省深圳市陈丽13600004444', '南山区科技园1号', '广东省广州市周杰13500005555', '天河区体育西路2号', '订单状态：已完成', '下单时间：2026-12-1116:00:00', '订单金额：￥450.00', '平台补贴：￥50.00', '合计费用：￥400.00', '—']],
  ] as [Tab, number, string[]][])('draws %s card %i line by line', async (tab, at, expected) => {
    standIn.signIn()
    const app = await openList(tab)
    // Waits for more cards than the index, so that the card read next exists.
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(at))
    expect(lines(cards(app)[at]!)).toEqual(expected)
  })

  // Recorded fields are texts, hence '1' and '5' for numbers. Only the full-truck list is expected
  // to send `user_id` and `token` among its own fields.
  it.each([
    ['carload', { logisticID: '', page: '1', limit: '5', user_id: expect.any(String), token: expect.any(String) }],
    ['suv', { logisticID: '', page: '1', limit: '5' }],
    ['move', { logisticID: '', page: '1', limit: '5' }],
    ['elecar', { logisticID: '', page: '1', limit: '5', activeTab: 'elecar' }],
  ] as [Tab, Record<string, unknown>][])('%s asks for its first page with its own fields', async (tab, fields) => {
    const { token } = standIn.signIn()
    await openList(tab)
    await vi.waitFor(() => expect(posts.to(paths[tab])).toHaveLength(1))
    expect(posts.last(paths[tab])).toMatchObject(fields)
    // The table accepts any text as token; here it must be the very one this sign-in gave out.
    if (tab === 'carload') expect(posts.last(paths[tab])?.token).toBe(token)
  })

  // Brand 457 changes the text for the full-truck and e-bike lists only, the two kinds with
  // `noPromptUnder457`; the other two keep the sign-in prompt.
  it.each([
    ['carload', '3', '请先登录获取数据登录'],
    ['carload', '457', '您当前无订单可查，快去下单吧！'],
    ['elecar', '457', '您当前无订单可查，快去下单吧！'],
    ['elecar', '3', '请先登录获取数据登录'],
    ['suv', '457', '请先登录获取数据登录'],
    ['move', '457', '请先登录获取数据登录'],
  ] as [Tab, string, string][])('signed out, %s under brand %s shows "%s" and sends nothing', async (tab, brand, shown) => {
    useStore().brand = brand
    const wrapper = mount(bigItemLists[tab], { props: { parentTab: tab } })
    // A search text and a refresh are the two ways a host makes a list load; neither may send
    // anything while signed out.
    await wrapper.setProps({ logisticID: 'ZC2026' })
    await wrapper.setProps({ isRefreshing: true })
    await settle(20)
    expect(wrapper.text()).toBe(shown)
    // All four paths are checked, so a list that asked at another list's path would be caught too.
    expect(Object.values(paths).flatMap((path) => posts.to(path))).toEqual([])
  })

  it('sends nothing at the bottom of the order tab while signed out', async () => {
    await openList('move')
    // Both gestures go to the page itself rather than to the list's props, the other way by which
    // a load could start.
    reachBottom(currentPage()!)
    startPullDownRefresh(currentPage())
    await settle(20)
    expect(posts.to('/move/list')).toEqual([])
  })

  it('pages on, says when all are loaded and asks for the same page again', async () => {
    standIn.signIn()
    const app = await openList('carload')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    reachBottom(currentPage()!)
    await vi.waitFor(() => expect(cards(app)).toHaveLength(6))
    reachBottom(currentPage()!)
    await vi.waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    reachBottom(currentPage()!)
    await settle(30)
    // Page 1 brings five cards and page 2 the sixth. Page 3 brings nothing, so the page number
    // stays and the next reach of the bottom asks for 3 again.
    expect(posts.to('/carload/list').map((fields) => fields.page)).toEqual(['1', '2', '3', '3'])
  })

  it('searches at every keystroke of the host but not for an emptied text; the last answer decides', async () => {
    standIn.signIn()
    const app = await openList('carload')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    // Holds the answer for "ZC" back by 300 ms, so it is still under way when the longer number is
    // searched.
    standIn.server.fault('/carload/list?logisticID=ZC', { delayMs: 300 })
    const input = app.top().querySelector('.search-header__input') as HTMLInputElement
    for (const typed of ['ZC', 'ZC2026120003', '']) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await settle(10)
    }
    // Longer than the 300 ms delay: the late answer has arrived by the time the cards are read,
    // and must not have replaced those of the later search.
    await settle(400)
    expect(posts.to('/carload/list').map((fields) => fields.logisticID)).toEqual(['', 'ZC', 'ZC2026120003'])
    expect(cards(app).map((card) => text(card.querySelector('.big-card__line--number')))).toEqual(['订单单号：ZC2026120003'])
  })

  it('reads the vehicle of a full-truck order booked without a model with no leading comma', async () => {
    standIn.signIn()
    const order = { id: 9, logisticID: 'ZC9', goodsName: '家具', car_model: '', car_type: '平板/厢式/冷藏', car_long: '4.2米,6.8米', status: '询价中' }
    // Answers one request with a single order whose model is the empty text; `listed` must drop it
    // together with its comma.
    standIn.server.fault('/carload/list', { code: '1', data: { list: [order] }, times: 1 })
    const app = await openList('carload')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(1))
    expect(text(cards(app)[0]!.querySelector('.big-card__line--car'))).toBe('平板/厢式/冷藏，4.2米,6.8米')
  })

  // The first '1' is the opening load and the second the reload. Kinds with `ownPullDown` hear the
  // page's gesture besides the host's refresh, so a third entry would mean that both had loaded.
  it.each(['carload', 'suv', 'move', 'elecar'] as Tab[])('reloads the %s list once per pull-down on the order tab', async (tab) => {
    standIn.signIn()
    await openList(tab)
    await vi.waitFor(() => expect(posts.to(paths[tab])).toHaveLength(1))
    startPullDownRefresh(currentPage())
    // Waits well past the reload, so that a second, unwanted request would have time to show up.
    await settle(300)
    expect(posts.to(paths[tab]).map((fields) => fields.page)).toEqual(['1', '1'])
  })

  // On these pages the list stands without the order tab, so the pull-down has to reach it through
  // the page alone. `isResolve` is called here because `openList` is not used.
  it.each([
    ['sucpages/pages/carsuv/order_list', paths.suv],
    ['move/pages/list/list', paths.move],
  ])('reloads once per pull-down on %s', async (route, path) => {
    standIn.signIn()
    isResolve()
    await mountApp(route)
    await vi.waitFor(() => expect(posts.to(path)).toHaveLength(1))
    startPullDownRefresh(currentPage())
    await settle(300)
    expect(posts.to(path).map((fields) => fields.page)).toEqual(['1', '1'])
  })

  it('keeps its tab when an e-bike answer names none, so a pull-down still loads', async () => {
    standIn.signIn()
    // One answer without `activeTab`: `tabOfAnswer` gives undefined, and the list must go on
    // sending 'elecar'.
    standIn.server.fault('/carorder/list', { code: '1', data: { list: [] }, times: 1 })
    const app = await openList('elecar')
    await vi.waitFor(() => expect(posts.to('/carorder/list')).toHaveLength(1))
    startPullDownRefresh(currentPage())
    await vi.waitFor(() => expect(cards(app)).toHaveLength(2))
    expect(posts.last('/carorder/list')).toMatchObject({ activeTab: 'elecar' })
  })

  it('cancels a car order after confirming, busy while it waits, and reloads once the success toast has run', async () => {
    standIn.signIn()
    const app = await openList('suv')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(2))
    // The delay leaves a span in which the button's busy state can be seen before the answer
    // comes.
    standIn.server.fault('/carsuv/cancel', { delayMs: 300, times: 1 })
    button(cards(app)[0]!, '撤销运单').click()
    await vi.waitFor(() => expect(text(openDialog()?.querySelector('.van-dialog__message'))).toBe('确定撤销此单么？'))
    expect(text(openDialog()?.querySelector('.van-dialog__header'))).toBe('撤销运单')
    dialogButton('确定').click()
    await vi.waitFor(() => expect(button(cards(app)[0]!, '撤销运单').getAttribute('aria-busy')).toBe('true'))
    // The second card may have no such button, which counts as not busy; the point is that only
    // the tapped card waits.
    expect(button(cards(app)[1]!, '撤销运单')?.getAttribute('aria-busy') ?? 'false').toBe('false')
    await vi.waitFor(() => expect(toastText()).toBe('撤销成功'))
    expect(button(cards(app)[0]!, '撤销运单').getAttribute('aria-busy')).toBe('false')
    expect(posts.last('/carsuv/cancel')).toMatchObject({ recipients_id: expect.stringMatching(/^\d+$/) })
    // The reload starts only after the toast has run its time, so this wait is given two seconds.
    await vi.waitFor(() => expect(posts.to('/carsuv/list')).toHaveLength(2), { timeout: 2000 })
    await vi.waitFor(() => expect(text(cards(app)[0]!.querySelector('.big-card__line--status'))).toBe('当前状态：已取消'))
  })

  // The order's id lies between the expected start and end and is left open. The e-bike row passes
  // an empty end, which fits any address, so only its start is tested.
  it.each([
    ['carload', '撤销运单', 0, 'suapages/pages/carload/components/cancel-order?id=', '&logisticID=ZC2026120001&name=%E6%9D%8E%E5%A8%9C&phone=13800001111'],
    ['move', '撤销运单', 0, 'move/components/cancel-order?id=', '&logisticID=BJ2026120001'],
    ['elecar', '撤销运单', 0, 'subpages/pages/mailing-consult/mailing-consult?type=1', ''],
  ] as [Tab, string, number, string, string][])('%s "%s" keeps the scroll offset and opens its page', async (tab, name, at, start, end) => {
    standIn.signIn()
    const app = await openList(tab)
    await vi.waitFor(() => expect(cards(app).length).toBeGreaterThan(at))
    // Gives the page an offset before the tap; 340 must then be found under `listTop`.
    pageScrolled(currentPage()!, 340)
    button(cards(app)[at]!, name).click()
    await settle(20)
    expect(currentPage()?.address.startsWith(start)).toBe(true)
    expect(currentPage()?.address.endsWith(end)).toBe(true)
    expect(db.get('listTop')).toBe(340)
  })

  it('tells e-bike users where to pay, keeping the offset', async () => {
    standIn.signIn()
    const app = await openList('elecar')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(2))
    pageScrolled(currentPage()!, 120)
    button(cards(app)[0]!, '立即支付').click()
    await vi.waitFor(() => expect(toastText()).toBe('请返回首页电动车托运入口进行支付'))
    // The offset is stored although no page opens, as `save` does not depend on the effect.
    expect(db.get('listTop')).toBe(120)
  })

  it('opens a full-truck detail from the card, restores the offset at activation and forgets it when the page unloads', async () => {
    standIn.signIn()
    // Must be stored before the list is activated, since activation is when the offset is read.
    db.set('listTop', 80)
    const app = await openList('1')
    const scrolled: number[] = []
    // Replaces the page's own scrolling with a recorder, so the restored offset can be read
    // without a layout.
    currentPage()!.scrollTo = ({ scrollTop }) => scrolled.push(scrollTop ?? 0)
    button(app.top(), '找车拉货').click()
    await vi.waitFor(() => expect(scrolled).toEqual([80]))
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    pageScrolled(currentPage()!, 260)
    ;(cards(app)[1]!.querySelector('.big-card__body') as HTMLElement).click()
    await settle(20)
    expect(currentPage()?.address).toMatch(/^suapages\/pages\/carload\/components\/detail\?id=\d+&handle=carload$/)
    expect(db.get('listTop')).toBe(260)
    registerPageFile('pages/index/index', () => import('../../test/fixtures/PatternPage.vue'))
    // Relaunching unloads the order page, and the full-truck kind then stores 0 in place of the
    // 260 kept by the tap.
    await reLaunch('/pages/index/index')
    expect(db.get('listTop')).toBe(0)
  })

  it.each([
    ['19:59', false],
    ['20:00', true],
  ])('full-truck help at %s asks about working hours first: %s', async (time, asks) => {
    standIn.signIn()
    const app = await openList('carload')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(5))
    pageScrolled(currentPage()!, 50)
    // Only `Date` is faked; the timers stay real, or the waits below would never end. The real
    // clock returns right after the click, so the hour has to be read during the click itself.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`2026-12-28T${time}:00+08:00`) })
    try {
      button(cards(app)[0]!, '帮助').click()
    } finally {
      vi.useRealTimers()
    }
    if (asks) {
      await vi.waitFor(() => expect(text(openDialog()?.querySelector('.van-dialog__header'))).toBe('岑舟易寄提醒您！'))
      dialogButton('继续帮助').click()
    }
    await vi.waitFor(() =>
      expect(currentPage()?.address).toBe('suapages/pages/carload/components/tickets?logisticID=ZC2026120001&name=%E6%9D%8E%E5%A8%9C&phone=13800001111'),
    )
    // The offset is kept when help opens directly; on the way through the question nothing is
    // stored and the key reads as the empty text.
    expect(db.get('listTop')).toBe(asks ? '' : 50)
  })
})

describe('a list that its host keeps', () => {
  it('decides its sign-in prompt at each activation', async () => {
    useStore().brand = '3'
    const wrapper = mount(CarloadList, { props: { parentTab: 'carload' } })
    await settle(20)
    expect(wrapper.text()).toBe('请先登录获取数据登录')
    standIn.signIn()
    // Moving the host's tab away and back is what activates the list again; signing in alone does
    // not make it load.
    await wrapper.setProps({ parentTab: 'move' })
    await wrapper.setProps({ parentTab: 'carload' })
    await vi.waitFor(() => expect(wrapper.findAll('.big-card')).toHaveLength(5))
    // Every later list answer is empty, so the refresh has to replace five cards by the text for
    // no orders, now without the sign-in prompt.
    standIn.server.fault('/carload/list', { code: '1', data: { list: [] } })
    await wrapper.setProps({ isRefreshing: true })
    await vi.waitFor(() => expect(posts.to('/carload/list')).toHaveLength(2))
    await settle(50)
    expect(wrapper.text()).toBe('您当前无订单可查，快去下单吧！')
  })
})
