// Settings of the build. Nothing secret belongs here: everything in this
// file ships inside the client.
const env = import.meta.env

function listOf(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

export const settings = {
  /** API root; every call posts to it followed by its path ("/order/create"). */
  apiBaseUrl: withoutTrailingSlash(env.VITE_API_BASE_URL || '/wxapi'),
  /** The application id the host platform issued for this product, sent as `appid`. */
  appId: env.VITE_APP_ID || '2021004100000001',
  /** Root of the remote image assets ("assets/img/cz/close-btn.png" lives under it). */
  assetRoot: withoutTrailingSlash(env.VITE_ASSET_ROOT || '/cdn'),
  /** Root of the stored pictures ("app/skin/empty.png" lives under it). */
  imageStoreRoot: withoutTrailingSlash(env.VITE_IMAGE_STORE_ROOT || '/cdn'),
  /** The service hotline shown when the tenant configures none. */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '400-820-5050',
  /** Id of the payment program whose return data the app acts on. */
  payAppId: env.VITE_PAY_APP_ID || 'wx0000000000000000',
  /** Id of the pay-score program, which its confirmation reports back. */
  payScoreAppId: env.VITE_PAY_SCORE_APP_ID || 'wx0000000000000001',
  /** The company that operates and develops the app, named in the privacy policy. */
  operatorCompany: env.VITE_OPERATOR_COMPANY || '【运营方公司名称】',
  /** The app's name on the phone, named in the service agreement. */
  appDisplayName: env.VITE_APP_DISPLAY_NAME || '【应用名称】',
  /** The customer-service landline at the foot of the VIP terms. */
  serviceLandline: env.VITE_SERVICE_LANDLINE || '【客服座机】',
  /** The partner car-transport web page; the web-view page adds the user's invite code to it. */
  carExpressUrl: env.VITE_CAR_EXPRESS_URL || 'https://car.cenzhou.example/h5/index.html',
  /** The outside withdrawal site of SaaS tenants (https); the page adds the user's keys to it. */
  withdrawSiteUrl: env.VITE_WITHDRAW_SITE_URL || 'https://cash.cenzhou.example/withdraw',
  /** Hosts that poster and template pictures are fetched from, comma-separated. */
  imageHosts: listOf(env.VITE_IMAGE_HOSTS || 'img.cenzhou.example'),
  /** Hosts that issued invoice files are downloaded from, comma-separated. */
  invoiceFileHosts: listOf(env.VITE_INVOICE_FILE_HOSTS || 'invoice.cenzhou.example'),
  /** The operator's business phone in the commission rules. */
  businessPhone: env.VITE_BUSINESS_PHONE || '0571-86605050',
  /** A development build (the dev server, tests): the web view also shows http pages of this machine. */
  developmentBuild: !!env.DEV,
  /** Carriers' service hotlines, named in their insurance and claims terms. */
  carrierHotlines: {
    KUAYUE: env.VITE_KUAYUE_HOTLINE || '95324',
    BEST: env.VITE_BEST_HOTLINE || '【百世快运客服电话】',
    SXJD: env.VITE_SXJD_HOTLINE || '【顺心捷达客服电话】',
    CNSD: env.VITE_CNSD_HOTLINE || '【菜鸟速递客服电话】',
    VKSE: env.VITE_VKSE_HOTLINE || '【川页速达客服电话】',
    DEPPON: env.VITE_DEPPON_HOTLINE || '95353',
  } as Record<'KUAYUE' | 'BEST' | 'SXJD' | 'CNSD' | 'VKSE' | 'DEPPON', string>,
  /** The programs an order's "支付运费" may open (comma-separated ids); none by default. */
  payMiniAppIds: listOf(env.VITE_PAY_MINI_APP_IDS || ''),
  /** The hotline of the pet and e-bike transport services, dialled from their result pages. */
  transportHotline: env.VITE_TRANSPORT_HOTLINE || '400-860-3399',
  /** The partner channel's cashier (https); the order number becomes its last path segment. */
  pavoCashierUrl: env.VITE_PAVO_CASHIER_URL || 'https://cashier.yaoheng.example/pay/',
  /** The new-year red packet's window, in seconds since 1970 (7 to 11 February, UTC+8). */
  newYearWindow: { start: 1644163200, end: 1644595199 },
  /** The ticket of the WeChat deep link that the new-year page opens for an outdated WeChat. */
  newYearDeepLinkTicket: env.VITE_NEWYEAR_DEEPLINK_TICKET || 'Kd8sPq2LmN',
  /** The picture (under the asset root) that the profile page shows until an avatar is chosen. */
  defaultAvatar: 'assets/img/cz/default-avatar.png',
}

/** Address of a remote image asset under the asset root. */
export function assetUrl(path: string): string {
  return `${settings.assetRoot}/${path.replace(/^\/+/, '')}`
}

// the stand-in answers on this machine over plain http during development and tests
const developmentHosts = new Set(['localhost', '127.0.0.1'])

/** Whether a remote file may be fetched: https from one of the hosts, or any address on this machine. */
export function isAllowedFileUrl(address: unknown, hosts: readonly string[]): boolean {
  if (typeof address !== 'string' || !address) return false
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (developmentHosts.has(url.hostname)) return url.protocol === 'http:' || url.protocol === 'https:'
  return url.protocol === 'https:' && hosts.includes(url.hostname)
}

/** Address of a stored picture under the image-store root. */
export function storeImageUrl(path: string): string {
  return `${settings.imageStoreRoot}/${path.replace(/^\/+/, '')}`
}
