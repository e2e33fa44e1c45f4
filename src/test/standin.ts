// The stand-in server for page tests: one per test file, started on a free
// port, with the client's API root pointed at it.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandIn } from '../../server/standin'
import { settings } from '../config/settings'
import { db } from '../config/db'

export interface StandInHandle {
  /** The running stand-in (valid inside tests and hooks). */
  readonly server: StandIn
  /** Signs a user in on the stand-in and stores the sign-in keys, as a sign-in page does. */
  signIn(mobile?: string, pf?: string): { token: string; userId: number }
}

let brokenOnPurpose = false

/**
 * True while the running test has laid a fault on the stand-in that breaks
 * or holds back an answer (a dropped socket, an error status, an answer kept
 * past the client's time-out): the host's network log of the failed
 * request is expected then.
 */
export function answersBrokenOnPurpose(): boolean {
  return brokenOnPurpose
}

export function useStandIn(): StandInHandle {
  let server: StandIn | undefined
  const defaultApiRoot = settings.apiBaseUrl
  beforeAll(async () => {
    server = await startStandIn({ port: 0 })
    const lay = server.fault.bind(server)
    server.fault = (path, fault) => {
      if (fault.drop || fault.dropAnswer || fault.delayMs || (fault.status ?? 200) >= 400) brokenOnPurpose = true
      lay(path, fault)
    }
  })
  afterAll(async () => {
    // a page still open from the last test may post once the stand-in is gone: its failure is expected
    brokenOnPurpose = true
    await server?.close()
  })
  beforeEach(() => {
    // a socket a fault dropped may close only after its test has ended
    brokenOnPurpose = false
    settings.apiBaseUrl = (server as StandIn).apiRoot
  })
  afterEach(() => {
    server?.clearFaults()
    server?.restoreConfig()
    settings.apiBaseUrl = defaultApiRoot
  })
  return {
    get server() {
      if (!server) throw new Error('the stand-in runs only inside tests')
      return server
    },
    signIn(mobile = '13800138000', pf = '') {
      const standIn = this.server
      const session = standIn.state.signIn(mobile, standIn.state.tenantFor(pf), {})
      db.set('userToken', session.token)
      db.set('userId', session.userId)
      db.set('mobile', mobile)
      return { token: session.token, userId: session.userId }
    },
  }
}
