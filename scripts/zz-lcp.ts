import { build } from 'vite'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/standin'
import { consentKey, consentVersion } from '../src/components/consent-dialog/consent'
const outDir = mkdtempSync(join(tmpdir(), 'lcp-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const standIn = await startStandIn({ port: 0, staticDir: outDir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
for (const address of (process.argv[2] ?? ',pages/find/index/index,pages/my/index/index,pages/login/login-app,pages/delivery/delivery?type=1').split(',')) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true })
  await context.addInitScript(([k, v]) => localStorage.setItem(k as string, JSON.stringify(v)), [consentKey, consentVersion] as const)
  await context.addInitScript('globalThis.__name = (fn) => fn')
  await context.addInitScript(() => {
    const w = window as unknown as { lcps: unknown[] }
    w.lcps = []
    new PerformanceObserver((l) => { for (const e of l.getEntries() as (PerformanceEntry & { element?: Element; size: number; url: string })[]) w.lcps.push({ t: Math.round(e.startTime), size: e.size, url: e.url, el: e.element ? `${e.element.tagName}.${e.element.className} "${(e.element.textContent ?? '').trim().slice(0, 30)}"` : null }) }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const page = await context.newPage()
  await page.goto(`${standIn.url}/${address ? `#/${address}` : ''}`)
  await page.waitForTimeout(3000)
  console.log(address || 'home', JSON.stringify(await page.evaluate(() => (window as unknown as { lcps: unknown[] }).lcps), null, 0))
  await context.close()
}
await browser.close(); await standIn.close()
