// The posts that create, pay, move money, claim, check in or cancel: each
// is an attempt with a request id of its own (attempt.ts). The list stays
// apart so that the request function knows them without loading the rest.

/** The paths whose posts are attempts. */
export const oncePaths: ReadonlySet<string> = new Set([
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

/** What the user reads when the answer of an attempt was lost: the outcome is not known yet. */
export const lostAnswerText = '网络异常，暂未确认是否成功，请稍后查看结果再重试'
