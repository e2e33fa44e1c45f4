// The first-level home layouts that are no selector: the operator's
// comprehensive layout, the card layout of saas type 0 and the
// banner-and-tiles layouts of saas types 1, 2, 3, 5, 20 and tt_init.
import type { HomeAction } from '../../../home/actions'
import type { LayoutDescriptor, LayoutEnv, LinePart, Section, Tile } from '../engine'
import { sameValue } from '../../../config/values'
import { expressLogoList } from '../choice'

/**
 * The string is what the action is recognised by, not display text, so it can differ from the
 * tile's title: the tile 寄大件 in `saasTypeV5` carries the key 大件整合-物流. Rewording a title is
 * harmless to the action, rewording a key is not.
 */
const key = (k: string): HomeAction => ({ kind: 'key', key: k })
/**
 * `needLogin` defaults to false, so `route(freight)` gives `{ kind: 'route', url: freight,
 * needLogin: false }`. In these layouts the refund and coupon pages pass true, while freight,
 * orders and consult open without asking for a login.
 */
const route = (url: string, needLogin = false): HomeAction => ({ kind: 'route', url, needLogin })
/**
 * Carries neither key nor url, because the kind alone selects the action. The one object is shared
 * by the menus of `saasTypeV2`, `saasTypeV5` and, through `ebikeOnly`, two more layouts, so it
 * must not be changed in place.
 */
const ddc: HomeAction = { kind: 'ddc' }
const pet: HomeAction = { kind: 'pet' }
/**
 * A subtitle is a list of parts, which is how one line mixes tones: `[grey('附近小哥'), red('上门取件')]`
 * is a plain part followed by a red one. The order of the array is the order of the text.
 */
const red = (text: string): LinePart => ({ text, tone: 'red' })
/**
 * Leaves `tone` out instead of naming a colour, so the part takes whatever look an untoned part
 * has.
 */
const grey = (text: string): LinePart => ({ text })

/**
 * The page paths are held once here because several layouts open the same pages. `coupons` and
 * `consult1` already contain a query string, so a further parameter has to be joined with `&`.
 */
const freight = '/subpages/pages/member/freight/freight'
const orders = '/pages/find/index/index'
const refund = '/subpages/pages/member/refund/refund'
const coupons = '/subpages/pages/member/coupon/coupon?status=1'
const consult1 = '/subpages/pages/mailing-consult/mailing-consult?type=1'

/**
 * Unlike the saas layouts below, the menu and the grid name their lists ('menuList', 'menuList2')
 * instead of holding entries, so their content is not fixed in this descriptor. The content block
 * covers the banner only from 560 of its 636, an overlap of 76, where the frame banner below
 * leaves 272.
 */
export const comprehensiveVersion: LayoutDescriptor = {
  name: 'comprehensiveVersion',
  sections: [
    { kind: 'productTitle' },
    { kind: 'banner', height: 636, coveredFrom: 560 },
    {
      kind: 'tiles',
      tiles: [
        { picture: 'assets/img/cz/cyf.png', title: '大件物流', sub: [grey('3KG-10吨 上门取件')], action: key('大件整合-物流') },
        { picture: 'assets/img/cz/jkd.png', title: '寄快递', sub: [grey('1-2KG 小件寄件')], action: key('寄快递') },
      ],
    },
    { kind: 'notice', icon: 'assets/img/cz/good.png' },
    { kind: 'menu', entries: 'menuList' },
    { kind: 'grid', columns: 3, cells: 'menuList2', pictureRpx: 40 },
  ],
}

/**
 * Built from cards without a banner. `rows` is a list of rows and each row a list of cards, so a
 * card alone in its inner array has the row to itself, as 寄快递 and 国际快递 do, and the others come in
 * pairs. The follow line between the card blocks is tied to `gzhUrl` through `when`.
 */
export const saasTypeV0: LayoutDescriptor = {
  name: 'saasTypeV0',
  sections: [
    {
      kind: 'cards',
      rows: [
        [
          {
            picture: 'assets/img/czyj_h5/index/plane.png',
            title: '寄快递',
            logos: expressLogoList,
            sub: [grey('国内品牌快递运费比价 寄快递上门取件')],
            action: key('寄快递'),
          },
        ],
      ],
    },
    {
      kind: 'cards',
      rows: [
        [
          { picture: 'assets/img/czyj_h5/index/deppon-logo.png', title: '德邦快递', titleNote: '1-30KG', sub: [grey('快递员收费'), red('取件快')], action: key('寄德邦小件') },
          { picture: 'assets/img/czyj_h5/index/deppon-logo.png', title: '德邦大件物流', sub: [grey('上门取件'), grey('30KG-10吨')], action: key('德邦大件') },
        ],
        [{ picture: 'assets/img/czyj_h5/index/gjkd-logo.png', title: '国际快递', sub: [grey('上门取件'), red('VIP一对一服务')], action: key('国际快递') }],
      ],
    },
    { kind: 'follow', text: '关注公众号，获取运单进展及最新优惠', when: 'gzhUrl' },
    {
      kind: 'cards',
      rows: [
        [
          { picture: 'assets/img/czyj_h5/index/money.png', title: '查运费', sub: [grey('一键查询多个快递运费')], action: route(freight) },
          { picture: 'assets/img/czyj_h5/index/cart.png', title: '查订单', sub: [grey('查运单信息及轨迹')], action: route(orders) },
        ],
        [
          { picture: 'assets/img/czyj_h5/index/you.png', title: '退费补差', sub: [grey('运费差额多退少补')], action: route(refund, true) },
          { picture: 'assets/img/czyj_h5/index/give.png', title: '优惠券', sub: [grey('运费抵扣券/红包')], action: route(coupons, true) },
        ],
      ],
    },
  ],
}

/** The banner of the banner-and-tiles frame; the content block starts 364rpx below its top. */
const frameBanner = (type3: 'miniProgram' | 'page' = 'page'): Section => ({ kind: 'banner', height: 636, coveredFrom: 364, type3 })

/**
 * The grid tiles are shared objects, placed by reference in several layouts: editing one changes
 * each grid that lists it. A grid here takes three of them for its three columns, which fills
 * exactly one row.
 */
const gridOrders: Tile = { picture: 'assets/img/saas/ddcx.png', title: '我的订单', action: route(orders) }
const gridFreight: Tile = { picture: 'assets/img/saas/cxyf.png', title: '预估运费', action: route(freight) }
const gridConsult: Tile = { picture: 'assets/img/cz/user/kf.png', title: '找客服', action: route(consult1) }
/**
 * Takes the third cell only in `saasTypeV5`, where the other banner-and-tiles layouts have
 * `gridConsult`. It is also the only grid tile that asks for a login.
 */
const gridRefund: Tile = { picture: 'assets/img/saas/tfbc.png', title: '退费补差', action: route(refund, true) }

/**
 * Heads the tiles of `saasTypeV1`, `saasTypeV2`, `saasTypeV5` and `saasTypeVttinit`. `saasTypeV20`
 * writes its own head without the word 免费, so a change here does not reach it.
 */
const freeHead = '免费在线预约下单 全国上门取件'

/**
 * Used by `saasTypeV1` and `saasTypeVttinit`, whose title is fixed. `saasTypeV2` repeats the
 * picture, subtitle and action in a tile of its own, because its title depends on the environment.
 */
const depponSmall: Tile = { picture: 'assets/img/saas/jkd.png', title: '德邦快递', sub: [grey('附近小哥'), red('上门取件')], action: key('寄德邦小件') }

/**
 * The first menu entry uses the key 寄快递-跳转, which is distinct from the plain 寄快递 of the card
 * layouts; the two must not be merged. It also shows a picture of logos through `subPicture` where
 * the other entries have subtitle text.
 */
export const saasTypeV1: LayoutDescriptor = {
  name: 'saasTypeV1',
  sections: [
    frameBanner(),
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [depponSmall, { picture: 'assets/img/saas/cyf.png', title: '德邦物流', sub: [red('30KG-10吨'), grey('上门取件')], action: key('德邦大件') }],
    },
    {
      kind: 'menu',
      entries: [
        { title: '其它小件快递', subPicture: 'assets/img/dbindex/kdlogo.png', action: key('寄快递-跳转') },
        { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
        { title: '整车物流', sub: [grey('整车直达快速响应报价')], action: key('整车物流') },
        { title: '航空大件', sub: [grey('限时到达')], action: key('航空大件') },
      ],
    },
    { kind: 'grid', columns: 3, cells: [gridOrders, gridFreight, gridConsult] },
  ],
}

/**
 * Takes the environment as an argument so that the setting is read when a title is worked out, not
 * when this module loads. With no config the optional chaining hands `undefined` to the comparison
 * instead of throwing.
 */
const showsDebang = (env: LayoutEnv) => sameValue(env.config?.show_debang, 1)

/**
 * Both tile titles are functions of the environment. With `show_debang` 1 they read 德邦快递 and 德邦物流,
 * otherwise 寄快递 and 大件物流. Only the wording switches: the keys stay 寄德邦小件 and 德邦大件 in both cases,
 * so the order a tap starts does not depend on the setting.
 */
export const saasTypeV2: LayoutDescriptor = {
  name: 'saasTypeV2',
  sections: [
    frameBanner(),
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: (env) => (showsDebang(env) ? '德邦快递' : '寄快递'), sub: [grey('附近小哥'), red('上门取件')], action: key('寄德邦小件') },
        { picture: 'assets/img/saas/cyf.png', title: (env) => (showsDebang(env) ? '德邦物流' : '大件物流'), sub: [red('30KG-10吨'), grey('上门取件')], action: key('德邦大件') },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
        { title: '找车拉货', sub: [grey('整车/拼车/配货找车平台')], action: key('整车物流') },
        { title: '电动车摩托车托运', sub: [grey('全国上门取车')], action: ddc },
        { title: '宠物托运恒温运输', sub: [grey('看护投喂 安全保障')], action: pet },
        { title: '汽车托运', sub: [grey('轿车托运物流公司')], action: key('汽车托运') },
        { title: '搬家公司', sub: [grey('同城/跨城/跨省搬家')], action: key('搬家大件') },
      ],
    },
    { kind: 'grid', columns: 3, cells: [gridOrders, gridFreight, gridConsult] },
  ],
}

/**
 * Opens with picture cards in place of the banner frame. The first card has the action kind
 * 'none', since the field is filled on each card even where a tap leads nowhere; the other two
 * open the freight and order pages. Card text is given as plain `lines`, without the toned parts
 * used in the rows below.
 */
export const saasTypeV3: LayoutDescriptor = {
  name: 'saasTypeV3',
  sections: [
    {
      kind: 'pictureCards',
      cards: [
        { background: 'assets/img/dbindex/djwl.png', title: '顺丰速运+', arrow: 'assets/img/sfindex/right_1.png', lines: ['时效快 服务好', '快递员上门取件'], action: { kind: 'none' } },
        { background: 'assets/img/dbindex/cyf.png', title: '查运费', arrow: 'assets/img/dbindex/right_2.png', lines: ['预估费用,合适再下单'], action: route(freight) },
        { background: 'assets/img/dbindex/cdd.png', title: '查订单', arrow: 'assets/img/dbindex/right_2.png', lines: ['查订单详情及物流轨迹'], action: route(orders) },
      ],
    },
    {
      kind: 'cards',
      rows: [
        [{ picture: 'assets/img/sfindex/peis.png', title: '寄其它快递', subPicture: 'assets/img/dbindex/kdlogo.png', action: key('寄快递') }],
        [
          { picture: 'assets/img/sfindex/shez.png', title: '德邦快递1-30KG', sub: [grey('5KG以上'), red('优惠寄')], action: key('德邦快递5-60KG') },
          { picture: 'assets/img/sfindex/chongz.png', title: '德邦大件物流', sub: [grey('上门取件'), red('30KG-10吨')], action: key('德邦大件') },
        ],
      ],
    },
    {
      kind: 'cards',
      rows: [
        [
          { picture: 'assets/img/sfindex/youh.png', title: '退费补差', sub: [grey('运费差额多退少补')], action: route(refund, true) },
          { picture: 'assets/img/sfindex/yhq.png', title: '优惠券', sub: [grey('运费抵扣券/红包')], action: route(coupons, true) },
        ],
      ],
    },
  ],
}

/**
 * The one layout that passes 'miniProgram' to `frameBanner`; the others take the default 'page'.
 * Its first two menu entries have the same content as `provinceAndPayee` but are written out, so a
 * change to that list has to be repeated here.
 */
export const saasTypeV5: LayoutDescriptor = {
  name: 'saasTypeV5',
  sections: [
    frameBanner('miniProgram'),
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: [grey('附近小哥'), red('上门取件')], action: key('寄德邦小件') },
        { picture: 'assets/img/saas/cyf.png', title: '寄大件', sub: [red('30KG-10吨'), grey('大件物流')], action: key('大件整合-物流') },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '寄省内', sub: [grey('省内、同城优惠寄')], action: key('寄德邦省内') },
        { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
        { title: '电动车摩托车托运', sub: [grey('电动车摩托车高端机车')], action: ddc },
        { title: '宠物托运恒温运输', sub: [grey('全程看护投喂 安全保障')], action: pet },
      ],
    },
    { kind: 'grid', columns: 3, cells: [gridOrders, gridFreight, gridRefund] },
  ],
}

/**
 * A list rather than two constants, because `saasTypeV20` and `saasTypeVttinit` spread it at the
 * head of their menus and so keep both entries in this order.
 */
const provinceAndPayee: Tile[] = [
  { title: '寄省内', sub: [grey('省内、同城优惠寄')], action: key('寄德邦省内') },
  { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
]
/**
 * Starts the same `ddc` action as the 电动车摩托车托运 entries of `saasTypeV2` and `saasTypeV5`, under
 * another title.
 */
const ebikeOnly: Tile = { title: '电动车专寄', sub: [grey('电动车摩托车高端机车')], action: ddc }

/**
 * The spread makes a menu of four entries: 寄省内, 寄到付, 电动车专寄 and 宠物托运. `saasTypeVttinit` builds the
 * same menu without the last one.
 */
export const saasTypeV20: LayoutDescriptor = {
  name: 'saasTypeV20',
  sections: [
    frameBanner(),
    {
      kind: 'tiles',
      head: '在线预约下单 全国上门取件',
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: 'EMS邮政', sub: [grey('附近小哥'), red('上门取件')], action: key('寄EMS') },
        { picture: 'assets/img/saas/cyf.png', title: '大件物流', sub: [red('30KG-10吨'), grey('上门取件')], action: key('德邦大件') },
      ],
    },
    { kind: 'menu', entries: [...provinceAndPayee, ebikeOnly, { title: '宠物托运', sub: [grey('全程看护投喂 安全保障')], action: pet }] },
    { kind: 'grid', columns: 3, cells: [gridOrders, gridFreight, gridConsult] },
  ],
}

/** Its two further entries sit behind a switch nobody passes, so they stay out. */
export const saasTypeVttinit: LayoutDescriptor = {
  name: 'saasTypeVttinit',
  sections: [
    frameBanner(),
    { kind: 'tiles', head: freeHead, tiles: [depponSmall] },
    { kind: 'menu', entries: [...provinceAndPayee, ebikeOnly] },
    { kind: 'grid', columns: 3, cells: [gridOrders, gridFreight, gridConsult] },
  ],
}
