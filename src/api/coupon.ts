/*
 * Lists the user's coupons, reads one coupon and registers shares, through the shared client.
 * Paging defaults come from `pagedQuery`; the type filter is added here.
 */
import { pagedQuery, request, type PageRecord, type ReplyEnvelope } from '@/common/request'
import type { Coupon, CouponClaim, CouponDetail, CouponListParam, CouponType } from '../../contract/coupon'
export type { Coupon, CouponClaim, CouponDetail, CouponListParam, CouponType } from '../../contract/coupon'

const BASE = '/QingliClass/userCoupon'

/**
 * Type 0 is a real filter value, so the test is for an integer, not for truthiness: 0 adds
 * `&type=0`, a missing type adds nothing.
 */
export const getCouponList = (p: CouponListParam = {}) =>
  request.get<ReplyEnvelope<PageRecord<Coupon>>>(
    `${BASE}?${pagedQuery({ size: p.size, current: p.current })}` + (Number.isInteger(p.type) ? `&type=${p.type}` : ''),
  )

export const getCouponDetail = (userCouponId: number) =>
  request.get<ReplyEnvelope<CouponDetail>>(`${BASE}/detail?userCouponId=${encodeURIComponent(String(userCouponId))}`)

/** Registers one share of the coupon; `snowId` completes the share address. */
export const couponShare = (o: { couponId: number }) =>
  request.post<ReplyEnvelope<{ snowId: number }>>(`${BASE}/share`, o)
