// The carrier wording of the index styles: texts that follow the tenant's
// carrier switches, each compared loosely with 1.
import { sameValue } from '../../config/values'
import type { LayoutEnv, LinePart } from './engine'

const on = (env: LayoutEnv, field: string) => sameValue(env.config?.[field], 1)

/** "德邦快递" then a muted "上门取件" for Deppon tenants, else "寄快递上门取件". */
export function expressSub(env: LayoutEnv): LinePart[] {
  return on(env, 'show_debang') ? [{ text: '德邦快递' }, { text: '上门取件', tone: 'grey' }] : [{ text: '寄快递上门取件' }]
}

/** Tested in order: 跨越 first, then 川页速达. */
export function bigItemSub(env: LayoutEnv): LinePart[] {
  if (on(env, 'show_ky')) return [{ text: '德邦/跨越速运/川页速达' }]
  if (on(env, 'show_vkse')) return [{ text: '德邦 / 川页速达 / 其他' }]
  return [{ text: '30KG以上大件物流' }]
}

export function heavyLabel(env: LayoutEnv): string {
  return on(env, 'show_debang') ? '德邦物流' : '重货物流'
}
