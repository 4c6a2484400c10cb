/*
 * Drives usePagedList without a real page or network: the navigation module is replaced by stubs
 * that keep the page hooks it registers, and a fake server holds each reply back until a test
 * releases it. The test thus chooses the order of replies, which is how overlapping loads, stale
 * replies and retries are played through. A typical test starts a load, waits a tick for the
 * request to be recorded, answers it by index and then reads the refs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const hooks: Record<string, (...a: any[]) => void> = {}
// vitest hoists this above the imports, so the factory may touch `hooks` only inside the stubs:
// they run later, once usePagedList is called and the constant exists.
vi.mock('@/platform/navigation', () => ({
  onReachBottom: (fn: () => void) => void (hooks.reachBottom = fn),
  onPullDownRefresh: (fn: () => void) => void (hooks.pullDown = fn),
  onPageScroll: (fn: (o: { scrollTop: number }) => void) => void (hooks.scroll = fn),
  stopPullDownRefresh: vi.fn(),
  pageScrollTo: vi.fn(),
}))

import { pageScrollTo, stopPullDownRefresh } from '@/platform/navigation'
import { usePagedList, type PageParam } from './use-paged-list'

type Row = { id: number }
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fake server of `total` rows whose replies the test releases one by one. */
function server(total: number) {
  const calls: { param: PageParam; resolve: () => void; reject: () => void }[] = []
  const fetch = vi.fn(
    (param: PageParam) =>
      new Promise<any>((res, rej) => {
        // Page 2 of size 20 starts at offset 20, so with a total of 21 it holds one row, id 21; a
        // page past the end comes out empty through the max with 0.
        const start = (param.current - 1) * param.size
        calls.push({
          param,
          // The rows and the total are worked out when the test releases the reply, not when the
          // request is made, so a setTotal in between shows up in it.
          resolve: () => res({ statusCode: 200, data: { code: 200, data: { records: rows(start + 1, Math.max(0, Math.min(param.size, total - start))), total } }, header: {} }),
          reject: () => rej({ statusCode: 500, data: { code: 500 } }),
        })
      }),
  )
  return { fetch, calls, setTotal: (t: number) => void (total = t) }
}
/**
 * usePagedList calls fetch from a promise callback, so `calls` is still empty right after load();
 * a zero timeout lets the queued microtasks run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/** Lets the request go out, answers call `i`, and waits for the load to finish. */
async function settle(p: Promise<void>, s: ReturnType<typeof server>, i: number) {
  await tick()
  s.calls[i].resolve()
  await p
}

beforeEach(() => {
  // Keys are deleted rather than the object replaced because the stubs write to this same
  // constant; a leftover reachBottom would break the test that expects it unbound.
  for (const k of Object.keys(hooks)) delete hooks[k]
  vi.mocked(stopPullDownRefresh).mockClear()
})

describe('usePagedList', () => {
  // The list is complete when the rows held reach the total: 0 of 0 and 20 of 20 are, while 20 of
  // 21 leaves a second page to ask for.
  it.each([
    [0, 0, true, 'no-more', '没有更多数据了'],
    [20, 20, true, 'no-more', '没有更多数据了'],
    [21, 20, false, 'more', '上拉显示更多'],
  ])('a total of %d leaves %d rows, noMore %s, indicator %s', async (total, count, noMore, status, text) => {
    const s = server(total)
    const l = usePagedList<Row>({ fetch: s.fetch })
    const p = l.load()
    expect(l.loadingMorestatus.value).toBe('loading')
    expect(l.loadingText.value).toBe('正在加载...')
    await settle(p, s, 0)
    expect(s.calls[0].param).toEqual({ size: 20, current: 1, searchCount: true })
    expect(l.list.value).toHaveLength(count)
    expect(l.noMore.value).toBe(noMore)
    expect(l.loadingMorestatus.value).toBe(status)
    expect(l.loadingText.value).toBe(text)
    void l.loadMore()
    await tick()
    expect(s.fetch).toHaveBeenCalledTimes(noMore ? 1 : 2)
  })

  it('judges the end by the total, not by a short page', async () => {
    const fetch = vi.fn().mockResolvedValue({ statusCode: 200, data: { code: 200, data: { records: rows(1, 5), total: 30 } }, header: {} })
    const l = usePagedList<Row>({ fetch })
    await l.load()
    expect(l.noMore.value).toBe(false)
    expect(l.loadingMorestatus.value).toBe('more')
    await l.loadMore()
    expect(fetch.mock.lastCall![0].current).toBe(2)
  })

  it('appends page 2 at the bottom and completes at 21 rows', async () => {
    const s = server(21)
    const l = usePagedList<Row>({ fetch: s.fetch, bindPage: true })
    await settle(l.load(), s, 0)
    hooks.reachBottom()
    await tick()
    expect(s.calls[1].param.current).toBe(2)
    s.calls[1].resolve()
    await tick()
    expect(l.list.value.map((r) => r.id)).toEqual(rows(1, 21).map((r) => r.id))
    expect(l.listCount).toEqual({ total: 21, currentTotal: 21 })
    expect(l.noMore.value).toBe(true)
  })

  it('pull-down after completion replaces page 1 and reopens the list when the total grew', async () => {
    const s = server(20)
    const l = usePagedList<Row>({ fetch: s.fetch, bindPage: true })
    await settle(l.load(), s, 0)
    expect(l.noMore.value).toBe(true)
    s.setTotal(45)
    hooks.pullDown()
    expect(l.refreshing.value).toBe(true)
    expect(l.list.value).toHaveLength(20) // rows stay until the reply replaces them
    await tick()
    s.calls[1].resolve()
    await tick()
    expect(l.list.value).toHaveLength(20)
    expect(l.noMore.value).toBe(false)
    expect(l.refreshing.value).toBe(false)
    // Once for the first load and once for the refresh: both go through the same run, which stops
    // the indicator after its reply.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    hooks.reachBottom()
    await tick()
    expect(s.calls[2].param.current).toBe(2)
  })

  it('ignores a next-page request while a load runs', async () => {
    const s = server(100)
    const l = usePagedList<Row>({ fetch: s.fetch })
    await settle(l.load(), s, 0)
    const p = l.loadMore()
    // Returns at once because the call before set isLoading synchronously; awaiting a real load
    // here would hang, as its reply is not released yet.
    await l.loadMore()
    await l.loadMore()
    await settle(p, s, 1)
    expect(s.fetch).toHaveBeenCalledTimes(2)
    expect(l.list.value).toHaveLength(40)
  })

  it('drops the reply of a page load that a pull-down made stale', async () => {
    const s = server(100)
    const l = usePagedList<Row>({ fetch: s.fetch })
    await settle(l.load(), s, 0)
    const page2 = l.loadMore()
    await tick()
    // The reload takes a newer generation number, so the reply to page 2 no longer matches and is
    // dropped.
    const refresh = l.reload()
    await tick()
    s.calls[2].resolve() // page 1 of the reload answers first
    await refresh
    s.calls[1].resolve() // then the stale page 2
    await page2
    expect(l.list.value.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id))
    expect(l.pageParam.current).toBe(1)
    expect(l.isLoading.value).toBe(false)
  })

  it('keeps rows and page number after a failed page, and asks for that page again', async () => {
    const s = server(100)
    const l = usePagedList<Row>({ fetch: s.fetch })
    await settle(l.load(), s, 0)
    const p = l.loadMore()
    await tick()
    s.calls[1].reject()
    await p
    expect(l.list.value).toHaveLength(20)
    expect(l.noMore.value).toBe(false)
    expect(l.loadingMorestatus.value).toBe('no-more')
    const retry = l.loadMore()
    await tick()
    expect(s.calls[2].param.current).toBe(2)
    await settle(retry, s, 2)
    expect(l.list.value).toHaveLength(40)
  })

  it.each([
    [undefined, 'no-more'],
    ['loading', 'loading'],
  ] as const)('after a failed reload of a complete list (failStatus %s) reads %s, opens its end and asks for page 1 again', async (failStatus, shown) => {
    const s = server(5)
    const l = usePagedList<Row>({ fetch: s.fetch, ...(failStatus ? { failStatus } : {}) })
    await settle(l.load(), s, 0)
    expect(l.isFinished.value).toBe(true)
    const p = l.reload()
    await tick()
    s.calls[1].reject()
    await p
    expect(l.list.value).toHaveLength(5)
    expect(l.loadingMorestatus.value).toBe(shown)
    expect([l.hasFailed.value, l.isFinished.value]).toEqual([true, false])
    // loadMore looks at hasFailed before noMore; the other way round, a complete list would return
    // without asking.
    const retry = l.loadMore()
    await tick()
    expect(s.calls[2].param.current).toBe(1)
    await settle(retry, s, 2)
    expect([l.hasFailed.value, l.isFinished.value, l.list.value.length]).toEqual([false, true, 5])
  })

  it('treats a reply without a page record as a failure and retries a failed first page', async () => {
    const fetch = vi.fn().mockResolvedValueOnce({ statusCode: 200, data: { code: 200, data: null }, header: {} })
      .mockResolvedValueOnce({ statusCode: 200, data: { code: 200, data: { records: rows(1, 3), total: 3 } }, header: {} })
    const l = usePagedList<Row>({ fetch })
    // A null page record throws inside run and lands in its catch, so the promise still resolves
    // and page 1 is noted as the failed page.
    await l.load()
    expect(l.loadingMorestatus.value).toBe('no-more')
    expect(l.list.value).toEqual([])
    await l.loadMore()
    expect(fetch.mock.lastCall![0].current).toBe(1)
    expect(l.list.value).toHaveLength(3)
  })

  it('passes filters, stops the pull-down on send when asked, and feeds back-to-top', async () => {
    const s = server(5)
    const l = usePagedList<Row>({ fetch: s.fetch, pageParam: { schoolId: '7' }, bindPage: { pullDownRefresh: true, pageScroll: true }, stopPullDownOn: 'send' })
    expect(hooks.reachBottom).toBeUndefined()
    const p = l.load()
    await tick()
    // The reply is still held back, so this call came from the send; the same count after settling
    // shows that the reply adds no second stop.
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    await settle(p, s, 0)
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    expect(s.calls[0].param).toMatchObject({ schoolId: '7', size: 20, current: 1 })
    hooks.scroll({ scrollTop: 800 })
    expect(l.showBackTop.value).toBe(true)
    l.backToTop()
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })
})
