/*
 * Drives the shop's list loading against a mocked product request, so each test decides what the
 * server answers and when. The lists are read back as bare product ids, which shows whose reply
 * ended up in a list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory can only use a value that vi.hoisted creates
 * just as early.
 */
const api = vi.hoisted(() => ({ getBeanProduct: vi.fn() }))
vi.mock('@/api/bean', () => ({ getBeanProduct: api.getBeanProduct }))

const { useBeanShop } = await import('./use-bean-shop')

const page = (...ids: number[]) => ({ statusCode: 200, header: {}, data: { code: 200, data: { data: { records: ids.map((id) => ({ wisdomBeanProdId: id })), total: ids.length } } } })
const ids = (list: { wisdomBeanProdId: number }[]) => list.map((p) => p.wisdomBeanProdId)

/**
 * A promise settled by hand, so the test picks which reply arrives last; the executor runs at
 * once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// mockReset also drops queued one-time replies, which would otherwise leak into the next test.
beforeEach(() => api.getBeanProduct.mockReset())

describe('bean shop lists', () => {
  it('asks 100 products of the tab\'s category and replaces the list', async () => {
    api.getBeanProduct.mockResolvedValue(page(1, 2))
    const shop = useBeanShop()
    await shop.load(1)
    expect(api.getBeanProduct).toHaveBeenCalledWith({ size: 100, current: 1, category: 1 })
    expect(ids(shop.lists[1])).toEqual([1, 2])
  })

  it('loads a chosen tab only while its list is empty, and keeps it when the user comes back', async () => {
    api.getBeanProduct.mockResolvedValue(page(6))
    const shop = useBeanShop()
    shop.selectTab(2)
    // selectTab does not hand back the load's promise, so the list is polled; tab index 2 shows
    // category 3.
    await vi.waitFor(() => expect(ids(shop.lists[3])).toEqual([6]))
    shop.selectTab(0)
    shop.selectTab(2)
    expect(shop.current.value).toBe(2)
    // Counts category 3 alone, because going back to tab 0 can start a load for that tab's own
    // empty list.
    const goodsLoads = () => api.getBeanProduct.mock.calls.filter(([q]) => q.category === 3).length
    expect(goodsLoads()).toBe(1)
    // the current tab chosen again does nothing
    shop.selectTab(2)
    expect(goodsLoads()).toBe(1)
  })

  it('empties the list when a load starts, keeps it empty after a refusal, and drops an overtaken reply', async () => {
    api.getBeanProduct.mockResolvedValueOnce(page(1))
    const shop = useBeanShop()
    await shop.load(1)
    api.getBeanProduct.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 500, data: null } })
    await shop.load(1)
    expect(shop.lists[1]).toEqual([])

    // These are loads 3 and 4 of category 1. When 99 arrives, its number 3 no longer equals the
    // counter's 4, so the list keeps product 2.
    const slow = deferred<unknown>()
    api.getBeanProduct.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(2))
    const first = shop.load(1)
    await shop.load(1)
    slow.resolve(page(99))
    await first
    expect(ids(shop.lists[1])).toEqual([2])
  })
})
