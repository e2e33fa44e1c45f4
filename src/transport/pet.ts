// The pet transport form as a kind record.
import type { ApiRecord } from '../config/api'
import type { TextKey } from '../config/db'
import { orderDraftTemplates } from '../config/common'
import { countField } from '../config/fields'
import { endChecks, isSet, type CheckRow } from './checks'
import { noFees, type FormSubject, type TransportKind } from './kind'
import { toFen } from '../config/money'
import { endFields, hasPlace, placeFields, type PetDraft } from './types'

export const airTransport = '2'
export const otherBreed = 'other'

type Subject = FormSubject<PetDraft>

const checks: CheckRow<Subject>[] = [
  ...endChecks<Subject>(),
  { test: (s) => isSet(s.payload.productInfo), message: '请填写宠物品种' },
  { test: (s) => isSet(s.payload.totalWeight), message: '请选择宠物重量' },
  {
    // An air order needs a quote above zero: with trans_type '2' and quotedFen 0 the row fails,
    // while any other trans_type passes whatever the quote.
    test: (s) => !(s.payload.trans_type === airTransport && s.fees.quotedFen <= 0),
    message: '抱歉！该地址暂未开通航空运输，请选择宠物陆运！',
    greys: false,
  },
  { test: (s) => isSet(s.payload.totalNumber), message: '请选择宠物数量' },
  { test: (s) => countField(s.payload.totalNumber, { label: '宠物数量', min: 1 }).ok, message: '请输入正确的宠物数量', greys: false },
  { test: (s) => isSet(s.payload.self_cage), message: '请选择是否有笼子' },
  { test: (s) => isSet(s.payload.sendStartTime), message: '请选择预约时间' },
  { test: (s) => s.is_agree === 'on', message: '阅读并同意《服务协议》《隐私政策》' },
]

/** The breed name the order carries: the typed one for the breed "other". */
function breedName(payload: PetDraft): string {
  // Only the breed "other" reads the typed name, and a draft without one gives the empty text
  // here; the late check below tests that the name is set.
  return payload.cargodata.product === otherBreed ? (payload.other_pet_name ?? '') : payload.cargodata.name
}

function orderRecord(s: Subject, stored: (key: TextKey) => string): ApiRecord {
  // The JSON round trip makes a deep copy, so the draft stays untouched, and drops undefined
  // fields. Both ends and the breed record are taken out of the copy; the ends come back below as
  // flat fields.
  const { senderInfo, receiverInfo, productInfo, ...copy } = JSON.parse(JSON.stringify(s.payload)) as typeof s.payload
  void productInfo
  const coupon = stored('activeCouponIndex')
  // The order of the spreads matters: keys after the copy replace the draft's own, so cargodata
  // travels as JSON text and distance comes from the quote. The coupon key is left out when
  // nothing is stored. A couponFen of 500 is sent as a coupon_money of 5.
  return {
    ...(copy as ApiRecord),
    cargodata: JSON.stringify({ product: s.payload.cargodata.product, name: breedName(s.payload) }),
    ...endFields(senderInfo, receiverInfo),
    is_agree: 'on',
    source_brand: stored('source_brand'),
    source_appid: stored('source_appid'),
    adargs: stored('adargs'),
    ...(coupon ? { coupon } : {}),
    coupon_money: s.fees.couponFen / 100,
    sync_order: '',
    distance: s.fees.distance,
  }
}

export const petKind: TransportKind<PetDraft> = {
  draftKind: 'pet',
  configPrefix: 'pet_',
  periodField: 'yuyueTime',
  template: () => ({ ...orderDraftTemplates.pet(), other_pet_name: '' }) as PetDraft,
  quote: {
    operation: 'calCostNewApi',
    // A quote needs a valid count, a weight, a breed name and a province at both ends; the street
    // address and the transport type are not tested.
    ready: ({ payload }) =>
      countField(payload.totalNumber, { label: '宠物数量', min: 1 }).ok &&
      isSet(payload.totalWeight) &&
      isSet(payload.cargodata.name) &&
      hasPlace(payload.senderInfo) &&
      hasPlace(payload.receiverInfo),
    record: ({ payload }, storedDistance) => ({
      ...placeFields('sender', payload.senderInfo),
      ...placeFields('recipients', payload.receiverInfo),
      totalNumber: payload.totalNumber,
      totalWeight: payload.totalWeight,
      totalCage: payload.totalCage,
      sendStartTime: payload.sendStartTime,
      self_cage: payload.self_cage,
      trans_type: payload.trans_type,
      cargo_name: payload.cargodata.name,
      cargo_code: payload.cargodata.product,
      query_page: 'delivery',
      distance: isSet(storedDistance) ? (storedDistance as string | number) : 0,
    }),
    apply: ({ fees }, data) => {
      // The fees object is changed in place, so whoever holds it sees the new numbers. The values
      // of noFees go in first and the answer's fields over them; a distance that is not a number
      // becomes 0.
      Object.assign(fees, noFees(), {
        feeList: data,
        quotedFen: toFen(data.pay_money),
        couponFen: toFen(data.coupon),
        distance: Number(data.distance) || 0,
      })
      return [['distance', data.distance]]
    },
  },
  // The clamps keep a negative coupon from raising the total and a negative insurance price from
  // lowering it: 12000 quoted, 500 coupon and 300 insurance give 11800 fen.
  totalFen: ({ fees, payload }) =>
    fees.quotedFen - Math.max(0, fees.couponFen) + Math.max(0, toFen(payload.insurancePrice)),
  checks,
  lateChecks: [
    {
      test: ({ payload }) => payload.cargodata.product !== otherBreed || isSet(payload.other_pet_name),
      message: '请输入具体宠物品种',
    },
  ],
  order: { operation: 'createOrderNewApi', record: orderRecord },
  couponKeys: ['activeCoupon', 'activeCouponIndex'],
  routes: {
    address: '/sufpages/pages/address_info/address_info',
    result: '/sufpages/pages/find/order_result/order_result',
  },
}
