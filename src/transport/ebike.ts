// The e-bike transport form as a kind record.
import type { ApiRecord } from '../config/api'
import type { TextKey } from '../config/db'
import { orderDraftTemplates } from '../config/common'
import { countField } from '../config/fields'
import { sameValue } from '../config/values'
import { endChecks, isSet, type CheckRow } from './checks'
import { noFees, type FormSubject, type TransportKind } from './kind'
import { toFen } from '../config/money'
import { endFields, hasPlace, placeFields, type CarDraft, type GoodsKind, type OtherGoods } from './types'

/** The other-goods entry valued from photos. */
export const photoGoods = 'other'
export const doorDelivery = '1'

/** The page state of the e-bike form that its rules read. */
export interface CarExtra {
  /**
   * While this is the empty text, `offersNoCrate` answers false, so the crate then depends on the
   * two places and the ticked box alone.
   */
  productInfo: GoodsKind | ''
  otherList: OtherGoods[]
}

type Subject = FormSubject<CarDraft>

/**
 * The cast checks nothing at run time. A form made without `otherList` still totals while
 * `other_goods` is not "1", because `otherGoodsFen` returns before it reads the list.
 */
const extraOf = (s: Subject) => s.extra as unknown as CarExtra

/** Both places run in one province: no crate is offered. */
export function sameProvince(payload: CarDraft): boolean {
  // The place tests come first, so two ends that both lack a province do not count as one
  // province.
  return hasPlace(payload.senderInfo) && hasPlace(payload.receiverInfo) && payload.senderInfo.province === payload.receiverInfo.province
}

/** The kind offers no wooden crate. */
export const offersNoCrate = (kind: GoodsKind | '') => !!kind && sameValue(kind.is_package, 0)

/**
 * The crate that goes into quotes and the order: none while the box is
 * hidden or the chosen kind offers none, whatever the box held before.
 */
export function effectiveCrate(payload: CarDraft, kind: GoodsKind | ''): number {
  // Only the result is 0; the tick in the draft stays. With `goodsPackageType` 1, two ends in 浙江省
  // give 0, and moving the receiver to 北京市 gives 1 again if the kind offers a crate.
  if (sameProvince(payload) || offersNoCrate(kind)) return 0
  return sameValue(payload.goodsPackageType, 1) ? 1 : 0
}

/** Fen of the priced other goods ticked, while other goods come along. */
export function otherGoodsFen(payload: CarDraft, otherList: readonly OtherGoods[]): number {
  // Ticks can remain in the list after other goods are switched off, so the switch decides before
  // the list is read.
  if (payload.other_goods !== '1') return 0
  // Each price turns into fen before the sum: 10 and "30.50" give 1000 + 3050 = 4050. A negative
  // price counts as 0, and a ticked name that is not in the list adds nothing.
  return otherList
    .filter((goods) => goods.name !== photoGoods && payload.other_goods_list.includes(goods.name))
    .reduce((sum, goods) => sum + Math.max(0, toFen(goods.price)), 0)
}

/** The request of the door-delivery fee. */
export function deliveryFeeRecord(payload: CarDraft): ApiRecord {
  return {
    cargo: payload.cargodata.name,
    ...placeFields('sender', payload.senderInfo),
    ...placeFields('recipients', payload.receiverInfo),
    totalNumber: payload.totalNumber,
    query_page: 'delivery',
  }
}

/**
 * Row order decides which message shows, as `firstFailure` reports one row. Rows with `greys:
 * false` leave the button active but still stop `submit` with their message.
 */
const checks: CheckRow<Subject>[] = [
  ...endChecks<Subject>(),
  { test: (s) => isSet(extraOf(s).productInfo) && isSet(s.payload.cargodata.name), message: '请选择货物信息' },
  { test: (s) => s.payload.other_goods !== '1' || s.payload.other_goods_list.length > 0, message: '请选择其他物品', greys: false },
  { test: (s) => countField(s.payload.totalNumber, { label: '台数', min: 1 }).ok, message: '请输入正确的台数', greys: false },
]

function orderRecord(s: Subject, stored: (key: TextKey) => string): ApiRecord {
  // The copy cuts the record loose from the reactive form, so edits made while the order is on its
  // way cannot change its lists.
  const payload = JSON.parse(JSON.stringify(s.payload)) as typeof s.payload
  const { full_name, product, name } = payload.cargodata
  return {
    ...endFields(payload.senderInfo, payload.receiverInfo),
    cargodata: JSON.stringify({ full_name, product, name }),
    totalNumber: payload.totalNumber,
    sendStartTime: payload.sendStartTime,
    sendEndTime: payload.sendEndTime,
    remark: payload.remark,
    other_goods: payload.other_goods,
    other_goods_list: payload.other_goods_list,
    other_goods_images: payload.other_goods_images,
    goodsPackageType: effectiveCrate(payload, extraOf(s).productInfo),
    deliveryType: payload.deliveryType,
    distance: s.fees.distance,
    coupon_money: s.fees.couponFen / 100,
    source: '',
    order_type: 1,
    source_brand: stored('source_brand'),
    adargs: stored('adargs'),
    is_gaode: 1,
  }
}

export const ebikeKind: TransportKind<CarDraft> = {
  draftKind: 'car',
  configPrefix: 'ddc_',
  periodField: 'sendEndTime',
  // `readDraft` lays the stored draft over this template, so a field the draft lacks takes its
  // value from here.
  template: () => orderDraftTemplates.other() as CarDraft,
  quote: {
    operation: 'carCalCostNewApi',
    // Names and phones are not asked for, so a price can show before the contacts are filled in.
    // When this is false, `quote` returns before it takes a ticket and `quoteState` stays as it
    // was.
    ready: ({ payload }) =>
      countField(payload.totalNumber, { label: '台数', min: 1 }).ok &&
      isSet(payload.cargodata.name) &&
      hasPlace(payload.senderInfo) &&
      hasPlace(payload.receiverInfo),
    // `storedDistance` is what `apply` wrote into the draft after an earlier quote, so each
    // answer's distance goes out with the next request.
    record: (s, storedDistance) => ({
      ...placeFields('sender', s.payload.senderInfo),
      ...placeFields('recipients', s.payload.receiverInfo),
      totalNumber: s.payload.totalNumber,
      cargo: s.payload.cargodata.name,
      cargoName: s.payload.cargodata.full_name,
      sendStartTime: s.payload.sendStartTime,
      sendEndTime: s.payload.sendEndTime,
      goodsPackageType: effectiveCrate(s.payload, extraOf(s).productInfo),
      deliveryType: s.payload.deliveryType,
      distance: isSet(storedDistance) ? (storedDistance as string | number) : 0,
      query_page: 'delivery',
    }),
    apply: ({ fees, payload }, data) => {
      // The fees object is filled in place because `subject` hands out the form's own one. A
      // missing or non-numeric distance becomes 0.
      Object.assign(fees, noFees(), {
        feeList: data,
        quotedFen: toFen(data.original_cost),
        packageFen: toFen(data.package_money),
        couponFen: toFen(data.coupon),
        distance: Number(data.distance) || 0,
      })
      // The delivery fee lives in the payload in yuan, not in the fees; `totalFen` turns it back
      // into fen.
      payload.deliveryMoney = toFen(data.delivery_money) / 100
      return [
        ['deliveryMoney', payload.deliveryMoney],
        ['distance', data.distance],
      ]
    },
  },
  totalFen: (s) => {
    // Example: fee 40000, crate 6000, delivery 35 yuan and other goods 4050 make 40000 + 6000 +
    // 3500 + 4050 = 53550 fen before the coupon.
    const sum = s.fees.quotedFen + s.fees.packageFen + toFen(s.payload.deliveryMoney) + otherGoodsFen(s.payload, extraOf(s).otherList)
    // A coupon of 50000 on a sum of 40000 gives 0, and `submit` refuses a total of 0.
    return Math.max(0, sum - s.fees.couponFen)
  },
  checks,
  lateChecks: [],
  order: { operation: 'carCreateOrderNewApi', record: orderRecord },
  couponKeys: [],
  routes: {
    address: '/suepages/pages/car/address_info/address_info',
    result: '/suepages/pages/car/find/order_result/order_result',
  },
}
