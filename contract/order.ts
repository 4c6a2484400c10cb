// The buyer's shop orders and after-sales requests.
import { Type, type Static } from 'typebox'
import { ADDRESS_MAX, FreeText, Id, IdValue } from './fields.ts'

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

export const REASON_MAX = 500
export const MSG_BAD_PICTURE = '图片格式不正确'
/** The request page has no limit of its own; the server stops a runaway list. */
export const AFTER_SALES_PICTURES_MAX = 50

export const OrderIdBody = Type.Object({ orderId: Id() })

/** What the buyer sends to ask for a return or an exchange. */
export const AfterSalesBody = Type.Object({
  orderId: Id(),
  /** 2 return with refund, 3 exchange: the number 2 until the user chooses, then the choice's text */
  applyType: IdValue('售后类型'),
  reason: FreeText('原因', REASON_MAX),
  /** full picture addresses */
  imgs: Type.Array(Type.String({ maxLength: ADDRESS_MAX }), { errorMessage: MSG_BAD_PICTURE, maxItems: AFTER_SALES_PICTURES_MAX }),
})
export type AfterSalesRequest = Static<typeof AfterSalesBody>
