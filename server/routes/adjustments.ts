// The weight adjustments of a user: refunds to confirm once signed for and
// differences to pay, in two tabs; settling each once, paying a difference
// from the balance or at the partner's cashier.
import { readFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { fail, ok, type Ctx, type Reply, type Routes } from '../protocol'
import type { State, User } from '../state'

/**
 * cost_type 1 is a refund to the user; other values are treated as a difference the user owes. The
 * index signature lets further fixture fields, such as logisticID and status, pass through to the
 * answer.
 */
interface Seed {
  key: number
  cost_type: number
  money: string
  button_arr?: { name: string }[]
  handle_status?: string
  settled?: boolean
  [field: string]: unknown
}
/**
 * order_id exists only after a difference was settled, and paid only after it was paid from the
 * balance.
 */
type Adjustment = Seed & { id: number; order_id?: string; paid?: boolean }

const fixture = JSON.parse(readFileSync(new URL('../fixtures/adjustments.json', import.meta.url), 'utf8')) as {
  demoBalanceFen: number
  records: Seed[]
}
const demoMobile = '13700001111'
const byState = new WeakMap<State, Map<number, Adjustment[]>>()

/**
 * The first call for a user builds the records, and later calls return the same array, so changes
 * to a record persist. Seeds are cloned deeply to keep users apart. Ids are user.id * 100 + key:
 * user 12 with key 3 gets 1203, which stays unique while keys are below 100. The demo credit sits
 * in this branch so that it is added once.
 */
function recordsOf(state: State, user: User): Adjustment[] {
  let byUser = byState.get(state)
  if (!byUser) byState.set(state, (byUser = new Map()))
  let records = byUser.get(user.id)
  if (!records) {
    records = fixture.records.map((seed) => ({ ...structuredClone(seed), id: user.id * 100 + seed.key }))
    // the demo user can pay a difference from the balance
    if (user.mobile === demoMobile) user.balanceFen += fixture.demoBalanceFen
    byUser.set(user.id, records)
  }
  return records
}

/**
 * Rounding is needed because 0.29 * 100 is slightly below 29 in floating point. Text that is not a
 * number counts as 0.
 */
const toFen = (text: unknown) => Math.round((Number(text) || 0) * 100)

/**
 * Removes the bookkeeping fields from the answer. A settled record also loses its buttons and gets
 * a status even if none was set.
 */
function shown(record: Adjustment): Record<string, unknown> {
  const { key: _key, settled, paid: _paid, order_id: _orderId, ...rest } = record
  if (!settled) return rest
  const { button_arr: _buttons, ...handled } = rest
  return { ...handled, handle_status: record.handle_status ?? '已处理' }
}

/** "/order/submitpay" with `ordertype` 3: a settled difference paid from the balance. */
export function payAdjustment(ctx: Ctx, user: User): Reply {
  // Without the undefined test, a request lacking order_id would match the first record that has
  // none.
  const record = recordsOf(ctx.state, user).find((item) => item.order_id !== undefined && item.order_id === ctx.fields.order_id)
  if (!record) return fail('订单不存在')
  if (record.paid) return fail('订单已支付')
  if (ctx.fields.paytype !== 'balance') return fail('不支持的支付方式')
  // Checked before the deduction, so this payment cannot push the balance below zero; an exact
  // balance is enough.
  if (user.balanceFen < toFen(record.money)) return fail('账户余额不足')
  user.balanceFen -= toFen(record.money)
  record.paid = true
  record.handle_status = '已补缴'
  return ok(null, '支付成功')
}

export const routes: Routes = {
  '/order/myhandle': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    // Any other value, or none, shows the open tab.
    const settled = fields.handle === '2'
    const search = (fields.logisticID ?? '').trim()
    const list = recordsOf(ctx.state, user)
      .filter((record) => !!record.settled === settled)
      .filter((record) => !search || record.logisticID === search)
    // Missing or non-numeric input falls back to page 1 and 10 a page. Page 2 of 10 takes the
    // slice from 10 to 20.
    const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(fields.limit)) || 10))
    return ok({ list: list.slice((page - 1) * limit, page * limit).map(shown) })
  },

  '/order/tosettle': (ctx) => {
    const user = ctx.requireUser()
    const record = recordsOf(ctx.state, user).find((item) => String(item.id) === ctx.fields.overid)
    if (!record) return fail('记录不存在')
    if (record.settled) return fail('该记录已处理')
    // Refused before `settled` is set, so the refund stays open and can be tried again.
    if (record.cost_type === 1 && record.status !== '正常签收') return fail('计重退费需运单签收后操作！')
    record.settled = true
    if (record.cost_type === 1) {
      user.balanceFen += toFen(record.money)
      record.handle_status = '已退费'
      return ok(null, '退费成功')
    }
    // The record already counts as settled while its payment is pending; this id, BC1203 for
    // record 1203, is how payment finds it again.
    record.order_id = `BC${record.id}`
    record.handle_status = '待支付'
    return ok({ order_id: record.order_id }, '补差订单已生成')
  },

  '/pavo/createOrder': (ctx) => {
    const user = ctx.requireUser()
    const record = recordsOf(ctx.state, user).find((item) => item.order_id !== undefined && item.order_id === ctx.fields.order_id)
    if (!record) return fail('订单不存在')
    // The number is random on each call and is not kept on the record.
    return ok({ order_no: `PV${randomBytes(6).toString('hex')}` }, '创建成功')
  },
}
