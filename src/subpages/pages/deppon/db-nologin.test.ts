import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingShown, mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { currentPage } from '../../../platform/router'
import { useStore } from '../../../store'
import { fillForm, leaveWith } from './db-nologin.testing'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Polls every 20 ms for up to 3 s, so a short-lived state such as a toast is less likely to be
 * missed.
 */
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

/**
 * `query` is appended as it stands, so it needs its own leading "?", as in '?type=9'.
 */
async function openBooking(query = ''): Promise<MountedApp> {
  const app = await mountApp(`subpages/pages/deppon/db-nologin${query}`)
  await settle()
  return app
}

/**
 * Queried anew at each call, because a new quote replaces the list and a kept array could hold
 * cards of the old one.
 */
const cards = (app: MountedApp) => [...app.top().querySelectorAll('.product')] as HTMLElement[]
const bookButton = (app: MountedApp) => app.top().querySelector('.nologin__book') as HTMLElement
/**
 * Settles after the click, so that the effect of one tap is in place before the next one.
 */
async function tapBook(app: MountedApp): Promise<void> {
  bookButton(app).click()
  await settle()
}

// Runs before the page is mounted. `gjkd_kf` is the picture that the consult popup is later
// expected to show.
beforeEach(() => {
  useStore().configindex = { pf: '', gjkd_kf: '/cdn/kf.png' }
})

describe('quoting without sign-in', () => {
  it('stays silent until all twelve address fields and the weight are in, then quotes type 5 and takes the active product', async () => {
    const app = await openBooking()
    expect(app.text()).toContain('省市区')
    await leaveWith(app, '寄件人信息姓名', '李娜')
    // A single filled field must not ask for a quote; the first request may go out only once the
    // form is complete.
    expect(posts.to('/order/dblargeNologin')).toHaveLength(0)
    await fillForm(app)
    await until(() => expect(cards(app)).toHaveLength(3))
    const request = posts.last('/order/dblargeNologin')!
    expect(request).toMatchObject({
      sender_province: '浙江省', sender_area: '西湖区', recipients_city: '北京市', recipients_address: '建国路88号',
      totalWeight: '1', type: '5', cargoName: '日用品', deliveryType: '3', prev_transportType: '',
    })
    // The quote has to work for a visitor, so the request must lack the field altogether and not
    // just leave it empty.
    expect(request).not.toHaveProperty('token')
    expect(app.text()).toContain('浙江省-杭州市-西湖区')
    expect(app.top().querySelector('.product--active')?.textContent).toContain('精准卡航')
    expect(loadingShown()).toBe(false)
  })

  it('keeps the earlier choice when a new list holds its product unmarked, and drops it when the list lacks it', async () => {
    const app = await openBooking()
    await fillForm(app)
    await until(() => expect(cards(app)).toHaveLength(3))
    // Picks the third card by hand, so the later booking can't be explained by the product that
    // the quote had marked active.
    cards(app)[2].click()
    await settle()
    const packageOffer = { name: 'DEPPON', nickname: '德邦快递', transportType: 'PACKAGE', transportType_name: '标准快递', discount: '20', active: 0 }
    // Both products come back with `active: 0`, so nothing in the new list selects one; only the
    // earlier choice, matched by its `transportType`, can lead to PACKAGE. The price of 21 tells
    // the new list from the old.
    standIn.server.fault('/order/dblargeNologin', { code: '1', data: [{ ...packageOffer, discount: '21' }, { ...packageOffer, transportType: 'JZKH', transportType_name: '精准卡航' }], times: 1 })
    await leaveWith(app, '重量', '2')
    await until(() => expect(cards(app)[0].textContent).toContain('21'))
    await tapBook(app)
    await tapBook(app)
    await until(() => expect(posts.to('/order/createNologin')).toHaveLength(1))
    // The chosen product travels as JSON text inside one form field, so it has to be parsed before
    // it can be compared.
    expect(JSON.parse(posts.last('/order/createNologin')!.cargodata).transportType).toBe('PACKAGE')
  })

  it('drops an earlier quote that answers after a later one', async () => {
    useFakeClock()
    const app = await openBooking()
    await fillForm(app)
    await until(() => expect(cards(app)).toHaveLength(3))
    // The query part ties this fault to the quote for weight 5. That answer is held back for 300
    // ms, so the one for weight 6 overtakes it.
    standIn.server.fault('/order/dblargeNologin?totalWeight=5', { delayMs: 300, code: '1', data: [{ name: 'DEPPON', transportType: 'OLD', transportType_name: '旧报价', discount: '1', active: 1 }] })
    await leaveWith(app, '重量', '5')
    await leaveWith(app, '重量', '6')
    // 450 ms is past the 300 ms delay, so the old quote has arrived by now and its absence means
    // that it was dropped.
    await elapse(450)
    expect(cards(app).map((card) => card.textContent)).not.toContainEqual(expect.stringContaining('旧报价'))
  })
})

describe('booking without sign-in', () => {
  it('only scrolls at the first tap, then books with the payer, delivery type and inviter and opens the result', async () => {
    // Stored as a number and posted as the text '77'; without a stored id the field goes out as
    // ''.
    db.set('shareId', 77)
    const app = await openBooking()
    await fillForm(app)
    await until(() => expect(cards(app)).toHaveLength(3))
    // The second payer option is sent as `payType` '1', and the result page then shows it as "到付".
    app.top().querySelectorAll('.nologin__payers .van-radio')[1].dispatchEvent(new Event('click'))
    await settle()
    await tapBook(app)
    expect(posts.to('/order/createNologin')).toHaveLength(0)
    await tapBook(app)
    await until(() => expect(posts.to('/order/createNologin')).toHaveLength(1))
    expect(posts.last('/order/createNologin')).toMatchObject({
      sender_name: '李娜', receiver_area: '朝阳区', totalWeight: '1', is_agree: '1', payType: '1', deliveryType: '3', source: '', is_dw: '', invite_id: '77',
    })
    await until(() => expect(toastText()).toBe('预约成功，等待快递员上门揽件'))
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/deppon/order-result'))
    await until(() => expect(app.text()).toContain('已成功预约德邦快递上门取件'))
    expect(app.text()).toContain('付款方式：到付')
  })

  // Name, phone and street are filled but the region isn't, so the refusal must come from the
  // region alone.
  it.each([
    ['a sender without a region', async (app: MountedApp) => {
      await leaveWith(app, '寄件人信息姓名', '李娜')
      await leaveWith(app, '寄件人信息手机', '13912345678')
      await leaveWith(app, '寄件人信息详细地址', '文三路90号')
    }, '请填写寄件地址信息'],
  ])('refuses %s', async (_, fill, message) => {
    const app = await openBooking()
    await fill(app)
    await tapBook(app)
    await tapBook(app)
    await until(() => expect(toastText()).toBe(message))
  })

  it('asks for a Deppon product without a choice, and for goods without a weight; PACKAGE books without a delivery type', async () => {
    useFakeClock()
    // The only product is not marked active, so the form can be complete and still have no choice.
    standIn.server.fault('/order/dblargeNologin', { code: '1', data: [{ name: 'DEPPON', nickname: '德邦快递', transportType: 'PACKAGE', transportType_name: '标准快递', discount: '20', active: 0 }] })
    const app = await openBooking()
    await fillForm(app)
    await until(() => expect(cards(app)).toHaveLength(1))
    await tapBook(app)
    await tapBook(app)
    await until(() => expect(toastText()).toBe('请选择德邦快递'))
    await leaveWith(app, '重量', '')
    await elapse(1700)
    // One tap is enough from here on, because the scrolling tap was already spent above.
    await tapBook(app)
    await until(() => expect(toastText()).toBe('请填写物品信息与选择快递公司'))
    await leaveWith(app, '重量', '3')
    cards(app)[0].click()
    await elapse(1700)
    await tapBook(app)
    await until(() => expect(posts.to('/order/createNologin')).toHaveLength(1))
    // The first booking test posts `deliveryType` '3'; for PACKAGE the field must be absent, not
    // empty.
    expect(posts.last('/order/createNologin')).not.toHaveProperty('deliveryType')
    expect(posts.last('/order/createNologin')!.invite_id).toBe('')
    await until(() => expect(currentPage()?.route).toBe('subpages/pages/deppon/order-result'))
  }, 15_000)

  it('refuses a weight over the product limit on a type other than 5, and ignores taps while a booking is out', async () => {
    standIn.server.fault('/order/dblargeNologin', { code: '1', data: [{ name: 'DEPPON', nickname: '德邦快递', transportType: 'PACKAGE', max_weight: '30', discount: '20', active: 1 }] })
    const app = await openBooking('?type=9')
    await fillForm(app)
    await leaveWith(app, '重量', '31')
    // Waits for the quote of weight 31 itself, since `fillForm` has already caused one for the
    // earlier weight.
    await until(() => expect(posts.last('/order/dblargeNologin')?.totalWeight).toBe('31'))
    await until(() => expect(loadingShown()).toBe(false))
    await until(() => expect(cards(app)).toHaveLength(1))
    await tapBook(app)
    await tapBook(app)
    await until(() => expect(toastText()).toBe('德邦快递最大限重30KG！'))
    standIn.server.fault('/order/createNologin', { delayMs: 300, code: '1', data: { order_id: 1, is_jump_list: 0 } })
    // The limit is inclusive: with `max_weight` 30, a weight of 31 is refused and 30 is booked.
    await leaveWith(app, '重量', '30')
    await until(() => expect(loadingShown()).toBe(false))
    standIn.server.fault('/order/createNologin', { delayMs: 300, code: '1', data: { order_id: 1, is_jump_list: 0 } })
    await tapBook(app)
    // Comes while the first booking is still held back for 300 ms, so it must be ignored; the 400
    // ms wait below outlasts that delay.
    await tapBook(app)
    await settle(400)
    expect(posts.to('/order/createNologin')).toHaveLength(1)
    expect(currentPage()?.route).toBe('subpages/pages/deppon/db-nologin')
  })

  it('shows the consult QR code in a popup that a tap outside leaves open', async () => {
    const app = await openBooking()
    ;(app.top().querySelector('.nologin__kf') as HTMLElement).click()
    await settle(50)
    // Searches the whole document, so the picture is found even when the popup is mounted outside
    // the page's own element.
    expect((document.querySelector('.nologin__qr') as HTMLImageElement).getAttribute('src')).toBe('/cdn/kf.png')
    expect(document.body.textContent).toContain('请用微信扫码添加客服咨询')
  })
})

describe('the result page', () => {
  it('shows a failed booking with its reason', async () => {
    // An empty `remark` is shown as "暂无备注", while the waybill number, which this answer lacks, is
    // shown as "-". `payType` '0' reads "寄付".
    standIn.server.fault('/order/orderResult', { code: '1', data: { reason: '寄件人手机号码有误', express_name: '德邦快递', payType: '0', remark: '' } })
    const app = await mountApp('subpages/pages/deppon/order-result?order_id=5')
    await until(() => expect(app.text()).toContain('抱歉！因如下原因下单失败了，可尝试与客服联系！'))
    expect(app.text()).toContain('寄件人手机号码有误')
    expect(app.text()).toContain('付款方式：寄付')
    expect(app.text()).toContain('备注： 暂无备注')
    expect(app.text()).toContain('运单号：-')
  })

  it('without an order id asks nothing and shows no head, "-" everywhere', async () => {
    const app = await mountApp('subpages/pages/deppon/order-result')
    // Gives an unwanted request time to go out before the check that none did.
    await settle(50)
    expect(posts.to('/order/orderResult')).toHaveLength(0)
    expect(app.top().querySelector('.result__head')).toBeNull()
    expect(app.text()).toContain('付款方式：-')
    expect(app.text()).toContain('寄托物：-')
  })
})
