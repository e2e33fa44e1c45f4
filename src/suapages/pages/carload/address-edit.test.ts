/*
 * Drives the full-truck address edit page and the direct entry page through their inputs and
 * buttons, with `useStandIn` answering the calls. A test signs in, opens the page over an opener,
 * fills the form from a pasted line and taps confirm; the return to the opener tells that the save
 * went through. Spies on `api` show what was posted. The two pages part in what they leave behind:
 * the edit page stores nothing for the opener, the direct page puts the address in `db`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../../config/api'
import { db } from '../../../config/db'
import { settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { currentPage } from '../../../platform/router'
import { openOverOpener, openerRoute, standInCalls, tapOn, topElement, topRoute, typeInto, waitFor } from '../../../test/addressBook'

const standIn = useStandIn()
const calls = standInCalls(standIn)

// The spies sit on the shared `api` object; left in place, the mocked `aiareaApi` answer and the
// call counts would reach into later tests.
afterEach(() => vi.restoreAllMocks())

let nextMobile = 13730000000
/**
 * Each sign-in takes the next number, 13730000000, then 13730000001, so one test's saved addresses
 * do not turn up in another's book.
 */
const signIn = () => standIn.signIn(String(nextMobile++)).token

const editRoute = (query: string) => `/suapages/pages/carload/address_edit?${query}`
const directRoute = (query: string) => `/suapages/pages/carload/address-direct?${query}`
const pasted = '张三 13566666666 上海市上海市青浦区华新镇华志路1号'

/** Fills the form the way a user would: paste, recognise, then the typed changes. */
async function fillByPaste(app: MountedApp, typed: { name?: string; phone?: string; address?: string } = {}) {
  await typeInto(app, '.address-form__paste-box', pasted)
  await tapOn(app, '.address-form__recognise')
  // Recognition fills the form some time after the tap. Typing before the region shows could be
  // overwritten by its result.
  await waitFor(() => expect(topElement(app, '.address-form__value').textContent).toBe('上海市-上海市-青浦区'))
  // Compared with undefined rather than tested for truth, so that a case can pass '' to clear a
  // field.
  if (typed.name !== undefined) await typeInto(app, '.address-form__name', typed.name)
  if (typed.phone !== undefined) await typeInto(app, '.address-form__phone', typed.phone)
  if (typed.address !== undefined) await typeInto(app, '.address-form__detail', typed.address)
}

async function openPage(route: string): Promise<MountedApp> {
  const app = await openOverOpener(route)
  await waitFor(() => expect(app.top()?.querySelector('.address-form')).toBeTruthy())
  return app
}

describe('the full-truck address edit page', () => {
  it.each([
    ['address_type=send_address', '新增寄件地址', '1'],
    ['address_type=receipt_address', '新增收件地址', '2'],
  ])('adds with %s: title, placeholders and the record it posts', async (query, title, mode) => {
    signIn()
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openPage(editRoute(query))
    expect(currentPage()?.title).toBe(title)
    expect((topElement(app, '.address-form__name') as HTMLInputElement).placeholder).toBe('姓名')
    expect((topElement(app, '.address-form__phone') as HTMLInputElement).placeholder).toBe('手机号')
    // Blanks inside the detail go as well as those at its ends, as the next check shows.
    await fillByPaste(app, { address: ' 华新镇 华志路 1号 ' })
    expect((topElement(app, '.address-form__detail') as HTMLTextAreaElement).value).toBe('华新镇华志路1号')
    await tapOn(app, '.carload-address-edit__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 4000)
    expect(add).toHaveBeenCalledTimes(1)
    const sent = add.mock.calls[0][0] as Record<string, string>
    // `toMatchObject` below ignores extra keys, so fields that must not be sent need checks of
    // their own.
    expect(sent).not.toHaveProperty('mobile')
    expect(sent).not.toHaveProperty('is_default')
    expect(sent).toMatchObject({
      name: '张三',
      phone: '13566666666',
      province: '上海市',
      city: '上海市',
      area: '青浦区',
      address: '华新镇华志路1号',
      mode,
    })
    // a save on this page hands nothing to the form
    expect(db.get('sendAddr')).toBeFalsy()
    expect(db.get('receiptAddr')).toBeFalsy()
  })

  // The first case breaks two rules at once, a long detail and an empty phone, and the length
  // message has to win; this fixes the order of the checks.
  it.each([
    ['a 45-character detail first', { address: 'x'.repeat(45), phone: '' }, '您填写的详细地址超长影响下单，请精简后再提交！'],
    ['then an empty phone', { phone: '' }, '手机号码必填！'],
    ['then an empty name, under its own label', { name: '' }, '姓名不能为空'],
  ])('refuses %s and saves nothing', async (_case, typed, message) => {
    signIn()
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openPage(editRoute('address_type=send_address'))
    await fillByPaste(app, typed)
    await tapOn(app, '.carload-address-edit__confirm')
    // A refusal leaves nothing to wait for but the toast, so a fixed pause gives a wrongly sent
    // save time to show up.
    await settle(150)
    expect(toastText()).toBe(message)
    expect(add).not.toHaveBeenCalled()
  })

  // Together with the refused 45 characters this pins the limit: 44 is the longest detail that
  // saves.
  it('a detail of 44 characters saves', async () => {
    signIn()
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openPage(editRoute('address_type=send_address'))
    await fillByPaste(app, { address: 'x'.repeat(44) })
    await tapOn(app, '.carload-address-edit__confirm')
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1))
  })

  it('refuses a region the server places elsewhere; the direct entry saves the same input', async () => {
    signIn()
    const add = vi.spyOn(api, 'areaAddApi')
    const app = await openPage(editRoute('address_type=send_address'))
    await fillByPaste(app)
    // Set only after the form is filled, so that filling it runs against the usual answers; from
    // here on the check places the address in another province.
    const check = vi
      .spyOn(api, 'aiareaApi')
      .mockResolvedValue({ code: '1', msg: '', data: { province: '浙江省', city: '杭州市', area: '西湖区' } })
    await tapOn(app, '.carload-address-edit__confirm')
    await settle(150)
    // The region parts and the detail are joined without separators: 上海市, 上海市, 青浦区, then 华新镇华志路1号.
    expect(check).toHaveBeenCalledWith({ content: '上海市上海市青浦区华新镇华志路1号' })
    expect(toastText()).toBe('上海市-上海市-青浦区与填写地址所属省市区不一致')
    expect(add).not.toHaveBeenCalled()
    expect(topRoute()).toBe('suapages/pages/carload/address_edit')
  })

  it('edits a saved record without its book, second number or default flag', async () => {
    const token = signIn()
    // Saved by a direct call, since the page needs an existing id in its query.
    const saved = await calls.add(token, { name: '李四', mode: '1', address: '华新镇华志路1号' })
    const edit = vi.spyOn(api, 'areaEditApi')
    const app = await openPage(editRoute(`address_type=send_address&id=${saved.id}`))
    expect(currentPage()?.title).toBe('编辑地址')
    // The record arrives after the page has opened; a name typed earlier could be replaced by the
    // loaded one.
    await waitFor(() => expect((topElement(app, '.address-form__name') as HTMLInputElement).value).toBe('李四'))
    await typeInto(app, '.address-form__name', '李四四')
    await tapOn(app, '.carload-address-edit__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 4000)
    const sent = edit.mock.calls[0][0] as Record<string, string>
    // An edit names its record by `addr_id`, sent as text, and leaves `mode` out, where an add
    // sends `mode`.
    expect(sent).toMatchObject({ addr_id: String(saved.id), name: '李四四', area: '青浦区' })
    expect(sent).not.toHaveProperty('mode')
    expect(sent).not.toHaveProperty('mobile')
    expect(sent).not.toHaveProperty('is_default')
  })
})

describe('the full-truck direct entry page', () => {
  it('saves a new unloading place and hands it back as receiptAddr', async () => {
    signIn()
    const app = await openPage(directRoute('type=2'))
    expect(currentPage()?.title).toBe('收件地址填写')
    await fillByPaste(app)
    await tapOn(app, '.address-direct__confirm')
    await waitFor(() => expect(topRoute()).toBe(openerRoute), 4000)
    // The handed-back record has `sender_` keys for a receiving place too; only the `db` key tells
    // the sides apart.
    expect(db.get('receiptAddr')).toMatchObject({ sender_name: '张三', sender_area: '青浦区' })
  })

  it('offers the side\'s saved places as a history, a tap hands one back as sendAddr', async () => {
    const token = signIn()
    await calls.add(token, { name: '王五', mode: '1' })
    // The spy has to be in place before the page opens, because the history is requested without
    // any tap.
    const list = vi.spyOn(api, 'getUserAreaListApi')
    const app = await openPage(directRoute('type=1'))
    expect(currentPage()?.title).toBe('寄件地址填写')
    await waitFor(() => expect(app.top()?.textContent).toContain('王五'))
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ page: 1, limit: 100, type: '1' }))
    ;(app.top()?.querySelector('.address-card__main') as HTMLElement).click()
    await waitFor(() => expect(topRoute()).toBe(openerRoute))
    // A tap on a history entry is enough to hand it back; the form stays unfilled and confirm is
    // not used.
    expect(db.get('sendAddr')).toMatchObject({ sender_name: '王五' })
  })
})
