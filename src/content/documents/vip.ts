// The VIP member terms (document 2). They name the product six times and
// end with the customer-service landline.
import { settings } from '../../config/settings'
import { b, p, spacer } from './markup'
import { defaultProductName as product } from './names'

/**
 * Built once, when the module loads: the product name and the landline are copied into the string
 * then, so a later change to the settings does not reach it. Clause numbers are typed into the
 * text by hand, unlike those of `chapterElements`, so inserting or moving a clause means
 * renumbering its neighbours.
 */
export const vipTerms: string = [
  p(b(`欢迎您开通${product}VIP会员！`)),
  p(`在开通${product}VIP会员（以下简称“会员”）前，请您仔细阅读本条款，特别是以粗体标识的关于会员权益的使用限制、会员的终止等内容。您开通会员即视为您已阅读并同意本条款。`),
  spacer,
  p(b('一、会员的开通与使用')),
  p(`1. 您可以在${product}的会员页面按照页面提示支付会员费用开通会员。会员的有效期自开通之日起计算，以会员页面展示的期限为准。`),
  p('2. 会员有效期内，您可以享受会员页面展示的寄件折扣、专属优惠券等会员权益。会员权益的具体内容可能根据运营情况调整，以开通时页面的展示为准。'),
  p(b('3. 会员权益仅限您本人的账号使用，不得转让、出借或出售。发现以不正当方式获取或使用会员权益的，平台有权取消相关权益。')),
  p(`4. ${product}会员的寄件折扣仅适用于支持会员价的承运公司和寄件服务，不与其他优惠同时使用，另有说明的除外。`),
  spacer,
  p(b('二、会员的终止')),
  p('1. 会员有效期届满，会员资格自动终止，未使用的会员权益随之失效。'),
  p(b('2. 会员服务属于虚拟服务，开通后不支持退款，法律法规另有规定的除外。')),
  p(`3. 您违反本条款或${product}用户服务协议的，平台有权暂停或终止您的会员资格，且不退还会员费用。`),
  spacer,
  p(`如您对${product}会员服务有任何疑问，请致电客服座机：${settings.serviceLandline}。`),
].join('')
