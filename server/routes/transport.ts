// Pet and e-bike transport: the breed and goods lists, live quotes from the
// fixture tariffs, the door-delivery fee, orders kept per user and their
// cancellation by their owner only; booked e-bike orders join the big-item
// list and booked pet orders the order tab's "pets" list.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State } from '../state'
import { chinaTime } from '../clock'
import { addElecarOrder, ownElecarOrder } from './bigitem'

interface TransportFixture {
  pets: { petsList: { code: string; name: string }[]; [field: string]: unknown }
  petTariff: {
    landBaseYuan: number
    landPerKmYuan: number
    /**
     * Keyed by the totalWeight value that a request sends; a weight without an entry can't be
     * quoted by land.
     */
    weightFactor: Record<string, number>
    extraCageYuan: number
    /**
     * Keyed by the recipient's province; a province without an entry has no air price.
     */
    airYuanByProvince: Record<string, number>
  }
  goods: { goodsList: { name: string; product: string }[]; otherList: unknown[] }
  carTariff: { baseYuan: number; perKmYuan: number; kindFactor: Record<string, number>; packageYuan: number; deliveryYuan: number }
  couponYuanByTenant: Record<string, number>
}

const fixture = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/transport.json', import.meta.url)), 'utf8'),
) as TransportFixture

/**
 * A booking of either kind. Pets and e-bikes share one array and one id sequence, so lookups must
 * also compare kind.
 */
interface TransportOrder {
  id: number
  kind: 'pet' | 'car'
  userId: number
  /**
   * The request's fields as they came, untrimmed; readers trim them.
   */
  fields: Record<string, string>
  status: 'booked' | 'cancelled'
  /**
   * Empty until the order is cancelled.
   */
  reason: string
  /** China time of the booking, as the lists show it. */
  createdAt: string
}

const dataOf = new WeakMap<State, { orders: TransportOrder[]; nextId: number }>()

function transportData(state: State) {
  let data = dataOf.get(state)
  if (!data) {
    // The first booking in each state gets id 70001, and a list starts empty.
    data = { orders: [], nextId: 70001 }
    dataOf.set(state, data)
  }
  return data
}

/** The orders kept by a stand-in, for tests that look at what was booked. */
export function transportOrders(state: State): readonly TransportOrder[] {
  // This is the live array, read-only by type alone: bookings made later appear in it.
  return transportData(state).orders
}

const text = (ctx: Ctx, name: string) => (ctx.fields[name] ?? '').trim()
/**
 * Rounds to whole fen, so 1.236 becomes 1.24.
 */
const money = (yuan: number) => Math.round(yuan * 100) / 100

/** Kilometres between two places: a fixed rule of the names, so every run agrees. */
function distanceOf(ctx: Ctx): number {
  const place = (prefix: string) => ['province', 'city', 'area'].map((part) => text(ctx, `${prefix}_${part}`))
  const [sp, sc] = place('sender')
  const [rp, rc] = place('recipients')
  // The same province and city count as 25 km, and the same province with another city as 160.
  // Names are compared exactly, so a different spelling counts as a different place.
  if (sp === rp && sc === rc) return 25
  if (sp === rp) return 160
  // Adds the character codes of both province names and takes the remainder by 12, giving 0 to 11
  // and so 600 to 1810 km. 浙江省 to 北京市 sums to 151678, remainder 10, hence 1700 km. A sum ignores
  // order, so the way back is equally long.
  const spread = [...(sp + rp)].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 12
  return 600 + spread * 110
}

function placesMissing(ctx: Ctx): string | null {
  // Reports the first gap only, the sender's before the recipient's. Province and city are
  // required; the area is not.
  for (const prefix of ['sender', 'recipients']) {
    if (!text(ctx, `${prefix}_province`) || !text(ctx, `${prefix}_city`)) {
      return prefix === 'sender' ? '请选择寄件地址' : '请选择收件地址'
    }
  }
  return null
}

/**
 * A tenant without an entry gets no coupon, not an error.
 */
const couponOf = (ctx: Ctx) => fixture.couponYuanByTenant[ctx.tenant.id] ?? 0
/**
 * Always a whole number of at least 1: empty, zero or non-numeric text gives 1, '2.9' gives 2 and
 * '-4' gives 1.
 */
const count = (ctx: Ctx, name: string) => Math.max(1, Math.floor(Number(text(ctx, name))) || 1)

function petQuote(ctx: Ctx) {
  const missing = placesMissing(ctx)
  if (missing) return fail(missing)
  const tariff = fixture.petTariff
  const pets = count(ctx, 'totalNumber')
  // There can't be more cages than pets: two pets with five cages are charged as two cages.
  const cages = Math.min(pets, count(ctx, 'totalCage'))
  const distance = distanceOf(ctx)
  // Air is a flat price per pet; weight and cages do not enter into it. The coupon is dropped when
  // there is no price, so it can't be set against a zero amount.
  if (text(ctx, 'trans_type') === '2') {
    const air = tariff.airYuanByProvince[text(ctx, 'recipients_province')] ?? 0
    return ok({ pay_money: money(air * pets), distance, coupon: air ? couponOf(ctx) : 0 })
  }
  const factor = tariff.weightFactor[text(ctx, 'totalWeight')]
  if (!factor) return fail('请选择宠物重量')
  // The weight factor and the number of pets multiply base and distance alike. The first cage is
  // included, and further ones cost a fixed amount that the factor does not touch: three pets in
  // two cages pay for one extra cage.
  const land = (tariff.landBaseYuan + distance * tariff.landPerKmYuan) * factor * pets + (cages - 1) * tariff.extraCageYuan
  return ok({ pay_money: money(land), distance, coupon: couponOf(ctx) })
}

function carQuote(ctx: Ctx) {
  const missing = placesMissing(ctx)
  if (missing) return fail(missing)
  const tariff = fixture.carTariff
  const factor = tariff.kindFactor[text(ctx, 'cargo')]
  // An unknown or missing cargo has no factor, so it is refused here before it could turn the
  // price into NaN.
  if (!factor) return fail('请选择货物信息')
  const vehicles = count(ctx, 'totalNumber')
  const distance = distanceOf(ctx)
  // The kind factor and the distance affect only original_cost. Crate and delivery are charged per
  // vehicle, and only when their option is exactly '1'.
  return ok({
    original_cost: money((tariff.baseYuan + distance * tariff.perKmYuan) * factor * vehicles),
    package_money: text(ctx, 'goodsPackageType') === '1' ? money(tariff.packageYuan * vehicles) : 0,
    delivery_money: text(ctx, 'deliveryType') === '1' ? money(tariff.deliveryYuan * vehicles) : 0,
    coupon: couponOf(ctx),
    distance,
  })
}

function createOrder(ctx: Ctx, kind: TransportOrder['kind']) {
  const user = ctx.requireUser()
  const missing = placesMissing(ctx)
  if (missing) return fail(missing)
  // Checked in this order, and the first empty field decides the message.
  for (const [field, message] of [
    ['sender_name', '请填写寄件人姓名'],
    ['sender_phone', '请填写寄件人手机号码'],
    ['recipients_name', '请填写收件人姓名'],
    ['recipients_phone', '请填写收件人手机号码'],
  ]) {
    if (!text(ctx, field)) return fail(message)
  }
  const data = transportData(ctx.state)
  // Built only after every check has passed, so a refused booking uses up no id. The fields are
  // copied so that the order does not hang on to the request's own object.
  const order: TransportOrder = { id: data.nextId++, kind, userId: user.id, fields: { ...ctx.fields }, status: 'booked', reason: '', createdAt: chinaTime(ctx.state.now()).dateTime }
  data.orders.push(order)
  // E-bike orders need a second record in the big-item list, whereas pet orders are read from this
  // store by petOrders whenever they are listed.
  if (kind === 'car') addElecarOrder(ctx.state, user, elecarRow(ctx, order))
  return ok({ order_id: order.id, is_jump_list: 1 }, '预约成功')
}

/** A booked e-bike order as the big-item list shows it. */
function elecarRow(ctx: Ctx, order: TransportOrder) {
  const field = (name: string) => text(ctx, name)
  // Cargo details are optional: text that does not parse, the empty string included, gives an
  // empty object and so a blank cargoName instead of a failed booking.
  const cargo = (() => {
    try {
      return JSON.parse(field('cargodata')) as { full_name?: string; name?: string }
    } catch {
      return {}
    }
  })()
  // Builds ten keys, from sender_province to recipients_address, by pairing two sides with five
  // parts.
  const ends = Object.fromEntries(
    ['sender', 'recipients'].flatMap((side) => ['province', 'city', 'name', 'phone', 'address'].map((part) => [`${side}_${part}`, field(`${side}_${part}`)])),
  )
  return {
    id: order.id,
    logisticID: `DDC${order.id}`,
    cargoName: cargo.full_name || cargo.name || '',
    ...ends,
    status: '等待支付',
    manager_info: '',
    manager_phone: '',
    create_time: chinaTime(ctx.state.now()).dateTime,
    yuyuetime: [field('sendStartTime'), field('sendEndTime')].filter(Boolean).join(' '),
    order_amount: '',
    coupon_money: field('coupon_money'),
    order_coupon: '',
    order_coupon_etime: '',
    pay_money: '',
    button_arr: [{ name: '撤销运单' }],
  }
}

/** The user's booked pet orders as the order tab's express list shows them, newest first. */
export function petOrders(state: State, user: { id: number }): Record<string, unknown>[] {
  // Cancelled orders stay in, with their status changed. filter and map build new arrays, so the
  // final reverse does not disturb the stored booking order.
  return transportData(state)
    .orders.filter((order) => order.kind === 'pet' && order.userId === user.id)
    .map((order) => {
      const field = (name: string) => (order.fields[name] ?? '').trim()
      return {
        id: order.id,
        order_id: order.id,
        logisticID: `PET${order.id}`,
        mailNo: '',
        express_code: 'PET',
        sender_name: field('sender_name'),
        sender_phone: field('sender_phone'),
        sender_address: field('sender_address'),
        recipients_name: field('recipients_name'),
        recipients_phone: field('recipients_phone'),
        recipients_address: field('recipients_address'),
        create_time: order.createdAt,
        status: order.status === 'cancelled' ? '已取消' : '待接单',
        button_arr: [],
      }
    })
    .reverse()
}

function cancelOrder(ctx: Ctx, kind: TransportOrder['kind']) {
  const user = ctx.requireUser()
  const id = text(ctx, 'recipients_id')
  // Kind, id and owner must all match, so a pet order can't be cancelled through the e-bike path,
  // and another user's order looks the same as a missing one.
  const order = transportData(ctx.state).orders.find((item) => item.kind === kind && String(item.id) === id && item.userId === user.id)
  if (!order) return fail('订单不存在')
  if (order.status === 'cancelled') return fail('订单已取消')
  // Needs digits, a colon and at least one more character: '5:重复下单了' passes, '5:' does not.
  // Nothing has been changed up to this point, so a refusal leaves the order booked.
  if (!/^\d+:.+/.test(text(ctx, 'reason'))) return fail('请选择取消原因')
  order.status = 'cancelled'
  order.reason = text(ctx, 'reason')
  // The big-item list holds its own row for an e-bike order, so it has to be updated too or it
  // would go on showing the order as awaiting payment.
  const listed = kind === 'car' ? ownElecarOrder(ctx.state, user, order.id) : undefined
  if (listed) Object.assign(listed, { status: '已取消', button_arr: [] })
  return ok(null, '取消成功')
}

export const routes: Routes = {
  '/pet/pets': () => ok(fixture.pets),
  '/pet/calculateCostsNew': petQuote,
  '/pet/createOrderNew': (ctx) => createOrder(ctx, 'pet'),
  '/pet/cancel': (ctx) => cancelOrder(ctx, 'pet'),
  '/carorder/goodsList': () => ok(fixture.goods),
  '/carorder/calculateCostsNew': carQuote,
  '/carorder/calDeliveryMoney': (ctx) => {
    // Both places are required although the fee depends only on the number of vehicles.
    const missing = placesMissing(ctx)
    if (missing) return fail(missing)
    return ok(money(fixture.carTariff.deliveryYuan * count(ctx, 'totalNumber')))
  },
  '/carorder/createOrderNew': (ctx) => createOrder(ctx, 'car'),
  '/carorder/cancel': (ctx) => cancelOrder(ctx, 'car'),
}
