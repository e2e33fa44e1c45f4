// The origin and destination of the car pages: the region tree, the city
// picker's preset and one pick handler for both ends.
import { nextTick, reactive, ref } from 'vue'
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'
import { emptyPlace, namesAt, storedEnd, storeEnd, type CarEnd, type RegionNode } from './carsuv'

export interface CarCitiesOptions {
  /** The home page presets the picker from the end's stored names; the order page from its last pick. */
  presetFromStore: boolean
  /** After a pick of this end. */
  onPicked?: (end: CarEnd) => void
}

export function useCarCities(options: CarCitiesOptions) {
  const cities = reactive({
    sender: emptyPlace(),
    receiver: emptyPlace(),
    address_type: '' as CarEnd | '',
    regionList: [] as RegionNode[],
    regionsValue: ['', ''] as [string, string],
  })
  const cityPicker = ref<{ open(): void } | null>(null)
  let treeLoad: Promise<boolean> | null = null

  /** Asks for the region tree once at a time; a failure lets the next tap ask again. */
  function loadTree(): Promise<boolean> {
    treeLoad ??= (async () => {
      const answer = await api.loadRegionList<RegionNode[]>({})
      const arrived = !!answer && !isTransportFailure(answer) && isSuccess(answer) && Array.isArray(answer.data)
      if (arrived) cities.regionList = answer.data as RegionNode[]
      else {
        treeLoad = null
        if (answer && !isTransportFailure(answer)) errorToShow(answer.msg)
      }
      return arrived
    })()
    return treeLoad
  }

  /** Fills both ends from storage: the cities only, or the provinces too. */
  function restoreEnds(withProvince: boolean): void {
    for (const end of ['sender', 'receiver'] as const) {
      const stored = storedEnd(end)
      if (withProvince) {
        if (!stored) continue
        cities[end].province = stored.province
      }
      cities[end].city = stored?.city ?? ''
    }
  }

  async function chooseCity(end: CarEnd): Promise<void> {
    if (options.presetFromStore) {
      const stored = storedEnd(end)
      if (stored) cities.regionsValue = [stored.province, stored.city]
    }
    cities.address_type = end
    if (!cities.regionList.length) {
      if (!(await loadTree())) return
      // the picker presets from its props, which take the tree on the next render
      await nextTick()
    }
    cityPicker.value?.open()
  }

  function handleGetRegion(pair: readonly number[]): void {
    const names = namesAt(cities.regionList, pair)
    const end = cities.address_type
    if (!names || !end) return
    cities.regionsValue = [names.province, names.city]
    cities[end].province = names.province
    cities[end].city = names.city
    storeEnd(end, names)
    options.onPicked?.(end)
  }

  return { cities, cityPicker, loadTree, restoreEnds, chooseCity, handleGetRegion }
}
