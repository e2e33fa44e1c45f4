// The catalogue as the page draws it: the sound categories of the answer,
// and the fixed geometry of its blocks. Every tile has one size, so a
// block's height follows from its number of objects alone, and only the
// rows near the visible part of the pane need to be drawn.
import type { CatalogueCategory, CatalogueObject } from '../../types'

const scalar = (value: unknown) => typeof value === 'string' || typeof value === 'number'

function objectOf(value: unknown): CatalogueObject | undefined {
  if (!value || typeof value !== 'object') return undefined
  const { id, name, image } = value as Record<string, unknown>
  return scalar(id) ? { id: id as CatalogueObject['id'], name: typeof name === 'string' ? name : '', image: typeof image === 'string' ? image : '' } : undefined
}

/** The categories of a catalogue answer; anything that is not one is left out. */
export function catalogueOf(data: unknown): CatalogueCategory[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((value: unknown) => {
    if (!value || typeof value !== 'object') return []
    const { id, name, object_list } = value as Record<string, unknown>
    if (!scalar(id)) return []
    const objects = Array.isArray(object_list) ? object_list.map(objectOf).filter((object) => object !== undefined) : []
    return [{ id: id as CatalogueCategory['id'], name: typeof name === 'string' ? name : '', object_list: objects }]
  })
}

/** The block geometry in px: the name row, the tile height, the gap between rows, the space under the grid. */
export const blockLayout = { columns: 3, name: 40, tile: 92, gap: 8, foot: 6 } as const

const rowStep = blockLayout.tile + blockLayout.gap
export const rowsOf = (count: number) => Math.ceil(count / blockLayout.columns)

export function blockHeight(count: number): number {
  const rows = rowsOf(count)
  return blockLayout.name + rows * rowStep - (rows ? blockLayout.gap : 0) + blockLayout.foot
}

/** Where each block starts in the pane's content, in block order. */
export function blockOffsets(categories: readonly CatalogueCategory[]): number[] {
  let offset = 0
  return categories.map((category) => {
    const start = offset
    offset += blockHeight(category.object_list.length)
    return start
  })
}

/** The rows [from, to) of a block at `offset` with `count` objects that meet the span [start, end) of the content. */
export function rowsInView(offset: number, count: number, start: number, end: number): [from: number, to: number] {
  const rows = rowsOf(count)
  const clamp = (row: number) => Math.min(rows, Math.max(0, row))
  const from = clamp(Math.floor((start - offset - blockLayout.name) / rowStep))
  const to = clamp(Math.ceil((end - offset - blockLayout.name) / rowStep))
  return to > from ? [from, to] : [0, 0]
}

/** The part of the content drawn around a scroll offset: the pane and a quarter of it on either side, in whole rows. */
export function drawnSpan(offset: number, paneHeight = 900): [start: number, end: number] {
  const start = Math.floor((offset - paneHeight / 4) / rowStep) * rowStep
  const end = Math.ceil((offset + paneHeight * 1.25) / rowStep) * rowStep
  return [start, end]
}
