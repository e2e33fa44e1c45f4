/*
 * Takes the pet form from a stored draft to a booked order and through the cases where it must
 * refuse. Each test writes the record `order_pet`, opens the form and waits for a first quote,
 * then taps and types as a user would. Results are read from four places: the page on top, the
 * toast, the draft in `db` and the request bodies in `posts`. Server faults are usually set after
 * opening, so that they hit the request under test and not the opening quote.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '@/config/db'
import { useStore } from '@/store'
import { isResolve } from '@/gate'
import { mountApp, settle, toastText, type MountedApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage } from '@/platform/router'
import { petDraft } from '@/transport/drafts.testing'
import { tapOn, waitFor } from '@/test/addressBook'
import { chinaInstant, setPhoneClock } from '@/test/clock'
import { useImagePicker } from '@/platform/media'

const standIn = useStandIn()
const posts = recordPosts()

const route = 'sufpages/pages/delivery/delivery'
const resultRoute = 'sufpages/pages/find/order_result/order_result'
/**
 * Each sign-in takes the next number, which gives every signed-in test its own user.
 */
let nextMobile = 13672000000

function completeDraft(changes: Record<string, unknown> = {}): void {
  db.set('order_pet', petDraft(changes))
}

/**
 * Returns only after a quote was posted and a delivery fee other than zero is on screen. Tests can
 * therefore count later quotes from here and submit without meeting the "still calculating"
 * refusal.
 */
async function openForm(query = ''): Promise<MountedApp> {
  useStore().configindex = { pf: '', coupon_switch: '1', pet_apptDays: 7, pet_timePeriodArr: ['08:00-12:00'] }
  isResolve()
  const app = await mountApp(`${route}${query}`)
  await waitFor(() => expect(posts.to('/pet/calculateCostsNew').length).toBeGreaterThan(0))
  // `[1-9]` keeps a row that still reads ￥0.00 from passing as a finished quote.
  await waitFor(() => expect(app.top().querySelector('.fee-box')?.textContent).toMatch(/配送费\s*￥[1-9]/))
  return app
}

const button = (app: MountedApp) => app.top().querySelector('.submit-bar__button') as HTMLElement
const agree = async (app: MountedApp) => tapOn(app, '.pet-form__agree input')
/**
 * Closed dialogs may stay in the document with `display: none`, so the button is taken from one
 * that is not hidden.
 */
const dialogButton = (name: 'confirm' | 'cancel') =>
  [...document.querySelectorAll<HTMLElement>(`.van-dialog__${name}`)].find((el) => el.closest<HTMLElement>('.van-dialog')?.style.display !== 'none')

describe('the pet form', { timeout: 15000 }, () => {
  it('books a complete draft and opens the result page, also when the answer skips the list', async () => {
    standIn.signIn(String(nextMobile++))
    completeDraft()
    // `is_jump_list: 0` is the answer that skips the list; the result page has to open all the
    // same.
    standIn.server.fault('/pet/createOrderNew', { code: '1', data: { order_id: 9, is_jump_list: 0 }, times: 1 })
    const app = await openForm()
    await agree(app)
    await tapOn(app, '.submit-bar__button')
    // Read straight after the tap, while the booking is still under way.
    expect(button(app).textContent?.trim()).toBe('预约中')
    await waitFor(() => expect(currentPage()?.route).toBe(resultRoute), 4000)
    const order = posts.last('/pet/createOrderNew')
    expect(order).toMatchObject({ sender_name: '李娜', recipients_province: '北京市', is_agree: 'on', sync_order: '' })
    // The goods travel as a JSON string inside the form body, while the nested `senderInfo` is
    // flattened into fields such as `sender_name` and is not sent itself.
    expect(JSON.parse(order?.cargodata ?? '')).toEqual({ product: 'cat', name: '猫咪' })
    expect(order).not.toHaveProperty('senderInfo')
  })

  it('refuses a period of today that ended after it was chosen, on a phone still on the day before', async () => {
    // 11:50 in China is 17:50 on 28 December in Honolulu, 18 hours behind. A check against the
    // phone's local date would take the chosen day for tomorrow and let the booking through.
    setPhoneClock('Pacific/Honolulu', '2026-12-29 11:50')
    standIn.signIn(String(nextMobile++))
    completeDraft({ sendStartTime: '2026-12-29', yuyueTime: '08:00-12:00' })
    const app = await openForm()
    await agree(app)
    // Moves the clock to the exact end of 08:00-12:00; the end moment already counts as over.
    vi.setSystemTime(chinaInstant('2026-12-29 12:00'))
    await tapOn(app, '.submit-bar__button')
    await waitFor(() => expect(toastText()).toBe('抱歉，预约时间失效，请修改预约时间后再下单！'))
    expect(posts.to('/pet/createOrderNew')).toHaveLength(0)
    expect(button(app).textContent?.trim()).toBe('立即预约')
  })

  // Each row copies the complete contact and spoils just the phone, so no other field can cause
  // the refusal.
  it.each([
    ['a sender phone with letters', { senderInfo: { ...petDraft().senderInfo, sender_phone: 'abc13800138' } }, '请输入正确的寄件人手机号码'],
    ['a receiver phone of one digit', { receiverInfo: { ...petDraft().receiverInfo, recipients_phone: '1' } }, '请输入正确的收件人手机号码'],
  ])('refuses %s and books nothing', async (_case, changes, message) => {
    standIn.signIn(String(nextMobile++))
    completeDraft(changes)
    const app = await openForm()
    await agree(app)
    await tapOn(app, '.submit-bar__button')
    await waitFor(() => expect(toastText()).toBe(message))
    expect(posts.to('/pet/createOrderNew')).toEqual([])
  })

  // After each kind of failure the button has to leave "预约中", or the user could not try again
  // without reopening the page.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a lost sign-in', { code: 401, msg: '登录已过期，请重新登录' }],
    ['a refusal', { code: '0', msg: '下单失败' }],
  ])('gives the button back after %s', async (_case, fault) => {
    standIn.signIn(String(nextMobile++))
    completeDraft()
    const app = await openForm()
    standIn.server.fault('/pet/createOrderNew', { ...fault, times: 1 })
    await agree(app)
    await tapOn(app, '.submit-bar__button')
    await waitFor(() => expect(button(app).textContent?.trim()).toBe('立即预约'), 4000)
    expect(currentPage()?.route).not.toBe(resultRoute)
  })

  // `dirPay=1` starts the order without a tap on the button, so the dialog stands in for the
  // agreement tick: nothing is posted before confirming, one order after it, and the tick box ends
  // up checked.
  it('orders from an entry link only after the user agrees to the terms', async () => {
    standIn.signIn(String(nextMobile++))
    completeDraft()
    const app = await openForm('?dirPay=1')
    await waitFor(() => expect(dialogButton('confirm')).toBeTruthy())
    expect(posts.to('/pet/createOrderNew')).toHaveLength(0)
    expect(document.body.textContent).toContain('《服务协议》《隐私政策》')
    dialogButton('confirm')?.click()
    await waitFor(() => expect(posts.to('/pet/createOrderNew')).toHaveLength(1), 3000)
    expect((app.top().querySelector('.pet-form__agree input') as HTMLInputElement).checked).toBe(true)
    await waitFor(() => expect(currentPage()?.route).toBe(resultRoute), 4000)
  })

  // No sign-in happens here on purpose. The missing cage answer is reported first, and only a
  // complete form leads to the sign-in page.
  it('names the first missing field and sends a signed-out user to sign in with the draft kept', async () => {
    completeDraft({ self_cage: '' })
    const app = await openForm()
    await agree(app)
    // The button merely looks disabled: it still takes the tap, which is how the user learns which
    // field is missing.
    expect(button(app).classList).toContain('submit-bar__button--off')
    await tapOn(app, '.submit-bar__button')
    await settle(150)
    expect(toastText()).toBe('请选择是否有笼子')
    await tapOn(app, 'input[name="self_cage"][value="0"]')
    await tapOn(app, '.submit-bar__button')
    await waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'), 3000)
    // The form's own route is remembered as the place to return to after signing in.
    expect(useStore().redirectPage).toBe(`/${route}`)
    expect(db.get('order_pet')).toMatchObject({ self_cage: '0' })
  })

  it('lowers the cages with the pets and asks a quote for each count', async () => {
    completeDraft({ totalNumber: 3, totalCage: 3 })
    const app = await openForm()
    // The opening quote is already counted in this baseline. Three taps follow, taking 3 pets to
    // 2, then 1, then no lower, so just two more quotes are due.
    const quotes = posts.to('/pet/calculateCostsNew').length
    await tapOn(app, '.van-stepper__minus')
    expect(db.get('order_pet')).toMatchObject({ totalNumber: 2, totalCage: 2 })
    await tapOn(app, '.van-stepper__minus')
    await tapOn(app, '.van-stepper__minus')
    expect(db.get('order_pet')).toMatchObject({ totalNumber: 1, totalCage: 1 })
    await waitFor(() => expect(posts.to('/pet/calculateCostsNew').length).toBe(quotes + 2))
  })

  it.each([
    ['2.5', '请输入正确的宠物数量'],
    ['-3', '宠物数量不能低于1'],
    ['0', '宠物数量不能低于1'],
  ])('sets a count left as %j back to 1 with %j, and the box shows it', async (typed, message) => {
    // Two cages for three pets, so the cage count must be seen to follow the pets down to 1 as
    // well.
    completeDraft({ totalNumber: 3, totalCage: 2 })
    const app = await openForm()
    const box = app.top().querySelector('.pet-form__count input') as HTMLInputElement
    box.value = typed
    box.dispatchEvent(new Event('input'))
    await settle()
    // The typed value is corrected when the field loses focus, not on input, so both events are
    // needed.
    box.dispatchEvent(new Event('blur'))
    await waitFor(() => expect(toastText()).toBe(message))
    expect(box.value).toBe('1')
    expect(db.get('order_pet')).toMatchObject({ totalNumber: 1, totalCage: 1 })
  })

  // Land and air offer different weights, so a weight chosen for one can't stand for the other and
  // is cleared. With no weight there is nothing to quote, and the total reads 0 and not "--".
  it('shows a total of 0 after the kind of transport changes, until a weight is quoted again', async () => {
    completeDraft()
    const app = await openForm()
    const air = [...app.top().querySelectorAll<HTMLInputElement>('input[name="trans_type"]')].find((radio) => radio.value === '2')
    air?.click()
    await settle()
    expect(app.top().querySelector('.submit-bar__total')?.textContent).toBe('¥0元')
    expect(app.top().querySelector('.pet-form__weight')?.textContent).toContain('请选择宠物重量')
    expect(db.get('order_pet')).toMatchObject({ trans_type: '2', totalWeight: '' })
  })

  describe('while the quote does not stand for the form', () => {
    const total = (app: MountedApp) => app.top().querySelector('.submit-bar__total')?.textContent?.trim()
    const feeTotal = (app: MountedApp) => app.top().querySelector('.fee-box__total')?.textContent?.trim()

    // A failed quote and a pending one both blank the two totals, but the refusal text differs, so
    // the user knows whether to check the order or to wait.
    it.each([
      ['failing', { code: '0', msg: '报价失败' }, '价格错误请检查订单数据'],
      ['on its way', { delayMs: 1500 }, '正在计算价格，请稍候'],
    ])('shows no total and refuses to submit with the quote %s; the next answer brings the total back', async (_case, fault, refusal) => {
      standIn.signIn(String(nextMobile++))
      completeDraft()
      const app = await openForm()
      await agree(app)
      const shown = total(app)
      expect(shown).toMatch(/^¥[1-9][\d.]*元$/)
      // `times: 2` covers both plus taps below; the later minus tap gets a normal answer.
      standIn.server.fault('/pet/calculateCostsNew', { ...fault, times: 2 })
      await tapOn(app, '.van-stepper__plus')
      await tapOn(app, '.van-stepper__plus')
      await settle(150)
      expect([total(app), feeTotal(app)]).toEqual(['--', '合计：--'])
      await tapOn(app, '.submit-bar__button')
      await waitFor(() => expect(toastText()).toBe(refusal))
      expect(posts.to('/pet/createOrderNew')).toEqual([])
      // Outlasts the 1500 ms delay, so the late answers are in before the next quote is asked for.
      await settle(1600)
      await tapOn(app, '.van-stepper__minus')
      await waitFor(() => expect(total(app)).toMatch(/^¥[1-9][\d.]*元$/), 3000)
      // Two taps up and one down leave one pet more than at the start, so getting the old total
      // back would mean a stale quote was shown.
      expect(total(app)).not.toBe(shown)
    })
  })

  describe('the photos', () => {
    // Called without a picker to undo the one set in the test, so it doesn't carry over.
    afterEach(() => useImagePicker())

    it('refuses a photo past the tenth with a message', async () => {
      standIn.signIn(String(nextMobile++))
      // With nine photos held there is room for one. The two quick clicks both start from nine, so
      // the limit has to hold when a photo is added, not just when the picker opens.
      completeDraft({ pets_img: Array.from({ length: 9 }, (_, at) => `/uploads/held-${at}.png`) })
      const app = await openForm()
      useImagePicker(async () => [new Blob(['png'], { type: 'image/png' })])
      const add = app.top().querySelector('.photos__add') as HTMLElement
      add.click()
      add.click()
      await waitFor(() => expect(toastText()).toBe('最多上传10张照片'), 3000)
      expect((db.get('order_pet') as { pets_img: string[] }).pets_img).toHaveLength(10)
      expect(app.top().querySelectorAll('.photos__tile:not(.photos__add)')).toHaveLength(10)
    })
  })
})
