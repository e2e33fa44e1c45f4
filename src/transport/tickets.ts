// The help ticket of an order ("/order/addtickets"): its form, the checks
// in their order and the record sent. Pages state their differences as a
// kind (the order number's label, the `model` sent).
export interface TicketPayload {
  content: string
  username: string
  phone: string
  logisticID: string
  type: string
}

export interface TicketFormKind {
  /** The label of the order number row. */
  numberLabel: string
  /** The ticket's `model` on the server. */
  model: number
}

export const carloadTicketForm: TicketFormKind = { numberLabel: '平台单号', model: 2 }

export interface TicketAnswer {
  answer_time?: string
  answer_content?: string
}

export interface TicketHistoryItem {
  ctime?: string
  type?: string
  content?: string
  status?: string
  answer?: TicketAnswer[]
}

export const emptyTicket = (): TicketPayload => ({ content: '', username: '', phone: '', logisticID: '', type: '' })

export function ticketProblem(payload: TicketPayload, numberLabel: string): string {
  if (!payload.content) return '问题描述不得为空'
  if ([...payload.content].length < 10) return '问题描述不少于10个字'
  if (!payload.username) return '联系人不得为空'
  if (!payload.phone) return '联系电话不得为空'
  if (!payload.logisticID) return `${numberLabel}不得为空`
  if (!payload.type) return '请选择工单类型'
  return ''
}

/** The record sent: the form, the user's id, the images only when some are attached, and the kind's model. */
export function ticketRequest(payload: TicketPayload, userId: string, images: readonly string[], model: number): Record<string, string | number> {
  return { ...payload, user_id: userId, ...(images.length ? { images: JSON.stringify(images) } : {}), model }
}
