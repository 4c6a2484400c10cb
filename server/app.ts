import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { ApiError, fail } from './lib/envelope.ts'
import { originOf, webOriginOf, type Ctx, type RouteModule } from './lib/context.ts'
import { seedDb } from './seed/index.ts'
import { installControl, type ControlState } from './routes/control.ts'
import { MAX_UPLOAD_BYTES, serveUploads, TOO_LARGE } from './routes/files.ts'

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

/** The web server's content: courseware, pictures, videos, uploads, its pages and the payment service. */
const WEB_PREFIXES = ['/courseware/', '/images/', '/videos/', '/app/', '/paysim/']
/** A printed lesson code names its courseware right under the web server's root: "/gxx01". */
const LESSON_CODE_PATH = /^\/(?:gx|wdly|wxsy)[a-z0-9]+$/

export function isWebPath(path: string): boolean {
  return WEB_PREFIXES.some((p) => path.startsWith(p)) || LESSON_CODE_PATH.test(path)
}

/** The app's own routes: a reload there gets the app's page; any other unknown path is a 404. */
const APP_ROUTE = /^\/pages\/[\w/-]+$/

/** Where the app's page learns the web server's origin when the build names none. */
export const WEB_DOMAIN_META = 'ql-web-domain'

/** Content of the built app's pages and API replies: nobody else may frame them. */
const APP_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
}

/** The web server's content is public and read by the app from its own origin (video, downloads). */
const WEB_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
}

export interface BuildOptions {
  /** enables the /__control/ API; also on when QL_TEST=1 */
  test?: boolean
  /** print one line per request (method, path without query, status, time) */
  log?: boolean
  distDir?: string
  uploadDir?: string
  /** the web server's public origin; by default the asking host at the web server's port */
  webOrigin?: string
}

declare module 'fastify' {
  interface FastifyInstance {
    /** the web server's side; only on the app's side */
    web: FastifyInstance
    side: 'app' | 'web'
  }
}

const pathOf = (req: FastifyRequest) => req.url.split('?')[0]

function hostnameOf(req: FastifyRequest): string {
  try {
    return new URL(originOf(req)).hostname
  } catch {
    return '127.0.0.1'
  }
}

/** One origin's server: the parsers, log line and error envelope both sides share. */
async function baseServer(opts: BuildOptions, ctx: Ctx): Promise<FastifyInstance> {
  // Fastify's own logger prints full addresses, and a query may hold a password: we log our own line.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 })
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
      console.log(`${req.method} ${pathOf(req)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`)
    })
  }

  app.setErrorHandler((err, req, reply) => {
    if (err instanceof ApiError) return reply.code(err.status).send(fail(err.message, err.code))
    const e = err as { code?: string; statusCode?: number; message: string }
    if (e.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(fail(TOO_LARGE, 413))
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send(fail(e.message, e.statusCode))
    }
    console.error(`${req.method} ${pathOf(req)} failed:`, e.message)
    return reply.code(500).send(fail('服务器内部错误', 500))
  })
  return app
}

function setHeaders(reply: FastifyReply, headers: Record<string, string>) {
  for (const [name, value] of Object.entries(headers)) if (!reply.hasHeader(name)) reply.header(name, value)
}

/**
 * The stand-in on two origins, as on a phone, where the app's origin is never the web server's:
 * the answer serves the app and the REST API; its `web` serves the web server's content, so
 * nothing the web server shows shares the app's storage.
 */
export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const test = opts.test ?? process.env.QL_TEST === '1'
  const uploadDir = opts.uploadDir
    ?? (test ? mkdtempSync(join(tmpdir(), 'ql-uploads-')) : join(here, '.uploads'))
  mkdirSync(uploadDir, { recursive: true })
  const ctx: Ctx = {
    db: seedDb(),
    test,
    uploadDir,
    publicDir: join(here, 'public'),
    distDir: opts.distDir ?? (process.env.QL_DIST_DIR ? resolve(process.env.QL_DIST_DIR) : resolve(here, '..', 'dist')),
    reset() { ctx.db = seedDb() },
    webOrigin(req) {
      if (opts.webOrigin) return opts.webOrigin
      if (req.server.side === 'web' || !ctx.webPort) return originOf(req)
      return `${req.protocol}://${hostnameOf(req)}:${ctx.webPort}`
    },
  }

  const app = await baseServer(opts, ctx)
  const web = await baseServer(opts, ctx)
  app.decorate('side', 'app')
  web.decorate('side', 'web')
  app.decorate('web', web)
  app.addHook('onClose', async () => { await web.close() })

  // Each side answers only its own paths; the other side's paths are unknown here.
  app.addHook('onRequest', async (req, reply) => {
    if (isWebPath(pathOf(req))) { reply.callNotFound(); return reply }
  })
  web.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req)
    if (!isWebPath(path) && !path.startsWith('/__control/')) { reply.callNotFound(); return reply }
  })
  app.addHook('onSend', async (_req, reply) => setHeaders(reply, APP_HEADERS))
  web.addHook('onSend', async (_req, reply) => setHeaders(reply, WEB_HEADERS))

  if (test) {
    const state: ControlState = { faults: [], requests: [] }
    installControl(app, ctx, state)
    installControl(web, ctx, state, { routes: false })
  }

  for (const route of await routeModules()) {
    await app.register(async (scope) => route(scope, ctx))
    await web.register(async (scope) => route(scope, ctx))
  }

  await web.register(fastifyStatic, { root: join(ctx.publicDir, 'images'), prefix: '/images/', decorateReply: false })
  await serveUploads(web, uploadDir)
  web.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain; charset=utf-8').send('Not found\n'))

  const hasApp = existsSync(join(ctx.distDir, 'index.html'))
  let indexHtml: string | undefined
  // The built page learns here where the web server is, unless its build names it.
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    indexHtml ??= readFileSync(join(ctx.distDir, 'index.html'), 'utf8')
    const origin = webOriginOf(req).replace(/[^\w:./\-[\]]/g, '')
    return reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache')
      .send(indexHtml.replace('<head>', `<head><meta name="${WEB_DOMAIN_META}" content="${origin}">`))
  }
  if (hasApp) {
    await app.register(fastifyStatic, { root: ctx.distDir, prefix: '/', index: false })
    app.get('/', sendIndex)
    app.get('/index.html', sendIndex)
  }

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req)
    if (path.startsWith('/QingliClass/')) return reply.code(404).send(fail('接口不存在', 404))
    const wantsPage = req.method === 'GET' && APP_ROUTE.test(path)
    if (wantsPage && hasApp) return sendIndex(req, reply)
    if (wantsPage) return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`.\n')
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n')
  })

  return app
}
