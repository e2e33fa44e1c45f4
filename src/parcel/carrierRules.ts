// What choosing a carrier offer does to the order form, and the rules that
// differ by carrier code: the button text, the shipping agreement, notices
// and coupons, the payer and delivery-type choices and the re-quotes they
// start; then the steps that open the chooser, the option sheets and the
// satellite pages (goods, declared value, coupon list, agreement).
import { errorToShow, navigateTo, validate } from '../config/common'
import { db } from '../config/db'
import { asText, sameValue } from '../config/values'
import { useStore } from '../store'
import { chooseSlot, isSet, requotesAfterSlot as requotesAfterSlotOnParcelPage, submitTexts, wupinOf } from './rules'
import type { Code, DeliveryPage, ExpressInfo } from './types'
import { chooserRecord, quoteSteps, type QuotePage, type QuoteRequest, type QuoteSteps } from './quotes'
import { isPriced } from './offers'

/** The carriers that are booked free and paid to the courier ("免费预约上门取件"). */
export const freeBookingCarriers: readonly string[] = ['DEPPON', 'KUAYUE', 'BEST', 'VKSE', 'ANWL', 'SXJD']

export const freeBookingTextOnTwin = '免费预约'

interface CarrierRule {
  /** The shipping agreement's type; 1, the general agreement, for carriers without their own. */
  agreementType: number
  /** true: the notices are emptied and red packets loaded; false: notices fetched, coupons dropped. */
  takesRedbags: boolean
  /** After the coupons are dropped, usable ones are loaded again. */
  reloadsCoupons: boolean
  /** What a choice in the radio list also sets. */
  onRadioChoice: { deliveryType?: 'door' | 'lastSxjd'; payerSends?: true; noFee?: true }
  /** The payer popup refuses with this message on the parcel page and on its twin. */
  payerOnly?: { parcel?: string; twin?: string }
}

const otherCarrier: CarrierRule = { agreementType: 1, takesRedbags: false, reloadsCoupons: true, onRadioChoice: {} }

const carrierTable: Record<string, CarrierRule> = {
  DEPPON: { agreementType: 1, takesRedbags: true, reloadsCoupons: false, onRadioChoice: { payerSends: true } },
  KUAYUE: {
    agreementType: 4,
    takesRedbags: false,
    reloadsCoupons: false,
    onRadioChoice: { deliveryType: 'door', payerSends: true, noFee: true },
    payerOnly: { twin: '跨越速运仅支持寄付' },
  },
  BEST: {
    agreementType: 5,
    takesRedbags: false,
    reloadsCoupons: false,
    onRadioChoice: { deliveryType: 'door', payerSends: true, noFee: true },
    payerOnly: { parcel: '百世快运仅支持寄付', twin: '百世快运仅支持寄付' },
  },
  VKSE: {
    agreementType: 6,
    takesRedbags: true,
    reloadsCoupons: false,
    onRadioChoice: { deliveryType: 'door', noFee: true },
    payerOnly: { twin: '川页速达仅支持到付' },
  },
  ANWL: otherCarrier,
  SXJD: {
    agreementType: 7,
    takesRedbags: false,
    reloadsCoupons: false,
    onRadioChoice: { deliveryType: 'lastSxjd', payerSends: true, noFee: true },
  },
  CNSD: { ...otherCarrier, agreementType: 3 },
}

export function carrierRule(code: string): CarrierRule {
  return Object.hasOwn(carrierTable, code) ? carrierTable[code] : otherCarrier
}

export function isFreeBooking(code: string): boolean {
  return freeBookingCarriers.includes(code)
}

export function submitTextFor(code: string, twin = false): string {
  if (!isFreeBooking(code)) return submitTexts.order
  return twin ? freeBookingTextOnTwin : submitTexts.freeBooking
}

/** "预估" before the price of the bottom bar; the twin page leaves it off for ANWL. */
export function showsEstimatePrefix(code: string, twin = false): boolean {
  return isFreeBooking(code) && !(twin && code === 'ANWL')
}

export function agreementRoute(code: string): string {
  return `/suapages/pages/agreement/agreement?type=${carrierRule(code).agreementType}`
}

/** The payer popup's refusal for the carrier, or the empty text when it opens. */
export function payerRefusal(code: string, twin = false): string {
  const only = carrierRule(code).payerOnly
  return (twin ? only?.twin : only?.parcel) ?? ''
}

const keepsDeliveryType = (offer: ExpressInfo) => ['JZQY_LONG', 'JZKH'].includes(asText(offer.transportType))

const pageTypeIn = (type: unknown, ...types: number[]) => types.some((one) => sameValue(type, one))

/** After a pickup slot is chosen: does the page quote again? The twin page also without an offer. */
export function requotesAfterSlot(pageType: Code, offer: ExpressInfo | '', twin = false): boolean {
  if (!twin) return requotesAfterSlotOnParcelPage(pageType, offer)
  return pageTypeIn(pageType, 5, 6) || Number(pageType) >= 300 || (isSet(offer) && offer.name === 'DEPPON')
}

/** After a delivery type is chosen: the tenants 13 and 15 quote again for SXJD only. */
export function requotesAfterDeliveryType(saasType: unknown, code: string): boolean {
  return !(sameValue(saasType, 13) || sameValue(saasType, 15)) || code === 'SXJD'
}

/** A row of the payer and delivery-type popups. */
export interface PopupOption {
  value: string
  title: string
  lines: string[]
  /** The row ends in the link "参考收费标准 >", which opens the fee standard. */
  standardLink?: boolean
}

const upstairsNote = '，具体以各地快递站点快递员上门核实为准'

/** The delivery types the popup offers for the chosen offer, in popup order. */
export function deliveryTypeOptions(offer: ExpressInfo | '', twin = false): PopupOption[] {
  const carrier = isSet(offer) ? offer.name : ''
  const sxjd = carrier === 'SXJD'
  const options: { value: string; title: string; text: string; standardLink?: boolean; shown: boolean }[] = [
    { value: '3', title: '送货(不含上楼)', text: '将货物送至收件人居住或办公场所楼下或一楼。', shown: true },
    {
      value: '4',
      title: '送货上楼',
      text: '如货物需送至收件人二楼及以上或地下一层及以下，且收货地址无电梯或有电梯但不能运送货物的，需收取“送货上楼”服务费，具体以各地快递站点快递员上门核实为准。',
      standardLink: true,
      shown: !!carrier && !sxjd,
    },
    {
      value: '6',
      title: '送货上楼（无电梯）',
      text: twin ? '收货地址无电梯，根据楼层需收取“送货上楼”服务费。' : `收货地址无电梯，根据楼层需收取“送货上楼”服务费${upstairsNote}`,
      shown: sxjd,
    },
    {
      value: '7',
      title: '送货上楼（有电梯）',
      text: twin ? '有电梯但不能运送货物的，需收取“送货上楼”服务费。' : `有电梯但不能运送货物的，需收取“送货上楼”服务费${upstairsNote}`,
      shown: sxjd,
    },
    { value: '5', title: '自提', text: '收货人可选择去营业网点上门提货。', shown: true },
  ]
  return options
    .filter((option) => option.shown)
    .map(({ value, title, text, standardLink }) => ({ value, title, lines: [text], standardLink }))
}

/** The payer popup's rows: "到付" only with a chosen offer of a carrier other than SXJD. */
export function payerOptions(offer: ExpressInfo | ''): PopupOption[] {
  const carrier = isSet(offer) ? offer.name : ''
  const options: PopupOption[] = [
    {
      value: '0',
      title: '寄付',
      lines: ['上门取件时，由寄件人将运费支付给快递员', ...(carrier === 'KUAYUE' ? ['享受平台优惠价格'] : [])],
    },
  ]
  if (carrier && carrier !== 'SXJD') {
    options.push({ value: '1', title: '到付', lines: ['包裹签收时，由收件人将运费支付给快递员'] })
  }
  return options
}

export const feeStandardNote = '注∶具体费用金额以快递员上门核实为准。'

/** The two lines of the fee standard: VKSE has its own. */
export function feeStandardLines(
  offer: ExpressInfo | '',
  texts: Pick<DeliveryPage, 'text_1' | 'text_2' | 'text_3' | 'text_4'>,
): string[] {
  return isSet(offer) && offer.name === 'VKSE' ? [texts.text_3, texts.text_4] : [texts.text_1, texts.text_2]
}

// ---- the steps on the page ---------------------------------------------

export interface Opener {
  open(record?: QuoteRequest): void
}

export interface Closable {
  open(): void
  close(): void
}

/** A radio group's change, as the lists and popups report it. */
export interface RadioChange {
  detail: { value: string }
}

export type CarrierPage = QuotePage &
  Pick<
    DeliveryPage,
    | 'submitName'
    | 'agreement_pages'
    | 'is_yuyue'
    | 'is_baojia'
    | 'sxjdDeliveryTyp'
    | 'showDetail'
    | 'text_1'
    | 'text_2'
    | 'text_3'
    | 'text_4'
  >

export interface CarrierStepOptions {
  twin?: boolean
  /** The page's `disabled`. */
  disabled: () => boolean
  /** The order's freight before any coupon: the coupon list judges every coupon against it. */
  freight: () => string | number
  coupons: { load_redbag_list(): void; clear_poupon(): void; load_coupon_list(): void }
  /** The popups and sheets placed on the page, by their reference names. */
  refs: {
    popupDepponDeliveryType: () => Closable | null | undefined
    popupDepponPayType: () => Closable | null | undefined
    popupStandard: () => Closable | null | undefined
    selectTimeModule: () => Opener | null | undefined
    remarkModule: () => Opener | null | undefined
    /** The in-page chooser sheet (second order page only). */
    expressModule?: () => Opener | null | undefined
  }
}

export const chooserPageRoute = '/suapages/pages/express-modal/express-modal'

/** The offer choice, option popups and satellite pages of an order page, with its quote steps. */
export function carrierSteps(page: CarrierPage, options: CarrierStepOptions) {
  const twin = options.twin ?? false
  const { refs, coupons } = options
  const quotes: QuoteSteps = quoteSteps(page, {
    changeExpress: (offer) => changeExpress(offer),
    disabled: options.disabled,
    twin,
  })
  const carrier = () => (isSet(page.expressInfo) ? page.expressInfo.name : '')
  const transportType = () => (isSet(page.expressInfo) ? page.expressInfo.transportType : '')

  function changeExpress(offer: ExpressInfo): void {
    // an offer without a price is shown as not quoted and is never booked
    if (!isPriced(offer)) return
    const { payload } = page
    if (!isSet(page.expressInfo) || page.expressInfo.name !== offer.name) {
      Object.assign(payload, { sendStartTime: '', sendEndTime: '', insuranceValue: '', insurancePrice: '' })
      page.chosenSlot = ''
    }
    page.is_yuyue = sameValue(offer.is_yuyue, '0')
    page.is_baojia = sameValue(offer.is_baojia, '0')
    page.expressInfo = offer
    if (!twin) payload.totalVolume = offer.totalVolume ?? ''
    Object.assign(payload.cargodata, {
      express_code: offer.name,
      express_channel: offer.channel ?? '',
      transportType: offer.transportType ?? '',
    })
    page.submitName = submitTextFor(offer.name, twin)
    page.agreement_pages = agreementRoute(offer.name)
    const rule = carrierRule(offer.name)
    if (rule.takesRedbags) {
      page.noticeList = []
      coupons.load_redbag_list()
      return
    }
    quotes.getOrderInformation()
    coupons.clear_poupon()
    if (rule.reloadsCoupons) coupons.load_coupon_list()
  }

  function resetDelivery(offer: ExpressInfo): void {
    if (keepsDeliveryType(offer)) return
    page.depponDeliveryType = '3'
    page.depponDeliveryMoney = 0
  }

  function radioChangeExpress(event: RadioChange): void {
    const at = Number(event.detail.value)
    const offer = page.pdt_list[at]
    if (!offer || !isPriced(offer)) return
    page.pdt_list.forEach((item, index) => (item.active = index === at))
    resetDelivery(offer)
    const { deliveryType, payerSends, noFee } = carrierRule(offer.name).onRadioChoice
    if (deliveryType) page.depponDeliveryType = deliveryType === 'door' ? '3' : page.sxjdDeliveryTyp
    const keepsPayer = offer.name === 'DEPPON' && !twin && sameValue(page.type, 6)
    if (payerSends && !keepsPayer) page.depponPayType = '0'
    if (noFee) page.depponDeliveryMoney = 0
    changeExpress(offer)
  }

  function changeProduct(offer: ExpressInfo): void {
    if (!isPriced(offer)) return
    page.pdt_list.forEach((item) => (item.active = asText(item.transportType) === asText(offer.transportType)))
    resetDelivery(offer)
    changeExpress(offer)
  }

  function showDepponDeliveryType(): void {
    const { payload } = page
    if (!isSet(page.sendAddr) || !isSet(page.receiptAddr) || !payload.totalWeight || !payload.cargodata.name) {
      return errorToShow('请先选择地址与物品信息')
    }
    refs.popupDepponDeliveryType()?.open()
  }

  function radioChangeDeliveryType(event: RadioChange): void {
    if (!isSet(page.expressInfo)) return errorToShow('请先选择快递')
    const value = event.detail.value
    page.depponDeliveryType = value
    if (carrier() === 'SXJD') page.sxjdDeliveryTyp = value
    if (sameValue(value, 4)) quotes.upstairsFeeFunc()
    else page.depponDeliveryMoney = 0
    refs.popupDepponDeliveryType()?.close()
    if (requotesAfterDeliveryType(useStore().saas_type, carrier())) void quotes.dblargeApi(transportType())
  }

  function showStandard(): void {
    refs.popupStandard()?.open()
  }

  function hideStandard(): void {
    refs.popupStandard()?.close()
  }

  function showPayTypeFunc(): void {
    if (!isSet(page.expressInfo)) return errorToShow('请先选择快递')
    if (pageTypeIn(page.type, 6, 7, 9)) return
    const refusal = payerRefusal(carrier(), twin)
    if (refusal) return errorToShow(refusal)
    refs.popupDepponPayType()?.open()
  }

  function radioChangePayType(event: RadioChange): void {
    page.depponPayType = event.detail.value
    refs.popupDepponPayType()?.close()
  }

  function changePayload(key: string, value: unknown): void {
    if (key !== 'selecttimemodal') {
      page.payload[key] = value
      return
    }
    const { sendStartTime = '', sendEndTime = '' } = (value ?? {}) as { sendStartTime?: string; sendEndTime?: string }
    const { payload } = page
    const again = sendStartTime === payload.sendStartTime && sendEndTime === payload.sendEndTime
    payload.sendStartTime = again ? '' : sendStartTime
    payload.sendEndTime = again ? '' : sendEndTime
    page.chosenSlot = again ? '' : chooseSlot(sendStartTime, sendEndTime)
    if (requotesAfterSlot(page.type, page.expressInfo, twin)) void quotes.dblargeApi(transportType())
  }

  function openChooser(): void {
    const { payload } = page
    const checks = { sendAddr: { name: '寄件地址' }, receiptAddr: { name: '收件地址' }, totalWeight: { name: '物品信息' } }
    if (!validate(checks, { sendAddr: page.sendAddr, receiptAddr: page.receiptAddr, totalWeight: payload.totalWeight })) return
    const record = chooserRecord(page, twin)
    const brand = useStore().brand
    const sheet = refs.expressModule?.()
    if (twin && !sameValue(brand, '0') && !sameValue(brand, '1') && sheet) return sheet.open(record)
    navigateTo(`${chooserPageRoute}?data=${encodeURIComponent(JSON.stringify(record))}`)
  }

  function openModal(ref: 'expressModule' | 'selectTimeModule' | 'remarkModule' | string): void {
    if (ref === 'expressModule') return openChooser()
    if (ref === 'selectTimeModule') {
      if (!pageTypeIn(page.type, 5, 6) && !validate({ expressInfo: { name: '配送公司' } }, { expressInfo: page.expressInfo })) return
      return refs.selectTimeModule()?.open()
    }
    refs.remarkModule()?.open()
  }

  const offerChecked = () => validate({ expressInfo: { name: '配送公司' } }, { expressInfo: page.expressInfo })
  const query = (pairs: [string, unknown][]) =>
    pairs.map(([name, value], at) => `${at ? '&' : '?'}${name}=${encodeURIComponent(asText(value))}`).join('')

  function goodsChecked(): boolean {
    if (!pageTypeIn(page.type, 7, 9)) return true
    const refusal = !isSet(page.sendAddr) || !isSet(page.receiptAddr) ? '请完善寄件信息' : !isSet(page.expressInfo) ? '暂无可支持快递' : ''
    if (refusal) errorToShow(refusal)
    return !refusal
  }

  function goodsRoute(route: string): string {
    const { payload } = page
    const pairs: [string, unknown][] = twin
      ? [['type', page.type], ['totalWeight', payload.totalWeight]]
      : [
          ['type', page.type],
          ['totalWeight', payload.totalWeight],
          ['long', payload.long],
          ['width', payload.width],
          ['height', payload.height],
          ['number', payload.totalNumber],
        ]
    const minWeight = isSet(page.expressInfo) ? asText(page.expressInfo.min_weight) : ''
    if (minWeight) pairs.push(['min_weight', minWeight])
    return route + query(pairs)
  }

  /** The satellite page of `kind` after its checks; the route as it is for the address books (0, 1). */
  function satelliteRoute(route: string, kind: string | number): string {
    const { payload } = page
    switch (kind) {
      case 'insurance':
        if (!validate({ wupin: { name: '物品信息' } }, { wupin: wupinOf(payload) }) || !offerChecked()) return ''
        db.set('expressInfo', page.expressInfo)
        db.set('insurance', { insuranceValue: payload.insuranceValue, insurancePrice: payload.insurancePrice })
        return route
      case 'goodsModule':
        return goodsChecked() ? goodsRoute(route) : ''
      case 'couponModule':
        if (!offerChecked()) return ''
        return `${route}?status=0&pay_money=${encodeURIComponent(asText(options.freight()))}&express_code=${encodeURIComponent(carrier())}`
      case 'agreement':
        return offerChecked() ? page.agreement_pages : ''
      default:
        return route
    }
  }

  function skipPage(route: string, kind: string | number): void {
    const url = satelliteRoute(route, kind)
    if (url) navigateTo(url)
  }

  function openDetail(): void {
    if (!isSet(page.expressInfo)) return errorToShow('请选择配送公司')
    page.showDetail = !page.showDetail
  }

  return {
    ...quotes,
    changeExpress,
    radioChangeExpress,
    changeProduct,
    showDepponDeliveryType,
    radioChangeDeliveryType,
    showStandard,
    hideStandard,
    showPayTypeFunc,
    radioChangePayType,
    changePayload,
    openModal,
    skipPage,
    openDetail,
  }
}

export type CarrierSteps = ReturnType<typeof carrierSteps>
