/*
 * Pins down how the records page's query and a claims reply are read, feeding literal objects to
 * two pure helpers without mounting or mocking anything.
 */
import { describe, expect, it } from 'vitest'
import { claimsOf, couponIdOf } from './claims'

describe('claim records', () => {
  it.each([
    [{ userCouponId: '1001' }, 1001],
    [{ userCouponId: ' 12 ' }, 12],
    [{}, undefined],
    [{ userCouponId: '' }, undefined],
    [{ userCouponId: '0' }, undefined],
    [{ userCouponId: '12abc' }, undefined],
    [{ userCouponId: '-3' }, undefined],
  ])('query %j names coupon %j', (query, id) => {
    expect(couponIdOf(query)).toBe(id)
  })

  it.each([
    ['code 200 with claims', { data: { code: 200, data: { shareList: [{ couponSnowId: 1, reciverPhone: 'p', reciverTime: 't' }] } } }, 1],
    ['code 200 without a list', { data: { code: 200, data: {} } }, 0],
    ['another code', { data: { code: 500, data: { shareList: [{}] } } }, undefined],
  ])('takes the list from %s', (_name, reply, length) => {
    // A refused reply gives undefined while a good reply without a list gives 0, so the length
    // alone tells the two apart.
    expect(claimsOf(reply as any)?.length).toBe(length)
  })
})
