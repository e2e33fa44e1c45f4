// `npm run bench:home`: builds the app, serves it with the stand-in and
// opens the entry address in Chromium at a 4x CPU slowdown, with every home
// request but the configuration answering after 2 s. Prints the gzip size
// the entry page loads and how long the home content takes to show: the
// layout and its first tile text, which wait on nothing but the configuration.
import { build } from 'vite'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/standin'
import { consentKey, consentVersion } from '../src/components/consent-dialog/consent'

/**
 * Each of these paths gets the delay below. As 2000 ms is more than the 1500 ms budget, a tile
 * that waited for even one of them would show up as over budget.
 */
const slowPaths = ['/other/newspop', '/other/defendpop', '/other/banner', '/other/comroll', '/other/getUserInfo', '/other/index_popup']
const delayMs = 2000
const runs = 5
/**
 * Passing the budget only adds OVER to the printed line; the exit code stays the same.
 */
const budgetMs = 1500

const outDir = mkdtempSync(join(tmpdir(), 'bench-home-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const html = readFileSync(join(outDir, 'index.html'), 'utf8')
/**
 * Picks the scripts, styles and preloads named in the built HTML: "./assets/a.js" is captured as
 * "assets/a.js", which joins onto outDir. Chunks that are only imported later are not counted.
 */
const entryFiles = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const entryBytes = entryFiles.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0)

/**
 * The build has to be finished by now, since its output folder is what gets served. Port 0 lets
 * the system pick a free port, so addresses are taken from standIn.url.
 */
const standIn = await startStandIn({ port: 0, staticDir: outDir })
for (const path of slowPaths) standIn.fault(path, { delayMs })
// a tenant edition whose layout is drawn from the configuration alone
standIn.configure('', { issaas: '1', saas_type: '4', index_style: '0' })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })

interface Timing {
  layout: number
  tile: number
}

/**
 * Measures one cold load: a new context starts with empty storage and cache, so no run profits
 * from the one before. Both times count from the start of the page's navigation.
 */
async function once(): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ([key, version]) => {
      localStorage.setItem(key, JSON.stringify(version))
      const seen: Record<string, number> = {}
      ;(window as unknown as { homeTimes: Record<string, number> }).homeTimes = seen
      // The callback runs after a DOM change and before the next paint, so the times mark
      // insertion, not drawing. Watching characterData also catches text filled into an existing
      // node.
      new MutationObserver(() => {
        const layout = document.querySelector('.page-frame--active .home-layout')
        if (layout && seen.layout === undefined) seen.layout = performance.now()
        if (layout?.textContent?.includes('寄快递') && seen.tile === undefined) seen.tile = performance.now()
      }).observe(document, { childList: true, subtree: true, characterData: true })
    },
    [consentKey, consentVersion],
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Set before the navigation, so that loading and starting the app are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${standIn.url}/`)
  // The tile text is looked for inside the layout, so once tile is set, layout is too.
  await page.waitForFunction(() => (window as unknown as { homeTimes: { tile?: number } }).homeTimes.tile !== undefined, undefined, { timeout: 15_000 })
  const times = await page.evaluate(() => (window as unknown as { homeTimes: Timing }).homeTimes)
  if (process.env.BENCH_DETAIL) {
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${e.name.split('/').slice(-2).join('/')} ${e.startTime.toFixed(0)}-${(e as PerformanceResourceTiming).responseEnd.toFixed(0)}`))
    console.log(entries.join('\n'), times)
  }
  await context.close()
  return times
}

/**
 * Sorts a copy and takes the middle value: 900, 700, 800 gives index 1 of the sorted list, 800.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

try {
  // A warm-up whose result is dropped, so first-launch costs stay out of the median.
  await once()
  const timings: Timing[] = []
  for (let run = 0; run < runs; run++) timings.push(await once())
  // The two medians are taken separately and may come from different runs.
  const layout = median(timings.map((t) => t.layout))
  const tile = median(timings.map((t) => t.tile))
  console.log(`entry page: ${(entryBytes / 1024).toFixed(1)} kB gzip (${entryFiles.length} files)`)
  console.log(`home requests delayed ${delayMs} ms, CPU slowed 4x, median of ${runs}:`)
  console.log(`  home layout drawn:  ${layout.toFixed(0)} ms`)
  console.log(`  first tile text:    ${tile.toFixed(0)} ms (budget ${budgetMs} ms${tile <= budgetMs ? '' : ', OVER'})`)
} finally {
  await browser.close()
  await standIn.close()
  rmSync(outDir, { recursive: true, force: true })
}
