import type { HttpReply } from '@/platform/http'
import type { PageRecord } from '@/common/request'

/** Every tab list asks for this many rows a page; a shorter page is the last. */
export const TAB_LIST_PAGE_SIZE = 10
/** the list leaves this much of its swiper page free at the bottom (px) */
export const TAB_LIST_BOTTOM_FREE = 20
export const TAB_LIST_END_TEXT = '-- 没有更多数据了 --'
export const TAB_LIST_EMPTY_TEXT = '您还没有相关的数据'
/** shown where a page failed; a tap on it asks for that page again */
export const TAB_LIST_ERROR_TEXT = '请求失败，点击重新加载'

/**
 * The page record of a tab list's reply, with a total that ends the list on a short page: these
 * lists stop on the number of rows a page brings, not on the server's total.
 */
export function shortPageEnds<T>(reply: HttpReply<any>, size = TAB_LIST_PAGE_SIZE): PageRecord<T> | null {
  const rec = reply?.data?.data
  if (!rec || !Array.isArray(rec.records)) return null
  return { ...rec, total: rec.records.length < size ? 0 : Number.POSITIVE_INFINITY }
}

/** A list's height inside its swiper page. */
export function tabListHeight(pageHeight: number): number {
  return Math.max(0, pageHeight - TAB_LIST_BOTTOM_FREE)
}

/** Picture addresses this short or shorter are not real pictures and are not shown. */
export const ARTICLE_PICTURE_MIN_LENGTH = 15

export function hasArticlePicture(img: unknown): img is string {
  return typeof img === 'string' && img.length > ARTICLE_PICTURE_MIN_LENGTH
}
