/*
 * Walks the staff side of tickets through the real pages: listing and filtering them, replying,
 * closing, and the refusal for a user who is no staff. Tickets are first filed by an ordinary user
 * through the app's own API, then a staff number signs in and opens the pages. The steps within a
 * test build on each other, since a reply changes the state that the next step expects.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { api } from '../../../config/api'
import { db } from '../../../config/db'
import { currentPage, reachBottom, registerPageFile } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
const staffMobile = '13911110000'

/**
 * Files the tickets as an ordinary user, numbered from 0 for the contact and from 1 for the
 * waybill: at 5 gives 联系人5 and CZ770006. The numbering suits up to nine tickets; the tenth would
 * get the longer CZ7700010.
 */
async function fileTickets(count: number): Promise<void> {
  standIn.signIn('13700001111')
  for (let at = 0; at < count; at++) {
    await api.addticketsApi({ content: `快递三天没有更新物流了${at}`, username: `联系人${at}`, phone: `1380000000${at}`, logisticID: `CZ77000${at + 1}`, type: '物流停滞' })
  }
  // Clears what the filing user left in storage, so the staff sign-in that follows starts from
  // nothing.
  db.clear()
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Matches the whole trimmed caption. The cast hides that the result may be undefined, which the
 * closing test relies on to show that a button is gone.
 */
const button = (root: Element, name: string) =>
  [...root.querySelectorAll('button')].find((item) => item.textContent?.trim() === name) as HTMLElement
const cards = (app: MountedApp, selector: string) => [...app.top().querySelectorAll(selector)] as HTMLElement[]

describe('the staff ticket pages', () => {
  it('pages through the handling list, narrows it by contact, and leads to the view and the order', async () => {
    // One more than the page size of 5, so that a second page exists and holds a single card.
    await fileTickets(6)
    standIn.signIn(staffMobile)
    registerPageFile('pages/find/detail/detail', () => import('../../../test/fixtures/PatternPage.vue'))
    const app = await mountApp('subpages/pages/tickets-handle/tickets-handle')
    await vi.waitFor(() => expect(cards(app, '.handling__card')).toHaveLength(5))
    expect(posts.last('/tickets/list')).toEqual(expect.objectContaining({ page: '1', limit: '5' }))
    expect(text(cards(app, '.handling__card')[0]!.querySelector('.handling__text'))).toContain('工单状态：未处理')
    reachBottom(currentPage()!)
    await vi.waitFor(() => expect(cards(app, '.handling__card')).toHaveLength(6))
    // Everything is loaded by now, so reaching the bottom again only brings the notice.
    reachBottom(currentPage()!)
    await vi.waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    const input = app.top().querySelector('.handling__search input') as HTMLInputElement
    input.value = '联系人5'
    input.dispatchEvent(new Event('input'))
    // A browser fires change as well when an edited field is left, so both events are sent.
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(cards(app, '.handling__card')).toHaveLength(1))
    // The request on record has no username, so the contact is not passed to the server under that
    // name.
    expect(posts.last('/tickets/list')).toEqual(expect.not.objectContaining({ username: expect.anything() }))
    button(cards(app, '.handling__card')[0]!, '查看运单').click()
    // The order's id is the waybill number CZ770006 without its letters.
    await vi.waitFor(() => expect(currentPage()?.address).toBe('pages/find/detail/detail?id=770006&handle=2'))
  })

  it('replies to a ticket, shows the reply on return, and closes it', async () => {
    await fileTickets(1)
    standIn.signIn(staffMobile)
    const app = await mountApp('subpages/pages/tickets-handle/tickets-looks?logisticID=CZ770001')
    await vi.waitFor(() => expect(cards(app, '.looks__card').length).toBeGreaterThan(0))
    const card = cards(app, '.looks__card')[0]!
    expect(text(card)).toContain('工单状态：未处理')
    button(card, '回复').click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/tickets-handle/tickets-answer'))
    await vi.waitFor(() => expect(app.top().querySelector('textarea')).not.toBeNull())
    const box = app.top().querySelector('textarea') as HTMLTextAreaElement
    box.value = ' 已联系快递员加急处理 '
    box.dispatchEvent(new Event('input'))
    button(app.top(), '确定').click()
    await vi.waitFor(() => expect(toastText()).toBe('回复成功'))
    // The spaces typed around the reply are trimmed before it is sent.
    expect(posts.last('/tickets/addanswer')).toMatchObject({ content: '已联系快递员加急处理' })
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/tickets-handle/tickets-looks'), { timeout: 2500 })
    // The card is looked up again, because the list may have been drawn anew after the return and
    // the old element would be stale.
    await vi.waitFor(() => expect(text(cards(app, '.looks__card')[0])).toContain('回复内容：已联系快递员加急处理'))
    expect(text(cards(app, '.looks__card')[0])).toContain('工单状态：处理中')
    button(cards(app, '.looks__card')[0]!, '完结').click()
    await vi.waitFor(() => expect(text(cards(app, '.looks__card')[0])).toContain('工单状态：已处理'), { timeout: 2500 })
    // A closed ticket can no longer be answered, so its card has lost the reply button.
    expect(button(cards(app, '.looks__card')[0]!, '回复')).toBeUndefined()
  })

  it('shows the refusal of a user who is no staff', async () => {
    standIn.signIn('13700002222')
    await mountApp('subpages/pages/tickets-handle/tickets-handle')
    await vi.waitFor(() => expect(toastText()).toBe('无权限访问工单'))
    await settle()
  })
})
