import { describe, expect, it, vi } from 'vitest'
import { isResolve } from '../../gate'
import { mountApp, settle, toastText, type MountedApp } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { currentPage, navigateTo, registerPageFile } from '../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Retries the check every 20 ms for up to 3 seconds, for results that arrive after a request or a
 * page change.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
const route = 'suapages/pages/carload/components/tickets'

async function openTickets(query: string): Promise<MountedApp> {
  standIn.signIn()
  registerPageFile('suapages/pages/carload/carlist', () => import('../../test/fixtures/PatternPage.vue'))
  const app = await mountApp('suapages/pages/carload/carlist')
  isResolve()
  await navigateTo(`/${route}${query}`)
  // The ticket types come from the server; until they are there, the type select has nothing to
  // choose from.
  await until(() => expect(posts.to('/order/getTicketsType')).toHaveLength(1))
  await settle(30)
  return app
}

const field = (app: MountedApp, selector: string) => app.top().querySelector(selector) as HTMLInputElement

async function fill(app: MountedApp, selector: string, value: string): Promise<void> {
  // The field is looked up in the page on top at each call, so the same app object serves after
  // further navigation.
  const input = field(app, selector)
  input.value = value
  // Setting value from code fires no event, so the one the form listens for is sent here: change
  // for a select, input for the others.
  input.dispatchEvent(new Event(input.tagName === 'SELECT' ? 'change' : 'input'))
  await settle()
}

describe('the full-truck help ticket', () => {
  it('prefills the order, files a ticket with model 2 and no images, and goes back', async () => {
    const app = await openTickets('?logisticID=ZC2026120001&name=李娜&phone=13800001111')
    expect(field(app, '.ticket-form__number').disabled).toBe(true)
    expect(field(app, '.ticket-form__name').value).toBe('李娜')
    expect(app.text()).toContain('上传凭证图片(0/3)')
    await fill(app, '.ticket-form__content', '司机迟到了两个小时以上')
    ;(app.top().querySelector('.primary-button') as HTMLElement).click()
    // Name, phone and number came from the query and the text has 11 characters, so the type,
    // checked last, is the only thing missing.
    await until(() => expect(toastText()).toBe('请选择工单类型'))
    await fill(app, '.ticket-form__type', '1')
    ;(app.top().querySelector('.primary-button') as HTMLElement).click()
    await until(() => expect(posts.to('/order/addtickets')).toHaveLength(1))
    const sent = posts.last('/order/addtickets')!
    // The select was set to '1', but the type is filed as its text, '司机问题'. The model, a number in
    // the kind's fields, is recorded as the string '2'.
    expect(sent).toMatchObject({ logisticID: 'ZC2026120001', type: '司机问题', model: '2', username: '李娜' })
    expect(sent).not.toHaveProperty('images')
    await until(() => expect(currentPage()?.route).toBe('suapages/pages/carload/carlist'))
  })

  it('opened without an order number lets it be typed, and shows the earlier tickets of that order', async () => {
    // Only the number is in the query, so the name and the phone have to be typed here.
    const first = await openTickets('?logisticID=ZC9')
    await fill(first, '.ticket-form__content', '货物有破损需要理赔处理')
    await fill(first, '.ticket-form__name', '王强')
    await fill(first, '.ticket-form__phone', '13900002222')
    await fill(first, '.ticket-form__type', '2')
    ;(first.top().querySelector('.primary-button') as HTMLElement).click()
    await until(() => expect(posts.to('/order/addtickets')).toHaveLength(1))
    await until(() => expect(currentPage()?.route).toBe('suapages/pages/carload/carlist'))

    await navigateTo(`/${route}`)
    await settle(60)
    // The full-truck kind lets the number be typed, but only when the query gave none; in the test
    // above it was given and the field was disabled.
    expect(field(first, '.ticket-form__number').disabled).toBe(false)
    await navigateTo(`/${route}?logisticID=ZC9`)
    // The ticket filed above comes back as history once the page is opened again for the same
    // order.
    await until(() => expect(first.top().querySelectorAll('.ticket-form__history')).toHaveLength(1))
    expect(first.text()).toContain('货物有破损需要理赔处理')
  })
})
