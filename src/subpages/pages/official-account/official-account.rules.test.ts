/*
 * Tables which addresses may be shown, each tried with the development flag off and on: https
 * passes in both, plain http only for the local machine in development.
 */
import { describe, expect, it } from 'vitest'
import { isShowableAddress } from './official-account.rules'

describe('addresses the web view shows', () => {
  // Upper case in the scheme makes no difference. A leading space, a missing scheme, an app path
  // and empty text are refused in both builds.
  it.each([
    ['https://mp.example/s?a=1', true, true],
    ['HTTPS://mp.example/', true, true],
    ['http://localhost:5173/follow', false, true],
    ['http://127.0.0.1:8787/cdn/follow.png', false, true],
    ['http://mp.example/', false, false],
    ['javascript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['//mp.example/', false, false],
    ['/pages/index/index', false, false],
    ['', false, false],
  ])('%s: shown in a production build %s, in a development build %s', (address, production, development) => {
    expect(isShowableAddress(address, false)).toBe(production)
    expect(isShowableAddress(address, true)).toBe(development)
  })
})
