// Carrier quotes: one carrier per "/order/extselcom" call, priced from the
// fixture tariffs; the placeholder carriers, the logo row, the carrier
// notices and the carry-upstairs fee.
import { chinaTime } from '../clock'
import { readFileSync } from 'node:fs'
import { fail, ok, type Routes } from '../protocol'

/**
 * `baseFen` pays for the first kilogram and `perKgFen` for each started one after it; a missing
 * amount counts as 0. The weight limits are text and go into the answer unchanged.
 */
interface Product {
  transportType: string
  transportType_name: string
  baseFen?: number
  perKgFen?: number
  /** false: listed with `discount` 0, the carrier cannot price it. */
  quotable?: boolean
  min_weight: string
  max_weight: string
  pinsured: number
  days: number
  arriveTime: string
}

/**
 * Fields left out get defaults when an offer is built: channel '1', `offpay` 'n', no `fanli`, and
 * the carrier code as nickname.
 */
interface Carrier {
  nickname?: string
  channel?: string
  offpay?: string
  fanliRate?: number
  notice?: { title: string; list: string[] } | null
  products?: Product[]
  /** The carrier answers every quote with this failure. */
  fail?: string
}

interface Tariffs {
  carriers: Record<string, Carrier>
  placeholders: Record<string, string[]>
  logos: string[]
  /**
   * Bands must run from the heaviest `aboveKg` down, because the first one the weight exceeds is
   * taken.
   */
  upstairs: Record<string, { aboveKg: number; perKgFen: number }[]>
  deliveryKinds: { name: string; extraFen: number }[]
}

const tariffs = JSON.parse(
  readFileSync(new URL('../fixtures/tariffs.json', import.meta.url), 'utf8'),
) as Tariffs

const yuan = (fen: number) => (fen / 100).toFixed(2)
const logoOf = (origin: string, code: string) => `${origin}/cdn/express/${code.toLowerCase()}.png`
/**
 * Missing, non-numeric, infinite and negative input all become 0, so the sums below never meet
 * NaN.
 */
const number = (text: string | undefined) => {
  const value = Number(text)
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Weight that the tariff charges: the greater of weight, volume weight and the product's minimum. */
function chargeableKg(fields: Record<string, string>, product: Product): number {
  // 60 x 50 x 40 gives 120000 / 6000 = 20 kg. One missing dimension makes the product 0, and
  // volume then plays no part.
  const volumeKg = (number(fields.long) * number(fields.width) * number(fields.height)) / 6000
  // The closing 1 sets a floor, so an offer without any weight is still priced for one kilogram.
  return Math.max(number(fields.totalWeight), volumeKg, number(product.min_weight), 1)
}

function arriveDate(days: number): string {
  const date = chinaTime(Date.now() + days * 86_400_000)
  return `${date.month}月${date.day}日`
}

function offer(code: string, carrier: Carrier, product: Product, fields: Record<string, string>, origin: string) {
  const kg = chargeableKg(fields, product)
  // a shipment inside one province costs a fifth less
  const sameProvince = !!fields.sender_province && fields.sender_province === fields.recipients_province
  // Weight is rounded up before the first kilogram is taken off. With a base of 1000 and 200 per
  // kg, 29.3 kg becomes 30 and costs 1000 + 29 * 200 = 6800 fen, or 5440 inside one province.
  const priceFen =
    product.quotable === false
      ? 0
      : Math.round(((product.baseFen ?? 0) + (product.perKgFen ?? 0) * Math.max(0, Math.ceil(kg) - 1)) * (sameProvince ? 0.8 : 1))
  // Centimetres become cubic metres, so 60 x 50 x 40 is shown as 0.120; a zero volume is shown as
  // an empty string.
  const volume = (number(fields.long) * number(fields.width) * number(fields.height)) / 1_000_000
  // The other amounts derive from `priceFen`, each rounded to a whole fen by itself: 6800 gives an
  // `original_cost` of 97.14 and a `vip_discount` of 64.60. An unpriced product has 0.00 in all of
  // them.
  return {
    name: code,
    nickname: carrier.nickname ?? code,
    channel: carrier.channel ?? '1',
    transportType: product.transportType,
    transportType_name: product.transportType_name,
    discount: yuan(priceFen),
    original_cost: yuan(Math.round(priceFen / 0.7)),
    vip_discount: yuan(Math.round(priceFen * 0.95)),
    fanli: yuan(Math.round(priceFen * (carrier.fanliRate ?? 0))),
    charging_weight: String(Math.ceil(kg)),
    min_weight: product.min_weight,
    max_weight: product.max_weight,
    pinsured: product.pinsured,
    pyuyue: '1',
    is_yuyue: '0',
    is_baojia: '0',
    totalVolume: volume ? volume.toFixed(3) : '',
    otherCost: [],
    payscore: '0',
    img: logoOf(origin, code),
    arriveDate: arriveDate(product.days),
    arriveTime: product.arriveTime,
    offpay: carrier.offpay ?? 'n',
    tip: '',
    tiptext: '',
    profit: yuan(Math.round(priceFen * 0.1)),
    add_cost: yuan(Math.round(priceFen * 0.9)),
    // on a re-quote the product asked for before stays the chosen one
    active: !!fields.prev_transportType && fields.prev_transportType === product.transportType,
    ...(fields.type === 'qy' && code === 'DEPPON' ? { deliveryType: deliveryKinds(priceFen) } : {}),
  }
}

/** The freight estimate's delivery kinds of a DEPPON offer, each with its own price. */
function deliveryKinds(priceFen: number) {
  // The extra is added after the province reduction, so it is charged in full.
  return tariffs.deliveryKinds.map((kind) => ({ name: kind.name, discount: yuan(priceFen + kind.extraFen) }))
}

function upstairsFeeFen(code: string, weightKg: number): number {
  // The comparison is strict, so a weight exactly at `aboveKg` falls to the next lower band. The
  // chosen rate then covers the whole weight, not just the part above the limit. A carrier without
  // bands, or a weight below them all, costs 0.
  const band = (tariffs.upstairs[code] ?? []).find((row) => weightKg > row.aboveKg)
  return band ? Math.round(weightKg * band.perKgFen) : 0
}

export const routes: Routes = {
  '/order/extselcom': ({ fields, origin }) => {
    const code = fields.express_code ?? ''
    const carrier = tariffs.carriers[code]
    if (!carrier) return fail('暂不支持该快递')
    // A carrier's fixed failure comes before the address check, so it is reported even for an
    // incomplete shipment.
    if (carrier.fail) return fail(carrier.fail)
    if (!fields.sender_province || !fields.recipients_province) return fail('请完善寄件信息')
    return ok((carrier.products ?? []).map((product) => offer(code, carrier, product, fields, origin)))
  },

  '/order/defaultExpress': ({ fields, origin }) => {
    const codes = tariffs.placeholders[fields.type ?? ''] ?? []
    // Each code gives one row, from its carrier's first product; a code without a carrier or
    // products drops out instead of leaving a gap.
    const rows = codes.flatMap((code) =>
      (tariffs.carriers[code]?.products ?? []).slice(0, 1).map((product) => ({
        img: logoOf(origin, code),
        nickname: tariffs.carriers[code].nickname ?? code,
        transportType_name: product.transportType_name,
      })),
    )
    return ok(rows)
  },

  '/other/getexplogo': ({ origin }) => ok({ img: tariffs.logos.map((code) => logoOf(origin, code)) }),

  '/other/getOrderInformation': ({ fields }) => {
    const carrier = tariffs.carriers[fields.express_code ?? '']
    if (!carrier) return fail('暂不支持该快递')
    // A carrier without a notice still answers successfully, with empty texts and an empty list.
    const notice = carrier.notice
    return ok({
      title: notice?.title ?? '',
      list: notice?.list ?? [],
      volumetext: notice ? `请确认${notice.title}的下单须知后再下单` : '',
    })
  },

  '/order/upstairsFee': (ctx) => {
    ctx.requireUser()
    const { fields } = ctx
    if (!tariffs.carriers[fields.express_code ?? '']) return fail('暂不支持该快递')
    // A missing or invalid weight counts as 0 and so gives 0.00, not a failure.
    return ok(yuan(upstairsFeeFen(fields.express_code, number(fields.totalWeight))))
  },
}
