// Rules of the invoice pages: the application states, the selection and
// its sum in integer fen, the title types and the review page's fields.
import { emailField, phoneField } from '../../../config/fields'
import { asText, sameValue } from '../../../config/values'
import { fenText, toFen } from '../../../config/money'

export interface StatusLabel {
  text: string
  tone: 'pending' | 'closed' | 'issued'
}

const statuses: Record<number, StatusLabel> = {
  1: { text: '申请中', tone: 'pending' },
  2: { text: '已拒绝', tone: 'closed' },
  3: { text: '已开票', tone: 'issued' },
  4: { text: '手动开票', tone: 'issued' },
  5: { text: '已撤销', tone: 'closed' },
}

/** The label of an application state; none outside 1 to 5. */
export function statusLabel(status: unknown): StatusLabel | undefined {
  const key = [1, 2, 3, 4, 5].find((value) => sameValue(status, value))
  return key === undefined ? undefined : statuses[key]
}

export const canWithdraw = (status: unknown) => sameValue(status, 1)

export interface Selection {
  ids: string[]
  /** null until the selection first changed: the bar shows "0" before, two decimals after. */
  sumFen: number | null
  allChecked: boolean
}

interface Row {
  id: string | number
  pay_money?: string | number
}

/** The selection held against the loaded rows: only loaded ids, the sum worked out again. */
export function selectionOver(rows: readonly Row[], ids: readonly string[], changed: boolean): Selection {
  const loaded = new Set(rows.map((row) => String(row.id)))
  const kept = ids.filter((id) => loaded.has(id))
  const chosen = new Set(kept)
  const sum = rows.filter((row) => chosen.has(String(row.id))).reduce((total, row) => total + toFen(row.pay_money), 0)
  return { ids: kept, sumFen: changed ? sum : null, allChecked: rows.length > 0 && kept.length === rows.length }
}

/** "0" before any change of the selection, then two decimals. */
export function sumText(selection: Selection): string {
  return selection.sumFen === null ? '0' : fenText(selection.sumFen)
}

/** Loose with 0 as the server's lists compare it: 0, "0" and the empty text. */
export function isPersonalType(type: unknown): boolean {
  return sameValue(type, 0) || type === '' || type === undefined || type === null
}

export function titleTypeText(type: unknown): string {
  return isPersonalType(type) ? '个人/事业单位' : '单位'
}

/** The form's amount: 0 without one, else its value with two decimals. */
export function formMoney(allMoney: string | undefined): string | 0 {
  if (!allMoney) return 0
  const value = Number(allMoney)
  return Number.isFinite(value) ? value.toFixed(2) : 0
}

/** The review page's `ids`: a list joined by commas, a single value as its text. */
export function reviewIds(parsed: unknown): string {
  return Array.isArray(parsed) ? parsed.map((id) => asText(id)).join(',') : asText(parsed)
}

/** The review page's `money`: the amount as a number, shown in its shortest form. */
export function reviewMoney(parsed: unknown): number | undefined {
  const value = typeof parsed === 'number' ? parsed : typeof parsed === 'string' && parsed.trim() ? Number(parsed) : NaN
  return Number.isFinite(value) ? value : undefined
}

/** "包含运单": the non-empty parts of `recipients_ids`. */
export function waybillCount(ids: unknown): number {
  return asText(ids)
    .split(',')
    .filter((part) => part.trim()).length
}

export interface ApplicationForm {
  title: string
  taxpayer_id: string
  taker_email: string
  title_type: number | string
  title_id: string | number
  remarks: string
  bank_number: string
  bank: string
  phone: string
  address: string
}

export function emptyForm(): ApplicationForm {
  return { title: '', taxpayer_id: '', taker_email: '', title_type: 0, title_id: '', remarks: '', bank_number: '', bank: '', phone: '', address: '' }
}

const takerEmail = { label: '收票人邮箱', empty: '请填写收票人邮箱' }

/**
 * The first missing or malformed field of the application form, or null.
 * The e-mail is checked here: the review page sends it, and an invoice sent
 * to an address that cannot be is lost. A phone, when given, is a mobile or
 * a landline.
 */
export function formRefusal(form: ApplicationForm): string | null {
  if (!form.title) return '请填写发票抬头'
  if (!form.taxpayer_id && !isPersonalType(form.title_type)) return '请填写纳税人识别号'
  const email = emailField(form.taker_email, takerEmail)
  if (!email.ok) return email.message
  if (form.phone && !phoneField(form.phone, { label: '电话', bad: '请填写7位或以上电话号码' }).ok) return '请填写7位或以上电话号码'
  return null
}

/** The first missing field of a title, or its e-mail when one is given and malformed; null when it passes. */
export function titleRefusal(title: { title: string; taxpayer_id: string; taker_email?: string }, type: 0 | 1): string | null {
  if (!title.title) return '请填写发票抬头'
  if (type === 1 && !title.taxpayer_id) return '请填写纳税人识别号'
  const email = title.taker_email ? emailField(title.taker_email, takerEmail) : null
  if (email && !email.ok) return email.message
  return null
}
