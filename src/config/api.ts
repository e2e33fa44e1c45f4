// The request client and the table of server operations. Every server
// call goes through `callApi`: it adds the sign-in token on the paths that
// need one, the common fields of every request, posts the form and hands
// the answer record back. Pages call the operations of `api`, never
// `callApi` itself.
import { settings } from './settings'
import { db, storedText } from './db'
import { jumpToLogin, popIn } from './common'
import { sameValue } from './values'
import { lostAnswerText, oncePaths } from './oncePaths'
import type { Once, Outcome } from './attemptPost'
import { partnerProductName, useStore } from '../store'
import { postForm, uploadFile, type FormValue, type HttpErrorResponse, type TransportFailure } from '../platform/http'
import { hideToast, showLoading, showToast } from '../platform/feedback'
import { chooseImage } from '../platform/media'
import { devicePlatform } from '../platform/device'
import { currentPage, navigateTo } from '../platform/router'
import { createLogger } from '../platform/log'

const log = createLogger('config/api')

export type ApiRecord = Record<string, FormValue>

/** The answer record of every call; `code` "1" (or the number 1) is success. */
export interface ApiReply<T = unknown> {
  code?: string | number
  msg?: string
  data?: T
  [field: string]: unknown
}

export type { TransportFailure }
export type ApiAnswer<T = unknown> = ApiReply<T> | TransportFailure
/** `false` when the path needs sign-in and nobody is signed in. */
export type CallResult<T = unknown> = false | Promise<ApiAnswer<T>>
export type Success<T = unknown> = (reply: ApiReply<T>) => void
export type Failure = (failure: TransportFailure) => void

// The success type demands a `code`, so a failed test still leaves an ApiReply (with its `msg`) to read.
export function isSuccess<T>(answer: ApiAnswer<T> | false | undefined): answer is ApiReply<T> & { code: string | number } {
  return !!answer && 'code' in answer && sameValue(answer.code, '1')
}

/** A transport failure has no `code`. */
export function isTransportFailure(answer: ApiAnswer | false | undefined): answer is TransportFailure {
  return !!answer && !('code' in answer) && 'errMsg' in answer
}

// The seven paths whose `pint` is the device's platform name; all others send "ali".
const devicePlatformPaths = new Set([
  '/manage/bindMobile',
  '/order/extselcom',
  '/order/create',
  '/carorder/createOrderNew',
  '/carorder/list',
  '/pet/createOrderNew',
  '/order/defaultExpress',
])

export function platformTagFor(path: string): string {
  return devicePlatformPaths.has(path) ? devicePlatform() : 'ali'
}

/** The `source` that the sign-in and binding operations send. */
export function sourceTag(): string {
  return ''
}

const never = new Promise<never>(() => {})

function asReply(body: unknown): ApiReply {
  // a body that is not a JSON record is an answer without a success code
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ApiReply
  return { code: '', data: body }
}

function addCommonFields(path: string, data: ApiRecord): void {
  const store = useStore()
  data.pint = platformTagFor(path)
  data.pf = store.pf
  data.brand = data.brand || store.brand
  if (sameValue(data.brand, 1)) data.tuvo = 1
  data.nauthor = store.nauthor as FormValue
  data.appid = settings.appId
}

const signInLostListeners = new Set<() => void>()

/**
 * Hears every answer with the number 401. The caller of that request hears
 * nothing, so a page that waits on an answer (a busy button) listens here.
 * Returns the function that stops listening.
 */
export function onSignInLost(listener: () => void): () => void {
  signInLostListeners.add(listener)
  return () => signInLostListeners.delete(listener)
}

function signedOut(reply: ApiReply): void {
  db.del('userToken')
  db.del('userId')
  for (const listener of [...signInLostListeners]) listener()
  showToast({ title: reply.msg ?? '', icon: 'none', duration: 1000 })
  if (currentPage()?.route === 'pages/login/login') return
  setTimeout(() => {
    hideToast()
    if (useStore().productName === partnerProductName) void navigateTo('/pages/login/login-tuvo', popIn)
  }, 1000)
}

/**
 * Posts one request. With an answer callback the answer goes to it and
 * the promise never settles; without one the promise resolves with the
 * answer, or with the transport failure (it never rejects).
 */
export function callApi<T = unknown>(
  path: string,
  data: ApiRecord = {},
  success?: Success<T>,
  failure: Failure = () => {},
): CallResult<T> {
  if (tokenPaths.has(path)) {
    const token = db.get('userToken')
    if (!token) {
      jumpToLogin(path)
      return false
    }
    data.token = token as FormValue
    data.user_id = db.get('userId') as FormValue
  }
  // the attempt is told by the fields the page posts, before the common ones join them
  const once = oncePaths.has(path) ? { fields: { ...data }, tappedAt: Date.now(), describedBy: data } : undefined
  addCommonFields(path, data)
  const answer = send(path, data, once).then((outcome): Promise<ApiAnswer<T>> | ApiAnswer<T> => {
    if ('failure' in outcome) {
      log.error('fail_error:', outcome.failure)
      showToast({ title: once ? lostAnswerText : networkFailureText, icon: 'none', mask: true })
      if (success) {
        failure(outcome.failure)
        return never
      }
      return outcome.failure
    }
    const reply = outcome.reply as ApiReply<T>
    if (path === '/other/getUserInfo' && !sameValue(reply.code, 401)) {
      const promoteId = (reply.data as { promoteId?: string | number } | undefined)?.promoteId
      if (promoteId) useStore().promoteId = promoteId
    }
    if (reply.code === 401) {
      signedOut(reply)
      return never
    }
    if (success) {
      success(reply)
      return never
    }
    return reply
  })
  return answer
}

/** What the user reads when a request got no answer. */
export const networkFailureText = '网络异常，请检查网络后重试'

/**
 * Posts the call. A post that is an attempt goes through the attempts'
 * module, which loads with the first such post.
 */
async function send(path: string, data: ApiRecord, once: Once | undefined): Promise<Outcome> {
  if (once) return (await import('./attemptPost')).postAttempt(path, data, once)
  const result = await postForm(settings.apiBaseUrl + path, data)
  return result.ok ? { reply: asReply(result.answer.data) } : { failure: result.failure }
}

type Form = 'plain' | 'signIn' | 'noRecord' | 'withFailure'

interface Operation<F extends Form = Form> {
  path: string
  token: boolean
  form: F
}

const open = <F extends Form = 'plain'>(path: string, form?: F): Operation<F> => ({
  path,
  token: false,
  form: (form ?? 'plain') as F,
})
const token = <F extends Form = 'plain'>(path: string, form?: F): Operation<F> => ({
  path,
  token: true,
  form: (form ?? 'plain') as F,
})

/** Every server operation: its name, its path, whether it needs the sign-in token. */
export const operations = {
  // /manage/
  bindMobileApi: open('/manage/bindMobile', 'signIn'),
  tuvoLogin2Api: open('/manage/tuvoLogin2', 'signIn'),
  wxappLogin2Api: open('/manage/wxappLogin2', 'signIn'),
  byteLogin2Api: open('/manage/byteLogin2', 'signIn'),
  aliLogin2Api: open('/manage/aliLogin2', 'signIn'),
  bdLogin2Api: open('/manage/bdLogin2', 'signIn'),
  ksLogin2Api: open('/manage/ksLogin2', 'signIn'),
  wxappLoginApi: open('/manage/wxappLogin1'),
  byteLoginApi: open('/manage/byteLogin1'),
  aliLoginApi: open('/manage/aliLogin1'),
  bdLoginApi: open('/manage/bdLogin1'),
  tuvoLoginApi: open('/manage/tuvoLogin1'),
  wxappLogin3Api: token('/manage/wxappLogin3'),
  byteLogin3Api: token('/manage/byteLogin3'),
  aliLogin3Api: token('/manage/aliLogin3'),
  bdLogin3Api: token('/manage/bdLogin3'),
  ksLogin3Api: token('/manage/ksLogin3'),
  tuvoLogin3Api: token('/manage/tuvoLogin3'),
  smsApi: open('/manage/sms', 'withFailure'),
  silentInApi: open('/manage/silentIn'),
  // /home/
  configindexApi: open('/home/index'),
  // /other/
  addopinionApi: token('/other/addopinion'),
  getUserInfoApi: token('/other/getUserInfo'),
  posterApi: open('/other/poster', 'noRecord'),
  posterCreApi: token('/other/posterCre'),
  recommendListApi: token('/other/recommend'),
  helpApi: open('/other/help'),
  helpdetailApi: open('/other/helpdetail'),
  kfApi: open('/other/kf'),
  getJFruleApi: open('/other/getJFrule'),
  getyuyuetimeApi: token('/other/yuyuetime'),
  getxiadantxtApi: open('/other/xiadantxt'),
  getSubscriptionsIdApi: open('/other/getSubscriptionsId'),
  getOrderInformationApi: open('/other/getOrderInformation'),
  bannerApi: open('/other/banner'),
  newsListApi: open('/other/newslist'),
  bannerdetailApi: open('/other/bannerdetail'),
  informdetailApi: open('/other/informdetail'),
  updateUserSubscribeApi: open('/other/updateUserSubscribe'),
  createOrderPosterApi: token('/other/createOrderPoster'),
  decactivityApi: open('/other/decactivity'),
  checkPayCodeApi: token('/other/checkPayCode'),
  comrollApi: open('/other/comroll', 'noRecord'),
  notirecipApi: token('/other/notirecip'),
  sentoptxt: open('/other/sentoptxt'),
  getFebCouList: open('/other/getFebCouList'),
  sto_actionApi: token('/other/sto_action'),
  sto_action_is_overApi: token('/other/sto_action_is_over'),
  vip_day_actionApi: token('/other/vip_day_action'),
  vip_day_is_overApi: token('/other/vip_day_is_over'),
  robFeb: token('/other/robFeb'),
  checkFebRes: token('/other/checkFebRes'),
  newspop: open('/other/newspop'),
  defendpop: open('/other/defendpop'),
  index_popupApi: open('/other/index_popup'),
  getSponLinksApi: token('/other/getSponLinks'),
  coupon_again_get_listApi: token('/other/coupon_again_get_list'),
  coupon_again_get_couponApi: token('/other/coupon_again_get_coupon'),
  alipay_testApi: open('/other/alipay_test'),
  orderPopupApi: token('/other/order_popup'),
  getexplogoApi: open('/other/getexplogo', 'noRecord'),
  getServicePageApi: open('/other/get_service_pages'),
  // /area/
  getallApi: open('/area/getall', 'noRecord'),
  aiareaApi: token('/area/aiarea'),
  areaAddApi: token('/area/add'),
  areaEditApi: token('/area/edit'),
  areaDelApi: token('/area/del'),
  getUserAreaListApi: token('/area/getUserAreaList'),
  getDwApi: token('/area/getfixed'),
  getUserAreaApi: token('/area/getUserArea'),
  getdefaultareaApi: token('/area/getdefaultarea'),
  loadRegionList: open('/area/getChinaAreaList'),
  // /order/
  choosecomApi: open('/order/extselcom', 'withFailure'),
  createOrderApi: token('/order/create'),
  submitpayApi: token('/order/submitpay', 'withFailure'),
  halfScreenPayApi: token('/order/halfScreenPay'),
  submitspepayApi: open('/order/submitspepay', 'withFailure'),
  orderListApi: token('/order/list'),
  aliNetApi: token('/order/aliNet'),
  orderDtlApi: token('/order/detail'),
  orderResApi: open('/order/orderResult'),
  myhandleApi: token('/order/myhandle'),
  repayApi: token('/order/repay'),
  tosettleApi: token('/order/tosettle'),
  orderCancelApi: token('/order/cancel'),
  orderCopyApi: token('/order/copy'),
  upstairsFeeApi: token('/order/upstairsFee'),
  addticketsApi: token('/order/addtickets'),
  getticketsApi: token('/order/gettickets'),
  getTicketsTypeApi: token('/order/getTicketsType'),
  computeOfferApi: token('/order/computeOffer'),
  checkNotireApi: token('/order/checkNotire'),
  checkNotireMobApi: token('/order/checkNotireMob'),
  myhandleCountApi: token('/order/myhandleCount'),
  createWxpaypointApi: token('/order/create_wxpaypoint'),
  queryWxpaypointApi: token('/order/query_wxpaypoint'),
  dbcalcApi: token('/order/dbcalc'),
  dblargeApi: token('/order/dblarge'),
  cacelWxpaypointApi: token('/order/cacel_wxpaypoint'),
  dblargenologinApi: open('/order/dblargeNologin'),
  createOrderNologinApi: open('/order/createNologin'),
  defaultExpress: open('/order/defaultExpress'),
  syncByteOrderIdApi: open('/order/sync_byte_orderid'),
  getRecommendExpressApi: token('/order/recommendExpress'),
  createRecommendExpressApi: token('/order/createRecommendExpress'),
  // /coupon2/
  couponListApi: open('/coupon2/couponList'),
  buyCouponApi: token('/coupon2/buyCoupon'),
  cashCouponApi: token('/coupon2/cashCoupon'),
  getCouponAllApi: token('/coupon2/getCouponAll'),
  isUseCouponApi: token('/coupon2/isUseCoupon'),
  autoGetGGHHbApi: token('/coupon2/autoGetNewRen'),
  getActCoupon: token('/coupon2/getActCoupon'),
  myCouponApi: token('/coupon2/myCoupon'),
  getCouponApi: token('/coupon2/getCoupon'),
  getCountApi: token('/coupon2/getCount'),
  checkIndexHongbaoApi: open('/coupon2/checkIndexHongbao'),
  getIndexCouponApi: token('/coupon2/getIndexCoupon'),
  // /redbag/
  myRedbagApi: token('/redbag/myRedbag'),
  buyRedbagApi: token('/redbag/buyRedbag'),
  // /balance/
  mybalanceApi: token('/balance/mybalance'),
  mycommissionApi: token('/balance/mycommission'),
  mywithdrawApi: token('/balance/mywithdraw'),
  rechargeApi: token('/balance/recharge'),
  ttrechargeApi: token('/balance/ttrecharge'),
  alirechargeApi: token('/balance/alirecharge'),
  bdrechargeApi: token('/balance/bdrecharge'),
  withdrawApi: token('/balance/withdraw'),
  withdrawForSaasApi: token('/balance/withdrawForSaas'),
  baldetailApi: token('/balance/baldetail'),
  comdetailApi: token('/balance/comdetail'),
  // /invoice/
  getCanList: token('/invoice/getCanList'),
  applyInvoice: token('/invoice/applyInvoice'),
  getInvoiceTit: token('/invoice/getInvoiceTit'),
  addInvoiceTit: token('/invoice/addInvoiceTit'),
  editInvoiceTit: token('/invoice/editInvoiceTit'),
  selectInvoiceTitById: token('/invoice/selectInvoiceTitById'),
  delInvoiceTit: token('/invoice/delInvoiceTit'),
  getInvoicehis: token('/invoice/getInvoicehis'),
  getwaybillListByIds: token('/invoice/getwaybillListByIds'),
  getInvoiceHelp: token('/invoice/getInvoiceHelp'),
  sendInvoiceEmail: token('/invoice/sendInvoiceEmail'),
  sumOfMoney: token('/invoice/sumOfMoney'),
  applyAllInvoice: token('/invoice/applyAllInvoice'),
  cancelInvoiceApi: token('/invoice/cancelInvoice'),
  // /points/
  pointsListApi: token('/points/list'),
  pointsTask: token('/points/pointsTask'),
  pointsRule: open('/points/pointsRule'),
  // /checkin/
  getUserCheckin: token('/checkin/getUserCheckin'),
  useCheckin: token('/checkin/useCheckin'),
  // /vip/
  getVipUserDetail: open('/vip/detail'),
  shareVipUser: open('/vip/shareVipUser'),
  // /tickets/
  getTicketsListApi: token('/tickets/list'),
  getTicketsLooksApi: token('/tickets/looks'),
  ticketsAnswerApi: token('/tickets/addanswer'),
  ticketsEndApi: token('/tickets/end'),
  // /pavo/
  pavoCreateOrder: token('/pavo/createOrder'),
  // /carload/
  createCarloadApi: token('/carload/create'),
  carloadListApi: open('/carload/list'),
  carloadCancelApi: open('/carload/cancel'),
  carloadDetailApi: token('/carload/detail'),
  // /carsuv/
  carSuvHomeApi: open('/carsuv/index'),
  createCarsuvOrderApi: token('/carsuv/create'),
  carsuvOrderListApi: token('/carsuv/list'),
  carsuvOrderCancelApi: token('/carsuv/cancel'),
  // /move/
  getComQuesApi: open('/move/getComQues'),
  getObjectListApi: open('/move/getObjectList'),
  getObjectTypeApi: open('/move/getObjectType'),
  moveCreateApi: token('/move/create'),
  moveListApi: token('/move/list'),
  moveCancelApi: token('/move/cancel'),
  moveDetailApi: token('/move/detail'),
  // /pet/
  getYuyuetime: open('/pet/yuyuetime'),
  petOrderListApi: token('/pet/list'),
  orderDetailApi: token('/pet/detail'),
  petCancelApi: token('/pet/cancel'),
  petsListApi: open('/pet/pets'),
  petsIndexApi: token('/pet/index'),
  calCostNewApi: open('/pet/calculateCostsNew'),
  createOrderNewApi: token('/pet/createOrderNew'),
  // /carorder/
  goodsListApi: open('/carorder/goodsList'),
  carCalCostNewApi: open('/carorder/calculateCostsNew'),
  calDeliveryMoneyApi: open('/carorder/calDeliveryMoney'),
  carCreateOrderNewApi: token('/carorder/createOrderNew'),
  carCancelApi: token('/carorder/cancel'),
  dccIndexApi: open('/carorder/index'),
  elecarOrderListApi: token('/carorder/list'),
  // /jweixin/
  jweixinApi: open('/jweixin/getSignPackage'),
  // /ads_call/
  txAdTrackActionApi: open('/ads_call/tx_ad_track'),} as const

/** The paths that carry the sign-in token; a path matches only when equal. */
export const tokenPaths: ReadonlySet<string> = new Set(
  Object.values(operations as Record<string, Operation>)
    .filter((operation) => operation.token)
    .map((operation) => operation.path),
)

type PlainFn = <T = unknown>(data?: ApiRecord, success?: Success<T>) => CallResult<T>
type SignInFn = <T = unknown>(data: ApiRecord, success: Success<T>, failure?: Failure) => void
type NoRecordFn = <T = unknown>(success: Success<T>) => CallResult<T>
type WithFailureFn = <T = unknown>(data?: ApiRecord, success?: Success<T>, failure?: Failure) => CallResult<T>

type FnOf<F extends Form> = F extends 'signIn'
  ? SignInFn
  : F extends 'noRecord'
    ? NoRecordFn
    : F extends 'withFailure'
      ? WithFailureFn
      : PlainFn

type OperationFns = { [K in keyof typeof operations]: FnOf<(typeof operations)[K]['form']> }

function functionFor(operation: Operation): PlainFn | SignInFn | NoRecordFn | WithFailureFn {
  const { path } = operation
  const signIn: SignInFn = (data, success, failure) => {
    data.source = sourceTag()
    data.promoteId = useStore().promoteId
    callApi(path, data, success, failure)
  }
  const noRecord: NoRecordFn = (success) => callApi(path, {}, success)
  const withFailure: WithFailureFn = (data = {}, success, failure) => callApi(path, data, success, failure)
  const plain: PlainFn = (data = {}, success) => callApi(path, data, success)
  return { signIn, noRecord, withFailure, plain }[operation.form]
}

const operationFns = Object.fromEntries(
  Object.entries(operations as Record<string, Operation>).map(([name, operation]) => [name, functionFor(operation)]),
) as OperationFns

/** Records a visited section of the points pages; sends nothing when blank or signed out. */
export function settravel(detail: string): void {
  const userId = storedText('userId')
  if (!detail.trim() || !userId) return
  callApi(
    '/usertravel/settravel',
    { user_id: userId, detail, platform: platformTagFor(''), content: '' },
    () => {},
  )
}

const httpStatusTexts: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

/** A masked toast naming an HTTP error status. */
export function showHttpError(error: HttpErrorResponse): void {
  const title =
    error.status === 404 ? `请求地址出错: ${error.config.url}` : (httpStatusTexts[error.status] ?? error.msg ?? '')
  showToast({ title, icon: 'none', mask: true })
}

function parseUploadAnswer(text: unknown): ApiReply {
  if (typeof text !== 'string') return asReply(text)
  try {
    return asReply(JSON.parse(text))
  } catch {
    return asReply(text)
  }
}

const uploadLoadingLinger = 250

/**
 * Lets the user choose up to `count` images and uploads each at once; the
 * callback gets each upload's answer. The loading indicator goes 250 ms
 * after the last upload of the choice ends.
 */
export async function uploadImage(count: number, callback: (reply: ApiReply<string>) => void): Promise<void> {
  const chosen = await chooseImage(count)
  log.log('chooseImage', chosen)
  if (!chosen.ok) return
  const hideUploading = showLoading({ title: '上传中...' })
  const paths = chosen.images.tempFilePaths
  let running = paths.length
  // a refusal shown meanwhile, or the toast of what the user did next, is not taken along
  const ended = () => {
    running -= 1
    if (running === 0) setTimeout(hideUploading, uploadLoadingLinger)
  }
  await Promise.all(
    paths.map(async (filePath) => {
      const result = await uploadFile({
        url: `${settings.apiBaseUrl}/other/upload`,
        filePath,
        name: 'file',
        formData: { token: storedText('userToken'), upfile: filePath },
      })
      ended()
      if (result.ok) callback(parseUploadAnswer(result.answer.data) as ApiReply<string>)
      else if (result.failure.response) showHttpError(result.failure.response)
    }),
  )
}

/** Uploads the first chosen image to the API root's "/api.html". */
export async function uploadFiles(callback: (reply: ApiReply) => void): Promise<void> {
  const chosen = await chooseImage(9)
  log.log('chooseImage', chosen)
  if (!chosen.ok) return
  const filePath = chosen.images.tempFilePaths[0]
  const result = await uploadFile({
    url: `${settings.apiBaseUrl}/api.html`,
    filePath,
    name: 'file',
    formData: { method: 'images.upload', upfile: filePath },
  })
  if (result.ok) callback(parseUploadAnswer(result.answer.data))
  else if (result.failure.response) showHttpError(result.failure.response)
}

export const api = { ...operationFns, settravel, uploadImage, uploadFiles }
export type Api = typeof api
