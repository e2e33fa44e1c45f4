// A stand-in per test file for the route tests, and the client's form
// post: `const standIn = useStandIn()` at file top, then
// `await standIn.post('/manage/sms', { mobile })`.
import { afterAll, beforeAll } from 'vitest'
import { startStandIn, type StandIn } from '../standin'
import type { State } from '../state'

export interface Reply {
  code: string | number
  msg: string
  data: unknown
}

// a type, not an interface, so that it goes out as form fields as it is
export type SignedIn = {
  token: string
  user_id: number
}

export interface RouteStandIn {
  readonly state: State
  post(path: string, fields?: Record<string, string | number>): Promise<Reply>
  /** A user of the default tenant, signed in without a round over the API. */
  signedIn(mobile: string): SignedIn
}

export function useStandIn(): RouteStandIn {
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 })
  })
  afterAll(() => standIn?.close())

  const started = (): StandIn => {
    if (!standIn) throw new Error('the stand-in starts before the first test')
    return standIn
  }

  return {
    get state() {
      return started().state
    },
    async post(path, fields = {}) {
      const response = await fetch(started().apiRoot + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      })
      return (await response.json()) as Reply
    },
    signedIn(mobile) {
      const { state } = started()
      const session = state.signIn(mobile, state.tenantFor(''), {})
      return { token: session.token, user_id: session.userId }
    },
  }
}
