// Carrier quotes of the order pages: the fan-out over the tenant's carriers
// with its loading indicator and messages, the request records, and the
// page steps that fill the offer list, the placeholder carriers, the logo
// row, the carrier notices and the carry-upstairs fee.
import { api, isSuccess } from '../config/api'
import { errorToShow } from '../config/common'
import { storedText } from '../config/db'
import { asText, sameValue } from '../config/values'
import { hideLoading, showLoading } from '../platform/feedback'
import { createLogger } from '../platform/log'
import { useStore } from '../store'
import { isSet, pickupDate } from './rules'
import type { AddressInfo, DefaultExpress, DeliveryPage, ExpressInfo, Maybe } from './types'
import {
  fanOut,
  isSameProduct,
  orderByPrice,
  placeholderCode,
  preselect,
  rematch,
  type QuotePost,
  type QuoteRecords,
  type QuoteRequest,
  type TransportFailure,
} from './offers'

export type { QuoteRequest } from './offers'

const log = createLogger('parcel/quotes')

export const quoteTexts = {
  loading: '正在全网比价中',
  noCarriers: '暂无快递支持，请咨询客服',
  noOffers: '暂无快递支持',
}

/** The carrier codes the tenant quotes (`express_set`); none when absent. */
export function configuredCarriers(): string[] {
  const codes = useStore().configindex?.express_set
  return Array.isArray(codes) ? codes.map(asText).filter(Boolean) : []
}

/**
 * Numbers the quotes of one offer list: only the answer of the latest
 * round lands, so a slow earlier quote never overwrites a newer list.
 */
export class QuoteRounds {
  private latest = 0

  start(): number {
    return ++this.latest
  }

  isLatest(round: number): boolean {
    return round === this.latest
  }
}

export type QuoteOutcome =
  | { kind: 'offers'; offers: ExpressInfo[] }
  /** Every carrier answered, none with an offer ("暂无快递支持" shown). */
  | { kind: 'empty' }
  /** No carrier is configured ("暂无快递支持，请咨询客服" shown); nothing was sent. */
  | { kind: 'noCarriers' }
  /** A post failed in transport; the request client showed its network message. */
  | { kind: 'failed' }
  /** A later round started before this one ended; its answers are dropped. */
  | { kind: 'stale' }

export interface QuoteOptions {
  rounds?: QuoteRounds
  /** A carrier whose post fails in transport: the whole quote fails (the default), or that carrier has no offers. */
  transportFailure?: TransportFailure
  /** Runs right after every post has been sent. */
  sent?: () => void
  /** Runs once the "暂无快递支持" toast has had its time. */
  afterEmpty?: () => void
}

const postToCarrier: QuotePost = (record, answered, failed) => {
  api.choosecomApi(record, answered, failed)
}

/** Quotes the shipment of `record` (or of the record built for each code) with every carrier code at once and pools the offers. */
export async function quoteAllCarriers(
  record: QuoteRecords,
  codes: readonly string[] = configuredCarriers(),
  options: QuoteOptions = {},
): Promise<QuoteOutcome> {
  if (codes.length === 0) {
    errorToShow(quoteTexts.noCarriers)
    return { kind: 'noCarriers' }
  }
  const round = options.rounds?.start()
  showLoading({ title: quoteTexts.loading })
  const pooled = fanOut(record, codes, postToCarrier, options.transportFailure)
  options.sent?.()
  const result = await pooled
  if (round !== undefined && !options.rounds?.isLatest(round)) return { kind: 'stale' }
  if (!result.ok) {
    // the network message of the request client has taken the loading indicator's place
    log.error('至少有一个请求失败了:', result.failure)
    return { kind: 'failed' }
  }
  hideLoading()
  if (result.offers.length === 0) {
    errorToShow(quoteTexts.noOffers, options.afterEmpty)
    return { kind: 'empty' }
  }
  return { kind: 'offers', offers: result.offers }
}

type Address = Maybe<AddressInfo>

const field = (address: Address, name: keyof AddressInfo) => (isSet(address) ? asText(address[name]) : '')

function route(sendAddr: Address, receiptAddr: Address): QuoteRequest {
  return {
    sender_province: field(sendAddr, 'sender_province'),
    sender_city: field(sendAddr, 'sender_city'),
    sender_area: field(sendAddr, 'sender_area'),
    sender_address: field(sendAddr, 'sender_address'),
    recipients_province: field(receiptAddr, 'sender_province'),
    recipients_city: field(receiptAddr, 'sender_city'),
    recipients_area: field(receiptAddr, 'sender_area'),
    recipients_address: field(receiptAddr, 'sender_address'),
  }
}

type QuotedPage = Pick<
  DeliveryPage,
  'type' | 'payload' | 'sendAddr' | 'receiptAddr' | 'is_dw' | 'depponDeliveryType' | 'depponPayType' | 'chosenSlot'
>

const sizes = (page: QuotedPage) => ({
  totalWeight: page.payload.totalWeight,
  long: page.payload.long,
  width: page.payload.width,
  height: page.payload.height,
})

/** The order page's own quote; `sendStartTime` is filled in by the quote step. */
export function orderQuoteRequest(page: QuotedPage, prevTransportType: string, twin = false): QuoteRequest {
  const record: QuoteRequest = {
    ...route(page.sendAddr, page.receiptAddr),
    ...sizes(page),
    type: page.type,
    cargoName: page.payload.cargodata.name,
    sendStartTime: '',
    sendEndTime: page.payload.sendEndTime,
    deliveryType: page.depponDeliveryType,
    payType: page.depponPayType,
    prev_transportType: prevTransportType,
    user_id: storedText('userId'),
    new_version: 1,
  }
  if (!twin) record.totalNumber = page.payload.totalNumber
  return record
}

/** The record handed to the carrier chooser (page or sheet). */
export function chooserRecord(page: QuotedPage, twin = false): QuoteRequest {
  const record: QuoteRequest = {
    ...route(page.sendAddr, page.receiptAddr),
    sender_phone: field(page.sendAddr, 'sender_phone'),
    sender_mobile: field(page.sendAddr, 'sender_mobile'),
    sender_name: field(page.sendAddr, 'sender_name'),
    recipients_name: field(page.receiptAddr, 'sender_name'),
    recipients_phone: field(page.receiptAddr, 'sender_phone'),
    recipients_mobile: field(page.receiptAddr, 'sender_mobile'),
    ...sizes(page),
    type: page.type,
    is_dw: page.is_dw,
    cargoName: page.payload.cargodata.name,
  }
  if (!twin) {
    record.user_id = storedText('userId')
    record.new_version = 1
  }
  return record
}

export type QuotePage = QuotedPage &
  Pick<
    DeliveryPage,
    | 'expressInfo'
    | 'pdt_list'
    | 'defaultExpressList'
    | 'expresslogo'
    | 'noticeList'
    | 'noticeListTitle'
    | 'noticeHeight'
    | 'volumetext'
    | 'depponDeliveryMoney'
  >

export interface QuoteStepOptions {
  /** Makes an offer the chosen one (the carrier rules). */
  changeExpress: (offer: ExpressInfo) => void
  /** The page's `disabled`: the form is not complete. */
  disabled: () => boolean
  twin?: boolean
}

/** The quote steps of an order page over its record. */
export function quoteSteps(page: QuotePage, options: QuoteStepOptions) {
  const twin = options.twin ?? false
  const rounds = new QuoteRounds()
  /** The product of a round that failed in transport, kept until a later round is sent. */
  let failedRound: { prev: string } | null = null

  function clearChoice(): void {
    page.expressInfo = ''
    Object.assign(page.payload.cargodata, { express_code: '', express_channel: '', transportType: '' })
  }

  function land(ordered: ExpressInfo[], firstQuote: boolean, chosenBefore: Maybe<ExpressInfo>): void {
    if (firstQuote) {
      page.pdt_list = preselect(ordered)
    } else {
      // the offer chosen now, or the one chosen when the quote started (a hand-off clears it meanwhile)
      const chosen = isSet(page.expressInfo) ? page.expressInfo : chosenBefore
      if (isSet(chosen)) {
        const { list, match } = rematch(ordered, chosen)
        page.pdt_list = list
        if (!match) clearChoice()
      } else {
        page.pdt_list = ordered
      }
    }
    const active = page.pdt_list.find((offer) => offer.active)
    if (active) options.changeExpress(active)
  }

  /** Quotes the form with every carrier; `prevTransportType` (the chosen product) makes it a re-quote. */
  async function dblargeApi(prevTransportType?: unknown): Promise<void> {
    const { payload } = page
    if (!payload.totalWeight || !payload.cargodata.name || !isSet(page.sendAddr) || !isSet(page.receiptAddr)) return
    const prev = asText(prevTransportType)
    const record = orderQuoteRequest(page, prev, twin)
    if (payload.sendStartTime) {
      const date = pickupDate(payload, page.chosenSlot)
      if (!date) return
      record.sendStartTime = date
    }
    const chosenBefore = page.expressInfo
    failedRound = null
    const outcome = await quoteAllCarriers(record, configuredCarriers(), { rounds })
    if (outcome.kind === 'failed') failedRound = { prev }
    if (outcome.kind === 'empty') page.pdt_list = []
    if (outcome.kind !== 'offers') return
    const ordered = orderByPrice(outcome.offers)
    if (twin) log.log('offers by price', ordered)
    land(ordered, prev === '', chosenBefore)
  }

  /** After a round that failed in transport the form quotes again (the next show, for one). */
  function requoteAfterFailure(): void {
    if (failedRound) void dblargeApi(failedRound.prev)
  }

  function defaultExpress(): void {
    if (!options.disabled()) return
    const { saas_type } = useStore()
    api.defaultExpress<DefaultExpress[]>({ type: placeholderCode(saas_type, page.type, twin), vtype: page.type }, (reply) => {
      page.defaultExpressList = Array.isArray(reply.data) ? reply.data : []
    })
  }

  function getexplogo(): void {
    api.getexplogoApi<{ img?: unknown }>((reply) => {
      const img = reply.data?.img
      page.expresslogo = Array.isArray(img) ? img.map(asText) : []
    })
  }

  // An answer about an offer that is no longer the chosen one is dropped.
  const stillChosen = (offer: ExpressInfo) => isSet(page.expressInfo) && isSameProduct(page.expressInfo, offer)

  function getOrderInformation(): void {
    const offer = page.expressInfo
    if (!isSet(offer)) return
    const fields = { express_code: offer.name, express_channel: offer.channel, transportType: offer.transportType, payscore: offer.payscore }
    api.getOrderInformationApi<{ title?: string; volumetext?: string; list?: string[] }>(fields, (reply) => {
      if (!stillChosen(offer)) return
      if (!isSuccess(reply)) return errorToShow(reply.msg)
      const data = reply.data ?? {}
      page.noticeListTitle = data.title ?? ''
      page.volumetext = data.volumetext ?? ''
      page.noticeList = Array.isArray(data.list) ? data.list : []
      page.noticeHeight = data.title ? 'noticeHeight' : ''
    })
  }

  function upstairsFeeFunc(): void {
    const offer = page.expressInfo
    const fields = {
      express_code: isSet(offer) ? offer.name : undefined,
      express_channel: isSet(offer) ? offer.channel : undefined,
      deliveryType: page.depponDeliveryType,
      ...sizes(page),
    }
    api.upstairsFeeApi(fields, (reply) => {
      if (!isSuccess(reply)) return errorToShow(reply.msg)
      // a fee asked for an earlier carrier or delivery type no longer applies
      if (!sameValue(page.depponDeliveryType, 4) || (isSet(offer) && !stillChosen(offer))) return
      const fee = Number(reply.data)
      page.depponDeliveryMoney = Number.isFinite(fee) ? fee : 0
    })
  }

  return { dblargeApi, requoteAfterFailure, defaultExpress, getexplogo, getOrderInformation, upstairsFeeFunc }
}

export type QuoteSteps = ReturnType<typeof quoteSteps>
