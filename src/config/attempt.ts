// Attempts of the posts that create, pay, move money, claim, check in or
// cancel. Each attempt carries a `request_id` of its own; a post of the same
// path with the same fields while the earlier one is still on its way, or
// after its answer was lost, is the same attempt again and sends the same id,
// so the server can answer it with what it did the first time. A real answer
// (success or a failure code) ends the attempt: the next tap is a new one.
//
// Where the server lists what such a post created, the post that repeats a
// lost attempt first looks for the record there (lostLookups.ts): found, the
// page goes on as if the answer had come.
import type { FormValue } from '../platform/http'

export type Fields = Record<string, FormValue>

export { lostAnswerText, oncePaths } from './oncePaths'

export interface Attempt {
  /** Sent as `request_id`. */
  readonly id: string
  readonly path: string
  /** The fields as the page posted them, before the request function adds its own. */
  readonly sent: Readonly<Fields>
  /** When the user tapped (the device's clock). */
  readonly tappedAt: number
  /** The answer was lost (no answer, a time-out, a body that is no answer record): the server may have acted. */
  lost: boolean
  /** Posts of this attempt on their way. */
  pending: number
  /** What the page knows of the record beyond what it sent (names for an address id), for the look-up. */
  shown?: Readonly<Record<string, string>>
}

const byPath = new Map<string, Map<string, Attempt>>()
const shownOf = new WeakMap<object, Record<string, string>>()

// fields the request function adds to every post: a page that posts its own
// record again finds them in it, and they tell nothing about the attempt
const addedFields = new Set(['request_id', 'pint', 'pf', 'brand', 'tuvo', 'nauthor', 'appid'])

function keyOf(fields: Fields): string {
  const sorted = Object.keys(fields)
    .filter((name) => !addedFields.has(name) && fields[name] !== undefined)
    .sort()
    .map((name) => [name, fields[name]])
  return JSON.stringify(sorted)
}

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.().replaceAll('-', '') ?? Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2)
  return `${Date.now().toString(36)}${random.slice(0, 16)}`
}

/**
 * Tells the look-up what the page knows of the record these fields make
 * beyond the fields themselves (the names behind an address id). Returns the
 * fields; nothing of it is sent.
 */
export function describedAs<T extends Fields>(fields: T, shown: Record<string, string>): T {
  shownOf.set(fields, shown)
  return fields
}

/** The attempt of a post of these fields: the one still on its way or lost, else a new one. */
export function attemptFor(path: string, fields: Fields, now = Date.now(), describedBy: object = fields): Attempt {
  let attempts = byPath.get(path)
  if (!attempts) byPath.set(path, (attempts = new Map()))
  const key = keyOf(fields)
  const known = attempts.get(key)
  if (known && (known.lost || known.pending > 0)) {
    const shown = shownOf.get(describedBy)
    if (shown) known.shown = shown
    return known
  }
  const attempt: Attempt = { id: newId(), path, sent: { ...fields }, tappedAt: now, lost: false, pending: 0, shown: shownOf.get(describedBy) }
  attempts.set(key, attempt)
  return attempt
}

/** One post of the attempt has its outcome: a lost answer keeps the attempt, a real one ends it. */
export function attemptAnswered(attempt: Attempt, lost: boolean): void {
  attempt.pending = Math.max(0, attempt.pending - 1)
  attempt.lost = lost
  if (lost) return
  const attempts = byPath.get(attempt.path)
  for (const [key, known] of attempts ?? []) if (known === attempt) attempts?.delete(key)
}

/** Forgets every attempt, so that tests start from none. */
export function forgetAttempts(): void {
  byPath.clear()
}
