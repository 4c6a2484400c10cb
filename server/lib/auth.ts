import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { ApiError, INVALID_TOKEN } from './envelope.ts'
import { nowMs } from './time.ts'
import type { User } from '../seed/users.ts'

/** Seconds a token lives, as the login reply says. */
export const TOKEN_LIFETIME_S = 43199

export interface Session { userId: number; expiresAt: number }

function bearerOf(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization
  if (!h) return undefined
  // the app joins "Bearer" and the token with no blank; accept the usual form too
  const m = /^Bearer\s*(\S+)$/i.exec(h.trim())
  return m ? m[1] : ''
}

function lookup(req: FastifyRequest, token: string): User | undefined {
  const { db } = req.server.ctx
  const session = db.tokens.get(token)
  if (!session) return undefined
  if (nowMs(req) >= session.expiresAt) {
    db.tokens.delete(token)
    return undefined
  }
  return db.users.find((u) => u.id === session.userId && u.enabled)
}

/** The signed-in user, or a 401 "Invalid access token" when the token is missing, unknown, expired or revoked. */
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
  req.server.ctx.db.tokens.set(token, { userId: user.id, expiresAt: nowMs(req) + TOKEN_LIFETIME_S * 1000 })
  return token
}

/** Ends every session of the account but `keep` (the one that asked, when it stays signed in). */
export function revokeTokensOf(req: FastifyRequest, userId: number, keep?: string): void {
  const { tokens } = req.server.ctx.db
  for (const [t, s] of tokens) if (s.userId === userId && t !== keep) tokens.delete(t)
}
