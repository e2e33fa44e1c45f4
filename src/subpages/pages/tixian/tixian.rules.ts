// The outside withdrawal site with the user's keys.
import { isAllowedFileUrl } from '../../../config/settings'

/** The site's address with `uid`, `brd` and `swop` encoded; empty when the site is not https. */
export function withdrawSiteAddress(site: string, uid: string, brd: string, swop: string): string {
  if (!isAllowedFileUrl(site, [hostOf(site)])) return ''
  const keys = new URLSearchParams({ uid, brd, swop })
  return `${site}${site.includes('?') ? '&' : '?'}${keys.toString()}`
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname
  } catch {
    return ''
  }
}
