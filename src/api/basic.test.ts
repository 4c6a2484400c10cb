/*
 * Checks what the basic API module sends through the mocked platform layer: plain requests, the
 * splash ad's handling of a refused token, and file uploads. The real request code runs in
 * between, so headers, base URL and reply parsing are covered too. Requests are read back through
 * sent, uploads straight from the upload mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The upload reply holds its data as JSON text, unlike the request reply; the upload test relies
// on it being parsed on the way back.
vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })),
  upload: vi.fn(async () => ({ statusCode: 200, data: '{"code":200,"data":{"filePath":"x/y.png"}}', header: {} })),
  download: vi.fn(),
}))
vi.mock('@/platform/storage', () => ({ storage: { get: () => 'Bearert', set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn() } }))

import * as http from '@/platform/http'
import { apiBaseUrl } from '@/config/env'
import * as basic from './basic'

const sent = () => {
  const o = vi.mocked(http.request).mock.lastCall![0]
  return [o.method, o.url.slice(apiBaseUrl.length), o.data === undefined ? undefined : JSON.parse(o.data as string)]
}

beforeEach(() => vi.mocked(http.request).mockClear())

describe('basic API', () => {
  // In the getScan case apidata is itself a JSON string inside the JSON body. sent parses only the
  // outer layer, so the inner one is compared as text.
  it.each([
    ['checkVersion', () => basic.checkVersion(), 'GET', '/QingliClass/sys/version', undefined],
    ['getArea', () => basic.getArea(), 'GET', '/QingliClass/area/getAll', undefined],
    ['getSplashAd', () => basic.getSplashAd(1), 'GET', '/QingliClass/advertisement/getAd', undefined],
    ['getScan', () => basic.getScan({ code: 'A&1' }), 'POST', '/api', { apiClass: 'scan', apiAction: 'scan', apidata: '{"code":"A&1"}' }],
  ] as const)('%s sends %s %s', async (_name, call, method, path, body) => {
    await call()
    expect(sent()).toEqual([method, path, body])
  })

  it('getSplashAd reports an invalid token unless asked not to', async () => {
    const bad = { statusCode: 401, data: { message: 'Invalid access token' }, header: {} }
    // One refusal is queued for each of the two calls below; after that the mock returns to its
    // default reply.
    vi.mocked(http.request).mockResolvedValueOnce(bad).mockResolvedValueOnce(bad)
    const { events } = await import('@/platform/events')
    // toBe asks for the very same object, so the caller must receive the platform's reply itself
    // and not a wrapped error.
    await expect(basic.getSplashAd()).rejects.toBe(bad)
    expect(events.emit).not.toHaveBeenCalled() // path holds "advertisement"
    await expect(basic.getSplashAd(1)).rejects.toBe(bad)
  })

  it('uplodeFile sends the one file under "file" and answers the parsed reply', async () => {
    const r = await basic.uplodeFile('_temp/9/face.jpg')
    // toEqual ignores properties that are undefined, so an onProgress passed on without a value
    // does not matter here.
    expect(vi.mocked(http.upload).mock.lastCall![0]).toEqual({
      url: apiBaseUrl + '/QingliClass/files/upload',
      filePath: '_temp/9/face.jpg',
      name: 'file',
      header: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearert' },
    })
    expect(r.data.data.filePath).toBe('x/y.png')
  })

  it('uplodeFile hands the platform\'s progress to the caller', async () => {
    // Replaces the upload for one call only and reports progress before it resolves, as a platform
    // would during a transfer.
    vi.mocked(http.upload).mockImplementationOnce(async (o) => {
      o.onProgress?.(40)
      o.onProgress?.(100)
      return { statusCode: 200, data: '{"code":200,"data":{"filePath":"x/y.png"}}', header: {} }
    })
    const seen: number[] = []
    await basic.uplodeFile('_temp/9/face.jpg', (p) => seen.push(p))
    // Both values must arrive unchanged and in order.
    expect(seen).toEqual([40, 100])
  })
})
