// The three-column province / city / district chooser over the client's own
// region tree. The tree is one JSON text, parsed on first use and shared
// read-only by every picker; the columns are the tree's own child lists.
import { computed, markRaw, shallowReactive } from 'vue'
import treeText from '../../data/region-tree.json?raw'
import { createLogger } from '../../platform/log'

export interface RegionNode {
  name: string
  code?: string
  children?: RegionNode[]
}

/** What `getRegion` hands out: three nodes, or records that hold only `name`. */
export type PickedRegions = { name: string }[]

const log = createLogger('subpages/pick-regions')

let parsed: readonly RegionNode[] | undefined

export function regionTree(): readonly RegionNode[] {
  parsed ??= markRaw(JSON.parse(treeText) as RegionNode[])
  return parsed
}

export type DefaultRegion = readonly string[] | string | undefined | null

const childrenOf = (node: RegionNode | undefined) => node?.children ?? []

export function usePickRegions(tree: readonly RegionNode[] = regionTree()) {
  const initialCities = childrenOf(tree[0])
  const initialDistricts = childrenOf(initialCities[0])
  const state = shallowReactive({
    cityArr: initialCities,
    districtArr: initialDistricts,
    multiIndex: [0, 0, 0] as [number, number, number],
    isInitMultiArray: true,
  })
  let previousJoined = ''

  const pickedArr = computed(() =>
    state.isInitMultiArray ? [tree, initialCities, initialDistricts] : [tree, state.cityArr, state.districtArr],
  )
  const multiArray = computed(() => pickedArr.value.map((column) => column.map((node) => node.name)))

  function handleColumnChange(column: number, position: number): void {
    state.isInitMultiArray = false
    const index: [number, number, number] = [...state.multiIndex]
    index[column] = position
    if (column === 0) {
      const province = tree[position]
      const cities = childrenOf(province)
      if (cities.length === 0) {
        // a province without cities stands for its own city and district
        state.cityArr = [province]
        state.districtArr = [province]
      } else {
        if (!cities[index[1]]) index[1] = 0
        state.cityArr = cities
        state.districtArr = childrenOf(cities[index[1]])
      }
    } else if (column === 1) {
      state.districtArr = childrenOf(state.cityArr[position])
    }
    if (!state.districtArr[index[2]]) index[2] = 0
    state.multiIndex = index
  }

  /** The regions at the positions the chooser reports. */
  function handleValueChange(positions: readonly number[]): PickedRegions {
    const [provinces, cities, districts] = pickedArr.value
    return [provinces[positions[0]], cities[positions[1]], districts[positions[2]]].filter(Boolean) as PickedRegions
  }

  /** The names of a cascading chooser: two values stand for province (as city too) and district. */
  function onchange(values: readonly { value: string }[]): PickedRegions {
    const names = values.map((entry) => entry.value)
    if (names.length === 2) return [{ name: names[0] }, { name: names[0] }, { name: names[1] }]
    if (names.length === 3) return names.map((name) => ({ name }))
    return []
  }

  function handleDefaultRegion(value: DefaultRegion): void {
    if (Array.isArray(value)) {
      const joined = value.join('')
      if (joined === previousJoined) return
      previousJoined = joined
      return applyDefault((node, level) => node.name.includes(value[level] ?? ''))
    }
    if (typeof value === 'string' && value.length === 6) {
      return applyDefault((node, level) => node.code !== undefined && node.code === value.slice(0, (level + 1) * 2))
    }
    log.warn('defaultRegion非有效格式')
  }

  function applyDefault(matches: (node: RegionNode, level: number) => boolean): void {
    state.isInitMultiArray = false
    const index: [number, number, number] = [...state.multiIndex]
    let list: readonly RegionNode[] = tree
    for (let level = 0; level < 3; level++) {
      const at = list.findIndex((node) => matches(node, level))
      if (at < 0) {
        if (level === 0) state.isInitMultiArray = true
        break
      }
      index[level] = at
      const children = childrenOf(list[at])
      if (level === 0) state.cityArr = children
      if (level === 1) state.districtArr = children
      list = children
    }
    state.multiIndex = index
  }

  return { state, pickedArr, multiArray, handleColumnChange, handleValueChange, onchange, handleDefaultRegion }
}

export type PickRegions = ReturnType<typeof usePickRegions>
