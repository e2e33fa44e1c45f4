// Mounts the real page host on a memory history, as the app does in the
// browser, so tests open pages by route and look at what they show.
import { vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import PageHost from '../platform/PageHost.vue'
import { currentPage, startRouter, type StartOptions } from '../platform/router'
import { memoryHistory, type MemoryHistory } from '../platform/history'
import { onScreen } from '../platform/feedback'
import { popupLayers } from '../platform/popups'
import { afterNextFrame } from '../platform/view'

export interface MountedApp {
  wrapper: VueWrapper
  history: MemoryHistory
  /** The frame element of the page on top. */
  top(): HTMLElement
  /** The text of the page on top. */
  text(): string
}

export async function mountApp(address = '', options: StartOptions = {}): Promise<MountedApp> {
  const pinia = getActivePinia()
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: pinia ? [pinia] : [], mixins: [popupLayers] } })
  const history = memoryHistory(address)
  await startRouter(history, options)
  await flushPromises()
  const top = () => {
    const route = currentPage()?.route
    return document.querySelector(`.page-frame--active[data-route="${route}"]`) as HTMLElement
  }
  return { wrapper, history, top, text: () => top()?.textContent ?? '' }
}

/** Lets timers, promises and renders settle. */
export async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

/**
 * Puts the page's timers on a fake clock, which `elapse` moves on: a wait
 * the app makes on purpose (a toast's follow-up, a redirect after a
 * message) takes no real time. Frames, promises and sockets stay real.
 */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

/**
 * Lets `ms` pass on the fake clock: the timers due run in order, in steps
 * of 10 ms, with promises, renders, real frames and sockets let through
 * between steps.
 */
export async function elapse(ms: number): Promise<void> {
  await flushPromises()
  for (let passed = 0; passed < ms; passed += 10) {
    await vi.advanceTimersByTimeAsync(Math.min(10, ms - passed))
    await new Promise((resolve) => setImmediate(resolve))
  }
  await flushPromises()
}

/** Waits until the next frame is drawn and the task after it has run. */
export async function afterFrame(): Promise<void> {
  await new Promise<void>((resolve) => afterNextFrame(resolve))
  await flushPromises()
}

/** The text of the toast on screen, or the empty text. */
export function toastText(): string {
  return onScreen.toast
}

/** Whether a loading indicator is on screen. */
export function loadingShown(): boolean {
  return onScreen.loading
}
