/*
 * Drives the router through a mounted app and an in-memory browser history, then checks the page
 * stack, the history entries and the hooks that ran. Routes are served by one fixture page, whose
 * hooks write "route:hook" lines into the shared `events` array, so the order of that array is the
 * order of the hooks. A case usually mounts the app at an address, moves with the router's calls
 * or with the history's `userBack` and `userEdit`, and lets the work settle before it looks. Cases
 * about loading, frames or motion swap in their own file loader, `requestAnimationFrame` or
 * `Element.prototype.animate` to decide when each step happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountApp, settle } from '../test/app'
import { events } from '../test/fixtures/events'
import {
  currentPage,
  getCurrentPages,
  navigateBack,
  navigateBackTo,
  navigateTo,
  onGlobalLoad,
  preparePage,
  reLaunch,
  redirectTo,
  registerPageFile,
  resolveRoute,
  loadFirstPageEarly,
  shareCard,
  startRouter,
  switchTab,
} from './router'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { memoryHistory } from './history'
import { holdRequestsWhilePagesOpen, postForm } from './http'

/**
 * One function serves the listed routes, and the router remembers loaded files by loader function.
 * Once any route has loaded it, the others mount without waiting. A case that needs a file still
 * on its way must therefore register a function of its own.
 */
const fixture = () => import('../test/fixtures/PatternPage.vue')
/**
 * `pages/nowhere/nowhere` is not in this list, which lets cases use it as an unknown route.
 */
const routes = [
  'pages/index/index',
  'pages/find/index/index',
  'pages/my/index/index',
  'pages/gift/index/index',
  'pages/delivery/delivery',
  'pages/login/login-app',
  'suapages/pages/goods/goods',
  'subpages/pages/official-account/official-account',
]

/**
 * Bottom page first. Tab pages kept alive in `stack.keptTabs` do not show up here, so a tab
 * missing from this list may still be mounted.
 */
const stackRoutes = () => getCurrentPages().map((page) => page.route)

beforeEach(() => {
  // Emptied in place: the fixture page writes to this same array, so a new array here would not
  // receive its lines.
  events.splice(0)
  // `resetRouter` forgets registered files, so they are put back before each case. A registered
  // file wins over the real page file of the same route.
  for (const route of routes) registerPageFile(route, fixture)
})

describe('start', () => {
  it('opens the entry page when the address names no page', async () => {
    const app = await mountApp('')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    // The first page rewrites the entry the app started on instead of adding one, so the stack's
    // bottom page has depth 0.
    expect(app.history.entries[0]).toEqual({ address: 'pages/index/index', depth: 0 })
    expect(document.querySelector('.tab-bar')?.textContent).toContain('首页')
  })

  it('opens the page of an entry link with its query: kept as written, read by the page decoded once', async () => {
    // `%2541` shows the single decoding: once gives `%41`, twice would give `A`. `%E0%A4%A` is cut
    // short and cannot be decoded, so the page must receive it as written instead of failing to
    // load.
    await mountApp('pages/delivery/delivery?type=1&url=a%3Db&title=%E6%9C%8D%E5%8A%A1%E9%A1%B5&twice=%2541&broken=%E0%A4%A')
    expect(currentPage()?.route).toBe('pages/delivery/delivery')
    expect(currentPage()?.query.title).toBe('%E6%9C%8D%E5%8A%A1%E9%A1%B5')
    expect(events[0]).toBe('pages/delivery/delivery:load:{"type":"1","url":"a=b","title":"服务页","twice":"%41","broken":"%E0%A4%A"}')
  })

  it('takes launch-only parameters out of the first page and the address', async () => {
    // The parameter is removed from the query text before the page is created, so neither the
    // page's query nor the rewritten address holds it; `type=5` after it stays.
    const app = await mountApp('pages/delivery/delivery?encmob=SECRET&type=5', { launchOnly: ['encmob'] })
    expect(currentPage()?.query).toEqual({ type: '5' })
    expect(app.history.entries[0].address).toBe('pages/delivery/delivery?type=5')
  })

  it('runs the global load hooks of the first page before its file is in, once, and its own load at its mount', async () => {
    type PageModule = Awaited<ReturnType<typeof fixture>>
    let deliver: (module: PageModule) => void = () => {}
    // A new loader function is unknown to the router's store of loaded files, so the page stays
    // without a component until `deliver` is called. `deliver` gets its real value when the router
    // calls the loader, which `startRouter` does before its first await.
    registerPageFile('pages/delivery/delivery', () => new Promise<PageModule>((resolve) => (deliver = resolve)))
    const seen: string[] = []
    onGlobalLoad((query) => seen.push(`global:${JSON.stringify(query)}`))
    mount(PageHost, { attachTo: document.body })
    // Not awaited yet: the promise resolves only once the page has mounted, and that needs the
    // `deliver` call further down.
    const started = startRouter(memoryHistory('pages/delivery/delivery?pf=ryz'))
    loadFirstPageEarly()
    expect(seen).toEqual(['global:{"pf":"ryz"}'])
    expect(events).toEqual([])
    deliver(await fixture())
    await started
    await settle()
    // The mount comes to the global hooks a second time, but the router has marked this page as
    // globally loaded and skips them.
    expect(seen).toHaveLength(1)
    expect(events[0]).toBe('pages/delivery/delivery:load:{"pf":"ryz"}')
    // a page opened later runs them at its mount, as before
    loadFirstPageEarly()
    // The early call just before this had no effect, as the first page is already mounted. The
    // login page has no query, so its own mount logs `global:{}`.
    await navigateTo('/pages/login/login-app')
    expect(seen).toEqual(['global:{"pf":"ryz"}', 'global:{}'])
  })

  it('builds a page whose file has just come in a task after the file has run', async () => {
    type PageModule = Awaited<ReturnType<typeof fixture>>
    let deliver: (module: PageModule) => void = () => {}
    registerPageFile('pages/delivery/delivery', () => new Promise<PageModule>((resolve) => (deliver = resolve)))
    mount(PageHost, { attachTo: document.body })
    const started = startRouter(memoryHistory('pages/delivery/delivery'))
    deliver(await fixture())
    // Awaiting resolved promises runs microtasks only. The chain behind the delivered file can
    // finish and Vue can flush, but no new task begins, so a page built directly in that chain
    // would already be visible to the checks below.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve()
    await nextTick()
    expect(document.querySelector('[data-route="pages/delivery/delivery"] .page-frame__body')?.textContent ?? '').toBe('')
    expect(events).toEqual([])
    await started
    await settle()
    expect(events[0]).toBe('pages/delivery/delivery:load:{}')
  })

  describe('requests asked for while another page comes on top', () => {
    let frames: (() => void)[] = []
    let sent: string[] = []
    const drawFrame = async () => {
      // `splice(0)` takes the callbacks waiting now; one asked for by a running callback lands in
      // the emptied array and waits for the next frame, as in a browser.
      for (const callback of frames.splice(0)) callback()
      await settle(5)
    }

    beforeEach(() => {
      frames = []
      sent = []
      // `push` returns the new length, a number that stands in for the handle
      // `requestAnimationFrame` returns. Nothing is drawn until a case calls `drawFrame`.
      vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
      // The comma expression records the address first and then gives an empty JSON reply, so
      // `sent` lists requests in the order they really left.
      vi.stubGlobal('fetch', vi.fn(async (url: string) => (sent.push(url), new Response('{}'))))
      holdRequestsWhilePagesOpen()
    })

    afterEach(() => {
      // Switched off again so that cases outside this group do not wait for frames that nobody
      // draws.
      holdRequestsWhilePagesOpen(false)
      vi.unstubAllGlobals()
    })

    it('leave once its first frame is drawn; those of the first page once it is built', async () => {
      // Each page that loads asks for one request named after its route, so `sent` tells whose
      // request has left.
      onGlobalLoad((_query, page) => void postForm(`/wxapi/${page.route}`, {}))
      await mountApp('')
      await settle()
      // No frame was drawn, yet the request is out: `startRouter` does not announce an opening
      // page with `pageOpening`, as the calls that change the stack do.
      expect(sent).toEqual(['/wxapi/pages/index/index'])
      await navigateTo('/pages/login/login-app')
      await settle()
      // The login page has mounted and asked for its request by now; only the frame is still
      // missing.
      expect(sent).toHaveLength(1)
      await drawFrame()
      expect(sent).toEqual(['/wxapi/pages/index/index', '/wxapi/pages/login/login-app'])
    })

    // Each of these calls reaches `pageOpening` before its first await, so a request made in the
    // same turn is already held.
    it.each([
      ['opening', () => navigateTo('/pages/login/login-app')],
      ['redirecting', () => redirectTo('/pages/login/login-app')],
      ['relaunching', () => reLaunch('/pages/delivery/delivery')],
      ['switching tabs', () => switchTab('/pages/my/index/index')],
      ['going back', () => navigateBack()],
    ])('wait for the frame when %s', async (_case, change) => {
      await mountApp('')
      await navigateTo('/suapages/pages/goods/goods')
      // Draws the frame of the goods page first, so that the hold seen below comes from the change
      // under test and not from this opening.
      await drawFrame()
      // Kept unawaited so that the request is asked for while the change is still under way.
      const changed = change()
      void postForm('/wxapi/asked', {})
      await settle()
      expect(sent).toEqual([])
      await drawFrame()
      expect(sent).toEqual(['/wxapi/asked'])
      await changed
    })
  })

  it('falls back to the entry page for an unknown route', async () => {
    // At the start an unknown route gives way to the entry page. The same address typed into a
    // running app opens the placeholder page instead, as a later case shows.
    await mountApp('pages/nowhere/nowhere?x=1')
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})

describe('page hooks', () => {
  it('runs hide of the covered page, then load and show of the new one, global load first', async () => {
    const seen: string[] = []
    onGlobalLoad((query, page) => seen.push(`${page.route}:${JSON.stringify(query)}`))
    await mountApp('')
    events.splice(0)
    await navigateTo('/pages/delivery/delivery?type=5')
    expect(seen.at(-1)).toBe('pages/delivery/delivery:{"type":"5"}')
    // The covered page is hidden as the new one goes onto the stack, while load and show wait for
    // the new page's mount; that is why hide comes first.
    expect(events).toEqual(['pages/index/index:hide', 'pages/delivery/delivery:load:{"type":"5"}', 'pages/delivery/delivery:show'])
  })

  it('unloads the top page on back and shows the one below again', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    events.splice(0)
    navigateBack()
    await settle()
    // A page that leaves gets unload without a hide before it, so a page that must clean up cannot
    // count on its hide hook alone.
    expect(events).toEqual(['pages/delivery/delivery:unload', 'pages/index/index:show'])
    expect(app.history.index).toBe(0)
    expect(app.text()).toContain('pages/index/index')
  })

  it('does nothing when going back from the home tab alone', async () => {
    await mountApp('')
    // With one page in the stack there are 0 pages to pop, and since that page is the entry route
    // there is no home tab to fall back on.
    expect(navigateBack().ok).toBe(false)
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('opens the home tab when going back from a first page opened by its address', async () => {
    const app = await mountApp('pages/delivery/delivery?type=1')
    // Again 0 pages can be popped, but this page is not the home tab. The router puts the home tab
    // in its place and rewrites the only history entry, which keeps depth 0.
    expect(navigateBack().ok).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
    expect(events).toContain('pages/delivery/delivery:unload')
    expect(app.history.entries[app.history.index]).toEqual({ address: 'pages/index/index', depth: 0 })
  })

  it('resolves a route relative to the folder of the page on top', async () => {
    await mountApp('pages/delivery/delivery')
    // The page's folder is `pages/delivery`; `..` removes `delivery`, and `login/login-app` is
    // added to `pages`.
    expect(resolveRoute('../login/login-app')).toBe('pages/login/login-app')
    // Two `..` steps empty the folder `pages/delivery`, so the path starts from the root. The
    // query is cut off before resolving, so its text cannot disturb the path.
    await navigateTo('../../suapages/pages/goods/goods?type=1')
    expect(currentPage()?.route).toBe('suapages/pages/goods/goods')
  })
})

describe('tabs, replace and relaunch', () => {
  it('keeps tab pages alive across switches and closes the other pages', async () => {
    await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    await switchTab('/pages/find/index/index')
    // The home page comes back out of the kept tabs as the same page object, so it is shown but
    // not loaded again.
    await switchTab('/pages/index/index')
    expect(stackRoutes()).toEqual(['pages/index/index'])
    const loads = events.filter((e) => e.includes(':load'))
    // Four openings and three loads: the return to the home tab adds none.
    expect(loads).toEqual([
      'pages/index/index:load:{}',
      'pages/delivery/delivery:load:{}',
      'pages/find/index/index:load:{}',
    ])
    expect(events).toContain('pages/delivery/delivery:unload')
    // Once at the start and once on the return. Closing the delivery page during the first tab
    // switch must not show the home page in between.
    expect(events.filter((e) => e === 'pages/index/index:show')).toHaveLength(2)
    expect(events).not.toContain('pages/index/index:unload')
  })

  describe('the welfare page, which draws its own bar', () => {
    const welfare = 'pages/gift/index/index'
    // Looks inside the active frame only, since frames of covered pages stay in the document.
    const wayBack = () => document.querySelector<HTMLElement>(`.page-frame--active .page-frame__float-button`)

    it('offers back to the page it was switched to from', async () => {
      await mountApp('pages/my/index/index')
      // The welfare page is not a tab of the bar, so this opens it on top of the tab and leaves a
      // page beneath to go back to.
      await switchTab(`/${welfare}`)
      await settle()
      expect(wayBack()?.getAttribute('aria-label')).toBe('返回')
      wayBack()!.click()
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/my/index/index']))
    })

    it('offers home as the first page of the stack', async () => {
      // Opened by its address the page has nothing beneath it, so the button has to lead home
      // instead of back.
      await mountApp(welfare)
      await settle()
      expect(stackRoutes()).toEqual([welfare])
      expect(wayBack()?.getAttribute('aria-label')).toBe('首页')
      wayBack()!.click()
      await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/index/index']))
    })

    it('adds nothing to a tab that draws its own bar', async () => {
      await mountApp('pages/my/index/index')
      await settle()
      expect(wayBack()).toBeNull()
    })
  })

  it('hides the tab bar under a page on top and shows the same bar again on the way back', async () => {
    await mountApp('')
    const bar = () => document.querySelector<HTMLElement>('.tab-bar')
    // Holds the element itself. The later `toBe` compares identity, so a bar removed and built
    // anew would fail even if it looked the same.
    const built = bar()
    await switchTab('/pages/my/index/index')
    await navigateTo('/pages/delivery/delivery')
    await settle()
    expect(bar()?.style.display).toBe('none')
    navigateBack()
    await settle()
    expect(bar()).toBe(built)
    expect(bar()?.style.display).toBe('')
    expect(bar()?.querySelector('[aria-selected="true"]')?.textContent).toContain('我的')
  })

  it('opens the welfare page as a plain page when switched to', async () => {
    await mountApp('')
    await switchTab('/pages/gift/index/index')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/gift/index/index'])
  })

  it('replaces the top page and refuses tab routes for open and replace', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery?type=1')
    // The stack keeps its height of two and the history entry at that depth is rewritten, so the
    // delivery page leaves no entry behind.
    await redirectTo('/pages/login/login-app')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login-app'])
    expect(app.history.entries[app.history.index].address).toBe('pages/login/login-app')
    // The tab check comes before anything is closed or pushed, so a refused call leaves stack and
    // history as they were.
    expect((await navigateTo('/pages/my/index/index')).ok).toBe(false)
    expect((await redirectTo('/pages/my/index/index')).ok).toBe(false)
  })

  it('relaunch unloads every page, tab pages too', async () => {
    await mountApp('')
    await switchTab('/pages/my/index/index')
    await navigateTo('/pages/delivery/delivery')
    events.splice(0)
    // Three pages are alive here: delivery on top, the "my" tab beneath it and the home tab among
    // the kept ones. The target has the route of the top page, yet that page is unloaded and a new
    // one is made.
    await reLaunch('/pages/delivery/delivery?type=2')
    expect(stackRoutes()).toEqual(['pages/delivery/delivery'])
    // `arrayContaining` ignores order and extra lines, which leaves room for the load and show of
    // the new page.
    expect(events).toEqual(
      expect.arrayContaining(['pages/delivery/delivery:unload', 'pages/my/index/index:unload', 'pages/index/index:unload']),
    )
  })
})

describe('addresses', () => {
  // The values hold a second `?` and a second `=`. Cutting at the first `?`, then at `&`, then at
  // the first `=` of each pair gives `url` its whole inner address with `?a=1`, and gives `b` the
  // value `/x=y`.
  const link = 'subpages/pages/official-account/official-account?url=https://ok.example/page?a=1&b=/x=y'

  it.each([
    ['an entry link', async () => mountApp(link)],
    ['an open call', async () => {
      const app = await mountApp('')
      await navigateTo(`/${link}`)
      return app
    }],
  ])('splits %s at its first "?" only, values kept as written', async (_, open) => {
    const app = await open()
    expect(currentPage()?.query).toEqual({ url: 'https://ok.example/page?a=1', b: '/x=y' })
    expect(app.history.entries[app.history.index].address).toBe(link)
  })
})

describe('browser history', () => {
  it.each([
    // typed address, stack after it, stack after back
    ['pages/my/index/index', ['pages/my/index/index'], ['pages/my/index/index']],
    ['suapages/pages/goods/goods?type=1&url=a?b=c', ['pages/index/index', 'pages/delivery/delivery', 'suapages/pages/goods/goods'], ['pages/index/index', 'pages/delivery/delivery']],
    ['pages/nowhere/nowhere?x=1', ['pages/index/index', 'pages/delivery/delivery', 'pages/nowhere/nowhere'], ['pages/index/index', 'pages/delivery/delivery']],
  ])('follows the address %s opened in the tab', async (address, opened, afterBack) => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    // The browser adds an entry above the two pages' own. For a tab route the router steps back
    // over 2 entries and rewrites the first; for any other route the new page takes over the added
    // entry.
    app.history.userEdit(address)
    await settle()
    expect(stackRoutes()).toEqual(opened)
    // Depth is the page's index in the stack: 0 after the tab route, which closed the rest, and 2
    // for a page opened as the third.
    expect(app.history.entries[app.history.index]).toEqual({ address, depth: opened.length - 1 })
    if (address.includes('goods')) expect(currentPage()?.query).toEqual({ type: '1', url: 'a?b=c' })
    // After the tab route the history already stands on its first entry, so this back has nowhere
    // to go and the stack stays.
    app.history.userBack()
    await settle()
    expect(stackRoutes()).toEqual(afterBack)
  })

  it('shows the placeholder for an unknown route typed into the tab', async () => {
    const app = await mountApp('')
    app.history.userEdit('pages/nowhere/nowhere')
    // The placeholder is a file of its own loaded on demand, so its text may need more than one
    // turn to appear.
    await vi.waitFor(() => expect(app.text()).toContain('该功能暂未开放'))
  })

  it('closes an open sheet on back before it leaves the page', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    ;(app.top().querySelector('.pattern-page__open') as HTMLButtonElement).click()
    await settle()
    // Two entries for the pages and one for the open sheet.
    expect(app.history.entries).toHaveLength(3)
    // This lands on the delivery page's own entry: the depth matches the stack but one sheet is
    // still open, so the sheet closes and the stack stays. The sheet's entry is marked as gone
    // before it closes, or its closing would step back once more.
    app.history.userBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/delivery/delivery'])
    expect(document.querySelector('.pick-sheet')?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    // No sheet is open now, so the entry at depth 0 asks for a stack of one page and the delivery
    // page is popped.
    app.history.userBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  it('steps back over the entry of a sheet that closed by itself', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    ;(app.top().querySelector('.pattern-page__open') as HTMLButtonElement).click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.pick-sheet__option')].find((b) => b.textContent === '放门口')?.click()
    await settle()
    // Choosing an option closed the sheet without the back button, and the router stepped back
    // from entry 2 to the page's entry 1.
    expect(app.history.index).toBe(1)
    await navigateTo('/suapages/pages/goods/goods')
    // The new page takes the place of the sheet's old entry. Had the history stayed on that entry,
    // there would be four entries and the depth 1 would appear twice.
    expect(app.history.entries.map((entry) => entry.depth)).toEqual([0, 1, 2])
  })

  // The last two columns are stack heights. In the third row the route stands at indexes 1 and 3
  // of five pages; the search runs downwards from beneath the top, finds 3 and closes one page,
  // which leaves 4.
  it.each([
    // stack before, route gone back to, stack after, stack after the user's back
    [['pages/my/index/index', 'pages/delivery/delivery', 'suapages/pages/goods/goods', 'pages/login/login-app'], 'pages/delivery/delivery', 2, 1],
    [['pages/my/index/index', 'pages/delivery/delivery', 'pages/login/login-app'], 'pages/delivery/delivery', 2, 1],
    [['pages/my/index/index', 'pages/delivery/delivery', 'suapages/pages/goods/goods', 'pages/delivery/delivery', 'pages/login/login-app'], 'pages/delivery/delivery', 4, 3],
  ])('goes back over %j to the nearest %s, and the user\'s back then leads beneath it', async (opened, route, left, afterBack) => {
    const app = await mountApp(opened[0])
    // The first address goes to `mountApp` because it is a tab route, which `navigateTo` refuses.
    for (const address of opened.slice(1)) await navigateTo(`/${address}`)
    expect(navigateBackTo(route).ok).toBe(true)
    await settle()
    expect(stackRoutes()).toEqual(opened.slice(0, left))
    // The history has to step back as far as the stack did; otherwise the next back by the user
    // would lead to an entry of a closed page.
    expect(app.history.index).toBe(left - 1)
    app.history.userBack()
    await settle()
    expect(stackRoutes()).toEqual(opened.slice(0, afterBack))
  })

  it.each([
    ['a route not in the stack', 'suapages/pages/goods/goods'],
    ['the page on top itself', 'pages/delivery/delivery'],
  ])('fails to go back to %s and leaves the stack', async (_, route) => {
    await mountApp('pages/my/index/index')
    await navigateTo('/pages/delivery/delivery')
    // The search starts beneath the top page, so the top page's own route counts as missing unless
    // the stack holds it a second time lower down.
    expect(navigateBackTo(route).ok).toBe(false)
    expect(stackRoutes()).toEqual(['pages/my/index/index', 'pages/delivery/delivery'])
  })

  it('goes back one page when the user presses back', async () => {
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    await navigateTo('/suapages/pages/goods/goods')
    app.history.userBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/delivery/delivery'])
  })
})

describe('transitions', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    // The deletion works because the cases define `animate` as configurable. Without it the fake
    // animation would stay on the prototype for later cases.
    Reflect.deleteProperty(Element.prototype, 'animate')
  })

  function animateSpy() {
    const calls: { keyframes: Keyframe[]; duration: number }[] = []
    // an animation that never ends: nothing may wait for it
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        calls.push({ keyframes, duration: Number(options.duration) })
        return { onfinish: null, oncancel: null }
      },
    })
    return calls
  }

  it('runs the load hook of a page sliding in as soon as without motion', async () => {
    const calls = animateSpy()
    await mountApp('')
    events.splice(0)
    await navigateTo('/pages/delivery/delivery?type=1')
    expect(events).toContain('pages/delivery/delivery:load:{"type":"1"}')
    // One call only: the first page comes in without motion and the covered page does not move. No
    // duration was passed to the open call, so 280 is the frame's own default.
    expect(calls).toEqual([expect.objectContaining({ duration: 280 })])
    expect(calls[0].keyframes[0]).toEqual({ transform: 'translateX(100%)' })
  })

  // An open call slides by default and takes the type and length from its options; a replace
  // defaults to no entrance, and a tab switch always sets none. The first page plays nothing
  // either, so the lists hold just the motion of the call under test.
  it.each([
    ['the pop-in of an open call', () => navigateTo('/pages/delivery/delivery', { animationType: 'pop-in', animationDuration: 200 }), [200]],
    ['a replace', () => redirectTo('/pages/delivery/delivery'), []],
    ['a tab switch', () => switchTab('/pages/my/index/index'), []],
  ])('plays %s', async (_, open, durations) => {
    const calls = animateSpy()
    await mountApp('')
    await open()
    await settle()
    expect(calls.map((call) => call.duration)).toEqual(durations)
  })

  it('keeps the frame of a page sliding out above the others until its slide is over', async () => {
    // Collects the animations so that the case can end one itself by calling its `onfinish`.
    const playing: { onfinish: (() => void) | null }[] = []
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value: () => {
        const animation = { onfinish: null, oncancel: null }
        playing.push(animation)
        return animation
      },
    })
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    navigateBack()
    await settle()
    // The page has already left the stack at this point; only its frame remains, marked as
    // leaving.
    const leaving = () => app.wrapper.element.querySelector('.page-frame--leaving')
    expect(leaving()?.getAttribute('data-route')).toBe('pages/delivery/delivery')
    // it slides out as it was drawn, back button and all
    expect(leaving()?.querySelector('.title-bar__button')?.getAttribute('aria-label')).toBe('返回')
    expect(app.top().getAttribute('data-route')).toBe('pages/index/index')
    // The last animation is the slide out; the one before it belongs to the page coming in.
    playing.at(-1)?.onfinish?.()
    await settle()
    expect(leaving()).toBeNull()
    expect(app.wrapper.element.querySelectorAll('.page-frame')).toHaveLength(1)
  })

  it('plays nothing for users who ask for reduced motion', async () => {
    const calls = animateSpy()
    // Has to be in place before the app moves, and answers yes only to a query that contains
    // `reduce`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }))
    await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    navigateBack()
    await settle()
    expect(calls).toEqual([])
  })
})

describe('page files', () => {
  it('mounts a page whose file was loaded before within the turn that opens it', async () => {
    // A new function here means the first opening really loads the file, whatever earlier cases
    // have loaded.
    const load = vi.fn(() => import('../test/fixtures/PatternPage.vue'))
    registerPageFile('pages/delivery/delivery', load)
    await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    navigateBack()
    await settle()
    // Left unawaited to measure speed: the component is known when the page is created, so a
    // single `nextTick` must be enough for mount, load and show.
    const opening = navigateTo('/pages/delivery/delivery?type=2')
    await nextTick()
    expect(currentPage()?.mounted).toBe(true)
    expect(events.at(-1)).toBe('pages/delivery/delivery:show')
    await opening
    // Opened twice, loaded once: the second page took its component from the router's store of
    // loaded files.
    expect(load).toHaveBeenCalledTimes(1)
  })
})

describe('pages prepared ahead', () => {
  const frameOf = (route: string) => document.querySelector(`.page-frame[data-route="${route}"]`)
  // A prepared page is built only after the next frame is drawn, so these cases settle for longer
  // than the others.
  const afterFrame = () => settle(40)

  it('builds the page out of sight after a frame and shows that frame when it opens, its hooks only then', async () => {
    const seen: string[] = []
    onGlobalLoad((_, page) => seen.push(page.route))
    const app = await mountApp('')
    await navigateTo('/pages/delivery/delivery')
    events.splice(0)
    preparePage('/pages/login/login-app?from=book')
    // So far only the address is noted, and no page exists yet.
    expect(frameOf('pages/login/login-app')).toBeNull()
    await afterFrame()
    const built = frameOf('pages/login/login-app')
    expect(built?.classList.contains('page-frame--active')).toBe(false)
    expect(built?.textContent).toContain('pages/login/login-app')
    // its bar is drawn for the place it takes, so opening it changes nothing there
    const back = built?.querySelector('.title-bar__button')
    expect(back?.getAttribute('aria-label')).toBe('返回')
    // The component has mounted, but while the page is merely prepared the router only notes that
    // it is built and holds its hooks back.
    expect(events).toEqual([])
    expect(seen).not.toContain('pages/login/login-app')
    // The prepared page is taken only when route and query text both match, so `?from=book` has to
    // be repeated here.
    await redirectTo('/pages/login/login-app?from=book')
    await settle()
    expect(frameOf('pages/login/login-app')).toBe(built)
    expect(app.top()).toBe(built)
    expect(built?.querySelector('.title-bar__button')).toBe(back)
    // The replaced page is unloaded before the prepared one starts, the same order as for a page
    // built on the spot.
    expect(events).toEqual(['pages/delivery/delivery:unload', 'pages/login/login-app:load:{"from":"book"}', 'pages/login/login-app:show'])
    expect(seen.at(-1)).toBe('pages/login/login-app')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login-app'])
    expect(app.history.entries[app.history.index].address).toBe('pages/login/login-app?from=book')
  })

  it.each([
    ['an open call', () => navigateTo('/pages/login/login-app')],
    ['a relaunch', () => reLaunch('/pages/login/login-app')],
  ])('shows the prepared frame when %s opens its address', async (_, open) => {
    const app = await mountApp('')
    preparePage('/pages/login/login-app')
    await afterFrame()
    const built = frameOf('pages/login/login-app')
    await open()
    await settle()
    expect(app.top()).toBe(built)
    // Only the last two lines matter: the home page's own lines before them differ between the two
    // ways of opening.
    expect(events.slice(-2)).toEqual(['pages/login/login-app:load:{}', 'pages/login/login-app:show'])
  })

  it.each([
    ['opened before its frame', async () => {}],
    ['built', afterFrame],
  ])('drops a prepared page %s when another page opens', async (_, wait) => {
    const app = await mountApp('')
    preparePage('/pages/login/login-app')
    await wait()
    // Opening another page clears the pending address, so the callback waiting for the frame finds
    // nothing to build. A page already built is dropped together with the requests and writes it
    // was holding.
    await navigateTo('/pages/delivery/delivery')
    await afterFrame()
    expect(frameOf('pages/login/login-app')).toBeNull()
    expect(events.filter((event) => event.startsWith('pages/login'))).toEqual([])
    // the same address opened later is built then, as any page
    await navigateTo('/pages/login/login-app')
    expect(app.top()?.getAttribute('data-route')).toBe('pages/login/login-app')
    expect(events.at(-1)).toBe('pages/login/login-app:show')
  })

  it('opens a prepared page whose file is still on the way once the file is in', async () => {
    type PageModule = Awaited<ReturnType<typeof fixture>>
    let deliver: (module: PageModule) => void = () => {}
    registerPageFile('pages/login/login-app', () => new Promise<PageModule>((resolve) => (deliver = resolve)))
    await mountApp('')
    preparePage('/pages/login/login-app')
    await afterFrame()
    // The prepared page is taken although it has no component yet. It then counts as a page of the
    // stack, so its later mount runs the hooks directly, and once.
    const opened = navigateTo('/pages/login/login-app')
    deliver(await fixture())
    await opened
    await settle()
    expect(events.filter((event) => event.startsWith('pages/login'))).toEqual(['pages/login/login-app:load:{}', 'pages/login/login-app:show'])
  })

  it('never moves a frame in the document when pages come and go', async () => {
    const app = await mountApp('')
    const moved: string[] = []
    const observer = new MutationObserver((records) => {
      // Moving a node in the document is a removal followed by an insertion, so a removed node
      // that is still connected was moved. That matters because a move can reset scroll offsets
      // and reload embedded frames.
      for (const record of records)
        for (const node of record.removedNodes) if (node instanceof Element && node.isConnected) moved.push(node.getAttribute('data-route') ?? '')
    })
    observer.observe(app.wrapper.element, { childList: true })
    // The steps cover a tab put aside and brought back, an open, a replace, and a tab switch that
    // closes a page.
    await switchTab('/pages/find/index/index')
    await switchTab('/pages/index/index')
    await navigateTo('/pages/delivery/delivery')
    await redirectTo('/pages/login/login-app')
    await switchTab('/pages/find/index/index')
    await settle()
    observer.disconnect()
    expect(moved).toEqual([])
  })
})

describe('page pattern', () => {
  it('opens a sheet with open() and takes its result from change', async () => {
    const app = await mountApp('pages/delivery/delivery')
    ;(app.top().querySelector('.pattern-page__open') as HTMLButtonElement).click()
    await settle()
    // Searched in the whole document because the sheet need not lie inside the page's frame; the
    // result is then read from the top frame.
    const option = [...document.querySelectorAll<HTMLButtonElement>('.pick-sheet__option')].find((b) => b.textContent === '放门口')
    option?.click()
    await settle()
    expect(app.top().querySelector('.pattern-page__title')?.textContent).toContain('放门口')
  })

  it('shares with the default card when the page has no share hook', async () => {
    await mountApp('')
    // The case sets no default handler and the page gives no card, so there is nothing to return.
    expect(shareCard({ from: 'menu' })).toBeUndefined()
  })
})

describe('page operations', () => {
  it('calls an operation of a page and leaves a page without it alone', async () => {
    const { callPageOperation } = await import('./router')
    const picked = vi.fn()
    // The function reads nothing but `operations`, so a bare object cast to a page is enough.
    const form = { operations: { selectInvoice: picked } } as unknown as Parameters<typeof callPageOperation>[0]
    // True means the operation exists, not that it returned something: `picked` returns undefined.
    expect(callPageOperation(form, 'selectInvoice', { id: 3 })).toBe(true)
    expect(picked).toHaveBeenCalledWith({ id: 3 })
    // A page that offers no operations and a missing page both give false without throwing, so
    // callers need not check first.
    expect(callPageOperation({} as typeof form, 'selectInvoice', { id: 3 })).toBe(false)
    expect(callPageOperation(undefined, 'selectInvoice')).toBe(false)
  })
})
