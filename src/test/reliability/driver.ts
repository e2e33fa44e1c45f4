// Small hands for the reliability tables: open a page over an opener, type
// into and tap on the page on top, tap the confirm of a dialog, and read
// what the page shows.
import { mountApp, settle, type MountedApp } from '../app'
import { configindexFunc } from '../../mixin'
import { useStore } from '../../store'
import { navigateTo, registerPageFile, switchTab } from '../../platform/router'
import { isTabRoute } from '../../pageTable'

export const openerRoute = 'test/opener'

/**
 * The app with an opener page at the bottom and `address` ("route?query")
 * opened over it, once the tenant's configuration has come from the
 * stand-in as at start-up.
 */
export async function openPage(address: string): Promise<MountedApp> {
  registerPageFile(openerRoute, () => import('../fixtures/PatternPage.vue'))
  const app = await mountApp(openerRoute)
  configindexFunc()
  for (let i = 0; i < 100 && !useStore().configindex; i++) await settle(10)
  // a tab page opens by its tab
  if (isTabRoute(address.split('?', 1)[0])) await switchTab(`/${address}`)
  else await navigateTo(`/${address}`)
  await settle(30)
  return app
}

export function find(app: MountedApp, selector: string): HTMLElement {
  const element = app.top()?.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing at ${selector}`)
  return element
}

export const texts = (app: MountedApp, selector: string) =>
  [...(app.top()?.querySelectorAll(selector) ?? [])].map((element) => element.textContent?.trim() ?? '')

/** The field itself: an input, or the input inside a field widget. */
function inputOf(app: MountedApp, selector: string): HTMLInputElement | HTMLTextAreaElement {
  const element = find(app, selector)
  return (element.matches('input, textarea') ? element : element.querySelector('input, textarea')) as HTMLInputElement
}

export async function type(app: MountedApp, selector: string, value: string): Promise<void> {
  const field = inputOf(app, selector)
  field.value = value
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('change'))
  await settle()
}

export const valueOf = (app: MountedApp, selector: string) => inputOf(app, selector).value

export async function tap(app: MountedApp, selector: string): Promise<void> {
  find(app, selector).click()
  await settle()
}

/** Taps the confirm button of the dialog on screen, once one is there. */
export async function confirmDialog(): Promise<void> {
  for (let i = 0; i < 50 && !document.querySelector('.van-dialog__confirm'); i++) await settle(20)
  document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await settle()
}

/** Taps the button whose text is `name` on the page on top (or a sheet over it), or inside the elements at `within`. */
export async function tapButton(app: MountedApp, name: string, within?: string): Promise<void> {
  const buttons = within
    ? [...(app.top()?.querySelectorAll<HTMLElement>(`${within} button`) ?? [])]
    : [...(app.top()?.querySelectorAll<HTMLElement>('button') ?? []), ...document.querySelectorAll<HTMLElement>('.van-popup button')]
  const button = buttons.find((item) => item.textContent?.trim() === name)
  if (!button) throw new Error(`no button ${name}`)
  button.click()
  await settle()
}

/** Types into a field and leaves it, for fields that take their value on blur. */
export async function leave(app: MountedApp, selector: string, value: string): Promise<void> {
  const field = inputOf(app, selector)
  field.value = value
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await settle()
}

/** Taps the element at `selector` whose text is `text`, on the page on top or in a sheet over it. */
export async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const candidates = [...(app.top()?.querySelectorAll<HTMLElement>(selector) ?? []), ...document.querySelectorAll<HTMLElement>(`.van-popup ${selector}`)]
  const element = candidates.filter((candidate) => candidate.textContent?.trim() === text).at(-1)
  if (!element) throw new Error(`nothing at ${selector} "${text}"`)
  element.click()
  await settle()
}
