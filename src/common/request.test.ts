/*
 * Drives the three API clients against mocked platform modules and checks what the caller and the
 * user get from each kind of reply. A test loads a reply or a rejection into the mocked http
 * functions, calls a client, then looks at the promise's outcome, the token left in the in-memory
 * store and the calls recorded by the toast, event and restart mocks. Time is faked because a
 * failure toast sits on a timer, so the clock must be advanced before one can be seen. The path
 * check and the paged query are pure functions, tested straight from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Backs the mocked storage, so a key set here is what the clients read as stored. The mock may
 * touch this map only inside its methods: Vitest lifts vi.mock above the imports, so the factory
 * can run before this constant is initialised.
 */
const store = new Map<string, unknown>()
vi.mock('@/platform/storage', () => ({
  storage: {
    get: (k: string) => store.get(k),
    set: (k: string, v: unknown) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    keys: () => [...store.keys()],
    sizeKB: () => 0,
    clear: () => store.clear(),
  },
}))
vi.mock('@/platform/http', () => ({ request: vi.fn(), upload: vi.fn(), download: vi.fn() }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn(), on: vi.fn(), off: vi.fn(), once: vi.fn() } }))
vi.mock('@/common/login-restart', () => ({ restartAtLogin: vi.fn() }))

import * as http from '@/platform/http'
import { hideLoading, toast } from '@/platform/ui'
import { events } from '@/platform/events'
import { restartAtLogin } from '@/common/login-restart'
import { isApiPath, pagedQuery, request, request2, requestX } from './request'
import { apiBaseUrl } from '@/config/env'

const httpRequest = vi.mocked(http.request)
const httpUpload = vi.mocked(http.upload)
const clients = { main: request, second: request2, form: requestX }
const TOKEN = 'Bearerabc'

// Fake timers must be in place before a client schedules its toast. mockReset on the http mocks
// also drops the reply an earlier test set up, while mockClear on the others only forgets recorded
// calls.
beforeEach(() => {
  vi.useFakeTimers()
  store.clear()
  store.set('token', TOKEN)
  vi.mocked(toast).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(events.emit).mockClear()
  vi.mocked(restartAtLogin).mockClear()
  httpRequest.mockReset()
  httpUpload.mockReset()
})
afterEach(() => vi.useRealTimers())

const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} })
/**
 * The clients search the message for "Invalid access token", so the text after it makes no
 * difference, and the code 401 plays no part in the choice.
 */
const invalid = { code: 401, message: 'Invalid access token: expired' }

describe('API clients: failures', () => {
  // A body code of 500 hides the body's own message, while status 502 with an empty body falls
  // through to the unknown-error text. For the main client an invalid token is emptied in each
  // case, but checkLogin silences both message and restart, and an advertisement path drops only
  // the event and the restart. Statuses 201 and 204 count as failures too.
  it.each([
    // client, outcome (reply or platform failure), checkLogin, path -> message, token emptied, refreshLesson and restart
    ['main', { errMsg: 'request:fail Failed to connect' }, 0, '/QingliClass/a', '无法连接服务器，请检查网络！', false, false],
    ['main', { errMsg: 'request:fail timeout' }, 0, '/QingliClass/a', '网络错误！', false, false],
    ['main', reply(500, { code: 500, message: 'boom' }), 0, '/QingliClass/a', '服务器发生错误！', false, false],
    ['main', reply(401, invalid), 0, '/QingliClass/a', '授权无效，请登录！', true, true],
    ['main', reply(401, invalid), 1, '/QingliClass/advertisement/getAd', '', true, false],
    ['main', reply(401, invalid), 0, '/QingliClass/advertisement/getAd', '授权无效，请登录！', true, false],
    ['second', reply(401, invalid), 0, '/QingliClass/a', '授权无效，请登录！', false, false],
    ['second', reply(401, invalid), true, '/QingliClass/a', '', false, false],
    ['form', reply(401, invalid), 0, '/QingliClass/a', '授权无效，请登录！', false, false],
    ['main', reply(400, { code: 400, message: '手机号已注册' }), 0, '/QingliClass/a', '手机号已注册', false, false],
    ['main', reply(404, 'Not Found'), 0, '/QingliClass/a', 'Not Found', false, false],
    ['main', reply(400, { code: 400 }), 0, '/QingliClass/a', '{"code":400}', false, false],
    ['main', reply(502, ''), 0, '/QingliClass/a', '未知错误', false, false],
    ['main', reply(201, { message: 'x' }), 0, '/QingliClass/a', 'x', false, false],
    ['main', reply(204, ''), 0, '/QingliClass/a', '未知错误', false, false],
  ] as const)('%s client, %j, checkLogin %s, %s -> %j', async (kind, outcome, checkLogin, path, message, emptied, refresh) => {
    // A platform failure rejects, but an error status still resolves; the client itself turns that
    // into a rejection.
    if ('errMsg' in outcome) httpRequest.mockRejectedValue(outcome)
    else httpRequest.mockResolvedValue(outcome as never)

    await expect(clients[kind].get(path, { checkLogin })).rejects.toBe(outcome)

    // Signing out stores an empty string under the key instead of removing it.
    expect(store.get('token')).toBe(emptied ? '' : TOKEN)
    expect(vi.mocked(events.emit).mock.calls).toEqual(refresh ? [['refreshLesson', true]] : [])
    expect(restartAtLogin).toHaveBeenCalledTimes(refresh ? 1 : 0)
    // The toast is due at 2000 ms, so nothing may show at 1999 and one more millisecond must fire
    // it.
    vi.advanceTimersByTime(1999)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    if (message) {
      expect(toast).toHaveBeenCalledExactlyOnceWith({ title: message, duration: 3000, mask: kind === 'form', icon: 'none' })
    } else {
      // An empty message schedules no timer, so draining the clock must still show nothing.
      vi.runAllTimers()
      expect(toast).not.toHaveBeenCalled()
    }
  })

  it('signs out once when several calls sent with the same token meet "Invalid access token"', async () => {
    httpRequest.mockResolvedValue(reply(401, invalid) as never)
    // All three calls go out with the same token before the first reply is handled. That reply
    // empties the store, so the other two find their sent token no longer equal to the stored one
    // and stay silent. allSettled is needed because each call rejects.
    await Promise.allSettled([request.get('/QingliClass/a'), request.get('/QingliClass/b'), request.post('/QingliClass/c', {})])
    vi.runAllTimers()
    expect(store.get('token')).toBe('')
    expect(restartAtLogin).toHaveBeenCalledOnce()
    expect(toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: '授权无效，请登录！' }))

    // a new sign-in that meets the fault again is told again
    store.set('token', 'Bearernew')
    // Sent and stored token match again, so the sign-out branch runs once more; the totals of 2
    // include the first round.
    await expect(request.get('/QingliClass/a')).rejects.toBeTruthy()
    vi.runAllTimers()
    expect(restartAtLogin).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledTimes(2)
  })

  it('form client hides the loading indicator when its toast appears, not before', async () => {
    httpRequest.mockResolvedValue(reply(400, { message: 'bad' }))
    await expect(requestX.post('/QingliClass/userLesson/today', 'a=1&b=2')).rejects.toBeTruthy()
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(hideLoading).toHaveBeenCalledOnce()
    // Both calls happen in one timer callback, so the clock cannot tell them apart; Vitest's
    // call-order counter runs across mocks and can.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(toast).mock.invocationCallOrder[0])
  })
})

describe('API clients: requests', () => {
  it('resolves with the whole reply on 200 and shows nothing', async () => {
    const r = reply(200, { code: 200, data: [1] })
    httpRequest.mockResolvedValue(r)
    await expect(request.get('/QingliClass/x')).resolves.toBe(r)
    vi.runAllTimers()
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends the stored token exactly as stored, and no header once it is emptied', async () => {
    httpRequest.mockResolvedValue(reply(200, {}))
    await request.post('/QingliClass/x', { a: '&#' })
    expect(httpRequest).toHaveBeenLastCalledWith({
      url: apiBaseUrl + '/QingliClass/x',
      method: 'POST',
      data: '{"a":"&#"}',
      header: { 'Content-Type': 'application/json', Authorization: TOKEN },
    })
    store.set('token', '')
    await request.get('/QingliClass/y')
    // A GET has no body and so no Content-Type; with the token empty, the header stays an empty
    // record instead of carrying a blank Authorization.
    expect(httpRequest.mock.lastCall![0]).toEqual({ url: apiBaseUrl + '/QingliClass/y', method: 'GET', data: undefined, header: {} })
  })

  it('form client sends its text body with the form Content-Type', async () => {
    httpRequest.mockResolvedValue(reply(200, {}))
    await requestX.post('/QingliClass/x', 'lessonId=1&chapterId=2')
    // JSON encoding would wrap this text in quotes, so a string body has to pass through
    // unchanged.
    expect(httpRequest.mock.lastCall![0]).toMatchObject({
      data: 'lessonId=1&chapterId=2',
      header: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: TOKEN },
    })
  })

  it.each([
    'https://elsewhere.example/steal',
    '//elsewhere.example/steal',
    '/\\elsewhere.example/steal',
    '\\\\elsewhere.example/steal',
    '/\t/elsewhere.example/steal',
    '/\n/elsewhere.example/steal',
    'QingliClass/user/info',
  ])('keeps the token off %j, which resolves outside the API server', async (path) => {
    // The path check throws inside the promise chain, so the caller sees a rejection, not a
    // synchronous throw, and http.request is never reached.
    await expect(request.get(path)).rejects.toBeTruthy()
    await expect(request.post(path, {})).rejects.toBeTruthy()
    expect(httpRequest).not.toHaveBeenCalled()
  })

  // Base and path are joined as text before parsing, so the verdict depends on both. After a base
  // with a host, a leading "@" would turn that host into user info and make the following name the
  // host, hence the required leading slash. Only origins are compared: the ".." row resolves to
  // /root/QingliClass/b and passes.
  it.each([
    ['', '/\\evil.example/x', false],
    // appended to a base with a host, the same text is only a path on the API server
    ['https://api.example', '/\\evil.example/x', true],
    ['https://api.example', '//evil.example/x', true],
    ['https://api.example', '@evil.example/x', false],
    ['https://api.example', '/QingliClass/user/info?phone=138%2F0', true],
    ['https://api.example/root', '/QingliClass/a/../b', true],
    ['', '/QingliClass/search?keyWord=a b', true],
  ])('on base %j, %j stays on the API server: %s', (base, path, stays) => {
    expect(isApiPath(path, base)).toBe(stays)
  })

  it('uploads one file under its field, reads the JSON reply, marks it multipart', async () => {
    httpUpload.mockResolvedValue({ statusCode: 200, data: '{"code":200,"data":{"filePath":"a/b.png"}}', header: {} })
    const r = await request.upload('/QingliClass/files/upload', '_temp/1/b.png', 'file')
    expect(r.data).toEqual({ code: 200, data: { filePath: 'a/b.png' } })
    expect(httpUpload).toHaveBeenCalledWith({
      url: apiBaseUrl + '/QingliClass/files/upload',
      filePath: '_temp/1/b.png',
      name: 'file',
      header: { 'Content-Type': 'multipart/form-data', Authorization: TOKEN },
    })
  })

  // The reply arrives as text and must be parsed first, because the server message is chosen by
  // the body's code 500, which also outranks "disk".
  it('reports a failed upload like any other call', async () => {
    httpUpload.mockResolvedValue({ statusCode: 500, data: '{"code":500,"message":"disk"}', header: {} })
    await expect(request.upload('/QingliClass/files/upload', '_temp/1/b.png')).rejects.toMatchObject({ statusCode: 500 })
    vi.advanceTimersByTime(2000)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务器发生错误！' }))
  })
})

describe('pagedQuery', () => {
  // Zero is falsy, so it takes the default just as a missing value does; searchCount is written
  // only when it is true.
  it.each([
    [{}, 'size=30&current=1'],
    [{ size: 0, current: 0 }, 'size=30&current=1'],
    [{ size: 20, current: 3, searchCount: true }, 'size=20&current=3&searchCount=true'],
    [{ size: 20, current: 2, searchCount: false }, 'size=20&current=2'],
  ])('%j -> %s', (p, q) => expect(pagedQuery(p)).toBe(q))
})
