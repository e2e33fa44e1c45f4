import { ref } from 'vue'

/** The shown flag of a sheet that opens and closes with nothing else to do. */
export function useSheet() {
  const visible = ref(false)
  const open = (): void => {
    visible.value = true
  }
  const close = (): void => {
    visible.value = false
  }
  return { visible, open, close }
}
