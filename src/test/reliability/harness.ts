// What the reliability tables share: the watch over one case (uncaught
// errors, every toast shown, dialogs on screen), shortened network
// time-outs, waiting without failing, and the tally each table writes for
// `npm run faults`.
/* eslint-disable no-console -- the tables listen to what the pages log */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { watch } from 'vue'
import { closeDialog } from 'vant'
import { networkTimeout } from '../../pageTable'
import { onScreen, hideToast } from '../../platform/feedback'
import { loadingShown } from '../app'

/** The client gives up on a request after this long in the tables. */
export const shortTimeout = 250

export interface CaseWatch {
  /** Uncaught errors, unhandled rejections and failed page hooks seen so far. */
  errors: string[]
  /** Every message toast shown so far, oldest first (loading texts left out). */
  toasts: string[]
  /** The API paths posted to so far, in order ("/order/create"). */
  posted: string[]
}

function errorText(args: unknown[]): string {
  return args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ')
}

let inFlight = 0

/** Whether every request the client sent has had its answer (or its failure). */
export const requestsSettled = (): boolean => inFlight === 0

const errorMarks = /Unhandled error|page hook failed|Uncaught|unhandled/i

/** Watches every case of a table file; the returned record is emptied before each case. */
export function watchCases(): CaseWatch {
  const seen: CaseWatch = { errors: [], toasts: [], posted: [] }
  const request = networkTimeout.request
  const onRejection = (reason: unknown) => seen.errors.push(`unhandled rejection: ${errorText([reason])}`)
  const onError = (event: ErrorEvent) => seen.errors.push(`uncaught: ${event.message}`)
  const realFetch = globalThis.fetch
  const consoleError = console.error
  const consoleWarn = console.warn
  let stopToasts = () => {}
  beforeAll(() => {
    networkTimeout.request = shortTimeout
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      inFlight += 1
      const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url
      if (init?.method === 'POST') seen.posted.push(new URL(url, 'http://client').pathname.replace(/^.*\/wxapi/, ''))
      return realFetch(input, init).finally(() => (inFlight -= 1))
    }
    process.on('unhandledRejection', onRejection)
    window.addEventListener('error', onError)
    console.error = (...args: unknown[]) => {
      if (errorMarks.test(errorText(args)) || args.some((arg) => arg instanceof Error)) seen.errors.push(errorText(args))
    }
    console.warn = (...args: unknown[]) => {
      if (errorMarks.test(errorText(args))) seen.errors.push(errorText(args))
    }
  })
  afterAll(() => {
    networkTimeout.request = request
    globalThis.fetch = realFetch
    process.off('unhandledRejection', onRejection)
    window.removeEventListener('error', onError)
    console.error = consoleError
    console.warn = consoleWarn
  })
  beforeEach(() => {
    seen.errors.splice(0)
    seen.toasts.splice(0)
    seen.posted.splice(0)
    // messages only: a loading indicator's text is no answer to the user; and a
    // message hidden or replaced in the task that showed it is never drawn
    stopToasts = watch(
      () => (onScreen.loading ? '' : onScreen.toast),
      (text) => {
        if (!text) return
        setTimeout(() => {
          if (onScreen.toast === text && !onScreen.loading) seen.toasts.push(text)
        }, 0)
      },
      { flush: 'sync' },
    )
  })
  afterEach(async () => {
    // what the case set going ends with it: no answer may land in the next case
    await eventually(() => inFlight === 0, 1500)
    await new Promise((resolve) => setTimeout(resolve, 0))
    stopToasts()
    hideToast()
    closeDialog()
  })
  return seen
}

/** Polls `holds` until it is true or `ms` have passed; never throws. */
export async function eventually(holds: () => boolean, ms = 1500): Promise<boolean> {
  const end = Date.now() + ms
  for (;;) {
    try {
      if (holds()) return true
    } catch {
      // not yet
    }
    if (Date.now() > end) return false
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
}

/** The texts of the dialogs on screen. */
export function dialogTexts(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((dialog) => dialog.style.display !== 'none')
    .map((dialog) => dialog.textContent ?? '')
}

const busyMarks = ['.van-button--loading', '[aria-busy="true"]']

/** What still shows it is busy: the loading indicator or a button in its loading state; empty when nothing. */
export function busyWith(): string {
  if (loadingShown()) return `the loading indicator "${onScreen.toast}"`
  // the toast layer keeps its own loading mark in the page while hidden
  const busy = busyMarks.flatMap((selector) => [...document.querySelectorAll(selector)]).find((element) => !element.closest('.van-toast'))
  return busy ? busy.outerHTML.slice(0, 80) : ''
}

export const somethingBusy = (): boolean => busyWith() !== ''

export { tallyOf } from './tally'
