// Console logging with secrets masked: sign-in tokens, encrypted phone
// numbers, SMS and pay codes never reach a log line, and phone numbers
// keep only their first three and last four digits.

const secretKeys = new Set([
  'token', 'usertoken', 'encmob', 'encrypteddata', 'iv', 'session_key', 'password',
  'smscode', 'sms_code', 'verify_code', 'paycode', 'pay_code', 'yzm',
])
const phonePattern = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g
// Answer codes are short ("1", 401, "9937"); a 4 to 8 digit `code` in a
// request is an SMS or pay code.
const codeLikeSecret = /^\d{4,8}$/
const masked = '***'

export function maskText(text: string): string {
  return text.replace(phonePattern, '$1****$2')
}

export function maskValue(value: unknown, key = '', depth = 0): unknown {
  const lowerKey = key.toLowerCase()
  if (secretKeys.has(lowerKey)) return value === '' || value == null ? value : masked
  if (lowerKey === 'code' && typeof value === 'string' && codeLikeSecret.test(value)) return masked
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'number' && key && /mobile|phone/i.test(key)) return maskText(String(value))
  if (value === null || typeof value !== 'object') return value
  if (depth > 6) return '[…]'
  if (Array.isArray(value)) return value.map((item) => maskValue(item, '', depth + 1))
  if (value instanceof Error) return maskText(value.message)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = maskValue(v, k, depth + 1)
  return out
}

type Level = 'log' | 'info' | 'warn' | 'error'

function write(level: Level, source: string, args: unknown[]): void {
  // eslint-disable-next-line no-console
  console[level](`[${source}]`, ...args.map((arg) => maskValue(arg)))
}

export interface Logger {
  log(...args: unknown[]): void
  warn(...args: unknown[]): void
  error(...args: unknown[]): void
}

/** A logger whose lines carry the source file they come from. */
export function createLogger(source: string): Logger {
  return {
    log: (...args) => write('log', source, args),
    warn: (...args) => write('warn', source, args),
    error: (...args) => write('error', source, args),
  }
}
