// Rules of the address form shared by the add/edit and the direct entry
// page: the form from a saved record or a recognised paste, and the checks
// before saving, in their order.
import type { FieldRule } from '@/config/common'
import { mobileField } from '@/config/fields'
import { asText } from '@/config/values'
import type { AddressForm, AddressInfo, RecognisedAddress } from '../../address/address.types'
import type { RegionChoice } from '@/components/region-picker/regions'

export const texts = {
  detailTooLong: '您填写的详细地址超长影响下单，请精简后再提交！',
  noPhone: '请填写手机号码！',
  badPhone: '请填写正确的手机号码！',
}

/** The detail must stay below this many characters (16-bit units, as the order pages count). */
export const detailLimit = 45

/** The fields that `validate` checks after the detail and the phone, in this order; the name's label is the form's own. */
export function requiredFieldsNamed(nameLabel: string): Record<string, FieldRule> {
  return {
    name: { name: nameLabel },
    province: { name: '所在省份' },
    city: { name: '所在城市' },
    area: { name: '所在区县' },
    address: { name: '详细地址' },
  }
}

/**
 * How one address form differs from the book's own: its texts, input
 * limits, whether the region is checked against the server's reading of
 * the address before saving, and which fields go out.
 */
export interface FormVariant {
  namePlaceholder: string
  phonePlaceholder: string
  noPhone: string
  nameLabel: string
  /** Limits of the paste box and the detail; none lets the box grow. */
  pasteLimit?: number
  detailLimit?: number
  /** The detail loses all white space while typed (else only its ends). */
  dropSpaces: boolean
  regionCrossCheck: boolean
  /** The fields left out of the saved record. */
  omitted: (adding: boolean, form: AddressForm) => string[]
}

export const bookVariant: FormVariant = {
  namePlaceholder: '请输入',
  phonePlaceholder: '例如:13566666666',
  noPhone: texts.noPhone,
  nameLabel: '联系人姓名',
  pasteLimit: 200,
  detailLimit: 60,
  dropSpaces: false,
  regionCrossCheck: false,
  omitted: () => [],
}

/** The full-truck edit page: no second number or default flag, a book only when adding. */
export const carloadEditVariant: FormVariant = {
  namePlaceholder: '姓名',
  phonePlaceholder: '手机号',
  noPhone: '手机号码必填！',
  nameLabel: '姓名',
  dropSpaces: true,
  regionCrossCheck: true,
  omitted: (adding, form) => (adding && form.mode ? ['mobile', 'is_default'] : ['mobile', 'is_default', 'mode']),
}

/** The record the form posts: its fields less the variant's omitted ones. */
export function sentRecord(form: AddressForm, variant: FormVariant, adding: boolean): AddressForm {
  const record = { ...form }
  for (const field of variant.omitted(adding, form)) delete record[field]
  return record
}

/**
 * The region cross-check: the message when the server places the assembled
 * address in another province, city or district than the form; '' when it agrees.
 */
export function regionMismatch(form: Pick<AddressForm, 'province' | 'city' | 'area'>, found: RecognisedAddress): string {
  const same = found.province === form.province && found.city === form.city && found.area === form.area
  return same ? '' : `${form.province}-${form.city}-${form.area}与填写地址所属省市区不一致`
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
export function precheck(form: Pick<AddressForm, 'address' | 'phone'>, noPhone = texts.noPhone): string {
  if ((form.address ?? '').length >= detailLimit) return texts.detailTooLong
  if (!form.phone) return noPhone
  if (!mobileField(form.phone, { label: '手机号码' }).ok) return texts.badPhone
  return ''
}

/** The phone as it is saved: the mobile number without blanks, dashes or country code. */
export function savedPhone(phone: string): string {
  const mobile = mobileField(phone, { label: '手机号码' })
  return mobile.ok ? mobile.value : phone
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
