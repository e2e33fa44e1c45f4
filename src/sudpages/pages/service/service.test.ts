import { describe, expect, it } from 'vitest'
import { isResolve } from '@/gate'
import { mountApp, settle } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage } from '@/platform/router'
import { waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()

describe('the service picture page', { timeout: 15000 }, () => {
  it('sends nothing without a name', async () => {
    isResolve()
    const app = await mountApp('sudpages/pages/service/service?title=活动')
    await settle(100)
    expect(posts.to('/other/get_service_pages')).toHaveLength(0)
    expect(app.top().querySelector('.floating-button')).toBeNull()
  })

  it.each([
    // query as typed or as a browser writes it into the address, file name sent, type sent, picture, button shown
    ['name=ddc-page.png&type=ddc', 'ddc-page.png', 'ddc', /\/cdn\/service\/ddc-page\.png$/, true],
    [`name=${encodeURIComponent('ddc-page.png')}&type=ddc&title=${encodeURIComponent('服务页')}`, 'ddc-page.png', 'ddc', /\/cdn\/service\/ddc-page\.png$/, true],
    // the answer with its picture at the top level
    ['name=cover-kd.png', 'cover-kd.png', 'kd', /\/cdn\/cover\/cover-kd\.png$/, false],
  ])('?%s sends %s and shows the answer\'s picture', async (query, fileName, type, picture, button) => {
    isResolve()
    const app = await mountApp(`sudpages/pages/service/service?${query}`)
    await waitFor(() => expect(app.top().querySelector('.service-page__picture')?.getAttribute('src')).toMatch(picture))
    expect(posts.last('/other/get_service_pages')).toMatchObject({ file_name: fileName, type })
    expect(!!app.top().querySelector('.floating-button')).toBe(button)
  })

  it.each([
    ['as typed', 'title=服务页&name=newyear'],
    ['as a browser writes it', `title=${encodeURIComponent('服务页')}&name=newyear`],
    ['with a "%" in it', `title=${encodeURIComponent('100%服务')}&name=newyear`],
  ])('shows the title %s, decoded once', async (_case, query) => {
    isResolve()
    await mountApp(`sudpages/pages/service/service?${query}`)
    await settle(100)
    expect(currentPage()?.title).toBe(query.includes('100') ? '100%服务' : '服务页')
  })

  it.each([
    ['kd', undefined, 'pages/delivery/delivery', 'type=11'],
    ['kdxj', 'kdxj', 'pages/delivery/delivery', 'type=1&ptt=寄快递'],
    ['an unknown type', 'bus', 'sudpages/pages/service/service', undefined],
  ])('its button for %s', async (_case, type, route, query) => {
    isResolve()
    const app = await mountApp(`sudpages/pages/service/service?name=newyear${type ? `&type=${type}` : ''}`)
    await waitFor(() => expect(app.top().querySelector('.floating-button')).not.toBeNull())
    expect(posts.last('/other/get_service_pages')).toMatchObject({ file_name: 'newyear', type: type ?? 'kd' })
    app.top().querySelector<HTMLElement>('.floating-button')?.click()
    await settle(100)
    expect(currentPage()?.route).toBe(route)
    if (query) expect(currentPage()?.address).toBe(`${route}?${query}`)
  })
})

describe('the review landings', { timeout: 15000 }, () => {
  it('shows only the questions tab on the pet landing without reviews, and opens one answer at a time', async () => {
    standIn.signIn('13692000001')
    isResolve()
    const app = await mountApp('plugin/pages/pets/pets')
    await waitFor(() => expect(app.top().querySelectorAll('.review-switch__tab')).toHaveLength(1))
    expect(app.top().querySelector('.review-switch__tab')?.textContent?.trim()).toBe('常见问题')
    expect(app.top().querySelector('.questions')).toBeNull()
    app.top().querySelector<HTMLElement>('.review-switch__tab')?.click()
    await settle()
    const heads = () => app.top().querySelectorAll<HTMLElement>('.questions__head')
    heads()[0].click()
    await settle()
    expect(app.top().querySelectorAll('.questions__answer')).toHaveLength(1)
    heads()[0].click()
    await settle()
    expect(app.top().querySelectorAll('.questions__answer')).toHaveLength(0)
  })

  it('asks the e-bike introduction for the banners of brand 6 and masks the reviewers', async () => {
    const app = await mountApp('sudpages/pages/ddcintr/ddcintr')
    await waitFor(() => expect(app.top().querySelectorAll('.review')).toHaveLength(2))
    expect(posts.last('/other/banner')).toMatchObject({ brand: '6' })
    expect(app.top().querySelector('.review__name')?.textContent).toBe('138****5678')
    expect(app.top().querySelector('.review--last')).not.toBeNull()
  })

  it('opens no banner article without an id', async () => {
    await mountApp('subpages/pages/member/banner/banner')
    await settle(100)
    expect(posts.to('/other/bannerdetail')).toHaveLength(0)
  })
})
