// The feedback form's checks, and the draft kept while the user signs in.
import { emailField, mobileField } from '../../../../config/fields'

export interface FeedbackDraft {
  content: string
  contact: string
  imgUrl: string[]
}

/** The first failed check of the form, trimmed as it will be sent; '' when it may be sent. */
export function feedbackError(draft: Pick<FeedbackDraft, 'content' | 'contact'>): string {
  const content = draft.content.trim()
  if (!content) return '问题描述不得为空'
  if ([...content].length < 10) return '问题描述不少于10个字'
  const contact = draft.contact.trim()
  if (!contact) return '联系方式不得为空'
  const rule = { label: '联系方式' }
  if (!emailField(contact, rule).ok && !mobileField(contact, rule).ok) return '请填写正确的邮箱或手机号'
  return ''
}

/** The fields posted: trimmed texts, and `images` only when screenshots are held. */
export function feedbackFields(draft: FeedbackDraft): Record<string, string> {
  const fields: Record<string, string> = { content: draft.content.trim(), contact: draft.contact.trim() }
  if (draft.imgUrl.length) fields.images = JSON.stringify(draft.imgUrl)
  return fields
}

// Held in memory only: the sign-in page replaces the form, and the form
// opened after sign-in takes the draft back.
let keptDraft: FeedbackDraft | null = null

export function keepDraft(draft: FeedbackDraft): void {
  keptDraft = { ...draft, imgUrl: [...draft.imgUrl] }
}

export function takeKeptDraft(): FeedbackDraft | null {
  const draft = keptDraft
  keptDraft = null
  return draft
}
