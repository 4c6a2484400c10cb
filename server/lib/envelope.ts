import type { ReplyEnvelope } from '../../contract/envelope.ts'

/** The reply envelope every endpoint but the login speaks; here `message` is always there. */
export interface Envelope<T = unknown> extends ReplyEnvelope<T> { message: string }

export function ok<T>(data: T, extra: { msg?: string } = {}): Envelope<T> {
  return { code: 200, message: '', ...extra, data }
}

export function fail(message: string, code = 400): Envelope<null> {
  return { code, message, data: null }
}

/** Thrown by handlers; the error handler turns it into an envelope with this HTTP status. */
export class ApiError extends Error {
  constructor(public status: number, message: string, public code: number = status) {
    super(message)
  }
}

export const INVALID_TOKEN = 'Invalid access token'
