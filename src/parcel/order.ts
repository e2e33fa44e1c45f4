// The last step of an order page: the checks of the form in their fixed
// order, the order request built from it, the carrier's notice dialog, the
// creation at "/order/create" and what follows it, and the two payment
// handlers of the created order.
import { watch } from 'vue'
import { api, isSuccess, isTransportFailure, onSignInLost, type ApiAnswer, type ApiRecord } from '../config/api'
import { errorToShow, modelShow, navigateTo, successToShow } from '../config/common'
import { db, storedText } from '../config/db'
import { asText, sameValue } from '../config/values'
import { describedAs } from '../config/attempt'
import { hideToast, showModal } from '../platform/feedback'
import { host } from '../platform/host'
import { currentPage, switchTab } from '../platform/router'
import { createLogger } from '../platform/log'
import { useStore } from '../store'
import { dayWordDate, formatDay } from './pickupDay'
import { chinaNow, slotOver } from '../config/time'
import { carrierOf, isDisabled, isSet, submitTexts } from './rules'
import type { Code, CouponInfo, DeliveryPage, ExpressInfo, PayForm } from './types'

const log = createLogger('parcel/order')

export const orderTexts = {
  noSender: '请选择寄件地址信息',
  noReceiver: '请选择收件地址信息',
  noOffer: '请填写物品信息与选择快递公司',
  agreement: '请阅读并同意《寄件服务协议》',
  onePackage: '暂不支持子母件,请将包裹数改为1',
  onlyDepponMultiPackage: '仅德邦快递支持子母件,请将包裹数改为1',
  vkseReceiverPays: '川页速达仅支持到付',
  vkseNotice: '当前川页速达仅支持到付，请知悉！',
  sameAddress: '您的寄件地址与收件地址一致，请检查！',
  bookSlot: '请预约上门取件时间！',
  mustInsure: '必须保价哦~',
  insureAbove: '保价必须大于',
  maxWeight: '最大限重',
  noticeTitle: '提醒您',
  agree: '同意',
  slotExpired: '抱歉，预约时间失效，请修改预约时间后再下单！',
  created: '下单成功，等待快递员上门揽件',
  paid: '支付成功，等待快递员上门揽件',
  payLater: '运单已创建，请前往支付',
  oldHost: '微信版本低无法使用，请升级微信版本',
  /** The button of a form whose order was created, until the form changes. */
  ordered: '已下单',
}

/** Booked free at pickup; paid to the courier or by the receiver. */
export const freeBookingCarriers: readonly string[] = ['DEPPON', 'KUAYUE', 'BEST', 'VKSE', 'ANWL', 'SXJD']

export function isFreeBooking(carrier: string): boolean {
  return freeBookingCarriers.includes(carrier)
}

/** The submit button's text while nothing is being sent, by the chosen carrier. */
export function idleText(carrier: string, twin = false): string {
  if (!isFreeBooking(carrier)) return submitTexts.order
  return twin ? '免费预约' : submitTexts.freeBooking
}

export function busyText(carrier: string): string {
  return isFreeBooking(carrier) ? '预约中' : '下单中'
}

/** The button ignores taps while an order is being sent, and after it was created from this very form. */
export function ignoresTaps(submitName: string): boolean {
  return submitTexts.busy.includes(submitName) || submitName === orderTexts.ordered
}

/** The record posted to "/order/create": every field a scalar. */
export type OrderRequest = Record<string, string | number>

export type OrderPage = Pick<
  DeliveryPage,
  | 'type'
  | 'payload'
  | 'sendAddr'
  | 'receiptAddr'
  | 'expressInfo'
  | 'couponInfo'
  | 'depponPayType'
  | 'depponDeliveryType'
  | 'is_dw'
  | 'submitName'
  | 'noticeListTitle'
  | 'volumetext'
  | 'noticeList'
  | 'noticeHeight'
  | 'is_baojia'
  | 'form'
  | 'chosenSlot'
> & { is_agree_payscore?: string }

export interface CheckEnv {
  now: Date
  /** The coupon that counts on this order (the one the form shows), or empty. */
  coupon: CouponInfo | ''
  /** The form shows the red-packet row: only then does its red packet go with the order. */
  redbagShown: boolean
  asso_uid: string
  /** Storage `adargs`; the twin page sends none. */
  adargs: string
  twin?: boolean
  productName?: string
}

export type CheckResult = { ok: true; request: OrderRequest; offer: ExpressInfo } | { ok: false; message: string }

const refuse = (message: string): CheckResult => ({ ok: false, message })

/** 0, "0" and the empty text are no least declared value; a missing field is one. */
function noLeastValue(pinsured: unknown): boolean {
  return pinsured === '' || sameValue(pinsured, 0)
}

/** Page types that take any weight: the carrier's limit is checked by the big-item pages' own rules. */
const anyWeightTypes = [5, 7, 9, 10, 11]

function incompleteMessage(page: OrderPage, env: CheckEnv): string {
  if (!isSet(page.sendAddr)) return orderTexts.noSender
  if (!isSet(page.receiptAddr)) return orderTexts.noReceiver
  if (!isSet(page.expressInfo)) return orderTexts.noOffer
  if (!page.payload.is_agree) {
    return env.twin ? `请阅读并同意《${env.productName ?? ''}服务协议》` : orderTexts.agreement
  }
  // only the goods weight or name is missing
  return orderTexts.noOffer
}

/** The pickup date of the request: the date fixed with the slot, else the day word's date at `now`. */
export function pickupDate(page: Pick<OrderPage, 'payload' | 'chosenSlot'>, now: Date): string {
  const word = page.payload.sendStartTime
  if (!word) return ''
  if (isSet(page.chosenSlot) && page.chosenSlot.day === word && page.chosenSlot.date) return page.chosenSlot.date
  // a day name other than the three words goes as the slot sheet gave it
  return dayWordDate(word, now) || word
}

/** The hour a slot text such as "09:00-11:00" or "9:00-11:00" starts at. */
export function slotStartHour(slot: string): number | undefined {
  const start = slot.split('-', 1)[0]
  const digits = /^\s*(\d{1,2})(?!\d)/.exec(start)
  return digits ? Number(digits[1]) : undefined
}

/** JD's own channel cannot take a slot of today that has started already by China's clock. */
export function jdSlotExpired(request: OrderRequest, offer: ExpressInfo, now: Date): boolean {
  if (offer.name !== 'JD' || !sameValue(offer.channel, 2)) return false
  if (request.sendStartTime !== formatDay(now)) return false
  const hour = slotStartHour(asText(request.sendEndTime))
  return hour !== undefined && chinaNow(now).hour() >= hour
}

function carrierFields(request: OrderRequest, page: OrderPage, offer: ExpressInfo, twin: boolean): string | undefined {
  const packages = Number(page.payload.totalNumber)
  const payType = asText(page.depponPayType)
  const deliveryType = asText(page.depponDeliveryType)
  switch (offer.name) {
    case 'DEPPON':
      request.payType = payType
      if (!['PACKAGE', 'RCP'].includes(asText(offer.transportType))) request.deliveryType = deliveryType
      return undefined
    case 'KUAYUE':
    case 'BEST':
      if (packages > 1) return orderTexts.onePackage
      request.payType = payType
      return undefined
    case 'VKSE':
      if (twin && !sameValue(page.depponPayType, 1)) return orderTexts.vkseReceiverPays
      if (packages > 1) return orderTexts.onePackage
      request.deliveryType = deliveryType
      request.payType = payType
      return undefined
    case 'SXJD':
      if (packages > 1) return orderTexts.onePackage
      request.deliveryType = deliveryType
      request.payType = payType
      return undefined
    default:
      return packages > 1 ? orderTexts.onlyDepponMultiPackage : undefined
  }
}

function scalar(value: unknown): string | number {
  if (typeof value === 'number' || typeof value === 'string') return value
  if (value === null || value === undefined || typeof value === 'boolean') return value ? 1 : ''
  return JSON.stringify(value)
}

/**
 * The check chain over the form, in its fixed order; the first failing
 * check names what to mend. A form that passes gives the order request, a
 * copy of the draft that later changes of the page do not reach.
 */
export function checkOrder(page: OrderPage, env: CheckEnv): CheckResult {
  if (isDisabled(page)) return refuse(incompleteMessage(page, env))
  const offer = page.expressInfo as ExpressInfo
  const nickname = offer.nickname ?? ''
  const draft = JSON.parse(JSON.stringify(page.payload)) as Record<string, unknown>
  const request: OrderRequest = {}
  for (const [field, value] of Object.entries(draft)) if (field !== 'cargodata') request[field] = scalar(value)

  const carrierRefusal = carrierFields(request, page, offer, !!env.twin)
  if (carrierRefusal) return refuse(carrierRefusal)
  if (sameValue(page.payload.rmail_id, page.payload.smail_id)) return refuse(orderTexts.sameAddress)
  if (sameValue(offer.pyuyue, 1) && !page.payload.sendStartTime) return refuse(nickname + orderTexts.bookSlot)
  if (!noLeastValue(offer.pinsured)) {
    const declared = page.payload.insuranceValue
    if (declared === '' || declared === undefined || declared === null) return refuse(nickname + orderTexts.mustInsure)
    if (Number(declared) < Number(offer.pinsured)) return refuse(orderTexts.insureAbove + asText(offer.pinsured))
  }

  request.sendStartTime = pickupDate(page, env.now)
  // a slot chosen earlier may have ended since
  if (slotOver(asText(request.sendStartTime), asText(page.payload.sendEndTime), chinaNow(env.now))) return refuse(orderTexts.slotExpired)
  request.cargodata = JSON.stringify(draft.cargodata)
  request.source = ''
  request.is_dw = scalar(page.is_dw)

  if (!anyWeightTypes.some((type) => sameValue(page.type, type))) {
    const limit = offer.max_weight
    if (!sameValue(limit, -1) && Number(limit) < Number(page.payload.totalWeight)) {
      return refuse(`${nickname}${orderTexts.maxWeight}${asText(limit)}KG！`)
    }
  }

  request.asso_uid = env.asso_uid
  if (!env.twin) {
    request.adargs = env.adargs
    request.sync_order = ''
  }
  // only a coupon the form shows goes with the order; a red packet only from its row, with a Deppon order
  if (!env.coupon) request.coupon_code = ''
  if ('redbag_code' in request && (offer.name !== 'DEPPON' || !env.redbagShown)) request.redbag_code = ''
  return { ok: true, request, offer }
}

/** What decides whether a further tap would post the same order again. */
function draftKey(page: OrderPage): string {
  const offer = isSet(page.expressInfo) ? page.expressInfo : undefined
  return JSON.stringify([
    page.payload,
    offer?.name,
    offer?.channel,
    offer?.transportType,
    page.depponPayType,
    page.depponDeliveryType,
    page.is_dw,
    isSet(page.chosenSlot) ? page.chosenSlot.date : '',
  ])
}

/** `data` of a created order. */
export interface CreatedOrder {
  order_id?: Code
  recipients_id?: Code
  order_money?: Code
  is_jump_list?: Code
  ByteOrder?: unknown
  sync_order?: Code
}

export type PayType = 'wechat' | 'alipay' | 'balance'

/** Switches to the order tab and runs its load hook again with no query, so it shows the new state. */
export async function openOrderTab(): Promise<void> {
  const switched = await switchTab('/pages/find/index/index')
  if (!switched.ok) return
  const tab = currentPage()
  for (const hook of [...(tab?.hooks.load ?? [])]) {
    try {
      hook({})
    } catch (error) {
      log.error('order tab reload failed', error)
    }
  }
}

export interface OrderOptions {
  /** The price as the bottom bar shows it. */
  price: () => string
  /** The coupon that counts on this order, or empty. */
  countedCoupon: () => CouponInfo | ''
  /** The form shows the red-packet row. */
  redbagShown: () => boolean
  /** The second order page: its own texts and the order tab instead of the result page. */
  twin?: boolean
  /** App id of the pay-score program, reported back by its confirmation. */
  payScoreAppId: string
  now?: () => Date
}

/** The submission and payment steps of an order page over its record. */
export function orderSteps(page: OrderPage, options: OrderOptions) {
  const store = useStore()
  const twin = !!options.twin
  const now = options.now ?? (() => new Date())
  let createdKey = ''

  const idle = () => {
    page.submitName = idleText(carrierOf(page.expressInfo), twin)
  }

  // a created order holds the button until the form changes
  watch(
    () => draftKey(page),
    (key) => {
      if (page.submitName === orderTexts.ordered && key !== createdKey) idle()
    },
  )

  function changeAgree(ticked: readonly unknown[]): void {
    page.payload.is_agree = ticked.length === 1 ? 'on' : ''
  }

  function agreePayscore(ticked: readonly unknown[]): void {
    page.is_agree_payscore = ticked.length === 1 ? 'on' : ''
  }

  /** The carrier and what depends on it go: the user declined its notice. */
  function dropCarrier(): void {
    page.expressInfo = ''
    page.payload.sendStartTime = ''
    page.payload.sendEndTime = ''
    page.couponInfo = ''
    page.payload.coupon_code = ''
    page.noticeListTitle = ''
    page.noticeHeight = ''
    page.payload.insuranceValue = ''
    page.payload.insurancePrice = ''
    page.noticeList = []
    page.is_baojia = true
    page.submitName = submitTexts.order
  }

  function orderCreated(data: CreatedOrder, offer: ExpressInfo, payScore = false): void {
    page.form.order_id = data.order_id ?? ''
    page.form.is_jump_list = data.is_jump_list ?? ''
    if (!twin) page.form.sync_order = data.sync_order ?? ''
    db.set('find_index_rulepop_express_code', offer.name)
    db.set('find_index_rulepop_express_channel', offer.channel ?? '')
    if (payScore) db.set('find_index_rulepop_payscore', offer.payscore ?? '')
    createdKey = draftKey(page)
    page.submitName = orderTexts.ordered
    // the order exists whatever `is_jump_list` says: confirm it and leave the form
    successToShow(orderTexts.created, () => {
      hideToast()
      if (twin || payScore) db.set('find_index_rulepop', '1')
      if (twin) void openOrderTab()
      else void navigateTo(`/pages/delivery/order_result?order_id=${asText(data.order_id)}`)
    })
  }

  /** Posts the request; the button is idle again on any outcome but a created order. */
  async function requestOrder(request: OrderRequest, offer: ExpressInfo): Promise<void> {
    const stopListening = onSignInLost(() => {
      stopListening()
      idle()
    })
    // a lost answer is looked up by the people and places the page shows
    const end = (address: DeliveryPage['sendAddr'], side: 'sender' | 'recipients') =>
      isSet(address) ? { [`${side}_name`]: asText(address.sender_name), [`${side}_address`]: asText(address.sender_address) } : {}
    const shown = { ...end(page.sendAddr, 'sender'), ...end(page.receiptAddr, 'recipients'), express_code: offer.name }
    const answer = api.createOrderApi<CreatedOrder>(describedAs({ ...request }, shown))
    if (answer === false) {
      stopListening()
      idle()
      return
    }
    const reply = await answer
    stopListening()
    if (!isSuccess(reply)) {
      // a lost answer may have created the order: the request layer looks for it on the next tap
      idle()
      if (!isTransportFailure(reply)) errorToShow(reply.msg)
      return
    }
    orderCreated(reply.data ?? {}, offer)
  }

  async function confirmNotice(request: OrderRequest, offer: ExpressInfo): Promise<void> {
    const answer = await showModal({
      title: page.noticeListTitle + orderTexts.noticeTitle,
      content: page.volumetext,
      confirmText: orderTexts.agree,
    })
    if (!answer.confirm) {
      dropCarrier()
      return
    }
    if (jdSlotExpired(request, offer, now())) {
      void showModal({ content: orderTexts.slotExpired })
      idle()
      return
    }
    await requestOrder(request, offer)
  }

  function confirmOrder(): void {
    const coupon = options.countedCoupon()
    const checked = checkOrder(page, {
      now: now(),
      coupon,
      redbagShown: options.redbagShown(),
      asso_uid: asText(store.asso_uid),
      adargs: storedText('adargs'),
      twin,
      productName: store.productName,
    })
    if (!checked.ok) {
      errorToShow(checked.message)
      return
    }
    const { request, offer } = checked
    page.submitName = busyText(offer.name)
    const freeOrder = !!coupon && options.price() === '0.00'
    if (isFreeBooking(offer.name) || freeOrder) void requestOrder(request, offer)
    else void confirmNotice(request, offer)
  }

  /** The second page's tenants 13 and 15 tell first that VKSE goes paid by the receiver. */
  const warnsOfVkse = () =>
    twin && (sameValue(store.saas_type, '13') || sameValue(store.saas_type, '15')) && carrierOf(page.expressInfo) === 'VKSE'

  /** The submit button's tap. */
  function beforeConfirmOrder(): void {
    if (ignoresTaps(page.submitName)) return
    if (warnsOfVkse()) return modelShow('提示', orderTexts.vkseNotice, confirmOrder, true, '取消', '继续预约')
    confirmOrder()
  }

  function afterPayment(text: string | undefined, extra: { find_index_isDeppon?: string } = {}): void {
    successToShow(text, () => {
      db.set('find_index_rulepop', '1')
      if (extra.find_index_isDeppon !== undefined) db.set('find_index_isDeppon', extra.find_index_isDeppon)
      void openOrderTab()
    })
  }

  /** The pay sheet's choice: pays the created order with it. */
  function changePay(paytype: PayType): void {
    const form: PayForm = page.form
    form.paytype = paytype
    form.platform = ''
    if (store.is_nocommission) form.domain = 'm'
    api.submitpayApi<{ trade_no?: string }>(
      { ...form } as ApiRecord,
      (reply) => {
        if (!isSuccess(reply)) {
          errorToShow(reply.msg)
          return
        }
        if (paytype === 'wechat') return
        if (paytype === 'alipay') {
          void host()
            .requestPayment({ orderInfo: reply.data?.trade_no ?? '' })
            .then((paid) => {
              // the order stays created; the words load with the first failed payment
              if (!paid.ok) return void import('./hostPayment').then(({ sayPaymentFailed }) => sayPaymentFailed(paid))
              const resultCode = (paid as { resultCode?: unknown }).resultCode
              afterPayment(sameValue(resultCode, '9000') ? orderTexts.paid : orderTexts.payLater)
            })
          return
        }
        afterPayment(reply.msg, { find_index_isDeppon: '2' })
      },
      () => void openOrderTab(),
    )
  }

  function failedStep(answer: ApiAnswer | false): boolean {
    if (answer === false) return true
    if (isSuccess(answer)) return false
    if (!isTransportFailure(answer)) errorToShow(answer.msg)
    idle()
    return true
  }

  /** The pay-score sheet's agreement: authorise pay-after-pickup, then create the order with it. */
  async function changeWxpayScore(flag: unknown, request: OrderRequest): Promise<void> {
    if (!sameValue(flag, 1) || !isSet(page.expressInfo)) return
    const offer = page.expressInfo
    const created = await api.createWxpaypointApi<Record<string, string>>(request)
    if (failedStep(created) || !created || !isSuccess(created)) return
    const { mchid, timeStamp, nonceStr, paySign, pso_order_no } = created.data ?? {}
    const view = await host().openBusinessView({
      businessType: 'wxpayScoreUse',
      extraData: {
        mch_id: mchid,
        package: created.data?.package,
        timestamp: timeStamp,
        nonce_str: nonceStr,
        sign_type: 'HMAC-SHA256',
        sign: paySign,
      },
    })
    if (!view.ok) {
      if (/not supported/.test(view.errMsg)) {
        errorToShow(orderTexts.oldHost)
        idle()
      }
      return
    }
    const extra = view.extraData ?? {}
    if (extra.appid && extra.query_id) {
      if (extra.appid !== options.payScoreAppId) return
      const queried = await api.queryWxpaypointApi({ pso_order_no })
      if (failedStep(queried)) return
      const order = await api.createOrderApi<CreatedOrder>({ ...request, pso_order_no: pso_order_no ?? '' })
      if (failedStep(order) || !order || !isSuccess(order)) return
      orderCreated(order.data ?? {}, offer, true)
      return
    }
    const cancelled = await api.cacelWxpaypointApi({ pso_order_no })
    if (cancelled && isSuccess(cancelled)) {
      page.expressInfo = ''
      page.couponInfo = ''
      page.payload.coupon_code = ''
      page.payload.insuranceValue = ''
      page.payload.insurancePrice = ''
      page.submitName = submitTexts.order
    }
  }

  return {
    beforeConfirmOrder,
    confirmOrder,
    requestOrder,
    changeAgree,
    agreePayscore,
    changePay,
    changeWxpayScore,
  }
}

export type OrderSteps = ReturnType<typeof orderSteps>
