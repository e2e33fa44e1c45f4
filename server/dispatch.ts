// From an API call to its answer: the route table gathered from routes/,
// the token gate, and the handler's context.
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Answer, fail, ONCE_PATHS, TOKEN_EXPIRED, TOKEN_PATHS, type Ctx, type Reply, type Routes } from './protocol'
import type { UploadedFile } from './multipart'
import type { State } from './state'

const routesDir = fileURLToPath(new URL('./routes/', import.meta.url))

/** Every `routes` export of the modules in routes/: a new area is a new file there. */
export async function loadRoutes(dir = routesDir): Promise<Routes> {
  const table: Routes = {}
  const owner: Record<string, string> = {}
  const modules = (await readdir(dir))
    .filter((name) => /\.(ts|js|mjs)$/.test(name) && !/\.(test|d)\.[cm]?[jt]s$/.test(name))
    .sort()
  for (const name of modules) {
    const mod = (await import(pathToFileURL(join(dir, name)).href)) as { routes?: unknown }
    if (typeof mod.routes !== 'object' || mod.routes === null) {
      throw new Error(`routes/${name} exports no \`routes\` record`)
    }
    for (const [path, handler] of Object.entries(mod.routes)) {
      if (typeof handler !== 'function') throw new Error(`routes/${name}: "${path}" is not a handler`)
      if (owner[path]) throw new Error(`"${path}" is routed by both routes/${owner[path]} and routes/${name}`)
      owner[path] = name
      table[path] = handler as Routes[string]
    }
  }
  return table
}

export interface ApiCall {
  path: string
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

export interface ApiResult {
  status: number
  reply: Reply
}

export interface DispatchEnv {
  routes: Routes
  state: State
  origin: string
  log(line: string): void
}

// The first answer of each attempt of a once-only path, by path, caller and `request_id`;
// kept as a promise, so a repeat that comes while the first is still handled waits for it.
const attemptsOf = new WeakMap<State, Map<string, Promise<ApiResult>>>()

function attemptKey(call: ApiCall, callerId: string): string | undefined {
  const requestId = (call.fields.request_id ?? '').trim()
  return ONCE_PATHS.has(call.path) && requestId ? JSON.stringify([call.path, callerId, requestId]) : undefined
}

export async function dispatch(env: DispatchEnv, call: ApiCall): Promise<ApiResult> {
  const { state } = env
  const session = state.sessionOf(call.fields.token ?? '')
  // a signed-out caller (a booking without sign-in) is known by the phone it books for
  const key = attemptKey(call, session ? `user ${session.userId}` : `phone ${call.fields.sender_phone ?? call.fields.mobile ?? ''}`)
  if (!key) return handle(env, call)
  let attempts = attemptsOf.get(state)
  if (!attempts) attemptsOf.set(state, (attempts = new Map()))
  const first = attempts.get(key)
  if (first) return first
  const result = handle(env, call)
  attempts.set(key, result)
  // a call that broke the stand-in may be tried again
  result.catch(() => attempts.delete(key))
  return result
}

async function handle({ routes, state, origin, log }: DispatchEnv, call: ApiCall): Promise<ApiResult> {
  // The user comes from the token alone: `user_id` in the form is whatever the client stored.
  const session = state.sessionOf(call.fields.token ?? '')
  const user = session ? (state.userById(session.userId) ?? null) : null
  if (TOKEN_PATHS.has(call.path) && !user) return { status: 200, reply: TOKEN_EXPIRED }
  const handler = Object.hasOwn(routes, call.path) ? routes[call.path] : undefined
  if (!handler) return { status: 404, reply: fail('接口不存在') }
  const ctx: Ctx = {
    ...call,
    state,
    tenant: state.tenantFor(call.fields.pf ?? ''),
    session: user ? session : null,
    user,
    origin,
    log,
    requireUser() {
      if (!user) throw new Answer(TOKEN_EXPIRED)
      return user
    },
  }
  try {
    const reply = await handler(ctx)
    if (String(reply.code) === '1') state.countActed(call.path)
    return { status: 200, reply }
  } catch (error) {
    if (error instanceof Answer) return { status: 200, reply: error.reply }
    throw error
  }
}
