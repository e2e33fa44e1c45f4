// What the moving detail page shows of a "/move/detail" record: both ends
// as one line each, the order rows that have a value, and the big items.
import { aboveZero, isSet } from '../../../components/big-item-list/cardLines'
import { asText as text } from '../../../config/values'
import { moveAddress } from '../../address'
import type { MoveAddress } from '../../types'

export interface MoveDetailItem {
  image?: string
  name?: string
  type_name?: string
  nums?: number | string
}

export interface MoveDetail {
  senders_addr?: Partial<MoveAddress> | string | null
  recipients_addr?: Partial<MoveAddress> | string | null
  logisticID?: string | number
  currentFam?: { title?: string; desc?: string } | null
  sendStartTime?: string
  follow?: string
  contact?: string | number
  remark?: string
  /** The quote: none yet while it is not above 0. */
  price?: string | number | null
  price_detail?: string
  objectArr?: MoveDetailItem[] | null
}

export interface DetailRow {
  label: string
  value: string
  /** The quote, in bold red. */
  strong?: boolean
}

export interface DetailEnd {
  mark: '起' | '终'
  text: string
}

export interface DetailItem {
  image: string
  title: string
  nums: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

/** A record with at least one field; an empty `data` is no record. */
export const isMoveDetail = (data: unknown): data is MoveDetail => isRecord(data) && Object.keys(data).length > 0

const endText = (end: MoveDetail['senders_addr']) => (isRecord(end) ? moveAddress(end) : text(end))

export function detailEnds(info: MoveDetail): DetailEnd[] {
  return [
    { mark: '起', text: endText(info.senders_addr) },
    { mark: '终', text: endText(info.recipients_addr) },
  ]
}

export function detailRows(info: MoveDetail): DetailRow[] {
  const family = isRecord(info.currentFam) ? info.currentFam : {}
  const optional: [label: string, value: unknown][] = [
    ['预约时间', info.sendStartTime],
    ['是否跟车', info.follow],
    ['联系方式', info.contact],
    ['订单备注', info.remark],
  ]
  return [
    { label: '订单号', value: text(info.logisticID) },
    { label: '当前套餐', value: `${text(family.title)}-${text(family.desc)}` },
    ...optional.filter(([, value]) => isSet(value)).map(([label, value]) => ({ label, value: text(value) })),
    ...(aboveZero(info.price) ? [{ label: '搬家报价', value: text(info.price), strong: true }] : []),
    ...(isSet(info.price_detail) ? [{ label: '搬家明细', value: text(info.price_detail) }] : []),
  ]
}

export function detailItems(info: MoveDetail): DetailItem[] {
  const items = Array.isArray(info.objectArr) ? info.objectArr.filter(isRecord) : []
  return items.map((item) => ({ image: text(item.image), title: `${text(item.name)}-${text(item.type_name)}`, nums: text(item.nums) }))
}
