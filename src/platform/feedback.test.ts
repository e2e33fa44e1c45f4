import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { onScreen, prepareToast, showToast } from './feedback'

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
