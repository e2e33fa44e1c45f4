// Pages built out of sight before they open: what such a page asks to send
// or store while it is being built waits until it opens, and is let go
// when the page is dropped unopened. The request and storage modules ask
// here whether a page is being built ahead just now.

export interface OutOfSight {
  /** Requests wait on this: true once the page opens, false when it is dropped. */
  readonly opened: Promise<boolean>
  /** Keeps a write to storage until the page opens. */
  later(write: () => void): void
  /** The page opens: its writes are made, in the order asked. */
  storeHeld(): void
  /** Its requests leave. */
  sendHeld(): void
  /** The page is dropped unopened: its writes are forgotten, its requests fail. */
  drop(): void
}

export function outOfSight(): OutOfSight {
  let settle: (opened: boolean) => void = () => {}
  const opened = new Promise<boolean>((resolve) => (settle = resolve))
  let writes: (() => void)[] | null = []
  return {
    opened,
    later: (write) => {
      if (writes) writes.push(write)
      else write()
    },
    storeHeld: () => {
      const held = writes ?? []
      writes = null
      for (const write of held) write()
    },
    sendHeld: () => settle(true),
    drop: () => {
      writes = null
      settle(false)
    },
  }
}

let building: OutOfSight | null = null

/** The page being built out of sight just now, if any. */
export function buildingOutOfSight(): OutOfSight | null {
  return building
}

/**
 * Runs `build` with `page` as the page being built out of sight until
 * `built` settles (the render that `build` set off is over). Called at the
 * start of a task, when nothing else is under way: what is asked for from
 * then until `built` is the page's.
 */
export function whileBuildingOutOfSight(page: OutOfSight, build: () => void, built: () => Promise<unknown>): void {
  building = page
  try {
    build()
  } finally {
    void built().finally(() => {
      if (building === page) building = null
    })
  }
}
