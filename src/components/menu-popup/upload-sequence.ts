import type { HttpReply } from '@/platform/http'
import type { UploadParam } from './types'

/** A file from the picker: local path and size in bytes. */
export interface PickedFile {
  path: string
  size: number
}

/** Files above this many megabytes are refused before they are sent. */
export const MAX_FILE_MB = 300
const BYTES_PER_KB = 1024
export const TOO_LARGE_TEXT = '文件不能大于300M'
export const TOO_LARGE_TOAST_MS = 1000
export const UPLOAD_FAILED_TEXT = '上传失败！'
export const UPLOAD_FAILED_TOAST_MS = 2000
export const WAIT_TEXT = '上传中请稍后...'
export const UPLOADING_TEXT = '上传中...'
/** The publish page opens this long after the last file. */
export const PUBLISH_DELAY_MS = 500

export interface SequenceDeps {
  /** multipart upload of one file; rejects when no reply came */
  upload(file: PickedFile): Promise<HttpReply<string>>
  /** full web address of a server file path */
  fullAddress(filePath: string): string
  openPublish(param: UploadParam): void
  showLoading(o: { title: string; mask: boolean }): void
  hideLoading(): void
  toast(o: { title: string; duration: number; icon: 'none' }): void
}

export type SequenceOutcome = 'published' | 'nothing' | 'stopped'

export function isTooLarge(file: PickedFile): boolean {
  return file.size / BYTES_PER_KB / BYTES_PER_KB > MAX_FILE_MB
}

/** `data.filePath` of an upload reply whose body is the envelope as JSON text; '' when absent. */
export function filePathOf(reply: HttpReply<string> | null): string {
  if (!reply) return ''
  let body: unknown = reply.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const path = (body as { data?: { filePath?: unknown } } | null)?.data?.filePath
  return typeof path === 'string' ? path : ''
}

/**
 * Sends one picked file, `begin` and `end` around the request. A file over the limit is refused with a
 * toast before anything starts (undefined); a failed upload is told by a toast (''); else the server's
 * file path.
 */
export async function sendPicked(
  file: PickedFile, deps: Pick<SequenceDeps, 'upload' | 'toast'>, begin: () => void, end: () => void,
): Promise<string | undefined> {
  if (isTooLarge(file)) {
    deps.toast({ title: TOO_LARGE_TEXT, duration: TOO_LARGE_TOAST_MS, icon: 'none' })
    return undefined
  }
  begin()
  let reply: HttpReply<string> | null = null
  try {
    reply = await deps.upload(file)
  } catch (e) {
    // no reply: told like a reply without a file path
    console.warn('upload: no reply', e)
  } finally {
    end()
  }
  const filePath = filePathOf(reply)
  if (!filePath) deps.toast({ title: UPLOAD_FAILED_TEXT, duration: UPLOAD_FAILED_TOAST_MS, icon: 'none' })
  return filePath
}

/**
 * Uploads the picked files one at a time, in order, filling `param` in place. A file over the limit is
 * skipped with a toast; the first failed upload ends the sequence and nothing is published.
 * The publish page opens once, shortly after the last file, when at least one address was gathered.
 */
export async function uploadSequence(picked: readonly PickedFile[], param: UploadParam, deps: SequenceDeps): Promise<SequenceOutcome> {
  deps.showLoading({ title: WAIT_TEXT, mask: true })
  for (const [index, file] of picked.entries()) {
    const filePath = await sendPicked(file, deps, () => deps.showLoading({ title: UPLOADING_TEXT, mask: true }), () => deps.hideLoading())
    if (filePath === undefined) continue
    if (!filePath) return 'stopped'
    const address = deps.fullAddress(filePath)
    if (index === 0) param.uploadUrl = address
    param.fileList.push(address)
  }
  deps.hideLoading()
  if (!param.fileList.length) return 'nothing'
  await new Promise((resolve) => setTimeout(resolve, PUBLISH_DELAY_MS))
  deps.openPublish(param)
  return 'published'
}
