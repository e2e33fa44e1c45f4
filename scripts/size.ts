// `npm run size`: builds the app and prints the gzip size of the
// JavaScript and CSS that the entry page loads before any route chunk;
// exits with 1 when they pass the budget.
import { build } from 'vite'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const budgetKb = 80
const outDir = 'dist'
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const html = readFileSync(join(outDir, 'index.html'), 'utf8')
const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
let total = 0
for (const file of files) {
  const size = gzipSync(readFileSync(join(outDir, file))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${file}`)
}
const kb = total / 1024
const within = kb <= budgetKb
console.log(`${kb.toFixed(1).padStart(7)} kB  gzip, loaded by the entry page (budget ${budgetKb} kB${within ? '' : ', OVER'})`)
if (!within) process.exitCode = 1
