// The count rows of the transport forms (pets, vehicles): never below 1,
// no upper bound, and a pet form's cages never more than its pets.
import { countField } from '../config/fields'
import { asText } from '../config/values'

/**
 * The count a typed text leaves: a whole number of at least 1 is kept; an
 * empty field or one below 1 becomes 1 with the form's own message, and
 * anything else (a decimal, an exponent, a sign, words) becomes 1 with a
 * message naming the field.
 */
export function countLeft(typed: unknown, rule: { label: string; tooLow: string }): { count: number; message: string } {
  const text = asText(typed).trim()
  const result = countField(text, { label: rule.label, min: 1, outside: rule.tooLow })
  if (result.ok) return { count: result.value, message: '' }
  return { count: 1, message: text === '' || /^-\d+$/.test(text) ? rule.tooLow : result.message }
}

/** The count after minus, or undefined at 1 or less, where minus does nothing. */
export function countAfterMinus(count: unknown): number | undefined {
  const value = Number(count) || 0
  return value > 1 ? value - 1 : undefined
}

export const countAfterPlus = (count: unknown): number => (Number(count) || 0) + 1

/** The cages for a number of pets: at most one per pet, at least one. */
export function cagesFor(pets: unknown, cages: unknown): number {
  const most = Math.max(1, Math.floor(Number(pets) || 0))
  return Math.min(most, Math.max(1, Math.floor(Number(cages) || 1)))
}

/** The cage counts the picker offers: 1 to the number of pets. */
export function cageChoices(pets: unknown): number[] {
  return Array.from({ length: Math.max(1, Math.floor(Number(pets) || 0)) }, (_, i) => i + 1)
}
