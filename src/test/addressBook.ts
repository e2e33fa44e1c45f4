// What the address book's page tests share: an opener page under the
// address pages, direct calls to the stand-in with a user's token, and
// typing and tapping on the page on top.
import { expect, vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '@/test/app'
import type { StandInHandle } from '@/test/standin'
import { currentPage, navigateTo, registerPageFile } from '@/platform/router'
import type { AddressInfo } from '../address/address.types'

export const openerRoute = 'test/opener'

/** The app with an opener page at the bottom and `address` opened over it. */
export async function openOverOpener(address: string): Promise<MountedApp> {
  registerPageFile(openerRoute, () => import('@/test/fixtures/PatternPage.vue'))
  const app = await mountApp(openerRoute)
  await navigateTo(address)
  await settle()
  return app
}

export const topRoute = () => currentPage()?.route

export function standInCalls(standIn: StandInHandle) {
  async function post<T = unknown>(token: string, path: string, fields: Record<string, string | number> = {}) {
    const body = new URLSearchParams({ token })
    for (const [key, value] of Object.entries(fields)) body.append(key, String(value))
    const response = await fetch(standIn.server.apiRoot + path, { method: 'POST', body })
    return (await response.json()) as { code: string | number; msg: string; data: T }
  }
  return {
    post,
    /** Saves a record as the add page would; `mode` 1 sender, 2 receiver. */
    async add(token: string, fields: Partial<Record<string, string>> = {}): Promise<AddressInfo> {
      const answer = await post<{ info: AddressInfo }>(token, '/area/add', {
        name: '张三',
        phone: '13566666666',
        province: '上海市',
        city: '上海市',
        area: '青浦区',
        address: '华新镇华志路1号',
        is_default: '0',
        mode: '2',
        ...fields,
      })
      expect(answer.code).toBe('1')
      return answer.data.info
    },
    async book(token: string, type = '0'): Promise<AddressInfo[]> {
      const answer = await post<{ list: AddressInfo[] }>(token, '/area/getUserAreaList', { type, page: 1, limit: 100 })
      return answer.data.list
    },
  }
}

export function topElement(app: MountedApp, selector: string): HTMLElement {
  const element = app.top()?.querySelector(selector)
  if (!element) throw new Error(`no ${selector} on ${topRoute()}`)
  return element as HTMLElement
}

export async function typeInto(app: MountedApp, selector: string, value: string): Promise<void> {
  const field = topElement(app, selector) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await settle()
}

export async function tapOn(app: MountedApp, selector: string): Promise<void> {
  topElement(app, selector).click()
  await settle()
}

export const waitFor = (check: () => void, timeout = 2000) => vi.waitFor(check, { timeout, interval: 20 })
