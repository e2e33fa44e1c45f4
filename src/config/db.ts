// The storage module: key-value local storage holding JSON values, under
// the keys of the registry (keys.ts). All calls act at once and return at
// once.
import { clearStorage, getStorage, getTabValue, removeStorage, setStorage, setTabValue } from '../platform/storage'
import { readRecord, readText, storedKeys, type ReadValue, type RecordKey, type StoredKey, type StoredValue, type TabKey, type TextKey, type UserInfo } from './keys'

export type { StoredKey, TextKey, UserInfo } from './keys'

/** Storage key of the first-launch consent record (the accepted terms' version). */
export const consentKey = 'privacyConsent' satisfies StoredKey

// A clear (a new sign-in, another brand) signs the user out; the terms
// accepted and the edition of the tab stay.
const keptAcrossClears: StoredKey[] = [consentKey, 'pf']

function clearKeeping(): void {
  const kept = keptAcrossClears.map((key) => [key, getStorage(key)] as const).filter(([, value]) => value !== '')
  clearStorage()
  for (const [key, value] of kept) setStorage(key, value)
}

export const db = {
  /** The stored value as it is, or the empty text when the key is absent. */
  get: (key: StoredKey): unknown => getStorage(key),
  /** The stored value through the registry's reader: its default when absent, broken or of the wrong shape. */
  read: <K extends StoredKey>(key: K): ReadValue<K> => storedKeys[key].read(getStorage(key)) as ReadValue<K>,
  set: <K extends StoredKey>(key: K, value: StoredValue<K> | undefined): void => setStorage(key, value),
  del: (key: StoredKey): void => removeStorage(key),
  /** Clears everything but the consent record and the edition. */
  clear: (): void => clearKeeping(),
}

/** A stored text (numbers as their text; anything else as the empty text). */
export function storedText(key: TextKey): string {
  return readText(db.get(key))
}

/**
 * A stored record, or undefined when the key holds none or one that does
 * not `fit` the shape the reader needs: a value of the wrong shape reads
 * as absent.
 */
export function storedRecord<T extends object>(key: RecordKey, fits: (record: object) => boolean = () => true): T | undefined {
  const value = readRecord(db.get(key))
  return value && fits(value) ? (value as T) : undefined
}

/** Storage key of the signed-in user's record, as the server last sent it. */
export const userInfoKey = 'userInfo' satisfies StoredKey

/**
 * Stores the signed-in user's record: the one place that writes it. It is
 * kept as the server sent it; a record of another shape reads as absent.
 */
export function storeUserInfo(record: unknown): void {
  db.set(userInfoKey, record as UserInfo)
}

/** Texts one browser tab keeps across its reloads (the edition it was launched in). */
export const tabDb = {
  get: (key: TabKey): string => getTabValue(key),
  set: (key: TabKey, value: string): void => setTabValue(key, value),
}
