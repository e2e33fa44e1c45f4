// Hiding the tab bar. Each reason hides it on its own (the home cover,
// a notice on screen), and the bar comes back once no reason is left.
import { computed, reactive } from 'vue'

const hiddenBy = reactive(new Set<string>())

export const tabBarHidden = computed(() => hiddenBy.size > 0)

export function hideTabBar(reason = 'page'): void {
  hiddenBy.add(reason)
}

export function showTabBar(reason = 'page'): void {
  hiddenBy.delete(reason)
}

/** Tests start every case with the bar shown. */
export function resetTabBar(): void {
  hiddenBy.clear()
}
