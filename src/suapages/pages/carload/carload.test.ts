import { beforeEach, describe, expect, it, vi } from 'vitest'
import { db, type StoredKey } from '../../../config/db'
import { layStored } from '../../../test/stored'
import { isResolve } from '../../../gate'
import { useStore } from '../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { currentPage, registerPageFile } from '../../../platform/router'
import { chinaInstant, setPhoneClock } from '../../../test/clock'

const standIn = useStandIn()
const posts = recordPosts()
const route = 'suapages/pages/carload/carload'
/**
 * Retries an assertion every 20 ms for up to 3 s, because toasts, posts and route changes land
 * some time after the tap; a bare expect would run too early.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

const loading = { id: 1, sender_name: '李娜', sender_phone: '13800001111', sender_address: '浙江省杭州市西湖区文三路90号' }
const unloading = { id: 2, sender_name: '王强', sender_phone: '13900002222', sender_address: '江苏省苏州市工业园区星湖街328号' }
/**
 * The values in the shape the form reads from storage. The key pagckage_way must keep this
 * spelling, which is also the one the goods page stores; changed here alone, "纸箱" would drop out
 * of the goods row.
 */
const handOffs = {
  sendAddr: loading,
  receiptAddr: unloading,
  goodsCar: { goodsName: '家具', pagckage_way: '纸箱', weight: '2.5', volume: '12' },
  carInfo: { car_type: ['高栏'], car_long: ['4.2'] },
}
/**
 * The storage keys a successful order has to clear. The two extra places are listed as well
 * although handOffs does not lay them.
 */
const keys = ['sendAddr', 'receiptAddr', 'sendAddr2', 'receiptAddr2', 'carInfo', 'goodsCar'] as const

beforeEach(() => {
  // The pages the form relaunches at are replaced by a plain fixture, so a test can check the
  // route without running the real page behind it.
  for (const page of ['suapages/pages/carload/components/order_result', 'pages/find/index/index']) {
    registerPageFile(page, () => import('../../../test/fixtures/PatternPage.vue'))
  }
})

/**
 * Storage and saas_type are set before mountApp so that the first render already sees them.
 * Without arguments the form opens complete, ready to submit, under skin "0".
 */
async function openForm(stored: Partial<Record<StoredKey, unknown>> = handOffs, saasType = '0'): Promise<MountedApp> {
  standIn.signIn()
  layStored(stored)
  useStore().saas_type = saasType
  const app = await mountApp(route)
  isResolve()
  await settle(30)
  return app
}

/**
 * Collapses white space, and gives "" for an element that is not there, so a wrong selector fails
 * as a text mismatch instead of a thrown error.
 */
const text = (app: MountedApp, selector: string) => app.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * Taps and settles but does not wait for the server's answer, which lets a caller look at the busy
 * state or tap again while the request is out.
 */
async function submit(app: MountedApp): Promise<void> {
  ;(app.top().querySelector('.carload__submit') as HTMLElement).click()
  await settle(20)
}

describe('the full-truck order form', () => {
  it('starts empty with every row asking for its entry and the section tab bar', async () => {
    const app = await openForm({})
    expect(app.text()).toContain('在哪里装货？')
    expect(app.text()).toContain('货送到哪里？')
    expect(text(app, '.carload__row--goods .carload__value')).toBe('必填，请填写货物信息')
    expect(text(app, '.carload__row--car .carload__value')).toBe('必选，请选择车辆信息')
    expect(text(app, '.carload__row--time .carload__value')).toBe('请选择')
    expect(text(app, '.carload__row--follow .carload__value')).toBe('不跟车')
    expect(text(app, '.carload__row--remark .carload__value')).toBe('选填')
    expect(app.top().querySelector('.section-tabs__tab--on')?.textContent).toContain('整车物流')
    await submit(app)
    await until(() => expect(toastText()).toBe('请选择装货地信息'))
    // Checked after the toast has appeared, when the form has already decided; before that an
    // empty list would prove nothing.
    expect(posts.to('/carload/create')).toEqual([])
  })

  it('sends the order, then deletes its six keys and relaunches at the result page', async () => {
    const app = await openForm()
    expect(text(app, '.carload__row--goods .carload__value')).toBe('家具，纸箱，2.5吨，12方')
    await submit(app)
    await until(() => expect(posts.to('/carload/create')).toHaveLength(1))
    // An extra place that was not given goes out as two quote characters, the JSON text of an
    // empty string, while an unset start time goes out as a plain empty field.
    expect(posts.last('/carload/create')).toMatchObject({ sendAddr2: '""', receiptAddr2: '""', sendStartTime: '', follow: '不跟车', is_agree: 'on' })
    await until(() => expect(currentPage()?.route).toBe('suapages/pages/carload/components/order_result'))
    // db.get answers "" for a key without a value, so six empty strings mean that all six are
    // gone.
    expect(keys.map((key) => db.get(key))).toEqual(['', '', '', '', '', ''])
  })

  it('keeps every key and value when the server refuses, and ignores taps while a request is out', async () => {
    // The 150 ms delay keeps the request open long enough to see the busy button and to tap a
    // second time before the refusal arrives.
    standIn.server.fault('/carload/create', { code: '0', msg: '调度繁忙', delayMs: 150 })
    const app = await openForm()
    await submit(app)
    const button = app.top().querySelector('.carload__submit') as HTMLElement
    expect([button.getAttribute('aria-busy'), button.classList.contains('carload__submit--busy')]).toEqual(['true', true])
    // This tap falls into the busy window; the single recorded post further down shows that it was
    // dropped.
    await submit(app)
    await until(() => expect(toastText()).toBe('调度繁忙'))
    expect(button.getAttribute('aria-busy')).toBe('false')
    expect(posts.to('/carload/create')).toHaveLength(1)
    expect(db.get('goodsCar')).toEqual(handOffs.goodsCar)
    expect(currentPage()?.route).toBe(route)
  })

  it('under skin 13 asks "立即咨询" without the tab bar and relaunches at the order tab', async () => {
    const app = await openForm(handOffs, '13')
    expect(text(app, '.carload__submit')).toBe('立即咨询')
    expect(app.top().querySelector('.section-tabs')).toBeNull()
    await submit(app)
    await until(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
    expect(currentPage()?.query).toEqual({ activeTab: 'carload' })
  })

  it('removes an extra place with "删除" and asks for both main places before "添加途径地"', async () => {
    // Just the loading side is laid, so one main place is present and the unloading one is not;
    // that is what makes the later tap on "添加途径地" fail.
    const app = await openForm({ sendAddr: loading, sendAddr2: { ...unloading, id: 3 } })
    expect(app.top().querySelectorAll('.carload__place--extra')).toHaveLength(1)
    ;(app.top().querySelector('.carload__delete') as HTMLElement).click()
    await settle()
    expect(app.top().querySelectorAll('.carload__place--extra')).toHaveLength(0)
    // Deleting has to reach storage too, otherwise the place would come back the next time the
    // form reads its keys.
    expect(db.get('sendAddr2')).toBe('')
    ;(app.top().querySelector('.carload__via') as HTMLElement).click()
    await until(() => expect(toastText()).toBe('请先选择装货地和卸件地'))
    expect(currentPage()?.route).toBe(route)
  })

  it('asks the slots of "整车" alone, shows the chosen one, clears it when chosen again, and sends its day as a date', async () => {
    const app = await openForm()
    // The slots come from a request made after the tap, so opening counts as done when at least
    // one slot is rendered.
    const openSheet = async () => {
      ;(app.top().querySelector('.carload__row--time') as HTMLElement).click()
      await until(() => expect(document.querySelectorAll('.time-sheet__slot').length).toBeGreaterThan(0))
    }
    await openSheet()
    expect(posts.last('/other/yuyuetime')).toMatchObject({ express_code: '整车' })
    // The form holds a full loading address at this point, yet the slot request must not carry it.
    expect(posts.last('/other/yuyuetime')).not.toHaveProperty('sender_province')
    const slot = document.querySelectorAll<HTMLElement>('.time-sheet__slot')[0]
    const slotName = slot.textContent?.trim() ?? ''
    slot.click()
    await settle()
    expect(text(app, '.carload__row--time .carload__value')).toContain(slotName)
    await openSheet()
    // Looks the slot up again instead of reusing the earlier element, which may have been replaced
    // when the sheet reopened. Tapping the chosen slot takes the choice back.
    document.querySelectorAll<HTMLElement>('.time-sheet__slot')[0].click()
    await settle()
    expect(text(app, '.carload__row--time .carload__value')).toBe('请选择')
    // The previous tap cleared the choice, so a slot is picked once more for the order to carry.
    await openSheet()
    document.querySelectorAll<HTMLElement>('.time-sheet__slot')[0].click()
    await settle()
    await submit(app)
    await until(() => expect(posts.to('/carload/create')).toHaveLength(1))
    // Accepts months and days of one or two digits, such as 2026-1-5 or 2026-01-05, but no day
    // label like "今天". The slot's whole name travels in sendEndTime.
    expect(posts.last('/carload/create')?.sendStartTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/)
    expect(posts.last('/carload/create')?.sendEndTime).toBe(slotName)
  })

  it('refuses a slot of today that ended after it was chosen, on a phone still on the day before', async () => {
    // 12:30 in China is 18:30 on 28 December in Honolulu, so a day taken from the phone's own zone
    // would be one behind and "今天" would mark the wrong date.
    setPhoneClock('Pacific/Honolulu', '2026-12-29 12:30')
    const app = await openForm()
    ;(app.top().querySelector('.carload__row--time') as HTMLElement).click()
    await until(() => expect(document.querySelectorAll('.time-sheet__slot').length).toBeGreaterThan(0))
    expect(document.querySelector('.time-sheet__day--on')?.textContent?.trim()).toBe('今天')
    const slot = document.querySelectorAll<HTMLElement>('.time-sheet__slot')[0]
    expect(slot.textContent?.trim()).toBe('13:00-15:00')
    slot.click()
    await settle()
    // Moves the clock to the exact end of the 13:00-15:00 slot: the end itself already counts as
    // over. The choice was valid at 12:30, so the refusal must come from a check made on
    // submitting.
    vi.setSystemTime(chinaInstant('2026-12-29 15:00'))
    await submit(app)
    await until(() => expect(toastText()).toBe('抱歉，预约时间失效，请修改预约时间后再下单！'))
    expect(posts.to('/carload/create')).toHaveLength(0)
  })

  it('leaves the slot sheet closed for an empty day list', async () => {
    standIn.server.fault('/other/yuyuetime', { code: '1', data: [] })
    const app = await openForm()
    ;(app.top().querySelector('.carload__row--time') as HTMLElement).click()
    await until(() => expect(posts.to('/other/yuyuetime')).toHaveLength(1))
    // The post is recorded before its answer is handled; without this pause the sheet would be
    // found closed simply because nothing had happened yet.
    await settle(50)
    // Both outcomes pass: no sheet rendered at all, which falls back to the literal, or a popup
    // that is rendered but hidden by its style.
    expect(document.querySelector('.time-sheet')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none').toContain('display: none')
  })

  it('opens the remark sheet of its own: the full-truck placeholder and no courier hint', async () => {
    const app = await openForm()
    ;(app.top().querySelector('.carload__row--remark') as HTMLElement).click()
    await settle(20)
    // Looked up on the document, since a popup need not be rendered inside the page's own element.
    const sheet = document.querySelector('.remark-sheet') as HTMLElement
    expect(sheet.querySelector('textarea')?.getAttribute('placeholder')).toBe('备注，30字以内')
    expect(sheet.textContent).not.toContain('温馨提示')
  })
})
