// The roads of the second parcel order page against the stand-in: the
// in-page chooser, the created order that leads to the order tab, the VKSE
// rules, the empty EMS goods, the copied order and the list under the
// carrier row.
import { beforeEach, describe, expect, it } from 'vitest'
import { loadingShown, settle, toastText } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { events } from '../../test/fixtures/events'
import { db } from '../../config/db'
import { currentPage, getCurrentPages } from '../../platform/router'
import {
  all,
  el,
  offer,
  openOrderPage,
  receiver,
  returnWith,
  savedAddresses,
  sender,
  standInSatellitePages,
  tap,
  tenant,
  textOf,
  until,
} from './orderPages.testing'

const standIn = useStandIn()
const posts = recordPosts()

beforeEach(() => {
  // `splice(0)` empties the imported array in place, so the fixtures that write to it and the
  // tests that read it keep sharing one array.
  events.splice(0)
  standInSatellitePages()
  standIn.signIn()
  // With no default sender from the server, the form holds only the addresses a test hands over.
  standIn.server.fault('/area/getdefaultarea', { code: '1', data: '' })
})

/**
 * A closed sheet may stay in the document with `display: none`, so finding the element is not
 * enough. A sheet that was never rendered counts as closed too.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.express-modal')
  return !!sheet && sheet.style.display !== 'none'
}
/**
 * Looked up in the whole document at each call, and null while no dialog is there, which lets a
 * test wait for it.
 */
const dialogButton = (kind: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${kind}`)

/** A signed-in user's saved addresses, stored as the address book hands them over. */
async function storedAddresses(): Promise<void> {
  // The order tests use these saved records, while tests that only quote make do with the plain
  // `sender` and `receiver`.
  const { sendAddr, receiptAddr } = await savedAddresses()
  db.set('sendAddr', sendAddr)
  db.set('receiptAddr', receiptAddr)
}

describe('choosing the carrier of a plain parcel', () => {
  it('a tenant of another brand chooses in the in-page sheet, which quotes the chooser record and hands the offer over', async () => {
    // Brand 7 is neither 0 nor 1, which is what sends the carrier row to the in-page sheet instead
    // of another page.
    tenant({ brand: '7', express_set: ['DEPPON', 'JD'] })
    const app = await openOrderPage('second', 'type=1&pay_type=1')
    await returnWith({ sendAddr: sender, receiptAddr: receiver })
    await tap(el(app, '.form-row--carrier'))
    await until(() => expect(document.querySelectorAll('.chooser-row').length).toBeGreaterThan(1))
    expect(sheetShown()).toBe(true)
    // The route is still the order page, so the choice is being made without leaving the form.
    expect(currentPage()?.route).toBe('pages/delivery/delivery_one')
    const quote = posts.last('/order/extselcom')
    expect(quote).toMatchObject({ sender_name: '林晓', recipients_name: '周远', cargoName: '日用品', totalWeight: '1', type: '1' })
    // These two fields must be missing altogether; an empty value would fail as well.
    expect(quote).not.toHaveProperty('user_id')
    expect(quote).not.toHaveProperty('new_version')

    // Found by name, so the test does not depend on how the sheet sorts its rows.
    const deppon = [...document.querySelectorAll<HTMLElement>('.chooser-row')].find((row) => row.textContent?.includes('德邦快递'))
    await tap(deppon)
    expect(sheetShown()).toBe(false)
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('德邦快递')
    expect(textOf(app, '.submit-bar__button')).toBe('免费预约')
    // a choice in the sheet leaves the payer as it was
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('到付')
  })

  it('after a delivery-type choice lists the new quote under the carrier row, and a row chosen there applies', async () => {
    tenant({ express_set: ['DEPPON'] })
    const app = await openOrderPage('second', 'type=1')
    const chosen = offer('DEPPON', '德邦快递', { transportType: 'JZKH', discount: '45.00' })
    // The three hand-offs arrive in one show. Changed addresses blank the chosen offer, and the
    // stored courier is applied after them, so 德邦快递 survives.
    await returnWith({ sendAddr: sender, receiptAddr: receiver, selected_courier: chosen })
    expect(all(app, '.offer-row--placeholder').length).toBeGreaterThan(0)
    await tap(el(app, '.form-row--delivery'))
    // A function, because the popup's rows do not exist until the tap has rendered them; each call
    // searches again.
    const pickupRow = () => [...document.querySelectorAll<HTMLElement>('.option-popup .van-radio')].find((row) => row.textContent?.includes('自提'))
    await until(() => expect(pickupRow()).toBeDefined())
    await tap(pickupRow())
    // Placeholder rows carry the `offer-row` class too, so they are left out of the count of
    // quoted rows.
    await until(() => expect(all(app, '.offer-row:not(.offer-row--placeholder)').length).toBe(4))
    // 自提 travels as `deliveryType` '5', and JZKH is the product of the offer handed over above.
    expect(posts.last('/order/extselcom')).toMatchObject({ deliveryType: '5', prev_transportType: 'JZKH' })
    expect(posts.last('/order/extselcom')).not.toHaveProperty('totalNumber')
    const checked = () => all(app, '.offer-row').map((row) => !!row.querySelector('.van-radio__icon--checked'))
    // The fourth row is checked and not the cheapest first one, because a quote made again follows
    // the product chosen before.
    expect(checked()).toEqual([false, false, false, true])
    // the cheapest row is Deppon's parcel product, which has no delivery-type row
    await tap(all(app, '.offer-row')[0])
    expect(checked()).toEqual([true, false, false, false])
    expect(el(app, '.form-row--delivery')).toBeNull()
    expect(textOf(app, '.form-row--carrier .form-row__value')).toBe('德邦快递')
  })

  it('a first quote takes the cheapest priced offer, the unpriced one last and unchosen', async () => {
    tenant({ express_set: ['JD', 'KUAYUE'] })
    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
    const app = await openOrderPage('second', 'type=10')
    // Nothing new is stored, but the page is still left and shown again, so the form goes through
    // a second show with unchanged addresses.
    await returnWith({})
    await until(() => expect(all(app, '.offer-row')).toHaveLength(3))
    const rows = all(app, '.offer-row')
    expect(rows.map((row) => !!row.querySelector('.van-radio__icon--checked'))).toEqual([true, false, false])
    expect(rows.at(-1)?.textContent).toContain('暂无报价')
    expect(textOf(app, '.submit-bar__button')).toBe('立即下单')
  })
})

describe('placing an order', () => {
  it('goes straight to the order tab, reloads its list and leaves the form behind', async () => {
    tenant({ express_set: ['DEPPON'] })
    // Stored before the page mounts, so the first show takes them up and the quote starts without
    // a visit to the address book.
    await storedAddresses()
    const app = await openOrderPage('second', 'type=5')
    await until(() => expect(textOf(app, '.submit-bar__button')).toBe('免费预约'))
    // Deppon books a pickup slot first; on this page the slot quotes again
    await tap(el(app, '.form-row--pickup'))
    await until(() => expect(document.querySelector('.time-sheet__slot')).not.toBeNull())
    await tap(document.querySelector('.time-sheet__slot'))
    // One quote from opening the page and one from choosing the slot.
    await until(() => expect(posts.to('/order/extselcom')).toHaveLength(2))
    // The order is sent only after the second quote has finished, so it is placed on the offer of
    // the latest list.
    await until(() => expect(loadingShown()).toBe(false))
    await tap(el(app, '.submit-bar__button'))
    await until(() => expect(posts.to('/order/create')).toHaveLength(1))
    const request = posts.last('/order/create')
    // The pickup row shows its parts separated by a blank, and the part after the first blank has
    // to equal `sendEndTime`. The weight of 30 and payer '0' were not entered by the test; they
    // are what the form holds on type 5.
    expect(request).toMatchObject({ is_agree: 'on', totalWeight: '30', payType: '0', sendEndTime: textOf(app, '.form-row--pickup .form-row__value').split(' ')[1] })
    for (const field of ['adargs', 'sync_order', 'totalVolume']) expect(request).not.toHaveProperty(field)
    await until(() => expect(toastText()).toBe('下单成功，等待快递员上门揽件'))

    // The order tab opens some time after the toast, so this wait gets a longer limit of 4000 ms.
    await until(() => expect(currentPage()?.route).toBe('pages/find/index/index'), 4000)
    // A stack of one page means the form is gone, and going back cannot return to an order already
    // placed.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/find/index/index'])
    // The tab has to load twice: once when it opens and once more for the reload of its list.
    await until(() => expect(events.filter((event) => event === 'pages/find/index/index:load:{}')).toHaveLength(2))
    expect(db.get('find_index_rulepop')).toBe('1')
    expect(db.get('find_index_rulepop_express_code')).toBe('DEPPON')
    // The form clears both stored addresses when it leaves, so the next order starts without them.
    expect([db.get('sendAddr'), db.get('receiptAddr')]).toEqual(['', ''])
  })

  it('on saas_type 13 asks first for a VKSE order, which goes paid by the receiver', async () => {
    tenant({ saas_type: '13', express_set: ['VKSE'] })
    const { sendAddr, receiptAddr } = await savedAddresses()
    const app = await openOrderPage('second', 'type=1')
    await returnWith({ sendAddr, receiptAddr, selected_courier: offer('VKSE', '川页速达', { transportType: 'VK_STD', discount: '32.00' }) })
    await tap(el(app, '.submit-bar__button'))
    await until(() => expect(document.querySelector('.van-dialog')?.textContent).toContain('当前川页速达仅支持到付，请知悉！'))
    expect([dialogButton('cancel')?.textContent?.trim(), dialogButton('confirm')?.textContent?.trim()]).toEqual(['取消', '继续预约'])
    await tap(dialogButton('cancel'))
    // Gives a request sent in spite of the cancel time to show up, so the zero below means
    // something.
    await settle(100)
    expect(posts.to('/order/create')).toHaveLength(0)
    // The button is back to its normal text, so the order can be tried again, as the next lines
    // do.
    expect(textOf(app, '.submit-bar__button')).toBe('免费预约')

    await tap(el(app, '.submit-bar__button'))
    await until(() => expect(dialogButton('confirm')).not.toBeNull())
    await tap(dialogButton('confirm'))
    await until(() => expect(posts.to('/order/create')).toHaveLength(1))
    // Payer '1' is the receiver, although the page was opened without a `pay_type`. The insured
    // value of 1000 and its price of 2 go along without being entered.
    expect(posts.last('/order/create')).toMatchObject({ payType: '1', deliveryType: '3', insuranceValue: '1000', insurancePrice: '2' })
  })

  it('stops a VKSE order paid by the sender where no price sets the payer', async () => {
    // No `saas_type` 13 here, so no dialog offers to switch the payer, and the order is refused
    // with a toast.
    tenant({ express_set: ['VKSE'] })
    await storedAddresses()
    const app = await openOrderPage('second', 'type=5')
    await until(() => expect(textOf(app, '.submit-bar__button')).toBe('免费预约'))
    expect(textOf(app, '.form-row--payer .form-row__value')).toBe('寄付')
    await tap(el(app, '.submit-bar__button'))
    await until(() => expect(toastText()).toBe('川页速达仅支持到付'))
    expect(posts.to('/order/create')).toHaveLength(0)
  })
})

describe('the form at load', () => {
  it('type 13 has no goods, and quotes only once the goods page has handed goods back', async () => {
    tenant({ express_set: ['DEPPON'] })
    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
    const app = await openOrderPage('second', 'type=13')
    // Leaves 150 ms for a quote that should not be sent. Both addresses are in, so the missing
    // goods are the only thing holding it back.
    await settle(150)
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('请选择')
    expect(posts.to('/order/extselcom')).toHaveLength(0)
    // The form accepts this record only if its figures are text or numbers and the weight is among
    // them. The number 3 goes out in the quote as '3'.
    const goods = { totalWeight: 3, totalNumber: 1, long: '', width: '', height: '', cargodata: { name: '文件', express_code: '', express_channel: '', transportType: '' } }
    await returnWith({ goodsPayload: goods }, '/suapages/pages/goods/goods')
    expect(textOf(app, '.form-row--goods .form-row__value')).toBe('文件 3kg')
    await until(() => expect(posts.to('/order/extselcom')).toHaveLength(1))
    expect(posts.last('/order/extselcom')).toMatchObject({ type: '13', totalWeight: '3', cargoName: '文件' })
  })

  it('a copied order unticks the agreement box', async () => {
    tenant()
    const app = await openOrderPage('second', 'type=1&id=5001')
    // The copied goods arrive after the load has finished. Read any earlier, the box would still
    // show the draft's `agreed: true`.
    await until(() => expect(textOf(app, '.form-row--goods .form-row__value')).toBe('文件 3kg'))
    expect((el(app, '.submit-bar__check') as HTMLInputElement).checked).toBe(false)
  })
})
