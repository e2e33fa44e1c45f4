// The maintenance notice of "/other/defendpop", which the home page and
// the parcel order pages show.

export interface NoticeButton {
  name?: string
  url?: string
  bg_color?: string
  text_color?: string
}

export interface MaintenanceNoticeRecord {
  title?: string
  /** Text that may hold HTML character entities; shown as text. */
  content?: string
  /** "1": only a button closes the notice. */
  status?: string | number
  /** The order pages' form: the route opened when the notice is closed. */
  url?: string
  /** The home form: one button per entry. */
  button?: NoticeButton[]
  [field: string]: unknown
}

/** The home form has a row of server buttons; the order form one "确认" and the notice's own route. */
export type NoticeForm = 'home' | 'order'

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  ldquo: '\u201c',
  rdquo: '\u201d',
  lsquo: '\u2018',
  rsquo: '\u2019',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  middot: '\u00b7',
  times: '\u00d7',
  yen: '\u00a5',
  copy: '\u00a9',
}

/** Decodes character entities; the result is shown as text, never as markup. */
export function decodeEntities(text: string | null | undefined): string {
  if (!text) return ''
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return namedEntities[body.toLowerCase()] ?? whole
  })
}

/** A notice worth showing: a record with content. */
export function noticeOf(data: unknown): MaintenanceNoticeRecord | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const notice = data as MaintenanceNoticeRecord
  return notice.content ? notice : undefined
}

export function noticeButtons(notice: MaintenanceNoticeRecord): NoticeButton[] {
  return Array.isArray(notice.button) ? notice.button.filter((entry) => entry && typeof entry === 'object') : []
}
