// The wallet: balance and commission records with their details, top-up,
// withdrawal (plain, for SaaS tenants and the VIP downgrade), withdrawal
// records, invitees, poster templates and rendered posters, promotion links.
// Every record belongs to the token's user; another user's id is unknown.
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { vipPurchase } from './member'

/**
 * Amounts here are whole fen, so sums stay exact; yuan text is made only when an answer is built.
 * moneyFen is negative for spending, and afterFen is the balance once that movement is applied.
 */
export interface BalanceRecord {
  id: number
  memo: string
  moneyFen: number
  afterFen: number
  affiliated: string
  createtime: string
}

/**
 * is_expire alone decides whether a record counts as settled in the totals; feny_memo and
 * feny_type only repeat that state for display.
 */
export interface CommissionRecord {
  id: number
  feny_memo: string
  memo: string
  feny_type: string
  memo_type: string
  ctime: string
  moneyFen: number
  logisticID: string
  contribute_name: string
  create_time: string
  status: string
  senderFen: number
  fanliFen: number
  is_expire: string
  remark: string
}

export interface WithdrawRecord {
  moneyFen: number
  apply_status: string
  create_time: string
  is_pay: string
}

export interface Invitee {
  avatar: string
  nickname: string
  mobile: string
  ctime: string
  /** 1 today, 2 this month, 3 earlier. */
  when: 1 | 2 | 3
}

/**
 * The lists are kept newest first, because pageOf cuts pages from the front. topUps counts top-up
 * orders and numbers their ids.
 */
export interface Wallet {
  balance: BalanceRecord[]
  commissions: CommissionRecord[]
  withdrawals: WithdrawRecord[]
  invitees: Invitee[]
  topUps: number
}

const yuan = (fen: number) => (fen / 100).toFixed(2)
/**
 * The sign is written separately from the absolute value, so -1250 becomes "-12.50", 320 becomes
 * "+3.20" and zero gets a plus.
 */
const signed = (fen: number) => `${fen < 0 ? '-' : '+'}${yuan(Math.abs(fen))}`
/**
 * A larger n lies further back: day(0) is the 28th at 08:30, day(22) the 6th at 18:30. The modulo
 * keeps the day between 2 and 28, so from 27 on the days start again at the 28th.
 */
const day = (n: number) => `2026-12-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 12)).padStart(2, '0')}:30:00`

function seedWallet(user: User): Wallet {
  const memos = [
    ['寄件支付', -1250],
    ['返佣入账', 320],
    ['余额充值', 10000],
    ['退费补差', -600],
  ] as const
  // built oldest first, from a first top-up, so every balance after a movement is plausible
  let after = 0
  // The offset of 2 makes the top-up come first: 10000, then 9400, 8150 and 8470 fen, so each
  // round of four adds 8470 and the balance never goes negative. Reversing afterwards puts the
  // newest movement on page one.
  const balance = Array.from({ length: 23 }, (_, i) => {
    const [memo, moneyFen] = memos[(i + 2) % memos.length]
    after += moneyFen
    return { id: user.id * 100 + i, memo, moneyFen, afterFen: after, affiliated: `T2026${String(880000 + i)}`, createtime: day(22 - i) }
  }).reverse()
  // Ids start at 50 within the user's hundred, clear of the balance ids 0 to 22. Odd entries are
  // pending and even ones settled, and each field that shows this state must use the same test.
  const commissions = Array.from({ length: 14 }, (_, i) => ({
    id: user.id * 100 + 50 + i,
    feny_memo: i % 2 ? '[待入账]' : '[已入账]',
    memo: `好友${i + 1}号下单返佣`,
    feny_type: i % 2 ? '2' : '1',
    memo_type: i % 5 === 4 ? '4' : '1',
    ctime: day(i),
    moneyFen: 35 + i * 7,
    logisticID: `DPK${String(360000000 + i)}`,
    contribute_name: `用户${String(1000 + i)}`,
    create_time: day(i + 1),
    status: i % 2 ? '运输中' : '已签收',
    senderFen: 1200 + i * 100,
    fanliFen: i % 3 === 0 ? 50 : 0,
    is_expire: i % 2 ? '待入账' : '已入账',
    remark: i % 2 ? '签收后入账' : '',
  }))
  // Every third request, from the first, is still under review and unpaid; both fields use the
  // same test so that they agree.
  const withdrawals = Array.from({ length: 12 }, (_, i) => ({
    moneyFen: 1000 + i * 500,
    apply_status: i % 3 === 0 ? '审核中' : '审核通过',
    create_time: day(i),
    is_pay: i % 3 === 0 ? '未打款' : '已打款',
  }))
  // Three invitees fall on today, five more in this month and five earlier. Thirteen entries
  // overflow the default page of ten, and the last one has no mobile bound.
  const invitees = Array.from({ length: 13 }, (_, i) => ({
    avatar: '',
    nickname: `好友${i + 1}`,
    mobile: i === 12 ? '未绑定' : `139${String(10000000 + i * 1111).padStart(8, '0')}`,
    ctime: day(i),
    when: (i < 3 ? 1 : i < 8 ? 2 : 3) as 1 | 2 | 3,
  }))
  return { balance, commissions, withdrawals, invitees, topUps: 0 }
}

/**
 * Keyed by the state object, so separate states never share wallets and a wallet can be collected
 * along with its state.
 */
const wallets = new WeakMap<State, Map<number, Wallet>>()

/** The user's wallet, seeded at first use; tests change it in place. */
export function walletOf(state: State, user: User): Wallet {
  let byUser = wallets.get(state)
  if (!byUser) wallets.set(state, (byUser = new Map()))
  let wallet = byUser.get(user.id)
  // Seeding happens once per user and state; later calls get the same object, which is why a
  // withdrawal added by one request shows up in the next.
  if (!wallet) byUser.set(user.id, (wallet = seedWallet(user)))
  return wallet
}

/** One page of a list: `page` from 1, `limit` 10 unless told (at most 50). */
export function pageOf<T>(list: readonly T[], fields: Record<string, string>): T[] {
  // Missing, non-numeric and zero pages fall back to 1 through the ||, and negative ones through
  // Math.max.
  const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
  // A limit of "0" is falsy and becomes 10, while "-5" becomes 1 and "200" becomes 50.
  const limit = Math.min(50, Math.max(1, Math.floor(Number(fields.limit)) || 10))
  // A page past the end gives an empty list, not an error.
  return list.slice((page - 1) * limit, page * limit)
}

/** An amount in yuan as the client types it: more than 0, at most two decimals. */
function fenOf(text: string | undefined): number | null {
  if (!text || !/^\d+(\.\d{1,2})?$/.test(text.trim())) return null
  // Rounding is needed because 0.29 * 100 is slightly below 29 in floating point.
  const fen = Math.round(Number(text) * 100)
  return fen > 0 ? fen : null
}

/**
 * Unpaid freight is held back: with 5000 fen of balance and 1200 of arrears, 3800 can be
 * withdrawn.
 */
const canWithdrawFen = (user: User) => Math.max(0, user.balanceFen - user.arrearsFen)

/**
 * Moves the amount from the balance to the frozen sum and lists the request first. It checks
 * nothing itself, so the caller must have compared the amount with canWithdrawFen.
 */
function payOut(ctx: Ctx, user: User, fen: number): void {
  user.balanceFen -= fen
  user.frozenFen += fen
  walletOf(ctx.state, user).withdrawals.unshift({ moneyFen: fen, apply_status: '审核中', create_time: day(0), is_pay: '未打款' })
}

function plainWithdrawal(ctx: Ctx, user: User) {
  const fen = fenOf(ctx.fields.money)
  if (fen === null) return fail('请输入正确的提现金额')
  if (fen > canWithdrawFen(user)) return fail('提现金额不能大于可提现余额')
  payOut(ctx, user, fen)
  return ok(null, '提现申请已提交，请等待审核')
}

/**
 * Pays back the VIP money, not the balance, so balanceFen and frozenFen stay as they are.
 */
function downgrade(ctx: Ctx, user: User) {
  if (user.grade !== 2) return fail('您还不是VIP会员，无法降级提现')
  if (user.arrearsFen > 0) return fail('您有运费未支付，请先支付')
  // The amount must match exactly. fenOf never returns 0, so a user whose vipMoneyFen is 0 is
  // refused here as well.
  if (fenOf(ctx.fields.money) !== user.vipMoneyFen) return fail('降级提现金额有误')
  user.grade = 1
  user.is_vip_user = 0
  // The record must be added before vipMoneyFen is cleared below, or it would show 0.
  walletOf(ctx.state, user).withdrawals.unshift({ moneyFen: user.vipMoneyFen, apply_status: '审核中', create_time: day(0), is_pay: '未打款' })
  user.vipMoneyFen = 0
  return ok(null, '申请成功')
}

/**
 * Splits the sum by the given test, so commissions and withdrawals can share it although each
 * marks payment in a different field.
 */
function totals(records: readonly { moneyFen: number; is_pay?: string; is_expire?: string }[], paid: (r: (typeof records)[number]) => boolean) {
  let ishave = 0
  let nohave = 0
  for (const record of records) {
    if (paid(record)) ishave += record.moneyFen
    else nohave += record.moneyFen
  }
  return { ishave: yuan(ishave), nohave: yuan(nohave) }
}

export const routes: Routes = {
  '/balance/mybalance': (ctx) => {
    const list = pageOf(walletOf(ctx.state, ctx.requireUser()).balance, ctx.fields).map((r) => ({
      id: r.id,
      memo: r.memo,
      money: signed(r.moneyFen),
      curr_balance: yuan(r.afterFen),
      createtime: r.createtime,
    }))
    return ok({ list })
  },

  '/balance/baldetail': (ctx) => {
    const user = ctx.requireUser()
    // Ids are compared as text, so a missing field matches no record.
    const record = walletOf(ctx.state, user).balance.find((r) => String(r.id) === ctx.fields.balanace_id)
    if (!record) return fail('记录不存在')
    // Unlike the list, this amount has no plus sign: 320 fen reads "3.20" here and "+3.20" there.
    return ok({ affiliated: record.affiliated, username: user.nickname, money: yuan(record.moneyFen), after: yuan(record.afterFen), memo: record.memo })
  },

  '/balance/mycommission': (ctx) => {
    const wallet = walletOf(ctx.state, ctx.requireUser())
    const list = pageOf(wallet.commissions, ctx.fields).map((r) => ({
      id: r.id,
      feny_memo: r.feny_memo,
      memo: r.memo,
      feny_type: r.feny_type,
      memo_type: r.memo_type,
      ctime: r.ctime,
      money: yuan(r.moneyFen),
    }))
    // The counts are cumulative: the seeded invitees give 3 for today, 8 for the month and 13 in
    // total.
    const count = (when: number) => String(wallet.invitees.filter((i) => i.when <= when).length)
    const rules = ctx.tenant.config.commission_rules
    // The totals cover all commissions, not just the page sent: the seeded ones give "5.39"
    // settled and "5.88" pending.
    return ok({
      list,
      day_invite: count(1),
      month_invite: count(2),
      sum_invite: count(3),
      ...totals(wallet.commissions, (r) => r.is_expire === '已入账'),
      ruleCont: typeof rules === 'string' ? rules : '',
    })
  },

  '/balance/comdetail': (ctx) => {
    const user = ctx.requireUser()
    const record = walletOf(ctx.state, user).commissions.find((r) => String(r.id) === ctx.fields.commission_id)
    if (!record) return fail('记录不存在')
    // deppon_fanli goes out as a number, 0.5 for 50 fen, while the other amounts are text with two
    // decimals.
    return ok({
      logisticID: record.logisticID,
      receipt_name: user.nickname,
      contribute_name: record.contribute_name,
      create_time: record.create_time,
      ctime: record.ctime,
      status: record.status,
      sender_money: yuan(record.senderFen),
      deppon_fanli: record.fanliFen / 100,
      money: yuan(record.moneyFen),
      is_expire: record.is_expire,
      remark: record.remark,
    })
  },

  '/balance/recharge': (ctx) => {
    const user = ctx.requireUser()
    // The VIP purchase branches off before the amount check, so the 50 to 10000 range does not
    // apply to it.
    if (ctx.fields.scene === 'vip') return vipPurchase(ctx, user)
    const money = ctx.fields.money ?? ''
    // Only digits pass, which rules out signs, decimals and empty text; 50 and 10000 themselves
    // are accepted.
    if (!/^\d+$/.test(money) || Number(money) < 50 || Number(money) > 10000) return fail('请输入50-10000任意整数金额')
    const wallet = walletOf(ctx.state, user)
    wallet.topUps += 1
    // For user 7 the first order is R70001. Only the order is answered; the balance is not changed
    // here.
    return ok({ order_id: `R${user.id}${String(wallet.topUps).padStart(4, '0')}`, money }, '充值订单已创建')
  },

  '/balance/withdraw': (ctx) => {
    const user = ctx.requireUser()
    return ctx.fields.vipsour === '1' ? downgrade(ctx, user) : plainWithdrawal(ctx, user)
  },

  '/balance/withdrawForSaas': (ctx) => {
    const user = ctx.requireUser()
    // Both fields are only checked for being filled in, with blanks counting as empty; the
    // withdrawal itself then runs as the plain one.
    if (!ctx.fields.ali_identity?.trim()) return fail('请输入支付宝登录账号')
    if (!ctx.fields.real_name?.trim()) return fail('请输入真实姓名')
    return plainWithdrawal(ctx, user)
  },

  '/balance/mywithdraw': (ctx) => {
    const wallet = walletOf(ctx.state, ctx.requireUser())
    const list = pageOf(wallet.withdrawals, ctx.fields).map((r) => ({
      money: yuan(r.moneyFen),
      apply_status: r.apply_status,
      create_time: r.create_time,
      is_pay: r.is_pay,
    }))
    // Summed over all withdrawals: the seeded ones give "320.00" paid and "130.00" unpaid.
    return ok({ list, ...totals(wallet.withdrawals, (r) => r.is_pay === '已打款') })
  },

  '/other/recommend': (ctx) => {
    // A missing, zero or non-numeric type means 3, which takes in all invitees.
    const when = Number(ctx.fields.type) || 3
    // Filtering comes before paging, so page numbers count within the chosen period.
    const chosen = walletOf(ctx.state, ctx.requireUser()).invitees.filter((i) => i.when <= when)
    const list = pageOf(chosen, ctx.fields).map(({ avatar, nickname, mobile, ctime }) => ({
      avatar: avatar || `${ctx.origin}/cdn/avatar-${nickname}.png`,
      nickname,
      mobile,
      ctime,
    }))
    return ok({ list })
  },

  '/other/poster': (ctx) =>
    ok({
      poster_url: ['spring', 'city', 'vip'].map((key) => ({ key, url: `${ctx.origin}/cdn/poster-template-${key}.png` })),
    }),

  '/other/posterCre': (ctx) => {
    const user = ctx.requireUser()
    const key = ctx.fields.poster_key ?? ''
    // The key becomes part of the picture address, so only the three that /other/poster offers are
    // accepted.
    if (!['spring', 'city', 'vip'].includes(key)) return fail('海报模板不存在')
    return ok({ user_poster_url: `${ctx.origin}/cdn/poster-${key}-${user.id}.png` })
  },

  '/other/getSponLinks': (ctx) => {
    const user = ctx.requireUser()
    return ok({
      applet_path: `pages/index/index?user_id=${user.id}`,
      applet_sunma: `${ctx.origin}/cdn/sunma-${user.id}.png`,
      applet_appid: 'wx5c0a6e8f2b1d3c47',
      h5_path: `https://h5.cenzhou.example/?user_id=${user.id}`,
      sponText: '寄快递上岑舟易寄，大牌快递低至5折，首单立减！',
    })
  },
}
