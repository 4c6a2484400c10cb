/*
 * Runs secureStore against a new in-memory IndexedDB per test and also reads its two object stores
 * directly, so both the returned values and the stored form are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { idbGet, setIndexedDB, STORE_KEYS, STORE_SECRETS } from './idb'
import { resetSecureStoreKey, secureStore } from './secure-store'

beforeEach(() => {
  setIndexedDB(new IDBFactory())
  // The module caches its key promise, so without this a test would go on with the previous
  // database's key and store none in its own.
  resetSecureStoreKey()
})

describe('secureStore', () => {
  it('round-trips a value and removes it', async () => {
    await secureStore.set('pwd', 'p@ss 中文')
    expect(await secureStore.get('pwd')).toBe('p@ss 中文')
    await secureStore.remove('pwd')
    expect(await secureStore.get('pwd')).toBeNull()
  })

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    await secureStore.set('pwd', 'secret123')
    const sealed = await idbGet<{ data: ArrayBuffer }>(STORE_SECRETS, 'pwd')
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('secret123')
    expect(JSON.stringify(localStorage)).not.toContain('secret123')
    const key = await idbGet<CryptoKey>(STORE_KEYS, 'secure-store')
    expect(key!.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow()
  })

  it('reuses the stored key after a restart', async () => {
    await secureStore.set('pwd', 'again')
    // Only the cached promise goes; get must load the saved key, since a newly generated one would
    // fail to decrypt and yield null.
    resetSecureStoreKey()
    expect(await secureStore.get('pwd')).toBe('again')
  })
})
