// The ticket form's rules: its kinds (the parcel form and the full-truck
// help form differ only in the number's label and a field they add), the
// checks in their order and the record that is filed.
import type { ApiRecord } from '../../config/api'

export interface TicketKind {
  /** The label of the waybill number ("渠道单号", "平台单号"). */
  numberLabel: string
  /** Fields the kind adds to a filed ticket. */
  extra: ApiRecord
  /** The number may be typed when the opener gave none (else it stays as given). */
  typedNumber: boolean
}

export const ticketKinds = {
  express: { numberLabel: '渠道单号', extra: {}, typedNumber: false },
  carload: { numberLabel: '平台单号', extra: { model: 2 }, typedNumber: true },
} satisfies Record<string, TicketKind>

export type TicketKindName = keyof typeof ticketKinds

export interface TicketFields {
  content: string
  username: string
  phone: string
  logisticID: string
  type: string
}

export const emptyTicket = (): TicketFields => ({ content: '', username: '', phone: '', logisticID: '', type: '' })

/** Characters as the user sees them: a Chinese character counts one. */
const characters = (text: string) => [...text].length

const checks: { fails: (form: TicketFields) => boolean; message: (kind: TicketKind) => string }[] = [
  { fails: (form) => !form.content, message: () => '问题描述不得为空' },
  { fails: (form) => characters(form.content) < 10, message: () => '问题描述不少于10个字' },
  { fails: (form) => !form.username, message: () => '联系人不得为空' },
  { fails: (form) => !form.phone, message: () => '联系电话不得为空' },
  { fails: (form) => !form.logisticID, message: (kind) => `${kind.numberLabel}不得为空` },
  { fails: (form) => !form.type, message: () => '请选择工单类型' },
]

/** The message of the first failing check, or undefined when the form may be filed. */
export function firstFailure(form: TicketFields, kind: TicketKind): string | undefined {
  const trimmed = { ...form, content: form.content.trim(), username: form.username.trim(), phone: form.phone.trim() }
  return checks.find((check) => check.fails(trimmed))?.message(kind)
}

/** The filed ticket: the form, the user, the kind's fields and the pictures only when there are some. */
export function ticketRecord(form: TicketFields, pictures: readonly string[], userId: string, kind: TicketKind): ApiRecord {
  const record: ApiRecord = { ...form, user_id: userId, ...kind.extra }
  if (pictures.length) record.images = JSON.stringify(pictures)
  return record
}
