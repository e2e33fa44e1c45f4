/*
 * Checks which of six banner pictures have been given an address at the start and after the swipe
 * reports another slide.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BannerSection from './BannerSection.vue'
import type { BannerInfo } from '../../../home/actions'

const banners = Array.from({ length: 6 }, (_, at) => ({ banner_url: `https://cdn.test/b${at}.png` }) as BannerInfo)
/**
 * Gives the positions of the images that have a src; an image without one counts as not fetched.
 */
const loaded = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img').flatMap((img, at) => (img.attributes('src') ? [at] : []))

describe('banner pictures', () => {
  it('fetches the pictures of the slide on screen and its neighbours, and more as the slides move on', async () => {
    const wrapper = mount(BannerSection, { props: { section: { kind: 'banner', height: 300 }, banners } })
    // the last slide is the neighbour of the first in a loop
    expect(loaded(wrapper)).toEqual([0, 1, 5])
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await wrapper.vm.$nextTick()
    // Slide 2 adds itself and 3, while 0 and 5 stay loaded; only 4 still waits.
    expect(loaded(wrapper)).toEqual([0, 1, 2, 3, 5])
  })
})
