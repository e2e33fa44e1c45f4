/*
 * Opens an article and checks that it is rendered without script elements, `onerror` attributes or
 * a `javascript:` link.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../test/app'
import { useStandIn } from '../../../test/standin'

useStandIn()

describe('the help article', () => {
  it('neutralises a hostile article', async () => {
    const app = await mountApp('subpages/pages/mailing-detail/mailing-detail?id=1')
    // Waits for the article's own markup, since the absences below would also hold before it is
    // rendered.
    await vi.waitFor(() => expect(app.top().querySelector('.article strong')).not.toBeNull())
    const article = app.top().querySelector('.article')!
    expect(article.querySelector('script')).toBeNull()
    expect(article.querySelector('[onerror]')).toBeNull()
    expect(article.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
  })
})
