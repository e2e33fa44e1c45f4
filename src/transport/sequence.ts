// Numbers the requests of a form, so that an answer that a later request
// overtook is dropped instead of overwriting the newer one.

export interface RequestSequence {
  /** Numbers a new request of a channel ("quote", "delivery"). */
  start(channel: string): number
  /** True while no later request of the same channel started. */
  isLatest(channel: string, ticket: number): boolean
  /** True while no later request of any channel started. */
  isNewest(ticket: number): boolean
}

export function requestSequence(): RequestSequence {
  let last = 0
  const latest = new Map<string, number>()
  return {
    start(channel) {
      last += 1
      latest.set(channel, last)
      return last
    },
    isLatest: (channel, ticket) => latest.get(channel) === ticket,
    isNewest: (ticket) => ticket === last,
  }
}
