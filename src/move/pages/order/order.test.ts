/*
 * Mounts the moving order form with its hand-offs in storage and follows it to a refusal, the
 * sign-in page or the result page. `openForm` lays storage and configuration before the page
 * opens, `ready` adds a signed-in user and full hand-offs, and the sheet helpers fill in the day
 * and the ride-along choice that the form still asks for. The recorded posts prove what was sent,
 * how often, and that a refused form sent nothing.
 */
import { describe, expect, it } from 'vitest'
import { chinaToday, isoDay } from '@/config/time'
import { chinaEvening, chinaLateEvening, phoneZones, setPhoneClock } from '@/test/clock'
import { db } from '@/config/db'
import { useStore, type ConfigIndex } from '@/store'
import { settle, toastText, type MountedApp, elapse, useFakeClock } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { navigateBack, navigateTo } from '@/platform/router'
import { leaveFor, returnTarget } from '@/signin/landing'
import { openOverOpener, tapOn, topElement, topRoute, waitFor } from '@/test/addressBook'
import { flagPackage, movePackages } from '@/move/packages'
import type { MoveAddress } from '@/move/types'

const standIn = useStandIn()
const posts = recordPosts()

const order = 'move/pages/order/order'
const sender: MoveAddress = { address: '文三路100号', buildNo: '3栋206', floor: '需爬楼梯', dockPoint: '楼栋门口', stairsVal: '3楼' }
const recvaddr: MoveAddress = { address: '古墩路8号', buildNo: '', floor: '全程电梯', dockPoint: '小区门口', stairsVal: '' }
const item = { id: 101, name: '沙发', image: '', type_id: '101-1', type_name: '三人位', nums: 2 }

/**
 * Counts up with each sign-in, so no two sign-ins in these cases share a mobile number.
 */
let nextMobile = 13675000000

/** Stores what the home page, the address page and the catalogue hand over, then opens the form. */
async function openForm(handOffs: { sender?: MoveAddress; recvaddr?: MoveAddress; items?: unknown[]; nauthor?: unknown } = {}): Promise<MountedApp> {
  // The third package is 小家庭, the name the cases expect. It is flagged before the list is stored,
  // so the list and `currentFam` name the same choice.
  const list = movePackages()
  flagPackage(list, list[2])
  db.set('familyList', list)
  db.set('currentFam', list[2])
  // A hand-off left out is not written at all. An empty `items` list is truthy and so is stored as
  // a list.
  if (handOffs.sender) db.set('sender', handOffs.sender)
  if (handOffs.recvaddr) db.set('recvaddr', handOffs.recvaddr)
  if (handOffs.items) db.set('objectArr', handOffs.items)
  // `??` lets nauthor 0 and '' through, which the prefill case needs; `||` would turn both into 1.
  // The default 1 keeps the contact from being prefilled.
  useStore().configindex = { pf: '', nauthor: handOffs.nauthor ?? 1 } as ConfigIndex
  return openOverOpener(`/${order}`)
}

const ready = (change: Parameters<typeof openForm>[0] = {}) => {
  standIn.signIn(String(nextMobile++))
  // `change` comes last, so a key given as undefined, as in `{ recvaddr: undefined }`, takes the
  // default end away and `openForm` then stores none.
  return openForm({ sender, recvaddr, items: [item], ...change })
}

/**
 * Searches the whole document rather than the top page, so a sheet is found wherever it is
 * mounted.
 */
const sheetOf = (name: string) => document.querySelector(`.${name}-sheet`) as HTMLElement
const confirmSheet = async (name: string) => {
  ;(sheetOf(name).querySelector('.bottom-sheet__foot .primary-button') as HTMLElement).click()
  await settle()
}
/**
 * Gives the placeholder as well: an empty row reads '必填' or '没有时无需选择', not ''.
 */
const rowValue = (app: MountedApp, row: string) => topElement(app, `.move-order__row--${row} .move-order__value`).textContent?.trim()

/**
 * Without `choice` the sheet is opened and confirmed untouched, which must leave the row empty.
 */
async function chooseFollow(app: MountedApp, choice?: string): Promise<void> {
  await tapOn(app, '.move-order__row--follow')
  if (choice) [...sheetOf('follow').querySelectorAll<HTMLElement>('.follow-sheet__choice')].find((b) => b.textContent?.trim() === choice)?.click()
  await settle()
  await confirmSheet('follow')
}

async function typeInSheet(app: MountedApp, row: 'remark' | 'contact', text: string): Promise<void> {
  await tapOn(app, `.move-order__row--${row}`)
  const field = sheetOf(row).querySelector('textarea, input') as HTMLInputElement
  field.value = text
  // Setting `value` from a script fires no event, so input and change are sent by hand for the
  // sheet to take the text.
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('change'))
  await settle()
  await confirmSheet(row)
}

/** Opens the date picker and takes the day it offers first. */
async function pickDay(app: MountedApp): Promise<void> {
  // Confirms without scrolling. The first day offered is today in China, so cases compare with
  // `chinaToday` and not with the phone's date.
  await tapOn(app, '.move-ends__day')
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('the moving order form', { timeout: 15000 }, () => {
  it('shows what was handed over and sends the request, then leaves for the result without the hand-offs', async () => {
    const app = await ready()
    expect(app.text()).toContain('已选：小家庭')
    // Address and building run together, then floor and stairs, then the dock point. An empty part
    // leaves no gap, as the second end without building and stairs shows.
    expect(topElement(app, '.move-ends__row--sender').textContent).toContain('文三路100号3栋206 需爬楼梯3楼 楼栋门口')
    expect(topElement(app, '.move-ends__row--recvaddr').textContent).toContain('古墩路8号 全程电梯 小区门口')
    // Counts entries, not pieces: the single sofa entry has quantity 2.
    expect(rowValue(app, 'object')).toBe('已选物品 1')
    expect(rowValue(app, 'follow')).toBe('必填')

    await pickDay(app)
    const today = isoDay(chinaToday())
    expect(topElement(app, '.move-ends__day').textContent).toContain(today)
    await chooseFollow(app, '1人跟车')
    await typeInSheet(app, 'remark', '  有一架钢琴  ')
    await typeInSheet(app, 'contact', '+86 0571-86605050')
    // The remark is trimmed once confirmed, but the contact stays as typed; its country code goes
    // only when the request record is written.
    expect([rowValue(app, 'follow'), rowValue(app, 'remark'), rowValue(app, 'contact')]).toEqual(['1人跟车', '有一架钢琴', '+86 0571-86605050'])

    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(posts.to('/move/create')).toHaveLength(1))
    // Compares a subset, because the post also carries common fields such as `request_id`. The
    // landline loses +86 and keeps its dash.
    expect(posts.last('/move/create')).toMatchObject({
      currentFam: '{"title":"小家庭","desc":"小平板"}',
      sender: JSON.stringify(sender),
      recvaddr: JSON.stringify(recvaddr),
      reserveTime: today,
      follow: '1人跟车',
      remark: '有一架钢琴',
      contact: '0571-86605050',
      objectArr: JSON.stringify([item]),
    })
    await waitFor(() => expect(toastText()).toBe('预约成功'))
    await waitFor(() => expect(topRoute()).toBe('move/components/order_result'), 3000)
    // Hand-offs that are gone read as ''. The package is not among them and outlives the order.
    expect((['sender', 'recvaddr', 'objectArr'] as const).map((key) => db.get(key))).toEqual(['', '', ''])
    expect(db.get('currentFam')).toMatchObject({ title: '小家庭' })
  })

  // 17:55 in China is 23:55 on the 28th in Honolulu; 22:30 is 04:30 on the 30th in Kiritimati
  it.each(phoneZones.flatMap((zone) => [[zone, chinaEvening], [zone, chinaLateEvening]]))(
    'on a phone in %s at %s China time offers no day before China today, and keeps that day',
    async (zone, clock) => {
      // The clock is set before the form opens, so that the form and its picker start in the given
      // zone and at the given time.
      setPhoneClock(zone, clock)
      const app = await ready()
      await tapOn(app, '.move-ends__day')
      const columns = [...document.querySelectorAll('.van-picker-column')].map((column) =>
        [...column.querySelectorAll('.van-picker-column__item')].map((row) => row.textContent?.trim()),
      )
      // Both clocks stand on 29 December in China. A picker going by the phone's date would start
      // at 28 in Honolulu in the first case and at 30 in Kiritimati in the second.
      expect(columns.map((rows) => rows[0])).toEqual(['2026', '12', '29'])
      ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
      await settle()
      expect(topElement(app, '.move-ends__day').textContent).toContain('2026-12-29')
    },
  )

  // The two booleans say whether a day is picked and a ride-along choice made. The first row
  // leaves both out and still gets the address message, because the ends are checked first.
  it.each([
    ['only the move-out end', { recvaddr: undefined }, false, false, '请先选择搬家的地址'],
    ['only the move-in end', { sender: undefined }, true, true, '请先选择搬家的地址'],
    ['no day', {}, false, true, '请选择预约时间'],
    ['no ride-along choice', {}, true, false, '请选择跟车人数'],
  ])('stops with %s and sends nothing', async (_case, change, day, follows, message) => {
    const app = await ready(change)
    if (day) await pickDay(app)
    if (follows) await chooseFollow(app, '不跟车')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(toastText()).toBe(message))
    expect(posts.to('/move/create')).toHaveLength(0)
  })

  it('keeps the ride-along choice empty when the sheet is confirmed untouched, and shows no items', async () => {
    const app = await ready({ items: [] })
    // Items are optional, so their placeholder asks for nothing; the refusal below is about the
    // ride-along choice alone.
    expect(rowValue(app, 'object')).toBe('没有时无需选择')
    await pickDay(app)
    await chooseFollow(app)
    expect(rowValue(app, 'follow')).toBe('必填')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(toastText()).toBe('请选择跟车人数'))
  })

  it.each([
    [0, '13588889999'],
    ['', '13588889999'],
    [1, ''],
  ])('with nauthor %j starts the contact as %j, and a typed contact survives a return', async (nauthor, prefilled) => {
    db.set('userInfo', { mobile_addr: '13588889999' })
    const app = await ready({ nauthor })
    expect(rowValue(app, 'contact')).toBe(prefilled)
    await typeInSheet(app, 'contact', '057186605050')
    // Opening a page on top does not end the form. Coming back is another show, and it may fill
    // only an empty contact, so the typed number must win over the stored one.
    await navigateTo('/move/pages/order/object')
    navigateBack()
    await settle()
    expect(rowValue(app, 'contact')).toBe('057186605050')
  })

  it('sends a package chosen in its sheet, and keeps it after a return', async () => {
    const app = await ready()
    await tapOn(app, '.move-order__package')
    const sheet = sheetOf('vehicle')
    expect(sheet.querySelector('.vehicle-sheet__tab--on')?.textContent?.trim()).toBe('小家庭')
    ;[...sheet.querySelectorAll<HTMLElement>('.vehicle-sheet__tab')].find((tab) => tab.textContent?.trim() === '两人居住')?.click()
    await settle()
    expect(sheet.querySelector('.bottom-sheet__foot')?.textContent?.trim()).toBe('选择两人居住')
    await confirmSheet('vehicle')
    expect(app.text()).toContain('已选：两人居住')
    // A show reads the package from storage again, so the choice has to be stored by then or the
    // return would bring back 小家庭.
    await navigateTo('/move/pages/addr/findaddr?type=sender')
    navigateBack()
    await settle()
    expect(app.text()).toContain('已选：两人居住')
    await pickDay(app)
    await chooseFollow(app, '不跟车')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(posts.last('/move/create')?.currentFam).toBe('{"title":"两人居住","desc":"中面包车"}'))
  })

  it('forgets both ends and the items when left, but not the package', async () => {
    await ready()
    // Going back from the form itself leaves it, unlike opening a page on top, and that clears the
    // three hand-off keys.
    navigateBack()
    await settle()
    expect((['sender', 'recvaddr', 'objectArr'] as const).map((key) => db.get(key))).toEqual(['', '', ''])
    expect(db.get('currentFam')).toMatchObject({ title: '小家庭' })
  })

  it('ignores taps on "预约报价" until a refusal and its message are over, then sends again', async () => {
    // Started before the form opens, so that the waiting time after a refusal runs on the fake
    // clock.
    useFakeClock()
    const app = await ready()
    await pickDay(app)
    await chooseFollow(app, '不跟车')
    standIn.server.fault('/move/create', { code: '0', msg: '该时段已约满', times: 1 })
    await tapOn(app, '.move-order__submit')
    // Falls while the first request is under way, and the tap after the message falls while that
    // message still shows. Both must be ignored, so the count stays at 1.
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(toastText()).toBe('该时段已约满'))
    await tapOn(app, '.move-order__submit')
    expect(posts.to('/move/create')).toHaveLength(1)
    expect(db.get('sender')).toEqual(sender)
    // Moves the clock past the message, after which the button sends again. The fault held for one
    // request only.
    await elapse(1700)
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(posts.to('/move/create')).toHaveLength(2))
  })

  it('keeps the form after a request whose answer was lost, and finds the request at the next tap instead of sending it again', async () => {
    const app = await ready()
    await pickDay(app)
    await chooseFollow(app, '不跟车')
    // The server carries the request out but its answer never arrives, so the form can't tell
    // whether the order exists.
    standIn.server.fault('/move/create', { dropAnswer: true, times: 1 })
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(toastText()).toMatch(/^网络异常/))
    expect(topRoute()).toBe(order)
    expect(db.get('sender')).toEqual(sender)
    // The button has to be free again, or the next tap would be ignored.
    expect(topElement(app, '.move-order__submit').getAttribute('aria-busy')).toBe('false')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(topRoute()).toBe('move/components/order_result'), 3000)
    // The second tap reached the result page without another create: the form found the order
    // through "/move/list".
    expect(posts.to('/move/create')).toHaveLength(1)
    expect(posts.to('/move/list').length).toBeGreaterThan(0)
  })

  it('sends a lost request again under its request id when the list does not show it, and the server keeps one', async () => {
    const app = await ready()
    await pickDay(app)
    await chooseFollow(app, '不跟车')
    standIn.server.fault('/move/create', { dropAnswer: true, times: 1 })
    // Makes the lookup fail once, so the second tap can't find the order and has to send it again.
    standIn.server.fault('/move/list', { code: '0', msg: '系统繁忙', times: 1 })
    // Taken before the first tap as the starting count. Two posts follow, but the shared request
    // id lets the server act only once, so the count rises by 1.
    const acted = standIn.server.state.actedOn('/move/create')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(toastText()).toMatch(/^网络异常/))
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(topRoute()).toBe('move/components/order_result'), 3000)
    const [first, retry] = posts.to('/move/create')
    expect(retry.request_id).toBe(first.request_id)
    expect(standIn.server.state.actedOn('/move/create')).toBe(acted + 1)
  })

  it('keeps both ends and the items through a sign-in, and comes back to them', async () => {
    // Uses `openForm` instead of `ready`, because nobody may be signed in here.
    const app = await openForm({ sender, recvaddr, items: [item] })
    await pickDay(app)
    await chooseFollow(app, '不跟车')
    await tapOn(app, '.move-order__submit')
    await waitFor(() => expect(topRoute()).toBe('pages/login/login-app'), 3000)
    expect(posts.to('/move/create')).toHaveLength(0)
    // Leaving for the sign-in page must not clear the hand-offs as going back does, since the form
    // reads them again on its return.
    expect([db.get('sender'), db.get('recvaddr'), db.get('objectArr')]).toEqual([sender, recvaddr, [item]])

    // signed in, the sign-in page puts the form back in its place
    expect(returnTarget()).toBe(`/${order}`)
    standIn.signIn(String(nextMobile++))
    leaveFor(returnTarget())
    await waitFor(() => expect(topRoute()).toBe(order))
    await settle()
    expect(topElement(app, '.move-ends__row--sender').textContent).toContain('文三路100号')
    expect(rowValue(app, 'object')).toBe('已选物品 1')
  })
})
