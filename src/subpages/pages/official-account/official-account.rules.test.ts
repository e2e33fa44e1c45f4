import { describe, expect, it } from 'vitest'
import { decodeOnce, isShowableAddress } from './official-account.rules'

describe('addresses the web view shows', () => {
  it.each([
    ['https://mp.example/s?a=1', true],
    ['HTTPS://mp.example/', true],
    ['http://localhost:5173/follow', true],
    ['http://127.0.0.1:8787/cdn/follow.png', true],
    ['http://mp.example/', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//mp.example/', false],
    ['/pages/index/index', false],
    ['', false],
  ])('%s → %s', (address, showable) => {
    expect(isShowableAddress(address)).toBe(showable)
  })

  it('decodes a query value once and keeps broken URI text as written', () => {
    expect(decodeOnce(encodeURIComponent('https://a.example/p?x=1&y=%E4%BD%A0'))).toBe('https://a.example/p?x=1&y=%E4%BD%A0')
    expect(decodeOnce('https://a.example/%E0%A4%A')).toBe('https://a.example/%E0%A4%A')
  })
})
