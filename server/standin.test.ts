import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { request, type IncomingHttpHeaders } from 'node:http'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync, inflateSync } from 'node:zlib'
import { join } from 'node:path'
import { startStandIn, type StandIn } from './standin'
import { SMS_CODE_TTL_MS } from './state'
import { TOKEN_PATHS } from './protocol'
import { loadRoutes } from './dispatch'
import { pictureSvg } from './pictures'

/**
 * code is text for ordinary answers ('1' for success, '0' for failure) but the number 401 for an
 * expired login, so comparisons must keep the type.
 */
interface Answer {
  status: number
  body: { code: string | number; msg: string; data: unknown }
}

/**
 * The data of a successful /manage/bindMobile answer; signIn casts to it without checking each
 * field.
 */
interface LoginInfo {
  token: string
  user_id: number
  mobile: string
  showpf: number
}

let standIn: StandIn

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so addresses must be read from standIn and never be
  // written out.
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())
// Without this, a fault set in one test could answer the calls of the next.
afterEach(() => standIn.clearFaults())

/**
 * Fields that go with each call made through post. A test's own fields override them, as pf does
 * in the edition tests.
 */
const common = { pint: 'ali', pf: '', brand: '', nauthor: 'false', appid: '1000000000000001' }

/**
 * Sends a form and returns status and body without judging them, since fetch resolves on 4xx and
 * 5xx too. It rejects when the connection drops or the body is not JSON, so the raw fault test
 * uses fetch directly.
 */
async function post(path: string, fields: Record<string, string | number> = {}): Promise<Answer> {
  const form = new URLSearchParams()
  // The test's fields are spread last so that they win over the common ones; numbers are turned
  // into text for the form.
  for (const [key, value] of Object.entries({ ...common, ...fields })) form.append(key, String(value))
  const response = await fetch(standIn.apiRoot + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  })
  return { status: response.status, body: (await response.json()) as Answer['body'] }
}

/**
 * Counting up keeps mobiles from repeating within the file, so each fresh one has no account and
 * no earlier code.
 */
let nextMobile = 13900000000
const freshMobile = () => String(nextMobile++)

async function sendCode(mobile: string): Promise<string> {
  const answer = await post('/manage/sms', { mobile })
  expect(answer.body).toEqual({ code: '1', msg: '验证码已发送', data: null })
  return standIn.smsCode(mobile)!
}

/**
 * Runs the full sign-in, code included. The default mobile is evaluated on each call, so signIn()
 * without arguments gives a new user each time, while passing the same mobile twice returns to the
 * same account.
 */
async function signIn(mobile = freshMobile(), pf = ''): Promise<LoginInfo> {
  const code = await sendCode(mobile)
  const answer = await post('/manage/bindMobile', { mobile, code, pf, invite_id: '', is_business: '', thirduserid: '' })
  expect(answer.body.code).toBe('1')
  return answer.body.data as LoginInfo
}

/** A request sent byte for byte, past fetch's own path normalising. */
interface RawAnswer {
  status: number
  text: string
  /**
   * Kept next to text because a compressed body does not survive being turned into a string;
   * decoded needs the original bytes.
   */
  body: Buffer
  headers: IncomingHttpHeaders
}

/**
 * Node's http client does not decompress by itself, so this does it by the answered
 * Content-Encoding. A body without that header is taken as plain text.
 */
function decoded({ body, headers }: RawAnswer): string {
  const encoding = headers['content-encoding']
  return (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString()
}

// the bytes as sent: no decoding of the body and no headers but the given ones
function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The base gives host and port, and the path option replaces the URL's own path without
    // normalising it, so "/../secret.txt" reaches the server as written.
    const req = request(base, { path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => {
        // Chunks are joined before they are turned into text, because a character or a compressed
        // stream may be split between two of them.
        const body = Buffer.concat(chunks)
        resolve({ status: res.statusCode ?? 0, text: body.toString(), body, headers: res.headers })
      })
    })
    // A failed connection has to reject, or the test would hang until its timeout.
    req.on('error', reject)
    req.end()
  })
}

describe('SMS sign-in', () => {
  it('signs a new mobile in and answers its user record for the token', async () => {
    const mobile = freshMobile()
    const code = await sendCode(mobile)
    expect(code).toMatch(/^\d{6}$/)

    const login = await post('/manage/bindMobile', { mobile, code, invite_id: '7', source: '', promoteId: '' })
    expect(login.body.code).toBe('1')
    const info = login.body.data as LoginInfo
    // toEqual allows no additional fields, so a field added to the login answer must be added here
    // as well.
    expect(info).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), user_id: expect.any(Number), mobile, showpf: 0 })

    const user = await post('/other/getUserInfo', { token: info.token, user_id: info.user_id })
    expect(user.body.code).toBe('1')
    // toMatchObject lets other fields through, as this record holds more than what is pinned here.
    expect(user.body.data).toMatchObject({
      id: info.user_id,
      mobile,
      mobile_addr: mobile,
      brand: '0',
      grade: 1,
      is_vip_user: 0,
      phone_virtual: '0',
      promoteId: expect.any(String),
    })
    // These fields are only checked for being present, not for their values.
    for (const field of ['nickname', 'avatar', 'subscribe_status', 'avatar_auth', 'vip_money', 'money', 'item_id']) {
      expect(user.body.data).toHaveProperty(field)
    }
  })

  it('keeps the account of a mobile across sign-ins and numbers new ones upwards', async () => {
    const mobile = freshMobile()
    const first = await signIn(mobile)
    const again = await signIn(mobile)
    const other = await signIn()
    expect(again.user_id).toBe(first.user_id)
    // Signing in again keeps the user id but issues a different token.
    expect(again.token).not.toBe(first.token)
    expect(other.user_id).toBeGreaterThan(first.user_id)
  })

  it('reports the brand of the edition the user signed in through, whatever pf asks', async () => {
    const login = await signIn(freshMobile(), 'qinghe')
    // The user signed in with pf "qinghe" and now asks with an empty pf; brand "1" shows that the
    // account decides, not the request.
    const user = await post('/other/getUserInfo', { token: login.token, pf: '' })
    expect(user.body.data).toMatchObject({ brand: '1' })
  })

  it('sends a fresh code each time and accepts only the last one', async () => {
    const mobile = freshMobile()
    const codes: string[] = []
    // Six codes are drawn because two random ones may happen to be equal.
    for (let i = 0; i < 6; i++) codes.push(await sendCode(mobile))
    expect(new Set(codes).size).toBeGreaterThan(1)
    // Picks an earlier code that differs from the last, since an equal one would rightly be
    // accepted. The size check above guarantees that there is one.
    const earlier = codes.slice(0, -1).find((code) => code !== codes.at(-1))!
    expect((await post('/manage/bindMobile', { mobile, code: earlier })).body.msg).toBe('验证码错误')
    // The last code still works after the refused attempt.
    expect((await post('/manage/bindMobile', { mobile, code: codes.at(-1)! })).body.code).toBe('1')
  })

  // The cases are: empty, ten digits, twelve digits, a second digit of 2, a first digit other than
  // 1, and a letter in the last place.
  it.each(['', '1380013800', '138001380001', '12800138000', '23800138000', '1380013800a'])(
    'refuses to send a code to %j',
    async (mobile) => {
      const answer = await post('/manage/sms', { mobile })
      expect(answer.body).toMatchObject({ code: '0', msg: '手机号格式不正确' })
      // A refused request must not leave a code behind either.
      expect(standIn.smsCode(mobile)).toBeUndefined()
    },
  )

  // Each case derives the code to submit from the sent one or from another mobile's. The wrong
  // code is the sent one plus 1, wrapped and padded: "000122" gives "000123" and "999999" gives
  // "000000", so it keeps six digits and never equals the sent one.
  it.each([
    ['no code', () => ''],
    ['a wrong code', (sent: string) => String((Number(sent) + 1) % 1_000_000).padStart(6, '0')],
    ["another mobile's code", (_sent: string, other: string) => other],
  ])('refuses %s and keeps the sent one valid', async (_case, pick) => {
    const mobile = freshMobile()
    const sent = await sendCode(mobile)
    let other: string
    // Two mobiles can draw the same code by chance; then the foreign code would be correct, so
    // another is fetched until they differ.
    do other = await sendCode(freshMobile())
    while (other === sent)
    const answer = await post('/manage/bindMobile', { mobile, code: pick(sent, other) })
    expect(answer.body).toMatchObject({ code: '0', msg: '验证码错误' })
    // Shows that a failed attempt does not use up the code.
    expect((await post('/manage/bindMobile', { mobile, code: sent })).body.code).toBe('1')
  })

  it('uses a code once', async () => {
    const mobile = freshMobile()
    const code = await sendCode(mobile)
    expect((await post('/manage/bindMobile', { mobile, code })).body.code).toBe('1')
    // A used code gets the same answer as a wrong one, not a message of its own.
    expect((await post('/manage/bindMobile', { mobile, code })).body).toMatchObject({ code: '0', msg: '验证码错误' })
  })

  // Both codes are sent before the clock moves, so one pair of steps tests both sides of the
  // limit.
  it('takes a code until five minutes have passed and refuses it after', async () => {
    const fresh = freshMobile()
    const stale = freshMobile()
    const freshCode = await sendCode(fresh)
    const staleCode = await sendCode(stale)
    // Stops one second short of the limit, where the first code must still pass. The next step of
    // 1000 ms completes SMS_CODE_TTL_MS, and from there the second code is refused.
    standIn.state.advanceClock(SMS_CODE_TTL_MS - 1000)
    expect((await post('/manage/bindMobile', { mobile: fresh, code: freshCode })).body.code).toBe('1')
    standIn.state.advanceClock(1000)
    const answer = await post('/manage/bindMobile', { mobile: stale, code: staleCode })
    expect(answer.body).toMatchObject({ code: '0', msg: '验证码已过期，请重新获取' })
  })

  it('gives the last code to tests over HTTP', async () => {
    const mobile = freshMobile()
    const code = await sendCode(mobile)
    // Control addresses hang off standIn.url, not apiRoot, and answer bare JSON without code and
    // msg.
    const response = await fetch(`${standIn.url}/__standin/sms?mobile=${mobile}`)
    expect(await response.json()).toEqual({ code })
  })
})

describe('token gate', () => {
  it('knows the 121 token paths', () => {
    // Pins the size of the list, so adding or removing a token path needs a matching change here.
    expect(TOKEN_PATHS.size).toBe(121)
  })

  it.each(['/other/getUserInfo', '/order/list', '/area/getdefaultarea', '/pet/createOrderNew', '/manage/tuvoLogin3'])(
    'answers the number 401 on %s without a token, with an unknown one and with an expired one',
    async (path) => {
      const login = await signIn()
      standIn.expireToken(login.token)
      // undefined leaves the token field out, which differs from sending it empty. The row of f
      // has the shape of a real token but was never issued, and the last one was valid until
      // expireToken ran.
      for (const token of [undefined, '', 'f'.repeat(32), login.token]) {
        const answer = await post(path, token === undefined ? {} : { token, user_id: login.user_id })
        // toEqual tells the number 401 from the text '401', so this also fixes the type.
        expect(answer.body).toEqual({ code: 401, msg: '登录已过期，请重新登录', data: null })
      }
    },
  )

  it('expires a token through the HTTP control as well', async () => {
    const login = await signIn()
    // The control call takes a JSON body, unlike the API calls, which send forms.
    await fetch(`${standIn.url}/__standin/expire`, { method: 'POST', body: JSON.stringify({ token: login.token }) })
    expect((await post('/other/getUserInfo', { token: login.token })).body.code).toBe(401)
  })

  it('lets sessions outlive the SMS code and ends only the expired one', async () => {
    const kept = await signIn()
    const ended = await signIn()
    // Twice the code's lifetime would end the sessions too if they shared its limit.
    standIn.state.advanceClock(SMS_CODE_TTL_MS * 2)
    standIn.expireToken(ended.token)
    expect((await post('/other/getUserInfo', { token: kept.token })).body.code).toBe('1')
    expect((await post('/other/getUserInfo', { token: ended.token })).body.code).toBe(401)
  })

  it('takes the user from the token, never from user_id', async () => {
    const alice = await signIn()
    const bob = await signIn()
    // Alice's token travels with Bob's id, and the answer must be Alice's record.
    const mine = await post('/other/getUserInfo', { token: alice.token, user_id: bob.user_id })
    expect(mine.body.data).toMatchObject({ id: alice.user_id, mobile: alice.mobile })
    const none = await post('/other/getUserInfo', { user_id: bob.user_id })
    expect(none.body.code).toBe(401)
  })

  it('answers a path outside the list whatever token it carries', async () => {
    // /home/index is not in the token list, so even an invalid token is ignored there.
    const answer = await post('/home/index', { token: 'not-a-token' })
    expect(answer.body.code).toBe('1')
  })

  it('answers an unknown path with 404 and a JSON failure', async () => {
    const answer = await post('/no/suchPath')
    // The failure has the usual body shape, so a client can parse it in spite of the 404.
    expect(answer).toEqual({ status: 404, body: { code: '0', msg: '接口不存在', data: null } })
  })
})

describe('tenant configuration', () => {
  const configFields = [
    'brand', 'productName', 'issaas', 'saas_type', 'grade_status', 'is_open_vip', 'highMoney', 'nauthor',
    'express_set', 'delivery_tit', 'wtime', 'phone400', 'logo', 'share_title', 'article_follow',
    'app_carjump', 'app_petjump', 'djmobile', 'ate',
  ]

  // Columns are pf, product name, brand and carriers. An empty pf and "ryz" lead to the same
  // edition, while "qinghe" has its own name and a shorter carrier list.
  it.each([
    ['', '岑舟易寄', '0', ['DEPPON', 'KUAYUE', 'BEST', 'JD', 'SF']],
    ['ryz', '岑舟易寄', '0', ['DEPPON', 'KUAYUE', 'BEST', 'JD', 'SF']],
    ['qinghe', '青禾速运', '1', ['DEPPON', 'KUAYUE']],
  ])('answers pf %j with the %s edition', async (pf, productName, brand, carriers) => {
    const answer = await post('/home/index', { pf })
    expect(answer.body.code).toBe('1')
    const config = answer.body.data as Record<string, unknown>
    // Only requires these keys to exist; the configuration may hold more.
    expect(Object.keys(config)).toEqual(expect.arrayContaining(configFields))
    // The carriers are compared as an array, so their order matters as well.
    expect(config).toMatchObject({ productName, brand, express_set: carriers, app_carjump: '', app_petjump: '' })
    expect(config.phone400).toEqual(expect.arrayContaining([expect.any(String)]))
    expect(config.ate).toHaveLength(2)
    expect(config.logo).toMatch(new RegExp(`^${standIn.url}/cdn/`))
  })
})

describe('faults', () => {
  it('answers a faulted code without running the handler', async () => {
    const mobile = freshMobile()
    // The fault names no data, yet the answer below still has data: null, so the usual body shape
    // is completed for it.
    standIn.fault('/manage/sms', { code: '0', msg: '短信发送频繁' })
    expect((await post('/manage/sms', { mobile })).body).toEqual({ code: '0', msg: '短信发送频繁', data: null })
    // No stored code means the SMS handler did not run; the answer alone would not prove that.
    expect(standIn.smsCode(mobile)).toBeUndefined()
  })

  it('sends a raw body that is not JSON', async () => {
    standIn.fault('/home/index', { raw: '<html>502 Bad Gateway</html>', status: 502 })
    // Uses fetch directly because post would fail when parsing this body as JSON.
    const response = await fetch(`${standIn.apiRoot}/home/index`, { method: 'POST', body: 'pf=' })
    expect(response.status).toBe(502)
    expect(await response.text()).toBe('<html>502 Bad Gateway</html>')
  })

  it.each([
    ['the normal answer', {}, '1'],
    ['a faulted answer', { code: 401, msg: '登录已过期' }, 401],
  ])('sends an HTTP status with %s as JSON', async (_case, fault, code) => {
    // With an empty fault only the status changes and the handler's code '1' comes through; with a
    // code in the fault, that one is sent under the same status 500.
    standIn.fault('/home/index', { status: 500, ...fault })
    const answer = await post('/home/index')
    expect(answer.status).toBe(500)
    expect(answer.body.code).toBe(code)
  })

  it('delays the answer', async () => {
    standIn.fault('/home/index', { delayMs: 200 })
    const started = Date.now()
    const answer = await post('/home/index')
    // The bound lies 10 ms under the delay, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190)
    expect(answer.body.code).toBe('1')
  })

  it('drops the connection without answering', async () => {
    standIn.fault('/home/index', { drop: true })
    // A closed connection has no status to inspect, so the rejected fetch is the expected result.
    await expect(post('/home/index')).rejects.toThrow()
  })

  it('applies to the given number of calls, then answers normally', async () => {
    standIn.fault('/home/index', { code: '0', msg: '系统繁忙', times: 2 })
    const codes = []
    // The calls run one after another, since the order decides which two of the three meet the
    // fault.
    for (let i = 0; i < 3; i++) codes.push((await post('/home/index')).body.code)
    expect(codes).toEqual(['0', '0', '1'])
  })

  // Both faults match /manage/sms, and the one set for the exact path has to win over "*".
  it('faults every path with "*" unless a path has its own fault', async () => {
    standIn.fault('*', { code: '0', msg: '系统维护中' })
    standIn.fault('/manage/sms', { code: '0', msg: '短信发送频繁' })
    expect((await post('/home/index')).body.msg).toBe('系统维护中')
    expect((await post('/manage/sms', { mobile: freshMobile() })).body.msg).toBe('短信发送频繁')
  })

  it('is set and cleared over HTTP', async () => {
    // Small helper for the control addresses; without a body it sends an empty JSON object.
    const control = (path: string, body?: unknown) =>
      fetch(`${standIn.url}/__standin/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) })
    expect((await control('fault', { path: '/home/index', code: '0', msg: '配置加载失败' })).status).toBe(200)
    expect((await post('/home/index')).body.msg).toBe('配置加载失败')
    await control('reset')
    expect((await post('/home/index')).body.code).toBe('1')
    // The misspelt "dealy" is on purpose: an unknown field must be refused with 400, or a typing
    // error in a test would set a fault that does nothing.
    expect((await control('fault', { path: '/home/index', dealy: 100 })).status).toBe(400)
  })
})

describe('image upload', () => {
  // The stored file is compared with these bytes one by one, so receiving the form must neither
  // trim nor convert them.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3, 0x0d, 0x0a, 0x2d, 0x2d])

  // Sends a multipart form. Passing undefined omits the token field, while '' sends it empty. No
  // Content-Type is set by hand, because fetch has to add the boundary itself.
  function upload(token: string | undefined) {
    const form = new FormData()
    if (token !== undefined) form.append('token', token)
    form.append('upfile', 'wxfile://tmp/图片.png')
    form.append('file', new Blob([png], { type: 'image/png' }), '图片.png')
    return fetch(`${standIn.apiRoot}/other/upload`, { method: 'POST', body: form })
  }

  it('stores the file and serves it at the answered address', async () => {
    const { token } = await signIn()
    const answer = (await (await upload(token)).json()) as Answer['body']
    expect(answer.code).toBe('1')
    // The address carries a hexadecimal name instead of the uploaded one, with the .png ending
    // kept.
    expect(answer.data).toMatch(new RegExp(`^${standIn.url}/uploads/[0-9a-f]+\\.png$`))
    const stored = await fetch(answer.data as string)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png)
  })

  it.each([['no', undefined], ['an empty', ''], ['an unknown', 'f'.repeat(32)]])(
    'refuses an upload with %s token',
    async (_case, token) => {
      // The upload refuses with code '0' and its own message, not with the 401 of the token gate.
      expect(await (await upload(token)).json()).toMatchObject({ code: '0', msg: '请先登录' })
    },
  )
})

describe('GET serving', () => {
  // This group needs a server started with staticDir, so it keeps its own and must close it
  // itself.
  let site: StandIn
  let root: string

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'standin-'))
    await mkdir(join(root, 'www', 'assets'), { recursive: true })
    await writeFile(join(root, 'www', 'index.html'), '<!doctype html><title>client</title>')
    // app.js has no compressed twin, so it covers the plain case in the first table below.
    await writeFile(join(root, 'www', 'assets', 'app.js'), 'console.log(1)')
    // each twin compresses a text of its own, so the test sees which file was sent
    const files: Record<string, string | Buffer> = {
      'index.html.br': brotliCompressSync('<title>client br</title>'),
      'index.html.gz': gzipSync('<title>client gz</title>'),
      'assets/app-Hd7x.js': 'console.log(1)',
      'assets/app-Hd7x.js.br': brotliCompressSync('console.log("br")'),
      'assets/app-Hd7x.js.gz': gzipSync('console.log("gz")'),
      'assets/app-Hd7x.css': 'body{}',
      'assets/icons-Zq1.woff2': 'wOF2',
      'favicon.svg': '<svg/>',
    }
    for (const [name, data] of Object.entries(files)) await writeFile(join(root, 'www', name), data)
    // Lies next to www, not in it: the file that the path tests try to reach from inside the
    // served folder.
    await writeFile(join(root, 'secret.txt'), 'secret')
    site = await startStandIn({ port: 0, staticDir: join(root, 'www') })
  })
  afterAll(async () => {
    // The server is closed before its folder is removed.
    await site.close()
    await rm(root, { recursive: true, force: true })
  })

  // No file exists for /pages/index/index; it gets index.html, so that a client route can be
  // opened directly.
  it.each([
    ['/', 'text/html', 'client'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/pages/index/index', 'text/html', 'client'],
  ])('serves %s', async (path, type, text) => {
    const response = await fetch(site.url + path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain(type)
    expect(await response.text()).toContain(text)
  })

  // The climbing paths come plain and with the dots, the slash or both percent-encoded, since a
  // check made before decoding would miss the latter.
  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/%2e%2e%2fsecret.txt'])(
    'keeps %s inside the folder',
    async (path) => {
      // fetch would resolve the dots before sending, so these paths need rawGet.
      const answer = await rawGet(site.url, path)
      expect(answer.text).not.toContain('secret')
      expect(answer.status).toBe(404)
    },
  )

  // The rows show three rules: brotli wins over gzip whatever their order in the header, a missing
  // twin falls back to the plain file, and only files under /assets/ are cached for good. Those
  // carry a part in their names that can change with the content, whereas index.html and
  // favicon.svg must be asked for again.
  it.each([
    // path, Accept-Encoding, body sent, Content-Encoding, type, Cache-Control
    ['/', 'br, gzip', '<title>client br</title>', 'br', 'text/html', 'no-cache'],
    ['/', 'gzip', '<title>client gz</title>', 'gzip', 'text/html', 'no-cache'],
    ['/', '', '<!doctype html><title>client</title>', undefined, 'text/html', 'no-cache'],
    ['/index.html', 'gzip, deflate, br', '<title>client br</title>', 'br', 'text/html', 'no-cache'],
    ['/pages/index/index', 'br', '<title>client br</title>', 'br', 'text/html', 'no-cache'],
    ['/assets/app-Hd7x.js', 'gzip, br', 'console.log("br")', 'br', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/app-Hd7x.js', 'gzip', 'console.log("gz")', 'gzip', 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/app-Hd7x.js', 'identity', 'console.log(1)', undefined, 'text/javascript', 'public, max-age=31536000, immutable'],
    ['/assets/app-Hd7x.css', 'br', 'body{}', undefined, 'text/css', 'public, max-age=31536000, immutable'],
    ['/assets/icons-Zq1.woff2', 'br, gzip', 'wOF2', undefined, 'font/woff2', 'public, max-age=31536000, immutable'],
    ['/favicon.svg', 'gzip', '<svg/>', undefined, 'image/svg+xml', 'no-cache'],
  ])('answers %s for Accept-Encoding "%s" with the precompressed twin and its cache rule', async (path, accept, body, encoding, type, cache) => {
    // An empty value stands for sending no Accept-Encoding header at all.
    const answer = await rawGet(site.url, path, accept ? { 'Accept-Encoding': accept } : {})
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(decoded(answer)).toBe(body)
    expect(answer.headers['content-type']).toContain(type)
    expect(answer.headers['cache-control']).toBe(cache)
    // Expected on uncompressed answers too, because a shared cache must not hand one client's
    // variant to another with different encodings.
    expect(answer.headers.vary).toBe('Accept-Encoding')
  })

  // Missing files with an extension do not fall back to index.html as client routes do; otherwise
  // a script request would receive HTML with status 200.
  it.each(['/assets/gone-X1.js', '/favicon.ico'])('answers 404 for %s that the build has not written', async (path) => {
    expect((await rawGet(site.url, path, { 'Accept-Encoding': 'br' })).status).toBe(404)
  })

  /** Fetches a picture and checks that it is a PNG of `side` × `side`. */
  async function servedPng(path: string, side: number): Promise<Buffer> {
    const response = await fetch(`${site.url}${path}`)
    expect(response.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await response.arrayBuffer())
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
    // In a PNG the width and height are big-endian 32-bit numbers at offsets 16 and 20, inside the
    // header chunk that follows the signature.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([side, side])
    return bytes
  }

  it.each([
    // path, what the drawing must show
    ['/cdn/express/deppon.png', '>德邦<'],
    ['/cdn/express/sf.png', '>顺丰<'],
    ['/cdn/logo-qinghe.png', '>青禾速运<'],
    ['/cdn/logo-cenzhou.png', '>岑舟易寄<'],
    ['/cdn/assets/img/cz/close-btn.png', '<line '],
    ['/cdn/popup-new-user.png', '>新人专享<'],
    ['/cdn/assets/img/unknown-thing.png', '>unknown-thing<'],
  ])('draws %s as a picture of its own', (path, shows) => {
    // Checks the drawing as SVG text, without the server, because labels cannot be read back from
    // the bitmap. An unknown name is drawn with that name as its label.
    const svg = pictureSvg(path)
    expect(svg).toMatch(/^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg" width="200" height="200"/)
    expect(svg).toContain(shows)
  })

  it('serves each drawing as a PNG bitmap of 200 × 200, the same bytes for the same picture', async () => {
    const bitmap = (path: string) => servedPng(path, 200)
    // The first path returns in fifth place to compare two drawings of one picture. The sixth
    // result is not unpacked; its request only has to pass the PNG checks.
    const paths = ['/cdn/express/deppon.png', '/cdn/express/sf.png', '/cdn/logo-cenzhou.png', '/cdn/assets/img/cz/close-btn.png', '/cdn/express/deppon.png', '/cdn/%3Cscript%3E.png']
    const [deppon, sf, logo, glyph, again] = await Promise.all(paths.map(bitmap))
    expect(again).toEqual(deppon)
    // Buffers in a Set would be told apart by identity, so base64 text is used to count different
    // contents.
    expect(new Set([deppon, sf, logo, glyph].map((bytes) => bytes.toString('base64'))).size).toBe(4)
  })

  it('serves the moving catalogue\'s object pictures as PNG bitmaps, one colour per name', async () => {
    const bitmap = (path: string) => servedPng(path, 128)
    const [sofa, piano, again] = await Promise.all(['/cdn/move-obj-sofa.png', '/cdn/move-obj-piano.png', '/cdn/move-obj-sofa.png'].map(bitmap))
    expect(again).toEqual(sofa)
    expect(piano).not.toEqual(sofa)
    // The signature takes 8 bytes and the header chunk 25, so the next chunk's length stands at 33
    // and its data begins at 41. Unpacked, that is 128 rows of one filter byte and 128 × 3 colour
    // bytes, 49280 in all. This relies on the pixel data following the header directly in a single
    // chunk.
    expect(inflateSync(piano.subarray(41, 41 + piano.readUInt32BE(33))).length).toBe(128 * (1 + 128 * 3))
  })

  it('escapes the file name in the picture', () => {
    // The encoded name decodes to a tag, which must not enter the SVG as markup.
    expect(pictureSvg('/cdn/%3Cscript%3E.png')).not.toContain('<script>')
  })
})

describe('route discovery', () => {
  // Source text of a small route module; replaceAll fills in both places, so 'a' gives the path
  // /demo/a answering 'a'.
  const handler = "export const routes = { '/demo/%s': () => ({ code: '1', msg: '', data: '%s' }) }\n"
  const folders: string[] = []
  async function folderWith(files: Record<string, string>): Promise<string> {
    const dir = await mkdtemp(join(tmpdir(), 'standin-routes-'))
    // Noted before the files are written, so the folder is removed even if a write fails.
    folders.push(dir)
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text)
    return dir
  }
  afterAll(() => Promise.all(folders.map((dir) => rm(dir, { recursive: true, force: true }))))

  it('gathers every module of the folder and skips tests', async () => {
    // The test module throws as soon as it is loaded, so loadRoutes can only succeed by leaving it
    // out.
    const dir = await folderWith({
      'a.ts': handler.replaceAll('%s', 'a'),
      'b.ts': handler.replaceAll('%s', 'b'),
      'b.test.ts': 'throw new Error("a test file was loaded")\n',
    })
    expect(Object.keys(await loadRoutes(dir)).sort()).toEqual(['/demo/a', '/demo/b'])
  })

  it('refuses a path that two modules route', async () => {
    const dir = await folderWith({ 'a.ts': handler.replaceAll('%s', 'x'), 'b.ts': handler.replaceAll('%s', 'x') })
    // The error has to name the path, so that the clash can be found among many modules.
    await expect(loadRoutes(dir)).rejects.toThrow('/demo/x')
  })
})

describe('cross-origin access', () => {
  it('answers a preflight and marks answers for any origin', async () => {
    const preflight = await fetch(`${standIn.apiRoot}/home/index`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST')
    expect(preflight.headers.get('access-control-allow-headers')).toContain('content-type')
    // The actual answer needs the header as well as the preflight, since a browser checks both
    // before handing the body to the page.
    const answer = await fetch(`${standIn.apiRoot}/home/index`, { method: 'POST', body: 'pf=' })
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
  })
})
