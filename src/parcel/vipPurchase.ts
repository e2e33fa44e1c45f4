// Buying VIP membership: both VIP pages create the purchase as a recharge
// of scene "vip" and end at the accepted answer. One purchase at a time.
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'
import { useStore } from '../store'

export interface VipOrder {
  money: number
  /** "1" the VIP page, "2" the new VIP page. */
  vipsour: '1' | '2'
  vip_type?: string | number
}

/** The purchase of one page; a tap while a purchase is on its way sends nothing. */
export function useVipPurchase() {
  let sending = false
  return async function buyVip(order: VipOrder): Promise<boolean> {
    if (sending) return false
    sending = true
    const answer = await api.rechargeApi({
      money: order.money,
      ...(order.vip_type === undefined ? {} : { vip_type: order.vip_type }),
      vipsour: order.vipsour,
      platform: '',
      scene: 'vip',
      domain: useStore().is_nocommission ? 'm' : '',
    })
    sending = false
    if (answer === false || isTransportFailure(answer)) return false
    if (!isSuccess(answer)) errorToShow(answer.msg)
    return isSuccess(answer)
  }
}

/** A member's downgrade refunds what was paid; a gifted membership (nothing paid) has nothing to refund. */
export function downgradeRefused(money: unknown): boolean {
  return !(Number(money) > 0)
}
