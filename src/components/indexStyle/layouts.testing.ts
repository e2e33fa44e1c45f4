// Helpers of the home layout tests: a layout drawn from a configuration,
// its sections in order and every tap with the action it hands over.
import { expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import HomeLayout from './HomeLayout.vue'
import { chooseHome } from './choice'
import { layoutDescriptor, logosFor } from './layouts'
import type { LayoutEnv } from './engine'
import { showTab, type BannerInfo, type HomeAction } from '../../home/actions'
import type { ConfigIndex } from '../../store'

export const key = (k: string): HomeAction => ({ kind: 'key', key: k })
/**
 * needLogin is written out even when it is false, because toEqual tells a missing property from a
 * false one. An expected route such as route('/x') therefore equals { kind: 'route', url: '/x',
 * needLogin: false }, which is the shape the style files build.
 */
export const route = (url: string, needLogin = false): HomeAction => ({ kind: 'route', url, needLogin })
export const ddc: HomeAction = { kind: 'ddc' }
export const pet: HomeAction = { kind: 'pet' }
export type Row = [string, HomeAction]

export const banners: BannerInfo[] = [
  { banner_url: 'a.png', type: '0', click: '1', jump_url: '/pages/delivery/delivery?type=1' },
  { banner_url: 'b.png', type: '3', click: '0', wx_appid: 'wx01', wx_path: 'pages/a' },
]

export function draw(fields: Record<string, unknown>, extra: Partial<LayoutEnv> = {}): { wrapper: VueWrapper | null; layout: string | null; style: string | null } {
  // The defaults come before the spread, so a test can replace pf or brand by naming it in fields.
  const config = { pf: '', brand: '0', ...fields } as ConfigIndex
  const issaas = config.issaas || ''
  const saasType = config.saas_type || ''
  const choice = chooseHome({ configindex: config, issaas, saas_type: saasType, brand: config.brand })
  const menus = showTab(config)
  // The choice and the menus are worked out from fields before extra is spread in. Overriding
  // config or saasType through extra changes what the sections see, but not which layout or style
  // is chosen.
  const env: LayoutEnv = {
    config,
    issaas,
    saasType,
    productName: config.productName ?? '',
    gzhUrl: (config.article_follow as string) || undefined,
    isShow: config.byte_index_show,
    bannerList: banners,
    newsList: [],
    menuList: menus.menuList,
    menuList2: menus.menuList2,
    sendAddr: '',
    receiptAddr: '',
    expressLogoList: logosFor(choice),
    platform: 'ios',
    showDdcGuide: false,
    ...extra,
  }
  const descriptor = layoutDescriptor(choice, env)
  // No descriptor means nothing to mount, so wrapper is null, while layout and style still report
  // what chooseHome picked.
  const wrapper = descriptor ? mount(HomeLayout, { props: { descriptor, env } }) : null
  return { wrapper, layout: choice.layout, style: choice.style }
}

const sectionClasses = [
  'banner-section',
  'product-title',
  'home-layout__title',
  'tabs-section',
  'address-section',
  'logos-section',
  'tiles-section',
  'notice-line',
  'menu-section',
  'grid-section',
  'cards-section',
  'follow-section',
  'picture-cards',
  'link-section',
  'search-bar',
  'notice-strip',
  'picture-tiles',
  'feature-panel',
  'service-block',
]

export function sections(wrapper: VueWrapper): string[] {
  // A child carrying none of the listed classes comes back as its whole class string, so a new
  // kind of section shows up in the result instead of vanishing.
  return [...wrapper.element.children].map((child) => sectionClasses.find((name) => child.classList.contains(name)) ?? child.className)
}

const tapSelector = [
  '.tiles-section__tile',
  '.menu-section__entry',
  '.grid-section__cell',
  '.cards-section__entry',
  '.link-section',
  '.picture-cards__card',
  '.follow-section',
  '.address-section__go',
  '.search-bar',
  '.picture-tiles__tile',
  '.feature-panel__tall',
  '.feature-panel__box',
  '.service-block',
].join(', ')

/** Every tap target in screen order with its first text and the action it hands over. */
export async function taps(wrapper: VueWrapper): Promise<[string, HomeAction][]> {
  const found: [string, HomeAction][] = []
  for (const target of wrapper.findAll(tapSelector)) {
    // The wrapper keeps earlier events, so the count before the click is also the index of the new
    // one: after three taps before is 3 and this tap's action is emitted[3].
    const before = wrapper.emitted('action')?.length ?? 0
    await target.trigger('click')
    const emitted = wrapper.emitted('action') ?? []
    // The order of the selectors decides, not the order in the markup: a title wins over a label.
    // The $= test looks at the end of the whole class attribute, so an element with another class
    // after its __title is not matched.
    const title = ['[class$="__title"]', '[class$="__label"]', '[class$="__text"]', '[class$="__box-title"]'].map((selector) => target.find(selector)).find((node) => node.exists())
    const label = (title ? title.text() : target.text()).replace(/\s+/g, '')
    // A tap that emits nothing fails here, and so does one that emits twice.
    expect(emitted.length, `tap on "${label}"`).toBe(before + 1)
    found.push([label, emitted[before][0] as HomeAction])
  }
  return found
}

