import {
  filePathOf, isTooLarge, TOO_LARGE_TEXT, TOO_LARGE_TOAST_MS, UPLOAD_FAILED_TEXT, UPLOAD_FAILED_TOAST_MS, UPLOADING_TEXT,
  type PickedFile, type SequenceDeps,
} from '@/components/menu-popup/upload-sequence'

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
