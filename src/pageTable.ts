// The page table: every page of the app under its route, with its window
// settings, the entry page, the tab bar and the network time-outs.

export interface PageEntry {
  /** Folder path of the page, which is also its file under src/. */
  route: string
  /** Text of the title bar; the empty text shows none until the page sets one. */
  title: string
  /**
   * Marks a page that belongs to the tab bar; left out, it counts as false. The three rows that
   * set it are the three routes listed in tabBar, but neither list is derived from the other, so
   * adding or removing a tab means changing both.
   */
  tab?: boolean
  /** Pulling the page down runs its pull-down hook. */
  refresh?: boolean
  /** The page draws its own top bar. */
  ownBar?: boolean
  /**
   * Pages this page opens most: built out of sight while it is idle, so
   * that a tap on it shows them at once (each takes the tap's query).
   */
  opensAhead?: readonly string[]
}

/**
 * The route is the key of a row and has to be unique, while titles may repeat: eight login pages
 * share 登录, and pages in three different folders are called 宠物托运. The first row is also the entry
 * page, so new rows go below it; the order of the others has no effect on the lookups in this
 * module. Routes are plain strings, so the compiler does not notice a mistyped one. When a page
 * moves, its row, any opensAhead list that names it and its tabBar item have to change together.
 */
export const pageTable: readonly PageEntry[] = [
  {
    route: 'pages/index/index',
    title: '',
    tab: true,
    refresh: true,
    ownBar: true,
    // the order page is not among them: its load hooks fill a form that,
    // built ahead, a tap would then patch whole instead of drawing its first
    // frame; built on the tap, it opens sooner
    opensAhead: ['subpages/pages/member/address/address'],
  },
  { route: 'pages/my/index/index', title: '我的', tab: true, ownBar: true },
  { route: 'pages/gift/index/index', title: '福利', ownBar: true },
  { route: 'pages/find/index/index', title: '查快递', tab: true, refresh: true },
  { route: 'pages/find/detail/detail', title: '运单详情', refresh: true },
  { route: 'pages/delivery/delivery', title: '' },
  { route: 'pages/delivery/delivery_one', title: '' },
  { route: 'pages/delivery/dbindex', title: '' },
  { route: 'pages/login/login', title: '登录' },
  { route: 'pages/login/login-tuvo', title: '登录' },
  { route: 'pages/login/login-h5', title: '登录' },
  { route: 'pages/login/login-tt', title: '登录' },
  { route: 'pages/login/login-ks', title: '登录' },
  { route: 'pages/login/login-ali', title: '登录' },
  { route: 'pages/login/login-bd', title: '登录' },
  { route: 'pages/login/login-app', title: '登录' },
  { route: 'pages/delivery/order_result', title: '下单成功' },
  { route: 'subpages/pages/mailing-consult/mailing-consult', title: '寄件咨询' },
  { route: 'subpages/pages/user-info/user-info', title: '获取用户信息' },
  { route: 'subpages/pages/mailing-detail/mailing-detail', title: '' },
  { route: 'subpages/pages/official-account/official-account', title: '', ownBar: true },
  { route: 'subpages/pages/tickets/tickets', title: '提交工单' },
  { route: 'subpages/pages/shunfengdajian/shunfengdajian', title: '顺丰大件' },
  { route: 'subpages/pages/invoice/invoice', title: '申请发票', refresh: true },
  { route: 'subpages/pages/tickets-handle/tickets-handle', title: '工单处理', refresh: true },
  { route: 'subpages/pages/tickets-handle/tickets-looks', title: '查看工单', refresh: true },
  { route: 'subpages/pages/tickets-handle/tickets-answer', title: '工单回复' },
  { route: 'subpages/pages/invoice/input_invoice', title: '填写申请信息' },
  { route: 'subpages/pages/invoice/check_invoice', title: '核对发票信息' },
  { route: 'subpages/pages/invoice/success_invoice', title: '已提交开票申请' },
  { route: 'subpages/pages/invoice/detail_invoice', title: '发票详情' },
  { route: 'subpages/pages/invoice/have_invoice', title: '包含运单' },
  { route: 'subpages/pages/invoice/view_invoice', title: '查看电子发票' },
  { route: 'subpages/pages/invoice/edit_rise', title: '修改抬头' },
  { route: 'subpages/pages/invoice/add_rise', title: '新增抬头' },
  { route: 'subpages/pages/invoice/detail_rise', title: '抬头详情' },
  { route: 'subpages/pages/invoice/choose_rise', title: '选择抬头' },
  { route: 'subpages/pages/invoice/help', title: '问题指引' },
  { route: 'subpages/pages/cancel-order/cancel-order', title: '取消发货' },
  { route: 'subpages/pages/newyear-activity/newyear-activity', title: '新年红包' },
  { route: 'subpages/pages/newyear-activity/newyear-notice', title: '服务费细则' },
  { route: 'subpages/pages/pavo-pay-page/pavo-pay-page', title: '曜衡权益支付' },
  { route: 'subpages/pages/pavo-pay-page/pavo-pay-success', title: '支付成功' },
  { route: 'subpages/pages/pavo-pay-page/pavo-pay-fail', title: '支付失败' },
  { route: 'subpages/pages/integral/integral-detail', title: '积分明细' },
  { route: 'subpages/pages/integral/integral', title: '积分' },
  { route: 'subpages/pages/integral/integral-info', title: '抢购优惠券' },
  { route: 'subpages/pages/jumpbanner/jumpbanner', title: '详情' },
  { route: 'subpages/pages/jumpbanner/jumpbannerH5', title: '详情' },
  { route: 'subpages/pages/jumpbanner/sto_action', title: '申通专用抵扣券' },
  { route: 'subpages/pages/jumpbanner/vip_day', title: '会员日' },
  { route: 'subpages/pages/jumpbanner/index_wz', title: '新手指引' },
  { route: 'subpages/pages/jumpbanner/wz_detail', title: '玩转寄件' },
  { route: 'subpages/pages/jumpbanner/new_user', title: '新人优惠介绍' },
  { route: 'subpages/pages/jumpbanner/dbintro', title: '德邦大件介绍' },
  { route: 'subpages/pages/spread/index', title: '获取推广链接' },
  { route: 'subpages/pages/jumpbanner/coupon_again', title: '活动详情' },
  { route: 'subpages/pages/tixian/tixian', title: '申请提现' },
  { route: 'subpages/pages/member/refund/refund', title: '退费补差' },
  { route: 'subpages/pages/member/address/address', title: '' },
  { route: 'subpages/pages/member/get-address/get-address', title: '收件人地址簿' },
  { route: 'subpages/pages/member/address-edit/address-edit', title: '添加地址' },
  { route: 'subpages/pages/member/address-direct/address-direct', title: '' },
  { route: 'subpages/pages/member/remain/remain', title: '余额' },
  { route: 'subpages/pages/member/rake-back/rake-back', title: '返佣明细' },
  { route: 'subpages/pages/member/rake-back/content', title: '返佣规则' },
  { route: 'subpages/pages/member/recharge/recharge', title: '充值' },
  { route: 'subpages/pages/member/cash/cash', title: '提现' },
  { route: 'subpages/pages/member/suggest/suggest', title: '意见反馈' },
  { route: 'subpages/pages/member/freight/freight', title: '预估运费' },
  { route: 'subpages/pages/member/coupon/coupon', title: '' },
  { route: 'subpages/pages/member/redbag/redbag', title: '' },
  { route: 'subpages/pages/member/withdraw/withdraw', title: '' },
  { route: 'subpages/pages/member/vip/vip', title: '开通会员' },
  { route: 'subpages/pages/member/invite/invite', title: '分享海报' },
  { route: 'subpages/pages/member/invite/list', title: '邀请列表' },
  { route: 'subpages/pages/member/remain-detail/remain-detail', title: '详情' },
  { route: 'subpages/pages/member/partner/partner', title: '对接合作' },
  { route: 'subpages/pages/member/banner/banner', title: '' },
  { route: 'subpages/pages/member/banner/hb_detail', title: '分享好友领百元红包' },
  { route: 'subpages/pages/member/banner/dec_detail', title: '好礼三重奏' },
  { route: 'subpages/pages/member/coupon/getcoupon', title: '领取红包' },
  { route: 'subpages/pages/deppon/db-nologin', title: '' },
  { route: 'subpages/pages/deppon/order-result', title: '' },
  { route: 'subpages/pages/intertro/intertro', title: '国际快递' },
  { route: 'subpages/pages/member/vip_new/vip_new', title: '开通会员' },
  { route: 'subpages/pages/member/commission/query', title: '查询收益' },
  { route: 'suapages/pages/wx-user-info/wx-user-info', title: '获取用户信息' },
  { route: 'suapages/pages/ttlogin-init/login-h5', title: '手机号码绑定' },
  { route: 'suapages/pages/high-money/high-money', title: '高佣合伙人招募' },
  { route: 'suapages/pages/agreement/agreement', title: '' },
  { route: 'suapages/pages/forbid-goods/forbid-goods', title: '违寄品' },
  { route: 'suapages/pages/batch/batch', title: '批量寄件', refresh: true },
  { route: 'suapages/pages/payment/payment', title: '代收货款' },
  { route: 'suapages/pages/insurance/insurance', title: '保价' },
  { route: 'suapages/pages/carload/carload', title: '整车物流调度' },
  { route: 'suapages/pages/carload/address', title: '' },
  { route: 'suapages/pages/carload/address_edit', title: '' },
  { route: 'suapages/pages/carload/address-direct', title: '' },
  { route: 'suapages/pages/carload/components/address', title: '添加途径地' },
  { route: 'suapages/pages/carload/components/goods', title: '货物信息' },
  { route: 'suapages/pages/carload/components/carinfo', title: '车辆信息' },
  { route: 'suapages/pages/carload/carlist', title: '整车订单', refresh: true },
  { route: 'suapages/pages/carload/components/cancel-order', title: '撤销运单' },
  { route: 'suapages/pages/carload/components/tickets', title: '帮助' },
  { route: 'suapages/pages/carload/components/detail', title: '详情' },
  { route: 'suapages/pages/carload/index', title: '整车物流调度' },
  { route: 'suapages/pages/carload/components/order_result', title: '预约成功' },
  { route: 'suapages/pages/pay/pay', title: '支付' },
  { route: 'suapages/pages/goods/goods', title: '物品信息' },
  { route: 'suapages/pages/express-modal/express-modal', title: '选择快递' },
  { route: 'move/pages/home/home', title: '搬家' },
  { route: 'move/pages/list/list', title: '搬家订单', refresh: true },
  { route: 'move/pages/order/order', title: '预约' },
  { route: 'move/pages/addr/findaddr', title: '' },
  { route: 'move/pages/order/object', title: '添加大件物品' },
  { route: 'move/components/cancel-order', title: '撤销运单' },
  { route: 'move/pages/list/detail', title: '详情' },
  { route: 'move/components/order_result', title: '预约成功' },
  { route: 'sucpages/pages/carsuv/index', title: '汽车托运' },
  { route: 'sucpages/pages/carsuv/order', title: '一键下单' },
  { route: 'sucpages/pages/carsuv/order_result', title: '下单成功' },
  { route: 'sucpages/pages/carsuv/order_list', title: '订单列表', refresh: true },
  { route: 'sucpages/pages/pets/pets', title: '宠物托运' },
  { route: 'plugin/pages/dcc/dcc', title: '电动车托运' },
  { route: 'plugin/pages/pets/pets', title: '宠物托运' },
  { route: 'sudpages/pages/bbd/bbd', title: '国际快递' },
  { route: 'sudpages/pages/petintr/petintr', title: '' },
  { route: 'sudpages/pages/ddcintr/ddcintr', title: '' },
  { route: 'sudpages/pages/moveintr/moveintr', title: '大件托运' },
  { route: 'sudpages/pages/service/service', title: '' },
  { route: 'suepages/pages/car/delivery/delivery', title: '电动车托运' },
  { route: 'suepages/pages/car/address_info/address_info', title: '' },
  { route: 'suepages/pages/car/find/order_result/order_result', title: '下单成功' },
  { route: 'suepages/pages/car/cancel-order/cancel-order', title: '取消订单' },
  { route: 'sufpages/pages/find/order_result/order_result', title: '预约成功' },
  { route: 'sufpages/pages/delivery/delivery', title: '宠物托运' },
  { route: 'sufpages/pages/address_info/address_info', title: '' },
  { route: 'sufpages/pages/agreement/agreement', title: '' },
  { route: 'sufpages/pages/cancel-order/cancel-order', title: '取消订单' },]

/**
 * Taken from the position in the table and not from a flag: with the present order it is
 * 'pages/index/index'. Putting another row on top changes the entry page without any error, and an
 * empty table would throw here while the module loads.
 */
export const entryRoute = pageTable[0].route

/**
 * One button of the tab bar. All four fields are required, so a tab without its second icon does
 * not compile.
 */
export interface TabItem {
  /**
   * The label under the icon, kept apart from the page's title in pageTable. The two may differ:
   * the tab 订单 opens 'pages/find/index/index', whose title bar reads 查快递, and the tab 首页 opens a
   * page whose title is left empty.
   */
  text: string
  /**
   * Must equal the route of a pageTable row character for character, without a leading slash or a
   * query, and that row must set tab. Nothing checks this: isTabRoute looks at the row alone, so
   * an item listed here whose row lacks the flag would still be answered with false.
   */
  route: string
  /**
   * Image path for the state in which another tab is open, written without a leading slash like
   * the routes.
   */
  icon: string
  /**
   * The same picture for the open tab. In the items below the two files differ only in the ending
   * of their names, _gray and _blue, so replacing one picture means replacing the pair.
   */
  selectedIcon: string
}

/**
 * The items stand in their own order, 首页, 订单, 我的, which is not the order of the rows in pageTable,
 * where the 我的 page comes before 查快递. An index into one list therefore cannot be used for the
 * other; match them by route.
 */
export const tabBar: readonly TabItem[] = [
  {
    text: '首页',
    route: 'pages/index/index',
    icon: 'static/image/dbindex/guide_gray.png',
    selectedIcon: 'static/image/dbindex/guide_blue.png',
  },
  {
    text: '订单',
    route: 'pages/find/index/index',
    icon: 'static/image/dbindex/search_gray.png',
    selectedIcon: 'static/image/dbindex/search_blue.png',
  },
  {
    text: '我的',
    route: 'pages/my/index/index',
    icon: 'static/image/dbindex/user_gray.png',
    selectedIcon: 'static/image/dbindex/user_blue.png',
  },
]

/** Milliseconds; the request client sets none of its own. */
export const networkTimeout = {
  request: 180_000,
  connectSocket: 60_000,
  uploadFile: 60_000,
  downloadFile: 60_000,
}

/**
 * Built once when the module loads, so that a lookup needs no scan of the whole table. It has to
 * stand below pageTable, since a const cannot be read before its own line has run. Two rows with
 * one route would not raise an error: the Map keeps the later one and the earlier could no longer
 * be found by its route. A row added to the array at run time would not appear here either.
 */
const byRoute = new Map(pageTable.map((entry) => [entry.route, entry]))

/**
 * Finds a row by its exact route, with no tidying of the argument. 'pages/find/detail/detail'
 * gives the row titled 运单详情, while '/pages/find/detail/detail' or the same route with '?id=1'
 * behind it gives undefined, so a caller holding a full page address has to cut it down first. An
 * unknown route is no error here; the caller has to handle undefined.
 */
export function pageEntry(route: string): PageEntry | undefined {
  // Hands out the table's own object and not a copy. Its fields are not readonly, so a caller that
  // changed the title, say, would change it for every later lookup as well.
  return byRoute.get(route)
}

/**
 * Tells tab pages from the others by the flag on the row, not by searching tabBar.
 * 'pages/my/index/index' gives true. 'pages/gift/index/index' gives false although it sits among
 * the tab pages and draws its own bar, because its row sets no tab.
 */
export function isTabRoute(route: string): boolean {
  // An unknown route and a row without the flag both yield undefined before the comparison;
  // comparing with true turns either into a plain false, as the declared boolean requires.
  return byRoute.get(route)?.tab === true
}
