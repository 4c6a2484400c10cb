/*
 * Requests behind the discovery pages: banners, categories, article lists, one article, publishing
 * and praise. Both lists build their paging through `pagedQuery`, so a zero or missing size and
 * page fall back to the same defaults; the replies are returned as the client delivers them.
 */
import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { paramsSerializer } from '@/utils/helpers'
import type { Article, Banner, Category, OwnArticle, PageParam } from '../../contract/posts'
export type { Article, Banner, Category, OwnArticle, PageParam } from '../../contract/posts'

const BASE = '/QingliClass/discovery'

export const getBanner = () => request.get<ReplyEnvelope<Banner[]>>(`${BASE}/banner`)

export const getCategory = () => request.get<ReplyEnvelope<Category[]>>(`${BASE}/category`)

/** The query key `categoryIds` travels once per id. */
export function getArticaleAll(p: PageParam & { categoryIds?: readonly (number | string)[] } = {}) {
  // A missing list and an empty one both give '', so no dangling `&` is left; [4, 5] gives
  // `&categoryIds=4&categoryIds=5`.
  const ids = p.categoryIds?.length ? `&${paramsSerializer(p.categoryIds, 'categoryIds')}` : ''
  return request.get<ReplyEnvelope<PageRecord<Article>>>(`${BASE}/items?${pagedQuery(p)}${ids}`)
}

export const getMyArticale = (p: PageParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<OwnArticle>>>(`${BASE}/items/mine?${pagedQuery(p)}`)

/**
 * The id may be text, so it is encoded: '7&x=1' is sent as `id=7%26x%3D1`.
 */
export const getDetail = (id: number | string) =>
  request.get<ReplyEnvelope<Article>>(`${BASE}/items/deatil?id=${encodeURIComponent(String(id))}`)

export const addArticale = (article: Record<string, unknown>) => request.post<ReplyEnvelope>(`${BASE}/items/publish`, article)

export const praise = (o: Record<string, unknown>) => request.post<ReplyEnvelope>(`${BASE}/userLikes`, o)
