// `npm run bench:navigate`: builds the app, serves it with the stand-in and,
// in Chromium at a 4x CPU slowdown, opens pages from the home tab by a tap:
// the parcel order page ("去寄件"), the address book (the sender
// row, signed in) and the sign-in page (the sender row, signed out). Beside
// each tap it taps a bare page served with the app, whose tap handler only
// inserts a title, watched the same way: that figure is what the touch
// emulation and the tap cost by themselves on this machine just then. Prints
// per page the median of the app's own cost (the page's figure less the
// bare page's, tap by tap) with both figures and how fast the machine was
// meanwhile; exits with 1 when an own cost passes the budget.
// To look into a figure: BENCH_ONLY=<part of a road's name> measures that
// road alone, BENCH_RUNS=<n> sets the taps per road, BENCH_TRACE=1 (or
// =tasks) prints what the main thread did from a tap to its frame,
// BENCH_PROFILE=1 where the script spent that time, and BENCH_DEBUG=1 when
// each frame was found and what was fetched after the tap.
import { build } from 'vite'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js'
import { startStandIn } from '../server/standin'
import { consentKey, consentVersion } from '../src/components/consent-dialog/consent'

const runs = Number(process.env.BENCH_RUNS ?? 7)
const budgetMs = 50

interface Target {
  name: string
  route: string
  tap: string
  signedIn: boolean
  /** A wait the app shows on purpose before it opens the page, left out of the figure. */
  designedWaitMs?: number
}

const targets: Target[] = [
  { name: 'parcel order page', route: 'pages/delivery/delivery', tap: '.page-frame--active .home-layout >> text=去寄件', signedIn: false },
  { name: 'address book', route: 'subpages/pages/member/address/address', tap: '.page-frame--active .address-section__row[data-row="sender"]', signedIn: true },
  // signed out, the address book hands over to sign-in after its "请先登录!" toast of 800 ms
  { name: 'sign-in page', route: 'pages/login/login-app', tap: '.page-frame--active .address-section__row[data-row="sender"]', signedIn: false, designedWaitMs: 800 },
]

/** The bare page: a tap target and a handler that only inserts a title, in the frame and title the watch looks for. */
const bareRoute = 'bare'
const bareTap = '#bare-tap'
const barePage = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <title>bare</title>
  </head>
  <body style="margin: 0">
    <button id="bare-tap" type="button" style="margin: 120px 24px; padding: 12px 24px; font-size: 16px">去寄件</button>
    <script>
      document.getElementById('bare-tap').addEventListener('click', () => {
        const frame = document.createElement('section')
        frame.className = 'page-frame page-frame--active'
        frame.dataset.route = '${bareRoute}'
        frame.style.cssText = 'position: fixed; inset: 0; background: #f5f6f8'
        const title = document.createElement('h1')
        title.className = 'page-frame__title'
        title.textContent = '寄件'
        frame.append(title)
        document.body.append(frame)
      })
    </script>
  </body>
</html>
`

// `BENCH_ONLY=book`: only the roads whose name holds that text
const chosen = targets.filter((target) => target.name.includes(process.env.BENCH_ONLY ?? ''))

const outDir = mkdtempSync(join(tmpdir(), 'bench-navigate-'))
// a profile names the app's functions as written
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) } })
// written before the stand-in starts: it reads the folder once
writeFileSync(join(outDir, 'bare.html'), barePage)
const standIn = await startStandIn({ port: 0, staticDir: outDir })
// a tenant edition whose home shows the order tile and the address rows; no popup covers them
standIn.configure('', { issaas: '1', saas_type: '4', index_style: '0' })
standIn.fault('/other/index_popup', { data: [] })
standIn.fault('/other/newspop', { data: [] })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })

async function signedInSession(): Promise<{ token: string; user_id: number }> {
  const post = async <T>(path: string, fields: Record<string, string>) =>
    ((await (await fetch(`${standIn.apiRoot}${path}`, { method: 'POST', body: new URLSearchParams(fields) })).json()) as { data: T }).data
  const mobile = '13700001234'
  await post('/manage/sms', { mobile, pf: '' })
  return post<{ token: string; user_id: number }>('/manage/bindMobile', { mobile, pf: '', code: standIn.smsCode(mobile) ?? '' })
}

/**
 * Stamps the first frame painted with the frame of `route` on top and
 * visible text in it (its title or its body): every frame checks before it
 * is drawn, and the stamp is taken by the task that follows the drawing.
 * (Checking on every change of the page instead would force style and
 * layout in the middle of the page's own work, and count that as its cost.)
 */
function watchFor(route: string): Promise<number> {
  return new Promise((resolve) => {
    const found = () => {
      const frame = document.querySelector(`.page-frame--active[data-route="${route}"]`)
      if (!frame) return false
      // stops at the first text drawn (the title when there is one): the
      // check runs before the frame is drawn, and its own cost counts
      for (const el of frame.querySelectorAll<HTMLElement>('.page-frame__title, .page-frame__body *')) {
        if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '' && getComputedStyle(el).visibility === 'visible' && el.offsetHeight > 0) return true
      }
      return false
    }
    const check = () => {
      if (found()) {
        // for BENCH_DEBUG: when the frame was found, before it was drawn
        ;(window as unknown as { foundAt?: number }).foundAt = performance.now()
        setTimeout(() => resolve(performance.now()), 0)
      } else requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  })
}

interface Tap {
  name: string
  /** Where the tap starts from. */
  start: string
  tap: string
  /** The route of the frame whose first painted text ends the figure. */
  route: string
  designedWaitMs?: number
}

const tapOf = (target: Target): Tap => ({ ...target, start: `${standIn.url}/?run=${Date.now()}#/pages/index/index` })
const bareTapOf = (): Tap => ({ name: 'bare page', start: `${standIn.url}/bare.html?run=${Date.now()}`, tap: bareTap, route: bareRoute })

async function once(page: Page, target: Tap, cdp?: CDPSession): Promise<number> {
  await page.goto(target.start)
  await page.locator(target.tap).first().waitFor({ state: 'visible', timeout: 15_000 })
  // the tab has settled and fetched ahead what it links to: no file or
  // request started for a second and a half (fetching ahead waits up to
  // that long for the tab's own answers), and the browser is idle
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let seen = -1
        const check = () => {
          const count = performance.getEntriesByType('resource').length
          if (count === seen) requestIdleCallback(resolve)
          else setTimeout(check, 1500)
          seen = count
        }
        check()
      }),
  )
  await page.evaluate(() => {
    const state = window as unknown as { tapAt?: number }
    state.tapAt = undefined
    document.addEventListener('pointerdown', (event) => (state.tapAt ??= event.timeStamp), { capture: true, once: true })
  })
  const painted = page.evaluate(watchFor, target.route)
  const tracing = traceNext === target.name
  if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] })
  const profiling = profileNext === target.name && cdp
  if (profiling) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  await page.locator(target.tap).first().tap()

  const paintedAt = await Promise.race([painted, page.waitForTimeout(10_000).then(async () => {
    await page.screenshot({ path: '/tmp/p34-nav.png' })
    throw new Error(`${target.name} did not open: ${await page.locator('.page-frame--active').getAttribute('data-route')}`)
  })])
  const tapAt = await page.evaluate(() => (window as unknown as { tapAt?: number }).tapAt ?? NaN)
  if (process.env.BENCH_DEBUG) {
    const foundAt = await page.evaluate(() => (window as unknown as { foundAt?: number }).foundAt ?? NaN)
    const marks = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => [entry.startTime, entry.name.split('/').pop()] as const))
    const after = marks.filter(([at]) => at > tapAt).map(([at, name]) => `${name}@+${(at - tapAt).toFixed(0)}`)
    console.log(`${target.name}: text found in the frame at +${(foundAt - tapAt).toFixed(0)} ms, stamped at +${(paintedAt - tapAt).toFixed(0)} ms; fetched after the tap: ${after.join(' ')}`)
  }
  if (profiling) {
    profileNext = ''
    const { profile } = await cdp.send('Profiler.stop')
    printProfile(target.name, profile)
  }
  if (tracing) {
    traceNext = ''
    summarise(target.name, JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }, target.designedWaitMs ?? 0, paintedAt - tapAt)
  }
  return paintedAt - tapAt - (target.designedWaitMs ?? 0)
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  pid: number
  args?: { name?: string; data?: { type?: string; functionName?: string; url?: string } }
}

// `BENCH_PROFILE=1`: the first measured tap of each road is profiled, and
// the functions the script spent its time in (self time) are printed
let profileNext = ''

interface ProfileNode {
  id: number
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  children?: number[]
}

function printProfile(name: string, profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  const parent = new Map<number, number>()
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
  const label = (frame: ProfileNode['callFrame']) => `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`
  /** The first caller of a sample that is the app's own code: what the time is charged to. */
  const appCaller = (id: number): string => {
    const chain: string[] = []
    for (let at: number | undefined = id; at !== undefined && chain.length < 4; at = parent.get(at)) {
      const frame = byId.get(at)?.callFrame
      if (frame && frame.url.includes('/assets/')) chain.push(label(frame))
    }
    return chain.join(' < ') || '(outside the app)'
  }
  const self = new Map<string, number>()
  const samples = profile.samples ?? []
  const deltas = profile.timeDeltas ?? []
  for (let at = 0; at < samples.length; at++) {
    const frame = byId.get(samples[at])?.callFrame
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue
    // Playwright's own script, which the tap runs in the page
    if (frame.url === '' && frame.lineNumber >= 0) continue
    const key = frame.url.includes('/assets/') ? label(frame) : `${frame.functionName} from ${appCaller(samples[at])}`
    self.set(key, (self.get(key) ?? 0) + (deltas[at + 1] ?? deltas[at] ?? 0))
  }
  const total = [...self.values()].reduce((sum, us) => sum + us, 0)
  console.log(`profile of ${name}: ${(total / 1000).toFixed(1)} ms of script and engine work sampled`)
  for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 24)) console.log(`  ${(us / 1000).toFixed(1).padStart(6)} ms  ${key}`)
}

// `BENCH_TRACE=1`: the first measured tap of each road (and of the bare
// page) is traced, and what the renderer's main thread did from the tap to
// the painted frame is printed, by kind of work
let traceNext = ''

/** What the main thread did from `fromMs` after the tap (the end of a designed wait) to `toMs` (the painted frame). */
function summarise(name: string, trace: { traceEvents: TraceEvent[] }, fromMs: number, toMs: number): void {
  const events = trace.traceEvents
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && events.some((other) => other.pid === event.pid && other.name === 'EventDispatch'))
  if (!main) return
  const own = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
  const tap = own.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown')
  if (!tap) return
  const start = tap.ts + fromMs * 1000
  const end = tap.ts + toMs * 1000
  const inSpan = own.filter((event) => event.ts >= start && event.ts < end)
  // a top-level task's time goes to the kinds of work inside it, the rest of it to the task itself
  const totals = new Map<string, number>()
  const add = (kind: string, us: number) => totals.set(kind, (totals.get(kind) ?? 0) + us)
  const tasks = inSpan.filter((event) => event.name === 'RunTask')
  for (const task of tasks) {
    const inner = inSpan.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0))
    // only the outermost events of each kind inside the task
    const outer = inner.filter((event) => !inner.some((other) => other !== event && other.ts <= event.ts && other.ts + (other.dur ?? 0) >= event.ts + (event.dur ?? 0) && other.dur! > event.dur!))
    let counted = 0
    for (const event of outer) {
      const kind = event.name === 'EventDispatch' ? `EventDispatch ${event.args?.data?.type ?? ''}` : event.name === 'FunctionCall' ? `FunctionCall ${event.args?.data?.functionName || ''}`.trim() : event.name
      add(kind, event.dur ?? 0)
      counted += event.dur ?? 0
    }
    add('(task, other)', Math.max(0, (task.dur ?? 0) - counted))
  }
  if (process.env.BENCH_TRACE === 'tasks')
    for (const task of [...tasks].sort((a, b) => b.dur! - a.dur!).slice(0, 8)) {
      const inner = inSpan.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + (task.dur ?? 0))
      const named = [...inner].sort((a, b) => b.dur! - a.dur!).slice(0, 6).map((event) => `${event.name}${event.args?.data?.functionName ? `(${event.args.data.functionName})` : ''}${event.args?.data?.type ? `(${event.args.data.type})` : ''} ${(event.dur! / 1000).toFixed(1)}`)
      console.log(`  task at +${((task.ts - start) / 1000).toFixed(0)} ms, ${(task.dur! / 1000).toFixed(1)} ms: ${named.join(', ')}`)
    }
  if (process.env.BENCH_TRACE === 'tasks') {
    const styles = inSpan.filter((event) => event.name === 'UpdateLayoutTree' && event.dur! > 500)
    console.log(`  style recalcs: ${styles.map((event) => `${(event.dur! / 1000).toFixed(1)} ms for ${(event.args as { elementCount?: number } | undefined)?.elementCount ?? '?'} elements at +${((event.ts - start) / 1000).toFixed(0)}`).join('; ')}`)
  }
  const busy = tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0)
  const rows = [...totals].sort((a, b) => b[1] - a[1]).slice(0, 14)
  console.log(`trace of ${name}: ${(toMs - fromMs).toFixed(0)} ms from the tap${fromMs ? ` and its ${fromMs} ms wait` : ''} to the painted frame, main thread busy ${(busy / 1000).toFixed(1)} ms in ${tasks.length} tasks`)
  for (const [kind, us] of rows) console.log(`  ${(us / 1000).toFixed(1).padStart(6)} ms  ${kind}`)
}

/**
 * How fast the machine is just now, as Lighthouse rates a device (its
 * benchmark index, unthrottled, over one second): this machine's speed
 * moves from one second to the next, and the figures with it.
 */
async function machineSpeed(): Promise<number> {
  const page = await browser.newPage()
  const index = (await page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`)) as number
  await page.close()
  return Math.round(index)
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

let over = false
const speeds: number[] = []
try {
  const session = await signedInSession()
  for (const target of chosen) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    await context.addInitScript(
      ([key, version, token, userId]) => {
        localStorage.setItem(key as string, JSON.stringify(version))
        if (token) {
          localStorage.setItem('userToken', JSON.stringify(token))
          localStorage.setItem('userId', JSON.stringify(userId))
        }
      },
      [consentKey, consentVersion, target.signedIn ? session.token : '', session.user_id] as const,
    )
    // tsx names the functions handed to the page with a helper the page lacks
    await context.addInitScript('globalThis.__name = (fn) => fn')
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await once(page, tapOf(target))
    await once(page, bareTapOf())
    const times: number[] = []
    const bare: number[] = []
    const own: number[] = []
    for (let run = 0; run < runs; run++) {
      speeds.push(await machineSpeed())
      // the bare page and the road in turn, so that both meet the machine as it is just then
      const [first, second] = run % 2 ? [bareTapOf(), tapOf(target)] : [tapOf(target), bareTapOf()]
      if (process.env.BENCH_TRACE && run === 0) traceNext = first.name
      if (process.env.BENCH_PROFILE && run === 0) profileNext = first.name
      const a = await once(page, first, cdp)
      if (process.env.BENCH_TRACE && run === 0 && target === chosen[0]) traceNext = second.name
      const b = await once(page, second)
      const [road, base] = run % 2 ? [b, a] : [a, b]
      times.push(road)
      bare.push(base)
      own.push(road - base)
    }
    const middle = median(own)
    if (!(middle <= budgetMs)) over = true
    const list = (values: number[]) => values.map((t) => t.toFixed(0)).join(', ')
    console.log(
      `${target.name.padEnd(18)} own cost, median of ${runs}: ${middle.toFixed(0).padStart(4)} ms (budget ${budgetMs} ms${middle <= budgetMs ? '' : ', OVER'})  [${list(own)}]\n` +
        `${''.padEnd(18)}   tap → first paint${target.designedWaitMs ? ` less the ${target.designedWaitMs} ms toast` : ''}: median ${median(times).toFixed(0)} ms [${list(times)}]; bare page: median ${median(bare).toFixed(0)} ms [${list(bare)}]`,
    )
    await context.close()
  }
} finally {
  await browser.close()
  await standIn.close()
  rmSync(outDir, { recursive: true, force: true })
}
console.log(`CPU slowed 4x; the app and the bare page served by the stand-in on this machine, whose Lighthouse benchmark index (unthrottled, taken before each tap; the higher, the faster) had a median of ${median(speeds)} [${Math.min(...speeds)}–${Math.max(...speeds)}]`)
if (over) process.exitCode = 1
