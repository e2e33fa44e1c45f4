// The full-truck order: its record, the places and satellite records the
// form reads back from storage, the row texts, the check chain and the
// create request; the goods and vehicle pages' choices and checks.
import { measureField } from '../config/fields'
import type { StoredKey } from '../config/db'
import { addDays, chinaNow, chinaToday, dayText, slotOver } from '../config/time'
import { sameAddress } from '../parcel/rules'
import { isAddressRecord, type AddressInfo } from '../address/address.types'

export type Place = AddressInfo | ''

export interface CarloadGoods {
  goodsName: string
  /** The packing kind; the field is spelt so on the server. */
  pagckage_way: string
  weight: string
  volume: string
}

export interface CarInfo {
  car_type: string[]
  car_long: string[]
}

export interface CarloadPayload {
  cargodata: CarloadGoods
  /** The day word of the chosen slot ("今天", "明天", "后天"), or empty. */
  sendStartTime: string
  sendEndTime: string
  follow: string
  remark: string
  is_agree: 'on'
}

export interface CarloadPage {
  sendAddr: Place
  receiptAddr: Place
  sendAddr2: Place
  receiptAddr2: Place
  payload: CarloadPayload
  carInfo: CarInfo
  submitName: string
}

export const placeKeys = ['sendAddr', 'receiptAddr', 'sendAddr2', 'receiptAddr2'] as const
export type PlaceKey = (typeof placeKeys)[number]
/** Every key an order leaves behind: deleted once it succeeds. */
export const carloadKeys = [...placeKeys, 'carInfo', 'goodsCar'] as const

export const followChoices = ['不跟车', '1人跟车', '2人跟车'] as const

export const emptyGoods = (): CarloadGoods => ({ goodsName: '', pagckage_way: '', weight: '', volume: '' })
export const emptyCarInfo = (): CarInfo => ({ car_type: [], car_long: [] })

export function initialCarloadPage(): CarloadPage {
  return {
    sendAddr: '',
    receiptAddr: '',
    sendAddr2: '',
    receiptAddr2: '',
    payload: { cargodata: emptyGoods(), sendStartTime: '', sendEndTime: '', follow: '不跟车', remark: '', is_agree: 'on' },
    carInfo: emptyCarInfo(),
    submitName: '预约下单',
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
// a stored place of another shape (a list as its name) reads as no place
const asPlace = (value: unknown): Place => (isRecord(value) && isAddressRecord(value) ? (value as AddressInfo) : '')
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** What the form shows after reading the six keys: a place kept when it is the same by text, name and phone. */
export function withHandOffs(page: CarloadPage, read: (key: StoredKey) => unknown): void {
  for (const key of placeKeys) {
    const stored = asPlace(read(key))
    if (!sameAddress(stored, page[key])) page[key] = stored
  }
  const goods = read('goodsCar')
  page.payload.cargodata = isRecord(goods) ? { ...emptyGoods(), ...(goods as Partial<CarloadGoods>) } : emptyGoods()
  const car = read('carInfo')
  page.carInfo = isRecord(car) ? { car_type: texts(car.car_type), car_long: texts(car.car_long) } : emptyCarInfo()
}

export function placePhone(place: AddressInfo): string {
  return String(place.sender_phone || place.sender_mobile || '')
}

export function goodsText(goods: CarloadGoods): string {
  if (!goods.goodsName) return '必填，请填写货物信息'
  const volume = Number(goods.volume) > 0 ? `，${goods.volume}方` : ''
  return `${goods.goodsName}，${goods.pagckage_way}，${goods.weight}吨${volume}`
}

export function carText(car: CarInfo): string {
  if (!car.car_type.length) return '必选，请选择车辆信息'
  return ['整车', ...car.car_type, ...car.car_long.map((length) => `${length}米`)].join('，')
}

export function slotText(payload: Pick<CarloadPayload, 'sendStartTime' | 'sendEndTime'>): string {
  return payload.sendEndTime ? `${payload.sendStartTime} ${payload.sendEndTime}` : '请选择'
}

/** The first check the form fails, or the empty text. */
export function carloadProblem(page: CarloadPage): string {
  if (!page.sendAddr) return '请选择装货地信息'
  if (!page.receiptAddr) return '请选择卸货地信息'
  const goods = page.payload.cargodata
  if (!goods.goodsName || !goods.weight) return '请填写货物信息'
  // goods kept from before the goods page checked its fields
  const goodsRefused = goodsProblem({ ...goods, pagckage_way: goods.pagckage_way || '-' })
  if (goodsRefused) return goodsRefused
  if (!page.carInfo.car_long.length || !page.carInfo.car_type.length) return '请选择车辆信息'
  return ''
}

const dayOffsets: Record<string, number> = { 今天: 0, 明天: 1, 后天: 2 }

/** The loading day as the server takes it ("2026-1-5"), the China day reckoned when the order is sent; empty without a slot. */
export function loadingDate(dayWord: string, now: Date): string {
  const offset = Object.hasOwn(dayOffsets, dayWord) ? dayOffsets[dayWord] : undefined
  if (offset === undefined) return ''
  return dayText(addDays(chinaToday(now), offset))
}

export const slotTexts = { expired: '抱歉，预约时间失效，请修改预约时间后再下单！' }

/** True when the loading slot of today has ended by China's clock since it was chosen. */
export function loadingSlotOver(payload: Pick<CarloadPayload, 'sendStartTime' | 'sendEndTime'>, now: Date): boolean {
  return slotOver(loadingDate(payload.sendStartTime, now), payload.sendEndTime, chinaNow(now))
}

/** The fields of "/carload/create", every one a text. */
export function createRequest(page: CarloadPage, now: Date): Record<string, string> {
  const { payload } = page
  const chosen = !!payload.sendStartTime && !!payload.sendEndTime
  return {
    sendAddr: JSON.stringify(page.sendAddr),
    receiptAddr: JSON.stringify(page.receiptAddr),
    sendAddr2: JSON.stringify(page.sendAddr2),
    receiptAddr2: JSON.stringify(page.receiptAddr2),
    cargodata: JSON.stringify(payload.cargodata),
    sendStartTime: chosen ? loadingDate(payload.sendStartTime, now) : '',
    sendEndTime: chosen ? payload.sendEndTime : '',
    follow: payload.follow,
    remark: payload.remark,
    is_agree: payload.is_agree,
    carInfo: JSON.stringify(page.carInfo),
  }
}

// ---- goods page ----

export const packingKinds = ['纸箱', '筐装', '散装', '托盘', '捆扎', '袋装', '裸装'] as const

/**
 * The first check the goods fail, or the empty text. The weight is a plain
 * decimal above 0 and at most 999, the volume empty or one from 0 to 999;
 * hex, exponents, signs and words are refused.
 */
export function goodsProblem(goods: CarloadGoods): string {
  if (!goods.goodsName.trim()) return '请输入货物名称'
  if (!goods.pagckage_way) return '请选择包装方式'
  if (!goods.weight.trim() && !goods.volume.trim()) return '请输入货重/体积'
  const badWeight = '请输入正确的货重'
  if (!measureField(goods.weight, { label: '货重', max: 999, empty: badWeight, bad: badWeight }).ok) return badWeight
  const badVolume = '请输入正确的体积'
  if (goods.volume.trim() && !measureField(goods.volume, { label: '体积', min: 0, max: 999, bad: badVolume }).ok) return badVolume
  return ''
}

// ---- vehicle page ----

export const vehicleTypes = ['平板', '高栏', '厢式', '集装箱', '自卸', '冷藏', '保温', '高低板', '面包车', '棉被车', '爬梯车', '飞翼车', '依维柯'] as const
export const vehicleLengths = ['1.8', '2.7', '3.8', '4.2', '5', '6.2', '6.8', '7.7', '8.2', '8.7', '9.6', '11.7', '12.5', '13', '13.7', '15', '16', '17.5'] as const

/** A tap on a chip: a chosen entry goes, another one is appended. */
export function toggled(list: readonly string[], entry: string): string[] {
  return list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry]
}

export function vehicleProblem(car: CarInfo): string {
  if (!car.car_type.length) return '请选择车型'
  if (car.car_type.length > 3) return '车型最多选3个'
  if (!car.car_long.length) return '请选择车长'
  if (car.car_long.length > 3) return '车长最多选3个'
  return ''
}

// ---- address pages ----

export type AddressKind = 'send_address' | 'receipt_address'

export const addressKindOf = (value: string | undefined): AddressKind => (value === 'receipt_address' ? 'receipt_address' : 'send_address')
export const listType = (kind: AddressKind): string => (kind === 'send_address' ? '1' : '2')
export const mainKey = (kind: AddressKind): 'sendAddr' | 'receiptAddr' => (kind === 'send_address' ? 'sendAddr' : 'receiptAddr')
export const extraKey = (kind: AddressKind): 'sendAddr2' | 'receiptAddr2' => (kind === 'send_address' ? 'sendAddr2' : 'receiptAddr2')

/** The book a new place of the edit page goes to: "1" loading, "2" unloading, none for another kind. */
export function editPageMode(kind: string | undefined): string {
  if (kind === 'send_address') return '1'
  if (kind === 'receipt_address') return '2'
  return ''
}

export function editPageTitle(kind: string | undefined, id: string): string {
  if (id) return '编辑地址'
  return kind === 'send_address' ? '新增寄件地址' : '新增收件地址'
}

/**
 * Why an entry cannot be the extra place of `kind`, or the empty text: it is
 * compared with each stored main place by its address text alone.
 */
export function viaPointProblem(kind: AddressKind, entry: AddressInfo, loading: Place, unloading: Place): string {
  const same = (place: Place) => !!place && String(place.sender_address ?? '') === String(entry.sender_address ?? '')
  if (kind === 'send_address') {
    if (same(loading)) return '增加装货地不能重复,该地址已选择'
    if (same(unloading)) return '增加装货地不能与卸货地相同'
    return ''
  }
  if (same(unloading)) return '增加卸货地不能重复,该地址已选择'
  if (same(loading)) return '增加卸货地不能与装货地相同'
  return ''
}
