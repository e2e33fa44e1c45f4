// Fetching ahead: once a page has shown and the browser is idle, the files of
// the pages it can open are loaded, so that a tap opens them without waiting
// for the network. The build writes which pages each page can open into
// index.html (as page-table positions); without that list nothing is fetched.
import { pageTable } from '../pageTable'
import { requestsSettled } from './http'

type Loader = () => Promise<unknown>

const linksElementId = 'page-links'
// a few at a time, so a tap's own request never queues behind many
const parallel = 3

let links: Record<string, number[]> | null | undefined
const everywhere = new Set<string>()
const fetched = new Set<string>()
// bumped by a reset: work scheduled before it is dropped
let round = 0

function readLinks(): Record<string, number[]> | null {
  const text = document.getElementById(linksElementId)?.textContent
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, number[]>) : null
  } catch {
    return null
  }
}

/** Runs `work` once the browser has nothing else to do. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 2000 })
  else setTimeout(work, 200)
}

/**
 * Runs `work` once the requests that the page sent on opening have had their
 * answers and the browser is idle: over HTTP/1.1 a browser opens only six
 * connections to a host, and work fetched ahead must not queue before them.
 */
export function whenQuiet(work: () => void): void {
  // the page's load hooks send their first requests within this turn
  setTimeout(() => void requestsSettled().then(() => afterPaint(() => whenIdle(work))), 0)
}

/**
 * Runs `work` once the browser has painted twice more: a page that shows its
 * content when its answers are in paints it first, so nothing fetched ahead
 * competes with what that paint needs.
 */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') return work()
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)))
}

/** A page every page can lead to (the sign-in page, through any signed-in action). */
export function linkedFromEveryPage(route: string): void {
  everywhere.add(route.replace(/^\//, ''))
}

function linkedRoutes(route: string): string[] {
  if (links === undefined) links = readLinks()
  if (!links) return []
  const own = pageTable.findIndex((entry) => entry.route === route)
  const named = (links[own] ?? []).map((index) => pageTable[index]?.route).filter((next): next is string => Boolean(next))
  return [...new Set([...named, ...everywhere])].filter((next) => next !== route && !fetched.has(next))
}

// The title bars' buttons are glyphs of the icon font, which a browser
// fetches only once some text first needs it: the first page opened from
// a tab would slide in with a blank back button until the font is in.
const iconFont = '1em vant-icon'
let fontAsked = false

function loadIconFont(): void {
  if (fontAsked || typeof document === 'undefined' || !document.fonts) return
  fontAsked = true
  document.fonts.load(iconFont).catch(() => (fontAsked = false))
}

/** Once idle, loads the icon font and the files of the pages `route` can open, through the page stack's loaders. */
export function prefetchLinkedPages(route: string, loaderOf: (route: string) => Loader | undefined): void {
  const scheduled = round
  whenQuiet(() => {
    if (scheduled !== round) return
    loadIconFont()
    const queue = linkedRoutes(route)
    const next = async (): Promise<void> => {
      const target = queue.shift()
      if (target === undefined || scheduled !== round) return
      if (!fetched.has(target)) {
        fetched.add(target)
        // a failed fetch is tried again from the next page
        await loaderOf(target)?.().catch(() => fetched.delete(target))
      }
      return next()
    }
    for (let lane = 0; lane < parallel; lane++) void next()
  })
}

/** Tests start from nothing fetched and the list read anew. */
export function resetPrefetch(): void {
  round++
  fontAsked = false
  links = undefined
  fetched.clear()
}
