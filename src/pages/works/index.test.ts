import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const loads: (() => void)[] = []
vi.mock('@/platform/navigation', async (importActual) => ({
  ...(await importActual<typeof import('@/platform/navigation')>()),
  onPageLoad: (fn: () => void) => loads.push(fn),
}))
vi.mock('@/common/page-base', () => ({ useLandscapePage: () => ({ myScreen: { width: 800, height: 400 } }) }))
vi.mock('@/api/works', () => ({ getWorksAll: vi.fn() }))

import { getWorksAll } from '@/api/works'
import WorksSquare from './index.vue'

const SIZE = 10
const fetchPage = vi.mocked(getWorksAll)
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ nickName: `n${i}`, data: { id: i } }))
const page = (n: number, extra: Record<string, unknown> = {}) =>
  ({ statusCode: 200, data: { code: 200, data: { records: entries(n), ...extra } }, header: {} }) as never

/** The square with a strip 2000 wide in an 800 box, its first page loaded. */
async function openSquare(first: never) {
  fetchPage.mockResolvedValueOnce(first)
  const w = mount(WorksSquare, {
    global: { stubs: { CuNavBar: true, ReceiveWorkList: { props: ['list'], template: '<i :data-n="list.length" />' } } },
  })
  loads.at(-1)!()
  await flushPromises()
  const strip = w.find('.works-square__strip').element as HTMLElement
  Object.defineProperty(strip, 'scrollWidth', { value: 2000, configurable: true })
  Object.defineProperty(strip, 'clientWidth', { value: 800, configurable: true })
  const scrollTo = async (left: number) => {
    Object.defineProperty(strip, 'scrollLeft', { value: left, configurable: true })
    strip.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { shown: () => Number(w.find('[data-n]').attributes('data-n')), scrollTo }
}

const asked = () => fetchPage.mock.calls.map(([p]) => p)

beforeEach(() => {
  loads.length = 0
  vi.clearAllMocks()
})

describe('works square paging', () => {
  it.each([
    ['no total', {}],
    ['a total of 0', { total: 0 }],
    ['its total reached', { total: SIZE }],
  ])('asks for page 2 at the end although page 1 came with %s', async (_, extra) => {
    const square = await openSquare(page(SIZE, extra))
    expect(asked()).toEqual([{ size: SIZE, current: 1 }])
    fetchPage.mockResolvedValueOnce(page(2, extra))
    await square.scrollTo(1000) // 200 from the end: not yet
    expect(fetchPage).toHaveBeenCalledTimes(1)
    await square.scrollTo(1100) // within 100 of the end
    expect(asked()).toEqual([{ size: SIZE, current: 1 }, { size: SIZE, current: 2 }])
    expect(square.shown()).toBe(SIZE + 2)
  })

  it('asks for one more page at each further reach of the end, none for scrolling about inside it', async () => {
    const square = await openSquare(page(3, { total: 3 }))
    fetchPage.mockResolvedValue(page(0, { total: 3 }))
    for (let reach = 0; reach < 3; reach++) {
      await square.scrollTo(1150)
      await square.scrollTo(1200)
      await square.scrollTo(0)
    }
    expect(asked().map((p) => p?.current)).toEqual([1, 2, 3, 4])
    expect(square.shown()).toBe(3)
  })
})
