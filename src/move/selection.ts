// The big items a move carries: at most one entry per `type_id`, in the
// order the entries were made. Every change gives a new list; the catalogue
// page and its two sheets hand the lists back and forth.
import { db } from '../config/db'
import { countField } from '../config/fields'
import type { CatalogueObject, MoveItem, ObjectSubType, ObjectTypes } from './types'

/** The storage key "选好了" writes the selection under. */
export const selectionKey = 'objectArr'

/** The entry key: the object id, "-" and the sub-type's id (the object id again when it has none). */
export function itemTypeId(objectId: number | string, subTypeId: number | string = objectId): string {
  return `${objectId}-${subTypeId}`
}

/** The keys of the entries, for marking sub-type buttons without a scan per button. */
export function selectedTypeIds(selection: readonly MoveItem[]): Set<string> {
  return new Set(selection.map((item) => item.type_id))
}

const quantityRule = (label: string) => ({ label, min: 1, max: Number.MAX_SAFE_INTEGER })

/** A quantity as a whole number of at least 1, or undefined when it is none. */
export function wholeQuantity(value: unknown): number | undefined {
  const count = countField(value, quantityRule('数量'))
  return count.ok ? count.value : undefined
}

/** The message for a quantity box left with a text that is no whole number of at least 1, naming the entry; '' when it is one. */
export function quantityRefusal(item: Pick<MoveItem, 'name' | 'type_name'>, text: string): string {
  const count = countField(text, quantityRule(`${item.name}-${item.type_name}数量`))
  return count.ok ? '' : count.message
}

/** A tap on an object without sub-types: one more of its entry, or a new entry of 1. */
export function addPlainObject(selection: readonly MoveItem[], object: CatalogueObject): MoveItem[] {
  const typeId = itemTypeId(object.id)
  if (selection.some((item) => item.type_id === typeId)) return stepQuantity(selection, typeId, 1)
  return [...selection, { id: object.id, name: object.name, image: object.image, type_id: typeId, type_name: object.name, nums: 1 }]
}

/** A tap on a sub-type button: appends an entry of 1, or removes the marked one whatever its quantity. */
export function toggleSubType(selection: readonly MoveItem[], object: ObjectTypes, subType: ObjectSubType): MoveItem[] {
  const typeId = itemTypeId(object.id, subType.type_id)
  if (selection.some((item) => item.type_id === typeId)) return selection.filter((item) => item.type_id !== typeId)
  return [...selection, { id: object.id, name: object.name, image: object.image, type_id: typeId, type_name: subType.type_name, nums: 1 }]
}

/** "-" or "+" on an entry; an entry that falls to 0 leaves the list. */
export function stepQuantity(selection: readonly MoveItem[], typeId: string, step: 1 | -1): MoveItem[] {
  return selection.flatMap((item) => {
    if (item.type_id !== typeId) return [item]
    const nums = (wholeQuantity(item.nums) ?? 1) + step
    return nums === 0 ? [] : [{ ...item, nums }]
  })
}

/**
 * A quantity typed into an entry's box. Only a whole number of at least 1
 * is taken; anything else (empty, 0, a decimal) leaves the last good one,
 * which the box shows again once it is left.
 */
export function typedQuantity(selection: readonly MoveItem[], typeId: string, text: string): MoveItem[] {
  const nums = wholeQuantity(text)
  if (nums === undefined) return [...selection]
  return selection.map((item) => (item.type_id === typeId ? { ...item, nums } : item))
}

const isMoveItem = (value: unknown): value is MoveItem => {
  if (!value || typeof value !== 'object') return false
  const item = value as Record<string, unknown>
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number'
  return scalar(item.id) && typeof item.type_id === 'string' && ['name', 'image', 'type_name'].every((name) => typeof item[name] === 'string') && scalar(item.nums)
}

/** The stored selection: its sound entries, one per `type_id`, each with a whole quantity. */
export function storedSelection(): MoveItem[] {
  const value = db.get(selectionKey)
  if (!Array.isArray(value)) return []
  const seen = new Set<string>()
  return value.filter(isMoveItem).flatMap((item) => {
    if (seen.has(item.type_id)) return []
    seen.add(item.type_id)
    return [{ ...item, nums: wholeQuantity(item.nums) ?? 1 }]
  })
}
