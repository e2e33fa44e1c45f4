/*
 * Runs payCreatedOrder in a mounted app against a replaced host payment, and checks the returned
 * flag, the toast shown and the data the host was handed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, toastText } from '../test/app'
import { browserHost, useHost, type HostAnswer } from '../platform/host'
import { payCreatedOrder } from './hostPayment'

describe('payCreatedOrder', () => {
  it.each([
    ['the browser has no payment', null, false, '支付失败,当前环境不支持支付'],
    ['the user cancels', { ok: false, errMsg: 'requestPayment:fail cancel' }, false, '已取消支付'],
    ['the host fails without a reason', { ok: false, errMsg: 'requestPayment:fail' }, false, '支付失败,'],
    ['the host pays', { ok: true }, true, ''],
  ] as const)('tells the user when %s', async (_, answer, paid, text) => {
    await mountApp('pages/index/index')
    const asked: Record<string, unknown>[] = []
    // The null row installs no host, so the default one answers and its refusal produces the text
    // about the environment.
    if (answer) {
      useHost({
        ...browserHost(''),
        requestPayment: async (params) => {
          asked.push(params)
          return answer as HostAnswer
        },
      })
    }
    expect(await payCreatedOrder({ order_id: 'R1' })).toBe(paid)
    // A successful payment must show no toast, so that row waits a while before checking that the
    // text is still empty.
    if (text) await vi.waitFor(() => expect(toastText()).toBe(text))
    else await settle(50)
    expect(toastText()).toBe(text)
    if (answer) expect(asked).toEqual([{ order_id: 'R1' }])
  })
})
