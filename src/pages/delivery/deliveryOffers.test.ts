import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadingShown, mountApp, settle, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { isResolve } from '../../gate'
import { db } from '../../config/db'
import { useStore } from '../../store'
import { navigateBack, navigateTo, registerPageFile } from '../../platform/router'
import { returnWith } from './orderPages.testing'

const standIn = useStandIn()

interface Call {
  path: string
  fields: Record<string, string>
}
let calls: Call[] = []
/**
 * Reads the `calls` variable anew each time it runs, so it sees the fresh array that `beforeEach`
 * puts in place.
 */
const callsTo = (path: string) => calls.filter((call) => call.path === path)

beforeEach(() => {
  calls = []
  const realFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    // The request is recorded before it is passed on, so one that is later dropped or delayed
    // still counts. `/wxapi/order/extselcom` is kept as `/order/extselcom`, without a query
    // string, and form fields come out as text: a weight of 30 is compared as '30'.
    calls.push({ path: new URL(url).pathname.replace(/^\/wxapi/, ''), fields: Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))) })
    return realFetch(url, init)
  })
  // A plain fixture takes the place of the address page, so going there and back does nothing but
  // hide the form and show it again.
  registerPageFile('subpages/pages/member/address/address', () => import('../../test/fixtures/PatternPage.vue'))
  standIn.signIn()
  // A successful answer with empty data leaves the form without a default sender, so the addresses
  // in play are the ones a test stores.
  standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
})
// Without this, the next `beforeEach` could take this wrapper for the real fetch, and each request
// would then be recorded twice.
afterEach(() => vi.unstubAllGlobals())

/**
 * Has to run before the page opens, because the page type setup and the carrier steps read the
 * tenant's switches during load.
 */
function tenant(express_set: string[]): void {
  const store = useStore()
  store.configindex = { pf: '', brand: '0', saas_type: '0', express_set }
  store.brand = '0'
  store.saas_type = '0'
}

const sender = { id: 11, sender_name: '林晓', sender_phone: '13800138000', sender_province: '浙江省', sender_city: '杭州市', sender_area: '西湖区', sender_address: '浙江省杭州市西湖区文三路398号' }
const receiver = { id: 21, sender_name: '周远', sender_phone: '13900139000', sender_province: '上海市', sender_city: '上海市', sender_area: '浦东新区', sender_address: '上海市浦东新区张杨路500号' }
/**
 * Shares name and phone with `receiver` but lies in 浙江省 instead of 上海市, so the two quote rounds
 * can be told apart by `recipients_province`.
 */
const nearReceiver = { ...receiver, id: 22, sender_province: '浙江省', sender_city: '宁波市', sender_area: '鄞州区', sender_address: '浙江省宁波市鄞州区天童路8号' }

/**
 * Stores both addresses before mounting, so the first show already picks them up. With `addresses`
 * false nothing is stored and the wait for offers is skipped, since none would come.
 */
async function openPage(query: string, addresses = true): Promise<MountedApp> {
  if (addresses) {
    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
  }
  const app = await mountApp(`pages/delivery/delivery?${query}`)
  // The form's load and show steps wait on `onLaunched` from this same gate module, so this call
  // has to come before the wait for offers.
  isResolve()
  await settle()
  if (addresses) await until(() => expect(app.top().querySelector('.product-card, .van-radio')).not.toBeNull())
  return app
}

const all = (app: MountedApp, selector: string) => [...app.top().querySelectorAll(selector)] as HTMLElement[]
/**
 * Runs of white space shrink to one blank, so template line breaks don't matter. A missing element
 * gives '', the same as an empty one.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const popupOptions = (selector: string) =>
  [...document.querySelectorAll(`${selector} .option-popup__name`)].map((node) => node.textContent?.trim())

/** Waits until the assertion holds (answers arrive in their own time). */
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

async function click(element: Element | null | undefined): Promise<void> {
  // A selector that matches nothing fails here, at the tap, and not later in an assertion that
  // seems unrelated.
  if (!element) throw new Error('nothing to tap')
  ;(element as HTMLElement).click()
  await settle(80)
}

describe('offers on the big-item order page', () => {
  it('shows the placeholders until both addresses are in, then the quoted product cards with the cheapest chosen', async () => {
    tenant(['DEPPON'])
    const app = await openPage('type=5', false)
    await until(() => expect(app.top().querySelector('.offer-row--placeholder')).not.toBeNull())
    expect(callsTo('/order/defaultExpress')[0].fields).toMatchObject({ type: 'DEPPON', vtype: '5' })
    expect(text(app.top().querySelector('.offer-row--placeholder'))).toContain('德邦快递')
    expect(callsTo('/order/extselcom')).toHaveLength(0)

    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
    // Storing the addresses changes nothing on the open page. Only the show that follows the way
    // back reads them and starts the quote.
    await navigateTo('/subpages/pages/member/address/address?type=2')
    await settle()
    navigateBack()
    await until(() => expect(all(app, '.product-card')).toHaveLength(4))
    const cards = all(app, '.product-card')
    expect(cards.map((card) => text(card.querySelector('.product-card__name')))).toEqual(['精准汽运', '精准卡航 时效更快', '大件快递360', '标准快递'])
    expect(cards[0].classList).toContain('product-card--active')
    expect(text(app.top().querySelector('.form-row--delivery .form-row__value'))).toBe('送货(不含上楼)')
  })

  it('takes a tapped product card as the chosen offer', async () => {
    tenant(['DEPPON'])
    const app = await openPage('type=5')
    await click(all(app, '.product-card')[3])
    const cards = all(app, '.product-card')
    expect(cards.map((card) => card.classList.contains('product-card--active'))).toEqual([false, false, false, true])
    // a Deppon parcel product has no delivery-type row
    expect(app.top().querySelector('.form-row--delivery')).toBeNull()
  })

  it('quotes again with the upstairs delivery and asks its fee', async () => {
    tenant(['DEPPON'])
    const app = await openPage('type=5')
    await click(app.top().querySelector('.form-row--delivery'))
    expect(popupOptions('.option-popup')).toEqual(['送货(不含上楼)', '送货上楼', '自提'])
    const upstairs = [...document.querySelectorAll('.option-popup .van-radio')].find((row) => text(row).startsWith('送货上楼')) as HTMLElement
    await click(upstairs)
    // The first quote came from opening the page, the second from the delivery choice.
    await until(() => expect(callsTo('/order/extselcom')).toHaveLength(2))
    expect(callsTo('/order/upstairsFee')[0].fields).toMatchObject({ express_code: 'DEPPON', deliveryType: '4', totalWeight: '30' })
    const requote = callsTo('/order/extselcom').at(-1)!.fields
    // `prev_transportType` names the product chosen before the new quote, which is how 精准汽运 can
    // still be the active card once the list has been replaced.
    expect([requote.deliveryType, requote.prev_transportType]).toEqual(['4', 'JZQY_LONG'])
    expect(text(app.top().querySelector('.form-row--delivery .form-row__value'))).toBe('送货上楼')
    // Until loading ends, the cards on the page may still be those of the earlier quote.
    await until(() => expect(loadingShown()).toBe(false))
    expect(all(app, '.product-card--active').map((card) => text(card.querySelector('.product-card__name')))).toEqual(['精准汽运'])
  })

  it('keeps the list of the latest quote when an earlier quote answers late', async () => {
    tenant(['DEPPON', 'KUAYUE'])
    // Only the first KUAYUE quote is held back for 300 ms. The second round's is answered at once,
    // so the old answer lands after the new list.
    standIn.server.fault('/order/extselcom?express_code=KUAYUE', { delayMs: 300, times: 1 })
    const app = await openPage('type=5')
    await navigateTo('/subpages/pages/member/address/address?type=2')
    await settle()
    db.set('receiptAddr', nearReceiver)
    navigateBack()
    // Two carriers times two rounds make four quotes.
    await until(() => expect(callsTo('/order/extselcom')).toHaveLength(4))
    await until(() => expect(loadingShown()).toBe(false))
    const latest = all(app, '.product-card__price').map(text)
    // 350 ms outlasts the 300 ms delay, so the late answer has come in by the time the prices are
    // compared.
    await settle(350)
    expect(all(app, '.product-card__price').map(text)).toEqual(latest)
    expect(callsTo('/order/extselcom').filter((call) => call.fields.recipients_province === '浙江省')).toHaveLength(2)
  })
})

describe('offers in the radio list', () => {
  it('applies a chosen row: payer, button and the carrier notices', async () => {
    tenant(['KUAYUE', 'JD'])
    const app = await openPage('type=10&pay_type=1')
    const rows = all(app, '.offer-row')
    // the unpriced product comes last and cannot be chosen; the cheapest priced one is
    expect(rows.map((row) => text(row.querySelector('.offer-row__name')))).toEqual(['京东快递', '跨越速运', '京东快递'])
    expect(rows.map((row) => !!row.querySelector('.van-radio__icon--checked'))).toEqual([true, false, false])
    expect(text(app.top().querySelector('.form-row--payer .form-row__value'))).toBe('到付')
    expect(text(app.top().querySelector('.submit-bar__button'))).toBe('立即下单')
    // The second row is KUAYUE. Choosing it moves the payer to 寄付, although the page was opened
    // with `pay_type=1`.
    await click(rows[1])
    expect(text(app.top().querySelector('.form-row--payer .form-row__value'))).toBe('寄付')
    expect(text(app.top().querySelector('.submit-bar__button'))).toBe('免费预约上门取件')
    expect(app.top().querySelector('.notices__warn')).not.toBeNull()
    expect(callsTo('/other/getOrderInformation').at(-1)!.fields.express_code).toBe('KUAYUE')
  })

  it('offers SXJD "寄付" only in the payer popup', async () => {
    tenant(['SXJD'])
    const app = await openPage('type=10')
    await click(app.top().querySelector('.form-row--payer'))
    expect(popupOptions('.option-popup')).toEqual(['寄付'])
  })
})

describe('offers after an address or the network goes', () => {
  it('drops the offers quoted for a receiver deleted in the address book', async () => {
    tenant(['DEPPON'])
    const app = await openPage('type=5')
    // An empty text stands for the deleted receiver. The form takes it as a changed address, and
    // with one address missing it empties the product list.
    await returnWith({ receiptAddr: '' })
    expect(all(app, '.product-card')).toHaveLength(0)
    expect(text(app.top().querySelector('.address-row--receive'))).toContain('收件信息')
  })

  it('quotes again at the next show after a round that failed in transport, the same address chosen again', async () => {
    tenant(['DEPPON'])
    standIn.server.fault('/order/extselcom', { drop: true, times: 1 })
    // Opened without addresses, so the quote that the fault drops is the one started by the first
    // return.
    const app = await openPage('type=5', false)
    await returnWith({ sendAddr: sender, receiptAddr: receiver })
    await until(() => expect(callsTo('/order/extselcom')).toHaveLength(1))
    await until(() => expect(loadingShown()).toBe(false))
    expect(all(app, '.product-card')).toHaveLength(0)

    // Both addresses equal those on the page, so the hand-off steps return early. The second quote
    // can only come from `requoteAfterFailure` at the end of the show.
    await returnWith({ sendAddr: sender, receiptAddr: receiver })
    await until(() => expect(all(app, '.product-card')).toHaveLength(4))
    expect(callsTo('/order/extselcom')).toHaveLength(2)
    expect(all(app, '.product-card--active')).toHaveLength(1)

    // a round that came back well leaves the next show alone
    await returnWith({ sendAddr: sender, receiptAddr: receiver })
    expect(callsTo('/order/extselcom')).toHaveLength(2)
  })
})
