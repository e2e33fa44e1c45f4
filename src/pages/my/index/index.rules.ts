// The my page's menus and the dispatch of their entries, as pure rules
// over the tenant configuration and the sign-in state.
import { sameValue } from '../../../config/values'
import { assetUrl, storeImageUrl } from '../../../config/settings'
import { withQuery } from '../../../platform/router'

export interface MenuEntry {
  /** Picture path: "assets/…" under the asset root, "app/…" under the image-storage root. */
  icon: string
  name: string
  /** A route, or one of the actions "exit", "跳转电动车", "fwzn", "yszc". */
  url: string
  /** Needs sign-in. */
  check: boolean
}

export interface MenuSection {
  title: '工具' | '分享返佣' | '其他功能'
  data: MenuEntry[]
}

const entry = (name: string, icon: string, url: string, check = false): MenuEntry => ({ name, icon, url, check })

export const menuEntries = {
  余额: entry('余额', 'assets/img/cz/mine-1.png', '/subpages/pages/member/remain/remain', true),
  提现: entry('提现', 'assets/img/cz/mine-2.png', '/subpages/pages/member/cash/cash', true),
  退费补差: entry('退费补差', 'assets/img/cz/mine-4.png', '/subpages/pages/member/refund/refund'),
  优惠券: entry('优惠券', 'assets/img/cz/user/yhq.png', '/subpages/pages/member/coupon/coupon', true),
  订单: entry('订单', 'assets/img/cz/user/jycx.png', '/pages/find/index/index'),
  预估运费: entry('预估运费', 'assets/img/cz/mine-5.png', '/subpages/pages/member/freight/freight'),
  找客服: entry('找客服', 'assets/img/cz/user/kf.png', '/subpages/pages/mailing-consult/mailing-consult?type=1'),
  清除缓存: entry('清除缓存', 'assets/img/cz/mine-11.png', 'exit'),
  发票申请: entry('发票申请', 'assets/img/cz/kp.png', '/subpages/pages/invoice/invoice', true),
  意见反馈: entry('意见反馈', 'assets/img/cz/mine-10.png', '/subpages/pages/member/suggest/suggest'),
  电动车托运: entry('电动车托运', 'assets/img/saas/ddcty.png', '跳转电动车'),
  汽车托运: entry('汽车托运', 'assets/img/saas/carsuv.png', '/sucpages/pages/carsuv/index'),
  搬家: entry('搬家', 'assets/img/saas/move.png', '/sudpages/pages/moveintr/moveintr'),
  找车拉货: entry('找车拉货', 'assets/img/saas/zcwl.png', '/suapages/pages/carload/index'),
  服务协议: entry('服务协议', 'assets/img/cz/mine-16.png', 'fwzn'),
  隐私政策: entry('隐私政策', 'assets/img/cz/mine-16.png', 'yszc'),
}

type EntryName = keyof typeof menuEntries
const pick = (...names: EntryName[]) => names.map((name) => ({ ...menuEntries[name] }))

/** The rows of tenant 13, with their own pictures; none needs sign-in. */
const tenant13Entries = (): MenuEntry[] => [
  entry('预约物流下单', 'app/my/my-jj-icon.png', '/pages/delivery/delivery?type=12'),
  entry('找车拉货', 'app/my/my-zclh-icon.png', '/suapages/pages/carload/carload'),
  entry('订单', 'app/my/my-order-icon.png', menuEntries.订单.url),
  entry('预估运费', 'app/my/my-ygyf-icon.png', menuEntries.预估运费.url),
  entry('找客服', 'app/my/my-zkf-icon.png', menuEntries.找客服.url),
  entry('清除缓存', 'app/my/my-qchc-icon.png', menuEntries.清除缓存.url),
]

export function pictureOf(icon: string): string {
  return icon.startsWith('app/') ? storeImageUrl(icon) : assetUrl(icon)
}

const oneOf = (value: unknown, codes: number[]) => codes.some((code) => sameValue(value, code))
/** The brand as the text "0" or "1" (the numbers match; an empty brand does not). */
const brandIsText01 = (brand: unknown) => sameValue(brand, '0') || sameValue(brand, '1')
/** The brand as the number 0 or 1: the empty text counts as 0, a missing brand does not. */
const brandIsNumber01 = (brand: unknown) => brand === '' || sameValue(brand, 0) || sameValue(brand, 1)

export interface MenuEnv {
  config: { saas_type?: unknown; distri_status?: unknown; byte_index_show?: unknown }
  /** The store's brand and tenant type. */
  brand: unknown
  saasType: unknown
  isNocommission: unknown
}

function toolsSection({ config, brand, isNocommission }: MenuEnv): MenuEntry[] {
  const type = config.saas_type
  if (oneOf(type, [4, 5, 9, 19])) {
    if (sameValue(config.distri_status, 2)) return pick('余额', '提现', '退费补差', '优惠券')
    return oneOf(type, [5, 9]) ? pick('订单', '退费补差') : pick('订单', '退费补差', '优惠券')
  }
  if (oneOf(type, [6, 12])) return []
  if (oneOf(type, [2, 15])) return pick('订单', '预估运费', '找客服', '清除缓存')
  const tools: MenuEntry[] = []
  if (brandIsText01(brand)) tools.push(...pick('余额'), ...(isNocommission ? [] : pick('提现')))
  tools.push(...pick('订单'))
  if (!oneOf(type, [1, 2, 11, 13, 14, 15])) tools.push(...pick('退费补差'))
  return tools
}

function otherSection({ config, brand, saasType, isNocommission }: MenuEnv): MenuEntry[] {
  if (oneOf(saasType, [2, 15])) return config.byte_index_show ? pick('电动车托运', '汽车托运', '搬家', '找车拉货') : []
  const other = pick('预估运费', '找客服')
  if (brandIsNumber01(brand)) other.push(...(isNocommission ? [] : pick('发票申请')), ...pick('意见反馈'))
  return [...other, ...pick('清除缓存')]
}

/** The three menu sections for the tenant. */
export function showOther(env: MenuEnv): MenuSection[] {
  const tenant13 = sameValue(env.saasType, '13')
  return [
    { title: '工具', data: tenant13 ? tenant13Entries() : toolsSection(env) },
    { title: '分享返佣', data: [] },
    { title: '其他功能', data: [...(tenant13 ? [] : otherSection(env)), ...pick('服务协议', '隐私政策')] },
  ]
}

/** Tenants whose head shows no grade badge. */
export function showsGradeBadge(saasType: unknown): boolean {
  return !oneOf(saasType, [2, 4, 5, 9, 19, 6, 12, 13, 14, 15])
}

/** Tenants whose page shows the counts of points, coupons and red packets. */
export function showsCounts(brand: unknown, saasType: unknown): boolean {
  return brandIsText01(brand) || sameValue(saasType, '0') || sameValue(saasType, '1')
}

export type MenuAction =
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'exit' }
  | { kind: 'tab'; url: string }
  | { kind: 'ebike' }
  | { kind: 'open'; url: string }
  | { kind: 'toast'; text: string }

export interface DispatchEnv {
  signedIn: boolean
  config: Record<string, unknown> | null
  /** The `promoteId` of the stored user record. */
  promoteId: unknown
}

const webViewRoute = '/subpages/pages/official-account/official-account'
const carRoute = '/sucpages/pages/carsuv/index'

function carAction({ signedIn, config, promoteId }: DispatchEnv): MenuAction {
  if (!sameValue(config?.car_express, 1)) return { kind: 'open', url: carRoute }
  if (!signedIn) return { kind: 'login' }
  if (promoteId === undefined || promoteId === null || promoteId === '') return { kind: 'toast', text: '汽车托运异常，请联系客服' }
  const address = (config?.car_express_url as { url?: unknown } | undefined)?.url
  // encoded once, so an address with its own query reaches the web-view page whole
  return { kind: 'open', url: withQuery(webViewRoute, { url: typeof address === 'string' ? address : '' }) }
}

/** What a tap on a menu entry (or the VIP strip, without `check`) does. */
export function skipPageAction(url: string, check: boolean | undefined, env: DispatchEnv): MenuAction {
  const needsSignIn = !env.signedIn && !!check
  if (!url) return needsSignIn ? { kind: 'login' } : { kind: 'none' }
  if (url === 'exit') return { kind: 'exit' }
  if (url === '/pages/find/index/index') return { kind: 'tab', url }
  if (url === '跳转电动车') return { kind: 'ebike' }
  if (url === carRoute) return carAction(env)
  if (url === 'yszc' || url === 'fwzn') return { kind: 'open', url: `/suapages/pages/agreement/agreement?type=${url}` }
  return needsSignIn ? { kind: 'login' } : { kind: 'open', url }
}
