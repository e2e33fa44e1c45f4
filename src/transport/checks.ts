// Form checks as rows of a test and the message shown when it fails.
import { mobileField } from '../config/fields'
import { hasPlace, type EndRecord } from './types'

export interface CheckRow<S> {
  /** True when the subject passes. */
  test: (subject: S) => boolean
  message: string
  /** False for a row that does not grey the submit button (it still stops the submit). */
  greys?: boolean
}

/** The message of the first failing row, or undefined when all pass. */
export function firstFailure<S>(rows: readonly CheckRow<S>[], subject: S): string | undefined {
  return rows.find((row) => !row.test(subject))?.message
}

/** Present and not empty; 0 and the text "0" count as set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  return !(Array.isArray(value) && value.length === 0)
}

interface WithEnds {
  payload: { senderInfo: EndRecord; receiverInfo: EndRecord }
}

type ContactField = 'sender_name' | 'sender_phone' | 'recipients_name' | 'recipients_phone'

const contact = (end: EndRecord, field: ContactField) => isSet(end && end[field])

/** A set phone that is no mainland mobile; it stops the submit without greying it. */
const phoneRow = <S extends WithEnds>(side: 'senderInfo' | 'receiverInfo', field: ContactField, label: string): CheckRow<S> => ({
  test: (s) => mobileField(s.payload[side] && s.payload[side][field], { label }).ok,
  message: `请输入正确的${label}`,
  greys: false,
})

/** The first checks of every transport form: both places, then both contacts, each phone a mainland mobile. */
export function endChecks<S extends WithEnds>(): CheckRow<S>[] {
  return [
    { test: (s) => hasPlace(s.payload.senderInfo), message: '请选择寄件地址' },
    { test: (s) => hasPlace(s.payload.receiverInfo), message: '请选择收件地址' },
    { test: (s) => contact(s.payload.senderInfo, 'sender_name'), message: '请填写寄件人姓名' },
    { test: (s) => contact(s.payload.senderInfo, 'sender_phone'), message: '请填写寄件人手机号码' },
    phoneRow<S>('senderInfo', 'sender_phone', '寄件人手机号码'),
    { test: (s) => contact(s.payload.receiverInfo, 'recipients_name'), message: '请填写收件人姓名' },
    { test: (s) => contact(s.payload.receiverInfo, 'recipients_phone'), message: '请填写收件人手机号码' },
    phoneRow<S>('receiverInfo', 'recipients_phone', '收件人手机号码'),
  ]
}
