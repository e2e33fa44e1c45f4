// Records of the address book: the saved address as the server sends it
// and the hand-off keys carry it, and the form that saves one. Ids, flags
// and modes arrive as text or number; compare them with `sameValue`.

import { hasScalarFields } from '../config/values'

export type Code = string | number

/** One saved address; a receiver's record uses the same `sender_` names. */
export interface AddressInfo {
  id?: Code
  sender_name?: string
  sender_phone?: string
  /** A second number; lists show it when `sender_phone` is empty. */
  sender_mobile?: string
  sender_province?: string
  sender_city?: string
  sender_area?: string
  /** The whole line as shown: region names and detail run together. */
  sender_address?: string
  /** The detail alone (street, house, building). */
  addr?: string
  is_default?: Code
  /** 1 sender book, 2 receiver book. */
  mode?: Code
  /** Added by the warehouse list: 1 for a Dewu warehouse, the empty text for a brand return warehouse. */
  is_dw?: Code
  [field: string]: unknown
}

const addressFields = ['id', 'sender_name', 'sender_phone', 'sender_mobile', 'sender_province', 'sender_city', 'sender_area', 'sender_address', 'addr', 'is_default', 'mode', 'is_dw']

/** Whether a stored or handed-off record is an address: its fields text or number, a name among them. */
export function isAddressRecord(record: object): boolean {
  return hasScalarFields(record, addressFields, ['sender_name'])
}

/** What the add/edit and direct entry pages post to "/area/add" or "/area/edit". */
export interface AddressForm {
  name: string
  phone: string
  mobile: string
  province: string
  city: string
  area: string
  /** The detail (street part). */
  address: string
  is_default: string
  mode: string
  /** Only when a saved record is edited. */
  addr_id?: string
  [field: string]: string | undefined
}

/** The answer of paste recognition ("/area/aiarea"). */
export interface RecognisedAddress {
  name?: string
  phone?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  addr?: string
}

/** The storage keys through which a chosen address goes back to the page that asked. */
export type HandOffKey = 'sendAddr' | 'receiptAddr'
