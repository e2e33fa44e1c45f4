/*
 * Checks the request client end to end: a call goes through the real `callApi` or `api` operation,
 * a stubbed `fetch` catches it, and the test reads the posted fields, the returned answer, or the
 * toast and page that result. The default stub records into `posted` and replies with whatever
 * `answer` holds, and both are reset before each test. Tests that look at navigation mount the app
 * first and then install the fake clock, so delays such as the 1000 ms after a 401 pass through
 * `elapse`. Upload tests stub `fetch` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, callApi, networkFailureText, operations, platformTagFor, showHttpError, tokenPaths, uploadImage } from './api'
import { TOKEN_PATHS } from '../../server/protocol'
import { db } from './db'
import { settings } from './settings'
import { useStore } from '../store'
import { useImagePicker } from '../platform/media'
import { loadingShown, mountApp, settle, toastText, elapse, useFakeClock } from '../test/app'
import { currentPage, navigateTo, registerPageFile } from '../platform/router'
import { showToast } from '../platform/feedback'

/**
 * One caught request. Field values are text because they are read back from the encoded form, so a
 * user id of 9 appears as '9'.
 */
interface Posted {
  url: string
  fields: Record<string, string>
}

let posted: Posted[] = []
/**
 * Looked up when a request arrives, not when the stub is installed, so a test may reassign it
 * after `beforeEach` has run.
 */
let answer: (url: string) => Response | Promise<Response> = () => Response.json({ code: '1', msg: 'ok', data: {} })

function fakeFetch() {
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const body = init.body
    // Only a text body is decoded. A `FormData` upload would be recorded with no fields, which is
    // why the upload tests keep the body themselves.
    const fields = typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : {}
    posted.push({ url, fields })
    return answer(url)
  })
}

/**
 * Throws when nothing was posted, so a test that expects silence checks the length of `posted`
 * instead.
 */
const lastFields = () => posted[posted.length - 1].fields

beforeEach(() => {
  posted = []
  answer = () => Response.json({ code: '1', msg: 'ok', data: {} })
  fakeFetch()
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Writes the two stored values that `callApi` reads on token paths; no sign-in request is made.
 * Call it before the operation under test.
 */
function signIn(token = 'tok-1', userId: string | number = 42) {
  db.set('userToken', token)
  db.set('userId', userId)
}

describe('the operation table', () => {
  // Adding or removing an operation means changing this count, and a token flag changed on one
  // side only fails the comparison. Both lists are sorted because their order carries no meaning.
  it('names 191 operations, and sends the token on exactly the paths the server guards', () => {
    expect(Object.keys(api)).toHaveLength(191)
    expect([...tokenPaths].sort()).toEqual([...TOKEN_PATHS].sort())
  })

  // The token rule is looked up by path, so a path listed once as open and once as token would
  // send the token for both.
  it('gives every path to one operation only', () => {
    const paths = Object.values(operations).map((operation) => operation.path)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('posts an operation that no page calls to its own path, with the token rule', async () => {
    signIn()
    await api.myhandleCountApi({})
    expect(posted[0].url).toBe(`${settings.apiBaseUrl}/order/myhandleCount`)
    expect(posted[0].fields.token).toBe('tok-1')
    await api.getSubscriptionsIdApi({})
    expect(posted[1].fields.token).toBeUndefined()
  })
})

describe('callApi: token rule and common fields', () => {
  it('returns false and posts nothing for a token path while signed out', async () => {
    await mountApp('')
    useFakeClock()
    // The refusal is a plain `false`, not a promise, so it can be checked without waiting. The
    // move to the sign-in page comes later and needs the clock advanced.
    expect(callApi('/order/list', {})).toBe(false)
    expect(posted).toHaveLength(0)
    await elapse(900)
    expect(currentPage()?.route).toBe('pages/login/login-app')
  })

  it('adds token and user_id on token paths, replacing the caller user_id', async () => {
    signIn('tok-9', 9)
    // Both values are meant to lose: '777' gives way to the stored 9, and 'mine' to the store's
    // empty `pf`.
    const record: Record<string, string> = { user_id: '777', pf: 'mine' }
    await callApi('/order/list', record)
    expect(lastFields()).toMatchObject({ token: 'tok-9', user_id: '9', pint: 'ali', pf: '', appid: settings.appId })
    // the record is written in place
    expect(record.token).toBe('tok-9')
  })

  // This path shares the /order/ prefix with guarded ones, but the rule matches whole paths, so
  // neither stored value is added.
  it('never sends the token on an open path, even when signed in', async () => {
    signIn()
    await callApi('/order/extselcom', {})
    expect(lastFields().token).toBeUndefined()
    expect(lastFields().user_id).toBeUndefined()
  })

  // Columns are the caller's brand, the store's, the brand sent and `tuvo`. The fallback uses
  // `||`, so the number 0 gives way to the store's '1', which then also sets `tuvo`; the text "0"
  // is truthy and stays. An undefined `tuvo` means the field is absent.
  it.each([
    ['"1" as text', '1', '', '1', '1'],
    ['1 as a number', 1, '', '1', '1'],
    ['0 as a number takes the store brand', 0, '1', '1', '1'],
    ['the empty text takes the store brand', '', '7', '7', undefined],
    ['absent takes the store brand', undefined, '0', '0', undefined],
    ['"0" as text is kept', '0', '1', '0', undefined],
  ])('brand %s', async (_case, brand, storeBrand, sentBrand, tuvo) => {
    useStore().brand = storeBrand
    await callApi('/home/index', brand === undefined ? {} : { brand })
    expect(lastFields().brand).toBe(sentBrand)
    expect(lastFields().tuvo).toBe(tuvo)
  })

  it('sends the device platform as pint on the seven order and sign-in paths, "ali" elsewhere', () => {
    expect(platformTagFor('/order/create')).not.toBe('ali')
    expect(platformTagFor('/order/defaultExpress')).toBe(platformTagFor('/order/create'))
    expect(platformTagFor('/order/list')).toBe('ali')
  })

  it('sends the store channel and nauthor on every call', async () => {
    const store = useStore()
    store.pf = 'ryz'
    // Zero is falsy yet must still be sent, so `nauthor` is assigned without a fallback.
    store.nauthor = 0
    await callApi('/home/index', { pf: 'other' })
    expect(lastFields()).toMatchObject({ pf: 'ryz', nauthor: '0' })
  })
})

describe('callApi: answers', () => {
  // The sign-out test is a strict comparison with the number 401, so the text "401" reaches the
  // callback like any other code.
  it.each([
    ['text "1"', '1'],
    ['number 1', 1],
    ['text "401"', '401'],
    ['a failure code', '0'],
  ])('hands a %s answer to the callback', async (_name, code) => {
    answer = () => Response.json({ code, msg: 'm' })
    // With a callback, the promise from `callApi` never settles; awaiting it directly would hang
    // the test, so the callback resolves a promise of its own.
    const got = await new Promise((resolve) => callApi('/home/index', {}, resolve))
    expect(got).toEqual({ code, msg: 'm' })
  })

  it('keeps a number 401 from the caller, signs out and leaves the page where it is', async () => {
    await mountApp('')
    useFakeClock()
    signIn()
    answer = () => Response.json({ code: 401, msg: '登录已过期' })
    const callback = vi.fn()
    callApi('/order/list', {}, callback)
    // Long enough for the answer to arrive, but well short of the 1000 ms timer that clears the
    // toast.
    await elapse(50)
    expect(callback).not.toHaveBeenCalled()
    expect(db.get('userToken')).toBe('')
    expect(db.get('userId')).toBe('')
    expect(toastText()).toBe('登录已过期')
    await elapse(1100)
    expect(currentPage()?.route).toBe('pages/index/index')
    // the next token call goes to sign-in
    expect(callApi('/order/list', {})).toBe(false)
  })

  it('opens the partner sign-in page after a 401 in the partner edition', async () => {
    registerPageFile('pages/login/login-tuvo', () => import('../test/fixtures/PatternPage.vue'))
    await mountApp('')
    useFakeClock()
    // After the delay, navigation happens only if this name equals `partnerProductName`; the
    // previous test leaves it unset and stays on the index page.
    useStore().productName = '青禾速运'
    signIn()
    answer = () => Response.json({ code: 401, msg: '请重新登录' })
    callApi('/order/list', {})
    await elapse(1200)
    expect(currentPage()?.route).toBe('pages/login/login-tuvo')
  })

  it('copies promoteId from a user-record answer only', async () => {
    signIn()
    // Both calls get the same body, so the path alone decides whether `promoteId` is copied.
    answer = () => Response.json({ code: '1', data: { promoteId: 'P7' } })
    await callApi('/order/detail', {})
    expect(useStore().promoteId).toBe('')
    await callApi('/other/getUserInfo', {})
    expect(useStore().promoteId).toBe('P7')
  })

  it('resolves a body that is not JSON as an answer without success', async () => {
    answer = () => new Response('<html>bad gateway</html>', { status: 502 })
    const got = await callApi('/home/index', {})
    // The empty `code` marks it as an answer that is not a success, whereas a transport failure
    // has no `code` at all.
    expect(got).toMatchObject({ code: '' })
  })

  it('resolves a transport failure with errMsg and no code, after the network toast', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    const got = await callApi('/home/index', {})
    expect(got).not.toHaveProperty('code')
    expect((got as { errMsg: string }).errMsg).toContain('Failed to fetch')
    expect(toastText()).toBe(networkFailureText)
  })

  it('calls the failure callback on a transport failure when an answer callback is given', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('offline')
    })
    const failure = vi.fn()
    const success = vi.fn()
    const pending = callApi('/order/extselcom', {}, success, failure) as Promise<unknown>
    let settled = false
    // A promise that never settles cannot be awaited, so a flag records whether it ever did.
    void pending.then(() => (settled = true))
    await settle(20)
    expect(failure).toHaveBeenCalledWith({ errMsg: 'request:fail offline' })
    expect(success).not.toHaveBeenCalled()
    expect(settled).toBe(false)
  })
})

describe('operations that differ from the rule', () => {
  it('sign-in operations send source empty and the store promoteId, and give nothing back', async () => {
    useStore().promoteId = 'PX'
    const result = api.bindMobileApi({ mobile: '13800000000', source: '6' }, () => {})
    // The sign-in wrapper drops the promise, so the test has to `settle` before reading the
    // fields.
    expect(result).toBeUndefined()
    await settle()
    expect(lastFields()).toMatchObject({ source: '', promoteId: 'PX', mobile: '13800000000' })
  })

  it('callback-only operations send the common fields alone', async () => {
    api.comrollApi(() => {})
    await settle()
    // The list has no `tuvo` because the brand is not 1, and no token because the path is open.
    expect(Object.keys(lastFields()).sort()).toEqual(['appid', 'brand', 'nauthor', 'pf', 'pint'])
  })

  // The blank check comes before `callApi`, so `posted` stays empty. This path is outside the
  // operation table, so no token rule applies and the function supplies `user_id` itself.
  it('settravel sends nothing for a blank text, and "ali" as platform when signed in', async () => {
    signIn()
    api.settravel('   ')
    await settle()
    expect(posted).toHaveLength(0)
    api.settravel('积分商城')
    await settle()
    expect(posted[0].url).toContain('/usertravel/settravel')
    expect(lastFields()).toMatchObject({ user_id: '42', detail: '积分商城', platform: 'ali', content: '' })
  })
})

describe('uploads', () => {
  const image = () => new Blob(['png'], { type: 'image/png' })

  it('uploads each chosen image with token and upfile, one callback each', async () => {
    useFakeClock()
    signIn('tok-u')
    // Offers at most five images, so a request for 3 yields exactly 3.
    useImagePicker(async (count) => Array.from({ length: Math.min(count, 5) }, image))
    const uploads: FormData[] = []
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      uploads.push(init.body as FormData)
      return new Response(JSON.stringify({ code: '1', data: `/uploads/${uploads.length}.png` }))
    })
    const replies: unknown[] = []
    await uploadImage(3, (reply) => replies.push(reply.data))
    expect(uploads).toHaveLength(3)
    expect(uploads[0].get('token')).toBe('tok-u')
    expect(String(uploads[0].get('upfile'))).toMatch(/^blob:/)
    expect(uploads[0].get('file')).toBeInstanceOf(Blob)
    expect(replies).toHaveLength(3)
    // The indicator lingers 250 ms after the last upload ends, so 300 ms is just past it.
    await elapse(300)
    expect(loadingShown()).toBe(false)
  })

  it('shows nothing when the chooser is cancelled', async () => {
    // Null stands for a cancelled choice; `uploadImage` then returns before it shows the
    // indicator.
    useImagePicker(async () => null)
    const callback = vi.fn()
    await uploadImage(3, callback)
    expect(callback).not.toHaveBeenCalled()
    expect(toastText()).toBe('')
    expect(loadingShown()).toBe(false)
  })

  it('hides the loading indicator only after the last upload ends', async () => {
    useFakeClock()
    useImagePicker(async () => [image(), image()])
    let call = 0
    vi.stubGlobal('fetch', async () => {
      // The first upload ends at 10 ms and the second at 600. Hiding after the first would clear
      // the indicator by 260, so it must still show at 400; it goes at 850, before the last check
      // at 1100.
      const wait = call++ === 0 ? 10 : 600
      await new Promise((resolve) => setTimeout(resolve, wait))
      return new Response('{"code":"1"}')
    })
    const done = uploadImage(2, () => {})
    await elapse(400)
    expect(loadingShown()).toBe(true)
    await elapse(300)
    await done
    await elapse(400)
    expect(loadingShown()).toBe(false)
  })

  // The first row reaches the callback, which shows the message; the second goes to
  // `showHttpError`. Either toast appears during the 250 ms linger and must survive the indicator
  // being hidden.
  it.each([
    ['a refusal shown from the callback', { code: '0', msg: '图片格式不支持' }, 200, '图片格式不支持'],
    ['an HTTP failure', null, 500, '服务器内部错误'],
  ])('leaves %s on screen past the loading indicator’s linger', async (_, body, status, text) => {
    useFakeClock()
    useImagePicker(async () => [image()])
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status }))
    await uploadImage(1, (reply) => showToast({ title: String(reply.msg), icon: 'none' }))
    await elapse(300)
    expect(toastText()).toBe(text)
    expect(loadingShown()).toBe(false)
  })

  it('leaves the toast of what the user did next on screen', async () => {
    useFakeClock()
    useImagePicker(async () => [image()])
    vi.stubGlobal('fetch', async () => new Response('{"code":"1","data":"/uploads/1.png"}'))
    await uploadImage(1, () => {})
    showToast({ title: '提交成功' })
    await elapse(300)
    expect(toastText()).toBe('提交成功')
  })

  // Each row passes the same `msg`: 404 names the address instead, 500 uses the table's text, and
  // 418, which the table lacks, falls back to `msg`.
  it.each([
    [404, '请求地址出错: /wxapi/x'],
    [500, '服务器内部错误'],
    [418, '我是茶壶'],
  ])('shows HTTP status %i as its text', async (status, text) => {
    showHttpError({ status, config: { url: '/wxapi/x' }, msg: '我是茶壶' })
    await settle()
    expect(toastText()).toBe(text)
  })
})

describe('jumpToLogin from a token call', () => {
  it('remembers the page with its query and replaces it by the sign-in page', async () => {
    registerPageFile('pages/find/detail/detail', () => import('../test/fixtures/PatternPage.vue'))
    registerPageFile('pages/login/login-app', () => import('../test/fixtures/PatternPage.vue'))
    await mountApp('')
    useFakeClock()
    await navigateTo('/pages/find/detail/detail?id=5&handle=1')
    // Nobody is signed in, so this is refused at once; the remembered page and the toast can be
    // checked before the clock moves.
    api.orderDtlApi({ id: 5 })
    expect(useStore().redirectPage).toBe('/pages/find/detail/detail?id=5&handle=1')
    expect(toastText()).toBe('请先登录!')
    await elapse(900)
    expect(currentPage()?.route).toBe('pages/login/login-app')
  })
})
