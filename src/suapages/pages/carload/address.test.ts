/*
 * Opens the full-truck address pages over the order form's route, taps saved entries and checks
 * what lands in `db` and which page is on top afterwards. Addresses are added through direct calls
 * before a page opens, since the opening helper waits until at least one card shows.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { isResolve } from '../../../gate'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'
import { standInCalls } from '../../../test/addressBook'

const standIn = useStandIn()
const calls = standInCalls(standIn)
const until = (check: () => void) => vi.waitFor(check, { timeout: 6000, interval: 20 })

async function openOverForm(route: string): Promise<MountedApp> {
  // A fixture page takes the form's route, so the tests can check the return to it without the
  // real form.
  registerPageFile('suapages/pages/carload/carload', () => import('../../../test/fixtures/PatternPage.vue'))
  const app = await mountApp('suapages/pages/carload/carload')
  isResolve()
  await navigateTo(`/${route}`)
  // Times out on an empty book, so save an address before calling this.
  await until(() => expect(app.top().querySelectorAll('.address-card').length).toBeGreaterThan(0))
  return app
}

const tapEntry = async (app: MountedApp, name: string) => {
  // Takes the first card containing the name; if none does, the click below throws.
  const card = [...app.top().querySelectorAll<HTMLElement>('.address-card')].find((element) => element.textContent?.includes(name))!
  ;(card.querySelector('.address-card__main') as HTMLElement).click()
  await settle()
}

describe('the full-truck address pages', () => {
  it('the book of unloading places hands a tapped entry back as receiptAddr', async () => {
    const { token } = standIn.signIn('13600136001')
    const saved = await calls.add(token, { name: '王强', mode: '2' })
    const app = await openOverForm('suapages/pages/carload/address?address_type=receipt_address')
    expect(currentPage()?.title).toBe('收件地址簿')
    expect(app.text()).toContain('添加收件地址')
    await tapEntry(app, '王强')
    // Compared in full: the entry is handed back just as the add call returned it.
    expect(db.get('receiptAddr')).toEqual(saved)
    expect(currentPage()?.route).toBe('suapages/pages/carload/carload')
  })

  it('the via-point page refuses the loading place as an extra loading place and takes another', async () => {
    const { token } = standIn.signIn('13600136002')
    const loading = await calls.add(token, { name: '李娜', mode: '1', address: '文三路90号' })
    await calls.add(token, { name: '赵六', mode: '1', address: '天目山路1号' })
    // The chosen loading place must be stored before the tap, as the duplicate check compares with
    // it.
    db.set('sendAddr', loading)
    const app = await openOverForm('suapages/pages/carload/components/address')
    await tapEntry(app, '李娜')
    await until(() => expect(toastText()).toBe('增加装货地不能重复,该地址已选择'))
    // The refused tap leaves the key unset, which reads as '', and the page open, so the next tap
    // uses the same list.
    expect(db.get('sendAddr2')).toBe('')
    await tapEntry(app, '赵六')
    expect(db.get('sendAddr2')).toMatchObject({ sender_name: '赵六' })
    expect(currentPage()?.route).toBe('suapages/pages/carload/carload')
  })
})
