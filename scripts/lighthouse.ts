// `npm run lighthouse`: builds the app, serves it with the stand-in as a
// deployment would (precompressed, cache headers) and runs Lighthouse's mobile
// audit (simulated slow 4G, 4x CPU) on the machine's Chromium, each page in a
// fresh profile in which the first-launch terms were already accepted, and the
// first-launch view in one where they were not. Prints performance,
// accessibility, best practices, CLS and the first contentful paint per page;
// exits with 1 when a figure misses its mark.
import { build } from 'vite'
import lighthouse, { type Flags, type Result } from 'lighthouse'
import { launch, type LaunchedChrome } from 'chrome-launcher'
import { chromium } from 'playwright-core'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from '../server/standin'
import { consentKey, consentVersion } from '../src/components/consent-dialog/consent'

const marks = { performance: 98, accessibility: 95, 'best-practices': 100, cls: 0.02 }

const pages: { name: string; address: string; consented: boolean; signedIn?: boolean }[] = [
  { name: 'home tab', address: '', consented: true },
  { name: 'order tab', address: 'pages/find/index/index', consented: true },
  { name: 'my tab', address: 'pages/my/index/index', consented: true },
  { name: 'parcel order, type 1', address: 'pages/delivery/delivery?type=1', consented: true },
  { name: 'parcel order, type 5', address: 'pages/delivery/delivery?type=5', consented: true },
  { name: 'sign-in page', address: 'pages/login/login-app', consented: true },
  { name: 'first launch (no consent)', address: '', consented: false },
  // member pages, as a signed-in user sees them
  { name: 'welfare page', address: 'pages/gift/index/index', consented: true, signedIn: true },
  { name: 'VIP page', address: 'subpages/pages/member/vip/vip', consented: true, signedIn: true },
  { name: 'new VIP page', address: 'subpages/pages/member/vip_new/vip_new', consented: true, signedIn: true },
  { name: 'wallet (balance)', address: 'subpages/pages/member/remain/remain', consented: true, signedIn: true },
  { name: 'invoice centre', address: 'subpages/pages/invoice/invoice', consented: true, signedIn: true },
]
const only = process.argv.slice(2)

const chromePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const outDir = mkdtempSync(join(tmpdir(), 'lighthouse-app-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const standIn = await startStandIn({ port: 0, staticDir: outDir })

/** Writes stored values (the accepted terms, a sign-in) into the profile's storage without loading the app (its files stay uncached). */
async function storeIn(chrome: LaunchedChrome, values: Record<string, unknown>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  const page = await browser.contexts()[0].newPage()
  await page.goto(`${standIn.url}/__standin/none`)
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
  await page.close()
  await browser.close()
}

async function standInPost<T>(path: string, fields: Record<string, string>): Promise<{ code: string; data: T }> {
  const answer = await fetch(`${standIn.url}/wxapi${path}`, { method: 'POST', body: new URLSearchParams(fields) })
  return (await answer.json()) as { code: string; data: T }
}

/** A user signed in on the stand-in by SMS, stored as the sign-in page stores it. */
let session: Record<string, unknown> | undefined
async function signedInValues(): Promise<Record<string, unknown>> {
  if (session) return session
  const mobile = '13655550001'
  await standInPost('/manage/sms', { mobile, pf: '' })
  const code = standIn.smsCode(mobile) ?? ''
  const { data } = await standInPost<{ token: string; user_id: number }>('/manage/bindMobile', { mobile, pf: '', code })
  const user = await standInPost<Record<string, unknown>>('/other/getUserInfo', { token: data.token, user_id: String(data.user_id) })
  session = { userToken: data.token, userId: data.user_id, mobile, userInfo: user.data }
  return session
}

interface Row {
  name: string
  performance: number
  accessibility: number
  bestPractices: number
  cls: number
  fcp: number | undefined
  lcp: number | undefined
  error?: string
  failing: string[]
}

function failingAudits(lhr: Result): string[] {
  const ids = ['accessibility', 'best-practices'].flatMap((category) => lhr.categories[category]?.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id) ?? [])
  return ids.filter((id) => (lhr.audits[id]?.score ?? 1) < 1).map((id) => `${id}: ${lhr.audits[id].title}`)
}

async function audit(address: string, consented: boolean, signedIn = false): Promise<Result> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'))
  const chrome = await launch({ chromePath, userDataDir: profile, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] })
  try {
    const values = { ...(consented ? { [consentKey]: consentVersion } : {}), ...(signedIn ? await signedInValues() : {}) }
    if (Object.keys(values).length) await storeIn(chrome, values)
    const flags: Flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] }
    const result = await lighthouse(`${standIn.url}/${address ? `#/${address}` : ''}`, flags)
    if (!result) throw new Error('Lighthouse gave no result')
    // LIGHTHOUSE_SAVE=folder keeps every report for a closer look
    const saveTo = process.env.LIGHTHOUSE_SAVE
    if (saveTo) {
      mkdirSync(saveTo, { recursive: true })
      writeFileSync(join(saveTo, `${address.replace(/\W+/g, '_') || 'home'}${consented ? '' : '-first'}.json`), JSON.stringify(result.lhr))
    }
    return result.lhr
  } finally {
    chrome.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

/**
 * Opens each view once before it is measured: the stand-in draws a picture
 * when it is first asked for, where the operator's file store has it ready,
 * and Lighthouse would count that drawing as the server's answer time.
 */
async function drawPicturesOf(addresses: string[], signedIn: boolean): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromePath, headless: true, args: ['--disable-gpu'] })
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true })
    const values = { [consentKey]: consentVersion, ...(signedIn ? await signedInValues() : {}) }
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
    }, values)
    const page = await context.newPage()
    for (const address of addresses) await page.goto(`${standIn.url}/?warm=${Date.now()}${address ? `#/${address}` : ''}`, { waitUntil: 'networkidle' })
  } finally {
    await browser.close()
  }
}

const score = (lhr: Result, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100)

const chosen = pages.filter(({ name }) => !only.length || only.some((word) => name.includes(word)))
const rows: Row[] = []
try {
  await drawPicturesOf(chosen.map(({ address }) => address), chosen.some((page) => page.signedIn))
  for (const { name, address, consented, signedIn } of chosen) {
    const lhr = await audit(address, consented, signedIn)
    rows.push({
      name,
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      fcp: lhr.audits['first-contentful-paint']?.numericValue,
      lcp: lhr.audits['largest-contentful-paint']?.numericValue,
      error: lhr.runtimeError?.code,
      failing: failingAudits(lhr),
    })
    const row = rows[rows.length - 1]
    console.log(
      `${row.name.padEnd(28)} perf ${String(row.performance).padStart(3)}  a11y ${String(row.accessibility).padStart(3)}  best ${String(row.bestPractices).padStart(3)}  CLS ${row.cls.toFixed(3)}  FCP ${row.fcp === undefined ? '—' : `${(row.fcp / 1000).toFixed(1)} s`}  LCP ${row.lcp === undefined ? '—' : `${(row.lcp / 1000).toFixed(1)} s`}${row.error ? `  ${row.error}` : ''}`,
    )
    for (const line of row.failing) console.log(`    ${line}`)
  }
} finally {
  await standIn.close()
  rmSync(outDir, { recursive: true, force: true })
}

const misses = rows.filter(
  (row) =>
    row.error ||
    row.fcp === undefined ||
    row.performance < marks.performance ||
    row.accessibility < marks.accessibility ||
    row.bestPractices < marks['best-practices'] ||
    !(row.cls <= marks.cls),
)
console.log(`marks: performance ≥ ${marks.performance}, accessibility ≥ ${marks.accessibility}, best practices ${marks['best-practices']}, CLS ≤ ${marks.cls}, a contentful paint on each`)
console.log(misses.length ? `missed on: ${misses.map((row) => row.name).join(', ')}` : 'every page meets every mark')
if (misses.length) process.exitCode = 1
