// Orders of the parcel pages: creation (with coupons, red packets and the
// pay-score number), the order list, the user's coupons and red packets,
// payment of a created order, the pay code and the pay-score steps.
import { readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { chinaTime } from '../clock'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import type { State, User } from '../state'
import { routes as areaRoutes } from './area'
import { routes as quoteRoutes } from './quote'
import { payAdjustment } from './adjustments'

/**
 * Amounts are yuan written as text and are converted with toFen before any sum or comparison. The
 * coupon list spreads the whole seed into its answer, so a field added here reaches the client.
 */
export interface CouponSeed {
  id: number
  promotion_id: number
  coupon_code: string
  title: string
  money: string
  /** Least amount to pay for the coupon to apply. */
  full_money: string
  /** Empty: any carrier. */
  express_code: string
  end_time: string
}

/**
 * It has no full_money, and shownCoupon tells red packets from coupons by that absence. An order
 * names its packet by this id in redbag_code.
 */
export interface RedbagSeed {
  id: number
  title: string
  money: string
  express_code: string
  end_time: string
}

interface OrderFixture {
  coupons: CouponSeed[]
  redbags: RedbagSeed[]
  mailPrefixes: Record<string, string>
}

/**
 * Read once, when the module loads, and found relative to the module rather than the working
 * directory. A missing or malformed file makes the import itself fail.
 */
const fixture = JSON.parse(readFileSync(new URL('../fixtures/order.json', import.meta.url), 'utf8')) as OrderFixture

/**
 * One user's hold on a seed. The seed object is shared between users and only the used flag
 * belongs to this user, so a seed must not be changed in place.
 */
interface Owned<T> {
  seed: T
  used: boolean
}

/**
 * The stored form of an order. listItem takes out orderFen, paid, createdAt and requestId and
 * passes the rest on, so a new internal field has to be taken out there too.
 */
export interface OrderRecord {
  id: number
  order_id: number
  mailNo: string
  express_code: string
  express_name: string
  express_channel: string
  transportType: string
  sender_name: string
  sender_phone: string
  sender_address: string
  recipients_name: string
  recipients_phone: string
  recipients_address: string
  cargoName: string
  totalWeight: string
  totalNumber: string
  sendStartTime: string
  sendEndTime: string
  remark: string
  insuranceValue: string
  insurancePrice: string
  coupon_code: string
  redbag_code: string
  payType: string
  deliveryType: string
  pso_order_no: string
  /**
   * Whole fen, so balances and amounts are compared and subtracted without decimal fractions.
   */
  orderFen: number
  paid: boolean
  createdAt: number
  /** The client's id of the tap that posted it: a repeated post of one attempt gets this order back. */
  requestId?: string
  /** Absent while the order waits for pickup. */
  status?: string
}

interface OrderData {
  orders: Map<number, OrderRecord[]>
  coupons: Map<number, Owned<CouponSeed>[]>
  redbags: Map<number, Owned<RedbagSeed>[]>
  /** Pay-score orders by number, with their user. */
  payScore: Map<string, { userId: number; cancelled: boolean }>
  /**
   * One counter for all users of a state, shared by createOrder and addOrder, which keeps ids
   * unique across both ways of recording an order.
   */
  nextOrderId: number
}

const dataOf = new WeakMap<State, OrderData>()

function orderData(state: State): OrderData {
  let data = dataOf.get(state)
  if (!data) {
    data = { orders: new Map(), coupons: new Map(), redbags: new Map(), payScore: new Map(), nextOrderId: 880001 }
    dataOf.set(state, data)
  }
  return data
}

/**
 * The first access copies the seeds into a list for the user; later calls return that same list
 * and ignore the seeds argument. Callers rely on getting the live list: grants push into it and
 * orders set used on its items.
 */
function ownedOf<T>(map: Map<number, Owned<T>[]>, user: User, seeds: T[]): Owned<T>[] {
  let owned = map.get(user.id)
  if (!owned) {
    owned = seeds.map((seed) => ({ seed, used: false }))
    map.set(user.id, owned)
  }
  return owned
}

const couponsOf = (ctx: Ctx, user: User) => ownedOf(orderData(ctx.state).coupons, user, fixture.coupons)
const redbagsOf = (ctx: Ctx, user: User) => ownedOf(orderData(ctx.state).redbags, user, fixture.redbags)

/** The fields the member centre's lists show, from a seed. */
function shownCoupon(seed: CouponSeed | RedbagSeed, used: boolean) {
  // A red packet has no least amount and is treated as '0.00', which gives the remark without a
  // threshold. A coupon with '10.00' reads 满10.00元可用.
  const full = 'full_money' in seed ? seed.full_money : '0.00'
  return {
    name: seed.title,
    remark: Number(full) > 0 ? `满${full}元可用` : '无门槛使用',
    endtime: seed.end_time,
    ruletext: `<p>${seed.title}：每单限用一张，${seed.express_code ? `仅限${seed.express_code}` : '全部快递可用'}。</p>`,
    is_used: used ? '2' : '1',
  }
}

/** Counts of the user's unused coupons and red packets, for the user record. */
export function unusedCounts(ctx: Ctx, user: User): { coupon_num: number; redbag_num: number } {
  // Expired items are left out as well as used ones, so moving the state's clock can change the
  // counts.
  const open = (item: Owned<{ end_time: string }>) => !item.used && !expired(ctx, item.seed.end_time)
  return { coupon_num: couponsOf(ctx, user).filter(open).length, redbag_num: redbagsOf(ctx, user).filter(open).length }
}

/** Adds coupons to the user's own, as a claim or an exchange grants them. */
export function grantCoupons(ctx: Ctx, user: User, seeds: CouponSeed[]): void {
  // couponsOf runs first and fills in the starting coupons, so a grant to a user who has none
  // listed yet adds to them instead of replacing them.
  couponsOf(ctx, user).push(...seeds.map((seed) => ({ seed, used: false })))
}

/** Adds red packets to the user's own. */
export function grantRedbags(ctx: Ctx, user: User, seeds: RedbagSeed[]): void {
  redbagsOf(ctx, user).push(...seeds.map((seed) => ({ seed, used: false })))
}
const ordersOf = (ctx: Ctx, user: User) => {
  const { orders } = orderData(ctx.state)
  if (!orders.has(user.id)) orders.set(user.id, [])
  return orders.get(user.id)!
}

/**
 * Missing or non-numeric text counts as 0. Rounding is needed because '19.99' times 100 comes out
 * slightly below 1999. Negative amounts pass through, so createOrder limits them itself.
 */
const toFen = (text: string | undefined) => {
  const value = Number(text)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}
const yuan = (fen: number) => (fen / 100).toFixed(2)
const today = (ctx: Ctx) => chinaTime(ctx.state.now()).date
/**
 * A comparison of texts, which is right only while both dates have the same zero-padded,
 * year-first form. On the end date itself the item is still valid.
 */
const expired = (ctx: Ctx, endTime: string) => endTime < today(ctx)

function pageOf<T>(list: T[], fields: Record<string, string>, defaultLimit: number): T[] {
  // A missing, non-numeric, zero or negative page becomes 1. Page 2 with limit 5 then takes the
  // items at index 5 to 9, and a page past the end is empty.
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  // A limit of 0 or one that is no number falls back to the default, a negative one becomes 1, and
  // 1000 is the ceiling.
  const limit = Math.min(1000, Math.max(1, Math.floor(Number(fields.limit)) || defaultLimit))
  return list.slice((page - 1) * limit, page * limit)
}

/** A saved address of the user, read through the address book's own path. */
async function addressOf(ctx: Ctx, id: string | undefined): Promise<Record<string, string> | undefined> {
  if (!id) return undefined
  // The context is copied with only the id as its fields, so the order's own form fields do not
  // reach the address route and stay unchanged for the caller.
  const reply = await areaRoutes['/area/getUserArea']({ ...ctx, fields: { id } })
  const info = (reply.data as { info?: Record<string, string> } | null)?.info
  return reply.code === '1' ? info : undefined
}

interface Quoted {
  discount: string
  nickname: string
}

/** The product's price for this shipment, from the quote path. */
async function quoteOf(ctx: Ctx, fields: Record<string, string>): Promise<Quoted | undefined> {
  const reply = await quoteRoutes['/order/extselcom']({ ...ctx, fields })
  if (reply.code !== '1' || !Array.isArray(reply.data)) return undefined
  const offers = reply.data as (Quoted & { transportType: string })[]
  // Without an offer for the requested transport type the first one is used; an empty list gives
  // undefined.
  return offers.find((item) => item.transportType === fields.transportType) ?? offers[0]
}

/**
 * Missing text, broken JSON and values such as null or a number all give undefined. The fields
 * inside are not checked, so createOrder tests those it needs.
 */
function parseCargo(text: string | undefined): Record<string, string> | undefined {
  try {
    const value = JSON.parse(text ?? '') as unknown
    return value && typeof value === 'object' ? (value as Record<string, string>) : undefined
  } catch {
    return undefined
  }
}

/** The orders a user created, newest first. */
export function createdOrders(state: State, user: User): OrderRecord[] {
  const { orders } = orderData(state)
  if (!orders.has(user.id)) orders.set(user.id, [])
  return orders.get(user.id)!
}

/** The booking extras an order recorded outside the order page starts without. */
const noExtras = {
  sendStartTime: '',
  sendEndTime: '',
  remark: '',
  insuranceValue: '',
  insurancePrice: '',
  coupon_code: '',
  redbag_code: '',
  payType: '',
  deliveryType: '',
  pso_order_no: '',
}

/**
 * What a caller of addOrder must supply: everything but the id, time and paid state, which
 * addOrder sets itself, and the booking extras, which may be left out.
 */
type OrderFields = Omit<OrderRecord, 'id' | 'order_id' | 'createdAt' | 'paid' | keyof typeof noExtras> & Partial<typeof noExtras>

/** Records an order for the user (a re-order with a recommended carrier); its id is new. */
export function addOrder(state: State, user: User, fields: OrderFields): OrderRecord {
  const data = orderData(state)
  const id = data.nextOrderId++
  // The order of the spreads matters: given fields replace the empty extras, and the id, paid
  // state and time come last so that nothing passed in can replace them.
  const order: OrderRecord = { ...noExtras, ...fields, id, order_id: id, paid: false, createdAt: state.now() }
  createdOrders(state, user).unshift(order)
  return order
}

/** Every order created on the stand-in, of all users. */
export function allCreatedOrders(state: State): OrderRecord[] {
  // Grouped by user, with each user's orders newest first; the result as a whole is not sorted by
  // time.
  return [...orderData(state).orders.values()].flat()
}

/** An order as the order list shows it. */
export function listItem(order: OrderRecord) {
  const { orderFen, paid, createdAt, requestId: _requestId, ...shown } = order
  // The computed fields follow the spread because the record may hold a status of its own, which
  // the fallback for a missing one has to replace. A cancelled order keeps just the button for
  // ordering again.
  return {
    ...shown,
    order_money: yuan(orderFen),
    pay_status: paid ? 1 : 0,
    status: order.status ?? '待揽件',
    create_time: chinaTime(createdAt).dateTime,
    logisticID: `CZ${order.id}`,
    button_arr: order.status === '已取消' ? [{ name: '再来一单' }] : [{ name: '再来一单' }, { name: '撤销运单' }, { name: '通知收件人' }],
  }
}

/**
 * Shared by new and repeated orders, so a repeat gets the same id and amount. The recipient id is
 * taken from the current request, as the record does not store it.
 */
function createdAnswer(order: OrderRecord, fields: Record<string, string>): Reply {
  return ok(
    { order_id: order.order_id, recipients_id: fields.rmail_id, order_money: yuan(order.orderFen), is_jump_list: 1, ByteOrder: '', sync_order: '' },
    '下单成功',
  )
}

/**
 * All refusals come before the first change: coupon, red packet, id counter and order list are
 * touched only once every check has passed.
 */
async function createOrder(ctx: Ctx): Promise<Reply> {
  const user = ctx.requireUser()
  const { fields } = ctx
  const requestId = (fields.request_id ?? '').trim()
  // Looked up before the other checks, because the first attempt may have used up its coupon, and
  // a repeat would then be refused. An empty request id skips the lookup, so posts without one
  // create separate orders.
  const repeated = requestId ? ordersOf(ctx, user).find((order) => order.requestId === requestId) : undefined
  if (repeated) return createdAnswer(repeated, fields)
  if (fields.is_agree !== 'on') return fail('请阅读并同意《寄件服务协议》')
  const cargo = parseCargo(fields.cargodata)
  if (!cargo?.express_code) return fail('请选择快递公司')
  if (!cargo.name) return fail('请填写物品信息')
  const sender = await addressOf(ctx, fields.smail_id)
  if (!sender) return fail('寄件地址不存在')
  const receiver = await addressOf(ctx, fields.rmail_id)
  if (!receiver) return fail('收件地址不存在')
  const data = orderData(ctx.state)
  if (fields.pso_order_no) {
    const payScore = data.payScore.get(fields.pso_order_no)
    // A number that belongs to another user gets the same answer as an unknown one.
    if (!payScore || payScore.userId !== user.id || payScore.cancelled) return fail('支付分订单不存在')
  }

  // Undefined both when no code was sent and when the code is unknown; the next check tells the
  // two apart by looking at the field again.
  const coupon = fields.coupon_code ? couponsOf(ctx, user).find((item) => item.seed.coupon_code === fields.coupon_code) : undefined
  if (fields.coupon_code && (!coupon || coupon.used || expired(ctx, coupon.seed.end_time))) return fail('优惠券不可用')
  if (coupon?.seed.express_code && coupon.seed.express_code !== cargo.express_code) return fail('优惠券不适用于该快递')
  const redbag = fields.redbag_code ? redbagsOf(ctx, user).find((item) => String(item.seed.id) === fields.redbag_code) : undefined
  if (fields.redbag_code && (!redbag || redbag.used)) return fail('红包不可用')
  if (redbag && cargo.express_code !== 'DEPPON') return fail('红包仅限德邦快递使用')

  // The address book names its fields sender_ for either end, so the receiver's province is read
  // from sender_province too.
  const quoted = await quoteOf(ctx, {
    express_code: cargo.express_code,
    transportType: cargo.transportType ?? '',
    sender_province: sender.sender_province,
    recipients_province: receiver.sender_province,
    totalWeight: fields.totalWeight ?? '',
    long: fields.long ?? '',
    width: fields.width ?? '',
    height: fields.height ?? '',
  })
  const premiumFen = Math.max(0, toFen(fields.insurancePrice))
  // With a price of 12.00, a coupon of 3.00 and a premium of 1.00 this is 1200 - 300 + 100 = 1000
  // fen. A coupon worth more than the total brings it to 0, not below.
  const orderFen = Math.max(0, toFen(quoted?.discount) - toFen(coupon?.seed.money) + premiumFen)
  // The least amount is compared with price plus premium before the coupon is taken off, in the
  // example 1300 fen rather than 1000.
  if (coupon && toFen(quoted?.discount) + premiumFen < toFen(coupon.seed.full_money)) return fail('未满足优惠券使用条件')
  if (coupon) coupon.used = true
  if (redbag) redbag.used = true

  const id = data.nextOrderId++
  // The mail number falls back to the carrier code when the fixture has no prefix for it. The
  // phone falls back to the mobile with || rather than ??, so an empty phone is replaced as well.
  const order: OrderRecord = {
    id,
    order_id: id,
    mailNo: `${fixture.mailPrefixes[cargo.express_code] ?? cargo.express_code}${String(id).padStart(10, '0')}`,
    express_code: cargo.express_code,
    express_name: quoted?.nickname ?? cargo.express_code,
    express_channel: cargo.express_channel ?? '',
    transportType: cargo.transportType ?? '',
    sender_name: sender.sender_name,
    sender_phone: sender.sender_phone || sender.sender_mobile,
    sender_address: sender.sender_address,
    recipients_name: receiver.sender_name,
    recipients_phone: receiver.sender_phone || receiver.sender_mobile,
    recipients_address: receiver.sender_address,
    cargoName: cargo.name,
    totalWeight: fields.totalWeight ?? '',
    totalNumber: fields.totalNumber ?? '',
    sendStartTime: fields.sendStartTime ?? '',
    sendEndTime: fields.sendEndTime ?? '',
    remark: fields.remark ?? '',
    insuranceValue: fields.insuranceValue ?? '',
    insurancePrice: fields.insurancePrice ?? '',
    coupon_code: fields.coupon_code ?? '',
    redbag_code: fields.redbag_code ?? '',
    payType: fields.payType ?? '',
    deliveryType: fields.deliveryType ?? '',
    pso_order_no: fields.pso_order_no ?? '',
    orderFen,
    paid: false,
    createdAt: ctx.state.now(),
    requestId,
  }
  // Added at the front, which keeps the list newest first without sorting.
  ordersOf(ctx, user).unshift(order)
  return createdAnswer(order, fields)
}

/**
 * Order type 3 is handed to the adjustments module, and type 1 means an order of this module. The
 * search covers the signed-in user's own orders, so someone else's id is answered as unknown.
 */
function submitPay(ctx: Ctx): Reply {
  const user = ctx.requireUser()
  const { fields } = ctx
  if (fields.ordertype === '3') return payAdjustment(ctx, user)
  if (fields.ordertype !== '1') return fail('订单不存在')
  const order = ordersOf(ctx, user).find((item) => String(item.order_id) === fields.order_id)
  if (!order) return fail('订单不存在')
  if (order.paid) return fail('订单已支付')
  switch (fields.paytype) {
    case 'balance':
      // A balance equal to the amount is enough. The check comes before the subtraction, so a
      // payment cannot push the balance below zero.
      if (user.balanceFen < order.orderFen) return fail('账户余额不足')
      user.balanceFen -= order.orderFen
      order.paid = true
      return ok(null, '支付成功')
    case 'alipay':
      // Order 880001 gives 2026000000880001. This case and the wechat one only answer data and
      // leave the order unpaid.
      return ok({ trade_no: `2026${String(order.order_id).padStart(12, '0')}` })
    case 'wechat':
      return ok({})
    default:
      return fail('不支持的支付方式')
  }
}

/**
 * The handlers take the user from requireUser before anything else and then work on that user's
 * own entries.
 */
export const routes: Routes = {
  '/order/create': createOrder,

  '/coupon2/myCoupon': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const type = fields.type ?? '1'
    const payFen = toFen(fields.pay_money)
    const list = couponsOf(ctx, user)
      .filter(({ seed, used }) => {
        // With type '2' an unused expired coupon is included only when the request carries
        // pay_money, even an empty one; without that field just the used coupons are listed.
        const isExpired = expired(ctx, seed.end_time)
        // the member centre's second tab ("已失效") holds used and expired coupons alike
        if (type === '2') return used || (fields.pay_money !== undefined && isExpired)
        if (type === '3') return !used && isExpired
        return !used && !isExpired
      })
      .filter(({ seed }) => !fields.express_code || !seed.express_code || seed.express_code === fields.express_code)
      .map(({ seed, used }) => ({
        ...seed,
        ...shownCoupon(seed, used),
        // without an amount to pay (or with 0) the list is the member centre's: every coupon counts as usable
        no_sati: !payFen || payFen >= toFen(seed.full_money) ? 0 : '1',
      }))
    // The count covers all matching coupons, not just the returned page.
    return ok({ list: pageOf(list, fields, 20), count: list.length })
  },

  '/coupon2/isUseCoupon': (ctx) => {
    const user = ctx.requireUser()
    // Found by promotion_id here, while createOrder finds it by coupon_code.
    const coupon = couponsOf(ctx, user).find((item) => String(item.seed.promotion_id) === ctx.fields.promotion_id)
    if (!coupon || coupon.used || expired(ctx, coupon.seed.end_time)) return fail('优惠券不可用')
    // A missing amount counts as 0, so it passes only for a coupon without a least amount.
    if (toFen(ctx.fields.pay_money) < toFen(coupon.seed.full_money)) return fail('未满足优惠券使用条件')
    return ok(null, '可以使用')
  },

  '/redbag/myRedbag': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    // The carrier has to match exactly: unlike for coupons, an empty express_code on a packet does
    // not stand for any carrier.
    const list = redbagsOf(ctx, user)
      .filter(({ seed, used }) => (fields.type === '2' ? used || expired(ctx, seed.end_time) : !used && !expired(ctx, seed.end_time)))
      .filter(({ seed }) => !fields.express_code || seed.express_code === fields.express_code)
      .map(({ seed, used }) => ({ ...seed, ...shownCoupon(seed, used) }))
    return ok({ list: pageOf(list, fields, 20), count: list.length })
  },

  '/order/submitpay': submitPay,

  '/other/checkPayCode': (ctx) => {
    const user = ctx.requireUser()
    // The code is checked against the signed-in user's mobile; a user_id in the request is not
    // read.
    const check = ctx.state.useSmsCode(user.mobile, ctx.fields.code ?? '')
    if (check === 'ok') return ok(null, '验证成功')
    return fail(check === 'expired' ? '验证码已过期，请重新获取' : '验证码错误')
  },

  '/order/create_wxpaypoint': (ctx) => {
    const user = ctx.requireUser()
    const pso = `PSO${randomBytes(6).toString('hex')}`
    // Storing the user with the number lets the query, the cancellation and createOrder turn away
    // anyone else who sends it.
    orderData(ctx.state).payScore.set(pso, { userId: user.id, cancelled: false })
    return ok({
      mchid: '1900000109',
      timeStamp: String(Math.floor(ctx.state.now() / 1000)),
      nonceStr: randomBytes(8).toString('hex'),
      package: `mch_id=1900000109&service_id=500001&out_order_no=${pso}`,
      paySign: randomBytes(16).toString('hex'),
      pso_order_no: pso,
    })
  },

  '/order/query_wxpaypoint': (ctx) => {
    const user = ctx.requireUser()
    const payScore = orderData(ctx.state).payScore.get(ctx.fields.pso_order_no ?? '')
    if (!payScore || payScore.userId !== user.id || payScore.cancelled) return fail('支付分订单不存在')
    // There is no waiting state: a number counts as confirmed from its creation until it is
    // cancelled.
    return ok({ state: 'USER_CONFIRMED' })
  },

  '/order/cacel_wxpaypoint': (ctx) => {
    const user = ctx.requireUser()
    const payScore = orderData(ctx.state).payScore.get(ctx.fields.pso_order_no ?? '')
    // An already cancelled number is not refused here, so cancelling twice answers success both
    // times.
    if (!payScore || payScore.userId !== user.id) return fail('支付分订单不存在')
    // The entry stays in the map with its flag set, and both createOrder and the query read that
    // flag. Orders already created with the number are not changed.
    payScore.cancelled = true
    return ok(null, '已取消')
  },
}
