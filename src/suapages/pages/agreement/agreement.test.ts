import { describe, expect, it } from 'vitest'
import { mountApp, settle, loadingShown } from '../../../test/app'
import { currentPage } from '../../../platform/router'
import { useStore } from '../../../store'

describe('the document page', () => {
  it.each([
    ['yszc', '隐私政策', '本政策的更新'],
    ['fwzn', '服务协议', '禁止寄递物品目录'],
    ['2', 'VIP会员权益条款', '欢迎您开通青禾速运VIP会员！'],
    ['3', '青禾速运寄件服务协议', '您通过青禾速运平台下单'],
  ])('shows document %s under its title', async (type, title, text) => {
    useStore().productName = '青禾速运'
    const app = await mountApp(`suapages/pages/agreement/agreement?type=${type}`)
    expect(currentPage()?.title).toBe(title)
    expect(app.text()).toContain(text)
    expect(loadingShown()).toBe(false)
  })

  it.each(['?type=8', '?type=0', ''])('stays blank and untitled for %j', async (query) => {
    const app = await mountApp(`suapages/pages/agreement/agreement${query}`)
    expect(currentPage()?.title).toBe('')
    expect(app.top().querySelector('.document-page')?.textContent).toBe('')
    expect(loadingShown()).toBe(false)
  })

  it('keeps the document it loaded when the configuration arrives later', async () => {
    const app = await mountApp('suapages/pages/agreement/agreement?type=1')
    useStore().productName = '青禾速运'
    await settle()
    expect(currentPage()?.title).toBe('寄件服务协议')
    expect(app.text()).toContain('欢迎您使用寄件服务')
    expect(app.text()).not.toContain('青禾速运')
  })
})

describe('the static document pages', () => {
  it.each([
    ['static/xieyi', '服务协议', '禁止寄递物品目录'],
    ['static/yinsi', '隐私协议', '本应用的运营者'],
  ])('%s sets its own title', async (route, title, text) => {
    const app = await mountApp(route)
    expect(currentPage()?.title).toBe(title)
    expect(app.text()).toContain(text)
  })
})
