// What the order form does when its page loads, is shown again and leaves:
// the page type's setup, the page texts, an earlier order copied, the user
// record and the default sender; then, at every show, the hand-offs that
// the address, goods, declared-value and chooser pages left in storage;
// the addresses and coupon keys go when the page does.
import { api, type ApiReply, type CallResult } from '../../config/api'
import { db, storedRecord, storedText, storeUserInfo } from '../../config/db'
import { errorToShow } from '../../config/common'
import { hasScalarFields, sameValue } from '../../config/values'
import { isAddressRecord } from '../../address/address.types'
import { isOfferRecord } from '../../parcel/offers'
import type { Query } from '../../platform/router'
import { onLaunched } from '../../gate'
import type { CarrierSteps } from '../../parcel/carrierRules'
import { isSet, isVip, sameAddress } from '../../parcel/rules'
import type { AddressInfo, DeliveryPage, ExpressInfo, MaintenanceNotice } from '../../parcel/types'
import { dropCouponChoice } from '../../parcel/couponHandOff'
import { copiedOrder, defaultSenderOf, jsonText, pageTypeOf, pageTypeSetup, requotesOnHandOff, type TypeContext } from './delivery.rules'
import type { DeliveryVariant } from './delivery.variants'

/**
 * What the steps need from the page around them. `tenant` is a function and not a value, so each
 * step reads the switches at the moment it runs, after launch has filled them.
 */
export interface FormStepOptions {
  variant: DeliveryVariant
  steps: Pick<CarrierSteps, 'defaultExpress' | 'getexplogo' | 'dblargeApi' | 'changeExpress' | 'requoteAfterFailure'>
  coupons: { takeStoredCoupon(): void }
  /** The tenant's switches as the page reads them now. */
  tenant: () => Pick<TypeContext, 'saas_type' | 'brand' | 'delivery_tit'>
  setTitle: (title: string) => void
  /** A maintenance notice with content has arrived: the page shows its popup. */
  showMaintenance: () => void
}

/** Resolves with the answer record; a transport failure or a signed-out call gives nothing. */
async function answerOf<T>(call: CallResult<T>): Promise<ApiReply<T> | undefined> {
  if (!call) return undefined
  const answer = await call
  // Only a real reply carries `code`; an answer without it is a transport failure. Callers
  // therefore take undefined as "no answer" and leave the form as it is, while a reply with
  // another code shows its message.
  return 'code' in answer ? answer : undefined
}

function succeeded(reply: ApiReply | undefined): boolean {
  return !!reply && sameValue(reply.code, '1')
}

/**
 * The record comes back from storage, so every part is optional, and `applyStoredGoods` puts ''
 * wherever one is missing.
 */
interface GoodsHandOff {
  totalWeight?: string | number
  totalNumber?: string | number
  long?: string | number
  width?: string | number
  height?: string | number
  cargodata?: Record<string, string | number>
}

const goodsFields = ['totalWeight', 'totalNumber', 'long', 'width', 'height']

/** A goods hand-off of the right shape: its figures text or number, the weight among them. */
function isGoodsHandOff(record: object): boolean {
  const cargo = (record as GoodsHandOff).cargodata
  // A record without `cargodata` passes, but an array is turned down, because `typeof` calls an
  // array an object as well.
  return hasScalarFields(record, goodsFields, ['totalWeight']) && (cargo == null || (typeof cargo === 'object' && !Array.isArray(cargo)))
}

/** The load, show and unload steps of an order form over its record. */
export function formSteps(page: DeliveryPage, options: FormStepOptions) {
  // The page type is set before the carrier steps start. The texts, the copied order, the user
  // record and the default sender are requested without waiting, so their answers can come in any
  // order, even after the first show.
  async function loadPage(query: Query): Promise<void> {
    // Load and show wait on the same promise. Called in that order they also go on in that order,
    // so `page.type` is set before the show steps read it.
    await onLaunched
    const id = query.id ?? ''
    applyPageType(query)
    options.steps.defaultExpress()
    options.steps.getexplogo()
    loadPageTexts()
    if (id) copyOrder(id)
    if (storedText('userToken')) {
      loadUserInfo()
      // A copied order brings its own sender, so the default one is not asked for when there is an
      // `id`.
      if (!id) defaultArea()
    }
  }

  function applyPageType(query: Query): void {
    page.type = pageTypeOf(query.type)
    const context = {
      saas_type: options.tenant().saas_type,
      brand: options.tenant().brand,
      pay_type: query.pay_type,
      pTitle: query.pTitle,
      delivery_tit: options.tenant().delivery_tit,
    }
    const setup = pageTypeSetup(page.type, context, options.variant.pageTypes)
    page.is_dajian = setup.is_dajian
    page.submitName = setup.submitName
    options.setTitle(setup.title)
    page.depponPayType = setup.depponPayType
    // Without goods in the setup the draft's goods stay, as on type 13 of the second page, where
    // they wait for the goods page.
    if (setup.goods) {
      page.payload.totalWeight = setup.goods.totalWeight
      page.payload.totalNumber = setup.goods.totalNumber
      page.payload.cargodata.name = setup.goods.name
    }
  }

  async function loadPageTexts(): Promise<void> {
    const answer = await answerOf<Record<string, unknown>>(api.sentoptxt({ type_id: 3 }))
    // A failed or empty answer keeps the texts already on the page and shows no error.
    if (!answer || !succeeded(answer) || !answer.data) return
    page.title_content = jsonText(answer.data.content)
    page.other_content = jsonText(answer.data.other_content)
  }

  async function copyOrder(id: string): Promise<void> {
    const answer = await answerOf<{ senders?: Record<string, unknown>; recipients?: Record<string, unknown> }>(
      api.orderCopyApi({ recipients_id: id }),
    )
    if (!answer) return
    if (!succeeded(answer)) return errorToShow(answer.msg)
    const copy = copiedOrder(answer.data ?? {})
    page.payload = copy.payload
    page.sendAddr = copy.sendAddr
    page.receiptAddr = copy.receiptAddr
    // The copy takes over goods and addresses but no offer, so a carrier has to be chosen anew.
    page.expressInfo = ''
    // Storage must match the page. Otherwise the next show would find another address there, or
    // none, and put it over the copied one.
    db.set('sendAddr', copy.sendAddr)
    db.set('receiptAddr', copy.receiptAddr)
  }

  async function loadUserInfo(): Promise<void> {
    const answer = await answerOf(api.getUserInfoApi({ user_id: storedText('userId') }))
    if (!answer) return
    if (succeeded(answer)) storeUserInfo(answer.data)
    else errorToShow(answer.msg)
  }

  /** The user's default sender, while the page has none: it never replaces one the user chose. */
  async function defaultArea(): Promise<void> {
    if (storedRecord('sendAddr', isAddressRecord)) return
    const answer = await answerOf<Record<string, unknown>>(api.getdefaultareaApi())
    if (!answer) return
    if (!succeeded(answer)) return errorToShow(answer.msg)
    // Checked again after the answer, because the user may have chosen a sender while the request
    // was under way. That choice wins, and the default is dropped.
    if (isSet(page.sendAddr) || storedRecord('sendAddr', isAddressRecord)) return
    const data = answer.data
    // Success without a record means that the user has no default sender. It is not an error, so
    // no message is shown.
    if (!data || typeof data !== 'object') {
      page.sendAddr = ''
      return
    }
    page.payload.smail_id = (data.id as string | number | undefined) ?? ''
    page.sendAddr = defaultSenderOf(data)
    // Stored as well, so the next `applyStoredSender` finds the same address and does not clear
    // the form.
    db.set('sendAddr', page.sendAddr)
  }

  // ---- show ----

  async function showPage(): Promise<void> {
    await onLaunched
    page.vip = isVip(db.get('userInfo'), options.tenant().saas_type)
    options.coupons.takeStoredCoupon()
    applyStoredSender()
    applyStoredReceiver()
    applyStoredInsurance()
    applyStoredGoods()
    showWhPop()
    applyChosenCourier()
    options.steps.requoteAfterFailure()
  }

  function applyStoredSender(): void {
    // A missing or misshapen record becomes '', so an address deleted in the address book is
    // applied like any other change.
    const stored = storedRecord<AddressInfo>('sendAddr', isAddressRecord) ?? ''
    // An unchanged sender ends here and so keeps its pickup slot, coupon, notices, insurance and
    // offer.
    if (sameAddress(stored, page.sendAddr)) return
    clearSlot()
    page.sendAddr = stored
    page.payload.smail_id = stored ? (stored.id ?? '') : ''
    page.couponInfo = ''
    page.payload.coupon_code = ''
    // The coupon goes from the page and from storage together. `takeStoredCoupon` runs earlier in
    // the same show, so a new sender also drops a coupon taken just before.
    dropCouponChoice()
    page.noticeListTitle = ''
    page.noticeList = []
    page.noticeHeight = ''
    clearInsurance()
    dropOfferAfterHandOff()
  }

  // Unlike a new sender, a new receiver leaves the pickup slot, the coupon and the notices alone.
  function applyStoredReceiver(): void {
    const stored = storedRecord<AddressInfo>('receiptAddr', isAddressRecord) ?? ''
    if (sameAddress(stored, page.receiptAddr)) return
    page.receiptAddr = stored
    page.payload.rmail_id = stored ? (stored.id ?? '') : ''
    clearInsurance()
    page.is_dw = stored ? (stored.is_dw ?? '') : ''
    // Removed before `applyStoredInsurance` runs, so a value declared for the former receiver
    // cannot come back in the same show.
    db.del('insurance')
    db.del('expressInfo')
    dropOfferAfterHandOff()
  }

  function applyStoredInsurance(): void {
    const insurance = storedRecord<{ insuranceValue?: string | number; insurancePrice?: string | number }>('insurance', (record) =>
      hasScalarFields(record, ['insuranceValue', 'insurancePrice']),
    )
    if (!insurance) return
    page.payload.insuranceValue = insurance.insuranceValue ?? ''
    page.payload.insurancePrice = insurance.insurancePrice ?? ''
    // Each hand-off is used once. Left in storage, it would overwrite later changes at the next
    // show.
    db.del('insurance')
    db.del('expressInfo')
  }

  function applyStoredGoods(): void {
    const goods = storedRecord<GoodsHandOff>('goodsPayload', isGoodsHandOff)
    if (!goods) return
    page.is_baojia = true
    page.is_yuyue = true
    const { payload } = page
    payload.totalWeight = goods.totalWeight ?? ''
    payload.totalNumber = goods.totalNumber ?? ''
    payload.long = goods.long ?? ''
    payload.width = goods.width ?? ''
    payload.height = goods.height ?? ''
    const cargo = goods.cargodata ?? {}
    // The whole cargo record is replaced, so nothing of the former goods remains.
    // `express_channel` stays text or number as it came, while the other three become text.
    payload.cargodata = {
      name: String(cargo.name ?? ''),
      express_code: String(cargo.express_code ?? ''),
      express_channel: cargo.express_channel ?? '',
      transportType: String(cargo.transportType ?? ''),
    }
    page.depponDeliveryType = '3'
    // '0' is 寄付. The second page has `goodsResetPayer` false and keeps its payer, as does type 6
    // on the first page.
    if (options.variant.goodsResetPayer && !sameValue(page.type, 6)) page.depponPayType = '0'
    page.depponDeliveryMoney = '0'
    db.del('goodsPayload')
    dropOfferAfterHandOff()
  }

  function applyChosenCourier(): void {
    const offer = storedRecord<ExpressInfo>('selected_courier', isOfferRecord)
    if (!offer) return
    // Deleted before it is applied, so the next show does not choose the same offer again over a
    // later choice.
    db.del('selected_courier')
    options.steps.changeExpress(offer)
  }

  /** A changed sender, receiver or goods drops the offer; big-item types quote again. */
  function dropOfferAfterHandOff(): void {
    // offers quoted for an address that is gone no longer hold
    if (!isSet(page.sendAddr) || !isSet(page.receiptAddr)) page.pdt_list = []
    // Has to come before the offer is blanked below: the quote is given the product chosen so far,
    // for example 'JZKH', or '' when there was none.
    if (requotesOnHandOff(page.type)) options.steps.dblargeApi(isSet(page.expressInfo) ? page.expressInfo.transportType : '')
    page.expressInfo = ''
  }

  function clearSlot(): void {
    page.payload.sendStartTime = ''
    page.payload.sendEndTime = ''
    page.chosenSlot = ''
  }

  function clearInsurance(): void {
    page.payload.insuranceValue = ''
    page.payload.insurancePrice = ''
  }

  // ---- maintenance notice ----

  async function showWhPop(): Promise<void> {
    const answer = await answerOf<MaintenanceNotice>(api.defendpop({ user_id: storedText('userId') }))
    const notice = answer && succeeded(answer) ? answer.data : undefined
    // A reply without content, a failed one or none at all opens no popup and leaves `wh_info` as
    // it was.
    if (!notice || typeof notice !== 'object' || !notice.content) return
    page.wh_info = notice
    options.showMaintenance()
  }

  // ---- unload ----

  function leavePage(): void {
    db.del('sendAddr')
    db.del('receiptAddr')
    dropCouponChoice()
  }

  return { loadPage, showPage, leavePage }
}

export type FormSteps = ReturnType<typeof formSteps>
