import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { ApiError, INVALID_TOKEN } from './envelope.ts'
import type { User } from '../seed/users.ts'

function bearerOf(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization
  if (!h) return undefined
  // the app joins "Bearer" and the token with no blank; accept the usual form too
  const m = /^Bearer\s*(\S+)$/i.exec(h.trim())
  return m ? m[1] : ''
}

function lookup(req: FastifyRequest, token: string): User | undefined {
  const { db } = req.server.ctx
  const id = db.tokens.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.id === id && u.enabled)
}

/** The signed-in user, or a 401 "Invalid access token" when the token is missing, unknown or revoked. */
export function requireUser(req: FastifyRequest): User {
  const token = bearerOf(req)
  const user = token ? lookup(req, token) : undefined
  if (!user) throw new ApiError(401, INVALID_TOKEN)
  return user
}

/** For public endpoints: no header is fine, but a header with a bad token is still refused. */
export function optionalUser(req: FastifyRequest): User | undefined {
  const token = bearerOf(req)
  if (token === undefined) return undefined
  return requireUser(req)
}

export function currentToken(req: FastifyRequest): string | undefined {
  return bearerOf(req) || undefined
}

export function issueToken(req: FastifyRequest, user: User): string {
  const token = randomBytes(24).toString('hex')
  req.server.ctx.db.tokens.set(token, user.id)
  return token
}

export function revokeTokensOf(req: FastifyRequest, userId: number): void {
  const { tokens } = req.server.ctx.db
  for (const [t, id] of tokens) if (id === userId) tokens.delete(t)
}
