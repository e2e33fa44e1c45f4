// Rules of the home page: the popup carousel, the follow bar, the consult
// button and the timeline share.
import { equals } from '../../components/indexStyle/choice'
import { sameValue } from '../../config/values'
import type { IndexPopup, PopupEntry } from '../../signin/landing'

export type { IndexPopup, PopupEntry }

type PopupKey = 'new_user' | 'show_ryz_vip' | 'show_sftc'

function entryOf(record: IndexPopup, key: PopupKey): PopupEntry | undefined {
  const entry = record[key]
  return entry && typeof entry === 'object' ? entry : undefined
}

/** The popup answer as the page keeps it: a channel flag switches the new-user entry off. */
export function keptPopup(data: unknown, showryz: unknown): IndexPopup {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? ({ ...(data as IndexPopup) } as IndexPopup) : {}
  const newUser = entryOf(record, 'new_user')
  if (showryz && newUser) record.new_user = { ...newUser, show_tc: 0 }
  return record
}

/** One slide for every entry on show, in the record's key order; a missing entry has none. */
export function popupSlides(record: IndexPopup): PopupEntry[] {
  return Object.values(record).filter(
    (entry): entry is PopupEntry => !!entry && typeof entry === 'object' && sameValue((entry as PopupEntry).show_tc, 1),
  )
}

/** Whether the carousel shows: never once closed, and only with a slide to show. */
export function showsPopupSwiper(record: IndexPopup, showryz: unknown, closePop: boolean): boolean {
  let show = false
  if (entryOf(record, 'new_user')) {
    if (sameValue(entryOf(record, 'new_user')?.show_tc, 1)) show = true
    if (sameValue(entryOf(record, 'show_ryz_vip')?.show_tc, 1) || showryz) show = true
    if (sameValue(entryOf(record, 'show_sftc')?.show_tc, 1)) show = true
  }
  if (closePop) show = false
  return show && popupSlides(record).length > 0
}

/** The follow bar: tenants other than types 0 and 13, with a follow address, until closed. */
export function showsFollowBar(saasType: unknown, gzhUrl: unknown, open: boolean): boolean {
  return !equals(saasType, 0) && !equals(saasType, 13) && !!gzhUrl && open
}

/** The consult button: the operator's brands, or tenant types 0 and 3. */
export function showsConsult(brand: unknown, saasType: unknown): boolean {
  return equals(brand, 0) || equals(brand, 1) || equals(saasType, 0) || equals(saasType, 3)
}

export const consultSize = 50

/** The gap kept between the floating consult button and the follow bar, in pixels. */
export const floatingGap = 8

/**
 * The consult button's top edge at its default place: 85 % of the window
 * height, raised while the follow bar shows so that its bottom edge stands
 * `floatingGap` above the bar; never above the window.
 */
export function consultDefaultTop(windowHeight: number, side: number, followBarTop?: number): number {
  const top = windowHeight * 0.85
  const clear = followBarTop === undefined ? top : Math.min(top, followBarTop - floatingGap - side)
  return Math.round(Math.max(clear, 0))
}

/**
 * The room the home leaves under its content, so that its last tiles can
 * scroll clear above the floating things: from the highest of their top
 * edges to the window's bottom, and a gap. Nothing floating: no room.
 */
export function bottomRoom(windowHeight: number, floatingTops: readonly number[]): number {
  if (!floatingTops.length) return 0
  return Math.max(0, Math.round(windowHeight - Math.min(...floatingTops) + floatingGap))
}

/**
 * The consult button's top edge while dragged: 25 pixels above the finger,
 * kept inside the window. 0 puts it back at its default place.
 */
export function consultTop(fingerY: number, windowHeight: number): number {
  return Math.round(Math.min(Math.max(fingerY - 25, 0), Math.max(windowHeight - consultSize, 0)))
}

export function timelineCard(shareTitle: unknown, userId: string): { title: string; query: string } {
  return { title: typeof shareTitle === 'string' ? shareTitle : '', query: `user_id=${userId}` }
}
