import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../config/db'
import { useStore } from '../../store'
import { loadingShown, mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { currentPage, getCurrentPages } from '../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

afterEach(() => vi.restoreAllMocks())

let nextMobile = 13000000000
const freshMobile = () => String(nextMobile++)

const field = (app: MountedApp, name: 'mobile' | 'code') => app.wrapper.find(`.login__${name} input`)

async function fill(app: MountedApp, form: { mobile?: string; code?: string }): Promise<void> {
  if (form.mobile !== undefined) await field(app, 'mobile').setValue(form.mobile)
  if (form.code !== undefined) await field(app, 'code').setValue(form.code)
}

/** Taps "发送验证码", waits for the text and types the code. */
async function typeTextedCode(app: MountedApp, mobile: string): Promise<void> {
  await fill(app, { mobile })
  await app.wrapper.find('.login__send').trigger('click')
  await vi.waitFor(() => expect(standIn.server.smsCode(mobile)).toBeDefined(), { timeout: 2000 })
  await settle(150)
  await fill(app, { code: standIn.server.smsCode(mobile) as string })
}

async function submit(app: MountedApp): Promise<void> {
  await app.wrapper.find('.login__submit').trigger('click')
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('the web sign-in page', () => {
  it('shows the inputs and one button "登录", with no agreement row', async () => {
    useStore().configindex = { pf: '', logo: 'https://img.example/logo.png' }
    const app = await mountApp('pages/login/login-h5')
    expect(app.top().querySelector('img')?.getAttribute('src')).toBe('https://img.example/logo.png')
    expect(field(app, 'mobile').attributes('placeholder')).toBe('请输入手机号码')
    expect(field(app, 'code').attributes('placeholder')).toBe('请输入验证码')
    expect(app.wrapper.find('.login__submit').text()).toBe('登录')
    expect(app.text()).not.toContain('阅读并同意')
    expect(app.text()).not.toContain('返回首页')
  })

  it.each([
    ['no phone', { code: '123456' }, '请输入手机号码'],
    ['no code', { mobile: '13800138000' }, '请输入验证码'],
  ])('with %s shows the check\'s message and sends nothing', async (_, form, message) => {
    const app = await mountApp('pages/login/login-h5')
    await fill(app, form)
    await submit(app)
    await settle(150)
    expect(toastText()).toBe(message)
    expect(posts.to('/manage/bindMobile')).toEqual([])
  })

  it('signs in without a loading indicator, leaves nothing of the earlier storage and lands home', async () => {
    db.set('order_pet', { remark: '猫' })
    db.set('shareId', '31')
    const app = await mountApp('pages/login/login-h5')
    const mobile = freshMobile()
    await typeTextedCode(app, mobile)
    await submit(app)
    expect(loadingShown()).toBe(false)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 3000 })
    expect(posts.last('/manage/bindMobile')).toMatchObject({ mobile, invite_id: '31' })
    expect(posts.last('/manage/bindMobile')).not.toHaveProperty('openid')
    expect(db.get('order_pet')).toBe('')
    expect(db.get('shareId')).toBe('')
    expect(db.get('mobile')).toBe(mobile)
    expect(db.get('userInfo')).toMatchObject({ mobile })
  })

  it('shows a refused code and stays', async () => {
    const app = await mountApp('pages/login/login-h5')
    await fill(app, { mobile: freshMobile(), code: '000000' })
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'), { timeout: 2000 })
    expect(db.get('userToken')).toBe('')
    expect(currentPage()?.route).toBe('pages/login/login-h5')
  })

  it('opens the new-user page of type 1 even when the coupon grant fails', async () => {
    standIn.server.fault('/coupon2/getIndexCoupon', { code: '0', msg: '活动已结束' })
    useStore().is_new_user = 3
    const app = await mountApp('pages/login/login-h5')
    await typeTextedCode(app, freshMobile())
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('活动已结束'), { timeout: 3000 })
    await vi.waitFor(() => expect(currentPage()?.address).toBe('subpages/pages/jumpbanner/new_user?type=1'), { timeout: 2000 })
    expect(useStore().is_new_user).toBe(0)
  })

  it.each([
    ['https://mp.example/follow?id=1', ['https://mp.example/follow?id=1', '_blank', 'noopener,noreferrer']],
    // an address of another kind would run in this page
    ['javascript:alert(1)', null],
  ])('opens the new-user popup\'s follow page %j in a new window only when it is a web address', async (gzhurl, opened) => {
    const open = vi.spyOn(globalThis, 'open').mockReturnValue(null)
    standIn.server.fault('/other/index_popup', { code: '1', data: { new_user: { id: 3, show_tc: 1, skipgzh: '1', gzhurl } } })
    useStore().is_new_user = 3
    const app = await mountApp('pages/login/login-h5')
    await typeTextedCode(app, freshMobile())
    await submit(app)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/jumpbanner/new_user'), { timeout: 3000 })
    if (opened) expect(open).toHaveBeenCalledWith(...opened)
    else expect(open).not.toHaveBeenCalled()
  })
})
