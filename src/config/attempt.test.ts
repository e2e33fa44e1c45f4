/*
 * Checks how posts are grouped into attempts and how a lost attempt is matched to a row the server
 * lists. The first group drives `attemptFor` and `attemptAnswered` against the shared map of
 * attempts, where the order of calls decides whether an id is repeated. The second group builds
 * attempts by hand and passes them straight to `lostRecordIn` with listed rows, so it needs
 * neither the map nor a request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ONCE_PATHS } from '../../server/protocol'
import { attemptAnswered, attemptFor, describedAs, forgetAttempts, oncePaths, type Attempt } from './attempt'
import { lostLookups, lostRecordIn } from './lostLookups'
import { chinaTime } from './time'

// The map of attempts lives as long as the module, so an attempt left lost by one test would give
// its id to a later test posting the same fields.
afterEach(forgetAttempts)

describe('attempts of a once-only post', () => {
  it('names the same paths as the server', () => {
    // Both lists are copied before sorting, as `sort` works in place; order is free, but a path on
    // one side alone fails.
    expect([...oncePaths].sort()).toEqual([...ONCE_PATHS].sort())
  })

  it('repeats the id while the answer is on its way or lost, and makes a new one after a real answer', () => {
    const fields = { goods: 'bike', phone: '13800138000' }
    const first = attemptFor('/carorder/createOrderNew', fields)
    // Raised by hand, as `postAttempt` does just before it sends; with `pending` 0 and `lost`
    // false the next call would make a new attempt.
    first.pending += 1
    // a second tap while the first post is still on its way
    expect(attemptFor('/carorder/createOrderNew', { phone: '13800138000', goods: 'bike' }).id).toBe(first.id)
    // `pending` falls from 1 to 0, so from here `lost` alone keeps the attempt alive.
    attemptAnswered(first, true)
    expect(attemptFor('/carorder/createOrderNew', fields).id).toBe(first.id)
    // `pending` is already 0 and is held there; the real answer removes the attempt from the map.
    attemptAnswered(first, false)
    expect(attemptFor('/carorder/createOrderNew', fields).id).not.toBe(first.id)
  })

  it('makes a new attempt when the form changed, or on another path', () => {
    const first = attemptFor('/move/create', { day: '2026-12-30' })
    // Marked lost first, because an attempt neither lost nor pending gives way to a new id even
    // for unchanged fields, and the checks below would then prove nothing.
    attemptAnswered(first, true)
    expect(attemptFor('/move/create', { day: '2026-12-31' }).id).not.toBe(first.id)
    expect(attemptFor('/carsuv/create', { day: '2026-12-30' }).id).not.toBe(first.id)
  })

  it('ignores the fields the request function adds, which a page posting its own record again carries', () => {
    const first = attemptFor('/area/add', { name: '李娜' })
    attemptAnswered(first, true)
    // All six extra names are left out of the key whatever their values, so both posts reduce to
    // the name alone.
    expect(attemptFor('/area/add', { name: '李娜', request_id: 'old', pint: 'h5', pf: '', brand: 3, nauthor: '', appid: 'x' }).id).toBe(first.id)
  })

  it('keeps what the page shows beside the fields', () => {
    // The shown names are held by object identity, so `attemptFor` must get this very object; a
    // copy of the fields would find none.
    const fields = describedAs({ a: 1 }, { sender_name: '李娜' })
    expect(attemptFor('/order/create', fields).shown).toEqual({ sender_name: '李娜' })
  })
})

describe('the record a lost answer would have confirmed', () => {
  // Month 11 is December, and 05:26:00 UTC is 13:26:00 in China, the moment the listed times below
  // are measured against.
  const tappedAt = Date.UTC(2026, 11, 28, 5, 26, 0)
  const attempt = (path: string, sent: Attempt['sent'], shown?: Attempt['shown']): Attempt => ({ id: 'a1', path, sent, tappedAt, lost: true, pending: 0, shown })

  it('reads the server’s time as China time', () => {
    // 13:26:01 less eight hours is 05:26:01 UTC.
    expect(chinaTime('2026-12-28 13:26:01')).toBe(Date.UTC(2026, 11, 28, 5, 26, 1))
    expect(chinaTime('2026-12-28 13:26')).toBe(Date.UTC(2026, 11, 28, 5, 26, 0))
    expect(chinaTime('yesterday')).toBeNaN()
  })

  // Nothing useful is in `sent` here, so a match can come only from the names and addresses in
  // `shown`.
  const parcel = attempt('/order/create', {}, {
    sender_name: '李娜',
    sender_address: '浙江省杭州市西湖区文三路90号',
    recipients_name: '王强',
    recipients_address: '北京市北京市朝阳区建国路88号',
    express_code: 'DEPPON',
  })
  // Created one second after the tap; `extra` is spread last, so a case can spoil a single field
  // of a matching row.
  const order = (extra: Record<string, unknown> = {}) => ({
    order_id: 9,
    sender_name: '李娜',
    sender_address: '浙江省杭州市西湖区文三路90号',
    recipients_name: '王强',
    recipients_address: '北京市北京市朝阳区建国路88号',
    express_code: 'DEPPON',
    create_time: '2026-12-28 13:26:01',
    ...extra,
  })
  const ends = { sender_phone: '13800138000', sender_address: '杭州市西湖区文三路90号', recipients_phone: '13900139000', recipients_address: '北京市朝阳区建国路88号' }
  const bike = attempt('/carorder/createOrderNew', { ...ends, goods: '电动自行车' })
  const pet = attempt('/pet/createOrderNew', { ...ends, totalNumber: 1 })
  const listedEnds = (extra: Record<string, unknown> = {}) => ({ id: 70002, ...ends, create_time: '2026-12-28 13:26:30', ...extra })
  const address = attempt('/area/add', { name: '王强', phone: '13900139000', area: '北京市,北京市,朝阳区', address: '建国路88号' })
  // The listed row uses other field names than the post, and joins the area without commas in
  // front of the address.
  const listedAddress = (extra: Record<string, unknown> = {}) => ({
    id: 31,
    sender_name: '王强',
    sender_phone: '13900139000',
    sender_area: '北京市,北京市,朝阳区',
    sender_address: '北京市北京市朝阳区建国路88号',
    ...extra,
  })

  const ticket = attempt('/order/addtickets', { logisticID: 'CZ770001', type: '催件', content: '三天了还没有人来取件，请尽快安排' })
  const listedTicket = (extra: Record<string, unknown> = {}) => ({ id: 5, type: '催件', content: '三天了还没有人来取件，请尽快安排', ctime: '2026-12-28 13:26:10', ...extra })
  // The ids are in the opposite order to the listed `101,102`, so the match must not depend on
  // order.
  const invoice = attempt('/invoice/applyInvoice', { title: '杭州某某有限公司', ids: '102,101' })
  const listedInvoice = (extra: Record<string, unknown> = {}) => ({ invoice_id: 7, title: '杭州某某有限公司', recipients_ids: '101,102', ...extra })

  // Each case holds its title, the lost attempt, the listed rows and the expected id; undefined
  // means no row may be taken.
  it.each<[string, Attempt, unknown[], unknown]>([
    ['the ticket of the same type and text since the tap', ticket, [listedTicket()], 5],
    ['no ticket from before the tap', ticket, [listedTicket({ ctime: '2026-12-28 13:00:00' })], undefined],
    ['the application of the same waybills', invoice, [listedInvoice({ invoice_id: 6, recipients_ids: '100' }), listedInvoice()], 7],
    ['no application of another title', invoice, [listedInvoice({ title: '王强' })], undefined],
    ['the parcel order of the shipment since the tap', parcel, [order(), order({ order_id: 8, create_time: '2026-12-28 13:20:00' })], 9],
    ['the parcel order behind a newer one of another shipment', parcel, [order({ order_id: 10, sender_name: '周远' }), order()], 9],
    ['no parcel order of another carrier', parcel, [order({ express_code: 'JD' })], undefined],
    ['no parcel order of another receiver', parcel, [order({ recipients_name: '王芳' })], undefined],
    ['no parcel order from long before the tap', parcel, [order({ create_time: '2026-12-28 12:00:00' })], undefined],
    ['the e-bike order of the same ends', bike, [listedEnds()], 70002],
    ['no e-bike order to another phone', bike, [listedEnds({ recipients_phone: '13900139001' })], undefined],
    ['the pet order of the same ends', pet, [listedEnds({ id: 80001 })], 80001],
    ['no pet order from before the tap', pet, [listedEnds({ create_time: '2026-12-27 13:26:30' })], undefined],
    ['the address of the same person and place', address, [listedAddress({ id: 30, sender_name: '李娜' }), listedAddress()], 31],
    ['no address of another phone', address, [listedAddress({ sender_phone: '13900139001' })], undefined],
    ['nothing in an empty list', address, [], undefined],
  ])('finds %s', (_, lost, list, found) => {
    const lookup = lostLookups[lost.path]
    // the ticket list is a bare array; the others are pages
    const row = lostRecordIn(lookup, lost.path === '/order/addtickets' ? list : { list }, lost)
    // The id field differs by list: `order_id` for parcels, `invoice_id` for invoices, `id` for
    // the rest.
    expect(row ? (row.order_id ?? row.id ?? row.invoice_id) : undefined).toBe(found)
  })

  it('reads a list that is not one as empty', () => {
    // Covers no data, a text, a `list` that is no array and entries that are no records; each must
    // give undefined instead of throwing.
    for (const data of [null, 'x', { list: 'x' }, { list: [null, 3] }]) expect(lostRecordIn(lostLookups['/area/add'], data, address)).toBeUndefined()
  })
})
