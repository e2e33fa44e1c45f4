// The commission summary both commission pages show, and the colours of a record.
import { asText, sameValue } from '../../../../config/values'
import type { CommissionRecord, CommissionSummary } from '../../../../wallet/types'

export function emptySummary(): CommissionSummary {
  return { day_invite: '0', month_invite: '0', sum_invite: '0', ishave: '0.00', nohave: '0.00' }
}

/** The summary of a `mycommissionApi` answer's data, absent values at their starting texts. */
export function summaryOf(data: unknown): CommissionSummary {
  const record = (data ?? {}) as Record<string, unknown>
  const start = emptySummary()
  const pick = (key: keyof CommissionSummary) => asText(record[key]) || start[key]
  return {
    day_invite: pick('day_invite'),
    month_invite: pick('month_invite'),
    sum_invite: pick('sum_invite'),
    ishave: pick('ishave'),
    nohave: pick('nohave'),
  }
}

export const greyed = '#B3B0B0'

/** The colour of a record's first line (greyed records) and of its label. */
export function recordColours(record: CommissionRecord): { line?: string; label?: string } {
  if (sameValue(record.memo_type, '4')) return { line: greyed, label: greyed }
  if (sameValue(record.feny_type, '1')) return { label: '#087E14' }
  if (sameValue(record.feny_type, '2')) return { label: '#888312' }
  return {}
}

/** Only records of `feny_type` "2" carry a help bubble. */
export const hasBubble = (record: CommissionRecord) => sameValue(record.feny_type, '2')
