// The region tree the picker chooses from (province → city → district, by
// name) and the rules over it: where the wheel stands for three names,
// where a hot city is, and the search.

/** One node of the tree; a district has no children. */
export interface RegionNode {
  name: string
  children?: RegionNode[]
}

/** A chosen region by its three names, as the picker's `change` carries it. */
export interface RegionChoice {
  province: string
  city: string
  area: string
}

/** The wheel's three positions: province, city, district. */
export type WheelIndex = [number, number, number]

const indexOfName = (nodes: RegionNode[] | undefined, name: string) =>
  Math.max(0, (nodes ?? []).findIndex((node) => node.name === name))

/**
 * Where the wheel stands for three names. A name that is not in the tree
 * (or empty) stands on the first entry of its column.
 */
export function positionsOf(tree: RegionNode[], names: readonly string[]): WheelIndex {
  const [province = '', city = '', area = ''] = names
  const p = indexOfName(tree, province)
  const cities = tree[p]?.children
  const c = indexOfName(cities, city)
  const d = indexOfName(cities?.[c]?.children, area)
  return [p, c, d]
}

/** The names at three positions, or null when the tree has nothing there. */
export function choiceAt(tree: RegionNode[], [p, c, d]: WheelIndex): RegionChoice | null {
  const province = tree[p]
  const city = province?.children?.[c]
  const area = city?.children?.[d]
  if (!province || !city || !area) return null
  return { province: province.name, city: city.name, area: area.name }
}

/** The province and city positions of a hot city: the first city of that name, else a province of it. */
export function hotCityPositions(tree: RegionNode[], name: string): WheelIndex | null {
  for (let p = 0; p < tree.length; p++) {
    const c = (tree[p].children ?? []).findIndex((city) => city.name === name)
    if (c >= 0) return [p, c, 0]
  }
  const p = tree.findIndex((province) => province.name === name)
  return p >= 0 ? [p, 0, 0] : null
}

export const searchLimit = 50

/**
 * Every district whose three names hold each word of the text (words split
 * by spaces; a word may be part of a name), in the tree's order, at most
 * `limit` of them. An empty text finds nothing.
 */
export function searchRegions(tree: RegionNode[], text: string, limit = searchLimit): RegionChoice[] {
  const words = text.trim().split(/\s+/).filter(Boolean)
  if (!words.length) return []
  const found: RegionChoice[] = []
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const area of city.children ?? []) {
        const names = [province.name, city.name, area.name]
        if (!words.every((word) => names.some((name) => name.includes(word)))) continue
        found.push({ province: province.name, city: city.name, area: area.name })
        if (found.length >= limit) return found
      }
    }
  }
  return found
}
