/*
 * Pins the order card's pure rules with tables: which buttons a status pair yields, which filter a
 * tab sends, which tab a query opens and when an item falls back to the placeholder picture.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, firstTab, itemPicture, tabFilter } from './order-card'

describe('cardButtons', () => {
  // The null and undefined rows matter because Number(null) is 0; without the explicit check,
  // status 3 with null would gain 查看物流.
  it.each([
    [1, 0, ['订单详情', '取消订单', '立即支付']],
    [2, 0, ['订单详情']],
    [3, 0, ['订单详情', '查看物流', '确认收货']],
    [3, 1, ['订单详情', '确认收货', '退货详情']],
    [4, 0, ['订单详情', '查看物流', '申请售后']],
    [4, 2, ['订单详情', '退货详情']],
    [4, undefined, ['订单详情']],
    [3, null, ['订单详情', '确认收货']],
    [5, 0, ['订单详情']],
  ])('status %s, refund status %s: %j', (status, refundStatus, texts) => {
    expect(cardButtons({ status: status as number, refundStatus }).map((b) => b.text)).toEqual(texts)
  })

  it('marks cancel as a warning and pay and confirm as the main actions', () => {
    expect(cardButtons({ status: 1, refundStatus: 0 }).map((b) => b.look)).toEqual(['plain', 'warn', 'main'])
    expect(cardButtons({ status: 3, refundStatus: 0 }).at(-1)?.look).toBe('main')
  })
})

describe('tabs', () => {
  it.each([
    [0, {}],
    [1, { orderStatus: 3 }],
    [2, { orderStatus: 4 }],
    [3, { refundStatus: [1, 2, 3] }],
    [7, {}],
    ['x', {}],
  ])('tab %s filters %j', (tab, filter) => {
    expect(tabFilter(tab)).toEqual(filter)
  })

  // The value 4 is one past the last tab index, and a missing or non-numeric value becomes NaN, so
  // both fall back to 0.
  it.each([
    [{}, 0],
    [{ orderStatus: '2' }, 2],
    [{ orderStatus: '4' }, 0],
    [{ orderStatus: '-1' }, 0],
    [{ orderStatus: 'abc' }, 0],
  ])('query %j opens tab %i', (q, tab) => {
    expect(firstTab(q)).toBe(tab)
  })
})

describe('itemPicture', () => {
  // The digits are exactly 10 characters long, and an address needs more than 10 to be used.
  it.each([
    ['http://x/images/a.png', 'http://x/images/a.png'],
    ['0123456789', '/static/no-img.jpg'],
    ['', '/static/no-img.jpg'],
    [undefined, '/static/no-img.jpg'],
  ])('%s shows %s', (pic, shown) => {
    expect(itemPicture(pic)).toBe(shown)
  })
})
