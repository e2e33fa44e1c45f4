// Attempts of the posts that create, pay, move money, claim, check in or
// cancel. Each attempt carries a `request_id` of its own; a post of the same
// path with the same fields while the earlier one is still on its way, or
// after its answer was lost, is the same attempt again and sends the same id,
// so the server can answer it with what it did the first time. A real answer
// (success or a failure code) ends the attempt: the next tap is a new one.
//
// Where the server lists what such a post created, the post that repeats a
// lost attempt first looks for the record there (the look-ups below): found,
// the page goes on as if the answer had come.
import { asText } from './values'
import { storedText } from './db'
import type { FormValue } from '../platform/http'

type Fields = Record<string, FormValue>

/** The paths whose posts are attempts. */
export const oncePaths: ReadonlySet<string> = new Set([
  // orders of every kind
  '/order/create', '/order/createNologin', '/order/createRecommendExpress', '/order/create_wxpaypoint',
  '/pavo/createOrder', '/carload/create', '/carsuv/create', '/move/create', '/pet/createOrderNew', '/carorder/createOrderNew',
  // addresses, tickets, feedback, invoices
  '/area/add', '/area/edit', '/order/addtickets', '/tickets/addanswer', '/tickets/end', '/other/addopinion',
  '/invoice/applyInvoice', '/invoice/applyAllInvoice', '/invoice/addInvoiceTit', '/invoice/editInvoiceTit',
  // payments and money
  '/order/submitpay', '/order/halfScreenPay', '/order/submitspepay', '/order/repay', '/order/tosettle',
  '/balance/withdraw', '/balance/withdrawForSaas', '/balance/recharge', '/balance/ttrecharge', '/balance/alirecharge', '/balance/bdrecharge',
  '/coupon2/buyCoupon', '/redbag/buyRedbag',
  // exchanges, claims and the check-in
  '/coupon2/cashCoupon', '/coupon2/getCoupon', '/coupon2/getActCoupon', '/coupon2/getIndexCoupon', '/coupon2/autoGetNewRen',
  '/other/coupon_again_get_coupon', '/other/robFeb', '/other/sto_action', '/other/vip_day_action', '/checkin/useCheckin',
  // cancels
  '/order/cancel', '/order/cacel_wxpaypoint', '/carload/cancel', '/carsuv/cancel', '/move/cancel', '/pet/cancel', '/carorder/cancel',
  '/invoice/cancelInvoice',
])

/** What the user reads when the answer of an attempt was lost: the outcome is not known yet. */
export const lostAnswerText = '网络异常，暂未确认是否成功，请稍后查看结果再重试'

export interface Attempt {
  /** Sent as `request_id`. */
  readonly id: string
  readonly path: string
  /** The fields as the page posted them, before the request function adds its own. */
  readonly sent: Readonly<Fields>
  /** When the user tapped (the device's clock). */
  readonly tappedAt: number
  /** The answer was lost (no answer, a time-out, a body that is no answer record): the server may have acted. */
  lost: boolean
  /** Posts of this attempt on their way. */
  pending: number
  /** What the page knows of the record beyond what it sent (names for an address id), for the look-up. */
  shown?: Readonly<Record<string, string>>
}

const byPath = new Map<string, Map<string, Attempt>>()
const shownOf = new WeakMap<object, Record<string, string>>()

// fields the request function adds to every post: a page that posts its own
// record again finds them in it, and they tell nothing about the attempt
const addedFields = new Set(['request_id', 'pint', 'pf', 'brand', 'tuvo', 'nauthor', 'appid'])

function keyOf(fields: Fields): string {
  const sorted = Object.keys(fields)
    .filter((name) => !addedFields.has(name) && fields[name] !== undefined)
    .sort()
    .map((name) => [name, fields[name]])
  return JSON.stringify(sorted)
}

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.().replaceAll('-', '') ?? Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2)
  return `${Date.now().toString(36)}${random.slice(0, 16)}`
}

/**
 * Tells the look-up what the page knows of the record these fields make
 * beyond the fields themselves (the names behind an address id). Returns the
 * fields; nothing of it is sent.
 */
export function describedAs<T extends Fields>(fields: T, shown: Record<string, string>): T {
  shownOf.set(fields, shown)
  return fields
}

/** The attempt of a post of these fields: the one still on its way or lost, else a new one. */
export function attemptFor(path: string, fields: Fields, now = Date.now()): Attempt {
  let attempts = byPath.get(path)
  if (!attempts) byPath.set(path, (attempts = new Map()))
  const key = keyOf(fields)
  const known = attempts.get(key)
  if (known && (known.lost || known.pending > 0)) {
    const shown = shownOf.get(fields)
    if (shown) known.shown = shown
    return known
  }
  const attempt: Attempt = { id: newId(), path, sent: { ...fields }, tappedAt: now, lost: false, pending: 0, shown: shownOf.get(fields) }
  attempts.set(key, attempt)
  return attempt
}

/** One post of the attempt has its outcome: a lost answer keeps the attempt, a real one ends it. */
export function attemptAnswered(attempt: Attempt, lost: boolean): void {
  attempt.pending = Math.max(0, attempt.pending - 1)
  attempt.lost = lost
  if (lost) return
  const attempts = byPath.get(attempt.path)
  for (const [key, known] of attempts ?? []) if (known === attempt) attempts?.delete(key)
}

/** Forgets every attempt (a sign-out, a test). */
export function forgetAttempts(): void {
  byPath.clear()
}

// ---- look-ups after a lost answer ----

type Row = Record<string, unknown>

export interface LostLookup {
  /** The list path and the fields of its first page. */
  list: string
  fields: (attempt: Attempt) => Fields
  rows: (data: unknown) => Row[]
  /** The row is the record the attempt made. */
  matches: (row: Row, attempt: Attempt) => boolean
  /** The answer the lost post would have given, from the row found. */
  answer: (row: Row) => { msg: string; data: unknown }
}

// the device's clock and the server's may differ by this much
const clockSlackMs = 2 * 60 * 1000

/** The server's "YYYY-MM-DD HH:mm[:ss]", China time, as a moment; NaN when unreadable. */
export function chinaTime(text: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(asText(text).trim())
  if (!match) return Number.NaN
  const [, year, month, day, hour, minute, second = '0'] = match
  return Date.UTC(+year, +month - 1, +day, +hour - 8, +minute, +second)
}

const madeSince = (row: Row, field: string, attempt: Attempt) => chinaTime(row[field]) >= attempt.tappedAt - clockSlackMs

function parsed(value: unknown): Row {
  if (value && typeof value === 'object') return value as Row
  try {
    const record = JSON.parse(asText(value)) as unknown
    return record && typeof record === 'object' ? (record as Row) : {}
  } catch {
    return {}
  }
}

const same = (a: unknown, b: unknown) => asText(a).trim() === asText(b).trim()
const listOf = (data: unknown): Row[] => {
  const list = (data as { list?: unknown } | null)?.list
  return Array.isArray(list) ? (list as Row[]).filter((row) => row && typeof row === 'object') : []
}
const firstPage = { page: 1, limit: 5 }
const idsOf = (value: unknown) =>
  asText(value)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
    .sort()
    .join(',')

/** A person and place as the transport lists show them: the sender's and the receiver's phone and address. */
const sameEnds = (row: Row, sent: Readonly<Fields>) =>
  ['sender_phone', 'sender_address', 'recipients_phone', 'recipients_address'].every((field) => same(row[field], sent[field]))

export const lostLookups: Readonly<Record<string, LostLookup>> = {
  '/order/create': {
    list: '/order/list',
    fields: () => firstPage,
    rows: listOf,
    matches: (row, attempt) => {
      const shown = attempt.shown ?? {}
      return (
        madeSince(row, 'create_time', attempt) &&
        ['sender_name', 'sender_address', 'recipients_name', 'recipients_address', 'express_code'].every((field) => same(row[field], shown[field]))
      )
    },
    answer: (row) => ({ msg: '下单成功', data: { order_id: row.order_id ?? row.id } }),
  },
  '/carload/create': {
    list: '/carload/list',
    // the full-truck list carries the sign-in itself
    fields: () => ({ ...firstPage, logisticID: '', user_id: storedText('userId'), token: storedText('userToken') }),
    rows: listOf,
    matches: (row, { sent, ...attempt }) => {
      const goods = parsed(sent.cargodata)
      const from = parsed(row.senders_addr)
      const to = parsed(row.recipients_addr)
      return (
        madeSince(row, 'ctime', { sent, ...attempt }) &&
        same(row.goodsName, goods.goodsName) &&
        same(from.sender_address, parsed(sent.sendAddr).sender_address) &&
        same(to.sender_address, parsed(sent.receiptAddr).sender_address)
      )
    },
    answer: (row) => ({ msg: '下单成功', data: { id: row.id } }),
  },
  '/carsuv/create': {
    list: '/carsuv/list',
    fields: () => firstPage,
    rows: listOf,
    // the car list shows no time of ordering: the newest order of the same car, route and day
    matches: (row, { sent }) =>
      same(row.sender_city, parsed(sent.sender).city) &&
      same(row.receiver_city, parsed(sent.receiver).city) &&
      same(row.car_brand, parsed(sent.carInfo).brand) &&
      same(row.send_time, sent.sendTime),
    answer: () => ({ msg: '下单成功', data: null }),
  },
  '/move/create': {
    list: '/move/list',
    fields: () => firstPage,
    rows: listOf,
    // the moving list shows no time of ordering: the newest request of the same day, package and start
    matches: (row, { sent }) =>
      same(row.sendStartTime, sent.reserveTime) &&
      same(parsed(row.currentFam).title, parsed(sent.currentFam).title) &&
      asText(row.senders_addr).startsWith(asText(parsed(sent.sender).address)),
    answer: () => ({ msg: '预约成功', data: null }),
  },
  '/carorder/createOrderNew': {
    list: '/carorder/list',
    fields: () => ({ ...firstPage, logisticID: '', activeTab: 'elecar' }),
    rows: listOf,
    matches: (row, attempt) => madeSince(row, 'create_time', attempt) && sameEnds(row, attempt.sent),
    answer: (row) => ({ msg: '预约成功', data: { order_id: row.id, is_jump_list: 1 } }),
  },
  '/pet/createOrderNew': {
    list: '/order/list',
    fields: () => ({ ...firstPage, handle: 'pets' }),
    rows: listOf,
    matches: (row, attempt) => madeSince(row, 'create_time', attempt) && sameEnds(row, attempt.sent),
    answer: (row) => ({ msg: '预约成功', data: { order_id: row.id, is_jump_list: 1 } }),
  },
  '/order/addtickets': {
    list: '/order/gettickets',
    fields: (attempt) => ({ logisticID: attempt.sent.logisticID ?? '' }),
    rows: (data) => (Array.isArray(data) ? (data as Row[]).filter((row) => row && typeof row === 'object') : listOf(data)),
    matches: (row, attempt) => madeSince(row, 'ctime', attempt) && same(row.type, attempt.sent.type) && same(row.content, attempt.sent.content),
    answer: () => ({ msg: '提交成功', data: null }),
  },
  '/invoice/applyInvoice': {
    list: '/invoice/getInvoicehis',
    fields: () => firstPage,
    rows: listOf,
    // an application holds its waybills, which no other application holds
    matches: (row, { sent }) => same(row.title, sent.title) && idsOf(row.recipients_ids) === idsOf(sent.ids),
    answer: () => ({ msg: '申请成功', data: null }),
  },
  '/area/add': {
    list: '/area/getUserAreaList',
    fields: () => ({ page: 1, limit: 100 }),
    rows: listOf,
    // the newest record of the same person and place
    matches: (row, { sent }) =>
      same(row.sender_name, sent.name) &&
      same(row.sender_phone || row.sender_mobile, sent.phone) &&
      same(row.sender_area, sent.area) &&
      asText(row.sender_address).endsWith(asText(sent.address).trim()),
    answer: (row) => ({ msg: '添加成功', data: { info: row } }),
  },
}

/** The record a lost attempt made, as the newest matching row of the list's answer. */
export function lostRecordIn(lookup: LostLookup, data: unknown, attempt: Attempt): Row | undefined {
  return lookup.rows(data).find((row) => lookup.matches(row, attempt))
}
