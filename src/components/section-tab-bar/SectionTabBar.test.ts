/*
 * Drives the two-tab footer inside a mounted app and reads the router's page stack after a tap. A
 * host page holding the footer is opened on top of an index page, so the stack starts with two
 * entries. What is left below the new page then tells a replace from a relaunch.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '../../test/app'
import { getCurrentPages, navigateTo, registerPageFile } from '../../platform/router'
import SectionTabBar from './SectionTabBar.vue'
import type { SectionName } from './sections'

/** A page that places the footer of `section` with `tartit`. */
function hostPage(section: SectionName, tartit: string) {
  return defineComponent({ render: () => h('div', [h(SectionTabBar, { section, tartit })]) })
}

/**
 * Registers both routes before opening them; a test that taps through to another page has to
 * register that target itself. The query is limited to the active page frame, so tabs of a covered
 * page are not picked up.
 */
async function openHost(route: string, section: SectionName, tartit: string): Promise<HTMLElement[]> {
  registerPageFile('pages/index/index', () => import('../../test/fixtures/PatternPage.vue'))
  registerPageFile(route, async () => ({ default: hostPage(section, tartit) }))
  await mountApp('pages/index/index')
  await navigateTo(`/${route}`)
  await settle()
  return [...document.querySelectorAll<HTMLElement>('.page-frame--active .section-tabs__tab')]
}

const routes = () => getCurrentPages().map((page) => page.route)

describe('a section’s tab footer', () => {
  it('shows the tab of `tartit` as active and does nothing on a tap on it', async () => {
    const tabs = await openHost('suapages/pages/carload/carload', 'carload', '整车物流')
    expect(tabs.map((tab) => tab.classList.contains('section-tabs__tab--on'))).toEqual([true, false])
    tabs[0].click()
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'suapages/pages/carload/carload'])
  })

  it('replaces the page in the full-truck section, so the stack does not grow', async () => {
    registerPageFile('suapages/pages/carload/carlist', () => import('../../test/fixtures/PatternPage.vue'))
    const tabs = await openHost('suapages/pages/carload/carload', 'carload', '整车物流')
    tabs[1].click()
    await settle()
    // The index page is still below, and the order list took the place of carload: two entries
    // before the tap, two after.
    expect(routes()).toEqual(['pages/index/index', 'suapages/pages/carload/carlist'])
  })

  it('relaunches in the car consignment section, and with an unknown `tartit` shows no tab active', async () => {
    registerPageFile('sucpages/pages/carsuv/order_list', () => import('../../test/fixtures/PatternPage.vue'))
    // '其他' equals neither '首页' nor '订单', the two tab texts of this section.
    const tabs = await openHost('sucpages/pages/carsuv/index', 'carsuv', '其他')
    expect(tabs.some((tab) => tab.classList.contains('section-tabs__tab--on'))).toBe(false)
    tabs[1].click()
    await settle()
    // A relaunch drops the whole stack, the index page included.
    expect(routes()).toEqual(['sucpages/pages/carsuv/order_list'])
  })
})
