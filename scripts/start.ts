// `npm start`: the stand-in server and the app's dev server together on
// localhost; the app's API root is proxied to the stand-in.
import { createServer } from 'vite'
import { startStandIn } from '../server/standin'

const standIn = await startStandIn({ port: Number(process.env.STANDIN_PORT ?? 8787), log: true })
const app = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/wxapi': standIn.url,
      '/cdn': standIn.url,
      '/uploads': standIn.url,
    },
  },
})
await app.listen()
const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  岑舟易寄 is running: open ${address} (stand-in server at ${standIn.url})\n`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.all([app.close(), standIn.close()]).then(() => process.exit(0))
  })
}
