/*
 * Tests the points page as reached from the home page: points, tasks, shop, rules and the way to
 * the records. Before each test the routes that tasks lead to get fixture pages, the store gets a
 * product name and a follow link, and window.open is replaced by a recorder. A test then signs in,
 * may replace a server answer, opens the page and taps. Results are read from the current route,
 * the recorded addresses and the visit records posted on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { currentPage, navigateBack, navigateTo, registerPageFile } from '../../../platform/router'
import { useStore } from '../../../store'

const standIn = useStandIn()
const posts = recordPosts()
let mobile = 13870000000
/**
 * Shared by the open stub and the tests; it is emptied in place before each test, so addresses
 * from an earlier one do not count.
 */
const opened: string[] = []

beforeEach(() => {
  for (const route of ['pages/delivery/delivery', 'pages/find/index/index', 'pages/index/index']) {
    registerPageFile(route, () => import('../../../test/fixtures/PatternPage.vue'))
  }
  opened.splice(0)
  vi.stubGlobal('open', (url: string) => opened.push(url))
  const store = useStore()
  store.productName = '岑舟易寄'
  store.configindex = { pf: '', article_follow: 'https://mp.cenzhou.example/follow' }
})

afterEach(async () => {
  vi.unstubAllGlobals()
  // the visit records are sent without waiting: let the last one land before the stand-in closes
  await settle(50)
})

/**
 * Starts from the home page and navigates on, so the points page lies on top of another page as it
 * does in use. The first visit record, '积分模块', comes from this step.
 */
async function openPoints(): Promise<MountedApp> {
  const app = await mountApp('pages/index/index')
  await navigateTo('/subpages/pages/integral/integral')
  await settle(30)
  return app
}

const tasks = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.task-row')]
/**
 * Visit details in the order they were sent, so a toEqual on them also catches a repeated or an
 * extra record.
 */
const travels = () => posts.to('/usertravel/settravel').map((fields) => fields.detail)

describe('the points page', () => {
  it('shows the stored points, the tasks, the points shop and the rules, asked for at once', async () => {
    const { userId } = standIn.signIn(String(++mobile))
    db.set('userInfo', { id: userId, points: 260 })
    const app = await openPoints()
    await vi.waitFor(() => expect(tasks(app)).toHaveLength(4))
    expect(app.top().querySelector('.points-page__points')?.textContent).toBe('260')
    // A finished task has a label in place of its button. The selector accepts either, which keeps
    // the four texts in row order.
    expect(tasks(app).map((row) => row.querySelector('button, .task-row__done')?.textContent)).toEqual(['去寄件', '去查看', '去关注', '已完成'])
    await vi.waitFor(() => expect(app.top().querySelectorAll('.shop-card')).toHaveLength(2))
    expect(posts.last('/coupon2/couponList')).toMatchObject({ mode: '1' })
    expect(travels()).toEqual(['积分模块'])
    app.top().querySelector<HTMLElement>('.points-page__rules-link')!.click()
    await settle()
    expect(document.querySelector('.rules-popup__title')?.textContent).toBe('岑舟易寄积分规则')
    expect([...document.querySelectorAll('.rules-popup__rule-title')].map((title) => title.textContent)).toEqual([
      '如何获得积分',
      '积分如何使用',
      '积分有效期',
    ])
    // Opening the rules adds a second record. It is sent without waiting, so it may arrive after
    // the popup is already drawn.
    await vi.waitFor(() => expect(travels()).toEqual(['积分模块', '积分规则']))
  })

  // Each row holds the position in the task list, the route afterwards and the addresses opened.
  // The third task leaves the user on the points page and opens the follow link instead.
  it.each([
    [0, 'pages/delivery/delivery', []],
    [1, 'pages/find/index/index', []],
    [2, 'subpages/pages/integral/integral', ['https://mp.cenzhou.example/follow']],
  ])('runs task %j: opens %j and the follow link %j', async (at, route, links) => {
    standIn.signIn(String(++mobile))
    const app = await openPoints()
    await vi.waitFor(() => expect(tasks(app)).toHaveLength(4))
    tasks(app)[at].querySelector<HTMLElement>('button')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe(route))
    expect(opened).toEqual(links)
    await vi.waitFor(() => expect(travels()).toContain('做任务积分'))
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an unknown route', '/pages/nowhere/index'],
    ['a web address', 'http://evil.example/'],
  ])('opens nothing for a task with %s', async (_name, url) => {
    standIn.signIn(String(++mobile))
    // Replaces the task list with a single open task (status 1), so the address under test is the
    // only one the page can act on.
    standIn.server.fault('/points/pointsTask', { code: '1', data: [{ id: 5, title: '任务', status: 1, button_name: '去做', url }] })
    const app = await openPoints()
    await vi.waitFor(() => expect(tasks(app)).toHaveLength(1))
    tasks(app)[0].querySelector<HTMLElement>('button')!.click()
    // Gives a late page change or window time to appear before both are ruled out.
    await settle(50)
    expect(currentPage()?.route).toBe('subpages/pages/integral/integral')
    expect(opened).toEqual([])
  })

  it('opens no follow link that is not https', async () => {
    standIn.signIn(String(++mobile))
    // Replaces the settings from beforeEach. Only the scheme differs from the link that the third
    // task opens above, so the scheme alone decides.
    useStore().configindex = { pf: '', article_follow: 'http://mp.cenzhou.example/follow' }
    const app = await openPoints()
    await vi.waitFor(() => expect(tasks(app)).toHaveLength(4))
    tasks(app)[2].querySelector<HTMLElement>('button')!.click()
    await settle(30)
    expect(opened).toEqual([])
  })

  it('shows 0 points without a stored record, and no shop without element 1', async () => {
    standIn.signIn(String(++mobile))
    // The shop is drawn from element 1 of the list; here the list has only element 0, itself
    // empty.
    standIn.server.fault('/coupon2/couponList', { code: '1', data: { vip: '99.00', list: [[]] } })
    // Code '0' refuses the rules, whose message becomes the toast, while the rest of the page must
    // still be drawn.
    standIn.server.fault('/points/pointsRule', { code: '0', msg: '规则加载失败' })
    const app = await openPoints()
    await vi.waitFor(() => expect(toastText()).toBe('规则加载失败'))
    expect(app.top().querySelector('.points-page__points')?.textContent).toBe('0')
    expect(app.top().querySelector('.points-shop')).toBeNull()
  })

  it('shows the points of the stored user record again each time it comes back on top', async () => {
    const { userId } = standIn.signIn(String(++mobile))
    db.set('userInfo', { id: userId, points: 130 })
    const app = await openPoints()
    await navigateTo('/subpages/pages/integral/integral-detail')
    await settle(30)
    // an exchange further up stores the user record it asks for afterwards
    db.set('userInfo', { id: userId, points: 30 })
    navigateBack()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/integral/integral'))
    // The page showed 130 when it opened, so 30 can only come from reading the stored record again
    // on return.
    await vi.waitFor(() => expect(app.top().querySelector('.points-page__points')?.textContent).toBe('30'))
  })

  it('opens the records page', async () => {
    standIn.signIn(String(++mobile))
    const app = await openPoints()
    app.top().querySelector<HTMLElement>('.points-page__detail')!.click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/integral/integral-detail'))
    await vi.waitFor(() => expect(travels()).toEqual(['积分模块', '积分明细']))
  })
})
