// The tally each reliability table writes for `npm run faults`: the cases
// run and the rule breaks, one file per test file under
// test-results/reliability/.
import { afterAll } from 'vitest'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface Tally {
  table: string
  cases: number
  breaks: { case: string; rules: string[] }[]
}

/** Counts a table's cases and rule breaks and writes them out when the file is done. */
export function tallyOf(table: string): { record(name: string, broken: string[]): void } {
  const tally: Tally = { table, cases: 0, breaks: [] }
  afterAll(() => {
    const dir = join(process.cwd(), 'test-results', 'reliability')
    mkdirSync(dir, { recursive: true })
    writeFileSync(join(dir, `${table.replace(/\W+/g, '-')}.json`), JSON.stringify(tally, null, 2))
  })
  return {
    record(name, broken) {
      tally.cases += 1
      if (broken.length) tally.breaks.push({ case: name, rules: broken })
    },
  }
}
