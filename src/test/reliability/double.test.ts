// The double-action table: every row of the fault table marked `once`
// (an action that creates, pays, cancels, submits or withdraws). A double
// and a triple tap send exactly one request; after a lost connection the
// action can be tried again and then works, with one more request.
import { describe, expect, it } from 'vitest'
import type { MountedApp } from '../app'
import { useStandIn } from '../standin'
import { faultRows, typeFields, useToastLog, type FaultRow } from './faultTable'
import { seedFor } from './faultRunner'
import { eventually, requestsSettled, somethingBusy, tallyOf, watchCases } from './harness'
import { openPage } from './driver'

const standIn = useStandIn()
const seen = watchCases()
const tally = tallyOf('double-actions')
// Rows' `done` checks read this same array, so it must be handed over before a case runs.
useToastLog(seen.toasts)

type Act = (app: MountedApp) => Promise<void>

/**
 * The order matters: sign-in and seed data come before the page opens, and typing comes before
 * `prepare`, which may read a typed value, as the SMS sign-in row does with its mobile number.
 */
async function ready(row: FaultRow): Promise<MountedApp> {
  const seed = seedFor(standIn)
  if (row.signedIn !== false) seed.signIn()
  await row.seed?.(seed)
  const app = await openPage(row.page)
  await typeFields(app, row.typed ?? {})
  await row.prepare?.(app, seed)
  // Empties the log in place as the last step, so requests made while opening and preparing the
  // page are not counted as the action's.
  seen.posted.splice(0)
  return app
}

const postsTo = (path: string) => seen.posted.filter((posted) => posted === path).length

/**
 * Each `once` row gives two cases. The page `pages/delivery/dbindex?type=1` is cut to its last
 * segment, giving "dbindex /order/create: 2 taps" and the same with 3.
 */
const cases = faultRows
  .filter((row) => row.once)
  .flatMap((row) => [2, 3].map((taps) => ({ name: `${row.page.split('?')[0].split('/').at(-1)} ${row.path}: ${taps} taps`, row, taps })))

describe('the double-action table', () => {
  it.each(cases)('$name', { timeout: 15_000 }, async ({ name, row, taps }) => {
    const app = await ready(row)
    const act = row.trigger as Act
    // taps as quick as fingers: none waits for the one before
    await Promise.all(Array.from({ length: taps }, () => act(app)))
    const broken: string[] = []
    if (!(await eventually(() => row.done(app), 3000))) broken.push('the action did not go through')
    // A surplus request could still be under way when `done` first holds, so the count waits for
    // quiet.
    await eventually(() => requestsSettled() && !somethingBusy(), 1500)
    if (postsTo(row.path) !== 1) broken.push(`${postsTo(row.path)} requests to ${row.path}`)
    if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
    // Recorded before the assertion, which throws on a broken case and would skip the tally.
    tally.record(name, broken)
    expect(broken).toEqual([])
  })

  it.each(faultRows.filter((row) => row.once).map((row) => ({ name: `${row.page.split('?')[0].split('/').at(-1)} ${row.path}: again after a lost connection`, row })))(
    '$name',
    { timeout: 15_000 },
    async ({ name, row }) => {
      const app = await ready(row)
      const act = row.trigger as Act
      // Laid after `ready` and for one request only, so the setup is unaffected and the second try
      // gets a normal answer.
      standIn.server.fault(row.path, { drop: true, times: 1 })
      await act(app)
      const broken: string[] = []
      await eventually(() => requestsSettled() && !somethingBusy() && seen.toasts.some((text) => text.startsWith('网络异常')), 2500)
      if (somethingBusy()) broken.push('left busy after the lost connection')
      await act(app)
      if (!(await eventually(() => row.done(app), 3000))) broken.push('could not be tried again')
      await eventually(requestsSettled, 1500)
      // Two are expected: the dropped request and the retry. One means the second tap sent
      // nothing, three that something was sent twice.
      if (postsTo(row.path) !== 2) broken.push(`${postsTo(row.path)} requests to ${row.path} for two tries`)
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    },
  )
})
