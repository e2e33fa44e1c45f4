/*
 * Feeds the insurance rule from the server's fixture through `sanitizeHtml`, parses the result in
 * a detached element and checks that the wording survives while the script and the `onclick` are
 * gone.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/rich-text/sanitize'
import fixture from '../../../../server/fixtures/transport.json'

describe('the insurance rules of the pet form', () => {
  it('lose the script and the event attribute the server sends with them', () => {
    const shown = document.createElement('div')
    shown.innerHTML = sanitizeHtml(fixture.pets.insuranceConfig.rule)
    expect(shown.textContent).toContain('保价服务说明')
    expect(shown.querySelector('script')).toBeNull()
    expect(shown.querySelector('[onclick]')).toBeNull()
  })
})
