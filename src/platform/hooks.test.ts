/*
 * Mounts a small carousel inside a page component and reads the interval useAutoplay gives it as
 * the page is shown and covered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { pageKey, useAutoplay } from './hooks'
import type { PageInstance } from './router'

function intervalOn(page: Partial<PageInstance> | undefined) {
  let interval = () => -1
  const Carousel = defineComponent(() => {
    const autoplay = useAutoplay(3000)
    interval = () => autoplay.value
    return () => h('div')
  })
  const Page = defineComponent(() => {
    // Provided by the parent, since inject looks to a component's ancestors and not to its own
    // provides.
    if (page) provide(pageKey, page as PageInstance)
    return () => h(Carousel)
  })
  mount(Page)
  return () => interval()
}

describe('carousel intervals', () => {
  it('runs only while its page is on screen', async () => {
    // Reactive, so that flipping shown makes the computed interval run again.
    const page = reactive({ shown: false })
    const interval = intervalOn(page)
    expect(interval()).toBe(0)
    page.shown = true
    await nextTick()
    expect(interval()).toBe(3000)
    page.shown = false
    await nextTick()
    expect(interval()).toBe(0)
  })

  it('runs outside a page', () => {
    expect(intervalOn(undefined)()).toBe(3000)
  })
})
