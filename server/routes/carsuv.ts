// Car consignment: the home data of each tenant and the creation of a car
// order, which then shows in the user's car order list.
import { readFileSync } from 'node:fs'
import { fail, ok, type Routes } from '../protocol'
import { addSuvOrder } from './bigitem'

type HomeData = Record<string, unknown>

// picture addresses in the fixture start with "{origin}", where the stand-in answers
const fixtureText = readFileSync(new URL('../fixtures/carsuv.json', import.meta.url), 'utf8')
/**
 * Parses the text anew on each call, because the picture addresses depend on the origin of the
 * request; the caller gets an object of its own. A tenant without an entry gets the data of
 * cenzhou.
 */
const homeOf = (tenant: string, origin: string): HomeData => {
  const all = JSON.parse(fixtureText.replaceAll('{origin}', origin)) as Record<string, HomeData>
  return all[tenant] ?? all.cenzhou
}

/**
 * Returns null for anything but a JSON object, so that the create route can tell an unusable field
 * from an object with missing values.
 */
function parsed(text: string | undefined): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text ?? '') as unknown
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * Numbers become empty text too, so a city or brand must be posted as a string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Counts the orders of all users and states in this process; it starts again at 0 when the module
 * is loaded anew.
 */
let created = 0

export const routes: Routes = {
  '/carsuv/index': (ctx) => ok(homeOf(ctx.tenant.id, ctx.origin)),

  '/carsuv/create': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const sender = parsed(fields.sender)
    const receiver = parsed(fields.receiver)
    const carInfo = parsed(fields.carInfo)
    if (!sender || !receiver || !carInfo) return fail('参数错误')
    if (!textOf(sender.city) || !textOf(receiver.city)) return fail('请选择始发地和目的地')
    if (!textOf(carInfo.brand).trim()) return fail('请填写车辆品牌及型号')
    // The type is checked as well as the size: 2 passes, while '2', 0 and a missing number are
    // refused.
    if (typeof carInfo.number !== 'number' || carInfo.number < 1) return fail('托运数量有误')
    if (!fields.sendTime) return fail('请选择运车日期')
    // Counted only after all checks have passed. The count keeps order numbers apart within the
    // same millisecond; it is padded to three digits, so 7 becomes 007.
    created += 1
    // The model is optional: an unreadable field gives null here and an empty car_model in the
    // order.
    const model = parsed(fields.carModel)
    addSuvOrder(ctx.state, user, {
      logisticID: `QC${Date.now()}${String(created).padStart(3, '0')}`,
      status: '询价中',
      sender_city: textOf(sender.city),
      receiver_city: textOf(receiver.city),
      car_brand: textOf(carInfo.brand),
      car_model: textOf(model?.carModel),
      total_amount: carInfo.number,
      car_yugu: textOf(carInfo.yugu),
      car_condition: carInfo.condition,
      pick_mode: fields.pickMode ?? '0',
      pick_type: fields.pickType ?? '0',
      delivery_type: fields.deliveryType ?? '0',
      send_time: fields.sendTime,
      price: '',
      price_detail: '',
      sender_phone: fields.mobile ?? user.mobile,
      order: { sender, receiver, carInfo, carModel: model, mobile: fields.mobile ?? '', source: fields.source ?? '' },
      button_arr: [{ name: '撤销运单' }],
    })
    return ok(null, '下单成功')
  },
}
