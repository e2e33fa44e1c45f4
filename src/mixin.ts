// The global page mixin: what every page and placed component shares —
// the entry-link capture at each page load, the tenant configuration
// fetch that opens the gate, the computed tenant switches, the default
// share card, and two small helpers some pages mix in.
import { computed } from 'vue'
import { useStore, type ConfigIndex } from './store'
import { sameValue } from './config/values'
import { api, type ApiReply } from './config/api'
import { db, storedRecord, storedText, tabDb } from './config/db'
import { errorToShow, successToShow } from './config/common'
import { isResolve } from './gate'
import { currentPage, onGlobalLoad, setDefaultShare, type PageInstance, type Query, type ShareCard, type ShareEvent } from './platform/router'
import { setClipboardData } from './platform/device'
import { createLogger } from './platform/log'

const log = createLogger('mixin')

/** The computed tenant switches, for a page or a component placed on one. */
export function useMixin() {
  const store = useStore()
  return {
    mixin_brand_id: computed(() => store.brand),
    is_open_vip: computed(() => store.is_open_vip),
    issaas: computed(() => store.issaas),
    saas_type: computed(() => store.saas_type),
    grade_status: computed(() => store.grade_status),
    is_nocommission: computed(() => store.is_nocommission),
    // a reading only: the member-grade switch is learned from the configuration alone
    is_pavo: computed(() => sameValue(store.pf, 'pavo')),
    is_ryz: computed(() => sameValue(store.pf, 'ryz')),
    showryz: computed(() => store.showryz),
    configindex: computed(() => store.configindex),
    gzh_url: computed(() => store.configindex?.article_follow || undefined),
    productName: computed(() => store.productName),
    H5_type: computed(() => 'wap'),
    highMoney: computed(() => store.highMoney),
  }
}

/**
 * Puts the entry-link capture before every page's own load hook and the
 * default share card in place. main.ts calls it once at start-up; page
 * tests call it in their setup (the router drops both between tests).
 */
export function installMixin(): void {
  onGlobalLoad((query) => captureEntryParams(query))
  setDefaultShare((event, page) => shareCardForPage(event, page))
}

// ---- entry-link capture ----

interface ScenePair {
  key: string
  value: string
}

/** "k=v" → key and the text between the first and the second "=". */
function scenePair(text: string | undefined): ScenePair {
  const parts = (text ?? '').split('=')
  return { key: parts[0] ?? '', value: parts[1] ?? '' }
}

function decodeScene(scene: string): ScenePair[] {
  try {
    return decodeURIComponent(scene).split('&').map(scenePair)
  } catch {
    // a scene that is not valid URI text names nothing
    log.warn('unreadable scene', scene)
    return []
  }
}

interface Candidates {
  inviter: string
  channel: string
}

/** The scene of a QR code: inviter, business and channel, or the host's own id. */
function applyScene(scene: string, found: Candidates): void {
  const [first, second, third] = decodeScene(scene)
  if (!first) return
  if (first.key === 'user_id') {
    found.inviter = first.value
  } else if (first.key === 'p') {
    found.inviter = first.value
    if (second?.key === 't') db.set('thirduserid', second.value)
    if (third?.key === 'pf') found.channel = third.value
    db.set('is_business', 1)
  } else if (first.key === 'shtid') {
    useStore().shtid = first.value
  }
}

/**
 * Records the entry-link parameters of a page's query, then fetches the
 * configuration when none is loaded for the channel. Later sources of the
 * inviter win: query `user_id` over `promoteId` over the scene; the
 * scene's channel wins over the query's.
 */
export function captureEntryParams(query: Query): void {
  const store = useStore()
  const found: Candidates = { inviter: '', channel: '' }
  if (query.pf) found.channel = query.pf
  if (query.brand) store.brand = query.brand
  if (query.scene) applyScene(query.scene, found)
  if (query.promoteId) {
    found.inviter = query.promoteId
    if (query.thirduserid) db.set('thirduserid', query.thirduserid)
  }
  if (query.user_id) found.inviter = query.user_id
  if (query.source) db.set('source', query.source)
  if (found.inviter) db.set('shareId', found.inviter)
  // a launch without a channel (a reload, a page opened by address) keeps the tab's edition
  if (!found.channel && !store.pf) found.channel = tabDb.get('pf')
  if (found.channel && found.channel !== 'undefined') {
    db.set('pf', found.channel)
    tabDb.set('pf', found.channel)
    store.pf = found.channel
  }
  if (query.share_vip_user_id) db.set('shareVipUserId', query.share_vip_user_id)
  if (query.asso_uid) store.asso_uid = query.asso_uid
  if (query.adargs) db.set('adargs', query.adargs)
  if (query.ads_id) db.set('ads_id', query.ads_id)
  log.log('entry query', query)
  getConfig()
}

// ---- tenant configuration ----

/** Fetches the configuration when none is loaded or it belongs to another channel. */
export function getConfig(): void {
  const store = useStore()
  if (store.configindex === null || !sameValue(store.configindex.pf, store.pf)) configindexFunc()
}

/** Fetches the tenant configuration of the current channel; its first success opens the gate. */
export function configindexFunc(): void {
  const store = useStore()
  api.configindexApi({ pf: store.pf || '' }, (reply: ApiReply) => {
    if (!sameValue(reply.code, '1')) return errorToShow(reply.msg)
    applyConfig(reply.data)
  })
}

function applyConfig(data: unknown): void {
  const store = useStore()
  const record = {
    ...(data && typeof data === 'object' && !Array.isArray(data) ? data : {}),
    // labelled with the channel at the moment it arrives
    pf: store.pf || '',
  } as ConfigIndex
  store.configindex = record
  store.brand = record.brand ?? ''
  store.issaas = record.issaas || ''
  store.saas_type = record.saas_type || ''
  store.grade_status = record.grade_status || ''
  store.is_open_vip = record.is_open_vip || ''
  store.productName = record.productName || ''
  store.highMoney = record.highMoney || ''
  store.nauthor = record.nauthor || false
  signOutOtherBrand(record.brand)
  isResolve()
}

/** A stored user of another brand than the tenant's is signed out with everything stored. */
function signOutOtherBrand(brand: unknown): void {
  const user = storedRecord<{ brand?: unknown }>('userInfo')
  if (user && !sameValue(brand, user.brand ?? '')) {
    log.log('brand changed, clearing storage', brand, user.brand)
    db.clear()
  }
}

// ---- share card ----

/** The share card of pages without a share hook of their own. */
export function shareCardForPage(event: ShareEvent, page: PageInstance | undefined = currentPage()): ShareCard {
  const store = useStore()
  const userId = storedText('userId')
  const path =
    event.from === 'button' ? `/pages/index/index?user_id=${userId}` : `/${page?.route ?? ''}?user_id=${userId}`
  return { title: store.configindex?.share_title ?? '', path }
}

// ---- helpers some pages mix in ----

export interface ClipboardAnswer {
  ok: boolean
  msg: string
}

/** Puts a text on the clipboard, with the message to show for the outcome. */
export async function clipboardCopy(text: string): Promise<ClipboardAnswer> {
  const answer = await setClipboardData(text)
  if (!answer.ok) log.warn('clipboard', answer.errMsg)
  return answer.ok ? { ok: true, msg: '复制成功' } : { ok: false, msg: '复制失败' }
}

/** Copies a text (a waybill number) and says so. */
export async function copyData(text = ''): Promise<void> {
  const answer = await clipboardCopy(text)
  if (answer.ok) successToShow(answer.msg)
  else errorToShow(answer.msg)
}

/** Subscription request of the host: none here, the callback runs at once. */
export function openMsg(_templateIds: string[] = [], callback?: unknown): void {
  if (typeof callback === 'function') (callback as () => void)()
}
