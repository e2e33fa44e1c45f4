// Keeps the browser's history in step with the page stack. Addresses are
// hash routes: "#/" + route + "?" + query. Each entry remembers its depth
// in the stack, so a move in the browser's history tells how many pages
// to go back.

export interface HistoryAdapter {
  /** The address the app was opened at: route and query, without "#/". */
  address(): string
  push(address: string, depth: number): void
  replace(address: string, depth: number): void
  /** Steps back `delta` entries for a move the stack made itself. */
  back(delta: number): void
  /** Called with the new depth when the user moves in the history. */
  listen(onMove: (depth: number) => void): void
}

interface EntryState {
  appDepth: number
}

function depthOf(state: unknown): number {
  const depth = (state as EntryState | null)?.appDepth
  return typeof depth === 'number' ? depth : 0
}

export function browserHistory(win: Window = window): HistoryAdapter {
  // Steps back that the stack made itself arrive as popstate events later;
  // they are swallowed, and writes made meanwhile wait for them.
  let pendingPops = 0
  const waiting: (() => void)[] = []
  const later = (write: () => void) => (pendingPops > 0 ? waiting.push(write) : write())
  const href = (address: string) => `#/${address}`
  return {
    address: () => win.location.hash.replace(/^#\/?/, ''),
    push: (address, depth) => later(() => win.history.pushState({ appDepth: depth }, '', href(address))),
    replace: (address, depth) => later(() => win.history.replaceState({ appDepth: depth }, '', href(address))),
    back(delta) {
      later(() => {
        pendingPops += 1
        win.history.go(-delta)
      })
    },
    listen(onMove) {
      win.addEventListener('popstate', (event) => {
        if (pendingPops > 0) {
          pendingPops -= 1
          while (pendingPops === 0 && waiting.length) (waiting.shift() as () => void)()
          return
        }
        onMove(depthOf(event.state))
      })
    },
  }
}

export interface MemoryHistory extends HistoryAdapter {
  entries: { address: string; depth: number }[]
  index: number
  /** The user presses the back button. */
  userBack(): void
}

/** History kept in memory, for tests and for hosts without an address bar. */
export function memoryHistory(first = ''): MemoryHistory {
  let onMove: (depth: number) => void = () => {}
  const memory: MemoryHistory = {
    entries: [{ address: first, depth: 0 }],
    index: 0,
    address: () => first,
    push(address, depth) {
      memory.entries.splice(memory.index + 1)
      memory.entries.push({ address, depth })
      memory.index = memory.entries.length - 1
    },
    replace(address, depth) {
      memory.entries[memory.index] = { address, depth }
    },
    back(delta) {
      memory.index = Math.max(0, memory.index - delta)
    },
    listen(handler) {
      onMove = handler
    },
    userBack() {
      if (memory.index === 0) return
      memory.index -= 1
      onMove(memory.entries[memory.index].depth)
    },
  }
  return memory
}
