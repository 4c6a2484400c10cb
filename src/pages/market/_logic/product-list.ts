import type { HttpReply } from '@/platform/http'
import type { PageRecord } from '@/common/request'

export const LOADING_TEXT = '加载中 ...'
export const END_TEXT = '-- 没有更多数据了 --'
export const EMPTY_TEXT = '~ 暂无相关数据 ~'
/** the market's and the category pages' product page */
export const PRODUCT_PAGE_SIZE = 10
/** the search asks once for every match; the list takes them as one page */
export const SEARCH_PAGE_SIZE = 100

/** Picture addresses this short or shorter are placeholders, so the built-in picture shows instead. */
export const PIC_MIN = { banner: 10, card: 10, detail: 15 } as const
/** The built-in pictures. */
export const FALLBACK_PIC = {
  banner: '/static/test/ad-swiper-1.png',
  category: '/static/market/btn-zxkj.png',
  none: '/static/no-img.jpg',
} as const

/** `url` when it is longer than `minLength` characters, else the fallback picture. */
export function pictureOr(url: unknown, minLength: number, fallback: string): string {
  return typeof url === 'string' && url.length > minLength ? url : fallback
}

/** The former price shows only when it is above the current one, both read as numbers. */
export function showsOriPrice(price: unknown, oriPrice: unknown): boolean {
  return Number(price) < Number(oriPrice)
}

/**
 * A product page for the shared paged list: a page shorter than `size` is the end of the list,
 * and so is the server's total; without a total a full page leaves room for one more.
 */
export function productPageOf<T>(reply: HttpReply<any>, size: number): PageRecord<T> | null {
  const rec = reply?.data?.data
  if (!rec || !Array.isArray(rec.records)) return null
  const total = Number(rec.total)
  const isShort = rec.records.length < size
  return { records: rec.records, total: isShort ? 0 : Number.isFinite(total) && total > 0 ? total : Number.POSITIVE_INFINITY }
}

/**
 * The search answers every match at once, not paged: its whole list is one page that ends the
 * list, so a reply of 100 or more never asks again for the same products.
 */
export function searchPageOf<T>(reply: HttpReply<any>): PageRecord<T> | null {
  const list = reply?.data?.data
  return Array.isArray(list) ? { records: list, total: 0 } : null
}
