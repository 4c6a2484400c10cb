import { chooseImage } from '@/platform/media'
import { webServerOrigin } from '@/platform/webview'
import { $webImagesFullPath } from '@/common/app'
import { uplodeFile } from '@/api/basic'

/**
 * Lets the user take or pick one compressed photo and uploads it at once. Answers the picture's
 * address under the web images path, or undefined when nothing was picked or the upload failed
 * (the API client has shown that failure).
 */
export async function pickAndUploadPhoto(): Promise<string | undefined> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFiles[0]?.path
  } catch {
    return undefined // cancelled: the picture stays
  }
  if (!path) return undefined
  try {
    const filePath = (await uplodeFile(path)).data?.data?.filePath
    return filePath ? $webImagesFullPath + filePath : undefined
  } catch {
    return undefined
  }
}

/** Records that keep a full address: without a configured web domain the images path is server-relative. */
export const fullAddress = (address: string) => (address.startsWith('/') ? webServerOrigin() + address : address)
