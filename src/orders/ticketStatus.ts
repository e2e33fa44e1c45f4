// The status of a service ticket on the staff pages: its label and colour.
import { sameValue } from '../config/values'

export interface TicketStatus {
  label: string
  color: string
}

export function ticketStatus(status: unknown): TicketStatus {
  if (sameValue(status, 0) || status === '0') return { label: '未处理', color: '#e74c3c' }
  if (sameValue(status, 1)) return { label: '处理中', color: '#f39c12' }
  return { label: '已处理', color: '#18bc9c' }
}

/** Closing and replying end with a handled ticket. */
export const isHandled = (status: unknown) => sameValue(status, 2)

/** A handling item: the ticket as the staff pages read it. */
export interface HandlingItem {
  id?: string | number
  logisticID?: string
  express_name?: string
  express_channel_name?: string
  ctime?: string
  type?: string
  username?: string
  phone?: string
  content?: string
  images?: string[]
  status?: string | number
  receiver_id?: string
  receiver_time?: string
  recipients_id?: string | number
  answer?: { answer_time?: string; answer_content?: string }[]
}
