/*
 * Works the add/edit page and the direct entry page through their inputs and buttons, opened over
 * another page so that going back can be seen. A test signs in, may plant records through `calls`,
 * fills or pastes the form and confirms. The outcome is then read from the toast, from the
 * server's book and from `sendAddr` and `receiptAddr` in `db`, where the order keeps its two
 * sides. Mode or type 1 means the sender's book, 2 the receiver's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/config/api'
import { db } from '@/config/db'
import { useStore, type ConfigIndex } from '@/store'
import { settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { currentPage } from '@/platform/router'
import {
  openOverOpener,
  openerRoute,
  standInCalls,
  tapOn,
  topElement,
  topRoute,
  typeInto,
  waitFor,
} from '@/test/addressBook'
import { texts } from '../../../../components/address-form/address-edit.rules'

const standIn = useStandIn()
const calls = standInCalls(standIn)

// The spies sit on the shared `api` object; left in place, they would carry their calls over into
// later tests.
afterEach(() => vi.restoreAllMocks())

let nextMobile = 13720000000
/**
 * Returns the token that `calls` needs to reach the same user's book. A new mobile each time gives
 * each test a book of its own, which the comparisons with a whole book depend on.
 */
function signIn(): string {
  return standIn.signIn(String(nextMobile++)).token
}

const editRoute = (query: string) => `/subpages/pages/member/address-edit/address-edit?${query}`
const directRoute = (query: string) => `/subpages/pages/member/address-direct/address-direct?${query}`
/**
 * Reads the live value of the input, which holds typed text as well as text set by the page.
 */
const value = (app: MountedApp, selector: string) => (topElement(app, selector) as HTMLInputElement).value
const regionRow = (app: MountedApp) => topElement(app, '.address-form__value').textContent
/**
 * Searches the whole document by exact label. The cast hides a missing button, in which case the
 * click on it throws.
 */
const sheetButton = (text: string) =>
  [...document.querySelectorAll('.region-picker button')].find((b) => b.textContent?.trim() === text) as HTMLElement

/** Opens the picker from the region row and confirms where it stands (its first entries when nothing is chosen). */
async function pickRegion(app: MountedApp): Promise<void> {
  // The columns are filled from the region tree; confirming before they have entries would choose
  // nothing.
  await waitFor(() => expect(document.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0), 3000)
  sheetButton('确定').click()
  await settle()
  // Makes a choice that was not taken over fail here and not later as a puzzling refusal to save.
  expect(regionRow(app)).not.toBe('请选择')
}

/**
 * Opens the picker once and cancels it, so the region tree is loaded before the test goes on.
 * Cancelling chooses nothing: a new form still has no region, which the "no region" case relies
 * on, and a saved record keeps its own.
 */
async function openEdit(query: string): Promise<MountedApp> {
  const app = await openOverOpener(editRoute(query))
  await tapOn(app, '.address-form__region')
  await waitFor(() => expect(document.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0), 3000)
  sheetButton('取消').click()
  await settle()
  return app
}

/**
 * A field left out is not touched, so each case can leave exactly the gaps it is about. The region
 * is chosen last, through the picker.
 */
async function fill(app: MountedApp, form: { name?: string; phone?: string; address?: string; region?: boolean }) {
  if (form.name !== undefined) await typeInto(app, '.address-form__name', form.name)
  if (form.phone !== undefined) await typeInto(app, '.address-form__phone', form.phone)
  if (form.address !== undefined) await typeInto(app, '.address-form__detail', form.address)
  if (form.region) {
    await tapOn(app, '.address-form__region')
    await pickRegion(app)
  }
}

describe('saving checks, in order', () => {
  // Each row passes the checks before the one it names and may fail later ones, which proves the
  // order. The first has neither phone, name nor region and still gets the message about the
  // detail, as 45 characters reach the limit; the second lacks phone and name, and the phone wins.
  it.each([
    ['a 45-character detail, before any other check', { address: 'x'.repeat(45) }, texts.detailTooLong],
    ['no phone and no name', { address: '文三路90号', region: true }, '请填写手机号码！'],
    ['a phone and no name', { phone: '13566666666', address: '文三路90号', region: true }, '联系人姓名不能为空'],
    ['no region', { name: '张三', phone: '13566666666', address: '文三路90号' }, '所在省份不能为空'],
    ['no detail', { name: '张三', phone: '13566666666', region: true }, '详细地址不能为空'],
  ])('refuses %s and sends nothing', async (_case, form, message) => {
    signIn()
    // A spy without an implementation of its own still calls the real method, so it only counts
    // here.
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openEdit('mode=1&')
    await fill(app, form)
    await tapOn(app, '.address-edit__confirm')
    // Leaves time for a post to show up before none is expected.
    await settle(150)
    expect(toastText()).toBe(message)
    expect(add).not.toHaveBeenCalled()
  })

  it('saves a 44-character detail to the page’s book and goes back after the toast', async () => {
    const token = signIn()
    const app = await openEdit('mode=2&')
    expect(currentPage()?.title).toBe('添加收件地址')
    // The blanks around the name are there on purpose: the book below has it without them. 44
    // characters are the longest detail that passes.
    await fill(app, { name: ' 张三 ', phone: '13566666666', address: 'x'.repeat(44), region: true })
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(toastText()).toBe('添加成功'))
    // The server gives `mode` back as a number, although the page gets it as text. The area is the
    // picker's first entry, as `pickRegion` confirms without scrolling.
    expect(await calls.book(token)).toEqual([
      expect.objectContaining({ sender_name: '张三', addr: 'x'.repeat(44), mode: 2, is_default: '0', sender_area: '东城区' }),
    ])
    // The page stays open for the toast and goes back later, hence a longer wait.
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 2500)
  })

  it('posts a record added from a list without a type with mode "0", under the title "添加"', async () => {
    signIn()
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openEdit('mode=0&')
    expect(currentPage()?.title).toBe('添加')
    await fill(app, { name: '张三', phone: '13566666666', address: '华志路1号', region: true })
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1))
    expect(add.mock.calls[0][0]).toMatchObject({ mode: '0', is_default: '0', mobile: '' })
    // `addr_id` belongs to an edited record only; a new one must not carry it.
    expect(add.mock.calls[0][0]).not.toHaveProperty('addr_id')
  })

  it('posts once however often "确定" is tapped', async () => {
    const token = signIn()
    const app = await openEdit('mode=1&')
    await fill(app, { name: '张三', phone: '13566666666', address: '华志路1号', region: true })
    // Plain clicks without a pause, so the second and third arrive while the first save is still
    // running.
    for (let i = 0; i < 3; i++) topElement(app, '.address-edit__confirm').click()
    await waitFor(() => expect(toastText()).toBe('添加成功'))
    // One more tap after the success, while the page may still be open behind its toast; it must
    // not add a second record either.
    topElement(app, '.address-edit__confirm').click()
    await settle(100)
    expect(await calls.book(token)).toHaveLength(1)
  })

  it('shows the server’s refusal and keeps the page and the form', async () => {
    // Set before the page opens, so that `elapse` can later move the timers the page starts.
    useFakeClock()
    signIn()
    standIn.server.fault('/area/add', { code: '0', msg: '地址数量已达上限' })
    const app = await openEdit('mode=1&')
    await fill(app, { name: '张三', phone: '13566666666', address: '华志路1号', region: true })
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(toastText()).toBe('地址数量已达上限'))
    // Passes 1200 ms in which the page could go back, then checks that it is still on top with the
    // typed name.
    await elapse(1200)
    expect(topRoute()).toBe('subpages/pages/member/address-edit/address-edit')
    expect(value(app, '.address-form__name')).toBe('张三')
  })
})

describe('editing a saved record', () => {
  it('fills the form from the record and saves it under its id with its own flags', async () => {
    const token = signIn()
    const saved = await calls.add(token, { name: '李娜', phone: '13912345678', mode: '1', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号' })
    // The first record of a book comes back as the default one. That is checked at once because a
    // new form starts with '0': only a '1' can show that the record's own flag is sent along.
    expect(saved.is_default).toBe('1')
    const edit = vi.spyOn(api, 'areaEditApi')
    const app = await openEdit(`mode=1&id=${saved.id}`)
    expect(currentPage()?.title).toBe('编辑寄件地址')
    // Typing waits until the record has arrived, as filling the form afterwards could overwrite
    // the new text.
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('李娜'))
    expect(value(app, '.address-form__detail')).toBe('文三路90号')
    expect(regionRow(app)).toBe('浙江省-杭州市-西湖区')
    await typeInto(app, '.address-form__detail', '文三路100号')
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    // The id is posted as text, taken from the query of the page.
    expect(edit.mock.calls[0][0]).toMatchObject({ addr_id: String(saved.id), is_default: '1', mode: '1' })
    expect(await calls.book(token)).toEqual([expect.objectContaining({ id: saved.id, addr: '文三路100号' })])
  })

  it('hands the saved record to the order side that holds it, and leaves the other side alone', async () => {
    const token = signIn()
    const chosen = await calls.add(token, { name: '李娜', mode: '1', address: '文三路90号' })
    const other = await calls.add(token, { name: '王强', mode: '2' })
    // Puts one record on each side of the order; only the one with the edited id may change.
    db.set('sendAddr', chosen)
    db.set('receiptAddr', other)
    const app = await openEdit(`mode=1&id=${chosen.id}`)
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('李娜'))
    await typeInto(app, '.address-form__detail', '文三路100号')
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 3000)
    // `sender_address` is built anew from region and detail: 上海市, 上海市, 青浦区 and 文三路100号 in one
    // string. The region is the one `calls.add` fills in when none is given.
    expect(db.get('sendAddr')).toMatchObject({ id: chosen.id, addr: '文三路100号', sender_address: '上海市上海市青浦区文三路100号' })
    expect(db.get('receiptAddr')).toEqual(other)
  })

  it('opens the picker on the record’s region', async () => {
    const token = signIn()
    const saved = await calls.add(token, { province: '浙江省', city: '杭州市', area: '西湖区' })
    // Does not use `openEdit`, which would open the picker beforehand; here its first opening is
    // what counts.
    const app = await openOverOpener(editRoute(`mode=2&id=${saved.id}`))
    await waitFor(() => expect(regionRow(app)).toBe('浙江省-杭州市-西湖区'))
    await tapOn(app, '.address-form__region')
    // One selected entry for each column, from province to area.
    await waitFor(() =>
      expect([...document.querySelectorAll('.van-picker-column__item--selected')].map((r) => r.textContent?.trim())).toEqual([
        '浙江省',
        '杭州市',
        '西湖区',
      ]),
    )
  })
})

describe('paste recognition', () => {
  // Name, phone and address separated by blanks. Recognition splits the address again: the region
  // goes to its row and only 华新镇华志路1号 to the detail.
  const pasted = '张三 13566666666 上海市上海市青浦区华新镇华志路1号'

  it('fills the form from the pasted text', async () => {
    signIn()
    const app = await openEdit('mode=2&')
    await typeInto(app, '.address-form__paste-box', pasted)
    await tapOn(app, '.address-form__recognise')
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('张三'))
    expect(value(app, '.address-form__phone')).toBe('13566666666')
    expect(value(app, '.address-form__detail')).toBe('华新镇华志路1号')
    expect(regionRow(app)).toBe('上海市-上海市-青浦区')
  })

  it('sends nothing for an empty paste box', async () => {
    signIn()
    const recognise = vi.spyOn(api, 'aiareaApi')
    const app = await openEdit('mode=2&')
    await tapOn(app, '.address-form__recognise')
    // Gives a request time to go out before none is expected.
    await settle(50)
    expect(recognise).not.toHaveBeenCalled()
  })

  it('shows the server’s message and leaves the form as typed when nothing is recognised', async () => {
    signIn()
    const app = await openEdit('mode=2&')
    await fill(app, { name: '李四' })
    await typeInto(app, '.address-form__paste-box', '随便写点什么')
    await tapOn(app, '.address-form__recognise')
    await waitFor(() => expect(toastText()).toBe('未能识别地址信息，请手动填写'))
    expect(value(app, '.address-form__name')).toBe('李四')
  })

  it('keeps the edited record in its own book', async () => {
    const token = signIn()
    const saved = await calls.add(token, { name: '寄件人', mode: '1' })
    // The page is opened for book 2 with a record of book 1. The record's own `mode` has to win,
    // also after a paste has replaced its name, numbers and address.
    const app = await openEdit(`mode=2&id=${saved.id}`)
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('寄件人'))
    await typeInto(app, '.address-form__paste-box', pasted)
    await tapOn(app, '.address-form__recognise')
    // The new name shows that the answer is in the form; confirming earlier would save the old
    // one.
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('张三'))
    await tapOn(app, '.address-edit__confirm')
    await waitFor(() => expect(toastText()).toBe('修改成功'))
    expect(await calls.book(token)).toEqual([expect.objectContaining({ id: saved.id, sender_name: '张三', mode: 1 })])
  })
})

describe('a new record’s phone', () => {
  // With 0 the phone starts as `mobile_addr` of the stored user, with 1 it stays empty.
  it.each([
    [0, '13588889999'],
    [1, ''],
  ])('with nauthor %j starts as %j', async (nauthor, phone) => {
    signIn()
    db.set('userInfo', { mobile_addr: '13588889999' })
    // Set before the page opens, because the starting phone is read right after opening, without a
    // wait.
    useStore().configindex = { pf: '', nauthor } as ConfigIndex
    const app = await openOverOpener(editRoute('mode=1&'))
    expect(value(app, '.address-form__phone')).toBe(phone)
  })
})

describe('the region tree', () => {
  it('shows the server’s message when it fails, and the picker still opens', async () => {
    signIn()
    standIn.server.fault('/area/getChinaAreaList', { code: '0', msg: '地区数据加载失败' })
    const app = await openOverOpener(editRoute('mode=1&'))
    await waitFor(() => expect(toastText()).toBe('地区数据加载失败'))
    // Without a tree there are no columns to wait for, so only the picker's heading is checked.
    await tapOn(app, '.address-form__region')
    expect(document.querySelector('.region-picker')?.textContent).toContain('请选择省市区')
  })
})

describe('the direct entry page', () => {
  it('edits the chosen sender on the server and hands the edited record back as sendAddr', async () => {
    const token = signIn()
    const saved = await calls.add(token, { name: '李娜', mode: '1' })
    // This page takes the book as `type` and the record as `mail_id`, unlike the edit page with
    // `mode` and `id`.
    const app = await openOverOpener(directRoute(`type=1&mail_id=${saved.id}`))
    expect(currentPage()?.title).toBe('寄件地址填写')
    await waitFor(() => expect(value(app, '.address-form__name')).toBe('李娜'))
    await typeInto(app, '.address-form__name', '李娜娜')
    await tapOn(app, '.address-direct__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 2500)
    const book = await calls.book(token)
    // The book still holds a single record under the same id, so the change was an edit and not an
    // addition.
    expect(book).toEqual([expect.objectContaining({ id: saved.id, sender_name: '李娜娜' })])
    expect(db.get('sendAddr')).toEqual(book[0])
    // The side that was not edited stays unset, which reads as ''.
    expect(db.get('receiptAddr')).toBe('')
  })

  it('saves a new receiver to the receiver book and hands it back as receiptAddr', async () => {
    const token = signIn()
    const app = await openOverOpener(directRoute('type=2'))
    expect(currentPage()?.title).toBe('收件地址填写')
    await typeInto(app, '.address-form__paste-box', '王五 13700003333 广东省深圳市南山区科苑路15号')
    await tapOn(app, '.address-form__recognise')
    // The region is needed for saving, so confirming waits until the recognised one is in its row.
    await waitFor(() => expect(regionRow(app)).toBe('广东省-深圳市-南山区'))
    await tapOn(app, '.address-direct__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 2500)
    const [record] = await calls.book(token, '2')
    expect(record).toMatchObject({ sender_name: '王五', mode: 2 })
    // The order gets the record as the server's book holds it, not the form's own fields.
    expect(db.get('receiptAddr')).toEqual(record)
  })

  it('offers the saved records of its book and hands a tapped one back without saving', async () => {
    const token = signIn()
    await calls.add(token, { name: '寄件人', mode: '1' })
    const receiver = await calls.add(token, { name: '收件人', mode: '2' })
    const list = vi.spyOn(api, 'getUserAreaListApi')
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openOverOpener(directRoute('type=2'))
    expect(app.text()).toContain('历史地址')
    await waitFor(() => expect(app.top().querySelector('.address-card__name')?.textContent).toBe('收件人'))
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ page: 1, limit: 100, type: '2' }))
    // Two records are saved, but the sender's belongs to the other book and gets no card.
    expect(app.top().querySelectorAll('.address-card')).toHaveLength(1)
    await tapOn(app, '.address-card__main')
    expect(db.get('receiptAddr')).toEqual(receiver)
    expect(add).not.toHaveBeenCalled()
    // Read without a wait: with nothing to save and no toast to show, the page goes back at once.
    expect(topRoute()).toBe(openerRoute)
  })
})
