/*
 * Exercises the selection changes the way taps and typing chain them: small step functions wrap
 * each operation with its object or key filled in, a case folds its steps over an empty list, and
 * the result is compared as short text lines. A second group puts raw values under the storage key
 * and checks what the reader keeps of them, with the key deleted before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { db } from '../config/db'
import { layStored } from '../test/stored'
import { addPlainObject, selectedTypeIds, stepQuantity, storedSelection, toggleSubType, typedQuantity } from './selection'
import type { MoveItem, ObjectTypes } from './types'

/**
 * Has no sub-types, so its entry key repeats the object id: 301-301.
 */
const piano = { id: 301, name: '钢琴', image: '/cdn/piano.png' }
/**
 * Its two kinds give the keys 101-1 and 101-3, which the cases below spell out by hand.
 */
const sofa: ObjectTypes = {
  id: 101,
  name: '沙发',
  image: '/cdn/sofa.png',
  type_list: [
    { type_id: 1, type_name: '单人沙发' },
    { type_id: 3, type_name: '三人沙发' },
  ],
}
const single = sofa.type_list[0]
const triple = sofa.type_list[1]

/**
 * A change with everything but the list bound, so that a case can hold its steps as an array and
 * run them in order.
 */
type Step = (list: MoveItem[]) => MoveItem[]
const tapPiano: Step = (list) => addPlainObject(list, piano)
const toggle = (sub: (typeof sofa.type_list)[number]): Step => (list) => toggleSubType(list, sofa, sub)
const minus = (typeId: string): Step => (list) => stepQuantity(list, typeId, -1)
const plus = (typeId: string): Step => (list) => stepQuantity(list, typeId, 1)
const typed = (typeId: string, text: string): Step => (list) => typedQuantity(list, typeId, text)

/** Each entry as "type_id type_name ×nums". */
const shown = (list: MoveItem[]) => list.map((item) => `${item.type_id} ${item.type_name} ×${item.nums}`)

describe('the big-item selection', () => {
  it.each<[string, Step[], string[]]>([
    ['one object without sub-types tapped twice is one entry of 2', [tapPiano, tapPiano], ['301-301 钢琴 ×2']],
    ['a sub-type tapped on appends its entry of 1', [tapPiano, toggle(triple)], ['301-301 钢琴 ×1', '101-3 三人沙发 ×1']],
    ['two sub-types are two entries in the order they were made', [toggle(triple), toggle(single)], ['101-3 三人沙发 ×1', '101-1 单人沙发 ×1']],
    ['a sub-type tapped off leaves whatever its quantity', [toggle(single), plus('101-1'), plus('101-1'), toggle(triple), toggle(single)], ['101-3 三人沙发 ×1']],
    ['"-" at 1 removes the entry', [tapPiano, toggle(single), minus('301-301')], ['101-1 单人沙发 ×1']],
    ['"-" on the last entry leaves an empty list', [tapPiano, minus('301-301')], []],
    ['"-" above 1 lowers by one', [tapPiano, tapPiano, tapPiano, minus('301-301')], ['301-301 钢琴 ×2']],
    ['a typed whole number becomes the quantity', [tapPiano, typed('301-301', '12')], ['301-301 钢琴 ×12']],
    ['a typed 0 keeps the last good quantity and the entry', [tapPiano, typed('301-301', '4'), typed('301-301', '0')], ['301-301 钢琴 ×4']],
    ['an emptied box keeps the last good quantity', [tapPiano, tapPiano, typed('301-301', '')], ['301-301 钢琴 ×2']],
    ['a typed decimal keeps the last good quantity', [tapPiano, typed('301-301', '2.5')], ['301-301 钢琴 ×1']],
    ['"+" after a typed number counts on from it', [tapPiano, typed('301-301', '7'), plus('301-301')], ['301-301 钢琴 ×8']],
  ])('%s', (_case, steps, expected) => {
    // Each step gets the list the one before it returned: a tap, a typed 7 and then "+" run from
    // empty to ×1, ×7 and ×8.
    const list = steps.reduce<MoveItem[]>((selection, step) => step(selection), [])
    expect(shown(list)).toEqual(expected)
  })

  it('keeps the object fields on a sub-type entry and leaves the list it was given alone', () => {
    const before: MoveItem[] = []
    const after = toggleSubType(before, sofa, triple)
    expect(after).toEqual([{ id: 101, name: '沙发', image: '/cdn/sofa.png', type_id: '101-3', type_name: '三人沙发', nums: 1 }])
    // The toggle has to build a new array; pushing into the given one would leave an entry here.
    expect(before).toEqual([])
    expect(selectedTypeIds(after).has('101-3')).toBe(true)
  })
})

describe('the stored selection', () => {
  beforeEach(() => db.del('objectArr'))

  it('reads sound entries once each, with whole quantities, and drops the rest', () => {
    const entry = { id: 301, name: '钢琴', image: '', type_id: '301-301', type_name: '钢琴', nums: '3' }
    // The second value repeats the key 301-301 and loses to the first, 1 is no object, and { id: 2
    // } lacks the other fields. The last is sound in shape, so its quantity 0 becomes 1 and the
    // entry stays.
    db.set('objectArr', [entry, { ...entry, nums: 9 }, 1, { id: 2 }, { ...entry, type_id: '102-1', nums: 0 }])
    expect(storedSelection().map((item) => [item.type_id, item.nums])).toEqual([
      ['301-301', 3],
      ['102-1', 1],
    ])
  })

  it.each([['absent', ''], ['a record', { id: 1 }], ['a text', 'x']])('is empty when the key is %s', (_case, value) => {
    // The absent case lays nothing and relies on the deletion in beforeEach.
    if (value !== '') layStored({ objectArr: value })
    expect(storedSelection()).toEqual([])
  })
})
