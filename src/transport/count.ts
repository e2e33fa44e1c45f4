// The count rows of the transport forms (pets, vehicles): never below 1,
// no upper bound, and a pet form's cages never more than its pets.

/** The count a typed text leaves: below 1 (an empty field counts as 0) becomes 1. */
export function countLeft(typed: unknown): { count: number | string; tooLow: boolean } {
  const value = Number(typeof typed === 'string' ? typed.trim() : typed) || 0
  return value < 1 ? { count: 1, tooLow: true } : { count: typed as number | string, tooLow: false }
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
