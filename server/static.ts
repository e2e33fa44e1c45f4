// Files for GET requests: the built client from a folder, and the content
// types of the files the stand-in stores.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname } from 'node:path'
import sirv from 'sirv'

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

/** How long a browser may keep a file: names under assets/ carry their content hash. */
export function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, notFound: () => void) => void

/**
 * Serves the built client in `root`: the Brotli or gzip twin the build wrote
 * beside a file when the browser takes it, hashed assets cached for a year,
 * everything else revalidated. A path without extension that names no file
 * gives index.html, so the client's own routes load it. The folder is read
 * once, so nothing outside it is ever served.
 */
export function staticHandler(root: string): StaticHandler {
  const serve = sirv(root, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    // a missing file with an extension is a 404, however its name is encoded
    ignores: ['\\.\\w+$'],
    setHeaders: (res, pathname) => {
      res.setHeader('Cache-Control', cacheControlOf(pathname))
      // the twins' type is the original's; a route without extension keeps index.html's
      if (extname(pathname)) res.setHeader('Content-Type', contentTypeOf(pathname))
    },
  })
  return (req, res, notFound) => serve(req, res, notFound)
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A plain page for an outside site that shows the query it was opened with. */
export function outsidePage(title: string, query: URLSearchParams): string {
  const rows = [...query].map(([key, value]) => `<li><b>${escapeHtml(key)}</b> = <span>${escapeHtml(value)}</span></li>`).join('')
  return `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1><ul>${rows}</ul>`
}
