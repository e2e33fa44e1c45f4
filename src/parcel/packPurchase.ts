// Buying a money pack through the pay sheet's choice, and exchanging a
// points pack. One purchase or exchange at a time.
import { api, isSuccess, isTransportFailure, type ApiReply } from '../config/api'
import { errorToShow, navigateTo, successToShow } from '../config/common'
import { sameValue } from '../config/values'
import { host } from '../platform/host'
import { useStore } from '../store'
import { isRedbagPack, type CouponPack } from './couponPack'

export type PackPayMethod = 'wechat' | 'alipay' | 'balance' | 'baidu'

/** Where the bought coupons or red packets are listed. */
export const ownListOf = (pack: CouponPack) =>
  isRedbagPack(pack) ? '/subpages/pages/member/redbag/redbag?status=1' : '/subpages/pages/member/coupon/coupon?status=1'

async function afterAnswer(pack: CouponPack, paytype: PackPayMethod, reply: ApiReply<Record<string, unknown>>): Promise<void> {
  const openList = () => navigateTo(ownListOf(pack))
  if (!isSuccess(reply)) return errorToShow(reply.msg)
  if (paytype === 'wechat') return
  if (paytype === 'alipay' || paytype === 'baidu') {
    const params = paytype === 'alipay' ? { orderInfo: reply.data?.trade_no ?? '' } : (reply.data ?? {})
    const paid = await host().requestPayment(params)
    const done = paid.ok && (paytype === 'baidu' || sameValue((paid as { resultCode?: unknown }).resultCode, '9000'))
    if (done) successToShow('购买成功', openList)
    else if (paytype === 'alipay') errorToShow('购买失败')
    return
  }
  successToShow(reply.msg, openList)
}

/** The purchase of the pack page; a choice while one is on its way sends nothing. */
export function usePackPurchase() {
  let sending = false
  return async function buyPack(pack: CouponPack, paytype: PackPayMethod): Promise<void> {
    if (sending || pack.id === undefined || pack.id === '') return
    sending = true
    const fields = { paytype, promotion_id: pack.id, platform: '', domain: useStore().is_nocommission ? 'm' : '' }
    const answer = await (isRedbagPack(pack) ? api.buyRedbagApi : api.buyCouponApi)<Record<string, unknown>>(fields)
    sending = false
    if (answer === false || isTransportFailure(answer)) return
    await afterAnswer(pack, paytype, answer)
  }
}
