// The Deppon big-item bookings: the one quote of the signed-in booking page
// ("/order/dbcalc"), the product list and the booking without sign-in, and
// the result record of such a booking.
import type { State } from '../state'
import { chinaTime } from '../clock'
import { fail, ok, type Routes } from '../protocol'

/**
 * Prices are reckoned in whole fen and become yuan text only in the answer: 7740 gives "77.40".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2)
/**
 * Missing, unreadable, negative and infinite input all count as 0, so no NaN reaches the weight or
 * the price.
 */
const number = (text: string | undefined) => {
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Regions the carrier does not pick up from or deliver to. */
const outOfService = ['台湾省', '香港特别行政区', '澳门特别行政区']

/**
 * `baseFen` pays for the first kilogram and `perKgFen` for each further one; `days` is added to
 * today for the arrival date.
 */
interface Tariff {
  transportType: string
  transportType_name: string
  baseFen: number
  perKgFen: number
  max_weight: string
  days: number
}

/**
 * Each key repeats its `transportType`. The routes below pick tariffs by these keys, so renaming
 * one means changing them as well.
 */
const depponTariff: Record<string, Tariff> = {
  JZKH: { transportType: 'JZKH', transportType_name: '精准卡航', baseFen: 2800, perKgFen: 260, max_weight: '-1', days: 2 },
  JZQY_LONG: { transportType: 'JZQY_LONG', transportType_name: '精准汽运', baseFen: 2400, perKgFen: 180, max_weight: '-1', days: 4 },
  PACKAGE: { transportType: 'PACKAGE', transportType_name: '标准快递', baseFen: 1600, perKgFen: 420, max_weight: '30', days: 3 },
  NZBRH: { transportType: 'NZBRH', transportType_name: '大件快递上楼', baseFen: 3600, perKgFen: 200, max_weight: '500', days: 3 },
}

/** Weight that is charged: the greater of weight and volume weight, rounded up to whole kg. */
function chargingKg(fields: Record<string, string>): number {
  // Sides of 60, 50 and 40 give 120000 / 6000 = 20 kg. One missing side makes the product 0, and
  // the plain weight decides alone.
  const volumeKg = (number(fields.long) * number(fields.width) * number(fields.height)) / 6000
  // With 12.3 kg and the 20 kg volume above, 20 is charged; without the sides it is 13. The lower
  // bound of 1 covers a request with no weight at all.
  return Math.max(1, Math.ceil(Math.max(number(fields.totalWeight), volumeKg)))
}

/**
 * The first kilogram is in the base price: 20 kg by JZKH is 2800 + 260 * 19 = 7740 fen.
 */
function priceFen(tariff: Tariff, kg: number): number {
  return tariff.baseFen + tariff.perKgFen * Math.max(0, kg - 1)
}

/**
 * The days are added as milliseconds before the conversion, so month and year ends roll over by
 * themselves and the date is the one in China.
 */
function arriveDate(days: number): string {
  const date = chinaTime(Date.now() + days * 86_400_000)
  return `${date.month}月${date.day}日`
}

/**
 * The original cost is worked back from the price, as if that were 70% of it: 7740 fen gives
 * 11057, shown as "110.57". Rounding keeps it in whole fen.
 */
function product(tariff: Tariff, kg: number, active: boolean) {
  const fen = priceFen(tariff, kg)
  return {
    name: 'DEPPON',
    nickname: '德邦快递',
    channel: '1',
    transportType: tariff.transportType,
    transportType_name: tariff.transportType_name,
    discount: yuan(fen),
    original_cost: yuan(Math.round(fen / 0.7)),
    max_weight: tariff.max_weight,
    arriveDate: arriveDate(tariff.days),
    arriveTime: '18:00',
    active: active ? 1 : 0,
  }
}

/**
 * A booking as it is kept. Either `reason` or `mailNo` is filled, never both: a failed booking
 * gets no waybill number. `invite_id` is kept here but left out of the result answer.
 */
interface Booking {
  order_id: number
  reason: string
  express_name: string
  mailNo: string
  sender_name: string
  sender_phone: string
  sender_address: string
  recipients_name: string
  recipients_phone: string
  recipients_address: string
  cargoName: string
  totalWeight: string
  payType: string
  create_time: string
  remark: string
  invite_id: string
}

/**
 * Bookings hang on the state object, so each state has its own list and its own numbering, and
 * both can be freed together with it.
 */
const bookingsOf = new WeakMap<State, { list: Map<number, Booking>; next: number }>()
/**
 * Creates the record at first use and hands out the stored object itself, so a caller's changes to
 * `list` and `next` last.
 */
function bookings(state: State) {
  let data = bookingsOf.get(state)
  if (!data) {
    data = { list: new Map(), next: 660001 }
    bookingsOf.set(state, data)
  }
  return data
}

const mobilePattern = /^1[3-9]\d{9}$/

/**
 * Missing or broken JSON ends in the catch, and a bare number or null is turned away too. The
 * caller gets an object in each case and can read its fields without a check.
 */
function parseCargo(text: string | undefined): Record<string, string> {
  try {
    const value = JSON.parse(text ?? '') as unknown
    return value && typeof value === 'object' ? (value as Record<string, string>) : {}
  } catch {
    return {}
  }
}

export const routes: Routes = {
  '/order/dbcalc': (ctx) => {
    ctx.requireUser()
    const { fields } = ctx
    if (!fields.sender_province || !fields.recipients_province) return fail('请完善寄件信息')
    // A region out of service is answered with success and null data here, whereas the product
    // list below refuses it with a message.
    if (outOfService.includes(fields.sender_province) || outOfService.includes(fields.recipients_province)) return ok(null)
    const kg = chargingKg(fields)
    // Exactly 60 kg still goes by JZKH. At 61 kg NZBRH applies: 3600 + 200 * 60 = 15600 fen. The
    // surcharge entry below appears only above 100 kg.
    const tariff = kg > 60 ? depponTariff.NZBRH : depponTariff.JZKH
    return ok({
      ...product(tariff, kg, true),
      charging_weight: String(kg),
      min_weight: '1',
      pinsured: 0,
      pyuyue: '1',
      otherCost: kg > 100 ? [{ name: '超长超重附加费', money: 20 }] : [],
    })
  },

  '/order/dblargeNologin': ({ fields }) => {
    // All six parts of both addresses are needed here; the signed-in quote above asks only for the
    // two provinces.
    const needed = ['sender_province', 'sender_city', 'sender_area', 'recipients_province', 'recipients_city', 'recipients_area']
    if (needed.some((field) => !fields[field])) return fail('请完善寄件信息')
    if (outOfService.includes(fields.sender_province) || outOfService.includes(fields.recipients_province)) {
      return fail('当前寄件地址不支持预约')
    }
    const kg = chargingKg(fields)
    // The order of the codes is the order of the answer, and the first product is the active one.
    return ok(['JZKH', 'JZQY_LONG', 'PACKAGE'].map((code, at) => product(depponTariff[code], kg, at === 0)))
  },

  '/order/createNologin': ({ fields, state }) => {
    // The carrier and the product come inside the JSON text of `cargodata`, not as form fields of
    // their own.
    const cargo = parseCargo(fields.cargodata)
    if (cargo.express_code !== 'DEPPON' || !cargo.transportType) return fail('请选择德邦快递')
    if (!fields.sender_name || !fields.receiver_name) return fail('请填写寄件人与收件人')
    const data = bookings(state)
    // Taken only after the checks above, so a refused request uses up no number.
    const id = data.next++
    // a booking with a number the carrier cannot call is recorded as failed
    const reason = !mobilePattern.test(fields.sender_phone ?? '') ? '寄件人手机号码有误，快递员无法联系' : ''
    const joined = (...parts: (string | undefined)[]) => parts.map((part) => part ?? '').join('')
    // The waybill number is the id padded to ten digits: 660001 gives DPK0000660001.
    data.list.set(id, {
      order_id: id,
      reason,
      express_name: '德邦快递',
      mailNo: reason ? '' : `DPK${String(id).padStart(10, '0')}`,
      sender_name: fields.sender_name,
      sender_phone: fields.sender_phone ?? '',
      sender_address: joined(fields.sender_province, fields.sender_city, fields.sender_area, fields.sender_address),
      recipients_name: fields.receiver_name,
      recipients_phone: fields.receiver_phone ?? '',
      recipients_address: joined(fields.receiver_province, fields.receiver_city, fields.receiver_area, fields.receiver_address),
      cargoName: cargo.name ?? '',
      totalWeight: fields.totalWeight ?? '',
      payType: fields.payType ?? '0',
      create_time: chinaTime(state.now()).dateTime,
      remark: fields.remark ?? '',
      invite_id: fields.invite_id ?? '',
    })
    // A booking recorded as failed gets this same answer; its reason shows only when the result is
    // asked for.
    return ok({ order_id: id, is_jump_list: 1 }, '预约成功')
  },

  '/order/orderResult': ({ fields, state }) => {
    // The ids are numeric keys, so the text has to be converted. A missing id becomes NaN, which
    // matches no booking.
    const booking = bookings(state).list.get(Number(fields.order_id))
    if (!booking) return fail('订单不存在')
    // Takes the invite id out of a copy; the stored booking keeps it.
    const { invite_id: _invite, ...shown } = booking
    return ok(shown)
  },
}
