// The claim activities' rules: the state pictures of the STO and member-day
// pages as tables, the progress bar, the unlockable coupon labels and the
// new-year grab decision.
import { sameValue } from '../config/values'

export interface ActivityState {
  start?: boolean | string | number
  count?: number | string
  geted?: boolean | string | number
  max_count?: number | string
}

export interface StatePicture {
  picture: string
  claimable: boolean
}

const truthy = (value: unknown) => value === true || sameValue(value, 1)
const num = (value: unknown) => Number(value) || 0

export interface StateActivityKind {
  /** The configuration field of the background picture. */
  background: 'sto_det_img' | 'vip_day_img'
  stateOperation: 'sto_action_is_overApi' | 'vip_day_is_overApi'
  claimOperation: 'sto_actionApi' | 'vip_day_actionApi'
  /** The rows of the state table, first match wins. */
  rows: readonly { when: (state: ActivityState) => boolean; picture: StatePicture }[]
  bar: boolean
  countShown: (state: ActivityState) => boolean
  /** What a successful claim leaves: the user has claimed. */
  claimed: (state: ActivityState) => ActivityState
}

const picture = (name: string, claimable = false): StatePicture => ({ picture: `assets/img/activity/${name}.png`, claimable })

export const stoActivity: StateActivityKind = {
  background: 'sto_det_img',
  stateOperation: 'sto_action_is_overApi',
  claimOperation: 'sto_actionApi',
  rows: [
    { when: (s) => num(s.count) >= num(s.max_count), picture: picture('sto-sold-out') },
    // `geted` here: the user may still claim
    { when: (s) => truthy(s.geted), picture: picture('sto-claim', true) },
    { when: () => true, picture: picture('sto-received') },
  ],
  bar: true,
  countShown: () => true,
  claimed: (s) => ({ ...s, count: num(s.count) + 1, geted: false }),
}

export const vipDayActivity: StateActivityKind = {
  background: 'vip_day_img',
  stateOperation: 'vip_day_is_overApi',
  claimOperation: 'vip_day_actionApi',
  rows: [
    { when: (s) => !truthy(s.start), picture: picture('vip-not-started') },
    // `geted` here: the user has claimed
    { when: (s) => truthy(s.geted), picture: picture('vip-claimed') },
    { when: (s) => num(s.count) < num(s.max_count), picture: picture('vip-claim', true) },
    { when: () => true, picture: picture('vip-all-gone') },
  ],
  bar: false,
  countShown: (s) => truthy(s.start),
  claimed: (s) => ({ ...s, count: num(s.count) + 1, geted: true }),
}

/** The state picture, or undefined until the state has a count. */
export function statePicture(kind: StateActivityKind, state: ActivityState): StatePicture | undefined {
  if (state.count === undefined || state.count === '') return undefined
  return kind.rows.find((row) => row.when(state))?.picture
}

/** Claimed over offered, at most 100 %; nothing on offer shows a full bar. */
export function barPercent(state: ActivityState): number {
  const offered = num(state.max_count)
  if (offered <= 0) return 100
  return Math.min(100, Math.round((num(state.count) / offered) * 10000) / 100)
}

/** The label of an unlockable coupon by its status. */
export function couponLabel(status: unknown): string {
  if (sameValue(status, 0)) return '待解锁'
  if (sameValue(status, 1)) return '立即领取'
  if (sameValue(status, 2)) return '已发放'
  return ''
}

export const noActivityMessage = '暂无活动或活动已结束！'

export type GrabOutcome =
  | { kind: 'won' }
  | { kind: 'message'; text: string }
  | { kind: 'follow'; text: string }
  | { kind: 'deepLink'; text: string }
  | { kind: 'silent' }

/** What a grab answer does, with the device clock in seconds for the no-activity answer. */
export function grabOutcome(
  answer: { code?: unknown; msg?: string },
  nowSeconds: number,
  window: { start: number; end: number },
): GrabOutcome {
  const msg = answer.msg ?? ''
  if (sameValue(answer.code, '0')) {
    if (msg.trim() !== noActivityMessage) return { kind: 'message', text: msg }
    if (nowSeconds < window.start) return { kind: 'message', text: '活动于2月7日盛大开启，敬请期待！' }
    if (nowSeconds > window.end) return { kind: 'message', text: '抱歉活动已结束！' }
    return { kind: 'silent' }
  }
  if (answer.code === 'noTip_9937') return { kind: 'follow', text: msg }
  if (answer.code === 'needLowx') return { kind: 'deepLink', text: msg }
  // only "1" wins; any other code shows its message and keeps the grab view
  if (sameValue(answer.code, '1')) return { kind: 'won' }
  return { kind: 'message', text: msg }
}

/** The winners list after one rotation step: the first entry moves to the end, once the list is longer than four. */
export function rotated<T>(list: readonly T[]): T[] {
  return list.length > 4 ? [...list.slice(1), list[0]] : [...list]
}
