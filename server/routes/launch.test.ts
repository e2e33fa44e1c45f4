import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

async function post(path: string, fields: Record<string, string> = {}) {
  // The caller's fields are spread last and so replace a default: `{ pf: 'qinghe' }` wins over the
  // empty `pf`.
  const response = await fetch(standIn.apiRoot + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ pint: 'ali', pf: '', brand: '', nauthor: 'false', appid: '2021004100000001', ...fields }).toString(),
  })
  return (await response.json()) as { code: string | number; msg: string; data: Record<string, unknown> | null }
}

// every field the start-up, the footers and the web-view page read
const startupFields = [
  'brand', 'productName', 'issaas', 'saas_type', 'grade_status', 'is_open_vip', 'highMoney', 'nauthor',
  'express_set', 'delivery_tit', 'wtime', 'phone400', 'djmobile', 'logo', 'share_title', 'article_follow',
  'car_express_url', 'app_carjump', 'app_petjump',
]

describe('start-up on the stand-in', () => {
  it.each([
    ['', '0', '岑舟易寄'],
    ['ryz', '0', '岑舟易寄'],
    ['qinghe', '1', '青禾速运'],
  ])('serves the configuration of channel "%s" with every start-up field', async (pf, brand, productName) => {
    const answer = await post('/home/index', { pf })
    expect(answer.code).toBe('1')
    expect(answer.data).toMatchObject({ brand, productName })
    // Only the presence of the names is checked here; extra keys in the answer do not fail the
    // test.
    expect(Object.keys(answer.data ?? {})).toEqual(expect.arrayContaining(startupFields))
    expect(answer.data?.car_express_url).toMatchObject({ url: expect.stringMatching(/^https:/), path: expect.stringMatching(/^&/) })
  })

  it('signs in silently from an encrypted mobile and refuses anything else', async () => {
    const answer = await post('/manage/silentIn', { encmob: Buffer.from('13500135000').toString('base64'), promote: '' })
    expect(answer).toMatchObject({ code: '1', data: { mobile: '13500135000', token: expect.any(String), user_id: expect.any(Number) } })
    // Using the token on another path shows that the sign-in left a usable session behind, not
    // just a well-formed answer.
    const info = await post('/other/getUserInfo', { token: String(answer.data?.token) })
    expect(info.data).toMatchObject({ mobile: '13500135000' })
    // Decoding this text as base64 yields no mobile number, so the pattern check in the handler
    // refuses it before any session is made.
    expect(await post('/manage/silentIn', { encmob: 'not-a-phone' })).toMatchObject({ code: '0' })
  })
})
