/*
 * Drives the request module with a stubbed fetch to pin when requests leave and when waiters hear
 * that the answers have settled. A fake clock and frames drawn by hand tie a departure to a frame
 * or a time limit. The hold on requests is module state, so the second group switches it off after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdRequestsWhilePagesOpen, pageBuilt, pageOpening, postForm, requestsSettled } from './http'
import { nextTask } from './view'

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
    // Steps of 1 ms stop at the first waiter to finish, so finding both names then proves they
    // finished within the same step. The cap of 300 ends the loop if no waiter settles.
    while (order.length === 0 && waited < 300) {
      await vi.advanceTimersByTimeAsync(1)
      waited++
    }
    expect(order).toEqual(['page', 'fetch ahead'])
    expect(waited).toBeGreaterThanOrEqual(80)
  })
})

describe('requests asked for while a page opens', () => {
  let frames: (() => void)[] = []
  const drawFrame = () => {
    // The list is swapped before it runs, so a callback asking for another frame lands in the next
    // one.
    const waiting = frames
    frames = []
    for (const callback of waiting) callback()
  }

  function setUp(): ReturnType<typeof vi.fn> {
    vi.useFakeTimers()
    frames = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
    // Each call builds its own Response, since a body can be read only once.
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  afterEach(() => {
    holdRequestsWhilePagesOpen(false)
    vi.restoreAllMocks()
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('leave once the opening page has drawn its first frame, counted in flight meanwhile', async () => {
    const fetch = setUp()
    holdRequestsWhilePagesOpen()
    pageOpening()
    const answer = postForm('/wxapi/area/getUserAreaList', { page: 1 })
    let settled = false
    // Nothing has been sent yet, so this stays unsettled only because the held request counts.
    void requestsSettled(0).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(40)
    expect(fetch).not.toHaveBeenCalled()
    expect(settled).toBe(false)
    drawFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(await answer).toEqual({ ok: true, answer: { statusCode: 200, data: {} } })
    // the next page's requests go at once
    void postForm('/wxapi/home/index', {})
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('leave after a tenth of a second when no frame comes', async () => {
    const fetch = setUp()
    holdRequestsWhilePagesOpen()
    pageOpening()
    void postForm('/wxapi/home/index', {})
    await vi.advanceTimersByTimeAsync(99)
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  const microtasksRun = async () => {
    // Twenty turns run chained promise callbacks without letting the next task start, which
    // waiting on a timer would do.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve()
  }

  it('asked for while a page is built leave in the next task, not in the one that builds it', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    holdRequestsWhilePagesOpen()
    pageBuilt()
    void postForm('/wxapi/home/index', {})
    void postForm('/wxapi/banner/list', {})
    await microtasksRun()
    expect(fetch).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2))
    // built pages hold nothing after that task
    void postForm('/wxapi/news/list', {})
    // No await comes before this check, so the third request must reach fetch within the postForm
    // call itself.
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('still wait for the frame of an opening page that is built before it is drawn', async () => {
    const fetch = setUp()
    holdRequestsWhilePagesOpen()
    pageOpening()
    pageBuilt()
    void postForm('/wxapi/area/getUserAreaList', { page: 1 })
    await new Promise<void>((resolve) => nextTask(resolve))
    // The next task has passed, and 10 ms is well short of the 100 ms limit, so only the frame can
    // release this request.
    await vi.advanceTimersByTimeAsync(10)
    expect(fetch).not.toHaveBeenCalled()
    drawFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the app has not asked for the hold', () => pageOpening()],
    ['the app has not asked for the hold and a page is built', () => pageBuilt()],
    ['the page is not on screen', () => {
      // The hold is on here, so the hidden document alone must be what lets the request go.
      holdRequestsWhilePagesOpen()
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
      pageOpening()
    }],
  ])('go at once when %s', async (_case, open) => {
    const fetch = setUp()
    open()
    void postForm('/wxapi/home/index', {})
    // No frame is drawn and the clock moves 0 ms, so a held request would still show no fetch
    // call.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
