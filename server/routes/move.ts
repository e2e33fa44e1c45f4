// Household moving: the reviews and questions of its home page, the big-item
// catalogue and its sub-types, and the requests of a user (created, shown
// and cancelled by their owner only). `MOVE_CATALOGUE=large` serves a
// catalogue of 60 categories of 50 objects each instead of the small one.
import { readFileSync } from 'node:fs'
import { chinaTime } from '../clock'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import { addMoveOrder, ownMoveOrder } from './bigitem'

interface Catalogue {
  id: number
  name: string
  object_list: { id: number; name: string; image: string }[]
}

interface MoveFixture {
  comQues: { commentList: unknown[]; questionList: unknown[] }
  catalogue: Catalogue[]
  subTypes: Record<string, { type_id: number; type_name: string }[]>
}

// picture addresses in the fixture start with "{origin}", where the stand-in answers
const fixtureText = readFileSync(new URL('../fixtures/move.json', import.meta.url), 'utf8')
/**
 * The origin is put into the raw text before parsing, which covers the placeholder at any depth.
 * Parsing anew on each call also gives every request its own objects, so changing an answer does
 * not alter the fixture.
 */
const fixtureAt = (origin: string) => JSON.parse(fixtureText.replaceAll('{origin}', origin)) as MoveFixture

/**
 * Ids are built so that they cannot collide: each category has a range of 100 and uses only 50 of
 * it. Category 0 holds 100000 to 100049 and category 59 holds 105900 to 105949. Picture numbers
 * repeat from 0 to 11, so 3000 objects share 12 addresses.
 */
function largeCatalogue(origin: string): Catalogue[] {
  return Array.from({ length: 60 }, (_, c) => ({
    id: 1000 + c,
    name: `品类${c + 1}`,
    object_list: Array.from({ length: 50 }, (_, o) => ({
      id: (1000 + c) * 100 + o,
      name: `物品${c + 1}-${o + 1}`,
      image: `${origin}/cdn/move-obj-${(c * 50 + o) % 12}.png`,
    })),
  }))
}

const catalogueOf = (ctx: Ctx) => (process.env.MOVE_CATALOGUE === 'large' ? largeCatalogue(ctx.origin) : fixtureAt(ctx.origin).catalogue)

/** A JSON text of the form, or null when it is not one. */
function parsed(text: string | undefined): unknown {
  try {
    // A missing field is parsed as an empty string, which is not valid JSON and so ends as null
    // like any other broken text.
    return JSON.parse(text ?? '') as unknown
  } catch {
    return null
  }
}

/**
 * Arrays and null also have the type "object", so both are excluded explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

let sequence = 0

export const routes: Routes = {
  '/move/getComQues': (ctx) => ok(fixtureAt(ctx.origin).comQues),

  '/move/getObjectList': (ctx) => ok(catalogueOf(ctx)),

  '/move/getObjectType': (ctx) => {
    const id = (ctx.fields.object_id ?? '').trim()
    const object = catalogueOf(ctx)
      .flatMap((category) => category.object_list)
      .find((item) => String(item.id) === id)
    if (!object) return fail('物品不存在')
    // An object without an entry in the fixture gets an empty list, which is what the generated
    // objects rely on.
    return ok({ ...object, type_list: fixtureAt(ctx.origin).subTypes[id] ?? [] })
  },

  '/move/create': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const sender = parsed(fields.sender)
    const recvaddr = parsed(fields.recvaddr)
    // Missing, broken or non-object address text is refused here. The object list and the family
    // further down are treated more leniently and fall back to empty values.
    if (!isRecord(sender) || !isRecord(recvaddr)) return fail('请先选择搬家的地址')
    if (!(fields.reserveTime ?? '').trim()) return fail('请选择预约时间')
    if (!['不跟车', '1人跟车'].includes(fields.follow ?? '')) return fail('请选择跟车人数')
    const objects = parsed(fields.objectArr)
    const family = parsed(fields.currentFam)
    const day = chinaTime(ctx.state.now()).date.replaceAll('-', '')
    // Raised only after all checks have passed, so a refused request uses up no number. On
    // 2027-01-05 the seventh request gets BJ202701050007; beyond 9999 the number simply grows
    // longer.
    sequence += 1
    addMoveOrder(ctx.state, user, {
      logisticID: `BJ${day}${String(sequence).padStart(4, '0')}`,
      status: '询价中',
      senders_addr: sender,
      recipients_addr: recvaddr,
      currentFam: isRecord(family) ? family : {},
      sendStartTime: fields.reserveTime,
      follow: fields.follow,
      contact: fields.contact ?? '',
      remark: fields.remark ?? '',
      price: '',
      price_detail: '',
      objectArr: Array.isArray(objects) ? objects : [],
      sender_phone: fields.contact ?? '',
      button_arr: [{ name: '撤销运单' }],
    })
    return ok(null, '预约成功')
  },

  '/move/detail': (ctx) => {
    // The lookup takes the signed-in user as well as the id, so another user's order gets the same
    // answer as one that does not exist.
    const order = ownMoveOrder(ctx.state, ctx.requireUser(), ctx.fields.recipients_id)
    if (!order) return fail('订单不存在')
    // The buttons and the sender's phone are taken out under unused names, so the rest can be
    // returned without them and the stored order stays intact.
    const { button_arr: _buttons, sender_phone: _phone, ...detail } = order
    return ok(detail)
  },

  '/move/cancel': (ctx) => {
    const order = ownMoveOrder(ctx.state, ctx.requireUser(), ctx.fields.recipients_id)
    if (!order) return fail('订单不存在')
    // Checked before the reason, so cancelling twice reports the earlier cancellation even when no
    // reason is sent.
    if (order.status === '已取消') return fail('订单已取消')
    if (!(ctx.fields.reason ?? '').trim()) return fail('请选择取消原因')
    order.status = '已取消'
    // The cancel button goes together with the status change, since a cancelled order can no
    // longer be withdrawn.
    order.button_arr = []
    return ok(null, '撤销成功')
  },
}
