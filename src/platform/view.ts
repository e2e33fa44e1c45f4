// Views that scroll on their own inside a page: measuring where their
// elements sit and scrolling them to one.

/**
 * The tops of `elements` on screen as they would be with `box` not
 * scrolled (one layout read for all of them).
 */
export function measureTops(box: HTMLElement, elements: readonly HTMLElement[]): number[] {
  const scrolled = box.scrollTop
  return elements.map((element) => element.getBoundingClientRect().top + scrolled)
}

/** Scrolls `box` so that `element` sits at its top, animated unless told not to. */
export function scrollViewTo(box: HTMLElement, element: HTMLElement, animated = true): void {
  const top = box.scrollTop + element.getBoundingClientRect().top - box.getBoundingClientRect().top
  if (typeof box.scrollTo === 'function') box.scrollTo({ top, behavior: animated ? 'smooth' : 'auto' })
  else box.scrollTop = top
}

/** Brings `element` into view inside the box that scrolls it, moving no more than needed. */
export function revealInView(element: HTMLElement | null | undefined): void {
  if (element && typeof element.scrollIntoView === 'function') element.scrollIntoView({ block: 'nearest' })
}

/** Runs `work` after the browser has drawn the next frame. */
export function afterNextFrame(work: () => void): void {
  const frame = globalThis.requestAnimationFrame
  if (typeof frame === 'function') frame(() => setTimeout(work, 0))
  else setTimeout(work, 16)
}

/** Runs `work` in a task of its own, as soon as the current one has ended. */
export function nextTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0)
    return
  }
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    work()
  }
  channel.port2.postMessage(undefined)
}
