// Amounts of the wallet pages: the server sends yuan as text or number;
// checks run in integer fen and the pages show amounts as sent.
import { asText } from '../config/values'

/** A typed amount in yuan as fen: digits with at most two decimals; anything else is null. */
export function typedFen(text: unknown): number | null {
  const value = asText(text).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null
  const [whole, part = ''] = value.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/** An amount the server sent, in fen; empty or unreadable counts as 0. */
export function sentFen(value: unknown): number {
  const text = asText(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return 0
  return Math.round(Number(text) * 100)
}

/** An amount as sent, or "0.00" when empty. */
export function shownMoney(value: unknown): string {
  const text = asText(value)
  return text === '' ? '0.00' : text
}
