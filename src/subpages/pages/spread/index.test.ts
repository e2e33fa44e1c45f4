/*
 * Checks the promotion links page: what it copies to the clipboard, how it looks when the server
 * knows only some links, and what it says when the links cannot be had. Most tests sign in a user,
 * since the request is not sent without one, and then compare the drawn values, the toast and the
 * recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, toastText } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { textsOf, until, walletUsers } from '../../../wallet/wallet.testing'

const standIn = useStandIn()
const posts = recordPosts()
const users = walletUsers(standIn, 13770000000)

describe('the promotion links page', () => {
  it('copies one value by its label and all seven lines by the button', async () => {
    const { user } = users.signIn()
    const app = await mountApp('subpages/pages/spread/index')
    // Five values and the two section headings make up the seven lines that the button copies.
    await until(() => expect(textsOf(app.top(), '.spon-links__value')).toHaveLength(5))
    ;(app.top().querySelectorAll<HTMLElement>('.spon-links__label')[3]!).click()
    await until(() => expect(toastText()).toBe('复制成功'))
    expect(await navigator.clipboard.readText()).toBe(`https://h5.cenzhou.example/?user_id=${user.id}`)
    ;(app.top().querySelector('.spon-links__all') as HTMLElement).click()
    // Waits on the clipboard and not on the toast, because the toast of the first copy has the
    // same text and may still be showing.
    await until(async () => expect((await navigator.clipboard.readText()).split('\n')[0]).toBe('对接小程序'))
    // Each value line is its label, a full-width colon and the value, with the user's own id in
    // the path.
    expect((await navigator.clipboard.readText()).split('\n')[1]).toBe(`路径（带推广参数的跳转链接）：pages/index/index?user_id=${user.id}`)
  })

  it('with only a web link shows the empty mini-program heading, the web section and the button', async () => {
    users.signIn()
    // Only the web link is given, so one value is drawn, yet the mini-program heading remains with
    // nothing under it.
    standIn.server.fault('/other/getSponLinks', { code: '1', msg: '', data: { h5_path: 'https://h5.example/' } })
    const app = await mountApp('subpages/pages/spread/index')
    await until(() => expect(textsOf(app.top(), '.spon-links__heading')).toEqual(['对接小程序', '对接H5']))
    expect(textsOf(app.top(), '.spon-links__value')).toEqual(['https://h5.example/'])
    expect(app.text()).toContain('复制以上推广信息')
  })

  // The server's own message is shown when it has one; an empty message falls back to the general
  // failure text.
  it.each([
    [{ code: '0', msg: '链接生成失败' }, '链接生成失败'],
    [{ code: '0', msg: '' }, '操作失败，请稍候重试'],
  ])('stays blank after a refusal %j', async (fault, text) => {
    users.signIn()
    standIn.server.fault('/other/getSponLinks', fault)
    const app = await mountApp('subpages/pages/spread/index')
    await until(() => expect(posts.to('/other/getSponLinks')).toHaveLength(1))
    await until(() => expect(toastText()).toBe(text))
    // Nothing of the list is drawn after a refusal, not even the headings.
    expect(app.top().querySelector('.spon-links')).toBeNull()
  })

  it('sends nothing signed out and says the request failed', async () => {
    await mountApp('subpages/pages/spread/index')
    await until(() => expect(toastText()).toBe('操作失败，请稍候重试'))
    // The missing user is noticed before the network, so the toast appears without a request.
    expect(posts.to('/other/getSponLinks')).toEqual([])
  })
})
