// Wisdom beans: the daily sign-in, the bean shop and its orders.
import { Type, type Static } from 'typebox'
import { Count, Id } from './fields.ts'

/** One day of the sign-in calendar. */
export interface SignInDay {
  day: number
  awardNum: number
  /** "MM-DD" */
  date: string
  sign: boolean
}

export type BeanCategory = 1 | 2 | 3

export interface BeanCouponData {
  id: number
  name: string
  subTitle: string
  couponType: number
  cashCondition?: number | string | null
  reduceAmount: number | string
  discount: number
  introduction: string
  shareTimes: number
  validDays: number
  createTime: string
}
export interface BeanVirtualData { name: string; img?: string; effectiveTime: string }
export interface BeanGoodsData { name: string; coverImg?: string; oriPrice: number | string; introduction: string; content: string }

/** A bean-shop product; `data` is the coupon or goods it offers, by `category`. */
export interface BeanProduct {
  wisdomBeanProdId: number
  /** 1 coupon, 2 virtual goods, 3 physical goods */
  category: BeanCategory
  wisdomBeanPrice: number
  /** money on top of the beans, yuan; 0 or empty = beans only */
  price?: number | string | null
  introduction: string
  productId: number
  data?: BeanCouponData | BeanVirtualData | BeanGoodsData | null
}

/** The order an exchange makes. */
export interface BeanOrder {
  id: number
  wisdomBeanProdId: number
  orderNum: string
  buyNum: number
  useBeanNum: number
  /** money part, yuan; above 0 it is paid through the payment step */
  payMoney: number | string | null
  status: number
  reciever: string
  phone: string
  areaId: number
  addr: string
  wayBillNum: string
  payNo: string
  userId: number
  createTime: string
  payTime: string
}

/** Makes the bean order: `addrId` the delivery address (0 for none), `id` the product's `wisdomBeanProdId`. */
export const BeanOrderBody = Type.Object({ addrId: Type.Optional(Type.Union([Count(), Type.Null(), Type.Literal('')])), id: Id() })
export type BeanOrderRequest = Static<typeof BeanOrderBody>

export const BeanExchangeBody = Type.Object({ orderId: Id() })
