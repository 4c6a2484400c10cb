import { idbDelete, idbGet, idbPut, STORE_KEYS, STORE_SECRETS } from './idb'

/**
 * Credential storage: values are sealed with AES-GCM under a key that WebCrypto creates as
 * non-extractable, so the key itself can never be read back out of IndexedDB as bytes.
 */
const KEY_ID = 'secure-store'
const IV_BYTES = 12

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

let keyPromise: Promise<CryptoKey> | undefined

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle
  if (!s) throw new Error('WebCrypto is not available (needs a secure context)')
  return s
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await idbGet<CryptoKey>(STORE_KEYS, KEY_ID)
    if (stored) return stored
    const key = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idbPut(STORE_KEYS, KEY_ID, key)
    return key
  })()
  keyPromise.catch(() => (keyPromise = undefined))
  return keyPromise
}

/** Forgets the cached key so the next call reads IndexedDB again (tests swap databases). */
export function resetSecureStoreKey(): void {
  keyPromise = undefined
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    const sealed = await idbGet<Sealed>(STORE_SECRETS, key)
    if (!sealed) return null
    try {
      const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await getKey(), sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value cannot be recovered.
      await idbDelete(STORE_SECRETS, key)
      return null
    }
  },
  async set(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES))
    const data = await subtle().encrypt({ name: 'AES-GCM', iv }, await getKey(), new TextEncoder().encode(value))
    await idbPut(STORE_SECRETS, key, { iv, data } satisfies Sealed)
  },
  async remove(key: string): Promise<void> {
    await idbDelete(STORE_SECRETS, key)
  },
}
