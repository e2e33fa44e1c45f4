// The province / city index rules of the two-column city picker.
import type { RegionNode } from './regions'

/** The car pages' tree: provinces and their cities. */
export type CityNode = RegionNode

export type IndexPair = [number, number]

function lastMatch(names: readonly string[], wanted: string | undefined, kept: number): number {
  let found = kept
  names.forEach((name, at) => {
    if (name === wanted) found = at
  })
  return found
}

/** The pair an opening presets: the last province and city named, or the kept index of a column without a match. */
export function presetPair(regions: readonly CityNode[], names: readonly string[], kept: IndexPair): IndexPair {
  const province = lastMatch(
    regions.map((node) => node.name),
    names[0],
    kept[0],
  )
  const cities = (regions[province]?.children ?? []).map((node) => node.name)
  return [province, lastMatch(cities, names[1], kept[1])]
}

/** A turn of the columns: a new province starts at its first city, a new city is taken as it is. */
export function turnedPair(held: IndexPair, reported: IndexPair): IndexPair {
  if (reported[0] !== held[0]) return [reported[0], 0]
  if (reported[1] !== held[1]) return [reported[0], reported[1]]
  return held
}
