import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText, type MountedApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { recordPosts } from '../../../test/posted'
import { db } from '../../../config/db'
import { reachBottom, currentPage } from '../../../platform/router'

const standIn = useStandIn()
const posts = recordPosts()
/**
 * Raised before each use, so the sign-ins here do not share a user; the first one is 13850000001.
 */
let mobile = 13850000000

async function openDetail(): Promise<MountedApp> {
  const app = await mountApp('subpages/pages/integral/integral-detail')
  await settle(30)
  return app
}

const rows = (app: MountedApp) => [...app.top().querySelectorAll('.record-list__row')]
const bottom = () => reachBottom(currentPage()!)

describe('the points records', () => {
  it('lists fifteen a page with signed amounts and waybills, and steps back after an empty page', async () => {
    standIn.signIn(String(++mobile))
    db.set('userInfo', { points: 120 })
    const app = await openDetail()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(15))
    expect(app.top().querySelector('.points-detail__head')?.textContent).toBe('当前积分120')
    expect(app.top().querySelector('.points-detail__title')?.textContent).toBe('使用明细')
    const first = rows(app)[0]
    expect(first.querySelector('.record-list__amount')?.textContent).toBe('+10')
    expect(first.querySelector('.record-list__amount--plus')).not.toBeNull()
    expect(first.textContent).toContain('运单号：JDVA')
    const spent = rows(app)[2]
    expect(spent.querySelector('.record-list__amount')?.textContent).toBe('-20')
    expect(spent.querySelector('.record-list__amount--minus')).not.toBeNull()
    bottom()
    // Page 1 gave 15 rows and page 2 only 3, yet the next bottom reach still asks for page 3.
    await vi.waitFor(() => expect(rows(app)).toHaveLength(18))
    bottom()
    await vi.waitFor(() => expect(toastText()).toBe('已加载全部数据'))
    bottom()
    await vi.waitFor(() => expect(posts.to('/points/list')).toHaveLength(4))
    // Page 3 came back empty and the page number stepped back to 2, so the fourth request asks for
    // 3 again instead of 4.
    expect(posts.to('/points/list').map((fields) => fields.page)).toEqual(['1', '2', '3', '3'])
    expect(posts.last('/points/list')).toMatchObject({ limit: '15' })
  })

  it('keeps one load in flight for quick bottom reaches', async () => {
    standIn.signIn(String(++mobile))
    const app = await openDetail()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(15))
    // Holds the answer for page 2 back by 100 ms, so the second bottom reach falls while the first
    // is still loading. A second load would add a third entry to the page list.
    standIn.server.fault('/points/list', { delayMs: 100, times: 1 })
    bottom()
    bottom()
    await vi.waitFor(() => expect(rows(app)).toHaveLength(18))
    expect(posts.to('/points/list').map((fields) => fields.page)).toEqual(['1', '2'])
  })

  it('shows the empty view for an empty first page', async () => {
    standIn.signIn(String(++mobile))
    standIn.server.fault('/points/list', { code: '1', data: { list: [] } })
    const app = await openDetail()
    await vi.waitFor(() => expect(app.text()).toContain('暂无数据'))
    expect(app.top().querySelector('.points-detail__title')).toBeNull()
  })

  it('sends nothing signed out and shows the header alone, with 0 points', async () => {
    const app = await openDetail()
    bottom()
    await settle(30)
    expect(posts.to('/points/list')).toEqual([])
    expect(app.top().querySelector('.points-detail__head')?.textContent).toBe('当前积分0')
    // The empty view belongs to an answer without records; signed out, nothing was asked.
    expect(app.text()).not.toContain('暂无数据')
    expect(currentPage()?.route).toBe('subpages/pages/integral/integral-detail')
  })
})
