// The big-item order lists of a user: full truck, car consignment, moving
// and e-bike, five to a page, searched by order number or sender phone;
// and the cancellation of a car consignment order.
import { readFileSync } from 'node:fs'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import type { State, User } from '../state'

type Kind = 'carload' | 'suv' | 'move' | 'elecar'
type OrderSeed = Record<string, unknown> & { logisticID: string; sender_phone?: string; status?: string }
type Order = OrderSeed & { id: number }

const readFixture = (name: string) => JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as Record<string, unknown>
// the moving orders live with the rest of the moving data
const fixture = { ...readFixture('bigitem.json'), move: readFixture('move.json').orders } as Record<Kind, OrderSeed[]>

const kinds: Kind[] = ['carload', 'suv', 'move', 'elecar']
const ordersOf = new WeakMap<State, Map<number, Record<Kind, Order[]>>>()

/** Every user starts with the seeded orders of each kind, under ids of their own. */
function listsOf(state: State, user: User): Record<Kind, Order[]> {
  let byUser = ordersOf.get(state)
  if (!byUser) ordersOf.set(state, (byUser = new Map()))
  let lists = byUser.get(user.id)
  if (!lists) {
    lists = Object.fromEntries(
      kinds.map((kind, k) => [kind, fixture[kind].map((seed, at) => ({ ...structuredClone(seed), id: user.id * 1000 + k * 100 + at + 1 }))]),
    ) as Record<Kind, Order[]>
    byUser.set(user.id, lists)
  }
  return lists
}

function page(ctx: Ctx, orders: Order[]): Order[] {
  const { fields } = ctx
  const search = (fields.logisticID ?? '').trim()
  const found = search ? orders.filter((order) => order.logisticID.includes(search) || order.sender_phone === search) : orders
  const number = Math.max(1, Math.floor(Number(fields.page)) || 1)
  const limit = Math.min(100, Math.max(1, Math.floor(Number(fields.limit)) || 5))
  return found.slice((number - 1) * limit, number * limit)
}

/** A moving end as the list shows it: one text. */
function endText(end: unknown): unknown {
  if (!end || typeof end !== 'object') return end
  const { address = '', buildNo = '', floor = '', stairsVal = '', dockPoint = '' } = end as Record<string, string>
  return `${address}${buildNo} ${floor}${stairsVal} ${dockPoint}`
}

const listed: Partial<Record<Kind, (order: Order) => Order>> = {
  move: (order) => ({ ...order, senders_addr: endText(order.senders_addr), recipients_addr: endText(order.recipients_addr) }),
}

function listRoute(kind: Kind) {
  return (ctx: Ctx): Reply => {
    // the full-truck list is no sign-in path: its token comes in the form
    if (!ctx.user) return fail('请先登录')
    const show = listed[kind] ?? ((order: Order) => order)
    const list = page(ctx, listsOf(ctx.state, ctx.user)[kind]).map(show)
    if (kind === 'elecar') return ok({ list, activeTab: ctx.fields.activeTab ?? '' })
    return ok({ list })
  }
}

/** Keeps a new car consignment order of the user at the head of their list; returns its id. */
export function addSuvOrder(state: State, user: User, seed: OrderSeed): number {
  const list = listsOf(state, user).suv
  const id = user.id * 1000 + 100 + 50 + list.length + 1
  list.unshift({ ...seed, id })
  return id
}

export const routes: Routes = {
  '/carload/list': listRoute('carload'),
  '/carsuv/list': listRoute('suv'),
  '/move/list': listRoute('move'),
  '/carorder/list': listRoute('elecar'),

  '/carsuv/cancel': (ctx) => {
    const user = ctx.requireUser()
    const order = listsOf(ctx.state, user).suv.find((item) => String(item.id) === ctx.fields.recipients_id)
    if (!order) return fail('订单不存在')
    if (order.status === '已取消') return fail('订单已取消')
    order.status = '已取消'
    order.button_arr = []
    return ok(null, '撤销成功')
  },
}

/** Puts a newly booked e-bike order of the user at the top of their list, under the id it was booked with. */
export function addElecarOrder(state: State, user: User, order: Order): void {
  listsOf(state, user).elecar.unshift(order)
}

/** The user's listed e-bike order of this id, when there is one. */
export function ownElecarOrder(state: State, user: User, id: number): Order | undefined {
  return listsOf(state, user).elecar.find((order) => order.id === id)
}

/** Puts a newly created full-truck order at the top of the user's list; its id follows the seeded ones. */
export function addCarloadOrder(state: State, user: User, seed: OrderSeed): Order {
  const list = listsOf(state, user).carload
  const order = { ...seed, id: user.id * 1000 + 500 + list.length + 1 }
  list.unshift(order)
  return order
}

/** Puts a new moving request of the user at the top of their list. */
export function addMoveOrder(state: State, user: User, seed: OrderSeed): Order {
  const list = listsOf(state, user).move
  const order = { ...seed, id: user.id * 1000 + 200 + 50 + list.length + 1 }
  list.unshift(order)
  return order
}

/** The user's own moving order of this id, when there is one. */
export function ownMoveOrder(state: State, user: User, id: string | undefined): Order | undefined {
  return listsOf(state, user).move.find((order) => String(order.id) === (id ?? '').trim())
}

/** The user's own full-truck order of this id, when there is one. */
export function ownCarloadOrder(state: State, user: User, id: string | undefined): Order | undefined {
  return listsOf(state, user).carload.find((order) => String(order.id) === (id ?? '').trim())
}
