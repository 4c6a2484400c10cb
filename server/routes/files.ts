import { createWriteStream } from 'node:fs'
import { open, rename, stat, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'

/** The stand-in's own upload limit; the app refuses bigger files before sending them. */
export const MAX_UPLOAD_BYTES = 300 * 1024 * 1024
export const TOO_LARGE = '文件不能大于300M'
export const NOT_MEDIA = '只能上传图片、视频或音频文件'
export const UPLOAD_PREFIX = '/images/upload/'

/** Enough of the head of a file to tell its kind. */
const HEAD_BYTES = 16

export interface MediaKind {
  ext: string
  type: string
}

const ascii = (head: Buffer, at: number, text: string) => head.subarray(at, at + text.length).toString('latin1') === text

/** Brands of the ISO media box that say audio only or a still picture. */
const FTYP_BRANDS: Record<string, MediaKind> = {
  'M4A ': { ext: 'm4a', type: 'audio/mp4' },
  'qt  ': { ext: 'mov', type: 'video/quicktime' },
  heic: { ext: 'heic', type: 'image/heic' },
  heix: { ext: 'heic', type: 'image/heic' },
  mif1: { ext: 'heic', type: 'image/heic' },
}

/**
 * The kind of a file judged by its first bytes: pictures, video and audio only. Text formats
 * (HTML, SVG, scripts) have no magic number and are never media here.
 */
export function sniffMedia(head: Buffer): MediaKind | null {
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', type: 'image/png' }
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' }
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return { ext: 'gif', type: 'image/gif' }
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return { ext: 'webp', type: 'image/webp' }
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) return { ext: 'wav', type: 'audio/wav' }
  if (head.length >= 4 && head.readUInt32BE(0) === 0x1a45dfa3) return { ext: 'webm', type: 'video/webm' }
  if (ascii(head, 4, 'ftyp')) return FTYP_BRANDS[head.subarray(8, 12).toString('latin1')] ?? { ext: 'mp4', type: 'video/mp4' }
  if (ascii(head, 0, 'OggS')) return { ext: 'ogg', type: 'audio/ogg' }
  if (ascii(head, 0, 'ID3') || (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe6) === 0xe2)) return { ext: 'mp3', type: 'audio/mpeg' }
  return null
}

/** Names a picture, video or sound file may be sent under; other names are refused whatever they hold. */
const MEDIA_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif', 'webm', 'mp4', 'm4v', 'mov', '3gp', 'm4a', 'aac', 'mp3', 'wav', 'ogg', 'oga', 'amr'])

function sentNameIsMedia(filename: string | undefined): boolean {
  const m = /\.([^./\\]+)$/.exec(filename ?? '')
  // A name without an extension (a picked blob) says nothing; the content decides.
  return !m || MEDIA_EXTENSIONS.has(m[1].toLowerCase())
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic',
  webm: 'video/webm', mp4: 'video/mp4', mov: 'video/quicktime', m4a: 'audio/mp4', mp3: 'audio/mpeg', wav: 'audio/wav', ogg: 'audio/ogg',
}
/** Only names the server chose: a time, a random part and a media extension. */
const STORED_NAME = new RegExp(`^\\d+-[0-9a-f]{12}\\.(?:${Object.keys(CONTENT_TYPES).join('|')})$`)

/**
 * An upload is shown, never run: no sniffing, and a sandbox with no scripts, forms or origin even
 * when a browser is sent straight to it.
 */
export const UPLOAD_CSP = "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'"

async function readHead(path: string): Promise<Buffer> {
  const f = await open(path, 'r')
  try {
    const buf = Buffer.alloc(HEAD_BYTES)
    const { bytesRead } = await f.read(buf, 0, HEAD_BYTES, 0)
    return buf.subarray(0, bytesRead)
  } finally {
    await f.close()
  }
}

/** The web server's side of uploads: stored files under /images/upload/, each inert. */
export async function serveUploads(web: FastifyInstance, uploadDir: string) {
  await web.register(fastifyStatic, {
    root: uploadDir,
    prefix: UPLOAD_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Files left from older runs under other names are not served.
    allowedPath: (pathName) => STORED_NAME.test(pathName.replace(/^\/+/, '')),
    setHeaders(res, path) {
      const ext = path.slice(path.lastIndexOf('.') + 1)
      res.header('Content-Type', CONTENT_TYPES[ext] ?? 'application/octet-stream')
      res.header('X-Content-Type-Options', 'nosniff')
      res.header('Content-Security-Policy', UPLOAD_CSP)
    },
  })
}

export const BAD_BODY = '上传数据格式不正确'

const tooLarge = (e: unknown) => (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'

/** Writes the one "file" part to `target`; answers whether there was one. The body must end well-formed. */
async function receiveFile(req: FastifyRequest, target: string): Promise<{ filename: string } | null> {
  let got: { filename: string } | null = null
  try {
    for await (const part of req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })) {
      if (part.type !== 'file') continue
      if (got || part.fieldname !== 'file' || !sentNameIsMedia(part.filename)) {
        part.file.resume()
        if (!got && part.fieldname === 'file') throw new ApiError(400, NOT_MEDIA)
        continue
      }
      await pipeline(part.file, createWriteStream(target))
      if (part.file.truncated) throw new ApiError(413, TOO_LARGE)
      got = { filename: part.filename }
    }
  } catch (e) {
    await unlink(target).catch(() => {})
    if (e instanceof ApiError) throw e
    if (tooLarge(e)) throw new ApiError(413, TOO_LARGE)
    // no boundary, a part cut short, a body that ends without its closing boundary
    throw new ApiError(400, BAD_BODY)
  }
  return got
}

const files: RouteModule = async (app, ctx) => {
  app.post('/QingliClass/files/upload', async (req) => {
    const user = requireUser(req)
    if (!req.isMultipart()) throw new ApiError(400, '请选择文件')
    const stem = `${Date.now()}-${randomBytes(6).toString('hex')}`
    const partial = join(ctx.uploadDir, `${stem}.part`)
    if (!(await receiveFile(req, partial))) throw new ApiError(400, '请选择文件')
    const kind = sniffMedia(await readHead(partial))
    if (!kind) {
      await unlink(partial).catch(() => {})
      throw new ApiError(400, NOT_MEDIA)
    }
    const name = `${stem}.${kind.ext}`
    await rename(partial, join(ctx.uploadDir, name))
    const { size } = await stat(join(ctx.uploadDir, name))
    req.server.ctx.db.uploads.push({ name, size, mimetype: kind.type, userId: user.id })
    return ok({ filePath: `upload/${name}` })
  })
}
export default files
