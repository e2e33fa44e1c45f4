// Rules of an express order card: the waybill text, the status note, the
// routes its controls open, what each action button does and whether the
// freight-collecting program may be opened.
import { asText, sameValue } from '../../../config/values'
import { withQuery } from '../../../platform/router'

/** An entry of the express order list; the fields the card reads. */
export interface ExpressOrder {
  id?: string | number
  logisticID?: string
  mailNo?: string
  express_name?: string
  express_code?: string
  express_channel?: string | number
  payment_code?: string
  status?: string
  sender_province?: string
  sender_name?: string
  sender_phone?: string
  recipients_province?: string
  recipients_name?: string
  courier?: string
  courier_phone?: string
  pickCode?: string
  create_time?: string
  yuyuetime?: string
  sendStartTime?: string
  pay_mini_appid?: string
  pay_mini_path?: string
  button_arr?: { name: string }[]
  [field: string]: unknown
}

export function waybillText(order: ExpressOrder): string {
  if (order.mailNo) return order.mailNo
  return order.express_code === 'BEST' ? '待网点受理后生成单号' : '-'
}

const statusNotes: Record<string, string> = { 下单失败: '(点击查看详情)', 已受理: '(等待快递员揽收)' }

export function statusNote(status: unknown): string {
  return statusNotes[asText(status)] ?? ''
}

const text = (value: unknown) => asText(value)

export const cardRoutes = {
  detail: (order: ExpressOrder, activeTab: unknown) =>
    withQuery('/pages/find/detail/detail', { id: text(order.id), handle: text(activeTab) }),
  reorder: (order: ExpressOrder) =>
    withQuery('/pages/delivery/delivery', { id: text(order.id), type: sameValue(order.express_channel, '12') ? 5 : undefined }),
  /** The reorder the payment dialogs offer: never with a page type. */
  reorderPlain: (order: ExpressOrder) => withQuery('/pages/delivery/delivery', { id: text(order.id) }),
  cancel: (order: ExpressOrder) =>
    withQuery('/subpages/pages/cancel-order/cancel-order', { id: text(order.id), logisticID: text(order.logisticID) }),
  tickets: (order: ExpressOrder) =>
    withQuery('/subpages/pages/tickets/tickets', {
      logisticID: text(order.logisticID),
      name: text(order.sender_name),
      phone: text(order.sender_phone),
    }),
  invite: () => '/subpages/pages/member/invite/invite',
  /** The receiver's view of the detail page, as the notification share opens it. */
  receiverShare: (order: { id: unknown }) =>
    `${withQuery('/pages/find/detail/detail', { id: text(order.id) })}&handle=2&notire=1`,
}

export type Operation = 'reorder' | 'cancel' | 'pay' | 'payFreight' | 'none'

/** What each action button does by its exact name; any other name does nothing. */
export const operations: Record<string, Operation> = {
  再来一单: 'reorder',
  撤销运单: 'cancel',
  立即支付: 'pay',
  '立即支付(转)': 'none',
  '撤销运单(转)': 'none',
  支付运费: 'payFreight',
}

export function operationOf(name: string): Operation {
  return Object.hasOwn(operations, name) ? operations[name]! : 'none'
}

/**
 * The freight-collecting program opens only when the client allows its id
 * and the path stays inside that program.
 */
export function payMiniTarget(order: ExpressOrder, allowed: readonly string[]): { appId: string; path: string } | undefined {
  const appId = text(order.pay_mini_appid)
  const path = text(order.pay_mini_path)
  if (!appId || !allowed.includes(appId)) return undefined
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return undefined
  return { appId, path }
}

/** The commission row: the sent tab of a configured tenant of brand 0 or 1. */
export function showsCommission(input: { activeTab: unknown; isNoCommission: boolean; configLoaded: boolean; brand: unknown }): boolean {
  if (!sameValue(input.activeTab, 1) || input.isNoCommission || !input.configLoaded) return false
  const brand = Number(asText(input.brand))
  return asText(input.brand) !== '' && (brand === 0 || brand === 1)
}
