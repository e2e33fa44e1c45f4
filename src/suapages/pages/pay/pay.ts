// The payment landing's road: the payment parameters, WeChat pay or the
// pay-score confirmation, and always a return to the opening mini program
// with `payRes` (and `payMsg` where there is one).
import { api, isSuccess, isTransportFailure, networkFailureText, type ApiAnswer } from '../../../config/api'
import { successToShow } from '../../../config/common'
import { host } from '../../../platform/host'
import { useStore } from '../../../store'

/**
 * 'noparams' means nothing was tried, '0' a refusal, a lost request or a failed payment, '1'
 * success, and 'cancel' a pay-score view left without confirming.
 */
export interface PayReturn {
  payRes: 'noparams' | '0' | '1' | 'cancel'
  payMsg?: string
}

/**
 * Shared by the answers of both parameter requests, hence all optional: `mchid` and `pso_order_no`
 * are read for the pay score alone.
 */
interface PayParams {
  mchid?: string
  timeStamp?: string
  nonceStr?: string
  paySign?: string
  package?: string
  signType?: string
  pso_order_no?: string
}

const payTypes = ['wx', 'payscore']

/**
 * Not awaited: nothing here depends on how the return ends.
 */
function back(result: PayReturn): void {
  void host().navigateBackMiniProgram({ ...result })
}

/** A refused or lost answer as the opener hears it; undefined for a success. */
function failureOf(answer: ApiAnswer): PayReturn | undefined {
  // Tested before `isSuccess`, so a lost request gets the network text and not whatever message
  // its answer holds.
  if (isTransportFailure(answer)) return { payRes: '0', payMsg: networkFailureText }
  if (!isSuccess(answer)) return { payRes: '0', payMsg: answer.msg ?? '' }
  return undefined
}

export async function makePay(query: { paytype?: string; id?: string }): Promise<void> {
  const paytype = query.paytype ?? ''
  const id = query.id ?? ''
  if (!paytype || !id || !payTypes.includes(paytype)) return back({ payRes: 'noparams' })
  // Asked for both ways of paying. For 'wx' only its success counts, since `payByWechat` fetches
  // its own parameters; `useScore` works from the data returned here.
  const answer = await api.halfScreenPayApi<PayParams>({ id, type: paytype })
  if (!answer) return
  const failure = failureOf(answer)
  if (failure) return back(failure)
  const params = (answer as { data?: PayParams }).data ?? {}
  if (paytype === 'wx') return payByWechat(id)
  return useScore(params)
}

async function payByWechat(id: string): Promise<void> {
  const payForm = {
    order_id: id,
    paytype: 'wechat',
    ordertype: '1',
    platform: '',
    ...(useStore().is_nocommission ? { domain: 'm' } : {}),
  }
  const answer = await api.submitpayApi<PayParams>(payForm)
  if (!answer) return
  const failure = failureOf(answer)
  if (failure) return back(failure)
  const pay = (answer as { data?: PayParams }).data ?? {}
  const paid = await host().requestPayment({
    provider: 'wxpay',
    timeStamp: pay.timeStamp,
    nonceStr: pay.nonceStr,
    package: pay.package,
    signType: pay.signType,
    paySign: pay.paySign,
  })
  // A cancelled payment and a failed one look the same to the opener: '0' without a message.
  if (!paid.ok) return back({ payRes: '0' })
  // The return sits in the callback so that the message is shown before the mini program closes
  // over it.
  successToShow('支付成功，等待快递员上门揽件', () => back({ payRes: '1' }))
}

async function useScore(params: PayParams): Promise<void> {
  // Checked before the call, so a host without the view gets a message the user can act on.
  if (!host().businessView) return back({ payRes: '0', payMsg: '微信版本低无法使用，请升级微信版本' })
  const view = await host().openBusinessView({
    businessType: 'wxpayScoreUse',
    extraData: {
      mch_id: params.mchid,
      package: params.package,
      timestamp: params.timeStamp,
      nonce_str: params.nonceStr,
      sign_type: 'HMAC-SHA256',
      sign: params.paySign,
    },
  })
  const pso_order_no = params.pso_order_no ?? ''
  // `ok` alone is not enough: a view closed early can answer `{ appid: 'wx1' }` without a
  // `query_id`, and that counts as cancelled.
  const confirmed = view.ok && !!view.extraData?.appid && !!view.extraData?.query_id
  if (!confirmed) {
    // Awaited so that the cancellation is over before the page is left; its answer does not change
    // the result.
    await api.cacelWxpaypointApi({ pso_order_no })
    return back({ payRes: 'cancel' })
  }
  // The view's word is not final: the server is asked about the same `pso_order_no`, and a refusal
  // there returns '0' even after a confirmed view.
  const answer = await api.queryWxpaypointApi({ pso_order_no })
  if (!answer) return
  const failure = failureOf(answer)
  if (failure) return back(failure)
  successToShow('下单成功，等待快递员上门揽件', () => back({ payRes: '1' }))
}
