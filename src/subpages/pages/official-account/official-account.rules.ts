// Which addresses the web view may show, and the address it shows.

const developmentHosts = new Set(['localhost', '127.0.0.1'])

/** Only https pages (and http on this machine, for development); never script, data or file addresses. */
export function isShowableAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:') return true
  return url.protocol === 'http:' && developmentHosts.has(url.hostname)
}

/** The query value decoded once; a value that is not valid URI text stays as it is. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The partner car-transport page carries the user's invite code and the tenant's tail. */
export function withCarCode(address: string, promoteId: string, path: string): string {
  return `${address}?code=${encodeURIComponent(promoteId)}${path}`
}
