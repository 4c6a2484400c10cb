/*
 * Runs the cache functions against in-memory fakes of storage, files, download and the loading
 * indicator. Entries live in `store` and saved files in `saved`, linked only by the path an entry
 * holds, so a test can break one side alone. The hook before each test empties both and wipes the
 * download, list and indicator mocks. getCacheUrl returns before its download ends, so tests flush
 * before they look at the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
const saved = new Map<string, number>() // path -> size
let storageKB = 0
// Vitest lifts this call above the imports, so the factory runs before `store` is initialized.
// That works because `store` is read inside the arrow functions, at call time.
vi.mock('@/platform/storage', () => ({
  storage: {
    get: (k: string) => store.get(k),
    set: (k: string, v: unknown) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    keys: () => [...store.keys()],
    sizeKB: () => storageKB,
  },
}))
vi.mock('@/platform/http', () => ({ download: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/files', () => ({
  files: {
    // An unknown path gives an empty string, the sign by which getCacheUrl notices that a saved
    // copy is gone.
    urlOf: (p: string) => (saved.has(p) ? 'blob:' + p : ''),
    saveFile: vi.fn(async (t: string) => {
      const p = '_doc/' + t.split('/').pop()
      saved.set(p, 100)
      return p
    }),
    list: vi.fn(async () => [...saved].map(([filePath, size]) => ({ filePath, size }))),
    remove: vi.fn(async (p: string) => void saved.delete(p)),
    clearWebCache: vi.fn(async () => {}),
  },
}))

import { download } from '@/platform/http'
import { files } from '@/platform/files'
import { hideLoading, showLoading } from '@/platform/ui'
import { clearCache, clearCache2, formatSize, getCacheUrl, getCashSize } from './cacheUtil'

const AD = 'https://web.example/images/ad.png?v=2'
/**
 * A zero timeout fires after the pending promise callbacks, so download, saveFile and the storage
 * write have all finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  store.clear()
  saved.clear()
  storageKB = 0
  // mockReset also drops the reply a test has set; mockClear below wipes only the recorded calls,
  // so the list fake goes on reading `saved`.
  vi.mocked(download).mockReset()
  vi.mocked(files.list).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('getCacheUrl', () => {
  it('answers the remote address first and the saved copy after the download', async () => {
    vi.mocked(download).mockResolvedValue({ statusCode: 200, tempFilePath: '_temp/1/ad.png' })
    expect(getCacheUrl(AD)).toBe(AD)
    await flush()
    expect(store.get('RESOURCE_CACHE_' + AD)).toBe('_doc/ad.png')
    expect(getCacheUrl(AD)).toBe('blob:_doc/ad.png')
    expect(download).toHaveBeenCalledOnce()
  })

  it.each([
    ['a 404', () => vi.mocked(download).mockResolvedValue({ statusCode: 404, tempFilePath: '' })],
    ['a failed download', () => vi.mocked(download).mockRejectedValue({ errMsg: 'request:fail' })],
  ])('writes no entry after %s and tries again next time', async (_c, fail) => {
    // The reply is set here rather than in the table, because the hook's reset would wipe anything
    // set earlier.
    fail()
    expect(getCacheUrl(AD)).toBe(AD)
    await flush()
    expect(store.size).toBe(0)
    expect(getCacheUrl(AD)).toBe(AD)
    expect(download).toHaveBeenCalledTimes(2)
  })

  it('answers nothing for an empty address and fetches again when the saved copy is gone', async () => {
    expect(getCacheUrl('')).toBe('')
    vi.mocked(download).mockResolvedValue({ statusCode: 404, tempFilePath: '' })
    store.set('RESOURCE_CACHE_' + AD, '_doc/lost.png')
    expect(getCacheUrl(AD)).toBe(AD)
    expect(download).toHaveBeenCalledOnce()
  })
})

describe('sizes', () => {
  // 1023.994 KB rounds to 1023.99, below 1024, and stays in KB. GB is the last unit, so 5 * 1024
  // GB is printed as 5120.00GB.
  it.each([
    [0, '0.00KB'],
    [524288, '512.00KB'],
    [1023.996 * 1024, '1.00MB'],
    [1023.994 * 1024, '1023.99KB'],
    [1.5 * 1024 ** 3, '1.50GB'],
    [5 * 1024 ** 4, '5120.00GB'],
  ])('formatSize(%d) is %s', (bytes, text) => expect(formatSize(bytes)).toBe(text))

  it('adds the storage size (KB) to the saved files (bytes)', async () => {
    storageKB = 512
    await expect(getCashSize()).resolves.toBe('512.00KB')
    // 512 KB of storage plus a file of 1024 KB makes 1536 KB, which is 1.50MB.
    saved.set('_doc/a', 1024 * 1024)
    await expect(getCashSize()).resolves.toBe('1.50MB')
    vi.mocked(files.list).mockRejectedValueOnce(new Error('no db'))
    await expect(getCashSize()).resolves.toBe('512.00KB')
  })
})

describe('clearCache', () => {
  it('removes every entry and saved file behind a masked indicator, keeping other keys', async () => {
    store.set('RESOURCE_CACHE_' + AD, '_doc/ad.png')
    store.set('phone', '138')
    saved.set('_doc/ad.png', 2048)
    await clearCache()
    expect(showLoading).toHaveBeenCalledWith({ title: '缓存清理中...', mask: true })
    expect(hideLoading).toHaveBeenCalledOnce()
    expect([...store.keys()]).toEqual(['phone'])
    expect(saved.size).toBe(0)
    // A download that stays pending cannot write a new entry or file, so the size below is that of
    // the cleared cache.
    vi.mocked(download).mockReturnValue(new Promise(() => {}))
    expect(getCacheUrl(AD)).toBe(AD)
    await expect(getCashSize()).resolves.toBe('0.00KB')
  })

  it('hides the indicator and keeps the entries when the files cannot be listed', async () => {
    store.set('RESOURCE_CACHE_' + AD, '_doc/ad.png')
    // clearCache lists the files before it touches storage, so a failed list leaves the entries in
    // place.
    vi.mocked(files.list).mockRejectedValueOnce(new Error('no db'))
    await clearCache()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(store.size).toBe(1)
  })

  it('clearCache2 clears the web cache', async () => {
    await clearCache2()
    expect(files.clearWebCache).toHaveBeenCalledOnce()
  })
})
