import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { browserHost, useHost } from '../../../platform/host'
import { rememberFile } from '../../../platform/localFiles'
import { currentPage } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

afterEach(() => vi.restoreAllMocks())

const route = 'suapages/pages/wx-user-info/wx-user-info'

/** A host whose avatar button hands over a fresh picture, and whose review passes the names it is told. */
function fakeHost(passes: (nickname: string) => boolean = () => true) {
  // Each call registers a new Blob, so a second choice in the same test is a second picture with
  // its own local address.
  const chooseAvatar = vi.fn(async () => ({ ok: true as const, avatarUrl: rememberFile(new Blob(['png'], { type: 'image/png' })) }))
  // `ok` says that the review took place and `pass` is its verdict, so a refused name still
  // answers with `ok: true`.
  const reviewNickname = vi.fn(async (nickname: string) => ({ ok: true as const, pass: passes(nickname) }))
  // The spread has to come first: the two mocks then replace the browser host's own members, and
  // the rest of that host stays as it is.
  useHost({ ...browserHost(''), chooseAvatar, reviewNickname })
  return { chooseAvatar, reviewNickname }
}

/**
 * Reads the attribute as written, where the `src` property would give a resolved absolute address.
 * A missing image gives ''.
 */
const picture = (app: MountedApp) => app.top().querySelector('.user-info__avatar img')?.getAttribute('src') ?? ''
/**
 * Anchored only at the end, so it accepts an address with or without an origin. The default
 * picture has no sixteen hex digits before ".png", so a match means the stored image has arrived.
 */
const uploadedPicture = /\/uploads\/[0-9a-f]{16}\.png$/

/**
 * Resolves after the click, not after the upload; callers still have to wait for the picture or
 * the toast.
 */
async function chooseAvatar(app: MountedApp): Promise<void> {
  await app.wrapper.find('.user-info__avatar').trigger('click')
}

/**
 * Plays one whole edit. Focus withdraws an earlier pass, and the closing settle gives the host's
 * asynchronous review time to answer before the caller looks for the active button.
 */
async function typeNickname(app: MountedApp, nickname: string): Promise<void> {
  const input = app.wrapper.find('.user-info__nickname')
  await input.trigger('focus')
  await input.setValue(nickname)
  await input.trigger('blur')
  await settle()
}

/**
 * Looked up anew at each call, because the active button comes and goes with the review.
 */
const activeSubmit = (app: MountedApp) => app.wrapper.find('.user-info__submit:not(.user-info__submit--off)')

describe('choosing an avatar', () => {
  it('uploads the picture with the sign-in token and shows the stored one', async () => {
    const { token } = standIn.signIn()
    fakeHost()
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const app = await mountApp(route)
    expect(picture(app)).toBe('/cdn/assets/img/cz/default-avatar.png')
    await chooseAvatar(app)
    await vi.waitFor(() => expect(picture(app)).toMatch(uploadedPicture), { timeout: 2000 })
    const [url, init] = fetchSpy.mock.calls.at(-1) as [string, RequestInit]
    expect(url).toBe(`${standIn.server.apiRoot}/other/upload?type=avatar`)
    const form = init.body as FormData
    expect(form.get('token')).toBe(token)
    expect(form.get('upfile')).toMatch(/^blob:/)
    // `get` gives null only for a missing field; a `pf` sent empty would come back as '' and fail
    // here.
    expect(form.get('pf')).toBeNull()
  })

  // Each row makes `uploadAvatar` give null at a different point: code "2" fails although it
  // carries an address, code "1" fails on its empty address, and the HTML makes `JSON.parse`
  // throw.
  it.each([
    ['a refusal', { code: '0', msg: '上传失败' }],
    // only code "1" is a stored picture
    ['an answer of another code', { code: '2', msg: '图片审核中', data: 'https://img.example/pending.png' }],
    ['a success without an address', { code: '1', msg: '上传成功', data: '' }],
    ['a broken answer', { raw: '<html>502</html>' }],
    ['a dropped connection', { drop: true }],
  ])('after %s says so and keeps the picture uploaded before', async (_, fault) => {
    standIn.signIn()
    fakeHost()
    const app = await mountApp(route)
    await chooseAvatar(app)
    await vi.waitFor(() => expect(picture(app)).toMatch(uploadedPicture), { timeout: 2000 })
    // The first upload has to succeed before the fault is set, or there would be no earlier
    // picture to keep.
    const first = picture(app)
    standIn.server.fault('/other/upload', fault)
    await chooseAvatar(app)
    await vi.waitFor(() => expect(toastText()).toBe('头像上传失败，请联系客服'), { timeout: 2000 })
    expect(picture(app)).toBe(first)
    // the first address is the one a submit sends
    await typeNickname(app, '小岑')
    await activeSubmit(app).trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('授权成功,即将跳转'), { timeout: 2000 })
    expect(posts.last('/manage/wxappLogin3')?.avatar).toBe(first)
  })

  it('does nothing when the host gives no picture', async () => {
    standIn.signIn()
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const app = await mountApp(route)
    await chooseAvatar(app)
    // An absence can't be polled for, since `waitFor` would pass at its first look. The fixed wait
    // gives an unwanted toast or request time to appear.
    await settle(150)
    expect(toastText()).toBe('')
    // The spy was set before mounting, so this also shows that opening the page sends no request
    // through `fetch`.
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})

describe('the nickname', () => {
  it('shows the active "确认" only while the host\'s review passes', async () => {
    const host = fakeHost((nickname) => nickname !== '违规昵称')
    const app = await mountApp(route)
    expect(activeSubmit(app).exists()).toBe(false)
    expect(app.wrapper.find('.user-info__submit--off').text()).toBe('确认')
    await typeNickname(app, '小岑')
    expect(host.reviewNickname).toHaveBeenCalledWith('小岑')
    expect(activeSubmit(app).exists()).toBe(true)
    // Focusing alone takes the pass away, so a name that is being edited can't be submitted on the
    // verdict of the old one.
    await app.wrapper.find('.user-info__nickname').trigger('focus')
    expect(activeSubmit(app).exists()).toBe(false)
    await typeNickname(app, '违规昵称')
    expect(activeSubmit(app).exists()).toBe(false)
  })

  it('leaves only the inert grey "确认" where the host has no review', async () => {
    standIn.signIn()
    const app = await mountApp(route)
    await typeNickname(app, '小岑')
    await app.wrapper.find('.user-info__submit--off').trigger('click')
    // Submitting the form is a second way in besides the click, and it must be just as inert.
    await app.wrapper.find('form').trigger('submit')
    await settle(150)
    expect(toastText()).toBe('')
    expect(posts.to('/manage/wxappLogin3')).toEqual([])
  })
})

describe('submitting', () => {
  it('refuses a profile without an avatar', async () => {
    standIn.signIn()
    fakeHost()
    const app = await mountApp(route)
    await typeNickname(app, '小岑')
    await activeSubmit(app).trigger('click')
    await settle(150)
    expect(toastText()).toBe('请先设置头像和昵称')
    expect(posts.to('/manage/wxappLogin3')).toEqual([])
  })

  it('sends the profile, patches the stored user record and switches to the my tab', async () => {
    standIn.signIn()
    db.set('openId', 'wx_5')
    db.set('userInfo', { id: 1, mobile: '13800138000', nickname: '旧名', avatar_auth: 1, grade: 2 })
    fakeHost()
    const app = await mountApp(route)
    await chooseAvatar(app)
    await vi.waitFor(() => expect(picture(app)).toMatch(uploadedPicture), { timeout: 2000 })
    await typeNickname(app, '小岑')
    await activeSubmit(app).trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('授权成功,即将跳转'), { timeout: 2000 })
    expect(posts.last('/manage/wxappLogin3')).toMatchObject({ open_id: 'wx_5', avatar: picture(app), nickname: '小岑' })
    // `toEqual` compares the whole record: `nickname` is replaced, `avatar` added and
    // `avatar_auth` goes from 1 to 0, while `id`, `mobile` and `grade` must survive.
    expect(db.get('userInfo')).toEqual({ id: 1, mobile: '13800138000', nickname: '小岑', avatar: picture(app), avatar_auth: 0, grade: 2 })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/my/index/index'), { timeout: 1500 })
  })

  it('shows a refused profile and stays', async () => {
    standIn.signIn()
    fakeHost()
    const app = await mountApp(route)
    await chooseAvatar(app)
    await vi.waitFor(() => expect(picture(app)).toMatch(uploadedPicture), { timeout: 2000 })
    standIn.server.fault('/manage/wxappLogin3', { code: '0', msg: '昵称不可用' })
    await typeNickname(app, '小岑')
    await activeSubmit(app).trigger('click')
    await vi.waitFor(() => expect(toastText()).toBe('昵称不可用'), { timeout: 2000 })
    // This test stores no user record beforehand, so '' shows that the refused submit wrote none.
    expect(db.get('userInfo')).toBe('')
    expect(currentPage()?.route).toBe(route)
  })
})
