// The order tab of a user: the sent and received express orders with their
// counts, a search by waybill or sender phone, the lookup of a waybill that
// is no order of the user's, the tab's popups and the two share posters.
import { readFileSync } from 'node:fs'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { allCreatedOrders, createdOrders, listItem } from './order'
import { petOrders } from './transport'

type ListItem = Record<string, unknown> & {
  id: number
  logisticID: string
  mailNo: string
  sender_phone: string
  recipients_phone: string
}

interface Tracking {
  mailNo: string
  phone_end4: string
  [field: string]: unknown
}

interface Fixture {
  demoMobile: string
  demoOrders: ListItem[]
  outsideWaybills: Tracking[]
  popups: Record<string, unknown>[]
}

const fixture = JSON.parse(readFileSync(new URL('../fixtures/orderlist.json', import.meta.url), 'utf8')) as Fixture

// A waybill number: letters and digits, at least eight, and no mobile number.
const looksLikeWaybill = (text: string) => /^[A-Za-z0-9]{8,}$/.test(text) && !/^1\d{10}$/.test(text)

// seeded orders the demo user cancelled, per stand-in
const cancelledSeeds = new WeakMap<State, Set<number>>()
const cancelledOf = (state: State) => {
  let ids = cancelledSeeds.get(state)
  if (!ids) cancelledSeeds.set(state, (ids = new Set()))
  return ids
}

const cancelledItem = (order: ListItem): ListItem => ({ ...order, status: '已取消', button_arr: [{ name: '再来一单' }] })

/** The user's sent orders: created ones first, then the demo user's seeded ones. */
export function sentOrders(ctx: Ctx, user: User): ListItem[] {
  const created = createdOrders(ctx.state, user).map((order) => listItem(order) as unknown as ListItem)
  if (user.mobile !== fixture.demoMobile) return created
  const cancelled = cancelledOf(ctx.state)
  return [...created, ...fixture.demoOrders.map((order) => (cancelled.has(order.id) ? cancelledItem(order) : order))]
}

/** Every order of the stand-in by id, whoever sent it, with the sender's mobile. */
export function anyOrder(ctx: Ctx, id: string): ListItem | undefined {
  const created = allCreatedOrders(ctx.state).find((order) => String(order.id) === id)
  if (created) return listItem(created) as unknown as ListItem
  return fixture.demoOrders.find((order) => String(order.id) === id)
}

/** Cancels one of the user's sent orders; false when it is none of theirs or already cancelled. */
export function cancelSentOrder(ctx: Ctx, user: User, id: string): boolean {
  const created = createdOrders(ctx.state, user).find((order) => String(order.id) === id)
  if (created) {
    if (created.status === '已取消') return false
    created.status = '已取消'
    return true
  }
  const seeded = user.mobile === fixture.demoMobile && fixture.demoOrders.find((order) => String(order.id) === id)
  if (!seeded || cancelledOf(ctx.state).has(seeded.id)) return false
  cancelledOf(ctx.state).add(seeded.id)
  return true
}

/** Orders of anybody whose receiver phone is the user's mobile. */
export function receivedOrders(ctx: Ctx, user: User): ListItem[] {
  const created = allCreatedOrders(ctx.state).map((order) => listItem(order) as unknown as ListItem)
  return [...created, ...fixture.demoOrders]
    .filter((order) => order.recipients_phone === user.mobile)
    .map((order) => ({ ...order, button_arr: [] }))
}

const matches = (search: string) => (order: ListItem) =>
  !search || order.mailNo.includes(search) || order.sender_phone === search || order.logisticID === search

function pageOf<T>(list: T[], fields: Record<string, string>): T[] {
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(fields.limit)) || 5))
  return list.slice((page - 1) * limit, page * limit)
}

const withOrigin = (ctx: Ctx, value: unknown) => (typeof value === 'string' ? value.replace('{origin}', ctx.origin) : value)

export const routes: Routes = {
  '/order/list': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const search = (fields.mailNo ?? '').trim()
    const sent = sentOrders(ctx, user).filter((order) => !fields.order_id || String(order.id) === fields.order_id)
    const received = receivedOrders(ctx, user)
    const handle = fields.handle ?? '1'
    if (handle === 'pets') {
      const pets = petOrders(ctx.state, user) as ListItem[]
      return ok({ list: pageOf(pets, fields), Jicount: '', Shcount: '', handle, show_popup: false, count: pets.length })
    }
    const known = [...sent, ...received].some(matches(search))
    if (search && !known && looksLikeWaybill(search)) {
      return ok({ list: [], Jicount: '', Shcount: '', handle: '3', show_popup: /^SF/i.test(search) })
    }
    const shown = (handle === '2' ? received : sent).filter(matches(search))
    return ok({
      list: pageOf(shown, fields),
      Jicount: sent.filter(matches(search)).length,
      Shcount: received.filter(matches(search)).length,
      handle,
      show_popup: false,
      count: shown.length,
    })
  },

  '/order/aliNet': (ctx) => {
    ctx.requireUser()
    const { mailNo = '', phone_end4 = '' } = ctx.fields
    const tracking = fixture.outsideWaybills.find((item) => item.mailNo === mailNo.trim())
    if (!tracking) return fail('暂无该运单的物流信息')
    if (tracking.phone_end4 && tracking.phone_end4 !== phone_end4) return fail('联系方式后四位不正确')
    const { phone_end4: _secret, ...logisticsInfo } = tracking
    return ok({ logisticsInfo })
  },

  '/other/order_popup': (ctx) => {
    ctx.requireUser()
    return ok(fixture.popups.map((popup) => ({ ...popup, pop_img: withOrigin(ctx, popup.pop_img) })))
  },

  '/other/notirecip': (ctx) => {
    const user = ctx.requireUser()
    const order = sentOrders(ctx, user).find((item) => item.logisticID === ctx.fields.logisticID)
    if (!order) return fail('订单不存在')
    return ok({ user_poster_url: `${ctx.origin}/cdn/poster/notify-${order.logisticID}.png` })
  },

  '/other/createOrderPoster': (ctx) => {
    const user = ctx.requireUser()
    const order = sentOrders(ctx, user).find((item) => item.logisticID === ctx.fields.logisticID)
    if (!order) return fail('订单不存在')
    return ok({ user_poster_url: `${ctx.origin}/cdn/poster/order-${order.logisticID}.png` })
  },
}
