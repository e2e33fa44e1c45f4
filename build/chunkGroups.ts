// Build step: which modules share a file, on top of the bundler's own split
// (one file per page, shared modules in files of their own). Over HTTP/1.1 a
// browser opens six connections to a host; on a slow network every file costs
// a round trip, and a file larger than what a fresh connection sends in its
// first round trip (about 14 kB) costs one or two more. So:
// - the entry page's modules form two files of about the same size, the
//   libraries ("vendor") and the app's own ("index"), which arrive side by
//   side instead of one after the other through one slowly widening
//   connection;
// - for the pages an app most often opens on (the tabs, the sign-in page and
//   the parcel order page), what two or more of them load beyond the entry
//   forms one file ("shared"), and each page's own modules form three (see
//   `pieceOf`), of about 10 kB compressed each today, instead of some twenty
//   small ones or one large one: a page arrives in one round of requests.
//   Other pages that use a part of such a file load the whole file, which the
//   browser has mostly fetched ahead anyway.
import type { CodeSplittingGroup, ChunkingContext } from 'rolldown'
import { fileURLToPath, URL } from 'node:url'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const entryModule = `${src}main.ts`
/** The pages the app most often opens on, and the names of their files. */
const firstPages: Record<string, string> = {
  'pages/index/index': 'home-tab',
  'pages/find/index/index': 'order-tab',
  'pages/my/index/index': 'my-tab',
  'pages/login/login-app': 'sign-in',
  'pages/delivery/delivery': 'parcel-form',
}

// The widget resolver imports each Vant widget through Vant's index module,
// which names every widget; followed, it would count every widget as loaded
// by the entry page. The widgets a page places are imported on their own too.
const widgetIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/
// A widget's style import stands for the widget: its module is reached only through that index.
const widgetStyle = /([\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/

/** The modules that `start` imports, directly or not, without import(). */
function staticClosure(start: string[], ctx: ChunkingContext, skip: ReadonlySet<string> = new Set(), widgets = true): Set<string> {
  const seen = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || skip.has(id) || widgetIndex.test(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    queue.push(...info.importedIds)
    const widget = widgetStyle.exec(id)
    if (widget && widgets) queue.push(id.slice(0, widget.index) + widget[1] + 'index.mjs')
  }
  return seen
}

// style sheets (and Vant's modules that import them) stay in one file with the app's own
const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id) && !/\.css$|[\\/]style[\\/]index\.mjs$/.test(id)

interface Plan {
  /** The libraries of the entry page's file as its imports name them (its widgets stay with the app's own modules). */
  vendor: Set<string>
  entry: Set<string>
  shared: Set<string>
  /** A first page's own module → the name of that page's files. */
  own: Map<string, string>
}

// one plan per chunking pass (a watching build plans anew)
const plans = new WeakMap<ChunkingContext, Plan>()

function planOf(ctx: ChunkingContext): Plan {
  let plan = plans.get(ctx)
  if (!plan) {
    const entry = staticClosure([entryModule], ctx)
    const vendor = new Set([...staticClosure([entryModule], ctx, new Set(), false)].filter(isLibrary))
    const owner = new Map<string, string | null>()
    for (const [route, name] of Object.entries(firstPages)) {
      for (const id of staticClosure([`${src}${route}.vue`], ctx, entry)) owner.set(id, owner.has(id) ? null : name)
    }
    const shared = new Set([...owner].filter(([, name]) => name === null).map(([id]) => id))
    const own = new Map([...owner].filter((pair): pair is [string, string] => pair[1] !== null))
    plan = { vendor, entry, shared, own }
    plans.set(ctx, plan)
  }
  return plan
}

/**
 * A first page's own modules come in up to three files: the page's folder,
 * the widgets it places from elsewhere (the app's and the libraries'), and
 * the rules and data they use.
 */
function pieceOf(id: string, page: string | undefined): string | null {
  if (!page) return null
  if (id.startsWith(`${src}pages/`)) return page
  return /\.vue($|\?)/.test(id) || /[\\/]node_modules[\\/]/.test(id) ? `${page}-widgets` : `${page}-rules`
}

export function chunkGroups(): CodeSplittingGroup[] {
  return [
    { debugName: 'vendor', name: (id, ctx) => (planOf(ctx).vendor.has(id) ? 'vendor' : null), priority: 3 },
    { debugName: 'index', name: (id, ctx) => (planOf(ctx).entry.has(id) ? 'index' : null), priority: 2 },
    // their modules' own imports stay where they are: with them a group would take in the entry's modules
    { debugName: 'shared', name: (id, ctx) => (planOf(ctx).shared.has(id) ? 'shared' : null), priority: 1, includeDependenciesRecursively: false },
    { debugName: 'first pages', name: (id, ctx) => pieceOf(id, planOf(ctx).own.get(id)), priority: 1, includeDependenciesRecursively: false },
  ]
}
