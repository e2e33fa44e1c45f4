// Points and check-in: the points tasks and rules, the points records,
// exchanging and buying packs, the visit records and the seven-day check-in.
import { randomBytes } from 'node:crypto'
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State, User } from '../state'
import { chinaTime } from '../clock'
import { grantCoupons, grantRedbags, type CouponSeed } from './order'
import { memberFixture, memberOf, type CouponPack, type PointsEntry } from './member'

/**
 * `useCheckin` moves both fields together; `lastDate` is empty until the first check-in, which
 * equals no date.
 */
export interface CheckinRecord {
  /** Days checked in during the current run of seven, 0 to 7. */
  days: number
  /** China date of the last check-in, "YYYY-MM-DD". */
  lastDate: string
}

interface PointsData {
  checkins: Map<number, CheckinRecord>
  travels: { userId: string; detail: string }[]
  nextGrantedId: number
}

const dataOf = new WeakMap<State, PointsData>()

function pointsData(state: State): PointsData {
  let data = dataOf.get(state)
  if (!data) {
    data = { checkins: new Map(), travels: [], nextGrantedId: 70001 }
    dataOf.set(state, data)
  }
  return data
}

/** The user's check-in record; tests set `days` and `lastDate` to lay a state. */
export function checkinOf(state: State, user: User): CheckinRecord {
  const { checkins } = pointsData(state)
  let record = checkins.get(user.id)
  // The first read creates and stores the record, so callers get the live object and their changes
  // last.
  if (!record) {
    record = { days: 0, lastDate: '' }
    checkins.set(user.id, record)
  }
  return record
}

/** What the user's points records start with: some earned by shipments, some spent. */
function seedRecords(ctx: Ctx): PointsEntry[] {
  // The row index doubles as its age in days, so the rows come out newest first, as `addPoints`
  // also keeps them.
  const time = (daysAgo: number) => chinaTime(ctx.state.now() - daysAgo * 86_400_000).dateTime
  // Rows 2, 5, 8 and so on are spendings: six of -20 against twelve of +10, which sum to zero. The
  // rows are history only and don't change the member's points.
  return Array.from({ length: 18 }, (_, at) =>
    at % 3 === 2
      ? { remark: '积分兑换优惠券', type: 2, mailNo: '', points: -20, ctime: time(at) }
      : { remark: '寄件奖励积分', type: 4, mailNo: `JDVA${String(880000 + at).padStart(10, '0')}`, points: 10, ctime: time(at) },
  )
}

function recordsOf(ctx: Ctx, user: User): PointsEntry[] {
  const member = memberOf(ctx.state, user)
  // The history is laid down on first use, recognised by an empty log. Anything that adds a record
  // must come through here first, or the log would no longer be empty and the seeds would be left
  // out.
  if (!member.pointsLog.length) member.pointsLog.push(...seedRecords(ctx))
  return member.pointsLog
}

/**
 * Points may be negative for a spending. The log entry and the total change together here, but
 * nothing stops the total from going below zero, so a caller that spends must check the balance
 * first.
 */
function addPoints(ctx: Ctx, user: User, points: number, remark: string): void {
  const member = memberOf(ctx.state, user)
  recordsOf(ctx, user).unshift({ remark, type: 1, mailNo: '', points, ctime: chinaTime(ctx.state.now()).dateTime })
  member.points += points
}

/** The coupons or red packets a pack holds, as seeds of the user's own lists. */
function grantPack(ctx: Ctx, user: User, pack: CouponPack): void {
  const endTime = chinaTime(ctx.state.now() + 30 * 86_400_000).date
  // A count that is missing, zero or not a number still grants one item.
  const count = Math.max(1, Number(pack.counts) || 1)
  const data = pointsData(ctx.state)
  // Each item gets its own id and random code, while title, value and the end date thirty days
  // ahead are the same across the pack.
  const seeds = Array.from({ length: count }, () => ({
    id: data.nextGrantedId++,
    promotion_id: pack.id,
    coupon_code: `PK${pack.id}${randomBytes(3).toString('hex')}`,
    title: pack.name,
    money: Number(pack.money).toFixed(2),
    full_money: '0.00',
    express_code: pack.type_cr === 'redbag' ? 'DEPPON' : '',
    end_time: endTime,
  }))
  if (pack.type_cr === 'redbag') grantRedbags(ctx, user, seeds)
  else grantCoupons(ctx, user, seeds as CouponSeed[])
}

/**
 * Rounding is needed because the product can fall just short: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const toFen = (text: string | undefined) => Math.round(Number(text) * 100)

/**
 * Builds the handler for one kind of pack. A pack of the other kind gets the same answer as an
 * unknown id, so coupons can't be bought through the red packet route or the reverse.
 */
function buyPack(redbag: boolean) {
  return (ctx: Ctx) => {
    const user = ctx.requireUser()
    const pack = memberFixture.moneyPacks.find((item) => String(item.id) === ctx.fields.promotion_id)
    if (!pack || (pack.type_cr === 'redbag') !== redbag) return fail('券包不存在')
    const priceFen = toFen(pack.buy_money)
    switch (ctx.fields.paytype) {
      case 'balance':
        // A balance equal to the price is enough. The check precedes both the deduction and the
        // grant, so a refusal changes nothing.
        if (user.balanceFen < priceFen) return fail('账户余额不足')
        user.balanceFen -= priceFen
        grantPack(ctx, user, pack)
        return ok(null, '购买成功')
      case 'alipay':
        return ok({ trade_no: `2026${randomBytes(6).toString('hex')}` })
      case 'wechat':
        return ok({})
      default:
        return fail('不支持的支付方式')
    }
  }
}

export const routes: Routes = {
  '/points/pointsTask': (ctx) => {
    ctx.requireUser()
    return ok(memberFixture.pointsTasks)
  },

  '/points/pointsRule': () => ok(memberFixture.pointsRules),

  '/points/list': (ctx) => {
    const records = recordsOf(ctx, ctx.requireUser())
    // A missing, zero or non-numeric page becomes 1, and so does a negative one. For the limit,
    // zero or junk falls back to 15, negatives rise to 1 and 500 is cut to 100.
    const page = Math.max(1, Math.floor(Number(ctx.fields.page)) || 1)
    const limit = Math.min(100, Math.max(1, Math.floor(Number(ctx.fields.limit)) || 15))
    return ok({ list: records.slice((page - 1) * limit, page * limit), count: records.length })
  },

  '/coupon2/cashCoupon': (ctx) => {
    const user = ctx.requireUser()
    const pack = memberFixture.pointsPacks.find((item) => String(item.id) === ctx.fields.promotion_id)
    if (!pack) return fail('券包不存在')
    const cost = Number(pack.cash_points)
    // This must come before `addPoints`, which takes the cost off without looking at what is left.
    if (memberOf(ctx.state, user).points < cost) return fail('您当前积分不足')
    addPoints(ctx, user, -cost, `兑换${pack.name}`)
    grantPack(ctx, user, pack)
    return ok(null, '兑换成功')
  },

  '/coupon2/buyCoupon': buyPack(false),
  '/redbag/buyRedbag': buyPack(true),

  '/usertravel/settravel': (ctx) => {
    pointsData(ctx.state).travels.push({ userId: ctx.fields.user_id ?? '', detail: ctx.fields.detail ?? '' })
    return ok(null)
  },

  '/checkin/getUserCheckin': (ctx) => {
    const record = checkinOf(ctx.state, ctx.requireUser())
    // A run of 0 days is answered as an empty string, not as the number.
    return ok(record.days || '')
  },

  '/checkin/useCheckin': (ctx) => {
    const user = ctx.requireUser()
    const record = checkinOf(ctx.state, user)
    const today = chinaTime(ctx.state.now()).date
    // Tested before the day number, so a second try on the same day gets this message even when it
    // names the right next day, and also right after day seven.
    if (record.lastDate === today) return fail('今天已经签到过了')
    if (record.days >= 7) return fail('本轮签到已完成')
    // After three days only `num` 4 passes; a missing `num` becomes NaN, which equals nothing.
    if (Number(ctx.fields.num) !== record.days + 1) return fail(`请签到第${record.days + 1}天`)
    record.days += 1
    record.lastDate = today
    // `days` is already raised, so this is the day just checked in. A full run earns 5 * 10 + 2 *
    // 30 = 110 points.
    const surprise = record.days === 4 || record.days === 7
    const points = surprise ? 30 : 10
    addPoints(ctx, user, points, surprise ? '签到惊喜奖励' : '每日签到')
    return ok(null, `签到成功，获得${points}积分`)
  },
}
