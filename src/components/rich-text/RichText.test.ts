/*
 * Taps links inside rendered rich text and checks where the app's router ends up. A case mounts
 * the app on the index page first, then taps, then reads the current page; an unchanged index
 * route means that the link led nowhere.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, settle } from '../../test/app'
import { currentPage, registerPageFile } from '../../platform/router'
import RichText from './RichText.vue'

/**
 * One link for each outcome, picked by its class: an https page, a plain http page, a page of the
 * app, and a path that is no page.
 */
const html = [
  '<p>通知</p>',
  '<a class="web" href="https://ok.example/page?a=1">公告</a>',
  '<a class="plain" href="http://ok.example/">旧链接</a>',
  '<a class="app" href="/subpages/pages/member/coupon/coupon?status=0">优惠券</a>',
  '<a class="unknown" href="/nowhere/page">别处</a>',
].join('')

async function tapLink(selector: string): Promise<void> {
  const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
  const link = wrapper.find(selector).element as HTMLAnchorElement
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true })
  link.dispatchEvent(event)
  // Expected for links that lead nowhere too, since the browser would otherwise follow them and
  // replace the app.
  expect(event.defaultPrevented).toBe(true)
  await settle()
}

describe('links in server rich text', () => {
  it('opens a web page inside the web-view page, never in place of the app', async () => {
    await mountApp('pages/index/index')
    await tapLink('.web')
    expect(currentPage()?.route).toBe('subpages/pages/official-account/official-account')
    // The address travels encoded as one query value, so its own ?a=1 does not mix with the query
    // of the web-view page.
    expect(currentPage()?.query.url).toBe(encodeURIComponent('https://ok.example/page?a=1'))
  })

  it('opens a page of the app on the page stack', async () => {
    // Puts a fixture page under the coupon route, so the tap needs a route match but not the real
    // coupon page.
    registerPageFile('subpages/pages/member/coupon/coupon', () => import('../../test/fixtures/PatternPage.vue'))
    await mountApp('pages/index/index')
    await tapLink('.app')
    expect(currentPage()?.route).toBe('subpages/pages/member/coupon/coupon')
    expect(currentPage()?.query).toEqual({ status: '0' })
  })

  it.each(['.plain', '.unknown'])('goes nowhere for %s', async (selector) => {
    await mountApp('pages/index/index')
    await tapLink(selector)
    expect(currentPage()?.route).toBe('pages/index/index')
  })
})
