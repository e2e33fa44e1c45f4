import { describe, expect, it, vi } from 'vitest'
import { db } from '../../config/db'
import { useStore } from '../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { browserHost, useHost, type AuthorizedPhoneAnswer, type HostServices } from '../../platform/host'
import { currentPage, getCurrentPages } from '../../platform/router'
import { sealPhoneNumber } from '../../../server/routes/partner'
import { sealAlipayPhoneNumber } from '../../../server/routes/host-login'
import type { HostMember } from '../../signin/host-signin'

const standIn = useStandIn()
const posts = recordPosts()

let nextMobile = 13100000000
const freshMobile = () => String(nextMobile++)

type PhoneAnswer = Awaited<ReturnType<HostServices['getPhoneNumber']>>

interface FakeHost {
  /** The phone-number button's answer (every host but Alipay). */
  phone?: () => PhoneAnswer
  /** The phone-number request's answer (Alipay). */
  request?: () => AuthorizedPhoneAnswer
  code?: string
}

/** A host app that gives login codes and answers for the phone number as told. */
function fakeHost({ phone, request, code = 'host-code' }: FakeHost) {
  let codes = 0
  const login = vi.fn(async () => ({ ok: true as const, code: `${code}-${++codes}` }))
  const getPhoneNumber = vi.fn(async () => (phone ? phone() : { ok: false as const, errMsg: 'getPhoneNumber:fail' }))
  const getAuthorizedPhoneNumber = vi.fn(async (_options?: { providerAppId?: string }) =>
    request ? request() : { ok: false as const, errMsg: 'getAuthorizedPhoneNumber:fail' },
  )
  useHost({ ...browserHost(''), phoneSignIn: true, login, getPhoneNumber, getAuthorizedPhoneNumber })
  return { login, getPhoneNumber, getAuthorizedPhoneNumber }
}

/** A host that hands over this number, sealed as its kind of host seals it. */
function hostWithNumber(member: HostMember, mobile: string) {
  return member === 'alipay'
    ? fakeHost({ request: () => ({ ok: true, response: sealAlipayPhoneNumber(mobile) }) })
    : fakeHost({ phone: () => ({ ok: true, ...sealPhoneNumber(mobile) }) })
}

interface Member {
  member: HostMember
  route: string
  signIn: string
  /** The code exchange, for the hosts that have one. */
  exchange: string | null
}

const family: Member[] = [
  { member: 'wechat', route: 'pages/login/login', signIn: '/manage/wxappLogin2', exchange: '/manage/wxappLogin1' },
  { member: 'bytedance', route: 'pages/login/login-tt', signIn: '/manage/byteLogin2', exchange: null },
  { member: 'kuaishou', route: 'pages/login/login-ks', signIn: '/manage/ksLogin2', exchange: null },
  { member: 'alipay', route: 'pages/login/login-ali', signIn: '/manage/aliLogin2', exchange: '/manage/aliLogin1' },
  { member: 'baidu', route: 'pages/login/login-bd', signIn: '/manage/bdLogin2', exchange: '/manage/bdLogin1' },
]
const byMember = (member: HostMember) => family.find((each) => each.member === member) as Member

async function tapPhoneButton(app: MountedApp): Promise<void> {
  await app.wrapper.find('.host-login__phone').trigger('click')
}

const routes = () => getCurrentPages().map((page) => page.route)

/** Waits for the landing to end on the home tab, so nothing of it runs into the next test. */
const landedHome = () => vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']), { timeout: 3000 })

describe('a host phone-number sign-in', () => {
  it.each(family)('$member: signs in, clears storage, keeps the host user id and lands on the home tab', async ({ member, route, signIn, exchange }) => {
    const mobile = freshMobile()
    const host = hostWithNumber(member, mobile)
    db.set('order_pet', { remark: '猫' })
    db.set('shareId', '66')
    const app = await mountApp(route)
    expect(app.text()).toContain('申请获取以下权限')
    expect(app.text()).toContain('获取您的手机号码')
    await tapPhoneButton(app)
    await landedHome()

    const sent = posts.last(signIn)
    expect(sent).toMatchObject({ invite_id: '66', is_business: '', thirduserid: '', source: '' })
    expect(host.login).toHaveBeenCalledTimes(exchange ? 1 : 0)
    // the hosts without a code exchange send the stored host user id, here none
    if (exchange) expect(posts.to(exchange)).toHaveLength(1)
    expect(sent?.open_id).toMatch(exchange ? /^(wx|ali|bd)_[0-9a-f]{24}$/ : /^$/)
    expect(db.get('openId')).toBe(sent?.open_id)
    expect(db.get('mobile')).toBe(mobile)
    expect(db.get('userInfo')).toMatchObject({ mobile })
    expect(db.get('order_pet')).toBe('')
    expect(db.get('shareId')).toBe('')
  })

  it.each(family)('$member: stops on any host failure without the number and sends nothing', async ({ member, route, signIn }) => {
    const failure = { ok: false as const, errMsg: 'getPhoneNumber:fail system error', subMsg: '系统繁忙，请稍后再试' }
    fakeHost({ phone: () => failure, request: () => failure })
    const app = await mountApp(route)
    await tapPhoneButton(app)
    await settle(150)
    expect(toastText()).toBe(member === 'alipay' ? '系统繁忙，请稍后再试' : 'getPhoneNumber:fail system error')
    await settle(100)
    expect(posts.to(signIn)).toEqual([])
    expect(currentPage()?.route).toBe(route)
  })

  it.each(['wechat', 'alipay'] as const)('%s: in a plain browser offers the SMS sign-in page in place of the phone button', async (member) => {
    const app = await mountApp(byMember(member).route)
    expect(app.text()).not.toContain('手机号快捷登录')
    await tapPhoneButton(app)
    await settle()
    expect(currentPage()?.route).toBe('pages/login/login-h5')
    expect(posts.to(byMember(member).signIn)).toEqual([])
  })

  it.each([
    ['wechat', 'getPhoneNumber:fail user deny', '未授权'],
    ['baidu', 'getPhoneNumber:fail auth deny', '未授权getPhoneNumber:fail auth deny'],
    ['kuaishou', 'getPhoneNumber:fail no phone number', '用户没有绑定手机号或者拒绝授权'],
  ] as const)('%s: a refusal %j shows %j and sends nothing', async (member, errMsg, message) => {
    const host = fakeHost({ phone: () => ({ ok: false, errMsg }) })
    const app = await mountApp(byMember(member).route)
    await tapPhoneButton(app)
    await settle(150)
    expect(toastText()).toBe(message)
    expect(posts.to(byMember(member).signIn)).toEqual([])
    if (member === 'baidu') expect(host.login).not.toHaveBeenCalled()
  })

  it('shows the server\'s refusal and stays signed out', async () => {
    standIn.server.fault('/manage/wxappLogin2', { code: '0', msg: '该账号已停用' })
    hostWithNumber('wechat', freshMobile())
    const app = await mountApp('pages/login/login')
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(toastText()).toBe('该账号已停用'), { timeout: 2000 })
    expect(db.get('userToken')).toBe('')
    expect(currentPage()?.route).toBe('pages/login/login')
  })

  it('returns to the page that asked for sign-in', async () => {
    hostWithNumber('bytedance', freshMobile())
    useStore().redirectPage = '/pages/delivery/delivery?type=5'
    const app = await mountApp('pages/login/login-tt')
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/delivery/delivery?type=5'), { timeout: 3000 })
  })
})

describe('the WeChat page', () => {
  it('reuses a stored host user id without a code exchange', async () => {
    db.set('openId', 'wx_known')
    const host = hostWithNumber('wechat', freshMobile())
    const app = await mountApp('pages/login/login')
    await tapPhoneButton(app)
    await landedHome()
    expect(host.login).not.toHaveBeenCalled()
    expect(posts.to('/manage/wxappLogin1')).toEqual([])
    expect(posts.last('/manage/wxappLogin2')?.open_id).toBe('wx_known')
    expect(db.get('openId')).toBe('wx_known')
  })

  it.each([
    ['a stored user record', { phone_virtual: '1' }, '1'],
    ['no stored user record', null, ''],
  ])('sends the channel fields with %s', async (_, userInfo, phoneVirtual) => {
    if (userInfo) db.set('userInfo', userInfo)
    db.set('datanexus_clickld', 'click-7')
    useStore().shtid = 'sht-3'
    hostWithNumber('wechat', freshMobile())
    const app = await mountApp('pages/login/login')
    await tapPhoneButton(app)
    await landedHome()
    expect(posts.last('/manage/wxappLogin2')).toMatchObject({
      shtid: 'sht-3',
      datanexus_clickld: 'click-7',
      phone_virtual: phoneVirtual,
    })
  })

  it('shows a failed code exchange, and the server then refuses the empty host user id', async () => {
    standIn.server.fault('/manage/wxappLogin1', { code: '0', msg: '登录凭证无效' })
    hostWithNumber('wechat', freshMobile())
    const app = await mountApp('pages/login/login')
    await vi.waitFor(() => expect(toastText()).toBe('登录凭证无效'), { timeout: 2000 })
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(toastText()).toBe('获取用户标识失败，请重新进入页面'), { timeout: 2000 })
  })
})

describe('the Baidu page', () => {
  it('exchanges a fresh login code at every tap, whatever is stored', async () => {
    db.set('openId', 'bd_old')
    useStore().shtid = 'sht-9'
    standIn.server.fault('/manage/bdLogin2', { code: '0', msg: '请稍后再试', times: 1 })
    const host = hostWithNumber('baidu', freshMobile())
    const app = await mountApp('pages/login/login-bd')
    expect(host.login).not.toHaveBeenCalled()
    expect(app.top().querySelector('img')?.getAttribute('src')).toBe('/cdn/assets/img/cz/com-icon.png')
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(toastText()).toBe('请稍后再试'), { timeout: 2000 })
    await tapPhoneButton(app)
    await landedHome()
    const exchanges = posts.to('/manage/bdLogin1')
    expect(exchanges.map((sent) => sent.code)).toEqual(['host-code-1', 'host-code-2'])
    expect(posts.last('/manage/bdLogin2')).toMatchObject({ shtid: 'sht-9' })
    expect(posts.last('/manage/bdLogin2')?.open_id).toMatch(/^bd_/)
    expect(db.get('openId')).toBe(posts.last('/manage/bdLogin2')?.open_id)
  })

  it('does not sign in when the exchange fails', async () => {
    standIn.server.fault('/manage/bdLogin1', { code: '0', msg: '登录凭证无效' })
    hostWithNumber('baidu', freshMobile())
    const app = await mountApp('pages/login/login-bd')
    await tapPhoneButton(app)
    await vi.waitFor(() => expect(toastText()).toBe('登录凭证无效'), { timeout: 2000 })
    await settle(100)
    expect(posts.to('/manage/bdLogin2')).toEqual([])
  })
})

describe('the Alipay page', () => {
  it.each([
    [4, { providerAppId: '2021000000000042' }],
    [3, {}],
  ])('for tenant type %j asks for the number with %j and sends it without an iv', async (saasType, options) => {
    const host = hostWithNumber('alipay', freshMobile())
    useStore().configindex = { pf: '', saas_type: saasType, ali_isv_id: '2021000000000042' }
    const app = await mountApp('pages/login/login-ali')
    await tapPhoneButton(app)
    await landedHome()
    expect(host.getAuthorizedPhoneNumber).toHaveBeenCalledWith(options)
    expect(posts.last('/manage/aliLogin2')).not.toHaveProperty('iv')
  })
})

describe('leaving a host page', () => {
  it.each([
    ['wechat', 0],
    ['baidu', 0],
    ['bytedance', 3],
  ] as const)('%s: leaves the new-user intent at %j', async (member, left) => {
    const app = await mountApp(byMember(member).route)
    useStore().is_new_user = 3
    await app.wrapper.find('.host-login__home').trigger('click')
    await settle()
    expect(useStore().is_new_user).toBe(left)
    expect(routes()).toEqual(['pages/index/index'])
  })
})
