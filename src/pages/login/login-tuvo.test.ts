import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '../../config/api'
import { db } from '../../config/db'
import { partnerProductName, useStore } from '../../store'
import { mountApp, settle, toastText, type MountedApp, elapse, useFakeClock } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { browserHost, useHost, type HostServices } from '../../platform/host'
import { currentPage, getCurrentPages, navigateTo, registerPageFile } from '../../platform/router'
import { sealPhoneNumber } from '../../../server/routes/partner'

const standIn = useStandIn()
const posts = recordPosts()

/**
 * Gives each caller a number not yet used in this file: 13700000000 first, then 13700000001. Users
 * are looked up by number, so a repeated one would find an earlier test's account.
 */
let nextMobile = 13700000000
const freshMobile = () => String(nextMobile++)

type PhoneAnswer = Awaited<ReturnType<HostServices['getPhoneNumber']>>

/** A host app that gives a login code and answers the phone-number button as told. */
function fakeHost(phone: () => PhoneAnswer, code = 'host-code-1') {
  // Both calls are returned as spies, so a test can check whether the page asked the host at all.
  const login = vi.fn(async () => ({ ok: true as const, code }))
  const getPhoneNumber = vi.fn(async () => phone())
  // Spreads the browser host first, so that only sign-in differs from it; `phoneSignIn` is what
  // makes the page offer the phone button.
  useHost({ ...browserHost(''), phoneSignIn: true, login, getPhoneNumber })
  return { login, getPhoneNumber }
}

/**
 * Returns a function, so the number is sealed when the button is tapped, not when the host is set
 * up.
 */
const withNumber = (mobile: string) => () => ({ ok: true as const, ...sealPhoneNumber(mobile) })

async function tapPhoneButton(app: MountedApp): Promise<void> {
  await app.wrapper.find('.host-login__phone').trigger('click')
}

describe('the partner sign-in page', () => {
  it('shows the partner logo, the ask and the back link', async () => {
    fakeHost(withNumber(freshMobile()))
    const app = await mountApp('pages/login/login-tuvo')
    expect(app.top().querySelector('img')?.getAttribute('src')).toBe('/cdn/assets/img/cz/tuvo-icon.png')
    expect(app.text()).toContain('申请获取以下权限')
    expect(app.text()).toContain('获取您的手机号码')
    expect(app.text()).toContain('手机号快捷登录')
    expect(app.text()).toContain('再逛逛，返回首页')
  })

  it('reuses a stored host user id without a code exchange', async () => {
    // Must be stored before the mount: the page decides while opening whether it needs a code
    // exchange.
    db.set('openId', 'tuvo_known')
    const host = fakeHost(withNumber(freshMobile()))
    const app = await mountApp('pages/login/login-tuvo')
    expect(host.login).not.toHaveBeenCalled()
    await tapPhoneButton(app)
    // An absent key reads as the empty text, so any other value means that the sign-in has
    // finished.
    await vi.waitFor(() => expect(db.get('userToken')).not.toBe(''), { timeout: 2000 })
    expect(db.get('openId')).toBe('tuvo_known')
  })

  it('signs in with the exchanged host user id, clearing storage, and returns to the target', async () => {
    const mobile = freshMobile()
    const host = fakeHost(withNumber(mobile))
    // Leftovers of a signed-out visit. The share id has to reach the sign-in request before
    // storage is cleared, which is why the test checks both the posted `invite_id` and the emptied
    // key.
    db.set('order_pet', { remark: '猫' })
    db.set('shareId', '88')
    useStore().shtid = 'sht-5'
    useStore().redirectPage = '/pages/delivery/delivery?type=5'
    const app = await mountApp('pages/login/login-tuvo')
    // Already called before any tap, so the exchange belongs to opening the page.
    expect(host.login).toHaveBeenCalledOnce()
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/delivery/delivery?type=5'), { timeout: 3000 })
    expect(posts.last('/manage/tuvoLogin2')).toMatchObject({ invite_id: '88', is_business: '', source: '', shtid: 'sht-5' })
    // The host passed on only the sealed number, so finding the user under the plain one shows
    // that the server opened it.
    const user = standIn.server.state.users.get(mobile)
    expect(user?.item_id).toMatch(/^tuvo_/)
    expect(user?.attribution.invite_id).toBe('88')
    expect(db.get('openId')).toBe(user?.item_id)
    expect(db.get('mobile')).toBe(mobile)
    expect(db.get('userInfo')).toMatchObject({ mobile })
    expect(db.get('order_pet')).toBe('')
    expect(db.get('shareId')).toBe('')
  })

  // The two spellings differ only in the character after "fail". Both count as a refusal by the
  // user and get a fixed text instead of the raw message.
  it.each(['getPhoneNumber:fail user deny', 'getPhoneNumber:fail:user deny'])(
    'answers the refusal %j with "未授权" and sends nothing',
    async (errMsg) => {
      fakeHost(() => ({ ok: false, errMsg }))
      const app = await mountApp('pages/login/login-tuvo')
      await tapPhoneButton(app)
      await settle(150)
      expect(toastText()).toBe('未授权')
      expect(posts.to('/manage/tuvoLogin2')).toEqual([])
    },
  )

  // A failure other than a refusal shows the host's own message. An `ok` answer with empty
  // `encryptedData` still counts as a failure, even with an `iv` present, and gets the general
  // text.
  it.each<[string, PhoneAnswer, string]>([
    ['another host failure', { ok: false, errMsg: 'getPhoneNumber:fail no permission' }, 'getPhoneNumber:fail no permission'],
    ['an answer without the sealed number', { ok: true, encryptedData: '', iv: 'iv-1' }, '操作失败，请稍候重试'],
  ])('stops on %s with its failure message and sends nothing', async (_, answer, message) => {
    fakeHost(() => answer)
    const app = await mountApp('pages/login/login-tuvo')
    await tapPhoneButton(app)
    await settle(150)
    expect(toastText()).toBe(message)
    // A further pause, so that a late request or page change would show up before the two checks
    // below.
    await settle(100)
    expect(posts.to('/manage/tuvoLogin2')).toEqual([])
    expect(currentPage()?.route).toBe('pages/login/login-tuvo')
  })

  it('in a browser, whose host hands over no number, offers the SMS sign-in page instead', async () => {
    registerPageFile('pages/login/login-h5', () => import('../../test/fixtures/PatternPage.vue'))
    // Without a `fakeHost` call the host lacks `phoneSignIn`, and the page shows the link to the
    // SMS page in place of the phone button.
    const app = await mountApp('pages/login/login-tuvo')
    expect(app.text()).not.toContain('手机号快捷登录')
    await app.wrapper.find('.host-login__web').trigger('click')
    await settle()
    expect(currentPage()?.route).toBe('pages/login/login-h5')
  })

  it('shows a failed code exchange, and the server then refuses the empty host user id', async () => {
    // Set before the mount, because the exchange runs as the page opens.
    standIn.server.fault('/manage/tuvoLogin1', { code: '0', msg: '登录凭证无效' })
    fakeHost(withNumber(freshMobile()))
    const app = await mountApp('pages/login/login-tuvo')
    await vi.waitFor(() => expect(toastText()).toBe('登录凭证无效'), { timeout: 2000 })
    // The failed exchange does not block the button. The tap goes ahead without a host user id,
    // and the second toast has a different text, so the wait cannot pass on the first one.
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(toastText()).toBe('获取用户标识失败，请重新进入页面'), { timeout: 2000 })
  })

  it('drops the new-user intent when the user leaves without signing in', async () => {
    const app = await mountApp('pages/login/login-tuvo')
    useStore().is_new_user = 3
    await app.wrapper.find('.host-login__home').trigger('click')
    await settle()
    expect(useStore().is_new_user).toBe(0)
    // The home link leaves no sign-in page underneath to go back to.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })
})

// A page that asks for the user record when tapped, as guarded pages do.
const GuardedPage = defineComponent({
  setup() {
    // Calls the api without checking the sign-in state itself, so the redirect in the test below
    // comes from the api call.
    return () => h('button', { class: 'guarded', onClick: () => api.getUserInfoApi() }, '查看')
  },
})

describe('the partner edition', () => {
  it('sends a signed-out user to its own sign-in page and back', async () => {
    registerPageFile('pages/find/detail/detail', () => Promise.resolve({ default: GuardedPage }))
    fakeHost(withNumber(freshMobile()))
    const app = await mountApp('')
    useFakeClock()
    // Selects the partner edition; its signed-out users go to this sign-in page.
    useStore().productName = partnerProductName
    await navigateTo('/pages/find/detail/detail?id=5')
    await app.wrapper.find('.guarded').trigger('click')
    await elapse(550)
    expect(currentPage()?.route).toBe('pages/login/login-tuvo')
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/find/detail/detail?id=5'), { timeout: 3000 })
    // The sign-in page has left the stack, so going back from the detail page leads home.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index', 'pages/find/detail/detail'])
  })
})
