// Drives the quote tools' form in page tests: regions through the picker's
// search, the size boxes and "查询".
import { settle, type MountedApp } from './app'

/**
 * Finds the row by the label it contains, then picks the first search result for `keyword`. The
 * picker is looked up in the whole document, not inside the page on top.
 */
export async function pickRegion(app: MountedApp, end: '寄件地区' | '收件地区', keyword: string): Promise<void> {
  const row = [...app.top().querySelectorAll('.quote-form__region')].find((node) => node.textContent?.includes(end)) as HTMLElement
  row.click()
  await settle(50)
  const search = document.querySelector('.region-picker__search-input') as HTMLInputElement
  search.value = keyword
  // Setting `value` from script fires no event, so the input event is what tells the form about
  // the keyword.
  search.dispatchEvent(new Event('input'))
  await settle()
  ;(document.querySelector('.region-picker__result') as HTMLElement).click()
  await settle()
}

export async function typeInto(app: MountedApp, label: string, value: string): Promise<void> {
  const box = app.top().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement
  box.value = value
  box.dispatchEvent(new Event('input'))
  await settle()
}

export async function tapQuery(app: MountedApp): Promise<void> {
  ;(app.top().querySelector('.quote-form__query') as HTMLElement).click()
  await settle()
}

/**
 * Looks only for the off class, so a page without the query button also gives false.
 */
export const queryGrey = (app: MountedApp) => app.top().querySelector('.quote-form__query--off') !== null

/** The names the picker's wheel stands on. */
export const wheelNames = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((row) => row.textContent?.trim())
