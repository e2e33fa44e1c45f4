// Helpers of the tests that mount both parcel order pages: the tenant, two
// addresses, offers, opening a page by route, coming back to it with
// hand-off keys, and reading and tapping the form.
import { vi } from 'vitest'
import { mountApp, settle, type MountedApp } from '../../test/app'
import { isResolve } from '../../gate'
import type { StoredKey } from '../../config/db'
import { layStored } from '../../test/stored'
import { api } from '../../config/api'
import { useStore, type ConfigIndex } from '../../store'
import { navigateBack, navigateTo, registerPageFile } from '../../platform/router'
import type { AddressInfo, ExpressInfo } from '../../parcel/types'

export const orderPageRoutes = { parcel: 'pages/delivery/delivery', second: 'pages/delivery/delivery_one' } as const
export type OrderPageName = keyof typeof orderPageRoutes

/** The pages the order pages open, as fixture pages. */
export function standInSatellitePages(): void {
  for (const route of [
    'subpages/pages/member/address/address',
    'subpages/pages/member/coupon/coupon',
    'suapages/pages/goods/goods',
    'suapages/pages/insurance/insurance',
    'suapages/pages/express-modal/express-modal',
    'pages/delivery/order_result',
    'pages/find/index/index',
  ]) {
    registerPageFile(route, () => import('../../test/fixtures/PatternPage.vue'))
  }
}

export function tenant(config: Partial<ConfigIndex> = {}): void {
  const store = useStore()
  store.configindex = { pf: '', brand: '0', saas_type: '0', productName: '岑舟易寄', express_set: ['DEPPON', 'JD'], ...config }
  store.brand = store.configindex.brand ?? ''
  store.saas_type = store.configindex.saas_type ?? ''
  store.is_open_vip = store.configindex.is_open_vip ?? ''
  store.productName = store.configindex.productName ?? ''
}

export const sender: AddressInfo = {
  id: 11,
  sender_name: '林晓',
  sender_phone: '13800138000',
  sender_province: '浙江省',
  sender_city: '杭州市',
  sender_area: '西湖区',
  sender_address: '浙江省杭州市西湖区文三路398号',
}
export const receiver: AddressInfo = {
  id: 21,
  sender_name: '周远',
  sender_phone: '13900139000',
  sender_province: '上海市',
  sender_city: '上海市',
  sender_area: '浦东新区',
  sender_address: '上海市上海市浦东新区张杨路500号',
}

/** Sender and receiver saved in the signed-in user's address book on the stand-in. */
export async function savedAddresses(): Promise<{ sendAddr: AddressInfo; receiptAddr: AddressInfo }> {
  const add = async (name: string, province: string, city: string, mode: number) => {
    const answer = await api.areaAddApi<{ info: AddressInfo }>({ name, phone: '13800001111', province, city, area: '西湖区', address: '文三路90号', mode })
    if (!answer || !('data' in answer) || !answer.data) throw new Error('the stand-in kept no address')
    return answer.data.info
  }
  return { sendAddr: await add('李娜', '浙江省', '杭州市', 1), receiptAddr: await add('王强', '北京市', '北京市', 2) }
}

export const offer = (name: string, nickname: string, extra: Partial<ExpressInfo> = {}): ExpressInfo => ({
  name,
  nickname,
  channel: '1',
  transportType: `${name}_STD`,
  discount: '12.00',
  original_cost: '18.00',
  pinsured: 0,
  is_yuyue: '0',
  is_baojia: '0',
  max_weight: '-1',
  ...extra,
})

/** Opens an order page by route and lets its first answers come back. */
export async function openOrderPage(name: OrderPageName, query = ''): Promise<MountedApp> {
  const app = await mountApp(`${orderPageRoutes[name]}${query ? `?${query}` : ''}`)
  isResolve()
  await settle(60)
  return app
}

/** Opens a page above the order page, leaves hand-off keys there and goes back. */
export async function returnWith(keys: Partial<Record<StoredKey, unknown>>, route = '/subpages/pages/member/address/address'): Promise<void> {
  await navigateTo(route)
  await settle()
  layStored(keys)
  navigateBack()
  await settle(60)
}

export const el = (app: MountedApp, selector: string) => app.top().querySelector(selector) as HTMLElement | null
export const all = (app: MountedApp, selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
export const textOf = (app: MountedApp, selector: string) => el(app, selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

export async function tap(target: Element | null | undefined): Promise<void> {
  if (!target) throw new Error('nothing to tap')
  ;(target as HTMLElement).click()
  await settle(40)
}

export async function setAgreed(app: MountedApp, ticked: boolean): Promise<void> {
  const check = el(app, '.submit-bar__check') as HTMLInputElement
  check.checked = ticked
  check.dispatchEvent(new Event('change'))
  await settle()
}

/** Waits until the assertion holds: answers come in their own time. */
export const until = (assertion: () => void, timeout = 3000) => vi.waitFor(assertion, { timeout, interval: 20 })
