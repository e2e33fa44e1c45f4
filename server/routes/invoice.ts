// Invoices: the waybills a user may still invoice, applications in every
// state with their files, the invoice titles (at most 36), sending an
// issued invoice by e-mail and the invoice questions. Everything belongs
// to the token's user.
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { pageOf } from './wallet'

/**
 * The price is kept in whole fen, so sums are exact; `waybillRecord` turns it into yuan text for
 * the answer.
 */
export interface InvoiceWaybill {
  id: number
  order_id: string
  mailNo: string
  payFen: number
  sender_province: string
  sender_name: string
  recipients_province: string
  recipients_name: string
  create_time: string
}

/**
 * Status 1 is applied for, 2 refused with a reason, 5 withdrawn; 3 and 4 have files. `invoice_url`
 * and `url_name` are JSON lists in text form, matched by position, or empty without files.
 * `recipients_ids` is the comma-separated list of waybill ids.
 */
export interface InvoiceApplication {
  invoice_id: number
  title: string
  status: number
  moneyFen: number
  applytime: string
  mtime: string
  content: string
  taker_email: string
  address: string
  company_phone: string
  bank: string
  bank_number: string
  remark: string
  refuse_reason: string
  invoice_url: string
  url_name: string
  recipients_ids: string
}

/**
 * The text fields follow `titleFields`, so a name added there also reaches this type, the blank
 * seed title and the reading of forms. The numeric id stands apart, as it never comes from the
 * form.
 */
export type InvoiceTitle = Record<(typeof titleFields)[number], string> & { id: number }

/**
 * One user's invoices. `nextId` is shared by new applications and new titles, so their ids come
 * from one rising series.
 */
export interface InvoiceBook {
  waybills: InvoiceWaybill[]
  applications: InvoiceApplication[]
  titles: InvoiceTitle[]
  nextId: number
}

export const MAX_TITLES = 36

const titleFields = [
  'title', 'title_type', 'taxpayer_id', 'company_address', 'contact', 'deposit_bank', 'bank_id',
  'taker_name', 'taker_phone', 'taker_address', 'taker_email', 'remarks',
] as const

const yuan = (fen: number) => (fen / 100).toFixed(2)
/**
 * Seed times without a clock: 0 gives 2026-12-27 10:20:00 and 3 gives 2026-12-24 13:20:00. The
 * remainder keeps the day between 2 and 27, so the date is valid for any index from 0 up.
 */
const time = (n: number) => `2026-12-${String(27 - (n % 26)).padStart(2, '0')} 1${n % 10}:20:00`
const provinces = ['浙江省', '北京市', '广东省', '上海市', '四川省']

// a tiny but well-formed PDF, served as the issued invoice
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)

/**
 * Builds the starting book from the user's id and fixed texts, so the same user id gives the same
 * waybills, titles and applications. Only the file addresses depend on the server, through the
 * origin and the stored file's name.
 */
function seedBook(state: State, user: User, origin: string): InvoiceBook {
  // Prices run from 1000 to 2507 fen in steps of 137. The recipient's province is two places
  // further in the list, so it always differs from the sender's.
  const waybills = Array.from({ length: 12 }, (_, i) => ({
    id: user.id * 100 + i,
    order_id: `O${user.id}${String(i).padStart(3, '0')}`,
    mailNo: `JD00${String(7310000 + user.id * 20 + i)}`,
    payFen: 1000 + i * 137,
    sender_province: provinces[i % 5]!,
    sender_name: '李娜',
    recipients_province: provinces[(i + 2) % 5]!,
    recipients_name: '王强',
    create_time: time(i),
  }))
  const file = state.storeUpload('pdf', { contentType: 'application/pdf', data: pdf })
  // Both addresses lead to the same stored file, one with a query of its own and one without, so
  // that a page meets both forms.
  const files = JSON.stringify([`${origin}/uploads/${file}?sign=a1b2&expires=1767225600`, `${origin}/uploads/${file}`])
  const names = JSON.stringify(['发票一（含运费）', '发票二'])
  // Fills only the fields that fit the status: files for 3 and 4, a reason for 2, content and
  // address for 3. The waybill ids start at 91 within the user's hundred, beyond the twelve seeded
  // waybills. `extra` comes last and overrides.
  const application = (status: number, extra: Partial<InvoiceApplication> = {}): InvoiceApplication => ({
    invoice_id: user.id * 10 + status,
    title: status % 2 ? '杭州岑舟网络科技有限公司' : '李娜',
    status,
    moneyFen: 2580 + status * 100,
    applytime: time(status),
    mtime: status === 3 || status === 4 ? time(status - 1) : '',
    content: status === 3 ? '物流服务费' : '',
    taker_email: 'lina@example.com',
    address: status === 3 ? '杭州市西湖区文三路90号' : '',
    company_phone: '',
    bank: '',
    bank_number: '',
    remark: '',
    refuse_reason: status === 2 ? '抬头与税号不符' : '',
    invoice_url: status === 3 || status === 4 ? files : '',
    url_name: status === 3 || status === 4 ? names : '',
    recipients_ids: `${user.id * 100 + 90 + status},${user.id * 100 + 95 + status}`,
    ...extra,
  })
  const applications = [1, 2, 3, 4, 5].map((status) => application(status))
  applications.push(application(4, { invoice_id: user.id * 10 + 9, recipients_ids: '', title: '旧抬头' }))
  // The sixth application lacks the waybill ids as a property, not just their text. The type does
  // not allow that, hence the cast.
  delete (applications[5] as Partial<InvoiceApplication>).recipients_ids
  const blank = Object.fromEntries(titleFields.map((field) => [field, ''])) as Record<(typeof titleFields)[number], string>
  const titles: InvoiceTitle[] = [
    { ...blank, id: user.id * 100 + 1, title: '杭州岑舟网络科技有限公司', title_type: '1', taxpayer_id: '91330106MA2H3X7Q1K', taker_email: 'finance@cenzhou.example' },
    { ...blank, id: user.id * 100 + 2, title: '李娜', title_type: '0', taker_email: 'lina@example.com' },
  ]
  // Starts at 10 within the user's hundred, above the two seeded titles.
  return { waybills, applications, titles, nextId: user.id * 100 + 10 }
}

/**
 * Books are kept by state and then by user id, so two servers in one process do not share them.
 */
const books = new WeakMap<State, Map<number, InvoiceBook>>()

/** The user's invoices, seeded at first use; tests change them in place. */
export function invoiceBookOf(state: State, user: User, origin = ''): InvoiceBook {
  // The assignment inside the call stores the new map and keeps it in the variable in one step;
  // the book below is made the same way. `origin` counts only when the book is seeded and is
  // ignored afterwards.
  let byUser = books.get(state)
  if (!byUser) books.set(state, (byUser = new Map()))
  let book = byUser.get(user.id)
  if (!book) byUser.set(user.id, (book = seedBook(state, user, origin)))
  return book
}

/**
 * Finds the book of the token's user. It asks for the sign-in first, so a route that calls it is
 * closed to anyone signed out.
 */
const bookOf = (ctx: Ctx) => invoiceBookOf(ctx.state, ctx.requireUser(), ctx.origin)

const waybillRecord = (w: InvoiceWaybill) => ({
  id: w.id,
  order_id: w.order_id,
  mailNo: w.mailNo,
  pay_money: yuan(w.payFen),
  sender_province: w.sender_province,
  sender_name: w.sender_name,
  recipients_province: w.recipients_province,
  recipients_name: w.recipients_name,
  create_time: w.create_time,
})

/**
 * Drops blanks and empty parts: "12, 13," gives "12" and "13", and a missing field gives an empty
 * list.
 */
const idList = (text: string | undefined) => (text ?? '').split(',').map((id) => id.trim()).filter(Boolean)

/**
 * Takes only the known title fields from the form, so the token and the id stay out of the stored
 * title. A field that was not sent becomes empty text, also when a title is edited.
 */
function titleFrom(fields: Record<string, string>): Record<(typeof titleFields)[number], string> {
  return Object.fromEntries(titleFields.map((field) => [field, (fields[field] ?? '').trim()])) as Record<(typeof titleFields)[number], string>
}

/**
 * Returns the refusal to send, or null when the title may be stored. Only title type '1' needs a
 * taxpayer id.
 */
function checkTitle(title: Record<string, string>) {
  if (!title.title) return fail('请填写发票抬头')
  if (title.title_type === '1' && !title.taxpayer_id) return fail('请填写纳税人识别号')
  return null
}

export const routes: Routes = {
  '/invoice/getCanList': (ctx) => {
    const search = (ctx.fields.mailNo ?? '').trim()
    // The search runs before the paging, so pages are counted over the matches. An empty search
    // keeps each waybill.
    const rows = bookOf(ctx).waybills.filter((w) => !search || w.mailNo.includes(search))
    return ok({ list: pageOf(rows, ctx.fields).map(waybillRecord) })
  },

  '/invoice/sumOfMoney': (ctx) => {
    // Called for its sign-in check alone; the book is not used.
    bookOf(ctx)
    const money = Number(ctx.fields.allMoney)
    // Written as a negation so that a missing or unreadable amount, which becomes NaN, is refused
    // as well.
    if (!(money > 0)) return fail('请选择要开票的运单')
    return ok(null, '可以开票')
  },

  '/invoice/applyAllInvoice': (ctx) => {
    const { waybills } = bookOf(ctx)
    if (!waybills.length) return fail('暂无可开票的运单')
    // Covers the whole list, not one page. A newly seeded book adds up to 21042 fen, sent as
    // "210.42".
    return ok({ ids: waybills.map((w) => String(w.id)), money: yuan(waybills.reduce((sum, w) => sum + w.payFen, 0)) })
  },

  '/invoice/applyInvoice': (ctx) => {
    const book = bookOf(ctx)
    const ids = idList(ctx.fields.ids)
    const chosen = ids.map((id) => book.waybills.find((w) => String(w.id) === id))
    // One unknown id refuses the whole application; nothing is invoiced in part.
    if (!ids.length || chosen.some((w) => !w)) return fail('所选运单已申请开票或不存在')
    if (!ctx.fields.title?.trim()) return fail('请填写发票抬头')
    if (!ctx.fields.taker_email?.trim()) return fail('请填写收票人邮箱')
    const sumFen = chosen.reduce((sum, w) => sum + w!.payFen, 0)
    // The amount arrives as yuan text, and a product such as 19.99 * 100 falls just short of 1999,
    // so it is rounded before the comparison. A missing amount becomes NaN and never matches.
    if (Math.round(Number(ctx.fields.money) * 100) !== sumFen) return fail('开票金额与所选运单不符')
    // The book changes only from here on, after the last check, so a refused application leaves it
    // as it was.
    book.waybills = book.waybills.filter((w) => !ids.includes(String(w.id)))
    // Placed at the front, so the newest application opens the history.
    book.applications.unshift({
      invoice_id: book.nextId++,
      title: ctx.fields.title.trim(),
      status: 1,
      moneyFen: sumFen,
      applytime: time(0),
      mtime: '',
      content: '',
      taker_email: ctx.fields.taker_email.trim(),
      address: ctx.fields.address ?? '',
      company_phone: ctx.fields.phone ?? '',
      bank: ctx.fields.bank ?? '',
      bank_number: ctx.fields.bank_number ?? '',
      remark: ctx.fields.remarks ?? '',
      refuse_reason: '',
      invoice_url: '',
      url_name: '',
      recipients_ids: ids.join(','),
    })
    return ok(null, '申请成功')
  },

  '/invoice/getInvoicehis': (ctx) => {
    // Exchanges the inner `moneyFen` for `money` in yuan; the other fields go out as they are
    // stored.
    const list = pageOf(bookOf(ctx).applications, ctx.fields).map(({ moneyFen, ...rest }) => ({ ...rest, money: yuan(moneyFen) }))
    return ok({ list })
  },

  '/invoice/cancelInvoice': (ctx) => {
    const book = bookOf(ctx)
    // Form fields are text, so the numeric id is turned into text for the comparison.
    const application = book.applications.find((a) => String(a.invoice_id) === ctx.fields.invoiceId)
    if (!application) return fail('申请不存在')
    if (application.status !== 1) return fail('该申请不可撤销')
    // The application stays in the history under its new status.
    application.status = 5
    return ok(null, '撤销成功')
  },

  '/invoice/sendInvoiceEmail': (ctx) => {
    const application = bookOf(ctx).applications.find((a) => String(a.invoice_id) === ctx.fields.invoice_id)
    // The address text is empty until there are files, so this also turns away applications that
    // are pending, refused or withdrawn.
    if (!application || !application.invoice_url) return fail('发票尚未开具')
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(ctx.fields.taker_email ?? '')) return fail('邮箱格式不正确')
    return ok(null, '发送成功')
  },

  '/invoice/getwaybillListByIds': (ctx) => {
    bookOf(ctx)
    // The rows are made from the ids themselves, as invoiced waybills are no longer in the book to
    // look up. The first costs 12.00, the second 12.55.
    const rows = idList(ctx.fields.ids).map((id, i) => ({ pay_money: yuan(1200 + i * 55), mailNo: `JD00${id}`, order_id: `O${id}` }))
    return ok({ list: pageOf(rows, ctx.fields) })
  },

  '/invoice/getInvoiceTit': (ctx) => ok({ list: pageOf(bookOf(ctx).titles, ctx.fields) }),

  '/invoice/selectInvoiceTitById': (ctx) => {
    const title = bookOf(ctx).titles.find((t) => String(t.id) === ctx.fields.id)
    return title ? ok({ ...title }) : fail('抬头不存在')
  },

  '/invoice/addInvoiceTit': (ctx) => {
    const book = bookOf(ctx)
    // Checked before the form is read, so a full book gives this message even for an incomplete
    // title.
    if (book.titles.length >= MAX_TITLES) return fail(`最多可添加${MAX_TITLES}条发票抬头`)
    const title = titleFrom(ctx.fields)
    const refusal = checkTitle(title)
    if (refusal) return refusal
    book.titles.unshift({ ...title, id: book.nextId++ })
    return ok(null, '添加成功')
  },

  '/invoice/editInvoiceTit': (ctx) => {
    const title = bookOf(ctx).titles.find((t) => String(t.id) === ctx.fields.id)
    if (!title) return fail('抬头不存在')
    const edited = titleFrom(ctx.fields)
    const refusal = checkTitle(edited)
    if (refusal) return refusal
    // Written into the stored object, so its place in the list stays, and its id too, since that
    // is not among the title fields.
    Object.assign(title, edited)
    return ok(null, '修改成功')
  },

  '/invoice/delInvoiceTit': (ctx) => {
    const book = bookOf(ctx)
    const at = book.titles.findIndex((t) => String(t.id) === ctx.fields.id)
    // Needed before the removal: `splice` with -1 would take away the last title.
    if (at < 0) return fail('抬头不存在')
    book.titles.splice(at, 1)
    return ok(null, '删除成功')
  },

  '/invoice/getInvoiceHelp': (ctx) => {
    bookOf(ctx)
    return ok([
      { id: 31, title: '开票金额为什么和实付金额不一样？' },
      { id: 32, title: '电子发票多久可以开出？' },
      { id: 33, title: '发票抬头填错了怎么办？' },
    ])
  },
}
