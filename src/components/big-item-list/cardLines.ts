// The lines of a big-item order card as data: each line a row of pieces
// (texts with a tone, icons, a dial target), optionally copyable. The
// frame draws every kind of card from its lines.
import { asText } from '../../config/values'

export type Tone = 'red' | 'strongRed' | 'price' | 'bold' | 'title' | 'green' | 'orange' | 'blue' | 'muted'

export interface Piece {
  text?: string
  tone?: Tone
  /** An exact colour the card names (#20C278). */
  color?: string
  /** An asset under the asset root drawn before the text. */
  icon?: string
  /** A badge ("起", "终") in this colour. */
  badge?: 'black' | 'orange'
  /** Tapping the piece dials this number. */
  dial?: string
}

export interface CardLine {
  key: string
  pieces: Piece[]
  /** The line copies this text when tapped, with a copy icon at its end. */
  copy?: string
  divider?: true
}

export const line = (key: string, ...pieces: Piece[]): CardLine => ({ key, pieces })
export const divider = (key: string): CardLine => ({ key, pieces: [], divider: true })
export const copyLine = (key: string, label: string, value: string, icon: string): CardLine => ({
  key,
  pieces: [{ text: label }, { text: value }, { icon }],
  copy: value,
})

/** Set: a value that is neither absent nor the empty text. */
export function isSet(value: unknown): boolean {
  return asText(value) !== ''
}

/** Above 0 as a number (texts such as "12.50" count by their value). */
export function aboveZero(value: unknown): boolean {
  const number = Number(asText(value))
  return Number.isFinite(number) && number > 0
}

/** An empty price: absent, the empty text or 0. */
export function emptyPrice(value: unknown): boolean {
  const text = asText(value)
  return text === '' || Number(text) === 0
}

/** Keeps the lines whose condition holds. */
export function when(condition: boolean, ...lines: CardLine[]): CardLine[] {
  return condition ? lines : []
}
