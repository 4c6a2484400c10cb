import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Db } from '../seed/index.ts'

export interface Ctx {
  /** swapped whole by a reset: read it at request time, never keep a reference */
  db: Db
  test: boolean
  uploadDir: string
  publicDir: string
  distDir: string
  reset(): void
  /** the web server's origin as the asking client reaches it; absent on a bare route server */
  webOrigin?(req: FastifyRequest): string
  /** the port the web server listens on, once it does */
  webPort?: number
  /** the clock of expiries and time stamps; Date.now when absent */
  now?: () => number
}

declare module 'fastify' {
  interface FastifyInstance { ctx: Ctx }
}

export type RouteModule = (app: FastifyInstance, ctx: Ctx) => Promise<void>

/** Full address of a path on this server, as the client that asked sees it. */
export function originOf(req: FastifyRequest): string {
  const host = req.headers.host ?? '127.0.0.1'
  return `${req.protocol}://${host}`
}

/** The web server's origin, where pictures, videos and courseware are; this server's own on a bare route server. */
export function webOriginOf(req: FastifyRequest): string {
  return req.server.ctx.webOrigin?.(req) ?? originOf(req)
}

/** Turns a stored picture path ("avatar/x.svg") into a full /images/ address; full addresses pass. */
export function imageUrl(req: FastifyRequest, path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path
  return `${webOriginOf(req)}/images/${path.replace(/^\/+/, '')}`
}
