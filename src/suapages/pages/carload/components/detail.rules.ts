// What the full-truck detail page shows of a "/carload/detail" record: its
// stops in driving order and the rows of its two cards, each only where the
// record has the value. Every text shows as text, entities decoded.
import { sameValue } from '../../../../config/values'
import { decodeEntities } from '../../../../components/maintenance-notice/notice'

type Text = string | number | null | undefined

export interface StopRecord {
  sender_province?: string
  sender_city?: string
  sender_area?: string
  sender_address?: string
}

/**
 * A stop can arrive as "" instead of a record. Fields without a declared type are unknown, so they
 * are read through text and filled.
 */
export interface CarloadDetail {
  status?: string
  senders_addr?: StopRecord | ''
  senders_appr?: StopRecord | ''
  recipients_appr?: StopRecord | ''
  recipients_addr?: StopRecord | ''
  [field: string]: unknown
}

export interface Stop {
  end: 'load' | 'unload'
  region: string
  address: string
}

export interface Row {
  label: string
  value: string
  strong?: boolean
}

/**
 * Anything but a string or number becomes "", so null or an object never shows. The number 0
 * becomes "0" and therefore counts as filled: a weight of 0 reads "0吨".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const filled = (value: unknown): boolean => text(value) !== ''
/**
 * "" and null are no stops, and neither is an object without keys.
 */
const isStop = (value: unknown): value is StopRecord => !!value && typeof value === 'object' && Object.keys(value).length > 0

/**
 * Gives two to four stops: the main ends show even without a record, the waypoints just with one.
 */
export function stopsOf(info: CarloadDetail): Stop[] {
  // The array order is the driving order, and the third member marks the ends that must not be
  // filtered out.
  const stops: [StopRecord | '' | undefined, Stop['end'], boolean][] = [
    [info.senders_addr, 'load', true],
    [info.senders_appr, 'load', false],
    [info.recipients_appr, 'unload', false],
    [info.recipients_addr, 'unload', true],
  ]
  return stops
    .filter(([record, , always]) => always || isStop(record))
    .map(([record, end]) => {
      // A main end without a record falls back to an empty object, which leaves its region and
      // address blank instead of throwing.
      const stop = isStop(record) ? record : {}
      return {
        end,
        region: [stop.sender_province, stop.sender_city, stop.sender_area].map(text).join(''),
        address: decodeEntities(text(stop.sender_address)),
      }
    })
}

export function orderRows(info: CarloadDetail): Row[] {
  const rows: Row[] = [
    { label: '订单号', value: text(info.logisticID) },
    { label: '下单时间', value: text(info.ctime) },
  ]
  if (filled(info.yuyuetime)) rows.push({ label: '预约时间', value: text(info.yuyuetime) })
  // Number turns "3500" into 3500, "" into 0 and undefined into NaN; neither 0 nor NaN is above 0,
  // so no quote shows. The itemisation below has its own test and can show without a quote.
  if (Number(info.price) > 0) {
    rows.push({ label: '运费报价', value: text(info.price), strong: true })
    rows.push({ label: '报价车型', value: `${text(info.price_car_type)}${text(info.price_car_long)}` })
  }
  if (filled(info.price_detail)) rows.push({ label: '运费明细', value: text(info.price_detail) })
  // no payment kind yet: absent, "" or the number 0 (which equals "" loosely)
  if (!(info.payType === undefined || info.payType === null || info.payType === '' || info.payType === 0)) {
    // Just 1 reads as offline; any other kind that got past the condition reads as online.
    rows.push({ label: '支付类型', value: sameValue(info.payType as Text, '1') ? '线下付款' : '线上付款' })
    rows.push({ label: '支付状态', value: sameValue(info.pay_status as Text, '2') ? '已支付' : '未支付' })
  }
  const driver: [string, string][] = [
    ['司机师傅', 'driver_name'],
    ['联系师傅', 'driver_mobile'],
    ['车牌号码', 'car_no'],
    ['司机备注', 'driver_remark'],
  ]
  // Each driver row depends on its own field, so a plate can show without a name.
  for (const [label, field] of driver) if (filled(info[field])) rows.push({ label, value: text(info[field]) })
  return rows
}

/** The values that are there, each with its unit, joined by "，"; a missing first value leaves no leading comma. */
const joined = (first: unknown, parts: [unknown, string][]) =>
  [[first, ''] as [unknown, string], ...parts]
    .filter(([value]) => filled(value))
    .map(([value, unit]) => `${text(value)}${unit}`)
    .join('，')

/**
 * The card keeps its five rows at all times; a value that is absent leaves its row blank.
 */
export function goodsRows(info: CarloadDetail): Row[] {
  return [
    { label: '货物', value: joined(info.goodsName, [[info.package, ''], [info.weight, '吨'], [info.volume, '方']]) },
    { label: '车辆', value: joined(info.car_model, [[info.car_type, '']]) },
    { label: '车长', value: text(info.car_long) },
    { label: '备注', value: text(info.remark) },
    { label: '跟车情况', value: text(info.follow) },
  ]
}
