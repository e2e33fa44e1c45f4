// The post of an attempt: it carries the attempt's `request_id`; a repeat
// of an attempt whose answer was lost first looks for the record in the
// list of what it creates, and a post that brings no answer record keeps
// the attempt for the next try.
import { postForm, type TransportFailure } from '../platform/http'
import { settings } from './settings'
import { callApi, isSuccess, type ApiRecord, type ApiReply } from './api'
import { attemptAnswered, attemptFor, type Attempt, type Fields } from './attempt'
import { lostLookups, lostRecordIn } from './lostLookups'

export type Outcome = { reply: ApiReply } | { failure: TransportFailure }

/** A post that is an attempt: its fields as the page posted them, when, and the record the page passed. */
export interface Once {
  fields: Fields
  tappedAt: number
  describedBy: object
}

export async function postAttempt(path: string, data: ApiRecord, once: Once): Promise<Outcome> {
  const attempt = attemptFor(path, once.fields, once.tappedAt, once.describedBy)
  if (attempt.lost) {
    const found = await findLost(path, attempt)
    if (found) {
      attemptAnswered(attempt, false)
      return { reply: { code: '1', ...found } }
    }
  }
  data.request_id = attempt.id
  attempt.pending += 1
  const result = await postForm(settings.apiBaseUrl + path, data)
  const body = result.ok ? result.answer.data : undefined
  if (!result.ok || !body || typeof body !== 'object' || Array.isArray(body)) {
    // no answer record: the server may have acted, and the next try is the same attempt
    attemptAnswered(attempt, true)
    return { failure: result.ok ? { errMsg: 'request:fail no answer record' } : result.failure }
  }
  attemptAnswered(attempt, false)
  return { reply: body as ApiReply }
}

async function findLost(path: string, attempt: Attempt): Promise<{ msg: string; data: unknown } | undefined> {
  const lookup = lostLookups[path]
  if (!lookup) return undefined
  const listed = await (callApi(lookup.list, { ...lookup.fields(attempt) }) || false)
  if (!isSuccess(listed)) return undefined
  const row = lostRecordIn(lookup, listed.data, attempt)
  return row ? lookup.answer(row) : undefined
}
