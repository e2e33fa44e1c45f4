import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../../../config/api'
import { db } from '../../../../config/db'
import { isResolve } from '../../../../gate'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage, navigateTo, registerPageFile } from '../../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
/**
 * Takes the clipboard's place and keeps its calls. One mock serves all the tests, hence the
 * clearing before each.
 */
const writeText = vi.fn(async (_text: string) => {})

beforeEach(() => {
  writeText.mockClear()
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
  registerPageFile('suapages/pages/carload/carlist', () => import('../../../../test/fixtures/PatternPage.vue'))
})
// Gives the real navigator back, so the stubbed clipboard does not leak into later tests.
afterEach(() => vi.unstubAllGlobals())

/** The signed-in user's seeded full-truck orders, as the list answers them. */
async function seededOrders(): Promise<{ id: number; logisticID: string }[]> {
  const answer = await api.carloadListApi<{ list: { id: number; logisticID: string }[] }>({ page: 1, limit: 10, token: String(db.get('userToken')) })
  // An answer without data counts as an empty list, so a lookup finds no order in it.
  return answer && 'data' in answer ? (answer.data?.list ?? []) : []
}

async function openDetail(logisticID: string): Promise<MountedApp> {
  standIn.signIn()
  // The pages take the id while the tests name orders by number, so the id is looked up first. A
  // number that is not seeded fails on the next line.
  const order = (await seededOrders()).find((item) => item.logisticID === logisticID)!
  const app = await mountApp(`suapages/pages/carload/components/detail?id=${order.id}&handle=1`)
  isResolve()
  // The status element marks the record as loaded; rows and stops counted earlier could be missing
  // simply because the answer was still on its way.
  await until(() => expect(app.top().querySelector('.carload-detail__status')).not.toBeNull())
  return app
}

/**
 * Removes all white space, so label and value run together, as in "运费报价3500".
 */
const rowTexts = (app: MountedApp) => [...app.top().querySelectorAll('.carload-detail__row')].map((row) => row.textContent?.replace(/\s+/g, ''))

describe('the full-truck detail page', () => {
  it('shows four stops with the entity decoded as text, the quote and the offline payment', async () => {
    const app = await openDetail('ZC2026120003')
    expect(app.top().querySelectorAll('.carload-detail__stop')).toHaveLength(4)
    // textContent would show a leftover "&amp;amp;" literally, so the bare "&" proves that the
    // address was decoded exactly as far as needed.
    expect(app.top().querySelector('.carload-detail__address')?.textContent).toBe('长江西路&潜山路口 仓库3号')
    expect(rowTexts(app)).toEqual(expect.arrayContaining(['运费报价3500', '支付类型线下付款', '支付状态已支付', '司机师傅赵师傅']))
  })

  it('shows two stops and no quote or payment rows for a fresh order, and copies the service number', async () => {
    // With an empty phone400 the tenant supplies no service number of its own, so the one expected
    // below comes from elsewhere.
    useStore().configindex = { pf: '', phone400: [] }
    const app = await openDetail('ZC2026120001')
    expect(app.top().querySelectorAll('.carload-detail__stop')).toHaveLength(2)
    // Compares by prefix because each row's value follows its label directly.
    expect(rowTexts(app).some((row) => row?.startsWith('运费报价') || row?.startsWith('支付类型'))).toBe(false)
    ;(app.top().querySelector('.carload-detail__service') as HTMLElement).click()
    await until(() => expect(toastText()).toBe('复制成功'))
    expect(writeText).toHaveBeenCalledWith('400-820-5050')
  })
})

describe('the full-truck cancel page', () => {
  // The list is mounted first and the cancel page pushed over it; mounted alone, the page would
  // have nothing to return to.
  async function openCancel(id: number): Promise<MountedApp> {
    const app = await mountApp('suapages/pages/carload/carlist')
    isResolve()
    await navigateTo(`/suapages/pages/carload/components/cancel-order?id=${id}`)
    await settle()
    return app
  }

  it('sends reason 5 as "5:重复下单了" with the token, marks the cancel and goes back', async () => {
    standIn.signIn()
    const [order] = await seededOrders()
    const app = await openCancel(order.id)
    // The row is found by its label, so the test does not depend on the position of the reason in
    // the list.
    const reason = [...app.top().querySelectorAll<HTMLElement>('.cancel-page__reason')].find((row) => row.textContent?.includes('重复下单了'))!
    reason.click()
    await settle()
    ;(app.top().querySelector('.cancel-page__confirm') as HTMLElement).click()
    await until(() => expect(posts.to('/carload/cancel')).toHaveLength(1))
    // The reason is sent as its number and label joined by a colon. The id is compared as text,
    // the form in which the post is recorded.
    expect(posts.last('/carload/cancel')).toMatchObject({ recipients_id: String(order.id), reason: '5:重复下单了', token: String(db.get('userToken')) })
    await until(() => expect(currentPage()?.route).toBe('suapages/pages/carload/carlist'))
    expect(db.get('cancelPage')).toBe(1)
  })

  it('for brand "457" without a host login code says so and sends nothing', async () => {
    standIn.signIn()
    // Set before the page opens, so the brand is in place when the confirm button is tapped.
    useStore().brand = '457'
    const [order] = await seededOrders()
    const app = await openCancel(order.id)
    ;(app.top().querySelector('.cancel-page__reason') as HTMLElement).click()
    await settle()
    ;(app.top().querySelector('.cancel-page__confirm') as HTMLElement).click()
    await until(() => expect(toastText()).toBe('操作失败，请稍候重试'))
    // The toast was awaited first, so the refusal has already happened and the empty list shows
    // that it came before any request.
    expect(posts.to('/carload/cancel')).toEqual([])
  })
})
