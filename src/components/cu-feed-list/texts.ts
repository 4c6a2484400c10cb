/** The loading, end and empty lines of a feed list, as the refresh list takes them. */
export const FEED_TEXTS = {
  loadingText: '加载中 ...',
  finishedText: '-- 没有更多数据了 --',
  emptyText: '~ 暂无相关数据 ~',
} as const
