/*
 * Checks the coupon rules against a fixed clock, then the share flow with its three outside steps
 * replaced by mocks. The rule table hands one coupon to the shareable, usable and detail page
 * functions together, because the page follows from shareability. The share tests look at both the
 * returned flag and the steps that ran, so a failure has to show its message and leave the menu
 * closed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Coupon } from '@/api/coupon'
import { webUrls } from '@/config/webUrls'
import {
  COUPON_PAGES, detailPageOf, isShareable, isUsable, listTypeOf, MSG_SHARE_FAILED, placeholderCoupon, shareCoupon,
} from './coupon'

/**
 * Months count from 0, so this is noon on 10 May 2026 in local time; passing it in keeps the
 * results independent of the day the tests run.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0)
const coupon = (o: Partial<Coupon>): Coupon => ({
  userCouponId: 7, couponName: '5元优惠券', subTitle: '', reduceAmount: 5, leftShareTimes: 0,
  startDate: '2026-05-01 00:00:00', endDate: '2026-06-01 00:00:00', used: 0, ...o,
})

describe('coupon rules', () => {
  it.each([
    // endDate, leftShareTimes, used -> shareable, usable, detail page
    ['2026-05-10 12:01:00', 2, 0, true, true, COUPON_PAGES.share],
    ['2026-05-10 12:01:00', 0, 0, false, true, COUPON_PAGES.use],
    ['2026-06-01 00:00:00', 1, 1, true, false, COUPON_PAGES.share],
    ['2026-06-01 00:00:00', 0, 1, false, false, COUPON_PAGES.use],
    ['2026-06-01 00:00:00', 0, undefined, false, true, COUPON_PAGES.use],
    ['2026-05-10 12:00:00', 3, 0, false, false, COUPON_PAGES.use],
    ['2026-05-09 23:59:59', 3, 0, false, false, COUPON_PAGES.use],
    ['', 3, 0, false, false, COUPON_PAGES.use],
    ['not a date', 3, 0, false, false, COUPON_PAGES.use],
  ])('ends %s, %s shares left, used %s: shareable %s, usable %s, opens %s', (endDate, leftShareTimes, used, shareable, usable, page) => {
    // The row ending at exactly 12:00:00 is already over, as the comparison with the end is
    // strict. An undefined used turns into NaN, which is not 1, so that coupon stays usable.
    const c = coupon({ endDate, leftShareTimes, used })
    expect(isShareable(c, NOW)).toBe(shareable)
    expect(isUsable(c, NOW)).toBe(usable)
    expect(detailPageOf(c, NOW)).toBe(page)
  })

  it('the placeholder is neither shareable nor usable', () => {
    // Zero shares and used 1 settle both answers, whatever the placeholder's date is read as.
    expect(isShareable(placeholderCoupon(), NOW)).toBe(false)
    expect(isUsable(placeholderCoupon(), NOW)).toBe(false)
  })

  it.each([
    [0, 0], [1, 1], [2, 2], [3, undefined], ['1', 1], ['2', 2], ['3', undefined], ['', 0], [7, 0], [undefined, 0], ['x', 0],
  ])('myType %j asks for type %j', (myType, type) => {
    // Texts go through Number first: '' becomes 0 and 'x' becomes NaN, and both end as type 0.
    expect(listTypeOf(myType)).toBe(type)
  })
})

describe('shareCoupon', () => {
  // The reply is a function so that a rejected promise comes into being only when couponShare is
  // called, inside the try that catches it.
  const steps = (reply: () => Promise<unknown>) => ({
    couponShare: vi.fn(() => reply() as Promise<any>),
    showShare: vi.fn(),
    msg: vi.fn(),
  })

  it('registers the share and opens the menu with the share address', async () => {
    // This id is below 2^53 - 1, so it passes the safe integer check and becomes text without
    // losing digits.
    const s = steps(() => Promise.resolve({ statusCode: 200, data: { code: 200, data: { snowId: 1234567890123456 } } }))
    expect(await shareCoupon(7, s)).toBe(true)
    expect(s.couponShare).toHaveBeenCalledWith({ couponId: 7 })
    expect(s.showShare).toHaveBeenCalledWith({
      strShareUrl: `${webUrls.shareCouponUrl}1234567890123456`,
      strShareTitle: '青栗星课堂',
      strShareSummary: '邀你领取优惠券！',
      strShareImageUrl: '/static/logo/logo_share.png',
    })
    expect(s.msg).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without snowId', () => Promise.resolve({ statusCode: 200, data: { code: 200, data: {} } })],
    ['a refused share', () => Promise.resolve({ statusCode: 400, data: { code: 400, message: '该优惠券不可分享', data: null } })],
    ['a snowId that is no number', () => Promise.resolve({ statusCode: 200, data: { code: 200, data: { snowId: '1&x=2' } } })],
    ['a failed request', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('shows "分享错误" and no menu on %s', async (_name, reply) => {
    const s = steps(reply)
    expect(await shareCoupon(7, s)).toBe(false)
    expect(s.msg).toHaveBeenCalledWith(MSG_SHARE_FAILED)
    expect(s.showShare).not.toHaveBeenCalled()
  })
})
