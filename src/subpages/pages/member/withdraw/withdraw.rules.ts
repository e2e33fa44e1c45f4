// Checks of the withdrawal page, in integer fen.
import { amountField } from '../../../../config/fields'
import { toFen } from '../../../../config/money'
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

/**
 * A plain withdrawal checked: the first thing wrong with it, or the amount
 * as it is sent, in its shortest text ("00.5" goes as "0.5").
 */
export function plainWithdrawal(form: PlainForm, detail: WalletUser, asksForAlipay: boolean): { refusal: string } | { money: string } {
  const amount = amountField(form.money, { label: '提现金额', empty: texts.badAmount, bad: texts.badAmount })
  if (!amount.ok || amount.value.fen <= 0) return { refusal: texts.badAmount }
  if (amount.value.fen > toFen(detail.can_withdraw)) return { refusal: texts.aboveWithdrawable }
  if (asksForAlipay && !form.ali_identity.trim()) return { refusal: texts.noAccount }
  if (asksForAlipay && !form.real_name.trim()) return { refusal: texts.noName }
  return { money: amount.value.text }
}
