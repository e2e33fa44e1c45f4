import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { api, isSuccess } from '../../config/api'
import { db } from '../../config/db'
import { layStored } from '../../test/stored'
import { useStore } from '../../store'
import { afterFrame, loadingShown, mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { currentPage, getCurrentPages, navigateBack, navigateTo, redirectTo, registerPageFile } from '../../platform/router'

const standIn = useStandIn()

afterEach(() => vi.useRealTimers())

let nextMobile = 13500000000
const freshMobile = () => String(nextMobile++)

const field = (app: MountedApp, name: 'mobile' | 'code') => app.wrapper.find(`.login__${name} input`)

async function fill(app: MountedApp, form: { mobile?: string; code?: string; agree?: boolean }): Promise<void> {
  if (form.mobile !== undefined) await field(app, 'mobile').setValue(form.mobile)
  if (form.code !== undefined) await field(app, 'code').setValue(form.code)
  if (form.agree) await app.wrapper.find('.login__agree').trigger('click')
}

async function tap(app: MountedApp, selector: string): Promise<void> {
  await app.wrapper.find(selector).trigger('click')
}

/** Taps "发送验证码" and waits for the code to go out. */
async function requestCode(app: MountedApp, mobile: string): Promise<string> {
  await fill(app, { mobile })
  await tap(app, '.login__send')
  await vi.waitFor(() => expect(standIn.server.smsCode(mobile)).toBeDefined(), { timeout: 2000 })
  await settle(150)
  return standIn.server.smsCode(mobile) as string
}

/** A clock for the countdown alone; requests and toasts keep real time. */
const fakeCountdownClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })

const sessions = () => standIn.server.state.sessions.size

describe('the screen', () => {
  it('puts the focus in the phone input each time the page opens, once its first frame is drawn', async () => {
    const app = await mountApp('pages/login/login-app')
    await afterFrame()
    expect(document.activeElement).toBe(field(app, 'mobile').element)
    ;(document.activeElement as HTMLElement).blur()
    await navigateTo('/suapages/pages/agreement/agreement?type=fwzn')
    await redirectTo('/pages/login/login-app')
    await settle()
    await afterFrame()
    expect(document.activeElement).toBe(app.top().querySelector('.login__mobile input'))
  })
})

describe('sending a code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
  ])('refuses the phone %j with %s and sends nothing', async (mobile, message) => {
    const app = await mountApp('pages/login/login-app')
    useFakeClock()
    await fill(app, { mobile })
    expect(app.wrapper.find('.login__send--on').exists()).toBe(false)
    await tap(app, '.login__send')
    await elapse(150)
    expect(toastText()).toBe(message)
    await elapse(1000)
    expect(standIn.server.state.smsCodes.size).toBe(0)
  })

  it('shows "发送中..." for a second, then texts the code and starts the countdown', async () => {
    const app = await mountApp('pages/login/login-app')
    useFakeClock()
    const mobile = freshMobile()
    await fill(app, { mobile })
    expect(app.wrapper.find('.login__send--on').exists()).toBe(true)
    await tap(app, '.login__send')
    expect(toastText()).toBe('发送中...')
    expect(loadingShown()).toBe(true)
    await elapse(900)
    expect(standIn.server.smsCode(mobile)).toBeUndefined()
    await vi.waitFor(() => expect(standIn.server.smsCode(mobile)).toBeDefined(), { timeout: 1000 })
    await elapse(150)
    expect(toastText()).toBe('验证码已发送')
    expect(app.text()).toContain('60 秒后重新获取')
    expect(app.wrapper.find('.login__send').exists()).toBe(false)
  })

  it.each(['138 0013 8000', '+8613800138000'])('keeps the pasted %j as 13800138000 and offers to text it', async (pasted) => {
    const app = await mountApp('pages/login/login-app')
    await fill(app, { mobile: pasted })
    expect((field(app, 'mobile').element as HTMLInputElement).value).toBe('13800138000')
    expect(app.wrapper.find('.login__send--on').exists()).toBe(true)
  })

  it('keeps the send control when the server refuses to text', async () => {
    standIn.server.fault('/manage/sms', { code: '0', msg: '发送过于频繁，请稍后再试' })
    const app = await mountApp('pages/login/login-app')
    useFakeClock()
    await fill(app, { mobile: freshMobile() })
    await tap(app, '.login__send')
    await elapse(1250)
    expect(toastText()).toBe('发送过于频繁，请稍后再试')
    expect(app.wrapper.find('.login__send').text()).toBe('发送验证码')
  })
})

describe('the countdown', () => {
  it('counts down each second in storage and gives the send control back at 0', async () => {
    const app = await mountApp('pages/login/login-app')
    fakeCountdownClock()
    await requestCode(app, freshMobile())
    vi.advanceTimersByTime(1000)
    await settle()
    expect(app.text()).toContain('59 秒后重新获取')
    expect(db.get('timer')).toBe(59)
    vi.advanceTimersByTime(58_000)
    await settle()
    expect(app.text()).toContain('1 秒后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(db.get('timer')).toBe(0)
    expect(app.wrapper.find('.login__send').text()).toBe('发送验证码')
  })

  it('runs on while a document is open on top and is where it should be on return', async () => {
    const app = await mountApp('pages/login/login-app')
    fakeCountdownClock()
    await requestCode(app, freshMobile())
    vi.advanceTimersByTime(10_000)
    await tap(app, '.login__link')
    await settle()
    expect(currentPage()?.address).toBe('suapages/pages/agreement/agreement?type=fwzn')
    vi.advanceTimersByTime(5000)
    navigateBack()
    await settle()
    expect(app.text()).toContain('45 秒后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(app.text()).toContain('44 秒后重新获取')
  })

  it('stops with its page and resumes lower by the time spent away', async () => {
    const app = await mountApp('pages/login/login-app')
    fakeCountdownClock()
    await requestCode(app, freshMobile())
    vi.advanceTimersByTime(10_000)
    await redirectTo('/pages/delivery/delivery')
    vi.advanceTimersByTime(20_000)
    // nothing ticks for a page that is gone
    expect(db.get('timer')).toBe(50)
    expect(vi.getTimerCount()).toBe(0)
    await navigateTo('/pages/login/login-app')
    await settle()
    expect(app.text()).toContain('30 秒后重新获取')
  })

  it('counts a code that went out after its page had left on the next sign-in page', async () => {
    fakeCountdownClock()
    const app = await mountApp('pages/login/login-app')
    const mobile = freshMobile()
    await fill(app, { mobile })
    await tap(app, '.login__send')
    await redirectTo('/pages/delivery/delivery')
    await vi.waitFor(() => expect(standIn.server.smsCode(mobile)).toBeDefined(), { timeout: 2000 })
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    await navigateTo('/pages/login/login-app')
    await settle()
    expect(app.text()).toContain('55 秒后重新获取')
  })

  it('gives the send control back when the wait ran out while away', async () => {
    const app = await mountApp('pages/login/login-app')
    fakeCountdownClock()
    await requestCode(app, freshMobile())
    vi.advanceTimersByTime(50_000)
    await redirectTo('/pages/delivery/delivery')
    vi.advanceTimersByTime(30_000)
    await navigateTo('/pages/login/login-app')
    await settle()
    expect(app.text()).toContain('发送验证码')
    expect(db.get('timer')).toBe(0)
  })

  it.each([
    [42, '42 秒后重新获取'],
    ['17', '17 秒后重新获取'],
  ])('resumes %j seconds left by an app that closed mid-countdown', async (stored, shown) => {
    layStored({ timer: stored })
    const app = await mountApp('pages/login/login-app')
    expect(app.text()).toContain(shown)
  })

  it.each([[0], [''], ['x']])('starts ready with %j stored', async (stored) => {
    if (stored !== '') layStored({ timer: stored })
    const app = await mountApp('pages/login/login-app')
    expect(app.wrapper.find('.login__send').text()).toBe('发送验证码')
  })
})

describe('signing in', () => {
  it.each([
    ['no phone', { code: '123456', agree: true }, '请输入手机号码'],
    ['a phone the rule refuses', { mobile: '12345678901', code: '123456', agree: true }, '手机号格式不正确'],
    ['a short phone', { mobile: '1380013800', agree: true }, '手机号格式不正确'],
    ['no code', { mobile: '13800138000', agree: true }, '请输入验证码'],
    ['the box not ticked', { mobile: '13800138000', code: '123456' }, '请先勾选阅读并同意协议'],
  ])('with %s shows the first failed check and sends nothing', async (_, form, message) => {
    const app = await mountApp('pages/login/login-app')
    await fill(app, form)
    const before = sessions()
    await tap(app, '.login__submit')
    expect(loadingShown()).toBe(false)
    await settle(150)
    expect(toastText()).toBe(message)
    expect(sessions()).toBe(before)
  })

  it('leaves the box as it is when a document link is tapped', async () => {
    const app = await mountApp('pages/login/login-app')
    await tap(app, '.login__link:last-child')
    await settle()
    expect(currentPage()?.address).toBe('suapages/pages/agreement/agreement?type=yszc')
    navigateBack()
    await settle()
    await fill(app, { mobile: '13800138000', code: '1' })
    await tap(app, '.login__submit')
    await settle(150)
    expect(toastText()).toBe('请先勾选阅读并同意协议')
  })

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, '验证码错误'],
    ['an expired code', (code: string) => code, 5 * 60_000 + 1, '验证码已过期，请重新获取'],
  ])('with %s shows the server\'s message and stores nothing', async (_, typed, wait, message) => {
    const app = await mountApp('pages/login/login-app')
    const code = await requestCode(app, freshMobile())
    standIn.server.state.advanceClock(wait)
    await fill(app, { code: typed(code), agree: true })
    await tap(app, '.login__submit')
    expect(toastText()).toBe('正在登录中，请稍候...')
    await vi.waitFor(() => expect(toastText()).toBe(message), { timeout: 2000 })
    expect(db.get('userToken')).toBe('')
    expect(currentPage()?.route).toBe('pages/login/login-app')
  })

  it('signs a number up with the stored inviter and lands on the home tab', async () => {
    db.set('shareId', '77')
    db.set('thirduserid', 'tp-1')
    const app = await mountApp('pages/login/login-app')
    const mobile = freshMobile()
    const code = await requestCode(app, mobile)
    await fill(app, { code, agree: true })
    await tap(app, '.login__submit')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/index/index'), { timeout: 3000 })
    expect(getCurrentPages()).toHaveLength(1)
    expect(db.get('mobile')).toBe(mobile)
    expect(db.get('userInfo')).toMatchObject({ mobile })
    expect(standIn.server.state.users.get(mobile)?.attribution).toMatchObject({
      invite_id: '77',
      is_business: '',
      thirduserid: 'tp-1',
    })
  })

  it('goes back home by the tab switch', async () => {
    const app = await mountApp('pages/login/login-app')
    await tap(app, '.login__home')
    await settle()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})

// A page that fetches the user record when tapped, as guarded pages do.
const GuardedPage = defineComponent({
  setup() {
    const state = ref('')
    async function load(): Promise<void> {
      const answer = await (api.getUserInfoApi() || false)
      if (isSuccess(answer)) state.value = '已取得'
    }
    return () => h('button', { class: 'guarded', onClick: load }, state.value || '查看')
  },
})

describe('the road through sign-in', () => {
  it('returns to the page whose token ran out, with its query', { timeout: 15_000 }, async () => {
    registerPageFile('pages/find/detail/detail', () => Promise.resolve({ default: GuardedPage }))
    const { token } = standIn.signIn(freshMobile())
    standIn.server.expireToken(token)
    const app = await mountApp('pages/find/detail/detail?id=5&handle=1')

    await tap(app, '.guarded')
    await vi.waitFor(() => expect(toastText()).toBe('登录已过期，请重新登录'), { timeout: 2000 })
    expect(db.get('userToken')).toBe('')
    await settle(1100)
    // the operator's edition stays on the page until the next guarded call
    expect(currentPage()?.route).toBe('pages/find/detail/detail')

    await tap(app, '.guarded')
    expect(toastText()).toBe('请先登录!')
    await settle(850)
    expect(currentPage()?.route).toBe('pages/login/login-app')
    expect(useStore().redirectPage).toBe('/pages/find/detail/detail?id=5&handle=1')

    const code = await requestCode(app, freshMobile())
    await fill(app, { code, agree: true })
    await tap(app, '.login__submit')
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/detail/detail'), { timeout: 3000 })
    expect(currentPage()?.query).toEqual({ id: '5', handle: '1' })
    expect(getCurrentPages()).toHaveLength(1)
    await tap(app, '.guarded')
    await vi.waitFor(() => expect(app.top().querySelector('.guarded')?.textContent).toBe('已取得'), { timeout: 2000 })
  })

  it('hands a query written encoded back as it was written', async () => {
    registerPageFile('pages/find/detail/detail', () => Promise.resolve({ default: GuardedPage }))
    const app = await mountApp('pages/find/detail/detail?url=https%3A%2F%2Fa.example%2Fb&ids=[1,2]')
    await tap(app, '.guarded')
    expect(useStore().redirectPage).toBe('/pages/find/detail/detail?url=https%3A%2F%2Fa.example%2Fb&ids=[1,2]')
  })
})
