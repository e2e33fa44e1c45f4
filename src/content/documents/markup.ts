// The small markup vocabulary of the built-in documents: paragraphs,
// level-3 headings, bold, inline underline and red, bulleted lists and
// spacer paragraphs. Chapters and their point-numbered clauses are written
// as data and numbered here, so a chapter that moves keeps its numbers right.

const ordinals = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The Chinese ordinal of 1 to 99 (一, 十, 十九, 二十一). */
export function chineseOrdinal(n: number): string {
  if (n <= 10) return ordinals[n]
  const tens = Math.floor(n / 10)
  const units = n % 10
  return `${tens === 1 ? '' : ordinals[tens]}十${units ? ordinals[units] : ''}`
}

export const p = (html: string, style?: string): string => (style ? `<p style="${style}">${html}</p>` : `<p>${html}</p>`)
export const h3 = (html: string, style?: string): string => (style ? `<h3 style="${style}">${html}</h3>` : `<h3>${html}</h3>`)
export const b = (html: string): string => `<b>${html}</b>`
export const red = (html: string): string => `<span style="color: #e4393c;">${html}</span>`
export const underline = (html: string): string => `<span style="text-decoration: underline;">${html}</span>`
/** A key sentence the reader must not miss: bold and underlined. */
export const key = (html: string): string => `<span style="font-weight: bold; text-decoration: underline;">${html}</span>`
export const ul = (items: string[]): string => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`
export const spacer = '<p><br/></p>'
export const centred = 'text-align: center;'

/**
 * One clause: plain text, or text with red or bold emphasis, lettered cases
 * ("A." ...), a bulleted list, or sub-clauses numbered one level deeper
 * (8.3 → 8.3.1).
 */
export type Clause =
  | string
  | { text: string; red?: boolean; bold?: boolean; cases?: string[]; list?: string[]; sub?: Clause[] }

export interface Chapter {
  title: string
  /** A paragraph under the heading, before the first clause. */
  intro?: string
  clauses: Clause[]
}

function emphasised(text: string, clause: Exclude<Clause, string>): string {
  let html = text
  if (clause.red) html = red(html)
  if (clause.bold) html = b(html)
  return html
}

function clauseElements(clause: Clause, number: string): string[] {
  if (typeof clause === 'string') return [p(`${number} ${clause}`)]
  const elements = [p(emphasised(`${number} ${clause.text}`, clause))]
  clause.cases?.forEach((text, i) => elements.push(p(emphasised(`${String.fromCharCode(65 + i)}. ${text}`, clause))))
  if (clause.list) elements.push(ul(clause.list))
  clause.sub?.forEach((sub, i) => elements.push(...clauseElements(sub, `${number}.${i + 1}`)))
  return elements
}

export interface ChapterStyle {
  /** The heading of chapter n ("一、定义" by default). */
  heading?: (n: number, title: string) => string
}

/** The elements of consecutive chapters, numbered from 1 with clauses n.1, n.2 ... */
export function chapterElements(chapters: Chapter[], style: ChapterStyle = {}): string[] {
  const heading = style.heading ?? ((n: number, title: string) => h3(`${chineseOrdinal(n)}、${title}`))
  return chapters.flatMap((chapter, at) => {
    const n = at + 1
    const elements = [heading(n, chapter.title)]
    if (chapter.intro) elements.push(p(chapter.intro))
    chapter.clauses.forEach((clause, i) => elements.push(...clauseElements(clause, `${n}.${i + 1}`)))
    return elements
  })
}
