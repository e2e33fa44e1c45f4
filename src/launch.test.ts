import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { appLaunch, appShow } from './launch'
import { db } from './config/db'
import { settings } from './config/settings'
import { mountApp, settle, toastText } from './test/app'
import { useStandIn } from './test/standin'
import { events } from './test/fixtures/events'
import { currentPage, navigateTo, registerPageFile, switchTab } from './platform/router'
import { browserHost, useHost, type ShowOptions } from './platform/host'
import { onAppShow } from './platform/app'

const standIn = useStandIn()

/**
 * One fixture component serves every route registered below; its hooks write the lines that the
 * payment cases count.
 */
const pattern = () => import('./test/fixtures/PatternPage.vue')
/**
 * Polls every 5 ms for up to 2.5 s, long enough for the order tab, which opens only some time
 * after a payment message.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 2500, interval: 5 })

let fetchSpy: MockInstance<typeof fetch>
/**
 * Reduces each requested address to its path without the "/wxapi" prefix, in call order, so a case
 * can compare the exact sequence of requests.
 */
const postedPaths = () => fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname.replace(/^\/wxapi/, ''))

beforeEach(() => {
  // Emptied in place, because the fixture page and the tests share this one array.
  events.splice(0)
  fetchSpy = vi.spyOn(globalThis, 'fetch')
  for (const route of ['pages/index/index', 'pages/find/index/index', 'suapages/pages/goods/goods']) registerPageFile(route, pattern)
})

afterEach(async () => {
  // Requests still under way are awaited before the spies are removed, so that they do not run on
  // into the next case. allSettled is used because a failed request must not fail the clean-up.
  await Promise.allSettled(fetchSpy.mock.results.map((result) => result.value))
  await settle(10)
  vi.restoreAllMocks()
})

const launch = (query: Record<string, string>) => appLaunch({ path: 'pages/index/index', query })

describe('launch parameters', () => {
  it('signs in silently with encmob and stores the user record', async () => {
    launch({ encmob: btoa('13700137000'), promote: 'P9' })
    // The user record arrives with the second request, so once it is there the mobile number and
    // token from the first can be read without further waiting.
    await until(() => expect(db.get('userInfo')).not.toBe(''))
    expect(db.get('mobile')).toBe('13700137000')
    expect(db.get('userToken')).toMatch(/^[0-9a-f]{32}$/)
    expect(db.get('userInfo')).toMatchObject({ id: db.get('userId'), mobile: '13700137000' })
    const silentIn = fetchSpy.mock.calls.find(([url]) => String(url).endsWith('/manage/silentIn'))
    expect(Object.fromEntries(new URLSearchParams(String(silentIn?.[1]?.body)))).toMatchObject({ promote: 'P9', pf: '', brand: '' })
  })

  it('sends nothing for encmob while a sign-in is stored', async () => {
    db.set('userToken', 'tok')
    launch({ encmob: btoa('13700137000') })
    // Gives a wrongly sent request time to show up. The stored token alone must be enough to hold
    // the sign-in back.
    await settle(20)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('drops a refused silent sign-in without a message', async () => {
    standIn.server.fault('/manage/silentIn', { code: '0', msg: '登录失败' })
    launch({ encmob: 'bad' })
    // The exact list also shows that no user record is requested after a refused sign-in.
    await until(() => expect(postedPaths()).toEqual(['/manage/silentIn']))
    await settle(150)
    expect(db.get('userToken')).toBe('')
    expect(toastText()).toBe('')
  })

  // The two answers are stored separately, so refusing the second leaves what the first one
  // brought in place.
  it('keeps the sign-in but no user record when the record is refused', async () => {
    standIn.server.fault('/other/getUserInfo', { code: '0', msg: '用户不存在' })
    launch({ encmob: btoa('13700137001') })
    await until(() => expect(postedPaths()).toEqual(['/manage/silentIn', '/other/getUserInfo']))
    await settle(20)
    expect(db.get('mobile')).toBe('13700137001')
    expect(db.get('userInfo')).toBe('')
  })

  // Both values are read directly after the call, so appLaunch has to store them before it
  // returns. The source 'payed' becomes the flag '1', while h5auth is kept as given.
  it('stores the web-payment flag and the authorisation result', () => {
    launch({ source: 'payed', h5auth: '2' })
    expect([db.get('h5payed'), db.get('h5auth')]).toEqual(['1', '2'])
  })

  it('stores no payment flag for another source', () => {
    launch({ source: 'poster' })
    expect(db.get('h5payed')).toBe('')
  })

  it('never writes encmob to the log', () => {
    db.set('userToken', 'tok')
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    launch({ encmob: 'c2VjcmV0LXBob25l' })
    // Serialising all logged arguments also finds the value inside nested objects, such as a
    // logged query.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('c2VjcmV0LXBob25l')
  })
})

describe('payment return when the app is shown again', () => {
  // Builds the show options of a return from the payment program; a different appId can be given
  // for the case that must be ignored.
  const fromPayment = (extraData: Record<string, unknown>, appId = settings.payAppId): ShowOptions => ({
    referrerInfo: { appId, extraData },
  })

  const orderTabLoads = () => events.filter((e) => e.startsWith('pages/find/index/index:load'))

  beforeEach(async () => {
    await mountApp('suapages/pages/goods/goods')
    // Mounting records page events too, so they are cleared to leave only those caused by the
    // payment return.
    events.splice(0)
  })

  // For payRes '0' the server's payMsg follows the comma, as in "支付失败,余额不足"; without one the text
  // ends at the comma.
  it.each([
    ['cancel', {}, '已取消支付'],
    ['noparams', {}, '请求支付错误，请联系客服'],
    ['0', { payMsg: '余额不足' }, '支付失败,余额不足'],
    ['0', {}, '支付失败,'],
  ])('payRes %s shows its message, then opens the order tab and reloads it', async (payRes, extra, text) => {
    appShow(fromPayment({ payRes, ...extra }))
    await until(() => expect(toastText()).toBe(text))
    // The goods page must still be on top while the message shows: the switch to the order tab
    // comes later, not together with the toast.
    expect(currentPage()?.route).toBe('suapages/pages/goods/goods')
    await until(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
    // loaded when it opened, then its load hook again without a query
    await until(() => expect(orderTabLoads()).toEqual(['pages/find/index/index:load:{}', 'pages/find/index/index:load:{}']))
    expect(db.get('find_index_rulepop')).toBe('')
  })

  it('payRes "1" marks the order tab popup and switches at once', async () => {
    appShow(fromPayment({ payRes: '1' }))
    // Read before any waiting, so the mark is already stored when the order tab opens. The
    // unsuccessful results above leave it empty.
    expect(db.get('find_index_rulepop')).toBe('1')
    await until(() => expect(currentPage()?.route).toBe('pages/find/index/index'))
    expect(toastText()).toBe('')
  })

  it('reloads an order tab that was kept alive', async () => {
    await switchTab('/pages/find/index/index')
    await navigateTo('/suapages/pages/goods/goods')
    events.splice(0)
    appShow(fromPayment({ payRes: '1' }))
    // The tab already exists beneath the goods page, so switching back does not load it again, and
    // the single load event is the deliberate reload. A newly opened tab gives two.
    await until(() => expect(orderTabLoads()).toEqual(['pages/find/index/index:load:{}']))
  })

  it.each([
    ['another program', fromPayment({ payRes: '1' }, 'wx-other-program')],
    ['no return data', { referrerInfo: { appId: settings.payAppId } }],
    ['no referrer', {}],
    ['an unknown payRes', fromPayment({ payRes: 'done' })],
  ] as [string, ShowOptions][])('does nothing for %s', async (_name, options) => {
    appShow(options)
    // The long wait leaves room for a delayed tab switch, like the one after a payment message, to
    // show itself before the page is checked.
    await settle(1700)
    expect(currentPage()?.route).toBe('suapages/pages/goods/goods')
    expect([toastText(), db.get('find_index_rulepop')]).toEqual(['', ''])
  })
})

describe('the app shown again in a browser', () => {
  afterEach(() => {
    // The cases define visibilityState on the document itself, hiding the inherited property;
    // deleting it brings the environment's own value back.
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('passes the host show options each time the document becomes visible again', () => {
    const options: ShowOptions = { referrerInfo: { appId: 'x' } }
    useHost({ ...browserHost(''), showOptions: () => options })
    const shown = vi.fn()
    const stop = onAppShow(shown)
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(shown).not.toHaveBeenCalled()
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(shown).toHaveBeenCalledWith(options)
    stop()
    // The document still counts as visible here, so the unchanged call count shows that stop()
    // removed the listener.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(shown).toHaveBeenCalledOnce()
  })
})
