/*
 * Checks how replies become the records and total that tell the paged list whether to ask again,
 * and when a picture or former price gives way. Each case calls one pure function on hand-built
 * values, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { pictureOr, productPageOf, searchPageOf, showsOriPrice } from './product-list'

const reply = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ prodId: i }))

describe('product lists', () => {
  it.each([
    ['a short page ends the list', rows(3), 13, 0],
    ['a full page goes on to the total', rows(10), 13, 13],
    ['a full page without a total leaves room for more', rows(10), undefined, Number.POSITIVE_INFINITY],
    ['an empty page ends the list', [], 13, 0],
  ])('productPageOf: %s', (_case, records, total, expected) => {
    // With size 10, 3 rows give total 0 although the server says 13.
    expect(productPageOf(reply({ records, total }), 10)?.total).toBe(expected)
  })

  it('takes the whole search answer as the last page, 100 or more included', () => {
    expect(searchPageOf(reply(rows(120)))).toEqual({ records: rows(120), total: 0 })
    expect(searchPageOf(reply(null))).toBeNull()
  })

  it.each([
    ['http://x.cn/a.png', 'http://x.cn/a.png'],
    ['0123456789', '/f.png'],
    ['', '/f.png'],
    [null, '/f.png'],
  ])('pictureOr(%s)', (url, shown) => {
    // The limit is exclusive: '0123456789' has exactly 10 characters and falls back.
    expect(pictureOr(url, 10, '/f.png')).toBe(shown)
  })

  it.each([
    [12.5, '12.50', false],
    [12, 12.5, true],
    ['13', 12, false],
  ])('price %s against former %s shows the former: %s', (price, ori, shown) => {
    expect(showsOriPrice(price, ori)).toBe(shown)
  })
})
