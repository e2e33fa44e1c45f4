/*
 * Pins the goods form from its starting values to its final check, and the weight prompt beside
 * it. Most tests are tables whose rows give a page type, a tenant or some field values and the
 * result expected for them. The check tests build on one acceptable form, so a row names only the
 * fields it spoils or changes. Several rows pass numbers as text, because page types and tenants
 * may arrive in either shape.
 */
import { describe, expect, it } from 'vitest'
import { checkGoods, initialGoods, promptVariant, tagsFor, weightPrompt, type GoodsForm } from './goods'

/**
 * The defaults without a query pass every check (日用品, weight 1, one package, no size), so a
 * refusal can come only from the overridden fields.
 */
const form = (fields: Partial<GoodsForm> = {}): GoodsForm => ({ ...initialGoods({}, '0'), ...fields })

describe('defaults', () => {
  it.each([
    ['4', '0', 5],
    ['5', '0', 30],
    ['5', '6', 1],
    ['7', '0', 30],
    ['9', '0', 30],
    ['11', '0', 30],
    ['1', '0', 1],
    ['', '0', 1],
  ])('page type "%s" on saas_type %s starts at %s kg', (type, saas, weight) => {
    // The empty totalWeight has to count as not given; otherwise it would replace the default
    // weight and every row would fail.
    expect(initialGoods({ type, totalWeight: '' }, saas).count).toBe(weight)
  })

  it('takes the non-empty query values and starts with 日用品, one package and no size', () => {
    expect(initialGoods({ type: '4', totalWeight: '8', long: '10', width: '', number: '3' }, '0')).toEqual({
      name: '日用品', count: '8', number: '3', long: '10', width: '', height: '',
    })
  })

  it('shows the 宠物 tag only where the pet transport shows', () => {
    expect(tagsFor(1)).toContain('宠物')
    for (const off of [undefined, false, 0, '0', '']) expect(tagsFor(off)).not.toContain('宠物')
    expect(tagsFor(undefined)).toHaveLength(10)
  })
})

describe('the checks of 确定', () => {
  const context = { type: '1', saasType: '0' }
  // The first row spoils both name and weight and expects the name's message, which fixes the
  // order of the checks.
  it.each([
    ['an empty name, even with an empty weight', { name: '', count: '' }, '请输入物品名称'],
    ['an empty weight', { count: '' }, '请输入正确的货物重量'],
    ['a weight below 1', { count: '0.5' }, '请输入正确的货物重量'],
    ['a weight that is no number', { count: 'abc' }, '请输入正确的货物重量'],
    ['two of three sizes', { long: '10', width: '20' }, '体积输入不完整'],
    ['a weight in hex', { count: '0x10' }, '请输入正确的货物重量'],
    ['a weight with an exponent', { count: '1e3' }, '请输入正确的货物重量'],
    ['a weight with a sign', { count: '+5' }, '请输入正确的货物重量'],
    ['a length that is no number', { long: 'abc', width: '20', height: '30' }, '请输入正确的包裹长度'],
    ['a height of 0', { long: '10', width: '20', height: '0' }, '请输入正确的包裹高度'],
    ['a package count of 2.5', { number: '2.5' }, '请输入正确的包裹数量'],
    ['an empty package count', { number: '' }, '请输入正确的包裹数量'],
  ])('refuses %s', (_, fields, message) => {
    expect(checkGoods(form(fields), context)).toEqual({ kind: 'refused', message })
  })

  // 充电电池 is caught through the word 电池 inside it, and 电动车和猫 matches both word lists, so it shows
  // that the e-bike words are tried first.
  it.each([
    ['充电电池', '1', '0', 'eBike'],
    ['电动车', '1', '0', 'eBike'],
    ['电动车和猫', '1', '0', 'eBike'],
    ['猫粮', '1', '0', 'pet'],
    ['宠物', '1', '0', 'pet'],
    ['小狗', '1', '13', 'petConsult'],
    ['猫', '12', '0', 'petConsult'],
  ])('sends "%s" (type %s, saas_type %s) to %s', (name, type, saasType, to) => {
    expect(checkGoods(form({ name }), { type, saasType })).toMatchObject({ kind: 'divert', to })
  })

  it('hands back all six fields as entered', () => {
    const check = checkGoods(form({ name: '衣服', count: '3', number: '2', long: '', width: '', height: '' }), context)
    expect(check).toEqual({
      kind: 'accepted',
      payload: { totalWeight: '3', totalNumber: '2', long: '', width: '', height: '', cargodata: { name: '衣服', express_code: '', express_channel: '', transportType: '' } },
    })
  })
})

describe('the weight prompt', () => {
  it.each([
    ['1', '6', 'A'],
    ['5', '6', 'A'],
    ['33', '0', 'B'],
    ['4', '0', 'B'],
    ['44', '0', 'B'],
    ['6', '0', 'B'],
    ['300', '0', 'B'],
    ['7', '0', 'C'],
    ['9', '0', 'D'],
    ['10', '0', 'E'],
    ['11', '0', 'E'],
    ['1', '0', 'F'],
    ['', '0', 'F'],
  ])('type "%s" on saas_type %s shows variant %s', (type, saas, variant) => {
    expect(promptVariant(type, saas)).toBe(variant)
  })

  it('lays out variants B and F line for line', () => {
    expect(weightPrompt('5', '0')).toEqual([
      '重要提示:',
      '1、根据快递行业惯例，若包裹体积重量(kg)大于称重重量，将按体积重量计算运费，体积重量的计算方法为：',
      '包裹长(cm) x 宽(cm) x 高(cm)/抛比系数。',
      '德邦抛比系数：6000',
      '2、托寄物品应遵守国家相关规定。',
    ])
    const plain = weightPrompt('1', '0')
    // The 19 lines are 3 of heading, rule and formula, 10 factors and 6 closing lines, so index 3
    // is the first factor and index 12 the last.
    expect(plain).toHaveLength(19)
    expect(plain[3]).toBe('德邦抛比系数：6000')
    expect(plain[12]).toBe('菜鸟抛比系数：8000')
    expect(plain.at(-1)).toBe('5、托寄物品应遵守国家相关规定。')
    expect(weightPrompt('7', '0')[2]).toBe('货物外包装的长(cm) x 宽(cm)x高(cm)/抛比系数。')
  })

  // The number 13 stands beside the string '13' so that both shapes of a tenant stay hidden.
  it.each(['12', '13', '14', '20', 13])('hides on saas_type %s', (saas) => {
    expect(weightPrompt('1', saas)).toEqual([])
  })
})
