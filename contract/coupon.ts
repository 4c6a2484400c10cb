// Coupons in the wallet and their shares.

/** A coupon the user holds; the same record travels from the wallet to the detail pages. */
export interface Coupon {
  userCouponId: number
  couponName: string
  /** not shown */
  subTitle: string
  /** yuan taken off */
  reduceAmount: number
  /** shares still allowed */
  leftShareTimes: number
  /** "YYYY-MM-DD HH:mm:ss" */
  startDate: string
  endDate: string
  /** 1: used; anything else or nothing: not used */
  used?: number
}

/** One friend's claim through a share of the coupon. */
export interface CouponClaim {
  couponSnowId: number
  reciverPhone: string
  reciverTime: string
}

export interface CouponDetail extends Coupon {
  shareList: CouponClaim[]
}

/** 0 not used, 1 used, 2 expired; leaving it out asks for every coupon. */
export type CouponType = 0 | 1 | 2

export interface CouponListParam {
  size?: number
  current?: number
  type?: CouponType
}
