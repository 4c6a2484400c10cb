/*
 * Tests the order calls down to the platform layer, and the status texts as a plain function.
 * Unlike a test that stubs the request module, this one keeps the real client and mocks only what
 * lies under it: http, storage, ui and events. The assertions therefore see the final method, URL
 * and serialized body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Answers with success at both levels, HTTP status and envelope code, so the awaited calls
// resolve.
vi.mock('@/platform/http', () => ({
  request: vi.fn(async () => ({ statusCode: 200, data: { code: 200 }, header: {} })),
  upload: vi.fn(),
  download: vi.fn(),
}))
vi.mock('@/platform/storage', () => ({ storage: { get: () => 'Bearert', set: vi.fn(), remove: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/events', () => ({ events: { emit: vi.fn() } }))

import * as http from '@/platform/http'
import { apiBaseUrl } from '@/config/env'
import * as order from './order'

/**
 * Reduces the latest http call to method, path and body. The base URL is cut off by its length,
 * and the JSON text is parsed back so that bodies compare as objects; a request without a body
 * yields undefined.
 */
const sent = () => {
  const o = vi.mocked(http.request).mock.lastCall![0]
  return [o.method, o.url.slice(apiBaseUrl.length), o.data === undefined ? undefined : JSON.parse(o.data as string)]
}

// `mockClear` forgets earlier calls but keeps the implementation, so the success reply above still
// applies in every test.
beforeEach(() => vi.mocked(http.request).mockClear())

describe('order API', () => {
  // Status 0 must leave the filter out, and a status given as text must work like a number.
  it.each([
    [{}, 'size=30&current=1'],
    [{ size: 10, current: 2, orderStatus: 0 }, 'size=10&current=2'],
    [{ size: 10, current: 1, orderStatus: 3 }, 'size=10&current=1&orderStatus=3'],
    [{ size: 10, current: 1, orderStatus: '4' }, 'size=10&current=1&orderStatus=4'],
    [{ size: 10, current: 1, refundStatus: [1, 2, 3] }, 'size=10&current=1&refundStatus=1&refundStatus=2&refundStatus=3'],
  ])('getMyOrderPage %j asks for ?%s', async (q, query) => {
    await order.getMyOrderPage(q)
    expect(sent()).toEqual(['GET', `/QingliClass/p/order/getMyOrderPage?${query}`, undefined])
  })

  it.each([
    ['getMyOrderById', () => order.getMyOrderById(7), 'GET', '/QingliClass/p/order/getMyOrderById?orderId=7', undefined],
    ['getDvy', () => order.getDvy('7&x=1'), 'GET', '/QingliClass/p/order/getDvy?orderId=7%26x%3D1', undefined],
    ['cancelOrder', () => order.cancelOrder({ orderId: 7 }), 'PUT', '/QingliClass/p/order/cancelOrder', { orderId: 7 }],
    ['confirmOrder', () => order.confirmOrder({ orderId: 7 }), 'PUT', '/QingliClass/p/order/confirmOrder', { orderId: 7 }],
    ['refound', () => order.refound({ orderId: 7, applyType: 2, reason: '', imgs: [] }), 'POST', '/QingliClass/order/refound',
      { orderId: 7, applyType: 2, reason: '', imgs: [] }],
    ['returnDetail', () => order.returnDetail(7), 'GET', '/QingliClass/order/refound/detail?orderId=7', undefined],
    ['getReturnAddress', () => order.getReturnAddress(7), 'GET', '/QingliClass/order/refound/address?orderId=7', undefined],
  ])('%s', async (_name, run, method, path, body) => {
    await run()
    expect(sent()).toEqual([method, path, body])
  })
})

describe('orderStatusText', () => {
  // The later rows cover the fallbacks: refund status 9 has no text, so the order's own shows;
  // order status 6 has none either and reads ''; a refund text shows even when the order status is
  // null.
  it.each([
    [1, 0, '待支付'],
    [2, 0, '待发货'],
    [3, 0, '待收货'],
    [4, 0, '已完成'],
    [5, 0, '已取消'],
    [3, 1, '申请退款'],
    [4, 2, '退款成功'],
    [4, 3, '退款失败'],
    [4, undefined, '已完成'],
    [4, 9, '已完成'],
    [0, 0, ''],
    [6, 0, ''],
    [undefined, undefined, ''],
    [null, 2, '退款成功'],
  ])('status %s with refund status %s reads "%s"', (status, refund, text) => {
    expect(order.orderStatusText(status, refund)).toBe(text)
  })
})
