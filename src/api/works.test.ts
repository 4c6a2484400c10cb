import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST') } }
})

const works = await import('./works')

describe('api/works', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['getWorksAll pages with the app page size by default', () => works.getWorksAll(), 'GET', '/QingliClass/lessonShow?size=30&current=1'],
    ['getWorksAll', () => works.getWorksAll({ size: 10, current: 3 }), 'GET', '/QingliClass/lessonShow?size=10&current=3'],
    ['getOwnWorksAll turns 0 into the defaults', () => works.getOwnWorksAll({ size: 0, current: 0 }), 'GET', '/QingliClass/lessonShow/mine?size=30&current=1'],
    ['getOwnWorksStat', () => works.getOwnWorksStat(), 'GET', '/QingliClass/lessonShow/getStat'],
  ])('%s', (_name, call, method, path) => {
    call()
    expect(calls).toEqual([{ method, path, body: undefined }])
  })

  it.each([
    ['addWorks', () => works.addWorks({ lessonId: 4, chapterId: 1, sectionId: 1, type: 2, content: 'x', coverImg: '', imgs: '', video: 'v', open: false }), '/QingliClass/lessonShow/add'],
    ['clickPraise', () => works.clickPraise({ id: 9, isLike: true }), '/QingliClass/lessonShow/likes'],
    ['delMyWork', () => works.delMyWork({ lessonShowId: 9 }), '/QingliClass/lessonShow/deleteMine'],
    ['setWorkOpen', () => works.setWorkOpen({ isOpen: 0, lessonShowId: 9 }), '/QingliClass/lessonShow/setOpen'],
  ])('%s posts the caller\'s record', (_name, call, path) => {
    call()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method: 'POST', path })
    expect(calls[0].body).toBeTypeOf('object')
  })
})
