import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST') } }
})

const discovery = await import('./discovery')
const ITEMS = '/QingliClass/discovery/items'

describe('api/discovery', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['getBanner', () => discovery.getBanner(), '/QingliClass/discovery/banner'],
    ['getCategory', () => discovery.getCategory(), '/QingliClass/discovery/category'],
    ['getArticaleAll falls back to the app page size', () => discovery.getArticaleAll(), `${ITEMS}?size=30&current=1`],
    ['getArticaleAll repeats the key per category', () => discovery.getArticaleAll({ size: 10, current: 2, categoryIds: [4, 5] }), `${ITEMS}?size=10&current=2&categoryIds=4&categoryIds=5`],
    ['getArticaleAll with an empty list adds no key', () => discovery.getArticaleAll({ size: 10, current: 1, categoryIds: [] }), `${ITEMS}?size=10&current=1`],
    ['getMyArticale', () => discovery.getMyArticale({ size: 0, current: 3 }), `${ITEMS}/mine?size=30&current=3`],
    ['getDetail encodes the id', () => discovery.getDetail('7&x=1'), `${ITEMS}/deatil?id=7%26x%3D1`],
  ])('%s', (_name, call, path) => {
    call()
    expect(calls).toEqual([{ method: 'GET', path, body: undefined }])
  })

  it.each([
    ['addArticale', () => discovery.addArticale({ title: 't' }), `${ITEMS}/publish`],
    ['praise', () => discovery.praise({ id: 1, isLike: true }), '/QingliClass/discovery/userLikes'],
  ])('%s posts the caller\'s object', (_name, call, path) => {
    call()
    expect(calls).toHaveLength(1)
    expect(calls[0]).toMatchObject({ method: 'POST', path })
    expect(calls[0].body).toBeTypeOf('object')
  })
})
