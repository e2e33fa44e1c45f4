import { describe, expect, it } from 'vitest'
import { withdrawSiteAddress } from './tixian.rules'

describe('the outside withdrawal address', () => {
  it('adds the keys, each encoded', () => {
    expect(withdrawSiteAddress('https://cash.example/w', '10001', '0', 'a&b=c#d')).toBe(
      'https://cash.example/w?uid=10001&brd=0&swop=a%26b%3Dc%23d',
    )
  })

  it.each(['http://cash.example/w', 'javascript:alert(1)', ''])('shows nothing for the site %j', (site) => {
    expect(withdrawSiteAddress(site, '1', '0', 'x')).toBe('')
  })
})
