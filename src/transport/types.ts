// The records of the pet and e-bike transport forms: the places and
// contacts of both ends and the drafts kept in local storage.

/** One end of a transport: its place and, once typed, its contact. */
export interface TransportEnd {
  province?: string
  city?: string
  area?: string
  address?: string
  sender_name?: string
  sender_phone?: string
  recipients_name?: string
  recipients_phone?: string
}

/** The empty text while the draft holds no record of that end. */
export type EndRecord = TransportEnd | ''

export interface PetBreed {
  code: string
  name: string
  [field: string]: unknown
}

export interface PetDraft {
  senderInfo: EndRecord
  receiverInfo: EndRecord
  cargodata: { product: string; name: string }
  productInfo: PetBreed | ''
  other_pet_name?: string
  trans_type: string
  totalWeight: string
  totalNumber: number | string
  totalCage: number | string
  self_cage: string
  sendStartTime: string
  yuyueTime: string
  pets_img: string[]
  remark: string
  is_agree_insurance: string
  insuranceValue: string | number
  insurancePrice: string | number
  distance: string | number
  [field: string]: unknown
}

export interface GoodsKind {
  name: string
  product: string
  full_name: string
  is_package?: string | number
  [field: string]: unknown
}

export interface OtherGoods {
  name: string
  product: string
  price?: string | number
  checked?: boolean
}

export interface CarDraft {
  senderInfo: EndRecord
  receiverInfo: EndRecord
  recipients_name: string
  recipients_phone: string
  cargodata: { full_name: string; product: string; name: string }
  totalNumber: number | string
  sendStartTime: string
  sendEndTime: string
  remark: string
  other_goods: string
  other_goods_list: string[]
  other_goods_images: string[]
  goodsPackageType: number | string
  deliveryType: number | string
  deliveryMoney: number | string
  show_image: boolean
  distance: string | number
  [field: string]: unknown
}

/** An end that names a place (a record that holds only a typed contact does not). */
export function hasPlace(end: EndRecord | undefined): end is TransportEnd {
  return !!end && typeof end === 'object' && !!end.province
}

/** Province, city and district run together ("浙江省杭州市西湖区"). */
export function regionOf(end: TransportEnd): string {
  return `${end.province ?? ''}${end.city ?? ''}${end.area ?? ''}`
}

/** The four place fields of an end in a request ("sender_province" ...). */
export function placeFields(prefix: 'sender' | 'recipients', end: EndRecord): Record<string, string> {
  const record = end || {}
  return {
    [`${prefix}_province`]: record.province ?? '',
    [`${prefix}_city`]: record.city ?? '',
    [`${prefix}_area`]: record.area ?? '',
    [`${prefix}_address`]: record.address ?? '',
  }
}

/** Both ends with their contacts, as the order requests carry them. */
export function endFields(sender: EndRecord, receiver: EndRecord): Record<string, string> {
  return {
    ...placeFields('sender', sender),
    sender_name: (sender && sender.sender_name) || '',
    sender_phone: (sender && sender.sender_phone) || '',
    ...placeFields('recipients', receiver),
    recipients_name: (receiver && receiver.recipients_name) || '',
    recipients_phone: (receiver && receiver.recipients_phone) || '',
  }
}
