// One order after it was booked: its detail for the sender, the receiver
// or a receiver who passed the phone check; its cancellation; carriers
// recommended for booking the shipment again, booked at their own price.
import { readFileSync } from 'node:fs'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { addOrder } from './order'
import { anyOrder, cancelSentOrder, receivedOrders, sentOrders } from './orderlist'

/**
 * `discount` is the price charged, as text or a number; an offer at 0 is listed but cannot be
 * booked.
 */
interface Offer {
  name: string
  nickname: string
  img: string
  discount: string | number
  original_cost: string
  active: number | boolean
  channel: string
  transportType: string
}

/**
 * `details` is keyed by order id and overrides the order's own fields; `tracking` is one list
 * shared by all orders that have a mail number.
 */
const fixture = JSON.parse(readFileSync(new URL('../fixtures/aftersales.json', import.meta.url), 'utf8')) as {
  details: Record<string, Record<string, unknown>>
  tracking: { time: string; description: string }[]
  recommend: Offer[]
}

// the receiver checks passed, per user and order
const passesOf = new WeakMap<State, Set<string>>()
const passes = (state: State) => {
  let set = passesOf.get(state)
  if (!set) passesOf.set(state, (set = new Set()))
  return set
}
/**
 * The colon keeps pairs apart: user 1 with order 23 and user 12 with order 3 would otherwise both
 * give "123".
 */
const passKey = (user: User, id: string) => `${user.id}:${id}`

/**
 * Searches just the orders this user sent, so a foreign id looks the same as an unknown one. Ids
 * are compared as text because form fields are strings.
 */
const own = (ctx: Ctx, user: User, id: string) => sentOrders(ctx, user).find((order) => String(order.id) === id)
const received = (ctx: Ctx, user: User, id: string) => receivedOrders(ctx, user).find((order) => String(order.id) === id)
/**
 * A phone that is not a string gives '', which the length test in checkNotireMob keeps from
 * matching an empty code.
 */
const lastFour = (phone: unknown) => (typeof phone === 'string' ? phone.slice(-4) : '')
const withOrigin = (ctx: Ctx, text: string) => text.replace('{origin}', ctx.origin)

export const routes: Routes = {
  '/order/checkNotire': (ctx) => {
    const user = ctx.requireUser()
    const id = ctx.fields.recipients_id ?? ''
    if (!anyOrder(ctx, id)) return fail('订单不存在')
    // Sender, receiver and holders of a pass need no further check and get '0'; others get '1'.
    const known = own(ctx, user, id) || received(ctx, user, id) || passes(ctx.state).has(passKey(user, id))
    return ok(known ? '0' : '1')
  },

  '/order/checkNotireMob': (ctx) => {
    const user = ctx.requireUser()
    const id = ctx.fields.recipients_id ?? ''
    const order = anyOrder(ctx, id)
    if (!order) return fail('订单不存在')
    const code = ctx.fields.code ?? ''
    // The length is tested first: with a missing phone, lastFour gives '' and an empty code would
    // otherwise pass.
    if (code.length !== 4 || (code !== lastFour(order.sender_phone) && code !== lastFour(order.recipients_phone))) {
      return fail('验证失败，请核对后重新输入')
    }
    // Read again by checkNotire and the detail route, so the check is passed once per user and
    // order for the life of the state.
    passes(ctx.state).add(passKey(user, id))
    return ok(null, '验证成功')
  },

  '/order/detail': (ctx) => {
    const user = ctx.requireUser()
    const id = ctx.fields.recipients_id ?? ''
    // The pass is tested before anyOrder is asked, since that lookup is not limited to this user.
    // Without a pass, a stranger gets the same answer as for an order that does not exist.
    const order = own(ctx, user, id) ?? received(ctx, user, id) ?? (passes(ctx.state).has(passKey(user, id)) ? anyOrder(ctx, id) : undefined)
    if (!order) return fail('订单不存在')
    const { button_arr: _buttons, ...shown } = order
    // The order of the spreads matters: fixture details come after the defaults and replace them,
    // and logistics_info comes last so that the details cannot replace it. An order without a mail
    // number gets an empty list.
    return ok({
      ...shown,
      sender_address: order.sender_address ?? '',
      recipients_address: order.recipients_address ?? '',
      cargoName: order.cargoName ?? '日用品',
      is_repay: '',
      ...(fixture.details[id] ?? { totalNumber: order.totalNumber ?? '1', totalWeight: order.totalWeight ?? '', payType: 0 }),
      logistics_info: order.mailNo ? fixture.tracking : [],
    })
  },

  '/order/cancel': (ctx) => {
    const user = ctx.requireUser()
    const id = ctx.fields.recipients_id ?? ''
    // A reason of blanks alone is refused too, before the order is looked up.
    if (!(ctx.fields.reason ?? '').trim()) return fail('请选择取消订单原因')
    if (!own(ctx, user, id)) return fail('订单不存在')
    // Ownership was settled one line earlier, so a false result here is reported as already
    // cancelled.
    if (!cancelSentOrder(ctx, user, id)) return fail('订单已取消')
    return ok(null, '撤销成功')
  },

  '/order/recommendExpress': (ctx) => {
    const user = ctx.requireUser()
    const order = own(ctx, user, ctx.fields.recipients_id ?? '')
    if (!order) return fail('订单不存在')
    // Copies each offer, so the fixture keeps its {origin} mark for requests that arrive under
    // another origin.
    return ok(fixture.recommend.map((offer) => ({ ...offer, img: withOrigin(ctx, offer.img) })))
  },

  '/order/createRecommendExpress': (ctx) => {
    const user = ctx.requireUser()
    const order = own(ctx, user, ctx.fields.recipients_id ?? '')
    if (!order) return fail('订单不存在')
    // the price comes from the stand-in's own tariff, never from the sent fields
    const offer = fixture.recommend.find((item) => item.name === ctx.fields.name)
    // Written as !(x > 0) so that a discount that is not a number is refused along with 0.
    if (!offer || !(Number(offer.discount) > 0)) return fail('该快递暂不可预约')
    // Order fields are loosely typed; numbers become text and anything else becomes '', which is
    // why the defaults below use || and not ??.
    const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
    // Prices are stored in fen, so '12.50' becomes 1250. The mail number joins the carrier name,
    // RE and the last eight digits of the millisecond clock.
    const created = addOrder(ctx.state, user, {
      mailNo: `${offer.name}RE${Date.now().toString().slice(-8)}`,
      express_code: offer.name,
      express_name: offer.nickname,
      express_channel: offer.channel,
      transportType: offer.transportType,
      sender_name: text(order.sender_name),
      sender_phone: text(order.sender_phone),
      sender_address: text(order.sender_address),
      recipients_name: text(order.recipients_name),
      recipients_phone: text(order.recipients_phone),
      recipients_address: text(order.recipients_address),
      cargoName: text(order.cargoName) || '日用品',
      totalWeight: text(order.totalWeight),
      totalNumber: text(order.totalNumber) || '1',
      orderFen: Math.round(Number(offer.discount) * 100),
      requestId: '',
    })
    return ok({ order_id: created.id, is_jump_list: 1 }, '下单成功')
  },
}
