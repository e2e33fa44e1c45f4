// Helpers of the invoice page tests: a fresh stand-in user with its
// invoice book, and taps on what the pages show.
import { expect } from 'vitest'
import { useStandIn } from '../../../test/standin'
import { settle, type MountedApp } from '../../../test/app'
import { invoiceBookOf, type InvoiceBook } from '../../../../server/routes/invoice'
import type { User } from '../../../../server/state'

export function invoiceUsers(standIn: ReturnType<typeof useStandIn>, firstMobile: number) {
  let nextMobile = firstMobile
  return {
    signIn(): { user: User; book: InvoiceBook } {
      const { userId } = standIn.signIn(String(nextMobile++))
      const user = standIn.server.state.userById(userId)!
      return { user, book: invoiceBookOf(standIn.server.state, user, standIn.server.url) }
    },
  }
}

/** The elements of the page on top matching a selector. */
export const all = (app: MountedApp, selector: string) => [...(app.top()?.querySelectorAll<HTMLElement>(selector) ?? [])]

export const texts = (app: MountedApp, selector: string) => all(app, selector).map((element) => element.textContent?.trim() ?? '')

/** Taps the element of the page on top whose text is the given one. */
export async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const element = all(app, selector).find((candidate) => candidate.textContent?.trim() === text)
  expect(element, `${selector} "${text}"`).toBeDefined()
  element!.click()
  await settle()
}

export async function typeInto(app: MountedApp, selector: string, text: string): Promise<void> {
  const input = app.top().querySelector(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

export const dialogButton = (name: 'confirm' | 'cancel') => document.querySelector(`.van-dialog__${name}`) as HTMLElement
