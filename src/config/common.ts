// Common helpers: the toasts that carry the client's messages, the
// sign-in redirect, the pet and e-bike openers, the order drafts and a few
// page helpers.
import { db } from './db'
import { webViewRoute } from './links'
import { partnerProductName, useStore } from '../store'
import { hideLoading, hideToastAfterFrame, showLoading, showModal, showToast } from '../platform/feedback'
import { previewImage } from '../platform/media'
import { currentPage, navigateTo as openPage, preparePage, redirectTo as replacePage } from '../platform/router'
import { host, notSupported, type HostAnswer } from '../platform/host'
import { createLogger } from '../platform/log'
import { linkedFromEveryPage } from '../platform/prefetch'

const log = createLogger('config/common')

const toastDelay = 100
const errorToastTime = 1500
const successToastTime = 1000

function toastThen(text: string, duration: number, then?: () => void): void {
  setTimeout(() => {
    showToast({ title: text, icon: 'none', duration })
    if (then) setTimeout(then, duration)
  }, toastDelay)
}

/** A failure message; the follow-up runs once the toast has had its time. */
export function errorToShow(text?: string | null, then?: () => void): void {
  toastThen(text ?? '操作失败，请稍候重试', errorToastTime, then)
}

export function successToShow(text?: string | null, then?: () => void): void {
  toastThen(text ?? '保存成功', successToastTime, then)
}

/** What a tap on a host service says where the host has no such service (a browser). */
export const hostServiceMissingText = '当前环境不支持该服务，请在小程序中使用'

/**
 * Says so when a host service is missing here; true when it did. Other
 * failures of the host are the host's own and show nothing.
 */
export function showMissingHostService(answer: HostAnswer): boolean {
  if (!notSupported(answer)) return false
  errorToShow(hostServiceMissingText)
  return true
}

/** The short entrance of the partner's sign-in page. */
export const popIn = { animationType: 'pop-in', animationDuration: 200 } as const

export const loginRoutes = {
  app: '/pages/login/login-app',
  partner: '/pages/login/login-tuvo',
}
// any signed-in action of any page may lead to sign-in
linkedFromEveryPage(loginRoutes.app)
linkedFromEveryPage(loginRoutes.partner)

/**
 * The page on top as a return target: "/" + route, then its query as it
 * was opened. Query values reach pages as written, so encoding them again
 * would hand the page back a different value ("%2F" as "%252F").
 */
export function returnTargetOfTop(): string {
  const top = currentPage()
  if (!top) return ''
  return Object.keys(top.query).length ? `/${top.address}` : `/${top.route}`
}

/**
 * Sends a signed-out user to sign-in, keeping the page on top as the
 * return target. The target argument is only logged.
 */
export function jumpToLogin(target = '', force = false): void {
  if (db.get('userToken') && !force) return
  const store = useStore()
  const returnTarget = returnTargetOfTop()
  log.log('jumpToLogin', target, returnTarget)
  if (returnTarget) store.redirectPage = returnTarget
  showToast({ title: '请先登录!', icon: 'none', duration: errorToastTime })
  const partner = store.productName === partnerProductName
  preparePage(partner ? loginRoutes.partner : loginRoutes.app)
  setTimeout(
    () => {
      hideToastAfterFrame()
      if (partner) void replacePage(loginRoutes.partner, popIn)
      else void replacePage(loginRoutes.app)
    },
    partner ? 500 : 800,
  )
}


function openConfiguredOr(field: 'app_petjump' | 'app_carjump', orderRoute: string): void {
  const address = useStore().configindex?.[field]
  // the web-view page decodes its `url` once, so an address with a query arrives whole
  if (address) void openPage(`${webViewRoute}?url=${encodeURIComponent(address)}`)
  else void openPage(orderRoute)
}

export function jumpToPet(): void {
  openConfiguredOr('app_petjump', '/sufpages/pages/delivery/delivery')
}

export function jumpToDdc(): void {
  openConfiguredOr('app_carjump', '/suepages/pages/car/delivery/delivery')
}

type Draft = Record<string, unknown>

export const orderDraftTemplates: { pet: () => Draft; other: () => Draft } = {
  pet: () => ({
    senderInfo: '',
    receiverInfo: '',
    cargodata: { product: '', name: '' },
    totalNumber: 1,
    totalWeight: '',
    totalCage: 1,
    self_cage: '',
    sendStartTime: '',
    yuyueTime: '',
    remark: '',
    pets_img: [],
    trans_type: '1',
    productInfo: '',
    insuranceValue: '',
    insurancePrice: 0,
    is_agree_insurance: '',
    distance: 0,
  }),
  other: () => ({
    senderInfo: '',
    receiverInfo: '',
    recipients_name: '',
    recipients_phone: '',
    cargodata: { full_name: '', product: '', name: '' },
    totalNumber: 1,
    sendStartTime: '',
    sendEndTime: '',
    remark: '',
    other_goods: '0',
    other_goods_list: [],
    other_goods_images: [],
    goodsPackageType: 0,
    deliveryType: 0,
    deliveryMoney: 0,
    show_image: false,
    distance: 0,
  }),
}

/** Writes one field ("cargodata.name") of the stored draft of a kind ("pet", "car"). */
export function setOrderCache(kind: 'pet' | 'car', path: string, value: unknown): void {
  const key = `order_${kind}` as const
  const stored = db.get(key)
  const draft: Draft =
    stored && typeof stored === 'object'
      ? (stored as Draft)
      : kind === 'pet'
        ? orderDraftTemplates.pet()
        : orderDraftTemplates.other()
  const parts = path.split('.')
  const last = parts.pop() as string
  let node = draft
  for (const part of parts) {
    const member = node[part]
    if (!member || typeof member !== 'object') node[part] = {}
    node = node[part] as Draft
  }
  node[last] = value
  db.set(key, draft)
}

/** True for null, undefined, the empty text and anything of length 0; 0 is a value. */
export function isNull(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true
  const length = (value as { length?: unknown }).length
  return typeof length === 'number' && length === 0
}

/** The pages that offer a phone number copy it instead of dialling. */
export function isWeiXinBrowser(): boolean {
  return false
}

export function loadToShow(title = ''): void {
  showLoading({ title, mask: true })
}

export function loadToHide(): void {
  hideLoading()
}

export function navigateTo(url: string): void {
  void openPage(url)
}

export function redirectTo(url: string): void {
  void replacePage(url)
}

export interface FieldRule {
  name: string
}

/** True when every field named in the rules is filled; otherwise names the first missing one. */
export function validate(rules: Record<string, FieldRule>, data: Record<string, unknown>): boolean {
  for (const [field, rule] of Object.entries(rules)) {
    if (isNull(data[field])) {
      errorToShow(`${rule.name}不能为空`)
      return false
    }
  }
  return true
}

export function modelShow(
  title: string,
  content: string,
  onConfirm?: () => void,
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
): void {
  void showModal({ title, content, showCancel, cancelText, confirmText }).then((answer) => {
    if (answer.confirm) onConfirm?.()
  })
}

export function preview(url: string): void {
  previewImage([url])
}

// Helpers kept for pages of other hosts.

export function deepMerge<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(source)) {
    const current = target[key]
    if (value && typeof value === 'object' && !Array.isArray(value) && current && typeof current === 'object') {
      deepMerge(current as Record<string, unknown>, value as Record<string, unknown>)
    } else {
      ;(target as Record<string, unknown>)[key] = value
    }
  }
  return target
}

export function inList<T>(item: T, list: readonly T[]): boolean {
  return list.includes(item)
}

/** Fetches the host profile for the phone-binding prompt and keeps it as `tt_detail`. */
export async function fetchHostProfile(): Promise<boolean> {
  const answer = await host().getUserProfile('用于完善会员资料')
  if (!answer.ok) return false
  db.set('tt_detail', { avatar: answer.userInfo.avatarUrl, nickname: answer.userInfo.nickName })
  return true
}

export const common = {
  errorToShow,
  successToShow,
  jumpToLogin,
  jumpToPet,
  jumpToDdc,
  setOrderCache,
  isNull,
  isWeiXinBrowser,
  loadToShow,
  loadToHide,
  navigateTo,
  redirectTo,
  validate,
  modelShow,
  preview,
  deepMerge,
  inList,
  fetchHostProfile,
}
