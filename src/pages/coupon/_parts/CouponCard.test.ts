/*
 * Mounts the card with a coupon and a fixed time, then checks the texts it renders and the events
 * that its button and left part emit. The button appears in three states: share, use, and a grey
 * one that emits neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Coupon } from '@/api/coupon'
import CouponCard from './CouponCard.vue'

const NOW = new Date(2026, 4, 10, 12, 0, 0)
const coupon = (o: Partial<Coupon>): Coupon => ({
  userCouponId: 7, couponName: '5元优惠券', subTitle: '', reduceAmount: 5, leftShareTimes: 0,
  startDate: '2026-05-01 00:00:00', endDate: '2026-06-01 08:30:00', used: 0, ...o,
})
const card = (o: Partial<Coupon>) => mount(CouponCard, { props: { coupon: coupon(o), now: NOW } })
const boxOf = (w: ReturnType<typeof card>) => w.find('.cu-button__box')

describe('CouponCard', () => {
  it('shows a shareable coupon with its shares left and a share button', async () => {
    const w = card({ endDate: '2026-05-10 12:01:00', leftShareTimes: 2 })
    expect(w.find('.coupon-card__amount').text()).toBe('￥5')
    expect(w.find('.coupon-card__shares').text()).toBe('剩余分享次数:2')
    expect(w.find('.coupon-card__end').text()).toBe('有效期至:2026-05-10')
    expect(boxOf(w).text()).toBe('分享')
    await boxOf(w).trigger('click')
    expect(w.emitted()).toHaveProperty('share')
    // A click on the button must not also count as a tap that opens the card.
    expect(w.emitted()).not.toHaveProperty('open')
  })

  it('offers "使用" for a usable coupon that cannot be shared', async () => {
    // The default coupon runs until 1 June and is unused, so zero shares alone turn the button
    // from sharing to using.
    const w = card({ leftShareTimes: 0 })
    expect(w.find('.coupon-card__shares').exists()).toBe(false)
    expect(boxOf(w).text()).toBe('使用')
    await boxOf(w).trigger('click')
    expect(Object.keys(w.emitted())).toContain('use')
  })

  // The expired row keeps 3 shares to show that a passed end date rules out sharing too. The used
  // row relies on the default of 0 shares, since isShareable ignores used.
  it.each([
    ['expired', { endDate: '2026-05-01 00:00:00', leftShareTimes: 3 }],
    ['used', { used: 1 }],
  ])('shows a grey "使用" that does nothing when %s, and its left part still opens', async (_name, o) => {
    const w = card(o)
    expect(boxOf(w).text()).toBe('使用')
    // The DOM may give the colour back as hex or as rgb(), so either form passes.
    expect((boxOf(w).element as HTMLElement).style.background).toMatch(/#e0e0e0|rgb\(224, 224, 224\)/)
    await boxOf(w).trigger('click')
    expect(w.emitted('use')).toBeUndefined()
    expect(w.emitted('share')).toBeUndefined()
    await w.find('.coupon-card__left').trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
