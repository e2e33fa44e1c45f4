// Member status from the stored user record. Pages differ in two points:
// whether `grade` "2" as text counts, and whether the VIP-user flag stands
// in for the grade on the tenants that sell membership themselves.
import { sameValue } from '../config/values'

export interface MemberRule {
  /** `grade` "2" as text counts as well as the number 2. */
  gradeAsText: boolean
  /** On `saas_type` 4, 5, 9 and 19 the flag `is_vip_user` 1 decides instead. */
  vipFlagTenants: boolean
}

export const memberRules = {
  /** The carrier chooser page. */
  chooser: { gradeAsText: true, vipFlagTenants: true },
  /** The order pages and the freight estimate. */
  order: { gradeAsText: false, vipFlagTenants: true },
  /** The my page, the VIP page and the wallet: the number 2 alone. */
  grade: { gradeAsText: false, vipFlagTenants: false },
} satisfies Record<string, MemberRule>

const vipFlagTenants = [4, 5, 9, 19]

export function isMember(userInfo: unknown, rule: MemberRule, saas_type?: unknown): boolean {
  if (!userInfo || typeof userInfo !== 'object') return false
  const user = userInfo as { grade?: unknown; is_vip_user?: unknown }
  if (rule.vipFlagTenants && vipFlagTenants.some((code) => sameValue(saas_type, code))) {
    return sameValue(user.is_vip_user, 1)
  }
  return user.grade === 2 || (rule.gradeAsText && user.grade === '2')
}
