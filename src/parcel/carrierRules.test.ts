/*
 * Drives the steps of an order page through a reactive form record and checks what each choice
 * leaves on the form, which sheets open, which routes are requested and how many quotes are sent.
 * orderPage wires carrierSteps to mocked popups and coupon loaders, and the tests then set form
 * fields directly to reach a starting state. The hook before each test resets the store, the
 * navigation mock and quotePosts, which a fetch wrapper fills as quote requests go out. Refusals
 * are read back as toast text after a short wait, so those cases are asynchronous.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { settle, toastText } from '../test/app'
import { useStandIn } from '../test/standin'
import { db } from '../config/db'
import { navigateTo } from '../config/common'
import { useStore } from '../store'
import { initialPage } from './record'
import type { DeliveryPage, ExpressInfo } from './types'
import { carrierSteps, deliveryTypeOptions, payerOptions, type CarrierStepOptions } from './carrierRules'

// Vitest hoists this call above the imports, so carrierRules receives the mocked navigateTo too.
// The rest of the module stays real because the refusal tests depend on the actual errorToShow and
// validate.
vi.mock('../config/common', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn() }))

const standIn = useStandIn()

/**
 * Both addresses use the sender_ field names, whichever end of the shipment they stand for. The
 * chooser test relies on this: the receiver's sender_name has to come out as recipients_name.
 */
const sender = { id: 1, sender_name: '林晓', sender_phone: '13800138000', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '文三路398号' }
const receiver = { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_province: '上海市', sender_city: '上海市', sender_area: '浦东新区', sender_address: '张杨路500号' }

/**
 * The default discount of 30.00 makes the offer count as priced; without a price the choosing
 * steps return early. extra is spread last, so even an explicit undefined replaces a default,
 * which the case of the missing price uses.
 */
const offer = (name: string, transportType = 'STD', extra: Partial<ExpressInfo> = {}): ExpressInfo => ({
  name,
  nickname: name,
  channel: '1',
  transportType,
  discount: '30.00',
  is_yuyue: '0',
  is_baojia: '0',
  ...extra,
})

let quotePosts: Record<string, string>[] = []

beforeEach(() => {
  quotePosts = []
  vi.mocked(navigateTo).mockClear()
  useStore().configindex = { pf: '', brand: '0', saas_type: '0', express_set: ['DEPPON'] }
  useStore().brand = '0'
  // Taken before the stub is installed: reading globalThis.fetch inside the wrapper would find the
  // wrapper itself and recurse without end.
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    // Only the quote endpoint is recorded, with its form-encoded body turned back into fields. A
    // request without a body would still be counted, as an empty record. The call is passed on in
    // either case.
    if (url.endsWith('/order/extselcom')) quotePosts.push(Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))))
    return realFetch(url, init)
  })
  // Vitest runs a function returned from beforeEach after the test. Removing the stub here keeps
  // the wrappers from stacking up, which would record one quote several times.
  return () => vi.unstubAllGlobals()
})

/**
 * Builds an independent page with fresh mocks on each call, so a test can compare the parcel page
 * and its twin without mixing call counts. The page type defaults to 5, where the slot sheet needs
 * no offer; tests of type-dependent rules pass their own.
 */
function orderPage(options: { twin?: boolean; type?: number } = {}) {
  const page = reactive<DeliveryPage>(initialPage())
  // Addresses, goods name and weight are filled in so that the address and goods checks pass; a
  // test of a refusal blanks the one part it is about.
  Object.assign(page, { type: options.type ?? 5, sendAddr: sender, receiptAddr: receiver })
  page.payload.cargodata.name = '日用品'
  page.payload.totalWeight = 30
  const popup = () => ({ open: vi.fn(), close: vi.fn() })
  const refs = {
    popupDepponDeliveryType: popup(),
    popupDepponPayType: popup(),
    popupStandard: popup(),
    selectTimeModule: { open: vi.fn() },
    remarkModule: { open: vi.fn() },
    expressModule: { open: vi.fn() },
  }
  const coupons = { load_redbag_list: vi.fn(), clear_poupon: vi.fn(), load_coupon_list: vi.fn() }
  const stepOptions: CarrierStepOptions = {
    twin: options.twin,
    disabled: () => true,
    // A fixed amount that can be recognised again as pay_money in the coupon route.
    freight: () => '76.20',
    coupons,
    refs: {
      // The refs are getters because the steps look a popup up at the moment they use it, not when
      // carrierSteps is called.
      popupDepponDeliveryType: () => refs.popupDepponDeliveryType,
      popupDepponPayType: () => refs.popupDepponPayType,
      popupStandard: () => refs.popupStandard,
      selectTimeModule: () => refs.selectTimeModule,
      remarkModule: () => refs.remarkModule,
      expressModule: () => refs.expressModule,
    },
  }
  return { page, steps: carrierSteps(page, stepOptions), refs, coupons }
}

/**
 * Routes accumulate over the whole test in call order, across several pages if the test builds
 * them.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

describe('the carrier rule table', () => {
  // JD has no entry in the carrier table, so its row covers the fallback rule. ANWL shares that
  // rule but is among the free-booking carriers, hence the different button with the same
  // agreement and coupon handling.
  it.each([
    // code, button, twin button, agreement type, red packets, coupons loaded again
    ['DEPPON', '免费预约上门取件', '免费预约', 1, true, false],
    ['KUAYUE', '免费预约上门取件', '免费预约', 4, false, false],
    ['BEST', '免费预约上门取件', '免费预约', 5, false, false],
    ['VKSE', '免费预约上门取件', '免费预约', 6, true, false],
    ['ANWL', '免费预约上门取件', '免费预约', 1, false, true],
    ['SXJD', '免费预约上门取件', '免费预约', 7, false, false],
    ['CNSD', '立即下单', '立即下单', 3, false, true],
    ['JD', '立即下单', '立即下单', 1, false, true],
  ])('%s: "%s", agreement %s, red packets %s, coupons reloaded %s', async (code, button, twinButton, agreement, redbags, reloads) => {
    const { page, steps, coupons } = orderPage()
    // Seeded so that emptying the notices can be seen for the red-packet carriers.
    page.noticeList = ['旧须知']
    steps.changeExpress(offer(code))
    expect(page.submitName).toBe(button)
    expect(page.agreement_pages).toBe(`/suapages/pages/agreement/agreement?type=${agreement}`)
    expect(coupons.load_redbag_list).toHaveBeenCalledTimes(redbags ? 1 : 0)
    // Red packets and dropped coupons exclude each other: changeExpress returns right after
    // loading red packets and never reaches clear_poupon.
    expect(coupons.clear_poupon).toHaveBeenCalledTimes(redbags ? 0 : 1)
    expect(coupons.load_coupon_list).toHaveBeenCalledTimes(reloads ? 1 : 0)
    if (redbags) expect(page.noticeList).toEqual([])
    const twin = orderPage({ twin: true })
    twin.steps.changeExpress(offer(code))
    expect(twin.page.submitName).toBe(twinButton)
  })

  it.each([
    // code, payer after the radio choice, delivery type after it, fee after it
    ['DEPPON', '0', '3', 0],
    ['KUAYUE', '0', '3', 0],
    ['BEST', '0', '3', 0],
    ['VKSE', '1', '3', 0],
    ['ANWL', '1', '3', 0],
    ['SXJD', '0', '7', 0],
    ['JD', '1', '3', 0],
  ])('a radio-list choice of %s sets payer %s, delivery type %s, fee %s', (code, payer, deliveryType, fee) => {
    const { page, steps } = orderPage()
    // Start values that a choice must visibly change. With transport type STD the delivery type
    // and fee first fall back to 3 and 0; SXJD then restores its remembered 7. The payer turns to
    // 0 only where the rule has payerSends, so VKSE, ANWL and JD keep 1.
    Object.assign(page, { depponPayType: '1', depponDeliveryType: '4', depponDeliveryMoney: 35, sxjdDeliveryTyp: '7' })
    // In the JD row both offers share a name, so the expected marks show that the radio list
    // selects by position, not by carrier.
    page.pdt_list = [offer('JD', 'TH'), offer(code)]
    steps.radioChangeExpress({ detail: { value: '1' } })
    expect([page.depponPayType, page.depponDeliveryType, page.depponDeliveryMoney]).toEqual([payer, deliveryType, fee])
    expect(page.pdt_list.map((item) => item.active)).toEqual([false, true])
    expect(page.expressInfo).toMatchObject({ name: code })
  })

  it.each([
    ['BEST', false, '百世快运仅支持寄付'],
    ['KUAYUE', false, ''],
    ['VKSE', false, ''],
    ['BEST', true, '百世快运仅支持寄付'],
    ['KUAYUE', true, '跨越速运仅支持寄付'],
    ['VKSE', true, '川页速达仅支持到付'],
    ['SXJD', true, ''],
  ])('the payer row with %s (twin %s) refuses with "%s"', async (code, twin, refusal) => {
    // Type 10 lets the carrier rule decide; on types 6, 7 and 9 the step returns with neither a
    // toast nor a popup.
    const { page, steps, refs } = orderPage({ twin, type: 10 })
    page.expressInfo = offer(code)
    steps.showPayTypeFunc()
    await settle(150)
    expect(toastText()).toBe(refusal)
    expect(refs.popupDepponPayType.open).toHaveBeenCalledTimes(refusal ? 0 : 1)
  })

  it('offers "寄付" only for SXJD, and "到付" for the others', () => {
    expect(payerOptions(offer('SXJD')).map((option) => option.title)).toEqual(['寄付'])
    expect(payerOptions(offer('KUAYUE')).map((option) => [option.title, option.lines.length])).toEqual([
      ['寄付', 2],
      ['到付', 1],
    ])
  })

  // The order is that of the popup, not numeric: 7 comes before 5. Without an offer just 3 and 5
  // remain, because type 4 needs a carrier other than SXJD, and 6 and 7 need SXJD.
  it.each([
    ['SXJD', ['3', '6', '7', '5']],
    ['DEPPON', ['3', '4', '5']],
    ['', ['3', '5']],
  ])('offers the delivery types of %s', (code, values) => {
    expect(deliveryTypeOptions(code ? offer(code) : '').map((option) => option.value)).toEqual(values)
  })
})

describe('choosing an offer', () => {
  it('keeps slot and declared value for another product of the carrier, clears them for another carrier', () => {
    const { page, steps } = orderPage()
    steps.changeExpress(offer('JD', 'TH'))
    // Has to follow the first choice, since choosing with no earlier offer empties these four
    // fields as well.
    Object.assign(page.payload, { sendStartTime: '明天', sendEndTime: '09:00-11:00', insuranceValue: 2000, insurancePrice: 2 })
    steps.changeExpress(offer('JD', 'TKZH'))
    expect(page.payload).toMatchObject({ sendEndTime: '09:00-11:00', insuranceValue: 2000 })
    steps.changeExpress(offer('DEPPON', 'JZKH'))
    expect(page.payload).toMatchObject({ sendStartTime: '', sendEndTime: '', insuranceValue: '', insurancePrice: '' })
    expect(page.payload.cargodata).toMatchObject({ express_code: 'DEPPON', express_channel: '1', transportType: 'JZKH' })
  })

  it('takes the pickup and declared-value rows and the volume from the offer', () => {
    const { page, steps } = orderPage()
    // The page flags are true when the offer says 0, so is_yuyue '1' gives false. The numeric 0
    // checks that the comparison accepts a number as well as text.
    steps.changeExpress(offer('JD', 'TH', { is_yuyue: '1', is_baojia: 0, totalVolume: '0.120' }))
    expect([page.is_yuyue, page.is_baojia, page.payload.totalVolume]).toEqual([false, true, '0.120'])
  })

  it('sends the general agreement again after a carrier with its own', () => {
    const { page, steps } = orderPage()
    steps.changeExpress(offer('CNSD'))
    steps.changeExpress(offer('JD'))
    expect(page.agreement_pages).toBe('/suapages/pages/agreement/agreement?type=1')
  })

  // A delivery type chosen under SXJD is stored twice, as the current type and in sxjdDeliveryTyp.
  // Choosing DEPPON resets the current one to 3 and leaves the other alone, so the return to SXJD
  // can copy 7 back.
  it('brings the last SXJD delivery type back when SXJD is chosen again', () => {
    const { page, steps } = orderPage()
    page.pdt_list = [offer('SXJD'), offer('DEPPON')]
    steps.radioChangeExpress({ detail: { value: '0' } })
    steps.radioChangeDeliveryType({ detail: { value: '7' } })
    steps.radioChangeExpress({ detail: { value: '1' } })
    expect(page.depponDeliveryType).toBe('3')
    steps.radioChangeExpress({ detail: { value: '0' } })
    expect(page.depponDeliveryType).toBe('7')
  })

  // The DEPPON rule normally sets the payer to 0; page type 6 is exempt on the parcel page but not
  // on the twin.
  it.each([
    [false, '1'],
    [true, '0'],
  ])('on page type 6 a DEPPON choice (twin %s) leaves payer %s', (twin, payer) => {
    const { page, steps } = orderPage({ twin, type: 6 })
    page.depponPayType = '1'
    page.pdt_list = [offer('DEPPON')]
    steps.radioChangeExpress({ detail: { value: '0' } })
    expect(page.depponPayType).toBe(payer)
  })

  it('keeps the upstairs delivery for the JZKH card and resets it for another product', () => {
    const { page, steps } = orderPage()
    page.pdt_list = [offer('DEPPON', 'JZKH'), offer('DEPPON', 'PACKAGE')]
    Object.assign(page, { depponDeliveryType: '4', depponDeliveryMoney: 64 })
    // JZKH is one of the two transport types whose delivery choice survives, so 4 and the fee of
    // 64 stay. PACKAGE is not, and falls back to 3 and 0.
    steps.changeProduct(page.pdt_list[0])
    expect([page.depponDeliveryType, page.depponDeliveryMoney]).toEqual(['4', 64])
    steps.changeProduct(page.pdt_list[1])
    expect([page.depponDeliveryType, page.depponDeliveryMoney]).toEqual(['3', 0])
    expect(page.pdt_list.map((item) => item.active)).toEqual([false, true])
  })
})

describe('an offer without a price', () => {
  it.each([
    ['0.00', '0.00'],
    ['empty', ''],
    ['missing', undefined],
  ])('is never taken as the order’s offer (price %s), whichever way it comes', (_, discount) => {
    const { page, steps } = orderPage()
    const chosen = offer('JD', 'TH')
    const unpriced = offer('STO', 'STD', { discount })
    steps.changeExpress(chosen)
    page.pdt_list = [{ ...chosen, active: true }, unpriced]
    steps.changeExpress(unpriced)
    steps.radioChangeExpress({ detail: { value: '1' } })
    steps.changeProduct(unpriced)
    expect(page.expressInfo).toEqual(chosen)
    expect(page.payload.cargodata.express_code).toBe('JD')
    // The undefined mark matters: had either list step gone past its price check, the second offer
    // would carry true or false.
    expect(page.pdt_list.map((item) => item.active)).toEqual([true, undefined])
  })
})

describe('re-quotes after a choice', () => {
  it('quotes again after a delivery type, asking the upstairs fee for type 4', async () => {
    standIn.signIn()
    const { page, steps, refs } = orderPage()
    page.expressInfo = offer('DEPPON', 'JZKH')
    steps.radioChangeDeliveryType({ detail: { value: '4' } })
    await settle(100)
    expect(refs.popupDepponDeliveryType.close).toHaveBeenCalled()
    // The delivery type is written to the page before the quote is requested, so the single
    // request already carries 4, along with the product of the current offer.
    expect(quotePosts.map((fields) => [fields.deliveryType, fields.prev_transportType])).toEqual([['4', 'JZKH']])
    expect(page.depponDeliveryMoney).toBe(0)
  })

  // With 13 and DEPPON the tenant exception applies and nothing is sent; SXJD is quoted again even
  // there. Type 5 keeps the upstairs fee out of these cases.
  it.each([
    ['13', 'DEPPON', 0],
    ['15', 'VKSE', 0],
    ['13', 'SXJD', 1],
    ['0', 'DEPPON', 1],
  ])('on saas_type %s a delivery type for %s sends %s quotes', async (saasType, code, posts) => {
    useStore().saas_type = saasType
    const { page, steps } = orderPage()
    page.expressInfo = offer(code)
    steps.radioChangeDeliveryType({ detail: { value: '5' } })
    await settle(50)
    expect(quotePosts).toHaveLength(posts)
  })

  it('refuses a delivery type without a chosen offer', async () => {
    const { page, steps } = orderPage()
    steps.radioChangeDeliveryType({ detail: { value: '5' } })
    await settle(150)
    expect([toastText(), page.depponDeliveryType]).toEqual(['请先选择快递', '3'])
  })

  // On the twin page types 5, 6 and from 300 up quote again whatever the carrier, even with no
  // offer chosen; other types do so for DEPPON alone. The first row shows the parcel page
  // differing for type 5.
  it.each([
    // twin, page type, carrier, quotes sent
    [false, 5, 'KUAYUE', 0],
    [true, 5, 'KUAYUE', 1],
    [false, 10, 'DEPPON', 1],
    [false, 10, 'JD', 0],
    [false, 350, 'JD', 1],
    [true, 10, '', 0],
    [true, 6, '', 1],
  ])('a pickup slot (twin %s, page type %s, carrier "%s") sends %s quotes', async (twin, type, code, posts) => {
    const { page, steps } = orderPage({ twin, type })
    if (code) page.expressInfo = offer(code)
    steps.changePayload('selecttimemodal', { sendStartTime: '今天', sendEndTime: '14:00-16:00' })
    await settle(50)
    expect(quotePosts).toHaveLength(posts)
  })

  // The second call matches the slot already in the payload, which the step takes as a deselection
  // and blanks both times and chosenSlot. Keys other than selecttimemodal are written to the
  // payload as they are.
  it('un-chooses the slot chosen twice in a row', () => {
    const { page, steps } = orderPage({ type: 10 })
    const slot = { sendStartTime: '今天', sendEndTime: '14:00-16:00' }
    steps.changePayload('selecttimemodal', slot)
    expect(page.chosenSlot).toMatchObject({ day: '今天', slot: '14:00-16:00' })
    steps.changePayload('selecttimemodal', slot)
    expect([page.payload.sendStartTime, page.payload.sendEndTime, page.chosenSlot]).toEqual(['', '', ''])
    steps.changePayload('remark', '轻拿轻放')
    expect(page.payload.remark).toBe('轻拿轻放')
  })
})

describe('the chooser, sheets and satellite pages', () => {
  it('names the first missing part before opening the chooser', async () => {
    const { page, steps } = orderPage({ type: 1 })
    page.receiptAddr = ''
    steps.openModal('expressModule')
    await settle(150)
    expect([toastText(), opened()]).toEqual(['收件地址不能为空', []])
  })

  it('opens the chooser page with the chooser record', () => {
    db.set('userId', 10001)
    const { page, steps } = orderPage({ type: 1 })
    page.is_dw = 1
    steps.openModal('expressModule')
    const [url] = opened()
    // Undoes the route's encoding, JSON inside encodeURIComponent, to compare the record by its
    // fields.
    const data = JSON.parse(decodeURIComponent(url.split('?data=')[1])) as Record<string, unknown>
    expect(url.startsWith('/suapages/pages/express-modal/express-modal?data=')).toBe(true)
    expect(data).toMatchObject({
      sender_name: '林晓',
      recipients_name: '周远',
      recipients_province: '上海市',
      totalWeight: 30,
      type: 1,
      is_dw: 1,
      cargoName: '日用品',
      user_id: '10001',
      new_version: 1,
    })
    expect(data).not.toHaveProperty('sendStartTime')
  })

  // The sheet is used on the twin page when the brand is neither 0 nor 1 and the sheet is present;
  // otherwise the chooser opens as a page.
  it.each([
    ['0', 'page'],
    ['2', 'sheet'],
  ])('on the twin page brand %s chooses in the %s', (brand, where) => {
    useStore().brand = brand
    const { steps, refs } = orderPage({ twin: true, type: 1 })
    steps.openModal('expressModule')
    expect(opened().length).toBe(where === 'page' ? 1 : 0)
    expect(refs.expressModule.open).toHaveBeenCalledTimes(where === 'sheet' ? 1 : 0)
    if (where === 'sheet') expect(refs.expressModule.open.mock.calls[0][0]).not.toHaveProperty('user_id')
  })

  it.each([
    [5, true],
    [10, false],
  ])('on page type %s the slot sheet opens without an offer: %s', async (type, opens) => {
    const { steps, refs } = orderPage({ type })
    steps.openModal('selectTimeModule')
    await settle(150)
    expect(refs.selectTimeModule.open).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) expect(toastText()).toBe('配送公司不能为空')
  })

  it('opens the goods page with the form, the twin page with type and weight only', () => {
    for (const twin of [false, true]) {
      const { page, steps } = orderPage({ twin, type: 5 })
      Object.assign(page.payload, { long: 40, width: 30, height: 20, totalNumber: 2 })
      page.expressInfo = offer('BEST', 'LTL', { min_weight: '30' })
      steps.skipPage('/suapages/pages/goods/goods', 'goodsModule')
    }
    // Both passes of the loop share one navigation mock, parcel page first. The twin omits the
    // measurements and the count, while min_weight follows on both because the offer has one.
    expect(opened()).toEqual([
      '/suapages/pages/goods/goods?type=5&totalWeight=30&long=40&width=30&height=20&number=2&min_weight=30',
      '/suapages/pages/goods/goods?type=5&totalWeight=30&min_weight=30',
    ])
  })

  // The addresses are checked before the offer. The empty change leaves the addresses complete, so
  // the second row gets as far as the missing offer.
  it.each([
    [{ receiptAddr: '' }, '请完善寄件信息'],
    [{}, '暂无可支持快递'],
  ])('on page type 7 the goods page needs addresses and an offer', async (change, message) => {
    const { page, steps } = orderPage({ type: 7 })
    Object.assign(page, change)
    steps.skipPage('/suapages/pages/goods/goods', 'goodsModule')
    await settle(150)
    expect([toastText(), opened()]).toEqual([message, []])
  })

  it('hands the offer and declared value to the declared-value page', () => {
    const { page, steps } = orderPage()
    page.expressInfo = offer('JD')
    Object.assign(page.payload, { insuranceValue: 1000, insurancePrice: 3 })
    steps.skipPage('/suapages/pages/insurance/insurance', 'insurance')
    // The declared-value page gets its data through db, not the query, so both entries must be
    // stored before navigation.
    expect(db.get('insurance')).toEqual({ insuranceValue: 1000, insurancePrice: 3 })
    expect(db.get('expressInfo')).toMatchObject({ name: 'JD' })
    expect(opened()).toEqual(['/suapages/pages/insurance/insurance'])
  })

  it('opens the coupon list with the freight and carrier, and the carrier’s agreement', () => {
    const { page, steps } = orderPage()
    steps.changeExpress(offer('KUAYUE'))
    steps.skipPage('/subpages/pages/member/coupon/coupon', 'couponModule')
    // For this kind the step navigates to the page's current agreement_pages, which changeExpress
    // set to KUAYUE's type 4, and requires a chosen offer.
    steps.skipPage(page.agreement_pages, 'agreement')
    expect(opened()).toEqual([
      '/subpages/pages/member/coupon/coupon?status=0&pay_money=76.20&express_code=KUAYUE',
      '/suapages/pages/agreement/agreement?type=4',
    ])
  })

  it('refuses the fee detail without an offer and toggles it with one', async () => {
    const { page, steps } = orderPage()
    steps.openDetail()
    await settle(150)
    expect([toastText(), page.showDetail]).toEqual(['请选择配送公司', false])
    page.expressInfo = offer('JD')
    steps.openDetail()
    expect(page.showDetail).toBe(true)
  })
})
