// The detail of a full-truck or moving order: asked once by the order's
// id; a refusal shows its message, a transport failure the request's own.
import { api, isSuccess, isTransportFailure } from '../config/api'
import { errorToShow } from '../config/common'

export type DetailOperation = 'carloadDetailApi' | 'moveDetailApi'

/** The answer's `data`, or undefined when no id was given or no record came. */
export async function orderDetail<T>(operation: DetailOperation, recipients_id: string): Promise<T | undefined> {
  if (!recipients_id) return undefined
  const answer = await (api[operation]<T>({ recipients_id }) || false)
  if (!answer || isTransportFailure(answer)) return undefined
  if (!isSuccess(answer)) {
    errorToShow(answer.msg)
    return undefined
  }
  return answer.data ?? undefined
}
