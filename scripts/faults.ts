// Runs the reliability tables (faults, stored data, double actions,
// payloads in the page tests and in the browser) and prints, per table,
// the cases run and how many broke a rule. Exits non-zero on any break.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Tally } from '../src/test/reliability/tally'

const dir = join(process.cwd(), 'test-results', 'reliability')
rmSync(dir, { recursive: true, force: true })

const run = spawnSync(
  'npx',
  ['vitest', 'run', '--project', 'reliability', '--project', 'sanitize', '--project', 'e2e', 'src/test/reliability', 'tests/e2e/payloads.test.ts'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
)

// one table may run in several files ("faults-1" … "faults-4")
const tables = new Map<string, { cases: number; breaks: Tally['breaks'] }>()
for (const file of existsSync(dir) ? readdirSync(dir) : []) {
  const tally = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Tally
  const name = tally.table.replace(/-\d+$/, '')
  const sum = tables.get(name) ?? { cases: 0, breaks: [] }
  sum.cases += tally.cases
  sum.breaks.push(...tally.breaks)
  tables.set(name, sum)
}

let breaks = 0
for (const [name, sum] of [...tables].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(`${name.padEnd(18)} ${String(sum.cases).padStart(5)} cases  ${String(sum.breaks.length).padStart(3)} broke a rule`)
  for (const each of sum.breaks) console.log(`  - ${each.case}: ${each.rules.join('; ')}`)
  breaks += sum.breaks.length
}
if (!tables.size) console.log('no table ran')
process.exit(run.status !== 0 || breaks > 0 || !tables.size ? 1 : 0)
