import { computed, reactive, ref, type Ref, type UnwrapRef } from 'vue'
import {
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  stopPullDownRefresh,
} from '@/platform/navigation'
import type { HttpReply } from '@/platform/http'
import type { PageRecord } from '@/common/request'

export type LoadStatus = 'loading' | 'more' | 'no-more'

/** The load-more indicator's own texts. */
export const LOAD_TEXTS: Readonly<Record<LoadStatus, string>> = {
  more: '上拉显示更多',
  loading: '正在加载...',
  'no-more': '没有更多数据了',
}

/** List pages ask for 20 rows, not the app-wide page size of the API functions. */
export const LIST_PAGE_SIZE = 20
/** The back-to-top button shows once the page is scrolled further than this (px). */
export const BACK_TOP_SHOW_AFTER = 300
export const BACK_TOP_DURATION_MS = 300

export interface PageParam {
  size: number
  current: number
  searchCount?: boolean
  [filter: string]: unknown
}

export interface PagedListOptions<T, P extends PageParam> {
  /** the page's paged API function */
  fetch: (param: P) => Promise<HttpReply<any>>
  /** merged over {size 20, current 1, searchCount true}; filters such as `schoolId` go here too */
  pageParam?: Partial<P>
  /** where the page record lies in the reply; the body's `data` by default */
  pageOf?: (reply: HttpReply<any>) => PageRecord<T> | null | undefined
  /**
   * Registers the page hooks (reach bottom, pull-down refresh, page scroll) in the caller's setup.
   * `true` binds all three; pass an object to leave some out (pages without pull-down).
   */
  bindPage?: boolean | { reachBottom?: boolean; pullDownRefresh?: boolean; pageScroll?: boolean }
  /** when the pull-down indicator stops: after the reply (default) or as soon as the request is sent */
  stopPullDownOn?: 'reply' | 'send'
  /** what the indicator reads after a failed load: "no-more" by default, "loading" on lists that keep it */
  failStatus?: LoadStatus
}

const defaultPageOf = (reply: HttpReply<any>) => reply?.data?.data

/**
 * The state and loading of a server list that arrives page by page: first load, next page at the
 * bottom, reload on pull-down, the indicator and the back-to-top button.
 *
 * Loads never overlap: a next-page request while any load runs is ignored, and a reload started
 * during a load makes that load's reply stale, so it is dropped instead of appended. A page that
 * fails keeps the rows and sets `hasFailed`; the next reach-bottom asks for that page again, even
 * when it was a reload of a complete list.
 */
export function usePagedList<T, P extends PageParam = PageParam>(opts: PagedListOptions<T, P>) {
  const pageParam = reactive({ size: LIST_PAGE_SIZE, current: 1, searchCount: true, ...opts.pageParam } as P)
  const list = ref<T[]>([]) as Ref<T[]>
  const listCount = reactive({ total: 0, currentTotal: 0 })
  const noMore = ref(false)
  const loadingMorestatus = ref<LoadStatus>('no-more')
  const backScrollTop = ref(0)
  const isLoading = ref(false)
  /** the last load failed; cleared when a reply is taken */
  const hasFailed = ref(false)
  /** a pull-refresh control sets it on the pull; it drops when the load ends */
  const refreshing = ref(false)
  const pageOf = opts.pageOf ?? defaultPageOf
  const binds = opts.bindPage === true ? { reachBottom: true, pullDownRefresh: true, pageScroll: true } : opts.bindPage || {}
  const stopOnSend = opts.stopPullDownOn === 'send'

  let generation = 0
  /** the last page that arrived; 0 until one has, so a failed first page is asked for again */
  let loadedPage = 0
  let failedPage = 1

  function stopPullDown() {
    if (binds.pullDownRefresh) stopPullDownRefresh()
  }

  async function run(page: number): Promise<void> {
    const mine = ++generation
    isLoading.value = true
    loadingMorestatus.value = 'loading'
    const param = { ...(pageParam as UnwrapRef<P>), current: page } as P
    const pending = Promise.resolve().then(() => opts.fetch(param))
    if (stopOnSend) stopPullDown()
    try {
      const reply = await pending
      if (mine !== generation) return
      const rec = pageOf(reply)
      if (!rec || !Array.isArray(rec.records)) throw new Error('reply holds no page')
      if (page === 1) list.value = []
      list.value.push(...rec.records)
      pageParam.current = loadedPage = page
      listCount.total = Number(rec.total) || 0
      listCount.currentTotal = list.value.length
      noMore.value = listCount.currentTotal >= listCount.total
      loadingMorestatus.value = noMore.value ? 'no-more' : 'more'
      hasFailed.value = false
    } catch {
      // The API client has shown the failure; the rows stay and the page number stays for a retry.
      if (mine !== generation) return
      hasFailed.value = true
      failedPage = page
      loadingMorestatus.value = opts.failStatus ?? 'no-more'
    } finally {
      if (mine === generation) {
        isLoading.value = false
        refreshing.value = false
        if (!stopOnSend) stopPullDown()
      }
    }
  }

  /** Loads page 1 again; rows already shown stay until its reply replaces them. */
  function reload(): Promise<void> {
    return run(1)
  }

  /** Asks for the failed page again, else the next one unless the list is complete; never during a load. */
  function loadMore(): Promise<void> {
    if (isLoading.value) return Promise.resolve()
    if (hasFailed.value) return run(failedPage)
    if (noMore.value) return Promise.resolve()
    return run(loadedPage + 1)
  }

  function onScroll(e: { scrollTop: number }) {
    backScrollTop.value = e.scrollTop
  }

  function backToTop() {
    pageScrollTo({ scrollTop: 0, duration: BACK_TOP_DURATION_MS })
  }

  if (binds.reachBottom) onReachBottom(() => void loadMore())
  if (binds.pullDownRefresh)
    onPullDownRefresh(() => {
      refreshing.value = true
      void reload()
    })
  if (binds.pageScroll) onPageScroll(onScroll)

  return {
    pageParam,
    list,
    listCount,
    noMore,
    loadingMorestatus,
    loadingText: computed(() => LOAD_TEXTS[loadingMorestatus.value]),
    backScrollTop,
    showBackTop: computed(() => backScrollTop.value > BACK_TOP_SHOW_AFTER),
    isLoading,
    hasFailed,
    /** complete, and not since failed: what a list control shows as its end */
    isFinished: computed(() => noMore.value && !hasFailed.value),
    refreshing,
    /** first load */
    load: reload,
    reload,
    loadMore,
    onScroll,
    backToTop,
  }
}

export type PagedList<T, P extends PageParam = PageParam> = ReturnType<typeof usePagedList<T, P>>
