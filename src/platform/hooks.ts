// Page hooks for pages and the components placed on them. Each call
// registers on the page the component belongs to; a component that leaves
// before its page takes its hooks along.
import { computed, getCurrentInstance, inject, onBeforeUnmount, type ComputedRef, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance, Query, ShareCard, ShareEvent, TimelineCard } from './router'

export const pageKey: InjectionKey<PageInstance> = Symbol('page')

/** The page this component belongs to (undefined outside a page). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(pageKey, undefined) : undefined
}

/**
 * A carousel's interval while its page is on screen, and 0 (stopped) while
 * the page is covered or not shown yet: a page under another one does no
 * work of its own that the page on top would wait for.
 */
export function useAutoplay(interval: number): ComputedRef<number> {
  const page = usePage()
  return computed(() => (page && !page.shown ? 0 : interval))
}

function register<K extends keyof PageHooks>(kind: K, hook: PageHooks[K][number]): void {
  const page = usePage()
  if (!page) return
  const hooks = page.hooks[kind] as PageHooks[K][number][]
  hooks.push(hook)
  onBeforeUnmount(() => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  })
}

/** A query value decoded once, as its opener encoded it; text that is no valid encoding stays as written. */
export function decodeQueryValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Every value of a query decoded once. */
export function decodedQuery(query: Query): Query {
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, decodeQueryValue(value)]))
}

/**
 * The page's load, with its query: the page stack keeps the values as
 * written in the address, a page reads them decoded once.
 */
export const onLoad = (hook: (query: Query) => void) => register('load', (query: Query) => hook(decodedQuery(query)))
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDown', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
export const onShareAppMessage = (hook: (event: ShareEvent) => ShareCard | void) => register('share', hook)
export const onPageScroll = (hook: (scrollTop: number) => void) => register('scroll', hook)
export const onShareTimeline = (hook: () => TimelineCard) => register('shareTimeline', hook)

/** Offers a named operation of this page to the pages above it; withdrawn when the component leaves. */
export function providePageOperation(name: string, operation: (...args: never[]) => unknown): void {
  const page = usePage()
  if (!page) return
  page.operations = { ...page.operations, [name]: operation }
  onBeforeUnmount(() => {
    if (page.operations?.[name] !== operation) return
    const { [name]: _gone, ...rest } = page.operations
    page.operations = rest
  })
}
/** The page is asked to load its data again, without a query; only data is fetched, no field is reset. */
export const onRefresh = (hook: () => void) => register('refresh', hook)
