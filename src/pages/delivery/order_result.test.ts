import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { events } from '../../test/fixtures/events'
import { api } from '../../config/api'
import { currentPage, registerPageFile } from '../../platform/router'
import { useStore } from '../../store'

const standIn = useStandIn()
const posts = recordPosts()

beforeEach(() => {
  // Emptied in place, because the fixture pages write to this same array; entries left by an
  // earlier test would break the exact list of loads expected below.
  events.splice(0)
  for (const route of ['pages/index/index', 'pages/find/index/index']) {
    registerPageFile(route, () => import('../../test/fixtures/PatternPage.vue'))
  }
})

/**
 * Signs in and stores both addresses before ordering, since the order refers to them by id. The id
 * comes back as text, ready for a query and equal to the text found in the recorded post.
 */
async function createdOrder(carrier = 'JD'): Promise<string> {
  standIn.signIn()
  const address = async (name: string, province: string, mode: number) => {
    const answer = await api.areaAddApi<{ info: { id: number } }>({ name, phone: '13800001111', province, city: '某市', area: '某区', address: '某路1号', mode })
    // An answer without data gives id 0 here instead of an error; only a missing order answer
    // throws.
    return answer && 'data' in answer ? answer.data!.info.id : 0
  }
  // The two address calls inside this literal are awaited in turn, so sender (mode 1) and receiver
  // (mode 2) both exist before the order is posted.
  const answer = await api.createOrderApi<{ order_id: number }>({
    smail_id: await address('李娜', '浙江省', 1),
    rmail_id: await address('王强', '北京市', 2),
    cargodata: JSON.stringify({ name: '日用品', express_code: carrier, express_channel: '2', transportType: '' }),
    totalWeight: 3,
    totalNumber: 1,
    is_agree: 'on',
  })
  if (!answer || !('data' in answer)) throw new Error('no order')
  return String(answer.data!.order_id)
}

/**
 * The query brings its own "?", so an empty text opens the bare route.
 */
async function openResult(query: string): Promise<MountedApp> {
  const app = await mountApp(`pages/delivery/order_result${query}`)
  await settle(50)
  return app
}

const lines = (app: MountedApp, selector: string) =>
  [...app.top().querySelectorAll(`${selector} p`)].map((line) => line.textContent?.trim())
/**
 * An absent element also reads as '', so tests that must prove absence query the element and
 * expect null.
 */
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the result page', () => {
  it('shows the created order from the order list: carrier, waybill number, note, sender and receiver', async () => {
    const orderId = await createdOrder()
    const app = await openResult(`?order_id=${orderId}`)
    // Waiting on the title is enough for the whole test: the carrier name in it comes with the
    // answer, so the later lines can read at once.
    await vi.waitFor(() => expect(text(app, '.order-result__title')).toBe('京东快递下单成功！'))
    expect(posts.last('/order/list')).toMatchObject({ order_id: orderId, page: '1', limit: '1', handle: '1' })
    // The digits differ from order to order, so just the prefix and the length of ten are fixed.
    expect(text(app, '.order-result__mail')).toMatch(/^运单号：JDVA\d{10}$/)
    expect(app.top().querySelector('.order-result__copy')).not.toBeNull()
    expect(text(app, '.order-result__note')).toBe('系统正在分配揽件员，请耐心等待！')
    expect([...app.top().querySelectorAll('.order-result__person')].map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '寄李娜13800001111',
      '收王强13800001111',
    ])
  })

  it.each([
    ['KUAYUE', ['跨越寄件订单支付提醒：', '待快递员揽收后会以短信通知您支付；', '或致电95324咨询。', '【无需线下支付给快递员】']],
    ['VKSE', ['川页速大运单支付提醒：', '待快递员揽收后会以短信通知您支付', '【无需线下支付给快递员】']],
  ])('gives %s orders their payment note, and "-" for a waybill not yet numbered', async (code, note) => {
    standIn.signIn()
    standIn.server.fault('/order/list', { code: '1', data: { list: [{ express_code: code, express_name: code, mailNo: '' }] } })
    const app = await openResult('?order_id=5')
    await vi.waitFor(() => expect(lines(app, '.order-result__note')).toEqual(note))
    expect(text(app, '.order-result__mail')).toBe('运单号：-')
    expect(app.top().querySelector('.order-result__copy')).toBeNull()
  })

  it('asks nothing without an order id and shows the header, buttons and service block', async () => {
    // Set before mounting so that the service block finds its picture and hours on the first draw.
    useStore().configindex = { pf: '', kf_code: 'https://cdn.example.com/kf.png', wtime: '09:00-21:00' }
    const app = await openResult('')
    // An empty list proves something only because openResult has already let the page settle.
    expect(posts.to('/order/list')).toEqual([])
    expect(text(app, '.order-result__title')).toBe('下单成功！')
    expect(app.top().querySelector('.order-result__box')).toBeNull()
    expect(lines(app, '.order-result__service')).toEqual(['长按识别添加专属客户经理', '工作时间：09:00-21:00'])
    expect(app.top().querySelector('.order-result__kf')?.getAttribute('src')).toBe('https://cdn.example.com/kf.png')
  })

  it('shows the message of a refused list and no order box', async () => {
    standIn.signIn()
    standIn.server.fault('/order/list', { code: '0', msg: '订单查询失败' })
    const app = await openResult('?order_id=5')
    await vi.waitFor(() => expect(toastText()).toBe('订单查询失败'))
    expect(app.top().querySelector('.order-result__box')).toBeNull()
    expect(text(app, '.order-result__service')).toBe('')
  })

  it('leads to the order tab, whose load runs again with no query, and to the home tab', async () => {
    const orderId = await createdOrder()
    const app = await openResult(`?order_id=${orderId}`)
    ;(app.top().querySelectorAll('.order-result__actions .van-button')[1] as HTMLElement).click()
    // Exactly two loads are expected, both with an empty query: a single load, a third one or a
    // leftover order_id would each fail. Filtering by prefix keeps the other recorded events out.
    await vi.waitFor(() =>
      expect(events.filter((event) => event.startsWith('pages/find/index/index:load'))).toEqual([
        'pages/find/index/index:load:{}',
        'pages/find/index/index:load:{}',
      ]),
    )
    expect(currentPage()?.route).toBe('pages/find/index/index')
    // The first tap has left the result page, so it is opened afresh before the other button is
    // tried.
    const again = await openResult(`?order_id=${orderId}`)
    ;(again.top().querySelectorAll('.order-result__actions .van-button')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'))
  })
})
