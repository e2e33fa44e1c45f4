import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideToastAfterFrame, onScreen, prepareToast, showToast } from './feedback'
import { afterFrame } from '../test/app'

const toastOnScreen = () => {
  const toast = document.querySelector<HTMLElement>('.van-toast')
  return toast && toast.style.display !== 'none' ? (toast.textContent ?? '').trim() : null
}

describe('the toast layer made ready ahead', () => {
  it('shows nothing, and the first toast after it shows as usual', async () => {
    prepareToast()
    await nextTick()
    expect(toastOnScreen()).toBeNull()
    expect(onScreen.toast).toBe('')
    showToast({ title: '请先登录!', icon: 'none' })
    await nextTick()
    expect(toastOnScreen()).toBe('请先登录!')
  })

  it('leaves a toast that is on screen alone', async () => {
    showToast({ title: '保存成功', icon: 'none' })
    prepareToast()
    await nextTick()
    expect(toastOnScreen()).toBe('保存成功')
    expect(onScreen.toast).toBe('保存成功')
  })
})

describe('a toast hidden once the next frame is drawn', () => {
  it('stays through the frame, then goes', async () => {
    showToast({ title: '请先登录!', icon: 'none', duration: 0 })
    hideToastAfterFrame()
    await nextTick()
    expect(onScreen.toast).toBe('请先登录!')
    await afterFrame()
    expect(onScreen.toast).toBe('')
  })

  it('leaves a toast shown after it was asked for', async () => {
    showToast({ title: '请先登录!', icon: 'none', duration: 0 })
    hideToastAfterFrame()
    showToast({ title: '验证码已发送', icon: 'none', duration: 0 })
    await afterFrame()
    expect(toastOnScreen()).toBe('验证码已发送')
    expect(onScreen.toast).toBe('验证码已发送')
  })
})
