import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: { method: string; path: string; body?: unknown }[] = []
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  const record = (method: string) => (path: string, body?: unknown) => (calls.push({ method, path, body }), Promise.resolve({}))
  return { ...real, request: { get: record('GET'), post: record('POST') } }
})

const coupon = await import('./coupon')

describe('api/coupon', () => {
  beforeEach(() => { calls.length = 0 })

  it.each([
    ['type 0 is sent', () => coupon.getCouponList({ size: 10, current: 1, type: 0 }), '/QingliClass/userCoupon?size=10&current=1&type=0'],
    ['type 2 is sent', () => coupon.getCouponList({ size: 10, current: 3, type: 2 }), '/QingliClass/userCoupon?size=10&current=3&type=2'],
    ['no type, no defaults given', () => coupon.getCouponList({ size: 0 }), '/QingliClass/userCoupon?size=30&current=1'],
    ['detail', () => coupon.getCouponDetail(1001), '/QingliClass/userCoupon/detail?userCouponId=1001'],
  ])('GET: %s', (_name, call, path) => {
    call()
    expect(calls).toEqual([{ method: 'GET', path, body: undefined }])
  })

  it('couponShare posts the coupon number as couponId', () => {
    coupon.couponShare({ couponId: 1001 })
    expect(calls).toEqual([{ method: 'POST', path: '/QingliClass/userCoupon/share', body: { couponId: 1001 } }])
  })
})
