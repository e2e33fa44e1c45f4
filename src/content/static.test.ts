/*
 * Checks which configurations select the tenant picture set, carrying each result on into the
 * picture paths, and how the bulk offer's second line is put together with and without a product
 * name.
 */
import { describe, expect, it } from 'vitest'
import { bulkOfferLines, isInterSaas, recruitPictures } from './static'

describe('the recruiting picture set', () => {
  it.each([
    [{ issaas: '1', saas_type: '0' }, true],
    [{ issaas: '1', saas_type: 0 }, true],
    [{ issaas: 1, saas_type: '0' }, true],
    [{ issaas: '1', saas_type: '' }, false],
    [{ issaas: '1', saas_type: '2' }, false],
    [{ issaas: '0', saas_type: '0' }, false],
    [null, false],
  ])('%j shows the tenant set: %s', (config, tenant) => {
    expect(isInterSaas(config)).toBe(tenant)
    // The first picture speaks for the set, because `recruitPictures` builds all its paths from
    // one folder.
    expect(recruitPictures(isInterSaas(config))[0].src).toContain(tenant ? '/saas/' : '/cz/')
  })
})

describe('the bulk offer', () => {
  it('begins its second line with the product name, or directly with the offer', () => {
    expect(bulkOfferLines('青禾速运')[1]).toBe('青禾速运为您提供：')
    expect(bulkOfferLines('')[1]).toBe('为您提供：')
  })
})
