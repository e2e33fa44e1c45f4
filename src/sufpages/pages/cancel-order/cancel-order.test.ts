/*
 * Checks the pet and the e-bike cancel page against the same expectations: what is posted, when
 * nothing is posted, and where the user ends up. An order is first booked by a direct request,
 * then the page is opened with its id over an opener page. A successful cancel leaves `cancelPage`
 * at 1 in `db` and returns to the opener.
 */
import { describe, expect, it } from 'vitest'
import { db } from '@/config/db'
import { settle, toastText, type MountedApp } from '@/test/app'
import { useStandIn } from '@/test/standin'
import { recordPosts } from '@/test/posted'
import { currentPage } from '@/platform/router'
import { bookingFields } from '@/transport/drafts.testing'
import { openOverOpener, openerRoute, tapOn, typeInto, waitFor } from '@/test/addressBook'

const standIn = useStandIn()
const posts = recordPosts()

const pages = [
  ['pet', 'sufpages/pages/cancel-order/cancel-order', '/pet/createOrderNew', '/pet/cancel'],
  ['e-bike', 'suepages/pages/car/cancel-order/cancel-order', '/carorder/createOrderNew', '/carorder/cancel'],
] as const

/**
 * Goes up with each sign-in, so every test acts as a different user.
 */
let nextMobile = 13671000000

/**
 * Signs in and books as the same user, so the page opened afterwards cancels that user's own
 * order.
 */
async function bookedOrder(create: string): Promise<number> {
  const { token } = standIn.signIn(String(nextMobile++))
  const body = new URLSearchParams({ token, ...bookingFields })
  const answer = (await (await fetch(standIn.server.apiRoot + create, { method: 'POST', body })).json()) as { data: { order_id: number } }
  return answer.data.order_id
}

/**
 * Matches the whole trimmed label; an unknown reason throws at the click.
 */
async function choose(app: MountedApp, text: string): Promise<void> {
  const row = [...app.top().querySelectorAll('.cancel-page__reason')].find((item) => item.textContent?.trim() === text) as HTMLElement
  row.click()
  await settle()
}

describe.each(pages)('the %s cancel page', { timeout: 15000 }, (_kind, route, create, cancel) => {
  it('sends the chosen reason once, marks the order tab for a reload and goes back', async () => {
    const id = await bookedOrder(create)
    // The 200 ms delay keeps the first cancel under way while the second confirm tap falls, which
    // is what puts "once" to the test.
    standIn.server.fault(cancel, { delayMs: 200, times: 1 })
    const app = await openOverOpener(`/${route}?id=${id}`)
    // Confirming with no reason chosen must send nothing.
    await tapOn(app, '.cancel-page__confirm')
    expect(posts.to(cancel)).toHaveLength(0)
    await choose(app, '重复下单了')
    await tapOn(app, '.cancel-page__confirm')
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(currentPage()?.route).toBe(openerRoute), 4000)
    // The reason travels as code and text joined by a colon. Comparing the whole list also proves
    // that the second tap posted nothing.
    expect(posts.to(cancel)).toEqual([expect.objectContaining({ recipients_id: String(id), reason: '5:重复下单了' })])
    expect(db.get('cancelPage')).toBe(1)
  })

  it('asks for the own reason before sending it', async () => {
    const id = await bookedOrder(create)
    const app = await openOverOpener(`/${route}?id=${id}`)
    await choose(app, '其他')
    await tapOn(app, '.cancel-page__confirm')
    await settle(150)
    expect(toastText()).toBe('请输入其他的理由')
    await typeInto(app, '.cancel-page__own', '  宠物临时生病了  ')
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(posts.to(cancel)).toHaveLength(1))
    // The user's own words replace the label "其他" after the code 10, with the outer spaces
    // trimmed.
    expect(posts.last(cancel)?.reason).toBe('10:宠物临时生病了')
  })

  it('keeps the page and the choice on a refused cancel', async () => {
    standIn.signIn(String(nextMobile++))
    // This user has booked nothing, so the server answers that order 1 doesn't exist.
    const app = await openOverOpener(`/${route}?id=1`)
    await choose(app, '下单失败')
    await tapOn(app, '.cancel-page__confirm')
    await waitFor(() => expect(toastText()).toBe('订单不存在'))
    expect(currentPage()?.route).toBe(route)
    // The reload mark stays unset, as no order changed.
    expect(db.get('cancelPage')).toBe('')
  })
})
