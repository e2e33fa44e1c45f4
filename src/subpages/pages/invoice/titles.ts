// What the title tab and the chooser do with a title besides picking it.
import { api, isTransportFailure } from '../../../config/api'
import { modelShow, navigateTo } from '../../../config/common'
import { sameValue } from '../../../config/values'
import { showToast } from '../../../platform/feedback'
import { invoiceRoute } from './invoice.query'
import type { InvoiceTit } from './invoice.types'

export function editTitle(title: InvoiceTit): void {
  navigateTo(invoiceRoute('/subpages/pages/invoice/edit_rise', { id: String(title.id) }))
}

/** A toast of the answer's `msg` for 2000 ms, with the success icon only on success. */
export function answerToast(reply: { code?: unknown; msg?: string }): boolean {
  const done = sameValue(reply.code, 1)
  // an answer that is no record (an error page) still tells the user it failed
  showToast({ title: reply.msg || (done ? '' : '操作失败，请稍候重试'), icon: done ? 'success' : 'none', duration: 2000 })
  return done
}

/** Asks, deletes, and after a second calls `deleted` when the server took it off. */
export function deleteTitle(title: InvoiceTit, deleted: () => void): void {
  modelShow('确定要删除此抬头吗?', '', () => {
    void (async () => {
      const reply = await api.delInvoiceTit({ id: title.id })
      if (!reply || isTransportFailure(reply)) return
      if (answerToast(reply)) setTimeout(deleted, 1000)
    })()
  })
}
