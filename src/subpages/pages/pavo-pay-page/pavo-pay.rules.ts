// The partner cashier's address for an order number: only an https cashier
// and an order number of letters, digits, "_" and "-" (at most 64).
import { asText } from '../../../config/values'

export function cashierAddress(cashierUrl: string, orderNo: unknown): string | undefined {
  const number = asText(orderNo)
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(number)) return undefined
  if (!/^https:\/\//i.test(cashierUrl)) return undefined
  return `${cashierUrl}${encodeURIComponent(number)}`
}
