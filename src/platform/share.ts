// The browser's sharing of a card (title, the app page it opens, its
// picture), behind the host's `shareAppMessage`: the system share sheet
// where there is one, with the picture as a file where the sheet takes
// files. A browser without a share sheet answers as a host without the
// service does.
import type { HostAnswer } from './host'

export interface SharedCard {
  title: string
  /** The app page the card opens ("/pages/find/detail/detail?id=1"). */
  path: string
  imageUrl?: string
}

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

/** Shares the card through the browser's share sheet, answering as the host's `shareAppMessage` does. */
export async function shareInBrowser(card: SharedCard): Promise<HostAnswer> {
  const sheet = globalThis.navigator as Partial<ShareSheet> | undefined
  if (!sheet || typeof sheet.share !== 'function') return { ok: false, errMsg: 'shareAppMessage:fail not supported' }
  const files = await pictureFile(card.imageUrl, sheet as ShareSheet)
  try {
    await sheet.share({ title: card.title, text: card.title, url: pageLink(card.path), ...(files ? { files } : {}) })
    return { ok: true }
  } catch (error) {
    const cancelled = error instanceof Error && error.name === 'AbortError'
    return { ok: false, errMsg: cancelled ? 'shareAppMessage:fail cancel' : 'shareAppMessage:fail' }
  }
}
