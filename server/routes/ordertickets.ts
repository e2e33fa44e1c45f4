// Help tickets about an order: the ticket types, the user's earlier tickets
// of one order with the service's replies, and filing a new one.
import { fail, ok, type Routes } from '../protocol'
import { chinaTime } from '../clock'
import type { State } from '../state'

/**
 * A stored ticket carries its owner's `userId`, by which the list route filters; that field,
 * `images` and `model` stay out of the list answer.
 */
interface Ticket {
  userId: number
  logisticID: string
  ctime: string
  type: string
  content: string
  status: string
  answer: { answer_time: string; answer_content: string }[]
  images: string[]
  model: string
}

const ticketTypes = ['运费问题', '司机问题', '货物问题', '其他问题']

const ticketsOf = new WeakMap<State, Ticket[]>()
const allTickets = (state: State) => {
  let list = ticketsOf.get(state)
  if (!list) ticketsOf.set(state, (list = []))
  return list
}

/**
 * A missing field means no pictures, while broken JSON, an empty string or a non-string item gives
 * null, which lets the caller refuse bad input without refusing an absent one.
 */
function imagesOf(text: string | undefined): string[] | null {
  if (text === undefined) return []
  try {
    const value = JSON.parse(text) as unknown
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null
  } catch {
    return null
  }
}

export const routes: Routes = {
  '/order/getTicketsType': (ctx) => {
    ctx.requireUser()
    // A copy goes out because `addtickets` checks the submitted type against this same array.
    return ok([...ticketTypes])
  },

  '/order/gettickets': (ctx) => {
    const user = ctx.requireUser()
    const logisticID = (ctx.fields.logisticID ?? '').trim()
    const list = allTickets(ctx.state).filter((ticket) => ticket.userId === user.id && ticket.logisticID === logisticID)
    return ok(list.map(({ ctime, type, content, status, answer }) => ({ ctime, type, content, status, answer })))
  },

  '/order/addtickets': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const text = (name: string) => (fields[name] ?? '').trim()
    // Spreading counts code points instead of UTF-16 units, so an emoji stored as a surrogate pair
    // counts once. Outer blanks are trimmed first and don't help reach ten.
    if ([...text('content')].length < 10) return fail('问题描述不少于10个字')
    if (!text('logisticID')) return fail('平台单号不得为空')
    if (!ticketTypes.includes(text('type'))) return fail('请选择工单类型')
    const images = imagesOf(fields.images)
    if (!images || images.length > 3) return fail('凭证图片有误')
    const now = chinaTime(ctx.state.now()).dateTime
    // Every check has passed by now, so a refused ticket leaves nothing behind. Adding at the
    // front keeps the newest ticket first in the list.
    allTickets(ctx.state).unshift({
      userId: user.id,
      logisticID: text('logisticID'),
      ctime: now,
      type: text('type'),
      content: text('content'),
      status: '处理中',
      // the service acknowledges each ticket at once
      answer: [{ answer_time: now, answer_content: '您好，已收到您的反馈，客服将尽快处理。' }],
      images,
      model: text('model'),
    })
    return ok(null, '提交成功')
  },
}
