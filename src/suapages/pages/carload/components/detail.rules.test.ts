/*
 * Checks the pure rules that turn a detail record into stops and card rows, without mounting a
 * page. Each case lays a few fields over a small base record and compares the resulting labels,
 * values or stops, order included.
 */
import { describe, expect, it } from 'vitest'
import { goodsRows, orderRows, stopsOf, type CarloadDetail } from './detail.rules'

/**
 * Province and district are fixed, so the city alone tells the stops apart in the expected
 * regions.
 */
const place = (city: string, address: string) => ({ sender_province: '浙江省', sender_city: city, sender_area: '西湖区', sender_address: address })
/**
 * Holds neither price, payment, appointment nor driver fields, so orderRows gives just its two
 * fixed rows and any further label comes from the case itself.
 */
const base: CarloadDetail = { logisticID: 'ZC1', ctime: '2026-12-20 10:12:00', senders_addr: place('杭州市', '文三路90号'), recipients_addr: place('宁波市', '天童路8号') }
const labels = (info: CarloadDetail) => orderRows(info).map((row) => row.label)

describe('the detail stops', () => {
  it('shows two stops without waypoints and four in driving order with both, entities decoded', () => {
    expect(stopsOf({ ...base, senders_appr: '', recipients_appr: '' }).map((stop) => stop.end)).toEqual(['load', 'unload'])
    const four = stopsOf({ ...base, senders_appr: place('湖州市', 'A&amp;B'), recipients_appr: place('嘉兴市', 'C') })
    expect(four.map((stop) => [stop.end, stop.region])).toEqual([
      ['load', '浙江省杭州市西湖区'],
      ['load', '浙江省湖州市西湖区'],
      ['unload', '浙江省嘉兴市西湖区'],
      ['unload', '浙江省宁波市西湖区'],
    ])
    expect(four[1].address).toBe('A&B')
  })
})

describe('the order card', () => {
  // The expected labels are compared as a whole list, so a surplus row or a changed order fails as
  // well as an absent one.
  it.each<[string, Partial<CarloadDetail>, string[]]>([
    ['no quote, no payment kind', { price: 0, payType: '' }, ['订单号', '下单时间']],
    ['a quote itemised', { price: '3500', price_car_type: '高栏', price_car_long: '9.6米', price_detail: '运费' }, ['订单号', '下单时间', '运费报价', '报价车型', '运费明细']],
    ['an itemisation without a quote', { price: 0, price_detail: '待定' }, ['订单号', '下单时间', '运费明细']],
    ['a payment kind 0 hides the payment rows', { payType: 0 }, ['订单号', '下单时间']],
    ['a driver and a loading time', { yuyuetime: '2026-12-22 09:00', driver_name: '赵师傅', car_no: '浙A12345' }, ['订单号', '下单时间', '预约时间', '司机师傅', '车牌号码']],
  ])('%s', (_, over, shown) => {
    expect(labels({ ...base, ...over })).toEqual(shown)
  })

  it.each([
    ['1', '1', '线下付款', '未支付'],
    ['2', '2', '线上付款', '已支付'],
  ])('payType %s with pay_status %s reads %s, %s', (payType, pay_status, kind, state) => {
    const rows = orderRows({ ...base, payType, pay_status })
    // The payment rows are the last two here because the base record has no driver fields, whose
    // rows would follow them.
    expect(rows.slice(-2).map((row) => row.value)).toEqual([kind, state])
  })
})

describe('the goods card', () => {
  it('joins only the values that are there', () => {
    // An empty weight or volume must take its unit along; otherwise "吨" or "方" would stand alone.
    expect(goodsRows({ goodsName: '家具', package: '', weight: '', volume: '' })[0].value).toBe('家具')
    expect(goodsRows({ goodsName: '家具', package: '纸箱', weight: '2.5', volume: '12', car_model: '厢式货车', car_type: '高栏' }).map((row) => row.value).slice(0, 2)).toEqual([
      '家具，纸箱，2.5吨，12方',
      '厢式货车，高栏',
    ])
  })

  it.each([
    ['no model sent', { car_type: '平板/厢式/冷藏' }, '平板/厢式/冷藏'],
    ['a model alone', { car_model: '厢式货车', car_type: '' }, '厢式货车'],
    ['neither', {}, ''],
  ])('reads the vehicle with %s without a stray comma', (_, over, shown) => {
    // Index 1 is the vehicle row, which stays in the card with an empty value even when the record
    // names no vehicle.
    expect(goodsRows(over)[1]).toEqual({ label: '车辆', value: shown })
  })
})
