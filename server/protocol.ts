// The wire protocol shared by every route: the answer record, the helpers
// that build it, the handler context and the paths that need a sign-in token.
import type { Session, State, Tenant, User } from './state'
import type { UploadedFile } from './multipart'

/** The answer of every call. `code` "1" is success; the number 401 means the token is no good. */
export interface Reply {
  code: string | number
  msg: string
  data: unknown
}

export function ok(data: unknown, msg = '操作成功'): Reply {
  return { code: '1', msg, data }
}

export function fail(msg: string, code: string | number = '0'): Reply {
  return { code, msg, data: null }
}

/** Strictly the number: the client treats the text "401" as an ordinary failure. */
export const TOKEN_EXPIRED: Reply = { code: 401, msg: '登录已过期，请重新登录', data: null }

/** Thrown by a handler to answer at once; the dispatcher sends its reply. */
export class Answer extends Error {
  constructor(readonly reply: Reply) {
    super(reply.msg)
  }
}

export interface Ctx {
  /** The API path without prefix, e.g. "/home/index". */
  path: string
  /** The form fields (the query string of the address too, the body winning). */
  fields: Record<string, string>
  /** File parts of a multipart body, by field name. */
  files: Record<string, UploadedFile>
  state: State
  /** The tenant of the request's `pf`. */
  tenant: Tenant
  /** The session of `token`, when it is known and unexpired; `user_id` is never looked at. */
  session: Session | null
  user: User | null
  /** Where the stand-in answers, e.g. "http://127.0.0.1:8787", for addresses in answers. */
  origin: string
  /** The signed-in user, or throws the 401 answer. */
  requireUser(): User
  /** A console line when the stand-in logs (e.g. the SMS code for whoever tries the client by hand). */
  log(line: string): void
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export type Routes = Record<string, Handler>

/** Paths that carry `token` and `user_id`; a call without a valid token gets the 401 answer. */
export const TOKEN_PATHS: ReadonlySet<string> = new Set([
  '/other/addopinion', '/other/getUserInfo', '/other/recommend', '/other/yuyuetime',
  '/other/posterCre', '/other/createOrderPoster', '/other/checkPayCode', '/other/notirecip',
  '/other/robFeb', '/other/checkFebRes', '/other/sto_action', '/other/sto_action_is_over',
  '/other/vip_day_is_over', '/other/vip_day_action', '/other/getSponLinks',
  '/other/coupon_again_get_list', '/other/coupon_again_get_coupon', '/other/order_popup',
  '/manage/wxappLogin3', '/manage/byteLogin3', '/manage/aliLogin3', '/manage/bdLogin3',
  '/manage/ksLogin3', '/manage/tuvoLogin3',
  '/area/add', '/area/edit', '/area/del', '/area/aiarea', '/area/getUserAreaList',
  '/area/getUserArea', '/area/getfixed', '/area/getdefaultarea',
  '/order/create', '/order/submitpay', '/order/halfScreenPay', '/order/list', '/order/aliNet', '/order/detail',
  '/order/myhandle', '/order/repay', '/order/cancel', '/order/copy', '/order/tosettle',
  '/order/addtickets', '/order/gettickets', '/order/getTicketsType', '/order/computeOffer',
  '/order/checkNotire', '/order/checkNotireMob', '/order/myhandleCount', '/order/upstairsFee',
  '/order/create_wxpaypoint', '/order/query_wxpaypoint', '/order/dbcalc', '/order/dblarge',
  '/order/cacel_wxpaypoint', '/order/recommendExpress', '/order/createRecommendExpress',
  '/balance/mybalance', '/balance/mycommission', '/balance/mywithdraw', '/balance/recharge',
  '/balance/withdraw', '/balance/withdrawForSaas', '/balance/baldetail', '/balance/comdetail',
  '/balance/ttrecharge', '/balance/alirecharge', '/balance/bdrecharge',
  '/coupon2/myCoupon', '/coupon2/getCoupon', '/coupon2/getCount', '/coupon2/autoGetNewRen',
  '/coupon2/getCouponAll', '/coupon2/isUseCoupon', '/coupon2/buyCoupon', '/coupon2/cashCoupon',
  '/coupon2/getIndexCoupon', '/coupon2/getActCoupon',
  '/tickets/list', '/tickets/looks', '/tickets/addanswer', '/tickets/end',
  '/invoice/applyInvoice', '/invoice/getInvoiceTit', '/invoice/addInvoiceTit',
  '/invoice/editInvoiceTit', '/invoice/selectInvoiceTitById', '/invoice/delInvoiceTit',
  '/invoice/getInvoicehis', '/invoice/getwaybillListByIds', '/invoice/getInvoiceHelp',
  '/invoice/getCanList', '/invoice/sendInvoiceEmail', '/invoice/sumOfMoney',
  '/invoice/applyAllInvoice', '/invoice/cancelInvoice',
  '/pavo/createOrder',
  '/checkin/getUserCheckin', '/checkin/useCheckin',
  '/points/list', '/points/pointsTask',
  '/redbag/myRedbag', '/redbag/buyRedbag',
  '/carload/create', '/carload/detail',
  '/move/create', '/move/list', '/move/cancel', '/move/detail',
  '/carsuv/create', '/carsuv/list', '/carsuv/cancel',
  '/carorder/list', '/carorder/createOrderNew', '/carorder/cancel',
  '/pet/list', '/pet/detail', '/pet/cancel', '/pet/index', '/pet/createOrderNew',
])

/**
 * Paths whose calls create, pay, move money, claim, check in or cancel. A
 * call of one of them that carries `request_id` is handled once per user
 * and id: a repeat gets the first answer again and changes nothing.
 */
export const ONCE_PATHS: ReadonlySet<string> = new Set([
  // orders of every kind
  '/order/create', '/order/createNologin', '/order/createRecommendExpress', '/order/create_wxpaypoint',
  '/pavo/createOrder', '/carload/create', '/carsuv/create', '/move/create', '/pet/createOrderNew', '/carorder/createOrderNew',
  // addresses, tickets, feedback, invoices
  '/area/add', '/area/edit', '/order/addtickets', '/tickets/addanswer', '/tickets/end', '/other/addopinion',
  '/invoice/applyInvoice', '/invoice/applyAllInvoice', '/invoice/addInvoiceTit', '/invoice/editInvoiceTit',
  // payments and money
  '/order/submitpay', '/order/halfScreenPay', '/order/submitspepay', '/order/repay', '/order/tosettle',
  '/balance/withdraw', '/balance/withdrawForSaas', '/balance/recharge', '/balance/ttrecharge', '/balance/alirecharge', '/balance/bdrecharge',
  '/coupon2/buyCoupon', '/redbag/buyRedbag',
  // exchanges, claims and the check-in
  '/coupon2/cashCoupon', '/coupon2/getCoupon', '/coupon2/getActCoupon', '/coupon2/getIndexCoupon', '/coupon2/autoGetNewRen',
  '/other/coupon_again_get_coupon', '/other/robFeb', '/other/sto_action', '/other/vip_day_action', '/checkin/useCheckin',
  // cancels
  '/order/cancel', '/order/cacel_wxpaypoint', '/carload/cancel', '/carsuv/cancel', '/move/cancel', '/pet/cancel', '/carorder/cancel',
  '/invoice/cancelInvoice',
])
