// What the user is told about a payment the host makes: the words of the
// payment program's return (cancelled, bad parameters, failed with its
// reason), and the host's payment of an order the server has just created.
import { errorToShow } from '../config/common'
import { host, type HostAnswer } from '../platform/host'

export const paymentTexts = {
  cancelled: '已取消支付',
  noParams: '请求支付错误，请联系客服',
  failedBecause: (reason: string) => `支付失败,${reason}`,
  /** The reason given where the host has no payment (a browser). */
  unavailable: '当前环境不支持支付',
}

/** The words for a payment program's `payRes` other than "1"; empty for one it does not name. */
export function payResultText(payRes: string, payMsg: string): string {
  if (payRes === 'cancel') return paymentTexts.cancelled
  if (payRes === 'noparams') return paymentTexts.noParams
  if (payRes === '0') return paymentTexts.failedBecause(payMsg)
  return ''
}

function failureText(answer: Extract<HostAnswer, { ok: false }>): string {
  if (/not supported/.test(answer.errMsg)) return paymentTexts.failedBecause(paymentTexts.unavailable)
  if (/cancel/.test(answer.errMsg)) return paymentTexts.cancelled
  return paymentTexts.failedBecause('')
}

/** Tells the user why the host's payment did not go through. */
export function sayPaymentFailed(answer: Extract<HostAnswer, { ok: false }>): void {
  errorToShow(failureText(answer))
}

/**
 * Pays an order the server has created with the host's payment, handing it
 * the creation's data; says why when the host cannot (or the user cancels).
 * True once the host reports it paid.
 */
export async function payCreatedOrder(data: unknown): Promise<boolean> {
  const params = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const paid = await host().requestPayment(params)
  if (paid.ok) return true
  sayPaymentFailed(paid)
  return false
}
