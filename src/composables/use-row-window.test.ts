/*
 * Checks the arithmetic behind the row window without a DOM: which rows cover a span, what an
 * unmeasured row counts as, and how far one step may move the rendered range. Ranges are half
 * open, and `before` and `after` are the px of the rows left out on each side.
 */
import { describe, expect, it } from 'vitest'
import { meanPitch, rowRange, stepTowards, type RowRange } from './use-row-window'

const tens = (n: number) => Array.from({ length: n }, () => 10)

describe('rowRange', () => {
  // Columns are title, pitch, count, estimate, lo, hi, least and range. In the estimate case rows
  // 0 and 1 end at 10 and 20, before lo 25, so start is 2; row 2 reaches 30 and row 3, taken as 30
  // px, reaches 60, past hi 40, so end is 4.
  it.each([
    ['a short list whole', tens(5), 5, 10, -100, 1000, 0, { start: 0, end: 5, before: 0, after: 0 }],
    ['the rows over the span, room for the rest', tens(100), 100, 10, 200, 300, 0, { start: 20, end: 30, before: 200, after: 700 }],
    ['a row ending where the span starts is left out', tens(100), 100, 10, 200, 201, 0, { start: 20, end: 21, before: 200, after: 790 }],
    ['rows never measured count as the estimate', [10, 10, 10], 10, 30, 25, 40, 0, { start: 2, end: 4, before: 20, after: 6 * 30 }],
    ['rows of different heights', [50, 10, 10, 80, 10], 5, 10, 55, 75, 0, { start: 1, end: 4, before: 50, after: 10 }],
    ['at least `least` rows, taken after the span', tens(100), 100, 10, 200, 210, 5, { start: 20, end: 25, before: 200, after: 750 }],
    ['at least `least` rows, taken before it at the end', tens(100), 100, 10, 990, 1200, 5, { start: 95, end: 100, before: 950, after: 0 }],
    ['the last row past the end of the rows', tens(10), 10, 10, 500, 800, 0, { start: 9, end: 10, before: 90, after: 0 }],
  ])('%s', (_, pitch, count, estimate, lo, hi, least, range) => {
    expect(rowRange(pitch, count, estimate, lo, hi, least)).toEqual(range)
  })
})

describe('meanPitch', () => {
  // Zeros mark unmeasured rows: (40 + 60) / 2 = 50, where counting them would give 25.
  it('averages the measured rows only, and falls back while none is', () => {
    expect(meanPitch([40, 0, 60, 0], 1)).toBe(50)
    expect(meanPitch([], 7)).toBe(7)
  })
})

describe('stepTowards', () => {
  const r = (start: number, end: number): RowRange => ({ start, end, before: start * 10, after: (100 - end) * 10 })
  // Columns are title, now, wanted, seen, most and next. In the first case five more rows of 10 px
  // use up the 50 px allowed, so end goes from 10 to 15, not to 30.
  it.each([
    ['grows by at most `most` px after the rows shown', r(0, 10), r(0, 30), r(0, 5), 50, r(0, 15)],
    ['grows by at most `most` px before them', r(20, 40), r(10, 40), r(22, 30), 30, r(17, 40)],
    ['brings every row on screen whatever it costs', r(0, 10), r(0, 30), r(8, 20), 0, r(0, 20)],
    ['gives up rows at once', r(0, 30), r(5, 25), r(10, 15), 0, r(5, 25)],
    ['takes the wanted rows at once once the old ones are off screen', r(0, 10), r(40, 70), r(50, 60), 0, r(40, 70)],
    ['takes the wanted rows when they are near', r(0, 10), r(0, 12), r(0, 5), 50, r(0, 12)],
  ])('%s', (_, now, wanted, seen, most, next) => {
    expect(stepTowards(now, wanted, seen, tens(100), 100, 10, most)).toEqual(next)
  })
})
