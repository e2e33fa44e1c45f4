// Runs the rows of the fault table under every fault, with the same
// outcome rules everywhere: nothing uncaught, nothing left busy, a message where
// the user acted, what the user typed still there, the token dropped
// after a 401, and the same call working once the fault is lifted.
import { describe, expect, it, onTestFinished } from 'vitest'
import type { Fault } from '../../../server/faults'
import { onSignInLost } from '../../config/api'
import { db } from '../../config/db'
import { settle, type MountedApp } from '../app'
import { useStandIn, type StandInHandle } from '../standin'
import { currentPage, navigateTo, reLaunch, switchTab } from '../../platform/router'
import { isTabRoute } from '../../pageTable'
import { faultRows, pageAddress, typeFields, useToastLog, type FaultRow, type Seed } from './faultTable'
import { busyWith, dialogTexts, type CaseWatch, eventually, requestsSettled, shortTimeout, somethingBusy, tallyOf, watchCases } from './harness'
import { openerRoute, openPage, valueOf } from './driver'


type Expect = 'msg' | 'signed-out' | 'any' | 'network'

const faults: [name: string, fault: Fault, message: Expect][] = [
  ['a failure code', { code: '0', msg: '服务繁忙，请稍后再试' }, 'msg'],
  ['a 401', { code: 401, msg: '登录状态已失效' }, 'signed-out'],
  ['a non-JSON body', { raw: '<html><body>502 Bad Gateway</body></html>' }, 'any'],
  ['an HTTP 500', { status: 500, raw: 'Internal Server Error' }, 'any'],
  ['a dropped connection', { drop: true }, 'network'],
  ['a time-out', { delayMs: shortTimeout * 3 }, 'network'],
]

let nextMobile = 13770000000

export function seedFor(standIn: StandInHandle): Seed & { signInAgain(): void } {
  let token = ''
  let mobile = ''
  let userId = 0
  return {
    standIn,
    signIn(as) {
      mobile = as ?? String(nextMobile++)
      ;({ token, userId } = standIn.signIn(mobile))
      return token
    },
    signInAgain() {
      ;({ token, userId } = standIn.signIn(mobile))
    },
    userId: () => userId,
    async post(path, fields = {}) {
      const body = new URLSearchParams({ token })
      for (const [key, value] of Object.entries(fields)) body.append(key, String(value))
      return (await fetch(standIn.server.apiRoot + path, { method: 'POST', body })).json()
    },
  }
}

type Sim = { standIn: StandInHandle; seen: CaseWatch }

/** How long after a 401 its toast stays before the sign-out's follow-up hides it (and opens a partner's sign-in). */
const signOutFollowUpMs = 1000

/**
 * Holds the follow-up timer of each 401 of the case, set by the sign-out
 * right after it tells its listeners, and runs it when the case asks: the
 * step at which the user, after that second, signs in again. The case no
 * longer sleeps out the second; every check before that step still sees
 * the follow-up not yet run, as it would within the second.
 */
function holdSignOutFollowUp(): { runFollowUp(): void } {
  const held: (() => void)[] = []
  let holding = false
  const stop = onSignInLost(() => {
    // two 401s answered in one task share one hold, so the real timer is what comes back
    if (holding) return
    holding = true
    const realSetTimeout = globalThis.setTimeout
    globalThis.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (ms !== signOutFollowUpMs || typeof handler !== 'function') return realSetTimeout(handler, ms, ...rest)
      held.push(() => handler(...rest))
      return realSetTimeout(() => {}, 0)
    }) as typeof setTimeout
    // the sign-out sets its timer in the same task as it tells its listeners
    queueMicrotask(() => {
      globalThis.setTimeout = realSetTimeout
      holding = false
    })
  })
  onTestFinished(() => void stop())
  return {
    runFollowUp() {
      for (const followUp of held.splice(0)) followUp()
    },
  }
}

const pageOf = (row: FaultRow) => row.page.split('?', 1)[0].split('/').at(-1)
const cases = faultRows.flatMap((row) =>
  faults.map(([faultName, fault, message]) => ({ name: `${pageOf(row)} ${row.path} ${row.trigger === 'open' ? 'opening' : 'action'}: ${faultName}`, row, fault, message })),
)

function messageShown(seen: CaseWatch, message: Expect, fault: Fault): boolean {
  const shown = [...seen.toasts, ...dialogTexts()]
  if (message === 'msg' || message === 'signed-out') return shown.some((text) => text.includes(fault.msg ?? ''))
  if (message === 'network') return shown.some((text) => text.startsWith('网络异常'))
  return shown.some((text) => text.trim() !== '')
}

/** Opens the row's page again over the opener (a tab page by its tab). */
async function openAgain(page: string): Promise<void> {
  if (isTabRoute(page.split('?', 1)[0])) await switchTab(`/${page}`)
  else await navigateTo(`/${page}`)
}

/** Runs the row's action (or opening) once more with no fault laid, and says whether it worked. */
async function worksAgain({ standIn }: Sim, row: FaultRow, seed: ReturnType<typeof seedFor>, app: MountedApp, signOut: ReturnType<typeof holdSignOutFollowUp> | undefined, address: string): Promise<boolean> {
  standIn.server.clearFaults()
  if (signOut) {
    // the sign-in road of the lost sign-in has run its course; the user signs in again and comes back
    signOut.runFollowUp()
    await settle(0)
    await reLaunch(`/${openerRoute}`)
    if (row.signedIn !== false) seed.signInAgain()
    await openAgain(pageAddress(row, await row.seed?.(seed)))
    if (row.trigger !== 'open') {
      await settle(30)
      await typeFields(app, row.typed ?? {})
      await row.prepare?.(app, seed)
    }
  } else if (row.trigger === 'open') {
    await reLaunch(`/${openerRoute}`)
    await openAgain(address)
  }
  if (row.trigger !== 'open') {
    // the message of the failed attempt has had its time; a sign-in needs a fresh code
    await settle(50)
    if (!signOut && row.signedIn === false) await row.prepare?.(app, seed)
    await row.trigger(app)
  }
  return eventually(() => row.done(app), 2500)
}

/**
 * Runs shard `shard` (from 1) of `shards` of the table's cases, so the
 * table's files share the test run's workers.
 */
export function runFaultShard(shard: number, shards: number): void {
  const standIn = useStandIn()
  const seen = watchCases()
  const tally = tallyOf(`faults-${shard}`)
  useToastLog(seen.toasts)
  const sim = { standIn, seen }
  const mine = cases.filter((_, at) => at % shards === shard - 1)

  describe(`the fault table, part ${shard} of ${shards}`, () => {
    it.each(mine)('$name', { timeout: 15_000 }, async ({ name, row, fault, message }) => {
      const seed = seedFor(standIn)
      const signOut = message === 'signed-out' ? holdSignOutFollowUp() : undefined
      if (row.signedIn !== false) seed.signIn()
      const address = pageAddress(row, await row.seed?.(seed))
      const acts = row.trigger !== 'open'
      if (!acts) standIn.server.fault(row.path, fault)
      const app = await openPage(address)
      const typed = acts ? await typeFields(app, row.typed ?? {}) : {}
      if (acts) {
        await row.prepare?.(app, seed)
        standIn.server.fault(row.path, fault)
        await (row.trigger as (app: MountedApp) => Promise<void>)(app)
      }
      const broken: string[] = []
      // the faulted answer arrives, its message has come up and the page is quiet again
      await settle(20)
      const quiet = await eventually(() => requestsSettled() && !somethingBusy() && (!acts || messageShown(seen, message, fault) || !!row.silentFailure), shortTimeout * 3 + 1500)
      if (somethingBusy()) broken.push(`left busy: ${busyWith()}`)
      const silent = row.silentFailure && (message === 'msg' || message === 'any')
      if (acts && !silent && !quiet && !messageShown(seen, message, fault)) broken.push(`no message (${message}); saw ${JSON.stringify(seen.toasts)}`)
      for (const [selector, text] of Object.entries(typed)) {
        if (valueOf(app, selector) !== text) broken.push(`lost what was typed at ${selector}`)
      }
      if (row.kept && !row.kept(app)) broken.push('lost what was chosen')
      if (message === 'signed-out' && db.get('userToken')) broken.push('token kept after 401')
      if (!(await worksAgain(sim, row, seed, app, signOut, address))) broken.push(`does not work again once the fault is lifted (on ${currentPage()?.route}, saw ${JSON.stringify(seen.toasts.slice(-3))})`)
      if (seen.errors.length) broken.push(`uncaught: ${seen.errors[0]}`)
      tally.record(name, broken)
      expect(broken).toEqual([])
    })
  })
}
