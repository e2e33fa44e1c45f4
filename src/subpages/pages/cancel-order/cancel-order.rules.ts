// Rules of the cancel page: the reasons, the reason that is sent, the
// layouts that recommend carriers, the recommended entries and the tiles.
import { asText, sameValue } from '../../../config/values'

export const reasons = [
  { id: '1', text: '运费太贵了' },
  { id: '2', text: '小哥说物品寄不了' },
  { id: '3', text: '没有小哥联系我，小哥不来取件' },
  { id: '4', text: '不想寄了，改其他时间再寄' },
  { id: '5', text: '其他' },
] as const

/**
 * Has to equal the id of the "其他" entry in `reasons`; if the two drift apart, the typed text is no
 * longer asked for.
 */
const otherReason = '5'

export type ReasonCheck = { ok: true; reason: string } | { ok: false; message: string }

/** The reason to send: the chosen one's text, or the typed one under "其他". */
export function reasonToSend(selectItem: string, content: string): ReasonCheck {
  // Both '' (nothing chosen yet) and an unknown id find no entry and end in the same refusal.
  const chosen = reasons.find((reason) => reason.id === selectItem)
  if (!chosen) return { ok: false, message: '请选择取消订单原因' }
  if (selectItem !== otherReason) return { ok: true, reason: chosen.text }
  const typed = content.trim()
  return typed ? { ok: true, reason: typed } : { ok: false, message: '请输入其他的理由' }
}

const recommendingLayouts = ['13', '12', '6', '22', '2']

/**
 * Accepts the layout as a number or as text, so 6 and '6' both recommend while '5' and '' don't.
 */
export function recommends(saasType: unknown): boolean {
  return recommendingLayouts.some((layout) => sameValue(saasType, layout) || asText(saasType) === layout)
}

/**
 * '13' is also one of `recommendingLayouts`, so the compact layout recommends carriers too.
 */
export function isCompact(saasType: unknown): boolean {
  return asText(saasType) === '13'
}

/** A recommended carrier, in the shape of a carrier offer. */
export interface RecommendEntry {
  name?: string
  nickname?: string
  img?: string
  discount?: string | number
  original_cost?: string | number
  active?: number | boolean | string
  [field: string]: unknown
}

/**
 * An empty text converts to 0 and a text that is no number to NaN; neither is above 0, so both
 * count as unpriced.
 */
export const isPriced = (entry: RecommendEntry) => Number(asText(entry.discount)) > 0

const noOriginalPrice = ['DEPPON', 'VKSE', 'BEST', 'SXJD', 'KUAYUE']

/**
 * A listed name hides the price however high it is: 15 shows for JD but not for DEPPON. The name
 * must match exactly, capitals included.
 */
export function showsOriginalPrice(entry: RecommendEntry): boolean {
  return Number(asText(entry.original_cost)) > 0 && !noOriginalPrice.includes(asText(entry.name))
}

/** The entry chosen at first: the last one marked active that has a price. */
export function preselected(list: RecommendEntry[]): number {
  // Stays -1 when no entry qualifies, so callers must check it before using it as an index.
  let chosen = -1
  list.forEach((entry, at) => {
    // Each match overwrites the one before, which makes the last win. An active entry without a
    // price is passed over and leaves the earlier choice standing.
    if ((sameValue(entry.active, 1) || entry.active === true) && isPriced(entry)) chosen = at
  })
  return chosen
}

/**
 * An effect only describes what a tap should do; carrying it out is left to the caller, which
 * keeps these rules free of navigation.
 */
export type TileEffect = { kind: 'open'; route: string } | { kind: 'toast'; text: string } | { kind: 'ddc' } | { kind: 'pet' }

export interface Tile {
  title: string
  lines: string[]
  icon: string
  key: string
  effect: (saasType: unknown) => TileEffect
}

const open = (route: string): TileEffect => ({ kind: 'open', route })

export const tiles: Tile[] = [
  { title: '找车拉货', lines: ['快运物流发不了的', '通过整车 拼车 配货发出'], icon: 'icon-car.png', key: '整车物流', effect: () => open('/suapages/pages/carload/index') },
  {
    title: '快运物流',
    lines: ['德邦 川页速达 跨越 30KG以上大件'],
    icon: 'icon-wl.png',
    key: '大件整合-物流',
    // Layout 2, as text or number, opens type 5; other layouts, an empty one included, open type
    // 11.
    effect: (saasType) => open(asText(saasType) === '2' || sameValue(saasType, 2) ? '/pages/delivery/delivery?type=5' : '/pages/delivery/delivery?type=11'),
  },
  {
    title: '寄快递',
    lines: ['圆通 申通 韵达 中通 京东 菜鸟 邮政'],
    icon: 'icon-jkd.png',
    key: '寄快递',
    // Only layout '0' opens the booking; on any other value the tile just shows the toast.
    effect: (saasType) => (asText(saasType) === '0' ? open('/pages/delivery/delivery?type=1') : { kind: 'toast', text: '请联系客服咨询~' }),
  },
  { title: '搬家', lines: ['需要专业师傅上门搬运', '拆装 收纳 整理及运输的'], icon: 'icon-move.png', key: '搬家大件', effect: () => open('/sudpages/pages/moveintr/moveintr') },
  { title: '电动车托运', lines: ['带电瓶发不了?', '通过专线专车发出'], icon: 'icon-ddc.png', key: '跳转电动车', effect: () => ({ kind: 'ddc' }) },
  { title: '宠物托运', lines: ['专车运输', '看护投喂 安全保障'], icon: 'icon-pet.png', key: '跳转宠物', effect: () => ({ kind: 'pet' }) },
]
