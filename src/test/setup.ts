// Every test starts from an empty storage, a fresh global store, an empty
// page stack and the browser host.
import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStorageBackend, useTabStorageBackend } from '../platform/storage'
import { resetRouter } from '../platform/router'
import { browserHost, useHost } from '../platform/host'
import { useAlbum, useImagePicker } from '../platform/media'
import { useFiles } from '../platform/files'
import { hideToast, loadDialog } from '../platform/feedback'
import { resetGate } from '../gate'
import { resetTabBar } from '../platform/tabBar'
import hostConsole from 'node:console'
import { answersBrokenOnPurpose } from './standin'

enableAutoUnmount(afterEach)

// The test window logs every failed request to the worker's own console (a
// reset socket with its stack, "POST <url> 500 (…)"). A fault a test lays on
// the stand-in on purpose fails requests as it means to: those lines stay
// out; any other failure is still printed.
const networkLog = /^(GET|POST|PUT|DELETE) \S+ \d{3} \(/
const printError = hostConsole.error.bind(hostConsole)
hostConsole.error = (...args: unknown[]) => {
  const [first] = args
  const failedRequest = (first instanceof Error && ['ECONNRESET', 'ECONNREFUSED'].includes((first as NodeJS.ErrnoException).code ?? '')) || (typeof first === 'string' && networkLog.test(first))
  if (failedRequest && answersBrokenOnPurpose()) return
  printError(...args)
}
// and the request layer's own line for such a failure
// eslint-disable-next-line no-console
const testError = console.error.bind(console)
// eslint-disable-next-line no-console
console.error = (...args: unknown[]) => {
  if (args[0] === '[config/api]' && args[1] === 'fail_error:' && answersBrokenOnPurpose()) return
  testError(...args)
}

// loaded up front, as the app does once idle, so a test's first dialog shows as soon as later ones
await loadDialog()

// Timers that a test leaves running (a toast's follow-up, a sign-in
// redirect) are cleared with it, so they never act in the next test.
type TimerId = unknown
const pendingTimers = new Set<TimerId>()
const realSetTimeout = globalThis.setTimeout as unknown as (handler: () => void, ms?: number, ...args: unknown[]) => TimerId
const realClearTimeout = globalThis.clearTimeout as unknown as (id: TimerId) => void
globalThis.setTimeout = ((handler: () => void, ms?: number, ...args: unknown[]) => {
  const id: TimerId = realSetTimeout(
    () => {
      pendingTimers.delete(id)
      handler()
    },
    ms,
    ...args,
  )
  pendingTimers.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id: TimerId) => {
  pendingTimers.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout

beforeEach(() => {
  useStorageBackend()
  useTabStorageBackend()
  setActivePinia(createPinia())
  useHost(browserHost(''))
  resetGate()
})

afterEach(() => {
  // a test that put its timers on the fake clock hands the real one back
  vi.useRealTimers()
  for (const id of pendingTimers) realClearTimeout(id)
  pendingTimers.clear()
  resetRouter()
  resetTabBar()
  useImagePicker()
  useAlbum()
  useFiles()
  // Vant keeps its toast container in the body between tests
  hideToast()
})
