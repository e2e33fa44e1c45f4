// Chromium from the machine (found on PATH or named by CHROMIUM_PATH),
// driven by playwright-core; no browser is ever downloaded.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { inject } from 'vitest'
import { consentKey, consentVersion } from '../../src/components/consent-dialog/consent'

function findChromium(): string {
  const named = process.env.CHROMIUM_PATH
  if (named) return named
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('chromium was not found on PATH; set CHROMIUM_PATH')
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const appUrl = (): string => inject('appUrl')

/**
 * Marks the first-launch terms as accepted, as an earlier launch would have:
 * written once per tab, so a tab that clears its storage meets the dialog again.
 */
export async function acceptTerms(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ([key, version]) => {
      if (sessionStorage.getItem('termsSeeded')) return
      localStorage.setItem(key, JSON.stringify(version))
      sessionStorage.setItem('termsSeeded', '1')
    },
    [consentKey, consentVersion],
  )
}

export interface OpenOptions {
  /** The first-launch terms were accepted before (true unless a test meets the consent dialog itself). */
  consented?: boolean
}

/** A phone-sized page at an address of the app ("pages/delivery/delivery?type=1"). */
export async function openApp(browser: Browser, address = '', { consented = true }: OpenOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (consented) await acceptTerms(context)
  const page = await context.newPage()
  await page.goto(`${appUrl()}/${address ? `#/${address}` : ''}`)
  return page
}

/** Tells the stand-in to answer a path differently. */
export async function fault(path: string, options: Record<string, unknown>): Promise<void> {
  await fetch(`${appUrl()}/__standin/fault`, { method: 'POST', body: JSON.stringify({ path, ...options }) })
}

export async function resetStandIn(): Promise<void> {
  await fetch(`${appUrl()}/__standin/reset`, { method: 'POST' })
}
