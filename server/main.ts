import { buildServer } from './app.ts'

const DEFAULT_PORT = 8080
const HOST = '127.0.0.1'

const port = Number(process.env.PORT || DEFAULT_PORT)
// The web server's content is on a second origin, as on a phone: the next port unless told otherwise.
const webPort = process.env.WEB_PORT === undefined || process.env.WEB_PORT === '' ? port + 1 : Number(process.env.WEB_PORT)
const app = await buildServer({ log: process.env.QL_QUIET !== '1', webOrigin: process.env.WEB_ORIGIN || undefined })
await app.web.listen({ host: HOST, port: webPort })
const webAddr = app.web.server.address()
app.ctx.webPort = typeof webAddr === 'object' && webAddr ? webAddr.port : webPort
await app.listen({ host: HOST, port })
const addr = app.server.address()
const bound = typeof addr === 'object' && addr ? addr.port : port
// Test runners read the app's address from this first line.
console.log(`青栗星课堂 stand-in server: http://${HOST}:${bound}/${app.ctx.test ? ' (test mode)' : ''}`)
console.log(`  web server (courseware, pictures, videos, uploads): ${process.env.WEB_ORIGIN || `http://${HOST}:${app.ctx.webPort}`}/`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => { app.close().then(() => process.exit(0)) })
}
