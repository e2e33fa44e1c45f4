// Picture addresses of the home layouts: "assets/" under the asset root,
// "app/" under the stored-picture root, "static/" (or "/static/") files of
// the app itself; anything else (a server's full address) as it is.
import { assetUrl, storeImageUrl } from '../../config/settings'

const packaged = import.meta.glob<string>('/src/static/image/**/*.png', { eager: true, import: 'default', query: '?url' })

export function pictureUrl(path: string | null | undefined): string {
  if (!path) return ''
  if (path.startsWith('assets/')) return assetUrl(path)
  if (path.startsWith('app/')) return storeImageUrl(path)
  const own = path.replace(/^\//, '')
  if (own.startsWith('static/')) return packaged[`/src/${own}`] ?? ''
  return path
}
