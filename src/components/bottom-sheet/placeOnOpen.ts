import { nextTick, reactive, type Ref } from 'vue'

interface Sheet {
  open(...args: never[]): unknown
  close?(): void
}

/**
 * Sheets a form places only once they are first opened, so that opening the
 * form builds none of them. The form writes `v-if="sheets.placed(name)"` on
 * each sheet and hands `sheets.handle(name, sheetRef)` to whoever opens it:
 * the first open places the sheet and calls its own `open` once it is there;
 * after that, open and close go straight to the sheet, which keeps its state.
 */
export function placeOnOpen() {
  const placedNames = reactive(new Set<string>())
  return {
    placed: (name: string): boolean => placedNames.has(name),
    handle<T extends Sheet>(name: string, sheet: Ref<T | null>) {
      return {
        async open(...args: Parameters<T['open']>): Promise<void> {
          if (!sheet.value) {
            placedNames.add(name)
            await nextTick()
          }
          await sheet.value?.open(...args)
        },
        close(): void {
          sheet.value?.close?.()
        },
      }
    },
  }
}
