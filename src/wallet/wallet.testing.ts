// Helpers of the wallet page tests: a fresh stand-in user per test, with
// its wallet and user record at hand.
import { expect, vi } from 'vitest'
import { useStandIn } from '../test/standin'
import { walletOf, type Wallet } from '../../server/routes/wallet'
import type { User } from '../../server/state'

export function walletUsers(standIn: ReturnType<typeof useStandIn>, firstMobile: number) {
  let nextMobile = firstMobile
  return {
    /** Signs a new user in; its wallet is seeded with several pages of records. */
    signIn(): { user: User; wallet: Wallet } {
      const { userId } = standIn.signIn(String(nextMobile++))
      const user = standIn.server.state.userById(userId)!
      return { user, wallet: walletOf(standIn.server.state, user) }
    },
  }
}

export const until = (check: () => void, timeout = 3000) => vi.waitFor(check, { timeout, interval: 10 })

/** Texts of the elements matching a selector inside the page on top. */
export function textsOf(top: HTMLElement | null, selector: string): string[] {
  return [...(top?.querySelectorAll(selector) ?? [])].map((element) => element.textContent?.trim() ?? '')
}

export { expect }
