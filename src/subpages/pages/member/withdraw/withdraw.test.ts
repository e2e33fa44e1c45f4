import { describe, expect, it } from 'vitest'
import { db } from '../../../../config/db'
import { useStore } from '../../../../store'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage } from '../../../../platform/router'
import { until, walletUsers } from '../../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13740000000)
const route = 'subpages/pages/member/withdraw/withdraw'

/**
 * Makes the signed-in user a VIP twice over, on the server and in the stored userInfo, with the
 * same price: 9900 fen there, '99.00' here. The two must agree, because the page fills the amount
 * from the stored record and the server judges the request by its own.
 */
function vip() {
  const signed = users.signIn()
  signed.user.grade = 2
  signed.user.vipMoneyFen = 9900
  db.set('userInfo', { id: signed.user.id, grade: 2, vip_money: '99.00' })
  return signed
}

const amount = (app: MountedApp) => (app.top().querySelector('.withdraw__input') as HTMLInputElement).value
const tapWithdraw = (app: MountedApp) => (app.top().querySelector('.withdraw__submit') as HTMLElement).click()

async function fill(app: MountedApp, placeholder: string, text: string): Promise<void> {
  const input = app.top().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
  // Setting value from code fires no event, so the input event is sent by hand for the page to
  // notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Opens the page and waits until "提现" takes taps: the record (and a downgrade's amount) has arrived. */
async function openLoaded(address: string): Promise<MountedApp> {
  const app = await mountApp(address)
  await until(() => expect(app.top().querySelector('.withdraw__submit--waiting')).toBeNull())
  return app
}

describe('the downgrade withdrawal', () => {
  it('fills the amount from a VIP record, sends once for a double tap and goes home', async () => {
    const { user } = vip()
    const app = await openLoaded(`${route}?type=2`)
    expect(currentPage()?.title).toBe('申请降级提现')
    expect(amount(app)).toBe('99.00')
    // The stored record already holds the price, so the price list is not asked for.
    expect(posts.to('/coupon2/couponList')).toEqual([])
    // The 150 ms delay keeps the first request open while the second tap lands; without it the
    // double tap might not overlap anything.
    standIn.server.fault('/balance/withdraw', { delayMs: 150, times: 1 })
    tapWithdraw(app)
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('申请成功！资金将在48小时内原路退回。'))
    // A third tap, after success but before the page leaves, must not send again either.
    tapWithdraw(app)
    await until(() => expect(currentPage()?.route).toBe('pages/index/index'))
    // Comparing the whole list proves both the content and that the three taps made exactly one
    // request.
    expect(posts.to('/balance/withdraw')).toEqual([expect.objectContaining({ money: '99.00', vipsour: '1' })])
    // The stored grade drops from 2 to 1 after the downgrade while the id stays, so the rest of
    // the app stops treating the user as a VIP without a new sign-in.
    expect(db.get('userInfo')).toMatchObject({ id: user.id, grade: 1 })
  })

  it('asks the membership price for a stored record that is not a VIP', async () => {
    users.signIn()
    // This record has a grade but no vip_money, so the page has no price of its own and asks the
    // server once; 19.90 is the server's answer.
    db.set('userInfo', { grade: '2' })
    const app = await openLoaded(`${route}?type=2`)
    expect(amount(app)).toBe('19.90')
    expect(posts.to('/coupon2/couponList')).toHaveLength(1)
  })

  it('refuses with unpaid charges before anything is sent', async () => {
    const { user } = vip()
    // A single fen is enough, since arrears count as soon as they are above zero.
    user.arrearsFen = 1
    const app = await openLoaded(`${route}?type=2`)
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('抱歉，您有运费未支付，请到“退费补差”页面支付后再申请！'))
    expect(posts.to('/balance/withdraw')).toEqual([])
  })

  it('stays inert until the user record has arrived', async () => {
    vip()
    standIn.server.fault('/other/getUserInfo', { delayMs: 300, times: 1 })
    // Mounted directly, because openLoaded would wait for the very moment this test has to tap
    // before.
    const app = await mountApp(`${route}?type=2`)
    tapWithdraw(app)
    await settle(150)
    expect(posts.to('/balance/withdraw')).toEqual([])
    // Once the record is in, the same button sends, which shows that the earlier silence came from
    // waiting and not from a tap that missed.
    await until(() => expect(app.top().querySelector('.withdraw__submit--waiting')).toBeNull())
    tapWithdraw(app)
    await until(() => expect(posts.to('/balance/withdraw')).toHaveLength(1))
  })

  it('stays inert while the membership price has not arrived', async () => {
    users.signIn()
    standIn.server.fault('/coupon2/couponList', { code: '0', msg: '价格获取失败' })
    // openLoaded would time out here: with the price refused, the button never leaves its waiting
    // state.
    const app = await mountApp(`${route}?type=2`)
    await until(() => expect(toastText()).toBe('价格获取失败'))
    tapWithdraw(app)
    await settle(150)
    expect(posts.to('/balance/withdraw')).toEqual([])
  })
})

describe('the plain withdrawal', () => {
  it.each([
    ['', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['50.01', '提现金额不能大于可提现余额'],
    ['1e1', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
  ])('refuses the amount %j with %j', async (typed, refusal) => {
    const { user } = users.signIn()
    user.balanceFen = 8000
    // Leaves 8000 - 3000 = 5000 fen to withdraw, so 50.01 is one fen too much although the balance
    // is 80.00. In this mode arrears lower the limit instead of blocking the request outright.
    user.arrearsFen = 3000
    const app = await openLoaded(route)
    await fill(app, '输入提现金额', typed)
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe(refusal))
    expect(posts.to('/balance/withdraw')).toEqual([])
  })

  it('sends the amount alone, shows the answer and fetches the record again', async () => {
    const { user } = users.signIn()
    user.balanceFen = 8000
    const app = await openLoaded(route)
    expect(currentPage()?.title).toBe('申请提现')
    expect(app.text()).toContain('可提现余额为总余额减去平台欠费')
    await fill(app, '输入提现金额', '80')
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('提现申请已提交，请等待审核'))
    expect(posts.last('/balance/withdraw')).toMatchObject({ money: '80' })
    // vipsour goes with the downgrade only; the plain request must not look like one.
    expect(posts.last('/balance/withdraw')).not.toHaveProperty('vipsour')
    // The first fetch came from opening the page, the second follows the accepted withdrawal and
    // brings the new balance.
    await until(() => expect(posts.to('/other/getUserInfo')).toHaveLength(2))
    await until(() => expect(app.text()).toContain('总余额(元)：0.00'))
  })

  it('sends a typed "00.5" as 0.5 and shows it so', async () => {
    const { user } = users.signIn()
    user.balanceFen = 8000
    // refused, so that the box keeps the amount (an accepted one empties it)
    standIn.server.fault('/balance/withdraw', { code: '0', msg: '提现审核中', times: 1 })
    const app = await openLoaded(route)
    await fill(app, '输入提现金额', '00.5')
    tapWithdraw(app)
    await until(() => expect(posts.to('/balance/withdraw')).toHaveLength(1))
    expect(posts.last('/balance/withdraw')).toMatchObject({ money: '0.5' })
    // The box takes over the shortened text, so the user sees the same amount that was sent.
    expect(amount(app)).toBe('0.5')
  })

  it('is ready for a new amount after an accepted withdrawal', async () => {
    const { user } = users.signIn()
    user.balanceFen = 8000
    const app = await openLoaded(route)
    await fill(app, '输入提现金额', '30')
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('提现申请已提交，请等待审核'))
    // 8000 fen less the 3000 withdrawn leaves 50.00; waiting for it makes sure the second record
    // has arrived before the box and the button are checked.
    await until(() => expect(app.text()).toContain('总余额(元)：50.00'))
    expect(amount(app)).toBe('')
    expect(app.top().querySelector('.withdraw__submit--waiting')).toBeNull()
    // Unlike the downgrade, which locks after success, the plain form has to be usable again, so a
    // second request is expected.
    await fill(app, '输入提现金额', '20')
    tapWithdraw(app)
    await until(() => expect(posts.to('/balance/withdraw')).toHaveLength(2))
    expect(posts.last('/balance/withdraw')).toMatchObject({ money: '20' })
  })

  it('asks Alipay tenants for the account and the name and sends them', async () => {
    const { user } = users.signIn()
    user.balanceFen = 8000
    // With these settings the page shows the two Alipay inputs and posts to withdrawForSaas; the
    // next test changes only saas_type, to 19, and the inputs are gone.
    useStore().configindex = { pf: '', issaas: '1', saas_type: 5 }
    const app = await openLoaded(route)
    await fill(app, '输入提现金额', '10.5')
    // Each tap gets one check further: first the account is missing, then the name, and only the
    // third tap sends.
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('请输入支付宝登录账号'))
    await fill(app, '输入支付宝登录账号', 'li@example.com')
    tapWithdraw(app)
    await until(() => expect(toastText()).toBe('请输入真实姓名'))
    await fill(app, '输入真实姓名', '李娜')
    tapWithdraw(app)
    await until(() => expect(posts.to('/balance/withdrawForSaas')).toHaveLength(1))
    expect(posts.last('/balance/withdrawForSaas')).toMatchObject({ money: '10.5', ali_identity: 'li@example.com', real_name: '李娜' })
  })

  it('shows no Alipay inputs for other tenants', async () => {
    users.signIn()
    useStore().configindex = { pf: '', issaas: '1', saas_type: 19 }
    const app = await openLoaded(route)
    expect(app.top().querySelector('input[placeholder="输入支付宝登录账号"]')).toBeNull()
    await settle(50)
  })
})
