// Money inside the transport forms is integer fen; the server's yuan (text
// or number) is read once here and written back with two decimals.

/** Fen of an amount of yuan the server sends as text or number; anything else is 0. */
export function toFen(yuan: unknown): number {
  if (typeof yuan !== 'number' && typeof yuan !== 'string') return 0
  const value = Number(yuan)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

/** Two decimals of yuan ("12.50"). */
export function yuan(fen: number): string {
  return (fen / 100).toFixed(2)
}
