// How the address pages hand a record back to the page that opened them:
// through the storage key of its side, then a plain back navigation. The
// opener reads the key when it is shown again.
import { db } from '@/config/db'
import { navigateBack } from '@/platform/router'
import { holdsAddress, listHandOffKey, savedHandOffKey } from './address.rules'
import type { AddressInfo, Code, HandOffKey } from './address.types'

const handOffKeys: HandOffKey[] = ['sendAddr', 'receiptAddr']

function handBack(key: HandOffKey, record: AddressInfo): void {
  db.set(key, record)
  navigateBack()
}

/** A record tapped in a list (book, history, warehouses); in type "0" nothing is handed back and the page stays. */
export function handBackChosen(type: Code, record: AddressInfo): void {
  const key = listHandOffKey(type)
  if (key) handBack(key, record)
}

/** A record just saved on the direct entry page. */
export function handBackSaved(type: Code, record: AddressInfo): void {
  handBack(savedHandOffKey(type), record)
}

/** After an edit: a hand-off that holds the edited record takes the saved one, so its opener shows and quotes it. */
export function refreshHandOffsOf(record: AddressInfo): void {
  for (const key of handOffKeys) if (holdsAddress(db.get(key), record.id)) db.set(key, record)
}

/** After a delete: only a hand-off that holds the deleted record goes; the other address of an order stays. */
export function dropHandOffsOf(id: Code | undefined): void {
  for (const key of handOffKeys) if (holdsAddress(db.get(key), id)) db.del(key)
}
