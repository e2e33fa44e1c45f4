import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { loadingShown, settle, toastText } from '../test/app'
import { useStandIn } from '../test/standin'
import { db } from '../config/db'
import { useStore } from '../store'
import { initialPage } from './record'
import type { AddressInfo, DeliveryPage, ExpressInfo } from './types'
import { quoteAllCarriers, quoteSteps } from './quotes'

const standIn = useStandIn()

interface Call {
  path: string
  fields: Record<string, string>
}
/**
 * Replaced by a new array before each test; the helpers below read the variable when called, so
 * they see the current array.
 */
let calls: Call[] = []
const quotesSent = () => calls.filter((call) => call.path === '/order/extselcom')

beforeEach(() => {
  calls = []
  // Taken before the stub goes in; the wrapper would otherwise call itself without end.
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    // The body is parsed at the moment of sending, so a record that is reused and changed for the
    // next carrier cannot alter an earlier entry. Form encoding makes every recorded value text,
    // which is why the expectations say '30' and not 30.
    calls.push({ path: new URL(url).pathname.replace(/^\/wxapi/, ''), fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) })
    return realFetch(url, init)
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // One test below freezes the date; the real clock has to be back before the next one starts.
  vi.useRealTimers()
})

/**
 * Sets the carrier codes the tenant offers; one quote request per code is expected.
 */
function carriers(...codes: string[]): void {
  useStore().configindex = { pf: '', brand: '0', saas_type: '0', express_set: codes }
}

const hangzhou: AddressInfo = { id: 1, sender_name: '林晓', sender_phone: '13800138000', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路398号' }
const shanghai: AddressInfo = { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_province: '上海市', sender_city: '上海市', sender_area: '浦东新区', sender_address: '张杨路500号' }
/**
 * Lies in the same province as the sender, so a quote to it can be told from one to Shanghai by
 * both `recipients_province` and price.
 */
const ningbo: AddressInfo = { ...shanghai, id: 3, sender_province: '浙江省', sender_city: '宁波市', sender_area: '鄞州区', sender_address: '天童路8号' }

/** A big-item order form with both addresses and goods, and its quote steps. */
function bigItemForm(twin = false) {
  const page = reactive<DeliveryPage>(initialPage())
  Object.assign(page, { type: 5, sendAddr: hangzhou, receiptAddr: shanghai })
  Object.assign(page.payload, { totalWeight: 30, totalNumber: 2 })
  page.payload.cargodata.name = '日用品'
  // Records each offer handed to `changeExpress`, so a test can tell how often a choice was
  // applied and not just which one came last.
  const applied: ExpressInfo[] = []
  const changeExpress = (offer: ExpressInfo) => {
    applied.push(offer)
    page.expressInfo = offer
  }
  // `disabled` reports an unfinished form until an offer is chosen; the placeholder test switches
  // it by setting `expressInfo`.
  const steps = quoteSteps(page, { changeExpress, disabled: () => !page.expressInfo, twin })
  return { page, steps, applied }
}

const ids = (offers: ExpressInfo[]) => offers.map((offer) => `${offer.name}/${offer.transportType}`)
/**
 * NaN without a choice makes any "less than" check fail, so a lost offer cannot pass as a cheaper
 * one.
 */
const chosenPrice = (page: DeliveryPage) => Number(page.expressInfo ? page.expressInfo.discount : NaN)
const chosenId = (page: DeliveryPage) => (page.expressInfo ? `${page.expressInfo.name}/${page.expressInfo.transportType}` : '')

describe('quoting every carrier', () => {
  it('says there is no carrier and sends nothing when the tenant lists none', async () => {
    // `express_set` is absent altogether here, not merely empty.
    useStore().configindex = { pf: '' }
    expect(await quoteAllCarriers({})).toEqual({ kind: 'noCarriers' })
    await settle(150)
    expect(toastText()).toBe('暂无快递支持，请咨询客服')
    expect(quotesSent()).toEqual([])
  })

  it('shows "正在全网比价中" until the slowest carrier has answered', async () => {
    carriers('BEST', 'KUAYUE')
    standIn.server.fault('/order/extselcom?express_code=KUAYUE', { delayMs: 250 })
    const quote = quoteAllCarriers({ sender_province: '浙江省', recipients_province: '上海市', totalWeight: 30 })
    // Looks at the page while KUAYUE's answer is still held back by its 250 ms delay.
    await settle(120)
    expect([loadingShown(), toastText()]).toEqual([true, '正在全网比价中'])
    const outcome = await quote
    expect(loadingShown()).toBe(false)
    // An outcome of another kind makes the left side false, so the comparison fails instead of
    // reading offers that are not there.
    expect(outcome.kind === 'offers' && outcome.offers.map((offer) => offer.name)).toEqual(['BEST', 'KUAYUE'])
  })

  it('sends one post per code with the code written into the shared record', async () => {
    carriers('DEPPON', 'SF', 'JD')
    await quoteAllCarriers({ sender_province: '浙江省', recipients_province: '上海市', totalWeight: 30 })
    expect(quotesSent().map((call) => call.fields.express_code)).toEqual(['DEPPON', 'SF', 'JD'])
  })

  // Carriers were asked but none could serve the route, so both the outcome and the toast differ
  // from the case of a tenant without carriers.
  it('says "暂无快递支持" when no carrier has an offer', async () => {
    carriers('SF', 'JD')
    standIn.server.fault('/order/extselcom?express_code=JD', { code: '0', msg: '超出服务范围' })
    expect(await quoteAllCarriers({ sender_province: '浙江省', recipients_province: '上海市' })).toEqual({ kind: 'empty' })
    await settle(150)
    expect(toastText()).toBe('暂无快递支持')
  })
})

describe('the order page quote', () => {
  it('lists the offers by price and preselects the cheapest priced one, leaving out a failing carrier silently', async () => {
    carriers('DEPPON', 'SF', 'JD')
    const { page, steps, applied } = bigItemForm()
    await steps.dblargeApi()
    await settle(150)
    expect(ids(page.pdt_list)).toEqual(['DEPPON/JZQY_LONG', 'DEPPON/JZKH', 'DEPPON/RCP', 'DEPPON/PACKAGE', 'JD/JD_TH', 'JD/JD_TKZH'])
    // "0.00" marks an offer without a price. It comes last although the list is ordered by price,
    // because zero must not count as the cheapest.
    expect(page.pdt_list.at(-1)?.discount).toBe('0.00')
    expect(ids(applied)).toEqual(['DEPPON/JZQY_LONG'])
    // Exactly one offer carries the mark, and it is the one in `expressInfo`.
    expect(page.pdt_list.filter((offer) => offer.active)).toEqual([page.expressInfo])
    expect(toastText()).toBe('')
  })

  it('on the twin page also preselects the cheapest priced offer, never an unpriced one, and sends no pieces', async () => {
    carriers('DEPPON', 'JD')
    const { page, steps } = bigItemForm(true)
    await steps.dblargeApi()
    expect(page.pdt_list.at(-1)).toMatchObject({ name: 'JD', transportType: 'JD_TKZH', discount: '0.00', active: false })
    expect(chosenId(page)).toBe('DEPPON/JZQY_LONG')
    // The form does hold 2 pieces, so the field is left out by the twin page and not for want of a
    // value.
    expect(quotesSent()[0].fields).not.toHaveProperty('totalNumber')
  })

  it('posts the form with the pickup day as a date and the product chosen so far', async () => {
    // Only `Date` is faked; timers keep running, so the request can still finish. The last day of
    // the year makes "明天" cross into 2025-1-1.
    vi.useFakeTimers({ now: new Date('2024-12-31T10:00:00+08:00'), toFake: ['Date'] })
    carriers('DEPPON')
    db.set('userId', 10001)
    const { page, steps } = bigItemForm()
    Object.assign(page.payload, { sendStartTime: '明天', sendEndTime: '09:00-11:00' })
    Object.assign(page, { depponDeliveryType: '4', depponPayType: '1' })
    // The argument is the product chosen so far and travels as `prev_transportType`.
    await steps.dblargeApi('JZKH')
    expect(quotesSent()[0].fields).toMatchObject({
      sender_province: '浙江省',
      recipients_province: '上海市',
      recipients_address: '张杨路500号',
      totalWeight: '30',
      totalNumber: '2',
      type: '5',
      cargoName: '日用品',
      sendStartTime: '2025-1-1',
      sendEndTime: '09:00-11:00',
      deliveryType: '4',
      payType: '1',
      prev_transportType: 'JZKH',
      user_id: '10001',
      new_version: '1',
      express_code: 'DEPPON',
    })
  })

  // Each case takes the complete form and spoils one thing, so that one thing alone must hold the
  // quote back.
  it.each([
    ['no goods name', (page: DeliveryPage) => (page.payload.cargodata.name = '')],
    ['no weight', (page: DeliveryPage) => (page.payload.totalWeight = '')],
    ['no receiver', (page: DeliveryPage) => (page.receiptAddr = '')],
    ['a pickup day that is no day word', (page: DeliveryPage) => (page.payload.sendStartTime = '周五')],
  ])('sends nothing and shows nothing with %s', async (_case, spoil) => {
    carriers('DEPPON')
    const { page, steps } = bigItemForm()
    spoil(page)
    await steps.dblargeApi()
    expect([quotesSent().length, loadingShown()]).toEqual([0, false])
  })

  it('keeps the list and the choice when a carrier fails in transport', async () => {
    carriers('DEPPON', 'JD')
    const { page, steps } = bigItemForm()
    await steps.dblargeApi()
    const listBefore = ids(page.pdt_list)
    // Set after the first quote, which therefore succeeds and gives a list and a choice to lose. A
    // dropped connection fails the whole round, unlike a refusal with code '0', which only means
    // that this carrier has no offer.
    standIn.server.fault('/order/extselcom?express_code=JD', { drop: true })
    await steps.dblargeApi('JZQY_LONG')
    await settle()
    expect(ids(page.pdt_list)).toEqual(listBefore)
    expect(chosenId(page)).toBe('DEPPON/JZQY_LONG')
    expect(toastText()).toMatch(/^网络异常/)
  })

  it('empties the list but keeps the choice when a quote finds no offer', async () => {
    carriers('DEPPON')
    const { page, steps } = bigItemForm()
    await steps.dblargeApi()
    // Without an `express_code` in the path the fault applies to whichever carrier is asked.
    standIn.server.fault('/order/extselcom', { code: '0', msg: '超出服务范围' })
    await steps.dblargeApi('JZQY_LONG')
    expect([page.pdt_list.length, chosenId(page)]).toEqual([0, 'DEPPON/JZQY_LONG'])
  })
})

describe('quote rounds', () => {
  it('drops a slow answer of an earlier round: the newer list and choice stay', async () => {
    carriers('DEPPON', 'KUAYUE')
    const { page, steps, applied } = bigItemForm()
    // the first round's Kuayue answer comes last of all
    standIn.server.fault('/order/extselcom?express_code=KUAYUE', { delayMs: 300, times: 1 })
    const first = steps.dblargeApi()
    page.receiptAddr = ningbo
    const second = steps.dblargeApi()
    await second
    // Prices are part of the snapshot because both rounds may list the same products; only the
    // price would betray an answer for the old address.
    const newer = page.pdt_list.map((offer) => `${offer.transportType}:${offer.discount}`)
    await first
    await settle()
    expect(page.pdt_list.map((offer) => `${offer.transportType}:${offer.discount}`)).toEqual(newer)
    // The outdated round must not apply a choice either, so one call is left from two rounds.
    expect(applied).toHaveLength(1)
    expect(quotesSent().filter((call) => call.fields.recipients_province === '浙江省')).toHaveLength(2)
    expect(loadingShown()).toBe(false)
  })
})

describe('a re-quote', () => {
  async function chosenDepponJzkh() {
    carriers('DEPPON', 'JD')
    const form = bigItemForm()
    await form.steps.dblargeApi()
    // Chosen by direct assignment, bypassing `changeExpress`, to replace the preselected cheapest
    // offer with a dearer product.
    form.page.expressInfo = form.page.pdt_list.find((offer) => offer.transportType === 'JZKH') as ExpressInfo
    return form
  }

  it('finds the chosen product again and takes its new price', async () => {
    const { page, steps } = await chosenDepponJzkh()
    const before = chosenPrice(page)
    // a hand-off starts the re-quote and drops the offer right after
    page.receiptAddr = ningbo
    const requote = steps.dblargeApi('JZKH')
    // Cleared while the request is under way: the re-quote has to go by the choice that stood when
    // it started, or it would treat the form as having none.
    page.expressInfo = ''
    await requote
    expect(chosenId(page)).toBe('DEPPON/JZKH')
    expect(chosenPrice(page)).toBeLessThan(before)
    expect(ids(page.pdt_list.filter((offer) => offer.active))).toEqual(['DEPPON/JZKH'])
  })

  it('clears the choice when the chosen product is no longer offered, whatever the server marks', async () => {
    const { page, steps } = await chosenDepponJzkh()
    // The server marks RCP as active, yet the user had chosen JZKH; that mark must not swap the
    // product unnoticed.
    const rcp = { name: 'DEPPON', nickname: '德邦快递', channel: '1', transportType: 'RCP', discount: '66.00', active: true }
    standIn.server.fault('/order/extselcom?express_code=DEPPON', { code: '1', data: [rcp] })
    await steps.dblargeApi('JZKH')
    // JD still answers, so the list is not empty. That separates this case from a quote without
    // any offer, where the choice stays.
    expect(page.expressInfo).toBe('')
    expect(page.payload.cargodata).toMatchObject({ express_code: '', transportType: '' })
    expect(page.pdt_list.some((offer) => offer.active)).toBe(false)
  })

  it('takes the server’s mark when no offer was chosen', async () => {
    carriers('DEPPON')
    const { page, steps } = bigItemForm()
    // No offer is held at the start, so the server's mark decides; going by price would have
    // picked JZQY_LONG.
    await steps.dblargeApi('RCP')
    expect(chosenId(page)).toBe('DEPPON/RCP')
  })
})

describe('placeholders, logos, notices and the upstairs fee', () => {
  it('asks for the placeholder carriers only while the form is incomplete', async () => {
    const { page, steps } = bigItemForm()
    useStore().saas_type = '6'
    steps.defaultExpress()
    await settle(50)
    expect(callsTo('/order/defaultExpress').map((call) => [call.fields.type, call.fields.vtype])).toEqual([['KUAYUE', '5']])
    expect(page.defaultExpressList.map((row) => row.nickname)).toEqual(['跨越速运'])
    // A chosen offer turns `disabled` false, and the second call must then send no request.
    page.expressInfo = { name: 'JD' }
    steps.defaultExpress()
    expect(callsTo('/order/defaultExpress')).toHaveLength(1)
  })

  it('fills the logo row', async () => {
    const { page, steps } = bigItemForm()
    steps.getexplogo()
    // Polls until the row is filled, since the step is started without waiting for its answer.
    await vi.waitFor(() => expect(page.expresslogo).toHaveLength(5))
  })

  it('fills the notices of the chosen carrier and drops an answer about an earlier one', async () => {
    const { page, steps } = bigItemForm()
    page.expressInfo = { name: 'KUAYUE', channel: '1', transportType: 'KY_LAND' }
    steps.getOrderInformation()
    await vi.waitFor(() => expect([page.noticeListTitle, page.noticeList.length, page.noticeHeight]).toEqual(['跨越速运', 2, 'noticeHeight']))
    // Set only after the first notices have arrived, so that the single delay falls on the BEST
    // request and not on KUAYUE's.
    standIn.server.fault('/other/getOrderInformation', { delayMs: 100, times: 1 })
    page.expressInfo = { name: 'BEST', channel: '1', transportType: 'BEST_LTL' }
    steps.getOrderInformation()
    page.expressInfo = { name: 'JD', channel: '2', transportType: 'JD_TH' }
    steps.getOrderInformation()
    await vi.waitFor(() => expect(page.noticeListTitle).toBe('京东快递'))
    // the slowed answer about the earlier carrier arrives after and changes nothing
    await settle(200)
    expect(page.noticeListTitle).toBe('京东快递')
  })

  it('shows the message of a failed notice answer and keeps the notices', async () => {
    const { page, steps } = bigItemForm()
    // Notices already on the page show whether a refused answer wipes them.
    page.noticeList = ['旧须知']
    page.expressInfo = { name: 'JD', channel: '2', transportType: 'JD_TH' }
    standIn.server.fault('/other/getOrderInformation', { code: '0', msg: '须知加载失败' })
    steps.getOrderInformation()
    await settle(200)
    expect([toastText(), page.noticeList]).toEqual(['须知加载失败', ['旧须知']])
  })

  it('takes the upstairs fee of the chosen offer and weight', async () => {
    standIn.signIn()
    const { page, steps } = bigItemForm()
    Object.assign(page, { expressInfo: { name: 'DEPPON', channel: '1', transportType: 'JZKH' }, depponDeliveryType: '4' })
    // Replaces the form's usual 30, so the recorded '80' proves that the current weight is sent.
    page.payload.totalWeight = 80
    steps.upstairsFeeFunc()
    await settle(50)
    expect(page.depponDeliveryMoney).toBe(64)
    expect(callsTo('/order/upstairsFee')[0].fields).toMatchObject({ express_code: 'DEPPON', express_channel: '1', deliveryType: '4', totalWeight: '80' })
  })
})

/**
 * Declared after its users, which works because test bodies run only once the whole module has
 * been evaluated.
 */
const callsTo = (path: string) => calls.filter((call) => call.path === path)
