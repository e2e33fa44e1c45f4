/*
 * Exercises the car consignment rules: the two check chains, the car count, the shipping date
 * bounds, the request record and the lookup of region names. Both chains stop at their first
 * failing check, so cases with several faults fix the order. The request record is built from the
 * form and from two stored values, the car model and the phone, so those keys are cleared before
 * its cases run. The date cases set the phone's zone and clock before reading the time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chinaEvening, chinaLateEvening, phoneZones, setPhoneClock } from '../test/clock'
import { db } from '../config/db'
import { carCount, createRecord, dateBounds, formatDate, homeFailure, namesAt, orderFailure, type OrderForm } from './carsuv'

/**
 * The phone "1" is present but no valid mobile, so the form as it stands fails at the last check.
 * Rows about earlier fields thus show that their message comes first, and the passing row has to
 * supply a full number.
 */
const home = { senderCity: '杭州市', receiverCity: '成都市', carModel: '轿车', mobile: '1' }

describe('the car home checks', () => {
  it.each([
    [{ senderCity: '' }, '请选择始发地'],
    [{ senderCity: '', receiverCity: '' }, '请选择始发地'],
    [{ receiverCity: '' }, '请选择目的地'],
    [{ carModel: '', mobile: '' }, '请选择车型'],
    [{ mobile: '' }, '请填写联系电话'],
    [{ mobile: '13812345678' }, ''],
  ])('%o → %s', (change, message) => {
    expect(homeFailure({ ...home, ...change })).toBe(message)
  })
})

/**
 * A form that passes as it is: with both door services at 0 the empty addresses are accepted.
 * `change` replaces whole top-level fields, so a case altering one nested value spreads the rest
 * from `base`.
 */
function orderForm(change: Partial<OrderForm> = {}): OrderForm {
  return {
    sender: { province: '浙江省', city: '杭州市', address: '' },
    receiver: { province: '四川省', city: '成都市', address: '' },
    carInfo: { brand: '大众 帕萨特', number: 1, yugu: '15', condition: 1 },
    sendTime: '2027-01-05',
    pickType: 0,
    deliveryType: 0,
    pickMode: 0,
    ...change,
  }
}

describe('the car order checks', () => {
  const base = orderForm()
  // An empty value asks for one, while "0", "-5" and "abc" count as filled in and are refused as
  // incorrect. "0.5" passes because the value need not be whole. An address is demanded just for
  // an end whose door service is 1.
  it.each<[string, Partial<OrderForm>, string]>([
    ['no origin', { sender: { ...base.sender, city: '' } }, '请选择始发地'],
    ['no destination', { receiver: { ...base.receiver, city: '' } }, '请选择目的地'],
    ['no brand', { carInfo: { ...base.carInfo, brand: '' } }, '请填写车辆品牌及型号'],
    ['a brand of blanks', { carInfo: { ...base.carInfo, brand: '   ' } }, '请填写车辆品牌及型号'],
    ['no value', { carInfo: { ...base.carInfo, yugu: '' } }, '请填写车辆估值'],
    ['no date', { sendTime: '' }, '请选择运车日期'],
    ['door pickup without address', { pickType: 1 }, '请选择上门提车地址'],
    ['door delivery without address', { deliveryType: 1 }, '请选择送货上门地址'],
    ['brand missing before a missing date', { carInfo: { ...base.carInfo, brand: '' }, sendTime: '' }, '请填写车辆品牌及型号'],
    ['a value of 0', { carInfo: { ...base.carInfo, yugu: '0' } }, '请输入正确的车辆估值'],
    ['a value below 0', { carInfo: { ...base.carInfo, yugu: '-5' } }, '请输入正确的车辆估值'],
    ['a value that is no number', { carInfo: { ...base.carInfo, yugu: 'abc' } }, '请输入正确的车辆估值'],
    ['a value of half a unit', { carInfo: { ...base.carInfo, yugu: '0.5' } }, ''],
    ['door services with addresses', { pickType: 1, deliveryType: 1, sender: { ...base.sender, address: '文三路1号' }, receiver: { ...base.receiver, address: '天府大道2号' } }, ''],
  ])('%s', (_case, change, message) => {
    expect(orderFailure(orderForm(change))).toBe(message)
  })
})

describe('the number of cars', () => {
  // Text is accepted and comes back as a number, "3" as 3. A refused input leaves the current 5 in
  // place: 0 is not raised to 1, and 1.5 is not rounded.
  it.each<[unknown, number]>([
    [2, 2],
    ['3', 3],
    [0, 5],
    ['', 5],
    [1.5, 5],
    [Number.NaN, 5],
  ])('%o stepped from 5 → %i', (stepped, count) => {
    expect(carCount(stepped, 5)).toBe(count)
  })
})

describe.each(phoneZones)('the shipping date bounds on a phone in %s', (zone) => {
  // Two years after 29 February 2028 is a year without that day, so the upper bound falls back to
  // 28 February 2030 instead of running into March.
  it.each([
    ['an ordinary day', '2026-12-28 15:30', '2026-12-28', '2028-12-28'],
    ['29 February', '2028-02-29 09:00', '2028-02-29', '2030-02-28'],
    ['31 December', '2026-12-31 23:59', '2026-12-31', '2028-12-31'],
    ['the evening of 29 December', chinaEvening, '2026-12-29', '2028-12-29'],
    ['late on 29 December', chinaLateEvening, '2026-12-29', '2028-12-29'],
  ])('%s runs from China today to two years on', (_case, clock, min, max) => {
    setPhoneClock(zone, clock)
    const bounds = dateBounds(new Date())
    // Formatting goes back through the picker conversion, so a shift shared by both directions
    // would not show here. The next check therefore reads the lower bound with the Date's local
    // getters, adding 1 to the zero-based month and stripping leading zeros from the expected day.
    expect([formatDate(bounds.min), formatDate(bounds.max)]).toEqual([min, max])
    // the picker reads its bounds by the phone's calendar
    expect([bounds.min.getFullYear(), bounds.min.getMonth() + 1, bounds.min.getDate()].join('-')).toBe(min.replace(/-0/g, '-'))
  })
})

describe('the car order request', () => {
  // The store outlives a single case. A model or phone left by one would add keys to the next
  // record and break the exact key list below.
  beforeEach(() => {
    db.del('carsuv_carmodel')
    db.del('carsuv_mobile')
  })

  // Key order matters in both places: the list is compared in sequence, and the JSON texts are
  // compared as strings. Inside the car record the count stays a number while the value stays a
  // text.
  it('writes the ends and the car as JSON in the server key order, numbers as numbers', () => {
    const record = createRecord(orderForm({ carInfo: { brand: ' 奥迪 A6 ', number: 3, yugu: '30', condition: 0 }, pickMode: 2 }))
    expect(Object.keys(record)).toEqual(['sender', 'receiver', 'carInfo', 'pickType', 'deliveryType', 'pickMode', 'sendTime', 'source'])
    expect(record.sender).toBe('{"province":"浙江省","city":"杭州市","address":""}')
    expect(record.carInfo).toBe('{"brand":" 奥迪 A6 ","number":3,"yugu":"30","condition":0}')
    expect(record).toMatchObject({ pickType: 0, deliveryType: 0, pickMode: 2, sendTime: '2027-01-05', source: '' })
  })

  // Both values come from storage, not from the form. The model is sent whole as JSON, and is
  // parsed here so that the comparison doesn't depend on its key order.
  it('adds the stored model record and a stored phone', () => {
    db.set('carsuv_carmodel', { id: 2, carModel: 'SUV', seat: '5-7座' })
    db.set('carsuv_mobile', '13812345678')
    const record = createRecord(orderForm())
    expect(JSON.parse(String(record.carModel))).toEqual({ id: 2, carModel: 'SUV', seat: '5-7座' })
    expect(record.mobile).toBe('13812345678')
  })

  // An empty phone leaves the key out altogether; it is not sent as an empty field.
  it('leaves out an empty stored phone', () => {
    db.set('carsuv_mobile', '')
    expect(createRecord(orderForm())).not.toHaveProperty('mobile')
  })
})

describe('names at an index pair', () => {
  const tree = [{ name: '浙江省', children: [{ name: '杭州市' }, { name: '宁波市' }] }]
  // The pair is the province index, then the index among its cities. If either points past the end
  // the whole result is undefined, so a province is not returned without its city.
  it.each([
    [[0, 1], { province: '浙江省', city: '宁波市' }],
    [[0, 5], undefined],
    [[3, 0], undefined],
  ])('%o', (pair, names) => {
    expect(namesAt(tree, pair)).toEqual(names)
  })
})
