import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const loads: (() => void)[] = []
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: (fn: () => void) => loads.push(fn),
  openPage: vi.fn(() => Promise.resolve({})),
}))
vi.mock('@/common/page-base', () => ({ useLandscapePage: () => ({ myScreen: { width: 800, height: 360 } }) }))
vi.mock('@/api/lesson', () => ({ getLessonAll: vi.fn() }))
vi.mock('@/common/app', () => ({ $msg: vi.fn(), $webImagesFullPath: 'http://img.test/' }))
vi.mock('@/platform/storage', () => ({ storage: { get: vi.fn() } }))

import { getLessonAll } from '@/api/lesson'
import { $msg } from '@/common/app'
import { openPage } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import ShelfTest from './test.vue'

async function openShelf() {
  const w = mount(ShelfTest, { global: { stubs: { QSAnimation: { template: '<div><slot /></div>' } } } })
  loads.at(-1)!()
  await flushPromises()
  return w
}
const covers = (w: Awaited<ReturnType<typeof openShelf>>) => w.findAll('.shelf-test__cover').map((c) => c.attributes('src'))

describe('old book-shelf page', () => {
  beforeEach(() => vi.clearAllMocks())

  it('keeps the nine placeholders when the server is unreachable; only the first opens', async () => {
    vi.mocked(getLessonAll).mockRejectedValueOnce({ errMsg: 'request:fail Failed to connect' })
    const w = await openShelf()
    expect(getLessonAll).toHaveBeenCalledWith(1)
    expect(covers(w)).toHaveLength(9)
    expect(covers(w)[0]).toBe('/static/lesson/cover-gxtyk.png')
    const books = w.findAll('.shelf-test__book')
    await books[1].trigger('click')
    expect($msg).toHaveBeenCalledWith('没有权限使用！')
    expect(openPage).not.toHaveBeenCalled()
    await books[0].trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/index/content?url=', { animationType: 'none' })
  })

  it('asks for the stored grade and prefixes covers that are server paths', async () => {
    vi.mocked(storage.get).mockReturnValueOnce({ value: 3, text: '大班' })
    vi.mocked(getLessonAll).mockResolvedValueOnce({
      statusCode: 200, header: {},
      data: { code: 200, data: [{ imageUrl: 'lesson/a.svg', url: 'http://web.test/c/a.html', lock: false }, { imageUrl: 'https://cdn.test/b.png', lock: true }] },
    } as never)
    const w = await openShelf()
    expect(getLessonAll).toHaveBeenCalledWith(3)
    expect(covers(w)).toEqual(['http://img.test/lesson/a.svg', 'https://cdn.test/b.png'])
    await w.findAll('.shelf-test__book')[0].trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/index/content?url=http%3A%2F%2Fweb.test%2Fc%2Fa.html', { animationType: 'none' })
  })
})
