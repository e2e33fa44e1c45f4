// Form checks as rows of a test and the message shown when it fails.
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

const contact = (end: EndRecord, field: 'sender_name' | 'sender_phone' | 'recipients_name' | 'recipients_phone') =>
  isSet(end && end[field])

/** The first checks of every transport form: both places, then both contacts. */
export function endChecks<S extends WithEnds>(): CheckRow<S>[] {
  return [
    { test: (s) => hasPlace(s.payload.senderInfo), message: '请选择寄件地址' },
    { test: (s) => hasPlace(s.payload.receiverInfo), message: '请选择收件地址' },
    { test: (s) => contact(s.payload.senderInfo, 'sender_name'), message: '请填写寄件人姓名' },
    { test: (s) => contact(s.payload.senderInfo, 'sender_phone'), message: '请填写寄件人手机号码' },
    { test: (s) => contact(s.payload.receiverInfo, 'recipients_name'), message: '请填写收件人姓名' },
    { test: (s) => contact(s.payload.receiverInfo, 'recipients_phone'), message: '请填写收件人手机号码' },
  ]
}
