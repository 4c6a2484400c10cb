import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST'), put: record('PUT') } }
})

const api = await import('./message')

describe('api/message', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['the asked page', { current: 2, size: 10 }, 'current=2&size=10'],
    ['page 1 and the app page size when nothing is given', {}, 'current=1&size=30'],
    ['page 1 and the app page size for zeros', { current: 0, size: 0 }, 'current=1&size=30'],
  ])('the paged calls ask for %s, page first', (_why, p, query) => {
    api.userMessage(p)
    api.message(p)
    expect(calls).toEqual([
      { method: 'GET', path: `/QingliClass/userMessage?${query}`, body: undefined },
      { method: 'GET', path: `/QingliClass/message?${query}`, body: undefined },
    ])
  })

  it('getDetail puts the number in the query and sends nothing for a non-number', async () => {
    api.getDetail('17')
    expect(calls).toEqual([{ method: 'GET', path: '/QingliClass/userMessage/detail?id=17', body: undefined }])
    await expect(api.getDetail('17&id=18')).rejects.toThrow()
    await expect(api.getDetail('')).rejects.toThrow()
    expect(calls).toHaveLength(1)
  })

  it.each([
    ['markRead', () => api.markRead({ messageId: '5' }), 'PUT', '/QingliClass/userMessage/read', { messageId: '5' }],
    ['sendMessage', () => api.sendMessage({ title: 'tt', imgs: '', introduction: 'x', content: 'x' }), 'POST', '/QingliClass/userMessage',
      { title: 'tt', imgs: '', introduction: 'x', content: 'x' }],
    ['unReadNum', () => api.unReadNum(), 'GET', '/QingliClass/userMessage/unReadNum', undefined],
  ])('%s sends its request', (_name, call, method, path, body) => {
    call()
    expect(calls).toEqual([{ method, path, body }])
  })
})
