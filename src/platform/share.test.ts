/*
 * Checks how a card is turned into a share call and how the outcome comes back as a host answer.
 * Each case that calls `shareInBrowser` first stubs `navigator`, because the sheet is looked up
 * there at call time. The picture case also stubs `fetch`, which is reached only when the sheet
 * has `canShare`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageLink, shareInBrowser } from './share'

const card = { title: '快递正向您飞奔', path: '/pages/find/detail/detail?id=7&handle=2&notire=1', imageUrl: 'http://127.0.0.1:1/cdn/poster/notify-7.png' }

function shareSheet(share: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean): void {
  // Without `canShare` the key is left out, so `pictureFile` returns before fetching and the card
  // goes as a link alone.
  vi.stubGlobal('navigator', { ...navigator, share, ...(canShare ? { canShare } : {}) })
}

afterEach(() => {
  // Puts back the real `navigator` and `fetch`, so no case inherits another's sheet.
  vi.unstubAllGlobals()
})

describe('sharing a card in a browser', () => {
  it('links the app page after "#/" on the app’s own address', () => {
    expect(pageLink(card.path)).toBe(`${location.origin}${location.pathname}#/pages/find/detail/detail?id=7&handle=2&notire=1`)
  })

  it('answers as a host without the service in a browser without a share sheet', async () => {
    vi.stubGlobal('navigator', { userAgent: 'test' })
    expect(await shareInBrowser(card)).toEqual({ ok: false, errMsg: 'shareAppMessage:fail not supported' })
  })

  // The rejection's name picks the answer: `AbortError` gives "fail cancel", while
  // `NotAllowedError` gives the bare "fail".
  it.each([
    ['shared', () => Promise.resolve(), { ok: true }],
    ['cancelled', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), { ok: false, errMsg: 'shareAppMessage:fail cancel' }],
    ['failed', () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')), { ok: false, errMsg: 'shareAppMessage:fail' }],
  ] as const)('answers "%s" as the sheet does', async (_, share, answer) => {
    const sheet = vi.fn(share)
    shareSheet(sheet)
    expect(await shareInBrowser(card)).toEqual(answer)
    expect(sheet).toHaveBeenCalledWith({ title: card.title, text: card.title, url: pageLink(card.path) })
  })

  it('adds the picture as a file where the sheet takes files, and shares the link alone when the picture can’t be had', async () => {
    const sheet = vi.fn((_data: ShareData) => Promise.resolve())
    shareSheet(sheet, () => true)
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png'], { type: 'image/png' }))))
    expect(await shareInBrowser(card)).toEqual({ ok: true })
    const files = sheet.mock.calls[0][0].files ?? []
    expect(files.map((file) => [file.name, file.type])).toEqual([['share.png', 'image/png']])

    // A 404 makes `answer.ok` false, so no file is built, yet `share` still runs as the same
    // mock's second call, `calls[1]`.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    expect(await shareInBrowser(card)).toEqual({ ok: true })
    expect(sheet.mock.calls[1][0].files).toBeUndefined()
  })
})
