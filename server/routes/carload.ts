// Full-truck orders: the create request keeps each user's order whole
// (every field as posted) and lists it first in the user's full-truck list.
import { readFileSync } from 'node:fs'
import { chinaTime } from '../clock'
import { fail, ok, type Routes } from '../protocol'
import { addCarloadOrder, ownCarloadOrder } from './bigitem'

/**
 * Reads a posted JSON object. An absent field, broken JSON, an array or a plain value all give an
 * empty object, so the caller's checks on single fields refuse it with their own message.
 */
function parsed(text: string | undefined): Record<string, unknown> {
  try {
    const value = JSON.parse(text ?? '') as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const fixture = JSON.parse(readFileSync(new URL('../fixtures/carload.json', import.meta.url), 'utf8')) as {
  details: Record<string, Record<string, unknown>>
}

/**
 * Accepts numbers as well, so a weight posted as 2.5 counts like '2.5'; anything else becomes
 * empty text and fails the required checks.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export const routes: Routes = {
  '/carload/detail': (ctx) => {
    const order = ownCarloadOrder(ctx.state, ctx.requireUser(), ctx.fields.recipients_id)
    if (!order) return fail('订单不存在')
    // Fields from the fixture win over those of the order. An order number without an entry there
    // gives the order as it is.
    return ok({ ...order, ...(fixture.details[order.logisticID] ?? {}) })
  },

  // an open path: the client sends the token itself, and only the token's own order is cancelled
  '/carload/cancel': (ctx) => {
    if (!ctx.user) return fail('请先登录')
    const order = ownCarloadOrder(ctx.state, ctx.user, ctx.fields.recipients_id)
    if (!order) return fail('订单不存在')
    if (order.status === '已取消') return fail('订单已取消')
    // The reason must be digits, a colon and some text, such as 5:重复下单了.
    if (!/^\d+:.+/.test(ctx.fields.reason ?? '')) return fail('请选择取消原因')
    // The order is the object held in the user's list, so these changes show in later lists and
    // stop a second cancellation.
    order.status = '已取消'
    order.cancel_reason = ctx.fields.reason
    order.button_arr = []
    return ok(null, '撤销成功')
  },

  '/carload/create': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const sender = parsed(fields.sendAddr)
    const receiver = parsed(fields.receiptAddr)
    if (!text(sender.sender_address)) return fail('请选择装货地信息')
    if (!text(receiver.sender_address)) return fail('请选择卸货地信息')
    const goods = parsed(fields.cargodata)
    if (!text(goods.goodsName) || !text(goods.weight)) return fail('请填写货物信息')
    const car = parsed(fields.carInfo)
    // A value that is not a list counts as nothing chosen and is refused below.
    const types = Array.isArray(car.car_type) ? car.car_type.map(text) : []
    const lengths = Array.isArray(car.car_long) ? car.car_long.map(text) : []
    if (!types.length || !lengths.length) return fail('请选择车辆信息')
    // Stored with an empty order number at first, because the number contains the id that
    // addCarloadOrder assigns.
    const order = addCarloadOrder(ctx.state, user, {
      logisticID: '',
      senders_addr: sender,
      recipients_addr: receiver,
      senders_appr: parsed(fields.sendAddr2),
      recipients_appr: parsed(fields.receiptAddr2),
      sender_name: text(sender.sender_name),
      sender_phone: text(sender.sender_phone || sender.sender_mobile),
      goodsName: text(goods.goodsName),
      package: text(goods.pagckage_way),
      weight: text(goods.weight),
      volume: text(goods.volume),
      car_type: types.join('/'),
      car_long: lengths.map((length) => `${length}米`).join('/'),
      follow: fields.follow ?? '',
      remark: fields.remark ?? '',
      status: '询价中',
      ctime: chinaTime(ctx.state.now()).dateTime,
      yuyuetime: [fields.sendStartTime, fields.sendEndTime].filter(Boolean).join(' '),
      price: '',
      payType: '',
      pay_status: 0,
      button_arr: [{ name: '撤销运单' }],
    })
    // Changes the order already in the list. For user 7 with two orders the id is 7 * 1000 + 500 +
    // 2 + 1 = 7503, which on 2027-01-01 gives ZC202701017503.
    order.logisticID = `ZC${chinaTime(ctx.state.now()).date.replaceAll('-', '')}${order.id}`
    return ok({ id: order.id }, '下单成功')
  },
}
