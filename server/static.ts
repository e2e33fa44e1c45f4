// Files for GET requests: the built client from a folder, and the content
// types of the files it serves.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(fileName: string): string {
  return contentTypes[extname(fileName).toLowerCase()] ?? 'application/octet-stream'
}

export function extensionOf(contentType: string): string | undefined {
  const bare = contentType.split(';')[0].trim().toLowerCase()
  const found = Object.entries(contentTypes).find(([, type]) => type.split(';')[0] === bare)
  return found?.[0].slice(1)
}

export interface StaticFile {
  contentType: string
  data: Buffer
}

async function readIfFile(path: string): Promise<Buffer | null> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : null
  } catch {
    return null
  }
}

/**
 * The file of a URL path inside `root`, or null. "/" and folders give their
 * index.html; a path without extension that names no file gives the root's
 * index.html, so the client's own routes load it. Nothing outside `root`.
 */
export async function staticFile(root: string, urlPath: string): Promise<StaticFile | null> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  const target = resolve(join(base, decoded))
  if (target !== base && !target.startsWith(base + sep)) return null
  for (const candidate of [target, join(target, 'index.html')]) {
    const data = await readIfFile(candidate)
    if (data) return { contentType: contentTypeOf(candidate), data }
  }
  if (!extname(target)) {
    const index = join(base, 'index.html')
    const data = await readIfFile(index)
    if (data) return { contentType: contentTypeOf(index), data }
  }
  return null
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A plain page for an outside site that shows the query it was opened with. */
export function outsidePage(title: string, query: URLSearchParams): string {
  const rows = [...query].map(([key, value]) => `<li><b>${escapeHtml(key)}</b> = <span>${escapeHtml(value)}</span></li>`).join('')
  return `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1><ul>${rows}</ul>`
}
