// Page transitions: a page opened on top slides in from the right and
// slides out on back; the short pop-in is an option of the open call;
// replacing, relaunching and switching tabs change pages in place. The
// page's component mounts at once, so its load hook and its requests never
// wait for an animation. Users who ask the system for reduced motion get
// none.
import type { PageTransition } from './router'

const slideTime = 280
const popInTime = 200

export function motionReduced(win: Window | undefined = globalThis.window): boolean {
  return win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
}

function play(el: Element, keyframes: Keyframe[], duration: number, done: () => void): void {
  if (motionReduced() || typeof el.animate !== 'function' || duration <= 0) {
    done()
    return
  }
  const animation = el.animate(keyframes, { duration, easing: 'cubic-bezier(0.2, 0.7, 0.3, 1)' })
  animation.onfinish = () => done()
  animation.oncancel = () => done()
}

/** Plays the entrance of a page's frame; `done` runs once it is over. */
export function enterFrame(el: Element, transition: PageTransition, done: () => void): void {
  if (transition.enter === 'slide') {
    play(el, [{ transform: 'translateX(100%)' }, { transform: 'none' }], transition.duration ?? slideTime, done)
  } else if (transition.enter === 'pop-in') {
    const keyframes = [
      { transform: 'translateX(30%) scale(0.96)', opacity: 0 },
      { transform: 'none', opacity: 1 },
    ]
    play(el, keyframes, transition.duration ?? popInTime, done)
  } else {
    done()
  }
}

/** Plays the exit of a page's frame that left the stack; `done` runs once it is over. */
export function leaveFrame(el: Element, transition: PageTransition, done: () => void): void {
  if (transition.leave !== 'slide') {
    done()
    return
  }
  play(el, [{ transform: 'none' }, { transform: 'translateX(100%)' }], slideTime, done)
}
