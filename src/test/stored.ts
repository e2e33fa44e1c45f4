// Lays values in storage as they are, wrong shapes included: what another
// page, an older edition or a broken write left behind. The keys are the
// registry's; the values are not checked against it.
import type { StoredKey } from '../config/db'
import { setStorage } from '../platform/storage'

export function layStored(values: Partial<Record<StoredKey, unknown>>): void {
  for (const [key, value] of Object.entries(values)) setStorage(key, value)
}
