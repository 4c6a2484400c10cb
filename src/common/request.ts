import { events } from '@/platform/events'
import * as http from '@/platform/http'
import type { HttpFailure, HttpReply } from '@/platform/http'
import { storage } from '@/platform/storage'
import { hideLoading, toast } from '@/platform/ui'
import { restartAtLogin } from '@/common/login-restart'
import { apiBaseUrl } from '@/config/env'
import { appConfig } from '@/config/appConfig'
import { ContentType, Storage } from '@/config/constants'

import type { ReplyEnvelope } from '../../contract/envelope'

export type { HttpFailure, HttpReply }

export type { PageRecord, ReplyEnvelope } from '../../contract/envelope'

export interface RequestOptions {
  /** a true value silences the invalid-token message and the restart at the login page */
  checkLogin?: boolean | number
  header?: Record<string, string>
  /** uploads only: the share sent so far, 0 to 100, as the platform reports it */
  onProgress?: (percent: number) => void
}

export interface ApiClient {
  get<T = any>(path: string, opts?: RequestOptions): Promise<HttpReply<T>>
  post<T = any>(path: string, body?: unknown, opts?: RequestOptions): Promise<HttpReply<T>>
  put<T = any>(path: string, body?: unknown, opts?: RequestOptions): Promise<HttpReply<T>>
  delete<T = any>(path: string, body?: unknown, opts?: RequestOptions): Promise<HttpReply<T>>
  upload<T = any>(path: string, filePath: string, name?: string, opts?: RequestOptions): Promise<HttpReply<T>>
}

export type ClientKind = 'main' | 'second' | 'form'

/** A failure toast waits this long, so a page's own loading indicator has its moment first. */
export const FAILURE_TOAST_DELAY_MS = 2000
export const FAILURE_TOAST_DURATION_MS = 3000

const MSG = {
  cannotConnect: '无法连接服务器，请检查网络！',
  network: '网络错误！',
  server: '服务器发生错误！',
  invalidToken: '授权无效，请登录！',
  unknown: '未知错误',
} as const
const INVALID_TOKEN_MARK = 'Invalid access token'
const MULTIPART = 'multipart/form-data'

function tokenNow(): string {
  const token = storage.get<string>(Storage.token)
  return typeof token === 'string' ? token : ''
}

const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' ||
  (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0)

const messageOf = (body: unknown): string => {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : m == null ? '' : String(m)
}

/** A body without `message` is shown as itself; structured bodies as JSON text. */
const bodyText = (body: unknown): string => {
  if (isEmpty(body)) return MSG.unknown
  return typeof body === 'string' ? body : JSON.stringify(body)
}

function parseIfJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Stands for the page's own origin when the API has no base of its own. */
const OWN_ORIGIN = 'http://api.invalid'

/** Whether the path, appended to the API base, still resolves on the API server's origin. */
export function isApiPath(path: string, base = apiBaseUrl): boolean {
  if (typeof path !== 'string' || !path.startsWith('/') || /[\u0000-\u001f\u007f]/.test(path)) return false
  try {
    const root = new URL(base || OWN_ORIGIN)
    return new URL(base + path, root).origin === root.origin
  } catch {
    return false
  }
}

/**
 * Builds one API client. The three clients differ only in the form body header, the toast mask and
 * whether an invalid token empties the stored token and restarts at the login page.
 */
export function createClient(kind: ClientKind): ApiClient {
  const isForm = kind === 'form'
  const isMain = kind === 'main'

  function show(message: string) {
    if (!message) return
    setTimeout(() => {
      if (isForm) hideLoading()
      toast({ title: message, duration: FAILURE_TOAST_DURATION_MS, mask: isForm, icon: 'none' })
    }, FAILURE_TOAST_DELAY_MS)
  }

  /** The failure tests, first match wins. */
  function failureMessage(path: string, opts: RequestOptions, errMsg: string, body: unknown, sentToken = ''): string {
    if (errMsg.includes('Failed to connect')) return MSG.cannotConnect
    if (errMsg.includes('request:fail')) return MSG.network
    if (body && typeof body === 'object' && (body as { code?: unknown }).code === 500) return MSG.server
    const message = messageOf(body)
    if (message.includes(INVALID_TOKEN_MARK)) {
      if (!isMain) return opts.checkLogin ? '' : MSG.invalidToken
      // A reply to a call sent with a token that is gone already: that sign-out is under way.
      if (sentToken !== tokenNow()) return ''
      storage.set(Storage.token, '')
      if (opts.checkLogin) return ''
      if (!path.includes('advertisement')) {
        events.emit('refreshLesson', true)
        // every page, whatever its base, goes back to the login page
        restartAtLogin()
      }
      return MSG.invalidToken
    }
    if (message) return message
    return bodyText(body)
  }

  function headers(opts: RequestOptions, withJson: boolean): Record<string, string> {
    const header: Record<string, string> = {}
    if (withJson) header['Content-Type'] = ContentType.json
    if (isForm) header['Content-Type'] = ContentType.urlencoded
    Object.assign(header, opts.header)
    const token = tokenNow()
    if (token !== '') header.Authorization = token
    return header
  }

  function urlOf(path: string): string {
    // The bearer token must only ever reach the API server: refuse any path the URL parser would
    // resolve elsewhere ("//host", "/\\host").
    if (!isApiPath(path)) throw new Error(`API path must be server-relative: ${path}`)
    return apiBaseUrl + path
  }

  /** `sent` answers the token the call went out with, once it has. */
  async function settle<T>(path: string, opts: RequestOptions, pending: Promise<HttpReply>, sent: () => string): Promise<HttpReply<T>> {
    let reply: HttpReply
    try {
      reply = await pending
    } catch (e) {
      const errMsg = String((e as Partial<HttpFailure> | undefined)?.errMsg ?? '')
      show(failureMessage(path, opts, errMsg, undefined, sent()))
      throw e
    }
    const { statusCode, data } = reply
    if (statusCode === 200) return reply as HttpReply<T>
    if (statusCode > 200 && statusCode < 300) {
      show(messageOf(data) || bodyText(data))
      throw reply
    }
    show(failureMessage(path, opts, '', data, sent()))
    throw reply
  }

  function send<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body: unknown, opts: RequestOptions = {}) {
    const hasBody = body !== undefined && method !== 'GET'
    // Callers hand records; the form client's caller hands an encoded form text that goes as it is.
    const data = !hasBody ? undefined : typeof body === 'string' ? body : JSON.stringify(body)
    let sent = ''
    const pending = Promise.resolve().then(() => {
      const header = headers(opts, hasBody && !isForm)
      sent = header.Authorization ?? ''
      return http.request({ url: urlOf(path), method, data, header })
    })
    return settle<T>(path, opts, pending, () => sent)
  }

  return {
    get: (path, opts) => send('GET', path, undefined, opts),
    post: (path, body, opts) => send('POST', path, body, opts),
    put: (path, body, opts) => send('PUT', path, body, opts),
    delete: (path, body, opts) => send('DELETE', path, body, opts),
    upload<T>(path: string, filePath: string, name = 'file', opts: RequestOptions = {}) {
      // The platform completes this Content-Type with the part boundary it writes.
      const header = { 'Content-Type': MULTIPART, ...headers(opts, false) }
      const sent = (header as Record<string, string>).Authorization ?? ''
      const pending = Promise.resolve()
        .then(() => http.upload({ url: urlOf(path), filePath, name, header, onProgress: opts.onProgress }))
        .then((r) => ({ ...r, data: parseIfJson(r.data) }) as HttpReply)
      return settle<T>(path, opts, pending, () => sent)
    },
  }
}

/** The client every API module uses; the only one that empties the stored token. */
export const request = createClient('main')
/** The second client: shows failures like the main one but leaves the stored token alone. */
export const request2 = createClient('second')
/** The form-encoded client: its caller sends a ready form text; its failure toast comes with a mask. */
export const requestX = createClient('form')

/**
 * The query of a paged call: "size=..&current=..", plus "&searchCount=true" to ask for the total.
 * A missing or 0 size means the app's page size; a missing or 0 page means the first.
 */
export function pagedQuery(p: { size?: number; current?: number; searchCount?: boolean } = {}): string {
  const size = Number(p.size) || appConfig.pageSize
  const current = Number(p.current) || 1
  return `size=${size}&current=${current}` + (p.searchCount === true ? '&searchCount=true' : '')
}
