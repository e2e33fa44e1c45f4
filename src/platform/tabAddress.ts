// Addresses the app writes to the address bar keep a parameter the tab
// holds for its life (the edition), so a reload or a copied address opens
// the same edition even where the page's own address carries none.
import type { HistoryAdapter } from './history'
import { getTabValue } from './storage'

function carries(address: string, name: string): boolean {
  const at = address.indexOf('?')
  if (at < 0) return false
  return address
    .slice(at + 1)
    .split('&')
    .some((pair) => pair.split('=')[0] === name)
}

/** The address with `name` from the tab's values added when it carries none. */
export function withTabParam(address: string, name: string): string {
  const value = getTabValue(name)
  if (!value || carries(address, name)) return address
  const joint = !address.includes('?') ? '?' : address.endsWith('?') || address.endsWith('&') ? '' : '&'
  return `${address}${joint}${name}=${encodeURIComponent(value)}`
}

export function keepingTabParam(adapter: HistoryAdapter, name: string): HistoryAdapter {
  return {
    ...adapter,
    push: (address, depth) => adapter.push(withTabParam(address, name), depth),
    replace: (address, depth) => adapter.replace(withTabParam(address, name), depth),
  }
}
