// The address pages of the transport forms: which end, its titles, and
// the confirm checks; each form's page is one record of `AddressPageKind`.
import { storedRecord } from '../config/db'
import type { TransportEnd } from './types'

export type EndType = 'send_address' | 'receipt_address'

export interface AddressPageKind {
  /** The `setOrderCache` kind; the draft is "order_" + kind. */
  draftKind: 'pet' | 'car'
  titles: Record<EndType, string>
  buttons: Record<EndType, string>
  /** The region row before a choice: an inactive field, or plain text. */
  regionAsField: boolean
}

export const petAddressPage: AddressPageKind = {
  draftKind: 'pet',
  titles: { send_address: '寄宠地址', receipt_address: '收宠地址' },
  buttons: { send_address: '确认寄宠地址', receipt_address: '确认收宠地址' },
  regionAsField: true,
}

export const ebikeAddressPage: AddressPageKind = {
  draftKind: 'car',
  titles: { send_address: '寄件地址', receipt_address: '收件地址' },
  buttons: { send_address: '确认寄件地址', receipt_address: '确认收件地址' },
  regionAsField: false,
}

export const endTypeOf = (query: { address_type?: string }): EndType | string => query.address_type || 'send_address'

/** The draft field of an end, or undefined for an unknown type. */
export function endField(type: string): 'senderInfo' | 'receiverInfo' | undefined {
  return type === 'send_address' ? 'senderInfo' : type === 'receipt_address' ? 'receiverInfo' : undefined
}

const contactFields = {
  senderInfo: ['sender_name', 'sender_phone'],
  receiverInfo: ['recipients_name', 'recipients_phone'],
} as const

/** The end's record in the draft, when it has one. */
export function storedEnd(draftKind: 'pet' | 'car', type: string): TransportEnd | undefined {
  const field = endField(type)
  const draft = storedRecord<Record<string, unknown>>(`order_${draftKind}` as const)
  const end = field ? draft?.[field] : undefined
  return end && typeof end === 'object' ? (end as TransportEnd) : undefined
}

/** The record written for an end: the place given here with the contact the draft holds for it. */
export function endRecord(place: TransportEnd, stored: TransportEnd | undefined, type: string): TransportEnd {
  const field = endField(type)
  const record: TransportEnd = { province: place.province, city: place.city, area: place.area, address: place.address }
  if (!field) return record
  for (const name of contactFields[field]) record[name] = stored?.[name] ?? ''
  return record
}

export const maxDetailUnits = 50

/** The first failing confirm check's message; the detail is counted in UTF-16 code units. */
export function confirmProblem(place: TransportEnd): string | undefined {
  if (!place.province || !place.city || !place.area) return '请选择所在地区'
  if (!place.address) return '请输入详细地址'
  if (place.address.length >= maxDetailUnits) return '您填写的详细地址超长影响下单，请精简后再提交！'
  return undefined
}
