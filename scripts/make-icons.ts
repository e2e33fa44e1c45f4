// Draws the app's icons from its drawing (public/favicon.svg) with the
// machine's chromium: `npx tsx scripts/make-icons.ts`. The tab icon is a
// 48 px PNG rather than the drawing itself, because the browser decodes the
// tab icon on the page's own thread after every change of address, and an
// SVG costs a document of its own each time. The touch icon is 180 px.
// The files live in public/ and ship with the build.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { launch } from '../tests/e2e/browser'

const publicDir = fileURLToPath(new URL('../public/', import.meta.url))
const iconSize = 180
const tabIconSize = 48

const svg = await readFile(`${publicDir}favicon.svg`, 'utf8')
const browser = await launch()
const page = await browser.newPage({ viewport: { width: iconSize, height: iconSize } })
// the touch icon is square: the platform rounds its corners itself
const square = svg.replace(/rx="14"/, 'rx="0"').replace('width="64" height="64" viewBox', `width="${iconSize}" height="${iconSize}" viewBox`)
await page.setContent(`<body style="margin:0">${square}</body>`)
await page.screenshot({ path: `${publicDir}apple-touch-icon.png`, omitBackground: false })
await page.setViewportSize({ width: tabIconSize, height: tabIconSize })
await page.setContent(`<body style="margin:0">${svg.replace('width="64" height="64" viewBox', `width="${tabIconSize}" height="${tabIconSize}" viewBox`)}</body>`)
await page.screenshot({ path: `${publicDir}favicon.png`, omitBackground: true })
await browser.close()
