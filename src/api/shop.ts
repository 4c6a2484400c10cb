/*
 * Catalogue, basket and order calls, each a thin wrapper that builds a path and hands it to the
 * shared request object, whose promise goes straight back to the caller. Paged reads join the
 * output of pagedQuery with optional filters, while writes send the caller's object unchanged as
 * the body. Nothing is kept between calls, so they need no particular order.
 */
import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type {
  Banner, OrderDetailItem, OrderInformation, Product, ProductCard, ProductCategory, ProductQuery, ShopOrderRecord,
} from '../../contract/shop'
export type {
  Banner, OrderDetailItem, OrderInformation, Product, ProductCard, ProductCategory, ProductQuery, ShopOrderRecord,
} from '../../contract/shop'

/** Appends "&key=value" only for values above 0, as the server's optional filters expect. */
function filterQuery(filters: Record<string, unknown>): string {
  // Number() turns undefined or non-numeric text into NaN, and NaN > 0 is false, so those drop out
  // together with 0. For example, { orderStatus: 3, refundStatus: 0 } gives "&orderStatus=3". Each
  // part starts with "&", so the result has to follow a query that already has a parameter.
  return Object.entries(filters)
    .filter(([, v]) => Number(v) > 0)
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(Number(v)))}`)
    .join('')
}

export const getBanner = () => request.get<ReplyEnvelope<Banner[]>>('/QingliClass/shop/banner')

export const getProductCategory = () => request.get<ReplyEnvelope<ProductCategory[]>>('/QingliClass/shop/category')

/**
 * A categoryId of 0 adds no filter, so the request covers every category.
 */
export const getProductList = (p: ProductQuery = {}) =>
  request.get<ReplyEnvelope<PageRecord<ProductCard>>>(
    '/QingliClass/shop/prod?' + pagedQuery(p) + filterQuery({ categoryId: p.categoryId }),
  )

export const getProductDetail = (p: { prodId: number | string }) =>
  request.get<ReplyEnvelope<Product>>('/QingliClass/shop/prod/getDetail?prodId=' + encodeURIComponent(String(p.prodId)))

export const searchProdApi = (p: { prodName: string }) =>
  request.get<ReplyEnvelope<ProductCard[]>>('/QingliClass/shop/prod/search?prodName=' + encodeURIComponent(p.prodName))

export const addProductOrder = (order: OrderInformation) =>
  request.post<ReplyEnvelope<ShopOrderRecord>>('/QingliClass/p/order/submit', order)

// No screen offers a basket; the calls stay for the server's basket resource.
export const addToBasket = (body: Record<string, unknown>) => request.post('/QingliClass/basket/add', body)

export const delBasket = (body: Record<string, unknown>) => request.delete('/QingliClass/basket', body)

export const editBasketNum = (body: Record<string, unknown>) => request.put('/QingliClass/basket', body)

export const getBasketList = (p: { size?: number; current?: number } = {}) =>
  request.get('/QingliClass/basket?' + pagedQuery(p))

export const getBasketNum = () => request.get('/QingliClass/basket/num')

export const getOrderList = (p: { size?: number; current?: number; orderStatus?: number; refundStatus?: number } = {}) =>
  request.get<ReplyEnvelope<PageRecord<ShopOrderRecord>>>(
    '/QingliClass/p/order?' + pagedQuery(p) + filterQuery({ orderStatus: p.orderStatus, refundStatus: p.refundStatus }),
  )
