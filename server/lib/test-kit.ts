// Helpers the route tests share: sign-ins on a whole server, and one route module on a bare server.
import Fastify, { type FastifyInstance } from 'fastify'
import type { Ctx } from './context.ts'
import { ApiError, fail } from './envelope.ts'
import { seedDb } from '../seed/index.ts'
import { DEMO_PASSWORD } from '../seed/users.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** Signs a demo account in; the answer is the Authorization value to send. */
export async function signIn(app: FastifyInstance, phone: string): Promise<string> {
  const r = await app.inject({ method: 'POST', url: '/QingliClass/appLogin', payload: { principal: phone, credentials: DEMO_PASSWORD, appType: 1 } })
  return `Bearer${r.json().access_token}`
}

/** Puts every record back to its seed, sign-ins included. */
export async function resetData(app: FastifyInstance): Promise<void> {
  await app.inject({ method: 'POST', url: '/__control/reset' })
}

/** Puts the records back to their seed but keeps who is signed in. */
export function resetKeepingSignIns(app: FastifyInstance): void {
  const { tokens: signedIn } = app.ctx.db
  app.ctx.reset()
  app.ctx.db.tokens = signedIn
}

/** The Authorization header, or none without a token. */
export const authHeader = (auth?: string): Record<string, string> => (auth ? { authorization: auth } : {})

type RouteModule = (scope: FastifyInstance, ctx: Ctx) => Promise<void>

export interface RouteServerOptions {
  /** bearer tokens handed out up front: token → user id */
  tokens: Record<string, number>
  /** Host header of every call, for routes that build full addresses */
  host?: string
  /** parse form bodies, as the whole server does */
  formBodies?: boolean
}

/**
 * Route modules on a bare server over fresh seed data, with the whole server's error envelope.
 * `call(token, ...)` sends `Bearer<token>` (nothing for '') and answers status and parsed body.
 */
export async function routeServer(modules: RouteModule | RouteModule[], opts: RouteServerOptions) {
  const app = Fastify()
  const ctx = { db: seedDb(), test: true, uploadDir: '', publicDir: '', distDir: '', reset() { ctx.db = seedDb() } } as Ctx
  for (const [token, userId] of Object.entries(opts.tokens)) ctx.db.tokens.set(token, { userId, expiresAt: Infinity })
  app.decorate('ctx', ctx)
  if (opts.formBodies) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, text, done) =>
      done(null, Object.fromEntries(new URLSearchParams(text as string))))
  }
  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(fail(err.message, err.code))
    // a refused schema, as the whole server answers it
    const status = (err as { statusCode?: number }).statusCode
    if (status && status >= 400 && status < 500) return reply.code(status).send(fail((err as Error).message, status))
    return reply.code(500).send(fail(String(err), 500))
  })
  await app.register(async (scope) => {
    for (const register of [modules].flat()) await register(scope, ctx)
  })
  const call = async (token: string, method: Method, url: string, payload?: object) => {
    const headers = { ...(token ? { authorization: `Bearer${token}` } : {}), ...(opts.host ? { host: opts.host } : {}) }
    const r = await app.inject({ method, url, payload, headers })
    return { status: r.statusCode, body: r.json() }
  }
  return { app, ctx, call }
}
