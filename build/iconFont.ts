// Build step: Vant's icon styles carry the icon font inline as a data address
// (some 25 KB gzip in the first load, again in every build). It becomes a
// file of its own that the browser fetches once and keeps, and a build keeps
// only the glyphs of the icons that the app's code or Vant's widgets can name:
// any quoted icon name in those sources, and every name under a prefix that
// code composes (a cell's `arrow-${direction}`). The dev server and the tests
// keep the whole font, so an icon added while they run shows at once.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

const root = fileURLToPath(new URL('../', import.meta.url))
const cacheDir = join(root, 'node_modules/.cache/vant-icon')
const iconStyles = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const inlineFont = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']?woff2["']?\)/

/** The glyph of every icon that Vant's icon styles define, by name. */
export function iconGlyphs(css: string): Map<string, string> {
  const glyphs = new Map<string, string>()
  for (const [, name, code] of css.matchAll(/\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*["']\\([0-9a-fA-F]+)["']/g)) {
    glyphs.set(name, String.fromCodePoint(parseInt(code, 16)))
  }
  return glyphs
}

/** The icon names among `names` that `sources` can ask for. */
export function usedIconNames(names: Iterable<string>, sources: Iterable<string>): Set<string> {
  const quoted = new Set<string>()
  const prefixes = new Set<string>()
  for (const text of sources) {
    for (const [, token] of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) quoted.add(token)
    for (const [, prefix] of text.matchAll(/`([a-z0-9-]+-)\$\{/g)) prefixes.add(prefix)
  }
  return new Set([...names].filter((name) => quoted.has(name) || [...prefixes].some((prefix) => name.startsWith(prefix))))
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

function appSources(): string[] {
  const own = filesUnder(join(root, 'src'), (name) => /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts'))
  const vant = filesUnder(join(root, 'node_modules/vant/es'), (name) => name.endsWith('.mjs'))
  return [...own, ...vant].map((file) => readFileSync(file, 'utf8'))
}

/** Writes `bytes` so that a build reading the file at the same time never sees half of it. */
function writeWhole(file: string, bytes: Buffer): void {
  mkdirSync(dirname(file), { recursive: true })
  const part = `${file}.${process.pid}.part`
  writeFileSync(part, bytes)
  renameSync(part, file)
}

export function vantIconFile(): Plugin {
  let subset = false
  return {
    name: 'vant-icon-file',
    enforce: 'pre',
    configResolved(config) {
      subset = config.command === 'build' && !config.build.watch
    },
    async transform(code, id) {
      const path = id.split('?')[0]
      if (!iconStyles.test(path)) return undefined
      const inline = inlineFont.exec(code)
      if (!inline) return undefined
      let font: Buffer = Buffer.from(inline[1], 'base64')
      if (subset) {
        const glyphs = iconGlyphs(code)
        const used = usedIconNames(glyphs.keys(), appSources())
        font = await subsetFont(font, [...used].map((name) => glyphs.get(name)).join(''), { targetFormat: 'woff2' })
      }
      // the file's name carries a hash of its content once built, so a changed set never meets a cached one
      const file = join(cacheDir, subset ? 'subset' : 'full', 'vant-icon.woff2')
      writeWhole(file, font)
      const url = relative(dirname(path), file).split('\\').join('/')
      return code.replace(/(@font-face\{[^}]*?)src:[^}]*/, `$1src:url("${url}") format("woff2")`)
    },
  }
}
