import { buildServer } from './app.ts'

const DEFAULT_PORT = 8080
const HOST = '127.0.0.1'

const port = Number(process.env.PORT || DEFAULT_PORT)
const app = await buildServer({ log: process.env.QL_QUIET !== '1' })
await app.listen({ host: HOST, port })
const addr = app.server.address()
const bound = typeof addr === 'object' && addr ? addr.port : port
console.log(`青栗星课堂 stand-in server: http://${HOST}:${bound}/${app.ctx.test ? ' (test mode)' : ''}`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => { app.close().then(() => process.exit(0)) })
}
