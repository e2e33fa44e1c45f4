// The claim activities, per user: the STO and member-day coupons, the
// unlockable coupons, the gift trio and the new-year red packet. Tests lay
// other states (sold out, not started, each grab code) as faults.
import { fail, ok, type Ctx, type Routes } from '../protocol'
import type { State } from '../state'

/**
 * Claims are keyed by user id. `unlocked` holds the coupon amounts a user took, as strings, so a
 * lookup must use String(money); `packets` holds the amount that user grabbed.
 */
interface ActivityData {
  sto: Set<number>
  vipDay: Set<number>
  unlocked: Map<number, Set<string>>
  packets: Map<number, number>
  stoCount: number
  vipCount: number
}

/**
 * Keyed weakly by state, so two State objects share no claims and the data can be collected
 * together with its state.
 */
const dataOf = new WeakMap<State, ActivityData>()

function activityData(state: State): ActivityData {
  let data = dataOf.get(state)
  if (!data) {
    // Built on the first request and stored at once, so later callers change this same object. The
    // two counts start above zero and grow by one with each claim.
    data = { sto: new Set(), vipDay: new Set(), unlocked: new Map(), packets: new Map(), stoCount: 120, vipCount: 20 }
    dataOf.set(state, data)
  }
  return data
}

/**
 * btn_status mixes numbers and the string '1', so compare it through String(): the 10 and 20
 * coupons can then be claimed, while 5 and 30 are refused.
 */
const coupons = [
  { money: 5, btn_status: 0 },
  { money: 10, btn_status: 1 },
  { money: 20, btn_status: '1' },
  { money: 30, btn_status: 2 },
]

/**
 * Amounts are matched to mobiles by position, so both arrays must keep the same length and order.
 * The first winner has an empty avatar.
 */
const winners = ['13800001111', '13900002222', '13700003333', '13600004444', '13500005555'].map((mobile, i) => ({
  avatar: i === 0 ? '' : `/cdn/avatar/${i}.png`,
  mobile,
  money: [8.88, 6.66, 5.2, 3.33, 1.88][i],
}))

/**
 * `claimed` and `count` must belong to the same activity, since nothing here ties them together.
 * Check, add and increment run without an await, so two requests of one user cannot both get
 * through.
 */
function claimOnce(ctx: Ctx, claimed: Set<number>, count: 'stoCount' | 'vipCount') {
  const user = ctx.requireUser()
  if (claimed.has(user.id)) return fail('您已领取过了')
  claimed.add(user.id)
  activityData(ctx.state)[count] += 1
  return ok(null, '领取成功')
}

export const routes: Routes = {
  '/other/sto_action_is_over': (ctx) => {
    const user = ctx.requireUser()
    const data = activityData(ctx.state)
    return ok({ count: data.stoCount, geted: !data.sto.has(user.id), max_count: 250 })
  },
  '/other/sto_action': (ctx) => claimOnce(ctx, activityData(ctx.state).sto, 'stoCount'),
  '/other/vip_day_is_over': (ctx) => {
    const user = ctx.requireUser()
    const data = activityData(ctx.state)
    return ok({ start: true, count: data.vipCount, geted: data.vipDay.has(user.id), max_count: 50 })
  },
  '/other/vip_day_action': (ctx) => claimOnce(ctx, activityData(ctx.state).vipDay, 'vipCount'),
  '/other/coupon_again_get_list': (ctx) => {
    const user = ctx.requireUser()
    // A user without claims gets a throwaway empty set; listing stores nothing.
    const taken = activityData(ctx.state).unlocked.get(user.id) ?? new Set()
    return ok({
      list: coupons.map((coupon) => ({ ...coupon, avatar: '/cdn/activity/coupon.png', btn_status: taken.has(String(coupon.money)) ? 2 : coupon.btn_status })),
      remark: '1. 邀请好友完成首单即可解锁下一张券；\n2. 券有效期7天。',
      time_img: '/cdn/activity/share.png',
    })
  },
  '/other/coupon_again_get_coupon': (ctx) => {
    const user = ctx.requireUser()
    const money = (ctx.fields.money ?? '').trim()
    // Compared as text, so "10" finds a coupon and "10.0" does not.
    const coupon = coupons.find((item) => String(item.money) === money)
    const taken = activityData(ctx.state).unlocked.get(user.id) ?? new Set<string>()
    if (!coupon || String(coupon.btn_status) !== '1') return fail('该券暂不可领取')
    if (taken.has(money)) return fail('您已领取过了')
    taken.add(money)
    // Needed for a first claim, when the set was created above and is not in the map yet.
    activityData(ctx.state).unlocked.set(user.id, taken)
    return ok(null, '领取成功')
  },
  '/other/decactivity': (ctx) => {
    // answers only for the token's own user
    if (!ctx.user || String(ctx.user.id) !== (ctx.fields.user_id ?? '').trim()) return fail('请先登录')
    return ok({ count: 2, list: [{ avatar: '/cdn/avatar/1.png' }, { avatar: '/cdn/avatar/2.png' }] })
  },
  '/other/checkFebRes': (ctx) => {
    const user = ctx.requireUser()
    const money = activityData(ctx.state).packets.get(user.id)
    // Tested against undefined, so it is the presence of an entry that counts, not the size of the
    // amount.
    return money === undefined ? fail('未领取') : ok(money, '已领取')
  },
  '/other/robFeb': (ctx) => {
    const user = ctx.requireUser()
    const packets = activityData(ctx.state).packets
    if (packets.has(user.id)) return fail('您已领取过红包')
    // The stored amount is what checkFebRes answers afterwards, and its presence blocks a second
    // grab.
    packets.set(user.id, 6.66)
    return ok(6.66, '恭喜抢到红包')
  },
  '/other/getFebCouList': () => ok(winners),
}
