// Every test starts from an empty storage, a fresh global store, an empty
// page stack and the browser host.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStorageBackend, useTabStorageBackend } from '../platform/storage'
import { resetRouter } from '../platform/router'
import { browserHost, useHost } from '../platform/host'
import { useAlbum, useImagePicker } from '../platform/media'
import { useShare } from '../platform/share'
import { useFiles } from '../platform/files'
import { hideToast, loadDialog } from '../platform/feedback'
import { resetGate } from '../gate'
import { resetTabBar } from '../platform/tabBar'

enableAutoUnmount(afterEach)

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
  for (const id of pendingTimers) realClearTimeout(id)
  pendingTimers.clear()
  resetRouter()
  resetTabBar()
  useImagePicker()
  useAlbum()
  useShare()
  useFiles()
  // Vant keeps its toast container in the body between tests
  hideToast()
})
