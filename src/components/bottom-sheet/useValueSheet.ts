import { ref } from 'vue'
import type { SheetKind } from './sheet'
import { useSheet } from './useSheet'

/**
 * A sheet that keeps one value of its own while its page lives, starting
 * from `initial`; `confirm` hands the value back as `change(value, kind)`
 * and hides the sheet.
 */
export function useValueSheet<Value, Kind extends SheetKind>(initial: Value, kind: Kind, emit: (event: 'change', value: Value, kind: Kind) => void) {
  const { visible, open, close } = useSheet()
  const value = ref(initial)
  function confirm(): void {
    emit('change', value.value as Value, kind)
    close()
  }
  return { visible, value, open, close, confirm }
}
