// Comparisons of values the server sends as text or number.

/**
 * Loose equality of codes, flags and page types: 1 and "1" are the same,
 * "0" and 0 are the same, "" is not 0.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a == null || b == null) return false
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
  if (!scalar(a) || !scalar(b)) return false
  if (typeof a === 'string' && typeof b === 'string') return false
  // a number (or boolean) against a text compares as numbers, as JavaScript's == does
  if (a === '' || b === '') return false
  return Number(a) === Number(b)
}

/**
 * Whether a stored or received record has the fields it must: each named
 * field text or number (or absent), the required ones present.
 */
export function hasScalarFields(record: object, names: readonly string[], required: readonly string[] = []): boolean {
  const fields = record as Record<string, unknown>
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return names.every((name) => fields[name] == null || scalar(fields[name])) && required.every((name) => scalar(fields[name]))
}

/** The value as text: numbers become their text, anything else not text the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A whole 11-digit mobile number of somebody else, shown as 138****0000; anything else as it is. */
export function maskMobile(value: unknown): string {
  const text = asText(value)
  return /^1\d{10}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

