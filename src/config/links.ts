// Where a link of server content may lead: a page of the app through the
// page stack, or a web page inside the web-view page under its https rule.
// It never navigates the app itself away.
import { isTabRoute, pageEntry } from '../pageTable'
import { makePhoneCall } from '../platform/device'
import { navigateTo, switchTab } from '../platform/router'
import { settings } from './settings'

export const webViewRoute = '/subpages/pages/official-account/official-account'

const developmentHosts = new Set(['localhost', '127.0.0.1'])

/**
 * Only https pages, never script, data or file addresses; a development
 * build also shows http pages of this machine.
 */
export function isShowableAddress(address: string, development = settings.developmentBuild): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return development && url.protocol === 'http:' && developmentHosts.has(url.hostname)
}

/** "/route?query" for a link to a page of the app ("/pages/…", "pages/…", "#/pages/…"); empty otherwise. */
export function appRouteOf(href: string): string {
  const address = href.trim().replace(/^#?\/*/, '')
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return ''
  const at = address.indexOf('?')
  const route = at < 0 ? address : address.slice(0, at)
  return route && pageEntry(route) ? `/${address}` : ''
}

/** Follows a link of server content the safe way; anything else is ignored. */
export function openLink(href: string | null | undefined): void {
  if (!href) return
  const route = appRouteOf(href)
  if (route) {
    void (isTabRoute(route.slice(1).split('?')[0]) ? switchTab(route) : navigateTo(route))
    return
  }
  if (/^tel:/i.test(href.trim())) {
    makePhoneCall(href.trim().slice(4))
    return
  }
  if (isShowableAddress(href)) void navigateTo(`${webViewRoute}?url=${encodeURIComponent(href)}`)
}
