/*
 * Drives the commission query page through its form: a sender region and a receiver region are
 * picked, the query is tapped and the resulting rows are read back. `tenant` puts the carrier set
 * into the store before the page is mounted, `posts` keeps the requests for checking, and `until`
 * repeats an assertion until the answers have been rendered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { pickRegion, tapQuery, wheelNames } from '../../../../test/quoteForm'
import { useStore } from '../../../../store'
import { recordPosts } from '../../../../test/posted'

const standIn = useStandIn()
const posts = recordPosts()
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

function tenant(express_set: string[]): void {
  const store = useStore()
  store.configindex = { pf: '', saas_type: '0', express_set }
  store.saas_type = '0'
}

async function openQuery(): Promise<MountedApp> {
  const app = await mountApp('subpages/pages/member/commission/query')
  await settle()
  return app
}

/**
 * One inner array for each carrier row, with freight, cost and earnings in that order.
 */
const figures = (app: MountedApp) =>
  [...app.top().querySelectorAll('.earning')].map((row) => [...row.querySelectorAll('dd')].map((figure) => figure.textContent?.trim()))

describe('the commission query', () => {
  it('loads the region tree without waiting for the gate, and starts the receiver picker on the sender\'s names', async () => {
    const app = await openQuery()
    // No tenant is set in this test, so the tree has to load without one. Matching the whole array
    // also shows that it was asked for just once.
    await until(() => expect(posts.to('/area/getChinaAreaList')).toEqual([expect.objectContaining({ hot: '1' })]))
    await pickRegion(app, '寄件地区', '西湖区')
    ;([...app.top().querySelectorAll('.quote-form__region')][1] as HTMLElement).click()
    await settle(50)
    expect(wheelNames()).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('shows the note and each carrier\'s freight, cost and earnings', async () => {
    tenant(['DEPPON', 'JD'])
    // The fault is tied to the carrier code, so each carrier gets its own offer whichever request
    // arrives first.
    standIn.server.fault('/order/extselcom?express_code=DEPPON', { code: '1', data: [{ name: 'DEPPON', nickname: '德邦快递', discount: '30.00', profit: '3.50' }] })
    standIn.server.fault('/order/extselcom?express_code=JD', { code: '1', data: [{ name: 'JD', nickname: '京东快递', discount: '12.00' }] })
    const app = await openQuery()
    await pickRegion(app, '寄件地区', '西湖区')
    await pickRegion(app, '收件地区', '浦东新区')
    await tapQuery(app)
    await until(() => expect(figures(app)).toHaveLength(2))
    expect(app.top().querySelector('.commission__note')?.textContent).toContain('以下收益仅供参考，最终以实际订单情况为准!')
    // Cost is freight less profit: 30.00 - 3.50 = 26.50. JD's offer has no profit, so its cost and
    // earnings both show ￥0 while the freight stays.
    expect(figures(app)).toEqual([
      ['￥30.00', '￥26.50', '￥3.50'],
      ['￥12.00', '￥0', '￥0'],
    ])
  })

  it('after a query without offers shows the toast and no result block', async () => {
    tenant(['SF'])
    const app = await openQuery()
    await pickRegion(app, '寄件地区', '西湖区')
    await pickRegion(app, '收件地区', '浦东新区')
    await tapQuery(app)
    await until(() => expect(toastText()).toBe('暂无快递支持'))
    expect(app.top().querySelector('.commission__result')).toBeNull()
  })
})
