// Rules of the address form shared by the add/edit and the direct entry
// page: the form from a saved record or a recognised paste, and the checks
// before saving, in their order.
import type { FieldRule } from '@/config/common'
import { asText } from '@/config/values'
import type { AddressForm, AddressInfo, RecognisedAddress } from '../../../../address/address.types'
import type { RegionChoice } from '@/components/region-picker/regions'

export const texts = {
  detailTooLong: '您填写的详细地址超长影响下单，请精简后再提交！',
  noPhone: '请填写手机号码！',
}

/** The detail must stay below this many characters (16-bit units, as the order pages count). */
export const detailLimit = 45

/** The fields that `validate` checks after the detail and the phone, in this order. */
export const requiredFields: Record<string, FieldRule> = {
  name: { name: '联系人姓名' },
  province: { name: '所在省份' },
  city: { name: '所在城市' },
  area: { name: '所在区县' },
  address: { name: '详细地址' },
}

export function emptyForm(): AddressForm {
  return { name: '', phone: '', mobile: '', province: '', city: '', area: '', address: '', is_default: '0', mode: '' }
}

/** The form of a saved record that is being edited. */
export function formFromRecord(record: AddressInfo, id: string): AddressForm {
  return {
    addr_id: id,
    name: record.sender_name ?? '',
    phone: record.sender_phone ?? '',
    mobile: record.sender_mobile ?? '',
    province: record.sender_province ?? '',
    city: record.sender_city ?? '',
    area: record.sender_area ?? '',
    address: record.addr ?? '',
    is_default: asText(record.is_default),
    mode: asText(record.mode),
  }
}

/**
 * The form after a recognised paste: its name, numbers, region and detail
 * replace the typed ones (a part the answer lacks becomes empty). The
 * book (`mode`), the id and the default flag stay the record's own.
 */
export function withRecognition(form: AddressForm, found: RecognisedAddress): AddressForm {
  return {
    ...form,
    name: found.name ?? '',
    phone: found.phone ?? '',
    mobile: found.mobile ?? '',
    province: found.province ?? '',
    city: found.city ?? '',
    area: found.area ?? '',
    address: found.addr ?? '',
  }
}

/** The first check before `validate` that fails: an over-long detail, then a missing phone; '' when both pass. */
export function precheck(form: Pick<AddressForm, 'address' | 'phone'>): string {
  if ((form.address ?? '').length >= detailLimit) return texts.detailTooLong
  if (!form.phone) return texts.noPhone
  return ''
}

/** "所在地区" as the row shows it. */
export function regionText(form: Pick<AddressForm, 'province' | 'city' | 'area'>): string {
  return form.area ? [form.province, form.city, form.area].join('-') : '请选择'
}

export function regionNames(form: Pick<AddressForm, 'province' | 'city' | 'area'>): [string, string, string] {
  return [form.province, form.city, form.area]
}

export function withRegion(form: AddressForm, choice: RegionChoice): AddressForm {
  return { ...form, province: choice.province, city: choice.city, area: choice.area }
}
