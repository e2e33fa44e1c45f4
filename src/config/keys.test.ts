/*
 * Reads and writes the registered keys through `db` on a test storage backend, to pin what each
 * kind makes of absent, broken and sound data. `broken` and `reads` are matched by position: the
 * nth expected value belongs to the nth stored text. Each test that touches storage installs its
 * backend first, and the absent-key test relies on that backend starting empty.
 */
import { describe, expect, it } from 'vitest'
import { storedKeys, type StoredKey, type StoredKind } from './keys'
import { db } from './db'
import { useStorageBackend } from '../platform/storage'
import { storedRows } from '../test/reliability/storedTable'

// stored text as it sits in storage
const broken: [name: string, text: string][] = [
  ['text that is no JSON', '{"sender_name":"李'],
  ['null', 'null'],
  ['a number', '42'],
  ['a text', '"[object Object]"'],
  ['a list', '[1,{"id":2}]'],
  ['a record', '{"id":{"x":1}}'],
  ['true', 'true'],
]

// what each kind reads from each of them; a shape the kind does not hold reads as its default
const reads: Record<StoredKind, unknown[]> = {
  text: ['', '', '42', '[object Object]', '', '', ''],
  count: [undefined, undefined, 42, undefined, undefined, undefined, undefined],
  record: [undefined, undefined, undefined, undefined, undefined, { id: { x: 1 } }, undefined],
  list: [[], [], [], [], [1, { id: 2 }], [], []],
  flag: [false, false, false, false, false, false, true],
}

/**
 * Taken from the registry itself, so a newly declared key joins the default and broken-text tests
 * without an edit here.
 */
const keys = Object.keys(storedKeys) as StoredKey[]

describe('the stored-key registry', () => {
  it('reads every key as its default when absent', () => {
    useStorageBackend()
    expect(keys.map((key) => db.read(key))).toEqual(keys.map((key) => storedKeys[key].fallback))
  })

  const kinds = Object.keys(reads) as StoredKind[]
  // Crosses the five kinds with the seven texts, 35 cases. A text added to `broken` needs an entry
  // at the same index in every row of `reads`; without one the expected value is undefined, which
  // count and record keys could match unnoticed.
  it.each(kinds.flatMap((kind) => broken.map(([shape, text], at) => ({ kind, shape, text, read: reads[kind][at] }))))(
    'reads every $kind key holding $shape as $read',
    ({ kind, text, read }) => {
      const backend = useStorageBackend()
      const ofKind = keys.filter((key) => storedKeys[key].kind === kind)
      for (const key of ofKind) backend.setItem(key, text)
      expect(ofKind.map((key) => db.read(key))).toEqual(ofKind.map(() => read))
    },
  )

  // A quoted number is a JSON string, so " 3 " reaches the count reader as text and becomes 3.
  // Blank text must be caught before Number(), which would turn it into 0.
  it.each([
    ['count', 'timer', '17', 17],
    ['count', 'timer', '" 3 "', 3],
    ['count', 'listTop', '"  "', undefined],
    ['count', 'cancelPage', '"1x"', undefined],
    ['text', 'userId', '10001', '10001'],
  ] as const)('reads a %s as the kinds reader does: %s %s', (_kind, key, text, read) => {
    useStorageBackend().setItem(key, text)
    expect(db.read(key)).toEqual(read)
  })

  it('reads back what each kind writes, stored as the same JSON', () => {
    const backend = useStorageBackend()
    db.set('userInfo', { id: 3, grade: '2' })
    db.set('objectArr', [{ id: 1 }])
    db.set('timer', 42)
    db.set('userId', 10001)
    db.set('showDdcGuide', true)
    db.set('sendAddr', '')
    expect(['userInfo', 'objectArr', 'timer', 'userId', 'showDdcGuide', 'sendAddr'].map((key) => backend.getItem(key))).toEqual([
      '{"id":3,"grade":"2"}',
      '[{"id":1}]',
      '42',
      '10001',
      'true',
      '""',
    ])
    // Two values come back changed: the number 10001 as text, because userId is a text key, and
    // the empty text in sendAddr as undefined, because it is no record.
    expect([db.read('userInfo'), db.read('objectArr'), db.read('timer'), db.read('userId'), db.read('showDdcGuide'), db.read('sendAddr')]).toEqual([
      { id: 3, grade: '2' },
      [{ id: 1 }],
      42,
      '10001',
      true,
      undefined,
    ])
  })

  it('holds every key of the stored-data table with the kind the table gives it', () => {
    const kinds = storedRows.flatMap((row) => Object.entries(row.keys).map(([key, kind]) => [key, kind]))
    // A table key the registry lacks yields undefined here, differs from its kind and is listed in
    // the failure. The check runs one way: registry keys absent from the table go unnoticed.
    expect(kinds.filter(([key, kind]) => storedKeys[key as StoredKey]?.kind !== kind)).toEqual([])
  })
})
