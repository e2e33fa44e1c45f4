// The home tab against the stand-in: what it asks for on load and show,
// the popups, the notices, the follow bar, the address-aware styles and
// the cover.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { installMixin } from '../../mixin'
import { db, type StoredKey } from '../../config/db'
import { layStored } from '../../test/stored'
import { useStore } from '../../store'
import { currentPage, navigateBack, navigateTo, startPullDownRefresh, switchTab } from '../../platform/router'
import { tabBarHidden } from '../../platform/tabBar'
import { browserHost, useHost } from '../../platform/host'

const standIn = useStandIn()
const posts = recordPosts()

beforeEach(() => installMixin())

/**
 * Both a filter and the expected order, so the sequence of this array matters. The configuration
 * request is left out and counted separately.
 */
const homeRequests = ['/other/newspop', '/other/defendpop', '/other/banner', '/other/comroll', '/other/getUserInfo', '/other/index_popup']

/**
 * Runs a synchronous check until it stops throwing, pausing 20 ms between tries. After the
 * deadline the check's own error is rethrown, so a failure reports the unmet expectation and not a
 * bare timeout.
 */
async function until(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (error) {
      if (Date.now() > end) throw error
      await settle(20)
    }
  }
}

/** A tenant edition of the operator's channel, with these configuration fields. */
function tenantFields(fields: Record<string, unknown>): void {
  // Call it before openHome, so that the page opens with these fields. A field named issaas would
  // replace the default, as the given fields are spread last.
  standIn.server.configure('', { issaas: '1', ...fields })
}

async function openHome(): Promise<MountedApp> {
  const app = await mountApp('pages/index/index')
  // The popup request is the last of homeRequests, so once it is recorded the earlier ones have
  // gone out too. The pause after it lets undelayed answers be applied; slower ones need until.
  await until(() => expect(posts.to('/other/index_popup').length).toBeGreaterThan(0))
  await settle(40)
  return app
}

/**
 * Bound to the home tab's own frame, so it still finds the home's elements, and not another
 * page's, when a different page is on top.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(`.page-frame[data-route="pages/index/index"] ${selector}`)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(`.page-frame[data-route="pages/index/index"] ${selector}`)]
/**
 * Searches the whole document and reads only the element's own inline display. An element that was
 * never drawn counts as hidden.
 */
const visible = (selector: string) => {
  const node = document.querySelector<HTMLElement>(selector)
  return !!node && node.style.display !== 'none'
}
/** The element once it is drawn (overlays load their parts when they have something to show). */
async function find(selector: string): Promise<HTMLElement> {
  // The assignment happens inside the polled expectation. TypeScript doesn't follow it into the
  // callback and still takes node for null, hence the cast through unknown.
  let node: HTMLElement | null = null
  await until(() => expect((node = document.querySelector<HTMLElement>(selector))).not.toBeNull())
  return node as unknown as HTMLElement
}

const tap = async (node: HTMLElement | null | undefined) => {
  // Throws instead of skipping, so a test can't pass because the element it meant to tap was
  // missing.
  if (!node) throw new Error('nothing to tap')
  node.click()
  await settle(40)
}

/** Leaves the home tab for a page on top, stores hand-off keys there and comes back. */
async function comeBackWith(keys: Partial<Record<StoredKey, unknown>>): Promise<void> {
  await navigateTo('/subpages/pages/member/refund/refund')
  await settle()
  // The keys are stored while another page covers the home tab, so it is the home's next show that
  // finds them. An empty object makes this just one more show.
  layStored(keys)
  navigateBack()
  await settle(60)
}

describe('loading and showing', () => {
  it('asks in order on the first show, the user record only for a signed-in user', async () => {
    standIn.signIn()
    await openHome()
    // Comparing the whole filtered list checks the order and also that no request was sent twice.
    const paths = posts.all.map((post) => post.path).filter((path) => homeRequests.includes(path))
    expect(paths).toEqual(homeRequests)
    expect(posts.to('/home/index')).toHaveLength(1)
    expect(posts.last('/other/defendpop')?.user_id).toBe(String(db.get('userId')))
  })

  it('signed out asks no user record, and a tenant edition no news lines', async () => {
    tenantFields({ saas_type: '4' })
    await openHome()
    expect(posts.to('/other/getUserInfo')).toHaveLength(0)
    expect(posts.to('/other/comroll')).toHaveLength(0)
    // The popups are still asked for when signed out, with an empty user_id.
    expect(posts.last('/other/index_popup')?.user_id).toBe('')
  })

  it('refetches the configuration on every later show, not the first', async () => {
    await openHome()
    // The first show clears first_load. From then on each return adds one configuration request:
    // one after opening, then two, then three.
    expect(useStore().first_load).toBe(false)
    await comeBackWith({})
    await until(() => expect(posts.to('/home/index')).toHaveLength(2))
    await comeBackWith({})
    await until(() => expect(posts.to('/home/index')).toHaveLength(3))
  })

  it('applies answers in whatever order they come', async () => {
    tenantFields({ saas_type: '0' })
    // Holds the banners back for 300 ms so that the popup answer is applied first. The carousel is
    // checked again at the end to show that the late banners don't close it.
    standIn.server.fault('/other/banner', { delayMs: 300 })
    await openHome()
    await until(() => expect(visible('.popup-carousel')).toBe(true))
    expect($$('.banner-section img')).toHaveLength(0)
    await until(() => expect($$('.banner-section img').length).toBe(8), 2000)
    await until(() => expect(visible('.popup-carousel')).toBe(true))
  })

  it('keeps the banners of the last answer when a later one has no list', async () => {
    tenantFields({ saas_type: '0' })
    await openHome()
    await until(() => expect($$('.banner-section img')).toHaveLength(8))
    // Set only after the first eight banners are on the page, so just the answer to the pull-down
    // lacks a list.
    standIn.server.fault('/other/banner', { code: '0', msg: '', data: null })
    startPullDownRefresh(currentPage())
    await until(() => expect(posts.to('/other/banner')).toHaveLength(2))
    // Gives the empty answer time to be applied; without the pause the eight old banners would be
    // found simply because nothing had changed yet.
    await settle(80)
    expect($$('.banner-section img')).toHaveLength(8)
    expect(currentPage()?.refreshing).toBe(false)
    expect(posts.to('/other/banner')).toHaveLength(2)
    // A pull-down asks for the banners again but not for the popups.
    expect(posts.to('/other/index_popup')).toHaveLength(1)
  })

  it('shows the new-year notice when the server says "1"', async () => {
    // The answer is the text "1", not the number.
    standIn.server.fault('/other/newspop', { code: '1', data: '1' })
    await openHome()
    await settle(200)
    await until(() => expect(visible('.new-year')).toBe(true))
    await tap(await find('.new-year__picture'))
    // The notice is not hidden at once after the tap, so its inline style is read only after a
    // longer pause.
    await settle(350)
    expect(visible('.new-year')).toBe(false)
  })

  it('reads and deletes the e-bike guide flag', async () => {
    db.set('showDdcGuide', true)
    await openHome()
    // An empty string is what db.get gives for a key that is gone, so the guide flag works once.
    expect(db.get('showDdcGuide')).toBe('')
  })

  it('sets the window title to the product name', async () => {
    await openHome()
    expect(currentPage()?.title).toBe('岑舟易寄')
  })
})

describe('the popup carousel', () => {
  it('a signed-out tap keeps the entry, asks for sign-in and stays open', async () => {
    await openHome()
    await until(() => expect(visible('.popup-carousel')).toBe(true))
    await tap(await find('.popup-carousel__picture'))
    // 3 is the id of the new-user entry, kept in the store although the user has yet to sign in.
    expect(useStore().is_new_user).toBe(3)
    expect(toastText()).toBe('请先登录!')
    await until(() => expect(visible('.popup-carousel')).toBe(true))
  })

  it('a signed-in tap on the new-user picture grants the coupon once and opens the new-user page', async () => {
    standIn.signIn()
    await openHome()
    await tap(await find('.popup-carousel__picture'))
    expect(visible('.popup-carousel')).toBe(false)
    await until(() => expect(currentPage()?.address).toBe('subpages/pages/jumpbanner/new_user?type=1'), 3000)
    // The one-element list proves that a single tap asks for a single coupon; the promoteId must
    // be P followed by digits.
    expect(posts.to('/coupon2/getIndexCoupon')).toEqual([expect.objectContaining({ promoteId: expect.stringMatching(/^P\d+$/) })])
  })

  it.each([
    ['no https address', { show_sftc: { id: 1, show_tc: 1, pop_img: 'x.png' } }, {}],
    ['an http address', { show_sftc: { id: 1, show_tc: 1, pop_img: 'x.png' } }, { sftc: { path_h5: 'http://city.example' } }],
  ])('the same-city picture with %s opens nothing and closes', async (_, record, config) => {
    standIn.signIn()
    standIn.server.configure('', config)
    // The new_user entry is there but switched off: without it the carousel would not show at all
    // and there would be no picture to tap.
    standIn.server.fault('/other/index_popup', { code: '1', data: { new_user: { id: 3, show_tc: 0, pop_img: 'n.png' }, ...record } })
    await openHome()
    await tap(await find('.popup-carousel__picture'))
    expect(currentPage()?.route).toBe('pages/index/index')
    expect(visible('.popup-carousel')).toBe(false)
  })

  it('the same-city picture opens its https page through the banner record', async () => {
    standIn.signIn()
    standIn.server.configure('', { sftc: { path_h5: 'https://city.example/h5' } })
    standIn.server.fault('/other/index_popup', { code: '1', data: { new_user: { id: 3, show_tc: 0 }, show_sftc: { id: 1, show_tc: 1, pop_img: 'x.png' } } })
    await openHome()
    await tap(await find('.popup-carousel__picture'))
    expect(currentPage()?.route).toBe('subpages/pages/jumpbanner/jumpbannerH5')
    // The target page gets its address through the store, not through its route. toEqual also
    // demands that the record holds nothing besides jump_url.
    expect(useStore().bannerInfo).toEqual({ jump_url: 'https://city.example/h5' })
  })

  // Each record fails differently: the first has no slide on show, the second has one but lacks
  // new_user, and the third is text, which is kept as an empty record.
  it.each([
    ['lacks every entry but the new-user one, switched off', { new_user: { id: 3, show_tc: 0 } }],
    ['has no new-user entry', { show_ryz_vip: { id: 2, show_tc: 1 } }],
    ['is no record', 'none'],
  ])('stays hidden when the record %s', async (_, data) => {
    standIn.server.fault('/other/index_popup', { code: '1', data })
    await openHome()
    expect(document.querySelector('.popup-carousel')).toBeNull()
  })

  it('once closed never comes back while the page lives', async () => {
    await openHome()
    await tap(await find('.popup-carousel__close'))
    expect(visible('.popup-carousel')).toBe(false)
    await comeBackWith({})
    // Returning does ask for the popups again. Waiting for that second request shows that the
    // carousel stays closed despite a fresh answer with entries on show.
    await until(() => expect(posts.to('/other/index_popup')).toHaveLength(2))
    await settle(40)
    expect(visible('.popup-carousel')).toBe(false)
  })
})

describe('the maintenance notice', () => {
  // The code is "0" on purpose, as the notice must show even then. Fields passed in override the
  // defaults, and status "0" is the one that lets a tap on the body close the box.
  const notice = (fields: Record<string, unknown>) => ({
    code: '0',
    data: { title: '系统维护', content: '今晚&nbsp;22:00 维护 &lt;b&gt;暂停&lt;/b&gt;', status: '0', button: [], ...fields },
  })
  const body = () => find('.notice-box__body')

  it('shows its content as decoded text whatever the code, with the tab bar hidden', async () => {
    standIn.server.fault('/other/defendpop', notice({}))
    await openHome()
    // The text starts with two ideographic spaces as an indent, &nbsp; becomes a no-break space,
    // and the encoded b tags come out as visible characters.
    expect((await find('.notice-box__content')).textContent).toBe('\u3000\u3000今晚\u00a022:00 维护 <b>暂停</b>')
    // No b element may exist: the decoded content has to be inserted as text, not as markup.
    expect(document.querySelector('.notice-box__content b')).toBeNull()
    expect(document.querySelector('.notice-box__greeting')?.textContent).toBe('尊敬的用户:')
    expect(tabBarHidden.value).toBe(true)
    await tap(await body())
    expect(visible('.notice-box')).toBe(false)
    // The notice hides the tab bar and must give it back on closing, or the user could not leave
    // the home tab.
    expect(tabBarHidden.value).toBe(false)
  })

  it('with status "1" stays on a tap of its body', async () => {
    standIn.server.fault('/other/defendpop', notice({ status: '1' }))
    await openHome()
    await tap(await body())
    expect(visible('.notice-box')).toBe(true)
  })

  // Only addresses of known pages lead anywhere. A script address, an outside https address and an
  // unknown route all leave the user on the home tab, though the notice closes.
  it.each([
    ['/subpages/pages/mailing-detail/mailing-detail?id=7', 'subpages/pages/mailing-detail/mailing-detail?id=7'],
    ['/pages/find/index/index', 'pages/find/index/index'],
    ['javascript:alert(1)', 'pages/index/index'],
    ['https://example.com/x', 'pages/index/index'],
    ['/pages/nowhere/nowhere', 'pages/index/index'],
  ])('a button with url %s closes it, whatever the status, and leads to %s', async (url, address) => {
    // Status "1" makes the body ignore taps, so what closes the notice here is the button itself.
    standIn.server.fault('/other/defendpop', notice({ status: '1', button: [{ name: '查看详情', url, bg_color: '#ff0000', text_color: '#ffffff' }] }))
    await openHome()
    const button = await find('.notice-box__server-button')
    expect(button?.textContent?.trim()).toBe('查看详情')
    // The DOM may give the colour back as hex or as rgb, so either form is accepted.
    expect(button?.getAttribute('style')).toMatch(/#ff0000|255, 0, 0/)
    await tap(button)
    expect(currentPage()?.address).toBe(address)
    expect(tabBarHidden.value).toBe(false)
  })

  it('without content shows nothing', async () => {
    await openHome()
    // The default answer carries no content, so the box isn't drawn and the tab bar is left alone.
    expect(document.querySelector('.notice-box__body')).toBeNull()
    expect(tabBarHidden.value).toBe(false)
  })
})

describe('the follow bar and the consult button', () => {
  it('the follow bar opens only an https address and closes for the page\'s life', async () => {
    // Replaces window.open, so the call can be checked without a real window; mockRestore puts it
    // back for later tests.
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    tenantFields({ saas_type: '4', article_follow: 'https://mp.example/follow' })
    await openHome()
    await tap($('.follow-bar__button'))
    expect(open).toHaveBeenCalledWith('https://mp.example/follow', '_blank', 'noopener,noreferrer')
    await tap($('.follow-bar__close'))
    expect($('.follow-bar')).toBeNull()
    open.mockRestore()
  })

  it('the follow bar does not open an http address', async () => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    tenantFields({ saas_type: '4', article_follow: 'http://mp.example/follow' })
    await openHome()
    // The bar itself shows for any non-empty address, and tap would throw if it were missing. The
    // https check applies only when it is opened.
    await tap($('.follow-bar'))
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })

  it('the consult button opens the consult page and is dragged within the window', async () => {
    await openHome()
    const button = $('.consult')
    // A plain Event has no touches, so they are added by hand. A finger at 100000 is far below the
    // window, which forces the clamp at the lower edge.
    button?.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), { touches: [{ clientY: 100000 }] }))
    await settle()
    // If dragging set no top at all, parseInt would give NaN and the comparison would fail rather
    // than pass.
    expect(Number.parseInt(button?.style.top ?? '', 10)).toBeLessThanOrEqual(globalThis.innerHeight)
    await tap(button)
    expect(currentPage()?.address).toBe('subpages/pages/mailing-consult/mailing-consult')
  })
})

describe('the address-aware styles', () => {
  const sender = { id: 1, sender_name: '林晓', sender_phone: '13800138000', sender_address: '浙江省杭州市西湖区文三路398号' }
  // The receiver uses the same sender_ field names as the sender; only the storage key tells the
  // two roles apart.
  const receiver = { id: 2, sender_name: '周远', sender_phone: '13900139000', sender_address: '上海市浦东新区张杨路500号' }

  it('with both addresses stored opens the parcel page 500 ms after the show', async () => {
    tenantFields({ saas_type: '4', index_style: '0' })
    db.set('sendAddr', sender)
    db.set('receiptAddr', receiver)
    await openHome()
    // Read before the delayed opening, which shows that the stored sender is filled in while the
    // home tab is still on top.
    expect($('.address-section')?.textContent).toContain('林晓 13800138000')
    await until(() => expect(currentPage()?.address).toBe('pages/delivery/delivery?type=1'), 1500)
  })

  it('drops a pending opening when the home tab is left', async () => {
    tenantFields({ saas_type: '4', index_style: '0' })
    await openHome()
    await comeBackWith({ sendAddr: sender, receiptAddr: receiver })
    // The receiver's name on the page shows that both addresses have been taken up, so an opening
    // is pending when the tab is switched.
    await until(() => expect($('.address-section')?.textContent).toContain('周远'))
    await switchTab('/pages/my/index/index')
    // Longer than the 500 ms delay, so an opening that was not dropped would have replaced the tab
    // by now.
    await settle(700)
    expect(currentPage()?.route).toBe('pages/my/index/index')
  })

  it('the big-item tab opens the freight page from "去寄件"', async () => {
    // The style is given as the number 0 here and as text in the tests above; both select the same
    // layout.
    tenantFields({ saas_type: '19', index_style: 0 })
    await openHome()
    await tap($$('.tabs-section__tab')[1])
    expect($('.tabs-section__tab--on')?.textContent).toContain('德邦/川页速达/跨越速运')
    await tap($('.address-section__go'))
    // The selected tab decides the type in the address: 11 for big items here, where the stored
    // address pair above led to type 1.
    expect(currentPage()?.address).toBe('pages/delivery/delivery?type=11')
  })

  it('saas type 13 with style 1 opens the address book from the sender row and the 川页速达 page from "去寄件"', async () => {
    tenantFields({ saas_type: '13', index_style: '1' })
    await openHome()
    expect($('.address-section')?.textContent).toContain('地址簿')
    await tap($('.address-section__row[data-row="sender"]'))
    expect(currentPage()?.address).toBe('subpages/pages/member/address/address?type=1')
    // The address book covers the home tab, so it has to be closed before the second tap starts
    // from home again.
    navigateBack()
    await settle(40)
    await tap($('.address-section__go'))
    expect(currentPage()?.address).toBe('pages/delivery/delivery?type=12')
  })

  it('opens another mini program from a type-3 banner of saas type 4 whatever its click', async () => {
    const navigateToMiniProgram = vi.fn(async () => ({ ok: true as const }))
    // Keeps the browser host's other functions and swaps only this one, so the call is recorded
    // instead of being carried out.
    useHost({ ...browserHost(''), navigateToMiniProgram })
    tenantFields({ saas_type: '4', index_style: '1' })
    await openHome()
    const plainMini = $$('.banner-section img')[7]
    await tap(plainMini)
    expect(navigateToMiniProgram).toHaveBeenCalledWith({ appId: 'wx1234567890abcdef', path: 'pages/index/index', extraData: {} })
  })
})

describe('the cover', () => {
  it('shows the server\'s picture with the tab bar hidden and the popups still on', async () => {
    // Style 11 replaces the usual home with a cover picture, whose name the page sends as
    // file_name to learn its address.
    standIn.server.configure('', { index_style: '11', cover_img_name: 'cover-kd.png', title: '封面' })
    await openHome()
    await until(() => expect($('.index-cover__picture')?.getAttribute('src')).toMatch(/\/cdn\/cover\/cover-kd\.png$/))
    expect(posts.last('/other/get_service_pages')).toMatchObject({ file_name: 'cover-kd.png', type: 'kd' })
    expect(tabBarHidden.value).toBe(true)
    expect(currentPage()?.title).toBe('封面')
    // The popup requests still run under a cover, which is also why openHome works for these
    // tests.
    await until(() => expect(visible('.popup-carousel')).toBe(true))
  })

  it('shows a picture the server answers inside data too', async () => {
    // This name makes the server put the address inside data, where the page must look as well.
    standIn.server.configure('', { index_style: '11', cover_img_name: 'newyear', title: '封面' })
    await openHome()
    await until(() => expect($('.index-cover__picture')?.getAttribute('src')).toMatch(/\/cdn\/service\/newyear\.png$/))
  })

  it('with an unknown picture says so and stays blank', async () => {
    standIn.server.configure('', { index_style: 11, cover_img_name: 'missing.png' })
    await openHome()
    await settle(150)
    // The missing picture is reported by a toast, and no image element is drawn, so no broken
    // picture shows.
    expect(toastText()).toBe('页面不存在')
    expect($('.index-cover__picture')).toBeNull()
  })
})
