import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../../config/db'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage, reachBottom, shareCard } from '../../../../platform/router'
import { useAlbum } from '../../../../platform/media'
import { textsOf, until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13760000000)
const inviteRoute = 'subpages/pages/member/invite/invite'
const listRoute = 'subpages/pages/member/invite/list'

function signIn() {
  const signed = users.signIn()
  db.set('userInfo', { id: signed.user.id })
  return signed
}

/**
 * Waits for the save button, so it suits tests where templates are shown. The tests without
 * templates or without sign-in mount the route directly, because this wait would time out there.
 */
async function openInvite(): Promise<MountedApp> {
  const app = await mountApp(inviteRoute)
  await until(() => expect(app.top().querySelector('.invite__save')).not.toBeNull())
  return app
}

const save = (app: MountedApp) => (app.top().querySelector('.invite__save') as HTMLElement).click()

describe('the invite poster', () => {
  it('renders the current template and saves the poster to the album', async () => {
    const { user } = signIn()
    // The unused parameters give the mock a two-argument signature, which lets the later check on
    // path and name pass type checking.
    const saved = vi.fn(async (_path: string, _name: string) => ({ ok: true as const }))
    useAlbum(saved)
    const app = await openInvite()
    expect(app.top().querySelectorAll('.invite__poster').length).toBeGreaterThanOrEqual(3)
    save(app)
    await until(() => expect(toastText()).toBe('邀请海报已下载至您的手机相册'))
    expect(posts.last('/other/posterCre')).toMatchObject({ user_id: String(user.id), poster_key: 'spring' })
    expect(saved).toHaveBeenCalledTimes(1)
    // The album gets a blob address, not the server's own, so the picture has been downloaded
    // before it is saved.
    expect(saved).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), '邀请海报-spring.png')
  })

  it.each([
    ['the album refuses the file', {}, false],
    ['the poster cannot be downloaded', { user_poster_url: '{origin}/uploads/missing.png' }, true],
    ['the poster is not on the image host', { user_poster_url: 'http://img.evil.example/p.png' }, true],
  ])('says "邀请海报下载失败" when %s', async (_, poster, albumWorks) => {
    signIn()
    const saved = vi.fn(async () => (albumWorks ? { ok: true as const } : { ok: false as const, errMsg: 'saveImageToPhotosAlbum:fail auth deny' }))
    useAlbum(saved)
    if ('user_poster_url' in poster) {
      const url = poster.user_poster_url.replace('{origin}', standIn.server.url)
      standIn.server.fault('/other/posterCre', { code: '1', msg: '', data: { user_poster_url: url } })
    }
    const app = await openInvite()
    save(app)
    await until(() => expect(toastText()).toBe('邀请海报下载失败'))
    // A refusing album has been called once. In the other two cases the failure comes earlier, so
    // the album must not be reached at all.
    expect(saved).toHaveBeenCalledTimes(albumWorks ? 0 : 1)
  })

  it('shows a refused rendering', async () => {
    signIn()
    standIn.server.fault('/other/posterCre', { code: '0', msg: '海报生成失败' })
    const app = await openInvite()
    save(app)
    await until(() => expect(toastText()).toBe('海报生成失败'))
  })

  it('shows only the heading without templates', async () => {
    signIn()
    standIn.server.fault('/other/poster', { code: '1', msg: '', data: { poster_url: [] } })
    const app = await mountApp(inviteRoute)
    // There is no save button to wait for here, so the links request serves as the sign that the
    // page has started loading.
    await until(() => expect(posts.to('/other/getSponLinks')).toHaveLength(1))
    await settle(50)
    expect(app.top().querySelector('.invite__swipe')).toBeNull()
    expect(app.top().querySelector('.invite__save')).toBeNull()
    expect(app.text()).toContain('邀请海报')
  })

  it('shows the templates to a signed-out user and goes to sign-in', async () => {
    await mountApp(inviteRoute)
    await until(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    // The templates are asked for before the move to sign-in, while the links request needs a
    // signed-in user and is not sent.
    expect(posts.to('/other/poster')).toHaveLength(1)
    expect(posts.to('/other/getSponLinks')).toEqual([])
  })

  it.each([
    [{ issaas: '0' }, {}, true],
    [{ issaas: '1' }, {}, false],
    [{ issaas: '0' }, { applet_appid: '' }, false],
  ])('in a tenant %j with links %j shows the links block: %j', async (config, links, shown) => {
    signIn()
    useStore().configindex = { pf: '', ...config }
    if (Object.keys(links).length) standIn.server.fault('/other/getSponLinks', { code: '1', msg: '', data: { h5_path: 'https://h5.example/', ...links } })
    const app = await openInvite()
    await until(() => expect(posts.to('/other/getSponLinks')).toHaveLength(1))
    // Gives the answer time to be rendered. Without the pause, the cases expecting no block could
    // pass before it had a chance to appear.
    await settle(50)
    expect(!!app.top().querySelector('.spon-links')).toBe(shown)
  })

  it('copies all links with every line after the first indented by twelve spaces', async () => {
    signIn()
    useStore().configindex = { pf: '', issaas: '0' }
    const app = await openInvite()
    await until(() => expect(app.top().querySelector('.spon-links__all')).not.toBeNull())
    ;(app.top().querySelector('.spon-links__all') as HTMLElement).click()
    await until(() => expect(toastText()).toBe('复制成功'))
    const lines = (await navigator.clipboard.readText()).split('\n')
    expect(lines).toHaveLength(7)
    // Index 3 is the fourth of seven lines, so it carries the indent that the first line lacks.
    expect(lines[3]).toBe(`${' '.repeat(12)}AppID(小程序ID)：wx5c0a6e8f2b1d3c47`)
  })

  it('shares with its own title and the inviter', async () => {
    const { user } = signIn()
    // The inviter's id is stored before the page opens, and the share path is expected to carry it
    // as `user_id`.
    db.set('userId', user.id)
    await openInvite()
    expect(shareCard({ from: 'button' })).toEqual({ title: '快递寄件 分享返佣长期受益', path: `/pages/index/index?user_id=${user.id}` })
  })
})

describe('the invite list', () => {
  // Type 2 has 8 people, fewer than the page limit of 10. Without a query the type is sent as an
  // empty text and the first page fills up at 10.
  it.each([
    ['?type=2', '2', 8],
    ['', '', 10],
  ])('opened with %j asks type %j and lists %j people, numbers masked', async (query, type, count) => {
    signIn()
    const app = await mountApp(`${listRoute}${query}`)
    await until(() => expect(textsOf(app.top(), '.invitees__name')).toHaveLength(count))
    expect(posts.last('/other/recommend')).toMatchObject({ type, page: '1', limit: '10' })
    // The first three and last four digits stay readable and the middle four become stars.
    expect(textsOf(app.top(), '.invitees__mobile')[0]).toMatch(/^139\*{4}\d{4}$/)
  })

  it('shows a text that is not a mobile number as it is, and ends the list', async () => {
    signIn()
    const app = await mountApp(`${listRoute}?type=3`)
    await until(() => expect(textsOf(app.top(), '.invitees__name')).toHaveLength(10))
    // The second page adds the last 3 people to the first 10. Reaching the bottom once more finds
    // nothing further and shows the end notice.
    reachBottom(currentPage()!)
    await until(() => expect(textsOf(app.top(), '.invitees__name')).toHaveLength(13))
    expect(textsOf(app.top(), '.invitees__mobile').at(-1)).toBe('未绑定')
    reachBottom(currentPage()!)
    await until(() => expect(toastText()).toBe('已加载全部数据'))
  })

  it('asks nothing without sign-in and shows the empty notice', async () => {
    const app = await mountApp(`${listRoute}?type=1`)
    // The pause gives an unwanted request time to show up before the posts are checked.
    await settle(50)
    expect(posts.to('/other/recommend')).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })
})
