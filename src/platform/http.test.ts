/*
 * Exercises request and download against a stubbed global fetch, so no network is touched. Each
 * test installs its own stub, calls the client and checks either the resolved reply or the exact
 * errMsg it rejects with. The download test also reads the stored bytes back through files, which
 * makes it cover the hand-over to the file store. Stubs and fake timers are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { download, request, REQUEST_TIMEOUT } from './http'
import { files } from './files'

/**
 * Builds a new Response for each call, because a Response body can be read only once and one test
 * calls the same stub twice.
 */
function reply(body: string, status = 200, headers: Record<string, string> = {}) {
  return vi.fn(async () => new Response(body, { status, headers }))
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('http.request', () => {
  it.each([
    ['JSON', '{"code":200,"data":[1]}', 200, { code: 200, data: [1] }],
    ['text', 'not json', 500, 'not json'],
    ['empty', '', 204, ''],
  ])('resolves a %s body for status %i', async (_l, body, status, data) => {
    vi.stubGlobal('fetch', reply(body, status || 200))
    const r = await request({ url: '/x' })
    expect(r).toMatchObject({ statusCode: status, data })
  })

  // The first call covers the JSON body and its default Content-Type. The second covers an address
  // that already has a query, so the data must be joined with & and the value's own space and &
  // must arrive as %20 and %26.
  it('sends a record as JSON and appends GET data as an encoded query', async () => {
    const fetch = reply('{}')
    vi.stubGlobal('fetch', fetch)
    await request({ url: '/p', method: 'POST', data: { a: 1 } })
    await request({ url: '/q?x=1', data: { name: '青 &' } })
    const [url1, init1] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url1).toBe('/p')
    expect(init1.body).toBe('{"a":1}')
    expect((init1.headers as Record<string, string>)['Content-Type']).toBe('application/json')
    expect((fetch.mock.calls[1] as unknown as [string])[0]).toBe('/q?x=1&name=%E9%9D%92%20%26')
  })

  it.each([
    [true, 'request:fail Failed to connect'],
    [false, 'request:fail'],
  ])('reports a refused transfer (online %s) as %s', async (online, errMsg) => {
    // Rejects with a TypeError, as fetch does when no reply arrives. Only navigator.onLine then
    // decides between the two messages.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg })
  })

  it('gives up after the request time-out with "request:fail timeout"', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const pending = request({ url: '/slow' })
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it and be reported as unhandled.
    const check = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    await check
  })
})

describe('http.download', () => {
  it('keeps a 200 body as a temporary file and nothing for a 404', async () => {
    vi.stubGlobal('fetch', reply('picture bytes'))
    const ok = await download({ url: 'http://h/ad%201.png' })
    // The stored name shows both steps: %20 is decoded to a space, then the file store turns the
    // space into an underscore.
    expect(ok.tempFilePath).toMatch(/^_temp\/.+\/ad_1\.png$/)
    expect(await (await files.getBlob(ok.tempFilePath))!.text()).toBe('picture bytes')
    vi.stubGlobal('fetch', reply('', 404))
    expect(await download({ url: 'http://h/gone.png' })).toEqual({ statusCode: 404, tempFilePath: '' })
  })
})
