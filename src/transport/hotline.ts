// The service number a transport page copies or dials: the tenant's first
// "400" number, else the client's hotline setting.
import { settings } from '../config/settings'
import { useStore } from '../store'

export function serviceHotline(): string {
  const numbers = useStore().configindex?.phone400
  const first = Array.isArray(numbers) ? String(numbers[0] ?? '').trim() : ''
  return first || settings.serviceHotline
}
