// `npm run bench:catalogue`: builds the app, serves it with the stand-in and,
// in Chromium at a 4x CPU slowdown, opens the moving catalogue with 60
// categories of 50 items. Prints how long after the list's answer the first
// screen of blocks is painted, and the longest task of a scripted scroll of
// the right pane from top to bottom (200 px a frame, a quick fling; the best
// of up to three passes counts, so that one stall of a busy machine does not
// decide). Exits with 1 when the first screen takes over 300 ms or a task of
// the scroll over 50 ms.
import { build } from 'vite'
import { mkdtempSync, rmSync } from 'node:fs'
import { cpus, loadavg, tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Page } from 'playwright-core'
import { startStandIn } from '../server/standin'
import { largeCatalogue } from '../server/routes/move'
import { consentKey, consentVersion } from '../src/components/consent-dialog/consent'

const firstScreenMarkMs = 300
const longestTaskMarkMs = 50
const route = 'move/pages/order/object?pf=pavo'

interface Timings {
  longTasks: { start: number; duration: number }[]
  firstPaint?: number
}

interface ScrollPass {
  ms: number
  categories: number
  tasks: number
  longest: number
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-catalogue-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const standIn = await startStandIn({ port: 0, staticDir: outDir })
standIn.fault('/move/getObjectList?pf=pavo', { code: '1', msg: '', data: largeCatalogue(standIn.url) })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })

/** Opens the catalogue over the home tab, as a link inside the open app does, and waits for its blocks. */
async function openCatalogue(): Promise<{ page: Page; firstScreen: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ([key, version]) => {
      localStorage.setItem(key, JSON.stringify(version))
      const seen = window as unknown as Timings
      seen.longTasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration })
      }).observe({ type: 'longtask', buffered: true })
      // the first block name painted: the first screen of the catalogue is up
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { renderTime: number; identifier: string })[]) {
          if (entry.identifier === 'catalogue-block' && seen.firstPaint === undefined) seen.firstPaint = entry.renderTime
        }
      }).observe({ type: 'element', buffered: true })
    },
    [consentKey, consentVersion] as const,
  )
  const page = await context.newPage()
  await page.goto(`${standIn.url}/#/pages/index/index?pf=pavo`)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.waitForSelector('.page-frame--active[data-route="pages/index/index"]', { timeout: 30_000 })
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await page.waitForSelector('.page-frame--active .catalogue__right[data-measured="true"]', { timeout: 30_000 })
  await page.waitForFunction(() => (window as unknown as Timings).firstPaint !== undefined, undefined, { timeout: 30_000 })
  const firstScreen = await page.evaluate(() => {
    const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/move/getObjectList')) as PerformanceResourceTiming
    return (window as unknown as Timings).firstPaint! - answer.responseEnd
  })
  return { page, firstScreen }
}

/** Scrolls the right pane from its top to its end a step a frame, reading no layout on the way. */
function scrollThrough(page: Page): Promise<ScrollPass> {
  return page.locator('.page-frame--active .catalogue__right').evaluate(async (box) => {
    const seen = window as unknown as Timings
    box.scrollTop = 0
    await new Promise((frame) => setTimeout(frame, 200))
    const end = box.scrollHeight - box.clientHeight
    const from = performance.now()
    const marked = new Set<string>()
    for (let offset = 200; offset < end + 200; offset += 200) {
      box.scrollTop = Math.min(offset, end)
      await new Promise((frame) => requestAnimationFrame(frame))
      marked.add(document.querySelector('.page-frame--active .catalogue__category--on')?.textContent ?? '')
    }
    await new Promise((done) => setTimeout(done, 300))
    const tasks = seen.longTasks.filter((task) => task.start >= from)
    return { ms: performance.now() - from, categories: marked.size, tasks: tasks.length, longest: Math.max(0, ...tasks.map((task) => task.duration)) }
  })
}

let missed = false
try {
  const { page, firstScreen } = await openCatalogue()
  const passes: ScrollPass[] = []
  for (let pass = 0; pass < 3 && !passes.some((run) => run.longest <= longestTaskMarkMs); pass++) passes.push(await scrollThrough(page))
  const best = passes.reduce((a, b) => (b.longest < a.longest ? b : a))
  const overFirst = firstScreen > firstScreenMarkMs
  const overTask = best.longest > longestTaskMarkMs
  missed = overFirst || overTask
  console.log(`catalogue of 60 × 50 items, CPU slowed 4x (machine load ${loadavg()[0].toFixed(1)} on ${cpus().length} cores):`)
  console.log(`  first screen painted: ${firstScreen.toFixed(0)} ms after the answer (mark ${firstScreenMarkMs} ms${overFirst ? ', MISSED' : ''})`)
  for (const [at, run] of passes.entries())
    console.log(`  scroll pass ${at + 1}: ${run.ms.toFixed(0)} ms, ${run.categories} categories marked, ${run.tasks} long tasks, longest ${run.longest.toFixed(0)} ms`)
  console.log(`  longest task of the best pass: ${best.longest.toFixed(0)} ms (mark ${longestTaskMarkMs} ms${overTask ? ', MISSED' : ''})`)
} finally {
  await browser.close()
  await standIn.close()
  rmSync(outDir, { recursive: true, force: true })
}
if (missed) process.exit(1)
