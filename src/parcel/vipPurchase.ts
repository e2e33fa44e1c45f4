// Buying VIP membership: both VIP pages create the purchase as a recharge
// of scene "vip", which the host then pays. One purchase at a time.
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'
import { useStore } from '../store'
import { payCreatedOrder } from './hostPayment'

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
    if (answer === false || isTransportFailure(answer) || !isSuccess(answer)) {
      sending = false
      if (answer && !isTransportFailure(answer)) errorToShow(answer.msg)
      return false
    }
    // the purchase is created: the host pays it, or says why it cannot
    const paid = await payCreatedOrder(answer.data)
    sending = false
    return paid
  }
}

/** A member's downgrade refunds what was paid; a gifted membership (nothing paid) has nothing to refund. */
export function downgradeRefused(money: unknown): boolean {
  return !(Number(money) > 0)
}
