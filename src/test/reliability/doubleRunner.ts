// The double-action table: every row of the fault table marked `once`
// (an action that creates, pays, cancels, submits or withdraws). A double
// and a triple tap send exactly one request; after a lost connection the
// action can be tried again and then works, with one more request; and
// after an answer lost once the server had acted, a second tap leaves one
// record on the server. Its files (double.N.test.ts) each run a shard of
// the cases.
import { describe, expect, it } from 'vitest'
import { ONCE_PATHS } from '../../../server/protocol'
import type { MountedApp } from '../app'
import { useStandIn } from '../standin'
import { faultRows, pageAddress, typeFields, useToastLog, type FaultRow } from './faultTable'
import { seedFor } from './faultRunner'
import { eventually, requestsSettled, somethingBusy, tallyOf, watchCases } from './harness'
import { openPage } from './driver'
import { lostAnswerText } from '../../config/attempt'

type Act = (app: MountedApp) => Promise<void>

const onceRows = faultRows.filter((row) => row.once)
const pageOf = (row: FaultRow) => row.page.split('?')[0].split('/').at(-1)
const tapCases = onceRows.flatMap((row) => [2, 3].map((taps) => ({ name: `${pageOf(row)} ${row.path}: ${taps} taps`, row, taps })))
const retryCases = onceRows.map((row) => ({ name: `${pageOf(row)} ${row.path}: again after a lost connection`, row }))
const lostCases = onceRows
  .filter((row) => ONCE_PATHS.has(row.path))
  .map((row) => ({ name: `${pageOf(row)} ${row.path}: again after an answer lost once the server acted`, row }))

/** Runs shard `shard` (from 1) of `shards` of the table's cases. */
export function runDoubleShard(shard: number, shards: number): void {
  const standIn = useStandIn()
  const seen = watchCases()
  const tally = tallyOf(`double-actions-${shard}`)
  useToastLog(seen.toasts)
  const mine = <T,>(cases: T[]) => cases.filter((_, at) => at % shards === shard - 1)

  async function ready(row: FaultRow): Promise<MountedApp> {
    const seed = seedFor(standIn)
    if (row.signedIn !== false) seed.signIn()
    const app = await openPage(pageAddress(row, await row.seed?.(seed)))
    await typeFields(app, row.typed ?? {})
    await row.prepare?.(app, seed)
    seen.posted.splice(0)
    return app
  }

  const postsTo = (path: string) => seen.posted.filter((posted) => posted === path).length

  describe(`the double-action table, part ${shard} of ${shards}`, () => {
    it.each(mine(tapCases))('$name', { timeout: 15_000 }, async ({ name, row, taps }) => {
      const app = await ready(row)
      const act = row.trigger as Act
      // taps as quick as fingers: none waits for the one before
      await Promise.all(Array.from({ length: taps }, () => act(app)))
      const broken: string[] = []
      if (!(await eventually(() => row.done(app), 3000))) broken.push('the action did not go through')
      await eventually(() => requestsSettled() && !somethingBusy(), 1500)
      if (postsTo(row.path) !== 1) broken.push(`${postsTo(row.path)} requests to ${row.path}`)
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    })

    it.each(mine(retryCases))('$name', { timeout: 15_000 }, async ({ name, row }) => {
      const app = await ready(row)
      const act = row.trigger as Act
      standIn.server.fault(row.path, { drop: true, times: 1 })
      await act(app)
      const broken: string[] = []
      await eventually(() => requestsSettled() && !somethingBusy() && seen.toasts.some((text) => text.startsWith('网络异常')), 2500)
      if (somethingBusy()) broken.push('left busy after the lost connection')
      await act(app)
      if (!(await eventually(() => row.done(app), 3000))) broken.push('could not be tried again')
      await eventually(requestsSettled, 1500)
      if (postsTo(row.path) !== 2) broken.push(`${postsTo(row.path)} requests to ${row.path} for two tries`)
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    })

    it.each(mine(lostCases))('$name', { timeout: 15_000 }, async ({ name, row }) => {
      const app = await ready(row)
      const act = row.trigger as Act
      const acted = standIn.server.state.actedOn(row.path)
      standIn.server.fault(row.path, { dropAnswer: true, times: 1 })
      await act(app)
      const broken: string[] = []
      await eventually(() => requestsSettled() && !somethingBusy() && seen.toasts.some((text) => text.startsWith('网络异常')), 2500)
      if (somethingBusy()) broken.push('left busy after the lost answer')
      if (!seen.toasts.includes(lostAnswerText)) broken.push(`said ${JSON.stringify(seen.toasts)}, not that the outcome is not known`)
      await act(app)
      if (!(await eventually(() => row.done(app), 3000))) broken.push('did not go on after the second tap')
      await eventually(requestsSettled, 1500)
      const records = standIn.server.state.actedOn(row.path) - acted
      if (records !== 1) broken.push(`${records} records on the server after two taps`)
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    })
  })
}
