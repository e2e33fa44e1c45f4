import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { pickRegion, queryGrey, tapQuery, typeInto } from '../../../../test/quoteForm'
import { isResolve } from '../../../../gate'
import { db } from '../../../../config/db'
import { useStore } from '../../../../store'
import { navigateBack, navigateTo, registerPageFile } from '../../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Retries the assertion every 20 ms for up to 3 seconds, for results that arrive after a request.
 */
const until = (assertion: () => void) => vi.waitFor(assertion, { timeout: 3000, interval: 20 })

/**
 * Writes the same `saas_type` in both places the store keeps it, so the two cannot disagree. Call
 * it before `openFreight` to have the page start on these settings.
 */
function tenant(saas_type = '0', express_set = ['DEPPON', 'KUAYUE', 'BEST', 'JD']): void {
  const store = useStore()
  store.configindex = { pf: '', saas_type, express_set }
  store.saas_type = saas_type
}

// The delivery page is replaced by a plain fixture, so tests can leave the freight page and come
// back without loading the real one. A test that needs other settings calls `tenant` again, which
// overwrites these defaults.
beforeEach(() => {
  registerPageFile('pages/delivery/delivery', () => import('../../../../test/fixtures/PatternPage.vue'))
  tenant()
})

async function openFreight(): Promise<MountedApp> {
  const app = await mountApp('subpages/pages/member/freight/freight')
  isResolve()
  await settle()
  return app
}

async function placeBothEnds(app: MountedApp): Promise<void> {
  await pickRegion(app, '寄件地区', '西湖区')
  await pickRegion(app, '收件地区', '浦东新区')
}

const rows = (app: MountedApp) => [...app.top().querySelectorAll('.estimate')] as HTMLElement[]
const names = (app: MountedApp) => rows(app).map((row) => row.querySelector('.estimate__name')?.textContent?.trim())
const rowText = (row: HTMLElement) => row.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the form', () => {
  it('keeps "查询" grey and silent until both ends are placed and the size is whole or empty', async () => {
    const app = await openFreight()
    expect(app.text()).toContain('请选择寄件地区')
    await pickRegion(app, '寄件地区', '西湖区')
    expect(app.text()).toContain('浙江省-杭州市-西湖区')
    expect(queryGrey(app)).toBe(true)
    await tapQuery(app)
    expect(posts.to('/order/extselcom')).toHaveLength(0)
    await pickRegion(app, '收件地区', '浦东新区')
    expect(queryGrey(app)).toBe(false)
    // A height alone is a partial size, so the button turns grey again although both regions are
    // placed. It recovers once length and width are filled too.
    await typeInto(app, '高', '10')
    expect(queryGrey(app)).toBe(true)
    await typeInto(app, '长', '10')
    await typeInto(app, '宽', '10')
    expect(queryGrey(app)).toBe(false)
  })

  it('starts at 30 kg on layout 13, and steps the weight down to 1 at the least', async () => {
    tenant('13')
    let app = await openFreight()
    expect((app.top().querySelector('input[aria-label="重量"]') as HTMLInputElement).value).toBe('30')
    // The first page is taken down before the second mounts, so the next lookup finds the input of
    // the new tenant's page.
    app.wrapper.unmount()
    tenant('0')
    app = await openFreight()
    ;(app.top().querySelector('button[aria-label="重量减少"]') as HTMLElement).click()
    await settle()
    expect((app.top().querySelector('input[aria-label="重量"]') as HTMLInputElement).value).toBe('1')
  })
})

describe('a query', () => {
  it('asks every carrier with the "qy" request and lists the offers in code order, unsorted', async () => {
    const app = await openFreight()
    await placeBothEnds(app)
    await typeInto(app, '重量', '40')
    await tapQuery(app)
    await until(() => expect(rows(app).length).toBeGreaterThan(0))
    // One request goes out per code in `express_set`, in the order of that list.
    expect(posts.to('/order/extselcom').map((fields) => fields.express_code)).toEqual(['DEPPON', 'KUAYUE', 'BEST', 'JD'])
    expect(posts.to('/order/extselcom')[0]).toMatchObject({ type: 'qy', totalWeight: '40', sender_area: '西湖区', recipients_city: '上海市', new_version: '1' })
    // Four carriers give eight rows, because a carrier may have several offers: four for DEPPON,
    // one each for KUAYUE and BEST, two for JD.
    expect(names(app)).toEqual(['德邦快递', '德邦快递', '德邦快递', '德邦快递', '跨越速运', '百世快运', '京东快递', '京东快递'])
    expect(rowText(rows(app)[0])).toMatch(/送货\(不含上楼\)\s*预估运费 ￥[\d.]+\s*送货上楼\s*预估运费 ￥[\d.]+/)
    expect(rowText(rows(app)[7])).toContain('抱歉，当前线路暂无报价')
    // the least-weight line of BEST follows the weight in the form, not the one quoted
    expect(rowText(rows(app)[5])).not.toContain('最低起重')
    // No new query is tapped here. The quoted weight stays 40, but the typed 20 is below the 30 kg
    // minimum, so the notice appears at once.
    await typeInto(app, '重量', '20')
    expect(rowText(rows(app)[5])).toContain('最低起重30KG')
  })

  it('shows the offers of the latest query when an earlier one answers later', async () => {
    tenant('0', ['JD'])
    // The fault matches the first query by its weight of 1 and holds that answer for 300 ms. The
    // second query has weight 2, so it is answered normally and overtakes the first.
    standIn.server.fault('/order/extselcom?totalWeight=1', { delayMs: 300, code: '1', data: [{ name: 'JD', nickname: '慢的报价', discount: '9' }] })
    const app = await openFreight()
    await placeBothEnds(app)
    await tapQuery(app)
    await typeInto(app, '重量', '2')
    await tapQuery(app)
    await until(() => expect(names(app)).toEqual(['京东快递', '京东快递']))
    // Waiting 400 ms outlasts the 300 ms delay. Without it the test would end before the late
    // answer could replace the list.
    await settle(400)
    expect(names(app)).toEqual(['京东快递', '京东快递'])
  })

  it('without offers says "暂无快递支持" and lists nothing; a dropped carrier counts as none', async () => {
    tenant('0', ['SF'])
    const app = await openFreight()
    await placeBothEnds(app)
    await tapQuery(app)
    await until(() => expect(toastText()).toBe('暂无快递支持'))
    expect(rows(app)).toHaveLength(0)
    tenant('0', ['KUAYUE', 'JD'])
    // The connection is dropped for JD alone, so the KUAYUE offer must still be listed.
    standIn.server.fault('/order/extselcom?express_code=JD', { drop: true })
    await settle(1600)
    await tapQuery(app)
    await until(() => expect(names(app)).toEqual(['跨越速运']))
  })
})

describe('show and unload', () => {
  it('fetches the rules on the operator\'s edition at every show, and on no other', async () => {
    const app = await openFreight()
    await until(() => expect(app.text()).toContain('运费计算规则：'))
    await navigateTo('/pages/delivery/delivery')
    await settle()
    navigateBack()
    // One post belongs to the first show and one to the return from the delivery page.
    await until(() => expect(posts.to('/other/getJFrule')).toHaveLength(2))
    app.wrapper.unmount()
    tenant('2')
    await openFreight()
    await settle(100)
    // The count still includes the two posts of the first mount, so an unchanged 2 means the
    // second tenant's page asked for nothing.
    expect(posts.to('/other/getJFrule')).toHaveLength(2)
  })

  // The text "2" gives the VIP label and the number 2 the ordinary member label, so the comparison
  // must stay strict about type.
  it.each([
    [{ grade: '2' }, false],
    [{ grade: 2 }, true],
  ])('prices user %o as a member: %s (the grade counts as the number only)', async (user, member) => {
    tenant('0', ['JD'])
    db.set('userInfo', user)
    const app = await openFreight()
    await placeBothEnds(app)
    await tapQuery(app)
    await until(() => expect(rows(app).length).toBeGreaterThan(0))
    expect(rowText(rows(app)[0])).toMatch(member ? /普通会员￥/ : /VIP￥/)
  })

  it('removes both addresses of the order pages when it leaves', async () => {
    db.set('sendAddr', { id: 1 })
    db.set('receiptAddr', { id: 2 })
    // The delivery page is mounted first so that going back has a page to return to, which makes
    // the freight page unload.
    await mountApp('pages/delivery/delivery')
    await navigateTo('/subpages/pages/member/freight/freight')
    await settle()
    navigateBack()
    await settle()
    expect(db.get('sendAddr')).toBe('')
    expect(db.get('receiptAddr')).toBe('')
  })
})
