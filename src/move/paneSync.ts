// Which category the right pane of the catalogue is in: the tops of the
// category blocks are measured once, and every scroll finds its category
// among them by binary search, without reading the layout again.

/** A category block and its top as measured on screen before any scrolling. */
export interface BlockTop {
  id: number | string
  top: number
}

/** A block becomes the current category this far before its top reaches the offset. */
export const followAhead = 110

/**
 * The category at scroll offset `offset`: the last block (after the first)
 * whose top minus 110 the offset has reached, else the first. Undefined
 * while nothing is measured. The tops are in block order, so never falling.
 */
export function categoryAt(tops: readonly BlockTop[], offset: number): BlockTop['id'] | undefined {
  if (!tops.length) return undefined
  let low = 0
  let high = tops.length - 1
  while (low < high) {
    const middle = Math.ceil((low + high) / 2)
    if (offset >= tops[middle].top - followAhead) low = middle
    else high = middle - 1
  }
  return tops[low].id
}
