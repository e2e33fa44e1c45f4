/*
 * Opens the customer-service page and the help article and checks both what they show and how
 * often they ask the server. `openConsult` puts the same configuration into the store and into the
 * server's answer, so the page's own fetch cannot replace a test's values. The type in the query
 * decides on the hotline row, the skin in `saas_type` on the whole layout.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { useStore } from '../../../store'
import { currentPage, navigateBack } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()

/**
 * `query` is appended to the route as it is and so brings its own "?". The store is filled before
 * mounting, so the skin is known from the first rendering on.
 */
async function openConsult(query: string, saasType = '0'): Promise<MountedApp> {
  const store = useStore()
  const config = { brand: '0', productName: '岑舟易寄', saas_type: saasType, wtime: '09:00-21:00', phone400: ['400-820-5566'] }
  store.configindex = { pf: '', ...config }
  store.saas_type = saasType
  // the page fetches the configuration again on showing
  standIn.server.fault('/home/index', { code: '1', data: config })
  const app = await mountApp(`subpages/pages/mailing-consult/mailing-consult${query}`)
  await settle(50)
  return app
}

/**
 * Removes all white space, so the expected texts do not depend on line breaks in the template; a
 * missing element gives ''.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''

describe('the customer-service page', () => {
  it('lists the questions and the footer with the hotlines for type 1, and opens an article', async () => {
    const app = await openConsult('?type=1')
    await vi.waitFor(() => expect(app.top().querySelectorAll('.consult__question')).toHaveLength(3))
    expect(posts.to('/other/help')).toHaveLength(1)
    expect(posts.to('/other/kf')).toHaveLength(1)
    await vi.waitFor(() => expect(app.text()).toContain('德邦快递'))
    expect(app.text()).toContain('400-820-5566')
    ;(app.top().querySelectorAll('.consult__question')[0] as HTMLElement).click()
    await vi.waitFor(() => expect(currentPage()?.route).toBe('subpages/pages/mailing-detail/mailing-detail'))
    await vi.waitFor(() => expect(currentPage()?.title).toBe('下单后多久有快递员上门取件？'))
    // Going back shows the page a second time, which is what the counts of requests below are
    // about.
    navigateBack()
    await settle(30)
    // the configuration again on each showing, the lists not
    expect(posts.to('/home/index')).toHaveLength(2)
    expect(posts.to('/other/help')).toHaveLength(1)
  })

  it('shows no hotline row without a type, and hides an empty question list', async () => {
    standIn.server.fault('/other/help', { code: '1', data: [] })
    const app = await openConsult('')
    // Waits for a courier's name first, so that the absences below are not read from a page that
    // is still empty.
    await vi.waitFor(() => expect(app.text()).toContain('德邦快递'))
    expect(app.text()).not.toContain('400-820-5566')
    expect(app.top().querySelector('.consult__questions')).toBeNull()
  })

  it('shows skin 13 its greeting and hotline cards only, whatever the answers hold', async () => {
    const app = await openConsult('?type=1', '13')
    await settle(50)
    // The questions are asked for under this skin too; they are just not shown.
    expect(posts.to('/other/help')).toHaveLength(1)
    expect(app.top().querySelector('.consult__questions')).toBeNull()
    expect(app.text()).not.toContain('德邦快递')
    // Compares the rows in order. The last number is digits only because `hotlines` strips
    // everything else from the service hotline.
    expect([...app.top().querySelectorAll('.consult__hotline')].map((line) => text(line))).toEqual([
      '川页速达官方热线：【川页速达客服电话】',
      '德邦物流官方热线：95353',
      '跨越速运官方热线：95324',
      '电动车摩托车托运专属热线：4008205050',
    ])
    // The hours come from `wtime` in the configuration of `openConsult`.
    expect(text(app.top().querySelector('.consult__greeting'))).toBe('Hi,很高兴为您服务！工作时间：09:00-21:00')
  })
})

describe('the help article', () => {
  // An absent and an empty id ask nothing, but "0" is a non-empty text and counts as an id.
  it.each([
    ['', 0],
    ['?id=', 0],
    ['?id=0', 1],
  ])('opened with %j asks %i times', async (query, times) => {
    await mountApp(`subpages/pages/mailing-detail/mailing-detail${query}`)
    await settle(50)
    expect(posts.to('/other/helpdetail')).toHaveLength(times)
  })
})
