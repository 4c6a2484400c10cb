import type { HttpReply } from '@/platform/http'
import type { Banner, Category } from '@/api/discovery'

/** What the carousel shows until the server answers. */
export const PLACEHOLDER_BANNERS: readonly Banner[] = [1, 2, 3].map((n) => ({
  id: -n,
  createTime: '',
  imgUrl: `/static/test/ad-swiper-${n}.png`,
  introduction: '',
}))

/** The reply's list when it is a success with at least one element; otherwise nothing. */
export function filledList<T>(reply: HttpReply<any> | undefined): T[] | null {
  const body = reply?.data
  return body?.code === 200 && Array.isArray(body.data) && body.data.length > 0 ? (body.data as T[]) : null
}

/** The tabs: top-level categories in the server's order. */
export function topCategories(list: readonly Category[]): Category[] {
  return list.filter((c) => Number(c.level) === 1)
}
