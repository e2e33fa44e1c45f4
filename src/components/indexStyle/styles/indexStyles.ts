// The index styles that the saas type 8 and 15 selectors place by
// `index_style`: styles 1 to 10 and the two default styles. Styles 1 to 5
// open their own targets without a sign-in test; the others hand keys and
// routes to the home actions.
import { sameValue } from '../../../config/values'
import type { HomeAction } from '../../../home/actions'
import { bigItemSub, expressSub, heavyLabel } from '../carrierWording'
import type { LayoutDescriptor, LinePart, Tile } from '../engine'

/**
 * The key is a plain string that the home actions look up, so its spelling is part of the
 * contract: a changed character here needs the same change there.
 */
const key = (k: string): HomeAction => ({ kind: 'key', key: k })
/**
 * needLogin stays false unless a caller passes true, which in these styles the refund route of
 * indexStyleV8Default does.
 */
const route = (url: string, needLogin = false): HomeAction => ({ kind: 'route', url, needLogin })
/** A style's own opening: no sign-in test, the order tab by a tab switch. */
const open = (url: string): HomeAction => ({ kind: 'open', url })
const ddc: HomeAction = { kind: 'ddc' }
const pet: HomeAction = { kind: 'pet' }
const red = (text: string): LinePart => ({ text, tone: 'red' })
/**
 * A grey part is one without a tone; red sets its tone explicitly.
 */
const grey = (text: string): LinePart => ({ text })

/**
 * This address and the ones below are shared between open, used by styles 1 to 5, and route, used
 * by the later styles. Changing one moves the tile in both families at once, while the way it is
 * opened stays with each tile.
 */
const orders = '/pages/find/index/index'
const freight = '/subpages/pages/member/freight/freight'
const consult1 = '/subpages/pages/mailing-consult/mailing-consult?type=1'
const carSuv = '/sucpages/pages/carsuv/index'
const moving = '/sudpages/pages/moveintr/moveintr'
const carload = '/suapages/pages/carload/index'
/**
 * The query is appended as it stands, without encoding: delivery('type=10') gives
 * '/pages/delivery/delivery?type=10'. The caller writes the whole query, including any & between
 * its parts.
 */
const delivery = (query: string) => `/pages/delivery/delivery?${query}`
const freeHead = '免费在线预约下单 全国上门取件'

/**
 * Folder and file are joined without a separator, so the folder must end in a slash. The start of
 * the folder matters too, since pictureUrl chooses the root by it: v1('search.png') gives
 * 'assets/img/saas/index-style-v1/search.png', which falls under the asset root.
 */
const inFolder = (folder: string) => (file: string) => `${folder}${file}`

// ---- styles 1 to 4: tiles that open their own targets ----

const v1 = inFolder('assets/img/saas/index-style-v1/')

/**
 * The export name is the lookup key: layouts.ts spreads this module's exports into its style
 * table, so renaming one cuts it off from the name a tenant's choice carries. panelOffset travels
 * to the banner section as coveredFrom. Two cards put their condition under once, while
 * indexStyleV4 puts the same flag names under when; keep the two properties apart when copying a
 * tile from one style to the other.
 */
export const indexStyleV1: LayoutDescriptor = {
  name: 'indexStyleV1',
  panelOffset: 364,
  sections: [
    { kind: 'search', placeholder: '请输入本平台运单号查询', picture: v1('search.png'), action: open(orders) },
    {
      kind: 'grid',
      columns: 3,
      cells: [
        { picture: v1('jkd2.png'), title: '寄快递', sub: [grey('快递员上门取件')], action: open(delivery('type=10')) },
        { picture: v1('jwl.png'), title: '寄大件', sub: [grey('大件物流现付到付')], action: open(delivery('type=11')) },
        { picture: v1('ddcty2.png'), title: '电动车托运', sub: [grey('全国上门取车一口价')], action: ddc },
      ],
    },
    {
      kind: 'grid',
      columns: 2,
      variant: 'card',
      cells: [
        { picture: 'assets/img/cz/kd/db.png', title: '德邦物流', sub: [grey('德邦快递物流')], action: open(delivery('type=5')), once: 'showDebang1' },
        { picture: 'assets/img/vkse.png', title: '川页速达', sub: [grey('30KG以上大件物流')], action: open(delivery('type=12')), once: 'showVkse1' },
        { picture: v1('car.png'), title: '轿车托运', sub: [grey('轿车托运公司')], action: open(carSuv) },
        { picture: v1('move.png'), title: '搬家大件', sub: [grey('全国搬家业务')], action: open(moving) },
        { picture: v1('pet.png'), title: '宠物托运', sub: [grey('宠物专车接送')], action: pet, pet: 'entry' },
        { picture: v1('fee.png'), title: '查运费', sub: [grey('快递运费预估')], action: open(freight) },
        { picture: v1('ckd.png'), title: '查快递', sub: [grey('快递单号查询')], action: open(orders) },
        { picture: v1('kf.png'), title: '联系客服', sub: [grey('人工客服咨询')], action: open(consult1) },
      ],
    },
  ],
}

const v2 = inFolder('assets/img/saas/index-style-v2/')

/**
 * The three cells of the first grid open the same targets as the first grid of indexStyleV1, with
 * other pictures and wording. The addresses are shared but the tiles are not, so a text changed
 * here leaves style 1 as it was. No cell here depends on a tenant flag for a carrier; only the pet
 * cell carries a marker, under pet.
 */
export const indexStyleV2: LayoutDescriptor = {
  name: 'indexStyleV2',
  panelOffset: 364,
  sections: [
    {
      kind: 'grid',
      columns: 3,
      cells: [
        { picture: v2('jkd.png'), title: '寄快递', sub: [grey('快速上门 丢理赔')], action: open(delivery('type=10')) },
        { picture: v2('jwl.png'), title: '寄大件', sub: [grey('30KG起 大件物流')], action: open(delivery('type=11')) },
        { picture: v2('ddc.png'), title: '寄电动车', sub: [grey('全国上门托运')], action: ddc },
      ],
    },
    {
      kind: 'noticeStrip',
      text: '下单须知：1.下单后请主动与快递小哥电话联系，确认上门取件时间。2.一般1-2小时未取件，建议取消订单，更换其他快递公司下单。3.千万不要给快递员任何钱(包装费除外)。',
    },
    { kind: 'title', text: '其他功能' },
    {
      kind: 'grid',
      columns: 4,
      cells: [
        { picture: v2('pet.png'), title: '宠物托运', action: pet, pet: 'entry' },
        { picture: v2('car.png'), title: '汽车托运', action: open(carSuv) },
        { picture: v2('move.png'), title: '搬家托运', action: open(moving) },
        { picture: v2('carload.png'), title: '整车物流', action: open(carload) },
        { picture: v2('order.png'), title: '查询运费', action: open(freight) },
        { picture: v2('kf.png'), title: '联系客服', action: open(consult1) },
      ],
    },
  ],
}

const v3 = inFolder('assets/img/saas/indexStyleV3/')

/**
 * The address section has no tabs beside it, so go is a fixed action and opens the same page as
 * the first cell of the grid below. Each placeholder is a pair of texts here, while indexStyleV9
 * gives a single string; the option accepts both forms.
 */
export const indexStyleV3: LayoutDescriptor = {
  name: 'indexStyleV3',
  panelOffset: 364,
  sections: [
    {
      kind: 'address',
      options: {
        senderPicture: v3('ji.png'),
        receiverPicture: v3('shou.png'),
        senderPlaceholder: ['新建寄件人', '请选择详细地址信息'],
        receiverPlaceholder: ['新建收件人', '请选择详细地址信息'],
        bookLabel: '地址簿',
        bookOnBoth: true,
        dots: true,
        goLabel: '去寄件',
        goBelow: [
          { picture: v3('sm.png'), text: '上门取件' },
          { picture: v3('gx.png'), text: '高效可靠' },
          { picture: v3('sh.png'), text: '售后保障' },
        ],
        go: open(delivery('type=10')),
      },
    },
    {
      kind: 'grid',
      columns: 4,
      cells: [
        { picture: v3('jkd.png'), title: '寄快递', action: open(delivery('type=10')) },
        { picture: v3('dj.png'), title: '大件物流', action: open(delivery('type=11')) },
        { picture: v3('ddc.png'), title: '电动车托运', action: ddc },
        { picture: v3('pets.png'), title: '宠物托运', action: pet, pet: 'entry' },
        { picture: v3('car.png'), title: '汽车托运', action: open(carSuv) },
        { picture: v3('move.png'), title: '搬家公司', action: open(moving) },
        { picture: v3('carload.png'), title: '整车直达', action: open(carload) },
        { picture: v3('kf.png'), title: '找客服', action: open(consult1) },
      ],
    },
  ],
}

const v4 = inFolder('assets/img/saas/indexStyleV4/')

/**
 * Several entries lead to the type 11 page and differ only in title and query: 德邦物流 adds pTitle,
 * so its query reads 'type=11&pTitle=德邦物流', while 寄物流 and 大件物流 pass the bare type. The entries
 * marked showDebang1 and showDebang0 are two forms of one place in the menu, so a change to the
 * shared subtitle belongs in both. In a cards section the outer array holds rows and the inner one
 * the cards of a row: the first section has one row of one card, the last one row of two.
 */
export const indexStyleV4: LayoutDescriptor = {
  name: 'indexStyleV4',
  panelOffset: 364,
  sections: [
    { kind: 'cards', rows: [[{ picture: v4('jkd.png'), title: '寄快递', sub: [grey(freeHead)], action: open(delivery('type=10')) }]] },
    {
      kind: 'menu',
      entries: [
        { title: '寄物流', sub: [grey('日用 家具家电 重货托运')], action: open(delivery('type=11')) },
        { title: '德邦物流', sub: [grey('1公斤起快递物流')], action: open(delivery('type=11&pTitle=德邦物流')), when: 'showDebang1' },
        // a tenant that hides Deppon gets the plain freight page, not one titled after it
        { title: '大件物流', sub: [grey('1公斤起快递物流')], action: open(delivery('type=11')), when: 'showDebang0' },
        { title: '川页速达', sub: [grey('30公斤起高端物流')], action: open(delivery('type=12&pTitle=川页速达')), when: 'showVkse1' },
        { title: '电动车托运', sub: [grey('电动车摩托车高端机车')], action: ddc },
        { title: '宠物托运', sub: [grey('全程看护投喂 安全保障')], action: pet, pet: 'entry' },
        { title: '汽车托运', sub: [grey('专业汽车托运公司')], action: open(carSuv) },
      ],
    },
    { kind: 'title', text: '常用服务' },
    {
      kind: 'cards',
      rows: [
        [
          { picture: v4('ygyf.png'), title: '预估运费', sub: [grey('全网比价运费')], action: open(freight) },
          { picture: v4('kf.png'), title: '联系客服', sub: [grey('专属客服为您服务')], action: open(consult1) },
        ],
      ],
    },
  ],
}

// ---- style 5: picture tiles and two grids, opening their own targets ----

const v5 = inFolder('assets/img/saas/index-style-v5/')

/**
 * The two picture tiles have no title or subtitle, so the picture has to carry the wording, and
 * replacing a file can change what the tile says. The pet cell is marked entryKeepsCell where
 * styles 1 to 4 use entry, and the 德邦快递 cell has a once condition of its own,
 * unloadedOrShowDebang1, rather than the showDebang1 of style 1. Copying a cell over from another
 * style would change both.
 */
export const indexStyleV5: LayoutDescriptor = {
  name: 'indexStyleV5',
  panelOffset: 364,
  sections: [
    {
      kind: 'pictureTiles',
      tiles: [
        { picture: v5('jkd.jpg'), action: open(delivery('type=10')) },
        { picture: v5('jwl.jpg'), action: open(delivery('type=11')) },
      ],
    },
    {
      kind: 'grid',
      columns: 3,
      cells: [
        { picture: v5('icon-1.png'), title: '我的订单', action: open(orders) },
        { picture: v5('icon-2.png'), title: '预估运费', action: open(freight) },
        { picture: v5('icon-4.png'), title: '找客服', action: open(consult1) },
      ],
    },
    {
      kind: 'grid',
      columns: 2,
      variant: 'card',
      cells: [
        { picture: v5('img2.png'), title: '德邦快递', action: open(delivery('type=11')), once: 'unloadedOrShowDebang1' },
        { picture: v5('img4.png'), title: '电动车托运', action: ddc },
        { picture: v5('img5.png'), title: '宠物托运', action: pet, pet: 'entryKeepsCell' },
        { picture: v5('img3.png'), title: '搬家服务', action: open(moving) },
        { picture: v5('car.png'), title: '汽车托运', action: open(carSuv) },
        { picture: v5('carload.png'), title: '整车托运', action: open(carload) },
      ],
    },
  ],
}

// ---- styles 6 to 10 and the defaults: keys and routes for the home actions ----

const serviceGrid: Tile[] = [
  { picture: 'assets/img/saas/ddcx.png', title: '我的订单', action: route(orders) },
  { picture: 'assets/img/saas/cxyf.png', title: '预估运费', action: route(freight) },
  { picture: 'assets/img/cz/user/kf.png', title: '找客服', action: route(consult1) },
]

/**
 * From here on tiles hand over a key or a route and leave the opening to the home actions. Entries
 * marked isShow depend on the env value of that name, and the others have no such condition: with
 * it off, 寄快递, 汽车托运, 搬家公司 and 找车拉货 are among those that do not rely on it. serviceGrid is passed
 * as the very array that indexStyleV10 and indexStyleV15Default use, so a change to one of its
 * tiles reaches all of them.
 */
export const indexStyleV6: LayoutDescriptor = {
  name: 'indexStyleV6',
  panelOffset: 364,
  sections: [
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: expressSub, action: key('大件整合-快递') },
        { picture: 'assets/img/saas/cyf.png', title: '大件物流', sub: bigItemSub, action: key('大件整合-物流'), when: 'isShow' },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '电动车摩托车托运', sub: [grey('全国上门取车专业平台')], action: ddc },
        { title: '宠物托运恒温运输', sub: [grey('全程看护投喂 安全保障')], action: pet, pet: 'entry', when: 'isShow' },
        { title: '汽车托运', sub: [grey('轿车托运物流公司')], action: key('汽车托运') },
        { title: '搬家公司', sub: [grey('附近上门 同城 跨城搬家')], action: key('搬家大件') },
        { title: heavyLabel, sub: [grey('日用 家具家电 重货托运')], action: route(delivery('type=5')), when: 'isShow' },
        { title: '找车拉货', sub: [grey('整车/拼车/配货找车平台')], action: key('整车物流') },
      ],
    },
    { kind: 'grid', columns: 3, cells: serviceGrid },
  ],
}

/**
 * These pictures ship with the app. pictureUrl looks them up among the packaged png files under
 * src/static/image: skin7('yarrow.png') becomes '/src/static/image/skin7/yarrow.png' there, and a
 * file that is not packaged gives an empty address instead of an error.
 */
const skin7 = inFolder('static/image/skin7/')
/**
 * Both indexStyleV7 and indexStyleV8 place these boxes beside their tall panel, so an edit changes
 * the two styles together.
 */
const skin7Boxes: Tile[] = [
  { picture: skin7('jkd-icon.png'), title: '寄快递', sub: [grey('低至5元起 全国上门取件')], action: key('大件整合-快递') },
  { picture: skin7('dj-icon.png'), title: '大件物流', sub: [grey('30公斤以上 品牌物流')], action: key('大件整合-物流') },
]
/**
 * Three cells, to be spread after one cell that the style supplies: 1 + 3 fills a row of four
 * columns. A fourth cell here would push the last one onto a second row in both styles.
 */
const skin7Menu: Tile[] = [
  { picture: skin7('order-menu.png'), title: '我的订单', action: route(orders) },
  { picture: skin7('ygyf-menu.png'), title: '预估运费', action: route(freight) },
  { picture: skin7('kefu-menu.png'), title: '找客服', action: route(consult1) },
]

/**
 * The tall panel holds the electric vehicle service and the first grid cell the pet service;
 * indexStyleV8 has them the other way round. The grid's pet cell needs both its pet marker and
 * isShow, while the tall panel has no condition. The offset is 465 here against 364 for style 6,
 * and it reaches the banner as coveredFrom, so it should be checked together with any change to
 * the panel's height.
 */
export const indexStyleV7: LayoutDescriptor = {
  name: 'indexStyleV7',
  panelOffset: 465,
  sections: [
    {
      kind: 'feature',
      tall: {
        title: '电动车托运摩托车托运',
        arrow: skin7('yarrow.png'),
        picture: skin7('dcc-icon.png'),
        lines: ['✔不拆电瓶整车托运', '✔全国上门取送'],
        action: ddc,
      },
      boxes: skin7Boxes,
    },
    { kind: 'grid', columns: 4, cells: [{ picture: skin7('pet-menu.png'), title: '宠物托运', action: pet, pet: 'entry', when: 'isShow' }, ...skin7Menu] },
  ],
}

/**
 * The counterpart of indexStyleV7: pets take the tall panel and electric vehicles the first grid
 * cell. The markers do not simply swap along: the panel uses entryKeepsCell without isShow, and
 * the vehicle cell has isShow but no pet marker.
 */
export const indexStyleV8: LayoutDescriptor = {
  name: 'indexStyleV8',
  panelOffset: 465,
  sections: [
    {
      kind: 'feature',
      tall: {
        title: '宠物托运',
        arrow: skin7('yarrow.png'),
        picture: skin7('pet-icon.png'),
        lines: ['✔全程看护', '✔恒温运输', '✔定时投喂', '✔安全保障'],
        action: pet,
        pet: 'entryKeepsCell',
      },
      boxes: skin7Boxes,
    },
    { kind: 'grid', columns: 4, cells: [{ picture: skin7('ddc-menu.png'), title: '电动车托运', action: ddc, when: 'isShow' }, ...skin7Menu] },
  ],
}

/** "去寄件": the freight page on the first tab; on the second the parcel page of saas type 8, else the express integration. */
function toDelivery(state: { tab: number }, saasType: unknown): HomeAction {
  // tab counts from 0 and is tested first, so on the first tab the saas type plays no part.
  if (state.tab === 0) return key('大件整合-物流')
  // On the second tab saas type 8 gives the key 寄快递, and any other, for instance 15, gives
  // 大件整合-快递. The type arrives as unknown, so it is compared through sameValue like the other saas
  // type tests.
  return sameValue(saasType, '8') ? key('寄快递') : key('大件整合-快递')
}

/**
 * The order of the two tabs is tied to toDelivery: position 0 is 大件快递 and position 1 is 寄快递.
 * Swapping the tabs without swapping the branches would send each button to the other's page.
 * indexStyleSaasV0 has its parcel tab first, so neither its tabs nor its go function can be reused
 * here. The eight cells fill two rows of four; three of them, 寄到付, 我的订单 and 预估运费, carry no isShow
 * condition.
 */
export const indexStyleV9: LayoutDescriptor = {
  name: 'indexStyleV9',
  panelOffset: 428,
  sections: [
    {
      kind: 'tabs',
      tabs: [
        { title: '大件快递', sub: [], background: 'app/skin/tab-bg-active.png' },
        { title: '寄快递', sub: [], background: 'app/skin/tab-bg-active.png' },
      ],
    },
    {
      kind: 'address',
      options: {
        senderPicture: 'app/skin/ji-icon.png',
        receiverPicture: 'app/skin/shou-icon.png',
        senderPlaceholder: '请填写寄件人信息',
        receiverPlaceholder: '请填写收件人信息',
        bookLabel: '地址簿',
        goLabel: '去寄件',
        // A function instead of a fixed action, because the target depends on the tab held in the
        // state and on the tenant's saas type, neither of which is known when this constant is
        // built.
        go: (state, env) => toDelivery(state, env.saasType),
      },
    },
    {
      kind: 'grid',
      columns: 4,
      cells: [
        { picture: 'app/skin/zclh-icon.png', title: '找车拉货', action: key('整车物流'), when: 'isShow' },
        { picture: 'app/skin/ddc-icon.png', title: '电动车托运', action: ddc, when: 'isShow' },
        { picture: 'app/skin/pet-icon.png', title: '宠物托运', action: pet, pet: 'entry', when: 'isShow' },
        { picture: 'app/skin/car-icon.png', title: '汽车托运', action: key('汽车托运'), when: 'isShow' },
        { picture: 'app/skin/moto-icon.png', title: '摩托车托运', action: ddc, when: 'isShow' },
        { picture: 'app/skin/jdf-icon.png', title: '寄到付', action: key('大件整合-到付') },
        { picture: 'app/skin/order-icon.png', title: '我的订单', action: route(orders) },
        { picture: 'app/skin/ygyf-icon.png', title: '预估运费', action: route(freight) },
      ],
    },
    { kind: 'service', picture: 'app/skin/kf-icon.png', title: '寄件咨询', chips: ['家具家电能寄吗', '寄电动车要拆电瓶吗'], action: route(consult1) },
  ],
}

/**
 * All four menu entries and the second tile are marked isShow, so without it the first tile and
 * serviceGrid are what remains unconditional. The electric vehicle and motorcycle entries differ
 * in wording only: both hand over the same ddc action. The parts of a subtitle keep their order,
 * so the first tile reads grey then red and the second red then grey.
 */
export const indexStyleV10: LayoutDescriptor = {
  name: 'indexStyleV10',
  panelOffset: 364,
  sections: [
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄大件', sub: [grey('附近小哥'), red('上门取件')], action: key('大件整合-快递') },
        { picture: 'assets/img/saas/cyf.png', title: '找车拉货', sub: [red('整车/配货/拼车'), grey('找车平台')], action: key('整车物流'), when: 'isShow' },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '电动车托运', sub: [grey('不拆电瓶整车托运')], action: ddc, when: 'isShow' },
        { title: '摩托车托运', sub: [grey('机车摩旅圣地专发')], action: ddc, when: 'isShow' },
        { title: '汽车托运', sub: [grey('轿车托运物流公司')], action: key('汽车托运'), when: 'isShow' },
        { title: '宠物托运恒温运输', sub: [grey('看护投喂 安全保障')], action: pet, pet: 'entry', when: 'isShow' },
      ],
    },
    { kind: 'grid', columns: 3, cells: serviceGrid },
  ],
}

/**
 * The first tile has a subPicture in place of text. The last grid picks from serviceGrid by
 * position: 0 is the orders, 1 the freight estimate and 2 the customer service, with the refund
 * tile put in between as the third. Reordering serviceGrid, or inserting a tile at its front,
 * would shift the cells here without any type error. The refund route passes true, so it is the
 * one tile of this style that asks for a sign-in. Nothing in this style is tied to isShow.
 */
export const indexStyleV8Default: LayoutDescriptor = {
  name: 'indexStyleV8Default',
  panelOffset: 364,
  sections: [
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄快递', subPicture: 'assets/img/dbindex/kdlogo.png', action: key('寄快递-跳转') },
        { picture: 'assets/img/saas/cyf.png', title: '德邦物流', sub: [red('30KG-10吨'), grey('上门取件')], action: key('德邦大件') },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '大件到付', sub: [red('收件人'), grey('付运费')], action: key('寄到付') },
        { title: '德邦快递', sub: [red('5-30KG'), grey('便宜寄')], action: key('寄德邦小件') },
        { title: '电动车专寄', sub: [grey('电动车摩托车高端机车')], action: ddc },
        { title: '国际快递', sub: [red('上门取件'), grey('VIP一对一服务')], action: key('国际快递') },
      ],
    },
    {
      kind: 'grid',
      columns: 4,
      cells: [serviceGrid[0], serviceGrid[1], { picture: 'assets/img/saas/tfbc.png', title: '退费补差', action: route('/subpages/pages/member/refund/refund', true) }, serviceGrid[2]],
    },
  ],
}

/**
 * The two tiles match those of indexStyleV6, but they are written out again, so only the subtitles
 * taken from carrierWording change in both places together. 寄到付 is the one menu entry without
 * isShow. Adding the pet marker that the other styles use would make the pet entry depend on the
 * service entry, which this style leaves out on purpose.
 */
export const indexStyleV15Default: LayoutDescriptor = {
  name: 'indexStyleV15Default',
  panelOffset: 364,
  sections: [
    {
      kind: 'tiles',
      head: freeHead,
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: expressSub, action: key('大件整合-快递') },
        { picture: 'assets/img/saas/cyf.png', title: '大件物流', sub: bigItemSub, action: key('大件整合-物流'), when: 'isShow' },
      ],
    },
    {
      kind: 'menu',
      entries: [
        { title: '寄到付', sub: [grey('收件人支付运费')], action: key('大件整合-到付') },
        { title: '找车拉货', sub: [grey('整车/拼车/配货找车平台')], action: key('整车物流'), when: 'isShow' },
        { title: '电动车摩托车托运', sub: [grey('全国上门取车')], action: ddc, when: 'isShow' },
        // an ordinary pet tile here, whatever the pet service entry says
        { title: '宠物托运恒温运输', sub: [grey('看护投喂 安全保障')], action: pet, when: 'isShow' },
      ],
    },
    { kind: 'grid', columns: 3, cells: serviceGrid },
  ],
}
