// The cancel pages of the transport services: their reason tables, the
// reason text sent ("5:重复下单了") and the operation each page calls.
import { errorToShow, jumpToLogin } from '../config/common'
import { storedText } from '../config/db'
import { sameValue } from '../config/values'
import { host } from '../platform/host'
import { useStore } from '../store'

export interface CancelReason {
  id: number
  text: string
}

/** The id of the reason the user writes himself. */
export const ownReasonId = 10

export const petCancelReasons: readonly CancelReason[] = [
  { id: 1, text: '没人接单，客服联系不上，超时未取件' },
  { id: 2, text: '信息错了，需要修改，重新下单' },
  { id: 3, text: '不寄了，计划有变，改时间' },
  { id: 5, text: '重复下单了' },
  { id: 6, text: '超出取件范围，不能来取件，无法送达' },
  { id: 7, text: '物品不能寄，不符合要求' },
  { id: 8, text: '下单失败' },
  { id: 9, text: '非本人意愿被取消，被作废' },
  { id: 10, text: '其他' },
]

/** The reasons of the e-bike page, which the other transport services share. */
export const transportCancelReasons: readonly CancelReason[] = [
  { id: 1, text: '没人接单，小哥联系不上，超时未取件' },
  { id: 2, text: '信息错了，需要修改，重新下单' },
  { id: 3, text: '不寄了，计划有变，改时间' },
  { id: 4, text: '疫情管控，快递停运，放假' },
  { id: 5, text: '重复下单了' },
  { id: 6, text: '超出取件范围，不能来取件，无法送达' },
  { id: 7, text: '物品不能寄，包装不符合要求' },
  { id: 8, text: '下单失败' },
  { id: 9, text: '非本人意愿被取消，被作废' },
  { id: 10, text: '其他' },
]

export type CancelOperation = 'petCancelApi' | 'carCancelApi' | 'carloadCancelApi' | 'carsuvOrderCancelApi' | 'moveCancelApi'

export interface CancelPageKind {
  reasons: readonly CancelReason[]
  operation: CancelOperation
  /** The request field that carries the query's `id`. */
  idField: string
  /** Fields of the page's own beyond the id and the reason; null stops the cancel (it said why). */
  extraFields?: () => Promise<Record<string, string> | null>
}

export const petCancelPage: CancelPageKind = { reasons: petCancelReasons, operation: 'petCancelApi', idField: 'recipients_id' }
export const ebikeCancelPage: CancelPageKind = { reasons: transportCancelReasons, operation: 'carCancelApi', idField: 'recipients_id' }

/**
 * The `reason` sent: the chosen id, a colon and its text, or the user's own
 * text for the own reason. Undefined when nothing can be sent.
 */
export function reasonText(reasons: readonly CancelReason[], chosen: string, ownText: string): string | undefined {
  const reason = reasons.find((item) => String(item.id) === chosen)
  if (!reason) return undefined
  if (reason.id !== ownReasonId) return `${reason.id}:${reason.text}`
  return ownText ? `${reason.id}:${ownText}` : undefined
}

/**
 * The full-truck cancel goes on an open path: it carries the user's token
 * and id itself (signed out, sign-in comes first), and for the tenant brand
 * "457" a host login code.
 */
async function carloadCancelFields(): Promise<Record<string, string> | null> {
  const token = storedText('userToken')
  if (!token) {
    jumpToLogin()
    return null
  }
  const fields: Record<string, string> = { token, user_id: storedText('userId') }
  if (!sameValue(useStore().brand, '457')) return fields
  const login = await host().login()
  if (!login.ok || !login.code) {
    errorToShow('操作失败，请稍候重试')
    return null
  }
  return { ...fields, code: login.code }
}

export const carloadCancelPage: CancelPageKind = {
  reasons: transportCancelReasons,
  operation: 'carloadCancelApi',
  idField: 'recipients_id',
  extraFields: carloadCancelFields,
}

export const moveCancelPage: CancelPageKind = { reasons: transportCancelReasons, operation: 'moveCancelApi', idField: 'recipients_id' }
