// Money is reckoned in integer fen. The server's yuan (text or number) and
// a typed amount are read here once; texts with two decimals are written
// here only for the screen and the requests.
import { asText } from './values'

const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Fen of a decimal text of yuan, the third decimal rounded half up; null when it is no plain decimal. */
function fenOfDecimal(text: string): number | null {
  const match = decimalText.exec(text)
  if (!match) return null
  const [, sign, whole, part = ''] = match
  if (whole === '' && part === '') return null
  const cents = Number(whole || '0') * 100 + Number(part.slice(0, 2).padEnd(2, '0'))
  const fen = cents + (Number(part[2] ?? '0') >= 5 ? 1 : 0)
  return sign === '-' && fen !== 0 ? -fen : fen
}

/**
 * Fen of an amount of yuan the server sends as text or number; anything
 * else (empty, words, hex, exponents) is 0.
 */
export function toFen(yuan: unknown): number {
  if (typeof yuan === 'number') return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0
  if (typeof yuan !== 'string') return 0
  return fenOfDecimal(yuan.trim()) ?? 0
}

/** Two decimals of yuan ("12.50", "-3.05"). */
export function fenText(fen: number): string {
  const whole = Math.trunc(fen)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount of yuan with two decimals ("0.00" when it is empty or unreadable). */
export function moneyText(yuan: unknown): string {
  return fenText(toFen(yuan))
}

/**
 * A typed amount of yuan in fen: digits with at most two decimals, no sign;
 * anything else is null.
 */
export function typedFen(text: unknown): number | null {
  const value = asText(text).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return null
  return fenOfDecimal(value)
}

/** The shortest text of an amount in fen, as a form sends it ("0.5", "12", "3.05"). */
export function fenAmount(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '')
}

/** An amount as the server sent it, or "0.00" when empty. */
export function shownMoney(value: unknown): string {
  const text = asText(value)
  return text === '' ? '0.00' : text
}
