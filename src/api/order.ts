/*
 * Order requests (list, detail, tracking, cancel, confirm, after-sales) plus the text shown for an
 * order's state. Reads by order id share `orderIdQuery`; the writes send the caller's object as
 * the body. `addProductOrder` is passed on from the shop module, so order code can import it from
 * here too.
 */
import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { paramsSerializer } from '@/utils/helpers'
import type {
  AfterSalesRecord, AfterSalesRequest, OrderItem, OrderPageQuery, OrderRecord, ReturnAddress,
} from '../../contract/order'
export type {
  AfterSalesRecord, AfterSalesRequest, OrderItem, OrderPageQuery, OrderRecord, ReturnAddress,
} from '../../contract/order'

export { addProductOrder } from './shop'

const orderIdQuery = (orderId: number | string) => 'orderId=' + encodeURIComponent(String(orderId))

export function getMyOrderPage(p: OrderPageQuery = {}) {
  let path = '/QingliClass/p/order/getMyOrderPage?' + pagedQuery(p)
  // Number() takes both 3 and '4'. A missing status becomes NaN, which fails the comparison below
  // just as 0 does, so neither adds a filter.
  const status = Number(p.orderStatus)
  if (status > 0) path += '&orderStatus=' + status
  // The key is repeated per value: [1, 2, 3] gives `refundStatus=1&refundStatus=2&refundStatus=3`.
  if (Array.isArray(p.refundStatus)) path += '&' + paramsSerializer(p.refundStatus, 'refundStatus')
  return request.get<ReplyEnvelope<PageRecord<OrderRecord>>>(path)
}

export const getMyOrderById = (orderId: number | string) =>
  request.get<ReplyEnvelope<OrderRecord>>('/QingliClass/p/order/getMyOrderById?' + orderIdQuery(orderId))

/** The tracking number, as text. */
export const getDvy = (orderId: number | string) =>
  request.get<ReplyEnvelope<string>>('/QingliClass/p/order/getDvy?' + orderIdQuery(orderId))

export const cancelOrder = (body: { orderId: number }) => request.put<ReplyEnvelope<unknown>>('/QingliClass/p/order/cancelOrder', body)

export const confirmOrder = (body: { orderId: number }) => request.put<ReplyEnvelope<unknown>>('/QingliClass/p/order/confirmOrder', body)

/** `data` may carry a text to show. */
export const refound = (body: AfterSalesRequest) => request.post<ReplyEnvelope<string | null>>('/QingliClass/order/refound', body)

export const returnDetail = (orderId: number | string) =>
  request.get<ReplyEnvelope<AfterSalesRecord>>('/QingliClass/order/refound/detail?' + orderIdQuery(orderId))

/** `data` is null until the shop has taken up the return. */
export const getReturnAddress = (orderId: number | string) =>
  request.get<ReplyEnvelope<ReturnAddress | null>>('/QingliClass/order/refound/address?' + orderIdQuery(orderId))

const ORDER_STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '已完成', 5: '已取消' }
const REFUND_STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '申请退款', 2: '退款成功', 3: '退款失败' }

/** What an order's state reads as: a refund state, when there is one, stands in for the order's. */
export function orderStatusText(status: unknown, refundStatus: unknown): string {
  // Number() would turn null and '' into 0, so both are set aside first as no refund state. Codes
  // without an entry, such as 0 or 9, give undefined and fall through to the order status: (4, 2)
  // reads 退款成功, (4, 0) reads 已完成.
  const refund = refundStatus == null || refundStatus === '' ? undefined : REFUND_STATUS_TEXTS[Number(refundStatus)]
  if (refund) return refund
  return status == null || status === '' ? '' : (ORDER_STATUS_TEXTS[Number(status)] ?? '')
}
