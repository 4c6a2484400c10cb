import { chooseImage } from '@/platform/media'
import { webServerOrigin } from '@/platform/webview'

/** The path of one compressed photo the user takes or picks; undefined when cancelled. */
export async function pickOnePhoto(): Promise<string | undefined> {
  try {
    return (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFiles[0]?.path
  } catch {
    return undefined
  }
}

/** Records that keep a full address: without a configured web domain the images path is server-relative. */
export const fullAddress = (address: string) => (address.startsWith('/') ? webServerOrigin() + address : address)
