/*
 * Mounts the app over a stubbed `fetch` and follows the address book page from its hidden build
 * beside the idle home tab to its opening, rebuild or drop. Page hooks and the stub write into the
 * same `events` array, so a single comparison proves their order. Cases that empty the array
 * midway do so just before a navigation, which leaves that navigation's entries alone in it.
 * Identity checks on frame elements tell a reused build from a new one with the same route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mountApp, settle } from '../test/app'
import { events } from '../test/fixtures/events'
import { currentPage, dropPagesAheadOnChange, navigateBack, navigateTo, onGlobalLoad, registerPageFile } from './router'
import { getStorage } from './storage'

const patternPage = () => import('../test/fixtures/PatternPage.vue')
const eagerPage = () => import('../test/fixtures/EagerPage.vue')
const order = 'pages/delivery/delivery'
const book = 'subpages/pages/member/address/address'

const framesOf = (route: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-route="${route}"]`)]
/**
 * A closed page's frame can still be in the document under its leaving class; counting it would
 * make one hidden build look like two.
 */
const notLeaving = (route: string) => framesOf(route).filter((frame) => !frame.classList.contains('page-frame--leaving'))
/** Waits until the home tab, idle, has built the address book out of sight (in another frame than `before`). */
const builtAhead = (before?: HTMLElement) =>
  vi.waitFor(
    () => {
      const frames = notLeaving(book).filter((frame) => frame !== before)
      // A failed expectation makes `waitFor` try again, so a missing frame is waited for, while a
      // lasting duplicate runs into the time-out.
      expect(frames).toHaveLength(1)
      expect(frames[0].textContent).toContain(book)
      expect(frames[0].classList.contains('page-frame--active')).toBe(false)
    },
    { timeout: 4000, interval: 20 },
  )

let sent: string[] = []

beforeEach(() => {
  // Emptied in place, because the fixtures push to this very array.
  events.splice(0)
  sent = []
  // Registering all four routes again puts the pattern page back for `book` after a test that
  // swapped in the eager one.
  for (const route of ['pages/index/index', 'pages/login/login-app', order, book]) registerPageFile(route, patternPage)
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      sent.push(url)
      events.push(`sent ${url}`)
      return new Response('{}')
    }),
  )
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('pages the home tab opens most, built ahead', () => {
  it('are built out of sight once the tab is idle; a tap shows that frame and runs its hooks then, with the tap query', async () => {
    const seen: string[] = []
    onGlobalLoad((query, page) => seen.push(`${page.route}:${JSON.stringify(query)}`))
    const app = await mountApp('')
    await builtAhead()
    // the order page is built when it opens
    expect(framesOf(order)).toEqual([])
    const [built] = framesOf(book)
    expect(built.classList.contains('page-frame--active')).toBe(false)
    // drawn for the place above the tab: the bar it opens with is there already
    expect(built.querySelector('.title-bar__button')?.getAttribute('aria-label')).toBe('返回')
    // Just the tab's own hooks have run; a hook of the hidden page would add an entry here.
    expect(events).toEqual(['pages/index/index:load:{}', 'pages/index/index:show'])
    expect(seen).toEqual(['pages/index/index:{}'])

    events.splice(0)
    await navigateTo(`/${book}?type=2`)
    await settle()
    expect(app.top()).toBe(built)
    expect(events).toEqual(['pages/index/index:hide', `${book}:load:{"type":"2"}`, `${book}:show`])
    expect(seen.at(-1)).toBe(`${book}:{"type":"2"}`)
    expect(currentPage()?.address).toBe(`${book}?type=2`)
    expect(app.history.entries[app.history.index].address).toBe(`${book}?type=2`)
    // back on the tab, it is built anew; it stays built while another page opens over the tab
    navigateBack()
    await builtAhead(built)
    await settle(50)
    const [again] = notLeaving(book)
    expect(again).not.toBe(built)
    await navigateTo(`/${order}?type=1`)
    await settle()
    // The order page opening over the tab must neither drop nor replace the hidden frame, hence
    // the comparison by element.
    expect(notLeaving(book)).toEqual([again])
    expect(again.classList.contains('page-frame--active')).toBe(false)
    // and, back on the tab, it is the one the next tap shows, with that tap's query
    navigateBack()
    await settle()
    events.splice(0)
    await navigateTo(`/${book}?type=1`)
    await settle()
    expect(app.top()).toBe(again)
    expect(events).toEqual(['pages/index/index:hide', `${book}:load:{"type":"1"}`, `${book}:show`])
  })

  it('send nothing and store nothing while built; their writes are made as they load, their requests leave after', async () => {
    registerPageFile(book, eagerPage)
    await mountApp('')
    await builtAhead()
    await settle(50)
    expect(sent).toEqual([])
    expect(getStorage('eager')).toBe('')

    events.splice(0)
    await navigateTo(`/${book}?type=1`)
    await settle()
    // The write already shows in the load entry, and the request follows `show`, since `send`
    // waits on `opened` before it calls `fetch`.
    expect(events).toEqual(['pages/index/index:hide', `${book}:load:{"type":"1"}:stored ${book}`, `${book}:show`, `sent /wxapi/${book}`])
  })

  it('are dropped when the configuration they were built with changes, and never send what they held', async () => {
    registerPageFile(book, eagerPage)
    const config = ref<Record<string, string>>({ index_style: '0' })
    dropPagesAheadOnChange(() => config.value)
    await mountApp('')
    await builtAhead()
    const [built] = framesOf(book)

    // the same configuration fetched again keeps them
    config.value = { index_style: '0' }
    await settle(50)
    expect(framesOf(book)).toEqual([built])

    config.value = { index_style: '2' }
    await settle()
    expect(framesOf(book)).toEqual([])
    // the tab builds them again for the configuration now in force
    await builtAhead()
    expect(framesOf(book)[0]).not.toBe(built)
    await settle(50)
    // Dropping settles `opened` with false, and `send` then returns a promise that never settles,
    // so neither a request nor a failure comes from the dropped page.
    expect(sent).toEqual([])
    expect(getStorage('eager')).toBe('')
    expect(events.filter((event) => !event.startsWith('pages/index/index'))).toEqual([])
  })

  it('are not built while another page is on top of the tab', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/login/login-app')
    // An absence cannot be polled for, so a fixed wait gives an unwanted build time to appear.
    await settle(700)
    expect(framesOf(book)).toEqual([])
    expect(app.top().getAttribute('data-route')).toBe('pages/login/login-app')
  })
})
