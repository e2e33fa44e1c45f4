// Every popup of the widget kit (sheets, pickers, action sheets, the app's
// own sheets built on it) becomes a layer of the page stack while it is
// shown, so the browser's back button closes it before it leaves the page.
// Popups the user cannot dismiss (no overlay tap, no close mark) stay out:
// back leaves their page as before.
import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { openLayer } from './router'

const popupName = 'van-popup'

interface PopupProps {
  show?: boolean
  closeOnClickOverlay?: boolean
  closeable?: boolean
}

const releases = new WeakMap<ComponentPublicInstance, () => void>()

function release(vm: ComponentPublicInstance): void {
  releases.get(vm)?.()
  releases.delete(vm)
}

export const popupLayers: ComponentOptions = {
  mounted(this: ComponentPublicInstance) {
    if (this.$options.name !== popupName) return
    const props = this.$props as PopupProps
    this.$watch(
      () => props.show === true,
      (shown: boolean) => {
        if (!shown) return release(this)
        if (releases.has(this) || (props.closeOnClickOverlay === false && !props.closeable)) return
        releases.set(this, openLayer(() => this.$emit('update:show', false)))
      },
      { immediate: true },
    )
  },
  beforeUnmount(this: ComponentPublicInstance) {
    if (this.$options.name === popupName) release(this)
  },
}
