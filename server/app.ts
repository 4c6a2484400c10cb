import Fastify, { type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, mkdirSync, mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ApiError, fail } from './lib/envelope.ts'
import type { Ctx, RouteModule } from './lib/context.ts'
import { seedDb } from './seed/index.ts'
import { installControl, type ControlState } from './routes/control.ts'
import { MAX_UPLOAD_BYTES, TOO_LARGE } from './routes/files.ts'

const here = dirname(fileURLToPath(import.meta.url))

/** Modules under routes/ that are not a resource's routes. */
const NOT_ROUTES = new Set(['control.ts'])

/** One module per server resource: every routes/<resource>.ts that exports its routes by default. */
async function routeModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes')
  const names = readdirSync(dir)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !NOT_ROUTES.has(n))
    .sort()
  const modules = await Promise.all(names.map((n) => import(pathToFileURL(join(dir, n)).href)))
  return modules.map((m) => m.default).filter((m): m is RouteModule => typeof m === 'function')
}

/** Prefixes that never fall back to the app's index.html. */
const NON_APP_PREFIXES = ['/QingliClass/', '/__control/', '/images/', '/videos/', '/app/', '/geo/', '/static/', '/assets/']

export interface BuildOptions {
  /** enables the /__control/ API; also on when QL_TEST=1 */
  test?: boolean
  /** print one line per request (method, path without query, status, time) */
  log?: boolean
  distDir?: string
  uploadDir?: string
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const test = opts.test ?? process.env.QL_TEST === '1'
  // Fastify's own logger prints full addresses, and a query may hold a password: we log our own line.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })

  const uploadDir = opts.uploadDir
    ?? (test ? mkdtempSync(join(tmpdir(), 'ql-uploads-')) : join(here, '.uploads'))
  mkdirSync(uploadDir, { recursive: true })
  const ctx: Ctx = {
    db: seedDb(),
    test,
    uploadDir,
    publicDir: join(here, 'public'),
    distDir: opts.distDir ?? resolve(here, '..', 'dist'),
    reset() { ctx.db = seedDb() },
  }
  app.decorate('ctx', ctx)

  // Bodiless POSTs (sign-out) may still say JSON; treat an empty body as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = (text as string).trim()
    if (!s) return done(null, undefined)
    try { done(null, JSON.parse(s)) } catch { done(new ApiError(400, '请求数据格式不正确'), undefined) }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(text as string)))
  })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })

  if (opts.log) {
    app.addHook('onResponse', async (req, reply) => {
      const path = req.url.split('?')[0]
      console.log(`${req.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`)
    })
  }

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(fail(err.message, err.code))
    const e = err as { code?: string; statusCode?: number; message: string }
    if (e.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail(TOO_LARGE, 413))
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send(fail(e.message, e.statusCode))
    }
    console.error(`${req.method} ${req.url.split('?')[0]} failed:`, e.message)
    return reply.code(500).send(fail('服务器内部错误', 500))
  })

  if (test) installControl(app, ctx, { faults: [], requests: [] } satisfies ControlState)

  for (const route of await routeModules()) await app.register(async (scope) => route(scope, ctx))

  await app.register(fastifyStatic, { root: join(ctx.publicDir, 'images'), prefix: '/images/', decorateReply: false })
  await app.register(fastifyStatic, { root: uploadDir, prefix: '/images/upload/', decorateReply: false })
  const hasApp = existsSync(join(ctx.distDir, 'index.html'))
  if (hasApp) await app.register(fastifyStatic, { root: ctx.distDir, prefix: '/', index: ['index.html'] })

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (path.startsWith('/QingliClass/')) return reply.code(404).send(fail('接口不存在', 404))
    const wantsPage = req.method === 'GET' && !NON_APP_PREFIXES.some((p) => path.startsWith(p)) && !/\.[a-z0-9]+$/i.test(path)
    if (wantsPage && hasApp) return reply.type('text/html; charset=utf-8').sendFile('index.html', ctx.distDir)
    if (wantsPage) return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`.\n')
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  })

  return app
}
