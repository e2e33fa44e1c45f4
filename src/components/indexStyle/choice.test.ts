/*
 * Pins down the choice of the home layout as tables of inputs and results: the loose comparison
 * first, then the own edition, the tenants by saas_type and index_style, and the cover that
 * overrides them. choose() builds the input for chooseHome(), which is pure, so no case needs a
 * mounted page or a store.
 */
import { describe, expect, it } from 'vitest'
import { chooseHome, equals, styleFor, type HomeChoice } from './choice'
import type { ConfigIndex } from '../../store'

const config = (fields: Record<string, unknown>) => ({ pf: '', ...fields }) as ConfigIndex

/**
 * The tenant fields are given twice, as in the store, but chooseHome() takes only index_style from
 * configindex; issaas, saas_type and brand come from the outer fields.
 */
function choose(issaas: unknown, saasType: unknown, fields: Record<string, unknown> = {}, brand: unknown = '0'): HomeChoice {
  return chooseHome({ configindex: config({ issaas, saas_type: saasType, ...fields }), issaas, saas_type: saasType, brand })
}

describe('the home comparison', () => {
  // The empty text becomes 0, but null and undefined match nothing, not even 0. "tt_init" turns
  // into NaN, which equals no number.
  it.each([
    ['1', 1, true],
    [1, 1, true],
    ['', 0, true],
    ['0', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    [null, 1, false],
    ['tt_init', 0, false],
    ['14', 14, true],
  ])('%j equals %j: %s', (value, number, result) => {
    expect(equals(value, number)).toBe(result)
  })
})

describe('the layout choice', () => {
  // With issaas null, neither the own edition (0) nor the tenants (1) match, so the choice falls
  // through to nothing.
  it('before the configuration draws nothing', () => {
    expect(chooseHome({ configindex: null, issaas: null, saas_type: '', brand: '' })).toEqual({
      cover: false,
      pageBanner: false,
      layout: null,
      style: null,
    })
  })

  // An empty issaas counts as 0 and selects the own edition; an empty brand likewise counts as 0,
  // while "7" is neither 0 nor 1 and draws no layout.
  it.each([
    // issaas, brand, layout
    ['', '0', 'comprehensiveVersion'],
    ['0', '1', 'comprehensiveVersion'],
    ['', '', 'comprehensiveVersion'],
    ['', '7', null],
  ])('the own edition (issaas %j, brand %j) draws %s', (issaas, brand, layout) => {
    expect(choose(issaas, '', {}, brand).layout).toBe(layout)
  })

  // For saas_type 8 a missing index_style differs from 0: undefined does not equal 0, so
  // saasTypeV8 is chosen, and only then does styleFor() read it as 0 and place the default style.
  // With 0, "0" or the empty text the comprehensive layout is drawn instead. An index_style
  // outside a selector's table, such as 2 for type 4, keeps the layout with a null style.
  it.each([
    // saas_type, index_style, layout, style, page banner
    ['', undefined, 'saasTypeV0', null, true],
    [0, undefined, 'saasTypeV0', null, true],
    ['1', undefined, 'saasTypeV1', null, false],
    [2, undefined, 'saasTypeV2', null, false],
    ['3', undefined, 'saasTypeV3', null, true],
    ['4', undefined, 'saasTypeV4', 'indexStyleSaasV0', false],
    ['4', '', 'saasTypeV4', 'indexStyleSaasV0', false],
    ['4', '1', 'saasTypeV4', 'indexStyleSaasV1', false],
    ['4', 2, 'saasTypeV4', null, false],
    ['5', undefined, 'saasTypeV5', null, false],
    ['tt_init', undefined, 'saasTypeVttinit', null, false],
    ['8', 0, 'comprehensiveVersion', null, false],
    ['8', '0', 'comprehensiveVersion', null, false],
    ['8', '', 'comprehensiveVersion', null, false],
    ['8', undefined, 'saasTypeV8', 'indexStyleV8Default', false],
    ['8', '3', 'saasTypeV8', 'indexStyleV3', false],
    ['8', 10, 'saasTypeV8', null, false],
    ['9', undefined, 'comprehensiveVersion', null, false],
    ['6', undefined, 'saasTypeV13', 'indexStyleSaasV13_1', false],
    ['12', '1', 'saasTypeV13', 'indexStyleSaasV13_2', false],
    ['13', 0, 'saasTypeV13', 'indexStyleSaasV13_1', false],
    ['14', undefined, 'saasTypeV13', 'indexStyleSaasV13_1', false],
    [22, 5, 'saasTypeV13', null, false],
    ['15', undefined, 'saasTypeV15', 'indexStyleV15Default', false],
    ['15', '10', 'saasTypeV15', 'indexStyleV10', false],
    ['15', 9, 'saasTypeV15', 'indexStyleV9', false],
    ['15', 12, 'saasTypeV15', null, false],
    ['19', '1', 'saasTypeV19', 'indexStyleSaasV1', false],
    ['20', undefined, 'saasTypeV20', null, false],
    ['7', undefined, 'saasTypeV0', null, false],
    ['21', undefined, 'saasTypeV0', null, false],
    ['11', undefined, 'saasTypeV0', null, false],
  ])('a tenant of saas_type %j with index_style %j draws %s / %s', (saasType, indexStyle, layout, style, pageBanner) => {
    // Leaves the key out altogether, as in a configuration that has no index_style.
    const fields = indexStyle === undefined ? {} : { index_style: indexStyle }
    expect(choose('1', saasType, fields)).toEqual({ cover: false, pageBanner, layout, style })
  })

  // The cover is tested before issaas, so even a null issaas, which otherwise draws nothing, gets
  // it.
  it.each([
    ['0', '0'],
    ['1', '4'],
    ['1', '15'],
    [null, ''],
  ])('index_style 11 is the cover whatever issaas (%j) and saas_type (%j) say', (issaas, saasType) => {
    expect(choose(issaas, saasType, { index_style: '11' }).cover).toBe(true)
  })

  it('index_style 11 before any configuration is no cover', () => {
    expect(chooseHome({ configindex: null, issaas: '1', saas_type: '4', brand: '' }).cover).toBe(false)
  })

  it('a selector takes a missing index_style as 0', () => {
    // Called directly, since through chooseHome() a missing index_style reaches styleFor() only
    // after the layout has been chosen.
    expect(styleFor('saasTypeV15', undefined)).toBe('indexStyleV15Default')
    expect(styleFor('saasTypeV8', null)).toBe('indexStyleV8Default')
  })
})
