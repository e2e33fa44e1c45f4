// One paged list: pages counted from 1, a reset that starts again and an
// append for the next page, one load in flight, answers of an older reset
// dropped, the counter stepped back when a later page fails or comes back
// empty, and further pages asked for while the list does not fill the
// screen yet.
import { nextTick, reactive } from 'vue'
import { isSuccess, isTransportFailure, type ApiAnswer, type ApiReply } from './api'
import { errorToShow } from './common'
import { usePage } from '../platform/hooks'
import { pageFillsScreen, type PageInstance } from '../platform/router'

export const endOfListText = '已加载全部数据'

export interface PagedListOptions<T> {
  /** Records a page. */
  limit: number
  /** Asks for one page; `false` when nothing was sent (signed out). */
  fetch: (page: number, limit: number) => Promise<ApiAnswer | false> | false
  /** The records of a successful answer; an empty list ends the list. */
  records: (reply: ApiReply) => T[] | undefined
  /** A later page came back empty; by default the "已加载全部数据" toast. */
  onEnd?: () => void
  /** An answer with a code other than success; by default its `msg` as an error toast. */
  onRefused?: (reply: ApiReply) => void
  /** Every applied successful answer, after its records are in the list. */
  onApplied?: (reply: ApiReply, page: number) => void
  /** Keep asking while the list does not fill the page (default true). */
  fillScreen?: boolean
  /** A first page that fails leaves an empty list rather than none, so the empty notice shows (default false). */
  emptyAfterFailedStart?: boolean
  /**
   * Empty the list at the start of every reset instead of keeping it until
   * the answer; 'absent' takes it away (null) until a first page arrives.
   */
  clearOnReset?: boolean | 'absent'
  /**
   * Looks at each successful answer first; returning true takes the answer
   * over: the list stays as it is and the load counts as failed.
   */
  takeOver?: (reply: ApiReply, page: number) => boolean
}

export interface PagedList<T> {
  /** null until the first page has arrived. */
  list: T[] | null
  /** The page last asked for. */
  page: number
  loading: boolean
  /** A page came back shorter than the limit: no further page to fill the screen with. */
  exhausted: boolean
  /** Starts again from page 1; answers of earlier loads are dropped. */
  reset(): Promise<void>
  /** Asks for the next page; nothing while a load is on its way. */
  next(): Promise<void>
}

type Outcome = 'applied' | 'dropped' | 'failed'

/**
 * Call from a page's or component's setup so the list finds its page for
 * the screen-filling rule; outside a page it simply never fills.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const host = usePage()
  let generation = 0

  const state = reactive({
    list: null as T[] | null,
    page: 1,
    loading: false,
    exhausted: false,
    reset,
    next,
  }) as PagedList<T>

  async function load(page: number, mine: number): Promise<Outcome> {
    state.loading = true
    let answer: ApiAnswer | false
    try {
      const sent = options.fetch(page, options.limit)
      answer = sent === false ? false : await sent
    } finally {
      if (mine === generation) state.loading = false
    }
    if (mine !== generation) return 'dropped'
    if (!answer || isTransportFailure(answer)) return 'failed'
    if (!isSuccess(answer)) {
      ;(options.onRefused ?? ((reply: ApiReply) => errorToShow(reply.msg)))(answer)
      return 'failed'
    }
    if (options.takeOver?.(answer, page)) return 'failed'
    const records = options.records(answer) ?? []
    state.exhausted = records.length < options.limit
    if (page === 1) state.list = records
    else state.list = [...(state.list ?? []), ...records]
    options.onApplied?.(answer, page)
    if (page > 1 && !records.length) {
      ;(options.onEnd ?? (() => errorToShow(endOfListText)))()
      return 'failed'
    }
    return 'applied'
  }

  async function reset(): Promise<void> {
    const mine = ++generation
    state.page = 1
    state.exhausted = false
    if (options.clearOnReset) state.list = options.clearOnReset === 'absent' ? null : []
    const outcome = await load(1, mine)
    if (outcome === 'failed' && mine === generation && options.emptyAfterFailedStart && state.list === null) state.list = []
    if (outcome === 'applied') await fillIfShort(mine)
  }

  async function next(): Promise<void> {
    if (state.loading || state.list === null) return
    const mine = generation
    state.page += 1
    const asked = state.page
    const outcome = await load(asked, mine)
    // the next bottom reach asks for the same page again
    if (outcome === 'failed' && mine === generation && state.page === asked) state.page -= 1
    if (outcome === 'applied') await fillIfShort(mine)
  }

  async function fillIfShort(mine: number): Promise<void> {
    if (options.fillScreen === false || !host) return
    await nextTick()
    if (mine !== generation || state.exhausted || pageFillsScreen(host as PageInstance)) return
    await next()
  }

  return state
}
