// Keeps the browser's history in step with the page stack. Addresses are
// hash routes: "#/" + route + "?" + query. Each entry remembers its depth
// in the stack, so a move in the browser's history tells how many pages
// to go back. An open sheet or popup adds an entry of its own on top of
// its page's (a layer), so the back button closes it before the page.
// An address the user types or follows in the open tab (a hash change the
// stack did not make) arrives as an edit.

export interface HistoryAdapter {
  /** The address the app was opened at: route and query, without "#/". */
  address(): string
  /** Adds an entry; `layer` counts the open sheets above the page at `depth`. */
  push(address: string, depth: number, layer?: number): void
  replace(address: string, depth: number): void
  /** Steps back `delta` entries for a move the stack made itself. */
  back(delta: number): void
  /**
   * `onMove` hears the depth and layer of the entry the user moved to;
   * `onEdit` hears an address the user opened in the tab (route and query).
   */
  listen(onMove: (depth: number, layer: number) => void, onEdit?: (address: string) => void): void
}

interface EntryState {
  appDepth: number
  appLayer?: number
}

function entryOf(state: unknown): { depth: number; layer: number } | undefined {
  const entry = state as EntryState | null
  if (typeof entry?.appDepth !== 'number') return undefined
  return { depth: entry.appDepth, layer: typeof entry.appLayer === 'number' ? entry.appLayer : 0 }
}

export function browserHistory(win: Window = window): HistoryAdapter {
  // Steps back that the stack made itself arrive as popstate events later;
  // they are swallowed, and writes made meanwhile wait for them.
  let pendingPops = 0
  const waiting: (() => void)[] = []
  const later = (write: () => void) => (pendingPops > 0 ? waiting.push(write) : write())
  const href = (address: string) => `#/${address}`
  const address = () => win.location.hash.replace(/^#\/?/, '')
  return {
    address,
    push: (address, depth, layer = 0) => later(() => win.history.pushState({ appDepth: depth, appLayer: layer }, '', href(address))),
    replace: (address, depth) => later(() => win.history.replaceState({ appDepth: depth }, '', href(address))),
    back(delta) {
      later(() => {
        pendingPops += 1
        win.history.go(-delta)
      })
    },
    listen(onMove, onEdit) {
      win.addEventListener('popstate', (event) => {
        if (pendingPops > 0) {
          pendingPops -= 1
          while (pendingPops === 0 && waiting.length) (waiting.shift() as () => void)()
          return
        }
        const entry = entryOf(event.state)
        // every entry the stack writes carries its depth; one without came
        // from the address bar or a plain link
        if (entry) onMove(entry.depth, entry.layer)
        else onEdit?.(address())
      })
    },
  }
}

export interface MemoryHistory extends HistoryAdapter {
  entries: { address: string; depth: number; layer?: number }[]
  index: number
  /** The user presses the back button. */
  userBack(): void
  /** The user opens an address in the tab (typed, or a plain link). */
  userEdit(address: string): void
}

/** History kept in memory, for tests and for hosts without an address bar. */
export function memoryHistory(first = ''): MemoryHistory {
  let onMove: (depth: number, layer: number) => void = () => {}
  let onEdit: (address: string) => void = () => {}
  const memory: MemoryHistory = {
    entries: [{ address: first, depth: 0 }],
    index: 0,
    address: () => first,
    push(address, depth, layer = 0) {
      memory.entries.splice(memory.index + 1)
      memory.entries.push(layer ? { address, depth, layer } : { address, depth })
      memory.index = memory.entries.length - 1
    },
    replace(address, depth) {
      memory.entries[memory.index] = { address, depth }
    },
    back(delta) {
      memory.index = Math.max(0, memory.index - delta)
    },
    listen(moved, edited) {
      onMove = moved
      if (edited) onEdit = edited
    },
    userBack() {
      if (memory.index === 0) return
      memory.index -= 1
      const entry = memory.entries[memory.index]
      onMove(entry.depth, entry.layer ?? 0)
    },
    userEdit(address) {
      memory.entries.splice(memory.index + 1)
      memory.entries.push({ address, depth: -1 })
      memory.index = memory.entries.length - 1
      onEdit(address)
    },
  }
  return memory
}
