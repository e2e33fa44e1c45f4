// Mounts the real page host on a memory history, as the app does in the
// browser, so tests open pages by route and look at what they show.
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
