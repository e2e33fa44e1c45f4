// Every key the app keeps in local storage, declared once with what it
// holds. `db` takes only these names, so a key that is not here does not
// compile. Each kind has one reader: a value broken or of the wrong shape
// reads as the kind's default, never as itself. The stored JSON is the
// same as the value written.

/** The user record of "/other/getUserInfo", stored whole under `userInfo`. */
export interface UserInfo {
  id?: string | number
  promoteId?: string | number
  brand?: string | number
  grade?: string | number
  is_vip_user?: string | number
  mobile_addr?: string
  phone_virtual?: string | number
  avatar?: string
  nickname?: string
  avatar_auth?: string | number
  [field: string]: unknown
}

/** What a key holds when it is sound: a text (numbers allowed), a count, a record, a list or a yes/no. */
export type StoredKind = 'text' | 'count' | 'record' | 'list' | 'flag'

interface KindOf<Kind extends StoredKind, Stored, Read> {
  kind: Kind
  /** What a key reads as when it is absent, broken or of the wrong shape. */
  fallback: Read
  read: (value: unknown) => Read
  /** Type only: what a writer may store. */
  stored?: Stored
}

/** Numbers read as their text; anything else reads as the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** A finite number, or a text holding one; anything else reads as undefined. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const count = Number(value)
  return Number.isFinite(count) ? count : undefined
}

/** A record (no list); anything else reads as undefined. */
export function readRecord(value: unknown): object | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined
}

/** A list; anything else reads as the empty list. Its entries are the reader's to check. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : []
}

const text: KindOf<'text', string | number, string> = { kind: 'text', fallback: '', read: readText }
const count: KindOf<'count', number, number | undefined> = { kind: 'count', fallback: undefined, read: readCount }
// an absent record is written as the empty text, as it reads back when absent
const record: KindOf<'record', object | '', object | undefined> = { kind: 'record', fallback: undefined, read: readRecord }
const user: KindOf<'record', UserInfo | '', UserInfo | undefined> = { kind: 'record', fallback: undefined, read: (value) => readRecord(value) as UserInfo | undefined }
const list: KindOf<'list', readonly unknown[], readonly unknown[]> = { kind: 'list', fallback: [], read: readList }
// stored as true; read as present or not
const flag: KindOf<'flag', boolean, boolean> = { kind: 'flag', fallback: false, read: (value) => value === true }

export const storedKeys = {
  // the accepted terms' version and the edition: both kept across a clear
  privacyConsent: text,
  pf: text,

  // the sign-in (signInKeys in signin/landing.ts); userInfo is written by storeUserInfo (db.ts) alone
  userToken: text,
  userId: text,
  /** The signed-in phone number; nothing reads it. */
  mobile: text,
  /** The host user id of a host sign-in. */
  openId: text,
  userInfo: user,
  /** The seconds left of the sign-in code's countdown. */
  timer: count,
  /** Read and dropped by the host phone binding; nothing in this app writes it. */
  redirectPage: text,
  /** The host's profile (avatar, nickname) kept for the binding page. */
  tt_detail: record,

  // what the entry link and the launch brought (mixin.ts, launch.ts)
  shareId: text,
  shareVipUserId: text,
  is_business: text,
  thirduserid: text,
  source: text,
  adargs: text,
  ads_id: text,
  // read into sign-ins and orders; nothing in this app writes them
  datanexus_clickld: text,
  source_brand: text,
  source_appid: text,
  h5auth: text,
  h5authNo: text,
  h5payed: text,
  h5payedNo: text,

  // the parcel order and its hand-offs
  sendAddr: record,
  receiptAddr: record,
  expressInfo: record,
  selected_courier: record,
  goodsPayload: record,
  insurance: record,
  // the coupon a chooser hands back (parcel/couponHandOff.ts)
  activeCoupon: record,
  activeCouponIndex: count,
  // written after an order or a payment; nothing in this app reads them
  togift: count,
  find_index_rulepop: text,
  find_index_rulepop_express_code: text,
  find_index_rulepop_express_channel: text,
  find_index_rulepop_payscore: text,
  find_index_isDeppon: text,

  // the pet and e-bike drafts, written field by field by setOrderCache
  order_pet: record,
  order_car: record,

  // the full-truck order (transport/carload.ts carloadKeys)
  sendAddr2: record,
  receiptAddr2: record,
  goodsCar: record,
  carInfo: record,

  // the car consignment (transport/carsuv.ts carsuvKeys)
  carsuv_sender: record,
  carsuv_receiver: record,
  carsuv_carmodel: record,
  carsuv_mobile: text,

  // moving home: the two ends, the picked items and the package
  sender: record,
  recvaddr: record,
  objectArr: list,
  familyList: list,
  currentFam: record,

  // lists and screens
  /** Set by a cancel: the list it came from loads again. */
  cancelPage: count,
  /** The scroll position a list comes back to. */
  listTop: count,
  /** Raises the e-bike guide on the home tab once; nothing in this app sets it. */
  showDdcGuide: flag,
  /** The China day the follow bar was closed ("2024-3-5"). */
  'close-subscribe-date': text,
} satisfies Record<string, KindOf<StoredKind, unknown, unknown>>

export type StoredKey = keyof typeof storedKeys
type EntryOf<K extends StoredKey> = (typeof storedKeys)[K]

/** What a writer may store under `K`. */
export type StoredValue<K extends StoredKey> = EntryOf<K> extends KindOf<StoredKind, infer Stored, unknown> ? Stored : never

/** What the registry's reader gives for `K`. */
export type ReadValue<K extends StoredKey> = ReturnType<EntryOf<K>['read']>

type KeysOf<Kinds extends StoredKind> = { [K in StoredKey]: EntryOf<K>['kind'] extends Kinds ? K : never }[StoredKey]
/** The keys a text reader may read: texts, and counts as their text. */
export type TextKey = KeysOf<'text' | 'count'>
export type RecordKey = KeysOf<'record'>

/** The keys one browser tab keeps for its life. */
export type TabKey = 'pf'
