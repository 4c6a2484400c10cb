import { createWriteStream } from 'node:fs'
import { stat, unlink } from 'node:fs/promises'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../lib/context.ts'
import { ApiError, ok } from '../lib/envelope.ts'
import { requireUser } from '../lib/auth.ts'

/** The stand-in's own upload limit; the app refuses bigger files before sending them. */
export const MAX_UPLOAD_BYTES = 300 * 1024 * 1024
export const TOO_LARGE = '文件不能大于300M'

/** Only a short alphanumeric extension of the sent name survives; the rest of the name is ours. */
function extensionOf(filename: string | undefined): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '')
  return m ? `.${m[1].toLowerCase()}` : ''
}

const files: RouteModule = async (app, ctx) => {
  app.post('/QingliClass/files/upload', async (req) => {
    const user = requireUser(req)
    if (!req.isMultipart()) throw new ApiError(400, '请选择文件')
    const part = await req.file({ limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })
    if (!part || part.fieldname !== 'file') {
      part?.file.resume()
      throw new ApiError(400, '请选择文件')
    }
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}${extensionOf(part.filename)}`
    const target = join(ctx.uploadDir, name)
    try {
      await pipeline(part.file, createWriteStream(target))
    } catch (e) {
      await unlink(target).catch(() => {})
      if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(413, TOO_LARGE)
      throw e
    }
    if (part.file.truncated) {
      await unlink(target).catch(() => {})
      throw new ApiError(413, TOO_LARGE)
    }
    const { size } = await stat(target)
    req.server.ctx.db.uploads.push({ name, size, mimetype: part.mimetype, userId: user.id })
    return ok({ filePath: `upload/${name}` })
  })
}
export default files
