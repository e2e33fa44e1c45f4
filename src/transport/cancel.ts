// The cancel pages of the transport services: their reason tables, the
// reason text sent ("5:重复下单了") and the operation each page calls.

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
