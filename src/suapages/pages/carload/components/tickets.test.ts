/*
 * Tests the help ticket page opened from the full-truck order list, with and without an order
 * number in its query. The tests fill in the form, choose a type from the action sheet and submit,
 * then follow the result through toast, recorded posts, ticket history and the return to the list.
 * The list is mounted underneath first, because a filed ticket ends with going back to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../../test/app'
import { useStandIn } from '../../../../test/standin'
import { recordPosts } from '../../../../test/posted'
import { db } from '../../../../config/db'
import { currentPage, navigateTo, registerPageFile } from '../../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

async function openHelp(query: string): Promise<MountedApp> {
  // The id that sign-in returns is also stored under userInfo, so the token and the user record
  // belong to the same account.
  const { userId } = standIn.signIn('13700002222')
  db.set('userInfo', { id: userId })
  registerPageFile('suapages/pages/carload/carlist', () => import('../../../../test/fixtures/PatternPage.vue'))
  const app = await mountApp('suapages/pages/carload/carlist')
  await navigateTo(`/suapages/pages/carload/components/tickets${query}`)
  await settle(30)
  return app
}

/**
 * The order number is the third input among the form's rows; a row added before it would shift
 * this index.
 */
const numberField = (app: MountedApp) => app.top().querySelectorAll<HTMLInputElement>('.ticket-form__row input')[2]
async function type(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle(5)
}

describe('the full-truck help ticket', () => {
  // The last column both completes the test title and is the expected readOnly. A logisticID that
  // is present but empty must leave the field open for typing, just like one that is absent.
  it.each([
    ['with the order number given', '?logisticID=ZC880001', true],
    ['with an empty order number', '?logisticID=', false],
    ['without an order number', '?name=a', false],
  ])('opened %s, the number field is read-only: %s', async (_case, query, locked) => {
    const app = await openHelp(query)
    expect(numberField(app).readOnly).toBe(locked)
  })

  it('opened without an order number, files the one typed, with the full-truck model', async () => {
    // The name is percent-encoded in the query and must arrive decoded in the username of the
    // post.
    const app = await openHelp('?name=%E7%8E%8B%E5%BC%BA&phone=13700002222')
    await type(app.top().querySelector('.ticket-form__content')!, '司机迟迟没有到装货地点')
    ;(app.top().querySelector('.ticket-form__type') as HTMLElement).click()
    // Lets the action sheet render before its last item is tapped; the items are looked up on the
    // document, outside the page element.
    await settle(20)
    ;[...document.querySelectorAll('.van-action-sheet__item')].at(-1)?.dispatchEvent(new Event('click'))
    await settle(20)
    ;(app.top().querySelector('.ticket-form__submit') as HTMLElement).click()
    // Content and type are filled in by now, so the number is what stops this first attempt. The
    // single post counted below shows that nothing was sent for it.
    await vi.waitFor(() => expect(toastText()).toBe('平台单号不得为空'))
    // The spaces around the number are deliberate: the post must carry it trimmed.
    await type(numberField(app), ' ZC880002 ')
    ;(app.top().querySelector('.ticket-form__submit') as HTMLElement).click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    expect(posts.to('/order/addtickets')).toHaveLength(1)
    expect(posts.last('/order/addtickets')).toMatchObject({ logisticID: 'ZC880002', username: '王强', model: '2' })
  })

  it('files a ticket for the given number: busy while it is sent, the number kept, the history shows it, then back', async () => {
    const app = await openHelp('?logisticID=ZC880003&name=%E7%8E%8B%E5%BC%BA&phone=13700002222')
    await type(app.top().querySelector('.ticket-form__content')!, '司机迟迟没有到装货地点')
    ;(app.top().querySelector('.ticket-form__type') as HTMLElement).click()
    await settle(20)
    ;[...document.querySelectorAll('.van-action-sheet__item')].at(-1)?.dispatchEvent(new Event('click'))
    await settle(20)
    // Holds back one answer by 300 ms, so the busy button can be seen and tapped again before the
    // ticket is filed.
    standIn.server.fault('/order/addtickets', { delayMs: 300, times: 1 })
    const submit = app.top().querySelector('.ticket-form__submit') as HTMLButtonElement
    submit.click()
    await settle(100)
    expect([submit.disabled, submit.getAttribute('aria-busy')]).toEqual([true, 'true'])
    // A disabled button ignores the click, which the count of one post confirms.
    submit.click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    expect(posts.to('/order/addtickets')).toHaveLength(1)
    // Has to be read before the page goes back, since app.top() would then be the list, which has
    // no such field.
    expect(numberField(app).value).toBe('ZC880003')
    await vi.waitFor(() => expect(app.top().querySelector('.ticket-form__history')?.textContent).toContain('司机迟迟没有到装货地点'))
    expect(posts.last('/order/gettickets')).toMatchObject({ logisticID: 'ZC880003' })
    // The page leaves by itself after a while, so the wait is longer than the one second
    // vi.waitFor allows by default.
    await vi.waitFor(() => expect(currentPage()?.route).toBe('suapages/pages/carload/carlist'), { timeout: 2000 })
  })
})
