/*
 * Checks the menu rules as plain functions, with no page mounted. The first tables feed tenant
 * settings to `showOther` and the two visibility rules; the last feeds a url, a sign-in flag and
 * an environment to `skipPageAction` and compares the action it returns. Numbers and texts are
 * mixed on purpose in the rows, since the rules accept codes in either form.
 */
import { describe, expect, it } from 'vitest'
import { showOther, showsCounts, showsGradeBadge, skipPageAction, type MenuEnv } from './index.rules'

const names = (env: Partial<MenuEnv> & { config?: MenuEnv['config'] }) => {
  // The spread comes last, so a row's explicit `brand: undefined` replaces the default "0"; that
  // is how the missing brand gets tested.
  const sections = showOther({ brand: '0', saasType: '', isNocommission: false, config: {}, ...env })
  // Keyed by title, so the order of entries within a section is compared but the order of the
  // sections is not.
  return Object.fromEntries(sections.map((section) => [section.title, section.data.map((item) => item.name)]))
}
const closing = ['服务协议', '隐私政策']
const ownOther = ['预估运费', '找客服', '发票申请', '意见反馈', '清除缓存', ...closing]

describe('the menus of the my page', () => {
  // The tools follow `config.saas_type` while the other section follows `saasType`, so tenant rows
  // set both. The brand is also read in two ways: an empty one fails the text test and loses 余额
  // and 提现, yet counts as the number 0 and keeps 发票申请 and 意见反馈. A missing brand fails both tests.
  it.each([
    ['the operator (brand "0")', { brand: '0', config: { saas_type: '' } }, ['余额', '提现', '订单', '退费补差'], ownOther],
    ['brand the number 1', { brand: 1, config: { saas_type: '' } }, ['余额', '提现', '订单', '退费补差'], ownOther],
    ['no commission', { brand: '0', isNocommission: true }, ['余额', '订单', '退费补差'], ['预估运费', '找客服', '意见反馈', '清除缓存', ...closing]],
    ['an empty brand', { brand: '' }, ['订单', '退费补差'], ownOther],
    ['a missing brand', { brand: undefined }, ['订单', '退费补差'], ['预估运费', '找客服', '清除缓存', ...closing]],
    ['brand 3', { brand: '3' }, ['订单', '退费补差'], ['预估运费', '找客服', '清除缓存', ...closing]],
    ['type 1', { config: { saas_type: 1 }, saasType: 1 }, ['余额', '提现', '订单'], ownOther],
    ['type 4 with distribution', { config: { saas_type: '4', distri_status: 2 }, saasType: '4' }, ['余额', '提现', '退费补差', '优惠券'], ownOther],
    ['type 4', { config: { saas_type: 4 }, saasType: 4 }, ['订单', '退费补差', '优惠券'], ownOther],
    ['type 19', { config: { saas_type: '19' }, saasType: '19' }, ['订单', '退费补差', '优惠券'], ownOther],
    ['type 5', { config: { saas_type: '5' }, saasType: '5' }, ['订单', '退费补差'], ownOther],
    ['type 9 with distribution "2"', { config: { saas_type: 9, distri_status: '2' }, saasType: 9 }, ['余额', '提现', '退费补差', '优惠券'], ownOther],
    ['type 6', { config: { saas_type: '6' }, saasType: '6' }, [], ownOther],
    ['type 12', { config: { saas_type: 12 }, saasType: 12 }, [], ownOther],
    ['type 2 with the transport entries', { config: { saas_type: '2', byte_index_show: 1 }, saasType: '2' }, ['订单', '预估运费', '找客服', '清除缓存'], ['电动车托运', '汽车托运', '搬家', '找车拉货', ...closing]],
    ['type 15 without them', { config: { saas_type: 15, byte_index_show: 0 }, saasType: 15 }, ['订单', '预估运费', '找客服', '清除缓存'], closing],
    ['type 13', { config: { saas_type: '13' }, saasType: '13' }, ['预约物流下单', '找车拉货', '订单', '预估运费', '找客服', '清除缓存'], closing],
  ] as const)('%s', (_name, env, tools, other) => {
    // `as const` gives each row its own readonly shape; the cast brings them to the one type that
    // `names` takes.
    const sections = names(env as Partial<MenuEnv>)
    expect(sections).toEqual({ 工具: tools, 分享返佣: [], 其他功能: other })
  })

  it('gives the tenant-13 rows their stored pictures and no sign-in', () => {
    const [tools] = showOther({ brand: '0', saasType: 13, isNocommission: false, config: { saas_type: 13 } })
    expect(tools.data[0]).toEqual({ name: '预约物流下单', icon: 'app/my/my-jj-icon.png', url: '/pages/delivery/delivery?type=12', check: false })
    // The balance entry needs sign-in elsewhere, but tenant 13 has no such row; its entries are
    // built without the flag, which then defaults to false.
    expect(tools.data.every((item) => !item.check)).toBe(true)
  })
})

describe('the head and strips', () => {
  // Only listed types lose the badge. Neither the empty type, 0 nor "3" is on the list, so they
  // keep it.
  it.each([
    ['', true],
    [0, true],
    ['3', true],
    [2, false],
    ['13', false],
    ['19', false],
  ])('type %j shows the grade badge: %j', (type, shown) => {
    expect(showsGradeBadge(type)).toBe(shown)
  })

  // Either value is enough: brand "2" fails, but type 0 still shows the counts. An empty type does
  // not pass as type 0, so the row with both empty shows none.
  it.each([
    ['0', '', true],
    [1, '', true],
    ['', '', false],
    ['', '1', true],
    ['2', 0, true],
    ['2', '4', false],
  ])('brand %j with type %j shows the counts: %j', (brand, type, shown) => {
    expect(showsCounts(brand, type)).toBe(shown)
  })
})

describe('a tap on a menu entry', () => {
  const signedIn = { signedIn: true, config: {}, promoteId: 'P1' }
  const signedOut = { signedIn: false, config: {}, promoteId: '' }
  const car = '/sucpages/pages/carsuv/index'
  // The address has a query of its own to prove the encoding: unencoded, its `&b=2` would be read
  // as a second parameter of the web-view page.
  const carConfig = { car_express: '1', car_express_url: { url: 'https://car.example/h5?a=1&b=2' } }

  // Fixed actions, the order tab and the agreements are matched before the sign-in flag is looked
  // at. The car entry has the flag off and still leads to sign-in in web mode, because `carAction`
  // makes its own check, and it does so before looking at the invite code. The VIP strip passes no
  // flag, which counts as not needing sign-in.
  it.each([
    ['an empty entry needing sign-in, signed out', '', true, signedOut, { kind: 'login' }],
    ['an empty entry, signed in', '', true, signedIn, { kind: 'none' }],
    ['clearing the cache, signed out', 'exit', false, signedOut, { kind: 'exit' }],
    ['the order tab', '/pages/find/index/index', false, signedOut, { kind: 'tab', url: '/pages/find/index/index' }],
    ['the e-bike entry', '跳转电动车', false, signedOut, { kind: 'ebike' }],
    ['the car entry without the web mode', car, false, signedOut, { kind: 'open', url: car }],
    ['the car web mode, signed out', car, false, { ...signedOut, config: carConfig }, { kind: 'login' }],
    ['the car web mode without an invite code', car, false, { ...signedIn, promoteId: '', config: carConfig }, { kind: 'toast', text: '汽车托运异常，请联系客服' }],
    [
      'the car web mode',
      car,
      false,
      { ...signedIn, config: carConfig },
      { kind: 'open', url: '/subpages/pages/official-account/official-account?url=https%3A%2F%2Fcar.example%2Fh5%3Fa%3D1%26b%3D2' },
    ],
    ['the privacy policy', 'yszc', false, signedOut, { kind: 'open', url: '/suapages/pages/agreement/agreement?type=yszc' }],
    ['the service agreement', 'fwzn', false, signedOut, { kind: 'open', url: '/suapages/pages/agreement/agreement?type=fwzn' }],
    ['the balance, signed out', '/subpages/pages/member/remain/remain', true, signedOut, { kind: 'login' }],
    ['the balance, signed in', '/subpages/pages/member/remain/remain', true, signedIn, { kind: 'open', url: '/subpages/pages/member/remain/remain' }],
    ['the VIP strip, signed out', '/subpages/pages/member/vip/vip', undefined, signedOut, { kind: 'open', url: '/subpages/pages/member/vip/vip' }],
  ] as const)('%s', (_name, url, check, env, action) => {
    expect(skipPageAction(url, check, env)).toEqual(action)
  })
})
