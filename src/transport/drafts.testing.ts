// Drafts and bookings of the pet and e-bike tests: a complete order draft
// as the forms keep it, and the fields of a booking posted straight to the
// stand-in.
import { petKind } from './pet'
import { ebikeKind } from './ebike'

/** A complete pet order draft ("order_pet"), with `changes` laid over it. */
export const petDraft = (changes: Record<string, unknown> = {}) => ({
  ...petKind.template(),
  senderInfo: { province: '广东省', city: '深圳市', area: '南山区', address: '科苑路15号', sender_name: '李娜', sender_phone: '13912345678' },
  receiverInfo: { province: '北京市', city: '北京市', area: '朝阳区', address: '建国路88号', recipients_name: '王强', recipients_phone: '13800001111' },
  cargodata: { product: 'cat', name: '猫咪' },
  productInfo: { code: 'cat', name: '猫咪' },
  totalWeight: '5',
  self_cage: '1',
  sendStartTime: '2099-1-5',
  yuyueTime: '08:00-12:00',
  ...changes,
})

/** A complete e-bike order draft ("order_car"), with `changes` laid over it. */
export const ebikeDraft = (changes: Record<string, unknown> = {}) => ({
  ...ebikeKind.template(),
  senderInfo: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路90号', sender_name: '李娜', sender_phone: '13912345678' },
  receiverInfo: { province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道100号', recipients_name: '王强', recipients_phone: '13800001111' },
  cargodata: { full_name: '电动自行车（48V以下）', product: '电动车', name: 'elecar' },
  ...changes,
})

/** The fields of a pet or e-bike booking the stand-in takes. */
export const bookingFields = {
  sender_province: '浙江省',
  sender_city: '杭州市',
  recipients_province: '北京市',
  recipients_city: '北京市',
  sender_name: '李娜',
  sender_phone: '13912345678',
  recipients_name: '王强',
  recipients_phone: '13800001111',
}
