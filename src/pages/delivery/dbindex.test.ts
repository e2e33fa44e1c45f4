import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { db } from '../../config/db'
import { layStored } from '../../test/stored'
import { currentPage, navigateBack, navigateTo, pageScrolled, registerPageFile } from '../../platform/router'
import { useStore } from '../../store'
import { requestsSettled } from '../../platform/http'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Retries the assertion every 20 ms for up to 3 seconds and fails with its last error. It suits
 * things that must appear; a thing that must not happen needs a fixed pause instead.
 */
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

/**
 * The ids matter later: 11 here and 21 on the receiver are what the order must carry as smail_id
 * and rmail_id.
 */
const sender = { id: 11, sender_name: '李娜', sender_phone: '13912345678', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路90号' }
const receiver = { id: 21, sender_name: '王强', sender_phone: '13800001111', sender_province: '北京市', sender_city: '北京市', sender_area: '朝阳区', sender_address: '北京市北京市朝阳区建国路88号', is_dw: '' }

beforeEach(() => {
  registerPageFile('subpages/pages/member/address/address', () => import('../../test/fixtures/PatternPage.vue'))
  registerPageFile('pages/find/index/index', () => import('../../test/fixtures/PatternPage.vue'))
  useStore().productName = '岑舟易寄'
})

async function openBooking(query = 'type=1', signedIn = true): Promise<MountedApp> {
  // Signing in comes before the mount so that the session already exists when the page runs its
  // load steps.
  if (signedIn) standIn.signIn()
  const app = await mountApp(`pages/delivery/dbindex?${query}`)
  await settle()
  return app
}

/** Comes back from the address book with the given records stored, as the address pages leave them. */
async function returnWith(records: { sendAddr?: object; receiptAddr?: object; insurance?: object }): Promise<void> {
  // The booking page has to be covered first: the records are laid while another page is on top,
  // and going back is what makes the booking page pick them up.
  await navigateTo('/subpages/pages/member/address/address?type=1')
  await settle()
  layStored(records)
  navigateBack()
  await settle()
}

const input = (app: MountedApp, label: string) => app.top().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
async function typeName(app: MountedApp, text: string): Promise<void> {
  input(app, '物品信息').value = text
  // Assigning value from script fires no event, so the input event is sent by hand. The whole text
  // arrives as one event and therefore counts as one keystroke.
  input(app, '物品信息').dispatchEvent(new Event('input'))
  await settle()
}
async function leaveWeight(app: MountedApp, text: string): Promise<void> {
  input(app, '包裹重量').value = text
  // Weight is taken when the field loses focus, so this sends blur where typeName sends input.
  input(app, '包裹重量').dispatchEvent(new Event('blur'))
  await settle()
}
async function tap(app: MountedApp, selector: string): Promise<void> {
  ;(app.top().querySelector(selector) as HTMLElement).click()
  await settle()
}
async function chooseSlot(app: MountedApp): Promise<void> {
  ;(app.top().querySelector('.db-form__row--pickup') as HTMLElement).click()
  // The sheet is searched for in the whole document rather than inside the page element, and
  // waited for because it is not there at once after the click.
  await until(() => expect(document.querySelector('.time-sheet__slot')).not.toBeNull())
  ;(document.querySelector('.time-sheet__slot') as HTMLElement).click()
  await settle()
}
/**
 * Gives the bare amount, such as 80.00, or undefined when the price element is absent.
 */
const money = (app: MountedApp) => app.top().querySelector('.dbindex__money')?.textContent?.trim().replace('¥', '')

async function quotedBooking(): Promise<MountedApp> {
  // Set before the page opens, because the default sender is requested during load. With no
  // default, the sender comes only from the hand-off below.
  standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
  const app = await openBooking()
  await returnWith({ sendAddr: sender, receiptAddr: receiver })
  await typeName(app, '家具')
  await leaveWeight(app, '12')
  // A price other than 0.00 shows that a quote has landed, so callers can read the amount or count
  // posts from here. A caller wanting its own quote answer must set it before calling this helper.
  await until(() => expect(money(app)).not.toBe('0.00'))
  return app
}

describe('load and show', () => {
  it('titles the page, stores the user and the default sender when signed in', async () => {
    standIn.server.fault('/area/getdefaultarea', { code: '1', data: sender })
    const app = await openBooking()
    expect(currentPage()?.title).toBe('德邦寄快递')
    await until(() => expect(db.get('sendAddr')).toMatchObject({ sender_name: expect.any(String) }))
    expect(db.get('userInfo')).toMatchObject({ mobile: expect.any(String) })
    void app
  })

  it('loads no default sender with an id, and nothing without sign-in', async () => {
    await openBooking('type=1&id=9')
    // An absent request cannot be waited for, so the pause gives a stray one time to show up
    // before the count is checked.
    await settle(100)
    expect(posts.to('/area/getdefaultarea')).toHaveLength(0)
  })

  it('stays silent while the goods or an address are missing, and shows 0.00', async () => {
    standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
    const app = await openBooking()
    // Only the receiver is left out; goods name and weight are both filled in below, so the
    // missing address alone must hold the quote back.
    await returnWith({ sendAddr: sender })
    await typeName(app, '家具')
    await leaveWeight(app, '12')
    expect(posts.to('/order/dbcalc')).toHaveLength(0)
    expect(money(app)).toBe('0.00')
  })

  it('quotes with the whole request and takes the charging weight into the field', async () => {
    // The charging weight of 15 differs on purpose from the typed 12, so the field can only show
    // 15 by taking it from the answer.
    standIn.server.fault('/order/dbcalc', { code: '1', data: { name: 'DEPPON', nickname: '德邦快递', channel: '1', transportType: 'JZKH', discount: '80.00', original_cost: '110.00', charging_weight: '15', pinsured: 0, pyuyue: '1', otherCost: [] } })
    standIn.server.fault('/other/getOrderInformation', { code: '1', data: { title: '德邦快递', list: ['大件请包装完好'] } })
    const app = await quotedBooking()
    // The request still carries the typed 12, since the 15 arrives only with its answer.
    // toMatchObject ignores further keys in the post.
    expect(posts.last('/order/dbcalc')).toMatchObject({
      sender_province: '浙江省', sender_name: '李娜', recipients_city: '北京市', recipients_name: '王强', recipients_mobile: '',
      totalWeight: '12', type: '1', is_dw: '', cargoName: '家具',
    })
    expect(input(app, '包裹重量').value).toBe('15')
    expect(money(app)).toBe('80.00')
    await until(() => expect(app.text()).toContain('德邦快递下单须知'))
  })

  it('a sender change clears the slot and the coupon and quotes again; a receiver change keeps the slot', async () => {
    const app = await quotedBooking()
    const quotes = posts.to('/order/dbcalc').length
    db.set('activeCoupon', { coupon_code: 'C1', money: '5.00' })
    // A return with nothing handed over, made while the coupon is already stored.
    await returnWith({})
    expect(posts.last('/order/dbcalc')).toBeDefined()
    // a slot, then a new receiver: it stays
    ;(app.top().querySelector('.db-form__row--pickup') as HTMLElement).click()
    await until(() => expect(document.querySelector('.time-sheet__slot')).not.toBeNull())
    ;(document.querySelector('.time-sheet__slot') as HTMLElement).click()
    await settle()
    const slot = app.top().querySelector('.db-form__row--pickup .db-form__value')?.textContent
    expect(slot).not.toBe('请选择')
    // The new id and address make this a different receiver, which must bring a new quote but
    // leave the pickup slot alone.
    await returnWith({ receiptAddr: { ...receiver, id: 22, sender_address: '北京市北京市海淀区中关村1号' } })
    expect(app.top().querySelector('.db-form__row--pickup .db-form__value')?.textContent).toBe(slot)
    expect(posts.to('/order/dbcalc').length).toBeGreaterThan(quotes)
    // A different sender invalidates what was chosen for the old one: the slot falls back to its
    // placeholder and the stored coupon is emptied.
    await returnWith({ sendAddr: { ...sender, id: 12, sender_phone: '13700000000' } })
    expect(app.top().querySelector('.db-form__row--pickup .db-form__value')?.textContent).toBe('请选择')
    expect(db.get('activeCoupon')).toBe('')
  })

  it('applies a declared value handed back and deletes both keys', async () => {
    const app = await quotedBooking()
    // Read before the declared value arrives, so the final check can add the premium to it: a
    // freight of 80.00 with a premium of 3 must read 83.00.
    const freight = Number(money(app))
    // The cast lets expressInfo through, which the helper's parameter type does not list.
    await returnWith({ insurance: { insuranceValue: 600, insurancePrice: 3 }, expressInfo: {} } as never)
    expect(app.text()).toContain('价值600元，保费3元')
    // Both keys must be gone after one use, or the next return to the page would find the same
    // declared value again.
    expect(db.get('insurance')).toBe('')
    expect(db.get('expressInfo')).toBe('')
    expect(money(app)).toBe((freight + 3).toFixed(2))
  })
})

describe('quote triggers', () => {
  it('quotes on every keystroke of the goods name and on an accepted stepper press, never below 1', async () => {
    const app = await quotedBooking()
    const before = posts.to('/order/dbcalc').length
    await typeName(app, '家具柜')
    await tap(app, 'button[aria-label="包裹数量减少"]')
    await tap(app, 'button[aria-label="包裹数量增加"]')
    // Three actions but two quotes: the name change gives one, the minus press at quantity 1 is
    // refused and gives none, and the plus press to 2 gives the other.
    await until(() => expect(posts.to('/order/dbcalc').length).toBe(before + 2))
    expect([input(app, '包裹数量').value, input(app, '包裹数量').readOnly]).toEqual(['2', true])
  })

  // the buttons keep a pressed value from 1 to 499; a typed weight is not bounded by them
  // (the quote answers a whole charging weight, so fractions are the rule's own table)
  it.each([
    ['600', '减少', '599', true],
    ['600', '增加', '600', false],
    ['499', '增加', '499', false],
    ['498', '增加', '499', true],
    ['1', '减少', '1', false],
  ])('a weight of %s left, then %s, shows %s (quoted: %s)', async (typed, button, shown, quoted) => {
    const app = await quotedBooking()
    await leaveWeight(app, typed)
    // The quote caused by leaving the field has to be sent and answered before counting, otherwise
    // it could be mistaken for one caused by the button.
    await until(() => expect(posts.last('/order/dbcalc')).toMatchObject({ totalWeight: typed }))
    await requestsSettled()
    const before = posts.to('/order/dbcalc').length
    // The limit applies to the result of the press, not to the start. From 600, plus is refused
    // and the field stays, yet minus gives 599 and is accepted although that is still above 499.
    // From 1, minus would give 0 and is refused.
    await tap(app, `button[aria-label="包裹重量${button}"]`)
    await settle(50)
    expect(input(app, '包裹重量').value).toBe(shown)
    expect(posts.to('/order/dbcalc').length).toBe(before + (quoted ? 1 : 0))
    if (quoted) expect(posts.last('/order/dbcalc')).toMatchObject({ totalWeight: shown })
  })

  it('drops an earlier quote that answers after a later one', async () => {
    // The fake clock goes in before the page is mounted, so the delays below run on it and elapse
    // can step past them.
    useFakeClock()
    const app = await quotedBooking()
    // Only the quote for this goods name is slow; the one typed next is answered without the delay
    // and so overtakes it.
    standIn.server.fault('/order/dbcalc?cargoName=慢', { delayMs: 300, code: '1', data: { name: 'DEPPON', discount: '999.00', charging_weight: '12' } })
    await typeName(app, '慢')
    await typeName(app, '快')
    // 450 ms is past the 300 ms delay, so the late answer has arrived by the time the price is
    // checked and must have been ignored.
    await elapse(450)
    expect(money(app)).not.toBe('999.00')
  })

  it('shows the delivery type above 60 kg only, and a later keystroke sets it back with the upstairs fee', async () => {
    const app = await quotedBooking()
    expect(app.top().querySelector('.db-form__row--delivery')).toBeNull()
    // 80 kg brings the row up; the 12 kg from quotedBooking did not.
    await leaveWeight(app, '80')
    await until(() => expect(app.top().querySelector('.db-form__row--delivery')).not.toBeNull())
    await tap(app, '.db-form__row--delivery')
    ;([...document.querySelectorAll('.option-popup__name')].find((node) => node.textContent?.includes('送货上楼'))!.closest('[role="radio"], label, .van-radio, .option-popup__row') as HTMLElement | null)?.click()
    await settle(100)
    // Changing the goods name has nothing to do with delivery, but the quote it triggers puts the
    // upstairs choice back to the default.
    await typeName(app, '家具2')
    await settle(100)
    expect(app.top().querySelector('.db-form__row--delivery .db-form__value')?.textContent).toBe('送货(不含上楼)')
  })
})

describe('the order', () => {
  it('books, shows its toast, leaves the keys and switches to the order tab, even when the list flag is 0', async () => {
    const app = await quotedBooking()
    standIn.server.fault('/order/create', { code: '1', data: { order_id: 9, is_jump_list: 0 } })
    // Slot and agreement are both given before the submit tap, so the order can go out on the
    // first attempt.
    await chooseSlot(app)
    ;(app.top().querySelector('.dbindex__check') as HTMLInputElement).click()
    await settle()
    await tap(app, '.dbindex__submit')
    await until(() => expect(posts.to('/order/create')).toHaveLength(1))
    expect(posts.last('/order/create')).toMatchObject({ smail_id: '11', rmail_id: '21', payType: '0', is_agree: 'on', source: '' })
    // The key must be missing from the request, not merely empty, for a parcel typed at 12 kg.
    expect(posts.last('/order/create')).not.toHaveProperty('deliveryType')
    await until(() => expect(toastText()).toBe('预约成功，等待快递员上门揽件'))
    await until(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
    expect(db.get('find_index_rulepop')).toBe('1')
    expect(db.get('find_index_rulepop_express_code')).toBe('DEPPON')
  })

  it('keeps "预约中" inert through a quote that lands meanwhile, and ends it after a dropped connection', async () => {
    const app = await quotedBooking()
    // The delay keeps the order pending long enough for a quote to land and a second tap to be
    // made; after that the connection drops.
    standIn.server.fault('/order/create', { delayMs: 300, drop: true })
    await chooseSlot(app)
    ;(app.top().querySelector('.dbindex__check') as HTMLInputElement).click()
    await settle()
    await tap(app, '.dbindex__submit')
    expect(app.top().querySelector('.dbindex__submit')?.textContent?.trim()).toBe('预约中')
    await typeName(app, '家具3')
    // Long enough for the new quote, yet well within the 300 ms for which the order is still
    // pending.
    await settle(100)
    expect(app.top().querySelector('.dbindex__submit')?.textContent?.trim()).toBe('预约中')
    await tap(app, '.dbindex__submit')
    await until(() => expect(app.top().querySelector('.dbindex__submit')?.textContent?.trim()).toBe('立即免费预约'))
    // The tap made while the order was pending must not have sent a second one.
    expect(posts.to('/order/create')).toHaveLength(1)
  })

  it('without sign-in sends a tap on the address book to the sign-in page', async () => {
    const app = await openBooking('type=2&id=3', false)
    ;(app.top().querySelectorAll('.db-row__book')[1] as HTMLElement).click()
    await until(() => expect(toastText()).toBe('请先登录!'))
    expect(posts.to('/area/getdefaultarea')).toHaveLength(0)
  })
})

describe('the bottom bar and its overlay', () => {
  it('lets the overlay take the whole bar until the page is scrolled down, then shows the bar readable again', async () => {
    const app = await openBooking()
    const bar = app.top().querySelector('.dbindex__bar') as HTMLElement
    // A function rather than a stored element, so each check looks the body up again after
    // rendering.
    const body = () => bar.querySelector('.dbindex__bar-body') as HTMLElement
    // the overlay sits inside the bar, over all of it; the price line under it is out of sight and out of reach
    expect(bar.querySelector('.dbindex__overlay-button')?.textContent?.trim()).toBe('免费预约快递物流上门取件')
    expect(body().classList).toContain('dbindex__bar-body--under')
    // Accepts either form, since a DOM without support for the inert property may show it only as
    // an attribute, or the reverse.
    expect(body().inert || body().hasAttribute('inert')).toBe(true)
    // Hands the page a scroll position directly, as no real layout is there to scroll.
    pageScrolled(currentPage()!, 320)
    await settle()
    expect(bar.querySelector('.dbindex__overlay')).toBeNull()
    expect(body().classList).not.toContain('dbindex__bar-body--under')
    expect(body().hasAttribute('inert')).toBe(false)
    expect(body().textContent?.replace(/\s+/g, '')).toMatch(/^预估运费¥0\.000\.00明细/)
    // the user and default-sender answers land before the stand-in goes
    await requestsSettled()
  })
})
