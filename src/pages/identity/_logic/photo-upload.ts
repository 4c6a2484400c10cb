import { $webImagesFullPath } from '@/common/app'
import { uplodeFile } from '@/api/basic'
import { pickOnePhoto } from '@/utils/photo'

/**
 * Lets the user take or pick one compressed photo and uploads it at once. Answers the picture's
 * address under the web images path, or undefined when nothing was picked or the upload failed
 * (the API client has shown that failure).
 */
export async function pickAndUploadPhoto(): Promise<string | undefined> {
  const path = await pickOnePhoto()
  // cancelled: the picture stays
  if (!path) return undefined
  try {
    const filePath = (await uplodeFile(path)).data?.data?.filePath
    return filePath ? $webImagesFullPath + filePath : undefined
  } catch {
    return undefined
  }
}
