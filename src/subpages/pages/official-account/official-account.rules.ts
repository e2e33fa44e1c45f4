// Which addresses the web view may show, and the address it shows.

export { isShowableAddress } from '../../../config/links'

/** The partner car-transport page carries the user's invite code and the tenant's tail. */
export function withCarCode(address: string, promoteId: string, path: string): string {
  return `${address}?code=${encodeURIComponent(promoteId)}${path}`
}
