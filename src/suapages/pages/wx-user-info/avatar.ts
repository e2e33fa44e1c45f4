// The avatar upload of the profile page: posted past the request client,
// with the sign-in token as a plain form field and no common fields.
import { isSuccess, type ApiReply } from '../../../config/api'
import { storedText } from '../../../config/db'
import { settings } from '../../../config/settings'
import { uploadFile } from '../../../platform/http'

function parseAnswer(text: unknown): ApiReply | null {
  if (typeof text !== 'string') return text && typeof text === 'object' ? (text as ApiReply) : null
  try {
    const answer: unknown = JSON.parse(text)
    return answer && typeof answer === 'object' ? (answer as ApiReply) : null
  } catch {
    return null
  }
}

/**
 * Uploads the chosen picture and gives the stored image's address, or
 * null when the upload failed. Only code "1" with an address is a stored
 * picture: every other answer is a refusal.
 */
export async function uploadAvatar(filePath: string): Promise<string | null> {
  const result = await uploadFile({
    url: `${settings.apiBaseUrl}/other/upload?type=avatar`,
    filePath,
    name: 'file',
    formData: { token: storedText('userToken'), upfile: filePath },
  })
  if (!result.ok) return null
  const answer = parseAnswer(result.answer.data)
  return isSuccess(answer ?? undefined) && typeof answer?.data === 'string' && answer.data ? answer.data : null
}
