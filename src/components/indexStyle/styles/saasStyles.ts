// The tenant styles that the selectors of saas types 4, 19 and 13 place:
// two of them start a parcel order from address cards on the home screen.
import { sameValue } from '../../../config/values'
import type { HomeAction } from '../../../home/actions'
import type { LayoutDescriptor, LayoutEnv, LinePart, Tile } from '../engine'

const key = (k: string): HomeAction => ({ kind: 'key', key: k })
const route = (url: string, needLogin = false): HomeAction => ({ kind: 'route', url, needLogin })
const ddc: HomeAction = { kind: 'ddc' }
const pet: HomeAction = { kind: 'pet' }

const red = (text: string): LinePart => ({ text, tone: 'red' })
const grey = (text: string): LinePart => ({ text })

/** The tenant's `menu_tag`, else "全网比价" and the price in a colour. */
const menuTagOr =
  (tone: 'red' | 'blue') =>
  (env: LayoutEnv): LinePart[] => {
    // Only a non-empty string counts as a tag. An empty one, a value of another type or a missing
    // config gives two parts instead: grey 全网比价 and 5元起 in the given tone.
    const tag = env.config?.menu_tag
    return typeof tag === 'string' && tag ? [grey(tag)] : [grey('全网比价'), { text: '5元起', tone }]
  }

const orders = '/pages/find/index/index'
const freight = '/subpages/pages/member/freight/freight'
/**
 * Reached through route with needLogin true in both styles that show it, unlike the orders and the
 * freight estimate beside it.
 */
const refund = '/subpages/pages/member/refund/refund'
const consult1 = '/subpages/pages/mailing-consult/mailing-consult?type=1'

/** 寄快递 opens the parcel page, 寄大件 the big-item integration page. */
const goByTab = (state: { tab: number }): HomeAction =>
  route(state.tab === 0 ? '/pages/delivery/delivery?type=1' : '/pages/delivery/delivery?type=11')

/**
 * The first tab's subtitle is a function, since this descriptor is a constant and the tenant's
 * menu_tag is known only from the env. goByTab relies on the order of the tabs: position 0 opens
 * type=1 and position 1 type=11, so the two must be changed together. None of the styles here sets
 * a panelOffset, which leaves the banner's coveredFrom undefined. The leading slash of the
 * '/static/' pictures is removed by pictureUrl before the lookup.
 */
export const indexStyleSaasV0: LayoutDescriptor = {
  name: 'indexStyleSaasV0',
  sections: [
    {
      kind: 'tabs',
      tabs: [
        { title: '寄快递', sub: menuTagOr('blue'), background: 'assets/img/saas/menuleftbg.png' },
        { title: '寄大件', sub: [grey('德邦/川页速达/跨越速运')], background: 'assets/img/saas/menurightbg.png' },
      ],
    },
    {
      kind: 'address',
      options: {
        senderPicture: '/static/image/skin_saas/ji.png',
        receiverPicture: '/static/image/skin_saas/shou.png',
        senderPlaceholder: '请填写寄件人信息',
        receiverPlaceholder: '请填写收件人信息',
        goLabel: '去寄件',
        go: goByTab,
        autoOpen: true,
      },
    },
    { kind: 'logos', label: '合作品牌' },
    {
      kind: 'menu',
      entries: [
        { title: '寄省内', sub: [grey('省内、同城优惠寄')], action: key('寄省内') },
        { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
        { title: '电动车摩托车托运', sub: [grey('全国上门取车 一口价')], action: ddc },
        { title: '宠物托运恒温运输', sub: [grey('全程看护投喂 安全保障')], action: pet },
      ],
    },
    {
      kind: 'grid',
      columns: 4,
      cells: [
        { picture: '/static/image/skin_saas/order.png', title: '我的订单', action: route(orders) },
        { picture: '/static/image/skin_saas/ygyf.png', title: '预估运费', action: route(freight) },
        { picture: '/static/image/skin_saas/kefu.png', title: '找客服', action: route(consult1) },
        { picture: '/static/image/skin_saas/tfbc.png', title: '退费补差', action: route(refund, true) },
      ],
    },
  ],
}

/**
 * Repeats the menu of indexStyleSaasV0 except for the subtitle of the vehicle entry, and the two
 * are separate arrays: a new key or title has to be entered in both.
 */
const saasMenu: Tile[] = [
  { title: '寄省内', sub: [grey('省内、同城优惠寄')], action: key('寄省内') },
  { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
  { title: '电动车摩托车托运', sub: [grey('电动车摩托车高端机车')], action: ddc },
  { title: '宠物托运恒温运输', sub: [grey('全程看护投喂 安全保障')], action: pet },
]

/**
 * This tile and the next are shared by indexStyleSaasV1 and indexStyleSaasV13_1, which differ in
 * the third cell: the refund page in the first, customer service in the second.
 */
const gridOrders: Tile = { picture: 'assets/img/saas/ddcx.png', title: '我的订单', action: route(orders) }
const gridFreight: Tile = { picture: 'assets/img/saas/cxyf.png', title: '预估运费', action: route(freight) }

/**
 * Has no address cards: both tiles hand over a key, so an order starts on the page behind it. The
 * 寄快递 subtitle follows menu_tag as in indexStyleSaasV0, but its fallback price is red instead of
 * blue.
 */
export const indexStyleSaasV1: LayoutDescriptor = {
  name: 'indexStyleSaasV1',
  sections: [
    { kind: 'logos', label: '支持主流快递物流品牌' },
    {
      kind: 'tiles',
      tiles: [
        { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: menuTagOr('red'), action: key('寄快递') },
        { picture: 'assets/img/saas/cyf.png', title: '寄大件', sub: [red('30KG-10吨'), grey('大件物流')], action: key('德邦大件') },
      ],
    },
    { kind: 'menu', entries: saasMenu },
    {
      kind: 'grid',
      columns: 3,
      cells: [gridOrders, gridFreight, { picture: 'assets/img/saas/tfbc.png', title: '退费补差', action: route(refund, true) }],
    },
  ],
}

/** Group A of `indexStyleSaasV13_1`: saas types 6, 12, 13 and 22. */
export function isGroupA(saasType: unknown): boolean {
  // The test stops at the first type that matches. A type outside the list, such as 4, gives false
  // and therefore the tiles and menu of group B.
  return ['6', '12', '13', '22'].some((type) => sameValue(saasType, type))
}

/**
 * Both groups offer the same two keys; group A puts the big items first and group B the parcels.
 * The wording differs as well, so the tiles are not one list in two orders.
 */
const groupATiles: Tile[] = [
  { picture: 'assets/img/saas/cyf.png', title: '大件物流', sub: [red('1小时内'), grey('上门取件')], action: key('德邦大件') },
  { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: [red('1-30KG'), grey('小件快递')], action: key('寄德邦小件') },
]
const groupBTiles: Tile[] = [
  { picture: 'assets/img/saas/jkd.png', title: '寄快递', sub: [grey('附近小哥'), red('上门取件')], action: key('寄德邦小件') },
  { picture: 'assets/img/saas/cyf.png', title: '寄大件', sub: [red('30KG-10吨'), grey('大件物流')], action: key('德邦大件') },
]
/**
 * Electric vehicles and motorcycles have an entry each, though both hand over ddc, and there is no
 * pet entry. 找车拉货 goes straight to the carload page with type=vkse, where group B hands over the
 * key 整车物流.
 */
const groupAMenu: Tile[] = [
  { title: '电动车托运', sub: [grey('不拆电瓶 上门接货')], action: ddc },
  { title: '摩托车托运', sub: [grey('摩托车 机车 摩旅专运')], action: ddc },
  { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
  { title: '找车拉货', sub: [grey('整车/拼车/配货找车平台')], action: route('/suapages/pages/carload/carload?type=vkse') },
]
const groupBMenu: Tile[] = [
  { title: '寄到付', sub: [grey('收件人支付运费')], action: key('寄到付') },
  { title: '找车拉货', sub: [grey('整车/拼车/配货找车平台')], action: key('整车物流') },
  { title: '电动车摩托车托运', sub: [grey('全国上门取车')], action: ddc },
  { title: '宠物托运恒温运输', sub: [grey('看护投喂 安全保障')], action: pet },
  { title: '汽车托运', sub: [grey('轿车托运物流公司')], action: key('汽车托运') },
  { title: '搬家公司', sub: [grey('同城/跨城/跨省搬家')], action: key('搬家大件') },
]

/** Its tiles and menu follow the tenant's saas type. */
export function indexStyleSaasV13_1(saasType: unknown): LayoutDescriptor {
  const groupA = isGroupA(saasType)
  // The descriptor is new on each call, but the tile and menu arrays inside it are the shared
  // constants. Code that receives it must not change them, or the next call would return the
  // changed lists.
  return {
    name: 'indexStyleSaasV13_1',
    sections: [
      { kind: 'tiles', head: '免费在线预约下单 全国上门取件', tiles: groupA ? groupATiles : groupBTiles },
      { kind: 'menu', entries: groupA ? groupAMenu : groupBMenu },
      {
        kind: 'grid',
        columns: 3,
        cells: [gridOrders, gridFreight, { picture: 'assets/img/cz/user/kf.png', title: '找客服', action: route(consult1) }],
      },
    ],
  }
}

/**
 * With no tabs in this style, go is a fixed route to type=12 whatever the state holds. The title
 * stands above the address cards as a section of its own, so moving the cards means moving both.
 * The closing link section takes a single tile, not an array.
 */
export const indexStyleSaasV13_2: LayoutDescriptor = {
  name: 'indexStyleSaasV13_2',
  sections: [
    { kind: 'title', text: '预约附近师傅上门取件' },
    {
      kind: 'address',
      options: {
        senderPicture: 'app/skin/ji-icon-2.png',
        receiverPicture: 'app/skin/shou-icon-2.png',
        senderPlaceholder: '请填写寄件人信息',
        receiverPlaceholder: '请填写收件人信息',
        bookLabel: '地址簿',
        framed: true,
        goLabel: '去寄件',
        go: route('/pages/delivery/delivery?type=12'),
      },
    },
    {
      kind: 'grid',
      columns: 4,
      cells: [
        // this style opens the receiver-pays page itself
        { picture: 'app/skin/daofu.png', title: '寄到付', action: { kind: 'open', url: '/pages/delivery/delivery?type=6' } },
        { picture: 'app/skin/zclh-icon-2.png', title: '找车拉货', action: route('/suapages/pages/carload/carload') },
        { picture: 'app/skin/order-icon-2.png', title: '我的订单', action: route(orders) },
        { picture: 'app/skin/ygyf-icon-2.png', title: '预估运费', action: route(freight) },
      ],
    },
    {
      kind: 'link',
      tile: { picture: 'app/skin/kf-icon-2.png', title: '在线客服', sub: [grey('物品能不能寄/什么时候到?')], action: route(consult1) },
    },
  ],
}
