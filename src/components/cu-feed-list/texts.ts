export const FEED_LOADING_TEXT = '加载中 ...'
export const FEED_END_TEXT = '-- 没有更多数据了 --'
export const FEED_EMPTY_TEXT = '~ 暂无相关数据 ~'
