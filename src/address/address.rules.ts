// Rules of the address book pages that depend only on the page's `type`
// (or `mode`): "1" the sender book, "2" the receiver book, "0" every record.
import { sameValue } from '@/config/values'
import type { AddressInfo, Code, HandOffKey } from './address.types'

/** The page's type from its query: "0" when absent or empty. */
export function pageType(query: Record<string, string>, name = 'type'): string {
  return query[name] || '0'
}

/** Where a record chosen from a list goes back: none in type "0". */
export function listHandOffKey(type: Code): HandOffKey | null {
  if (sameValue(type, 0)) return null
  return sameValue(type, 1) ? 'sendAddr' : 'receiptAddr'
}

/** Where a record saved on the direct entry page goes back. */
export function savedHandOffKey(type: Code): HandOffKey {
  return sameValue(type, 1) ? 'sendAddr' : 'receiptAddr'
}

/** The book's name in titles and labels ("寄件地址", "收件地址"), empty for any other mode. */
export function bookName(mode: Code): string {
  if (sameValue(mode, 1)) return '寄件地址'
  if (sameValue(mode, 2)) return '收件地址'
  return ''
}

export function listTitle(type: Code): string {
  return bookName(type) ? `${bookName(type)}簿` : ''
}

export function addButtonLabel(type: Code): string {
  return bookName(type) ? `添加${bookName(type)}` : ''
}

export function directEntryTitle(type: Code): string {
  return bookName(type) ? `${bookName(type)}填写` : ''
}

/** The number a card shows: the mobile phone, else the second number. */
export function shownPhone(record: AddressInfo): string {
  return record.sender_phone || record.sender_mobile || ''
}

/** Whether a stored hand-off value is the record with this id. */
export function holdsAddress(stored: unknown, id: Code | undefined): boolean {
  if (id === undefined || !stored || typeof stored !== 'object') return false
  return sameValue((stored as AddressInfo).id, id)
}

/** The edit page's route for a record, or for a new one without `id`. */
export function editRoute(type: string, id?: Code): string {
  const base = `/subpages/pages/member/address-edit/address-edit?mode=${type}`
  return id === undefined ? `${base}&` : `${base}&id=${id}`
}

/** Colour of the main buttons: the tenant of layout 13 has its own. */
export function buttonColour(saasType: unknown): string {
  return sameValue(saasType, 13) ? '#FFBD4C' : '#CD1016'
}
