/*
 * Checks the cancel page's rules as plain function calls on small tables, without a page or a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { isCompact, preselected, reasonToSend, recommends, showsOriginalPrice, tiles } from './cancel-order.rules'

describe('the reason of a cancel', () => {
  // The typed text counts only under id 5: with id 2 it is ignored, and three spaces under id 5
  // trim to nothing and are refused.
  it.each([
    ['', '', { ok: false, message: '请选择取消订单原因' }],
    ['1', '', { ok: true, reason: '运费太贵了' }],
    ['2', '我自己写的', { ok: true, reason: '小哥说物品寄不了' }],
    ['5', '', { ok: false, message: '请输入其他的理由' }],
    ['5', '   ', { ok: false, message: '请输入其他的理由' }],
    ['5', '好', { ok: true, reason: '好' }],
  ])('reason %j with text %j', (selectItem, content, expected) => {
    expect(reasonToSend(selectItem, content)).toEqual(expected)
  })
})

describe('the layouts', () => {
  // The layout arrives as a number or as text, and both forms must give the same answer.
  it.each([
    [13, true, true],
    ['13', true, true],
    ['12', true, false],
    [6, true, false],
    ['22', true, false],
    ['2', true, false],
    ['5', false, false],
    ['0', false, false],
    ['', false, false],
  ])('layout %j recommends %s and is compact %s', (layout, recommending, compact) => {
    expect([recommends(layout), isCompact(layout)]).toEqual([recommending, compact])
  })
})

describe('the recommended carriers', () => {
  // The expected value is an index. In the first row both entries are active and priced, so the
  // later one, 1, wins over 0; in the third, the unpriced entry at 1 doesn't displace 0.
  it.each([
    ['the last active priced entry', [{ discount: '12', active: 1 }, { discount: '18', active: true }], 1],
    ['no entry when the active one has no price', [{ discount: 0, active: 1 }, { discount: '18', active: 0 }], -1],
    ['a priced active entry before an unpriced active one', [{ discount: '9', active: '1' }, { discount: '', active: 1 }], 0],
    ['nothing in an empty list', [], -1],
  ])('preselects %s', (_, list, expected) => {
    expect(preselected(list)).toBe(expected)
  })

  it.each([
    [{ name: 'JD', original_cost: '15' }, true],
    [{ name: 'DEPPON', original_cost: '15' }, false],
    [{ name: 'JD', original_cost: '0' }, false],
  ])('shows the original price of %j: %s', (entry, shown) => {
    expect(showsOriginalPrice(entry)).toBe(shown)
  })
})

describe('the tiles', () => {
  it.each([
    ['0', ['/suapages/pages/carload/index', '/pages/delivery/delivery?type=11', '/pages/delivery/delivery?type=1', '/sudpages/pages/moveintr/moveintr', 'ddc', 'pet']],
    ['2', ['/suapages/pages/carload/index', '/pages/delivery/delivery?type=5', '请联系客服咨询~', '/sudpages/pages/moveintr/moveintr', 'ddc', 'pet']],
  ])('on layout %s lead to their services', (layout, expected) => {
    expect(
      tiles.map((tile) => {
        const effect = tile.effect(layout)
        // Flattens each effect to one string: the route, the toast text, or the bare kind for
        // `ddc` and `pet`.
        return effect.kind === 'open' ? effect.route : effect.kind === 'toast' ? effect.text : effect.kind
      }),
    ).toEqual(expected)
  })
})
