import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'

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

const BASE = '/QingliClass/userCoupon'

export const getCouponList = (p: CouponListParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<Coupon>>>(
    `${BASE}?${pagedQuery({ size: p.size, current: p.current })}` + (Number.isInteger(p.type) ? `&type=${p.type}` : ''),
  )

export const getCouponDetail = (userCouponId: number) =>
  request.get<ReplyEnvelope<CouponDetail>>(`${BASE}/detail?userCouponId=${encodeURIComponent(String(userCouponId))}`)

/** Registers one share of the coupon; `snowId` completes the share address. */
export const couponShare = (o: { couponId: number }) =>
  request.post<ReplyEnvelope<{ snowId: number }>>(`${BASE}/share`, o)
