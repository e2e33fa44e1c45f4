// Build step: which modules share a file, on top of the bundler's own split
// (one file per page, shared modules in files of their own). Over HTTP/1.1 a
// browser opens six connections to a host, and on a slow network every file
// costs a round trip and starts slowly; so:
// - the entry page's modules form two files of about the same size, the
//   libraries ("vendor") and the app's own ("index"), which arrive side by
//   side instead of one after the other through one slowly widening
//   connection;
// - the modules that the parcel order form needs beyond what the entry page
//   and the tab and sign-in pages load form one file ("parcel-form") instead
//   of some twenty small ones. What those pages share with it stays where it
//   was, so they load nothing more; the order road's other pages that use a
//   part of it (its sheets, rules and offer lists) load the whole file, which
//   the browser has mostly fetched ahead from the order page anyway.
import type { CodeSplittingGroup, ChunkingContext } from 'rolldown'
import { fileURLToPath, URL } from 'node:url'

const src = fileURLToPath(new URL('../src/', import.meta.url))
const entryModule = `${src}main.ts`
const parcelPage = `${src}pages/delivery/delivery.vue`
/** Pages whose files stay as the bundler splits them (the tabs and the sign-in page). */
const keptPages = ['pages/index/index', 'pages/find/index/index', 'pages/my/index/index', 'pages/login/login-app'].map((route) => `${src}${route}.vue`)

// The widget resolver imports each Vant widget through Vant's index module,
// which names every widget; followed, it would count every widget as loaded
// by the entry page. The widgets a page places are imported on their own too.
const widgetIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/

/** The modules that `start` imports, directly or not, without import(). */
function staticClosure(start: string[], ctx: ChunkingContext, skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const queue = [...start]
  while (queue.length) {
    const id = queue.pop()!
    if (seen.has(id) || skip.has(id) || widgetIndex.test(id)) continue
    const info = ctx.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    queue.push(...info.importedIds)
  }
  return seen
}

interface Plan {
  entry: Set<string>
  parcelForm: Set<string>
}

// one plan per chunking pass (a watching build plans anew)
const plans = new WeakMap<ChunkingContext, Plan>()

function planOf(ctx: ChunkingContext): Plan {
  let plan = plans.get(ctx)
  if (!plan) {
    const entry = staticClosure([entryModule], ctx)
    const kept = staticClosure(keptPages, ctx, entry)
    const parcelForm = staticClosure([parcelPage], ctx, new Set([...entry, ...kept]))
    // the page's own module stays the page's file, which the page stack loads
    parcelForm.delete(parcelPage)
    plan = { entry, parcelForm }
    plans.set(ctx, plan)
  }
  return plan
}

// style sheets (and Vant's modules that import them) stay in one file with the app's own
const isLibrary = (id: string) => /[\\/]node_modules[\\/]/.test(id) && !/\.css$|[\\/]style[\\/]index\.mjs$/.test(id)

export function chunkGroups(): CodeSplittingGroup[] {
  return [
    { debugName: 'vendor', name: (id, ctx) => (planOf(ctx).entry.has(id) && isLibrary(id) ? 'vendor' : null), priority: 3 },
    { debugName: 'index', name: (id, ctx) => (planOf(ctx).entry.has(id) ? 'index' : null), priority: 2 },
    // its modules' own imports stay where they are: with them the group would take in the entry's modules
    { debugName: 'parcel-form', name: (id, ctx) => (planOf(ctx).parcelForm.has(id) ? 'parcel-form' : null), priority: 1, includeDependenciesRecursively: false },
  ]
}
