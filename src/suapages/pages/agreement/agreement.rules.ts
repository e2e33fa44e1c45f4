// Which built-in document the document page shows for its `type`: the
// privacy policy and the service agreement by key, the shipping agreements
// and the VIP terms by id with the tenant's product name written in.
import { sameValue } from '../../../config/values'
import { bestAgreement, cnsdAgreement, kuayueAgreement } from '../../../content/documents/courier'
import { defaultProductName } from '../../../content/documents/names'
import { privacyPolicy } from '../../../content/documents/privacy'
import { serviceAgreement } from '../../../content/documents/service'
import { shippingAgreement } from '../../../content/documents/shipping'
import { sxjdAgreement } from '../../../content/documents/sxjd'
import { vipTerms } from '../../../content/documents/vip'
import { vkseTerms } from '../../../content/documents/vkse'
import type { DocumentRecord, ShownDocument } from '../../../content/documents/record'

export type { DocumentRecord, ShownDocument }

const texts: readonly (readonly [id: number, content: string])[] = [
  [1, shippingAgreement],
  [2, vipTerms],
  [3, cnsdAgreement],
  [4, kuayueAgreement],
  [5, bestAgreement],
  [6, vkseTerms],
  [7, sxjdAgreement],
]

/**
 * The document table, ids 1 to 7, built anew from the product name of the
 * moment: it replaces the default name in every text and heads the shipping
 * agreements (the empty name, before the configuration arrives, leaves it out).
 */
export function get_content(productName: string): DocumentRecord[] {
  return texts.map(([id, content]) => ({
    id,
    name: id === 2 ? 'VIP会员权益条款' : `${productName}寄件服务协议`,
    content: content.split(defaultProductName).join(productName),
  }))
}

/** The document of a page `type` ("yszc", "fwzn", or an id as text), if any. */
export function documentFor(type: unknown, productName: string): ShownDocument | undefined {
  if (type === 'yszc') return { title: '隐私政策', content: privacyPolicy }
  if (type === 'fwzn') return { title: '服务协议', content: serviceAgreement }
  const record = get_content(productName).find((document) => sameValue(document.id, type))
  return record && { title: record.name, content: record.content }
}
