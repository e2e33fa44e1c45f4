// Car consignment: the stored hand-offs between the car home and order
// pages, the city pick over the region tree, the two check chains, the
// date bounds and the request record of a car order.
import { addYears, chinaToday, dayOfPicker, isoDay, pickerDate } from '../config/time'
import { db, storedRecord } from '../config/db'
import { countField, measureField, mobileField } from '../config/fields'
import { sameValue } from '../config/values'

export const carsuvKeys = {
  sender: 'carsuv_sender',
  receiver: 'carsuv_receiver',
  carModel: 'carsuv_carmodel',
  mobile: 'carsuv_mobile',
} as const

export type CarEnd = 'sender' | 'receiver'

export interface CarPlace {
  province: string
  city: string
  address: string
}

export interface CarModelRecord {
  carModel: string
  [field: string]: unknown
}

export interface CarInfo {
  brand: string
  number: number
  yugu: string
  condition: number
}

export interface RegionNode {
  name: string
  children?: RegionNode[]
}

export const emptyPlace = (): CarPlace => ({ province: '', city: '', address: '' })

/** The province and city names stored for one end, when stored. */
export function storedEnd(end: CarEnd): { province: string; city: string } | undefined {
  const stored = storedRecord<{ province?: unknown; city?: unknown }>(carsuvKeys[end])
  if (!stored) return undefined
  return { province: typeof stored.province === 'string' ? stored.province : '', city: typeof stored.city === 'string' ? stored.city : '' }
}

export function storeEnd(end: CarEnd, names: { province: string; city: string }): void {
  db.set(carsuvKeys[end], { province: names.province, city: names.city })
}

/** The names at an index pair of the tree, or undefined when the tree cannot resolve it. */
export function namesAt(tree: readonly RegionNode[], pair: readonly number[]): { province: string; city: string } | undefined {
  const province = tree[pair[0] ?? -1]
  const city = province?.children?.[pair[1] ?? -1]
  if (!province || !city) return undefined
  return { province: province.name, city: city.name }
}

type Check<T> = readonly [(form: T) => boolean, string]

function firstFailure<T>(checks: readonly Check<T>[], form: T): string {
  return checks.find(([fails]) => fails(form))?.[1] ?? ''
}

export interface HomeForm {
  senderCity: string
  receiverCity: string
  carModel: string
  mobile: string
}

const homeChecks: readonly Check<HomeForm>[] = [
  [(form) => !form.senderCity, '请选择始发地'],
  [(form) => !form.receiverCity, '请选择目的地'],
  [(form) => !form.carModel, '请选择车型'],
  [(form) => !form.mobile, '请填写联系电话'],
  [(form) => !mobileField(form.mobile, { label: '联系电话' }).ok, '请输入正确的联系电话'],
]

/** The message of the first failing check of the home page, or the empty text. */
export const homeFailure = (form: HomeForm): string => firstFailure(homeChecks, form)

export interface OrderForm {
  sender: CarPlace
  receiver: CarPlace
  carInfo: CarInfo
  sendTime: string
  pickType: number
  deliveryType: number
  pickMode: number
}

/** The number of cars the stepper gives, a whole count from 1 up; anything else keeps the current one. */
export function carCount(stepped: unknown, current: number): number {
  const count = countField(stepped, { label: '托运数量', min: 1 })
  return count.ok ? count.value : current
}

/** The value of a car in ten thousand yuan: a plain decimal above 0. */
const carValue = (typed: string) => measureField(typed, { label: '车辆估值' })

const orderChecks: readonly Check<OrderForm>[] = [
  [(form) => !form.sender.city, '请选择始发地'],
  [(form) => !form.receiver.city, '请选择目的地'],
  [(form) => !form.carInfo.brand.trim(), '请填写车辆品牌及型号'],
  [(form) => !form.carInfo.yugu, '请填写车辆估值'],
  [(form) => !carValue(form.carInfo.yugu).ok, '请输入正确的车辆估值'],
  [(form) => !form.sendTime, '请选择运车日期'],
  [(form) => form.pickType === 1 && !form.sender.address, '请选择上门提车地址'],
  [(form) => form.deliveryType === 1 && !form.receiver.address, '请选择送货上门地址'],
]

/** The message of the first failing check of the order page, or the empty text. */
export const orderFailure = (form: OrderForm): string => firstFailure(orderChecks, form)

/**
 * The shipping date's bounds for the date picker: China's today to the same
 * day two years on (28 February for 29 February), as the picker's Dates.
 */
export function dateBounds(now: Date): { min: Date; max: Date } {
  const today = chinaToday(now)
  return { min: pickerDate(today), max: pickerDate(addYears(today, 2)) }
}

/** The day a date picker's Date names, as "YYYY-MM-DD". */
export const formatDate = (date: Date): string => isoDay(dayOfPicker(date))

function sentValue(typed: string): string {
  const value = carValue(typed)
  return value.ok ? value.value.text : typed
}

/** The fields of "/carsuv/create" beside the common ones, in the server's key order. */
export function createRecord(form: OrderForm): Record<string, string | number> {
  const record: Record<string, string | number> = {
    // a door address goes only with its door service
    sender: JSON.stringify({ province: form.sender.province, city: form.sender.city, address: form.pickType === 1 ? form.sender.address : '' }),
    receiver: JSON.stringify({ province: form.receiver.province, city: form.receiver.city, address: form.deliveryType === 1 ? form.receiver.address : '' }),
    carInfo: JSON.stringify({
      brand: form.carInfo.brand,
      number: Number(form.carInfo.number),
      yugu: sentValue(form.carInfo.yugu),
      condition: Number(form.carInfo.condition),
    }),
    pickType: form.pickType,
    deliveryType: form.deliveryType,
    pickMode: form.pickMode,
    sendTime: form.sendTime,
    source: '',
  }
  const model = db.get(carsuvKeys.carModel)
  if (model !== '') record.carModel = JSON.stringify(model)
  const mobile = db.get(carsuvKeys.mobile)
  if (mobile !== '' && mobile !== null && mobile !== undefined) record.mobile = String(mobile)
  return record
}

/** Whether the tenant's `nauthor` asks for the phone prefill: 0 compared loosely, the empty text included. */
export const prefillsPhone = (nauthor: unknown): boolean => nauthor === '' || sameValue(nauthor, 0)
