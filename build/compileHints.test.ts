import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { build } from 'vite'
import type { Rolldown } from 'vite'
import { compression } from 'vite-plugin-compression2'
import { compileHint, compileHints } from './compileHints'

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

// an entry that opens a page lazily, each with a comment the minifier drops
writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>')
writeFileSync(join(root, 'main.js'), '/* entry */\nexport const open = () => import("./page.js").then((page) => page.show(document.body))\nopen()\n')
writeFileSync(join(root, 'page.js'), '// page\nexport function show(el) { el.textContent = "寄快递".repeat(200) }\n')

async function built(): Promise<Rolldown.RolldownOutput['output']> {
  const result = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    // the build's own plugins in their order: the hint, then the compressed twins
    plugins: [compileHints(), compression({ algorithms: ['gzip'], threshold: 0, skipIfLargerOrEqual: false, logLevel: 'silent' })],
    build: { write: false, minify: true, modulePreload: { polyfill: false } },
  })
  return (Array.isArray(result) ? result[0] : (result as Rolldown.RolldownOutput)).output
}

describe('compile hints', () => {
  it('opens every script of a minified build, and its compressed twin, with the hint once', async () => {
    const output = await built()
    const scripts = output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
    expect(scripts.map((file) => file.isEntry).sort()).toEqual([false, true])
    for (const script of scripts) {
      expect(script.code.startsWith(compileHint)).toBe(true)
      expect(script.code.indexOf(compileHint.trim(), 1)).toBe(-1)
      const twin = output.find((file) => file.fileName === `${script.fileName}.gz`)
      expect(twin?.type).toBe('asset')
      expect(gunzipSync((twin as Rolldown.OutputAsset).source as Uint8Array).toString()).toBe(script.code)
    }
    // styles and other files stay as they are
    expect(output.filter((file) => file.type === 'asset' && file.fileName.endsWith('.html')).every((file) => !String((file as Rolldown.OutputAsset).source).startsWith(compileHint))).toBe(true)
  })
})
