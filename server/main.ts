// `npm run server`: the stand-in on PORT (default 8787), serving STATIC_DIR when set.
import { resolve } from 'node:path'
import { startStandIn } from './standin'

const port = Number(process.env.PORT ?? 8787)
/**
 * An empty STATIC_DIR counts as unset; a relative one is taken from the working directory.
 */
const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined

const standIn = await startStandIn({
  port,
  host: process.env.HOST,
  staticDir,
  apiPrefix: process.env.API_PREFIX,
  log: true,
})
console.log(`stand-in listening on ${standIn.url}, API root ${standIn.apiRoot}`)
if (staticDir) console.log(`serving ${staticDir}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first signal, so a second Ctrl+C ends the process even
  // while `close` is still waiting.
  process.once(signal, () => {
    void standIn.close().then(() => process.exit(0))
  })
}
