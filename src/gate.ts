// The configuration gate: one promise, opened by the first successful
// configuration answer. Hooks that call the server when a page loads or
// shows wait on it first; once open it never closes.

export let onLaunched: Promise<void>
/** Opens the gate; later calls have no effect. */
export let isResolve: () => void

/** A closed gate, as at start-up (tests start each case from one). */
export function resetGate(): void {
  onLaunched = new Promise<void>((resolve) => {
    isResolve = () => resolve()
  })
}

resetGate()
