// Service tickets of a waybill: their types, filing and the history with
// replies; the staff's handling list, view, close and reply (staff users
// only); and the help questions, articles and the service record.
import { readFileSync } from 'node:fs'
import { Answer, fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { chinaTime } from '../clock'

interface Reply {
  answer_time: string
  answer_content: string
}

/**
 * A filed ticket, kept in memory. After filing, only status and answer change.
 */
interface Ticket {
  id: number
  userId: number
  logisticID: string
  type: string
  content: string
  username: string
  phone: string
  images: string[]
  /**
   * '2' is shown to staff as 整车 and any other value as 快递下单; filing without a model stores '1'.
   */
  model: string
  /**
   * 0 waits, 1 is being handled, 2 is closed. The routes only ever raise it.
   */
  status: number
  ctime: string
  answer: Reply[]
}

/**
 * Read once when the module loads, so a missing or malformed file stops the import. The cast is
 * not checked at run time.
 */
const fixture = JSON.parse(readFileSync(new URL('../fixtures/tickets.json', import.meta.url), 'utf8')) as {
  types: string[]
  staffMobiles: string[]
  help: { id: number; title: string }[]
  articles: Record<string, { title: string; content: string }>
  kf: Record<string, unknown>
}

/**
 * Keyed by the state object, so each state has its own tickets and its own numbering from 1, and
 * the entry can be collected together with the state.
 */
const byState = new WeakMap<State, { tickets: Ticket[]; nextId: number }>()
function ticketsOf(state: State) {
  let data = byState.get(state)
  if (!data) byState.set(state, (data = { tickets: [], nextId: 1 }))
  return data
}

const timeText = (ctx: Ctx) => chinaTime(ctx.state.now()).dateTime
const statusText = (status: number) => (status === 2 ? '已处理' : status === 1 ? '处理中' : '待处理')

/** Answers for staff only; anybody else gets the refusal. */
function staffOnly(handler: (ctx: Ctx) => ReturnType<Routes[string]>) {
  // The check runs on every request, before the handler sees it. The refusal is thrown, not
  // returned, so the wrapped handler needs no check of its own.
  return (ctx: Ctx) => {
    const user: User = ctx.requireUser()
    if (!fixture.staffMobiles.includes(user.mobile)) throw new Answer(fail('无权限访问工单'))
    return handler(ctx)
  }
}

/**
 * Tells "no images" from "bad images": a missing field gives [], while text that is not a JSON
 * array of at most three strings gives undefined. The caller tests with !images, which works
 * because an empty array is truthy. An empty string does not parse and therefore counts as bad.
 */
function parseImages(text: string | undefined): string[] | undefined {
  if (text === undefined) return []
  try {
    const value = JSON.parse(text) as unknown
    return Array.isArray(value) && value.every((item) => typeof item === 'string') && value.length <= 3 ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * The staff's shape of a ticket. Status stays a number here, whereas the user's history gets it as
 * text from statusText. The CZ prefix is dropped for recipients_id, so 'CZ9' becomes '9'.
 */
const forStaff = (ticket: Ticket) => ({
  id: ticket.id,
  logisticID: ticket.logisticID,
  express_name: '快递',
  express_channel_name: ticket.model === '2' ? '整车' : '快递下单',
  ctime: ticket.ctime,
  type: ticket.type,
  username: ticket.username,
  phone: ticket.phone,
  content: ticket.content,
  images: ticket.images,
  status: ticket.status,
  receiver_id: ticket.status ? '客服小岑' : '',
  receiver_time: ticket.status === 2 ? ticket.ctime : '',
  recipients_id: ticket.logisticID.replace(/^CZ/, ''),
  answer: ticket.answer,
})

export const routes: Routes = {
  '/order/getTicketsType': (ctx) => {
    ctx.requireUser()
    // A copy, so that nobody changing the answer can alter the shared fixture.
    return ok([...fixture.types])
  },

  '/order/gettickets': (ctx) => {
    const user = ctx.requireUser()
    // Both conditions must hold, so a user never sees another's ticket on the same waybill. A
    // missing logisticID becomes '' and matches nothing, since filing refuses an empty one.
    const list = ticketsOf(ctx.state)
      .tickets.filter((ticket) => ticket.userId === user.id && ticket.logisticID === (ctx.fields.logisticID ?? ''))
      .map((ticket) => ({ ctime: ticket.ctime, type: ticket.type, content: ticket.content, status: statusText(ticket.status), answer: ticket.answer }))
    return ok(list)
  },

  '/order/addtickets': (ctx) => {
    const user = ctx.requireUser()
    const { fields } = ctx
    const content = (fields.content ?? '').trim()
    // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair
    // counts once. Both limits are inclusive and apply after trimming, so padding with spaces does
    // not help.
    if ([...content].length < 10 || [...content].length > 200) return fail('问题描述需10到200个字')
    if (!fields.logisticID) return fail('渠道单号不得为空')
    if (!fixture.types.includes(fields.type ?? '')) return fail('请选择工单类型')
    const images = parseImages(fields.images)
    if (!images) return fail('图片格式不正确')
    const data = ticketsOf(ctx.state)
    // Put in front, so the lists come out newest first without sorting. The id is taken only after
    // all checks have passed.
    data.tickets.unshift({
      id: data.nextId++,
      userId: user.id,
      logisticID: fields.logisticID,
      type: fields.type ?? '',
      content,
      username: (fields.username ?? '').trim(),
      phone: (fields.phone ?? '').trim(),
      images,
      model: fields.model ?? '1',
      status: 0,
      ctime: timeText(ctx),
      answer: [],
    })
    return ok(null, '提交成功')
  },

  '/tickets/list': staffOnly((ctx) => {
    // Missing, zero or non-numeric input falls back to 1, '2.7' becomes 2 and '-3' is raised to 1.
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    // The fallback is 5 and the result stays within 1 to 100: '0' gives 5, '-3' gives 1 and '500'
    // gives 100.
    const limit = Math.min(100, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 5))
    // Page 2 with limit 5 takes indexes 5 to 9; a page past the end gives an empty list.
    return ok({ list: ticketsOf(ctx.state).tickets.slice((page - 1) * limit, page * limit).map(forStaff) })
  }),

  '/tickets/looks': staffOnly((ctx) =>
    ok({ list: ticketsOf(ctx.state).tickets.filter((ticket) => ticket.logisticID === (ctx.fields.logisticID ?? '')).map(forStaff) }),
  ),

  '/tickets/end': staffOnly((ctx) => {
    // Ids are compared as text because form fields are strings; a missing ids field matches no
    // ticket.
    const ticket = ticketsOf(ctx.state).tickets.find((item) => String(item.id) === ctx.fields.ids)
    if (!ticket) return fail('工单不存在')
    ticket.status = 2
    return ok(null, '工单已完结')
  }),

  '/tickets/addanswer': staffOnly((ctx) => {
    const ticket = ticketsOf(ctx.state).tickets.find((item) => String(item.id) === ctx.fields.ids)
    if (!ticket) return fail('工单不存在')
    const content = (ctx.fields.content ?? '').trim()
    if (!content) return fail('请输入回复内容')
    ticket.answer.push({ answer_time: timeText(ctx), answer_content: content })
    // A first reply lifts 0 to 1, while a reply to a closed ticket leaves it at 2 instead of
    // reopening it.
    ticket.status = Math.max(ticket.status, 1)
    return ok(null, '回复成功')
  }),

  '/other/help': () => ok(fixture.help.map((question) => ({ ...question }))),

  '/other/helpdetail': (ctx) => {
    const article = fixture.articles[ctx.fields.id ?? '']
    return article ? ok({ ...article }) : fail('文章不存在')
  },

  '/other/kf': () => ok(structuredClone(fixture.kf)),
}
