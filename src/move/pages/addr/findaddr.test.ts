/*
 * Drives the address page of a move in a mounted app: it types the texts, taps the chips,
 * confirms, and then reads storage, the toast and the current route. The cases start from an
 * opener page, so a return shows as the opener's route being current again. An end is stored only
 * once it passes the page's checks, which is why the refusal cases expect an empty key and an
 * unchanged route. The chip and confirm helpers settle after their tap, because the next step
 * reads what the page rendered from it.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { afterFrame, settle, toastText, type MountedApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { currentPage } from '@/platform/router'
import { openOverOpener, openerRoute, tapOn, topElement, typeInto } from '@/test/addressBook'

useStandIn()

const route = 'move/pages/addr/findaddr'

/**
 * Matches the whole trimmed label, so "3楼" finds the button in the stairs sheet and not "需爬楼梯3楼"
 * on the page. Callers must pass the label as it reads at that moment, with the count once one is
 * chosen.
 */
function chip(app: MountedApp, text: string): HTMLElement {
  const found = [...app.top().querySelectorAll<HTMLElement>('.choice-chip')].find((button) => button.textContent?.trim() === text)
  if (!found) throw new Error(`no chip ${text}`)
  return found
}

async function tapChip(app: MountedApp, text: string): Promise<void> {
  chip(app, text).click()
  await settle()
}

/**
 * The default texts carry blanks at their ends, so the stored result also shows the trimming.
 * Defaults replace only undefined: a passed '' or '   ' is typed as given.
 */
async function fill(app: MountedApp, { address = ' 浙江省杭州市西湖区文三路100号 ', buildNo = '3栋2单元206室 ' } = {}): Promise<void> {
  await typeInto(app, '.move-addr__address textarea', address)
  await typeInto(app, '.move-addr__build input', buildNo)
}

async function confirm(app: MountedApp): Promise<void> {
  await tapOn(app, '.move-addr__confirm')
  await settle(100)
}

describe('the moving address page', () => {
  it.each<['sender' | 'recvaddr', string]>([
    ['sender', '搬出地址'],
    ['recvaddr', '搬入地址'],
  ])('stores the %s end as typed and goes back', async (type, title) => {
    const app = await openOverOpener(`/${route}?type=${type}`)
    expect(currentPage()?.title).toBe(title)
    await afterFrame()
    expect(document.activeElement).toBe(topElement(app, '.move-addr__address textarea'))
    expect(topElement(app, '.move-addr__confirm').textContent).toBe(`确认${title}`)
    await fill(app)
    await tapChip(app, '全程电梯')
    await tapChip(app, '地下车库')
    await confirm(app)
    expect(db.get(type)).toEqual({ address: '浙江省杭州市西湖区文三路100号', buildNo: '3栋2单元206室', floor: '全程电梯', dockPoint: '地下车库', stairsVal: '' })
    // toEqual does not look at key order, so the order is checked separately. Object.keys follows
    // the order in which addressRecord writes the fields.
    expect(Object.keys(db.get(type) as object)).toEqual(['address', 'buildNo', 'floor', 'dockPoint', 'stairsVal'])
    expect(currentPage()?.route).toBe(openerRoute)
  })

  // None of these types is a storage key of a move end. "userToken" matters most: a write under
  // the raw type would replace a value that is already there. The title is the move-out one
  // because addressTitle compares with "recvaddr" alone.
  it.each(['userToken', 'order_pet', ''])('stores nothing for the type "%s" and still goes back', async (type) => {
    db.set('userToken', 'kept')
    const app = await openOverOpener(`/${route}?type=${type}`)
    expect(currentPage()?.title).toBe('搬出地址')
    await fill(app)
    await tapChip(app, '全程电梯')
    await tapChip(app, '楼栋门口')
    await confirm(app)
    expect(db.get('userToken')).toBe('kept')
    // A key without a value reads as '', so this shows that nothing was written under it.
    expect([db.get('sender'), db.get('recvaddr'), db.get('order_pet')]).toEqual(['', '', ''])
    expect(currentPage()?.route).toBe(openerRoute)
  })

  // The first four rows each lack one thing, in the order addressProblem asks for them. The last
  // row lacks everything and must still get the address message, since the first gap decides.
  it.each<[string, { address?: string; buildNo?: string }, string[], string]>([
    ['no address (blanks only)', { address: '   ' }, ['全程电梯', '楼栋门口'], '请填写详细地址'],
    ['no building', { buildNo: ' ' }, ['全程电梯', '楼栋门口'], '请填写详细楼栋门牌号'],
    ['no floor', {}, ['楼栋门口'], '请选择楼层'],
    ['no dock point', {}, ['全程电梯'], '请选择车辆停靠点'],
    ['nothing at all, the address first', { address: '', buildNo: '' }, [], '请填写详细地址'],
  ])('stops at %s', async (_case, typed, chips, message) => {
    const app = await openOverOpener(`/${route}?type=sender`)
    await fill(app, typed)
    for (const text of chips) await tapChip(app, text)
    await confirm(app)
    expect(toastText()).toBe(message)
    expect(db.get('sender')).toBe('')
    expect(currentPage()?.route).toBe(route)
  })

  it('asks for the floor count of stairs, shows it on the button, and drops it again for the lift', async () => {
    const app = await openOverOpener(`/${route}?type=recvaddr`)
    await fill(app)
    await tapChip(app, '楼栋门口')
    await tapChip(app, '需爬楼梯')
    // the sheet closed with its mark hands nothing back
    await tapOn(app, '.bottom-sheet__close')
    await confirm(app)
    // Stairs without a count are refused with the same message as no floor at all.
    expect(toastText()).toBe('请选择楼层')

    await tapChip(app, '需爬楼梯')
    await tapChip(app, '3楼')
    await tapOn(app, '.stairs-sheet__confirm')
    expect(chip(app, '需爬楼梯3楼').classList).toContain('choice-chip--on')
    await tapChip(app, '全程电梯')
    // Found by position, as the label is what is being checked: withFloor empties stairsVal for
    // the lift, so the count must be gone from the button.
    expect(app.top().querySelectorAll('.move-addr__floors .choice-chip')[1].textContent?.trim()).toBe('需爬楼梯')
    await confirm(app)
    expect(db.get('recvaddr')).toMatchObject({ floor: '全程电梯', stairsVal: '' })
  })

  it('opens an end entered before with its values, the stairs sheet with its count marked', async () => {
    db.set('sender', { address: '文三路100号', buildNo: '3栋', floor: '需爬楼梯', dockPoint: '小区门口', stairsVal: '5楼' })
    const app = await openOverOpener(`/${route}?type=sender`)
    expect((topElement(app, '.move-addr__address textarea') as HTMLTextAreaElement).value).toBe('文三路100号')
    expect(chip(app, '需爬楼梯5楼').classList).toContain('choice-chip--on')
    await tapChip(app, '需爬楼梯5楼')
    expect(chip(app, '5楼').classList).toContain('choice-chip--on')
    await tapChip(app, '7楼')
    await tapOn(app, '.stairs-sheet__confirm')
    await confirm(app)
    // The dock point was not tapped in this case, so it must come through from the stored end.
    expect(db.get('sender')).toMatchObject({ floor: '需爬楼梯', stairsVal: '7楼', dockPoint: '小区门口' })
  })

  it('notes the fees of stopping at the estate gate only while that is chosen', async () => {
    const app = await openOverOpener(`/${route}?type=sender`)
    // Queries anew on each call; an absent note reads as ''.
    const note = () => app.top().querySelector('.move-addr__note')?.textContent ?? ''
    expect(note()).toBe('')
    await tapChip(app, '小区门口')
    expect(note()).toBe('若小区门口距离楼栋过远，可能产生平地搬运费或接驳费。详情参见费用标准，具体以实际测量为准')
    await tapChip(app, '地下车库')
    expect(note()).toBe('')
  })
})
