// Every row of the form-input table with every bad value of its kind: the
// form refuses it with the row's message, so nothing is sent with it; its
// good values pass and go out as the row says. Every box the form corrects
// shows the corrected value, never "NaN".
import { describe, expect, it } from 'vitest'
import { boxRows, formInputRows } from './formInputTable'

const refusedCases = formInputRows.flatMap((row) => row.bad.map((value) => ({ name: `${row.form} ${row.field}: ${JSON.stringify(value)}`, row, value })))
const passedCases = formInputRows.flatMap((row) =>
  row.good.map((good) => {
    const [typed, sent] = typeof good === 'string' ? [good, good] : good
    return { name: `${row.form} ${row.field}: ${JSON.stringify(typed)}`, row, typed, sent }
  }),
)
const boxCases = boxRows.flatMap((row) => row.cases.map(([typed, shown]) => ({ name: `${row.form} ${row.box}: ${JSON.stringify(typed)}`, row, typed, shown })))

describe('the form-input table', () => {
  it.each(refusedCases)('refuses $name', ({ row, value }) => {
    expect(row.refusal(value)).toBe(row.message)
  })

  it.each(passedCases)('takes $name', ({ row, typed, sent }) => {
    expect(row.refusal(typed)).toBe('')
    if (row.sends) expect(row.sends(typed)).toBe(sent)
  })

  it.each(boxCases)('shows $name as the form holds it', async ({ row, typed, shown }) => {
    expect(await row.after(typed)).toBe(shown)
  })
})
