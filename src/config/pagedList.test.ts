/*
 * Drives usePagedList against a server whose answers the test releases by hand, so loads can
 * overlap and finish in a chosen order. A typical case starts a load without awaiting it, answers
 * it through the fake, awaits the load and then reads the list, page and loading state. Each case
 * builds its own server and list, while the mocked errorToShow is shared by the cases of the file.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList } from './pagedList'
import type { ApiAnswer } from './api'

// Vitest hoists this call above the imports, so pagedList.ts receives the mocked errorToShow as
// well, and the end-of-list toast can be asserted without a user interface.
vi.mock('./common', () => ({ errorToShow: vi.fn() }))
import { errorToShow } from './common'

type Pending = { page: number; resolve: (answer: ApiAnswer) => void }

/**
 * Requests wait in the order they were sent until answer() resolves one by its index. Answering
 * removes the entry, so later ones move down: index 0 is the oldest request still waiting. An
 * index with nothing waiting throws, which exposes a load that was never sent.
 */
function fakeServer() {
  const pending: Pending[] = []
  const fetch = (page: number) => new Promise<ApiAnswer>((resolve) => pending.push({ page, resolve }))
  const answer = (at: number, answer: ApiAnswer) => pending.splice(at, 1)[0]!.resolve(answer)
  const ok = (list: number[]): ApiAnswer => ({ code: 1, data: { list } })
  return { pending, fetch, answer, ok }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late continuations have run
 * before the final assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * With a limit of 2, a two-record page counts as full and a single record marks the list
 * exhausted.
 */
function listOf(server: ReturnType<typeof fakeServer>, limit = 2) {
  return usePagedList<number>({
    limit,
    fetch: (page) => server.fetch(page),
    records: (reply) => (reply.data as { list: number[] }).list,
  })
}

describe('usePagedList', () => {
  it('appends pages, and at the end says so and asks for the same page next time', async () => {
    const server = fakeServer()
    const list = listOf(server)
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    const second = list.next()
    // An empty later page counts as failed: the counter went from 1 to 2 for the request and steps
    // back to 1, so the following call asks for page 2 again.
    server.answer(0, server.ok([]))
    await second
    expect(list.list).toEqual([1, 2])
    expect(list.page).toBe(1)
    expect(errorToShow).toHaveBeenCalledWith('已加载全部数据')
    // Left unawaited because nothing answers it; next() calls fetch before its first await, so the
    // request is already pending on the following line.
    void list.next()
    expect(server.pending[0]!.page).toBe(2)
  })

  it.each([
    ['a refusal', { code: 0, msg: '服务繁忙' } as ApiAnswer],
    ['a transport failure', { errMsg: 'request:fail' } as ApiAnswer],
  ])('steps the counter back after %s on a later page', async (_, failure) => {
    const server = fakeServer()
    const list = listOf(server)
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    const second = list.next()
    server.answer(0, failure)
    await second
    expect(list.page).toBe(1)
    expect(list.list).toEqual([1, 2])
    expect(list.loading).toBe(false)
  })

  it('sends nothing for a bottom reach while a load is on its way', async () => {
    const server = fakeServer()
    const list = listOf(server)
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    // The first call sets loading and moves to page 2 synchronously; the second sees loading and
    // returns before touching the counter.
    void list.next()
    void list.next()
    expect(server.pending).toHaveLength(1)
    expect(list.page).toBe(2)
  })

  it('drops a slow append that a reset overtook', async () => {
    const server = fakeServer()
    const list = listOf(server)
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    const append = list.next()
    const again = list.reset()
    // The append waits at index 0 and the reset at index 1, so the newer load is answered first.
    // The append still carries the older generation, so its [3, 4] is dropped without stepping
    // back the page that the reset put at 1.
    server.answer(1, server.ok([7]))
    await again
    server.answer(0, server.ok([3, 4]))
    await append
    await settle()
    expect(list.list).toEqual([7])
    expect(list.page).toBe(1)
  })

  // The difference matters afterwards: next() does nothing while the list is null, but does send a
  // request for an empty list.
  it.each([
    [false, null],
    [true, []],
  ])('with emptyAfterFailedStart %j leaves %j after a refused first page', async (emptyAfterFailedStart, list) => {
    const server = fakeServer()
    const paged = usePagedList<number>({
      limit: 2,
      fetch: (page) => server.fetch(page),
      records: (reply) => (reply.data as { list: number[] }).list,
      emptyAfterFailedStart,
    })
    const first = paged.reset()
    server.answer(0, { code: 0, msg: '服务繁忙' })
    await first
    expect(paged.list).toEqual(list)
  })

  it('empties the list at once on a reset when asked to, before the answer comes', async () => {
    const server = fakeServer()
    const list = usePagedList<number>({
      limit: 2,
      clearOnReset: true,
      fetch: (page) => server.fetch(page),
      records: (reply) => (reply.data as { list: number[] }).list,
    })
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    // Not awaited, since the list must be emptied before the answer, in the synchronous part of
    // reset().
    void list.reset()
    expect(list.list).toEqual([])
  })

  it('takes the list away on a reset when asked to, and a refused answer leaves it away', async () => {
    const server = fakeServer()
    const list = usePagedList<number>({
      limit: 2,
      clearOnReset: 'absent',
      fetch: (page) => server.fetch(page),
      records: (reply) => (reply.data as { list: number[] }).list,
    })
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    const again = list.reset()
    expect(list.list).toBeNull()
    // A refusal returns before any records are read, and without emptyAfterFailedStart nothing
    // turns the null into an empty list.
    server.answer(0, { code: 0, msg: '服务繁忙' })
    await again
    expect(list.list).toBeNull()
  })

  it('leaves the list alone for an answer that is taken over, and steps a later page back', async () => {
    const server = fakeServer()
    const takenOver: number[] = []
    const list = usePagedList<number>({
      limit: 2,
      fetch: (page) => server.fetch(page),
      records: (reply) => (reply.data as { list: number[] }).list,
      // Runs for the first page too, where `other` is absent and the answer is applied normally.
      // For page 2 it returns true before the records are read, so 9 never reaches the list and
      // the counter returns to 1.
      takeOver: (reply, page) => {
        const other = (reply.data as { other?: boolean }).other === true
        if (other) takenOver.push(page)
        return other
      },
    })
    const first = list.reset()
    server.answer(0, server.ok([1, 2]))
    await first
    const second = list.next()
    server.answer(0, { code: 1, data: { other: true, list: [9] } })
    await second
    expect(takenOver).toEqual([2])
    expect(list.list).toEqual([1, 2])
    expect(list.page).toBe(1)
  })
})
