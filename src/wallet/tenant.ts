// Which withdrawal a tenant's users get.
import type { ConfigIndex } from '../store'
import { sameValue } from '../config/values'

const alipaySaasTypes = [4, 5, 9]

const isSaas = (config: ConfigIndex | null | undefined) => !!config && sameValue(config.issaas, 1)
const paysToAlipay = (config: ConfigIndex) => alipaySaasTypes.some((type) => sameValue(config.saas_type, type))

/** SaaS tenants that pay out to Alipay: the withdrawal page asks for the account and the holder's name. */
export function asksForAlipay(config: ConfigIndex | null | undefined): boolean {
  return isSaas(config) && paysToAlipay(config as ConfigIndex)
}

/** The other SaaS tenants pay out through the outside withdrawal site. */
export function usesOutsideWithdrawal(config: ConfigIndex | null | undefined): boolean {
  return isSaas(config) && !paysToAlipay(config as ConfigIndex)
}
