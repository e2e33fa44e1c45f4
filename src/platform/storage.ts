// Key-value local storage with JSON values. Every call acts at once, but
// for a page built out of sight, which stores nothing until it opens: its
// writes wait for that. Each key lives under its own name with its value
// as JSON text; a value that does not parse reads as absent.
import { buildingOutOfSight } from './outOfSight'

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>()
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  }
}

function browserBackend(kind: 'localStorage' | 'sessionStorage' = 'localStorage'): KeyValueBackend | null {
  try {
    return globalThis[kind] ?? null
  } catch {
    return null
  }
}

let backend: KeyValueBackend = browserBackend() ?? memoryBackend()
// what one browser tab keeps for its own life: it survives a reload, not a new tab
let tabBackend: KeyValueBackend = browserBackend('sessionStorage') ?? memoryBackend()

/** Puts another backend in place (tests use a fresh memory one). */
export function useStorageBackend(next: KeyValueBackend = memoryBackend()): KeyValueBackend {
  backend = next
  return next
}

/** The stored value, or the empty text when the key is absent or unreadable. */
export function getStorage(key: string): unknown {
  const text = backend.getItem(key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  // undefined has no JSON form; it is stored as the empty text it reads back as
  const text = JSON.stringify(value === undefined ? '' : value)
  write(() => backend.setItem(key, text))
}

/** Makes a write now, or once the page being built out of sight opens. */
function write(change: () => void): void {
  const page = buildingOutOfSight()
  if (page) page.later(change)
  else change()
}

export function removeStorage(key: string): void {
  write(() => backend.removeItem(key))
}

export function clearStorage(): void {
  write(() => backend.clear())
}

/** Puts another backend for the tab's own values in place (tests use a fresh memory one). */
export function useTabStorageBackend(next: KeyValueBackend = memoryBackend()): KeyValueBackend {
  tabBackend = next
  return next
}

/** A text the tab keeps across reloads; the empty text when absent. */
export function getTabValue(key: string): string {
  return tabBackend.getItem(key) ?? ''
}

export function setTabValue(key: string, value: string): void {
  write(() => tabBackend.setItem(key, value))
}
