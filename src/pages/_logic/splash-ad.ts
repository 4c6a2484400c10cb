import { storage } from '@/platform/storage'
import { Storage } from '@/config/constants'
import { getCacheUrl } from '@/common/cacheUtil'
import { getSplashAd } from '@/api/basic'

/** A cached picture address shorter than this is no picture at all. */
const MIN_PICTURE_ADDRESS_LENGTH = 5

export interface ShownAd {
  img: string
  webUrl: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The advertisement stored at the last start, as it is shown now; null when there is none to show. */
export function storedAd(): ShownAd | null {
  const img = text(storage.get(Storage.splashImage))
  if (!img) return null
  // the saved file once downloaded, else the remote address (whose download starts now)
  const cached = getCacheUrl(img)
  if (cached.length <= MIN_PICTURE_ADDRESS_LENGTH) return null
  return { img: cached, webUrl: text(storage.get(Storage.splashUrl)) }
}

/**
 * Asks for the current advertisement and keeps it for the next start. Nothing stored changes on an
 * empty answer or a failure; an invalid stored token stays silent here.
 */
export async function refreshAd(): Promise<void> {
  let first: { img?: unknown; webUrl?: unknown } | undefined
  try {
    const reply = await getSplashAd(1)
    const list = reply.statusCode === 200 ? reply.data?.data : undefined
    first = Array.isArray(list) ? list[0] : undefined
  } catch {
    console.warn('advertisement request failed')
    return
  }
  if (!first) return
  const img = text(first.img)
  if (img && img !== storage.get(Storage.splashImage)) {
    storage.set(Storage.splashImage, img)
    getCacheUrl(img)
  }
  const webUrl = text(first.webUrl)
  if (webUrl && webUrl !== storage.get(Storage.splashUrl)) storage.set(Storage.splashUrl, webUrl)
}
