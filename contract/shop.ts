// The shop: products, the checkout and the payment request.
import { Type, type Static } from 'typebox'
import { FreeText, Id } from './fields.ts'

export interface Banner {
  id: number
  introduction: string
  /** full picture address */
  imgUrl: string
  createTime: string
}

export interface ProductCategory {
  id: number
  /** full picture address */
  img: string
  name: string
}

/** One product as the lists show it. */
export interface ProductCard {
  prodId: number
  prodName: string
  coverImg: string
  /** yuan, a number or numeric text */
  price: number | string
  oriPrice: number | string
}

/** One product as the detail shows it. */
export interface Product {
  id: number
  name: string
  type: number
  lessonId: number
  categoryId: number
  introduction: string
  /** server HTML */
  content: string
  coverImg: string
  video: string
  /** picture addresses joined by "," */
  imgs: string
  price: number | string
  oriPrice: number | string
  store: number
  sellNum: number
  createTime: string
}

export interface ProductQuery {
  size?: number
  current?: number
  /** 0: every category */
  categoryId?: number | string
}

/** The order record as the server answers it; the payment page reads these fields. */
export interface ShopOrderRecord {
  id: number
  orderId: number
  orderNumber: string
  status: number
  refundStatus: number
  recivierName: string
  phone: string
  addrFullName: string
  addr: string
  remarks: string
  reduceAmount: number | string
  actualTotal: number | string
  [field: string]: unknown
}

/** The checkout's number box allows 1..10000; the server holds to the same bounds. */
export const BUY_NUM_MAX = 10000
export const REMARKS_MAX = 200
/** Longest receiver field the checkout sends. */
export const DELIVERY_FIELD_MAX = 100

export const OrderDetailItemBody = Type.Object({
  buyNum: Type.Integer({ title: '购买数量', minimum: 1, maximum: BUY_NUM_MAX }),
  prodId: Id('商品'),
})
export type OrderDetailItem = Static<typeof OrderDetailItemBody>

/** What the checkout submits; one product per order. */
export const OrderInformationBody = Type.Object({
  receiverName: FreeText('收货人', DELIVERY_FIELD_MAX),
  phone: FreeText('收货电话', DELIVERY_FIELD_MAX),
  addr: FreeText('详细地址', DELIVERY_FIELD_MAX),
  areaFullName: FreeText('所在地区', DELIVERY_FIELD_MAX),
  // one product per order: the route says so in its own words; the bound only stops a runaway list
  detailList: Type.Array(OrderDetailItemBody, { maxItems: 10 }),
  payType: Type.Literal(1),
  remarks: FreeText('备注', REMARKS_MAX),
})
export type OrderInformation = Static<typeof OrderInformationBody>

export const PayBody = Type.Object({
  orderId: Id('订单'),
  /** 2 shop order, 1 wisdom-bean order */
  orderType: Type.Union([Type.Literal(1), Type.Literal(2)]),
  /** 1 is Alipay, the only kind */
  payType: Type.Literal(1),
})
export type PayRequest = Static<typeof PayBody>
