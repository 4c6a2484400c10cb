import type { FastifyInstance } from 'fastify'
import type { Ctx } from '../lib/context.ts'
import { body } from '../lib/validate.ts'

/** A fault for the calls whose path starts with pathPrefix (query ignored). */
export interface Fault {
  pathPrefix: string
  method?: string
  delayMs?: number
  status?: number
  /** body sent with status; an error envelope by default */
  body?: unknown
  /** close the connection without a reply */
  drop?: boolean
  /** answer 401 "Invalid access token" */
  invalidToken?: boolean
  /** how many calls it hits; every call until cleared when absent */
  times?: number
}

export interface ControlState {
  faults: Fault[]
  /** method and path (no query: it may hold a password) of every call, oldest first */
  requests: { method: string; path: string }[]
}

const MAX_DELAY_MS = 120_000
const REQUEST_LOG_MAX = 2000

function parseFault(b: Record<string, unknown>): Fault | string {
  if (typeof b.pathPrefix !== 'string' || !b.pathPrefix.startsWith('/')) return 'pathPrefix must start with "/"'
  const f: Fault = { pathPrefix: b.pathPrefix }
  if (typeof b.method === 'string') f.method = b.method.toUpperCase()
  if (b.delayMs !== undefined) {
    const d = Number(b.delayMs)
    if (!(d >= 0 && d <= MAX_DELAY_MS)) return `delayMs must be 0..${MAX_DELAY_MS}`
    f.delayMs = d
  }
  if (b.status !== undefined) {
    const s = Number(b.status)
    if (!Number.isInteger(s) || s < 200 || s > 599) return 'status must be 200..599'
    f.status = s
  }
  if (b.body !== undefined) f.body = b.body
  if (b.drop) f.drop = true
  if (b.invalidToken) f.invalidToken = true
  if (b.times !== undefined) {
    const t = Number(b.times)
    if (!Number.isInteger(t) || t < 1) return 'times must be a positive integer'
    f.times = t
  }
  return f
}

/** Test-only: reset the data, inject faults, read what the app asked for. */
export function installControl(app: FastifyInstance, ctx: Ctx, state: ControlState, o: { routes?: boolean } = {}) {
  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/__control/')) return
    state.requests.push({ method: req.method, path })
    if (state.requests.length > REQUEST_LOG_MAX) state.requests.shift()
    const i = state.faults.findIndex((f) => path.startsWith(f.pathPrefix) && (!f.method || f.method === req.method))
    if (i < 0) return
    const f = state.faults[i]
    if (f.times !== undefined && --f.times <= 0) state.faults.splice(i, 1)
    if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs))
    if (f.drop) {
      reply.hijack()
      req.raw.socket.destroy()
      return reply
    }
    if (f.invalidToken) return reply.code(401).send({ code: 401, message: 'Invalid access token', data: null })
    if (f.status !== undefined) {
      return reply.code(f.status).send(f.body !== undefined ? f.body
        : { code: f.status, message: f.status >= 500 ? '服务器内部错误' : '请求失败', data: null })
    }
  })

  if (o.routes === false) return

  app.post('/__control/reset', async () => {
    ctx.reset()
    state.faults.length = 0
    state.requests.length = 0
    return { ok: true }
  })
  app.post('/__control/fault', async (req, reply) => {
    const f = parseFault(body(req))
    if (typeof f === 'string') return reply.code(400).send({ error: f })
    state.faults.push(f)
    return { ok: true, faults: state.faults.length }
  })
  app.delete('/__control/fault', async () => {
    state.faults.length = 0
    return { ok: true }
  })
  app.get('/__control/requests', async () => state.requests)
  app.get('/__control/uploads', async () => ctx.db.uploads)
}
