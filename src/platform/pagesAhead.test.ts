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
/** Waits until the home tab, idle, has built both pages out of sight. */
const builtAhead = () =>
  vi.waitFor(
    () => {
      for (const route of [order, book]) {
        const frames = framesOf(route).filter((frame) => !frame.classList.contains('page-frame--leaving'))
        expect(frames).toHaveLength(1)
        expect(frames[0].textContent).toContain(route)
      }
    },
    { timeout: 4000, interval: 20 },
  )

let sent: string[] = []

beforeEach(() => {
  events.splice(0)
  sent = []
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
    const [built] = framesOf(order)
    expect(built.classList.contains('page-frame--active')).toBe(false)
    // drawn for the place above the tab: the bar it opens with is there already
    expect(built.querySelector('.title-bar__button')?.getAttribute('aria-label')).toBe('返回')
    expect(events).toEqual(['pages/index/index:load:{}', 'pages/index/index:show'])
    expect(seen).toEqual(['pages/index/index:{}'])

    events.splice(0)
    await navigateTo(`/${order}?type=12`)
    await settle()
    expect(app.top()).toBe(built)
    expect(events).toEqual(['pages/index/index:hide', `${order}:load:{"type":"12"}`, `${order}:show`])
    expect(seen.at(-1)).toBe(`${order}:{"type":"12"}`)
    expect(currentPage()?.address).toBe(`${order}?type=12`)
    expect(app.history.entries[app.history.index].address).toBe(`${order}?type=12`)
    // the book stays built; back on the tab, the order page is built anew for the next tap
    const [bookFrame] = framesOf(book)
    navigateBack()
    await builtAhead()
    expect(framesOf(book)).toEqual([bookFrame])
    const [again] = framesOf(order).filter((frame) => !frame.classList.contains('page-frame--leaving'))
    expect(again).not.toBe(built)
    expect(events.filter((event) => event.startsWith(order))).toEqual([`${order}:load:{"type":"12"}`, `${order}:show`, `${order}:unload`])
  })

  it('send nothing and store nothing while built; their writes are made as they load, their requests leave after', async () => {
    registerPageFile(order, eagerPage)
    await mountApp('')
    await builtAhead()
    await settle(50)
    expect(sent).toEqual([])
    expect(getStorage('eager')).toBe('')

    events.splice(0)
    await navigateTo(`/${order}?type=1`)
    await settle()
    expect(events).toEqual(['pages/index/index:hide', `${order}:load:{"type":"1"}:stored ${order}`, `${order}:show`, `sent /wxapi/${order}`])
  })

  it('are dropped when the configuration they were built with changes, and never send what they held', async () => {
    registerPageFile(order, eagerPage)
    const config = ref<Record<string, string>>({ index_style: '0' })
    dropPagesAheadOnChange(() => config.value)
    await mountApp('')
    await builtAhead()
    const [built] = framesOf(order)
    const [bookFrame] = framesOf(book)

    // the same configuration fetched again keeps them
    config.value = { index_style: '0' }
    await settle(50)
    expect(framesOf(order)).toEqual([built])

    config.value = { index_style: '2' }
    await settle()
    expect(framesOf(order)).toEqual([])
    expect(framesOf(book)).toEqual([])
    // the tab builds them again for the configuration now in force
    await builtAhead()
    expect(framesOf(order)[0]).not.toBe(built)
    expect(framesOf(book)[0]).not.toBe(bookFrame)
    await settle(50)
    expect(sent).toEqual([])
    expect(getStorage('eager')).toBe('')
    expect(events.filter((event) => !event.startsWith('pages/index/index'))).toEqual([])
  })

  it('are not built while another page is on top of the tab', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/login/login-app')
    await settle(700)
    expect(framesOf(order)).toEqual([])
    expect(app.top().getAttribute('data-route')).toBe('pages/login/login-app')
  })
})
