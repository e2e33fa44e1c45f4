// What a sign-in fetches before it lands: the home popup record and the
// new-user coupon, which each user gets once.
import { fail, ok, type Routes } from '../protocol'
import type { State } from '../state'

const couponTaken = new WeakMap<State, Set<number>>()

function takenBy(state: State): Set<number> {
  let taken = couponTaken.get(state)
  if (!taken) couponTaken.set(state, (taken = new Set()))
  return taken
}

export const routes: Routes = {
  // An open path: the user is named by `user_id` alone, and an unknown one is a new user.
  '/other/index_popup': ({ fields, state, origin }) => {
    const user = state.userById(Number(fields.user_id))
    const newUserOn = !user || !takenBy(state).has(user.id)
    return ok({
      new_user: { id: 3, show_tc: newUserOn ? 1 : 0, pop_img: `${origin}/cdn/popup-new-user.png`, skipgzh: 0, gzhurl: '' },
      show_ryz_vip: { id: 2, show_tc: 0, pop_img: `${origin}/cdn/popup-ryz-vip.png` },
      show_sftc: { id: 1, show_tc: 0, pop_img: `${origin}/cdn/popup-same-city.png` },
    })
  },

  '/coupon2/getIndexCoupon': (ctx) => {
    const user = ctx.requireUser()
    const taken = takenBy(ctx.state)
    if (taken.has(user.id)) return fail('您已领取过新人优惠券')
    taken.add(user.id)
    return ok(null, '新人优惠券领取成功')
  },
}
