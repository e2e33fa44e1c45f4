// The two ends of a move as the order form, its address page and the order
// detail show and keep them.
import { storedRecord } from '../config/db'
import { asText as text, hasScalarFields } from '../config/values'
import type { MoveAddress } from './types'

/** The storage keys of the move-out and the move-in end; no other key is written. */
export const moveAddressKeys = ['sender', 'recvaddr'] as const
export type MoveAddressKey = (typeof moveAddressKeys)[number]

export function isMoveAddressKey(key: unknown): key is MoveAddressKey {
  return moveAddressKeys.includes(key as MoveAddressKey)
}

/**
 * One end as one line: address and building run together, a blank, floor
 * and stairs run together, a blank, the dock point ("文三路100号3栋206 需爬楼梯3楼 楼栋门口").
 */
export function moveAddress(end: Partial<MoveAddress> | null | undefined): string {
  if (!end) return ''
  return `${text(end.address)}${text(end.buildNo)} ${text(end.floor)}${text(end.stairsVal)} ${text(end.dockPoint)}`
}

/** The end stored under the key, or undefined when none (or one of another shape) is there. */
export function storedMoveAddress(key: MoveAddressKey): MoveAddress | undefined {
  return storedRecord<MoveAddress>(key, (record) => hasScalarFields(record, ['address', 'buildNo', 'floor', 'dockPoint', 'stairsVal']))
}
