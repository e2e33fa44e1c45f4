// The two documents of the pet transport service, by id.
import { sameValue } from '../../../config/values'
import type { DocumentRecord, ShownDocument } from '../../../content/documents/record'
import { petPrivacyPolicy } from './documents/privacy'
import { petServiceAgreement } from './documents/service'

export function get_content(): DocumentRecord[] {
  return [
    { id: 1, name: '隐私政策', content: petPrivacyPolicy },
    { id: 2, name: '服务协议', content: petServiceAgreement },
  ]
}

/** The document of a page `type` ("2" matches 2), if any. */
export function documentFor(type: unknown): ShownDocument | undefined {
  const record = get_content().find((document) => sameValue(document.id, type))
  return record && { title: record.name, content: record.content }
}
