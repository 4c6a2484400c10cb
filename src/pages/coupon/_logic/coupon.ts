import type { Coupon, CouponType } from '@/api/coupon'
import type { HttpReply } from '@/platform/http'
import type { ShareContent } from '@/common/share'
import { webUrls } from '@/config/webUrls'
import { toDate } from '@/utils/date'

export const COUPON_PAGES = {
  use: '/pages/coupon/use',
  share: '/pages/coupon/share',
  record: '/pages/coupon/record',
  market: '/pages/market/index',
  home: '/pages/index/index',
  wallet: '/pages/coupon/index',
} as const

export const MSG_SHARE_FAILED = '分享错误'
/** the background of a button whose action is no longer open */
export const DISABLED_BUTTON_BG = '#e0e0e0'

const PLACEHOLDER_DATE = '0000-00-01 00:00:00'

/** What a detail page holds until the wallet's record arrives: neither button is active with it. */
export function placeholderCoupon(): Coupon {
  return {
    userCouponId: 0,
    couponName: '',
    subTitle: '0',
    reduceAmount: 0,
    leftShareTimes: 0,
    startDate: PLACEHOLDER_DATE,
    endDate: PLACEHOLDER_DATE,
    used: 1,
  }
}

/** An end date that cannot be read counts as passed: such a coupon is neither shared nor used. */
function isBeforeEnd(c: Pick<Coupon, 'endDate'>, now: Date): boolean {
  const end = toDate(c.endDate)
  return !!end && now.getTime() < end.getTime()
}

export function isShareable(c: Pick<Coupon, 'endDate' | 'leftShareTimes'>, now = new Date()): boolean {
  return isBeforeEnd(c, now) && Number(c.leftShareTimes) > 0
}

export function isUsable(c: Pick<Coupon, 'endDate' | 'used'>, now = new Date()): boolean {
  return isBeforeEnd(c, now) && Number(c.used) !== 1
}

/** The list request's type for a list's `myType`: 1 and 2 as they are, 3 none, 0 for anything else. */
export function listTypeOf(myType: unknown): CouponType | undefined {
  const n = typeof myType === 'number' || typeof myType === 'string' ? Number(myType) : 0
  if (n === 1 || n === 2) return n
  return n === 3 ? undefined : 0
}

/** The detail page a tap on a card opens. */
export function detailPageOf(c: Coupon, now = new Date()): string {
  return isShareable(c, now) ? COUPON_PAGES.share : COUPON_PAGES.use
}

/** The share's id from a `couponShare` reply, when it carries one. */
export function snowIdOf(reply: HttpReply<any> | undefined): string | undefined {
  const id = reply?.data?.data?.snowId
  if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) return String(id)
  if (typeof id === 'string' && /^\d+$/.test(id)) return id
  return undefined
}

export function shareContentOf(snowId: string): ShareContent {
  return {
    strShareUrl: webUrls.shareCouponUrl + encodeURIComponent(snowId),
    strShareTitle: '青栗星课堂',
    strShareSummary: '邀你领取优惠券！',
    strShareImageUrl: '/static/logo/logo_share.png',
  }
}

export interface ShareSteps {
  couponShare: (o: { couponId: number }) => Promise<HttpReply<any>>
  showShare: (content: ShareContent) => void
  msg: (text: string) => void
}

/**
 * Registers a share of the coupon and opens the share menu with its address. A failed request or a
 * reply without the share's id opens nothing and says so; the API client has shown its own message.
 */
export async function shareCoupon(userCouponId: number, steps: ShareSteps): Promise<boolean> {
  let snowId: string | undefined
  try {
    snowId = snowIdOf(await steps.couponShare({ couponId: userCouponId }))
  } catch {
    snowId = undefined
  }
  if (!snowId) {
    steps.msg(MSG_SHARE_FAILED)
    return false
  }
  steps.showShare(shareContentOf(snowId))
  return true
}
