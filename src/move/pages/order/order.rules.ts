// The rules of the moving order form: what a show takes from storage and
// the configuration, the checks of "预约报价" and the request record.
import { storedRecord } from '@/config/db'
import { phoneField } from '@/config/fields'
import { asText } from '@/config/values'
import { prefillsPhone } from '@/transport/carsuv'
import { storedMoveAddress, type MoveAddressKey } from '@/move/address'
import { storedCurrentPackage, storedPackageList } from '@/move/packages'
import { storedSelection } from '@/move/selection'
import type { MoveAddress, MoveItem, MovePackage } from '@/move/types'
import { slotOver } from '@/config/time'

export type FollowChoice = '' | '不跟车' | '1人跟车'
export const followChoices = ['不跟车', '1人跟车'] as const

/** The fields of the form that the checks and the request read. */
export interface MoveForm {
  currentFam: Partial<MovePackage>
  senderData: MoveAddress | ''
  recvaddrData: MoveAddress | ''
  reserveTime: string
  objectArr: MoveItem[]
  followVal: string
  remarkVal: string
  contactVal: string
}

/** What every show takes from storage: the packages, both ends and the items. */
export interface HandOffs {
  familyList: MovePackage[]
  currentFam: Partial<MovePackage>
  senderData: MoveAddress | ''
  recvaddrData: MoveAddress | ''
  objectArr: MoveItem[]
}

/** The keys the catalogue and the address page hand over; gone after an order or when the form leaves. */
export const handOffKeys = ['sender', 'recvaddr', 'objectArr'] as const

/** A stored end, or the empty text for none; an end without its address counts as none. */
function storedEnd(key: MoveAddressKey): MoveAddress | '' {
  const end = storedMoveAddress(key)
  return end && asText(end.address) ? end : ''
}

export function readHandOffs(): HandOffs {
  return {
    familyList: storedPackageList(),
    currentFam: storedCurrentPackage() ?? {},
    senderData: storedEnd('sender'),
    recvaddrData: storedEnd('recvaddr'),
    objectArr: storedSelection(),
  }
}

/**
 * The contact after a show. With `nauthor` 0 (compared loosely) the user's
 * `mobile_addr` fills an empty contact; a contact the user typed stays.
 */
export function contactOnShow(contact: string, config: { nauthor?: unknown } | null | undefined): string {
  if (contact !== '' || !config || !prefillsPhone(config.nauthor)) return contact
  return asText(storedRecord<{ mobile_addr?: unknown }>('userInfo')?.mobile_addr)
}

/** The first check that fails, as its message; undefined when the form may be sent. */
export function orderFailure(form: Pick<MoveForm, 'senderData' | 'recvaddrData' | 'reserveTime' | 'followVal'> & Partial<Pick<MoveForm, 'contactVal'>>): string | undefined {
  if (!form.senderData || !form.recvaddrData) return '请先选择搬家的地址'
  if (!form.reserveTime) return '请选择预约时间'
  // a day chosen before midnight in China is over after it
  if (slotOver(form.reserveTime, '')) return '抱歉，预约时间失效，请修改预约时间后再下单！'
  if (!form.followVal) return '请选择跟车人数'
  // the contact may stay empty; a number given is one that can be called
  if (asText(form.contactVal).trim() && !contactNumber(form.contactVal).ok) return badContact
  return undefined
}

const badContact = '请填写正确的联系号码'
const contactNumber = (typed: unknown) => phoneField(typed, { label: '联系号码', bad: badContact })

/** The contact as sent: a mobile without blanks, dashes or country code, a landline without blanks. */
function sentContact(typed: string): string {
  const number = contactNumber(typed)
  return number.ok ? number.value : asText(typed).trim()
}

/** One end as the server reads it: its five fields in their stored order. */
const endText = (end: MoveAddress) =>
  JSON.stringify({ address: end.address, buildNo: end.buildNo, floor: end.floor, dockPoint: end.dockPoint, stairsVal: end.stairsVal })

/** The fields of "/move/create" beside the common ones, in the server's key order. */
export function createRecord(form: MoveForm): Record<string, string> {
  return {
    currentFam: JSON.stringify({ title: asText(form.currentFam.title), desc: asText(form.currentFam.desc) }),
    sender: form.senderData ? endText(form.senderData) : '',
    recvaddr: form.recvaddrData ? endText(form.recvaddrData) : '',
    reserveTime: form.reserveTime,
    follow: form.followVal,
    remark: form.remarkVal,
    contact: sentContact(form.contactVal),
    objectArr: JSON.stringify(
      form.objectArr.map((item) => ({ id: item.id, name: item.name, image: item.image, type_id: item.type_id, type_name: item.type_name, nums: item.nums })),
    ),
  }
}
