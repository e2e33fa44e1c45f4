// Rules of the order tab: its tab row by tenant, which express area shows,
// and the notice text.
import { asText } from '../../../config/values'

export type TabValue = number | string
export const bigItemTabs = ['carload', 'move', 'suv', 'elecar'] as const
export type BigItemTabValue = (typeof bigItemTabs)[number]

export function isBigItemTab(value: unknown): value is BigItemTabValue {
  return bigItemTabs.some((tab) => tab === value)
}

export interface TabItem {
  title: string
  value: TabValue
  /** The count shown after the title. */
  count?: 'sent' | 'received'
  /** Shown only while it is the active tab, and not tappable. */
  resultOnly?: true
}

const sentAndReceived: TabItem[] = [
  { title: '我的寄件', value: 1, count: 'sent' },
  { title: '我的收件', value: 2, count: 'received' },
  { title: '查询结果', value: 3, resultOnly: true },
]
const express: TabItem = { title: '快递/物流', value: 1 }
const carload: TabItem = { title: '找车拉货', value: 'carload' }
const elecar: TabItem = { title: '电动车/摩托车', value: 'elecar' }
const moving: TabItem = { title: '搬家订单', value: 'move' }
const car: TabItem = { title: '汽车托运', value: 'suv' }

const oneOf = (value: unknown, texts: string[]) => texts.includes(asText(value))

/** The tabs of the tenant, left to right; the first matching row wins. */
export function tabRow(brand: unknown, skin: unknown): TabItem[] {
  if (oneOf(brand, ['0', '1', '7']) || oneOf(skin, ['4', '5', '9', '19'])) return sentAndReceived
  if (oneOf(brand, ['457'])) return oneOf(skin, ['6', '12', '13', '22']) ? [carload, express] : [carload, express, moving, car]
  if (oneOf(skin, ['13'])) return [{ title: '快运物流', value: 1 }, elecar, carload]
  if (oneOf(skin, ['6', '12', '22'])) return [express, elecar, carload]
  return [express, carload, moving, car]
}

export type ExpressArea = 'cards' | 'lookup' | 'nothing' | 'noOrders' | 'emptyVkse' | 'empty'

/** What the express list area shows. */
export function expressArea(input: {
  list: unknown[] | null
  haslogin: boolean
  skin: unknown
  lookupHasEvents: boolean
  /** A list request is on its way: no empty notice before its answer. */
  loading?: boolean
}): ExpressArea {
  if (input.list === null) return 'nothing'
  if (input.list.length) return 'cards'
  if (input.haslogin) {
    if (input.lookupHasEvents) return 'lookup'
    return input.loading ? 'nothing' : 'noOrders'
  }
  return oneOf(input.skin, ['13']) ? 'emptyVkse' : 'empty'
}

/** The notice as a plain text: the JSON text of the content without double quotes. */
export function noticeText(content: unknown): string {
  return (JSON.stringify(content) ?? '').replace(/"/g, '')
}
