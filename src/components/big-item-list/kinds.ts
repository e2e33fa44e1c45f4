// The four big-item order lists as data: their tab name, request, card
// lines, what a card tap and each action do, and when the scroll offset is
// kept. The list frame does the rest.
import { api, type ApiReply, type CallResult } from '../../config/api'
import { storedText } from '../../config/db'
import { asText, sameValue } from '../../config/values'
import { aboveZero, copyLine, divider, emptyPrice, isSet, line, when, type CardLine } from './cardLines'

/**
 * The names are the keys of `kinds`; as that is a full Record, a name added here does not compile
 * until it has its entry there.
 */
export type BigItemTab = 'carload' | 'suv' | 'move' | 'elecar'

/**
 * Just the two parts that `place` reads from a full-truck order's address records.
 */
export interface AddressRecord {
  sender_province?: string
  sender_city?: string
}

/**
 * Fields not named here come through the index signature as unknown, so a misspelt one still
 * compiles. Pass them through `text`, `isSet` or the number checks before use.
 */
export interface BigItemOrder {
  id?: string | number
  logisticID?: string
  status?: string
  price?: string | number
  price_detail?: string
  /**
   * These names are what `action` compares, character for character.
   */
  button_arr?: { name: string }[]
  [field: string]: unknown
}

/** What a card tap or an action button does, besides keeping the scroll offset where the table says. */
export type Effect =
  | { kind: 'none' }
  | { kind: 'open'; route: string; query: Record<string, string> }
  | { kind: 'toast'; text: string }
  | { kind: 'cancelCar' }
  | { kind: 'help' }

/**
 * An entry only describes: `lines` returns data and `cardTap` and `action` return an Effect, none
 * of them carrying anything out.
 */
export interface BigItemKind {
  tab: BigItemTab
  /**
   * `tab` is the list's current tab, which matters to the e-bike request alone; the others leave
   * it out.
   */
  request(fields: { logisticID: string; page: number; limit: number; tab: string }): CallResult
  lines(order: BigItemOrder): CardLine[]
  /** The card tap; absent when a tap on the card does nothing. */
  cardTap?: (order: BigItemOrder) => Effect
  /** The action of a button by its exact name, and whether it keeps the scroll offset. */
  action(name: string, order: BigItemOrder): { save: boolean; effect: Effect }
  /** Always a "帮助" button after the server's buttons (full truck). */
  help: boolean
  /** Reads and writes the shared scroll offset `listTop`. */
  scrollMemory: boolean
  /** Stores 0 under `listTop` when the page unloads. */
  resetScrollOnUnload: boolean
  /** Reloads from the page's own pull-down too. */
  ownPullDown: boolean
  /** Signed out under brand 457: the default text without a button. */
  noPromptUnder457: boolean
  /** The answer's `activeTab` becomes the list's tab (e-bike). */
  tabFromAnswer: boolean
}

const text = (value: unknown) => asText(value)
const icons = {
  copyCarload: 'assets/img/cz/carload/copy-icon.png',
  copySuv: 'assets/img/car-suv/copy-icon.png',
  copyElecar: 'assets/img/cz/copy-icon.png',
  arrowCarload: 'assets/img/cz/carload/arrow-right-dan.png',
  arrowSuv: 'assets/img/car-suv/to.png',
  horn: 'assets/img/cz/carload/horn.png',
  car: 'assets/img/car-suv/car.png',
  sender: 'assets/img/car/sendaddr.png',
  receiver: 'assets/img/car/receiaddr.png',
  phone: 'assets/img/cz/icon-phone.png',
}

/**
 * Shared by the full-truck and moving cards, which show it under the same condition: status "询价中"
 * and an empty price.
 */
const askingPrice = '正在为您全网询价中,请稍后再查看'
const open = (route: string, query: Record<string, string>): Effect => ({ kind: 'open', route, query })
/**
 * One shared object for each button without an effect; do not change its fields.
 */
const none: Effect = { kind: 'none' }

/** "，" + value + unit when the value is set. */
const joined = (value: unknown, unit = '') => (isSet(value) ? `，${text(value)}${unit}` : '')
/** The values that are set, each with its unit, joined by "，" (no comma before a first one that is missing). */
const listed = (...parts: [unknown, string][]) =>
  parts
    .filter(([value]) => isSet(value))
    .map(([value, unit]) => `${text(value)}${unit}`)
    .join('，')
/**
 * The truth check is needed because `typeof null` is 'object'. Null, a text or a missing address
 * all read as an empty record. "浙江省" and "杭州市" join to "浙江省杭州市" with nothing between.
 */
const place = (address: unknown) => {
  const record = (address && typeof address === 'object' ? address : {}) as AddressRecord
  return `${text(record.sender_province)}${text(record.sender_city)}`
}

/**
 * The order of the array is the order on the card. In the goods line each later part brings its
 * own comma and unit: "家具", "木箱", 2.5 and 12 give "家具，木箱，2.5吨，12方", and without a weight "12方"
 * follows the package.
 */
function carloadLines(order: BigItemOrder): CardLine[] {
  // Decides both the price and the payment line. It is not the opposite of `emptyPrice`: a text
  // that is no number fails both, so the card shows neither a price nor the asking line.
  const priced = aboveZero(order.price)
  return [
    ...when(isSet(order.logisticID), copyLine('number', '订单单号：', text(order.logisticID), icons.copyCarload)),
    line('route', { text: place(order.senders_addr), tone: 'bold' }, { icon: icons.arrowCarload }, { text: place(order.recipients_addr), tone: 'bold' }),
    line('goods', { text: `${text(order.goodsName)}${joined(order.package)}${joined(order.weight, '吨')}${joined(order.volume, '方')}` }),
    line('car', { text: listed([order.car_model, ''], [order.car_type, ''], [order.car_long, '']) }),
    divider('divider'),
    line('status', { text: '订单状态：' }, { text: text(order.status), tone: 'strongRed' }),
    line('ctime', { text: '下单时间：' }, { text: text(order.ctime) }),
    ...when(isSet(order.yuyuetime), line('yuyuetime', { text: '预约取件：' }, { text: text(order.yuyuetime) })),
    ...when(
      priced,
      line('price', { text: '已询价：' }, { text: text(order.price), tone: 'price' }, { text: '元' }, {
        text: `${text(order.price_car_type)}${text(order.price_car_long)}`,
      }),
    ),
    ...when(emptyPrice(order.price) && order.status === '询价中', line('asking', { icon: icons.horn }, { text: askingPrice })),
    // an absent payment kind counts as set
    ...when(
      priced && order.payType !== '',
      line('pay', { text: '支付状态：' }, { text: sameValue(order.pay_status, 2) ? '已支付' : '未支付' }),
    ),
    ...when(isSet(order.driver_name), line('driver', { text: '司机师傅：' }, { text: text(order.driver_name) })),
    ...when(isSet(order.driver_mobile), line('mobile', { text: '联系师傅：' }, { text: text(order.driver_mobile) })),
    ...when(isSet(order.car_no), line('plate', { text: '车牌号码：' }, { text: text(order.car_no) })),
    ...when(isSet(order.driver_remark), line('remark', { text: '司机备注：' }, { text: text(order.driver_remark) })),
  ]
}

/**
 * Green while a price is being asked for; each other status, finished or cancelled included, takes
 * the second colour.
 */
const suvStatusColors = { asking: '#20C278', other: '#FF6757' }

function suvLines(order: BigItemOrder): CardLine[] {
  const asking = order.status === '询价中'
  // The travel time is attached to this status alone, inside the same piece, so it shares the
  // status colour.
  const moving = order.status === '运输中'
  // `pick_mode` picks one of two transports, while the other two codes each add a service. Codes
  // 1, 1 and 1 give "板车托运", "上门取车" and "送车上门"; the filter drops the empty texts so that no blank
  // pieces are drawn.
  const services = [
    sameValue(order.pick_mode, '1') ? '板车托运' : '',
    sameValue(order.pick_mode, '2') ? '人工代驾' : '',
    sameValue(order.pick_type, '1') ? '上门取车' : '',
    sameValue(order.delivery_type, '1') ? '送车上门' : '',
  ].filter(Boolean)
  // Only condition 2 reads as not drivable; an absent one reads as drivable. The text starts with
  // the unit of the value before it: 2 cars and 20 give "2台 20万元 不能正常行驶".
  const drivable = sameValue(order.car_condition, 2) ? '万元 不能正常行驶' : '万元 能正常行驶'
  // The number line stands here without a condition, unlike on the other three cards. The closing
  // divider comes last and has its own key, 'buttons', beside the first one.
  return [
    copyLine('number', '订单号：', text(order.logisticID), icons.copySuv),
    divider('divider'),
    line(
      'status',
      { text: '当前状态：' },
      { text: `${text(order.status)}${moving ? '预计5-7天到达' : ''}`, color: asking ? suvStatusColors.asking : suvStatusColors.other },
    ),
    line('route', { text: text(order.sender_city), tone: 'bold' }, { icon: icons.arrowSuv }, { text: text(order.receiver_city), tone: 'bold' }),
    line('car', { icon: icons.car, text: text(order.car_brand) }, { text: `${text(order.total_amount)}台 ${text(order.car_yugu)}${drivable}` }),
    ...when(
      aboveZero(order.pick_mode) || aboveZero(order.pick_type) || aboveZero(order.delivery_type),
      line('services', ...services.map((service) => ({ text: service, tone: 'muted' as const }))),
    ),
    line('date', { text: '预约运车日期：' }, { text: text(order.send_time) }),
    ...when(aboveZero(order.price), line('price', { text: '一口价：' }, { text: `${text(order.price)}元`, tone: 'red' })),
    ...when(aboveZero(order.price) && isSet(order.price_detail), line('detail', { text: '费用明细：' }, { text: text(order.price_detail) })),
    divider('buttons'),
  ]
}

/**
 * Both addresses are printed as plain text here, not as records as on the full-truck card, so
 * `place` does not apply. Price and price detail depend on the same test and appear together.
 */
function moveLines(order: BigItemOrder): CardLine[] {
  // The package may be null or no object at all; the empty record keeps the reads of title and
  // description from throwing.
  const family = (order.currentFam && typeof order.currentFam === 'object' ? order.currentFam : {}) as { title?: string; desc?: string }
  return [
    line('from', { badge: 'black', text: '起' }, { text: text(order.senders_addr) }),
    line('to', { badge: 'orange', text: '终' }, { text: text(order.recipients_addr) }),
    divider('divider'),
    line('status', { text: '订单状态：' }, { text: text(order.status) }),
    ...when(isSet(order.logisticID), copyLine('number', '订单单号：', text(order.logisticID), icons.copyCarload)),
    line('family', { text: '当前套餐：' }, { text: `${text(family.title)}-${text(family.desc)}` }),
    ...when(isSet(order.sendStartTime), line('time', { text: '预约时间：' }, { text: text(order.sendStartTime) })),
    ...when(aboveZero(order.price), line('price', { text: '已询价：' }, { text: text(order.price), tone: 'price' }, { text: '元' })),
    ...when(aboveZero(order.price), line('detail', { text: text(order.price_detail), tone: 'muted' })),
    ...when(emptyPrice(order.price) && order.status === '询价中', line('asking', { icon: icons.horn }, { text: askingPrice })),
  ]
}

/**
 * Looked up by the exact status text; a status not listed falls back to the blue given where the
 * status line is built.
 */
const elecarStatusColors: Record<string, string> = { 等待支付: '#E1672C', 已完成: '#31B889' }
/**
 * Puts the sign before the value as it came, with no rounding or padding: "320.00" stays
 * "￥320.00".
 */
const yuan = (value: unknown) => `￥${text(value)}`

/**
 * Gives two lines, the second under the key with "Address" added. The key and the field prefix
 * differ for the receiver: lines 'receiver' and 'receiverAddress' read the `recipients_` fields.
 */
function party(key: string, icon: string, order: BigItemOrder, prefix: 'sender' | 'recipients'): CardLine[] {
  // Field names are put together here, as in `recipients_` + 'city', so a search for
  // `recipients_city` does not find this use.
  const field = (name: string) => text(order[`${prefix}_${name}`])
  return [
    line(
      key,
      { icon, text: `${field('province')}${field('city')}`, tone: 'bold' },
      { text: field('name') },
      { text: field('phone') },
    ),
    line(`${key}Address`, { text: field('address'), tone: 'muted' }),
  ]
}

/**
 * The amounts are shown as the server sent them; the total is `pay_money` and is not worked out
 * from the order amount, coupon and subsidy above it.
 */
function elecarLines(order: BigItemOrder): CardLine[] {
  const subsidy = aboveZero(order.order_coupon)
  // The end-time field has two uses: the value 1 marks a platform subsidy, and otherwise it holds
  // the time printed after "优惠截止时间". The two subsidy lines share one key, which stays unique
  // because their conditions exclude each other.
  const platformSubsidy = sameValue(order.order_coupon_etime, '1')
  return [
    line('title', { text: `${text(order.cargoName)}托运`, tone: 'title' }),
    ...when(isSet(order.logisticID), copyLine('number', '订单单号：', text(order.logisticID), icons.copyElecar)),
    divider('divider'),
    ...party('sender', icons.sender, order, 'sender'),
    ...party('receiver', icons.receiver, order, 'recipients'),
    line('status', { text: '订单状态：' }, { text: text(order.status), color: elecarStatusColors[text(order.status)] ?? '#29A4F8' }),
    ...when(
      isSet(order.manager_info),
      line(
        'manager',
        { text: '接单员：' },
        { text: text(order.manager_info) },
        ...(isSet(order.manager_phone) ? [{ icon: icons.phone, dial: text(order.manager_phone) }] : []),
      ),
    ),
    line('ctime', { text: '下单时间：' }, { text: text(order.create_time) }),
    ...when(isSet(order.yuyuetime), line('yuyuetime', { text: '预约取件：' }, { text: text(order.yuyuetime) })),
    line('amount', { text: '订单金额：' }, { text: yuan(order.order_amount) }),
    ...when(aboveZero(order.coupon_money), line('coupon', { text: '优惠券：' }, { text: yuan(order.coupon_money), tone: 'red' })),
    ...when(
      subsidy && platformSubsidy,
      line('subsidy', { text: '平台补贴：' }, { text: yuan(order.order_coupon), tone: 'red' }),
    ),
    ...when(
      subsidy && !platformSubsidy,
      line(
        'subsidy',
        { text: '限时补贴：' },
        { text: yuan(order.order_coupon), tone: 'red' },
        { text: `优惠截止时间${text(order.order_coupon_etime)}`, tone: 'muted' },
      ),
    ),
    line('total', { text: '合计费用：' }, { text: yuan(order.pay_money) }),
    divider('buttons'),
  ]
}

/**
 * Ids may be numbers, while the query of an `open` effect takes only texts.
 */
const id = (order: BigItemOrder) => text(order.id)
/**
 * Inside the `request` functions the destructured `logisticID` hides this one and is the search
 * text; in the `action` functions the name means this helper.
 */
const logisticID = (order: BigItemOrder) => text(order.logisticID)

/**
 * The help page is not reached through `action`: the full-truck table below gives no effect for
 * the name "帮助", and its button is switched on by `help`.
 */
export const carloadHelpRoute = '/suapages/pages/carload/components/tickets'

/**
 * The entries share one shape, so how the lists differ can be read by comparing their flags. Each
 * `tab` must repeat its key.
 */
export const kinds: Record<BigItemTab, BigItemKind> = {
  carload: {
    tab: 'carload',
    // User id and token are read from storage at each call, not once at load, so a request after a
    // new sign-in carries the new pair.
    request: ({ logisticID, page, limit }) =>
      // not a sign-in path: the list adds the sign-in itself
      api.carloadListApi({ logisticID, page, limit, user_id: storedText('userId'), token: storedText('userToken') }),
    lines: carloadLines,
    // The effect has no `save` of its own, unlike those of the buttons; `handle` names the kind of
    // order for the page that opens.
    cardTap: (order) => open('/suapages/pages/carload/components/detail', { id: id(order), handle: 'carload' }),
    action: (name, order) => {
      if (name === '撤销运单') {
        // Number, sender name and phone travel in the query beside the id, so the page that opens
        // has them from its address.
        return {
          save: true,
          effect: open('/suapages/pages/carload/components/cancel-order', {
            id: id(order),
            logisticID: logisticID(order),
            name: text(order.sender_name),
            phone: text(order.sender_phone),
          }),
        }
      }
      // "立即支付" keeps the offset and starts no payment
      return { save: true, effect: none }
    },
    help: true,
    scrollMemory: true,
    resetScrollOnUnload: true,
    ownPullDown: false,
    noPromptUnder457: true,
    tabFromAnswer: false,
  },
  suv: {
    tab: 'suv',
    // The current tab is passed in but not sent, as in the moving list below.
    request: ({ logisticID, page, limit }) => api.carsuvOrderListApi({ logisticID, page, limit }),
    lines: suvLines,
    // Cancelling stays in the list instead of opening a page, and this kind has no scroll memory,
    // so `save` is false for each name.
    action: (name) => ({ save: false, effect: name === '撤销运单' ? { kind: 'cancelCar' } : none }),
    help: false,
    scrollMemory: false,
    resetScrollOnUnload: false,
    ownPullDown: true,
    noPromptUnder457: false,
    tabFromAnswer: false,
  },
  move: {
    tab: 'move',
    request: ({ logisticID, page, limit }) => api.moveListApi({ logisticID, page, limit }),
    lines: moveLines,
    // The same shape as the full-truck tap, with its own route and 'move' as the handle.
    cardTap: (order) => open('/move/pages/list/detail', { id: id(order), handle: 'move' }),
    // The offset is kept for each button name, also for one that has no effect here.
    action: (name, order) => ({
      save: true,
      effect: name === '撤销运单' ? open('/move/components/cancel-order', { id: id(order), logisticID: logisticID(order) }) : none,
    }),
    help: false,
    scrollMemory: true,
    resetScrollOnUnload: false,
    ownPullDown: true,
    noPromptUnder457: false,
    tabFromAnswer: false,
  },
  elecar: {
    tab: 'elecar',
    // The one request that sends the tab. With `tabFromAnswer` set, the value can come from the
    // answer before, so it is passed on and not written as a constant.
    request: ({ logisticID, page, limit, tab }) => api.elecarOrderListApi({ logisticID, page, limit, activeTab: tab }),
    lines: elecarLines,
    // Takes only the name: neither effect carries the order, so the consulting page opens without
    // an id.
    action: (name) => {
      if (name === '撤销运单') return { save: true, effect: open('/subpages/pages/mailing-consult/mailing-consult', { type: '1' }) }
      // Paying is answered by a toast that points to the home page; no request or page follows
      // from here.
      if (name === '立即支付') return { save: true, effect: { kind: 'toast', text: '请返回首页电动车托运入口进行支付' } }
      return { save: true, effect: none }
    },
    help: false,
    scrollMemory: true,
    resetScrollOnUnload: true,
    ownPullDown: true,
    noPromptUnder457: true,
    tabFromAnswer: true,
  },
}

/** The `activeTab` an e-bike answer names, or undefined when it names none. */
export function tabOfAnswer(reply: ApiReply): string | undefined {
  // The optional chain covers an answer without data, which then counts as naming no tab.
  const tab = (reply.data as { activeTab?: unknown } | undefined)?.activeTab
  // Only undefined and null mean that no tab was named; any other value is turned into text, so 0
  // becomes '0'. The caller must keep its present tab on undefined, or the next request would go
  // out without one.
  return tab === undefined || tab === null ? undefined : asText(tab)
}
