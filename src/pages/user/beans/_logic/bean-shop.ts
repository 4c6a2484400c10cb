import type { HttpReply } from '@/platform/http'
import type { PageRecord, ReplyEnvelope } from '@/common/request'
import type { BeanCategory, BeanProduct } from '@/api/bean'

/** One request per tab: a tab shows at most this many products of its category. */
export const BEAN_SHOP_PAGE_SIZE = 100
export const EMPTY_SHOP_TEXT = '暂无商品请敬请期待！'

export const TABS: readonly { title: string; category: BeanCategory }[] = [
  { title: '优惠券', category: 1 },
  { title: '虚拟商品', category: 2 },
  { title: '实物商品', category: 3 },
]

/** A money part is shown and paid only when the price is neither empty nor 0. */
export function hasMoneyPart(price: unknown): boolean {
  if (price === undefined || price === null || price === '') return false
  const n = Number(price)
  return !Number.isNaN(n) && n !== 0
}

/** The products of a successful reply (they lie in the body's data.data.records), else undefined. */
export function productsOf(reply: HttpReply<ReplyEnvelope<{ data: PageRecord<BeanProduct> }>> | undefined): BeanProduct[] | undefined {
  const body = reply?.data
  if (body?.code !== 200) return undefined
  const records = body.data?.data?.records
  return Array.isArray(records) ? records : []
}

/** A product is drawn only with the item it offers; a row without it would have nothing to show. */
export const isDrawn = (p: BeanProduct) => !!p.data && typeof p.data === 'object'

/** The goods picture: `img` for virtual goods, `coverImg` for physical goods. */
export function goodsPicture(p: BeanProduct): string {
  const d = (p.data ?? {}) as { img?: unknown; coverImg?: unknown }
  const pic = p.category === 2 ? d.img : d.coverImg
  return typeof pic === 'string' ? pic : ''
}
