import type { MediaSource } from '@/platform/media'
import {
  filePathOf, isTooLarge, TOO_LARGE_TEXT, TOO_LARGE_TOAST_MS, UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TOAST_MS, UPLOADING_TEXT,
  type PickedFile, type SequenceDeps,
} from '@/components/menu-popup/upload-sequence'

/** Longest video the pick menu's camera choice records, in seconds. */
export const PICK_VIDEO_MAX_SECONDS = 15
const ALBUM_MAX_PICTURES = 9

export interface PickChoice {
  name: string
  kind: 'image' | 'video'
  source: MediaSource
  count: number
  maxDuration?: number
}

export const PICK_CHOICES: readonly PickChoice[] = [
  { name: '拍照片', kind: 'image', source: 'camera', count: 1 },
  { name: '相册（最多选9张照片）', kind: 'image', source: 'album', count: ALBUM_MAX_PICTURES },
  { name: '录视频（最长15秒）', kind: 'video', source: 'camera', count: 1, maxDuration: PICK_VIDEO_MAX_SECONDS },
  { name: '选择视频', kind: 'video', source: 'album', count: 1 },
]
export const PICK_CANCEL_TEXT = '取消'

export type PickUploadDeps = Pick<SequenceDeps, 'upload' | 'fullAddress' | 'showLoading' | 'hideLoading' | 'toast'>

/**
 * Uploads all picked files at once, each under the menu's rules (size limit, same messages), and hands
 * every uploaded file's full address to `add` as it arrives. A failed file does not hold up the others.
 */
export async function uploadAllAtOnce(picked: readonly PickedFile[], deps: PickUploadDeps, add: (address: string) => void): Promise<void> {
  const sendable = picked.filter((file) => {
    if (!isTooLarge(file)) return true
    deps.toast({ title: TOO_LARGE_TEXT, duration: TOO_LARGE_TOAST_MS, icon: 'none' })
    return false
  })
  if (!sendable.length) return
  deps.showLoading({ title: UPLOADING_TEXT, mask: true })
  let failed = false
  await Promise.all(
    sendable.map(async (file) => {
      const reply = await deps.upload(file).catch((e: unknown) => {
        console.warn('upload: no reply', e)
        return null
      })
      const filePath = filePathOf(reply)
      if (filePath) add(deps.fullAddress(filePath))
      else failed = true
    }),
  )
  deps.hideLoading()
  if (failed) deps.toast({ title: UPLOAD_FAILED_TEXT, duration: UPLOAD_FAILED_TOAST_MS, icon: 'none' })
}
