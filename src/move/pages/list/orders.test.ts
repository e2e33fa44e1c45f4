import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/config/api'
import { db } from '@/config/db'
import { isResolve } from '@/gate'
import { useStore, type ConfigIndex } from '@/store'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage, getCurrentPages, startPullDownRefresh } from '@/platform/router'
import { tapOn, topElement, topRoute, typeInto, waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Replaces the clipboard's writeText and resolves at once, so a copy succeeds and its text can be
 * checked.
 */
const writeText = vi.fn(async (_text: string) => {})

const listRoute = 'move/pages/list/list'
const homeRoute = 'move/pages/home/home'

beforeEach(() => {
  // The mock lives as long as the file. Without clearing it, a number copied in an earlier case
  // could satisfy toHaveBeenCalledWith in a later one.
  writeText.mockClear()
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Counts up with each sign-in (13673000000, then 13673000001), so no two sign-ins in this file
 * share a user.
 */
let nextMobile = 13673000000
const signIn = () => standIn.signIn(String(nextMobile++))

/** The signed-in user's seeded moving orders by order number. */
async function seeded(): Promise<Record<string, { id: number }>> {
  // Needs a signed-in user. It sends a list request of its own, so a case that counts "/move/list"
  // must take its starting count after calling this.
  const answer = await api.moveListApi<{ list: { id: number; logisticID: string }[] }>({ page: 1, limit: 10 })
  // A missing answer or missing data gives an empty map; the caller then fails when it reads the
  // id of its order.
  const list = answer && 'data' in answer ? (answer.data?.list ?? []) : []
  return Object.fromEntries(list.map((order) => [order.logisticID, order]))
}

/**
 * The configuration is in the store before the app mounts, so the page finds it from its first
 * render. The gate opens after mounting, and settling lets the work that waited for it run before
 * the caller looks at the page.
 */
async function open(address: string, config: Partial<ConfigIndex> = {}): Promise<MountedApp> {
  useStore().configindex = { pf: '', ...config }
  const app = await mountApp(address)
  isResolve()
  await settle()
  return app
}

/**
 * Undefined while no card holds the number, so callers can await it with waitFor.
 */
const cardOf = (app: MountedApp, logisticID: string) =>
  [...app.top().querySelectorAll<HTMLElement>('.big-card')].find((card) => card.textContent?.includes(logisticID))

async function choose(app: MountedApp, text: string): Promise<void> {
  // The reasons may not be rendered yet when the page comes up, so the first row is awaited before
  // one is picked by its full label.
  await waitFor(() => expect(app.top().querySelector('.cancel-page__reason')).not.toBeNull())
  ;[...app.top().querySelectorAll<HTMLElement>('.cancel-page__reason')].find((row) => row.textContent?.trim() === text)!.click()
  await settle()
}

describe('the moving result page', () => {
  it('shows the manager’s code from the configuration, previews it on a tap and has no hotline', async () => {
    const app = await open('move/components/order_result', { ddc_kf: 'https://img.cenzhou.example/kf.png' })
    // White space is removed so that the check does not depend on how the markup breaks the lines.
    expect(app.text().replace(/\s+/g, '')).toContain('下单成功稍后有专人联系您，保持电话畅通。')
    expect(app.top().querySelector('.result-page__must')?.textContent).toBe('一定要添加！')
    expect(app.text()).toContain('请长按识别图片，添加搬家经理')
    expect(app.top().querySelector('.result-page__hotline')).toBeNull()
    await tapOn(app, '.result-page__code')
    // The preview is an overlay of Vant, so it is looked up in the whole document rather than
    // within the page.
    await waitFor(() => expect(document.querySelector('.van-image-preview img')?.getAttribute('src')).toBe('https://img.cenzhou.example/kf.png'))
  })

  it('shows the lines without a picture while the configuration has none', async () => {
    const app = await open('move/components/order_result')
    expect(app.top().querySelector('.result-page__code')).toBeNull()
    expect(app.text()).toContain('这是您的专属搬家人员，')
  })

  it.each([
    ['.result-page__orders', listRoute],
    ['.result-page__home', homeRoute],
  ])('%s relaunches at %s', async (button, route) => {
    signIn()
    const app = await open('move/components/order_result')
    await tapOn(app, button)
    await waitFor(() => expect(topRoute()).toBe(route))
    // A single page on the stack tells a relaunch from a plain navigation, which would have left
    // the result page underneath.
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('the moving order list page', { timeout: 15000 }, () => {
  it('lists the user’s moving orders above the section tabs, "订单" on', async () => {
    signIn()
    const app = await open(listRoute)
    await waitFor(() => expect(cardOf(app, 'BJ2026120001')).toBeTruthy())
    // Recorded fields are text, hence '1' for the page number.
    expect(posts.last('/move/list')).toMatchObject({ page: '1', logisticID: '' })
    expect(app.top().querySelector('.section-tabs__tab--on')?.textContent?.trim()).toBe('订单')
  })

  it('reloads from the first page on a pull-down and lets the indicator go after 2 s while the answer is out', async () => {
    signIn()
    const app = await open(listRoute)
    await waitFor(() => expect(cardOf(app, 'BJ2026120001')).toBeTruthy())
    const before = posts.to('/move/list').length
    // The answer takes longer than the indicator's 2 s, so the indicator can only end by its own
    // time. From the pull on: at 1500 ms it is still shown, at 2100 ms it is gone with the answer
    // still out, and at 2700 ms the answer is in.
    standIn.server.fault('/move/list', { delayMs: 2600, times: 2 })
    // the indicator's 2 s and the stand-in's delay pass on the fake clock
    useFakeClock()
    startPullDownRefresh(currentPage())
    await waitFor(() => expect(posts.to('/move/list').length).toBeGreaterThan(before))
    expect(posts.last('/move/list')).toMatchObject({ page: '1' })
    await elapse(1500)
    expect(currentPage()!.refreshing).toBe(true)
    await elapse(600)
    expect(currentPage()!.refreshing).toBe(false)
    // the late answer still lands before the stand-in stops
    await elapse(600)
    await waitFor(() => expect(cardOf(app, 'BJ2026120001')).toBeTruthy())
    // The delay is set for two requests; this gives a second one time to finish before the case
    // ends.
    await elapse(2600)
  })

  it('shows a cancel made from a card at once, leaving the key for the order tab', async () => {
    signIn()
    const app = await open(listRoute)
    await waitFor(() => expect(cardOf(app, 'BJ2026120001')).toBeTruthy())
    ;[...cardOf(app, 'BJ2026120001')!.querySelectorAll<HTMLElement>('.card-action')].find((button) => button.textContent?.trim() === '撤销运单')!.click()
    await waitFor(() => expect(topRoute()).toBe('move/components/cancel-order'))
    await settle()
    await choose(app, '不寄了，计划有变，改时间')
    await tapOn(app, '.cancel-page__confirm')
    // The cancel page goes back only after its success toast, so this wait is given 4000 ms.
    await waitFor(() => expect(topRoute()).toBe(listRoute), 4000)
    await waitFor(() => expect(cardOf(app, 'BJ2026120001')?.textContent).toContain('已取消'))
    // The reason goes out as a number, a colon and the label of the row.
    expect(posts.last('/move/cancel')?.reason).toBe('3:不寄了，计划有变，改时间')
    // Read after the list has shown the cancelled state, so a list that removed the key while
    // updating would fail here.
    expect(db.get('cancelPage')).toBe(1)
  })

  it('does not load again when shown without a cancel', async () => {
    signIn()
    const app = await open(listRoute)
    await waitFor(() => expect(cardOf(app, 'BJ2026120002')).toBeTruthy())
    const id = (await seeded()).BJ2026120002.id
    cardOf(app, 'BJ2026120002')!.querySelector<HTMLElement>('.big-card__body')!.click()
    await waitFor(() => expect(currentPage()?.address).toBe(`move/pages/list/detail?id=${id}&handle=move`))
    // Counted after `seeded`, whose own request would otherwise pass for a reload.
    const before = posts.to('/move/list').length
    ;(await import('@/platform/router')).navigateBack()
    await waitFor(() => expect(topRoute()).toBe(listRoute))
    // A request that must not happen leaves nothing to wait for, so a short pause gives it the
    // chance to show up.
    await settle(50)
    expect(posts.to('/move/list')).toHaveLength(before)
  })
})

describe('the moving detail page', { timeout: 15000 }, () => {
  // The order of steps matters: the seeded orders belong to the signed-in user, and the address
  // needs the id found there. The wait for a first row means that the detail answer has been
  // rendered when the caller gets the app.
  async function openDetail(logisticID: string, config: Partial<ConfigIndex> = {}): Promise<MountedApp> {
    signIn()
    const { id } = (await seeded())[logisticID]
    const app = await open(`move/pages/list/detail?id=${id}&handle=move`, config)
    await waitFor(() => expect(app.top().querySelector('.move-detail__row')).not.toBeNull())
    return app
  }
  const rows = (app: MountedApp) => [...app.top().querySelectorAll('.move-detail__row')].map((row) => row.textContent?.replace(/\s+/g, ''))

  it('shows both ends, every set row and the items of an asked order', async () => {
    const app = await openDetail('BJ2026120001')
    expect([...app.top().querySelectorAll('.move-detail__end')].map((end) => [...end.children].map((part) => part.textContent))).toEqual([
      ['起', '浙江省杭州市西湖区文三路100号3栋2单元206室 需爬楼梯3楼 楼栋门口'],
      ['终', '浙江省杭州市滨江区江南大道200号5栋1201室 全程电梯 地下车库'],
    ])
    // The list ends with the remark: this order has neither a price above 0 nor a detail text, so
    // no quote rows follow.
    expect(rows(app)).toEqual(['订单号BJ2026120001', '当前套餐两人居住-中面包车', '预约时间2026-12-30', '是否跟车1人跟车', '联系方式13800001111', '订单备注有一台钢琴'])
    expect([...app.top().querySelectorAll('.move-detail__item')].map((item) => item.textContent?.replace(/\s+/g, ''))).toEqual(['沙发-三人沙发数量：1', '钢琴-钢琴数量：1'])
    // The `id` of the page address is sent as `recipients_id`, in text form.
    expect(posts.last('/move/detail')).toMatchObject({ recipients_id: String((await seeded()).BJ2026120001.id) })
  })

  // The first order has a price and a detail text. The second has only the text, so its detail row
  // must stand without a quote row before it.
  it.each([
    ['BJ2026120002', ['搬家报价580', '搬家明细起步价480元+楼层费100元']],
    ['BJ2026120003', ['搬家明细远程报价：约350元，以师傅上门核实为准']],
  ])('shows the quote rows of %s and no items card', async (logisticID, quoteRows) => {
    const app = await openDetail(logisticID)
    // detailRows puts the quote rows last, so they are compared from the end, whatever other rows
    // the order has.
    expect(rows(app).slice(-quoteRows.length)).toEqual(quoteRows)
    expect(rows(app).some((row) => row?.startsWith('搬家报价'))).toBe(quoteRows[0].startsWith('搬家报价'))
    expect(app.text()).not.toContain('大件物品')
  })

  // The first configured number is copied. An empty list, a first entry of '' and no list at all
  // lead to the same fixed number.
  it.each([
    [['400-111-2222', '400-333-4444'], '400-111-2222'],
    [[], '400-820-5050'],
    [[''], '400-820-5050'],
    [undefined, '400-820-5050'],
  ])('"联系客服" with phone400 %j copies %s', async (phone400, number) => {
    const app = await openDetail('BJ2026120002', { phone400 })
    await tapOn(app, '.move-detail__service')
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    expect(writeText).toHaveBeenCalledWith(number)
  })

  it('shows a refusal and stays empty; without an id it sends nothing', async () => {
    signIn()
    const { id } = (await seeded()).BJ2026120001
    standIn.server.fault('/move/detail', { code: '0', msg: '订单不存在', times: 1 })
    const app = await open(`move/pages/list/detail?id=${id}`)
    await waitFor(() => expect(toastText()).toBe('订单不存在'))
    expect(app.top().querySelector('.move-detail__card')).toBeNull()
    await open('move/pages/list/detail')
    await settle(50)
    // The one request is that of the first page, which was refused; opening without an id added
    // none.
    expect(posts.to('/move/detail')).toHaveLength(1)
  })
})

describe('the moving cancel page', { timeout: 15000 }, () => {
  // Opens the cancel page on top of the list, so that there is a page to go back to and the return
  // can be checked.
  async function openCancel(): Promise<{ app: MountedApp; id: number }> {
    signIn()
    const { id } = (await seeded()).BJ2026120001
    const app = await open(listRoute)
    await (await import('@/platform/router')).navigateTo(`/move/components/cancel-order?id=${id}&logisticID=BJ2026120001`)
    await settle()
    return { app, id }
  }

  it('ignores taps until its answer and its toast are over, then goes back once', async () => {
    const { app, id } = await openCancel()
    // The delay keeps the answer out while the second tap falls. The third tap comes when the
    // toast is already up but the page has not gone back yet.
    standIn.server.fault('/move/cancel', { delayMs: 200, times: 1 })
    await choose(app, '重复下单了')
    await tapOn(app, '.cancel-page__confirm')
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(toastText()).toBe('撤销成功'))
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(topRoute()).toBe(listRoute), 4000)
    // Comparing with a one-element array proves that three taps sent one request.
    expect(posts.to('/move/cancel')).toEqual([expect.objectContaining({ recipients_id: String(id), reason: '5:重复下单了' })])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('asks for the own reason and sends one typed character', async () => {
    const { app } = await openCancel()
    await tapOn(app, '.cancel-page__confirm')
    // No reason is chosen yet, so confirming must send nothing.
    expect(posts.to('/move/cancel')).toEqual([])
    await choose(app, '其他')
    // "其他" alone is not enough: without a typed text the page asks for it and still sends nothing.
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(toastText()).toBe('请输入其他的理由'))
    expect(posts.to('/move/cancel')).toEqual([])
    await typeInto(app, '.cancel-page__own', ' 改 ')
    await tapOn(app, '.cancel-page__confirm')
    // The typed text takes the place of the label and loses its blanks: ' 改 ' goes out as "10:改".
    await waitFor(() => expect(posts.last('/move/cancel')?.reason).toBe('10:改'))
  })

  it('shows a refusal, stores nothing and lets the user send again', async () => {
    const { app } = await openCancel()
    standIn.server.fault('/move/cancel', { code: '0', msg: '订单已派车，无法撤销', times: 1 })
    await choose(app, '下单失败')
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(toastText()).toBe('订单已派车，无法撤销'))
    // A refusal keeps the user on the page and leaves `cancelPage` unset, so no other page takes
    // the order for cancelled.
    expect([topRoute(), db.get('cancelPage')]).toEqual(['move/components/cancel-order', ''])
    // The chosen reason stays marked, so the next tap can send it again without a new choice.
    expect(topElement(app, '.cancel-page__reasons').querySelector('.van-radio__icon--checked')).not.toBeNull()
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(toastText()).toBe('撤销成功'))
    // The refusal was set for one request only: the first was refused, the second went through,
    // and both count.
    expect(posts.to('/move/cancel')).toHaveLength(2)
  })
})
