// Runs the stored-data table: every key, stored broken or in a wrong
// shape, reads as absent on its page: the page shows what it shows without the
// key, and nothing is thrown.
import { describe, expect, it } from 'vitest'
import { useStorageBackend } from '../../platform/storage'
import { settle } from '../app'
import { useStandIn, type StandInHandle } from '../standin'
import { storedRows, type StoredKind } from './storedTable'
import { eventually, requestsSettled, tallyOf, watchCases } from './harness'
import { openPage } from './driver'
import { standInSatellitePages } from '../../pages/delivery/orderPages.testing'


// stored text as it sits in storage, and the kinds of key it is wrong for
const shapes: [name: string, text: string, wrongFor: StoredKind[]][] = [
  ['text that is no JSON', '{"sender_name":"李', ['record', 'count', 'text', 'list']],
  ['a number', '42', ['record', 'list']],
  ['a text', '"[object Object]"', ['record', 'count', 'list']],
  // for a list: its entries are no sound records
  ['a list', '[1,{"id":2}]', ['record', 'count', 'text', 'list']],
  ['a record of the wrong shape', '{"id":{"x":1},"sender_name":["a"],"name":{"n":7},"list":"x"}', ['record', 'count', 'text', 'list']],
]

const garbage = /undefined|\[object Object\]|NaN/

/** What the page shows once its answers are in, with the storage as laid. */
async function shown(standIn: StandInHandle, page: string, signedIn: boolean, lay: () => void): Promise<string> {
  const backend = useStorageBackend()
  if (signedIn) standIn.signIn('13880000000')
  lay()
  const app = await openPage(page)
  await eventually(requestsSettled, 1500)
  // the page is done once what it shows holds still
  const read = () => app.top()?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  let text = ''
  for (let tries = 0; tries < 10 && text !== read(); tries++) {
    text = read()
    await settle(120)
    await eventually(requestsSettled, 1000)
  }
  app.wrapper.unmount()
  backend.clear()
  return text
}

const cases = storedRows.flatMap((row) =>
  Object.entries(row.keys).flatMap(([key, kind]) =>
    shapes
      .filter(([, , wrongFor]) => wrongFor.includes(kind))
      .map(([shape, text]) => ({ name: `${row.page.split('?')[0].split('/').at(-1)} ${key}: ${shape}`, row, key, text })),
  ),
)

/** Runs part `shard` (from 1) of `shards` of the table's cases. */
export function runStoredShard(shard: number, shards: number): void {
  const standIn = useStandIn()
  const seen = watchCases()
  const tally = tallyOf(`stored-data-${shard}`)
  const absentView = new Map<string, string>()
  const mine = cases.filter((_, at) => at % shards === shard - 1)

  describe(`the stored-data table, part ${shard} of ${shards}`, () => {
    it.each(mine)('$name', { timeout: 15_000 }, async ({ name, row, key, text }) => {
      standInSatellitePages()
      const signedIn = row.signedIn !== false
      // what the page shows without the key, once per page
      let absent = absentView.get(row.page) ?? (await shown(standIn, row.page, signedIn, () => {}))
      const broken: string[] = []
      const withBad = await shown(standIn, row.page, signedIn, () => useStorageBackend().setItem(key, text))
      // a view taken while a busy machine had not finished the page is taken again
      if (withBad !== absent) absent = await shown(standIn, row.page, signedIn, () => {})
      absentView.set(row.page, absent)
      if (withBad !== absent) broken.push(`shows something else than without the key: ${JSON.stringify(withBad.slice(0, 160))}`)
      if (garbage.test(withBad) && !garbage.test(absent)) broken.push('shows garbage')
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    })
  })
}
