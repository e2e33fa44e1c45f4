/*
 * Checks that work fetched ahead starts late, runs once and can be cancelled, using a page-links
 * element and stub loaders in place of real page files. The module keeps its state between calls,
 * so the reset after each test is what keeps the cases independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prefetchLinkedPages, resetPrefetch } from './prefetch'
import { pageTable } from '../pageTable'

const from = pageTable[0].route
const to = pageTable[1].route

function writeLinks(): void {
  const list = document.createElement('script')
  list.id = 'page-links'
  list.type = 'application/json'
  // Position 0 links to position 1 of the page table, so `from` leads to `to`.
  list.textContent = JSON.stringify({ 0: [1] })
  document.body.append(list)
}

describe('fetching ahead', () => {
  afterEach(() => {
    document.getElementById('page-links')?.remove()
    resetPrefetch()
  })

  it('loads the files of the pages a page links to once the browser is quiet', async () => {
    writeLinks()
    const load = vi.fn(() => Promise.resolve())
    prefetchLinkedPages(from, (route) => (route === to ? load : undefined))
    expect(load).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1), { timeout: 3000 })
  })

  it('loads the icon font once the browser is quiet, and only once', async () => {
    const load = vi.fn((_font: string) => Promise.resolve([]))
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } })
    try {
      prefetchLinkedPages(from, () => undefined)
      prefetchLinkedPages(to, () => undefined)
      expect(load).not.toHaveBeenCalled()
      await vi.waitFor(() => expect(load).toHaveBeenCalledWith('1em vant-icon'), { timeout: 3000 })
      // Leaves time for the second scheduled run, which must find the font already asked for.
      await new Promise((resolve) => setTimeout(resolve, 300))
      expect(load).toHaveBeenCalledTimes(1)
    } finally {
      Reflect.deleteProperty(document, 'fonts')
    }
  })

  it('drops fetching that was scheduled before a reset', async () => {
    writeLinks()
    const load = vi.fn(() => Promise.resolve())
    prefetchLinkedPages(from, () => load)
    // The reset raises `round`, so the callback scheduled above no longer matches it and returns
    // before it queues a page.
    resetPrefetch()
    // the same page scheduled again after the reset still fetches: so waiting for it
    // proves the dropped one had its turn too
    const later = vi.fn(() => Promise.resolve())
    prefetchLinkedPages(from, () => later)
    await vi.waitFor(() => expect(later).toHaveBeenCalled(), { timeout: 3000 })
    expect(load).not.toHaveBeenCalled()
  })
})
