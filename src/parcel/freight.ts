// The quote tools (freight estimate and commission query): one form core
// over two regions, weight and size, the request of each carrier, and the
// result rows of each page. Quotes run the shared carrier fan-out; each
// query is a round, and only the latest one's offers are listed.
import { nextTick, reactive } from 'vue'
import { api, isSuccess } from '../config/api'
import { errorToShow } from '../config/common'
import { storedText } from '../config/db'
import { asText, sameValue } from '../config/values'
import { inList } from './rules'
import { sizeComplete } from './goods'
import { configuredCarriers, quoteAllCarriers, QuoteRounds } from './quotes'
import type { QuoteRequest } from './offers'
import type { ExpressInfo } from './types'

export interface RegionEnd {
  province: string
  city: string
  area: string
}

export type AddressType = 'send_address' | 'receipt_address'

export interface QuoteForm {
  senders: RegionEnd
  recipients: RegionEnd
  totalWeight: string | number
  long: string
  width: string
  height: string
}

const emptyEnd = (): RegionEnd => ({ province: '', city: '', area: '' })

/** Both ends with province and city, a weight, and a size given whole or not at all. */
export function canQuery(form: QuoteForm): boolean {
  const placed = (end: RegionEnd) => !!end.province && !!end.city
  const weight = form.totalWeight
  return placed(form.senders) && placed(form.recipients) && weight !== '' && weight !== null && weight !== undefined && sizeComplete(form)
}

/** A carrier's request, built afresh from the form as it was when the query started. */
export function freightRequest(form: QuoteForm, code: string): QuoteRequest {
  return {
    long: form.long,
    width: form.width,
    height: form.height,
    totalWeight: form.totalWeight,
    sender_province: form.senders.province,
    sender_city: form.senders.city,
    sender_area: form.senders.area,
    recipients_province: form.recipients.province,
    recipients_city: form.recipients.city,
    recipients_area: form.recipients.area,
    type: 'qy',
    user_id: storedText('userId'),
    new_version: 1,
    express_code: code,
  }
}

/** The region row: the three names joined by "-", or none while no district is chosen. */
export function regionText(end: RegionEnd): string {
  return end.area ? [end.province, end.city, end.area].join('-') : ''
}

// ---- result rows ----------------------------------------------------------

export type FreightLine =
  | { kind: 'price'; label: string; amount: string }
  | { kind: 'rebate'; label: string; amount: string }
  | { kind: 'delivery'; badge: string; label: string; amount: string }
  /** Grey and struck through. */
  | { kind: 'struck'; text: string }
  | { kind: 'note'; text: string }

const above0 = (value: unknown) => Number(value) > 0
const yuan = (value: unknown) => `￥${asText(value)}`
const carrierOf = (offer: ExpressInfo) => asText(offer.name)

/** Tenants whose estimate rows show the plain price alone. */
const plainRowTenants = [4, 5, 9, 19, 15, 2]

export interface RowContext {
  saasType: unknown
  vip: boolean
  /** The weight in the form now (not at the query). */
  weight: string | number
}

function plainRow(offer: ExpressInfo): FreightLine[] {
  const carrier = carrierOf(offer)
  const lines: FreightLine[] = []
  if (above0(offer.discount)) {
    lines.push({ kind: 'price', label: '预估运费', amount: yuan(offer.discount) })
    if (above0(offer.original_cost) && carrier !== 'DEPPON' && carrier !== 'VKSE') {
      lines.push({ kind: 'struck', text: `原价¥${asText(offer.original_cost)}` })
    }
  }
  if (carrier !== 'DEPPON' && Number(offer.min_weight) > 1) lines.push({ kind: 'note', text: `最低起重${asText(offer.min_weight)}KG` })
  return lines
}

interface DeliveryKind {
  name?: unknown
  discount?: unknown
}

function depponRow(offer: ExpressInfo): FreightLine[] {
  const kinds = Array.isArray(offer.deliveryType) ? (offer.deliveryType as DeliveryKind[]) : []
  const rebate: FreightLine[] = above0(offer.fanli) ? [{ kind: 'rebate', label: 'VIP预估返利', amount: yuan(offer.fanli) }] : []
  if (kinds.length > 0) {
    return [
      ...rebate,
      ...kinds.map((kind): FreightLine => ({ kind: 'delivery', badge: asText(kind.name), label: '预估运费', amount: yuan(kind.discount) })),
    ]
  }
  return [{ kind: 'price', label: '预估运费', amount: yuan(offer.discount) }, ...rebate]
}

const noMemberLine = ['ANWL', 'BEST', 'VKSE', 'KUAYUE', 'SXJD']

function carrierRow(offer: ExpressInfo, vip: boolean): FreightLine[] {
  const carrier = carrierOf(offer)
  if (!above0(offer.discount)) return [{ kind: 'note', text: '抱歉，当前线路暂无报价' }]
  const memberPrice = above0(offer.vip_discount)
  const lines: FreightLine[] = [{ kind: 'price', label: '运费', amount: yuan(vip && memberPrice ? offer.vip_discount : offer.discount) }]
  if (noMemberLine.includes(carrier)) return lines
  lines.push({ kind: 'struck', text: !vip && memberPrice ? `VIP￥${asText(offer.vip_discount)}` : `普通会员￥${asText(offer.discount)}` })
  if (carrier !== 'CNSD' && carrier !== 'VKSE' && above0(offer.original_cost)) {
    lines.push({ kind: 'struck', text: `原价¥${asText(offer.original_cost)}` })
  }
  return lines
}

/** The line below a row on the full layout: the least weight where it matters. */
function minWeightLine(offer: ExpressInfo, weight: string | number): FreightLine[] {
  const carrier = carrierOf(offer)
  const unpriced = !above0(offer.discount)
  const shows = (unpriced && ['KUAYUE', 'VKSE', 'ANWL'].includes(carrier)) || (carrier === 'BEST' && Number(weight) < 30)
  return shows ? [{ kind: 'note', text: `最低起重${asText(offer.min_weight)}KG` }] : []
}

/** Every line of one estimate row, by tenant. */
export function freightLines(offer: ExpressInfo, context: RowContext): FreightLine[] {
  if (inList(context.saasType, plainRowTenants)) return plainRow(offer)
  const row = carrierOf(offer) === 'DEPPON' ? depponRow(offer) : carrierRow(offer, context.vip)
  return [...row, ...minWeightLine(offer, context.weight)]
}

export interface QueryFigures {
  freight: string
  cost: string
  earnings: string
}

const present = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : asText(value))
const amount = (value: unknown) => (value === undefined || value === null || value === '' ? NaN : Number(value))

/** The commission row: freight, the user's cost and the estimated earnings. */
export function queryFigures(offer: ExpressInfo): QueryFigures {
  const depponCost = amount(offer.discount) - amount(offer.profit)
  const cost = carrierOf(offer) === 'DEPPON' ? (Number.isFinite(depponCost) ? depponCost.toFixed(2) : '0') : present(offer.add_cost)
  return { freight: asText(offer.discount), cost, earnings: present(offer.profit) }
}

export const queryNote = ['*', '以下收益仅供参考，最终以实际订单情况为准!', '因下单用户的会员等级不同、快递公司价格变动等因素而导致高佣收益不同']

// ---- the form core ----------------------------------------------------------

export interface RegionPickerHandle {
  open(): void
}

export interface QuoteFormOptions {
  initialWeight: number
  /** The picker starts on the chosen end's own names (freight), or on the names chosen last for either end (query). */
  startsOnEnd: boolean
  picker: () => RegionPickerHandle | null | undefined
}

export function useQuoteForm(options: QuoteFormOptions) {
  const rounds = new QuoteRounds()
  const state = reactive({
    form: {
      senders: emptyEnd(),
      recipients: emptyEnd(),
      totalWeight: options.initialWeight as string | number,
      long: '',
      width: '',
      height: '',
    } as QuoteForm,
    regionList: [] as unknown[],
    hot: [] as { name: string }[],
    regionsValue: ['', '', ''] as string[],
    address_type: 'send_address' as AddressType,
    /** The offers of the last query: empty before any, null after one without offers. */
    result: [] as ExpressInfo[] | null,
  })

  async function loadRegions(): Promise<void> {
    const answer = await api.loadRegionList<{ list?: unknown[]; hot?: { name: string }[] }>({ hot: 1 })
    if (answer === false || !('code' in answer)) return
    if (!isSuccess(answer)) return errorToShow(answer.msg)
    state.regionList = answer.data?.list ?? []
    state.hot = answer.data?.hot ?? []
  }

  const endOf = (type: AddressType) => (type === 'send_address' ? state.form.senders : state.form.recipients)

  function chooseRegion(type: AddressType): void {
    state.address_type = type
    if (!options.startsOnEnd) return options.picker()?.open()
    const end = endOf(type)
    state.regionsValue = [end.province, end.city, end.area]
    void nextTick(() => options.picker()?.open())
  }

  function regionChosen(choice: RegionEnd): void {
    Object.assign(endOf(state.address_type), { province: choice.province, city: choice.city, area: choice.area })
    state.regionsValue = [choice.province, choice.city, choice.area]
  }

  async function query(): Promise<void> {
    if (!canQuery(state.form)) return
    const form: QuoteForm = JSON.parse(JSON.stringify(state.form))
    const outcome = await quoteAllCarriers((code) => freightRequest(form, code), configuredCarriers(), {
      rounds,
      transportFailure: 'noOffers',
    })
    if (outcome.kind === 'offers') state.result = outcome.offers
    else if (outcome.kind === 'empty') state.result = null
  }

  return { state, loadRegions, chooseRegion, regionChosen, query }
}

export type QuoteFormCore = ReturnType<typeof useQuoteForm>

/** The starting weight of the freight page: 30 on layout 13. */
export function freightInitialWeight(saasType: unknown): number {
  return sameValue(saasType, 13) ? 30 : 1
}
