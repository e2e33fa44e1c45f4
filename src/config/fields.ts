// The rules of the form fields, one per kind of field. Each turns what was
// typed into the value the form sends, or refuses it with the message the
// form shows; no form writes its own pattern for a phone or an amount.
import { fenAmount, typedFen } from './money'
import { asText } from './values'

export type FieldResult<T> = { ok: true; value: T } | { ok: false; message: string }

export interface FieldRule {
  /** The field's name in messages ("寄件人电话"). */
  label: string
  /** The message for an empty field; "请填写" + label without one. */
  empty?: string
  /** The message for a value the rule refuses; "请输入正确的" + label without one. */
  bad?: string
}

export interface RangeRule extends FieldRule {
  /** The smallest value accepted (inclusive). */
  min?: number
  /** The largest value accepted (inclusive). */
  max?: number
  /** A message for a value outside the range; `bad` without one. */
  outside?: string
}

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message })
const emptyMessage = (rule: FieldRule) => rule.empty ?? `请填写${rule.label}`
const badMessage = (rule: FieldRule) => rule.bad ?? `请输入正确的${rule.label}`

/**
 * A typed or pasted mobile number as a form keeps it: digits only, a
 * leading country code ("+86", "86") dropped, at most 11 digits.
 */
export function normalisePhone(text: string): string {
  let digits = text.replace(/\D/g, '')
  if (digits.length > 11 && digits.startsWith('86')) digits = digits.slice(2)
  return digits.slice(0, 11)
}

const mobilePattern = /^1[3-9]\d{9}$/
// an area code of 3 or 4 digits from 0, a number of 7 or 8, an optional extension; or a 400/800 line
const landlinePattern = /^(0\d{2,3}-?)?[2-9]\d{6,7}(-\d{1,6})?$|^[48]00-?\d{3}-?\d{4}$/

/** A mainland mobile number: 11 digits from 1, after the paste normalisation. */
export function mobileField(text: unknown, rule: FieldRule): FieldResult<string> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  const mobile = normalisePhone(typed)
  // only separators and a country code go; letters or a 12th digit are refused, not cut off
  if (typed.replace(/[\s\-()+]/g, '').replace(/^86(?=\d{11}$)/, '') !== mobile) return refuse(badMessage(rule))
  return mobilePattern.test(mobile) ? { ok: true, value: mobile } : refuse(badMessage(rule))
}

/** A mobile number or a landline ("0571-86605050", "86605050", "400-820-5050"). */
export function phoneField(text: unknown, rule: FieldRule): FieldResult<string> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  const mobile = mobileField(typed, rule)
  if (mobile.ok) return mobile
  // a country code before the area code goes as well
  const landline = typed.replace(/[\s()]/g, '').replace(/^(\+86|0086)-?(?=0)/, '')
  return landlinePattern.test(landline) ? { ok: true, value: landline } : refuse(badMessage(rule))
}

/** A whole count (digits only) within the rule's range. */
export function countField(text: unknown, rule: RangeRule): FieldResult<number> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  if (!/^\d+$/.test(typed)) return refuse(badMessage(rule))
  return inRange(Number(typed), rule)
}

function inRange<T extends number>(value: T, rule: RangeRule): FieldResult<T> {
  if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max)) {
    return refuse(rule.outside ?? badMessage(rule))
  }
  return { ok: true, value }
}

export interface Amount {
  fen: number
  /** The amount as sent: its shortest text ("00.5" is "0.5"). */
  text: string
}

/** An amount of yuan: digits with at most two decimals, within the range (in yuan). */
export function amountField(text: unknown, rule: RangeRule): FieldResult<Amount> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  const fen = typedFen(typed)
  if (fen === null) return refuse(badMessage(rule))
  const checked = inRange(fen, { ...rule, min: rule.min === undefined ? undefined : rule.min * 100, max: rule.max === undefined ? undefined : rule.max * 100 })
  return checked.ok ? { ok: true, value: { fen, text: fenAmount(fen) } } : checked
}

export interface Measure {
  value: number
  /** The measure as sent: leading zeros and trailing decimal zeros gone ("007.50" is "7.5"). */
  text: string
}

/**
 * A weight or a size: a positive plain decimal (no sign, hex or exponent)
 * within the rule's range; `min` defaults to "above 0".
 */
export function measureField(text: unknown, rule: RangeRule): FieldResult<Measure> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(typed)) return refuse(badMessage(rule))
  const value = Number(typed)
  if (rule.min === undefined && !(value > 0)) return refuse(rule.outside ?? badMessage(rule))
  const checked = inRange(value, rule)
  return checked.ok ? { ok: true, value: { value, text: String(value) } } : checked
}

// a local part and a domain with a dot, nothing blank; what mail servers take is the server's to say
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

/** An e-mail address. */
export function emailField(text: unknown, rule: FieldRule): FieldResult<string> {
  const typed = asText(text).trim()
  if (!typed) return refuse(emptyMessage(rule))
  return emailPattern.test(typed) && typed.length <= 254 ? { ok: true, value: typed } : refuse(badMessage(rule))
}

/** The message of the first refused field, or the empty text when every field passes. */
export function firstRefusal(results: readonly FieldResult<unknown>[]): string {
  for (const result of results) if (!result.ok) return result.message
  return ''
}
