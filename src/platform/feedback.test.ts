/*
 * Exercises the toast layer through two views: the text found in the document and the reactive
 * onScreen state. The feedback module is imported once, so its count of shown toasts carries from
 * test to test, and the case that builds the layer ahead has to come first.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, hideToastAfterFrame, onScreen, prepareToast, showLoading, showToast } from './feedback'
import { afterFrame } from '../test/app'

/**
 * Null covers both a layer not built yet and one kept in the document but hidden by its display
 * style.
 */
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
    // A duration of 0 sets no closing timer, so only the frame hide can empty the toast.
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
    // This raises the count past the one the waiting hide remembered, so that hide does nothing.
    showToast({ title: '验证码已发送', icon: 'none', duration: 0 })
    await afterFrame()
    expect(toastOnScreen()).toBe('验证码已发送')
    expect(onScreen.toast).toBe('验证码已发送')
  })
})

describe('hiding the loading indicator', () => {
  it('hides the indicator itself', async () => {
    showLoading({ title: '正在取消订单' })
    hideLoading()
    expect(onScreen).toMatchObject({ toast: '', loading: false })
  })

  it('leaves a message that took its place while the page waited', async () => {
    showLoading({ title: '正在取消订单' })
    showToast({ title: '网络异常request:fail timeout', icon: 'none', mask: true })
    hideLoading()
    expect(onScreen).toMatchObject({ toast: '网络异常request:fail timeout', loading: false })
  })

  it('closes by its own hide only while no other toast or indicator has come since', async () => {
    const hideUploading = showLoading({ title: '上传中...' })
    showLoading({ title: '正在预约中，请稍候' })
    hideUploading()
    expect(onScreen).toMatchObject({ toast: '正在预约中，请稍候', loading: true })
    // A hide goes by its toast's number, not its wording, so the repeated text does not matter. If
    // the upload was number 7, the bookings are 8 and 9: its hide compares 7 with 8, the last one
    // 9 with 9.
    const hideBooking = showLoading({ title: '正在预约中，请稍候' })
    hideBooking()
    expect(onScreen).toMatchObject({ toast: '', loading: false })
  })
})
