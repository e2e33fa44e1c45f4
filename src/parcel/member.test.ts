/*
 * Runs isMember through the three rules of memberRules, with rows that set text against number
 * grades and let the VIP flag overrule the grade on tenants 9 and 19.
 */
import { describe, expect, it } from 'vitest'
import { isMember, memberRules } from './member'

describe('isMember', () => {
  it.each([
    ['chooser', { grade: '2' }, '', true],
    ['order', { grade: '2' }, '', false],
    ['grade', { grade: 2 }, '', true],
    ['order', { grade: 2, is_vip_user: 0 }, '9', false],
    ['chooser', { grade: 1, is_vip_user: '1' }, 19, true],
    ['grade', { grade: 1, is_vip_user: 1 }, '4', false],
    ['order', null, '', false],
  ] as const)('by the %s rule %o on saas_type %o is %s', (rule, user, saas, member) => {
    expect(isMember(user, memberRules[rule], saas)).toBe(member)
  })
})
