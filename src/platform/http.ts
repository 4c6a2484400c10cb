/*
 * Sends requests, multipart uploads and downloads, reporting a received reply by its status code
 * and a missing one by a rejection carrying errMsg. Plain requests and downloads run inside one
 * shared time-out wrapper that owns the abort signal and translates errors; uploads use
 * XMLHttpRequest and map its events to the same messages. A 404 or 500 resolves, so callers must
 * check the status themselves. Uploads can read their content from the local file store, and
 * successful downloads are written to it.
 */
import { files } from './files'

/** Network time-outs of the app (ms). */
export const REQUEST_TIMEOUT = 10000
export const UPLOAD_TIMEOUT = 60000
export const DOWNLOAD_TIMEOUT = 60000

export interface HttpReply<T = any> {
  statusCode: number
  data: T
  /**
   * Names are lower case on both paths: Headers iterates them that way and parseXhrHeaders lowers
   * them itself.
   */
  header: Record<string, string>
}
/** rejection when no reply came: errMsg contains "Failed to connect" (refused) or "request:fail" (time-out, offline, other) */
export interface HttpFailure {
  errMsg: string
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

const FAIL_CONNECT = 'request:fail Failed to connect'
const FAIL_TIMEOUT = 'request:fail timeout'
const FAIL_OTHER = 'request:fail'

/**
 * The browser cannot tell a refused connection from a dropped network: both are a TypeError.
 * While the device says it is online we report it as refused, the phone's "Failed to connect".
 */
function transferFailure(): HttpFailure {
  // Only an explicit false counts as offline; without a navigator the failure is reported as a
  // refused connection.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false
  return { errMsg: online ? FAIL_CONNECT : FAIL_OTHER }
}

/**
 * Never throws: text that is not JSON, such as an HTML error page, comes back unchanged. The empty
 * string is handled first because JSON.parse rejects it.
 */
function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headerOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function findHeader(header: Record<string, string>, name: string): string | undefined {
  const hit = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return hit === undefined ? undefined : header[hit]
}

/**
 * Drops undefined values but keeps null, which is written as "null". Nested objects become JSON
 * text: { a: 1, b: undefined, c: [2] } gives a=1&c=%5B2%5D.
 */
function toQuery(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

/**
 * Returns either a query for the address or a body, and may add a Content-Type to the header
 * object it is given. The caller must therefore pass a copy and call this before sending.
 */
function bodyOf(method: Method, data: unknown, header: Record<string, string>): { url?: string; body?: BodyInit } {
  if (data === undefined || data === null) return {}
  if (method === 'GET') {
    return typeof data === 'object' ? { url: toQuery(data as Record<string, unknown>) } : { url: String(data) }
  }
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams) {
    // The default type is for strings only. FormData and URLSearchParams get theirs from the
    // browser, and for FormData that includes the boundary the server needs to split the parts.
    if (typeof data === 'string' && !findHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
    return { body: data }
  }
  const type = findHeader(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return { body: toQuery(data as Record<string, unknown>) }
  if (!type) header['Content-Type'] = 'application/json'
  return { body: JSON.stringify(data) }
}

/**
 * Runs the transfer with a signal that aborts after the given time and rethrows failures as
 * HttpFailure. The limit covers everything inside run, so reading the body counts as well as
 * waiting for the headers.
 */
async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    return await run(ctrl.signal)
  } catch (e) {
    // Must be tested first: an aborted fetch rejects with an AbortError, not a TypeError, and
    // would otherwise end in the general branch without the time-out text.
    if (timedOut) throw { errMsg: FAIL_TIMEOUT } satisfies HttpFailure
    if (e instanceof TypeError) throw transferFailure()
    throw { errMsg: `${FAIL_OTHER} ${e instanceof Error ? e.message : String(e)}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

/** Resolves for any http status; rejects with HttpFailure only when no reply came. */
export function request(o: {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}): Promise<HttpReply> {
  const method = o.method ?? 'GET'
  // Copied because bodyOf may add a Content-Type, which must not show up in the caller's object.
  const header = { ...(o.header ?? {}) }
  const { url: query, body } = bodyOf(method, o.data, header)
  const url = query ? o.url + (o.url.includes('?') ? '&' : '?') + query : o.url
  return withTimeout(o.timeout ?? REQUEST_TIMEOUT, async (signal) => {
    const res = await fetch(url, { method, headers: header, body, signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text), header: headerOf(res.headers) }
  })
}

function parseXhrHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':')
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim()
  }
  return out
}

/** Multipart upload of one file; XMLHttpRequest because fetch reports no upload progress. */
export async function upload(o: {
  url: string
  filePath: string
  name: string
  /** a file in hand (picked by the user) instead of a local path */
  file?: Blob
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}): Promise<HttpReply<string>> {
  // A file in hand wins over the path, which then serves only as a fallback for the name.
  const blob = o.file ?? (await files.getBlob(o.filePath))
  if (!blob) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) form.append(k, v)
  // A picked File brings its own name; otherwise the last path segment is used, so
  // _temp/x/ad_1.png is sent as ad_1.png. An empty segment falls back to "file".
  const fileName = (blob as File).name || o.filePath.split('/').pop() || 'file'
  form.append(o.name, blob, fileName)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', o.url)
    xhr.timeout = o.timeout ?? UPLOAD_TIMEOUT
    for (const [k, v] of Object.entries(o.header ?? {})) {
      // The browser writes the multipart boundary itself.
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    }
    xhr.upload.onprogress = (e) => {
      // Without a known total there is no percentage to give, so the event is skipped. With 512 of
      // 2048 bytes sent it reports 25.
      if (e.lengthComputable && o.onProgress) o.onProgress(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () =>
      resolve({ statusCode: xhr.status, data: xhr.responseText, header: parseXhrHeaders(xhr.getAllResponseHeaders()) })
    xhr.onerror = () => reject(transferFailure())
    xhr.ontimeout = () => reject({ errMsg: FAIL_TIMEOUT } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: `${FAIL_OTHER} abort` } satisfies HttpFailure)
    xhr.send(form)
  })
}

/** Downloads to a temporary local file; a reply outside 2xx keeps no file. */
export function download(o: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<{ statusCode: number; tempFilePath: string }> {
  return withTimeout(o.timeout ?? DOWNLOAD_TIMEOUT, async (signal) => {
    const res = await fetch(o.url, { headers: o.header, signal })
    const blob = await res.blob()
    const ok = res.status >= 200 && res.status < 300
    const name = decodeURIComponentSafe(new URL(o.url, location.href).pathname.split('/').pop() ?? '')
    return { statusCode: res.status, tempFilePath: ok ? files.putTemp(blob, name) : '' }
  })
}

/**
 * A stray percent sign, as in 50%.png, makes decodeURIComponent throw. Keeping the raw name stops
 * that from failing a download whose bytes have already arrived.
 */
function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
