import { describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { partnerProductName, useStore } from '../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { browserHost, useHost, type HostServices } from '../../../platform/host'
import { currentPage } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

const route = 'subpages/pages/user-info/user-info'
const profile = { nickName: '小禾', avatarUrl: 'https://img.example/host.png' }

type ProfileAnswer = Awaited<ReturnType<HostServices['getUserInfo']>>

/** A host whose user-info button and profile request answer as told. */
function fakeHost(answer: ProfileAnswer = { ok: true, userInfo: profile }) {
  const getUserInfo = vi.fn(async () => answer)
  const getUserProfile = vi.fn(async (_desc: string) => answer)
  useHost({ ...browserHost(''), getUserInfo, getUserProfile })
  return { getUserInfo, getUserProfile }
}

async function tap(app: MountedApp, control: 'user-info' | 'authorize'): Promise<void> {
  await app.wrapper.find(`.profile__${control}`).trigger('click')
}

describe('the host\'s user-info button', () => {
  it.each([
    ['', 'pages/my/index/index'],
    ['?type=delivery', 'pages/delivery/delivery'],
  ])('sends the host profile and, opened with %j, leads to %s', async (query, leadsTo) => {
    standIn.signIn()
    db.set('openId', 'bd_3')
    fakeHost()
    const app = await mountApp(`${route}${query}`)
    await tap(app, 'user-info')
    await vi.waitFor(() => expect(currentPage()?.route).toBe(leadsTo), { timeout: 2000 })
    expect(posts.last('/manage/bdLogin3')).toMatchObject({ open_id: 'bd_3', avatar: profile.avatarUrl, nickname: '小禾' })
    // the sign-in pages fetch a fresh host user id next time
    expect(db.get('openId')).toBe('')
  })

  it.each([
    ['a refusal', { ok: false as const, errMsg: 'getUserInfo:fail auth deny' }],
    ['a plain browser', null],
  ])('does nothing after %s', async (_, answer) => {
    standIn.signIn()
    if (answer) fakeHost(answer)
    const app = await mountApp(route)
    await tap(app, 'user-info')
    await settle(150)
    expect(toastText()).toBe('')
    expect(posts.to('/manage/bdLogin3')).toEqual([])
  })

  it('shows a refused profile and keeps the host user id', async () => {
    standIn.signIn()
    db.set('openId', 'bd_3')
    standIn.server.fault('/manage/bdLogin3', { code: '0', msg: '资料更新失败' })
    fakeHost()
    const app = await mountApp(route)
    await tap(app, 'user-info')
    await vi.waitFor(() => expect(toastText()).toBe('资料更新失败'), { timeout: 2000 })
    expect(db.get('openId')).toBe('bd_3')
    expect(currentPage()?.route).toBe(route)
  })

  it('sends a signed-out user to sign-in and nothing to the server', async () => {
    fakeHost()
    const app = await mountApp(route)
    await tap(app, 'user-info')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'), { timeout: 2000 })
    expect(posts.to('/manage/bdLogin3')).toEqual([])
  })
})

describe('the partner edition\'s profile request', () => {
  it('asks for the profile and always leads to the my page', async () => {
    standIn.signIn()
    useStore().productName = partnerProductName
    const host = fakeHost()
    const app = await mountApp(`${route}?type=delivery`)
    await tap(app, 'authorize')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/my/index/index'), { timeout: 2000 })
    expect(host.getUserProfile).toHaveBeenCalledWith('用于完善会员资料')
    expect(posts.last('/manage/tuvoLogin3')).toMatchObject({ avatar: profile.avatarUrl, nickname: '小禾' })
  })

  it('is not offered in other editions', async () => {
    const app = await mountApp(route)
    expect(app.wrapper.find('.profile__authorize').exists()).toBe(false)
  })
})
