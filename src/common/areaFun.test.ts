/*
 * Checks how getAreaFun turns one flat list of areas into three cached lists, and when it skips
 * the request. An in-memory map stands in for storage and a mock for the area request, so each
 * test sets the reply, runs the function and reads the map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
// The factory is hoisted above the map's declaration, which works because store is touched only
// when get or set is called.
vi.mock('@/platform/storage', () => ({
  storage: { get: (k: string) => store.get(k), set: (k: string, v: unknown) => void store.set(k, v) },
}))
vi.mock('@/api/basic', () => ({ getArea: vi.fn() }))

import { getArea } from '@/api/basic'
import { getAreaFun } from './areaFun'

const getAreaMock = vi.mocked(getArea)
/**
 * Wraps a list as a successful reply, with the list at data.data.list of the response.
 */
const answer = (list: unknown) => getAreaMock.mockResolvedValue({ statusCode: 200, data: { code: 200, data: { list } }, header: {} } as never)

// Server order, deliberately not sorted by id or name; one city's parent id arrives as text.
const areas = [
  { id: 44, name: '广东省', level: 1, parentId: 0 },
  { id: 11, name: '北京市', level: 1, parentId: 0 },
  { id: 4403, name: '深圳市', level: 2, parentId: 44 },
  { id: 1101, name: '北京市', level: 2, parentId: '11' },
  { id: 4401, name: '广州市', level: 2, parentId: 44 },
  { id: 440106, name: '天河区', level: 3, parentId: 4401 },
  { id: 440304, name: '福田区', level: 3, parentId: '4403' },
  { id: 440303, name: '罗湖区', level: 3, parentId: 4403 },
  { id: 65, name: '新疆', level: 1, parentId: 0 },
]

// Drops cached lists, recorded calls and the previous reply, so the call counts below start at
// zero.
beforeEach(() => {
  store.clear()
  getAreaMock.mockReset()
})

describe('getAreaFun', () => {
  it('builds three index-aligned lists in server order, matching text parent ids', async () => {
    answer(areas)
    await getAreaFun()
    expect(store.get('areaProvince')).toEqual([
      { value: 44, label: '广东省' },
      { value: 11, label: '北京市' },
      { value: 65, label: '新疆' },
    ])
    // The outer index is the province's position: index 0 holds the two cities of 44, and index 2
    // is empty because 65 has none.
    expect(store.get('areaCity')).toEqual([
      [{ value: 4403, label: '深圳市' }, { value: 4401, label: '广州市' }],
      [{ value: 1101, label: '北京市' }],
      [],
    ])
    // Indexed by province, then city. Province 11 has one city without districts, giving [[]],
    // while province 65 has no city at all, giving [].
    expect(store.get('areaDistrict')).toEqual([
      [[{ value: 440304, label: '福田区' }, { value: 440303, label: '罗湖区' }], [{ value: 440106, label: '天河区' }]],
      [[]],
      [],
    ])
  })

  it('asks nothing when provinces are cached, even with the other lists missing', async () => {
    store.set('areaProvince', [{ value: 1, label: 'x' }])
    await getAreaFun()
    expect(getAreaMock).not.toHaveBeenCalled()
    expect(store.has('areaCity')).toBe(false)
  })

  // None of these replies may store even an empty list, and a rejected request must not escape
  // getAreaFun.
  it.each([
    ['an empty list', () => answer([])],
    ['no list', () => answer(undefined)],
    ['a failed request', () => getAreaMock.mockRejectedValue({ statusCode: 500, data: {} })],
  ])('leaves the cache empty after %s and asks again next time', async (_c, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    reply()
    await getAreaFun()
    expect(store.size).toBe(0)
    answer(areas)
    await getAreaFun()
    // One request per run, so a failed run does not retry by itself.
    expect(getAreaMock).toHaveBeenCalledTimes(2)
    expect(store.get('areaProvince')).toHaveLength(3)
  })
})
