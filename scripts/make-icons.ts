// Draws the touch icon (a 180 px PNG) from the app's favicon with the
// machine's chromium: `npx tsx scripts/make-icons.ts`. Both files live in
// public/ and ship with the build.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launch } from '../tests/e2e/browser'

const publicDir = fileURLToPath(new URL('../public/', import.meta.url))
const iconSize = 180

const svg = await readFile(`${publicDir}favicon.svg`, 'utf8')
const browser = await launch()
const page = await browser.newPage({ viewport: { width: iconSize, height: iconSize } })
// the touch icon is square: the platform rounds its corners itself
const square = svg.replace(/rx="14"/, 'rx="0"').replace('width="64" height="64" viewBox', `width="${iconSize}" height="${iconSize}" viewBox`)
await page.setContent(`<body style="margin:0">${square}</body>`)
await page.screenshot({ path: `${publicDir}apple-touch-icon.png`, omitBackground: false })
await browser.close()
