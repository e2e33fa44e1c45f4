// The page stack. Pages open one another by route with a query: open on
// top, replace the top, relaunch, switch tab and go back. Tab pages stay
// alive while other pages come and go. Page hooks run in the host's order:
// load (after the global load hooks) then show; hide when covered; show
// again when uncovered; unload when removed. The browser's history follows
// the stack, so its back button goes back one page and a reload opens the
// page in the address.
import { markRaw, nextTick, reactive, watch, type Component } from 'vue'
import { pageEntry, isTabRoute, entryRoute, type PageEntry } from '../pageTable'
import { cutAtQuery, splitAddress } from './host'
import { pageBuilt, pageOpening } from './http'
import { afterNextFrame, nextTask } from './view'
import { createLogger } from './log'
import { prefetchLinkedPages, resetPrefetch, whenQuiet } from './prefetch'
import { outOfSight, whileBuildingOutOfSight, type OutOfSight } from './outOfSight'
import type { HistoryAdapter } from './history'

const log = createLogger('platform/router')

export type Query = Record<string, string>

export interface ShareEvent {
  from: 'button' | 'menu'
  target?: unknown
}

export interface ShareCard {
  title: string
  path: string
  imageUrl?: string
  /** Content delivered later; when it gives nothing, nothing is shared. */
  promise?: Promise<ShareCard | undefined>
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
  share: ((event: ShareEvent) => ShareCard | void)[]
  scroll: ((scrollTop: number) => void)[]
  /** Sharing to the timeline: a title, and the query of the page it opens. */
  shareTimeline: (() => TimelineCard)[]
  /** Runs when a page that went away asks the page now on top to load its data again. */
  refresh: (() => void)[]
}

export interface TimelineCard {
  title: string
  query: string
}

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly entry: PageEntry
  /** The address as the page was opened: route and query text. */
  readonly address: string
  title: string
  component: Component | null
  hooks: PageHooks
  mounted: boolean
  shown: boolean
  refreshing: boolean
  /** How the page's frame comes in and goes out (a push slides, a replace does not). */
  transition: PageTransition
  /** Set by the page frame: whether the page's content is taller than its window. */
  fillsScreen?: () => boolean
  /** Set by the page frame: scrolls its window to an offset or to an element of the page. */
  scrollTo?: (target: PageScrollTarget) => void
  /** Named operations the page offers to the pages above it (a chooser hands its pick back). */
  operations?: Record<string, (...args: never[]) => unknown>
}

export interface PageScrollTarget {
  scrollTop?: number
  /** An element of the page that comes to stand at the top of the window. */
  element?: HTMLElement | null
  /** ms; 0 jumps. */
  duration?: number
}

/** The entrance of a page: a slide from the right, the short pop-in, or none. */
export interface PageTransition {
  enter: 'slide' | 'pop-in' | 'none'
  leave: 'slide' | 'none'
  /** Length of the entrance in ms; the frame's own default when absent. */
  duration?: number
}

/** Options of an open call, as the host's page calls take them. */
export interface OpenOptions {
  animationType?: 'pop-in' | 'slide-in-right' | 'none'
  animationDuration?: number
}

function entranceOf(options: OpenOptions, fallback: PageTransition['enter']): PageTransition {
  const enter = options.animationType === 'pop-in' ? 'pop-in' : options.animationType === 'none' ? 'none' : options.animationType ? 'slide' : fallback
  return { enter, leave: enter === 'none' ? 'none' : 'slide', duration: options.animationDuration }
}

const still: PageTransition = { enter: 'none', leave: 'none' }

export type NavResult = { ok: true; errMsg: string } | { ok: false; errMsg: string }

type PageLoader = () => Promise<{ default: Component }>

// Every page file under a route folder; a route is its file. Section
// components beside a page (named in PascalCase) are no route and stay out.
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/subpages/**/*.vue',
  '/src/suapages/**/*.vue',
  '/src/sucpages/**/*.vue',
  '/src/sudpages/**/*.vue',
  '/src/suepages/**/*.vue',
  '/src/sufpages/**/*.vue',
  '/src/move/**/*.vue',
  '/src/plugin/**/*.vue',
  '/src/static/**/*.vue',
  '!/src/**/[A-Z]*.vue',
])

const notBuilt: PageLoader = () => import('./NotBuilt.vue')
const extraFiles = new Map<string, PageLoader>()

/** Puts a page file under a route (tests mount pages of their own). */
export function registerPageFile(route: string, load: PageLoader): void {
  extraFiles.set(route, load)
}

// Page files already loaded (fetched ahead, or opened before): a page whose
// file is here mounts in the same frame as the tap that opens it.
const loadedFiles = new WeakMap<PageLoader, Component>()

function loadFile(load: PageLoader): Promise<Component> {
  return load().then((module) => {
    loadedFiles.set(load, module.default)
    return module.default
  })
}

function loaderFor(route: string, orPlaceholder = false): PageLoader | undefined {
  const file = extraFiles.get(route) ?? pageFiles[`/src/${route}.vue`]
  if (file) return file
  return pageEntry(route) || orPlaceholder ? notBuilt : undefined
}

export const stack = reactive({
  /** Pages from the bottom to the top. */
  pages: [] as PageInstance[],
  /** Tab pages kept alive while another page is on top. */
  keptTabs: [] as PageInstance[],
  /** A page built out of sight because it is about to open (see `preparePage`). */
  prepared: null as PageInstance | null,
  /** Pages built out of sight while a tab page is idle: the pages it opens most (see `PageEntry.opensAhead`). */
  ahead: [] as PageInstance[],
})

/** Prepared pages whose component has mounted; their hooks wait until they open. */
const builtAhead = new WeakSet<PageInstance>()
/** What a prepared page asks to send or store while it is built, held until it opens. */
const heldFor = new WeakMap<PageInstance, OutOfSight>()
/** Called once a page built ahead has mounted out of sight. */
const builtWaiters = new Map<PageInstance, () => void>()
/** The address `preparePage` is waiting to build after the frame. */
let preparing: string | null = null
// bumped when the pages built ahead are dropped: a build scheduled before is let go
let aheadRound = 0

function isPrepared(page: PageInstance): boolean {
  return page === stack.prepared || stack.ahead.includes(page)
}

/** Makes a page that will be built out of sight: what it asks for while built waits for its opening. */
function createPrepared(url: string, put: (page: PageInstance) => void): void {
  const held = outOfSight()
  whileBuildingOutOfSight(held, () => {
    const page = createPage(url, false, held)
    if (!page) return
    heldFor.set(page, held)
    put(page)
  }, nextTick)
}

/** A prepared page that will not open: it goes unopened, and what it asked for with it. */
function dropPrepared(page: PageInstance): void {
  heldFor.get(page)?.drop()
  heldFor.delete(page)
  builtAhead.delete(page)
  builtWaiters.delete(page)
}

/**
 * Builds the page of `url` out of sight once the next frame is drawn, so
 * that opening the same address next shows the page without building it
 * then: for a page the app opens by itself after a wait it shows on
 * purpose. The page's hooks run when it opens. Opening any page drops a
 * preparation still pending, and a prepared page of another address.
 */
export function preparePage(url: string): void {
  const address = parseUrl(url).address
  if (stack.prepared?.address === address) return
  preparing = address
  afterNextFrame(() => {
    if (preparing !== address) return
    preparing = null
    createPrepared(`/${address}`, (page) => (stack.prepared = page))
  })
}

/**
 * Once the tab page `tab` is on top and idle, builds out of sight the
 * pages it opens most, one per idle time, each once: a tap then only shows
 * a prepared frame. Pages already built ahead are kept.
 */
function prepareAheadOf(tab: PageInstance): void {
  const routes = tab.entry.opensAhead ?? []
  const round = aheadRound
  const next = (): void =>
    whenQuiet(() => {
      if (round !== aheadRound || currentPage() !== tab) return
      const route = routes.find((each) => !stack.ahead.some((page) => page.route === each) && loaderFor(each))
      if (route === undefined) return
      createPrepared(`/${route}`, (page) => {
        stack.ahead.push(page)
        builtWaiters.set(page, next)
      })
    })
  if (routes.length) next()
}

/**
 * Drops the pages built ahead whenever `source` gives another value
 * (compared as JSON text): the tab's configuration they were built with.
 * The tab on top builds them again once idle.
 */
export function dropPagesAheadOnChange(source: () => unknown): void {
  stopWatches.push(
    watch(
      () => JSON.stringify(source() ?? null),
      () => {
        dropPagesAhead()
        const top = currentPage()
        if (top?.entry.opensAhead) prepareAheadOf(top)
      },
    ),
  )
}
const stopWatches: (() => void)[] = []

function dropPagesAhead(): void {
  aheadRound++
  for (const page of stack.ahead.splice(0)) dropPrepared(page)
}

/**
 * The prepared page when it is the one `url` opens, else a page built
 * ahead for its route, which takes the query of `url`, else a new page.
 * A prepared page of another address is dropped; pages built ahead stay.
 */
function pageFor(url: string): PageInstance | undefined {
  const prepared = stack.prepared
  preparing = null
  stack.prepared = null
  const { route, query, address } = parseUrl(url)
  if (prepared && prepared.address === address) return prepared
  if (prepared) dropPrepared(prepared)
  const at = stack.ahead.findIndex((page) => page.route === route)
  if (at < 0) return createPage(url)
  const page = stack.ahead.splice(at, 1)[0]
  builtWaiters.delete(page)
  Object.assign(page as { query: Query; address: string }, { query, address })
  return page
}

/** A prepared page now in the stack: if it was built while out of sight, it starts as a page that has just mounted. */
function startIfBuilt(page: PageInstance): void {
  if (builtAhead.delete(page)) pageMounted(page)
}

let nextId = 1
let history: HistoryAdapter | null = null
const globalLoadHooks: ((query: Query, page: PageInstance) => void)[] = []
let defaultShare: ((event: ShareEvent, page: PageInstance) => ShareCard) | null = null
const readyWaiters = new Map<number, () => void>()
/** Pages whose global load hooks have run. */
const globallyLoaded = new WeakSet<PageInstance>()

/** Runs before every page's own load hook, with that page's query. */
export function onGlobalLoad(hook: (query: Query, page: PageInstance) => void): void {
  globalLoadHooks.push(hook)
}

function runGlobalLoad(page: PageInstance): void {
  if (globallyLoaded.has(page)) return
  globallyLoaded.add(page)
  run(globalLoadHooks, page.query, page)
}

/**
 * Runs the global load hooks of the page the app started on now, while its
 * file is still on the way, instead of once it has mounted: what they ask
 * the server for (the tenant's configuration) then travels beside the page's
 * file. Its own load hooks still wait for its mount.
 */
export function loadFirstPageEarly(): void {
  const first = stack.pages[0]
  if (first && stack.pages.length === 1 && !first.mounted) runGlobalLoad(first)
}

/** The share card of pages that have no share hook of their own. */
export function setDefaultShare(handler: (event: ShareEvent, page: PageInstance) => ShareCard): void {
  defaultShare = handler
}

/** Resolves a route against the folder of the page on top ("../goods/goods"). */
export function resolveRoute(path: string, from = currentPage()?.route ?? ''): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  const folder = from.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') folder.pop()
    else if (part !== '.' && part !== '') folder.push(part)
  }
  return folder.join('/')
}

function parseUrl(url: string): { route: string; query: Query; address: string } {
  const [path, search] = cutAtQuery(url)
  const route = resolveRoute(path)
  const { query } = splitAddress(`x?${search ?? ''}`)
  return { route, query, address: search ? `${route}?${search}` : route }
}

function createPage(url: string, orPlaceholder = false, held?: OutOfSight): PageInstance | undefined {
  const { route, query, address } = parseUrl(url)
  const load = loaderFor(route, orPlaceholder)
  if (!load) return undefined
  const entry = pageEntry(route) ?? { route, title: '' }
  const page = reactive({
    id: nextId++,
    route,
    query,
    entry,
    address,
    title: entry.title,
    component: null,
    hooks: markRaw({ load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], share: [], scroll: [], shareTimeline: [], refresh: [] }),
    mounted: false,
    shown: false,
    refreshing: false,
    transition: still,
  }) as PageInstance
  const loaded = loadedFiles.get(load)
  if (loaded) page.component = markRaw(loaded)
  else
    loadFile(load).then(
      // the file's modules have just run: the page is built in a task of its
      // own, as the page it was prepared as while it still is one
      (component) =>
        nextTask(() => {
          const put = () => (page.component = markRaw(component))
          if (held && isPrepared(page)) whileBuildingOutOfSight(held, put, nextTick)
          else put()
        }),
      (error: unknown) => {
        log.error('page failed to load', route, error)
        notBuilt().then((module) => (page.component = markRaw(module.default)))
      },
    )
  return page
}

export function currentPage(): PageInstance | undefined {
  return stack.pages[stack.pages.length - 1]
}

/** The pages of the stack, bottom first, as the host's getCurrentPages gives them. */
export function getCurrentPages(): readonly PageInstance[] {
  return stack.pages
}

function run<T extends unknown[]>(hooks: ((...args: T) => unknown)[], ...args: T): void {
  for (const hook of [...hooks]) {
    try {
      hook(...args)
    } catch (error) {
      log.error('page hook failed', error)
    }
  }
}

function show(page: PageInstance | undefined): void {
  if (!page || !page.mounted || page.shown) return
  page.shown = true
  syncTitle()
  run(page.hooks.show)
  if (page.entry.opensAhead) prepareAheadOf(page)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.shown) return
  page.shown = false
  run(page.hooks.hide)
}

function unload(page: PageInstance): void {
  // a page that leaves is unloaded, not hidden first
  page.shown = false
  if (page.mounted) run(page.hooks.unload)
  page.mounted = false
  readyWaiters.get(page.id)?.()
  readyWaiters.delete(page.id)
}

/** Called by the page frame once the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.mounted) return
  if (isPrepared(page)) {
    builtAhead.add(page)
    const built = builtWaiters.get(page)
    builtWaiters.delete(page)
    built?.()
    return
  }
  page.mounted = true
  pageBuilt()
  // a page built out of sight makes its writes as it would have while built, then loads; its requests leave after its load hooks
  const held = heldFor.get(page)
  heldFor.delete(page)
  held?.storeHeld()
  runGlobalLoad(page)
  run(page.hooks.load, page.query)
  held?.sendHeld()
  if (currentPage() === page) show(page)
  readyWaiters.get(page.id)?.()
  readyWaiters.delete(page.id)
  prefetchLinkedPages(page.route, (route) => {
    const load = loaderFor(route)
    return load && (() => loadFile(load))
  })
}

function whenReady(page: PageInstance): Promise<void> {
  if (page.mounted) return Promise.resolve()
  return new Promise((resolve) => readyWaiters.set(page.id, resolve))
}

function drop(page: PageInstance): void {
  if (page.entry.tab) {
    hide(page)
    if (!stack.keptTabs.includes(page)) stack.keptTabs.push(page)
  } else {
    unload(page)
  }
}

function addressOf(page: PageInstance | undefined): string {
  return page?.address ?? entryRoute
}

function syncTitle(): void {
  const top = currentPage()
  if (top && typeof document !== 'undefined') document.title = top.title
}

function fail(call: string, reason: string): NavResult {
  log.warn(`${call}:fail`, reason)
  return { ok: false, errMsg: `${call}:fail ${reason}` }
}

function notFound(call: string, url: string): NavResult {
  return fail(call, `page "${url}" is not found`)
}

function takeTab(route: string): PageInstance | undefined {
  const at = stack.keptTabs.findIndex((page) => page.route === route)
  return at < 0 ? undefined : stack.keptTabs.splice(at, 1)[0]
}

function pushPage(page: PageInstance, options: OpenOptions): void {
  pageOpening()
  page.transition = stack.pages.length > 0 ? entranceOf(options, 'slide') : still
  hide(currentPage())
  stack.pages.push(page)
}

/** Opens a page on top of the current one; it slides in unless the options say otherwise. */
export async function navigateTo(url: string, options: OpenOptions = {}): Promise<NavResult> {
  if (isTabRoute(parseUrl(url).route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const page = pageFor(url)
  if (!page) return notFound('navigateTo', url)
  dropLayers()
  pushPage(page, options)
  history?.push(page.address, stack.pages.length - 1)
  startIfBuilt(page)
  await whenReady(page)
  return { ok: true, errMsg: 'navigateTo:ok' }
}

/** Replaces the page on top by another, without a slide unless the options ask for one. */
export async function redirectTo(url: string, options: OpenOptions = {}): Promise<NavResult> {
  if (isTabRoute(parseUrl(url).route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const page = pageFor(url)
  if (!page) return notFound('redirectTo', url)
  dropLayers()
  pageOpening()
  page.transition = entranceOf(options, 'none')
  const top = stack.pages.pop()
  if (top) drop(top)
  stack.pages.push(page)
  history?.replace(page.address, stack.pages.length - 1)
  startIfBuilt(page)
  await whenReady(page)
  return { ok: true, errMsg: 'redirectTo:ok' }
}

function clearStack(keepTabs: boolean): void {
  const leaving = [...stack.pages].reverse()
  for (const page of leaving) page.transition = still
  stack.pages.splice(0)
  for (const page of leaving) (keepTabs ? drop : unload)(page)
  if (!keepTabs) for (const page of stack.keptTabs.splice(0)) unload(page)
}

function resetHistory(address: string, depthBefore: number): void {
  if (!history) return
  if (depthBefore > 0) history.back(depthBefore)
  history.replace(address, 0)
}

/** Closes every page and opens one. */
export async function reLaunch(url: string): Promise<NavResult> {
  const { route } = parseUrl(url)
  if (!loaderFor(route)) return notFound('reLaunch', url)
  dropLayers()
  pageOpening()
  const depthBefore = Math.max(0, stack.pages.length - 1)
  clearStack(false)
  const page = pageFor(url) as PageInstance
  stack.pages.push(page)
  resetHistory(page.address, depthBefore)
  startIfBuilt(page)
  await whenReady(page)
  return { ok: true, errMsg: 'reLaunch:ok' }
}

/**
 * Switches to a tab page, closing every other page. A route that is not a
 * tab of the bar (the welfare page) opens as a plain page.
 */
export async function switchTab(url: string): Promise<NavResult> {
  const { route } = parseUrl(url)
  if (!isTabRoute(route)) {
    if (!loaderFor(route)) return notFound('switchTab', url)
    return navigateTo(`/${route}`)
  }
  if (stack.pages.length === 1 && currentPage()?.route === route) return { ok: true, errMsg: 'switchTab:ok' }
  dropLayers()
  await showTab(route, Math.max(0, stack.pages.length - 1))
  return { ok: true, errMsg: 'switchTab:ok' }
}

/** Closes every page but the tab pages and shows the tab; the history steps back `depthBefore` entries to its first. */
async function showTab(route: string, depthBefore: number): Promise<void> {
  pageOpening()
  clearStack(true)
  const page = takeTab(route) ?? (createPage(`/${route}`) as PageInstance)
  page.transition = still
  stack.pages.push(page)
  resetHistory(page.address, depthBefore)
  show(page)
  await whenReady(page)
}

function popPages(delta: number): number {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pages.length - 1)
  if (count <= 0) return 0
  pageOpening()
  for (let i = 0; i < count; i++) {
    const page = stack.pages.pop() as PageInstance
    // the page that was on screen slides out; those under it just go
    page.transition = i === 0 ? { ...page.transition, leave: 'slide' } : still
    drop(page)
  }
  show(currentPage())
  return count
}

/**
 * Goes back `delta` pages. From the first page of the stack (a page opened
 * by its address, or after a reload) it opens the home tab instead; on the
 * home tab itself there is nowhere to go.
 */
export function navigateBack(delta = 1): NavResult {
  dropLayers()
  const count = popPages(delta)
  if (count === 0) {
    if (currentPage()?.route === entryRoute) return fail('navigateBack', 'cannot navigate back at first page')
    void showTab(entryRoute, 0)
    return { ok: true, errMsg: 'navigateBack:ok' }
  }
  history?.back(count)
  return { ok: true, errMsg: 'navigateBack:ok' }
}

/**
 * Goes back to the nearest page of `route` beneath the top one, closing the
 * pages above it; the browser's history steps back with them, so its back
 * button then leads to the page that opened that one. Fails when the stack
 * holds no such page.
 */
export function navigateBackTo(route: string): NavResult {
  const pages = stack.pages
  const at = pages.map((page) => page.route).lastIndexOf(route, pages.length - 2)
  if (at < 0) return fail('navigateBack', `no page ${route} in the stack`)
  return navigateBack(pages.length - 1 - at)
}

/** Asks the page on top to load its data again (after a page above it went away). */
export function refreshTop(): void {
  const top = currentPage()
  if (top?.mounted) run(top.hooks.refresh)
}

/** The user moved in the browser's history to the entry at `depth` (`layer` sheets above its page). */
function historyMoved(depth: number, layer: number): void {
  const target = depth + 1
  if (target === stack.pages.length && layer < liveLayers()) {
    closeLayersAbove(layer)
    return
  }
  forgetLayers()
  if (target < stack.pages.length) popPages(stack.pages.length - target)
  else if (target > stack.pages.length) history?.replace(addressOf(currentPage()), stack.pages.length - 1)
}

/**
 * The user opened an address in the tab (typed it, pasted a link, or
 * followed a plain link): a tab route switches to its tab, any other
 * route opens on top with its query as written, an unknown one on the
 * placeholder page. The entry the browser added becomes the new page's.
 */
function addressEdited(address: string): void {
  forgetLayers()
  const url = `/${address.replace(/^\/+/, '')}`
  const { route } = parseUrl(url)
  if (isTabRoute(route)) {
    // the added entry is one above the top page's
    void showTab(route, stack.pages.length)
    return
  }
  const page = createPage(url, true)
  if (!page) return
  pushPage(page, {})
  history?.replace(page.address, stack.pages.length - 1)
}

// ---- sheets and popups above a page ----
// An open sheet holds a history entry of its own above its page's, so the
// browser's back button closes it first. When it closes by itself, the
// entry is stepped back over; a move of the stack first takes away the
// entries of the sheets still open.

interface Layer {
  close: () => void
  /** Whether the layer's history entry is still there. */
  entry: boolean
}

const layers: Layer[] = []

function liveLayers(): number {
  return layers.filter((layer) => layer.entry).length
}

/** Their entries are gone (the user moved past them): forget them. */
function forgetLayers(): void {
  for (const layer of layers) layer.entry = false
}

/** Steps back over the entries of open sheets before the stack moves. */
function dropLayers(): void {
  const count = liveLayers()
  forgetLayers()
  if (count > 0) history?.back(count)
}

function closeLayersAbove(kept: number): void {
  while (liveLayers() > kept) {
    const layer = [...layers].reverse().find((each) => each.entry) as Layer
    layer.entry = false
    try {
      layer.close()
    } catch (error) {
      log.error('closing a sheet failed', error)
    }
  }
}

/**
 * A sheet, popup or picker has opened above the page on top: the back
 * button now closes it by `close`. Call the returned function once it has
 * closed (by itself or by `close`).
 */
export function openLayer(close: () => void): () => void {
  const layer: Layer = { close, entry: history !== null && stack.pages.length > 0 }
  layers.push(layer)
  if (layer.entry) history?.push(addressOf(currentPage()), stack.pages.length - 1, liveLayers())
  return () => {
    const at = layers.indexOf(layer)
    if (at < 0) return
    layers.splice(at, 1)
    if (layer.entry) history?.back(1)
  }
}

export function setNavigationBarTitle(title: string, page = currentPage()): void {
  if (!page) return
  page.title = title
  if (page === currentPage()) syncTitle()
}

export function stopPullDownRefresh(page = currentPage()): void {
  if (page) page.refreshing = false
}

export function startPullDownRefresh(page = currentPage()): void {
  if (!page) return
  page.refreshing = true
  run(page.hooks.pullDown)
}

/**
 * Whether the page's content already fills its window, so a paged list
 * can wait for the user to scroll. Without a layout to measure it does.
 */
export function pageFillsScreen(page: PageInstance | undefined = currentPage()): boolean {
  return page?.fillsScreen?.() ?? true
}

/** A route with its query, every value encoded once; absent values are left out. */
export function withQuery(route: string, query: Record<string, string | number | boolean | null | undefined>): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** The page right beneath a page of the stack (beneath the top by default). */
export function pageBeneath(page: PageInstance | undefined = currentPage()): PageInstance | undefined {
  const at = page ? stack.pages.indexOf(page) : -1
  return at > 0 ? stack.pages[at - 1] : undefined
}

/**
 * Calls an operation that a page offers; a page without it is left alone.
 * Returns whether the page had the operation.
 */
export function callPageOperation(page: PageInstance | undefined, name: string, ...args: unknown[]): boolean {
  const operation = page?.operations?.[name] as ((...args: unknown[]) => unknown) | undefined
  if (!operation) return false
  try {
    operation(...args)
  } catch (error) {
    log.error('page operation failed', name, error)
  }
  return true
}

export function reachBottom(page: PageInstance): void {
  run(page.hooks.reachBottom)
}

export function pageScrolled(page: PageInstance, scrollTop: number): void {
  run(page.hooks.scroll, scrollTop)
}

/** Scrolls the window of a page (the one on top unless named). */
export function pageScrollTo(target: PageScrollTarget, page = currentPage()): void {
  page?.scrollTo?.(target)
}

/**
 * A share button of a page: the card its share hooks give for the button,
 * with the content delivered later awaited. A browser has no share sheet,
 * so the card is only handed back.
 */
export async function shareFromButton(target: unknown, page = currentPage()): Promise<ShareCard | undefined> {
  const card = shareCard({ from: 'button', target }, page)
  if (!card?.promise) return card
  return card.promise
}

/** The share card of the page on top: its own hook's, else the default. */
export function shareCard(event: ShareEvent, page = currentPage()): ShareCard | undefined {
  if (!page) return undefined
  for (const hook of [...page.hooks.share].reverse()) {
    const card = hook(event)
    if (card) return card
  }
  return defaultShare?.(event, page)
}

/** Drops the named parameters from the query text of an address. */
function withoutParams(address: string, names: readonly string[]): string {
  const [path, search] = cutAtQuery(address)
  if (!search) return address
  const kept = search.split('&').filter((pair) => !names.includes(pair.split('=', 1)[0]))
  return kept.length ? `${path}?${kept.join('&')}` : path
}

export interface StartOptions {
  /**
   * Launch parameters that belong to the app, not to its first page (an
   * encrypted phone number): they are taken out of the first page's
   * query and out of the address bar.
   */
  launchOnly?: readonly string[]
}

/**
 * Starts the stack on the page of the history's address (the entry page
 * when the address names none).
 */
export async function startRouter(adapter: HistoryAdapter, { launchOnly = [] }: StartOptions = {}): Promise<void> {
  history = adapter
  adapter.listen(historyMoved, addressEdited)
  const address = withoutParams(adapter.address().replace(/^#?\/?/, ''), launchOnly)
  const { path } = splitAddress(address)
  const first = path && loaderFor(resolveRoute(`/${path}`)) ? address : entryRoute
  const page = createPage(`/${first}`) as PageInstance
  stack.pages.push(page)
  adapter.replace(page.address, 0)
  await whenReady(page)
}

/** Closes every page without a trace; tests start each case from nothing. */
export function resetRouter(): void {
  clearStack(false)
  if (stack.prepared) dropPrepared(stack.prepared)
  stack.prepared = null
  preparing = null
  dropPagesAhead()
  for (const stop of stopWatches.splice(0)) stop()
  history = null
  layers.splice(0)
  globalLoadHooks.splice(0)
  defaultShare = null
  readyWaiters.clear()
  extraFiles.clear()
  resetPrefetch()
}
