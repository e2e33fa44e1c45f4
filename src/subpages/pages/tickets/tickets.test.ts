import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { useImagePicker } from '../../../platform/media'
import { currentPage, navigateTo, registerPageFile } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

/**
 * The default query decodes to the contact 李娜 & 张伟; its '&' is written %26, since a bare one would
 * end the name and start a new parameter.
 */
async function openForm(query = '?logisticID=CZ770001&name=%E6%9D%8E%E5%A8%9C%20%26%20%E5%BC%A0%E4%BC%9F&phone=13700001111'): Promise<MountedApp> {
  const { userId } = standIn.signIn('13700001111')
  db.set('userInfo', { id: userId })
  registerPageFile('pages/find/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
  const app = await mountApp('pages/find/index/index')
  await navigateTo(`/subpages/pages/tickets/tickets${query}`)
  await settle(30)
  return app
}

/**
 * The content is no real picture; only the image/png type is set.
 */
const image = () => new Blob(['png'], { type: 'image/png' })
/**
 * Finds the inputs by position: 0 is the contact, 1 the phone, 2 the waybill number.
 */
const field = (app: MountedApp, at: number) => app.top().querySelectorAll('.ticket-form__row input')[at] as HTMLInputElement
async function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle(5)
}
/**
 * The add button is drawn as a tile too, so it is left out to count pictures alone.
 */
const tiles = (app: MountedApp) => app.top().querySelectorAll('.ticket-form__tile:not(.ticket-form__add)')
const addTile = (app: MountedApp) => app.top().querySelector('.ticket-form__add') as HTMLElement | null
async function pickType(app: MountedApp, name: string): Promise<void> {
  ;(app.top().querySelector('.ticket-form__type') as HTMLElement).click()
  // The sheet's items are looked for only after it has had time to open.
  await settle(20)
  // the sheet of an earlier test may still stand in the body: take the newest
  ;[...document.querySelectorAll('.van-action-sheet__item')].filter((item) => item.textContent?.trim() === name).at(-1)?.dispatchEvent(new Event('click'))
  await settle(20)
}
const submit = async (app: MountedApp) => {
  ;(app.top().querySelector('.ticket-form__submit') as HTMLElement).click()
  await settle(30)
}

describe('the ticket form', () => {
  it('is prefilled from its query, asks for history and types together, and checks in order', async () => {
    const app = await openForm()
    // Shows that the name was decoded once and that its '&' did not cut it short.
    expect([field(app, 0).value, field(app, 1).value, field(app, 2).value]).toEqual(['李娜 & 张伟', '13700001111', 'CZ770001'])
    expect(posts.to('/order/gettickets')).toHaveLength(1)
    expect(posts.to('/order/getTicketsType')).toHaveLength(1)
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('问题描述不得为空'))
    // Nine characters, one short of the ten required; the next text has eleven and gets past this
    // check to the missing type.
    await type(app.top().querySelector('.ticket-form__content')!, '一二三四五六七八九')
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('问题描述不少于10个字'))
    await type(app.top().querySelector('.ticket-form__content')!, '快递三天没有更新物流了')
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('请选择工单类型'))
    // Three submits, each stopped by a check, and none of them reached the server.
    expect(posts.to('/order/addtickets')).toEqual([])
  })

  it('files a ticket with a picture, clears the form, goes back, and shows it in the history next time', async () => {
    // Takes the place of the device's picker and hands over one picture, whatever number is asked
    // for.
    useImagePicker(async () => [image()])
    const app = await openForm()
    addTile(app)!.click()
    await vi.waitFor(() => expect(tiles(app)).toHaveLength(1))
    expect(app.top().querySelector('.ticket-form__caption')?.textContent).toBe('上传凭证图片(1/3)')
    await pickType(app, '物流停滞')
    await type(app.top().querySelector('.ticket-form__content')!, '  快递三天没有更新物流了  ')
    await submit(app)
    // The second submit must not file the ticket again; the count below stays at one.
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'), { timeout: 3000 })
    expect(posts.to('/order/addtickets')).toHaveLength(1)
    const filed = posts.last('/order/addtickets')!
    // The description was typed with spaces at both ends and is sent without them.
    expect(filed).toMatchObject({ content: '快递三天没有更新物流了', username: '李娜 & 张伟', type: '物流停滞', logisticID: 'CZ770001' })
    // The field holds JSON text with the addresses of the uploaded pictures, not the pictures
    // themselves.
    expect(JSON.parse(filed.images!)).toEqual([expect.stringMatching(/\/uploads\//)])
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/find/index/index'), { timeout: 2500 })
    // Opens the form a second time with the same waybill number, so the ticket just filed comes
    // back as its history.
    await navigateTo('/subpages/pages/tickets/tickets?logisticID=CZ770001')
    await vi.waitFor(() => expect(app.top().querySelectorAll('.ticket-form__history')).toHaveLength(1))
    const history = app.top().querySelector('.ticket-form__history')!
    // The same colour may be reported as hex or as rgb, depending on how the DOM writes styles
    // out, so either form is accepted.
    expect(history.querySelector('.ticket-form__status')?.getAttribute('style')).toMatch(/#CD1016|rgb\(205, 16, 22\)/i)
  })

  it('files no images field without a picture, and stops without a waybill number', async () => {
    const app = await openForm('?name=a&phone=1')
    // The waybill number can only come from the query, and this one has none, so the user cannot
    // make up for it. Description and type are filled in below to leave the number as the one
    // thing missing.
    expect(field(app, 2).readOnly).toBe(true)
    await pickType(app, '催揽收')
    await type(app.top().querySelector('.ticket-form__content')!, '快递三天没有更新物流了')
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('渠道单号不得为空'))
    expect(posts.to('/order/addtickets')).toEqual([])
  })

  it('hides the add tile at three pictures and asks for one after a delete', async () => {
    // Keeps the count passed to the picker each time, which is the number of free places.
    const asked: number[] = []
    useImagePicker(async (count) => {
      asked.push(count)
      // Returns as many pictures as asked for, so the first pick fills all three places at once.
      return Array.from({ length: count }, image)
    })
    const app = await openForm()
    addTile(app)!.click()
    await vi.waitFor(() => expect(tiles(app)).toHaveLength(3))
    expect(addTile(app)).toBeNull()
    ;(app.top().querySelector('.ticket-form__delete') as HTMLElement).click()
    await settle(10)
    addTile(app)!.click()
    await vi.waitFor(() => expect(tiles(app)).toHaveLength(3))
    // Three free places at first, then one after the delete: the count follows the pictures left
    // and not the maximum.
    expect(asked).toEqual([3, 1])
  })

  it('keeps the form and its pictures when the filing is refused', async () => {
    useImagePicker(async () => [image()])
    const app = await openForm()
    addTile(app)!.click()
    await vi.waitFor(() => expect(tiles(app)).toHaveLength(1))
    await pickType(app, '催派送')
    await type(app.top().querySelector('.ticket-form__content')!, '快递三天没有更新物流了')
    // Set after the upload, so the picture is already in the form and the filing alone fails.
    standIn.server.fault('/order/addtickets', { code: '0', msg: '工单提交过于频繁' })
    await submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('工单提交过于频繁'), { timeout: 3000 })
    // Picture and text survive the refusal, so the user can submit again without entering them
    // anew.
    expect(tiles(app)).toHaveLength(1)
    expect((app.top().querySelector('.ticket-form__content') as HTMLTextAreaElement).value).toBe('快递三天没有更新物流了')
  })
})
