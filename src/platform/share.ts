// Sharing a card (title, the app page it opens, its picture) with what the
// host offers: in a browser the system share sheet where there is one,
// with the picture as a file where the sheet takes files. A browser
// without a share sheet answers "unavailable"; the caller shows the card
// itself then.

export interface SharedCard {
  title: string
  /** The app page the card opens ("/pages/find/detail/detail?id=1"). */
  path: string
  imageUrl?: string
}

/** What became of a share: done, given up by the user, not offered by the host, or failed. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable' | 'failed'

type Sharer = (card: SharedCard) => Promise<ShareOutcome>

interface ShareSheet {
  share(data: { title?: string; text?: string; url?: string; files?: File[] }): Promise<void>
  canShare?(data: { files?: File[] }): boolean
}

/** The address of an app page in this browser: the app's own address with the page after "#/". */
export function pageLink(path: string): string {
  const here = globalThis.location
  const base = here ? `${here.origin}${here.pathname}` : ''
  return `${base}#/${path.replace(/^\/+/, '')}`
}

async function pictureFile(address: string | undefined, sheet: ShareSheet): Promise<File[] | undefined> {
  if (!address || typeof sheet.canShare !== 'function') return undefined
  try {
    const answer = await fetch(address)
    if (!answer.ok) return undefined
    const blob = await answer.blob()
    const file = new File([blob], 'share.png', { type: blob.type || 'image/png' })
    return sheet.canShare({ files: [file] }) ? [file] : undefined
  } catch {
    // the picture stays out; the link is shared all the same
    return undefined
  }
}

async function browserShare(card: SharedCard): Promise<ShareOutcome> {
  const sheet = globalThis.navigator as Partial<ShareSheet> | undefined
  if (!sheet || typeof sheet.share !== 'function') return 'unavailable'
  const files = await pictureFile(card.imageUrl, sheet as ShareSheet)
  try {
    await sheet.share({ title: card.title, text: card.title, url: pageLink(card.path), ...(files ? { files } : {}) })
    return 'shared'
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}

let sharer: Sharer = browserShare

/** Tests put a share sheet of their own in place (one that shares, one that is missing). */
export function useShare(next: Sharer = browserShare): void {
  sharer = next
}

export function shareWithHost(card: SharedCard): Promise<ShareOutcome> {
  return sharer(card)
}
