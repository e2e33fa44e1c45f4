// HTTP for the client: form POST, multipart upload and download, with the
// network time-outs of the page table. A failure never throws: it comes
// back as a record with `errMsg`, as the host's own transport reports it.
import { networkTimeout } from '../pageTable'
import { fileForPath } from './localFiles'
import { afterNextFrame, nextTask } from './view'
import { buildingOutOfSight } from './outOfSight'

export interface HttpErrorResponse {
  status: number
  config: { url: string }
  msg?: string
}

export interface TransportFailure {
  errMsg: string
  response?: HttpErrorResponse
}

export interface HttpAnswer {
  statusCode: number
  /** The parsed JSON body, or the body text when it is not JSON. */
  data: unknown
}

export type HttpResult = { ok: true; answer: HttpAnswer } | { ok: false; failure: TransportFailure }

export type FormValue = string | number | boolean | null | undefined | object

/** Form encoding of a record; records inside a field travel as JSON text. */
export function encodeForm(fields: Record<string, FormValue>): string {
  const body = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue
    if (value === null) body.append(key, '')
    else if (typeof value === 'object') body.append(key, JSON.stringify(value))
    else body.append(key, String(value))
  }
  return body.toString()
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

let inFlight = 0
let lastBusy = 0

interface SettleWaiter {
  started: number
  quietMs: number
  capMs: number
  resolve: () => void
}

// Every check looks at every waiter, in the order they asked: the page that
// shows its content on its answers and the work that must wait for that paint
// settle in the same turn, the first first.
const settleWaiters: SettleWaiter[] = []

function settleReady(): void {
  const now = Date.now()
  for (const waiter of [...settleWaiters]) {
    if ((inFlight === 0 && now - lastBusy >= waiter.quietMs) || now - waiter.started >= waiter.capMs) {
      settleWaiters.splice(settleWaiters.indexOf(waiter), 1)
      waiter.resolve()
    }
  }
}

/**
 * Settles once no request has been in flight for `quietMs` (the answers have
 * been applied and no follow-up was sent), or after `capMs` at the latest.
 */
export function requestsSettled(quietMs = 80, capMs = 1500): Promise<void> {
  return new Promise((resolve) => {
    const waiter: SettleWaiter = { started: Date.now(), quietMs, capMs, resolve }
    settleWaiters.push(waiter)
    const check = () => {
      settleReady()
      if (settleWaiters.includes(waiter)) setTimeout(check, 20)
    }
    check()
  })
}

// Requests asked for while a page opens leave once its first frame is
// drawn: handing a request to the network costs the main thread a few
// milliseconds (more on a slow phone), and a page that sends four on
// opening would otherwise show that much later. They count as in flight
// from the moment they are asked for.
let holdOnOpen = false
let held: Promise<void> | null = null
// a frame that takes longer (or never comes) does not keep them longer
const holdCapMs = 100

/** Whether requests wait for the first frame of a page that opens and for the end of the task that builds a page (the app asks for it at start). */
export function holdRequestsWhilePagesOpen(on = true): void {
  holdOnOpen = on
  held = null
}

/** Holds the requests asked for from now until `release` calls back. */
function holdUntil(release: (done: () => void) => void): void {
  const hold: Promise<void> = new Promise<void>(release).then(() => {
    if (held === hold) held = null
  })
  held = hold
}

/** Called by the page stack as another page comes on top: requests asked for now wait for its first frame. */
export function pageOpening(): void {
  if (!holdOnOpen || typeof document === 'undefined' || document.visibilityState === 'hidden') return
  holdUntil((done) => {
    afterNextFrame(done)
    setTimeout(done, holdCapMs)
  })
}

/**
 * Called by the page stack as a page's component has been built, before its
 * load hooks run: what they ask for is handed to the network in the next
 * task, so building the page and sending its requests are two tasks rather
 * than one long one. A hold until the frame of a page that opens stays.
 */
export function pageBuilt(): void {
  if (holdOnOpen && !held) holdUntil(nextTask)
}

async function send<Body = string>(
  call: string,
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<Body> = (response) => response.text() as Promise<Body>,
): Promise<{ ok: true; status: number; text: Body } | { ok: false; failure: TransportFailure }> {
  // a page built out of sight sends nothing until it opens; dropped
  // unopened, it is gone, and its request neither leaves nor answers (a
  // failure would show its message over the page on screen)
  const outOfSight = buildingOutOfSight()
  if (outOfSight && !(await outOfSight.opened)) return new Promise(() => {})
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  inFlight++
  lastBusy = Date.now()
  try {
    if (held) await held
    timer = setTimeout(() => controller.abort(), timeout)
    const response = await fetch(url, { ...init, signal: controller.signal })
    const text = await read(response)
    return { ok: true, status: response.status, text }
  } catch (error) {
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
    return { ok: false, failure: { errMsg: `${call}:fail ${reason}` } }
  } finally {
    clearTimeout(timer)
    inFlight--
    lastBusy = Date.now()
  }
}

export async function postForm(
  url: string,
  fields: Record<string, FormValue>,
  header: Record<string, string> = {},
): Promise<HttpResult> {
  const result = await send(
    'request',
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded', ...header },
      body: encodeForm(fields),
    },
    networkTimeout.request,
  )
  if (!result.ok) return result
  return { ok: true, answer: { statusCode: result.status, data: parseBody(result.text) } }
}

export interface UploadOptions {
  url: string
  /** A path handed out by the image chooser. */
  filePath: string
  name: string
  formData?: Record<string, string>
}

/** Multipart upload; the answer's `data` is the body text, as the host gives it. */
export async function uploadFile(options: UploadOptions): Promise<HttpResult> {
  const file = fileForPath(options.filePath)
  if (!file) return { ok: false, failure: { errMsg: 'uploadFile:fail file not found' } }
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, file, file instanceof File ? file.name : 'image')
  const result = await send('uploadFile', options.url, { method: 'POST', body: form }, networkTimeout.uploadFile)
  if (!result.ok) return result
  if (result.status >= 400) {
    return {
      ok: false,
      failure: {
        errMsg: `uploadFile:fail status ${result.status}`,
        response: { status: result.status, config: { url: options.url }, msg: result.text },
      },
    }
  }
  return { ok: true, answer: { statusCode: result.status, data: result.text } }
}

/** Downloads a file; the answer's `data` is a local address of the bytes. */
export async function downloadFile(url: string): Promise<HttpResult> {
  const result = await send('downloadFile', url, { method: 'GET' }, networkTimeout.downloadFile, (r) => r.blob())
  if (!result.ok) return result
  return { ok: true, answer: { statusCode: result.status, data: URL.createObjectURL(result.text) } }
}
