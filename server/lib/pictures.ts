import type { FastifyRequest } from 'fastify'
import { ApiError } from './envelope.ts'
import { UPLOAD_ADDRESS_PATTERN } from '../../contract/fields.ts'

const UPLOAD_ADDRESS = new RegExp(UPLOAD_ADDRESS_PATTERN)

/** Whether the address is a picture this user uploaded here: an address elsewhere could be anything. */
export function isOwnUpload(req: FastifyRequest, address: string, userId: number): boolean {
  if (!UPLOAD_ADDRESS.test(address)) return false
  const name = address.slice(address.lastIndexOf('/') + 1)
  return req.server.ctx.db.uploads.some((u) => u.name === name && u.userId === userId)
}

/** The address when it is the user's own upload (or one of `kept`, what the record already shows); else refused. */
export function ownPicture(req: FastifyRequest, address: string, userId: number, message: string, kept: string[] = []): string {
  if (kept.includes(address) || isOwnUpload(req, address, userId)) return address
  throw new ApiError(400, message)
}
