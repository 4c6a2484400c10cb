import type { CouponClaim } from '@/api/coupon'
import type { HttpReply } from '@/platform/http'

/** The coupon number in the records page's query, when it names one. */
export function couponIdOf(query: Record<string, string | undefined>): number | undefined {
  const raw = query.userCouponId?.trim() ?? ''
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/** The claims in a detail reply with code 200; nothing otherwise. */
export function claimsOf(reply: HttpReply<any> | undefined): CouponClaim[] | undefined {
  const body = reply?.data
  if (body?.code !== 200) return undefined
  const list = body.data?.shareList
  return Array.isArray(list) ? list : []
}
