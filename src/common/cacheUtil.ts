import { download } from '@/platform/http'
import { files } from '@/platform/files'
import { storage } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/ui'

/** Storage key prefix of a cache entry; the rest of the key is the remote address exactly as given. */
export const CACHE_PREFIX = 'RESOURCE_CACHE_'
export const CLEARING_TEXT = '缓存清理中...'
const KB = 1024
const UNITS = ['KB', 'MB', 'GB'] as const

const entryKey = (url: string) => CACHE_PREFIX + url

/**
 * The address to show for a remote file: the saved copy once it has been downloaded, else the remote
 * address itself while the copy is fetched in the background.
 */
export function getCacheUrl(url: string | null | undefined): string {
  if (!url) return ''
  const saved = storage.get<string>(entryKey(url))
  if (typeof saved === 'string' && saved !== '') {
    // A saved copy that is gone (cleared elsewhere) would show nothing; fall back and fetch it again.
    const local = files.urlOf(saved)
    if (local) return local
  }
  void cacheInBackground(url)
  return url
}

async function cacheInBackground(url: string): Promise<void> {
  try {
    const { statusCode, tempFilePath } = await download({ url })
    if (statusCode !== 200 || !tempFilePath) return
    const saved = await files.saveFile(tempFilePath)
    storage.set(entryKey(url), saved)
  } catch {
    // Silent by design: the remote address stays in use and the next call tries again.
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** "512.00KB", "1.00MB" ...; rounding comes before each comparison, so 1023.996 KB reads 1.00MB. */
export function formatSize(bytes: number): string {
  let n = round2((Number(bytes) || 0) / KB)
  let unit = 0
  while (n >= KB && unit < UNITS.length - 1) {
    n = round2(n / KB)
    unit++
  }
  return n.toFixed(2) + UNITS[unit]
}

/**
 * Space used by local storage and saved files. The platform reports storage in KB and files in bytes;
 * both are brought to bytes before they are added.
 */
export async function getCashSize(): Promise<string> {
  let bytes = (Number(storage.sizeKB()) || 0) * KB
  try {
    for (const f of await files.list()) bytes += Number(f.size) || 0
  } catch {
    // Without the file list the storage size alone is still worth showing.
  }
  return formatSize(bytes)
}

/** Removes every cache entry and saved file behind the loading indicator. */
export async function clearCache(): Promise<void> {
  showLoading({ title: CLEARING_TEXT, mask: true })
  let saved: { filePath: string }[]
  try {
    saved = await files.list()
  } catch {
    hideLoading()
    return
  }
  for (const key of storage.keys()) if (key.startsWith(CACHE_PREFIX)) storage.remove(key)
  const removals = saved.map((f) => files.remove(f.filePath))
  // The indicator does not wait for the removals; callers that need them done await the result.
  hideLoading()
  await Promise.allSettled(removals)
}

/** Clears the web view's own caches outside the resource cache. */
export async function clearCache2(): Promise<void> {
  try {
    await files.clearWebCache()
  } catch (e) {
    console.warn('web cache not cleared', e)
  }
}
