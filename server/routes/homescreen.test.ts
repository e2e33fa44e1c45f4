/*
 * Checks what the home screen asks for at its start, over HTTP against one server shared by the
 * whole file. Banners, cover picture, news lines and notice are read as seeded. The last two tests
 * change a tenant's configuration, one by method and one by control request, and each puts it
 * back, as later requests would otherwise see the changed fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type StandIn } from '../standin'

let standIn: StandIn

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
})
afterAll(() => standIn.close())

/**
 * The type has `url` beside `data`, because the cover picture's address is given at the top level.
 */
async function post(path: string, fields: Record<string, string> = {}) {
  const response = await fetch(standIn.apiRoot + path, { method: 'POST', body: new URLSearchParams(fields) })
  return (await response.json()) as { code: string | number; msg: string; data: unknown; url?: string }
}

describe('the home screen\'s requests', () => {
  it('seeds banners of every type, each with and without a tap', async () => {
    // The user id is empty but present, and its presence alone makes the route answer the home
    // banners.
    const banners = (await post('/other/banner', { user_id: '' })).data as { type: unknown; click: unknown; banner_url: string }[]
    // Each banner becomes "type:click", such as "0:1"; a missing click leaves "0:". Numbers and
    // texts compare alike this way.
    const kinds = new Set(banners.map((banner) => `${String(banner.type)}:${String(banner.click ?? '')}`))
    for (const type of ['0', '1', '2', '3']) {
      expect([...kinds].some((kind) => kind.startsWith(`${type}:`) && /:1$/.test(kind))).toBe(true)
      expect([...kinds].some((kind) => kind.startsWith(`${type}:`) && !/:1$/.test(kind))).toBe(true)
    }
    // Shows that the "{origin}" mark of the fixture was replaced by the running server's address.
    expect(banners[0].banner_url).toBe(`${standIn.url}/cdn/banner/parcel.png`)
  })

  it('answers the cover picture at the top level of the answer', async () => {
    expect(await post('/other/get_service_pages', { file_name: 'cover-kd.png', type: 'kd' })).toMatchObject({ code: '1', url: `${standIn.url}/cdn/cover/cover-kd.png` })
    expect(await post('/other/get_service_pages', { file_name: 'nope.png', type: 'kd' })).toMatchObject({ code: '0', msg: '页面不存在' })
  })

  it('holds the article of every news line that opens a help article', async () => {
    const lines = (await post('/other/comroll')).data as { click: unknown; jump_url: string }[]
    // `click` may be a number or text, hence the conversion. Lines that lead elsewhere are passed
    // over.
    const articles = lines.filter((line) => String(line.click) === '1' && line.jump_url.includes('mailing-detail'))
    // Without this the loop below would pass on an empty list.
    expect(articles.length).toBeGreaterThan(0)
    for (const line of articles) {
      // The address is a page path rather than a full URL, so only the part after "?" is parsed
      // for the id.
      const id = new URLSearchParams(line.jump_url.split('?')[1]).get('id') ?? ''
      // The second argument names the news line in the failure message, as the loop checks
      // several.
      expect(await post('/other/helpdetail', { id }), line.jump_url).toMatchObject({ code: '1', data: { title: expect.any(String) } })
    }
  })

  it('keeps the new-year notice off', async () => {
    expect((await post('/other/newspop')).data).toBe('0')
  })

  it('serves given configuration fields until restored', async () => {
    // The empty name is the tenant that `pf: ''` asks for below. A null takes the field out of the
    // answer altogether instead of sending it as null.
    standIn.configure('', { saas_type: '15', index_style: '9', productName: null })
    const config = (await post('/home/index', { pf: '' })).data as Record<string, unknown>
    expect(config).toMatchObject({ saas_type: '15', index_style: '9' })
    expect(config).not.toHaveProperty('productName')
    standIn.restoreConfig()
    expect((await post('/home/index', { pf: '' })).data).toMatchObject({ saas_type: '0', productName: '岑舟易寄' })
  })

  it('takes configuration fields over its control too, and a reset restores them', async () => {
    // The control paths hang on the server's root, not on `apiRoot`, and take JSON instead of a
    // form, so `post` cannot be used.
    await fetch(`${standIn.url}/__standin/config`, { method: 'POST', body: JSON.stringify({ pf: 'qinghe', fields: { saas_type: '4' } }) })
    expect((await post('/home/index', { pf: 'qinghe' })).data).toMatchObject({ saas_type: '4' })
    await fetch(`${standIn.url}/__standin/reset`, { method: 'POST' })
    expect((await post('/home/index', { pf: 'qinghe' })).data).toMatchObject({ saas_type: '2' })
  })
})
