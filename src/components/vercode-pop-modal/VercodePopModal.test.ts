/*
 * Mounts the pay-code dialog for a signed-in user and follows its two requests: sending a code,
 * with the countdown after it, and checking the typed code. Only a code the server accepts emits
 * change and closes the dialog; in the refused and dropped cases the tests check that it stays
 * open with nothing emitted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, toastText, elapse, useFakeClock } from '../../test/app'
import { useStandIn } from '../../test/standin'
import { recordPosts } from '../../test/posted'
import { db } from '../../config/db'
import VercodePopModal from './VercodePopModal.vue'

const standIn = useStandIn()
const posts = recordPosts()
const mobile = '13700007777'

/**
 * Signing in comes before mounting and opening, since the dialog sends its code to the current
 * user.
 */
async function openDialog() {
  const { userId } = standIn.signIn(mobile)
  const wrapper = mount(VercodePopModal, { attachTo: document.body })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await settle()
  return { wrapper, userId }
}

async function typeAndSubmit(wrapper: Awaited<ReturnType<typeof openDialog>>['wrapper'], code: string) {
  await wrapper.find('input').setValue(code)
  await wrapper.find('.vercode-pop__submit').trigger('click')
  await settle(150)
}

/**
 * The dialog may stay in the document after closing, hidden by display: none, so both its presence
 * and its style are checked.
 */
const shown = () => !!document.querySelector('.vercode-pop') && (document.querySelector('.vercode-pop') as HTMLElement).style.display !== 'none'

describe('the pay-code dialog', () => {
  it('sends a code to the signed-in user and counts down before another can be sent', async () => {
    // Set before the dialog opens, so that the countdown runs on the fake clock and elapse can
    // move it.
    useFakeClock()
    const { wrapper, userId } = await openDialog()
    await wrapper.find('.vercode-pop__send .van-button').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.vercode-pop__seconds').exists()).toBe(true))
    expect(posts.last('/manage/sms')).toMatchObject({ user_id: String(userId) })
    expect(wrapper.find('.vercode-pop__seconds').text()).toBe('60 秒后重新获取')
    // A little over one second, enough for exactly one tick from 60 to 59. The remaining seconds
    // are also kept in db under 'timer'.
    await elapse(1100)
    expect(wrapper.find('.vercode-pop__seconds').text()).toBe('59 秒后重新获取')
    expect(db.get('timer')).toBe(59)
  })

  it('refuses a short code without asking the server', async () => {
    const { wrapper } = await openDialog()
    await wrapper.find('input').setValue('12345')
    await wrapper.find('.vercode-pop__submit').trigger('click')
    await settle(150)
    expect(toastText()).toBe('请正确输入验证码！')
    // Five characters are one short, and the toast appears with no check request recorded.
    expect(posts.to('/other/checkPayCode')).toEqual([])
  })

  it('takes at most six characters', async () => {
    const { wrapper } = await openDialog()
    await wrapper.find('input').setValue('1234567')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('123456')
  })

  it('accepts the code the server accepts, then closes', async () => {
    const { wrapper } = await openDialog()
    // Issues the code directly in the server's state, so the test needs neither the send button
    // nor its countdown.
    standIn.server.state.issueSmsCode(mobile)
    await typeAndSubmit(wrapper, standIn.server.smsCode(mobile)!)
    expect(toastText()).toBe('验证成功')
    expect(wrapper.emitted('change')).toEqual([[true]])
    expect(shown()).toBe(false)
  })

  it('keeps the dialog open on a refused code', async () => {
    const { wrapper } = await openDialog()
    // Six characters pass the length check, so this refusal comes from the server, which has
    // issued no such code.
    await typeAndSubmit(wrapper, '000000')
    await vi.waitFor(() => expect(toastText()).toBe('验证码错误'))
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(shown()).toBe(true)
  })

  it('accepts nothing when the check never reached the server', async () => {
    const { wrapper } = await openDialog()
    // The request is dropped and no answer comes back; a missing answer must not count as an
    // accepted code.
    standIn.server.fault('/other/checkPayCode', { drop: true })
    await typeAndSubmit(wrapper, '123456')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(shown()).toBe(true)
  })
})
