import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { useStore, type ConfigIndex } from '@/store'
import { isResolve } from '@/gate'
import { settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage, getCurrentPages, startPullDownRefresh } from '@/platform/router'
import { openOverOpener, tapOn, topElement, topRoute, typeInto, waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()

const home = 'sucpages/pages/carsuv/index'
const order = 'sucpages/pages/carsuv/order'

let nextMobile = 13672000000
const signIn = () => standIn.signIn(String(nextMobile++))

/** Opens a car page over an opener, past the configuration gate. */
async function open(route: string, nauthor: unknown = 1): Promise<MountedApp> {
  useStore().configindex = { pf: '', nauthor } as ConfigIndex
  isResolve()
  return openOverOpener(`/${route}`)
}

const picker = () => document.querySelector('.city-picker') as HTMLElement | null

/** Opens the city picker of one end and confirms the named province and city. */
async function pickCity(app: MountedApp, end: 'sender' | 'receiver', province: string, city: string): Promise<void> {
  await tapOn(app, `.car-cities__${end}`)
  await waitFor(() => expect(picker()?.offsetParent ?? picker()).toBeTruthy())
  const [provinces, cities] = [...picker()!.querySelectorAll('.van-picker-column')]
  ;([...provinces.querySelectorAll('.van-picker-column__item')].find((row) => row.textContent?.trim() === province) as HTMLElement).click()
  await settle()
  ;([...cities.querySelectorAll('.van-picker-column__item')].find((row) => row.textContent?.trim() === city) as HTMLElement).click()
  await settle()
  ;(picker()!.querySelector('.city-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('the car home', { timeout: 15000 }, () => {
  it.each([
    [0, '13588889999'],
    ['0', '13588889999'],
    ['', '13588889999'],
    [1, ''],
  ])('with nauthor %j starts the phone as %j', async (nauthor, phone) => {
    signIn()
    db.set('userInfo', { mobile_addr: '13588889999' })
    const app = await open(home, nauthor)
    await waitFor(() => expect((topElement(app, '.car-home__mobile') as HTMLInputElement).value).toBe(phone))
  })

  it('picks both cities and a model, then opens the order page with the phone stored', async () => {
    signIn()
    const app = await open(home)
    await waitFor(() => expect(app.text()).toContain('12860'))
    await tapOn(app, '.car-home__quote')
    await waitFor(() => expect(toastText()).toBe('请选择始发地'))

    await pickCity(app, 'sender', '浙江省', '杭州市')
    expect(topElement(app, '.car-cities__sender').textContent?.trim()).toBe('杭州市')
    expect(db.get('carsuv_sender')).toEqual({ province: '浙江省', city: '杭州市' })
    await pickCity(app, 'receiver', '四川省', '成都市')
    expect(db.get('carsuv_receiver')).toEqual({ province: '四川省', city: '成都市' })

    await tapOn(app, '.car-home__model')
    const sheet = document.querySelector('.car-home__sheet') as HTMLElement
    expect(sheet.textContent).toContain('选择您的车型')
    ;([...sheet.querySelectorAll('button')].find((row) => row.textContent?.trim() === 'SUV') as HTMLElement).click()
    await settle()
    expect(db.get('carsuv_carmodel')).toMatchObject({ carModel: 'SUV', seat: '5-7座' })

    await typeInto(app, '.car-home__mobile', '1381')
    await tapOn(app, '.car-home__quote')
    await waitFor(() => expect(toastText()).toBe('请输入正确的联系电话'))
    expect(db.get('carsuv_mobile')).toBeFalsy()
    await typeInto(app, '.car-home__mobile', '13812345678')
    await tapOn(app, '.car-home__quote')
    await waitFor(() => expect(topRoute()).toBe(order))
    expect(db.get('carsuv_mobile')).toBe('13812345678')
  })

  it('cancelling the picker changes neither the page nor storage, and stored cities show at once', async () => {
    signIn()
    db.set('carsuv_sender', { province: '四川省', city: '成都市' })
    standIn.server.fault('/area/getChinaAreaList', { delayMs: 300, times: 1 })
    const app = await open(home)
    expect(topElement(app, '.car-cities__sender').textContent?.trim()).toBe('成都市')
    expect(topElement(app, '.car-cities__receiver').textContent?.trim()).toBe('目的地')
    await waitFor(() => expect(app.text()).toContain('12860'))
    await tapOn(app, '.car-cities__sender')
    await waitFor(() => expect(picker()?.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('四川省'))
    const [provinces] = [...picker()!.querySelectorAll('.van-picker-column')]
    ;(provinces.querySelector('.van-picker-column__item') as HTMLElement).click()
    await settle()
    ;(picker()!.querySelector('.city-picker__cancel') as HTMLElement).click()
    await settle()
    expect(topElement(app, '.car-cities__sender').textContent?.trim()).toBe('成都市')
    expect(db.get('carsuv_sender')).toEqual({ province: '四川省', city: '成都市' })
  })

  it('asks for a failed region tree again on a city tap and then opens the picker', async () => {
    signIn()
    standIn.server.fault('/area/getChinaAreaList', { code: '0', msg: '地区数据加载失败', times: 1 })
    const app = await open(home)
    await waitFor(() => expect(toastText()).toBe('地区数据加载失败'))
    const before = posts.to('/area/getChinaAreaList').length
    await tapOn(app, '.car-cities__receiver')
    await waitFor(() => expect(picker()?.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(30))
    expect(posts.to('/area/getChinaAreaList')).toHaveLength(before + 1)
    expect(posts.last('/area/getChinaAreaList')).not.toHaveProperty('hot')
  })

  it('shows reviews with masked numbers and their picture layouts, and one open question at a time', async () => {
    signIn()
    const app = await open(home)
    await waitFor(() => expect(app.top().querySelectorAll('.review-card')).toHaveLength(4))
    expect(app.text()).toContain('138****5678')
    const layouts = [...app.top().querySelectorAll('.review-card')].map((card) => card.querySelector('.review-card__pictures')?.className ?? 'none')
    expect(layouts.map((name) => name.replace('review-card__pictures ', ''))).toEqual([
      'none',
      'review-card__pictures--wide',
      'review-card__pictures--half',
      'review-card__pictures--tiles',
    ])
    const tabs = app.top().querySelectorAll<HTMLElement>('.car-home__foot-tab')
    tabs[1].click()
    await settle()
    const cards = () => [...app.top().querySelectorAll<HTMLElement>('.questions__head')]
    cards()[0].click()
    await settle()
    cards()[1].click()
    await settle()
    expect(app.top().querySelectorAll('.questions__answer')).toHaveLength(1)
    expect(cards()[1].parentElement?.textContent).toContain('一车一保险')
    cards()[1].click()
    await settle()
    expect(app.top().querySelectorAll('.questions__answer')).toHaveLength(0)
  })

  it('hides the lower box when the home data fails', async () => {
    signIn()
    standIn.server.fault('/carsuv/index', { code: '0', msg: '系统繁忙' })
    const app = await open(home)
    await settle(100)
    expect(app.top().querySelector('.car-home__foot')).toBeNull()
    expect(app.text()).toContain('已安全运输车辆0台')
    expect(toastText()).not.toBe('系统繁忙')
  })
})

const [minus, plus] = ['[aria-label="托运数量减少"]', '[aria-label="托运数量增加"]']

async function filledOrder(): Promise<MountedApp> {
  signIn()
  db.set('carsuv_sender', { province: '浙江省', city: '杭州市' })
  db.set('carsuv_receiver', { province: '四川省', city: '成都市' })
  const app = await open(order)
  await typeInto(app, '.car-order__brand', '大众 帕萨特')
  await typeInto(app, '.car-order__yugu', '15')
  await tapOn(app, '.car-order__date')
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
  return app
}

describe('the car order', { timeout: 15000 }, () => {
  it('sends the request once while it is pending and replaces itself with the result', async () => {
    db.set('carsuv_carmodel', { id: 1, carModel: '轿车', seat: '5座' })
    db.set('carsuv_mobile', '13812345678')
    const app = await filledOrder()
    await waitFor(() => expect(app.text()).toContain('轿车'))
    await tapOn(app, plus)
    await tapOn(app, plus)
    await tapOn(app, minus)
    standIn.server.fault('/carsuv/create', { delayMs: 200, times: 1 })
    await tapOn(app, '.car-order__submit')
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
    expect(posts.to('/carsuv/create')).toHaveLength(1)
    const sent = posts.last('/carsuv/create')!
    expect(JSON.parse(sent.carInfo)).toEqual({ brand: '大众 帕萨特', number: 2, yugu: '15', condition: 1 })
    expect(sent).toMatchObject({ pickType: '0', deliveryType: '0', pickMode: '0', source: '', mobile: '13812345678' })
    expect(sent.sendTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(JSON.parse(sent.carModel)).toEqual({ id: 1, carModel: '轿车', seat: '5座' })
    expect(db.get('carsuv_sender')).toEqual({ province: '浙江省', city: '杭州市' })
  })

  it('counts the cars with the buttons alone, from 1 up, the box showing the count sent', async () => {
    const app = await filledOrder()
    const box = topElement(app, '.car-order__count input') as HTMLInputElement
    const minusButton = topElement(app, minus) as HTMLButtonElement
    expect([box.value, box.readOnly, minusButton.classList.contains('van-stepper__minus--disabled')]).toEqual(['1', true, true])
    await tapOn(app, minus)
    expect(box.value).toBe('1')
    for (let press = 0; press < 12; press++) await tapOn(app, plus)
    expect(box.value).toBe('13')
    await tapOn(app, minus)
    expect([box.value, minusButton.classList.contains('van-stepper__minus--disabled')]).toEqual(['12', false])
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
    expect(JSON.parse(posts.last('/carsuv/create')!.carInfo)).toMatchObject({ number: 12 })
  })

  it('keeps the form and frees the button on a failure code', async () => {
    const app = await filledOrder()
    expect(app.top().querySelector('.car-order__model')).toBeNull()
    standIn.server.fault('/carsuv/create', { code: '0', msg: '下单失败，请重试', times: 1 })
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(toastText()).toBe('下单失败，请重试'))
    expect(topRoute()).toBe(order)
    expect(posts.last('/carsuv/create')).not.toHaveProperty('carModel')
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
  })

  it('turns off both door services and empties both addresses at a new destination, and clears a mode tapped twice', async () => {
    const app = await filledOrder()
    await waitFor(() => expect(app.top().querySelectorAll('.car-cities__cell')).toHaveLength(2))
    await tapOn(app, '.car-services__pick-switch')
    await tapOn(app, '.car-services__delivery-switch')
    await typeInto(app, '.car-services__pick-address', '文三路1号')
    await typeInto(app, '.car-services__delivery-address', '天府大道2号')
    await pickCity(app, 'receiver', '北京市', '北京市')
    expect(app.top().querySelector('.car-services__delivery-address')).toBeNull()
    expect(app.top().querySelector('.car-services__pick-address')).toBeNull()
    await tapOn(app, '.car-services__pick-switch')
    expect((topElement(app, '.car-services__pick-address') as HTMLInputElement).value).toBe('')
    await tapOn(app, '.car-services__pick-switch')

    const modes = () => app.top().querySelectorAll<HTMLElement>('.car-services__choice')
    modes()[1].click()
    await settle()
    modes()[1].click()
    await settle()
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
    const sent = posts.last('/carsuv/create')!
    expect(sent).toMatchObject({ pickType: '0', deliveryType: '0', pickMode: '0' })
    expect(JSON.parse(sent.sender)).toEqual({ province: '浙江省', city: '杭州市', address: '' })
    expect(JSON.parse(sent.receiver)).toEqual({ province: '北京市', city: '北京市', address: '' })
  })

  it('sends no door address whose service was switched off again', async () => {
    const app = await filledOrder()
    await tapOn(app, '.car-services__pick-switch')
    await typeInto(app, '.car-services__pick-address', '文三路1号')
    await tapOn(app, '.car-services__pick-switch')
    await tapOn(app, '.car-order__submit')
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
    expect(JSON.parse(posts.last('/carsuv/create')!.sender)).toMatchObject({ address: '' })
  })

  it('shows the submit busy while the request waits, then the result with a green check', async () => {
    const app = await filledOrder()
    standIn.server.fault('/carsuv/create', { delayMs: 300, times: 1 })
    await tapOn(app, '.car-order__submit')
    const button = topElement(app, '.car-order__submit') as HTMLElement
    expect([button.getAttribute('aria-busy'), button.classList.contains('car-order__submit--busy')]).toEqual(['true', true])
    await waitFor(() => expect(topRoute()).toBe('sucpages/pages/carsuv/order_result'), 4000)
    await waitFor(() => expect(document.querySelector('.page-frame--active .result-page__check')).toBeTruthy())
    expect(document.querySelector('.page-frame--active .result-page__check')!.classList.contains('result-page__check--green')).toBe(true)
  })

  it('draws the mark between the two cities as a direction, not as a control', async () => {
    const app = await filledOrder()
    const mark = topElement(app, '.car-cities__arrow') as HTMLElement
    expect([mark.closest('button'), mark.getAttribute('aria-hidden'), mark.getAttribute('role')]).toEqual([null, 'true', null])
    expect(mark.classList.contains('van-icon-exchange')).toBe(false)
  })
})

describe('the car order list', { timeout: 15000 }, () => {
  it('reloads from the first page on a pull-down and lets the indicator go while the answer is out', async () => {
    signIn()
    const app = await open('sucpages/pages/carsuv/order_list')
    await waitFor(() => expect(app.top().textContent).toContain('QC2026120001'))
    const before = posts.to('/carsuv/list').length
    standIn.server.fault('/carsuv/list', { delayMs: 3000, times: 1 })
    // the indicator's 2 s and the stand-in's delay pass on the fake clock
    useFakeClock()
    startPullDownRefresh(currentPage())
    await waitFor(() => expect(posts.to('/carsuv/list')).toHaveLength(before + 1))
    expect(posts.last('/carsuv/list')).toMatchObject({ page: '1', logisticID: '' })
    await elapse(2100)
    expect(currentPage()!.refreshing).toBe(false)
    await elapse(1000)
  })

  it('opens nothing on the active tab and relaunches at the car home from the other', async () => {
    signIn()
    const app = await open('sucpages/pages/carsuv/order_list')
    const tabs = () => [...app.top().querySelectorAll<HTMLElement>('.section-tabs__tab')]
    expect(tabs().find((tab) => tab.classList.contains('section-tabs__tab--on'))?.textContent?.trim()).toBe('订单')
    const depth = getCurrentPages().length
    tabs()[1].click()
    await settle()
    expect([topRoute(), getCurrentPages().length]).toEqual(['sucpages/pages/carsuv/order_list', depth])
    tabs()[0].click()
    await waitFor(() => expect(topRoute()).toBe(home))
    expect(getCurrentPages()).toHaveLength(1)
  })
})
