// The four big-item order lists a host places: `CarloadList`, `SuvList`,
// `MoveList` and `ElecarList`, each the list frame with its kind. Props:
// `parentTab` (the host's tab; the list is active while it is the list's
// own), `logisticID` (the search text), `topStyle` (a style for the list's
// area) and `isRefreshing` (raised by the host for a pull-down). Method:
// `loadRes(reset = true)`.
import { defineComponent, h, ref, type PropType } from 'vue'
import BigItemList from './BigItemList.vue'
import type { BigItemTab } from './kinds'

export interface BigItemListHandle {
  loadRes(reset?: boolean): Promise<void> | undefined
}

function listOf(kind: BigItemTab, name: string) {
  return defineComponent({
    name,
    props: {
      parentTab: { type: String, required: true },
      logisticID: { type: String, default: '' },
      topStyle: { type: String, default: '' },
      isRefreshing: { type: Boolean, default: false },
      now: { type: Function as PropType<() => Date>, default: undefined },
    },
    setup(props, { expose }) {
      const frame = ref<InstanceType<typeof BigItemList> | null>(null)
      const handle: BigItemListHandle = { loadRes: (reset = true) => frame.value?.loadRes(reset) }
      expose(handle)
      return () => h(BigItemList, { ref: frame, kind, ...props })
    },
  })
}

export const CarloadList = listOf('carload', 'CarloadList')
export const SuvList = listOf('suv', 'SuvList')
export const MoveList = listOf('move', 'MoveList')
export const ElecarList = listOf('elecar', 'ElecarList')
export const bigItemLists = { carload: CarloadList, suv: SuvList, move: MoveList, elecar: ElecarList }
