/*
 * Checks that a parameter the tab holds is added to addresses that lack it, first by asking for
 * the address directly and then through a history adapter wrapped around an in-memory one.
 */
import { describe, expect, it } from 'vitest'
import { memoryHistory } from './history'
import { setTabValue } from './storage'
import { keepingTabParam, withTabParam } from './tabAddress'

describe('addresses that keep the tab’s edition', () => {
  // The joint follows from how the address ends: `mode=1&` needs none, while `type=1` gets an `&`.
  // Names are compared whole, so `pfx` does not count as `pf`.
  it.each([
    ['pages/index/index', 'pages/index/index?pf=qinghe'],
    ['pages/delivery/delivery?type=1', 'pages/delivery/delivery?type=1&pf=qinghe'],
    ['subpages/pages/member/address-edit/address-edit?mode=1&', 'subpages/pages/member/address-edit/address-edit?mode=1&pf=qinghe'],
    ['pages/index/index?pf=ryz', 'pages/index/index?pf=ryz'],
    ['pages/index/index?pfx=1', 'pages/index/index?pfx=1&pf=qinghe'],
  ])('%s is written as %s', (address, written) => {
    setTabValue('pf', 'qinghe')
    expect(withTabParam(address, 'pf')).toBe(written)
  })

  // Needs the value that the cases above set to be gone, since only an empty value makes
  // `withTabParam` return early here.
  it('leaves addresses alone while the tab holds no edition', () => {
    expect(withTabParam('pages/index/index?type=1', 'pf')).toBe('pages/index/index?type=1')
  })

  it('writes pushed and replaced entries with the edition', () => {
    const history = memoryHistory('pages/login/login-tuvo?pf=qinghe')
    const keeping = keepingTabParam(history, 'pf')
    setTabValue('pf', 'qinghe')
    keeping.push('pages/index/index', 1)
    keeping.replace('pages/my/index/index', 1)
    expect(history.entries.map((entry) => entry.address)).toEqual(['pages/login/login-tuvo?pf=qinghe', 'pages/my/index/index?pf=qinghe'])
    expect(keeping.address()).toBe('pages/login/login-tuvo?pf=qinghe')
  })
})
