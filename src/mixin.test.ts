import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { captureEntryParams, copyData, installMixin, openMsg, shareCardForPage, useMixin } from './mixin'
import { useStore } from './store'
import { consentKey, db, tabDb } from './config/db'
import { mountApp, settle, toastText } from './test/app'
import { useStandIn } from './test/standin'
import { events } from './test/fixtures/events'
import { navigateTo, onGlobalLoad, registerPageFile, shareCard } from './platform/router'

/**
 * Faults set on its server script the answer to a path: a code with data or a message, a delay, or
 * a lost answer. A test sets the fault before the mount or navigation that sends the request, and
 * `times` limits how many requests it hits.
 */
const standIn = useStandIn()

/**
 * The pattern page reports its load and show hooks; the gated page reports `route:wait` while the
 * configuration is missing and `route:open:channel:user` or `no-user` once it goes on.
 */
const pattern = () => import('./test/fixtures/PatternPage.vue')
const gated = () => import('./test/fixtures/GatedPage.vue')

/**
 * The spy has no implementation of its own, so calls still pass through and are answered; it just
 * records them.
 */
let fetchSpy: MockInstance<typeof fetch>

/** Waits for what a server answer brings (answers take a few milliseconds to come). */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 })
/**
 * Waiting for the configuration is enough to know that its switches are in the store as well,
 * because applyConfig sets them all in one synchronous run.
 */
const configLoaded = () => until(() => expect(useStore().configindex).not.toBeNull())
/**
 * Compares the last event alone, so an event that follows the expected one makes the wait fail.
 */
const lastEvent = (event: string) => until(() => expect(events.at(-1)).toBe(event))

/** The "/home/index" requests sent so far, as the fields the server received. */
function configRequests(): Record<string, string>[] {
  // The body is parsed as a form: `pf=ryz&brand=1` becomes `{ pf: 'ryz', brand: '1' }`. A request
  // without a body counts as an empty record, so the number of requests stays right.
  return fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith('/home/index'))
    .map(([, init]) => Object.fromEntries(new URLSearchParams(String(init?.body ?? ''))))
}

beforeEach(() => {
  // Emptied in place, because the fixture pages push into this same array.
  events.splice(0)
  fetchSpy = vi.spyOn(globalThis, 'fetch')
  for (const route of ['pages/index/index', 'pages/find/index/index', 'pages/my/index/index', 'pages/delivery/delivery']) {
    registerPageFile(route, gated)
  }
  // These two routes do not wait on the gate, so a test can open one to cause a further page load,
  // and with it another getConfig, without adding wait or open events.
  for (const route of ['suapages/pages/goods/goods', 'subpages/pages/tickets/tickets']) registerPageFile(route, pattern)
})

afterEach(async () => {
  // an answer still on its way would land in the next test's store
  await Promise.allSettled(fetchSpy.mock.results.map((result) => result.value))
  // The awaited promises cover the network part alone; this pause lets the reply handlers run
  // before the spy is taken away. allSettled is used because a dropped answer rejects.
  await settle(10)
  vi.restoreAllMocks()
  // Takes back the `navigator` put in place by the clipboard tests, which restoring the mocks does
  // not cover.
  vi.unstubAllGlobals()
})

describe('entry-link capture', () => {
  beforeEach(() => {
    // the capture alone: the configuration counts as loaded for every channel
    useStore().configindex = { pf: '' }
  })

  // The pairs of a scene are read by position. `p=12&t=34&pf=abc` gives the inviter 12, then 34
  // because the second key is `t`, then the channel because the third is `pf`; with `x` and `y` in
  // those places both are passed over. `user_id=5=6` splits into three parts and the middle one,
  // 5, is the value. Broken URI text makes the decoder throw, which yields no pairs at all.
  it.each([
    ['user_id form', 'user_id%3D9', { shareId: 9, thirduserid: '', is_business: '' }, ''],
    ['p form with inviter, third-party id and channel', 'p%3D12%26t%3D34%26pf%3Dabc', { shareId: 12, thirduserid: 34, is_business: 1 }, 'abc'],
    ['p form with only the inviter', 'p%3D12', { shareId: 12, thirduserid: '', is_business: 1 }, ''],
    ['p form whose later keys are others', 'p%3D12%26x%3D34%26y%3Dabc', { shareId: 12, thirduserid: '', is_business: 1 }, ''],
    ['another first key', 'q%3D3%26t%3D4', { shareId: '', thirduserid: '', is_business: '' }, ''],
    ['a value up to its second "="', 'user_id%3D5%3D6', { shareId: 5, thirduserid: '', is_business: '' }, ''],
    ['text that is not URI-encoded', 'user_id=8', { shareId: 8, thirduserid: '', is_business: '' }, ''],
    ['broken URI text', 'user_id%3D%E0%A4%A', { shareId: '', thirduserid: '', is_business: '' }, ''],
  ])('reads a scene of the %s', (_name, scene, stored, channel) => {
    captureEntryParams({ scene })
    expect({ shareId: db.get('shareId'), thirduserid: db.get('thirduserid'), is_business: db.get('is_business') }).toEqual(
      Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, typeof v === 'number' && k !== 'is_business' ? String(v) : v])),
    )
    expect(useStore().pf).toBe(channel)
    expect(db.get('pf')).toBe(channel)
  })

  it('writes the shtid of a scene to the store only', () => {
    captureEntryParams({ scene: 'shtid%3D77' })
    expect(useStore().shtid).toBe('77')
    expect(db.get('shareId')).toBe('')
  })

  it('lets the scene channel win over the query pf', () => {
    // The query's `ryz` is taken as the candidate first and then overwritten by the third pair of
    // the scene; storage and store are written once, after both have been read.
    captureEntryParams({ pf: 'ryz', scene: encodeURIComponent('p=12&t=34&pf=abc') })
    expect(useStore().pf).toBe('abc')
    expect(db.get('pf')).toBe('abc')
  })

  // The sources fill one candidate in the order scene, `promoteId`, `user_id`, and the last one
  // present is stored. Reordering those steps in captureEntryParams changes who is credited.
  it.each([
    ['user_id over promoteId over the scene', { user_id: '5', promoteId: '6', scene: 'user_id%3D7' }, '5'],
    ['promoteId over the scene', { promoteId: '6', scene: 'p%3D7' }, '6'],
    ['the scene alone', { scene: 'user_id%3D7' }, '7'],
  ])('stores the inviter by precedence: %s', (_name, query, shareId) => {
    captureEntryParams(query)
    expect(db.get('shareId')).toBe(shareId)
  })

  it('keeps the third-party id of the query only beside a promoteId', () => {
    captureEntryParams({ thirduserid: '31' })
    expect(db.get('thirduserid')).toBe('')
    captureEntryParams({ promoteId: '6', thirduserid: '31' })
    expect(db.get('thirduserid')).toBe('31')
  })

  it('ignores the channel "undefined" and an empty pf, keeping the last channel seen', () => {
    captureEntryParams({ pf: 'ryz' })
    // A link built from a missing value carries the word "undefined" as text, which is truthy and
    // therefore needs its own check. The tab's stored edition is not consulted in these calls,
    // since the store already has a channel.
    captureEntryParams({ pf: 'undefined' })
    captureEntryParams({ pf: '' })
    captureEntryParams({})
    expect(useStore().pf).toBe('ryz')
    expect(db.get('pf')).toBe('ryz')
  })

  it('records brand, source, VIP inviter, association id and ad attribution', () => {
    captureEntryParams({ brand: '1', source: 'poster', share_vip_user_id: '21', asso_uid: 'a9', adargs: 'x%3D1', ads_id: '88' })
    const store = useStore()
    expect([store.brand, store.asso_uid]).toEqual(['1', 'a9'])
    // `adargs` is stored as it came, still encoded: `x%3D1` is not turned into `x=1`.
    expect((['source', 'shareVipUserId', 'adargs', 'ads_id'] as const).map((key) => db.get(key))).toEqual(['poster', '21', 'x%3D1', '88'])
  })

  it('leaves earlier values in place when a page has none', () => {
    captureEntryParams({ user_id: '5', asso_uid: 'a9' })
    // An empty parameter is treated like an absent one; otherwise a later page with a bare
    // `user_id=` would wipe the inviter.
    captureEntryParams({ user_id: '', asso_uid: '' })
    expect(db.get('shareId')).toBe('5')
    expect(useStore().asso_uid).toBe('a9')
  })
})

describe('tenant configuration and the gate', () => {
  // The capture reaches a page through the hook registered here. Without it a mounted page would
  // cause no configuration request and its gate would stay closed.
  beforeEach(() => installMixin())

  it('fetches for the entry channel once, again for a new channel, with the gate staying open', async () => {
    await mountApp('pages/index/index?pf=ryz&user_id=7')
    await lastEvent('pages/index/index:open:ryz:no-user')
    expect(db.get('shareId')).toBe('7')
    expect(configRequests().map((fields) => fields.pf)).toEqual(['ryz'])
    expect(useStore().configindex?.pf).toBe('ryz')
    expect(events).toEqual(['pages/index/index:wait', 'pages/index/index:open:ryz:no-user'])

    await navigateTo('/suapages/pages/goods/goods')
    await settle()
    // The loaded configuration is labelled `ryz` and the store's channel is still `ryz`, so
    // getConfig sends nothing.
    expect(configRequests()).toHaveLength(1)

    // the new channel's answer is slow; a page that waits on the gate goes on at once
    standIn.server.fault('/home/index', { delayMs: 150, times: 1 })
    await navigateTo('/pages/delivery/delivery?pf=qinghe')
    await settle()
    expect(configRequests().map((fields) => fields.pf)).toEqual(['ryz', 'qinghe'])
    // The capture has already moved the store to `qinghe`, yet the page reports `ryz`: it goes on
    // with the configuration loaded so far while the new one is on its way.
    expect(events.at(-1)).toBe('pages/delivery/delivery:open:ryz:no-user')
    await until(() => expect(useStore().configindex?.pf).toBe('qinghe'))
    expect(useStore().productName).toBe('青禾速运')
  })

  it('runs the capture before the page load hook of every page', async () => {
    const order: string[] = []
    // Registered after the mixin's own hook, so the channel read here is the one the capture has
    // just written.
    onGlobalLoad(() => order.push(`global:pf=${useStore().pf}`))
    registerPageFile('subpages/pages/tickets/tickets', pattern)
    await mountApp('subpages/pages/tickets/tickets?pf=abc')
    order.push(...events)
    await configLoaded()
    expect(order).toEqual(['global:pf=abc', 'subpages/pages/tickets/tickets:load:{"pf":"abc"}', 'subpages/pages/tickets/tickets:show'])
  })

  it('copies the switches of the answer into the store', async () => {
    await mountApp('pages/index/index?pf=qinghe')
    await until(() => expect(useStore().productName).toBe('青禾速运'))
    const store = useStore()
    expect(store.configindex).toMatchObject({ pf: 'qinghe', brand: '1', productName: '青禾速运', express_set: ['DEPPON', 'KUAYUE'] })
    expect([store.brand, store.issaas, store.saas_type, store.grade_status, store.is_open_vip, store.productName, store.highMoney, store.nauthor]).toEqual(
      ['1', '1', '2', '0', '0', '青禾速运', '3000', 1],
    )
  })

  it('replaces absent switches by the empty text, nauthor by false, and keeps brand as sent', async () => {
    // A numeric 0 tells the two fallbacks apart: brand uses `??` and keeps 0, while the other
    // switches use `||` and would turn it into the empty text.
    standIn.server.fault('/home/index', { code: '1', data: { brand: 0 } })
    await mountApp('pages/index/index')
    await configLoaded()
    const store = useStore()
    expect(store.configindex).toEqual({ brand: 0, pf: '' })
    expect([store.brand, store.issaas, store.saas_type, store.productName, store.highMoney, store.nauthor]).toEqual([0, '', '', '', '', false])
  })

  it('takes a success answer without data as an empty configuration', async () => {
    standIn.server.fault('/home/index', { code: 1 })
    await mountApp('pages/index/index')
    await lastEvent('pages/index/index:open::no-user')
    expect(useStore().configindex).toEqual({ pf: '' })
  })

  it('sends the entry link brand with the first fetch', async () => {
    await mountApp('pages/index/index?brand=1')
    await configLoaded()
    expect(configRequests()[0]).toMatchObject({ brand: '1', tuvo: '1', pf: '' })
  })

  it('keeps the gate closed after a failed first answer and opens it on the next page load', async () => {
    // The failed reply returns before applyConfig, so the configuration stays null and the gate is
    // not opened. That null is what makes the next page load fetch again, and with `times: 1` the
    // second request gets the normal answer.
    standIn.server.fault('/home/index', { code: '0', msg: '系统维护中', times: 1 })
    await mountApp('pages/index/index')
    await until(() => expect(toastText()).toBe('系统维护中'))
    expect(useStore().configindex).toBeNull()
    expect(events).toEqual(['pages/index/index:wait'])

    await navigateTo('/suapages/pages/goods/goods')
    await until(() => expect(events).toContain('pages/index/index:open::no-user'))
    expect(configRequests()).toHaveLength(2)
  })

  it('keeps the gate closed after a lost answer, showing only the network toast', async () => {
    standIn.server.fault('/home/index', { drop: true, times: 1 })
    await mountApp('pages/index/index')
    await until(() => expect(toastText()).toMatch(/^网络异常/))
    expect(events).toEqual(['pages/index/index:wait'])
    await navigateTo('/suapages/pages/goods/goods')
    await until(() => expect(events).toContain('pages/index/index:open::no-user'))
  })

  it('lets the waiting pages go on in the order in which they began to wait', async () => {
    // The two faults are used up by the loads of the two gated pages. The third load succeeds, and
    // that one success releases both waiting pages, the earlier one first.
    standIn.server.fault('/home/index', { code: '0', msg: '系统维护中', times: 2 })
    await mountApp('pages/index/index')
    await navigateTo('/pages/delivery/delivery')
    await until(() => expect(configRequests()).toHaveLength(2))
    await until(() => expect(toastText()).toBe('系统维护中'))
    expect(events.filter((e) => e.includes(':open'))).toEqual([])
    await navigateTo('/suapages/pages/goods/goods')
    await until(() => expect(events.filter((e) => e.includes(':open'))).toHaveLength(2))
    expect(events.filter((e) => e.includes(':open'))).toEqual(['pages/index/index:open::no-user', 'pages/delivery/delivery:open::no-user'])
  })

  it('keeps the previous configuration when a later fetch fails', async () => {
    await mountApp('pages/index/index')
    await configLoaded()
    standIn.server.fault('/home/index', { code: '0', msg: '渠道不存在' })
    await navigateTo('/pages/delivery/delivery?pf=qinghe')
    await until(() => expect(toastText()).toBe('渠道不存在'))
    // The kept record is still labelled with the old channel while the store has moved to
    // `qinghe`, so the next page load would try the fetch again.
    expect(useStore().configindex).toMatchObject({ pf: '', productName: '岑舟易寄' })
  })

  // Brands are compared as values, so 1 and '1' match. A user record without a brand counts as the
  // empty text and differs from '0'; a configuration without a brand differs from the user's '0'
  // too, and both clear.
  it.each([
    ['a stored user of brand "1" under a tenant of brand "0"', { brand: '1' }, { brand: '0' }, true],
    ['a user of brand 1 (a number) under a tenant of brand "1"', { brand: 1 }, { brand: '1' }, false],
    ['a user record without brand under a tenant of brand "0"', {}, { brand: '0' }, true],
    ['a stored user under a configuration without brand', { brand: '0' }, {}, true],
  ])('signs out %s by clearing storage before the gate opens', async (_name, user, config, cleared) => {
    db.set('userToken', 'tok')
    db.set('userInfo', { id: 3, ...user })
    db.set('order_pet', { remark: '轻放' })
    standIn.server.fault('/home/index', { code: '1', data: config })
    await mountApp('pages/index/index')
    // The event shows the order inside applyConfig: storage is cleared before the gate opens, so
    // the waiting page already finds no user.
    await lastEvent(`pages/index/index:open::${cleared ? 'no-user' : 'user'}`)
    expect(db.get('userToken')).toBe(cleared ? '' : 'tok')
    expect(db.get('order_pet')).toEqual(cleared ? '' : { remark: '轻放' })
  })

  it('keeps the consent record and the edition when another brand clears storage', async () => {
    db.set(consentKey, '1')
    db.set('userToken', 'tok')
    db.set('userInfo', { id: 3, brand: '1' })
    standIn.server.fault('/home/index', { code: '1', data: { brand: '0' } })
    await mountApp('pages/index/index?pf=qinghe')
    await lastEvent('pages/index/index:open:qinghe:no-user')
    // The capture wrote `pf` before the answer came and nothing writes it again afterwards, so it
    // has to come through the clear itself.
    expect([db.get(consentKey), db.get('pf'), db.get('userToken')]).toEqual(['1', 'qinghe', ''])
  })

  it('opens the tab’s edition at a launch whose address names none, and another entry link switches it', async () => {
    tabDb.set('pf', 'qinghe')
    db.set('userToken', 'tok')
    db.set('userInfo', { id: 3, brand: '1' })
    await mountApp('pages/index/index')
    await until(() => expect(useStore().configindex?.pf).toBe('qinghe'))
    expect(configRequests().map((fields) => fields.pf)).toEqual(['qinghe'])
    // The user's brand '1' equals the brand of the `qinghe` configuration, so this launch keeps
    // the sign-in.
    expect(db.get('userToken')).toBe('tok')

    await navigateTo('/pages/delivery/delivery?pf=ryz')
    await until(() => expect(useStore().configindex?.pf).toBe('ryz'))
    expect(tabDb.get('pf')).toBe('ryz')
  })

  it('clears nothing when no user record is stored', async () => {
    db.set('shareId', '7')
    await mountApp('pages/index/index')
    await configLoaded()
    expect(db.get('shareId')).toBe('7')
  })
})

describe('computed tenant switches', () => {
  it('reads the channel in is_pavo and writes nothing: the member-grade switch stays as the configuration set it', () => {
    const store = useStore()
    store.grade_status = '1'
    store.pf = 'qinghe'
    const before = JSON.stringify(store.$state)
    const { is_pavo, grade_status } = useMixin()
    // A computed value runs when it is read, so this reading must come before the state is
    // compared with the snapshot.
    expect(is_pavo.value).toBe(false)
    expect(JSON.stringify(store.$state)).toBe(before)
    store.pf = 'pavo'
    expect(is_pavo.value).toBe(true)
    expect(grade_status.value).toBe('1')
  })

  it('offers the follow page only when the configuration has one', () => {
    const store = useStore()
    const { gzh_url } = useMixin()
    expect(gzh_url.value).toBeUndefined()
    store.configindex = { pf: '', article_follow: '' }
    expect(gzh_url.value).toBeUndefined()
    store.configindex = { pf: '', article_follow: 'https://mp.example/follow' }
    expect(gzh_url.value).toBe('https://mp.example/follow')
  })
})

describe('default share card', () => {
  beforeEach(() => installMixin())

  // A button shares the home page, the menu the page that is open. The page's own query is
  // dropped, so `?id=3` does not appear in the path, and a signed-out sharer leaves `user_id=`
  // empty.
  it.each([
    ['a share button, signed out', 'button', '', '/pages/index/index?user_id='],
    ['a share button, signed in', 'button', 42, '/pages/index/index?user_id=42'],
    ['the menu, signed in', 'menu', 42, '/subpages/pages/tickets/tickets?user_id=42'],
  ] as const)('gives the path of %s', async (_name, from, userId, path) => {
    if (userId) db.set('userId', userId)
    await mountApp('subpages/pages/tickets/tickets?id=3')
    // The title comes from the configuration, so the card is asked for after that has arrived.
    await configLoaded()
    expect(shareCard({ from })).toEqual({ title: '岑舟易寄，寄快递更省钱', path })
  })

  it('has an empty title while no configuration is loaded', () => {
    expect(shareCardForPage({ from: 'menu' }).title).toBe('')
  })
})

describe('copyData and openMsg', () => {
  it.each([
    ['copies and says so', true, '复制成功'],
    ['says so when the clipboard refuses', false, '复制失败'],
  ])('%s', async (_name, works, text) => {
    const writeText = vi.fn(async () => {
      if (!works) throw new Error('denied')
    })
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await copyData('SF1234567890')
    // copyData resolves without waiting for the toast it starts, so the toast gets time to be
    // drawn. In the refusing case the await above also shows that the rejection does not reach the
    // caller.
    await settle(150)
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(toastText()).toBe(text)
  })

  it('runs the callback of openMsg at once and ignores anything else', () => {
    const callback = vi.fn()
    openMsg(['tmpl-1'], callback)
    // Checked without any await in between: the callback has to run inside the call.
    expect(callback).toHaveBeenCalledOnce()
    expect(() => openMsg([], 'not a function')).not.toThrow()
  })
})
