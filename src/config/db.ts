// The storage module: key-value local storage holding JSON values. All
// calls act at once and return at once.
import { clearStorage, getStorage, getTabValue, removeStorage, setStorage, setTabValue } from '../platform/storage'

/** Storage key of the first-launch consent record (the accepted terms' version). */
export const consentKey = 'privacyConsent'

// A clear (a new sign-in, another brand) signs the user out; the terms
// accepted and the edition of the tab stay.
const keptAcrossClears = [consentKey, 'pf']

function clearKeeping(): void {
  const kept = keptAcrossClears.map((key) => [key, getStorage(key)] as const).filter(([, value]) => value !== '')
  clearStorage()
  for (const [key, value] of kept) setStorage(key, value)
}

export const db = {
  /** The stored value, or the empty text when the key is absent. */
  get: (key: string): unknown => getStorage(key),
  set: (key: string, value: unknown): void => setStorage(key, value),
  del: (key: string): void => removeStorage(key),
  /** Clears everything but the consent record and the edition. */
  clear: (): void => clearKeeping(),
}

/** A stored text (numbers as their text; anything else as the empty text). */
export function storedText(key: string): string {
  const value = db.get(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A stored record, or undefined when the key holds none or one that does
 * not `fit` the shape the reader needs: a value of the wrong shape reads
 * as absent.
 */
export function storedRecord<T extends object>(key: string, fits: (record: object) => boolean = () => true): T | undefined {
  const value = db.get(key)
  return value && typeof value === 'object' && !Array.isArray(value) && fits(value) ? (value as T) : undefined
}

/** Storage key of the signed-in user's record, as the server last sent it. */
export const userInfoKey = 'userInfo'

/** Stores the signed-in user's record: the one place that writes it. */
export function storeUserInfo(record: unknown): void {
  db.set(userInfoKey, record)
}

/** Texts one browser tab keeps across its reloads (the edition it was launched in). */
export const tabDb = {
  get: (key: string): string => getTabValue(key),
  set: (key: string, value: string): void => setTabValue(key, value),
}
