// The index styles under the saas type 8 and 15 selectors: sections in
// order, each tap's action, the carrier switches, `isShow`, the
// creation-time filters and the pet service entry. Rows come from the
// product's tables.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserHost, useHost } from '../../platform/host'
import { runHomeAction, type HomeAction } from '../../home/actions'
import { ddc, draw, key, pet, route, sections, taps, type Row } from './layouts.testing'

/**
 * Builds the action that styles 1 to 5 are expected to hand out. Styles 6 to 10 expect route(...)
 * for the same addresses, so the two helpers are not interchangeable in the rows below even where
 * the url is equal.
 */
const open = (url: string): HomeAction => ({ kind: 'open', url })
const orders = '/pages/find/index/index'
const freight = '/subpages/pages/member/freight/freight'
const consult1 = '/subpages/pages/mailing-consult/mailing-consult?type=1'
/**
 * Written with route, so it only fits layouts that leave navigation to the home actions. Styles 1
 * to 5 list the same three pages themselves with open.
 */
const serviceGrid: Row[] = [
  ['我的订单', route(orders)],
  ['预估运费', route(freight)],
  ['找客服', route(consult1)],
]

/**
 * The extra fields are spread last, so a test can add switches or even override the three fixed
 * ones. indexStyle is unknown because the cases pass both numbers and strings, such as 1 and '1'.
 */
const style = (saasType: string, indexStyle: unknown, fields: Record<string, unknown> = {}) =>
  draw({ issaas: '1', saas_type: saasType, index_style: indexStyle, ...fields })

/**
 * Keeps the first half of each pair and drops the action, for tests that only ask which entries
 * are drawn and in what order.
 */
const labels = async (saasType: string, indexStyle: unknown, fields: Record<string, unknown> = {}) =>
  (await taps(style(saasType, indexStyle, fields).wrapper!)).map(([label]) => label)

describe('styles 1 to 5 open their own targets', () => {
  it('style 1: the search bar, the three-cell grid and the cards', async () => {
    // One switch is a string and the other a number on purpose: both forms have to bring their
    // card out.
    const { wrapper } = style('8', 1, { show_debang: '1', show_vkse: 1 })
    expect(sections(wrapper!)).toEqual(['banner-section', 'search-bar', 'grid-section', 'grid-section'])
    expect(wrapper!.find('.search-bar input').attributes('placeholder')).toBe('请输入本平台运单号查询')
    // The search bar carries no text, so its row has an empty label. It leads to the same address
    // as 查快递 further down, which is why that url turns up twice.
    expect(await taps(wrapper!)).toEqual([
      ['', open(orders)],
      ['寄快递', open('/pages/delivery/delivery?type=10')],
      ['寄大件', open('/pages/delivery/delivery?type=11')],
      ['电动车托运', ddc],
      ['德邦物流', open('/pages/delivery/delivery?type=5')],
      ['川页速达', open('/pages/delivery/delivery?type=12')],
      ['轿车托运', open('/sucpages/pages/carsuv/index')],
      ['搬家大件', open('/sudpages/pages/moveintr/moveintr')],
      ['宠物托运', pet],
      ['查运费', open(freight)],
      ['查快递', open(orders)],
      ['联系客服', open(consult1)],
    ])
  })

  // In style 1 a switch that is 0, empty or absent gives the same result: the card is gone. Style
  // 4 treats an absent show_debang differently from 0.
  it.each([
    [{ show_debang: '1' }, ['德邦物流']],
    [{ show_vkse: '1' }, ['川页速达']],
    [{ show_debang: 0, show_vkse: '' }, []],
    [{}, []],
  ])('style 1 with %j keeps the carrier cards %j', async (fields, kept) => {
    const found = await labels('15', '1', fields)
    // Filtering to the two carrier labels keeps the drawn order and ignores the rest of the grid,
    // so changes to other cards do not disturb these cases.
    expect(found.filter((label) => label === '德邦物流' || label === '川页速达')).toEqual(kept)
  })

  it('style 1 takes its cards out at creation: a later configuration does not bring them back', async () => {
    const { wrapper } = style('8', 1, {})
    // The props are cast because the wrapper's type does not tell the shape of env. The next step
    // passes a new env with a new config object instead of changing the old one, so the component
    // really receives a changed prop and a list computed from it would have been drawn again.
    const env = (wrapper!.props() as { env: { config: Record<string, unknown> } }).env
    await wrapper!.setProps({ env: { ...env, config: { ...env.config, show_debang: 1 } } })
    expect(wrapper!.text()).not.toContain('德邦物流')
  })

  it('style 2: tiles, the fixed notice, "其他功能"', async () => {
    const { wrapper } = style('15', 2)
    // The title stands between the two grids as a section of its own, so moving it inside either
    // grid would change this list.
    expect(sections(wrapper!)).toEqual(['banner-section', 'grid-section', 'notice-strip', 'home-layout__title', 'grid-section'])
    expect(wrapper!.find('.notice-strip').text()).toContain('下单须知：1.下单后请主动与快递小哥电话联系')
    expect(await taps(wrapper!)).toEqual([
      ['寄快递', open('/pages/delivery/delivery?type=10')],
      ['寄大件', open('/pages/delivery/delivery?type=11')],
      ['寄电动车', ddc],
      ['宠物托运', pet],
      ['汽车托运', open('/sucpages/pages/carsuv/index')],
      ['搬家托运', open('/sudpages/pages/moveintr/moveintr')],
      ['整车物流', open('/suapages/pages/carload/index')],
      ['查询运费', open(freight)],
      ['联系客服', open(consult1)],
    ])
  })

  it('style 3: the address card with its empty rows, "去寄件" and the eight entries', async () => {
    // No addresses are passed, so both rows fall back to their placeholder. The expected strings
    // join heading and hint without a space because text() runs neighbouring elements together.
    const { wrapper } = style('8', 3)
    expect(wrapper!.find('.address-section').text()).toContain('新建寄件人请选择详细地址信息')
    expect(wrapper!.find('.address-section').text()).toContain('新建收件人请选择详细地址信息')
    // Three guarantees of four characters each, read as one string; text() puts no separator
    // between them.
    expect(wrapper!.find('.address-section__guarantees').text()).toBe('上门取件高效可靠售后保障')
    expect(await taps(wrapper!)).toEqual([
      ['去寄件', open('/pages/delivery/delivery?type=10')],
      ['寄快递', open('/pages/delivery/delivery?type=10')],
      ['大件物流', open('/pages/delivery/delivery?type=11')],
      ['电动车托运', ddc],
      ['宠物托运', pet],
      ['汽车托运', open('/sucpages/pages/carsuv/index')],
      ['搬家公司', open('/sudpages/pages/moveintr/moveintr')],
      ['整车直达', open('/suapages/pages/carload/index')],
      ['找客服', open(consult1)],
    ])
  })

  it('style 3 shows a sender without phone as its name and one space', () => {
    // The second argument of draw holds state from outside the configuration, here a stored sender
    // that has a name and an address but no phone.
    const { wrapper } = draw({ issaas: '1', saas_type: '8', index_style: 3 }, { sendAddr: { sender_name: '林晓', sender_address: '文三路' } })
    expect(wrapper!.find('.address-section__who').text()).toBe('林晓')
    // text() trims its result, so the assertion above cannot see the trailing space. Only the raw
    // textContent shows that the space after the name stays when the phone is missing.
    expect(wrapper!.find('.address-section__who').element.textContent).toBe('林晓 ')
  })

  // Three outcomes, not two: 1 gives the carrier's name and a pTitle in the url, 0 and '' give the
  // neutral 大件物流 without pTitle, and an absent field removes the entry. Treating undefined like 0
  // would therefore add a fifth entry to the last case.
  it.each([
    [1, ['寄物流', '德邦物流', '电动车托运', '宠物托运', '汽车托运'], open('/pages/delivery/delivery?type=11&pTitle=德邦物流')],
    [0, ['寄物流', '大件物流', '电动车托运', '宠物托运', '汽车托运'], open('/pages/delivery/delivery?type=11')],
    ['', ['寄物流', '大件物流', '电动车托运', '宠物托运', '汽车托运'], open('/pages/delivery/delivery?type=11')],
    [undefined, ['寄物流', '电动车托运', '宠物托运', '汽车托运'], undefined],
  ])('style 4 with show_debang %j lists %j', async (showDebang, menu, deppon) => {
    const found = await taps(style('15', 4, { show_debang: showDebang }).wrapper!)
    expect(found[0]).toEqual(['寄快递', open('/pages/delivery/delivery?type=10')])
    // Index 0 is the 寄快递 tile, so the menu starts at 1. With five entries the slice takes indexes
    // 1 to 5, with four it takes 1 to 4.
    expect(found.slice(1, 1 + menu.length).map(([label]) => label)).toEqual(menu)
    // Index 2 is the second menu entry, the one show_debang governs. When the field is absent
    // 电动车托运 moves up into that place, so the check has to be skipped.
    if (deppon) expect(found[2][1]).toEqual(deppon)
    // Counted from the end, because the menu before these two entries has four or five items
    // depending on the switch.
    expect(found.slice(-2)).toEqual([
      ['预估运费', open(freight)],
      ['联系客服', open(consult1)],
    ])
  })

  it('style 4 with show_vkse 1 adds the 川页速达 card', async () => {
    const found = await taps(style('8', 4, { show_vkse: '1' }).wrapper!)
    // Only the presence of the card and its exact action matter here, including the pTitle that
    // style 1 leaves out of the same delivery address. Its position is left open.
    expect(found).toContainEqual(['川页速达', open('/pages/delivery/delivery?type=12&pTitle=川页速达')])
  })

  it('style 5: picture tiles, the small grid and the card grid', async () => {
    const { wrapper } = style('8', 5, { show_debang: '1' })
    expect(sections(wrapper!)).toEqual(['banner-section', 'picture-tiles', 'grid-section', 'grid-section'])
    // The two picture tiles have no text, hence the empty labels; they can only be told apart by
    // their order and type. 德邦快递 opens type=11, the same page as the second picture.
    expect(await taps(wrapper!)).toEqual([
      ['', open('/pages/delivery/delivery?type=10')],
      ['', open('/pages/delivery/delivery?type=11')],
      ['我的订单', open(orders)],
      ['预估运费', open(freight)],
      ['找客服', open(consult1)],
      ['德邦快递', open('/pages/delivery/delivery?type=11')],
      ['电动车托运', ddc],
      ['宠物托运', pet],
      ['搬家服务', open('/sudpages/pages/moveintr/moveintr')],
      ['汽车托运', open('/sucpages/pages/carsuv/index')],
      ['整车托运', open('/suapages/pages/carload/index')],
    ])
  })

  it('style 5 without show_debang drops "德邦快递", and isShow changes nothing in styles 1 to 5', async () => {
    expect(await labels('8', 5, { byte_index_show: 0 })).not.toContain('德邦快递')
    // Each style is drawn twice with byte_index_show as the only difference, so equal label lists
    // mean the switch has no influence there. Styles 6 to 10 do shorten their lists for the same
    // value.
    for (const indexStyle of [1, 2, 3, 4]) {
      expect(await labels('15', indexStyle, { byte_index_show: 0 })).toEqual(await labels('15', indexStyle))
    }
  })
})

describe('styles 6 to 10 and the defaults hand their taps to the home actions', () => {
  it('style 6', async () => {
    const { wrapper } = style('15', 6)
    // 重货物流 is the one entry above the service grid that goes by a delivery route; its neighbours
    // go by a key, ddc or pet. Without show_debang it has this neutral name, and with the switch
    // on it reads 德邦物流.
    expect(await taps(wrapper!)).toEqual([
      ['寄快递', key('大件整合-快递')],
      ['大件物流', key('大件整合-物流')],
      ['电动车摩托车托运', ddc],
      ['宠物托运恒温运输', pet],
      ['汽车托运', key('汽车托运')],
      ['搬家公司', key('搬家大件')],
      ['重货物流', route('/pages/delivery/delivery?type=5')],
      ['找车拉货', key('整车物流')],
      ...serviceGrid,
    ])
  })

  // The switches act on separate places. show_debang alone decides the express line and the heavy
  // goods name. The 大件物流 line depends on the other two: both on names both carriers, show_vkse
  // alone gives the spaced wording with 其他, and neither falls back to the 30KG text.
  it.each([
    [{ show_debang: '1' }, '德邦快递上门取件', '30KG以上大件物流', '德邦物流'],
    [{}, '寄快递上门取件', '30KG以上大件物流', '重货物流'],
    [{ show_ky: 1, show_vkse: 1 }, '寄快递上门取件', '德邦/跨越速运/川页速达', '重货物流'],
    [{ show_vkse: '1' }, '寄快递上门取件', '德邦 / 川页速达 / 其他', '重货物流'],
  ])('the carrier wording for %j', (fields, express, bigItem, heavy) => {
    // Style 6 and the saas type 15 default have to show the same two sub lines. The const
    // assertion keeps each pair a tuple; otherwise saasType would widen to string or number and
    // not fit the helper.
    for (const [saasType, indexStyle] of [
      ['15', 6],
      ['15', 0],
    ] as const) {
      const { wrapper } = style(saasType, indexStyle, fields)
      expect(wrapper!.findAll('.tiles-section__sub').map((sub) => sub.text())).toEqual([express, bigItem])
    }
    // The heavy goods entry is checked on style 6 alone, since the saas type 15 default has no
    // such tile. Drawing it under saas type 8 also shows that both types share the wording.
    expect(style('8', 6, fields).wrapper!.text()).toContain(heavy)
  })

  // byte_index_show 0 is what makes isShow false. The entries it removes differ by style: style 7
  // loses 宠物托运 but keeps its e-bike panel, style 8 does the reverse, and style 9 shrinks from ten
  // entries to five. A common filter for all styles would break several of these cases.
  it.each([
    [6, ['寄快递', '电动车摩托车托运', '汽车托运', '搬家公司', '找车拉货', '我的订单', '预估运费', '找客服']],
    [7, ['电动车托运摩托车托运', '寄快递', '大件物流', '我的订单', '预估运费', '找客服']],
    [8, ['宠物托运', '寄快递', '大件物流', '我的订单', '预估运费', '找客服']],
    [9, ['去寄件', '寄到付', '我的订单', '预估运费', '寄件咨询']],
    [10, ['寄大件', '我的订单', '预估运费', '找客服']],
    [0, ['寄快递', '寄到付', '我的订单', '预估运费', '找客服']],
  ])('style %i with isShow false keeps %j', async (indexStyle, kept) => {
    expect(await labels('15', indexStyle, { byte_index_show: 0 })).toEqual(kept)
  })

  it('style 7', async () => {
    const { wrapper } = style('8', 7)
    expect(sections(wrapper!)).toEqual(['banner-section', 'feature-panel', 'grid-section'])
    // The first label is two lines of one tile read as a single string, so it makes one row and
    // one ddc action.
    expect(await taps(wrapper!)).toEqual([
      ['电动车托运摩托车托运', ddc],
      ['寄快递', key('大件整合-快递')],
      ['大件物流', key('大件整合-物流')],
      ['宠物托运', pet],
      ['我的订单', route(orders)],
      ['预估运费', route(freight)],
      ['找客服', route(consult1)],
    ])
  })

  it('style 8', async () => {
    expect(await taps(style('15', 8).wrapper!)).toEqual([
      ['宠物托运', pet],
      ['寄快递', key('大件整合-快递')],
      ['大件物流', key('大件整合-物流')],
      ['电动车托运', ddc],
      ['我的订单', route(orders)],
      ['预估运费', route(freight)],
      ['找客服', route(consult1)],
    ])
  })

  // The first tab sends the same key under both saas types. Only the second one differs: 寄快递 under
  // type 8 and 大件整合-快递 under type 15.
  it.each([
    ['8', 0, key('大件整合-物流')],
    ['8', 1, key('寄快递')],
    ['15', 0, key('大件整合-物流')],
    ['15', 1, key('大件整合-快递')],
  ])('style 9 under saas type %s on tab %i sends %j from "去寄件"', async (saasType, tab, action) => {
    const { wrapper } = style(saasType, 9)
    // The first tab is already on when the style is drawn, so a click is needed only for tab 1.
    // Awaiting it lets the selection settle before 去寄件 is tapped.
    if (tab) await wrapper!.findAll('.tabs-section__tab')[1].trigger('click')
    await wrapper!.find('.address-section__go').trigger('click')
    // Takes the latest emission, so only the tap on 去寄件 counts. Each emission is recorded as its
    // list of arguments, hence the array around action.
    expect(wrapper!.emitted('action')?.at(-1)).toEqual([action])
  })

  it('style 9', async () => {
    const { wrapper } = style('15', 9)
    expect(wrapper!.findAll('.tabs-section__tab').map((tab) => tab.text())).toEqual(['大件快递', '寄快递'])
    expect(wrapper!.find('.address-section').text()).toContain('请填写寄件人信息')
    // The tabs do not appear as rows, and the first tab stays selected throughout, so 去寄件 gives
    // the 大件整合-物流 key.
    expect(await taps(wrapper!)).toEqual([
      ['去寄件', key('大件整合-物流')],
      ['找车拉货', key('整车物流')],
      ['电动车托运', ddc],
      ['宠物托运', pet],
      ['汽车托运', key('汽车托运')],
      ['摩托车托运', ddc],
      ['寄到付', key('大件整合-到付')],
      ['我的订单', route(orders)],
      ['预估运费', route(freight)],
      ['寄件咨询', route(consult1)],
    ])
  })

  it('style 10 under saas type 15 only', async () => {
    // Under saas type 8 the selector still draws something for style 10, but only the banner: no
    // panel and no fallback to the default layout.
    expect(sections(style('8', 10).wrapper!)).toEqual(['banner-section'])
    expect(await taps(style('15', 10).wrapper!)).toEqual([
      ['寄大件', key('大件整合-快递')],
      ['找车拉货', key('整车物流')],
      ['电动车托运', ddc],
      ['摩托车托运', ddc],
      ['汽车托运', key('汽车托运')],
      ['宠物托运恒温运输', pet],
      ...serviceGrid,
    ])
  })

  // Calls draw directly because the style helper would put an index_style key into the
  // configuration, and this default is reached only when there is none. The second draw sets every
  // switch that matters elsewhere and must give the identical rows.
  it('the saas type 8 default, only without index_style, the same whatever its switches', async () => {
    const rows: Row[] = [
      ['寄快递', key('寄快递-跳转')],
      ['德邦物流', key('德邦大件')],
      ['大件到付', key('寄到付')],
      ['德邦快递', key('寄德邦小件')],
      ['电动车专寄', ddc],
      ['国际快递', key('国际快递')],
      ['我的订单', route(orders)],
      ['预估运费', route(freight)],
      ['退费补差', route('/subpages/pages/member/refund/refund', true)],
      ['找客服', route(consult1)],
    ]
    expect(await taps(draw({ issaas: '1', saas_type: '8' }).wrapper!)).toEqual(rows)
    expect(await taps(draw({ issaas: '1', saas_type: '8', byte_index_show: 0, show_debang: 1, show_ky: 1, show_vkse: 1 }).wrapper!)).toEqual(rows)
  })

  it('the saas type 15 default', async () => {
    // Here a string '0' leads to the default, while saas type 8 reaches its own only when the
    // field is missing.
    expect(await taps(style('15', '0').wrapper!)).toEqual([
      ['寄快递', key('大件整合-快递')],
      ['大件物流', key('大件整合-物流')],
      ['寄到付', key('大件整合-到付')],
      ['找车拉货', key('整车物流')],
      ['电动车摩托车托运', ddc],
      ['宠物托运恒温运输', pet],
      ...serviceGrid,
    ])
  })

  it.each([
    ['8', 1, 364],
    ['15', 6, 364],
    ['15', 7, 465],
    ['8', 8, 465],
    ['15', 9, 428],
    ['15', 10, 364],
    ['15', 0, 364],
  ])('saas type %s style %i starts its panel %i rpx below the banner top', (saasType, indexStyle, offset) => {
    const banner = style(saasType, indexStyle).wrapper!.find('.banner-section')
    // The style carries the distance from the bottom of the 636 rpx banner, not from its top, so
    // the numbers come out negative: 364 gives -272, 465 gives -171 and 428 gives -208. A larger
    // offset means less overlap with the picture.
    expect(banner.attributes('style')).toContain(`* ${offset - 636})`)
  })
})

describe('the pet service entry', () => {
  // The host is shared by the whole module. Resetting it here keeps the stub of the last test from
  // leaking when an assertion fails before that test puts the host back itself.
  afterEach(() => useHost(browserHost('')))

  // Matches on part of the text because some styles add 恒温运输 to the name. Tabs are buttons too, so
  // they are excluded from the count.
  const petTiles = (saasType: string, indexStyle: unknown, fields: Record<string, unknown>) =>
    style(saasType, indexStyle, fields).wrapper!.findAll('button').filter((button) => /宠物托运/.test(button.text()) && !button.classes('tabs-section__tab'))

  // index_pet_entr decides first: unless it is 1, the tile stays ordinary whatever byte_hikf says.
  // Once it is 1, byte_hikf 1 gives byteHi, 0 and the empty string give im, and other values, an
  // absent field among them, remove the tile.
  it.each([
    // index_pet_entr, byte_hikf, host kind (or none, or an ordinary tile)
    ['1', '1', 'byteHi'],
    [1, 0, 'im'],
    ['1', '', 'im'],
    ['1', undefined, 'none'],
    ['1', '2', 'none'],
    ['0', '1', 'ordinary'],
    [undefined, '1', 'ordinary'],
  ])('index_pet_entr %j with byte_hikf %j gives %s', (entry, hikf, kind) => {
    // Style 5 and the default are not in this list because they behave differently: one keeps an
    // empty cell, the other ignores the switch. The two tests that follow deal with them.
    for (const indexStyle of [1, 2, 3, 4, 6, 7, 8, 9, 10]) {
      const tiles = petTiles('15', indexStyle, { index_pet_entr: entry, byte_hikf: hikf, imkf: 'im-42' })
      if (kind === 'none') {
        // The message names the style, because nine styles run inside one case and a bare failure
        // would not tell which one broke. The loop then moves on, as there is no tile whose
        // attributes could be read.
        expect(tiles, `style ${indexStyle}`).toHaveLength(0)
        continue
      }
      expect(tiles, `style ${indexStyle}`).toHaveLength(1)
      // An ordinary tile must not have the attribute at all; reading a missing one gives
      // undefined.
      expect(tiles[0].attributes('data-host-kind'), `style ${indexStyle}`).toBe(kind === 'ordinary' ? undefined : kind)
      if (kind === 'im') expect(tiles[0].attributes('data-im-id')).toBe('im-42')
    }
  })

  it('keeps an empty cell in style 5 and an empty feature place in style 8', () => {
    // 9 is neither 1 nor 0, so no pet tile may be drawn. These two styles still hold its place
    // open so that the neighbours keep their positions; style 8 keeps its two smaller boxes beside
    // the gap.
    const fields = { index_pet_entr: '1', byte_hikf: '9' }
    expect(style('8', 5, fields).wrapper!.findAll('.grid-section__empty')).toHaveLength(1)
    expect(style('8', 8, fields).wrapper!.find('.feature-panel__tall--empty').exists()).toBe(true)
    expect(style('8', 8, fields).wrapper!.findAll('.feature-panel__box')).toHaveLength(2)
  })

  it('stays an ordinary tile in the saas type 15 default', async () => {
    // The same two values give a byteHi tile in the numbered styles, so an ordinary pet action
    // here shows that the default never looks at them.
    const found = await taps(style('15', 0, { index_pet_entr: '1', byte_hikf: '1' }).wrapper!)
    expect(found).toContainEqual(['宠物托运恒温运输', pet])
  })

  it('hands the host kind to the home actions and logs the outcome', async () => {
    const found = await taps(style('15', 6, { index_pet_entr: '1', byte_hikf: '0', imkf: 'im-42' }).wrapper!)
    expect(found).toContainEqual(['宠物托运恒温运输', { kind: 'customerService', service: 'im', imId: 'im-42' }])

    // The const assertion keeps ok as the literal true; a plain boolean might not fit the host's
    // result type.
    const openCustomerService = vi.fn(async (_params?: Record<string, unknown>) => ({ ok: true as const }))
    useHost({ ...browserHost(''), openCustomerService })
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Nothing is returned to wait for, so the outcome is only visible after the pending promises
    // are flushed. Flushing before the host is swapped also keeps the two success lines ahead of
    // the failures.
    runHomeAction({ kind: 'customerService', service: 'im', imId: 'im-42' })
    runHomeAction({ kind: 'customerService', service: 'byteHi' })
    await flushPromises()
    // The im call passes its id under the attribute name data-im-id, while byteHi sends its kind
    // and nothing else.
    expect(openCustomerService.mock.calls).toEqual([[{ kind: 'im', 'data-im-id': 'im-42' }], [{ kind: 'byteHi' }]])
    // The plain browser host cannot open customer service, so the same two actions now have to end
    // in the failure lines.
    useHost(browserHost(''))
    runHomeAction({ kind: 'customerService', service: 'im', imId: 'im-42' })
    runHomeAction({ kind: 'customerService', service: 'byteHi' })
    await flushPromises()
    // The message is the second argument of each console.log call; the first is not checked.
    const logged = lines.mock.calls.map((call) => call[1])
    expect(logged).toEqual(['跳转IM客服成功', '跳转byteHi客服页成功', '拉起IM客服失败', '跳转byteHi客服页失败'])
    lines.mockRestore()
  })
})
