/*
 * Takes a file through its whole life, from memory to app storage to removal, over a fake
 * IndexedDB.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { setIndexedDB } from './idb'
import { files } from './files'

// Replaces only the database; the module's in-memory maps carry over between tests.
beforeEach(() => setIndexedDB(new IDBFactory()))

describe('files', () => {
  it('keeps a download as a temporary file and saves it into app storage', async () => {
    // Only the part after the last slash is kept, and its space becomes an underscore, giving
    // ad_1.png.
    const temp = files.putTemp(new Blob(['12345']), '../../ad 1.png')
    expect(temp).toMatch(/^_temp\/[^/]+\/ad_1\.png$/)
    const saved = await files.saveFile(temp)
    expect(saved).toMatch(/^_doc\/[^/]+\/ad_1\.png$/)
    expect(await files.getBlob(temp)).toBeUndefined()
    expect(await files.list()).toEqual([{ filePath: saved, size: 5 }])
    await files.remove(saved)
    expect(await files.list()).toEqual([])
    expect(files.urlOf(saved)).toBe('')
  })

  it('passes web addresses through and knows nothing of unknown local paths', () => {
    expect(files.urlOf('https://x.cn/a.png')).toBe('https://x.cn/a.png')
    expect(files.urlOf('_doc/none/x.png')).toBe('')
  })
})
