// The look-ups of a lost attempt: where its record would be listed, and how
// it is told among the rows. Loaded only when an answer was lost.
import { asText } from './values'
import { storedText } from './db'
import { chinaTime } from './time'
import type { Attempt, Fields } from './attempt'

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
