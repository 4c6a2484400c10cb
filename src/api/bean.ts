import { request, type ReplyEnvelope, type PageRecord } from '@/common/request'
import { appConfig } from '@/config/appConfig'
import type {
  BeanCategory, BeanCouponData, BeanGoodsData, BeanOrder, BeanProduct, BeanVirtualData, SignInDay,
} from '../../contract/bean'
export type {
  BeanCategory, BeanCouponData, BeanGoodsData, BeanOrder, BeanProduct, BeanVirtualData, SignInDay,
} from '../../contract/bean'

const num = (v: unknown, fallback: number) => Number(v) || fallback

/** The user's wisdom-bean balance. */
export const getBeanNum = () => request.get<ReplyEnvelope<{ num: number }>>('/QingliClass/user/wisdomBeanNum')

export const getSignInList = () => request.get<ReplyEnvelope<SignInDay[]>>('/QingliClass/wisdomBean/userSignIn')

/** `code` 200 means signed in; the server refuses a second sign-in on the same day. */
export const userSignIn = () => request.post<ReplyEnvelope<unknown>>('/QingliClass/wisdomBean/userSignIn')

/** The products lie one level deeper than other pages: in the body's `data.data.records`. */
export function getBeanProduct(p: { size?: number; current?: number; category?: number } = {}) {
  const category = Number(p.category) || 0
  const query = `size=${num(p.size, appConfig.pageSize)}&current=${num(p.current, 1)}` + (category > 0 ? `&category=${category}` : '')
  return request.get<ReplyEnvelope<{ data: PageRecord<BeanProduct> }>>('/QingliClass/wisdomBean/Prod?' + query)
}

/** Makes the bean order: `addrId` the delivery address (0 for none), `id` the product's `wisdomBeanProdId`. */
export const exchangeProdOrder = (body: { addrId: number; id: number }) =>
  request.post<ReplyEnvelope<{ data: BeanOrder }>>('/QingliClass/wisdomBean/order/submit', body)

/** Settles a beans-only order; `code` 200 means done. */
export const exchangeProd = (body: { orderId: number }) =>
  request.post<ReplyEnvelope<unknown>>('/QingliClass/wisdomBean/order/exchange', body)

export function getBeanLog(p: { size?: number; current?: number; searchCount?: boolean | string } = {}) {
  const query = `size=${num(p.size, appConfig.pageSize)}&current=${num(p.current, 1)}` +
    (p.searchCount === undefined ? '' : `&searchCount=${encodeURIComponent(String(p.searchCount))}`)
  return request.get<ReplyEnvelope<PageRecord<unknown>>>('/QingliClass/wisdomBean/log?' + query)
}

export const getBeanOrder = (p: { size?: number; current?: number } = {}) =>
  request.get<ReplyEnvelope<PageRecord<BeanOrder>>>(
    `/QingliClass/wisdomBean/order/getByPage?size=${num(p.size, appConfig.pageSize)}&current=${num(p.current, 1)}&searchCount=true`)
