// Records the form posts the client sends, so a test can assert what the
// server received: `const posts = recordPosts()` at file top, then
// `posts.to('/order/create')` lists the field records posted to that path.
import { afterEach, beforeEach } from 'vitest'

export interface Post {
  path: string
  fields: Record<string, string>
}

export interface PostLog {
  readonly all: Post[]
  /** The posts to one API path ("/order/create"), oldest first. */
  to(path: string): Record<string, string>[]
  last(path: string): Record<string, string> | undefined
}

export function recordPosts(): PostLog {
  const all: Post[] = []
  let realFetch: typeof fetch
  beforeEach(() => {
    all.splice(0)
    realFetch = globalThis.fetch
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, 'http://client')
      if (init?.method === 'POST' && typeof init.body === 'string') {
        const path = url.pathname.replace(/^\/wxapi/, '')
        all.push({ path, fields: Object.fromEntries(new URLSearchParams(init.body)) })
      }
      return realFetch(input, init)
    }
  })
  afterEach(() => {
    globalThis.fetch = realFetch
  })
  return {
    all,
    to: (path) => all.filter((post) => post.path === path).map((post) => post.fields),
    last: (path) => all.filter((post) => post.path === path).at(-1)?.fields,
  }
}
