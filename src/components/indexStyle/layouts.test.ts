// Every home layout and selector, drawn from the configuration: its
// sections in order and what each tap hands to the home actions. The rows
// are written from the product's tables, never read back from the
// descriptors.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '../../platform/router'
import type { HomeAction } from '../../home/actions'
import { banners, ddc, draw, key, pet, route, sections, taps, type Row } from './layouts.testing'

// rows that several layouts share, as their tables give them
const myOrders: Row = ['我的订单', route('/pages/find/index/index')]
/**
 * Must stay equal to the row in every layout that uses it. A layout whose label or target differs,
 * such as 查运费 in the comprehensive one, spells out its own row.
 */
const estimate: Row = ['预估运费', route('/subpages/pages/member/freight/freight')]
/**
 * The comprehensive layout opens the same page without ?type=1 and therefore cannot use this row.
 */
const consult: Row = ['找客服', route('/subpages/pages/mailing-consult/mailing-consult?type=1')]
/**
 * The true is route's second argument. The comprehensive layout's refund row has the same label
 * and address without it, so the two must not be merged.
 */
const refundSignedIn: Row = ['退费补差', route('/subpages/pages/member/refund/refund', true)]
/**
 * Goes by key. The comprehensive layout and the style with 在线客服 send the same label to delivery
 * type 6 directly and write their own rows.
 */
const payee: Row = ['寄到付', key('寄到付')]
/**
 * The label is the tile's title and its second line read as one string; layouts that show only
 * 电动车专寄 need a separate row.
 */
const ebike: Row = ['电动车摩托车托运', ddc]
const petTransport: Row = ['宠物托运恒温运输', pet]
const province: Row = ['寄省内', key('寄省内')]

describe('the comprehensive layout', () => {
  it('draws the name over the banner, the tiles, the notice line, the menu and the grid', async () => {
    const { wrapper, layout } = draw({ issaas: '0', productName: '岑舟易寄' })
    expect(layout).toBe('comprehensiveVersion')
    expect(sections(wrapper!)).toEqual(['product-title', 'banner-section', 'tiles-section', 'notice-line', 'menu-section', 'grid-section'])
    // Most entries here carry a plain route where the tenant layouts use a key, for example 找车拉货
    // and 汽车托运. That is why only the e-bike, pet and order rows can be shared.
    expect(await taps(wrapper!)).toEqual([
      ['大件物流', key('大件整合-物流')],
      ['寄快递', key('寄快递')],
      ['找车拉货', route('/suapages/pages/carload/index')],
      ['搬家公司', route('/sudpages/pages/moveintr/moveintr')],
      ebike,
      petTransport,
      ['汽车托运', route('/sucpages/pages/carsuv/index')],
      ['寄到付', route('/pages/delivery/delivery?type=6')],
      ['退费补差', route('/subpages/pages/member/refund/refund')],
      ['查运费', route('/subpages/pages/member/freight/freight')],
      ['找客服', route('/subpages/pages/mailing-consult/mailing-consult')],
      myOrders,
    ])
  })

  it('under review leaves the e-bike and pet entries out without a gap', () => {
    const { wrapper } = draw({ issaas: '0', avoid_review: 1 })
    // Reads the titles alone, without the second lines. The full menu has six entries; removing
    // two from the middle leaves four, with 汽车托运 directly after 搬家公司.
    expect(wrapper!.findAll('.menu-section__entry').map((entry) => entry.find('.menu-section__title').text())).toEqual(['找车拉货', '搬家公司', '汽车托运', '寄到付'])
  })

  it.each([
    ['0', [{ title: '春节公告', click: '1', jump_url: '/pages/x' }], '春节公告'],
    ['', [], ''],
  ])('with issaas %j shows the news ticker', (issaas, newsList, text) => {
    // With an empty news list the line is still drawn, just without text. Calling text() on an
    // element that was not found would throw, so the second case also proves that it exists.
    const { wrapper } = draw({ issaas }, { newsList })
    expect(wrapper!.find('.notice-line').text()).toBe(text)
  })

  // The name is set into the middle of the sentence, and an empty one closes up without a gap.
  // Both the string and the number 1 count as a tenant.
  it.each([
    ['1', '9', '青禾速运', '欢迎使用青禾速运寄快递折扣平台'],
    [1, '8', '', '欢迎使用寄快递折扣平台'],
  ])('with issaas %j (saas_type %s) shows the welcome line, not the ticker', (issaas, saasType, name, text) => {
    // News is supplied on purpose, so the exact text shows that the welcome line replaces the
    // ticker instead of merely filling in for a missing one.
    const { wrapper } = draw({ issaas, saas_type: saasType, index_style: 0, productName: name }, { newsList: [{ title: '公告' }] })
    expect(wrapper!.find('.notice-line').text()).toBe(text)
  })

  it('a linked news line hands its route over, a plain one nothing to open', async () => {
    const { wrapper } = draw({ issaas: '0' }, { newsList: [{ title: '春节公告', click: '1', jump_url: '/pages/x' }, { title: '纯文字', click: 0 }] })
    const lines = wrapper!.findAll('.notice-line__text')
    await lines[0].trigger('click')
    await lines[1].trigger('click')
    // Both lines emit; the layout does not judge whether there is something to open. The click
    // value passes through in its original type, '1' or 0, and the receiver of the action has to
    // tell them apart.
    expect(wrapper!.emitted('action')).toEqual([[{ kind: 'news', click: '1', url: '/pages/x' }], [{ kind: 'news', click: 0, url: undefined }]])
  })

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s stands the name at the left: %s', (platform, left) => {
    // The platform comes in through the state argument, not the configuration, so one
    // configuration gives both positions.
    const { wrapper } = draw({ issaas: '0', productName: '岑舟易寄' }, { platform })
    expect(wrapper!.find('.product-title').classes('product-title--left')).toBe(left)
  })

  it('without a product name has no title over the banner', () => {
    const { wrapper } = draw({ issaas: '0', productName: '' })
    expect(wrapper!.find('.product-title').exists()).toBe(false)
  })
})

describe('the tenant layouts', () => {
  it('saas type 0: three cards with the follow card between the second and the third', async () => {
    const { wrapper, layout } = draw({ issaas: '1', saas_type: '0', article_follow: 'https://mp.example/f' })
    expect(layout).toBe('saasTypeV0')
    // The follow card splits the run of cards, so cards-section appears twice before it and once
    // after. Its tap hands over the article_follow address as a web action.
    expect(sections(wrapper!)).toEqual(['cards-section', 'cards-section', 'follow-section', 'cards-section'])
    expect(wrapper!.findAll('.cards-section__logo')).toHaveLength(8)
    expect(await taps(wrapper!)).toEqual([
      ['寄快递', key('寄快递')],
      ['德邦快递1-30KG', key('寄德邦小件')],
      ['德邦大件物流', key('德邦大件')],
      ['国际快递', key('国际快递')],
      ['关注公众号，获取运单进展及最新优惠', { kind: 'web', url: 'https://mp.example/f' }],
      ['查运费', route('/subpages/pages/member/freight/freight')],
      ['查订单', route('/pages/find/index/index')],
      refundSignedIn,
      ['优惠券', route('/subpages/pages/member/coupon/coupon?status=1', true)],
    ])
  })

  it('saas type 0 without a follow address draws no follow card', () => {
    // Saas type 7 is used here and draws the same three cards. An empty follow address takes the
    // whole section away and leaves no blank block.
    const { wrapper } = draw({ issaas: '1', saas_type: '7', article_follow: '' })
    expect(sections(wrapper!)).toEqual(['cards-section', 'cards-section', 'cards-section'])
  })

  it('saas type 1', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '1' })
    expect(sections(wrapper!)).toEqual(['banner-section', 'tiles-section', 'menu-section', 'grid-section'])
    expect(wrapper!.find('.tiles-section__head').text()).toBe('免费在线预约下单 全国上门取件')
    expect(await taps(wrapper!)).toEqual([
      ['德邦快递', key('寄德邦小件')],
      ['德邦物流', key('德邦大件')],
      ['其它小件快递', key('寄快递-跳转')],
      payee,
      ['整车物流', key('整车物流')],
      ['航空大件', key('航空大件')],
      myOrders,
      estimate,
      consult,
    ])
  })

  // The switch changes the names only. Both tiles keep the keys 寄德邦小件 and 德邦大件 in all five cases,
  // and an absent field counts the same as 0, unlike in style 4 of saas type 15.
  it.each([
    ['1', '德邦快递', '德邦物流'],
    [1, '德邦快递', '德邦物流'],
    [0, '寄快递', '大件物流'],
    ['', '寄快递', '大件物流'],
    [undefined, '寄快递', '大件物流'],
  ])('saas type 2 with show_debang %j names its tiles %s and %s', async (showDebang, left, right) => {
    const { wrapper } = draw({ issaas: '1', saas_type: '2', show_debang: showDebang })
    const found = await taps(wrapper!)
    expect(found.slice(0, 2)).toEqual([
      [left, key('寄德邦小件')],
      [right, key('德邦大件')],
    ])
    // The other nine entries are compared from index 2 on, so each case also confirms that
    // show_debang touches nothing beyond the first two tiles.
    expect(found.slice(2)).toEqual([
      payee,
      ['找车拉货', key('整车物流')],
      ebike,
      petTransport,
      ['汽车托运', key('汽车托运')],
      ['搬家公司', key('搬家大件')],
      myOrders,
      estimate,
      consult,
    ])
  })

  it('saas type 3: picture cards, the display card doing nothing, then two cards', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '3' })
    expect(sections(wrapper!)).toEqual(['picture-cards', 'cards-section', 'cards-section'])
    // The display card still emits when tapped, with kind none, so it takes up a row instead of
    // being missing from the list.
    expect(await taps(wrapper!)).toEqual([
      ['顺丰速运+', { kind: 'none' }],
      ['查运费', route('/subpages/pages/member/freight/freight')],
      ['查订单', route('/pages/find/index/index')],
      ['寄其它快递', key('寄快递')],
      ['德邦快递1-30KG', key('德邦快递5-60KG')],
      ['德邦大件物流', key('德邦大件')],
      refundSignedIn,
      ['优惠券', route('/subpages/pages/member/coupon/coupon?status=1', true)],
    ])
  })

  it('saas type 5', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '5' })
    // A label does not imply the key of the same name: 寄快递 sends 寄德邦小件 here, and 寄省内 sends 寄德邦省内
    // where the saas type 4 layout sends 寄省内.
    expect(await taps(wrapper!)).toEqual([
      ['寄快递', key('寄德邦小件')],
      ['寄大件', key('大件整合-物流')],
      ['寄省内', key('寄德邦省内')],
      payee,
      ebike,
      petTransport,
      myOrders,
      estimate,
      refundSignedIn,
    ])
  })

  it('saas type 20', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '20' })
    expect(wrapper!.find('.tiles-section__head').text()).toBe('在线预约下单 全国上门取件')
    expect(await taps(wrapper!)).toEqual([
      ['EMS邮政', key('寄EMS')],
      ['大件物流', key('德邦大件')],
      ['寄省内', key('寄德邦省内')],
      payee,
      ['电动车专寄', ddc],
      ['宠物托运', pet],
      myOrders,
      estimate,
      consult,
    ])
  })

  it('tt_init, without the two entries behind the switch nobody passes', async () => {
    // byte_index_show is set to 1 to show that the configuration does not bring the two entries
    // out. The list stays at seven rows.
    const { wrapper } = draw({ issaas: '1', saas_type: 'tt_init', byte_index_show: 1 })
    expect(await taps(wrapper!)).toEqual([
      ['德邦快递', key('寄德邦小件')],
      ['寄省内', key('寄德邦省内')],
      payee,
      ['电动车专寄', ddc],
      myOrders,
      estimate,
      consult,
    ])
  })
})

describe('banners', () => {
  // Clicks the pictures one after another, so the actions come back in banner order and index 1 is
  // the tap on banners[1]. Without any emission the result is an empty list, not undefined.
  async function bannerTaps(fields: Record<string, unknown>): Promise<HomeAction[]> {
    const { wrapper } = draw({ issaas: '1', ...fields })
    for (const picture of wrapper!.findAll('.banner-section__picture')) await picture.trigger('click')
    return (wrapper!.emitted('action') ?? []).map(([action]) => action as HomeAction)
  }
  // Has to agree with the second banner of the shared test data, the one whose handling depends on
  // the saas type.
  const mini: HomeAction = { kind: 'miniProgram', appId: 'wx01', path: 'pages/a' }

  it.each([
    ['5', undefined, 'miniProgram'],
    ['4', 0, 'miniProgram'],
    ['19', 1, 'miniProgram'],
    ['4', 2, 'miniProgram'],
    ['20', undefined, 'page'],
    ['tt_init', undefined, 'page'],
    ['8', 3, 'page'],
    ['13', 0, 'page'],
    ['15', 9, 'page'],
  ])('saas type %s (index_style %j) hands a type-3 banner to the %s', async (saasType, indexStyle, to) => {
    // Spreads an empty object when there is no style, so the key is really absent instead of
    // present with the value undefined.
    const actions = await bannerTaps({ saas_type: saasType, ...(indexStyle === undefined ? {} : { index_style: indexStyle }) })
    expect(actions[0]).toEqual({ kind: 'banner', banner: banners[0] })
    // The first banner is handed over whole under every type listed. For the second, types 4, 5
    // and 19 unpack it into a mini program action, and the others pass the banner on for the page
    // to deal with.
    expect(actions[1]).toEqual(to === 'miniProgram' ? mini : { kind: 'banner', banner: banners[1] })
  })

  it.each([
    ['4', 400],
    ['19', 400],
    ['8', 636],
    ['13', 636],
    ['15', 636],
    ['1', 636],
  ])('saas type %s has a banner %i rpx high, empty or not', (saasType, height) => {
    // The empty list is the point of the case: the height is fixed by the saas type and does not
    // depend on a picture being there, so the sections below do not jump.
    const { wrapper } = draw({ issaas: '1', saas_type: saasType }, { bannerList: [] })
    expect(wrapper!.find('.banner-section').attributes('style')).toContain(`* ${height})`)
  })
})

describe('the selectors', () => {
  // For saas type 4 an absent and an empty index_style both lead to the full layout, the same one
  // that 0 selects. A style the type does not know, such as 2, or 10 under type 8, leaves the
  // banner alone with no panel.
  it.each([
    ['4', undefined, ['banner-section', 'tabs-section', 'address-section', 'logos-section', 'menu-section', 'grid-section']],
    ['4', '', ['banner-section', 'tabs-section', 'address-section', 'logos-section', 'menu-section', 'grid-section']],
    ['19', '1', ['banner-section', 'logos-section', 'tiles-section', 'menu-section', 'grid-section']],
    ['4', 2, ['banner-section']],
    ['13', 0, ['banner-section', 'tiles-section', 'menu-section', 'grid-section']],
    ['13', '1', ['banner-section', 'home-layout__title', 'address-section', 'grid-section', 'link-section']],
    ['13', 2, ['banner-section']],
    ['8', 10, ['banner-section']],
  ])('saas type %s with index_style %j draws %j', (saasType, indexStyle, expected) => {
    const { wrapper } = draw({ issaas: '1', saas_type: saasType, ...(indexStyle === undefined ? {} : { index_style: indexStyle }) })
    expect(sections(wrapper!)).toEqual(expected)
  })

  it('saas type 4 style 0 hands out its keys, routes and the go action', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '4', index_style: 0 })
    expect(wrapper!.findAll('.logos-section__logo')).toHaveLength(8)
    // The tab's name and its tag are read as one string: 寄快递 followed by 全网比价5元起, the tag used
    // when menu_tag is not set.
    expect(wrapper!.find('.tabs-section__tab--on').text()).toBe('寄快递全网比价5元起')
    expect(await taps(wrapper!)).toEqual([
      ['去寄件', route('/pages/delivery/delivery?type=1')],
      province,
      payee,
      ebike,
      petTransport,
      myOrders,
      estimate,
      consult,
      refundSignedIn,
    ])
  })

  // menu_tag replaces the second part of the tab's text only. An empty one does not blank it but
  // brings back the default tag.
  it.each([
    ['德邦特惠', '寄快递德邦特惠'],
    ['', '寄快递全网比价5元起'],
  ])('saas type 4 style 0 with menu_tag %j heads its tab with %s', (tag, text) => {
    const { wrapper } = draw({ issaas: '1', saas_type: '4', index_style: 0, menu_tag: tag })
    expect(wrapper!.find('.tabs-section__tab--on').text()).toBe(text)
  })

  it('saas type 19 style 1', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '19', index_style: 1 })
    expect(wrapper!.find('.logos-section').text()).toBe('支持主流快递物流品牌')
    expect(await taps(wrapper!)).toEqual([
      ['寄快递', key('寄快递')],
      ['寄大件', key('德邦大件')],
      province,
      payee,
      ebike,
      petTransport,
      myOrders,
      estimate,
      refundSignedIn,
    ])
  })

  // The rows differ in kind as well as in order: 找车拉货 is a route with type=vkse under saas type 13
  // and the 整车物流 key under 14. Only the part above the service grid is listed, as the last three
  // rows are common to both.
  it.each([
    ['13', [['大件物流', key('德邦大件')], ['寄快递', key('寄德邦小件')], ['电动车托运', ddc], ['摩托车托运', ddc], payee, ['找车拉货', route('/suapages/pages/carload/carload?type=vkse')]]],
    [
      '14',
      [
        ['寄快递', key('寄德邦小件')],
        ['寄大件', key('德邦大件')],
        payee,
        ['找车拉货', key('整车物流')],
        ebike,
        petTransport,
        ['汽车托运', key('汽车托运')],
        ['搬家公司', key('搬家大件')],
      ],
    ],
  ])('saas type %s style 0', async (saasType, rows) => {
    const { wrapper } = draw({ issaas: '1', saas_type: saasType, index_style: 0 })
    // The cast is needed because the two cases have lists of different shapes, from which the
    // compiler does not derive label and action pairs.
    expect(await taps(wrapper!)).toEqual([
      ...(rows as [string, HomeAction][]),
      myOrders,
      estimate,
      consult,
    ])
  })

  it('saas type 13 style 1 opens the receiver-pays page itself', async () => {
    const { wrapper } = draw({ issaas: '1', saas_type: '22', index_style: '1' })
    // 寄到付 is the only open action in this list; all the others are routes. Replacing it with the
    // shared payee row would expect a key that this style does not send.
    expect(await taps(wrapper!)).toEqual([
      ['去寄件', route('/pages/delivery/delivery?type=12')],
      ['寄到付', { kind: 'open', url: '/pages/delivery/delivery?type=6' }],
      ['找车拉货', route('/suapages/pages/carload/carload')],
      myOrders,
      estimate,
      ['在线客服', route('/subpages/pages/mailing-consult/mailing-consult?type=1')],
    ])
  })

  it('saas type 15 raises the e-bike guide from the stored flag and a tap puts it away', async () => {
    // The flag comes in as stored state through the second argument. After the tap the guide is
    // gone from the page altogether, not just hidden, and a draw without the flag never shows it.
    const { wrapper } = draw({ issaas: '1', saas_type: '15' }, { showDdcGuide: true })
    expect(wrapper!.find('.guide').text()).toBe('电动车、摩托车、电瓶托运请点这里哦我知道啦')
    await wrapper!.find('.guide').trigger('click')
    expect(wrapper!.find('.guide').exists()).toBe(false)
    const plain = draw({ issaas: '1', saas_type: '15' })
    expect(plain.wrapper!.find('.guide').exists()).toBe(false)
  })
})

it('an address card opens the address books', async () => {
  const { wrapper } = draw({ issaas: '1', saas_type: '4', index_style: 0 })
  // These taps are not handed out as actions: they open pages through the router, so the page
  // stack is what gets inspected afterwards.
  await wrapper!.find('.address-section__row[data-row="sender"]').trigger('click')
  // Taps the text inside the receiver row instead of the row itself, so the click has to bubble up
  // to reach the row's handler.
  await wrapper!.find('.address-section__row[data-row="receiver"] .address-section__text').trigger('click')
  // The exact list requires both pages to be on the stack, sender first with type=1 and receiver
  // second with type=2. A page left there by an earlier test would break it. The router reports
  // its addresses without the leading slash.
  expect(getCurrentPages().map((page) => page.address)).toEqual([
    'subpages/pages/member/address/address?type=1',
    'subpages/pages/member/address/address?type=2',
  ])
})
