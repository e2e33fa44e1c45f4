/*
 * Runs the home actions against a mounted app and judges them by what the user ends up with: the
 * address on top, the toast, and for some taps the store or the host call. Most cases pass through
 * one helper that mounts the my tab, performs the tap and reads the address, so a refused tap
 * shows as the unchanged start page. The tenant configuration is put in the store beforehand, and
 * a stored token stands for a signed-in user. Cases needing a host service swap the host and put
 * the browser host back afterwards. The menus at the end are checked as plain data, without
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText } from '../test/app'
import { currentPage, getCurrentPages } from '../platform/router'
import { useHost, browserHost } from '../platform/host'
import { db } from '../config/db'
import { useStore, type ConfigIndex } from '../store'
import { integJump, jumpbanner, openRoute, runHomeAction, showTab, skipPage, type BannerInfo, type HomeAction } from './actions'
import { hostServiceMissingText } from '../config/common'
import { flushPromises } from '@vue/test-utils'

/**
 * The actions only test whether userToken is filled, so any text will do and no request is needed.
 * Signed-out cases depend on no token being stored when they start.
 */
const signIn = () => db.set('userToken', 'token-1')

/**
 * Replaces the whole configuration instead of merging into the current one, so a field that a case
 * does not pass is absent for it.
 */
function tenant(config: Partial<ConfigIndex> = {}): void {
  useStore().configindex = { pf: '', brand: '0', ...config }
}

/** Starts on the my tab (a page without requests) and returns the address on top after the action. */
async function after(act: () => void): Promise<string> {
  // The mount comes first because the my tab is the baseline: an action that opens nothing leaves
  // "pages/my/index/index" on top, which is what the refusal cases expect.
  await mountApp('pages/my/index/index')
  act()
  // The actions start navigation without awaiting it, so the address is only meaningful once the
  // app has settled.
  await settle()
  return currentPage()?.address ?? ''
}

/**
 * Compares the complete toast text, so another message, such as a "coming soon" one, does not
 * count as a sign-in request.
 */
const signInAsked = () => toastText() === '请先登录!'

describe('tile keys', () => {
  // Leaves car_express unset, so "汽车托运" takes the branch to the app's own car page; the partner
  // page has its own group below.
  beforeEach(() => tenant())

  // Expected addresses have no leading slash but keep the query. For example "德邦大件-到付" is built as
  // delivery('5') plus "&pay_type=1", giving type=5&pay_type=1. Two keys may share an address:
  // "大件整合-快递" and "大件整合-省内" both give type=10.
  it.each([
    ['寄快递', 'pages/delivery/delivery?type=1'],
    ['寄省内', 'pages/delivery/delivery?type=3'],
    ['寄德邦省内', 'pages/delivery/delivery?type=33'],
    ['德邦快递5-60KG', 'pages/delivery/delivery?type=4'],
    ['寄德邦小件', 'pages/delivery/delivery?type=44'],
    ['德邦大件', 'pages/delivery/delivery?type=5'],
    ['德邦大件-到付', 'pages/delivery/delivery?type=5&pay_type=1'],
    ['寄到付', 'pages/delivery/delivery?type=6'],
    ['跨越速运', 'pages/delivery/delivery?type=7'],
    ['百世快运', 'pages/delivery/delivery?type=9'],
    ['大件整合-快递', 'pages/delivery/delivery?type=10'],
    ['大件整合-物流', 'pages/delivery/delivery?type=11'],
    ['大件整合-到付', 'pages/delivery/delivery?type=10&pay_type=1'],
    ['大件整合-省内', 'pages/delivery/delivery?type=10'],
    ['寄EMS', 'pages/delivery/delivery?type=13&pTitle=EMS邮政'],
    ['国际快递', 'subpages/pages/intertro/intertro'],
    ['整车物流', 'suapages/pages/carload/index'],
    ['搬家大件', 'sudpages/pages/moveintr/moveintr'],
    ['汽车托运', 'sucpages/pages/carsuv/index'],
    ['跳转电动车', 'suepages/pages/car/delivery/delivery'],
    ['跳转宠物', 'sufpages/pages/delivery/delivery'],
  ])('"%s" opens %s without asking for sign-in', async (key, address) => {
    // No token is stored here, so reaching the page also shows that the key carries no sign-in
    // need.
    expect(await after(() => integJump(key))).toBe(address)
    expect(signInAsked()).toBe(false)
  })

  it.each([
    ['航空大件', '即将上线，有需求找客服'],
    ['批量寄', '即将上线，敬请期待'],
    ['同城跑腿', '即将上线，敬请期待'],
  ])('"%s" says "%s" and opens nothing', async (key, text) => {
    expect(await after(() => integJump(key))).toBe('pages/my/index/index')
    // The toast is read after an additional wait, because the helper settles for the navigation
    // and the message may come up later.
    await settle(150)
    expect(toastText()).toBe(text)
  })

  // A key without an entry in the table makes integJump return before any toast, sign-in test or
  // route, so neither the page nor the toast may change.
  it.each(['顺丰同城', '没有的键', ''])('an unknown key "%s" does nothing', async (key) => {
    expect(await after(() => integJump(key))).toBe('pages/my/index/index')
    expect(signInAsked()).toBe(false)
  })

  // Both halves run on one mount. The second tap calls integJump directly, since going through the
  // helper again would mount the app anew.
  it('"寄快递-跳转" asks a signed-out user to sign in and opens the parcel page for a signed-in one', async () => {
    expect(await after(() => integJump('寄快递-跳转'))).toBe('pages/my/index/index')
    expect(signInAsked()).toBe(true)
    // The page the user was on is kept for after the sign-in, here with a leading slash, unlike
    // the addresses read from currentPage.
    expect(useStore().redirectPage).toBe('/pages/my/index/index')
    signIn()
    integJump('寄快递-跳转')
    await settle()
    expect(currentPage()?.address).toBe('pages/delivery/delivery?type=1')
  })
})

describe('the car transport key with the partner web page', () => {
  // The text '1' passes the comparison with the number 1, which selects the partner branch. That
  // branch reads only `url`, so the "&t=1" in `path` does not appear in the expected address.
  beforeEach(() => tenant({ car_express: '1', car_express_url: { url: 'https://car.example/h5/index.html?a=1&b=2', path: '&t=1' } }))

  it('asks for sign-in first', async () => {
    expect(await after(() => integJump('汽车托运'))).toBe('pages/my/index/index')
    expect(signInAsked()).toBe(true)
  })

  // The branch tests sign-in, then promoteId, then the address. With a token but no stored
  // userInfo it stops at the second test and shows the message.
  it('without an invite code says so and opens nothing', async () => {
    signIn()
    expect(await after(() => integJump('汽车托运'))).toBe('pages/my/index/index')
    await settle(150)
    expect(toastText()).toBe('汽车托运异常，请联系客服')
  })

  it('opens the web-view page with the address encoded once', async () => {
    signIn()
    db.set('userInfo', { promoteId: 'P1' })
    const address = await after(() => integJump('汽车托运'))
    expect(address).toBe(`subpages/pages/official-account/official-account?url=${encodeURIComponent('https://car.example/h5/index.html?a=1&b=2')}`)
    // The query still holds the encoded text because the web-view page does the one decoding
    // itself. Unencoded, the "&b=2" of the partner address would be taken for a second parameter
    // of the page.
    expect(currentPage()?.query.url).toBe(encodeURIComponent('https://car.example/h5/index.html?a=1&b=2'))
  })

  it('opens nothing for an address that is not https', async () => {
    signIn()
    db.set('userInfo', { promoteId: 'P1' })
    // Only the address is swapped, so car_express stays '1' and both earlier tests pass. The
    // refusal then comes from the https test alone, which logs a warning and shows no page.
    useStore().configindex!.car_express_url = { url: 'http://car.example/h5' }
    expect(await after(() => integJump('汽车托运'))).toBe('pages/my/index/index')
  })
})

describe('routes', () => {
  beforeEach(() => tenant())

  // The columns are url, sign-in need, signed in, and resulting address. The sign-in test runs
  // before action names are looked up, so "跳转电动车" with a need and no token stays put. "toString"
  // is refused because only own entries of the name table count, and it names no page either.
  it.each([
    ['/subpages/pages/member/refund/refund', true, false, 'pages/my/index/index'],
    ['/subpages/pages/member/refund/refund', true, true, 'subpages/pages/member/refund/refund'],
    ['/subpages/pages/member/refund/refund', false, false, 'subpages/pages/member/refund/refund'],
    ['/subpages/pages/mailing-consult/mailing-consult?type=1', false, false, 'subpages/pages/mailing-consult/mailing-consult?type=1'],
    ['/pages/find/index/index', false, false, 'pages/find/index/index'],
    ['/pages/gift/index/index', false, false, 'pages/gift/index/index'],
    ['跳转电动车', true, false, 'pages/my/index/index'],
    ['跳转电动车', true, true, 'suepages/pages/car/delivery/delivery'],
    ['跳转宠物', false, false, 'sufpages/pages/delivery/delivery'],
    ['', false, false, 'pages/my/index/index'],
    ['javascript:alert(1)', false, false, 'pages/my/index/index'],
    ['https://example.com/pages/index/index', false, false, 'pages/my/index/index'],
    ['/pages/nowhere/nowhere', false, false, 'pages/my/index/index'],
    ['shunfengdajian', false, false, 'subpages/pages/shunfengdajian/shunfengdajian'],
    ['youzhen', false, false, 'pages/delivery/delivery?type=13&pTitle=EMS邮政'],
    ['bbd-plugin', false, false, 'sudpages/pages/bbd/bbd'],
    ['toString', false, false, 'pages/my/index/index'],
  ])('skipPage("%s", needLogin %s), signed in %s, leads to %s', async (url, needLogin, signedIn, address) => {
    // The token must be stored before the action runs, as skipPage reads it at the moment of the
    // tap.
    if (signedIn) signIn()
    expect(await after(() => skipPage(url, needLogin))).toBe(address)
    // An empty url returns ahead of the sign-in test, so it is the one input that may not ask even
    // when sign-in is needed.
    expect(signInAsked()).toBe(needLogin && !signedIn && url !== '')
  })

  it('switches to the order tab instead of opening it on top', async () => {
    await after(() => skipPage('/subpages/pages/member/refund/refund'))
    skipPage('/pages/find/index/index')
    await settle()
    // Before the switch the refund page lies on top of the my tab. A tab switch drops both, so
    // exactly one page remains; opening the order page with navigateTo would have left it on top
    // of the others.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/find/index/index'])
  })

  // The same route asks for sign-in when it comes through skipPage with a need. An 'open' action
  // goes straight to openRoute, so it works here without a token.
  it('opens a style\'s own target without a sign-in test', async () => {
    expect(await after(() => runHomeAction({ kind: 'open', url: '/subpages/pages/member/refund/refund' }))).toBe('subpages/pages/member/refund/refund')
  })

  // `click` counts as 1 whether it arrives as number or text. A page of the app is tried first,
  // then a web address, which is encoded into the web-view page's query so that "&b=2" stays part
  // of it.
  it.each([
    [1, '/subpages/pages/mailing-detail/mailing-detail?id=3', 'subpages/pages/mailing-detail/mailing-detail?id=3'],
    ['0', '/subpages/pages/mailing-detail/mailing-detail?id=3', 'pages/my/index/index'],
    ['1', 'https://example.com/news?a=1&b=2', `subpages/pages/official-account/official-account?url=${encodeURIComponent('https://example.com/news?a=1&b=2')}`],
    ['0', 'https://example.com/news', 'pages/my/index/index'],
    ['1', 'http://example.com/news', 'pages/my/index/index'],
    ['1', 'javascript:alert(1)', 'pages/my/index/index'],
  ])('a news line with click %s and jump_url %s leads to %s', async (click, url, address) => {
    // Refused lines log a warning, which is expected here, so the console is silenced for the
    // duration of the tap.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await after(() => runHomeAction({ kind: 'news', click, url }))).toBe(address)
    warnings.mockRestore()
    lines.mockRestore()
  })

  it.each([
    // the tenant's same-city page, leads to, says
    [{ path_h5: 'https://city.example/h5' }, 'subpages/pages/jumpbanner/jumpbannerH5', ''],
    [{ path_h5: 'http://city.example/h5' }, 'pages/my/index/index', '即将上线，敬请期待'],
    [undefined, 'pages/my/index/index', '即将上线，敬请期待'],
  ])('the action name "sftc" with the same-city page %j leads to %s', async (sftc, address, text) => {
    // Overrides the configuration set before each case, so that `sftc` is the only service field
    // present.
    tenant({ sftc })
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await after(() => skipPage('sftc'))).toBe(address)
    warnings.mockRestore()
    // The message is polled for, as it may appear after the helper returns. Where the page opens,
    // the address travels through the store's bannerInfo and not the query, so that record is what
    // has to be checked.
    if (text) await vi.waitFor(() => expect(toastText()).toBe(text))
    else expect(useStore().bannerInfo).toEqual({ jump_url: 'https://city.example/h5' })
  })

  it('the action name "sftc" asks to wait while no configuration is loaded', async () => {
    await mountApp('pages/my/index/index')
    // Cleared after the mount, so the tap surely finds no configuration, whatever was set up
    // before.
    useStore().configindex = null
    skipPage('sftc')
    await vi.waitFor(() => expect(toastText()).toBe('系统正在加载,请稍后'))
    expect(currentPage()?.route).toBe('pages/my/index/index')
  })

  it('answers whether it opened a route', async () => {
    await mountApp('pages/my/index/index')
    // The answer comes back before the page has opened: true means that the url named a page and
    // navigation was started.
    expect(openRoute('/pages/index/index?x=1')).toBe(true)
    // A leading double slash makes the first part a host name, so the url leads outside the app
    // even though it ends in a valid page path.
    expect(openRoute('//evil.example/pages/index/index')).toBe(false)
  })
})

describe('banners', () => {
  beforeEach(() => tenant())
  // The mini program case installs its own host, which would otherwise stay in force for the cases
  // after it.
  afterEach(() => useHost(browserHost('')))

  // Takes `type` and `click` as unknown because rows mix numbers, texts and undefined; later
  // fields in `more` override the defaults.
  const banner = (type: unknown, click: unknown, more: Partial<BannerInfo> = {}): BannerInfo =>
    ({ banner_url: 'b.png', type, click, ...more }) as BannerInfo

  // A missing `click` is treated like '0'. Type 9 matches no branch and ends without effect, and a
  // type 2 banner with an http address is turned away before it is stored.
  it.each([
    // type, click, jump_url, leads to
    [0, '1', '/pages/delivery/delivery?type=5', 'pages/delivery/delivery?type=5'],
    ['0', 1, '/pages/my/index/index', 'pages/my/index/index'],
    [0, '1', '/pages/find/index/index', 'pages/find/index/index'],
    [0, '1', 'javascript:alert(1)', 'pages/my/index/index'],
    [0, '0', '/pages/delivery/delivery?type=5', 'pages/my/index/index'],
    [0, undefined, '/pages/delivery/delivery?type=5', 'pages/my/index/index'],
    [1, '1', '', 'subpages/pages/jumpbanner/jumpbanner'],
    [1, 0, '', 'pages/my/index/index'],
    [2, '1', 'https://activity.example/a', 'subpages/pages/jumpbanner/jumpbannerH5'],
    [2, '1', 'http://activity.example/a', 'pages/my/index/index'],
    [2, '0', 'https://activity.example/a', 'pages/my/index/index'],
    [9, '1', '/pages/delivery/delivery?type=5', 'pages/my/index/index'],
  ])('type %s with click %s and jump_url "%s" leads to %s', async (type, click, url, address) => {
    const record = banner(type, click, { jump_url: url, title: '标题', content: '<p>内容</p>' })
    expect(await after(() => jumpbanner(record))).toBe(address)
    // Only types 1 and 2 hand the record over through the store, and it must arrive whole,
    // including title and content. Type 0 navigates by its url alone.
    if (address.startsWith('subpages/pages/jumpbanner/')) expect(useStore().bannerInfo).toEqual(record)
  })

  it('type 3 asks a signed-out user to sign in and opens the mini program for a signed-in one', async () => {
    const navigateToMiniProgram = vi.fn(async () => ({ ok: true as const }))
    // Spreading the browser host keeps its other services and replaces just the one under
    // observation.
    useHost({ ...browserHost(''), navigateToMiniProgram })
    const record = banner('3', '1', { wx_appid: 'wx01', wx_path: 'pages/a' })
    await after(() => jumpbanner(record))
    expect(signInAsked()).toBe(true)
    expect(navigateToMiniProgram).not.toHaveBeenCalled()
    signIn()
    jumpbanner(record)
    // Needs no waiting, since openMiniProgram calls the host in the same turn and only its answer
    // is handled later. The empty extraData is added by the action, not by the banner.
    expect(navigateToMiniProgram).toHaveBeenCalledWith({ appId: 'wx01', path: 'pages/a', extraData: {} })
  })
})

describe('host services', () => {
  beforeEach(() => tenant())
  afterEach(() => useHost(browserHost('')))

  // Three taps that end in a host call and pass a failed answer to showMissingHostService, so both
  // tests below can run over the same list.
  const hostTaps: [string, HomeAction][] = [
    ['the pet entry into the host chat', { kind: 'customerService', service: 'byteHi' }],
    ['the pet entry into the instant-message chat', { kind: 'customerService', service: 'im', imId: 'im-42' }],
    ['a banner\'s mini program', { kind: 'miniProgram', appId: 'wx01', path: 'pages/a' }],
  ]

  it.each(hostTaps)('%s says in a browser that the service is not here', async (_case, action) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountApp('pages/my/index/index')
    runHomeAction(action)
    // The host answers through a promise, so the toast appears after runHomeAction has returned
    // and has to be polled for.
    await vi.waitFor(() => expect(toastText()).toBe(hostServiceMissingText))
    expect(currentPage()?.route).toBe('pages/my/index/index')
    lines.mockRestore()
    warnings.mockRestore()
  })

  it.each(hostTaps)('%s shows nothing of its own when the host itself fails', async (_case, action) => {
    // A refusal from a host that does have the service, in contrast to the browser host, which
    // lacks it. Only the latter may produce a toast.
    const failed = async () => ({ ok: false as const, errMsg: 'fail cancel' })
    useHost({ ...browserHost(''), openCustomerService: failed, navigateToMiniProgram: failed })
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await mountApp('pages/my/index/index')
    runHomeAction(action)
    await flushPromises()
    // An absent toast proves something only after a pause: the answer is handled first, then a
    // late message gets time to appear.
    await settle(100)
    expect(toastText()).toBe('')
    lines.mockRestore()
    warnings.mockRestore()
  })
})

describe('the comprehensive menus', () => {
  it('keep the e-bike and pet entries hidden while under review', () => {
    // Entries under review stay in the list with `show` false instead of being left out, so names
    // and order are the same in both states.
    const { menuList } = showTab({ pf: '', avoid_review: 1 })
    expect(menuList.map((entry) => [entry.name, entry.show])).toEqual([
      ['找车拉货', true],
      ['搬家公司', true],
      ['电动车摩托车托运', false],
      ['宠物托运恒温运输', false],
      ['汽车托运', true],
      ['寄到付', true],
    ])
  })

  // Only issaas 1, as number or text, removes the order cell. Any other value, or no configuration
  // at all, keeps it as the fourth.
  it.each([
    [{ pf: '', issaas: '0' }, ['退费补差', '查运费', '找客服', '我的订单']],
    [{ pf: '', issaas: 1 }, ['退费补差', '查运费', '找客服']],
    [{ pf: '', issaas: '1' }, ['退费补差', '查运费', '找客服']],
    [null, ['退费补差', '查运费', '找客服', '我的订单']],
  ])('the grid for %j holds %j', (config, names) => {
    expect(showTab(config as ConfigIndex | null).menuList2.map((entry) => entry.name)).toEqual(names)
  })
})
