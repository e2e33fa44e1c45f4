// The VIP price and the packs on sale: `vip` is the membership price in
// yuan; `list` holds [unused, points packs, money packs].
import { ok, type Routes } from '../protocol'

export const routes: Routes = {
  '/coupon2/couponList': () =>
    ok({
      vip: '99.00',
      list: [
        [],
        [{ id: 1, title: '积分礼包', points: 500, money: '5.00' }],
        [{ id: 2, title: '寄件券包', money: '19.90', coupon_money: '30.00' }],
      ],
    }),
}
