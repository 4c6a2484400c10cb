/*
 * Checks the slices, fallbacks and size cap of `page`, mostly on a list where each value equals
 * its position.
 */
import { describe, expect, it } from 'vitest'
import { page } from './paging.ts'

const list = Array.from({ length: 65 }, (_, i) => i + 1)

describe('page', () => {
  // Zero, negative or non-numeric values fall back to 30 and 1; page 3 starts at index 60, leaving
  // five records.
  it.each([
    [{}, 30, 1, [1, 30]],
    [{ size: '10', current: '2' }, 10, 2, [11, 20]],
    [{ size: 0, current: 0 }, 30, 1, [1, 30]],
    [{ size: 'x', current: '-3' }, 30, 1, [1, 30]],
    [{ size: 30, current: 3 }, 30, 3, [61, 65]],
  ])('%j gives size %i page %i', (q, size, current, [first, last]) => {
    const r = page(list, q)
    expect(r).toMatchObject({ size, current, total: 65 })
    expect(r.records[0]).toBe(first)
    expect(r.records.at(-1)).toBe(last)
  })

  it('answers an empty page past the end, with the total', () => {
    // Start is (9 - 1) * 30 = 240, beyond 65.
    expect(page(list, { current: 9 })).toMatchObject({ records: [], total: 65, pages: 3 })
  })

  it('caps a huge page size', () => {
    // The list must exceed 500 items, or its own length would limit the page.
    expect(page(Array(10_000).fill(0), { size: 1e9 }).records.length).toBe(500)
  })
})
