/*
 * Opens the web-view page with different addresses and tenant settings and looks at the src its
 * iframe ends up with. The tenant configuration is mostly put into the store by hand before the
 * page opens; one test loads it by mounting the index page first. The cases cover an ordinary
 * address, the tenant's follow page as the fallback, the partner car-transport page with its added
 * code, and addresses that are refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../config/db'
import { settings } from '../../../config/settings'
import { useStore } from '../../../store'
import { mountApp, settle } from '../../../test/app'
import { useStandIn } from '../../../test/standin'
import { installMixin } from '../../../mixin'
import { navigateTo, registerPageFile } from '../../../platform/router'

const standIn = useStandIn()
const route = 'subpages/pages/official-account/official-account'

/**
 * Gives null both when there is no iframe and when it has no src, so null means that nothing is
 * shown.
 */
const frameSrc = () => document.querySelector<HTMLIFrameElement>('.official-account__view')?.getAttribute('src') ?? null
const until = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 })

/** Opens the page as its openers do, the address URI-encoded. */
async function open(url?: string) {
  await mountApp(url === undefined ? route : `${route}?url=${encodeURIComponent(url)}`)
  await settle()
}

beforeEach(() => installMixin())
// Puts console.warn and console.log back, so a silenced console does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks())

describe('web-view page', () => {
  it('shows an address with its own query whole', async () => {
    useStore().configindex = { pf: '' }
    // This address has its own &pf=; without the encoding in open, that part would be read as a
    // second parameter of the page and lost from the frame.
    await open('https://h5.example/pet?from=app&pf=qinghe')
    expect(frameSrc()).toBe('https://h5.example/pet?from=app&pf=qinghe')
  })

  it('shows the follow page of the tenant without an address', async () => {
    registerPageFile('pages/index/index', () => import('../../../test/fixtures/PatternPage.vue'))
    await mountApp('pages/index/index')
    // The index page's start fills in the configuration. Navigating before that would open the web
    // view without knowing the tenant's follow page.
    await until(() => expect(useStore().configindex).not.toBeNull())
    await navigateTo(`/${route}`)
    await settle()
    expect(frameSrc()).toBe(`${standIn.server.url}/cdn/follow-cenzhou.png`)
  })

  it('stays empty without an address in a tenant without a follow page', async () => {
    useStore().configindex = { pf: '' }
    // Sends an empty url parameter, which counts the same as no address.
    await open('')
    expect(frameSrc()).toBeNull()
  })

  it('adds the invite code and the tenant tail to the partner car-transport page', async () => {
    // The code comes from promoteId, 88, and not from the user's id, 3.
    db.set('userInfo', { id: 3, promoteId: 88 })
    // The tail is appended as it stands after ?code=88, which is why it begins with '&'.
    useStore().configindex = { pf: '', car_express_url: { url: settings.carExpressUrl, path: '&t=1' } }
    await open(settings.carExpressUrl)
    expect(frameSrc()).toBe(`${settings.carExpressUrl}?code=88&t=1`)
  })

  it('gives the car-transport page an empty code when nobody is signed in', async () => {
    useStore().configindex = { pf: '', car_express_url: { url: settings.carExpressUrl, path: '&t=1' } }
    await open(settings.carExpressUrl)
    // The code parameter stays in place even when empty, so the tail still follows a valid query.
    expect(frameSrc()).toBe(`${settings.carExpressUrl}?code=&t=1`)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'http://evil.example/'])(
    'shows nothing for %s and warns',
    async (address) => {
      useStore().configindex = { pf: '' }
      // The spy both keeps the expected warning out of the test output and records that it was
      // given.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await open(address)
      expect(frameSrc()).toBeNull()
      expect(warned).toHaveBeenCalled()
    },
  )

  it('logs the address it shows', async () => {
    useStore().configindex = { pf: '' }
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    await open('https://h5.example/a')
    // Looks for one call that has both the label and the address as whole arguments; other log
    // lines do not disturb it.
    expect(logged.mock.calls.some((call) => call.includes('official-account-url') && call.includes('https://h5.example/a'))).toBe(true)
  })
})
