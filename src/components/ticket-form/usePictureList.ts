// The pictures of a ticket: at most three, with the uploads still running
// counted against the cap, so a choice never asks for more places than are
// free and an answer that would make a fourth picture is dropped.
import { computed, reactive } from 'vue'
import type { ApiReply } from '../../config/api'
import { sameValue } from '../../config/values'

export type Uploader = (count: number, onEach: (reply: ApiReply<string>) => void) => Promise<void>

export interface PictureList {
  readonly pictures: string[]
  /** Places free for a new choice: the cap less the pictures and the uploads running. */
  readonly free: number
  /** Lets the user choose up to the free places and adds each picture that arrives. */
  add(): Promise<void>
  remove(at: number): void
  clear(): void
}

export function usePictureList(upload: Uploader, onRefused: (msg: string | undefined) => void, cap = 3): PictureList {
  const state = reactive({ pictures: [] as string[], reserved: 0 })
  const free = computed(() => Math.max(0, cap - state.pictures.length - state.reserved))

  async function add(): Promise<void> {
    const asked = free.value
    if (asked <= 0) return
    state.reserved += asked
    let released = 0
    const release = () => {
      if (released < asked) {
        released += 1
        state.reserved -= 1
      }
    }
    try {
      await upload(asked, (reply) => {
        release()
        if (!sameValue(reply.code, '1')) return onRefused(reply.msg)
        if (typeof reply.data === 'string' && reply.data && state.pictures.length < cap) state.pictures.push(reply.data)
      })
    } finally {
      state.reserved -= asked - released
    }
  }

  return {
    get pictures() {
      return state.pictures
    },
    get free() {
      return free.value
    },
    add,
    remove: (at) => void state.pictures.splice(at, 1),
    clear: () => void state.pictures.splice(0),
  }
}
