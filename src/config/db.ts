// The storage module: key-value local storage holding JSON values. All
// calls act at once and return at once.
import { clearStorage, getStorage, removeStorage, setStorage } from '../platform/storage'

export const db = {
  /** The stored value, or the empty text when the key is absent. */
  get: (key: string): unknown => getStorage(key),
  set: (key: string, value: unknown): void => setStorage(key, value),
  del: (key: string): void => removeStorage(key),
  clear: (): void => clearStorage(),
}

/** A stored text (numbers as their text; anything else as the empty text). */
export function storedText(key: string): string {
  const value = db.get(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A stored record, or undefined when the key holds none. */
export function storedRecord<T extends object>(key: string): T | undefined {
  const value = db.get(key)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}
