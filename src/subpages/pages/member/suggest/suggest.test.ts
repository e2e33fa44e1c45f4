/*
 * Tests the feedback form twice over: its check and field functions directly, then the mounted
 * page that uses them. On the page, fill types into both inputs, submit sends, and the recorded
 * posts and toasts tell what came of it. Image picking is replaced by a function that returns
 * small blobs. The last test follows a draft through the sign-in page and back into a newly opened
 * form.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadingShown, mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { currentPage, registerPageFile, redirectTo } from '../../../../platform/router'
import { useImagePicker } from '../../../../platform/media'
import { feedbackError, feedbackFields } from './suggest.rules'

const standIn = useStandIn()
const posts = recordPosts()

describe('the feedback checks', () => {
  // Length is counted after trimming: nine characters with four spaces around them still fail,
  // while ten pass. Checks run in order, so an empty description is reported before the contact is
  // looked at. A full-width space counts as blank too.
  it.each([
    ['', 'a@b.cn', '问题描述不得为空'],
    ['   　 ', 'a@b.cn', '问题描述不得为空'],
    ['  一二三四五六七八九  ', 'a@b.cn', '问题描述不少于10个字'],
    ['  一二三四五六七八九十  ', 'a@b.cn', ''],
    ['一二三四五六七八九十', '  ', '联系方式不得为空'],
    ['一二三四五六七八九十', '13800138000', ''],
    ['一二三四五六七八九十', '123', '请填写正确的邮箱或手机号'],
    ['一二三四五六七八九十', 'kf@', '请填写正确的邮箱或手机号'],
  ])('%j with contact %j: %j', (content, contact, error) => {
    expect(feedbackError({ content, contact })).toBe(error)
  })

  it('sends trimmed texts and no images field without screenshots', () => {
    expect(feedbackFields({ content: ' 问题 ', contact: ' kf@example.com ', imgUrl: [] })).toEqual({ content: '问题', contact: 'kf@example.com' })
    expect(feedbackFields({ content: 'x', contact: 'y', imgUrl: ['a', 'b'] }).images).toBe('["a","b"]')
  })
})

async function openSuggest(): Promise<MountedApp> {
  const app = await mountApp('subpages/pages/member/suggest/suggest')
  await settle()
  return app
}

/**
 * Setting a value from code fires no event, so each input event is sent by hand for the page to
 * notice the text.
 */
async function fill(app: MountedApp, content: string, contact: string): Promise<void> {
  const area = app.top().querySelector<HTMLTextAreaElement>('.suggest__content')!
  area.value = content
  area.dispatchEvent(new Event('input'))
  const input = app.top().querySelector<HTMLInputElement>('.suggest__contact')!
  input.value = contact
  input.dispatchEvent(new Event('input'))
  await settle()
}

const submit = (app: MountedApp) => app.top().querySelector<HTMLElement>('.suggest__submit')!.click()
const counter = (app: MountedApp) => app.top().querySelector('.suggest__count')?.textContent

describe('the feedback page', () => {
  it('uploads up to three screenshots, sends them and clears the form', async () => {
    standIn.signIn()
    const image = () => new Blob(['png'], { type: 'image/png' })
    const asked: number[] = []
    // Records how many images the page asks for and hands back two at most. The page first asks
    // for 3, receives 2, then asks for the 1 still free.
    useImagePicker(async (count) => {
      asked.push(count)
      return Array.from({ length: Math.min(count, 2) }, image)
    })
    const app = await openSuggest()
    app.top().querySelector<HTMLElement>('.suggest__add')!.click()
    await vi.waitFor(() => expect(counter(app)).toBe('截图(2/3)'))
    app.top().querySelector<HTMLElement>('.suggest__add')!.click()
    await vi.waitFor(() => expect(counter(app)).toBe('截图(3/3)'))
    expect(asked).toEqual([3, 1])
    // The add button disappears at three screenshots and returns once one is removed, which leaves
    // two to send.
    expect(app.top().querySelector('.suggest__add')).toBeNull()
    app.top().querySelector<HTMLElement>('.suggest__remove')!.click()
    await settle()
    expect(app.top().querySelector('.suggest__add')).not.toBeNull()
    // Sending waits until the loading indicator of the uploads is gone.
    await vi.waitFor(() => expect(loadingShown()).toBe(false))
    await fill(app, ' 寄件后一直没有人来取件呢 ', 'kf@example.com')
    // The textarea keeps the typed spaces; trimming happens only in the posted fields.
    expect(app.top().querySelector<HTMLTextAreaElement>('.suggest__content')!.value).toBe(' 寄件后一直没有人来取件呢 ')
    submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('提交成功，感谢您的反馈'))
    const sent = posts.last('/other/addopinion')!
    expect(sent).toMatchObject({ content: '寄件后一直没有人来取件呢', contact: 'kf@example.com' })
    expect(JSON.parse(sent.images)).toHaveLength(2)
    expect(counter(app)).toBe('截图(0/3)')
    expect(app.top().querySelector<HTMLInputElement>('.suggest__contact')!.value).toBe('')
  })

  it('checks before it sends and keeps the form on a refusal', async () => {
    standIn.signIn()
    const app = await openSuggest()
    await fill(app, '一二三四五六七八九', '13800138000')
    submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('问题描述不少于10个字'))
    expect(posts.to('/other/addopinion')).toEqual([])
    // Set after the local check was tested, so this refusal comes from the server. The text must
    // survive it, for the user to try again.
    standIn.server.fault('/other/addopinion', { code: '0', msg: '提交太频繁' })
    await fill(app, '一二三四五六七八九十', '13800138000')
    submit(app)
    await vi.waitFor(() => expect(toastText()).toBe('提交太频繁'))
    expect(posts.last('/other/addopinion')).not.toHaveProperty('images')
    expect(app.top().querySelector<HTMLTextAreaElement>('.suggest__content')!.value).toBe('一二三四五六七八九十')
  })

  it('keeps the draft of a signed-out send for the page opened after sign-in', async () => {
    registerPageFile('pages/login/login-app', () => import('../../../../test/fixtures/PatternPage.vue'))
    const app = await openSuggest()
    await fill(app, '一二三四五六七八九十', 'a@b.cn')
    submit(app)
    await vi.waitFor(() => expect(currentPage()?.route).toBe('pages/login/login-app'))
    standIn.signIn()
    // Opens a new form in place of the sign-in page; the texts can only come from the draft held
    // in memory, as nothing is typed again.
    await redirectTo('/subpages/pages/member/suggest/suggest')
    await settle()
    expect(app.top().querySelector<HTMLTextAreaElement>('.suggest__content')!.value).toBe('一二三四五六七八九十')
    expect(app.top().querySelector<HTMLInputElement>('.suggest__contact')!.value).toBe('a@b.cn')
  })
})
