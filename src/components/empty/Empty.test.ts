/*
 * Checks the empty state's default text, its title and its sign-in button. `show_button` alone
 * decides whether the button appears; the sign-in state in `db` decides what a tap does, which is
 * read from the toast after `settle`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'
import { db } from '../../config/db'
import { settle, toastText } from '../../test/app'

describe('empty', () => {
  it('shows "暂无数据" without a button by default', () => {
    const wrapper = mount(Empty)
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('.empty__login').exists()).toBe(false)
  })

  it('shows its title and a sign-in button that sends a signed-out user to sign in', async () => {
    const wrapper = mount(Empty, { props: { title: '暂无地址', show_button: true } })
    expect(wrapper.text()).toContain('暂无地址')
    await wrapper.find('.empty__login').trigger('click')
    await settle()
    expect(toastText()).toBe('请先登录!')
  })

  it('shows the button to a signed-in user, where it does nothing', async () => {
    // The stored token is what separates this case from the one before: same button, same tap, but
    // no toast.
    db.set('userToken', 'tok')
    const wrapper = mount(Empty, { props: { show_button: true } })
    expect(wrapper.find('.empty__login').text()).toBe('登录')
    await wrapper.find('.empty__login').trigger('click')
    await settle()
    expect(toastText()).toBe('')
  })
})
