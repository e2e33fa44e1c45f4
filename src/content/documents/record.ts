// The shape of an agreement document as the agreement pages list and show it.

export interface DocumentRecord {
  id: number
  /** The window title. */
  name: string
  /** HTML text. */
  content: string
}

export interface ShownDocument {
  title: string
  content: string
}
