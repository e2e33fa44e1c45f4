// The pickup appointment an order of channel "2" needs before it is paid:
// without a booked slot, or once the slot has begun, it cannot be paid and
// the user is offered a new order instead.
import { asText, sameValue } from '../config/values'
import { chinaTime } from '../config/time'

export interface AppointmentOrder {
  express_channel?: unknown
  express_code?: unknown
  sendStartTime?: unknown
}

export type AppointmentCheck = { ok: true } | { ok: false; message: string }

const carrierWords: Record<string, string> = { JD: '京东快递', SF: '顺丰快递', YTO: '圆通快递' }

export const texts = {
  noSlot: '需要预约上门取件时间，您没有预约！如需寄件，可点击【再来一单】重新预约！',
  expired: '抱歉，预约时间失效！如需寄件，请点击【再来一单】修改预约时间后再下单！',
}

/** A slot text "YYYY-MM-DD HH:MM:SS" read as China time, in whole seconds; NaN when unreadable. */
function slotSecond(text: string): number {
  return Math.floor(chinaTime(text) / 1000)
}

export function checkAppointment(order: AppointmentOrder, now: Date): AppointmentCheck {
  if (!sameValue(order.express_channel, '2')) return { ok: true }
  const start = asText(order.sendStartTime)
  if (!start) return { ok: false, message: `${carrierWords[asText(order.express_code)] ?? ''}${texts.noSlot}` }
  // a slot that cannot be read has no start to wait for
  const startSecond = slotSecond(start)
  if (!(Math.floor(now.getTime() / 1000) < startSecond)) return { ok: false, message: texts.expired }
  return { ok: true }
}
