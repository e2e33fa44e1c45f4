// The top-up amount: the typed one, else the chosen preset; whole yuan
// from 50 to 10000.
import { countField } from '../../../../config/fields'

export const presets = [50, 100, 300, 500, 1000, 5000] as const
export const rangeText = '请输入50-10000任意整数金额'

/** The amount to send, or null when it is not a whole number from 50 to 10000. */
export function rechargeAmount(typed: string, active: number | ''): number | null {
  const amount = countField(typed.trim() || String(active), { label: '充值金额', min: 50, max: 10000 })
  return amount.ok ? amount.value : null
}

/** A preset shows as chosen while it is active and nothing is typed. */
export function isChosen(preset: number, active: number | '', typed: string): boolean {
  return preset === active && !typed.trim()
}
