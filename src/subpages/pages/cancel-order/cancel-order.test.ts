import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, loadingShown, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { isResolve } from '../../../gate'
import { useStore } from '../../../store'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'
import { events } from '../../../test/fixtures/events'

const standIn = useStandIn()
const posts = recordPosts()
const demoMobile = '13700001111'

async function openCancel(saasType: string, id: string): Promise<MountedApp> {
  const store = useStore()
  // The layout is written to both places in the store so that they agree, whichever one is read.
  store.configindex = { pf: '', brand: '0', saas_type: saasType }
  store.saas_type = saasType
  isResolve()
  // Empties the shared array in place, so that `tabLoads` counts only the loads of this test.
  events.splice(0)
  for (const route of ['pages/find/index/index', 'pages/delivery/order_result', 'subpages/pages/mailing-consult/mailing-consult', 'suapages/pages/carload/index']) {
    // A plain fixture page stands behind these routes, so a test can arrive there without running
    // the real page.
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
  // The tab goes first because the cancel page needs a page beneath it to return to; this is also
  // the first of the two loads counted later.
  const app = await mountApp('pages/find/index/index')
  await navigateTo(`/subpages/pages/cancel-order/cancel-order?id=${id}&logisticID=CZ${id}`)
  await settle(20)
  return app
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Compares the whole trimmed label. When no button matches, the cast hides an undefined and the
 * click that follows throws.
 */
const button = (app: MountedApp, name: string) =>
  [...app.top().querySelectorAll('button')].find((item) => item.textContent?.trim() === name) as HTMLElement
/**
 * `at` counts from 0 while the reason ids count from 1, so 4 picks "其他" with id 5.
 */
async function chooseReason(app: MountedApp, at: number): Promise<void> {
  ;(app.top().querySelectorAll('.reasons__item')[at] as HTMLElement).click()
  await settle(10)
}
const tabLoads = () => events.filter((event) => event.startsWith('pages/find/index/index:load'))

describe('the cancel page', () => {
  it('refuses without a reason and without the other text, and sends the chosen text', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('5', '770001')
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(toastText()).toBe('请选择取消订单原因'))
    await chooseReason(app, 4)
    const area = app.top().querySelector('.reasons__other') as HTMLTextAreaElement
    area.value = '  '
    // Setting `value` from a script fires no event, so the page learns of the text only through
    // this one.
    area.dispatchEvent(new Event('input'))
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(toastText()).toBe('请输入其他的理由'))
    area.value = '我自己写的'
    area.dispatchEvent(new Event('input'))
    // The typed text is still in place when another reason is picked; the post below must carry
    // the picked reason's own text instead.
    await chooseReason(app, 1)
    expect(posts.to('/order/cancel')).toEqual([])
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(posts.last('/order/cancel')).toMatchObject({ recipients_id: '770001', reason: '小哥说物品寄不了' }))
    // the answer comes before the test ends, so its follow-up is cleared with it
    await vi.waitFor(() => expect(toastText()).toBe('撤销成功'), { timeout: 3000 })
  }, 15_000)

  it('on a layout without recommendation says so and goes back to the tab, which loads again', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('5', '770002')
    expect(app.top().querySelectorAll('.reasons__tile')).toHaveLength(6)
    await chooseReason(app, 0)
    button(app, '确定取消').click()
    // The second click follows without a pause, while the first cancel is still out, and must not
    // send another post.
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(toastText()).toBe('撤销成功'))
    expect(posts.to('/order/cancel')).toHaveLength(1)
    expect(posts.to('/order/recommendExpress')).toEqual([])
    // One load came from opening the tab, so a second shows that it was loaded anew and not merely
    // shown again.
    await vi.waitFor(() => expect(tabLoads()).toHaveLength(2), { timeout: 2500 })
    expect(currentPage()?.route).toBe('pages/find/index/index')
  })

  it('hides "正在取消订单" after a dropped request and lets the user try again', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('5', '770003')
    await chooseReason(app, 0)
    // `times: 1` limits the fault to the first request, so the retry gets a normal answer.
    standIn.server.fault('/order/cancel', { drop: true, times: 1 })
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(posts.to('/order/cancel')).toHaveLength(1))
    // The retry has to wait for this: as the double tap above shows, a click during a running
    // cancel is ignored.
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(posts.to('/order/cancel')).toHaveLength(2))
    await vi.waitFor(() => expect(toastText()).toBe('撤销成功'))
  })

  it('on layout 13 recommends carriers, preselects the priced active one and books it once', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('13', '770004')
    expect(text(app.top().querySelector('.reasons__title'))).toBe('请选择取消原因')
    expect(app.top().querySelector('.reasons__tiles')).toBeNull()
    await chooseReason(app, 2)
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(app.top().querySelectorAll('.recommend__row')).toHaveLength(3))
    const rows = [...app.top().querySelectorAll('.recommend__row')]
    // The second row has no original price because `showsOriginalPrice` leaves it out for DEPPON,
    // and the third shows its name alone.
    expect(rows.map((row) => text(row))).toEqual(['京东快递预估运费￥12.50原价¥15.00', '德邦快递预估运费￥18.00', '顺丰速运'])
    expect(rows.map((row) => !!row.querySelector('.van-radio__icon--checked'))).toEqual([true, false, false])
    ;(rows[1] as HTMLElement).click()
    await settle(10)
    button(app, '预约试试').click()
    button(app, '预约试试').click()
    await vi.waitFor(() => expect(toastText()).toBe('下单成功，等待快递员上门揽件'))
    expect(posts.to('/order/createRecommendExpress')).toHaveLength(1)
    // The second row was clicked after the first had been preselected, so the posted name proves
    // that the click replaced the preselection. The form's values arrive as text, hence 'true'.
    expect(posts.last('/order/createRecommendExpress')).toMatchObject({ name: 'DEPPON', recipients_id: expect.stringMatching(/^7700\d\d$/), active: 'true', discount: '18.00' })
    await vi.waitFor(() => expect(currentPage()?.address).toMatch(/^pages\/delivery\/order_result\?order_id=\d+$/), { timeout: 2500 })
  })

  it('opens the result page even when the answer says not to jump,', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('2', '770006')
    await chooseReason(app, 0)
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(app.top().querySelector('.recommend')).not.toBeNull())
    // `is_jump_list: 0` has no effect here: the result page opens with the `order_id` of the
    // answer all the same.
    standIn.server.fault('/order/createRecommendExpress', { code: '1', data: { order_id: 99, is_jump_list: 0 } })
    button(app, '预约试试').click()
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/delivery/order_result?order_id=99'), { timeout: 2500 })
  })

  it('leads back to the tab when no carrier is recommended, and refuses to book without a priced choice', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('12', '770007')
    // The only entry is active but has no price, so `preselected` gives -1 and booking must ask
    // for a carrier. The list still shows, and declining it leads back to the tab.
    standIn.server.fault('/order/recommendExpress', { code: '1', data: [{ name: 'SF', nickname: '顺丰速运', discount: 0, active: 1 }], times: 1 })
    await chooseReason(app, 0)
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(app.top().querySelector('.recommend')).not.toBeNull())
    button(app, '预约试试').click()
    await vi.waitFor(() => expect(toastText()).toBe('请选择快递公司'))
    button(app, '不需要了').click()
    await vi.waitFor(() => expect(tabLoads()).toHaveLength(2))
    expect(currentPage()?.route).toBe('pages/find/index/index')
  })

  it('shows the refusal of a cancel and keeps the reason', async () => {
    standIn.signIn(demoMobile)
    const app = await openCancel('5', '770005')
    standIn.server.fault('/order/cancel', { code: '0', msg: '订单已揽收，无法撤销' })
    await chooseReason(app, 3)
    button(app, '确定取消').click()
    await vi.waitFor(() => expect(toastText()).toBe('订单已揽收，无法撤销'))
    // The reason stays checked after the refusal, so the user can try again without choosing anew.
    expect(app.top().querySelector('.van-radio__icon--checked')).not.toBeNull()
    expect(currentPage()?.route).toBe('subpages/pages/cancel-order/cancel-order')
  })
})
