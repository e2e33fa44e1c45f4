// The app's own life: in a browser the app is "shown again" when its
// document becomes visible again (back from another app or tab).
import { host, type ShowOptions } from './host'

/** Calls the handler with the host's show options each time the app is shown again; gives the way to stop. */
export function onAppShow(handler: (options: ShowOptions) => void, doc: Document = document): () => void {
  const listener = () => {
    if (doc.visibilityState === 'visible') handler(host().showOptions())
  }
  doc.addEventListener('visibilitychange', listener)
  return () => doc.removeEventListener('visibilitychange', listener)
}
