import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/config/api'
import { db } from '@/config/db'
import { useStore } from '@/store'
import { settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { currentPage, reachBottom } from '@/platform/router'
import { openOverOpener, openerRoute, standInCalls, tapOn, topRoute, typeInto, waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const calls = standInCalls(standIn)

// Puts spied `api` methods back, so the call counts in one test do not include requests made in
// another.
afterEach(() => vi.restoreAllMocks())

/**
 * Grows with each sign-in so that tests do not share a user; the exact card lists asserted below
 * count on a book that holds only what the test itself added.
 */
let nextMobile = 13710000000
function signIn(): string {
  return standIn.signIn(String(nextMobile++)).token
}

/**
 * An undefined type leaves the query off altogether, while '2' gives `?type=2`. A caller that
 * appends a further `&` parameter therefore has to pass a type.
 */
const listRoute = (type?: string) => `/subpages/pages/member/address/address${type === undefined ? '' : `?type=${type}`}`
/**
 * Reads the top page only, so the opener beneath cannot add cards. With no top page it gives an
 * empty list instead of throwing.
 */
const cardNames = (app: MountedApp) =>
  [...(app.top()?.querySelectorAll('.address-card__name') ?? [])].map((element) => element.textContent)
const cards = (app: MountedApp) => [...(app.top()?.querySelectorAll('.address-card') ?? [])] as HTMLElement[]

/**
 * Each add is awaited before the next, which fixes the order of creation. The list shows the
 * newest first, so names added as 一, 二 come back as 二, 一.
 */
async function addNamed(token: string, mode: string, names: string[]): Promise<void> {
  for (const name of names) await calls.add(token, { name, mode })
}

describe('the address list', () => {
  it.each([
    ['1', '寄件地址簿', '添加寄件地址'],
    ['2', '收件地址簿', '添加收件地址'],
    [undefined, '', ''],
  ])('opened with type %j is titled %j with the add button %j', async (type, title, label) => {
    signIn()
    const app = await openOverOpener(listRoute(type))
    expect(currentPage()?.title).toBe(title)
    expect(app.top().querySelector('.address-book__add')?.textContent).toBe(label)
  })

  it('lists the book of its type, newest first, with the second number when the phone is empty', async () => {
    const token = signIn()
    // Goes into the other book on purpose: a page that ignored its type would show three cards
    // instead of two.
    await calls.add(token, { name: '寄件人', mode: '1' })
    await calls.add(token, { name: '座机', phone: '13800000000', mode: '2' })
    await calls.add(token, { name: '收件人', mode: '2' })
    const app = await openOverOpener(listRoute('2'))
    await waitFor(() => expect(cardNames(app)).toEqual(['收件人', '座机']))
    expect(app.text()).toContain('上海市上海市青浦区华新镇华志路1号')
  })

  it('shows the empty notice for an empty book', async () => {
    signIn()
    const app = await openOverOpener(listRoute('1'))
    await waitFor(() => expect(app.text()).toContain('暂无数据'))
  })

  it('asks pages of 5, appends the next one at the bottom, and steps back after an empty page', async () => {
    // The test steps over a stretch of time further down, which `elapse` can do without really
    // waiting.
    useFakeClock()
    const token = signIn()
    // Seven records at 5 a page give a full first page and a second page of two, so the third
    // request is the first one to come back empty.
    await addNamed(token, '2', ['一', '二', '三', '四', '五', '六', '七'])
    // Set before the page opens, so that the first load is counted too: the four calls expected at
    // the end are pages 1, 2, 3 and 3 again.
    const list = vi.spyOn(api, 'getUserAreaListApi')
    const app = await openOverOpener(listRoute('2'))
    await waitFor(() => expect(cardNames(app)).toEqual(['七', '六', '五', '四', '三']))
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, limit: 5, type: '2', addkey: '' }))

    reachBottom(currentPage()!)
    await waitFor(() => expect(cardNames(app)).toEqual(['七', '六', '五', '四', '三', '二', '一']))

    reachBottom(currentPage()!)
    await waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }))
    expect(cardNames(app)).toHaveLength(7)

    // The empty page 3 must not move the position on. After this pause the next reach asks for
    // page 3 again; without the step back it would ask for page 4, and records added later could
    // be skipped.
    await elapse(1600)
    reachBottom(currentPage()!)
    await waitFor(() => expect(list).toHaveBeenCalledTimes(4))
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ page: 3 }))
  })

  it('searches by the committed, trimmed text from page 1', async () => {
    const token = signIn()
    await calls.add(token, { name: '王强', phone: '13800001111', mode: '1' })
    await calls.add(token, { name: '李娜', phone: '13912345678', mode: '1' })
    const app = await openOverOpener(listRoute('1'))
    await waitFor(() => expect(cardNames(app)).toHaveLength(2))
    const input = app.top().querySelector('.address-book__search-input') as HTMLInputElement
    expect(input.placeholder).toBe('请输入联系人姓名或者手机号码')
    // The spaces test the trimming. Once trimmed, 1391 occurs in 13912345678 but not in
    // 13800001111, so one card is left.
    await typeInto(app, '.address-book__search-input', ' 1391 ')
    // Setting a value from script raises no `change` event by itself, and the search goes by the
    // committed text.
    input.dispatchEvent(new Event('change'))
    await waitFor(() => expect(cardNames(app)).toEqual(['李娜']))
  })

  it('asks for nothing at the bottom while nobody is signed in', async () => {
    const token = signIn()
    await addNamed(token, '1', ['甲'])
    const app = await openOverOpener(listRoute('1'))
    await waitFor(() => expect(cardNames(app)).toEqual(['甲']))
    // The token goes only after the first load, so the page is open and filled when the user is
    // signed out. The spy comes later still, which keeps that first load out of its count.
    db.del('userToken')
    const list = vi.spyOn(api, 'getUserAreaListApi')
    reachBottom(currentPage()!)
    // There is nothing to poll for when no request is expected, so a late one is given 50 ms to
    // turn up before the check.
    await settle(50)
    expect(list).not.toHaveBeenCalled()
  })
})

describe('choosing an address', () => {
  it.each<[string, 'sendAddr' | 'receiptAddr']>([
    ['1', 'sendAddr'],
    ['2', 'receiptAddr'],
    ['3', 'receiptAddr'],
  ])('with type %s writes the record as listed to %s and goes back', async (type, key) => {
    const token = signIn()
    // Type 3 gets a record of mode '2' and still has to show one card, so it reads the same book
    // as type 2 and hands over to the same key.
    const saved = await calls.add(token, { name: '甲', mode: type === '1' ? '1' : '2' })
    const app = await openOverOpener(`${listRoute(type)}&hh=3`)
    await waitFor(() => expect(cards(app)).toHaveLength(1))
    await tapOn(app, '.address-card__main')
    // Compared with the whole record that the add returned, so a hand-off that drops or renames a
    // field fails here.
    expect(db.get(key)).toEqual(saved)
    expect(db.get(key === 'sendAddr' ? 'receiptAddr' : 'sendAddr')).toBe('')
    expect(topRoute()).toBe(openerRoute)
  })

  it('writes nothing and stays without a type', async () => {
    const token = signIn()
    await calls.add(token, { name: '甲', mode: '1' })
    const app = await openOverOpener(listRoute())
    // Waiting for the card makes the tap a real one; otherwise the unwritten keys could merely
    // mean that there was nothing to tap.
    await waitFor(() => expect(cards(app)).toHaveLength(1))
    await tapOn(app, '.address-card__main')
    expect(db.get('sendAddr')).toBe('')
    expect(db.get('receiptAddr')).toBe('')
    expect(topRoute()).toBe('subpages/pages/member/address/address')
  })
})

describe('editing and adding from the list', () => {
  it('opens the edit page with the list type and the record id, and the add page without an id', async () => {
    const token = signIn()
    const saved = await calls.add(token, { mode: '2' })
    const app = await openOverOpener(listRoute('2'))
    await waitFor(() => expect(cards(app)).toHaveLength(1))
    await tapOn(app, '.address-book__edit')
    expect(currentPage()?.address).toBe(`subpages/pages/member/address-edit/address-edit?mode=2&id=${saved.id}`)
    // A tap on edit must not count as choosing the record as well.
    expect(db.get('receiptAddr')).toBe('')
  })

  // One layout is a number and the other a string, so the colour has to be found for either form.
  it.each([
    [13, '#FFBD4C'],
    ['5', '#CD1016'],
  ])('colours the add button for layout %j', async (saasType, colour) => {
    signIn()
    useStore().saas_type = saasType
    const app = await openOverOpener(listRoute('1'))
    expect((app.top().querySelector('.address-book__add') as HTMLElement).style.background).toBe(colour)
    await tapOn(app, '.address-book__add')
    expect(currentPage()?.address).toBe('subpages/pages/member/address-edit/address-edit?mode=1&')
  })
})

describe('deleting an address', () => {
  // Stores one record of each book as a hand-off before the page opens. Newest first puts 另一个 at
  // card 0 and the stored sender at card 1, and the tests below pick their delete button by these
  // positions.
  async function openWithTwo() {
    const token = signIn()
    const sender = await calls.add(token, { name: '寄件人', mode: '1' })
    const other = await calls.add(token, { name: '另一个', mode: '1' })
    const receiver = await calls.add(token, { name: '收件人', mode: '2' })
    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
    const app = await openOverOpener(listRoute('1'))
    await waitFor(() => expect(cardNames(app)).toEqual(['另一个', '寄件人']))
    return { token, app, sender, other, receiver }
  }

  // Searched from the document and not from the top page, so the dialog is found wherever it is
  // mounted.
  const dialog = () => document.querySelector('.van-dialog') as HTMLElement
  const dialogButton = (name: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${name}`) as HTMLElement

  it('asks first and deletes nothing when cancelled', async () => {
    const { token, app } = await openWithTwo()
    ;(cards(app)[1].querySelector('.address-book__delete') as HTMLElement).click()
    await settle()
    expect(dialog().textContent).toContain('提示')
    expect(dialog().textContent).toContain('确认删除此地址吗?')
    dialogButton('cancel').click()
    await settle(50)
    // Asks the server's book, since the cards alone could look unchanged after a delete that did
    // go through.
    expect(await calls.book(token, '1')).toHaveLength(2)
  })

  it('deletes on confirm, clears only the hand-off holding that record and reloads after the toast', async () => {
    const { token, app, sender, receiver } = await openWithTwo()
    ;(cards(app)[1].querySelector('.address-book__delete') as HTMLElement).click()
    await settle()
    dialogButton('confirm').click()
    await waitFor(() => expect(toastText()).toBe('删除成功'))
    expect((await calls.book(token, '1')).map((r) => r.id)).not.toContain(sender.id)
    expect(db.get('sendAddr')).toBe('')
    expect(db.get('receiptAddr')).toEqual(receiver)
    // The reload follows the toast, so the old card stays for a while; the longer limit of 2500
    // covers that time.
    await waitFor(() => expect(cardNames(app)).toEqual(['另一个']), 2500)
  })

  it('keeps both hand-offs when another record is deleted', async () => {
    const { app, sender, receiver } = await openWithTwo()
    ;(cards(app)[0].querySelector('.address-book__delete') as HTMLElement).click()
    await settle()
    dialogButton('confirm').click()
    await waitFor(() => expect(toastText()).toBe('删除成功'))
    // Card 0 is held by neither key. Clearing has to go by the deleted record's identity, not by
    // the mere fact that something was deleted.
    expect(db.get('sendAddr')).toEqual(sender)
    expect(db.get('receiptAddr')).toEqual(receiver)
  })

  it('shows the server’s message and keeps the list when the delete fails', async () => {
    const { app, sender } = await openWithTwo()
    // The refused record is the one held in `sendAddr`, so clearing the key before the answer is
    // known would show up below.
    standIn.server.fault('/area/del', { code: '0', msg: '地址正在使用中' })
    ;(cards(app)[1].querySelector('.address-book__delete') as HTMLElement).click()
    await settle()
    dialogButton('confirm').click()
    await waitFor(() => expect(toastText()).toBe('地址正在使用中'))
    expect(db.get('sendAddr')).toEqual(sender)
    expect(cardNames(app)).toEqual(['另一个', '寄件人'])
  })
})

describe('the warehouse list', () => {
  const warehouseRoute = '/subpages/pages/member/get-address/get-address?type=2'

  it.each([
    [0, 1, '得物华东仓收货组'],
    [1, '', '品牌退货中心（华东）'],
  ])('hands back a warehouse of tab %i with is_dw %j', async (tab, isDw, first) => {
    signIn()
    const dw = vi.spyOn(api, 'getDwApi')
    const app = await openOverOpener(warehouseRoute)
    await waitFor(() => expect(cardNames(app).length).toBeGreaterThan(0))
    if (tab === 1) {
      ;(app.top().querySelectorAll('.warehouses__tab')[1] as HTMLElement).click()
      // Cards of the first tab are already there, so a count would pass too early; the changed
      // first name shows that the new tab has loaded.
      await waitFor(() => expect(cardNames(app)[0]).toBe(first))
    }
    // The request's type follows the tab, not the `type=2` of the route: tab 0 asks for type 1 and
    // tab 1 for type 2.
    expect(dw).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, limit: 10, type: tab + 1 }))
    expect(app.top().querySelector('.warehouses__tab--active')?.textContent?.trim()).toBe(tab ? '品牌退货仓' : '得物仓')
    await tapOn(app, '.address-card__main')
    expect(db.get('receiptAddr')).toMatchObject({ sender_name: first, is_dw: isDw })
    expect(topRoute()).toBe(openerRoute)
  })

  it('shows the server’s message when the warehouses fail to load', async () => {
    signIn()
    standIn.server.fault('/area/getfixed', { code: '0', msg: '仓库维护中' })
    await openOverOpener(warehouseRoute)
    await waitFor(() => expect(toastText()).toBe('仓库维护中'))
  })
})
