import { describe, expect, it } from 'vitest'
import { useStandIn } from '../test/standin'
import { walletOf } from './wallet'

const standIn = useStandIn()
let nextMobile = 13790000000

/**
 * Every call makes a new user with the next number, and setup changes that user before any request
 * is sent.
 */
function member(setup: (user: ReturnType<typeof userOf>) => void = () => {}) {
  const session = standIn.signedIn(String(nextMobile++))
  const user = userOf(session.user_id)
  setup(user)
  return { session, user }
}

function userOf(id: number) {
  return standIn.state.userById(id)!
}

describe('the VIP downgrade withdrawal', () => {
  // Each row breaks one condition of the downgrade: the grade, the absence of charges, or the
  // amount, which must equal the VIP money exactly. One fen owed is enough to refuse it.
  it.each([
    ['a user who is not a VIP', (u: ReturnType<typeof userOf>) => (u.vipMoneyFen = 9900), '99.00'],
    ['unpaid charges', (u: ReturnType<typeof userOf>) => Object.assign(u, { grade: 2, vipMoneyFen: 9900, arrearsFen: 1 }), '99.00'],
    ['another amount', (u: ReturnType<typeof userOf>) => Object.assign(u, { grade: 2, vipMoneyFen: 9900 }), '98.99'],
  ])('is refused for %s', async (_, setup, money) => {
    const { session, user } = member(setup)
    const answer = await standIn.post('/balance/withdraw', { ...session, money, vipsour: '1' })
    expect(answer.code).toBe('0')
    // A refusal must leave the VIP money untouched.
    expect(user.vipMoneyFen).toBe(9900)
  })

  it('ends the membership and records the withdrawal', async () => {
    const { session, user } = member((u) => Object.assign(u, { grade: 2, vipMoneyFen: 9900 }))
    expect((await standIn.post('/balance/withdraw', { ...session, money: '99.00', vipsour: '1' })).code).toBe('1')
    expect(user.grade).toBe(1)
    expect(walletOf(standIn.state, user).withdrawals[0]).toMatchObject({ moneyFen: 9900, apply_status: '审核中' })
  })
})

describe('the plain withdrawal', () => {
  it('refuses more than the balance less the charges, and freezes what it takes', async () => {
    const { session, user } = member((u) => Object.assign(u, { balanceFen: 5000, arrearsFen: 1000 }))
    // 5000 less 1000 in charges leaves 4000 fen, or 40.00 yuan, so 40.01 is one fen too much.
    expect((await standIn.post('/balance/withdraw', { ...session, money: '40.01' })).msg).toBe('提现金额不能大于可提现余额')
    expect((await standIn.post('/balance/withdraw', { ...session, money: '40' })).code).toBe('1')
    // The 4000 fen move from the balance to the frozen amount; the charges are not settled by it.
    expect(user).toMatchObject({ balanceFen: 1000, frozenFen: 4000 })
    const info = (await standIn.post('/other/getUserInfo', session)).data as Record<string, string>
    // The remaining 10.00 is fully covered by the 10.00 in charges, so nothing more can be
    // withdrawn.
    expect(info).toMatchObject({ money: '10.00', withdraw: '40.00', arrears: '10.00', can_withdraw: '0.00' })
  })

  it('asks SaaS tenants for the Alipay account and name', async () => {
    const { session } = member((u) => (u.balanceFen = 5000))
    // The account is asked for before the name, so this request, which lacks both, gets the
    // account message.
    expect((await standIn.post('/balance/withdrawForSaas', { ...session, money: '1' })).msg).toBe('请输入支付宝登录账号')
    expect((await standIn.post('/balance/withdrawForSaas', { ...session, money: '1', ali_identity: 'a', real_name: '' })).msg).toBe('请输入真实姓名')
    expect((await standIn.post('/balance/withdrawForSaas', { ...session, money: '1', ali_identity: 'a', real_name: '李' })).code).toBe('1')
  })
})

describe('the wallet records', () => {
  it('answers only for the records of the token user', async () => {
    const owner = member()
    const other = member()
    // No entry is added here, so the test relies on a new user's wallet already holding one.
    const id = walletOf(standIn.state, owner.user).balance[0]!.id
    expect((await standIn.post('/balance/baldetail', { ...owner.session, balanace_id: id })).code).toBe('1')
    expect((await standIn.post('/balance/baldetail', { ...other.session, balanace_id: id })).code).toBe('0')
  })

  // Both limits, 50 and 10000 yuan, are inclusive, and the amount must be a whole number of yuan.
  it.each([
    ['49', '0'],
    ['50', '1'],
    ['10000', '1'],
    ['10001', '0'],
    ['80.5', '0'],
  ])('takes a top-up of %s with code %s', async (money, code) => {
    const { session } = member()
    expect((await standIn.post('/balance/recharge', { ...session, money })).code).toBe(code)
  })

  it('serves the rendered poster it names', async () => {
    const { session } = member()
    const answer = await standIn.post('/other/posterCre', { ...session, poster_key: 'city' })
    const url = (answer.data as { user_poster_url: string }).user_poster_url
    // Fetches the answered address itself, so a well-formed URL with nothing behind it would fail.
    expect((await fetch(url)).status).toBe(200)
  })
})
