// The home actions: what a tap on a home tile, menu entry, banner or
// server-sent link does. Layouts and pages hand over a typed action; this
// module alone decides routes, sign-in needs, tab switches and web links,
// and it opens only what it can vouch for: routes of the page table and
// https addresses.
import { useStore, type ConfigIndex } from '../store'
import { sameValue } from '../config/values'
import { appRouteOf, isShowableAddress } from '../config/links'
import { db, storedRecord, storedText } from '../config/db'
import { errorToShow, jumpToDdc, jumpToLogin, jumpToPet, showMissingHostService, successToShow } from '../config/common'
import { navigateTo, switchTab } from '../platform/router'
import { openWindow } from '../platform/device'
import { host } from '../platform/host'
import { createLogger } from '../platform/log'

const log = createLogger('home/actions')

/** A banner record of "/other/banner". */
export interface BannerInfo {
  banner_url?: string
  /** "1" (or 1): the banner reacts to a tap. */
  click?: string | number
  /** 0 page route, 1 rich page, 2 web page, 3 another mini program. */
  type?: string | number
  jump_url?: string
  title?: string
  content?: string
  wx_appid?: string
  wx_path?: string
  [field: string]: unknown
}

/** Every tap a home layout can offer. */
export type HomeAction =
  /** A tile key: a fixed Chinese text of the key table. */
  | { kind: 'key'; key: string }
  /** A route (or an action name) with its sign-in need. */
  | { kind: 'route'; url: string; needLogin?: boolean }
  /** A route a style opens itself: no sign-in test. */
  | { kind: 'open'; url: string }
  | { kind: 'banner'; banner: BannerInfo }
  | { kind: 'ddc' }
  | { kind: 'pet' }
  | { kind: 'miniProgram'; appId: string; path: string }
  /** An outside address from the configuration (the service account). */
  | { kind: 'web'; url: string }
  /** A line of the news ticker: its `jump_url` opens when `click` is 1. */
  | { kind: 'news'; click?: string | number; url?: string }
  /** A host customer-service button: the host's own chat, or its instant-message chat with an account. */
  | { kind: 'customerService'; service: 'byteHi' | 'im'; imId?: string }
  /** Decoration: a tap does nothing. */
  | { kind: 'none' }

export const welfareRoute = '/pages/gift/index/index'
const switchedRoutes = new Set(['/pages/index/index', '/pages/find/index/index', '/pages/my/index/index', welfareRoute])

export const signedIn = (): boolean => !!db.get('userToken')

/**
 * A route from the server or a layout as a page address, or the empty text
 * when it names no page of the app ("javascript:", outside addresses, typos).
 */
export function appRoute(url: string | null | undefined): string {
  return typeof url === 'string' && url ? appRouteOf(url) : ''
}

/** An https address, or the empty text. */
export function httpsAddress(url: unknown): string {
  if (typeof url !== 'string' || !url) return ''
  try {
    return new URL(url.trim()).protocol === 'https:' ? url.trim() : ''
  } catch {
    return ''
  }
}

/**
 * The one opener: a page of the app on top, the tab pages and the welfare
 * page by a tab switch. Anything else opens nothing.
 */
export function openRoute(url: string | null | undefined): boolean {
  const address = appRoute(url)
  if (!address) {
    log.warn('not a page of the app', url)
    return false
  }
  if (switchedRoutes.has(address)) void switchTab(address)
  else void navigateTo(address)
  return true
}

/** Opens an https address in a new browser window; anything else stays shut. */
export function openWebAddress(url: unknown): boolean {
  const address = httpsAddress(url)
  if (!address) {
    log.warn('not an https address', url)
    return false
  }
  const answer = openWindow(address)
  if (!answer.ok) log.warn('open window', answer.errMsg)
  return answer.ok
}

const webViewRoute = '/subpages/pages/official-account/official-account'

// ---- tile keys ----

type KeyEffect =
  | { route: string; needLogin?: boolean }
  | { toast: string }
  | { run: () => void }

const delivery = (type: string) => `/pages/delivery/delivery?type=${type}`
const emsRoute = `${delivery('13')}&pTitle=EMS邮政`

/** Every tile key with what it does. */
export const keyTable: Readonly<Record<string, KeyEffect>> = {
  寄快递: { route: delivery('1') },
  // two tiles send it; it opens the parcel page for a signed-in user
  '寄快递-跳转': { route: delivery('1'), needLogin: true },
  寄省内: { route: delivery('3') },
  寄德邦省内: { route: delivery('33') },
  '德邦快递5-60KG': { route: delivery('4') },
  寄德邦小件: { route: delivery('44') },
  德邦大件: { route: delivery('5') },
  '德邦大件-到付': { route: `${delivery('5')}&pay_type=1` },
  寄到付: { route: delivery('6') },
  跨越速运: { route: delivery('7') },
  百世快运: { route: delivery('9') },
  '大件整合-快递': { route: delivery('10') },
  '大件整合-物流': { route: delivery('11') },
  '大件整合-到付': { route: `${delivery('10')}&pay_type=1` },
  '大件整合-省内': { route: delivery('10') },
  寄EMS: { route: emsRoute },
  国际快递: { route: '/subpages/pages/intertro/intertro' },
  整车物流: { route: '/suapages/pages/carload/index' },
  搬家大件: { route: '/sudpages/pages/moveintr/moveintr' },
  汽车托运: { run: () => carTransport() },
  航空大件: { toast: '即将上线，有需求找客服' },
  批量寄: { toast: '即将上线，敬请期待' },
  同城跑腿: { toast: '即将上线，敬请期待' },
  跳转电动车: { run: () => jumpToDdc() },
  跳转宠物: { run: () => jumpToPet() },
}

function config(): ConfigIndex | null {
  return useStore().configindex
}

/** "汽车托运": the partner's car web page when the tenant enables it, else the car consignment page. */
function carTransport(): void {
  if (!sameValue(config()?.car_express, 1)) {
    openRoute('/sucpages/pages/carsuv/index')
    return
  }
  if (!signedIn()) return jumpToLogin()
  const promoteId = storedRecord<{ promoteId?: unknown }>('userInfo')?.promoteId
  if (!promoteId) return errorToShow('汽车托运异常，请联系客服')
  const carUrl = httpsAddress((config()?.car_express_url as { url?: unknown } | undefined)?.url)
  if (!carUrl) return log.warn('car web page is not https', config()?.car_express_url)
  // the web-view page decodes its `url` once, so an address with a query arrives whole
  void navigateTo(`${webViewRoute}?url=${encodeURIComponent(carUrl)}`)
}

export function integJump(key: string): void {
  const effect = keyTable[key]
  if (!effect) return
  if ('toast' in effect) return successToShow(effect.toast)
  if ('run' in effect) return effect.run()
  if (effect.needLogin && !signedIn()) return jumpToLogin()
  openRoute(effect.route)
}

// ---- routes ----

/** Action names a route may carry instead of a page address. */
const actionNames: Readonly<Record<string, () => void>> = {
  跳转电动车: () => jumpToDdc(),
  跳转宠物: () => jumpToPet(),
  shunfengdajian: () => void openRoute('/subpages/pages/shunfengdajian/shunfengdajian'),
  youzhen: () => void openRoute(emsRoute),
  sftc: () => openSameCity(),
  'bbd-plugin': () => void openRoute('/sudpages/pages/bbd/bbd'),
}

export function skipPage(url: string, needLogin = false): void {
  if (!url) return
  if (needLogin && !signedIn()) return jumpToLogin()
  const named = Object.hasOwn(actionNames, url) ? actionNames[url] : undefined
  if (named) return named()
  openRoute(url)
}

/**
 * The tenant's same-city delivery web page, shown in the web page of the
 * banners; without a loaded configuration it asks to wait, without an
 * https page it says the service is coming.
 */
export function openSameCity(): void {
  const store = useStore()
  if (!store.configindex) return errorToShow('系统正在加载,请稍后')
  const address = httpsAddress((store.configindex.sftc as { path_h5?: unknown } | undefined)?.path_h5)
  if (!address) {
    log.warn('same-city page is not https', store.configindex.sftc)
    return successToShow('即将上线，敬请期待')
  }
  store.bannerInfo = { jump_url: address }
  void navigateTo('/subpages/pages/jumpbanner/jumpbannerH5')
}

// ---- banners ----

/** What a banner tap does: nothing unless its `click` is 1, then by its `type`. */
export function jumpbanner(banner: BannerInfo): void {
  if (!sameValue(banner.click, '1')) return
  const store = useStore()
  if (sameValue(banner.type, 0)) {
    openRoute(banner.jump_url)
  } else if (sameValue(banner.type, 1)) {
    store.bannerInfo = banner
    void navigateTo('/subpages/pages/jumpbanner/jumpbanner')
  } else if (sameValue(banner.type, 2)) {
    if (!httpsAddress(banner.jump_url)) return log.warn('banner web page is not https', banner.jump_url)
    store.bannerInfo = banner
    void navigateTo('/subpages/pages/jumpbanner/jumpbannerH5')
  } else if (sameValue(banner.type, 3)) {
    if (!signedIn()) return jumpToLogin()
    openMiniProgram(banner.wx_appid, banner.wx_path)
  }
}

/** Another mini program through the host; a failure is logged, and told where the host has none. */
export function openMiniProgram(appId: unknown, path: unknown): void {
  if (typeof appId !== 'string' || !appId) return log.warn('mini program without app id')
  void host()
    .navigateToMiniProgram({ appId, path: typeof path === 'string' ? path : '', extraData: {} })
    .then((answer) => {
      if (answer.ok) return
      log.warn('mini program', answer.errMsg)
      showMissingHostService(answer)
    })
}

// ---- one entry for every typed action ----

export function runHomeAction(action: HomeAction): void {
  switch (action.kind) {
    case 'key':
      return integJump(action.key)
    case 'route':
      return skipPage(action.url, action.needLogin)
    case 'open':
      openRoute(action.url)
      return
    case 'banner':
      return jumpbanner(action.banner)
    case 'ddc':
      return jumpToDdc()
    case 'pet':
      return jumpToPet()
    case 'miniProgram':
      return openMiniProgram(action.appId, action.path)
    case 'web':
      openWebAddress(action.url)
      return
    case 'news':
      return openNewsLine(action.click, action.url)
    case 'customerService':
      return openCustomerService(action.service, action.imId)
    case 'none':
      return
  }
}

/** Where a news line leads: with `click` 1 a page of the app or a web page it may show; else nowhere. */
export function newsLineTarget(click: unknown, url: unknown): { route: string } | { web: string } | null {
  if (!sameValue(click, 1) || typeof url !== 'string') return null
  const route = appRoute(url)
  if (route) return { route }
  const address = url.trim()
  return isShowableAddress(address) ? { web: address } : null
}

/** A news line opens its page, or its web page inside the web-view page. */
function openNewsLine(click: unknown, url: string | undefined): void {
  const target = newsLineTarget(click, url)
  if (!target) {
    if (sameValue(click, 1)) log.warn('news line leads nowhere', url)
    return
  }
  // the web-view page decodes its `url` once and shows only what it can vouch for
  if ('web' in target) void navigateTo(`${webViewRoute}?url=${encodeURIComponent(target.web)}`)
  else openRoute(target.route)
}

/** The host's customer-service chat; its outcome is logged, and told where the host has none. */
export function openCustomerService(service: 'byteHi' | 'im', imId = ''): void {
  const params = service === 'im' ? { kind: 'im', 'data-im-id': imId } : { kind: 'byteHi' }
  void host()
    .openCustomerService(params)
    .then((answer) => {
      if (service === 'byteHi') {
        if (answer.ok) log.log('跳转byteHi客服页成功')
        else log.log('跳转byteHi客服页失败', answer)
      } else if (answer.ok) log.log('跳转IM客服成功', answer)
      else log.log('拉起IM客服失败', answer)
      showMissingHostService(answer)
    })
}

// ---- the comprehensive layout's menus ----

export interface MenuEntry {
  icon: string
  name: string
  info: string
  tag: string
  url: string
  check: boolean
  show: boolean
}

export interface GridEntry {
  icon: string
  name: string
  url: string
  check: boolean
  show: boolean
}

/** The service menu and the icon grid, built from the configuration on every show. */
export function showTab(configindex: ConfigIndex | null): { menuList: MenuEntry[]; menuList2: GridEntry[] } {
  const reviewed = !configindex?.avoid_review
  const entry = (name: string, info: string, url: string, check = false, show = true): MenuEntry => ({
    icon: '',
    name,
    info,
    tag: '',
    url,
    check,
    show,
  })
  const menuList = [
    entry('找车拉货', '整车/拼车/配货找车平台', '/suapages/pages/carload/index'),
    entry('搬家公司', '同城/跨城/跨省搬家', '/sudpages/pages/moveintr/moveintr'),
    entry('电动车摩托车托运', '全国上门取车', '跳转电动车', true, reviewed),
    entry('宠物托运恒温运输', '看护投喂 安全保障', '跳转宠物', true, reviewed),
    entry('汽车托运', '轿车托运物流公司', '/sucpages/pages/carsuv/index'),
    entry('寄到付', '收件人支付运费', '/pages/delivery/delivery?type=6'),
  ]
  const cell = (icon: string, name: string, url: string): GridEntry => ({ icon, name, url, check: false, show: true })
  const menuList2 = [
    cell('assets/img/cz/user/zjlx.png', '退费补差', '/subpages/pages/member/refund/refund'),
    cell('assets/img/cz/user/jycx.png', '查运费', '/subpages/pages/member/freight/freight'),
    cell('assets/img/cz/user/kf.png', '找客服', '/subpages/pages/mailing-consult/mailing-consult'),
  ]
  if (!sameValue(configindex?.issaas, 1)) menuList2.push(cell('assets/img/cz/user/jycx.png', '我的订单', '/pages/find/index/index'))
  return { menuList, menuList2 }
}

/** The stored user's id, sent as `user_id` by the home requests. */
export const homeUserId = (): string => storedText('userId')
