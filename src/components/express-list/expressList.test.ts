/*
 * Mounts the offer list with three offers and checks its two layouts, product cards and radio
 * rows, along with the placeholder rows shown when there are no offers. The layout depends on the
 * page type together with the store's `saas_type`, which `list` sets before mounting. Taps are
 * checked through the emitted events: a card reports the whole offer, a radio only its position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useStore } from '../../store'
import type { ExpressInfo } from '../../parcel/types'
import ExpressList from './ExpressList.vue'

/**
 * The offers differ on purpose: the first is active and has an arrival time, the second has a
 * minimum weight but no arrival, and the third has a price of 0.00, which counts as not quoted.
 */
const offers: ExpressInfo[] = [
  { name: 'DEPPON', nickname: '德邦快递', transportType: 'JZKH', transportType_name: '精准卡航', discount: '45.00', original_cost: '64.00', min_weight: '30', arriveDate: '3月7日', arriveTime: '18:00', active: true },
  { name: 'KUAYUE', nickname: '跨越速运', transportType: 'KY_LAND', transportType_name: '陆运件', discount: '58.00', original_cost: '80.00', min_weight: '30' },
  { name: 'JD', nickname: '京东快递', transportType: 'JD_TKZH', transportType_name: '特快重货', discount: '0.00', original_cost: '0.00' },
]
const placeholders = [{ nickname: '德邦快递', transportType_name: '精准卡航', img: '/cdn/express/deppon.png' }]

/** The texts a row shows, piece by piece. */
const pieces = (element: Element) =>
  [...element.querySelectorAll('*')]
    .filter((node) => node.children.length === 0 && node.textContent?.trim())
    .map((node) => node.textContent!.trim())

/**
 * `props` is spread last, so a test can replace the offers, as the placeholder test does with an
 * empty list.
 */
function list(props: Record<string, unknown>, saasType = '0') {
  useStore().saas_type = saasType
  return mount(ExpressList, { props: { expressList: offers, defaultExpressList: placeholders, ...props } })
}

describe('the offer list', () => {
  // Page type 5 appears with two tenants because the type alone does not settle the layout: cards
  // on '0', radio rows on '12'. The type may come as a number or as text.
  it.each([
    [5, '0', 'cards'],
    ['44', '4', 'cards'],
    [5, '12', 'radio'],
    [10, '0', 'radio'],
    [350, '0', 'radio'],
  ])('page type %s on saas_type %s shows %s', (type, saasType, layout) => {
    const wrapper = list({ type }, saasType)
    expect(wrapper.find('.product-card').exists()).toBe(layout === 'cards')
    expect(wrapper.find('.offer-row').exists()).toBe(layout === 'radio')
  })

  it('shows product cards with arrival, price and list price, and reports the tapped card', async () => {
    const wrapper = list({ type: 5 })
    const cards = wrapper.findAll('.product-card')
    expect(pieces(cards[0].element)).toEqual(['时效更快', '3月7日 18:00前', '￥45.00', '原价64.00'])
    // The name is missing from the pieces above because its element has a child, and `pieces`
    // keeps only elements without children; hence the separate check on how its text begins.
    expect(cards[0].find('.product-card__name').text()).toMatch(/^精准卡航/)
    expect(cards[0].classes()).toContain('product-card--active')
    await cards[1].trigger('click')
    expect(wrapper.emitted('changeProduct')).toEqual([[offers[1]]])
  })

  it('shows a card without a price as not quoted, and a tap on it reports nothing', async () => {
    const wrapper = list({ type: 5 })
    const unquoted = wrapper.findAll('.product-card')[2]
    expect(pieces(unquoted.element)).toEqual(['特快重货', '暂无报价'])
    expect(unquoted.attributes('disabled')).toBeDefined()
    await unquoted.trigger('click')
    expect(wrapper.emitted('changeProduct')).toBeUndefined()
  })

  it('leaves the list price off the cards on saas_type 4', () => {
    expect(list({ type: 5 }, '4').find('.product-card__original').exists()).toBe(false)
  })

  it('shows a radio row per priced offer, and an unpriced one as not quoted without a radio', () => {
    const wrapper = list({ type: 10 })
    const rows = wrapper.findAll('.offer-row')
    expect(rows.map((row) => row.find('.van-radio__icon').exists())).toEqual([true, true, false])
    expect(pieces(rows[0].element)).toEqual(['德邦快递', '￥45.00'])
    // The KUAYUE row shows product name, minimum weight and list price; the DEPPON row above
    // leaves all three out although its offer has them. The price is not among the pieces, as its
    // element also wraps the weight note, so it is checked on its own below.
    expect(pieces(rows[1].element)).toEqual(['跨越速运', '陆运件', '(起重30KG)', '原价¥80.00'])
    expect(rows[1].find('.offer-row__price').text()).toBe('￥58.00(起重30KG)')
    expect(pieces(rows[2].element)).toEqual(['京东快递', '特快重货', '暂无报价'])
    expect(rows[0].find('.van-radio__icon--checked').exists()).toBe(true)
  })

  it('reports a new choice with its position, and nothing for the checked row', async () => {
    const wrapper = list({ type: 10 })
    const radios = wrapper.findAll('.van-radio')
    // Row 0 is already checked through `active`, so this tap must add no event; the single event
    // expected below comes from row 1, with its index as text.
    await radios[0].trigger('click')
    await radios[1].trigger('click')
    expect(wrapper.emitted('changeExpress')).toEqual([[{ detail: { value: '1' } }]])
  })

  it.each([5, 10])('falls back to the placeholder carriers on page type %s while nothing is quoted', (type) => {
    const wrapper = list({ type, expressList: [] })
    // Both page types fall back to the same placeholder row, so type 5 shows no cards without
    // offers. Unlike the quoted DEPPON row, the placeholder does show the product name.
    expect(pieces(wrapper.find('.offer-row--placeholder').element)).toEqual(['德邦快递', '精准卡航'])
    expect(wrapper.find('.van-radio').exists()).toBe(false)
  })
})
