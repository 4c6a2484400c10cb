/** Minimal promise wrapper over IndexedDB, shared by secureStore and files. */
// not idb-keyval: it keeps one store per database, and the saved keys, secrets and files share this one
const DB_NAME = 'qlx-app'
const DB_VERSION = 1
export const STORE_KEYS = 'keys'
export const STORE_SECRETS = 'secrets'
export const STORE_FILES = 'files'

/**
 * The connection promise is shared by all calls, so callers arriving while the database is still
 * opening wait for the same one.
 */
let factory: IDBFactory | undefined
let opening: Promise<IDBDatabase> | undefined

/** Tests inject a fake IndexedDB here; the app uses the browser's. */
export function setIndexedDB(f: IDBFactory | undefined): void {
  factory = f
  // Forgets the open connection; otherwise later calls would go on using the database of the
  // previous factory.
  opening = undefined
}

function open(): Promise<IDBDatabase> {
  if (opening) return opening
  const idb = factory ?? (globalThis as { indexedDB?: IDBFactory }).indexedDB
  if (!idb) return Promise.reject(new Error('IndexedDB is not available'))
  opening = new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open(DB_NAME, DB_VERSION)
    // Runs only when the stored version is lower than DB_VERSION, so adding a store to the list
    // also needs a higher version to reach existing databases.
    req.onupgradeneeded = () => {
      const db = req.result
      for (const name of [STORE_KEYS, STORE_SECRETS, STORE_FILES]) {
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name)
      }
    }
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
  // A failed opening is not remembered, so the next call tries again; the current caller still
  // receives the rejection.
  opening.catch(() => (opening = undefined))
  return opening
}

/**
 * The handlers must be attached in the same task that made the request, before its event can fire.
 */
function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

export async function idbGet<T>(store: string, key: string): Promise<T | undefined> {
  const db = await open()
  return done(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>
}

export async function idbPut(store: string, key: string, value: unknown): Promise<void> {
  const db = await open()
  // The stores have no key path, so the key is passed separately, after the value. An existing
  // entry under that key is replaced.
  await done(db.transaction(store, 'readwrite').objectStore(store).put(value, key))
}

export async function idbDelete(store: string, key: string): Promise<void> {
  const db = await open()
  await done(db.transaction(store, 'readwrite').objectStore(store).delete(key))
}

export async function idbEntries<T>(store: string): Promise<[string, T][]> {
  const db = await open()
  const os = db.transaction(store, 'readonly').objectStore(store)
  // Both requests are made on one transaction before waiting, so they see the same contents. Each
  // answers in key order, which is why the key and the value at index i belong together.
  const [keys, values] = await Promise.all([done(os.getAllKeys()), done(os.getAll())])
  return keys.map((k, i) => [String(k), values[i] as T])
}
