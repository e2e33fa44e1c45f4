/*
 * Tests the goods and vehicle pages that fill in parts of the full-truck form. Each is opened over
 * a fixture standing at the form's route, entries are typed or tapped, and the submit button
 * either stores one value and goes back or shows a toast and stores nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../../config/db'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { currentPage, navigateTo, registerPageFile } from '../../../../platform/router'

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

/**
 * Takes the route without its leading slash, which navigateTo is given here. The form is a
 * fixture, so nothing but the tested page writes to storage.
 */
async function openOverForm(route: string): Promise<MountedApp> {
  registerPageFile('suapages/pages/carload/carload', () => import('../../../../test/fixtures/PatternPage.vue'))
  const app = await mountApp('suapages/pages/carload/carload')
  await navigateTo(`/${route}`)
  await settle()
  return app
}

const chips = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.choice-chip')]
/**
 * Matches the whole trimmed label, so a chip whose text merely contains the wanted one is not
 * picked.
 */
const chip = (app: MountedApp, text: string) => chips(app).find((element) => element.textContent?.trim() === text) as HTMLElement

async function type(app: MountedApp, selector: string, value: string): Promise<void> {
  const input = app.top().querySelector(selector) as HTMLInputElement
  input.value = value
  // Assigning value from code fires no event, so without this dispatch the page's model would keep
  // the old text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function tapSubmit(app: MountedApp): Promise<void> {
  ;(app.top().querySelector('.primary-button') as HTMLElement).click()
  await settle()
}

describe('the full-truck goods page', () => {
  it('stores the goods as typed under goodsCar and goes back to the form', async () => {
    const app = await openOverForm('suapages/pages/carload/components/goods')
    expect(chips(app).map((element) => element.textContent?.trim())).toEqual(['纸箱', '筐装', '散装', '托盘', '捆扎', '袋装', '裸装'])
    await type(app, '.carload-goods__name', '家具')
    chip(app, '托盘').click()
    await type(app, '.carload-goods__weight', '2.50')
    await tapSubmit(app)
    // The weight stays the text "2.50", its trailing zero included, and an untouched volume is
    // stored as "". The order form reads the same oddly spelled pagckage_way.
    expect(db.get('goodsCar')).toEqual({ goodsName: '家具', pagckage_way: '托盘', weight: '2.50', volume: '' })
    expect(currentPage()?.route).toBe('suapages/pages/carload/carload')
  })

  it('refuses a weight that is not a number and stores nothing', async () => {
    const app = await openOverForm('suapages/pages/carload/components/goods')
    await type(app, '.carload-goods__name', '家具')
    chip(app, '纸箱').click()
    await type(app, '.carload-goods__weight', 'abc')
    await tapSubmit(app)
    await until(() => expect(toastText()).toBe('请输入正确的货重'))
    // db.get gives "" for a key that was not stored.
    expect(db.get('goodsCar')).toBe('')
  })
})

describe('the full-truck vehicle page', () => {
  it('shows four types chosen but stores nothing, then stores the lengths in the order tapped', async () => {
    const app = await openOverForm('suapages/pages/carload/components/carinfo')
    // The limit of three types applies on submitting, not on tapping, so a fourth chip still
    // lights up.
    for (const name of ['平板', '高栏', '厢式', '冷藏']) chip(app, name).click()
    chip(app, '13米').click()
    await settle()
    expect(app.top().querySelectorAll('.carload-car__chips--car_type .choice-chip--on')).toHaveLength(4)
    await tapSubmit(app)
    await until(() => expect(toastText()).toBe('车型最多选3个'))
    expect(db.get('carInfo')).toBe('')
    // A second tap takes the type back, which leaves three and lets the page submit.
    chip(app, '冷藏').click()
    chip(app, '4.2米').click()
    await tapSubmit(app)
    // "13" stands before "4.2" because it was tapped first, not by size, and the lengths are
    // stored without "米".
    expect(db.get('carInfo')).toEqual({ car_type: ['平板', '高栏', '厢式'], car_long: ['13', '4.2'] })
    expect(currentPage()?.route).toBe('suapages/pages/carload/carload')
  })
})
