// The local stand-in for the operator's server: form POSTs under the API
// prefix, the test controls under /__standin/, and GET for uploads,
// drawn stand-ins for the remote assets and (optionally) the built client.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dispatch, loadRoutes, type ApiCall } from './dispatch'
import { Faults, parseFaultRequest, replacesBody, type Fault } from './faults'
import { boundaryOf, parseMultipart } from './multipart'
import { fail, type Routes } from './protocol'
import { State } from './state'
import { outsidePage, staticHandler } from './static'
import { pictureFile } from './pictures'

export type { Fault } from './faults'

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number
  host?: string
  /** Folder served for GET requests outside the API, e.g. the built client. */
  staticDir?: string
  /**
   * Defaults to `/wxapi`. With an empty prefix every POST outside the test controls counts as an
   * API call.
   */
  apiPrefix?: string
  /** A console line per API call. */
  log?: boolean
}

export interface StandIn {
  /** http://127.0.0.1:PORT */
  url: string
  /** `url` followed by the API prefix. */
  apiRoot: string
  state: State
  fault(path: string, fault: Fault): void
  clearFaults(): void
  /**
   * The last code issued to the mobile, even if it is used or expired; undefined when none was
   * issued.
   */
  smsCode(mobile: string): string | undefined
  expireToken(token: string): void
  /** Serves the tenant of `pf` with these configuration fields; a null field is left out. */
  configure(pf: string, fields: Record<string, unknown>): void
  /** Every tenant's configuration as its fixture has it. */
  restoreConfig(): void
  close(): Promise<void>
}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024

/**
 * A type of its own, so that the server's catch can tell an oversized body from other errors.
 */
class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buffer = chunk as Buffer
    size += buffer.length
    // Checked before the chunk is kept, so the buffered chunks never add up to more than the
    // limit.
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge()
    chunks.push(buffer)
  }
  // Joined as bytes and decoded later, so a UTF-8 character split between two chunks stays whole.
  return Buffer.concat(chunks)
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

/**
 * The length counts bytes, not characters: "提现" is 2 characters but 6 bytes. With `head` the
 * headers describe the full body while none is sent.
 */
function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer, head = false): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) })
  res.end(head ? undefined : body)
}

/**
 * Gives a prefix with a leading slash and no trailing one: "wxapi/" becomes "/wxapi", while "/"
 * becomes "". Both `apiRoot` and the slicing of paths in `api` rely on this form.
 */
function normalisePrefix(prefix: string): string {
  const trimmed = prefix.replace(/\/+$/, '')
  return trimmed && !trimmed.startsWith('/') ? `/${trimmed}` : trimmed
}

/**
 * Merges query and body into one flat record. A body field wins over a query field of the same
 * name, and in a query or URL-encoded body the last duplicate wins.
 */
function readCall(path: string, query: URLSearchParams, contentType: string, body: Buffer): ApiCall {
  const fields: Record<string, string> = Object.fromEntries(query)
  // Only the comparison is lower-cased; `boundaryOf` gets the original header because boundaries
  // are case-sensitive. Without a boundary the body is read as URL-encoded.
  const boundary = contentType.toLowerCase().startsWith('multipart/form-data') ? boundaryOf(contentType) : null
  if (boundary) {
    const parts = parseMultipart(body, boundary)
    return { path, fields: { ...fields, ...parts.fields }, files: parts.files }
  }
  for (const [key, value] of new URLSearchParams(body.toString('utf8'))) fields[key] = value
  return { path, fields, files: {} }
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8')) as unknown
  } catch {
    return undefined
  }
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const prefix = normalisePrefix(opts.apiPrefix ?? '/wxapi')
  const host = opts.host ?? '127.0.0.1'
  const state = new State()
  const faults = new Faults()
  const serveStatic = opts.staticDir ? staticHandler(opts.staticDir) : undefined
  const routes: Routes = await loadRoutes()
  // The copies must be taken before any `configure` call, which edits the live configs in place.
  // They are shallow: nested values are shared with the live config.
  const fixtureConfigs = new Map(state.tenants.map((tenant) => [tenant, { ...tenant.config }]))
  const configure = (pf: string, fields: Record<string, unknown>) => {
    // A `pf` that matches no tenant edits the tenant whose `pf` is null.
    const config = state.tenantFor(pf).config as Record<string, unknown>
    for (const [field, value] of Object.entries(fields)) {
      if (value === null) delete config[field]
      else config[field] = value
    }
  }
  const restoreConfig = () => {
    // Copies again, so that a later `configure` changes the live config and not the saved fixture;
    // restoring therefore works any number of times.
    for (const [tenant, config] of fixtureConfigs) tenant.config = { ...config }
  }
  // Filled in once the server listens, since the port may be unknown until then; each call reads
  // the value at that time.
  let origin = ''
  const log = (line: string) => {
    if (opts.log) console.log(`[standin] ${line}`)
  }

  // The slash keeps neighbours out: with "/wxapi", the path "/wxapi/manage/sms" matches but
  // "/wxapix" does not.
  const isApiPath = (path: string, method: string) =>
    prefix ? path === prefix || path.startsWith(`${prefix}/`) : method === 'POST'

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'POST') return sendJson(res, 405, fail('请求方式错误'))
    const path = url.pathname.slice(prefix.length) || '/'
    // The body is read before the fault lookup because `take` is given the call's fields as well
    // as its path.
    const call = readCall(path, url.searchParams, req.headers['content-type'] ?? '', await readBody(req))
    const fault = faults.take(path, call.fields)
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs))
    // Cuts the connection before `dispatch`, so no handler runs and the client gets no answer. A
    // delay has already passed by then, so the two can be combined.
    if (fault?.drop) {
      req.socket.destroy()
      return
    }
    // Compared with undefined so that an empty text still counts as a raw answer.
    if (fault?.raw !== undefined) return send(res, fault.status ?? 200, 'text/html; charset=utf-8', fault.raw)
    // A fault that replaces the body skips `dispatch`, so the call has no effect on the state.
    // Fields the fault omits become code "0", an empty message and null data.
    const { status, reply } =
      fault && replacesBody(fault)
        ? { status: 200, reply: { code: fault.code ?? '0', msg: fault.msg ?? '', data: fault.data ?? null } }
        : await dispatch({ routes, state, origin, log }, call)
    log(`${path} pf=${call.fields.pf ?? ''} → ${String(reply.code)} ${reply.msg}`)
    // Unlike `drop`, this comes after `dispatch`: the handler's work stands although the client
    // sees a broken connection, which lets a test exercise a retry.
    if (fault?.dropAnswer) {
      req.socket.destroy()
      return
    }
    sendJson(res, fault?.status ?? status, reply)
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = `${req.method ?? ''} ${url.pathname}`
    if (action === 'GET /__standin/sms') {
      const code = state.smsCodes.get(url.searchParams.get('mobile') ?? '')?.code
      return sendJson(res, code ? 200 : 404, { code: code ?? null })
    }
    // Resets only faults and configuration; users, sessions, codes and uploads stay.
    if (action === 'POST /__standin/reset') {
      faults.clear()
      restoreConfig()
      return sendJson(res, 200, { ok: true })
    }
    // An empty or malformed body becomes undefined here, and each action below copes with that
    // itself.
    const body = req.method === 'POST' ? parseJson(await readBody(req)) : undefined
    if (action === 'POST /__standin/fault') {
      try {
        const { path, fault } = parseFaultRequest(body)
        faults.set(path, fault)
        return sendJson(res, 200, { ok: true })
      } catch (error) {
        return sendJson(res, 400, { ok: false, error: (error as Error).message })
      }
    }
    if (action === 'POST /__standin/config') {
      const { pf, fields } = (body ?? {}) as { pf?: unknown; fields?: unknown }
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
        return sendJson(res, 400, { ok: false, error: '`fields` must be a record' })
      }
      configure(typeof pf === 'string' ? pf : '', fields as Record<string, unknown>)
      return sendJson(res, 200, { ok: true })
    }
    if (action === 'POST /__standin/expire') {
      const token = (body as { token?: unknown } | undefined)?.token
      if (typeof token !== 'string') return sendJson(res, 400, { ok: false, error: '`token` must be a text' })
      state.expireToken(token)
      return sendJson(res, 200, { ok: true })
    }
    if (action === 'POST /__standin/user') {
      // browser tests set up a user's record (a VIP, a balance) by mobile
      const { mobile, ...patch } = (body ?? {}) as Record<string, unknown>
      const user = typeof mobile === 'string' ? state.users.get(mobile) : undefined
      if (!user) return sendJson(res, 404, { ok: false, error: 'no user of that mobile' })
      for (const [key, value] of Object.entries(patch)) {
        // Only existing fields of the same type are written: `is_vip_user: 1` is taken, while
        // `"1"` or an unknown name is skipped and the answer is still 200.
        if (key in user && typeof value === typeof (user as unknown as Record<string, unknown>)[key]) {
          ;(user as unknown as Record<string, unknown>)[key] = value
        }
      }
      return sendJson(res, 200, { ok: true })
    }
    sendJson(res, 404, { ok: false, error: `no control ${action}` })
  }

  async function files(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const head = req.method === 'HEAD'
    const path = url.pathname
    if (path.startsWith('/uploads/')) {
      // An unknown upload falls through to the 404 at the end, without trying the static folder.
      const stored = state.uploads.get(path.slice('/uploads/'.length))
      if (stored) return send(res, 200, stored.contentType, stored.data, head)
    } else if (path.startsWith('/cdn/')) {
      return send(res, 200, 'image/png', await pictureFile(path), head)
    } else if (path === '/outside/withdraw') {
      return send(res, 200, 'text/html; charset=utf-8', outsidePage('提现', url.searchParams), head)
    } else if (serveStatic) {
      return serveStatic(req, res, () => send(res, 404, 'text/plain; charset=utf-8', 'Not found', head))
    }
    send(res, 404, 'text/plain; charset=utf-8', 'Not found', head)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so error answers carry it too and a page from another origin can read
    // them.
    res.setHeader('Access-Control-Allow-Origin', '*')
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      })
      return void res.end()
    }
    const url = new URL(req.url ?? '/', 'http://stand-in')
    // Tested before the API, because with an empty prefix `isApiPath` would claim the POST
    // controls.
    if (url.pathname.startsWith('/__standin/')) return control(req, res, url)
    if (isApiPath(url.pathname, method)) return api(req, res, url)
    if (method === 'GET' || method === 'HEAD') return files(req, res, url)
    sendJson(res, 404, fail('接口不存在'))
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, fail('请求内容过大'))
      console.error('[standin]', error)
      // Once headers are out the status can't change, so the response is cut off instead.
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.destroy()
    })
  })

  await new Promise<void>((listening, failed) => {
    // Turns a failed start, such as a port in use, into a rejection of `startStandIn`.
    server.once('error', failed)
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', failed)
      listening()
    })
  })
  const { port } = server.address() as AddressInfo
  const reachable = ['0.0.0.0', '::', ''].includes(host) ? '127.0.0.1' : host
  origin = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`

  const standIn: StandIn = {
    url: origin,
    apiRoot: origin + prefix,
    state,
    fault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    smsCode: (mobile) => state.smsCodes.get(mobile)?.code,
    expireToken: (token) => state.expireToken(token),
    configure,
    restoreConfig,
    close: () =>
      new Promise<void>((closed, failed) => {
        // `close` calls back only when every connection has ended, so the open ones are closed
        // right after it; otherwise a lingering client could hold up the promise.
        server.close((error) => (error ? failed(error) : closed()))
        server.closeAllConnections()
      }),
  }
  return standIn
}
