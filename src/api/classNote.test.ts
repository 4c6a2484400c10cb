import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST') } }
})

const api = await import('./classNote')

describe('api/classNote', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['the asked page', { classId: '7', size: 10, current: 2 }, 'classId=7&size=10&current=2'],
    ['defaults for a missing class, size and page', {}, 'classId=0&size=30&current=1'],
    ['defaults for zero size and page', { classId: 3, size: 0, current: 0 }, 'classId=3&size=30&current=1'],
    ['class 0 for a class that is not a number', { classId: '1&classId=2' }, 'classId=0&size=30&current=1'],
  ])('getClassNoteList asks for %s', (_why, q, query) => {
    api.getClassNoteList(q)
    expect(calls).toEqual([{ method: 'GET', path: `/QingliClass/noteclass/list?${query}`, body: undefined }])
  })

  it.each([
    ['addClassNote', () => api.addClassNote({ classId: '1', title: 't', content: '', img: '', video: '' }), '/QingliClass/noteclass/publish', { classId: '1', title: 't', content: '', img: '', video: '' }],
    ['clickPraise', () => api.clickPraise({ id: 9, isLike: false }), '/QingliClass/noteclass/userLikes', { id: 9, isLike: false }],
  ])('%s posts the caller\'s record', (_name, call, path, body) => {
    call()
    expect(calls).toEqual([{ method: 'POST', path, body }])
  })

  it('deleteClassNote puts the number in the query and sends nothing for a non-number', async () => {
    api.deleteClassNote(12)
    expect(calls).toEqual([{ method: 'GET', path: '/QingliClass/noteclass/delete?id=12', body: undefined }])
    await expect(api.deleteClassNote('12;drop')).rejects.toThrow()
    expect(calls).toHaveLength(1)
  })
})
