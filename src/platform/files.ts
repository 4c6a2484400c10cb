import { idbDelete, idbEntries, idbPut, STORE_FILES } from './idb'

/**
 * Local files. Paths are strings as on the phone: "_temp/<id>/<name>" for downloads held in memory,
 * "_doc/<id>/<name>" for files saved into app storage (IndexedDB). Saved files are loaded into
 * memory by init() so urlOf can answer synchronously.
 */
const TEMP_PREFIX = '_temp/'
const DOC_PREFIX = '_doc/'
const DEFAULT_NAME = 'file'

interface Held {
  blob: Blob
  url?: string
}

const temp = new Map<string, Held>()
const saved = new Map<string, Held>()
let counter = 0

function newId(): string {
  counter += 1
  return Date.now().toString(36) + counter.toString(36)
}

function safeName(name: string | undefined): string {
  const cleaned = (name ?? '').split(/[\\/]/).pop()?.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_') ?? ''
  return cleaned || DEFAULT_NAME
}

function held(path: string): Held | undefined {
  return path.startsWith(TEMP_PREFIX) ? temp.get(path) : path.startsWith(DOC_PREFIX) ? saved.get(path) : undefined
}

function release(h: Held | undefined): void {
  if (h?.url) URL.revokeObjectURL(h.url)
}

export const files = {
  async init(): Promise<void> {
    try {
      for (const [path, blob] of await idbEntries<Blob>(STORE_FILES)) saved.set(path, { blob })
    } catch (e) {
      // No IndexedDB (private mode): the app runs, saved files simply start empty.
      console.warn('files: saved files unavailable', e)
    }
  },
  putTemp(blob: Blob, name?: string): string {
    const path = `${TEMP_PREFIX}${newId()}/${safeName(name)}`
    temp.set(path, { blob })
    return path
  },
  async getBlob(path: string): Promise<Blob | undefined> {
    return held(path)?.blob
  },
  urlOf(path: string): string {
    if (!path.startsWith(TEMP_PREFIX) && !path.startsWith(DOC_PREFIX)) return path
    const h = held(path)
    if (!h) return ''
    h.url ??= URL.createObjectURL(h.blob)
    return h.url
  },
  async saveFile(tempPath: string): Promise<string> {
    const h = temp.get(tempPath)
    if (!h) throw new Error('saveFile: no such temporary file')
    const path = `${DOC_PREFIX}${newId()}/${tempPath.split('/').pop()}`
    await idbPut(STORE_FILES, path, h.blob)
    temp.delete(tempPath)
    saved.set(path, h)
    return path
  },
  async list(): Promise<{ filePath: string; size: number }[]> {
    return [...saved].map(([filePath, h]) => ({ filePath, size: h.blob.size }))
  },
  async remove(path: string): Promise<void> {
    if (path.startsWith(TEMP_PREFIX)) {
      release(temp.get(path))
      temp.delete(path)
      return
    }
    await idbDelete(STORE_FILES, path)
    release(saved.get(path))
    saved.delete(path)
  },
  /** the browser's nearest thing to the web view cache: Cache Storage */
  async clearWebCache(): Promise<void> {
    const cs = (globalThis as { caches?: CacheStorage }).caches
    if (!cs) return
    for (const name of await cs.keys()) await cs.delete(name)
  },
}
