import { afterEach, describe, expect, it, vi } from 'vitest'
import { postForm, requestsSettled } from './http'

describe('waiting for the answers to settle', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('settles every waiter in the same turn, in the order they asked, once the answers have been quiet', async () => {
    vi.useFakeTimers()
    let answer: (response: Response) => void = () => {}
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    const request = postForm('/wxapi/home/index', {})
    const order: string[] = []
    void requestsSettled().then(() => order.push('page'))
    // asked between two checks of the first waiter
    await vi.advanceTimersByTimeAsync(7)
    void requestsSettled().then(() => order.push('fetch ahead'))
    await vi.advanceTimersByTimeAsync(30)
    answer(new Response('{}'))
    await request

    let waited = 0
    while (order.length === 0 && waited < 300) {
      await vi.advanceTimersByTimeAsync(1)
      waited++
    }
    expect(order).toEqual(['page', 'fetch ahead'])
    expect(waited).toBeGreaterThanOrEqual(80)
  })
})
