/*
 * Checks that the window size is measured at module load and at resize events, while calls in
 * between answer from the kept value. The getters on window are mocked before the module is
 * imported, because the import itself takes the first measurement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

describe('the window size in the system information', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.resetModules()
  })

  it('is read when the app loads, not on each call, and follows resizes', async () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const { getMenuButtonBoundingClientRect, getSystemInfoSync } = await import('./device')
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    getSystemInfoSync()
    // With a width of 390 the right edge is 390 - 7 = 383 and the left 383 - 87 = 296.
    expect(getMenuButtonBoundingClientRect()).toMatchObject({ right: 383, left: 296 })
    expect([width.mock.calls.length, height.mock.calls.length]).toEqual([1, 1])

    width.mockReturnValue(844)
    height.mockReturnValue(390)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
    expect(getMenuButtonBoundingClientRect()).toMatchObject({ right: 837 })
  })
})
