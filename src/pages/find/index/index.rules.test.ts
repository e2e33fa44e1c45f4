/*
 * Checks the pure rules behind the order tab with plain inputs and no mounted page: which tabs a
 * tenant gets, what the express area shows, how tracking rows and the notice read, and what an
 * order card offers and links to. Most tables hold rows that differ in one input, so a failing row
 * points at the condition that changed. Where rules are tried in turn, some rows match more than
 * one of them and so pin which comes first.
 */
import { describe, expect, it } from 'vitest'
import { expressArea, noticeText, tabRow } from './index.rules'
import { format, marker } from '../../../orders/tracking'
import { cardRoutes, operationOf, payMiniTarget, showsCommission, statusNote, waybillText } from './orderCard.rules'

describe('the tab row', () => {
  const titles = (brand: unknown, skin: unknown) => tabRow(brand, skin).map((tab) => `${tab.title}:${tab.value}`)
  // Brand is tested before skin: brand 457 with skin 13 gets its own two tabs, not the 快运物流 row
  // that skin 13 gives brand 3. Brand 3 with skin 19 falls back to the sent and received tabs
  // through the skin alone. Numbers and texts are mixed because both are compared as text.
  it.each([
    ['0', '', ['我的寄件:1', '我的收件:2', '查询结果:3']],
    [1, '13', ['我的寄件:1', '我的收件:2', '查询结果:3']],
    ['3', '19', ['我的寄件:1', '我的收件:2', '查询结果:3']],
    ['457', '0', ['找车拉货:carload', '快递/物流:1', '搬家订单:move', '汽车托运:suv']],
    ['457', '13', ['找车拉货:carload', '快递/物流:1']],
    ['3', 13, ['快运物流:1', '电动车/摩托车:elecar', '找车拉货:carload']],
    ['3', '22', ['快递/物流:1', '电动车/摩托车:elecar', '找车拉货:carload']],
    ['3', '2', ['快递/物流:1', '找车拉货:carload', '搬家订单:move', '汽车托运:suv']],
  ])('brand %s with skin %s', (brand, skin, expected) => {
    expect(titles(brand, skin)).toEqual(expected)
  })
})

describe('the express list area', () => {
  // The rows follow the order of the checks: a null list shows nothing even when signed in, and
  // any entry shows cards even when signed out. Skin and lookup events matter only for an empty
  // list, the skin when signed out and the events when signed in, which is why the last row
  // ignores its lookup.
  it.each([
    [null, true, '0', false, 'nothing'],
    [[{}], false, '0', false, 'cards'],
    [[], true, '0', true, 'lookup'],
    [[], true, '0', false, 'noOrders'],
    [[], false, '13', false, 'emptyVkse'],
    [[], false, '0', true, 'empty'],
  ])('list %j, signed in %s, skin %s, lookup %s: %s', (list, haslogin, skin, lookupHasEvents, expected) => {
    expect(expressArea({ list, haslogin, skin, lookupHasEvents })).toBe(expected)
  })

  it('shows no empty notice while a signed-in list is on its way', () => {
    // The same input without loading gives noOrders, as in the table above; the flag only holds
    // that notice back.
    expect(expressArea({ list: [], haslogin: true, skin: '0', lookupHasEvents: false, loading: true })).toBe('nothing')
  })
})

describe('the tracking rows and the notice', () => {
  it('formats an event time as its day and its minute', () => {
    // Year and seconds are cut off and leading zeros stay; a missing time gives two empty texts
    // instead of an error.
    expect(format('2026-12-27 08:15:40')).toEqual({ date: '12-27', time: '08:15' })
    expect(format('2026-03-05 08:07:09')).toEqual({ date: '03-05', time: '08:07' })
    expect(format(undefined)).toEqual({ date: '', time: '' })
  })

  // A lone event is both newest and first, and "new" wins. From two on, the last place is "first"
  // and the places between are dots.
  it.each([
    [1, ['new']],
    [2, ['new', 'first']],
    [4, ['new', 'dot', 'dot', 'first']],
  ])('marks %i events', (count, expected) => {
    expect(Array.from({ length: count }, (_, at) => marker(at, count))).toEqual(expected)
  })

  // Quotes inside the text leave their backslashes behind, because JSON escapes them before the
  // double quotes are removed. JSON.stringify gives undefined for undefined, which has to become
  // ''.
  it.each([
    ['下单后快递员将在预约时间内上门取件', '下单后快递员将在预约时间内上门取件'],
    ['他说"你好"', '他说\\你好\\'],
    [{ a: 1 }, '{a:1}'],
    [undefined, ''],
  ])('shows the notice %j as %j', (content, expected) => {
    expect(noticeText(content)).toBe(expected)
  })
})

describe('the order card', () => {
  // Only the BEST row gets the waiting text for its empty number; the SF row, with no mailNo at
  // all, falls back to "-".
  it.each([
    [{ mailNo: 'JD1', express_code: 'JD' }, 'JD1'],
    [{ mailNo: '', express_code: 'BEST' }, '待网点受理后生成单号'],
    [{ express_code: 'SF' }, '-'],
  ])('shows the waybill of %j as %s', (order, expected) => {
    expect(waybillText(order)).toBe(expected)
  })

  it.each([
    ['下单失败', '(点击查看详情)'],
    ['已受理', '(等待快递员揽收)'],
    ['已签收', ''],
  ])('notes the status %s', (status, note) => {
    expect(statusNote(status)).toBe(note)
  })

  // Names must match whole: the variants ending in (转) do nothing although they begin like a known
  // one. "toString" is there because plain objects inherit that name, so a bare lookup in a table
  // would find a function.
  it.each([
    ['再来一单', 'reorder'],
    ['撤销运单', 'cancel'],
    ['立即支付', 'pay'],
    ['立即支付(转)', 'none'],
    ['撤销运单(转)', 'none'],
    ['支付运费', 'payFreight'],
    ['toString', 'none'],
    ['别的', 'none'],
  ])('%s does %s', (name, operation) => {
    expect(operationOf(name)).toBe(operation)
  })

  it('builds its routes with each value encoded once', () => {
    const order = { id: 7, logisticID: 'CZ7', sender_name: '李娜 & 张伟', sender_phone: '13700001111', express_channel: '12' }
    expect(cardRoutes.detail(order, 'pets')).toBe('/pages/find/detail/detail?id=7&handle=pets')
    // Channel '12' adds type=5 and channel '2' does not; reorderPlain leaves it out even for '12'.
    expect(cardRoutes.reorder(order)).toBe('/pages/delivery/delivery?id=7&type=5')
    expect(cardRoutes.reorder({ ...order, express_channel: '2' })).toBe('/pages/delivery/delivery?id=7')
    expect(cardRoutes.reorderPlain(order)).toBe('/pages/delivery/delivery?id=7')
    expect(cardRoutes.cancel(order)).toBe('/subpages/pages/cancel-order/cancel-order?id=7&logisticID=CZ7')
    // The space and the & inside the name must arrive as %20 and %26, or the & would split the
    // query; encoding twice would turn each % into %25.
    expect(cardRoutes.tickets(order)).toBe(
      '/subpages/pages/tickets/tickets?logisticID=CZ7&name=%E6%9D%8E%E5%A8%9C%20%26%20%E5%BC%A0%E4%BC%9F&phone=13700001111',
    )
    expect(cardRoutes.receiverShare(order)).toBe('/pages/find/detail/detail?id=7&handle=2&notire=1')
  })

  // Both conditions are needed: the program id must be in the allowed list and the path must be
  // relative. The last two rows use an allowed id and still get undefined because of their path.
  it.each([
    ['an allowed program with a relative path', 'wxa', 'pages/pay/index?x=1', { appId: 'wxa', path: 'pages/pay/index?x=1' }],
    ['a program not allowed', 'wxb', 'pages/pay/index', undefined],
    ['no program', '', 'pages/pay/index', undefined],
    ['a web address as path', 'wxa', 'https://evil.example/pay', undefined],
    ['a scheme-relative path', 'wxa', '//evil.example/pay', undefined],
  ])('opens the freight program for %s', (_, appId, path, expected) => {
    expect(payMiniTarget({ pay_mini_appid: appId, pay_mini_path: path }, ['wxa'])).toEqual(expected)
  })

  // Each refused row changes one input of the first row: brand, tab, the no-commission flag or the
  // loaded configuration. Tab and brand count alike as number or text, and an empty brand is not
  // taken for '0'.
  it.each([
    [1, false, true, '0', true],
    ['1', false, true, 1, true],
    [1, false, true, '2', false],
    [1, false, true, '', false],
    [2, false, true, '0', false],
    [1, true, true, '0', false],
    [1, false, false, '0', false],
  ])('commission row on tab %j (no commission %s, configured %s, brand %j): %s', (activeTab, isNoCommission, configLoaded, brand, shown) => {
    expect(showsCommission({ activeTab, isNoCommission, configLoaded, brand })).toBe(shown)
  })
})
