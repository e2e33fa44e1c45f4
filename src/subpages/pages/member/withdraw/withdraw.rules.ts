// Checks of the withdrawal page, in integer fen.
import { toFen, typedFen } from '../../../../config/money'
import type { WalletUser } from '../../../../wallet/types'

export const texts = {
  arrears: '抱歉，您有运费未支付，请到“退费补差”页面支付后再申请！',
  downgradeDone: '申请成功！资金将在48小时内原路退回。',
  badAmount: '请输入正确的提现金额',
  aboveWithdrawable: '提现金额不能大于可提现余额',
  noAccount: '请输入支付宝登录账号',
  noName: '请输入真实姓名',
}

/** 2 (downgrade) only for `type=2`; anything else is a plain withdrawal. */
export function withdrawMode(type: string | undefined): 1 | 2 {
  return type !== undefined && Number(type) === 2 ? 2 : 1
}

export function hasArrears(detail: WalletUser): boolean {
  return toFen(detail.arrears) > 0
}

export interface PlainForm {
  money: string
  ali_identity: string
  real_name: string
}

/** The first thing wrong with a plain withdrawal, or null. */
export function plainRefusal(form: PlainForm, detail: WalletUser, asksForAlipay: boolean): string | null {
  const fen = typedFen(form.money)
  if (!fen) return texts.badAmount
  if (fen > toFen(detail.can_withdraw)) return texts.aboveWithdrawable
  if (asksForAlipay && !form.ali_identity.trim()) return texts.noAccount
  if (asksForAlipay && !form.real_name.trim()) return texts.noName
  return null
}
