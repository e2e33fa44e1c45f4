import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { settings } from '../../../config/settings'
import { useStore } from '../../../store'
import { mountApp } from '../../../test/app'

const site = settings.withdrawSiteUrl
afterEach(() => {
  settings.withdrawSiteUrl = site
  vi.restoreAllMocks()
})

describe('the outside withdrawal page', () => {
  it('opens the site with the user keys encoded and never logs the address', async () => {
    const logged = vi.spyOn(console, 'log')
    db.set('userInfo', { id: 10001, swop: 'k&1' })
    useStore().brand = '7'
    const app = await mountApp('subpages/pages/tixian/tixian')
    const src = app.top().querySelector('iframe')?.getAttribute('src')
    expect(src).toBe(`${site}?uid=10001&brd=7&swop=k%261`)
    expect(logged.mock.calls.flat().join(' ')).not.toContain('swop')
  })

  it('shows nothing for a site that is not https', async () => {
    settings.withdrawSiteUrl = 'http://cash.example/withdraw'
    const app = await mountApp('subpages/pages/tixian/tixian')
    expect(app.top().querySelector('iframe')).toBeNull()
  })
})
