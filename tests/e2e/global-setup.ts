// Builds the app once and serves it with the stand-in on one origin, as a
// deployment serves the client beside its API.
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { startStandIn, type StandIn } from '../../server/standin'

const root = fileURLToPath(new URL('../..', import.meta.url))
// a folder of its own per run, so runs side by side never serve each other's half-built files
const outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'))

let standIn: StandIn | undefined

export async function setup(project: TestProject): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  standIn = await startStandIn({ port: 0, staticDir: outDir })
  project.provide('appUrl', standIn.url)
}

export async function teardown(): Promise<void> {
  await standIn?.close()
  rmSync(outDir, { recursive: true, force: true })
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}
