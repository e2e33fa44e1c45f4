// The address card's automatic opening, on fake timers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeLayout from './HomeLayout.vue'
import { indexStyleSaasV0, indexStyleSaasV13_2 } from './styles/saasStyles'
import type { LayoutDescriptor, LayoutEnv } from './engine'

const sender = { sender_name: '林晓', sender_phone: '13800138000', sender_address: '文三路398号' }
/**
 * The receiver's record uses the sender_ field names too.
 */
const receiver = { sender_name: '周远', sender_phone: '13900139000', sender_address: '张杨路500号' }

/**
 * A complete environment with both addresses empty. setProps replaces the env prop as a whole, so
 * later changes go through this helper again instead of passing single fields.
 */
function env(fields: Partial<LayoutEnv> = {}): LayoutEnv {
  return {
    config: { pf: '' },
    issaas: '1',
    saasType: '4',
    productName: '',
    gzhUrl: undefined,
    isShow: undefined,
    bannerList: [],
    newsList: [],
    menuList: [],
    menuList2: [],
    sendAddr: '',
    receiptAddr: '',
    expressLogoList: [],
    platform: 'ios',
    showDdcGuide: false,
    ...fields,
  }
}

const layout = (descriptor: LayoutDescriptor, fields: Partial<LayoutEnv> = {}) => mount(HomeLayout, { props: { descriptor, env: env(fields) } })
/**
 * Takes the first argument of each action event, and gives an empty list when none was emitted.
 */
const routes = (wrapper: ReturnType<typeof layout>) => (wrapper.emitted('action') ?? []).map(([action]) => action)

// The fake clock has to be in place before mounting, because the countdown starts at once when
// both addresses are already there.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the automatic opening of the first address-aware style', () => {
  it('waits for both addresses, then opens the parcel page 500 ms later', async () => {
    const wrapper = layout(indexStyleSaasV0, { sendAddr: sender })
    // Twice the delay with only the sender known: one address starts no countdown.
    vi.advanceTimersByTime(1000)
    expect(routes(wrapper)).toEqual([])
    await wrapper.setProps({ env: env({ sendAddr: sender, receiptAddr: receiver }) })
    // 499 ms and then 1 ms more pin the delay to exactly 500.
    vi.advanceTimersByTime(499)
    expect(routes(wrapper)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(routes(wrapper)).toEqual([{ kind: 'route', url: '/pages/delivery/delivery?type=1', needLogin: false }])
  })

  it('uses the tab selected when it fires', async () => {
    const wrapper = layout(indexStyleSaasV0, { sendAddr: sender, receiptAddr: receiver })
    // The tab changes while the countdown is running. The address then has type=11 instead of
    // type=1, so it is worked out when the timer fires, not when it starts.
    await wrapper.findAll('.tabs-section__tab')[1].trigger('click')
    vi.advanceTimersByTime(500)
    expect(routes(wrapper)).toEqual([{ kind: 'route', url: '/pages/delivery/delivery?type=11', needLogin: false }])
  })

  it('opens once when both addresses arrive together', async () => {
    const wrapper = layout(indexStyleSaasV0)
    await wrapper.setProps({ env: env({ sendAddr: sender, receiptAddr: receiver }) })
    // Long enough for four delays, so a second timer or a repeating one would show up as another
    // action.
    vi.advanceTimersByTime(2000)
    expect(routes(wrapper)).toHaveLength(1)
  })

  it('is dropped when the style goes', async () => {
    const onAction = vi.fn()
    const wrapper = mount(HomeLayout, { props: { descriptor: indexStyleSaasV0, env: env({ sendAddr: sender, receiptAddr: receiver }), onAction } })
    // Both addresses are known, so a countdown is pending here; unmounting has to cancel it, or
    // the listener would be called after the layout is gone.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(onAction).not.toHaveBeenCalled()
  })

  it('the 川页速达 style never opens by itself', async () => {
    const wrapper = layout(indexStyleSaasV13_2, { sendAddr: sender, receiptAddr: receiver })
    vi.advanceTimersByTime(2000)
    expect(routes(wrapper)).toEqual([])
    // The sender is on the card, so the addresses did arrive and the silence is due to the style
    // itself.
    expect(wrapper.text()).toContain('林晓 13800138000')
  })
})
