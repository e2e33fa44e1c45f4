/*
 * Checks that the fixture article keeps its text but loses its script, event handler and
 * `javascript:` link, whether sanitised directly or after `cleanBannerHtml`.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/rich-text/sanitize'
import { cleanBannerHtml } from '@/subpages/pages/jumpbanner/jumpbanner.rules'
import fixture from '../../../../../server/fixtures/content.json'

describe('a hostile article', () => {
  it.each([
    ['by id', (html: string) => sanitizeHtml(html)],
    ['as a rich banner, after the clean-up', (html: string) => sanitizeHtml(cleanBannerHtml(html))],
  ])('shows %s without its script, event handler or script link', (_case, show) => {
    const shown = document.createElement('div')
    shown.innerHTML = show(fixture.articles['1'].content)
    // Without this, a sanitiser that returned nothing would pass the remaining checks.
    expect(shown.textContent).toContain('每邀请一位好友完成首单')
    expect(shown.querySelector('script')).toBeNull()
    expect(shown.querySelector('[onerror]')).toBeNull()
    // A link or `href` removed altogether passes too.
    expect(shown.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
  })
})
