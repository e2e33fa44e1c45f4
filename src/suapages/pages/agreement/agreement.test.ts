/*
 * Mounts the document page and the two static pages and checks title, text and, on the document
 * page, that no loading indicator is left. The document page shows nothing until `isResolve` has
 * opened the gate, so the tests call it either before mounting or afterwards, as if the
 * configuration came late. The product name goes into the store before the gate opens, because the
 * page writes it into its text.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, settle, loadingShown } from '../../../test/app'
import { currentPage } from '../../../platform/router'
import { useStore } from '../../../store'
import { isResolve } from '../../../gate'

describe('the document page', () => {
  it.each([
    ['yszc', '隐私政策', '本政策的更新'],
    ['fwzn', '服务协议', '禁止寄递物品目录'],
    ['2', 'VIP会员权益条款', '欢迎您开通青禾速运VIP会员！'],
    ['3', '青禾速运寄件服务协议', '您通过青禾速运平台下单'],
  ])('shows document %s under its title', async (type, title, text) => {
    useStore().productName = '青禾速运'
    isResolve()
    const app = await mountApp(`suapages/pages/agreement/agreement?type=${type}`)
    await settle()
    expect(currentPage()?.title).toBe(title)
    expect(app.text()).toContain(text)
    expect(loadingShown()).toBe(false)
  })

  // The last case has no query at all; like an unknown id it must end blank, with the loading
  // indicator gone.
  it.each(['?type=8', '?type=0', ''])('stays blank and untitled for %j', async (query) => {
    isResolve()
    const app = await mountApp(`suapages/pages/agreement/agreement${query}`)
    await settle()
    expect(currentPage()?.title).toBe('')
    expect(app.top().querySelector('.agreement')?.textContent).toBe('')
    expect(loadingShown()).toBe(false)
  })

  it.each([
    ['1', '青禾速运寄件服务协议', '欢迎您使用青禾速运寄件服务'],
    ['2', 'VIP会员权益条款', '您可以在青禾速运的会员页面'],
  ])('opened as the first page, shows document %s with the product name once the configuration has arrived', async (type, title, text) => {
    const app = await mountApp(`suapages/pages/agreement/agreement?type=${type}`)
    await settle()
    // The type is known by now, yet nothing may show: a text built at this point would lack the
    // product name.
    expect(app.top().querySelector('.document-page')?.textContent).toBe('')
    useStore().productName = '青禾速运'
    isResolve()
    await settle()
    expect(currentPage()?.title).toBe(title)
    expect(app.text()).toContain(text)
    expect(loadingShown()).toBe(false)
  })
})

describe('the static document pages', () => {
  it.each([
    ['static/xieyi', '服务协议', '禁止寄递物品目录'],
    ['static/yinsi', '隐私协议', '本应用的运营者'],
  ])('%s sets its own title', async (route, title, text) => {
    // These pages are checked without opening the gate or setting a product name.
    const app = await mountApp(route)
    expect(currentPage()?.title).toBe(title)
    expect(app.text()).toContain(text)
  })
})
