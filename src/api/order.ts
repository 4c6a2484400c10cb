import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import { paramsSerializer } from '@/utils/helpers'

export { addProductOrder } from './shop'

/** One line of an order. */
export interface OrderItem {
  id: number
  orderId: number
  prodId: number
  prodName: string
  /** full picture address */
  pic: string
  /** unit price, yuan */
  price: number | string
  prodCount: number
  reduceAmount: number | string
}

/** A shop order as the server answers it. */
export interface OrderRecord {
  id: number
  orderId: number
  orderNumber: string
  /** 1 to pay, 2 to ship, 3 to receive, 4 done, 5 cancelled */
  status: number
  /** 0 none, 1 asked, 2 refunded, 3 refused; may be missing */
  refundStatus?: number | null
  /** 1 mailed goods, 2 online courseware */
  type: number
  prodName: string
  productNums: number
  total: number | string
  freightAmount: number | string
  reduceAmount: number | string
  actualTotal: number | string
  recivierName: string
  phone: string
  addrFullName: string
  addr: string
  remarks: string
  payType: number
  payNo: string
  createTime: string
  payTime: string
  dvyTime: string
  dvyFlowId: string
  finallyTime: string
  cancelTime: string
  detailList: OrderItem[]
  [field: string]: unknown
}

export interface OrderPageQuery {
  size?: number
  current?: number
  /** sent only when above 0 */
  orderStatus?: number | string
  /** each value is sent under its own `refundStatus` key */
  refundStatus?: readonly number[]
}

/** What the buyer sends to ask for a return or an exchange. */
export interface AfterSalesRequest {
  orderId: number
  /** 2 return with refund, 3 exchange: the number 2 until the user chooses, then the choice's text */
  applyType: number | string
  reason: string
  /** full picture addresses */
  imgs: string[]
}

/** The shop's record of an after-sales request. */
export interface AfterSalesRecord {
  id: number
  orderId: number
  orderItemId: number
  applyType: number
  refundType: number
  status: number
  applyTime: string
  cancelTime: string
  decisionTime: string
  dvyFlowId: string
  goodsNum: number
  handelTime: string
  receiveTime: string
  refundAmount: number | string
  refundSn: string
  refundTime: string
  rejectMessage: string
  rejectTime: string
  shipTime: string
  buyerReason: string
  /** picture addresses joined by "," */
  imgs: string
}

/** Where the goods of a return go. */
export interface ReturnAddress {
  addr: string
  contracts: string
  phone: string
  wechat: string
}

const orderIdQuery = (orderId: number | string) => 'orderId=' + encodeURIComponent(String(orderId))

export function getMyOrderPage(p: OrderPageQuery = {}) {
  let path = '/QingliClass/p/order/getMyOrderPage?' + pagedQuery(p)
  const status = Number(p.orderStatus)
  if (status > 0) path += '&orderStatus=' + status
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
  const refund = refundStatus == null || refundStatus === '' ? undefined : REFUND_STATUS_TEXTS[Number(refundStatus)]
  if (refund) return refund
  return status == null || status === '' ? '' : (ORDER_STATUS_TEXTS[Number(status)] ?? '')
}
