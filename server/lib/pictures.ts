import type { FastifyRequest } from 'fastify'
import { webOriginOf } from './context.ts'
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

/** Server paths in stored addresses ("/images/...") become full addresses for the asking client. */
export function fullList(req: FastifyRequest, joined: string): string {
  return joined.split(',').filter(Boolean).map((a) => (a.startsWith('/') ? webOriginOf(req) + a : a)).join(',')
}

/** A full web address or a path on this server; no blanks. */
const FILE_ADDRESS = /^(?:https?:\/\/|\/(?!\/))\S+$/i

/** Whose uploads a list of files may name. */
export interface Uploader { req: FastifyRequest; userId: number }

/** One file address in a post's list is at most this long. */
const FILE_ADDRESS_MAX = 1000

/**
 * A comma-joined list of files the uploader sent here, at most `count` of them; anything else is refused:
 * an address elsewhere could show anything to everyone who opens the post.
 */
export function addressList(v: unknown, name: string, count: number, tooMany: string, by: Uploader): string {
  if (v === undefined || v === null || v === '') return ''
  if (typeof v !== 'string') throw new ApiError(400, `参数${name}不正确`)
  const list = v.split(',').filter(Boolean)
  if (list.length > count) throw new ApiError(400, tooMany)
  for (const a of list) {
    if (a.length > FILE_ADDRESS_MAX || !FILE_ADDRESS.test(a) || !isOwnUpload(by.req, a, by.userId)) throw new ApiError(400, `参数${name}不正确`)
  }
  return list.join(',')
}
