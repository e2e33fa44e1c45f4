import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { settle } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { navigateBack } from '@/platform/router'
import { openOverOpener, tapOn, topElement, topRoute, waitFor } from '@/test/addressBook'
import type { MovePackage } from '@/move/types'

const standIn = useStandIn()
const posts = recordPosts()

const home = 'move/pages/home/home'
const order = 'move/pages/order/order'

// the configuration gate is never opened here: the page does not wait for it
const openHome = () => openOverOpener(`/${home}`)

/**
 * A function rather than a fixed list, so each use sees the elements of the latest render.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('.move-home__tab')]
const tabNamed = (title: string) => tabs().find((tab) => tab.textContent?.trim() === title) as HTMLElement
const sheet = () => document.querySelector('.vehicle-sheet') as HTMLElement
/**
 * Titles flagged in the stored list. Comparing with a one-element array also proves that no
 * earlier choice stayed flagged. The list must have been stored first, or there is nothing to
 * filter.
 */
const flagged = () => (db.get('familyList') as MovePackage[]).filter((item) => item.checked).map((item) => item.title)

describe('the moving home', { timeout: 15000 }, () => {
  it('hands "一人居住" on at once, and a later choice overwrites both keys', async () => {
    const app = await openHome()
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['一人居住', '两人居住', '小家庭', '大家庭'])
    // No tab is tapped before this: movePackages flags the package at index 0, so that one is
    // stored.
    await tapOn(app, '.move-home__next')
    await waitFor(() => expect(topRoute()).toBe(order))
    expect(db.get('currentFam')).toMatchObject({ title: '一人居住', desc: '小面包车', checked: true })
    expect(flagged()).toEqual(['一人居住'])

    // Goes back to choose again. storePackages writes the list and the current package together,
    // so after the second choice `currentFam` and the flagged title must name the same package.
    navigateBack()
    await settle()
    tabNamed('大家庭').click()
    await settle()
    expect(app.text()).toContain('可装9件以上家电家具')
    await tapOn(app, '.move-home__next')
    await waitFor(() => expect(topRoute()).toBe(order))
    expect(db.get('currentFam')).toMatchObject({ title: '大家庭', long: '内长4.2m,宽1.9m,高1.9m' })
    expect(flagged()).toEqual(['大家庭'])
  })

  it('shows the current package in the sheet without the choose button, and browsing it leaves the page alone', async () => {
    const app = await openHome()
    tabNamed('小家庭').click()
    await settle()
    await tapOn(app, '.move-home__how')
    const underlined = () => sheet().querySelector('.vehicle-sheet__tab--on')?.textContent?.trim()
    expect(underlined()).toBe('小家庭')
    // Only "小家庭" and "大家庭" carry a garage question, each with its own height (2 and 3.1 metres),
    // so this text shows that the sheet uses the questions of the current package.
    expect(sheet().textContent).toContain('当前车型整车高2米左右')
    expect(sheet().querySelector('.bottom-sheet__foot')).toBeNull()
    ;[...sheet().querySelectorAll<HTMLElement>('.vehicle-sheet__tab')].find((tab) => tab.textContent?.trim() === '一人居住')?.click()
    await settle()
    expect(underlined()).toBe('一人居住')
    expect(sheet().textContent).toContain('内长1.6m,宽1.2m,高1.1m')
    // "一人居住" has just the vehicle and ride-along questions, so the garage one must go when the
    // sheet switches to it.
    expect(sheet().textContent).not.toContain('车是否能进地下车库?')
    ;(sheet().querySelector('.bottom-sheet__close') as HTMLElement).click()
    await settle()
    // The sheet was closed while it showed "一人居住"; the page must still have its own choice, which
    // is also what would be handed on.
    expect(app.top().querySelector('.move-home__tab.choice-chip--on')?.textContent?.trim()).toBe('小家庭')
    expect(topElement(app, '.move-home__desc').textContent).toBe('小平板')
  })

  it('shows the reviews as they come, a reviewer’s whole number masked', async () => {
    const star = 'https://img.example/star.png'
    // The two reviewers cover both forms of number: 13812345678 becomes 138****5678, with the
    // middle four digits hidden, while the number with a dash is shown as it came. The second one
    // also has empty star and picture lists.
    const comments = [
      { user_avatar: '', user_mobile: '13812345678', star: [star, star], date: '2026-12-01', comment: '很好', images: ['https://img.example/1.png'] },
      { user_avatar: '', user_mobile: '0571-88886666', star: [], date: '2026-12-02', comment: '不错', images: [] },
    ]
    // Set before the page opens, so that its first request already gets this answer.
    standIn.server.fault('/move/getComQues', { code: '1', data: { commentList: comments } })
    const app = await openHome()
    await waitFor(() => expect(app.top().querySelectorAll('.review')).toHaveLength(2))
    const [first, last] = [...app.top().querySelectorAll('.review')]
    expect(first.querySelector('.review__name')?.textContent).toBe('138****5678')
    expect(first.querySelectorAll('.review__stars img')).toHaveLength(2)
    expect(first.querySelectorAll('.review__images img')).toHaveLength(1)
    expect(last.querySelector('.review__name')?.textContent).toBe('0571-88886666')
    expect(last.querySelectorAll('.review__stars img')).toHaveLength(0)
    // Without pictures the container is left out as well, not rendered empty.
    expect(last.querySelector('.review__images')).toBeNull()
    expect([first.classList.contains('review--last'), last.classList.contains('review--last')]).toEqual([false, true])
  })

  it('keeps one answer open, and a return to the page asks again and closes it', async () => {
    const app = await openHome()
    await waitFor(() => expect(app.top().querySelectorAll('.review').length).toBeGreaterThan(0))
    // Taken once reviews are shown, so the request made on opening is already counted and the
    // return must add exactly one.
    const asked = posts.to('/move/getComQues').length
    ;[...app.top().querySelectorAll<HTMLElement>('.review-switch__tab')].find((tab) => tab.textContent?.trim() === '常见问题')?.click()
    await settle()
    const heads = () => [...app.top().querySelectorAll<HTMLElement>('.questions__head')]
    const open = () => app.top().querySelectorAll('.questions__answer').length
    heads()[0].click()
    await settle()
    heads()[1].click()
    await settle()
    // The second question was opened without closing the first, so a count of one means the first
    // closed by itself.
    expect(open()).toBe(1)
    expect(heads()[1].getAttribute('aria-expanded')).toBe('true')
    heads()[1].click()
    await settle()
    expect(open()).toBe(0)

    // Leaves an answer open on purpose; otherwise the return would have nothing to close.
    heads()[2].click()
    await settle()
    await tapOn(app, '.move-home__next')
    await waitFor(() => expect(topRoute()).toBe(order))
    navigateBack()
    await waitFor(() => expect(posts.to('/move/getComQues').length).toBe(asked + 1))
    await waitFor(() => expect(open()).toBe(0))
  })

  it('leaves the lists as they were after a refused answer, without a message', async () => {
    const app = await openHome()
    // Waits for the first lists before the refusal is set up. Set earlier, the refusal could hit
    // the opening request, and there would be no reviews to keep.
    await waitFor(() => expect(app.top().querySelectorAll('.review').length).toBe(3))
    standIn.server.fault('/move/getComQues', { code: '0', msg: '服务繁忙' })
    await tapOn(app, '.move-home__next')
    navigateBack()
    await waitFor(() => expect(posts.last('/move/getComQues')).toBeDefined())
    await settle(150)
    expect(app.top().querySelectorAll('.review')).toHaveLength(3)
    expect(document.body.textContent).not.toContain('服务繁忙')
  })

  it('leads nowhere from the services and marks "搬家" in its tab bar', async () => {
    const app = await openHome()
    await waitFor(() => expect(app.top().querySelectorAll('.review').length).toBe(3))
    const services = [...app.top().querySelectorAll<HTMLElement>('.move-home__service')]
    expect(services.map((item) => item.textContent?.trim())).toHaveLength(9)
    services[0].click()
    await settle()
    // The tap had time to take effect, so an unchanged route means that the service leads nowhere.
    expect(topRoute()).toBe(home)
    expect(app.top().querySelector('.section-tabs__tab--on')?.textContent?.trim()).toBe('搬家')
  })
})
