import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { settle, toastText, type MountedApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { currentPage } from '@/platform/router'
import { navigateBack } from '@/platform/router'
import { openOverOpener, openerRoute, tapOn, waitFor } from '@/test/addressBook'
import type { MoveItem } from '@/move/types'

const standIn = useStandIn()
const route = 'move/pages/order/object'

async function openCatalogue(): Promise<MountedApp> {
  const app = await openOverOpener(`/${route}`)
  await waitFor(() => expect(app.top().querySelectorAll('.catalogue-block').length).toBe(3))
  return app
}

/**
 * Gives '' both for a badge without text and for no badge at all, so '' reads as nothing chosen.
 * The number counts entries, not pieces.
 */
const badge = (app: MountedApp) => app.top().querySelector('.catalogue__cart .van-badge')?.textContent?.trim() ?? ''
const sheet = (app: MountedApp, name: string) => app.top().querySelector<HTMLElement>(`.${name}-sheet`)
/**
 * A sheet may be absent from the DOM or present with display none; both count as hidden.
 */
const sheetShown = (app: MountedApp, name: string) => {
  const element = sheet(app, name)
  return !!element && element.style.display !== 'none'
}

/**
 * Finds the tile by its exact trimmed text and throws when there is none, so a missing tile fails
 * under its own name instead of at a later check.
 */
async function tapObject(app: MountedApp, name: string): Promise<void> {
  const tile = [...app.top().querySelectorAll<HTMLElement>('.catalogue-block__object')].find((button) => button.textContent?.trim() === name)
  if (!tile) throw new Error(`no object ${name}`)
  tile.click()
  await settle(60)
}

async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const found = [...app.top().querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!found) throw new Error(`no ${selector} ${text}`)
  found.click()
  await settle()
}

/** Taps "选好了" of the page and gives what it stored. */
async function storeSelection(app: MountedApp): Promise<[string, number | string][]> {
  // The route check makes sure the page has closed before storage is read. The pairs keep the
  // stored order, which the cases compare too.
  await tapOn(app, '.catalogue__done')
  expect(currentPage()?.route).toBe(openerRoute)
  return (db.get('objectArr') as MoveItem[]).map((item) => [item.type_id, item.nums])
}

/**
 * Reads the live `value` of each input, so a row shows what its box holds at this moment.
 */
const quantityRows = (app: MountedApp) =>
  [...app.top().querySelectorAll('.sedtype-sheet__row')].map((row) => `${row.querySelector('.sedtype-sheet__name')?.textContent} ${(row.querySelector('input') as HTMLInputElement).value}`)

/**
 * Counts rows from 0 and looks them up anew on each call, since removing an entry moves the later
 * rows up.
 */
async function inRow(app: MountedApp, row: number, selector: string): Promise<HTMLElement> {
  const element = app.top().querySelectorAll('.sedtype-sheet__row')[row]?.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`no ${selector} in row ${row}`)
  return element
}

describe('the big-item catalogue', () => {
  it('draws the categories with the first one current', async () => {
    const app = await openCatalogue()
    expect([...app.top().querySelectorAll('.catalogue__category')].map((button) => button.textContent?.trim())).toEqual(['家具', '家电', '其他'])
    expect(app.top().querySelector('.catalogue__category--on')?.textContent?.trim()).toBe('家具')
    expect(app.top().querySelectorAll('.catalogue__category .catalogue__hot')).toHaveLength(1)
    expect(app.top().querySelector('.catalogue-block__picture')?.getAttribute('loading')).toBe('lazy')
    await tapText(app, '.catalogue__category', '其他')
    expect(app.top().querySelector('.catalogue__category--on')?.textContent?.trim()).toBe('其他')
  })

  // An entry is keyed by its type_id; an object without sub-types gets its own id twice, as in
  // '301-301'. Two taps on the piano therefore raise one entry to 2 while the badge stays at 1.
  it('counts an object without sub-types tapped twice as one entry of 2 and stores it with "选好了"', async () => {
    const app = await openCatalogue()
    expect(badge(app)).toBe('')
    await tapObject(app, '钢琴')
    await tapObject(app, '钢琴')
    expect(badge(app)).toBe('1')
    await tapObject(app, '冰箱')
    expect(badge(app)).toBe('2')
    expect(await storeSelection(app)).toEqual([
      ['301-301', 2],
      ['201-201', 1],
    ])
  })

  it('marks the sub-types already chosen and drops an unmarked one whatever its quantity', async () => {
    // Two entries of 3 and 1 pieces: the badge below reads 2, not 4.
    db.set('objectArr', [
      { id: 101, name: '沙发', image: '', type_id: '101-2', type_name: '双人沙发', nums: 3 },
      { id: 101, name: '沙发', image: '', type_id: '101-4', type_name: '转角沙发', nums: 1 },
    ])
    const app = await openCatalogue()
    expect(badge(app)).toBe('2')
    await tapObject(app, '沙发')
    await waitFor(() => expect(sheetShown(app, 'obtype')).toBe(true))
    expect(sheet(app, 'obtype')?.querySelector('.obtype-sheet__name')?.textContent).toBe('沙发')
    // Lists the marks in the sheet's own order, not in the order of the taps: 单人沙发 is tapped last
    // but comes first.
    const marked = () => [...(sheet(app, 'obtype')?.querySelectorAll('.choice-chip--on') ?? [])].map((chip) => chip.textContent?.trim())
    expect(marked()).toEqual(['双人沙发', '转角沙发'])
    await tapText(app, '.obtype-sheet__type', '双人沙发')
    await tapText(app, '.obtype-sheet__type', '单人沙发')
    expect(marked()).toEqual(['单人沙发', '转角沙发'])
    await tapOn(app, '.obtype-sheet__confirm')
    expect(badge(app)).toBe('2')
    // The kept entry stays ahead and the new one is added behind it with quantity 1. The three
    // pieces of '101-2' went with a single tap.
    expect(await storeSelection(app)).toEqual([
      ['101-4', 1],
      ['101-1', 1],
    ])
  })

  it('drops the sub-type taps of a sheet closed with its mark', async () => {
    const app = await openCatalogue()
    await tapObject(app, '床')
    await waitFor(() => expect(sheetShown(app, 'obtype')).toBe(true))
    await tapText(app, '.obtype-sheet__type', '上下铺')
    await tapOn(app, '.obtype-sheet .bottom-sheet__close')
    expect(badge(app)).toBe('')
    expect(await storeSelection(app)).toEqual([])
  })

  it('steps quantities in the quantity sheet, removes an entry at 1 and hides once the last is gone', async () => {
    const app = await openCatalogue()
    // With nothing chosen, a tap on the cart opens no sheet.
    await tapOn(app, '.catalogue__cart')
    expect(sheetShown(app, 'sedtype')).toBe(false)
    await tapObject(app, '钢琴')
    await tapObject(app, '鱼缸')
    await tapOn(app, '.catalogue__cart')
    expect(quantityRows(app)).toEqual(['钢琴-钢琴 1', '鱼缸-鱼缸 1'])
    ;(await inRow(app, 1, '.van-stepper__plus')).click()
    // Lets the sheet redraw before the next row is looked up. The fish tank is now at 2; the minus
    // on the piano at 1 removes it, and the tank moves up to row 0.
    await settle()
    ;(await inRow(app, 0, '.van-stepper__minus')).click()
    await settle()
    expect(quantityRows(app)).toEqual(['鱼缸-鱼缸 2'])
    expect(badge(app)).toBe('1')
    ;(await inRow(app, 0, '.van-stepper__minus')).click()
    await settle()
    ;(await inRow(app, 0, '.van-stepper__minus')).click()
    // The two taps take the tank from 2 to 1 and then out, which leaves the selection empty and
    // closes the sheet.
    await settle(50)
    expect(sheetShown(app, 'sedtype')).toBe(false)
    expect(badge(app)).toBe('')
  })

  // Each row gives the typed text, what the box shows once left, the stored quantity and the
  // message. The entry starts at 3, so a refused text falls back to 3.
  it.each([
    ['a whole number', '6', '6', 6, ''],
    ['0', '0', '3', 3, '请输入正确的钢琴-钢琴数量'],
    ['an empty box', '', '3', 3, '请填写钢琴-钢琴数量'],
    ['a decimal', '1.5', '3', 3, '请输入正确的钢琴-钢琴数量'],
    ['a decimal whose first digit alone would pass', '2.5', '3', 3, '请输入正确的钢琴-钢琴数量'],
    ['a negative number', '-3', '3', 3, '请输入正确的钢琴-钢琴数量'],
    ['an exponent, whose letter the box does not take', '1e3', '13', 13, ''],
  ])('takes %s typed into a quantity box as the box shows once left', async (_case, text, shownAfter, stored, message) => {
    db.set('objectArr', [{ id: 301, name: '钢琴', image: '', type_id: '301-301', type_name: '钢琴', nums: 3 }])
    const app = await openCatalogue()
    await tapOn(app, '.catalogue__cart')
    const box = (await inRow(app, 0, 'input')) as HTMLInputElement
    // typed as a user does, a keystroke at a time
    for (let end = 1; end <= Math.max(text.length, 1); end++) {
      // Writes a growing prefix: '2.5' passes through '2', which must not stick as the quantity,
      // and '1e3' loses its letter and ends as 13. Math.max gives the empty text one pass, which
      // clears the box.
      box.value = text.slice(0, end)
      box.dispatchEvent(new Event('input'))
      await settle()
    }
    box.dispatchEvent(new Event('blur'))
    await settle()
    expect(quantityRows(app)).toEqual([`钢琴-钢琴 ${shownAfter}`])
    expect((await inRow(app, 0, 'input') as HTMLInputElement).value).toBe(shownAfter)
    await waitFor(() => expect(toastText()).toBe(message))
    expect(badge(app)).toBe('1')
    expect(await storeSelection(app)).toEqual([['301-301', stored]])
  })

  it('does nothing and shows nothing when the sub-type answer fails', async () => {
    standIn.server.fault('/move/getObjectType', { code: '0', msg: '物品不存在' })
    const app = await openCatalogue()
    await tapObject(app, '沙发')
    // The piano has no sub-types, yet it isn't counted either: a tap counts only after the
    // sub-type answer has come.
    await tapObject(app, '钢琴')
    expect(toastText()).toBe('')
    expect(sheetShown(app, 'obtype')).toBe(false)
    expect(badge(app)).toBe('')
  })

  it('leaves the stored selection alone when the user goes back without "选好了"', async () => {
    const stored = [{ id: 301, name: '钢琴', image: '', type_id: '301-301', type_name: '钢琴', nums: 1 }]
    db.set('objectArr', stored)
    const app = await openCatalogue()
    // This tap changes the selection on the page only; a write before "选好了" would show up in the
    // comparison with `stored`.
    await tapObject(app, '钢琴')
    await navigateBack()
    await settle()
    expect(currentPage()?.route).toBe(openerRoute)
    expect(db.get('objectArr')).toEqual(stored)
  })

  it('says so when the catalogue has no category', async () => {
    // A successful answer with an empty list, so the page has to show its empty text rather than
    // treat the request as failed.
    standIn.server.fault('/move/getObjectList', { code: '1', data: [] })
    const app = await openOverOpener(`/${route}`)
    await waitFor(() => expect(app.text()).toContain('暂无可选的大件物品'))
  })
})
